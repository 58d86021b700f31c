/*
 * Renders the given choices as a row of radio-style buttons and reports a tap by position. The
 * parent owns the selection: which button is marked comes from the chek of each choice passed in,
 * and the row stores no selection of its own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Choice } from '../../domain/elections/candidate';

/** "同意", "反对", "弃权" side by side, each with a round mark filled while marked. */
@Component({
  selector: 'app-choice-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (c of choices(); track c.key; let i = $index) {
      <button type="button" role="radio" [attr.aria-checked]="c.chek" [class.on]="c.chek" [disabled]="disabled()" (click)="picked.emit(i)">
        <span class="mark" aria-hidden="true"></span>{{ c.value }}
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
      margin-top: 10px;
    }
    button {
      flex: 1;
      min-height: 44px;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      border: 1px solid #e5e6eb;
      border-radius: 10px;
      background: #f7f8fa;
      color: #4e5969;
      font-size: 15px;
    }
    button.on {
      border-color: var(--ion-color-primary);
      background: rgba(22, 119, 255, 0.08);
      color: var(--ion-color-primary);
    }
    button:disabled {
      opacity: 0.55;
    }
    .mark {
      width: 16px;
      height: 16px;
      border-radius: 50%;
      border: 1.5px solid #c9cdd4;
      box-sizing: border-box;
    }
    .on .mark {
      border: 5px solid var(--ion-color-primary);
    }
  `,
})
export class ChoiceRow {
  readonly choices = input.required<readonly Choice[]>();
  readonly disabled = input(false);
  /**
   * Carries the zero-based index in the choices input, not the key or the text, so tapping the
   * second button emits 1. Tapping a choice that is already marked emits again, while a disabled
   * row emits nothing.
   */
  readonly picked = output<number>();
}
