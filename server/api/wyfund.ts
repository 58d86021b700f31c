/*
 * Shows the maintenance fund figures of one estate to a caller whom maySeeEstate lets see it. The
 * right is checked before the fund is looked up.
 */
import type { FastifyInstance } from 'fastify';
import { maySeeEstate } from '../access';
import { fail, ok } from '../answer';
import { requireUser } from '../session';
import { db } from '../state';

export default function wyfund(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string> }>('/wuye/wyfund/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const estate = req.query?.['estateName'] ?? '';
    if (!estate) return fail('请指定小区');
    if (!maySeeEstate(user, estate)) return fail('无权查看该小区的维修基金');
    const row = db.state.funds.find((f) => f.estateName === estate);
    // An estate without a fund row is a success with a null page, not a failure.
    if (!row) return ok({ page: null });
    const { estateName: _e, ...figures } = row;
    return ok({ page: figures });
  });
}
