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
      <app-list-frame [list]="list" [refresher]="refresher()">
        @for (row of list.rows(); track $index) {
          <p class="row">{{ row }}</p>
        }
      </app-list-frame>
    </ion-content>
  `,
})
class Host {
  answers: ((a: RecordAnswer<'page', unknown>) => void)[] = [];
  readonly refresher = signal<'rows' | 'always' | 'never'>('rows');
  readonly list = new PagedList({
    common: {
      get: (_endpoint: unknown, _loading: unknown, cb: (a: RecordAnswer<'page', unknown>) => void) => this.answers.push(cb),
      presentToast: () => undefined,
    } as unknown as CommonService,
    path: (page) => getAt(`list?page=${page}`, listPage<string>()),
    map: (row: string) => row,
  });
}

function render() {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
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
    infinite.complete = complete;

    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    answer(page(20, 'b'));
    // Told now, a scroll event would still meet the 20 rows drawn before and fire again.
    expect(complete).not.toHaveBeenCalled();
    await fixture.whenStable();
    expect(el.querySelectorAll('.row').length).toBe(40);
    expect(complete).toHaveBeenCalledTimes(1);

    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    answer(page(5, 'c'));
    expect(complete).toHaveBeenCalledTimes(2);
    expect(infinite.disabled).toBe(true);
    await fixture.whenStable();
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('a page that always offers the refresher shows it with no rows too', () => {
    const { host, shown, answer } = render();
    host.refresher.set('always');
    host.list.open();
    answer({ code: 0, page: { list: [] } });
    expect(shown()).toEqual(['ion-refresher', 'app-no-data-sheet', 'ion-infinite-scroll']);
  });
});
