/** One owners' committee election, a row of `estateElections`. Flags are 0 or 1; an absent flag is neither. */
export interface Election {
  id: number | string;
  voteTitle?: string;
  estateName?: string;
  number?: number | string;
  totalHouse?: number;
  createDate?: string;
  status?: number;
  isPublicity?: number;
  publicityBegin?: number;
  publicityOver?: number;
  overDateBegin?: number;
  overDate?: number;
  publicityStart?: string | null;
  publicityEnd?: string | null;
  voteStart?: string | null;
  voteEnd?: string | null;
  voteDraft?: string | null;
  rulesDraft?: string | null;
  candMax?: number | null;
  note?: string | null;
  offerTel?: string | null;
  publicityStartTime?: string;
  publicityEndTime?: string;
  voteStartTime?: string;
  voteEndTime?: string;
  [field: string]: unknown;
}

export type ElectionPhase = 'publicity' | 'voting' | 'ended';

/** Each phase's test, badge and banner, in the order the officials' segments test them. */
export const ELECTION_PHASES: readonly { phase: ElectionPhase; badge: string; banner: string; test: (e: Election) => boolean }[] = [
  {
    phase: 'publicity',
    badge: '公示中',
    banner: '投票公示中',
    test: (e) => e.isPublicity === 1 && e.publicityBegin === 1 && e.publicityOver === 0 && e.overDateBegin !== 1,
  },
  { phase: 'voting', badge: '进行中', banner: '投票进行中', test: (e) => e.overDateBegin === 1 && e.overDate === 0 },
  { phase: 'ended', badge: '已结束', banner: '投票已结束', test: (e) => e.overDate === 1 },
];

/** Every phase whose test holds: none for a record between the tests, two for a contradictory one. */
export function phasesOf(e: Election): typeof ELECTION_PHASES {
  return ELECTION_PHASES.filter((p) => p.test(e));
}

/** The first phase whose test holds, tested in the order publicity, voting, ended. */
export function firstPhase(e: Election): ElectionPhase | undefined {
  return ELECTION_PHASES.find((p) => p.test(e))?.phase;
}

/** Publicity over, voting not begun: no card anywhere. */
export function betweenPhases(e: Election): boolean {
  return e.publicityOver === 1 && e.overDateBegin === 0;
}

/** "05月06日 08:30" out of "2021-05-06 08:30:00", cut by position. */
export function periodTime(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return `${text.slice(5, 7)}月${text.slice(8, 10)}日 ${text.slice(11, 16)}`;
}

/** The record with its four period texts, each only when its source is present. */
export function withPeriodTimes(e: Election): Election {
  const out: Election = { ...e };
  const pairs = [
    ['publicityStartTime', e.publicityStart],
    ['publicityEndTime', e.publicityEnd],
    ['voteStartTime', e.voteStart],
    ['voteEndTime', e.voteEnd],
  ] as const;
  for (const [key, source] of pairs) {
    const t = periodTime(source);
    if (t !== undefined) out[key] = t;
  }
  return out;
}

/** The period line of a phase. */
export function periodLine(e: Election, phase: ElectionPhase): string {
  return phase === 'publicity'
    ? `${e.publicityStartTime ?? ''} 至 ${e.publicityEndTime ?? ''}`
    : `${e.voteStartTime ?? ''} 至 ${e.voteEndTime ?? ''}`;
}
