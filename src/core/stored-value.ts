/** How a value is kept in storage: 0 as raw text, 1 as JSON text. */
export type StorageMode = number;

/**
 * The text a value is stored as: its JSON text in mode 1 (an absent value
 * as "undefined", which reads back as no value), its raw text in mode 0;
 * null in any other mode, where nothing is stored.
 */
export function storedText(value: unknown, mode: 0 | 1): string;
export function storedText(value: unknown, mode: StorageMode): string | null;
export function storedText(value: unknown, mode: StorageMode): string | null {
  if (mode === 1) {
    const json: string | undefined = JSON.stringify(value);
    return json ?? 'undefined';
  }
  if (mode === 0) return String(value);
  return null;
}

/**
 * What a stored text reads as: false for the text "undefined" whatever the
 * mode (and for broken JSON); else the raw text in mode 0, the parsed value
 * in mode 1, null for an absent key; nothing in any other mode.
 */
export function storedValue(text: string | null, mode: StorageMode): unknown {
  if (text === 'undefined') return false;
  if (mode === 0) return text;
  if (mode !== 1) return undefined;
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return false;
  }
}
