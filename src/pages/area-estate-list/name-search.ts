/**
 * The search of the estate list and the pickers: a blank text keeps every
 * row; any other text, blanks and all, keeps the rows whose label contains
 * it, both sides in lower case.
 */
export function narrowByText<T>(rows: readonly T[], text: string | null | undefined, labelOf: (row: T) => string): T[] {
  const query = text ?? '';
  if (query.trim() === '') return [...rows];
  const needle = query.toLowerCase();
  return rows.filter((row) => labelOf(row).toLowerCase().includes(needle));
}
