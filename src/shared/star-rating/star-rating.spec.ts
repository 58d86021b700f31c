/*
 * Checks the two score helpers with tables of values, then the star component by itself through
 * its inputs, its DOM and its starChange output. No parent feeds a chosen value back, so the star
 * input keeps its first value throughout a test.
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

  // A numeric string counts like a number; fractions, values above five and empty ones fall back
  // to 0 stars.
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
    return {
      el,
      chosen,
      icons: () => [...el.querySelectorAll('ion-icon')],
      radios: () => [...el.querySelectorAll<HTMLElement>('[role="radio"]')],
    };
  }

  it('fills the first stars and names the count', () => {
    const { el, icons } = render(4, true);
    expect(icons().map((i) => i.classList.contains('filled'))).toEqual([true, true, true, true, false]);
    expect(el.querySelector('.text')?.textContent).toBe('满意');
  });

  // The click listeners sit on the radios, and a click on the text or the row bubbles outwards, so
  // it reaches none of them.
  it('reports the tapped star, and nothing for a tap beside the stars', () => {
    const { el, chosen, radios } = render(3, false);
    radios()[0].dispatchEvent(new Event('click'));
    el.querySelector<HTMLElement>('.text')!.click();
    el.querySelector<HTMLElement>('.stars')!.click();
    expect(chosen).toEqual([1]);
  });

  it('takes no taps when read-only', () => {
    const { chosen, radios } = render(2, true);
    radios()[4].dispatchEvent(new Event('click'));
    radios()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    expect(chosen).toEqual([]);
    // Read-only radios carry no tabindex attribute, and a span without one reports -1.
    expect(radios().map((r) => r.tabIndex)).toEqual([-1, -1, -1, -1, -1]);
  });

  // Steps are clamped to 1 to 5: ArrowRight on 5 gives min(5, 6) = 5 and still emits. Space and
  // Enter step by 0 and choose the focused star.
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowUp', 3, 4],
    ['ArrowLeft', 3, 2],
    ['ArrowDown', 3, 2],
    ['ArrowRight', 5, 5],
    ['ArrowLeft', 1, 1],
    [' ', 2, 2],
    ['Enter', 5, 5],
  ])('by keyboard: %s on star %i chooses %i', (key, on, to) => {
    // The rating stays 3 in each case, which shows that a key counts from the star that received
    // it, not from the chosen one.
    const { chosen, radios } = render(3, false);
    radios()[on - 1].dispatchEvent(new KeyboardEvent('keydown', { key }));
    expect(chosen).toEqual([to]);
    expect(document.activeElement).toBe(radios()[to - 1]);
  });

  it('is one stop for Tab: the chosen star, or the first while none is', () => {
    expect(
      render(3, false)
        .radios()
        .map((r) => r.tabIndex),
    ).toEqual([-1, -1, 0, -1, -1]);
    // With 0 stars, star() || 1 yields 1, so the group can still be reached by Tab.
    expect(
      render(0, false)
        .radios()
        .map((r) => r.tabIndex),
    ).toEqual([0, -1, -1, -1, -1]);
  });
});
