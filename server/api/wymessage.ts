import type { FastifyInstance } from 'fastify';
import { ok } from '../answer';
import { requireUser } from '../session';
import { db } from '../state';

export default function wymessage(app: FastifyInstance): void {
  app.get('/wuye/wymessage/list_app_num', async (req, reply) => {
    const caller = requireUser(req, reply);
    if (!caller) return reply;
    const rows: { user_id: number; is_read: number }[] = db.state['messages'] ?? [];
    return ok({ page: rows.filter((m) => m.user_id === caller.userId && m.is_read === 0).length });
  });
}
