import { datePart } from '../../core/relative-time';

/** One repair report as the server keeps it; list rows carry their date as `Time`. */
export interface RepairRecord {
  id?: number | string | null;
  type?: string | null;
  title?: string | null;
  content?: string | null;
  street?: string | null;
  village?: string | null;
  name?: string | null;
  contact?: string | null;
  photo?: string | null;
  houseId?: number | string | null;
  createDate?: string | null;
  status?: number | null;
  adviseText?: string | null;
  pic?: string | null;
  score?: number | null;
  feedback?: string | null;
  Time?: string;
}

/** The kind of report each tile of the repair menu files. */
export type RepairKind = '个人报修' | '小区报修';

/** Handled and finished: the result shows, the owner may rate, staff may no longer handle. */
export const REPAIR_FINISHED = 3;

export interface StatusBadge {
  text: string;
  color: string;
}

const OPEN: StatusBadge = { text: '未处理', color: 'warning' };
const HANDLING: StatusBadge = { text: '处理中', color: 'primary' };

/** The badge of both lists by `status`; an overdue repair reads "处理中" there. */
export const LIST_BADGES: Readonly<Record<number, StatusBadge>> = {
  0: OPEN,
  1: OPEN,
  2: HANDLING,
  3: { text: '已完成', color: 'success' },
  4: HANDLING,
};

/** The detail's status text; only there is an overdue repair named so. */
export const DETAIL_STATUS: Readonly<Record<number, string>> = { 0: '未处理', 1: '未处理', 2: '处理中', 3: '已完成', 4: '处理超期' };

/** A list row with its date: the date part of `createDate`, none without one. */
export function withTime(row: RepairRecord): RepairRecord {
  return { ...row, Time: datePart(row.createDate) };
}

export function statusBadge(row: RepairRecord): StatusBadge | undefined {
  return typeof row.status === 'number' ? LIST_BADGES[row.status] : undefined;
}
