/*
 * Renders a bar with two segments and sends it change events by hand, checking the labels, their
 * order and which values reach the subscribers of `value`.
 */
import { TestBed } from '@angular/core/testing';
import { SegmentBar } from './segment-bar';

describe('SegmentBar', () => {
  it('shows the segments in order and follows a chosen one, never a value outside the list', () => {
    const fixture = TestBed.createComponent(SegmentBar<'a' | 'b'>);
    fixture.componentRef.setInput('segments', [
      { value: 'a', text: '甲' },
      { value: 'b', text: '乙' },
    ]);
    fixture.componentRef.setInput('value', 'a');
    fixture.detectChanges();
    const seen: string[] = [];
    fixture.componentInstance.value.subscribe((v) => seen.push(v));
    const el: HTMLElement = fixture.nativeElement;
    expect([...el.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim())).toEqual(['甲', '乙']);
    // Stands in for the user's tap, which also allows values that no button offers.
    const choose = (value: unknown) => el.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    choose('b');
    choose('c');
    choose(undefined);
    // `c` and `undefined` match no segment, so they emit nothing and `b` stays chosen.
    expect(seen).toEqual(['b']);
    expect(fixture.componentInstance.value()).toBe('b');
  });
});
