/*
 * Runs estate elections: lists them, shows the candidates with the caller's own marks, and takes
 * one ballot per house. A ballot is checked as a whole first, item by item, into a map of marks;
 * candidate counts change and the ballot is stored only after that. The exported helpers give
 * other modules the same tables and the same tests for the phase of an election and for a voter's
 * house.
 */
import type { FastifyInstance } from 'fastify';
import { isOwner, maySeeEstate, ownsHouse } from '../access';
import { fail, ok, paged, sortBy } from '../answer';
import { requireUser } from '../session';
import { db } from '../state';
import type { UserRow } from '../seed/users';
import { BallotRow, CandidateRow, DraftVoteRow, ElectionRow, SuggestionRow } from '../seed/votes';

type Body = Record<string, unknown>;

/**
 * These are functions, not constants, so each call reads the array now in the state, even after it
 * has been replaced.
 */
export const elections = (): ElectionRow[] => db.state['elections'];
export const candidates = (): CandidateRow[] => db.state['candidates'];
export const ballots = (): BallotRow[] => db.state['ballots'];
export const draftVotes = (): DraftVoteRow[] => db.state['draftVotes'];
export const voteSuggestions = (): SuggestionRow[] => db.state['voteSuggestions'];

/**
 * Compares across number and text, so 7 equals "7". A missing first value equals nothing, which
 * keeps an absent request field from matching the text "undefined" or "null"; the request value
 * therefore goes first.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function findElection(id: unknown): ElectionRow | undefined {
  return elections().find((e) => same(id, e.id));
}

/**
 * The start flag alone is not enough: once `overDate` is no longer 0, voting is closed although
 * `overDateBegin` may still be 1.
 */
export const isVoting = (e: ElectionRow) => e.overDateBegin === 1 && e.overDate === 0;
/**
 * Publicity gives way to voting: with `overDateBegin` at 1 this is false even if the publicity
 * flags are still set, so the two phases cannot both hold.
 */
export const isPublicity = (e: ElectionRow) =>
  e.isPublicity === 1 && e.publicityBegin === 1 && e.publicityOver === 0 && e.overDateBegin !== 1;

/** The caller's house for an election: owned by the caller and of the election's estate. */
export function voterHouse(user: UserRow, e: ElectionRow, houseId: unknown): number | undefined {
  if (!ownsHouse(user, houseId)) return undefined;
  const house = db.state.houses.find((h) => same(houseId, h.id));
  // Returns the id from the house table, a number, whatever type the request used, so later strict
  // comparisons with ballots work.
  return house && house.estate === e.estateName ? house.id : undefined;
}

/** A house's area weight: made up, but steady per house. */
const areaOf = (houseId: number) => 60 + (houseId % 5) * 10.25;

export default function wyvote(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string> }>('/wuye/wyvote/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = req.query ?? {};
    const estate = q['estateName'] ?? '';
    // An estate the caller may not see gives an empty list here, where the candidate route
    // refuses.
    const rows = maySeeEstate(user, estate) ? elections().filter((e) => e.estateName === estate) : [];
    return ok(paged(sortBy(rows, 'createDate', ['createDate'], q['order']), q));
  });

  app.get<{ Querystring: Record<string, string> }>('/wuye/wyvote/CandRankByVote_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = req.query ?? {};
    const e = findElection(q['vote_id']);
    if (!e) return fail('投票不存在');
    if (!maySeeEstate(user, e.estateName)) return fail('无权查看该投票');
    // Owners vote for one of their houses; the user id of the query is not trusted.
    const house = isOwner(user) ? voterHouse(user, e, q['house_id']) : undefined;
    if (isOwner(user) && house === undefined) return fail('请选择本小区的房屋');
    // Ballots belong to houses, so an owner with two houses sees different marks for each.
    // Officials have no house here, so `house` is undefined and their candidates show 0 for both
    // vote fields.
    const ballot = ballots().find((b) => b.voteId === e.id && b.houseId === house);
    // Owners see the counts once the election has ended; officials always.
    const counts = !isOwner(user) || e.overDate === 1;
    const rankVote = candidates()
      .filter((c) => c.vote_id === e.id)
      .map((c) => {
        // The four counts are pulled out of `shown` so that they can be put back on condition.
        // When they are withheld the keys are absent, not zero. The address is never sent.
        const { address: _a, voteUp, voteDown, voteGiveUp, voteScore, ...shown } = c;
        return {
          ...shown,
          ...(counts ? { voteUp, voteDown, voteGiveUp, voteScore } : {}),
          isVote: ballot?.marks[c.id] ?? 0,
          voteOrNot: ballot ? 1 : 0,
          content: voteSuggestions().find((s) => s.voteId === e.id && s.userId === user.userId && s.candidateId === c.id)?.content,
        };
      });
    return ok({ rankVote });
  });

  app.post<{ Body: Body }>('/wuye/wyvote/vote_all_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const data = req.body?.['data'];
    if (!Array.isArray(data) || data.length === 0) return fail('投票内容不能为空');
    const items = data as Body[];
    const e = findElection(items[0]['vote_id']);
    // The first item names the election and the house for the whole ballot; every other item must
    // agree with it.
    if (!e || items.some((i) => !same(i['vote_id'], e.id))) return fail('投票不存在');
    if (!isVoting(e)) return fail('该投票不在投票期内');
    const house = voterHouse(user, e, items[0]['house_id']);
    if (house === undefined || items.some((i) => !same(i['house_id'], house))) return fail('只能以本小区的自有房屋投票');
    if (ballots().some((b) => b.voteId === e.id && b.houseId === house)) return fail('该房屋已投过票');

    // Filled during the checks without touching a candidate, so a refusal halfway leaves the
    // counts as they were.
    const marks: Record<number, number> = {};
    let chosen = 0;
    for (const item of items) {
      // A missing `voteType` counts as 0, which means no choice for that candidate.
      const type = Number(item['voteType'] ?? 0);
      if (![0, 1, 2, 3].includes(type)) return fail('投票选项不正确');
      if (Number(item['candidate_type']) === 1) {
        // An alternative person must have been registered from this house first.
        const person = candidates().find(
          (c) =>
            c.vote_id === e.id &&
            c.candidate_type === 1 &&
            c.user_house_id === house &&
            same(item['candidate_address'], c.address) &&
            // Compared as registration stores it.
            c.name === (typeof item['name'] === 'string' ? item['name'].trim() : ''),
        );
        if (!person) return fail('另选他人未登记，请重新提交');
        // Works as a duplicate test because a stored mark is never 0.
        if (marks[person.id]) return fail('另选他人重复');
        // An alternative person gets mark 1 whatever valid `voteType` was sent, and counts as one
        // choice.
        marks[person.id] = 1;
        chosen++;
        continue;
      }
      const c = candidates().find((x) => same(item['id'], x.id) && x.vote_id === e.id && x.candidate_type === 0);
      if (!c) return fail('候选人不存在');
      // Items of type 0 may name a candidate whose status is not 1; the status matters just for
      // those that are chosen.
      if (type > 0) {
        if (c.status !== 1) return fail('候选人不存在');
        marks[c.id] = type;
        chosen++;
      }
    }
    // The number of choices must match exactly. Without `candMax` it is the number of regular
    // candidates with status 1: with five of them, five choices are needed, and a chosen
    // alternative person takes the place of one.
    const size = e.candMax ?? candidates().filter((c) => c.vote_id === e.id && c.candidate_type === 0 && c.status === 1).length;
    if (chosen !== size) return fail(`请选择${size}位候选人投票`);

    for (const [id, type] of Object.entries(marks)) {
      // The keys of `marks` come back as strings, hence `Number`. The lookup cannot miss, because
      // each id was read from this table in the loop above.
      const c = candidates().find((x) => x.id === Number(id))!;
      if (type === 1) {
        c.voteUp++;
        // Votes in favour also add the house's area weight. House 7 weighs 60 + 2 * 10.25 = 80.5,
        // so a score of 100 becomes 180.5; rounding to two decimals keeps floating-point
        // remainders from building up.
        c.voteScore = Math.round((c.voteScore + areaOf(house)) * 100) / 100;
      } else if (type === 2) c.voteDown++;
      else c.voteGiveUp++;
    }
    // This row is what makes the next ballot from the same house fail the check above, whichever
    // user sends it.
    ballots().push({ voteId: e.id, houseId: house, userId: user.userId, marks });
    return ok({}, '投票成功');
  });
}
