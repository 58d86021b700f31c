import { UserTypeCode, isOwner } from '../../core/session/user-types';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { DetailRowDef } from '../../shared/records/detail-sheet';
import { RatingButton, isRatedFiling, ratingButtonOf } from '../../shared/records/rated-filing.page';

/** `ProposalState` as the detail names it. */
const STATE_TEXTS: Readonly<Record<number, string>> = { 0: '已处理', 1: '正在处理', 2: '未处理', 3: '督办中', 4: '延期中' };

const inState = (s: number) => (r: ComplaintRecord) => r.state === s;

/** The rows top to bottom and the states that show them; an empty long text reads "-" as an absent one does. */
export const COMPLAINT_ROWS: readonly DetailRowDef<ComplaintRecord>[] = [
  { label: '问题概述', kind: 'value', value: (r) => r.introduce },
  { label: '投诉目标', kind: 'value', value: (r) => r.target },
  { label: '所在小区', kind: 'value', value: (r) => r.village },
  { label: '投诉人', kind: 'value', value: (r) => r.person },
  { label: '联系方式', kind: 'value', value: (r) => r.tel },
  { label: '投诉时间', kind: 'value', value: (r) => r.problemTime },
  {
    label: '投诉状态',
    kind: 'value',
    value: (r) => (r.state === null || r.state === undefined ? undefined : (STATE_TEXTS[r.state] ?? '')),
  },
  { label: '详细情况', kind: 'block', text: (r) => r.details || undefined },
  { label: '附件', kind: 'attachment', field: 'photo', photos: (r) => r.photo },
  { label: '延期说明', kind: 'value', value: (r) => r.outdateDes, when: inState(4) },
  { label: '延期处理截至时间', kind: 'value', value: (r) => r.outdateTime, when: inState(4) },
  { label: '处理结果', kind: 'block', text: (r) => r.completeDes || undefined, when: inState(0) },
  { label: '反馈附件', kind: 'attachment', field: 'pic', photos: (r) => r.pic, when: inState(0) },
  { label: '督办说明', kind: 'value', value: (r) => r.urgeDes, when: inState(3) },
  { label: '评价内容', kind: 'value', value: (r) => r.feedback, when: (r) => isRated(r) },
];

/** Handled and given a score above 0: the rating rows show. */
export function isRated(r: ComplaintRecord): boolean {
  return isRatedFiling(r.state === 0, r.score);
}

/** What an owner may do about the rating of a handled complaint; undefined when nothing shows. */
export function ratingButton(r: ComplaintRecord, userType: UserTypeCode): RatingButton | undefined {
  return ratingButtonOf(r.state === 0, r.score, isOwner(userType));
}
