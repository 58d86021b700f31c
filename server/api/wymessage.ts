/*
 * Gives a signed-in user their own messages a page at a time, and the number still unread. Both
 * endpoints start from inbox, which picks and orders the caller's rows, so removed messages
 * neither show nor count.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../answer';
import type { MessageRow } from '../seed/messages';
import { requireUser } from '../session';
import { db } from '../state';
import type { UserRow } from '../seed/users';

type Query = Record<string, string | undefined>;

/** The caller's own inbox, newest first; another user's list is refused. */
function inbox(caller: UserRow): MessageRow[] {
  // filter makes a new array, so the sort leaves the stored order alone. Messages with equal times
  // are ordered by the higher message_id first.
  const rows: MessageRow[] = db.state['messages'];
  return rows
    .filter((m) => m.user_id === caller.userId && !m.removed)
    .sort((a, b) => (a.issuer_time < b.issuer_time ? 1 : a.issuer_time > b.issuer_time ? -1 : b.message_id - a.message_id));
}

function asAnswer({ removed: _removed, user_id: _user, ...row }: MessageRow) {
  return row;
}

export default function wymessage(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/wuye/wymessage/list_app', async (req, reply) => {
    const caller = requireUser(req, reply);
    if (!caller) return reply;
    // The user id is required here, while the count below also accepts a query without one.
    if (req.query.user_id !== String(caller.userId)) return fail('无权查看其他用户的消息');
    // Missing, zero or non-numeric limits become 20, and 500 is cut to 100. Page 2 with limit 20
    // then takes rows 20 to 39, counted from 0.
    const limit = Math.max(1, Math.min(100, Number(req.query.limit) || 20));
    const page = Math.max(1, Math.floor(Number(req.query.page)) || 1);
    // This list answers with the rows themselves under `page`.
    return ok({
      page: inbox(caller)
        .slice((page - 1) * limit, page * limit)
        .map(asAnswer),
    });
  });

  app.get<{ Querystring: Query }>('/wuye/wymessage/list_app_num', async (req, reply) => {
    const caller = requireUser(req, reply);
    if (!caller) return reply;
    if (req.query.user_id !== undefined && req.query.user_id !== String(caller.userId)) return fail('无权查看其他用户的消息');
    // Counts over the whole inbox, not one page; a message must meet all three conditions.
    const unread = inbox(caller).filter((m) => m.is_read === 0 && m.status > 0 && m.is_del === 0);
    return ok({ page: unread.length });
  });
}
