/*
 * Holds one version record in the shared state and answers with it when a caller asks for its id.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../answer';
import { db, extendState } from '../state';

export interface AppVersionRow {
  id: number;
  versionAndroid: string;
  versionIos: string;
}

extendState((s) => {
  s.appVersion = { id: 1, versionAndroid: '1.0.2', versionIos: '1.0.2' } satisfies AppVersionRow;
});

export default function wyappupdateversion(app: FastifyInstance): void {
  // Asked before any login: no token needed.
  app.get<{ Params: { id: string } }>('/wuye/wyappupdateversion/info_app/:id', async (req) => {
    const record: AppVersionRow = db.state['appVersion'];
    // The id in the path is text, so the stored number is compared as a string: "1" matches and
    // "01" does not.
    if (req.params.id !== String(record.id)) return fail('版本信息不存在');
    return ok({ wyAppUpdateVersion: record });
  });
}
