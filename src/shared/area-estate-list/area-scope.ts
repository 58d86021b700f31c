/** The area filters an area list may send; the filter key is the scope's type. */
const AREA_FILTERS = ['street', 'community', 'company'] as const;

const PATH = 'wuye/wyhousingestate/list_app';

/**
 * One page of an area's estates: the whole area in one page of 2000, with
 * the filter of the scope; types 1 and 2 (empty type) send none and get
 * every estate.
 */
export function areaListPath(page: number, address: string | null | undefined, type: string | null | undefined): string {
  const query: [string, string | number][] = [
    ['sidx', "''"],
    ['order', 'desc'],
    ['limit', 2000],
    ['page', page],
  ];
  const filter = AREA_FILTERS.find((f) => f === type);
  if (filter) query.push([filter, address ?? '']);
  return `${PATH}?${query.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
}
