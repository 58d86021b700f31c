/*
 * Writes the sample panorama's tile set to disk once, while the plugin registers, and answers tile
 * requests for the edge panorama from `edgeTile` instead. The list route picks one estate's
 * panoramas out of the shared state and pages them, for logged-in users who are not of the
 * ordinary type.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fail, ok, paged } from '../answer';
import { filesRoot } from '../files-root';
import { EDGE_PANOID, edgeTile } from '../panorama-edge-tiles';
import { writePanoramaTiles } from '../panorama-tiles';
import { SAMPLE_PANOID } from '../seed/panoramas';
import { requireUser } from '../session';
import { db } from '../state';
import { USER_TYPE } from '../user-types';

/** The panoramas of one estate, 20 a page, as the list shows them. */
export default function wypanorama(app: FastifyInstance): void {
  // The tile set lives under the files root, which each server start creates afresh.
  writePanoramaTiles(join(filesRoot, 'resource', 'Panorama', SAMPLE_PANOID));

  // The wildcard is the rest of the path, slashes included. A tile without a picture gets a bare
  // 404, not the `fail` answer of the list route.
  app.get(`/resource/Panorama/${EDGE_PANOID}/*`, async (req, reply) => {
    const picture = edgeTile((req.params as Record<string, string>)['*'] ?? '');
    return picture ? reply.type('image/jpeg').send(picture) : reply.code(404).send();
  });

  app.get<{ Querystring: Record<string, unknown> }>('/wuye/wypanorama/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (user.userType === USER_TYPE.ordinary) return fail('普通用户没有权限！');
    const address = req.query['address'];
    if (typeof address !== 'string' || address === '') return fail('请指定小区');
    const rows = db.state.panoramas.filter((p) => p.estateName === address);
    // An estate without panoramas gives an empty page, not a refusal.
    return ok(
      paged(
        rows.map(({ id: _id, estateName: _e, ...entry }) => entry),
        req.query,
      ),
    );
  });
}
