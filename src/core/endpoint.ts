import { AnswerCheck } from './answer-check';
import { ServerAnswer } from './server-answer';

/**
 * Each endpoint is declared once, beside its domain's records: method, path
 * (a builder when the path carries values), and the check that reads its
 * answer. The request service takes the declaration, so the answer type a
 * page gets is the endpoint's, checked where it enters, never the page's word.
 */

/** A GET ready to send: its path under the server base, its query already built. */
export interface GetEndpoint<A extends ServerAnswer = ServerAnswer> {
  readonly method: 'GET';
  readonly path: string;
  readonly answer: AnswerCheck<A>;
}

/** A POST of a body `B`. */
export interface PostEndpoint<B = unknown, A extends ServerAnswer = ServerAnswer> {
  readonly method: 'POST';
  readonly path: string;
  readonly answer: AnswerCheck<A>;
  /** The body's text. */
  readonly encode: (body: B) => string;
}

/** JSON text goes as it is; anything else as JSON, `{}` for none. */
function jsonBody(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body ?? {});
}

/* @__NO_SIDE_EFFECTS__ */
export function getAt<A extends ServerAnswer>(path: string, answer: AnswerCheck<A>): GetEndpoint<A> {
  return { method: 'GET', path, answer };
}

/** A GET whose path carries values: `path` encodes them (`segment`, `query`). */
/* @__NO_SIDE_EFFECTS__ */
export function getBy<Q extends unknown[], A extends ServerAnswer>(
  path: (...values: Q) => string,
  answer: AnswerCheck<A>,
): (...values: Q) => GetEndpoint<A> {
  return (...values) => getAt(path(...values), answer);
}

/* @__NO_SIDE_EFFECTS__ */
export function postTo<B, A extends ServerAnswer>(path: string, answer: AnswerCheck<A>): PostEndpoint<B, A> {
  return { method: 'POST', path, answer, encode: jsonBody };
}
