/*
 * Answers with the one app version record held in db.state when the id in the path equals the
 * record's own, compared as text.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../answer';
import { db } from '../state';

export default function wyappupdateversion(app: FastifyInstance): void {
  // Asked before any login: no token needed.
  app.get<{ Params: { id: string } }>('/wuye/wyappupdateversion/info_app/:id', async (req) => {
    const record = db.state.appVersion;
    if (req.params.id !== String(record.id)) return fail('版本信息不存在');
    return ok({ wyAppUpdateVersion: record });
  });
}
