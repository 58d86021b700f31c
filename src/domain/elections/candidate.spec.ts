/*
 * Checks the ordering and score formatting of candidates on plain data, without rendering
 * anything.
 */
import { leaderFirst, twoDecimals } from './candidate';

describe('leaderFirst', () => {
  // For [1, 3, 2, 5] the 5 passes 2, 3 and 1 in turn, giving [5, 1, 3, 2]; the rest stays unsorted
  // because there is only one pass.
  it.each([
    [
      [1, 3, 2],
      [3, 1, 2],
    ],
    [
      [2, 5, 5],
      [5, 2, 5],
    ],
    [
      [1, 3, 2, 5],
      [5, 1, 3, 2],
    ],
    [
      [4, 4],
      [4, 4],
    ],
    [[], []],
  ])('one pass over %j gives %j', (ups, expected) => {
    const rows = ups.map((voteUp, i) => ({ voteUp, i }));
    expect(leaderFirst(rows).map((r) => r.voteUp)).toEqual(expected);
  });

  // Here c does not pass b, as 2 is not more than 2, but b passes a, whose null counts as 0.
  it('keeps equal counts in the answer order and counts absent votes as 0', () => {
    const rows = [
      { voteUp: null, id: 'a' },
      { voteUp: 2, id: 'b' },
      { voteUp: 2, id: 'c' },
    ];
    expect(leaderFirst(rows).map((r) => r.id)).toEqual(['b', 'a', 'c']);
  });
});

describe('display helpers', () => {
  it.each([
    [12.5, '12.50'],
    ['3', '3.00'],
    [0, '0.00'],
    [undefined, undefined],
    [null, undefined],
  ])('twoDecimals(%j) is %j', (score, text) => expect(twoDecimals(score)).toBe(text));
});
