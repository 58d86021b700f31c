/** Whether a strip entry names a picture: not empty, null or the text "undefined". */
export function isPictureEntry(entry: unknown): entry is string {
  return entry !== null && entry !== undefined && entry !== '' && entry !== 'undefined';
}
