/*
 * Renders ListFrame inside an ion-content with a real PagedList whose requests are held back, so
 * each test decides when and how a page is answered. A test opens the list, answers the oldest
 * waiting request, and compares which parts of the frame are in the DOM. The later tests send
 * ionInfinite, wheel, touch and key events to check how the frame drives the infinite scroll after
 * a full page, a short last page and a failed one.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonService } from '../common.service';
import { getAt } from '../endpoint';
import { RecordAnswer } from '../server-answer';
import { ListFrame } from './list-frame';
import { PagedList } from './paged-list';
import { listPage } from '../list-page-check';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ListFrame],
  template: `
    <ion-content>
      <app-list-frame [list]="list" [refresher]="refresher()" [hideNoData]="hideNoData()" [infinite]="infinite()">
        @for (row of list.rows(); track $index) {
          <p class="row">{{ row }}</p>
        }
      </app-list-frame>
    </ion-content>
  `,
})
class Host {
  /**
   * Callbacks of requests not yet answered, oldest first; its length tells whether an action sent
   * a request.
   */
  answers: ((a: RecordAnswer<'page', unknown>) => void)[] = [];
  readonly refresher = signal<'rows' | 'always' | 'never'>('rows');
  readonly hideNoData = signal(false);
  readonly infinite = signal(true);
  readonly list = new PagedList({
    common: {
      // Parks the callback instead of answering, which keeps the list in its loading state until
      // the test calls answer.
      get: (_endpoint: unknown, _loading: unknown, cb: (a: RecordAnswer<'page', unknown>) => void) => this.answers.push(cb),
      presentToast: () => undefined,
    } as unknown as CommonService,
    // The stubbed get ignores the endpoint and its check, so tests must pass bodies already shaped
    // as page.list.
    path: (page) => getAt(`list?page=${page}`, listPage<string>()),
    map: (row: string) => row,
  });
}

function render() {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // Draws pending signal changes first, then returns the selectors that match. The result follows
  // the order of this array, not the order in the DOM, so expected lists must be written in the
  // same order.
  const shown = () => {
    fixture.detectChanges();
    return [
      'app-loading-sheet',
      'app-error-sheet',
      'app-refresh-button',
      'ion-refresher',
      'app-no-data-sheet',
      '.row',
      'ion-infinite-scroll',
    ].filter((s) => el.querySelector(s));
  };
  // Takes the oldest callback off the queue and runs it synchronously; with no request waiting it
  // throws.
  const answer = (a: RecordAnswer<'page', unknown>) => host.answers.shift()!(a);
  return { fixture, host, el, shown, answer };
}

describe('the list area', () => {
  it('shows the loading sheet while loading, then the rows under the refresher', () => {
    const { host, shown, answer } = render();
    host.list.open();
    expect(shown()).toEqual(['app-loading-sheet', 'ion-infinite-scroll']);
    answer({ code: 0, page: { list: ['a', 'b'] } });
    expect(shown()).toEqual(['ion-refresher', '.row', 'ion-infinite-scroll']);
  });

  it('an empty answer shows the no-data sheet and no refresher', () => {
    const { host, shown, answer } = render();
    host.list.open();
    answer({ code: 0, page: { list: [] } });
    expect(shown()).toEqual(['app-no-data-sheet', 'ion-infinite-scroll']);
  });

  it('a failure shows the error sheet and "刷新" above the rows, and "刷新" loads again', () => {
    const { host, el, shown, answer } = render();
    host.list.open();
    answer({ code: 0, page: { list: Array.from({ length: 20 }, (_, i) => `r${i}`) } });
    host.list.load();
    answer({ code: 500, msg: 'x' });
    expect(shown()).toEqual(['app-error-sheet', 'app-refresh-button', 'ion-refresher', '.row', 'ion-infinite-scroll']);
    expect(el.querySelector('app-error-sheet')?.textContent).toContain('数据加载失败');
    el.querySelector<HTMLButtonElement>('app-refresh-button button')!.click();
    // Both earlier requests were shifted off when answered, so the one left is the request the
    // button sent.
    expect(host.answers.length).toBe(1);
    expect(shown()).toContain('app-loading-sheet');
  });

  it('tells the infinite scroll it is done only once the new rows are drawn; a last page switches it off at once', async () => {
    const { fixture, host, el, shown, answer } = render();
    const page = (n: number, tag: string) => ({ code: 0, page: { list: Array.from({ length: n }, (_, i) => `${tag}${i}`) } });
    host.list.open();
    answer(page(20, 'a'));
    shown();
    const infinite = el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    const complete = vi.fn(async () => undefined);
    // Shadows the element's own method, so calls from the frame are counted without needing a
    // working scroll area.
    infinite.complete = complete;

    // Stands in for scrolling to the end: the frame asks the list for page 2.
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    answer(page(20, 'b'));
    // Told now, a scroll event would still meet the 20 rows drawn before and fire again.
    expect(complete).not.toHaveBeenCalled();
    // The answer has changed the rows signal but nothing is drawn yet. Once stable, 20 + 20 = 40
    // rows are in the DOM, and only then may complete be called.
    await fixture.whenStable();
    expect(el.querySelectorAll('.row').length).toBe(40);
    expect(complete).toHaveBeenCalledTimes(1);

    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    answer(page(5, 'c'));
    // Five rows make this the last page, so there is no later scroll to guard against: complete
    // and disabled are checked before any drawing. The check after whenStable makes sure the draw
    // does not call complete a second time.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(infinite.disabled).toBe(true);
    await fixture.whenStable();
    expect(complete).toHaveBeenCalledTimes(2);
  });

  // Each row gives the setting changed before opening, the number of rows answered and the parts
  // expected. With hideNoData and 0 rows the refresher is gone as well, since its default "rows"
  // needs rows, which leaves only the infinite scroll.
  it.each<[string, (h: Host) => void, number, string[]]>([
    [
      'always offering the refresher shows it with no rows too',
      (h) => h.refresher.set('always'),
      0,
      ['ion-refresher', 'app-no-data-sheet', 'ion-infinite-scroll'],
    ],
    ['never offering it shows none over rows', (h) => h.refresher.set('never'), 2, ['.row', 'ion-infinite-scroll']],
    ['whose rows may all be filtered out shows no no-data sheet', (h) => h.hideNoData.set(true), 0, ['ion-infinite-scroll']],
    ['without more pages has no infinite scroll', (h) => h.infinite.set(false), 2, ['ion-refresher', '.row']],
  ])('a page %s', (_name, set, rows, parts) => {
    const { host, shown, answer } = render();
    set(host);
    host.list.open();
    answer({ code: 0, page: { list: Array.from({ length: rows }, (_, i) => `r${i}`) } });
    expect(shown()).toEqual(parts);
  });

  describe('after a failed page, a hand toward the end asks again', () => {
    /** A list whose scrolled page 2 failed, its content's scroll element recording the scroll events it is sent. */
    function failed() {
      const t = render();
      t.host.list.open();
      t.answer({ code: 0, page: { list: Array.from({ length: 20 }, (_, i) => `r${i}`) } });
      t.shown();
      const infinite = t.el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
      infinite.complete = async () => undefined;
      // Page 2 is asked for through the scroll event rather than list.load(), so the failure
      // belongs to a scrolled page.
      infinite.dispatchEvent(new CustomEvent('ionInfinite'));
      t.answer({ code: 500, msg: 'x' });
      t.shown();
      const scroller = document.createElement('div');
      const scrolls = vi.fn();
      scroller.addEventListener('scroll', scrolls);
      // Gives the frame a detached div as the scroll element, so a scroll event it sends is
      // counted and reaches no real scroller.
      Object.assign(t.el.querySelector('ion-content')!, { getScrollElement: async () => scroller });
      return { ...t, infinite, scrolls, frame: t.el.querySelector('app-list-frame')! };
    }
    // A plain event carrying just the first touch's clientY. Going from 400 to 300 moves the
    // finger up by 100, which scrolls toward the end; 300 to 400 is the way back.
    const touch = (type: string, clientY: number) => Object.assign(new Event(type), { touches: [{ clientY }] });
    it.each<[string, () => Event[], boolean]>([
      ['a wheel turned toward the end', () => [new WheelEvent('wheel', { deltaY: 40 })], true],
      ['a wheel turned back', () => [new WheelEvent('wheel', { deltaY: -40 })], false],
      ['a finger moving up', () => [touch('touchstart', 400), touch('touchmove', 300)], true],
      ['a finger moving down', () => [touch('touchstart', 300), touch('touchmove', 400)], false],
      ...['ArrowDown', 'PageDown', 'End', ' '].map((key): [string, () => Event[], boolean] => [
        `the key "${key}"`,
        () => [new KeyboardEvent('keydown', { key })],
        true,
      ]),
      ['the key "ArrowUp"', () => [new KeyboardEvent('keydown', { key: 'ArrowUp' })], false],
    ])('%s', async (_name, events, asks) => {
      const t = failed();
      // The failed page has switched the infinite scroll off; the events below start from that
      // state.
      expect(t.infinite.disabled).toBe(true);
      for (const e of events()) t.frame.dispatchEvent(e);
      expect(t.host.list.stalled()).toBe(!asks);
      expect(t.infinite.disabled).toBe(!asks);
      // The stalled flag and disabled change during the dispatch, but getScrollElement returns a
      // promise, so the scroll event comes later and has to be waited for.
      if (asks) await vi.waitFor(() => expect(t.scrolls).toHaveBeenCalledOnce());
    });

    it('a hand without a failure before it changes nothing', async () => {
      const t = failed();
      // This first wheel uses up the failure: stalled is cleared and the infinite scroll is on
      // again.
      t.frame.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
      await vi.waitFor(() => expect(t.scrolls).toHaveBeenCalledOnce());
      // Switched off by hand with no failure pending. The same wheel must now leave it off,
      // otherwise a list that has reached its last page would be switched on again by scrolling.
      t.infinite.disabled = true;
      t.frame.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
      expect(t.infinite.disabled).toBe(true);
    });
  });
});
