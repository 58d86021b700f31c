import type { FastifyReply, FastifyRequest } from 'fastify';
import { isOwner, maySeeFiling, ownsHouse, coversEstate } from './access';
import { fail, ok } from './answer';
import type { EstateRow } from './seed/estates';
import type { HouseRow } from './seed/houses';
import type { UserRow } from './seed/users';
import { requireUser } from './session';
import { db } from './state';

/**
 * What an owner's filings (complaints, suggestions, repairs) have in common:
 * filed for one of the owner's houses, listed by house for the owner and by
 * estate for the officials of its area, rated once handled.
 */

export type Body = Record<string, unknown>;
/** An answer of the envelope. */
type Answer = Record<string, unknown>;

/** A field as text; anything but a string reads as "". */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const MAX_PHOTOS = 6;

/** A photo list of plain stored names joined by ";": no paths, at most `max`. */
export function photoList(v: unknown, max = MAX_PHOTOS): string | undefined {
  if (v === undefined || v === null || v === '') return '';
  if (typeof v !== 'string') return undefined;
  const names = v.split(';');
  if (names.length > max) return undefined;
  return names.every((n) => n !== '' && !/[/\\]/.test(n) && n !== '.' && n !== '..') ? v : undefined;
}

export interface NewFiling {
  user: UserRow;
  house: HouseRow;
  estate: EstateRow | undefined;
  b: Body;
}

/**
 * A new filing's caller, house and estate, or the answer refusing it: only an
 * owner, for a house of theirs; `check` refuses what is particular to the
 * form; then each required text, at most `maxText` long, and the estate named.
 */
export function ownerFiling(
  req: FastifyRequest<{ Body: Body }>,
  reply: FastifyReply,
  form: {
    refusal: string;
    fields: readonly (readonly [key: string, label: string])[];
    maxText: number;
    check?: (b: Body) => string | undefined;
  },
): NewFiling | Answer | FastifyReply {
  const user = requireUser(req, reply);
  if (!user) return reply;
  if (!isOwner(user)) return fail(form.refusal);
  const b = req.body ?? {};
  const house = ownsHouse(user, b['houseId']) ? db.state.houses.find((h) => String(h.id) === String(b['houseId'])) : undefined;
  if (!house) return fail('无法获取当前房屋信息，请先认证房屋');
  const refused = form.check?.(b);
  if (refused) return fail(refused);
  for (const [key, label] of form.fields) {
    if (text(b[key]) === '') return fail(`${label}不能为空`);
    if (text(b[key]).length > form.maxText) return fail(`${label}过长`);
  }
  if (text(b['village']) !== house.estate) return fail('所在小区与房屋不符');
  return { user, house, estate: db.state.estates.find((e) => e.estateName === house.estate), b };
}

export function isNewFiling(v: NewFiling | Answer | FastifyReply): v is NewFiling {
  return 'house' in v && 'user' in v;
}

interface Filing {
  houseId: number;
  village: string;
}

/** The filings of a list, or why not: an owner's of one of their houses, an official's of one estate of the area. */
export function listedFilings<T extends Filing>(
  user: UserRow,
  rows: T[],
  asked: { houseId: unknown; estateName: string | undefined },
  noun: string,
): T[] | string {
  if (isOwner(user)) {
    if (!ownsHouse(user, asked.houseId)) return `无权查看该房屋的${noun}`;
    return rows.filter((r) => String(r.houseId) === String(asked.houseId));
  }
  const estate = asked.estateName ?? '';
  if (!estate || !coversEstate(user, estate)) return `无权查看该小区的${noun}`;
  return rows.filter((r) => r.village === estate);
}

/** A filing for its detail page, or why the caller may not see it. */
export function shownFiling<T extends Filing>(user: UserRow, row: T | undefined, noun: string): T | string {
  if (!row) return `${noun}不存在`;
  if (!maySeeFiling(user, row.houseId, row.village)) return `无权查看该${noun}`;
  return row;
}

interface Rated extends Filing {
  score: number | null;
  feedback: string | null;
}

/** The owner's rating of a handled filing of their house: one to five stars and an optional feedback, once. */
export function rateFiling<T extends Rated>(
  user: UserRow,
  row: T | undefined,
  b: Body,
  form: { noun: string; handled: (row: T) => boolean; maxText: number },
): Answer {
  const { noun } = form;
  if (!row) return fail(`${noun}不存在`);
  if (!ownsHouse(user, row.houseId)) return fail(`只能评价本房屋的${noun}`);
  if (!form.handled(row)) return fail(`${noun}尚未处理完成，不能评价`);
  if (row.score) return fail(`该${noun}已评价`);
  const score = b['score'];
  if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) return fail('评分应为1到5星');
  if (typeof b['feedback'] !== 'string' && b['feedback'] !== undefined) return fail('反馈意见不正确');
  if (text(b['feedback']).length > form.maxText) return fail('反馈意见过长');
  row.score = score;
  row.feedback = text(b['feedback']);
  return ok({}, '评价成功');
}
