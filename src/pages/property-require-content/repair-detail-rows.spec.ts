/*
 * Checks which rows a repair's detail shows, what they read, and which rating button goes with it.
 * The row cases vary one base record, and two helpers run it through the real row table, giving
 * either the labels in order or a single row. The button cases call the rule directly with records
 * of a field or two.
 */
import { RepairRecord } from '../../domain/repairs/repair-record';
import { detailRows } from '../../shared/records/detail-sheet';
import { REPAIR_ROWS, ratingButton } from './repair-detail-rows';

const BASE: RepairRecord = {
  id: 4,
  type: '个人报修',
  title: '客厅插座没电',
  village: '翠湖苑',
  name: '张伟',
  contact: '13800000007',
  createDate: '2021-03-05 08:09:10',
  content: '两个插座没电',
  photo: 'a.jpg;b.jpg',
};

const COMMON = ['报修类型', '报修问题', '所在小区', '报修人', '联系方式', '报修时间', '报修状态', '详细情况', '附件'];
const labels = (r: RepairRecord) => detailRows(REPAIR_ROWS, r).map((row) => row.label);
const row = (r: RepairRecord, label: string) => detailRows(REPAIR_ROWS, r).find((x) => x.label === label);

describe('repair detail rows', () => {
  // Order counts as well as presence: nine common rows, eleven once finished, twelve once rated.
  it.each<[RepairRecord, string[]]>([
    [{ ...BASE, status: 1 }, COMMON],
    [{ ...BASE, status: 4 }, COMMON],
    [{ ...BASE, status: 3 }, [...COMMON, '处理结果', '反馈附件']],
    [{ ...BASE, status: 3, score: 0 }, [...COMMON, '处理结果', '反馈附件']],
    [{ ...BASE, status: 3, score: 4 }, [...COMMON, '处理结果', '反馈附件', '评价内容']],
    // A score without a finished status shows no rating.
    [{ ...BASE, status: 2, score: 4 }, COMMON],
  ])('%j shows its rows', (record, expected) => {
    expect(labels(record)).toEqual(expected);
  });

  // 9 is not in the status table and gives empty text, while null and undefined pass through as
  // absent and come out as "-".
  it.each<[unknown, string]>([
    [0, '未处理'],
    [1, '未处理'],
    [2, '处理中'],
    [3, '已完成'],
    [4, '处理超期'],
    [9, ''],
    [null, '-'],
    [undefined, '-'],
  ])('status %j reads "%s"', (status, text) => {
    expect(row({ ...BASE, status: status as number }, '报修状态')).toMatchObject({ value: text });
  });

  it('shows the full filing time, "-" for what is absent, and a link only for photos', () => {
    const r: RepairRecord = { ...BASE, status: 3, contact: null, photo: '', pic: undefined, adviseText: null };
    expect(row(r, '报修时间')).toMatchObject({ value: '2021-03-05 08:09:10' });
    expect(row(r, '联系方式')).toMatchObject({ value: '-' });
    expect(row(r, '附件')).toMatchObject({ has: false });
    expect(row(r, '反馈附件')).toMatchObject({ has: false });
    // `adviseText` is null in the record, yet the block is expected to hold undefined, its one
    // form of absent text.
    expect(row(r, '处理结果')).toMatchObject({ kind: 'block', text: undefined });
    expect(row({ ...BASE, pic: 'x.jpg', status: 3 }, '反馈附件')).toMatchObject({ has: true });
  });

  it.each<[string | null | undefined, string | undefined]>([
    ['好', '好'],
    ['', undefined],
    [null, undefined],
  ])('feedback %j of a rated repair', (feedback, text) => {
    // Status 3 and a score above 0 are needed for this row to exist; without them the search finds
    // nothing and the match fails.
    expect(row({ ...BASE, status: 3, score: 5, feedback }, '评价内容')).toMatchObject({ kind: 'block', text });
  });
});

describe('rating button', () => {
  // Status 4 gives even an owner no button, since only 3 counts as finished.
  it.each<[RepairRecord, boolean, string | undefined]>([
    [{ status: 3 }, true, 'rate'],
    [{ status: 3, score: 0 }, true, 'rate'],
    [{ status: 3, score: 5 }, true, 'rated'],
    [{ status: 3 }, false, undefined],
    [{ status: 4 }, true, undefined],
  ])('%j, owner viewing %s', (record, owner, expected) => {
    expect(ratingButton(record, owner)).toBe(expected);
  });
});
