/** One aerial panorama of an estate; the viewer gets the whole record. */
export interface PanoramaEntry {
  name?: string | null;
  address?: string | null;
  panoid: string;
  [field: string]: unknown;
}
