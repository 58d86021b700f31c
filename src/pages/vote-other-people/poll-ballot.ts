import { datePart } from '../../core/relative-time';
import { OtherPoll } from '../../domain/elections/other-poll';

/** One option of a poll, an item of `list` of `wyVoteOther`; unknown fields go back unchanged. */
export interface PollOption {
  value?: string;
  num?: number;
  percent?: number | string;
  isVoteOption?: number;
  isChecked?: boolean;
  house_id?: number | string;
  [field: string]: unknown;
}

/** The page's copy of the row: the deadline's date, `multMax` at least 1, `isMult` as the choice mode text. */
export function preparePoll(row: OtherPoll): OtherPoll & { multMax: number; isMult: string } {
  const multMax = row.multMax === undefined || row.multMax === null || Number(row.multMax) < 1 ? 1 : Number(row.multMax);
  return {
    ...row,
    ...(row.voteEndtime !== undefined && row.voteEndtime !== null ? { voteEndtime: datePart(String(row.voteEndtime)) ?? '' } : {}),
    multMax,
    isMult: row.isMult === 1 ? `可选${multMax}项` : '单选',
  };
}

/** Ticks one ballot may hold: `multMax` for a multiple choice, one otherwise. */
export function tickLimit(row: OtherPoll): number {
  return row.isMult === 1 ? preparePoll(row).multMax : 1;
}

/** Options as they arrive: the share as whole percent text, unticked, with the current house. */
export function prepareOptions(list: unknown, houseId: number | string | undefined): PollOption[] {
  const rows: PollOption[] = Array.isArray(list) ? list : [];
  return rows.map((o) => ({ ...o, percent: `${Math.trunc(Number(o.percent) || 0)}%`, isChecked: false, house_id: houseId ?? '' }));
}

export const ticked = (options: readonly PollOption[]) => options.filter((o) => o.isChecked);

/** The check of "投票": the refusal, or the confirmation's message. */
export function castCheck(options: readonly PollOption[], voted: unknown, limit: number): { refusal: string } | { message: string } {
  if (Number(voted) > 0) return { refusal: '您已经投过票了！' };
  const chosen = ticked(options);
  if (chosen.length > limit) return { refusal: `最多选择${limit}项` };
  return { message: '您选择了' + chosen.map((o) => o.value ?? '').join(';') };
}
