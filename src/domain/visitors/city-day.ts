const DAY_MS = 86_400_000;
const CITY_OFFSET_MS = 8 * 3_600_000;

/**
 * A day of the city's calendar (UTC+8) as "YYYY-MM-DD", `offset` days from
 * `now`, whatever zone the phone is set to.
 */
export function cityDay(offset = 0, now: number = Date.now()): string {
  return new Date(now + CITY_OFFSET_MS + offset * DAY_MS).toISOString().slice(0, 10);
}
