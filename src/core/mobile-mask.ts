/** First three characters, four asterisks, then characters eight to eleven. */
export function protectMobile(mobile: unknown): string {
  const s = mobile === null || mobile === undefined ? '' : String(mobile);
  return s.substring(0, 3) + '****' + s.substring(7, 11);
}
