import { UserTypeCode, isOwner } from '../../core/session/user-types';
import { ComplaintRecord } from '../../shared/complaint/complaint-record';
import { attachmentNames } from '../../shared/attachment-list/attachment-list';
import { ratedScore } from '../../shared/star-rating/star-rating';

/** `ProposalState` as the detail names it. */
const STATE_TEXTS: Readonly<Record<number, string>> = { 0: '已处理', 1: '正在处理', 2: '未处理', 3: '督办中', 4: '延期中' };

export type DetailRow =
  | { kind: 'value'; label: string; value: string }
  /** A long text in a row of its own under its label; none when absent. */
  | { kind: 'block'; label: string; text: string | undefined }
  /** A photo list: the link opens the gallery; none when empty. */
  | { kind: 'attachment'; label: string; field: 'photo' | 'pic'; has: boolean };

type RowDef = {
  label: string;
  when?: (r: ComplaintRecord) => boolean;
} & (
  | { kind: 'value'; value: (r: ComplaintRecord) => unknown }
  | { kind: 'block'; field: keyof ComplaintRecord }
  | { kind: 'attachment'; field: 'photo' | 'pic' }
);

const inState = (s: number) => (r: ComplaintRecord) => r.state === s;

/** The rows top to bottom and the states that show them. */
const ROWS: readonly RowDef[] = [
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
  { label: '详细情况', kind: 'block', field: 'details' },
  { label: '附件', kind: 'attachment', field: 'photo' },
  { label: '延期说明', kind: 'value', value: (r) => r.outdateDes, when: inState(4) },
  { label: '延期处理截至时间', kind: 'value', value: (r) => r.outdateTime, when: inState(4) },
  { label: '处理结果', kind: 'block', field: 'completeDes', when: inState(0) },
  { label: '反馈附件', kind: 'attachment', field: 'pic', when: inState(0) },
  { label: '督办说明', kind: 'value', value: (r) => r.urgeDes, when: inState(3) },
  { label: '评价内容', kind: 'value', value: (r) => r.feedback, when: (r) => isRated(r) },
];

/** Handled and given a score above 0: the rating rows show. */
export function isRated(r: ComplaintRecord): boolean {
  return r.state === 0 && typeof r.score === 'number' && r.score > 0;
}

/** What an owner may do about the rating of a handled complaint; undefined when nothing shows. */
export function ratingButton(r: ComplaintRecord, userType: UserTypeCode): 'rate' | 'rated' | undefined {
  if (r.state !== 0 || !isOwner(userType)) return undefined;
  return ratedScore(r.score) ? 'rated' : 'rate';
}

const shown = (v: unknown) => (v === null || v === undefined ? '-' : String(v));

export function detailRows(r: ComplaintRecord): DetailRow[] {
  return ROWS.filter((s) => !s.when || s.when(r)).map((s): DetailRow => {
    switch (s.kind) {
      case 'value':
        return { kind: 'value', label: s.label, value: shown(s.value(r)) };
      case 'block': {
        const v = r[s.field];
        return { kind: 'block', label: s.label, text: v === null || v === undefined || v === '' ? undefined : String(v) };
      }
      case 'attachment':
        return { kind: 'attachment', label: s.label, field: s.field, has: attachmentNames(r[s.field]).length > 0 };
    }
  });
}
