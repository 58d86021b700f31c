/*
 * Gives the fund figures of one estate to a signed-in user who may read them. The right to read is
 * checked before the row is looked up, so a refusal does not tell whether figures exist.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../answer';
import { requireUser } from '../session';
import { db, extendState } from '../state';
import type { UserRow } from '../seed/users';
import { FundRow, seedFunds } from '../seed/funds';
import { coversEstate } from './wyproposal';

extendState((s) => {
  s.funds = seedFunds();
});

/** Owners read the funds of the estates of their houses; officials those of their area. */
function mayRead(user: UserRow, estateName: string): boolean {
  // A user's house entry holds only a room id, so the estate comes from the house table. An id
  // without a house row matches no estate.
  if (user.userType === 7) return user.houses.some((h) => db.state.houses.find((x) => x.id === h.room)?.estate === estateName);
  return coversEstate(user, estateName);
}

export default function wyfund(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string> }>('/wuye/wyfund/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const estate = req.query?.['estateName'] ?? '';
    if (!estate) return fail('请指定小区');
    if (!mayRead(user, estate)) return fail('无权查看该小区的维修基金');
    const row = (db.state['funds'] as FundRow[]).find((f) => f.estateName === estate);
    if (!row) return ok({ page: null });
    const { estateName: _e, ...figures } = row;
    return ok({ page: figures });
  });
}
