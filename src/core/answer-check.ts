import { RecordAnswer, ServerAnswer } from './server-answer';

/** A body parsed as a JSON object, before anything is known of its fields. */
export type JsonObject = { readonly [field: string]: unknown };

/**
 * Reads an answer out of its body: the envelope (`code` a number, `msg` a
 * text, else absent) and the container the page reads. A container that is
 * not what the page reads is left out (a list reads as no rows), as the
 * pages have always treated a malformed answer; it never throws.
 */
export type AnswerCheck<A extends ServerAnswer> = (body: JsonObject) => A;

/** Whether a value is of what a field holds. */
export type Guard<T> = (value: unknown) => value is T;

export function isJsonObject(value: unknown): value is JsonObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A record as the server describes it. Its type declares every field
 * optional or nullable, so an object is all that can be checked.
 */
export function isObject<T extends object>(value: unknown): value is T {
  return isJsonObject(value);
}

/** An array of rows; each row is the server's JSON, typed as it may come. */
export function isArray<T>(value: unknown): value is T[] {
  return Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A value the guard accepts, or null. */
/* @__NO_SIDE_EFFECTS__ */
export function orNull<T>(guard: Guard<T>): Guard<T | null> {
  return (value): value is T | null => value === null || guard(value);
}

/** Anything at all: a field the page itself reads value by value. */
export function isAny(value: unknown): value is unknown {
  return value !== undefined;
}

/** The envelope alone. */
export function plain(body: JsonObject): ServerAnswer {
  const answer: ServerAnswer = {};
  if (typeof body.code === 'number') answer.code = body.code;
  if (typeof body.msg === 'string') answer.msg = body.msg;
  return answer;
}

/** One record (or figure, or plain list) under the key its endpoint names; absent when the guard refuses it. */
/* @__NO_SIDE_EFFECTS__ */
export function record<K extends string, T>(key: K, guard: Guard<T>): AnswerCheck<RecordAnswer<K, T>> {
  return (body) => {
    const found: { [P in K]?: T } = {};
    const value = body[key];
    if (guard(value)) found[key] = value;
    return { ...plain(body), ...found };
  };
}

/** The body as a JSON object, or undefined when it is not one. */
export function parseBody(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
