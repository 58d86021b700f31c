/**
 * Reads "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" (also with
 * "/" or "T") by position as local time; undefined when it is not one.
 */
export function parseServerTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  // Out-of-range parts would roll over into a neighbouring time instead of failing.
  if (+h > 23 || +mi > 59 || +s > 59) return undefined;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return date.getMonth() === +mo - 1 && date.getDate() === +d ? date : undefined;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The message list's relative time text. */
export function formatMsgTime(text: unknown, now: Date = new Date()): string {
  const t = parseServerTime(text);
  if (!t) return '未知';
  const d = Math.floor(now.getTime() / 1000) * 1000 - t.getTime();
  if (d <= MINUTE) return '刚刚';
  if (d <= HOUR) return `${Math.round(d / MINUTE)}分钟前`;
  if (d <= DAY) return `${Math.round(d / HOUR)}小时前`;
  if (d <= 15 * DAY) return `${Math.round(d / DAY)}天前`;
  const md = `${t.getMonth() + 1}-${t.getDate()} ${t.getHours()}:${t.getMinutes()}`;
  return t.getFullYear() === now.getFullYear() ? md : `${t.getFullYear()}-${md}`;
}

/** The date part of a server date-time, cut by position: "YYYY-MM-DD". */
export function datePart(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return `${text.slice(0, 4)}-${text.slice(5, 7)}-${text.slice(8, 10)}`;
}
