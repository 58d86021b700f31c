import { CommonService } from './common.service';
import { ServerAnswer } from './server-answer';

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
  common.get(`wuye/wyhousingestate/list_app?estate_name=${encodeURIComponent(name ?? '')}`, -1, (res) => {
    const rows: EstateRecord[] = res.code === 0 && Array.isArray(res['page']?.list) ? res['page'].list : [];
    done(rows.find((r) => r?.estateName === name) ?? rows[0], res);
  });
}
