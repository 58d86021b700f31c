import { signal } from '@angular/core';
import { RowWindow } from './row-window';

const rect = (top: number, height: number) => ({ top, height }) as DOMRect;

describe('rows near the viewport', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => i);

  // The rows' box is measured against a viewport at 100 px that is 440 px (10 rows) high.
  it.each<[string, number, number, number]>([
    ['at the top', 100, 0, 10],
    ['scrolled down by 1000 rows', 100 - 44_000, 1000, 1010],
    ['scrolled to the end', 100 - 44 * 1990, 1990, 1999],
  ])('%s: every row in view is built, and only a few more', (_name, boxTop, firstInView, lastInView) => {
    const w = new RowWindow(signal(names(2000)), 44, 8);
    w.measure(rect(boxTop, 2000 * 44), rect(100, 440));
    const built = w.visible();
    expect(built).toContain(firstInView);
    expect(built).toContain(lastInView);
    expect(built.length).toBeLessThanOrEqual(30);
    // Rows are built in order from `start`, and placed where they belong.
    expect(built[0]).toBe(w.start());
    expect(w.offset()).toBe(w.start() * 44);
    expect(w.height()).toBe(88_000);
  });

  it('shows the remaining rows when the list shrinks below the scrolled position', () => {
    const list = signal(names(2000));
    const w = new RowWindow(list, 44, 8);
    w.measure(rect(100 - 44_000, 88_000), rect(100, 440));
    list.set([7, 8, 9]);
    expect(w.visible()).toEqual([7, 8, 9]);
    expect(w.offset()).toBe(0);
  });
});
