/** A picture of the gallery, with the title it shows under it. */
export interface ViewerPhoto {
  url: string;
  title: string;
}
