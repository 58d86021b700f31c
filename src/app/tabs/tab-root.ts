import { Directive, InjectionToken, OnInit, inject } from '@angular/core';

export type TabName = 'home' | 'contact' | 'about';

/** A tab's root page, told when its tab is selected again while it is on top. */
export interface TabRoot {
  tabEnter(): void;
}

export const TAB_ROOTS = new InjectionToken<Map<TabName, TabRoot>>('TabRoots');

/**
 * A tab's root page and its enter: once as the page is built (Ionic's first
 * will-enter only follows a transition later), on every later will-enter,
 * and when its tab is selected again while it is on top.
 */
@Directive()
export abstract class TabRootPage implements OnInit, TabRoot {
  private readonly roots = inject(TAB_ROOTS, { optional: true });
  private builtNow = false;

  /** The tab the page is the root of. */
  protected abstract readonly tab: TabName;

  /** What the page does each time it comes into view. */
  protected abstract enter(): void;

  ngOnInit(): void {
    this.roots?.set(this.tab, this);
    this.enter();
    this.builtNow = true;
  }

  ionViewWillEnter(): void {
    if (this.builtNow) this.builtNow = false;
    else this.enter();
  }

  tabEnter(): void {
    this.enter();
  }
}
