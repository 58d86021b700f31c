/*
 * Defines the requests for repair reports: two lists, one record, and the posts that file, rate
 * and handle a report, plus a photo upload. Answers are checked as a list page, as an object under
 * `wyRepair`, or by `plain`.
 */
import { isObject, plain, record } from '../../core/answer-check';
import { getBy, postTo } from '../../core/endpoint';
import { QueryValue, query, segment } from '../../core/query';
import { RepairRecord } from './repair-record';
import { listPage } from '../../core/list-page-check';
import { uploadTo } from '../../core/upload-endpoint';

/**
 * Both lists share this path and differ in their filter: `house_id` for one house, `village` for a
 * whole estate.
 */
const REPAIRS = 'wuye/wyrepair/list_app';

/** An owner's repairs of one house, newest first, 20 a page. */
export const houseRepairs = getBy(
  (houseId: QueryValue, page: number) => `${REPAIRS}?${query({ sidx: 'create_date', order: 'desc', limit: 20, page, house_id: houseId })}`,
  listPage<RepairRecord>(),
);

/** Every repair of an estate, in one page. */
export const estateRepairs = getBy(
  (village: string) => `${REPAIRS}?${query({ sidx: 'create_date', order: 'desc', limit: 2000, village })}`,
  listPage<RepairRecord>(),
);

/**
 * The id is part of the path here, not a query field, hence `segment` instead of `query`.
 */
export const repairInfo = getBy((id: QueryValue) => `wuye/wyrepair/info_app/${segment(id)}`, record('wyRepair', isObject<RepairRecord>));

export const FILE_REPAIR = postTo('wuye/wyrepair/save_app', plain);
export const REPAIR_PHOTO = uploadTo('wuye/wyrepair/upload_app');
export const RATE_REPAIR = postTo('wuye/wyrepair/add_score_app', plain);
export const HANDLE_REPAIR = postTo('wuye/wyrepair/handle_app', plain);
