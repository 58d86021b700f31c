/*
 * Checks the score helpers as plain functions, then the star component through its rendered
 * elements. The component tests share a render helper that sets both inputs before the first
 * change detection and collects what starChange emits.
 */
import { TestBed } from '@angular/core/testing';
import { ratedScore, starText } from './star-rating';
import { StarRatingComponent } from './star-rating.component';

describe('star rating texts', () => {
  it.each([
    [0, ''],
    [1, '不满意'],
    [2, '还行'],
    [3, '一般'],
    [4, '满意'],
    [5, '很满意'],
    [6, ''],
  ])('%i stars read "%s"', (n, text) => {
    expect(starText(n)).toBe(text);
  });

  // A numeric string is converted first, so '5' counts as 5. An empty string, a fraction such as
  // 2.5 and a number above the star count all fall back to 0.
  it.each<[unknown, number]>([
    [4, 4],
    ['5', 5],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [2.5, 0],
    [7, 0],
    ['', 0],
  ])('a record scored %j counts %i stars', (score, stars) => {
    expect(ratedScore(score)).toBe(stars);
  });
});

describe('StarRatingComponent', () => {
  function render(star: number, readonly: boolean) {
    const fixture = TestBed.createComponent(StarRatingComponent);
    fixture.componentRef.setInput('star', star);
    fixture.componentRef.setInput('readonly', readonly);
    fixture.detectChanges();
    const chosen: number[] = [];
    fixture.componentInstance.starChange.subscribe((n) => chosen.push(n));
    const el: HTMLElement = fixture.nativeElement;
    // A function rather than a list, so each call queries the current elements.
    return { el, chosen, icons: () => [...el.querySelectorAll('ion-icon')] };
  }

  it('fills the first stars and names the count', () => {
    const { el, icons } = render(4, true);
    expect(icons().map((i) => i.classList.contains('filled'))).toEqual([true, true, true, true, false]);
    expect(el.querySelector('.text')?.textContent).toBe('满意');
  });

  // The click handler sits on each icon, so clicks on the text or the row emit nothing.
  it('reports the tapped star, and nothing for a tap beside the stars', () => {
    const { el, chosen, icons } = render(3, false);
    icons()[0].dispatchEvent(new Event('click'));
    el.querySelector<HTMLElement>('.text')!.click();
    el.querySelector<HTMLElement>('.stars')!.click();
    expect(chosen).toEqual([1]);
  });

  it('takes no taps when read-only', () => {
    const { chosen, icons } = render(2, true);
    icons()[4].dispatchEvent(new Event('click'));
    expect(chosen).toEqual([]);
  });
});
