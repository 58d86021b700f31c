import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';

/**
 * The search field of the list pages, drawn like an iOS search bar. A plain input: a keystroke runs one listener
 * and nothing else, where the framework's searchbar re-renders itself and updates its form classes on every key
 * (measured at about half the script of a keystroke on the 2,000-row list). The clear button shows through CSS
 * alone, so typing needs no change detection here either.
 */
@Component({
  selector: 'app-search-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="field">
      <svg class="search-icon" viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="8.5" cy="8.5" r="6.25" />
        <path d="M13.2 13.2 18 18" />
      </svg>
      <input
        #field
        type="search"
        enterkeyhint="search"
        autocomplete="off"
        autocorrect="off"
        autocapitalize="off"
        spellcheck="false"
        [attr.placeholder]="placeholder()"
        [attr.aria-label]="placeholder()"
        [attr.maxlength]="maxlength() ?? null"
        (input)="searchInput.emit(field.value)"
        (keydown.enter)="field.blur()"
      />
      <!-- pointerdown keeps the focus (and the keyboard) in the field -->
      <button type="button" class="clear" aria-label="清除" (pointerdown)="$event.preventDefault()" (click)="clear()">
        <svg viewBox="0 0 20 20" aria-hidden="true">
          <circle cx="10" cy="10" r="9" />
          <path d="M6.8 6.8 13.2 13.2M13.2 6.8 6.8 13.2" />
        </svg>
      </button>
    </div>
  `,
  styles: `
    /* In a toolbar (4 px of padding of its own) the field lines up with the rows' 16 px inset. */
    :host {
      display: block;
      padding: 1px 12px 11px;
    }
    .field {
      position: relative;
      height: 36px;
      border-radius: 10px;
      background: rgba(118, 118, 128, 0.12);
    }
    .search-icon {
      position: absolute;
      left: 8px;
      top: 9px;
      width: 18px;
      height: 18px;
      fill: none;
      stroke: rgba(60, 60, 67, 0.6);
      stroke-width: 2;
      stroke-linecap: round;
      pointer-events: none;
    }
    input {
      appearance: none;
      display: block;
      width: 100%;
      height: 100%;
      margin: 0;
      padding: 0 40px 0 32px;
      border: 0;
      border-radius: inherit;
      background: transparent;
      color: #000;
      font: inherit;
      font-size: 17px;
      caret-color: var(--ion-color-primary, #3880ff);
    }
    input::placeholder {
      color: rgba(60, 60, 67, 0.6);
      opacity: 1;
    }
    input::-webkit-search-cancel-button,
    input::-webkit-search-decoration {
      appearance: none;
    }
    /* 44 pt to tap, though the field is 36 high. */
    .clear {
      position: absolute;
      right: 0;
      top: -4px;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
    }
    input:placeholder-shown + .clear {
      display: none;
    }
    .clear svg {
      display: block;
      width: 18px;
      height: 18px;
      margin: auto;
    }
    .clear circle {
      fill: rgba(60, 60, 67, 0.45);
    }
    .clear path {
      stroke: #fff;
      stroke-width: 1.8;
      stroke-linecap: round;
    }
  `,
})
export class SearchBar {
  /** Required: the clear button hides while the placeholder shows. */
  readonly placeholder = input.required<string>();
  readonly maxlength = input<number>();
  /** The field's text on every input, clearing included. */
  readonly searchInput = output<string>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  protected clear(): void {
    const field = this.field().nativeElement;
    field.value = '';
    field.focus();
    this.searchInput.emit('');
  }
}
