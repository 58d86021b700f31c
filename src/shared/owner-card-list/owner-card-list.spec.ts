/*
 * Renders the card list inside a small host component and reads the cards back from the DOM as
 * plain objects. The tests cover finding a row's state in the table, the fallback card for states
 * without an entry, and the event a tap sends to the page. They share the host's four rows, of
 * which only the first and the last get a card unless a fallback is set.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardFields, CardState, CardStates, OwnerCardList } from './owner-card-list';

interface Row {
  id: number;
  state: number | string | null;
}

const STATES: CardStates = {
  0: { badges: [{ text: '已完成', color: 'success' }], footer: '去评价' },
  4: {
    badges: [
      { text: '处理中', color: 'primary' },
      { text: '延期', color: 'purple' },
    ],
    footer: '查看详情',
  },
};

const FIELDS: CardFields<Row> = {
  state: (r) => r.state,
  date: (r) => `d${r.id}`,
  title: (r) => `t${r.id}`,
  details: (r) => `x${r.id}`,
};

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OwnerCardList],
  template: `<app-owner-card-list
    [rows]="rows"
    [states]="states"
    [otherState]="other()"
    [fields]="fields"
    (opened)="opened.push($event)"
  />`,
})
class Host {
  /**
   * One row for each kind of state: a number with an entry, null, a number without one, and text.
   * Object keys are strings, so '0' finds entry 0, while null looks up the key "null" and finds
   * nothing.
   */
  rows: Row[] = [
    { id: 1, state: 4 },
    { id: 2, state: null },
    { id: 3, state: 7 },
    { id: 4, state: '0' },
  ];
  readonly states = STATES;
  readonly fields = FIELDS;
  /**
   * A signal, because the host is OnPush: setting it marks the view for the next detectChanges,
   * which a plain field would not do.
   */
  readonly other = signal<CardState | undefined>(undefined);
  readonly opened: Row[] = [];
}

function render() {
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Queries the DOM anew on each call, so it can be called again after a change. A badge reads as
  // text/colour, with the colour taken from the element's property.
  const cards = () =>
    [...el.querySelectorAll('.entry')].map((e) => ({
      date: e.querySelector('.date')?.textContent?.trim(),
      title: e.querySelector('.title')?.textContent?.trim(),
      badges: [...e.querySelectorAll('ion-badge')].map((b) => `${b.textContent?.trim()}/${(b as HTMLElement & { color?: string }).color}`),
      footer: e.querySelector('.footer span')?.textContent?.trim(),
    }));
  return { fixture, el, cards };
}

describe('the owner card list', () => {
  it('shows a card for each row whose state has an entry, with that entry’s badges and footer', () => {
    const { cards } = render();
    expect(cards()).toEqual([
      { date: 'd1', title: 't1', badges: ['处理中/primary', '延期/purple'], footer: '查看详情' },
      // A state sent as text matches its entry; a missing state (null) does not fall on state 0.
      { date: 'd4', title: 't4', badges: ['已完成/success'], footer: '去评价' },
    ]);
  });

  it('gives rows of a state without entry the other card, when the page names one', () => {
    const { fixture, cards } = render();
    const host = fixture.componentInstance;
    host.other.set({ badges: [], footer: '查看详情' });
    fixture.detectChanges();
    // Rows 2 and 3 now appear in their places between the others, and rows with an entry of their
    // own keep it.
    expect(cards().map((c) => [c.title, c.badges, c.footer])).toEqual([
      ['t1', ['处理中/primary', '延期/purple'], '查看详情'],
      ['t2', [], '查看详情'],
      ['t3', [], '查看详情'],
      ['t4', ['已完成/success'], '去评价'],
    ]);
  });

  it('hands the tapped row to its page', () => {
    const { fixture, el } = render();
    // Index 1 counts cards, not rows: rows 2 and 3 have none, so the second card belongs to row 4.
    (el.querySelectorAll('.card')[1] as HTMLElement).click();
    expect(fixture.componentInstance.opened.map((r) => r.id)).toEqual([4]);
  });
});
