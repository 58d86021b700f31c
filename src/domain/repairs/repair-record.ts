import { datePart } from '../../core/relative-time';
import { CardBadge, CardState, CardStates } from '../../shared/owner-card-list/owner-card-list';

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

const OPEN: CardBadge = { text: '未处理', color: 'warning' };
const HANDLING: CardBadge = { text: '处理中', color: 'primary' };
const card = (badge: CardBadge): CardState => ({ badges: [badge], footer: '查看详情' });

/** The rows of both lists by `status`: its badge, and "查看详情"; an overdue repair reads "处理中" there. */
export const REPAIR_CARDS: CardStates = {
  0: card(OPEN),
  1: card(OPEN),
  2: card(HANDLING),
  3: card({ text: '已完成', color: 'success' }),
  4: card(HANDLING),
};

/** A row of another status: no badge. */
export const OTHER_REPAIR: CardState = { badges: [], footer: '查看详情' };

/** The detail's status text; only there is an overdue repair named so. */
export const DETAIL_STATUS: Readonly<Record<number, string>> = { 0: '未处理', 1: '未处理', 2: '处理中', 3: '已完成', 4: '处理超期' };

/** A list row with its date: the date part of `createDate`, none without one. */
export function withTime(row: RepairRecord): RepairRecord {
  return { ...row, Time: datePart(row.createDate) };
}

export function statusBadges(row: RepairRecord): readonly CardBadge[] {
  return (typeof row.status === 'number' ? REPAIR_CARDS[row.status] : undefined)?.badges ?? [];
}
