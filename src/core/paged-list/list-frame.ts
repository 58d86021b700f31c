import {
  AfterRenderRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { LoadSheets } from '../status-sheets/status-sheets';
import { PagedList, ScrollControl } from './paged-list';

addIcons({ 'arrow-down': arrowDown });

/**
 * The list area of every list page, top to bottom: loading sheet, error
 * sheet with "刷新", pull-to-refresh while there are rows, no-data sheet,
 * the rows (projected), and the infinite scroll. Place it inside ion-content.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-list-frame',
  imports: [IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, LoadSheets],
  template: `
    <app-load-sheets [state]="list().status()" [empty]="list().rows().length === 0 && !hideNoData()" (refresh)="list().load()" />
    @if (refresher() === 'always' || (refresher() === 'rows' && list().rows().length > 0)) {
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content
          pullingIcon="arrow-down"
          pullingText="下拉刷新"
          refreshingSpinner="circles"
          refreshingText="数据加载中..."
        ></ion-refresher-content>
      </ion-refresher>
    }
    <ng-content />
    @if (infinite()) {
      <ion-infinite-scroll #infinite threshold="100px" [disabled]="list().infiniteDisabled()" (ionInfinite)="more($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="正在加载更多..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
})
export class ListFrame {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the frame shows any list's sheets, whatever its rows
  readonly list = input.required<PagedList<any>>();
  /** When pull-to-refresh is offered: while rows show (default), always, or never. */
  readonly refresher = input<'rows' | 'always' | 'never'>('rows');
  readonly infinite = input(true);
  /** For lists whose rows may all be filtered out of view. */
  readonly hideNoData = input(false);
  /** Overrides the list's own refresh (pages that refresh more than the list). */
  readonly onRefresh = input<((r: ScrollControl) => void) | undefined>(undefined);
  readonly onInfinite = input<((s: ScrollControl) => void) | undefined>(undefined);

  private readonly infiniteEl = viewChild('infinite', { read: ElementRef<HTMLIonInfiniteScrollElement> });
  private readonly injector = inject(Injector);

  constructor() {
    // On the frame itself, which holds the rows and sheets: events of a person's hand only, never a scroll event.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    let touchY: number | undefined;
    const listeners: [string, (e: Event) => void][] = [
      ['wheel', (e) => (e as WheelEvent).deltaY > 0 && this.personScrolled(host)],
      ['touchstart', (e) => (touchY = (e as TouchEvent).touches[0]?.clientY)],
      [
        'touchmove',
        (e) => {
          const y = (e as TouchEvent).touches[0]?.clientY;
          if (y !== undefined && touchY !== undefined && y < touchY) this.personScrolled(host);
          touchY = y;
        },
      ],
      ['keydown', (e) => ['ArrowDown', 'PageDown', 'End', ' '].includes((e as KeyboardEvent).key) && this.personScrolled(host)],
    ];
    for (const [type, fn] of listeners) host.addEventListener(type, fn, { passive: true });
    inject(DestroyRef).onDestroy(() => listeners.forEach(([type, fn]) => host.removeEventListener(type, fn)));
  }

  /**
   * After a failure only a person's scroll toward the end asks again: the
   * infinite scroll is switched on and, once drawn again (it is hidden while
   * off), looks at the scroll position as on a scroll; its own guard then
   * lets one load fire however many scroll events follow.
   */
  private personScrolled(host: HTMLElement): void {
    const infinite = this.infiniteEl()?.nativeElement;
    const content = host.closest('ion-content');
    if (!infinite || !content || !this.list().resume()) return;
    infinite.disabled = false;
    void content.getScrollElement().then(async (el) => {
      for (let i = 0; i < 10 && infinite.offsetHeight === 0; i++) await new Promise(requestAnimationFrame);
      el.dispatchEvent(new Event('scroll'));
    });
  }

  protected refresh(ev: Event): void {
    const control = ev.target as unknown as ScrollControl;
    const custom = this.onRefresh();
    if (custom) custom(control);
    else this.list().doRefresh(control);
  }

  protected more(ev: Event): void {
    const control = this.doneOnceDrawn(ev.target as unknown as HTMLIonInfiniteScrollElement);
    const custom = this.onInfinite();
    if (custom) custom(control);
    else this.list().doInfinite(control);
  }

  /**
   * The infinite scroll may fire again as soon as it is told it is done. Told
   * before the new rows are drawn, a scroll event still sees the old, shorter
   * list and asks for the next page at once; so "done" waits for the next
   * render. Switching it off tells it at once, in the same task (see PagedList).
   */
  private doneOnceDrawn(el: HTMLIonInfiniteScrollElement): ScrollControl & { disabled: boolean } {
    let pending: AfterRenderRef | undefined;
    const injector = this.injector;
    return {
      complete() {
        pending?.destroy();
        pending = afterNextRender(() => void el.complete(), { injector });
      },
      get disabled() {
        return el.disabled;
      },
      set disabled(off: boolean) {
        pending?.destroy();
        pending = undefined;
        void el.complete();
        el.disabled = off;
      },
    };
  }
}
