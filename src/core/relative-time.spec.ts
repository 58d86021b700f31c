/*
 * Checks the relative texts of message times and the parsing of server times beneath them. Every
 * formatMsgTime call gets an explicit now, so results don't depend on the day of the run. Texts
 * come from an age in milliseconds or are spelled out where the digits matter.
 */
import { datePart, formatMsgTime, parseServerTime } from './relative-time';

const NOW = new Date(2024, 5, 20, 12, 0, 0); // 20 June 2024, 12:00:00 local
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The server's text for a moment `ms` before NOW. */
function ago(ms: number, now = NOW): string {
  const t = new Date(now.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from local parts because parseServerTime reads them back as local; getMonth counts from
  // 0, hence the + 1.
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
}

describe('formatMsgTime', () => {
  const JAN_10 = new Date(2024, 0, 10, 8, 0, 0);
  // Limits are inclusive: 3,600,000 ms still reads as 60 minutes, one second more as 1 hour. 90
  // seconds is 1.5 minutes, which Math.round takes to 2. Rows without a fourth item use NOW.
  it.each<[string, string, string, Date?]>([
    ['the same second', ago(0), '刚刚'],
    ['60 seconds old', ago(60 * SECOND), '刚刚'],
    ['61 seconds old', ago(61 * SECOND), '1分钟前'],
    ['90 seconds old rounds half up', ago(90 * SECOND), '2分钟前'],
    ['exactly one hour', ago(HOUR), '60分钟前'],
    ['one hour and a second', ago(HOUR + SECOND), '1小时前'],
    ['exactly 24 hours', ago(DAY), '24小时前'],
    ['24 hours and a second', ago(DAY + SECOND), '1天前'],
    ['36 hours', ago(36 * HOUR), '2天前'],
    ['exactly 15 days', ago(15 * DAY), '15天前'],
    ['16 days, this year: month-day without leading zeros', '2024-06-04 09:07:05', '6-4 9:7'],
    ['16 days back across the new year', ago(16 * DAY, JAN_10), '2023-12-25 8:0', JAN_10],
    ['another year', '2018-03-05 09:07:00', '2018-3-5 9:7'],
    ['two minutes in the future', '2024-06-20 12:02:00', '刚刚'],
    ['without seconds', '2024-06-20 11:30', '30分钟前'],
    ['a date alone is its midnight', '2024-06-20', '12小时前'],
    ['iOS-style slashes mean the same date', '2024/06/20 10:00:00', '2小时前'],
  ])('%s: "%s" reads "%s"', (_case, text, expected, now = NOW) => {
    expect(formatMsgTime(text, now)).toBe(expected);
  });

  it('drops the milliseconds of now before comparing', () => {
    // The text is 60,900 ms old; only with the 900 dropped does it stay within the 60,000 ms
    // limit.
    const now = new Date(2024, 5, 20, 12, 1, 0, 900);
    expect(formatMsgTime('2024-06-20 12:00:00', now)).toBe('刚刚');
  });

  // Date would turn 30 February into 1 March, so the parser compares month and day afterwards;
  // hour 24 is refused before that.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['words', '昨天下午'],
    ['a day that does not exist', '2024-02-30 10:00:00'],
    ['a month that does not exist', '2024-13-01 10:00:00'],
    ['an hour that does not exist', '2024-06-20 24:00:00'],
    ['a minute that does not exist', '2024-06-20 10:60:00'],
    ['null', null],
    ['a number', 1718856000000],
    ['absent', undefined],
  ])('%s reads "未知"', (_case, text) => {
    expect(formatMsgTime(text, NOW)).toBe('未知');
  });
});

describe('server times', () => {
  it('are read as local time', () => {
    expect(parseServerTime('2024-06-20 08:15:30')?.getTime()).toBe(new Date(2024, 5, 20, 8, 15, 30).getTime());
  });

  it.each<[unknown, string | undefined]>([
    ['2024-06-20 08:15:30', '2024-06-20'],
    ['2024-06-20', '2024-06-20'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the date part of %j is %j', (text, expected) => {
    expect(datePart(text)).toBe(expected);
  });
});
