/** The envelope of every answer: code 0 success, 401 expired session, else failure. */
export interface ServerAnswer {
  code?: number;
  msg?: string;
}

/**
 * A page of a list: the rows under `page.list`. Rows are the server's JSON;
 * the callers still check that `list` is an array before reading it.
 */
export interface ListPageAnswer<T> extends ServerAnswer {
  page?: { list?: T[] | null } | null;
}

/** One record (or figure, or plain list) under the key its endpoint names. */
export type RecordAnswer<K extends string, T> = ServerAnswer & { [P in K]?: T | null };

/** A stored upload: the file name the server gave it. */
export interface UploadAnswer extends ServerAnswer {
  image?: string | null;
}

export type Loading = -1 | '-1' | string;
export type AnswerCallback<A extends ServerAnswer = ServerAnswer> = (answer: A) => void;

/** Parses a body as a JSON object; anything else is an answer without code or msg. */
export function parseAnswer(text: string): ServerAnswer {
  return parseAnswerObject(text) ?? {};
}

/** The body as a JSON object, or undefined when it is not one. */
export function parseAnswerObject(text: string): ServerAnswer | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as ServerAnswer) : undefined;
  } catch {
    return undefined;
  }
}

/** The rows of a list page; none when `page.list` is not an array. */
export function pageRows<T>(answer: ListPageAnswer<T>): T[] {
  const list = answer.page?.list;
  return Array.isArray(list) ? list : [];
}
