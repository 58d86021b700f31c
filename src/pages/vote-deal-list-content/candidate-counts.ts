import { Candidate, leaderFirst, twoDecimals } from '../../domain/elections/candidate';

/**
 * The officials' candidates: the leader moved to the front by one pass, then
 * each with its abstentions (households minus votes for and against, never
 * below 0) and its area weight to two decimals.
 */
export function countedCandidates(rows: unknown, totalHouse: unknown): Candidate[] {
  const list: Candidate[] = Array.isArray(rows) ? rows : [];
  const households = Number(totalHouse) || 0;
  return leaderFirst(list).map((c) => {
    const row: Candidate = { ...c, voteGiveUp: Math.max(0, households - (Number(c.voteUp) || 0) - (Number(c.voteDown) || 0)) };
    const score = twoDecimals(c.voteScore);
    if (score !== undefined) row.voteScore = score;
    return row;
  });
}
