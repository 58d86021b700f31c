/** The envelope of every answer: code 0 success, 401 expired session, else failure. */
export interface ServerAnswer {
  code?: number;
  msg?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- every caller reads its own fields off the envelope
  [key: string]: any;
}

export type Loading = -1 | '-1' | string;
export type AnswerCallback = (answer: ServerAnswer) => void;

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
