/*
 * Runs estate polls with free options, apart from the elections for candidates. A ballot belongs
 * to a user, not to a house, and is stored as the list of ticked option ids. Results are not kept
 * as totals: `optionRows` counts them from the ballots on each request, on top of a starting
 * number per option.
 */
import type { FastifyInstance } from 'fastify';
import { isOwner, maySeeEstate } from '../access';
import { fail, ok, paged, sortBy } from '../answer';
import { requireUser } from '../session';
import { db } from '../state';
import type { UserRow } from '../seed/users';
import { PollBallotRow, PollOptionRow, PollRow, PollSuggestionRow } from '../seed/polls';

type Body = Record<string, unknown>;

export const polls = (): PollRow[] => db.state['polls'];
const options = (): PollOptionRow[] => db.state['pollOptions'];
const pollBallots = (): PollBallotRow[] => db.state['pollBallots'];
export const pollSuggestions = (): PollSuggestionRow[] => db.state['pollSuggestions'];

/**
 * A poll of an estate the caller may not see is reported like one that does not exist, so both
 * routes that use this give the same refusal.
 */
export function findPoll(user: UserRow, id: unknown): PollRow | undefined {
  const p = polls().find((x) => String(x.voteOtherId) === String(id));
  return p && maySeeEstate(user, p.estate) ? p : undefined;
}

/** Single choice unless `isMult` is 1; a multiple choice takes up to `multMax` (at least 1). */
const maxTicks = (p: PollRow) => (p.isMult === 1 ? Math.max(1, Number(p.multMax) || 1) : 1);

function optionRows(p: PollRow, userId: number) {
  const rows = options().filter((o) => o.voteOtherId === p.voteOtherId);
  const cast = pollBallots().filter((b) => b.voteOtherId === p.voteOtherId);
  const mine = cast.find((b) => b.userId === userId);
  // Each option counts its starting number plus the ballots that include it. Starting at 3 and 1,
  // one ballot for the first option gives 4 and 1.
  const nums = rows.map((o) => o.seedNum + cast.filter((b) => b.options.includes(o.id)).length);
  // The total counts ticks, not voters, so a multiple-choice ballot adds one for each of its
  // options.
  const total = nums.reduce((a, b) => a + b, 0);
  // Percentages have one decimal: 4 of 5 gives 80, 1 of 3 gives 33.3, so rounded values need not
  // add up to 100. With no votes at all the share is 0, which avoids a division by zero.
  return rows.map((o, i) => ({
    id: o.id,
    voteOtherId: o.voteOtherId,
    value: o.value,
    num: nums[i],
    percent: total ? Math.round((nums[i] / total) * 1000) / 10 : 0,
    isVoteOption: mine?.options.includes(o.id) ? 1 : 0,
  }));
}

export default function wyvoteother(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string> }>('/wuye/wyvoteother/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = req.query ?? {};
    const estate = q['estate'] ?? '';
    const rows = maySeeEstate(user, estate) ? polls().filter((p) => p.estate === estate) : [];
    return ok(paged(sortBy(rows, 'createTime', ['createTime'], q['order']), q));
  });

  app.get<{ Querystring: Record<string, string> }>('/wuye/wyvoteother/ranks_app/', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const p = findPoll(user, req.query?.['voteOtherId']);
    if (!p) return fail('投票不存在');
    // Asked of the ballots themselves, since `isVoteOption` in the list speaks of single options.
    const voted = pollBallots().some((b) => b.voteOtherId === p.voteOtherId && b.userId === user.userId);
    return ok({ wyVoteOther: { voteOtherId: p.voteOtherId, list: optionRows(p, user.userId), isVote: voted ? 1 : 0 } });
  });

  /** One ballot per user; the ticked options, never more than the poll allows. */
  app.post<{ Body: Body }>('/wuye/wyvoteother/vote_all_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const data = req.body?.['data'];
    if (!Array.isArray(data)) return fail('投票内容不正确');
    const items = data as Body[];
    // The poll is named by the first item; an empty array gives undefined here and ends in the
    // refusal below. Later items need no such check, because their options must belong to this
    // poll.
    const p = findPoll(user, items[0]?.['voteOtherId']);
    if (!p) return fail('投票不存在');
    // Both flags must be exactly 0 for a vote to count.
    if (p.onPublicity !== 0 || p.overDate !== 0) return fail('该投票不在投票期内');
    if (pollBallots().some((b) => b.voteOtherId === p.voteOtherId && b.userId === user.userId)) return fail('您已经投过票了！');
    const own = options().filter((o) => o.voteOtherId === p.voteOtherId);
    const ticked: number[] = [];
    for (const item of items) {
      const o = own.find((x) => String(x.id) === String(item['id']));
      // One unknown option refuses the whole ballot, even if it is not ticked.
      if (!o) return fail('投票选项不正确');
      // Only the boolean true is a tick, not 1 or "true". An option sent twice is kept once, so it
      // counts once against the limit and in the stored ballot.
      if (item['isChecked'] === true && !ticked.includes(o.id)) ticked.push(o.id);
    }
    // With `isMult` 1 and `multMax` 3, three ticks pass and four are refused; for a single-choice
    // poll `multMax` is ignored.
    if (ticked.length > maxTicks(p)) return fail(`最多选择${maxTicks(p)}项`);
    // Owners are recorded with their main house, else their first, else null; other users get
    // null. The house is a note on the ballot and plays no part in the check for an earlier vote.
    const houseId = isOwner(user) ? (user.houses.find((h) => h.is_main)?.room ?? user.houses[0]?.room ?? null) : null;
    pollBallots().push({ voteOtherId: p.voteOtherId, userId: user.userId, houseId, options: ticked });
    return ok({}, '投票成功');
  });
}
