import { attachmentNames } from '../../shared/attachment-list/attachment-list';
import { ratedScore } from '../../shared/star-rating/star-rating';
import { DETAIL_STATUS, REPAIR_FINISHED, RepairRecord } from '../property-repaire-list/repair-record';

export type DetailRow =
  | { kind: 'value'; label: string; value: string }
  /** A long text in a row of its own under its label; none when absent. */
  | { kind: 'block'; label: string; text: string | undefined }
  /** A photo list: the link opens the gallery; none when empty. */
  | { kind: 'attachment'; label: string; field: 'photo' | 'pic'; has: boolean };

type RowDef = { label: string; when?: (r: RepairRecord) => boolean } & (
  | { kind: 'value'; value: (r: RepairRecord) => unknown }
  | { kind: 'block'; field: 'content' | 'adviseText' | 'feedback'; emptyIsAbsent?: boolean }
  | { kind: 'attachment'; field: 'photo' | 'pic' }
);

const finished = (r: RepairRecord) => r.status === REPAIR_FINISHED;
const absent = (v: unknown) => v === null || v === undefined;

/** Finished and given a score above 0: the rating rows show. */
export function isRated(r: RepairRecord): boolean {
  return finished(r) && typeof r.score === 'number' && r.score > 0;
}

/** The rows top to bottom and the records that show them. */
const ROWS: readonly RowDef[] = [
  { label: '报修类型', kind: 'value', value: (r) => r.type },
  { label: '报修问题', kind: 'value', value: (r) => r.title },
  { label: '所在小区', kind: 'value', value: (r) => r.village },
  { label: '报修人', kind: 'value', value: (r) => r.name },
  { label: '联系方式', kind: 'value', value: (r) => r.contact },
  { label: '报修时间', kind: 'value', value: (r) => r.createDate },
  { label: '报修状态', kind: 'value', value: (r) => (absent(r.status) ? undefined : (DETAIL_STATUS[r.status as number] ?? '')) },
  { label: '详细情况', kind: 'block', field: 'content' },
  { label: '附件', kind: 'attachment', field: 'photo' },
  { label: '处理结果', kind: 'block', field: 'adviseText', when: finished },
  { label: '反馈附件', kind: 'attachment', field: 'pic', when: finished },
  { label: '评价内容', kind: 'block', field: 'feedback', emptyIsAbsent: true, when: isRated },
];

/** What an owner may do about the rating of a finished repair; undefined when no button shows. */
export function ratingButton(r: RepairRecord, ownerViewing: boolean): 'rate' | 'rated' | undefined {
  if (!finished(r) || !ownerViewing) return undefined;
  return ratedScore(r.score) ? 'rated' : 'rate';
}

export function detailRows(r: RepairRecord): DetailRow[] {
  return ROWS.filter((s) => !s.when || s.when(r)).map((s): DetailRow => {
    switch (s.kind) {
      case 'value': {
        const v = s.value(r);
        return { kind: 'value', label: s.label, value: absent(v) ? '-' : String(v) };
      }
      case 'block': {
        const v = r[s.field];
        return { kind: 'block', label: s.label, text: absent(v) || (s.emptyIsAbsent && v === '') ? undefined : String(v) };
      }
      case 'attachment':
        return { kind: 'attachment', label: s.label, field: s.field, has: attachmentNames(r[s.field]).length > 0 };
    }
  });
}
