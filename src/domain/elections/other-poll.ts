/** One other poll, a row of `otherPolls`. Flags are 0 or 1; an absent flag is neither. */
export interface OtherPoll {
  voteOtherId: number | string;
  voteTitle?: string;
  createTime?: string;
  onPublicity?: number;
  overDate?: number;
  voteEndtime?: string;
  isMult?: number | string;
  multMax?: number | null;
  voteIntroduce?: string;
  voteAnnex?: string;
  voteById?: string | number;
  [field: string]: unknown;
}

export type PollPhase = 'publicity' | 'voting' | 'ended';

const PHASES: readonly { phase: PollPhase; badge: string; banner: string; test: (p: OtherPoll) => boolean }[] = [
  { phase: 'publicity', badge: '公示中', banner: '投票公示中', test: (p) => p.onPublicity === 1 },
  { phase: 'voting', badge: '进行中', banner: '投票正在进行中', test: (p) => p.onPublicity === 0 && p.overDate === 0 },
  { phase: 'ended', badge: '已结束', banner: '投票已结束', test: (p) => p.onPublicity === 0 && p.overDate === 1 },
];

/** The poll's phase; none for an absent `onPublicity`. */
export function pollPhase(p: OtherPoll): (typeof PHASES)[number] | undefined {
  return PHASES.find((x) => x.test(p));
}
