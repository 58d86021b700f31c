/*
 * Records a house's choices on the two draft documents of an election and reports what that house
 * has on record. Votes belong to the house, not the user, so both routes first settle the house
 * through voterHouse.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../answer';
import { requireUser } from '../session';
import { ballots, draftVotes, findElection, isVoting, voterHouse } from './wyvote';

type Body = Record<string, unknown>;
const CHOICES = [1, 2, 3];

export default function wypolldraft(app: FastifyInstance): void {
  /** What is on record for the caller's house: the ballot and the draft votes. */
  app.post<{ Body: Body }>('/wuye/wypolldraft/vote_else', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body ?? {};
    const e = findElection(b['vote_id']);
    if (!e) return fail('投票不存在');
    const house = voterHouse(user, e, b['house_id']);
    // A house the caller cannot vote with is answered as having nothing on record, not refused.
    if (house === undefined) return ok({ vote_else: 0, voteOrNot: 0 });
    const drafts = draftVotes().find((d) => d.voteId === e.id && d.houseId === house);
    const voted = ballots().some((x) => x.voteId === e.id && x.houseId === house);
    // Draft votes and the ballot are separate records, so either flag can be 1 without the other.
    return ok({
      vote_else: drafts ? 1 : 0,
      voteOrNot: voted ? 1 : 0,
      ...(drafts ? { vote: { status: drafts.vote }, rules: { status: drafts.rules } } : {}),
    });
  });

  app.post<{ Body: Body }>('/wuye/wypolldraft/vote_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body ?? {};
    const e = findElection(b['vote_id']);
    if (!e) return fail('投票不存在');
    if (!isVoting(e)) return fail('该投票不在投票期内');
    const house = voterHouse(user, e, b['house_id']);
    if (house === undefined) return fail('只能以本小区的自有房屋投票');
    const choice = (b['draft_vote'] ?? {}) as Body;
    // Number turns "2" into 2, and a missing choice into NaN, which is not in CHOICES, so both
    // documents need an answer.
    const vote = Number(choice['vote']);
    const rules = Number(choice['rules']);
    if (!CHOICES.includes(vote) || !CHOICES.includes(rules)) return fail('请对两份草案文件作出选择');
    // No await stands between this check and the push, so two requests cannot both pass it for one
    // house.
    if (draftVotes().some((d) => d.voteId === e.id && d.houseId === house)) return fail('该房屋已对草案文件投过票');
    draftVotes().push({ voteId: e.id, houseId: house, vote, rules });
    return ok({}, '草案文件投票成功');
  });
}
