/** The rating texts by number of stars, 1 to 5. */
export const STAR_MAP: Readonly<Record<number, string>> = {
  1: '不满意',
  2: '还行',
  3: '一般',
  4: '满意',
  5: '很满意',
};

export const STAR_COUNT = 5;

/** The text of a star count; none for 0 or anything that is not a score. */
export function starText(star: number): string {
  return STAR_MAP[star] ?? '';
}

/** A record's score as a star count 1 to 5, or 0 when it is not rated. */
export function ratedScore(score: unknown): number {
  const n = typeof score === 'string' && score.trim() !== '' ? Number(score) : score;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= STAR_COUNT ? n : 0;
}
