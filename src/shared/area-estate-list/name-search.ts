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
 * per list, so a keystroke only compares strings. The labels are also kept
 * one per line in one text, where one native scan finds every match.
 */
export class TextIndex<T> {
  private readonly labels: string[];
  private readonly text: string;
  /** Where each row's line starts in `text`. */
  private readonly starts: number[] = [];
  private readonly oneLineEach: boolean;

  constructor(
    readonly rows: readonly T[],
    labelOf: (row: T) => string,
  ) {
    this.labels = rows.map((row) => labelOf(row).toLowerCase());
    let at = 0;
    for (const label of this.labels) {
      this.starts.push(at);
      at += label.length + 1;
    }
    this.text = this.labels.join('\n');
    this.oneLineEach = !this.labels.some((label) => label.includes('\n'));
  }

  /** The rows a search text keeps, in order; a blank text keeps the list itself. */
  narrow(text: string | null | undefined): readonly T[] {
    const query = text ?? '';
    if (query.trim() === '') return this.rows;
    const needle = query.toLowerCase();
    const kept: T[] = [];
    if (!this.oneLineEach || needle.includes('\n')) {
      for (let i = 0; i < this.labels.length; i++) if (this.labels[i].includes(needle)) kept.push(this.rows[i]);
      return kept;
    }
    // A match cannot cross a line end, so it lies in the row whose line holds its start; go on from the next line.
    let row = 0;
    for (let at = this.text.indexOf(needle); at >= 0;) {
      while (row + 1 < this.starts.length && this.starts[row + 1] <= at) row++;
      kept.push(this.rows[row]);
      if (row + 1 >= this.starts.length) break;
      at = this.text.indexOf(needle, this.starts[row + 1]);
    }
    return kept;
  }
}
