/*
 * Checks when TabRootPage calls enter(), using a small page that counts the calls.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TAB_ROOTS, TabName, TabRoot, TabRootPage } from './tab-root';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class CountingPage extends TabRootPage {
  enters = 0;
  protected readonly tab = 'contact';
  protected enter(): void {
    this.enters++;
  }
}

describe('a tab root page', () => {
  it('enters once as it is built, skips the will-enter of its first showing, then enters on every return and tab tap', () => {
    const roots = new Map<TabName, TabRoot>();
    TestBed.resetTestingModule();
    // The test supplies its own map, so it can see the page register itself and tap the tab
    // through it.
    TestBed.configureTestingModule({ providers: [{ provide: TAB_ROOTS, useValue: roots }] });
    const fixture = TestBed.createComponent(CountingPage);
    const page = fixture.componentInstance;
    // Runs ngOnInit, which registers the page and enters for the first time.
    fixture.detectChanges();
    expect(roots.get('contact')).toBe(page);
    // Each number is the running total after its step, so the order matters: the first will-enter
    // leaves the count at 1, and the next one raises it to 2.
    const steps: [string, () => void, number][] = [
      ['first will-enter', () => page.ionViewWillEnter(), 1],
      ['a return to the page', () => page.ionViewWillEnter(), 2],
      ['its tab tapped again', () => roots.get('contact')!.tabEnter(), 3],
      ['another return', () => page.ionViewWillEnter(), 4],
    ];
    expect(page.enters).toBe(1);
    for (const [name, step, enters] of steps) {
      step();
      expect(page.enters, name).toBe(enters);
    }
  });
});
