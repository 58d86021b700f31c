import { USER_TYPE, UserTypeCode } from '../../core/session/user-types';
import { datePart } from '../../core/relative-time';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { deadlinePassed, filedMoreThan } from '../../domain/complaints/complaint-times';

export type Segment = 'Nodeal' | 'Dealing' | 'Dealed';

/** The segments in screen order and the states each holds. */
export const SEGMENTS: readonly { value: Segment; text: string; states: readonly number[] }[] = [
  { value: 'Nodeal', text: '未处理', states: [2] },
  { value: 'Dealing', text: '处理中', states: [1, 3, 4] },
  { value: 'Dealed', text: '处理完成', states: [0] },
];

export interface DealRights {
  /** May handle ("处理"). */
  isCL: 0 | 1;
  /** May extend ("延期"). */
  isYQ: 0 | 1;
  /** May supervise ("督办"). */
  isDB: 0 | 1;
}

export const NO_RIGHTS: DealRights = { isCL: 0, isYQ: 0, isDB: 0 };

/** Rights by user type; every other type, or none, only views. */
const SUPERVISES: DealRights = { isCL: 0, isYQ: 0, isDB: 1 };
const RIGHTS_BY_TYPE: Readonly<Partial<Record<UserTypeCode, DealRights>>> = {
  [USER_TYPE.estateOffice]: { isCL: 1, isYQ: 1, isDB: 0 },
  [USER_TYPE.centre]: SUPERVISES,
  [USER_TYPE.street]: SUPERVISES,
  [USER_TYPE.community]: SUPERVISES,
};

export function dealRights(userType: UserTypeCode): DealRights {
  return RIGHTS_BY_TYPE[userType] ?? NO_RIGHTS;
}

export const OVERDUE_DAYS = 5;

/** A row as the list shows it: its date and the two flags, worked out once per load. */
export function dealRow(row: ComplaintRecord, now: Date): ComplaintRecord {
  return {
    ...row,
    Time: datePart(row.problemTime),
    isOverDate: filedMoreThan(row.problemTime, OVERDUE_DAYS, now) ? 1 : 0,
    isOutDate: deadlinePassed(row.outdateTime, now) ? 1 : 0,
  };
}

export function segmentOf(row: ComplaintRecord): Segment | undefined {
  return SEGMENTS.find((s) => s.states.includes(row.state as number))?.value;
}

export interface Badge {
  text: string;
  /** A theme colour; none is the badge's default. */
  color?: string;
}

/** The badge by state, and the warning that replaces it while its flag is set. */
const BADGES: Readonly<Record<number, { badge: Badge; flag?: 'isOverDate' | 'isOutDate'; flagged?: Badge }>> = {
  2: { badge: { text: '未处理', color: 'dark' }, flag: 'isOverDate', flagged: { text: '超时未处理', color: 'danger' } },
  1: { badge: { text: '处理中' } },
  3: { badge: { text: '督办中', color: 'danger' } },
  4: { badge: { text: '延期中', color: 'purple' }, flag: 'isOutDate', flagged: { text: '延期超期', color: 'danger' } },
  0: { badge: { text: '已处理', color: 'greens' } },
};

export function stateBadge(row: ComplaintRecord): Badge | undefined {
  const entry = BADGES[row.state as number];
  if (!entry) return undefined;
  return entry.flag && row[entry.flag] === 1 ? entry.flagged : entry.badge;
}

export type DealAction = 'goOutdate' | 'goTakeDeal' | 'goDeal';

/** The buttons of an open complaint, in order: each needs its right and is off in the state it already led to. */
export const DEAL_BUTTONS: readonly { text: string; action: DealAction; right: keyof DealRights; offInState?: number }[] = [
  { text: '延期', action: 'goOutdate', right: 'isYQ', offInState: 4 },
  { text: '督办', action: 'goTakeDeal', right: 'isDB', offInState: 3 },
  { text: '处理', action: 'goDeal', right: 'isCL' },
];

export function buttonEnabled(button: (typeof DEAL_BUTTONS)[number], row: ComplaintRecord, rights: DealRights): boolean {
  return rights[button.right] === 1 && (button.offInState === undefined || row.state !== button.offInState);
}
