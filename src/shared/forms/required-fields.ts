/** Empty is the empty text, or no value at all (a cleared field may report either); blanks pass, nothing is trimmed. */
export const isEmptyField = (v: unknown): boolean => v === '' || v === null || v === undefined;

/** The toast of the first empty field, in the order of the table; undefined when none is. */
export function firstEmpty<T>(form: T, required: readonly (readonly [keyof T, string])[]): string | undefined {
  return required.find(([key]) => isEmptyField(form[key]))?.[1];
}
