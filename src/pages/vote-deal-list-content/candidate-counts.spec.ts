/*
 * Pins how countedCandidates derives abstentions, reorders the rows and formats the area weight,
 * using plain objects and fixed household totals.
 */
import { countedCandidates } from './candidate-counts';

describe('countedCandidates', () => {
  it.each<[string, object, number]>([
    ['households minus for and against', { voteUp: 30, voteDown: 10, voteGiveUp: 99 }, 60],
    ['absent counts as 0', { voteUp: null }, 100],
    ['never below 0', { voteUp: 80, voteDown: 40 }, 0],
  ])('abstentions: %s', (_, counts, abstain) => {
    expect(countedCandidates([{ id: 1, ...counts }], 100)[0].voteGiveUp).toBe(abstain);
  });

  // Only the leader moves: 5 comes first while 1, 3, 2 keep their order, so a full descending sort
  // would fail here. The leader's abstentions are 10 - 5 - 3 = 2.
  it('orders by one pass and counts each candidate on its own', () => {
    const rows = [1, 3, 2, 5].map((voteUp, i) => ({ id: i, voteUp, voteDown: i, voteScore: i === 0 ? 12.5 : undefined }));
    const out = countedCandidates(rows, 10);
    expect(out.map((c) => c.voteUp)).toEqual([5, 1, 3, 2]);
    expect(out.map((c) => c.voteGiveUp)).toEqual([2, 9, 6, 6]);
    expect(out.map((c) => c.voteScore)).toEqual([undefined, '12.50', undefined, undefined]);
  });
});
