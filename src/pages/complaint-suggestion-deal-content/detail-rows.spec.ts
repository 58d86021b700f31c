/*
 * Pins down which rows the complaint table yields in each state, what they read, and when the
 * rating button appears. The table is run through the shared row builder, so a change in either
 * can break these tests. Cases spread a common record and override just the fields they are about.
 */
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { detailRows as sheetRows } from '../../shared/records/detail-sheet';
import { COMPLAINT_ROWS, ratingButton } from './detail-rows';

const detailRows = (r: ComplaintRecord) => sheetRows(COMPLAINT_ROWS, r);

/**
 * Has no `state` on purpose: each case sets its own.
 */
const BASE: ComplaintRecord = {
  problemId: 3,
  introduce: '电梯问题',
  target: '小区物业',
  village: '阳光花园',
  person: '张伟',
  tel: '13800000007',
  problemTime: '2030-03-01 09:00:00',
  details: '电梯停运',
  photo: 'a.jpg;b.jpg',
};

const labels = (r: ComplaintRecord) => detailRows(r).map((row) => row.label);
/**
 * The rows shared by the five states below, in screen order. `toEqual` compares order too, so
 * moving a row in the table fails these cases.
 */
const COMMON = ['问题概述', '投诉目标', '所在小区', '投诉人', '联系方式', '投诉时间', '投诉状态', '详细情况', '附件'];

describe('detail rows by state', () => {
  it.each<[number, string[]]>([
    [2, COMMON],
    [1, COMMON],
    [3, [...COMMON, '督办说明']],
    [4, [...COMMON, '延期说明', '延期处理截至时间']],
    [0, [...COMMON, '处理结果', '反馈附件']],
  ])('state %i', (state, expected) => {
    expect(labels({ ...BASE, state })).toEqual(expected);
  });

  it('adds the rating rows once a handled complaint has a score', () => {
    // `slice(-1)` checks that the rating text is the last row. A score of 0, as in the next line,
    // counts as not rated.
    expect(labels({ ...BASE, state: 0, score: 4, feedback: '好' }).slice(-1)).toEqual(['评价内容']);
    expect(labels({ ...BASE, state: 0, score: 0 })).not.toContain('评价内容');
  });

  it('names the state and shows "-" for what is absent', () => {
    const rows = detailRows({ ...BASE, state: 4, outdateDes: null, photo: '', tel: undefined });
    const value = (label: string) => rows.find((r) => r.label === label);
    expect(value('投诉状态')).toMatchObject({ value: '延期中' });
    expect(value('联系方式')).toMatchObject({ value: '-' });
    expect(value('延期说明')).toMatchObject({ value: '-' });
    // An empty photo text is reported through `has`, not as "-" like the plain values above.
    expect(value('附件')).toMatchObject({ has: false });
  });

  // An unknown number such as 9 reads as the empty text, while a missing state reads "-".
  it.each<[unknown, string]>([
    [0, '已处理'],
    [1, '正在处理'],
    [2, '未处理'],
    [3, '督办中'],
    [9, ''],
    [undefined, '-'],
  ])('state %j reads "%s"', (state, text) => {
    // The cast lets the undefined case through the type of `state`.
    const row = detailRows({ ...BASE, state: state as number }).find((r) => r.label === '投诉状态');
    expect(row).toMatchObject({ value: text });
  });

  // Null and the empty text both end up as an undefined `text` on the block row.
  it.each<[string | null]>([[null], ['']])('puts a long text in its own row, or "-" when it is %j', (completeDes) => {
    const rows = detailRows({ ...BASE, state: 0, completeDes });
    expect(rows.find((r) => r.label === '详细情况')).toMatchObject({ kind: 'block', text: '电梯停运' });
    expect(rows.find((r) => r.label === '处理结果')).toMatchObject({ kind: 'block', text: undefined });
  });
});

describe('rating button', () => {
  // State, score and user type decide together. State 0 with score 0 still offers "rate", score 3
  // gives "rated"; type 6, the page's initial -1 and state 4 each leave no button.
  it.each<[ComplaintRecord, number, string | undefined]>([
    [{ state: 0 }, 7, 'rate'],
    [{ state: 0, score: 0 }, 7, 'rate'],
    [{ state: 0, score: 3 }, 7, 'rated'],
    [{ state: 0 }, 6, undefined],
    [{ state: 0 }, -1, undefined],
    [{ state: 4 }, 7, undefined],
  ])('%j seen by type %i', (record, type, expected) => {
    expect(ratingButton(record, type)).toBe(expected);
  });
});
