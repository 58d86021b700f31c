import { estates } from '../../core/estate-lookup';
import { QueryValue } from '../../core/query';

/** The area filters an area list may send; the filter key is the scope's type. */
const AREA_FILTERS = ['street', 'community', 'company'] as const;

/**
 * One page of an area's estates: the whole area in one page of 2000, with
 * the filter of the scope; types 1 and 2 (empty type) send none and get
 * every estate.
 */
export function areaListRequest(page: number, address: string | null | undefined, type: string | null | undefined) {
  const fields: Record<string, QueryValue> = { sidx: "''", order: 'desc', limit: 2000, page };
  const filter = AREA_FILTERS.find((f) => f === type);
  if (filter) fields[filter] = address ?? '';
  return estates(fields);
}
