/*
 * Checks the mask on numbers of several lengths and on missing values.
 */
import { protectMobile } from './mobile-mask';

describe('protectMobile', () => {
  // Positions past the end yield nothing instead of failing: "13812345" has only its eighth
  // character, 5, left for the tail, giving "138****5".
  it.each<[string, unknown, string]>([
    ['an 11-digit number keeps its first three and last four', '13800000007', '138****0007'],
    ['a number value reads the same', 13812345678, '138****5678'],
    ['a longer text keeps characters 8 to 11 only', '13812345678999', '138****5678'],
    ['a shorter text yields what the positions hold', '13812345', '138****5'],
    ['three characters or fewer get the stars only after them', '138', '138****'],
    ['an empty text', '', '****'],
    ['no number at all', null, '****'],
  ])('%s', (_case, mobile, masked) => {
    expect(protectMobile(mobile)).toBe(masked);
  });
});
