/*
 * Answers a signed-in caller with the first manager record whose name equals the one in the path.
 * An unknown name still succeeds, with wyManager set to null.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../answer';
import type { ManagerRow } from '../seed/managers';
import { requireUser } from '../session';
import { db } from '../state';

/** A project manager's record by name; null when there is none. */
export default function wymanager(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/wuye/wymanager/infoC_app/:name', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const rows: ManagerRow[] = db.state['managers'];
    return ok({ wyManager: rows.find((m) => m.name === req.params.name) ?? null });
  });
}
