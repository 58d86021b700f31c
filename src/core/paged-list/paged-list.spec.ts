/*
 * Plays a paged server against PagedList and checks which page it asks for next, which rows it
 * holds and whether the infinite scroll is on. Requests wait in `pending` in the order they were
 * sent, and `serve` and `failNext` answer the oldest one, so a test can start a second load before
 * the first is answered. `serve` works out its rows from the page number in the request path, so a
 * wrong page number shows up as wrong ids. The last block replaces it with `serveFrom`, which cuts
 * pages from a row array that shrinks as rows are deleted.
 */
import { JsonObject, isArray, record } from '../answer-check';
import { CommonService } from '../common.service';
import { GetEndpoint, getAt } from '../endpoint';
import { ServerAnswer } from '../server-answer';
import { PagedList, PagedListOptions } from './paged-list';
import { listPage } from '../list-page-check';

interface Pending {
  path: string;
  loading: unknown;
  answer(a: JsonObject): void;
}

/** A request service whose answers the test gives, in any order; the endpoint's check reads them. */
class FakeRequests {
  readonly pending: Pending[] = [];
  readonly toasts: string[] = [];
  /**
   * `loading` is recorded as well, so tests can see which overlay argument the list passed along.
   */
  get<A extends ServerAnswer>(endpoint: GetEndpoint<A>, loading: unknown, cb: (a: A) => void): void {
    this.pending.push({ path: endpoint.path, loading, answer: (body) => cb(endpoint.answer(body)) });
  }
  presentToast(text: string): void {
    this.toasts.push(text);
  }
  /** Answers the oldest open request with the page of `total` rows it asked for. */
  serve(total: number): void {
    const req = this.pending.shift()!;
    // Relies on the path holding `page=` and a number; for another path the match is null and this
    // throws.
    const page = Number(/page=(\d+)/.exec(req.path)![1]);
    // Ids run on across pages. With a total of 45, page 3 gets min(20, 45 - 40) = 5 rows with ids
    // 41 to 45, and page 4 would get max(0, -15) = 0.
    const rows = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => ({ id: (page - 1) * 20 + i + 1 }));
    req.answer({ code: 0, page: { list: rows } });
  }
  failNext(msg = '服务器繁忙'): void {
    this.pending.shift()!.answer({ code: 500, msg });
  }
}

function scroll() {
  // Starts without a `disabled` property; the list writes one onto the control when a scrolled
  // load fails or brings the last rows.
  return { complete: vi.fn() };
}

type Row = { id: number };
const rows = (path: string) => getAt(path, listPage<Row>());

function setup(opts: Partial<PagedListOptions<Row, Row>> = {}) {
  const net = new FakeRequests();
  const list = new PagedList<Row, Row>({
    common: net as unknown as CommonService,
    // The limit of 20 agrees with the list's default page size and with the 20 in `serve`. If one
    // of them changed alone, full pages would look short, or short ones full.
    path: (page) => rows(`wuye/list_app?limit=20&page=${page}`),
    map: (r) => r,
    ...opts,
  });
  const ids = () => list.rows().map((r) => r.id);
  return { net, list, ids };
}

describe('PagedList', () => {
  it('45 rows: 20, then 20 more, then 5, after which the infinite scroll stops', () => {
    const { net, list, ids } = setup();
    list.open();
    net.serve(45);
    expect(ids().length).toBe(20);
    const s = scroll();
    list.doInfinite(s);
    net.serve(45);
    expect(ids().length).toBe(40);
    expect(list.infiniteDisabled()).toBe(false);
    list.doInfinite(s);
    net.serve(45);
    expect(ids().length).toBe(45);
    // Two scrolled loads, one completion each; the opening load had no control to complete.
    expect(s.complete).toHaveBeenCalledTimes(2);
    expect(list.infiniteDisabled()).toBe(true);
    // The page number moves on after the short last page too: page 3 was requested, so 4 is next.
    expect(list.page).toBe(4);
  });

  it('exactly 40 rows: page 3 brings none and stops it', () => {
    const { net, list, ids } = setup();
    list.open();
    net.serve(40);
    list.doInfinite(scroll());
    net.serve(40);
    // Page 2 came full, and 20 < 20 is false, so the list cannot know yet that nothing follows.
    expect(list.infiniteDisabled()).toBe(false);
    list.doInfinite(scroll());
    net.serve(40);
    expect(ids().length).toBe(40);
    expect(list.infiniteDisabled()).toBe(true);
  });

  it('only scrolled loads stop the scroll: a short first page leaves it on', () => {
    const { net, list } = setup();
    list.open();
    net.serve(3);
    // 3 rows are fewer than 20, but `load` acts on that for a scrolled load or for a page above 1,
    // and this was neither.
    expect(list.infiniteDisabled()).toBe(false);
  });

  it('pull-to-refresh after a stopped scroll shows page 1 again and turns the scroll back on', () => {
    const { net, list, ids } = setup();
    list.open();
    net.serve(45);
    list.doInfinite(scroll());
    net.serve(45);
    list.doInfinite(scroll());
    net.serve(45);
    expect(list.infiniteDisabled()).toBe(true);
    const refresher = scroll();
    list.doRefresh(refresher);
    // Checked before the answer is served: the refresher closes at once and does not wait for the
    // rows.
    expect(refresher.complete).toHaveBeenCalled();
    net.serve(45);
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(list.page).toBe(2);
    expect(list.infiniteDisabled()).toBe(false);
  });

  it('a failure without a msg (transport, or not JSON) shows the error sheet and no empty toast', () => {
    const { net, list } = setup();
    list.open();
    net.pending.shift()!.answer({});
    expect(list.status()).toBe(2);
    expect(net.toasts).toEqual([]);
  });

  it('a failed page 2 keeps page 1 on screen; "刷新" asks for page 2 again and appends it', () => {
    const { net, list, ids } = setup();
    list.open();
    net.serve(45);
    const s = scroll();
    list.doInfinite(s);
    net.failNext('服务器繁忙');
    expect(list.status()).toBe(2);
    expect(net.toasts).toEqual(['服务器繁忙']);
    expect(ids().length).toBe(20);
    expect(list.page).toBe(2);
    expect(s.complete).toHaveBeenCalled();
    // Off until a person asks again: left on, it fires again at once.
    expect(list.infiniteDisabled()).toBe(true);
    expect(list.stalled()).toBe(true);
    list.load();
    expect(list.status()).toBe(0);
    // A refused answer returns before the page number is raised, so the same page is asked for
    // again.
    expect(net.pending[0].path).toContain('page=2');
    // Still off while "刷新" is under way: no scrolled load joins it.
    expect(list.infiniteDisabled()).toBe(true);
    net.serve(45);
    expect(ids().length).toBe(40);
    expect(list.status()).toBe(1);
    expect(list.infiniteDisabled()).toBe(false);
    expect(list.stalled()).toBe(false);
  });

  describe('after a failed scrolled page, only a person asks again', () => {
    // `page` is the request expected after the act and `rows` the count once it is answered.
    // Pull-to-refresh goes back to page 1 and replaces the rows, leaving 20; the other two append
    // page 2 to the 20 held, giving 40.
    const acts: { act: string; ask(list: PagedList<{ id: number }>): void; page: number; rows: number; infiniteOff: boolean }[] = [
      { act: '"刷新"', ask: (l) => l.load(), page: 2, rows: 40, infiniteOff: false },
      { act: 'pull-to-refresh', ask: (l) => l.doRefresh(scroll()), page: 1, rows: 20, infiniteOff: false },
      { act: 'a new scroll toward the end', ask: (l) => l.resume() && l.doInfinite(scroll()), page: 2, rows: 40, infiniteOff: false },
    ];
    it.each(acts)('$act asks for page $page once', ({ ask, page, rows, infiniteOff }) => {
      const { net, list, ids } = setup();
      list.open();
      net.serve(50);
      // The cast makes `disabled` readable, as the list sets it on the control itself besides its
      // own signal.
      const s = scroll() as ReturnType<typeof scroll> & { disabled?: boolean };
      list.doInfinite(s);
      net.failNext();
      expect(s.disabled).toBe(true);
      // The failure alone sends no new request; whatever is pending after `ask` comes from the
      // person's act.
      expect(net.pending).toEqual([]);
      ask(list);
      expect(net.pending.map((p) => p.path)).toEqual([`wuye/list_app?limit=20&page=${page}`]);
      net.serve(50);
      expect(ids().length).toBe(rows);
      expect(list.infiniteDisabled()).toBe(infiniteOff);
      expect(list.page).toBe(page + 1);
    });

    it('"刷新" that brings the last rows stops the scroll; a resume without a failure does nothing', () => {
      const { net, list, ids } = setup();
      list.open();
      net.serve(25);
      // Nothing has failed, so resume reports false and a caller that tests it starts no load.
      expect(list.resume()).toBe(false);
      list.doInfinite(scroll());
      net.failNext();
      list.load();
      // `load` clears the stalled mark before it sends, so a scroll during the reload cannot start
      // a second request for the same page.
      expect(list.resume()).toBe(false);
      net.serve(25);
      expect(ids().length).toBe(25);
      // "刷新" passes no scroll control, but the page requested was 2, so its 5 rows still switch
      // the scroll off.
      expect(list.infiniteDisabled()).toBe(true);
    });

    it('a failed first page leaves the scroll off too, and a failed "刷新" keeps the page number', () => {
      const { net, list } = setup();
      list.open();
      net.failNext();
      expect(list.infiniteDisabled()).toBe(true);
      // Loading page 1 turns the scroll on again for the moment; the second failure turns it off
      // once more.
      list.load();
      net.failNext();
      expect(list.page).toBe(1);
      expect(list.stalled()).toBe(true);
    });
  });

  it('a first load that brings nothing is loaded and empty', () => {
    const { net, list } = setup();
    list.open();
    expect(list.status()).toBe(0);
    net.serve(0);
    expect(list.status()).toBe(1);
    expect(list.rows()).toEqual([]);
  });

  it('drops an answer that a newer load overtook, so rows never mix or double', () => {
    const { net, list, ids } = setup();
    list.open();
    net.serve(45);
    const s = scroll();
    list.doInfinite(s); // page 2 in flight
    list.doRefresh(scroll()); // page 1 again
    // `serve` takes the oldest request, the overtaken page 2. Its control is completed so the
    // spinner ends, but its rows are dropped; the 20 rows still shown are those of the opening
    // load, because a refresh does not empty the list first.
    net.serve(45); // the late page 2
    expect(s.complete).toHaveBeenCalled();
    expect(ids().length).toBe(20);
    net.serve(45); // the refresh
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(list.page).toBe(2);
  });

  it('a skipped load completes the scroll and drops the answer still in flight', () => {
    let loggedIn = true;
    const { net, list, ids } = setup({ path: (page) => (loggedIn ? rows(`wuye/list_app?page=${page}`) : undefined) });
    list.open();
    loggedIn = false;
    const s = scroll();
    list.doInfinite(s);
    expect(s.complete).toHaveBeenCalled();
    // The one open request is the opening load's; the skipped load sent none.
    expect(net.pending.length).toBe(1);
    net.serve(45);
    // The skipped load raised the sequence number, so the opening answer no longer matches and its
    // 20 rows are dropped.
    expect(ids()).toEqual([]);
  });

  it("rows come from the screen's own key and get their display fields", () => {
    const net = new FakeRequests();
    const list = new PagedList({
      common: net as unknown as CommonService,
      // Here `page` holds the row array itself instead of an object with a `list`, and `map` turns
      // each row into a different type.
      path: () => getAt('wuye/wymessage/list_app?page=1', record('page', isArray<{ title: string }>)),
      map: (r: { title: string }) => ({ label: `《${r.title}》` }),
    });
    list.open();
    net.pending.shift()!.answer({ code: 0, page: [{ title: '通知' }] });
    expect(list.rows()).toEqual([{ label: '《通知》' }]);
  });

  it('under the overlay: opening shows loaded-and-empty at once and loads never show the loading sheet', () => {
    const { net, list } = setup({ loading: '', loadingSheet: false });
    list.open();
    expect(list.status()).toBe(1);
    expect(net.pending[0].loading).toBe('');
    net.failNext();
    list.load();
    // The reload is under way and unanswered, yet the status is still the 2 of the failure: with
    // `loadingSheet` false, `load` does not set it to 0.
    expect(list.status()).toBe(2);
  });

  it('without an overlay by default', () => {
    const { net, list } = setup();
    list.open();
    expect(net.pending[0].loading).toBe(-1);
  });

  describe('rows deleted on the server', () => {
    /** Serves the oldest open request from the server's current rows, 20 a page. */
    function serveFrom(net: FakeRequests, server: number[]): void {
      const req = net.pending.shift()!;
      const page = Number(/page=(\d+)/.exec(req.path)![1]);
      // Cuts the page from the rows the server has at this moment, so a deletion moves later rows
      // up, which `serve` with its fixed numbering cannot show.
      req.answer({ code: 0, page: { list: server.slice((page - 1) * 20, page * 20).map((id) => ({ id })) } });
    }
    // `next` is floor(rows left / 20) + 1. Deleting one of 40 leaves 39, so page 2 is next and its
    // first 19 rows are already held. Deleting 20 of 40 leaves 20, so page 2 is next with nothing
    // to skip. Deleting three of 60 leaves 57, so page 3 is next with 17 to skip.
    const CASES = [
      { name: 'one row of the first page', held: 40, deleted: [5], next: 2 },
      { name: 'the last row held', held: 40, deleted: [40], next: 2 },
      { name: 'a whole page of rows', held: 40, deleted: Array.from({ length: 20 }, (_, i) => i + 3), next: 2 },
      { name: 'rows of two pages', held: 40, deleted: [1, 2, 25, 39], next: 2 },
      { name: 'rows of three pages', held: 60, deleted: [1, 30, 59], next: 3 },
    ];
    it.each(CASES)('$name: the next load asks for page $next, and the loads skip and repeat no row', ({ held, deleted, next }) => {
      let server = Array.from({ length: 75 }, (_, i) => i + 1);
      const { net, list, ids } = setup();
      list.open();
      serveFrom(net, server);
      while (ids().length < held) {
        list.doInfinite(scroll());
        serveFrom(net, server);
      }
      for (const id of deleted) {
        // Server and list lose the same row in step; the list works out its next page anew after
        // each removal.
        server = server.filter((x) => x !== id);
        list.remove((r) => r.id === id);
      }
      list.doInfinite(scroll());
      expect(net.pending.map((p) => p.path)).toEqual([`wuye/list_app?limit=20&page=${next}`]);
      serveFrom(net, server);
      // The end is judged by the rows received, before the held ones are cut off. With 39 held,
      // page 2 brings 20 rows of which 1 is new, and the scroll must stay on for the pages after
      // it.
      while (!list.infiniteDisabled()) {
        list.doInfinite(scroll());
        serveFrom(net, server);
      }
      expect(ids()).toEqual(server);
    });

    it('before the first page arrives it only drops the row; a refresh starts again at page 1', () => {
      const { net, list, ids } = setup();
      list.open();
      serveFrom(net, [1, 2, 3]);
      // Two rows are left, so the next page becomes 1 and two rows count as held.
      list.remove((r) => r.id === 2);
      expect(ids()).toEqual([1, 3]);
      list.doRefresh();
      serveFrom(net, [1, 3]);
      // A load of page 1 skips nothing whatever the held count says; otherwise both rows of this
      // answer would be cut away.
      expect(ids()).toEqual([1, 3]);
    });

    it('after a failed refresh the rows shown are not counted as pages: "刷新" asks for page 1 again', () => {
      const server = Array.from({ length: 45 }, (_, i) => i + 1);
      const { net, list, ids } = setup();
      list.open();
      serveFrom(net, server);
      list.doInfinite(scroll());
      serveFrom(net, server);
      list.doRefresh();
      net.failNext();
      // The failed refresh left the page number at 1, so `remove` just drops the row. Counting the
      // 39 rows left would have given page 2, and the refresh the person asked for would never
      // have come.
      list.remove((r) => r.id === 7);
      expect(ids()).toHaveLength(39);
      list.load();
      expect(net.pending.map((p) => p.path)).toEqual(['wuye/list_app?limit=20&page=1']);
    });
  });
});
