import { segment } from '../../core/query';
/** One car park on the map. */
export interface SampleParkingMarker {
  /** Degrees. */
  latitude: number;
  longitude: number;
  estateName: string;
  totalSpaces: number;
  freeSpaces: number;
}

/** The deployment's values of the parking map. */
export const CAR_SHARE_SETTINGS = {
  center: { latitude: 39.1256, longitude: 117.1909 },
  initialZoom: 15,
  locateZoomCap: 16,
  parks: [
    { latitude: 39.1281, longitude: 117.1879, estateName: '阳光花园', totalSpaces: 1306, freeSpaces: 305 },
    { latitude: 39.1229, longitude: 117.1939, estateName: '翠湖苑', totalSpaces: 867, freeSpaces: 105 },
  ] satisfies SampleParkingMarker[],
} as const;

/** The tile layers drawn together for each base layer, annotation above its base. */
export const BASE_LAYERS = [
  { label: '天地图地图', layers: ['vec', 'cva'] },
  { label: '天地图影像', layers: ['img', 'cia'] },
] as const;

/**
 * The GetTile address of one tile layer with the `{z}`, `{y}` and `{x}` slots
 * left for the map view; `{s}` in the host stays for the subdomain.
 */
export function tileUrlTemplate(host: string, layer: string, token: string): string {
  const l = segment(layer);
  return (
    `${host}/${l}_w/wmts?SERVICE=WMTS&REQUEST=GetTile&VERSION=1.0.0&LAYER=${l}` +
    `&STYLE=default&TILEMATRIXSET=w&FORMAT=tiles&TILEMATRIX={z}&TILEROW={y}&TILECOL={x}&tk=${segment(token)}`
  );
}

/** One address template per subdomain, over which the tile requests spread. */
export function tileUrls(host: string, subdomains: readonly string[], layer: string, token: string): string[] {
  const template = tileUrlTemplate(host, layer, token);
  const list = subdomains.length ? subdomains : [''];
  return list.map((s) => template.split('{s}').join(segment(s)));
}
