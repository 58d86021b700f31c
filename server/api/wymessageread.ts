/*
 * Marks one of the caller's messages as read or removes it. Both routes get the row from
 * ownMessage and change it in place, so the inbox built from the same state reflects it on the
 * next request.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../answer';
import type { MessageRow } from '../seed/messages';
import { requireUser } from '../session';
import { db } from '../state';
import type { UserRow } from '../seed/users';

type Body = { user_id?: unknown; type_id?: unknown };

/** The caller's message named by `type_id`, or the refusal to answer. */
function ownMessage(caller: UserRow, body: Body): MessageRow | string {
  if (String(body?.user_id ?? '') !== String(caller.userId)) return '只能操作本人的消息';
  const rows: MessageRow[] = db.state['messages'];
  // Removed rows are passed over, so deleting a message twice gets the same refusal as an unknown
  // id.
  const row = rows.find((m) => m.user_id === caller.userId && !m.removed && String(m.message_id) === String(body?.type_id ?? ''));
  return row ?? '消息不存在或已删除';
}

export default function wymessageread(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/wuye/wymessageread/update_read', async (req, reply) => {
    const caller = requireUser(req, reply);
    if (!caller) return reply;
    const row = ownMessage(caller, req.body);
    // A string is the refusal text; an object is the stored row itself.
    if (typeof row === 'string') return fail(row);
    row.is_read = 1;
    return ok();
  });

  app.post<{ Body: Body }>('/wuye/wymessageread/delete_news', async (req, reply) => {
    const caller = requireUser(req, reply);
    if (!caller) return reply;
    const row = ownMessage(caller, req.body);
    if (typeof row === 'string') return fail(row);
    // The row stays in the state and is only marked.
    row.removed = true;
    return ok({}, '删除成功');
  });
}
