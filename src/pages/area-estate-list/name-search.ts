/**
 * The search of the estate list and the pickers: a blank text keeps every
 * row; any other text, blanks and all, keeps the rows whose label contains
 * it, both sides in lower case.
 */
export function narrowByText<T>(rows: readonly T[], text: string | null | undefined, labelOf: (row: T) => string): T[] {
  return [...new TextIndex(rows, labelOf).narrow(text)];
}

/**
 * The rows of a long list with their labels already in lower case: built once
 * per list, so a keystroke only compares strings.
 */
export class TextIndex<T> {
  private readonly labels: string[];

  constructor(
    readonly rows: readonly T[],
    labelOf: (row: T) => string,
  ) {
    this.labels = rows.map((row) => labelOf(row).toLowerCase());
  }

  /** The rows a search text keeps, in order; a blank text keeps the list itself. */
  narrow(text: string | null | undefined): readonly T[] {
    const query = text ?? '';
    if (query.trim() === '') return this.rows;
    const needle = query.toLowerCase();
    const kept: T[] = [];
    for (let i = 0; i < this.labels.length; i++) if (this.labels[i].includes(needle)) kept.push(this.rows[i]);
    return kept;
  }
}
