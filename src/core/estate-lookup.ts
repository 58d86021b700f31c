import { CommonService } from './common.service';
import { getBy } from './endpoint';
import { QueryValue, query } from './query';
import { ServerAnswer, pageRows } from './server-answer';
import { listPage } from './list-page-check';

/** An estate as the server describes it; every field may be absent or null. */
export interface EstateRecord {
  estateName?: string | null;
  street?: string | null;
  community?: string | null;
  company?: string | null;
  manager?: string | null;
  areaUp?: number | string | null;
  areaSet?: number | string | null;
  areaDown?: number | string | null;
  type?: string | null;
  buildings?: number | string | null;
  cost?: number | string | null;
  shortName?: string | null;
  address?: string | null;
  [field: string]: unknown;
}

const ESTATES_PATH = 'wuye/wyhousingestate/list_app';

/** Estates by a query of their fields (a name, an area), in the order given. */
export const estates = getBy(
  (fields: Readonly<Record<string, QueryValue>>) => `${ESTATES_PATH}?${query(fields)}`,
  listPage<EstateRecord>(),
);

/**
 * The record of an estate by its name. The server matches names loosely,
 * so the row whose name is exactly the one asked for wins; the first row
 * only when none is. `estate` is undefined when the server holds none;
 * on a failed answer the caller reads `answer.code` and `answer.msg`.
 */
export function lookupEstate(
  common: CommonService,
  name: string,
  done: (estate: EstateRecord | undefined, answer: ServerAnswer) => void,
): void {
  const wanted = name ?? '';
  common.get(estates({ estate_name: wanted }), -1, (res) => {
    const rows = (res.code === 0 ? pageRows(res) : []).filter((r): r is EstateRecord => !!r && typeof r === 'object');
    done(rows.find((r) => r.estateName !== undefined && r.estateName !== null && String(r.estateName) === wanted) ?? rows[0], res);
  });
}
