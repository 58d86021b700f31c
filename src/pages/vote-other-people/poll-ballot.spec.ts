/*
 * Checks the pure poll helpers in three groups: preparing the poll row, preparing its options, and
 * deciding whether a ballot may be cast. Each case feeds plain objects in and compares the result,
 * so no page or server is involved.
 */
import { OtherPoll } from '../../domain/elections/other-poll';
import { castCheck, prepareOptions, preparePoll, tickLimit } from './poll-ballot';

const POLL: OtherPoll = { voteOtherId: 1, voteEndtime: '2030-07-31 18:00:00' };

describe('preparePoll', () => {
  // Columns are the extra fields, the prepared `multMax`, the mode text and the tick limit. For a
  // single choice with `multMax` 3 the 3 survives preparation, yet the limit is 1.
  it.each<[Partial<OtherPoll>, number, string, number]>([
    [{ isMult: 1, multMax: 2 }, 2, '可选2项', 2],
    [{ isMult: 1, multMax: 0 }, 1, '可选1项', 1],
    [{ isMult: 1 }, 1, '可选1项', 1],
    [{ isMult: 0, multMax: 3 }, 3, '单选', 1],
    [{ multMax: 3 }, 3, '单选', 1],
  ])('%j: multMax %s, mode %s, at most %s ticks', (extra, max, mode, limit) => {
    const p = preparePoll({ ...POLL, ...extra });
    expect([p.multMax, p.isMult, tickLimit({ ...POLL, ...extra })]).toEqual([max, mode, limit]);
    expect(p.voteEndtime).toBe('2030-07-31');
  });

  // The page computes its copy from an input that other code still holds, so the row itself has to
  // stay as it was.
  it('leaves the row it was given unchanged', () => {
    const row = { ...POLL, isMult: 1, multMax: 0 };
    preparePoll(row);
    expect(row).toEqual({ ...POLL, isMult: 1, multMax: 0 });
  });
});

describe('prepareOptions', () => {
  it('cuts the share to its whole part and unticks every option', () => {
    // 99.9 becomes 99%, which rounding would turn into 100%, and a missing share becomes 0%.
    const opts = prepareOptions([{ value: 'A', percent: 33.3, extra: 'x' }, { value: 'B', percent: 99.9 }, { value: 'C' }], 1012);
    expect(opts).toEqual([
      { value: 'A', percent: '33%', extra: 'x', isChecked: false, house_id: 1012 },
      { value: 'B', percent: '99%', isChecked: false, house_id: 1012 },
      { value: 'C', percent: '0%', isChecked: false, house_id: 1012 },
    ]);
  });
});

describe('castCheck', () => {
  // Builds options named A, B, C from their ticks, so true, false, true chooses A and C.
  const opts = (...ticks: boolean[]) => ticks.map((isChecked, i) => ({ value: 'ABC'[i], isChecked }));
  it.each<[string, boolean[], unknown, number, object]>([
    ['voted before', [true], 1, 1, { refusal: '您已经投过票了！' }],
    ['too many ticks', [true, true], 0, 1, { refusal: '最多选择1项' }],
    ['two of two', [true, false, true], 0, 2, { message: '您选择了A;C' }],
    ['an empty ballot', [false, false], 0, 1, { message: '您选择了' }],
  ])('%s', (_, ticks, voted, limit, expected) => expect(castCheck(opts(...ticks), voted, limit)).toEqual(expected));
});
