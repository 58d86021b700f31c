import { isAny, isArray, plain, record } from '../../core/answer-check';
import { getBy, postTo } from '../../core/endpoint';
import { QueryValue, query } from '../../core/query';
import { ServerAnswer } from '../../core/server-answer';
import { UserTypeRecord } from '../../core/session/session-records';
import { MessageRecord } from './message-record';

/** Who the messages are for: the user type record's area fields, in order, an absent one as "null". */
function audience(t: UserTypeRecord): Record<string, QueryValue> {
  const fields: Record<string, QueryValue> = {};
  for (const k of ['user_id', 'street', 'community', 'company', 'estate', 'user_type'] as const) fields[k] = t[k] ?? 'null';
  return fields;
}

/** One page of the messages, the rows right under `page`. */
export const messageList = getBy(
  (t: UserTypeRecord, limit: number, page: number) => `wuye/wymessage/list_app?${query({ ...audience(t), limit, page })}`,
  record('page', isArray<MessageRecord>),
);

/** The unread count under `page`, a number or its text. */
export const unreadCount = getBy((t: UserTypeRecord) => `wuye/wymessage/list_app_num?${query(audience(t))}`, record('page', isAny));

/** Whose message: the user and the message id. */
export interface MessageMark {
  user_id: number | string;
  type_id: number | string;
}

export const MARK_READ = postTo<MessageMark, ServerAnswer>('wuye/wymessageread/update_read', plain);
export const DELETE_MESSAGE = postTo<MessageMark, ServerAnswer>('wuye/wymessageread/delete_news', plain);
