/*
 * How the estate, company and manager records show their fields: absent or
 * null is "-", anything else its text as the server sent it — an empty text
 * stays empty and 0 stays "0"; no unit is converted.
 */

export type FieldValue = unknown;

const isSet = (v: FieldValue) => v !== undefined && v !== null;

export function fieldText(v: FieldValue): string {
  return isSet(v) ? String(v) : '-';
}

/** A company's standing: 0 normal, 1 blacklisted; another value shows nothing. */
export function stainText(v: FieldValue): string {
  if (!isSet(v)) return '-';
  return ({ '0': '正常', '1': '黑名单' } as Record<string, string>)[String(v)] ?? '';
}

/** A manager's state: 0 active, anything else deregistered. */
export function stateText(v: FieldValue): string {
  if (!isSet(v)) return '-';
  return String(v) === '0' ? '正常' : '已注销';
}

/** Above-ground area with its resettlement part, e.g. 850m²（其中安置房120m²）. */
export function areaUpText(areaUp: FieldValue, areaSet: FieldValue): string {
  if (!isSet(areaUp)) return '-';
  return `${areaUp}m²${isSet(areaSet) ? `（其中安置房${areaSet}m²）` : ''}`;
}

export function areaText(v: FieldValue): string {
  return isSet(v) ? `${v}m²` : '-';
}

/** The first 7 characters of a start date: the year and month of "2019-03-15". */
export function startMonth(startDate: FieldValue): string | undefined {
  return isSet(startDate) ? String(startDate).slice(0, 7) : undefined;
}

/** One labelled row of a record page. */
export interface RecordRow<T> {
  label: string;
  text: (record: T) => string;
}
