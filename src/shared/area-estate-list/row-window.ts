import { Signal, computed, signal } from '@angular/core';

/**
 * Renders only the rows near the viewport of a long list of fixed-height
 * rows: a whole area of 2000 estates then costs a screenful of rows to
 * build, and a search keystroke refills only what shows.
 */
export class RowWindow<T> {
  private readonly first = signal(0);
  private readonly rowsInView = signal(Math.ceil((globalThis.innerHeight || 812) / 44) + 1);

  constructor(
    private readonly rows: Signal<readonly T[]>,
    readonly rowHeight = 44,
    private readonly overscan = 5,
  ) {}

  readonly start = computed(() => Math.max(0, Math.min(this.first(), this.rows().length - this.rowsInView()) - this.overscan));
  readonly visible = computed(() => this.rows().slice(this.start(), this.first() + this.rowsInView() + this.overscan));
  readonly height = computed(() => this.rows().length * this.rowHeight);
  readonly offset = computed(() => this.start() * this.rowHeight);

  /** Where the rows' box stands in the scrolling viewport (both in client pixels). */
  measure(box: DOMRect, viewport: DOMRect): void {
    const hidden = Math.max(0, viewport.top - box.top);
    this.first.set(Math.floor(hidden / this.rowHeight));
    this.rowsInView.set(Math.ceil(viewport.height / this.rowHeight) + 1);
  }

  scrolledAway(): boolean {
    return this.first() > 0;
  }

  reset(): void {
    this.first.set(0);
  }
}
