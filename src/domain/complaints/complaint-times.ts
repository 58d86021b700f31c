import { parseServerTime } from '../../core/relative-time';

const DAY_MS = 86_400_000;
const DAY_ONLY = /^\s*\d{4}[-/]\d{1,2}[-/]\d{1,2}\s*$/;

/** True when `now` is strictly later than the filing time plus `days` days of 24 hours; false when unreadable. */
export function filedMoreThan(problemTime: unknown, days: number, now: Date): boolean {
  const filed = parseServerTime(problemTime);
  return !!filed && now.getTime() > filed.getTime() + days * DAY_MS;
}

/**
 * True when a deadline lies strictly before `now`. A deadline given as a day
 * lasts to the end of that day; an empty or unreadable one never passes.
 */
export function deadlinePassed(deadline: unknown, now: Date): boolean {
  const at = parseServerTime(deadline);
  if (!at) return false;
  if (DAY_ONLY.test(String(deadline))) {
    const nextDay = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1);
    return now.getTime() >= nextDay.getTime();
  }
  return at.getTime() < now.getTime();
}
