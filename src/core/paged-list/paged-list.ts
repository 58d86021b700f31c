import { signal } from '@angular/core';
import { CommonService } from '../common.service';
import { GetEndpoint } from '../endpoint';
import { isAccepted, toastRefusal } from '../refusal';
import { Loading, PageRows, pageRows } from '../server-answer';

/** 0 a load is under way, 1 the last load succeeded, 2 it failed. */
export type ListLoadState = 0 | 1 | 2;

/** What the infinite scroll and the refresher hand to their handlers. */
export interface ScrollControl {
  complete(): unknown;
}

export interface PagedListOptions<T, R> {
  common: CommonService;
  /** The list's request for one page; undefined skips the load (logged out, no house...). */
  path: (page: number) => GetEndpoint<PageRows<R>> | undefined;
  /** Display fields of each row. */
  map: (row: R) => T;
  /** Fewer rows than this in a scrolled page stop the infinite scroll. */
  pageSize?: number;
  /** Overlay of each load; by default none (the loading sheet stands in). */
  loading?: Loading;
  /** False when loads run under the overlay and leave the loading sheet off. */
  loadingSheet?: boolean;
}

/**
 * A server list loaded page by page: page 1 replaces the rows, later pages
 * are appended; a scrolled page with fewer rows than a page stops the
 * infinite scroll, and a reload of page 1 turns it back on. An answer to a
 * load that a newer load has overtaken is dropped, so rows never mix.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- lists of rows that keep the server's shape
export class PagedList<T = any, R = T> {
  readonly rows = signal<T[]>([]);
  readonly status = signal<ListLoadState>(0);
  readonly infiniteDisabled = signal(false);
  /**
   * The last load failed: the infinite scroll is off until a person asks
   * again ("刷新", pull-to-refresh, a new scroll toward the end). Left on, it
   * would fire again at once, as the error sheet moves the rows.
   */
  readonly stalled = signal(false);
  /** The number of the next page to load. */
  page = 1;
  private seq = 0;
  /** Rows of the next page that are already held: rows removed here shifted the server's pages up. */
  private held = 0;

  constructor(private readonly opts: PagedListOptions<T, R>) {}

  /** Opening the page: empty rows, page 1, then the first load. */
  open(): void {
    this.status.set(this.opts.loadingSheet === false ? 1 : 0);
    this.rows.set([]);
    this.page = 1;
    this.infiniteDisabled.set(false);
    this.load();
  }

  /** Loads the page numbered `page`; with a scroll control when scrolling asked. */
  load(scroll?: ScrollControl): void {
    this.stalled.set(false);
    if (this.page === 1) this.infiniteDisabled.set(false);
    const path = this.opts.path(this.page);
    // Even a skipped load overtakes the one in flight: its rows belong to an older session.
    const seq = ++this.seq;
    if (path === undefined) {
      scroll?.complete();
      return;
    }
    const requested = this.page;
    const held = requested === 1 ? 0 : this.held;
    if (this.opts.loadingSheet !== false) this.status.set(0);
    this.opts.common.get(path, this.opts.loading ?? -1, (res) => {
      if (seq !== this.seq) {
        scroll?.complete();
        return;
      }
      if (!isAccepted(res)) {
        this.status.set(2);
        toastRefusal(this.opts.common, res);
        // Done first, then off, in this one task (see below). The page number stays.
        scroll?.complete();
        if (scroll) (scroll as { disabled?: boolean }).disabled = true;
        this.infiniteDisabled.set(true);
        this.stalled.set(true);
        return;
      }
      const got = pageRows(res);
      const mapped = got.map((r) => this.opts.map(r)).slice(held);
      this.rows.update((rows) => (requested === 1 ? mapped : [...rows, ...mapped]));
      this.status.set(1);
      this.page = requested + 1;
      this.held = 0;
      const ended = got.length < (this.opts.pageSize ?? 20);
      if (!scroll && requested > 1) this.infiniteDisabled.set(ended);
      if (scroll) {
        // Told it is done first: switching it off drops its "under way" mark
        // without clearing its "fired" mark, and once switched on again it
        // would never fire. Both run in this one task, so no scroll comes between.
        scroll.complete();
        if (ended) {
          (scroll as { disabled?: boolean }).disabled = true;
          this.infiniteDisabled.set(true);
        }
      }
    });
  }

  /** Pull-to-refresh: page 1 again, the control closes at once. */
  doRefresh(refresher?: ScrollControl): void {
    this.page = 1;
    this.load();
    refresher?.complete();
  }

  /** The infinite scroll asks for the next page. */
  doInfinite(scroll: ScrollControl): void {
    this.load(scroll);
  }

  /** A person scrolled toward the end after a failure: the infinite scroll is on again. */
  resume(): boolean {
    if (!this.stalled()) return false;
    this.stalled.set(false);
    this.infiniteDisabled.set(false);
    return true;
  }

  /**
   * Drops rows the server has deleted. The server's later pages move up by as
   * many rows, so the next load asks for the page where the held rows end and
   * skips the part of it already shown: no row is skipped or repeated.
   */
  remove(gone: (row: T) => boolean): void {
    this.rows.update((rows) => rows.filter((r) => !gone(r)));
    if (this.page === 1) return;
    const size = this.opts.pageSize ?? 20;
    const count = this.rows().length;
    this.page = Math.floor(count / size) + 1;
    this.held = count % size;
  }

  /** Replaces the rows in place (a changed flag). */
  setRows(rows: T[]): void {
    this.rows.set(rows);
  }
}
