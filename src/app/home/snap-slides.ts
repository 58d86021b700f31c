import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, input, signal } from '@angular/core';
import { afterFirstPaint } from '../tabs/idle-load';

/**
 * Slides on the browser's own scroll snapping, so the home tab needs no
 * slides library at start-up. Put it on a scroll track whose children are
 * the slides (styled by the `.snap-track` rules of its page). A looping track
 * ends with a copy of its first slide and jumps back to the real one once
 * it settles there.
 */
@Directive({
  selector: '[appSnapSlides]',
  exportAs: 'snapSlides',
  host: {
    class: 'snap-track',
    '[class.snap-vertical]': 'vertical()',
    '(scroll)': 'settleSoon()',
    '(touchstart)': 'start()',
  },
})
export class SnapSlides implements AfterViewInit {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;

  /** Number of real slides (without the looping copy). */
  readonly count = input.required<number>();
  readonly loop = input(false);
  /** Milliseconds between turns; 0 turns only by hand. */
  readonly autoplay = input(0);
  readonly vertical = input(false);

  /** The slide shown, counted among the real ones. */
  readonly current = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private live = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.live = false;
      this.stop();
      clearTimeout(this.settleTimer);
    });
  }

  ngAfterViewInit(): void {
    // Timers wait until the first frame is drawn.
    afterFirstPaint(() => this.live && this.start());
  }

  /** (Re)starts the autoplay. */
  start(): void {
    this.stop();
    const every = this.autoplay();
    if (every > 0) this.timer = setInterval(() => this.next(), every);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Turns one slide on; hidden slides (another tab, a page above) stand still. */
  next(): void {
    if (this.count() < 2 || this.el.offsetParent === null) return;
    const at = this.position();
    this.scrollTo(at + 1 < this.el.children.length ? at + 1 : 0, 'smooth');
  }

  protected settleSoon(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), 120);
  }

  private settle(): void {
    const n = this.count();
    if (n === 0) return;
    const at = this.position();
    if (this.loop() && at >= n) {
      this.scrollTo(0, 'instant');
      this.current.set(0);
      return;
    }
    this.current.set(Math.min(at, n - 1));
  }

  private position(): number {
    const size = this.vertical() ? this.el.clientHeight : this.el.clientWidth;
    if (size === 0) return 0;
    return Math.round((this.vertical() ? this.el.scrollTop : this.el.scrollLeft) / size);
  }

  private scrollTo(index: number, behavior: ScrollBehavior): void {
    if (this.vertical()) this.el.scrollTo({ top: index * this.el.clientHeight, behavior });
    else this.el.scrollTo({ left: index * this.el.clientWidth, behavior });
  }
}
