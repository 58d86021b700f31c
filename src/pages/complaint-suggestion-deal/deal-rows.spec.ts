/*
 * Pins down the pure rules behind the complaint list: the derived date and flags of a row, its
 * segment and badge, and the buttons each user type may use in each state. A fixed instant
 * replaces the clock, so the results do not depend on the day the tests run.
 */
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { DEAL_BUTTONS, buttonEnabled, dealRights, dealRow, segmentOf, stateBadge } from './deal-rows';

/**
 * Months count from 0, so this is noon on 10 March 2030, local time.
 */
const NOW = new Date(2030, 2, 10, 12, 0, 0);

describe('dealRow', () => {
  it('cuts the date by position and sets both flags from one instant', () => {
    // Filed on 1 March, the row is nine days old against a limit of five, and its deadline of 9
    // March has passed, so both flags are 1. The slashes come out as dashes.
    const row = dealRow({ state: 4, problemTime: '2030/03/01 09:00:00', outdateTime: '2030-03-09' }, NOW);
    expect(row).toMatchObject({ Time: '2030-03-01', isOverDate: 1, isOutDate: 1 });
  });

  it('leaves a row without times unflagged and undated', () => {
    expect(dealRow({ state: 2 }, NOW)).toMatchObject({ Time: undefined, isOverDate: 0, isOutDate: 0 });
  });
});

describe('segments and badges', () => {
  // Flags default to 0, so a table line names just the one it sets; a handled row keeps its normal
  // badge even when overdue.
  const row = (state: number, flags: Partial<ComplaintRecord> = {}): ComplaintRecord => ({ state, isOverDate: 0, isOutDate: 0, ...flags });
  it.each<[ComplaintRecord, string | undefined, string | undefined, string | undefined]>([
    [row(2), 'Nodeal', '未处理', 'dark'],
    [row(2, { isOverDate: 1 }), 'Nodeal', '超时未处理', 'danger'],
    [row(1), 'Dealing', '处理中', undefined],
    [row(3), 'Dealing', '督办中', 'danger'],
    [row(4), 'Dealing', '延期中', 'purple'],
    [row(4, { isOutDate: 1 }), 'Dealing', '延期超期', 'danger'],
    [row(0), 'Dealed', '已处理', 'greens'],
    [row(0, { isOverDate: 1 }), 'Dealed', '已处理', 'greens'],
    [row(7), undefined, undefined, undefined],
  ])('state %o', (r, segment, text, color) => {
    expect(segmentOf(r)).toBe(segment);
    expect(stateBadge(r)?.text).toBe(text);
    expect(stateBadge(r)?.color).toBe(color);
  });
});

describe('buttons by user type and state', () => {
  // Runs the real chain from type to rights to enabled buttons. Type 6 in state 4 keeps only "处理",
  // because "延期" is off once a complaint is extended.
  const enabled = (type: number, state: number) =>
    DEAL_BUTTONS.filter((b) => buttonEnabled(b, { state }, dealRights(type))).map((b) => b.text);
  it.each<[number, number, string[]]>([
    [6, 2, ['延期', '处理']],
    [6, 1, ['延期', '处理']],
    [6, 3, ['延期', '处理']],
    [6, 4, ['处理']],
    [2, 2, ['督办']],
    [3, 4, ['督办']],
    [4, 1, ['督办']],
    [4, 3, []],
    [1, 2, []],
    [5, 1, []],
    [8, 2, []],
    [7, 2, []],
    [NaN, 2, []],
  ])('type %i on state %i may use %j', (type, state, texts) => {
    expect(enabled(type, state)).toEqual(texts);
  });
});
