/** One item of `rankVote` in the answer of `candidateRanks`. */
export interface Candidate {
  id: number | string;
  vote_id?: number | string;
  name?: string;
  gender?: string;
  biography?: string;
  photo?: string | null;
  status?: number;
  /** 0 an official candidate, 1 an alternative person named by an owner. */
  candidate_type?: number;
  user_house_id?: number | string;
  voteUp?: number | null;
  voteDown?: number | null;
  voteGiveUp?: number | null;
  voteScore?: number | string | null;
  /** This user's vote: 0 none, 1 for, 2 against, 3 abstained. */
  isVote?: number;
  voteOrNot?: number;
  content?: string;
  [field: string]: unknown;
}

export interface Choice {
  key: number;
  value: string;
  chek: boolean;
}

/** The three choices of a candidate or a draft, none marked. */
export function choiceList(): Choice[] {
  return [
    { key: 1, value: '同意', chek: false },
    { key: 2, value: '反对', chek: false },
    { key: 3, value: '弃权', chek: false },
  ];
}

/** Only rows with `status` 1 are shown; the others stay in the list. */
export const isShown = (c: Pick<Candidate, 'status'>): boolean => c.status === 1;

/** 12.5 → "12.50"; absent stays absent. */
export function twoDecimals(score: unknown): string | undefined {
  if (score === undefined || score === null || score === '') return undefined;
  const n = Number(score);
  return Number.isFinite(n) ? n.toFixed(2) : String(score);
}

/**
 * One backward pass of a bubble sort on `voteUp`: an entry with strictly more
 * votes than the one before it changes places with it and is compared again
 * one step further forward. The first of the most voted ends in front.
 */
export function leaderFirst<T extends Pick<Candidate, 'voteUp'>>(rows: readonly T[]): T[] {
  const out = [...rows];
  for (let n = out.length - 1; n > 0; n--) {
    if ((out[n].voteUp ?? 0) > (out[n - 1].voteUp ?? 0)) [out[n - 1], out[n]] = [out[n], out[n - 1]];
  }
  return out;
}

/** A count for display: absent or null shows 0. */
export const count = (v: unknown): number | string => (v === undefined || v === null || v === '' ? 0 : (v as number | string));
