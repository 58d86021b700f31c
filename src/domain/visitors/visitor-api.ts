import { plain } from '../../core/answer-check';
import { getBy, postTo } from '../../core/endpoint';
import { QueryValue, query } from '../../core/query';
import { VisitorPass } from './visitor-pass';
import { listPage } from '../../core/list-page-check';

function visitorList(path: string, isArrived: 0 | 1) {
  return getBy(
    (userId: QueryValue, page: number) =>
      `${path}?${query({ sidx: 'create_date', order: 'desc', limit: 20, page, user_id: userId, is_arrived: isArrived })}`,
    listPage<VisitorPass>(),
  );
}

/** An owner's passes of visitors still to come, and of those who came, 20 a page. */
export const awaitedVisitors = visitorList('wuye/wyvisitor/list_noarrive_app', 0);
export const arrivedVisitors = visitorList('wuye/wyvisitor/list_arrive_app', 1);

/** The body is the ids of the passes to delete. */
export const DELETE_AWAITED = postTo('wuye/wyvisitor/delete_noarrive_app', plain);
export const DELETE_ARRIVED = postTo('wuye/wyvisitor/delete_arrive_app', plain);

export const SAVE_PASS = postTo('wuye/wyvisitor/save_app', plain);
