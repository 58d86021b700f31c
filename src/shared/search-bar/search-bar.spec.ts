/*
 * Drives the search bar through its real input element and records what `searchInput` emits.
 * `setUp` renders one bar, attaches it to the document and returns the field, the recorded texts
 * and a helper for typing; the tests then check typing, clearing, the length limit and the Enter
 * key.
 */
import { TestBed } from '@angular/core/testing';
import { SearchBar } from './search-bar';

describe('SearchBar', () => {
  // Focus needs the field in the document.
  afterEach(() => document.querySelectorAll('app-search-bar').forEach((el) => el.remove()));

  function setUp(maxlength?: number) {
    const fixture = TestBed.createComponent(SearchBar);
    fixture.componentRef.setInput('placeholder', '搜索');
    // Left unset otherwise, so that the first test can see the attribute missing rather than
    // empty.
    if (maxlength !== undefined) fixture.componentRef.setInput('maxlength', maxlength);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    document.body.append(el);
    const seen: string[] = [];
    fixture.componentInstance.searchInput.subscribe((t) => seen.push(t));
    const field = el.querySelector('input')!;
    // Setting `value` from a script fires no event, so the `input` event is sent by hand.
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    };
    return { el, field, seen, type };
  }

  it('hands over the text of every input, and clearing gives the empty text and keeps the focus', () => {
    const { el, field, seen, type } = setUp();
    expect(field.placeholder).toBe('搜索');
    expect(field.hasAttribute('maxlength')).toBe(false);
    type('阳');
    type('阳光');
    field.focus();
    el.querySelector<HTMLButtonElement>('button.clear')!.click();
    // The last, empty text comes from `clear()` itself, as emptying the field by script emits
    // nothing.
    expect(seen).toEqual(['阳', '阳光', '']);
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
  });

  it('limits the length when asked, and Enter puts the keyboard away', () => {
    const { field } = setUp(20);
    expect(field.maxLength).toBe(20);
    field.focus();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(document.activeElement).not.toBe(field);
  });
});
