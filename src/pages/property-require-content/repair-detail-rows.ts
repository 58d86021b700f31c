import { DetailRowDef } from '../../shared/records/detail-sheet';
import { RatingButton, isRatedFiling, ratingButtonOf } from '../../shared/records/rated-filing.page';
import { DETAIL_STATUS, REPAIR_FINISHED, RepairRecord } from '../../domain/repairs/repair-record';

const finished = (r: RepairRecord) => r.status === REPAIR_FINISHED;

/** Finished and given a score above 0: the rating rows show. */
export function isRated(r: RepairRecord): boolean {
  return isRatedFiling(finished(r), r.score);
}

/** The rows top to bottom and the records that show them. */
export const REPAIR_ROWS: readonly DetailRowDef<RepairRecord>[] = [
  { label: '报修类型', kind: 'value', value: (r) => r.type },
  { label: '报修问题', kind: 'value', value: (r) => r.title },
  { label: '所在小区', kind: 'value', value: (r) => r.village },
  { label: '报修人', kind: 'value', value: (r) => r.name },
  { label: '联系方式', kind: 'value', value: (r) => r.contact },
  { label: '报修时间', kind: 'value', value: (r) => r.createDate },
  {
    label: '报修状态',
    kind: 'value',
    value: (r) => (r.status === null || r.status === undefined ? r.status : (DETAIL_STATUS[r.status] ?? '')),
  },
  { label: '详细情况', kind: 'block', text: (r) => r.content },
  { label: '附件', kind: 'attachment', field: 'photo', photos: (r) => r.photo },
  { label: '处理结果', kind: 'block', text: (r) => r.adviseText, when: finished },
  { label: '反馈附件', kind: 'attachment', field: 'pic', photos: (r) => r.pic, when: finished },
  // An empty comment reads "-" as an absent one does.
  { label: '评价内容', kind: 'block', text: (r) => r.feedback || undefined, when: isRated },
];

/** What an owner may do about the rating of a finished repair; undefined when no button shows. */
export function ratingButton(r: RepairRecord, ownerViewing: boolean): RatingButton | undefined {
  return ratingButtonOf(finished(r), r.score, ownerViewing);
}
