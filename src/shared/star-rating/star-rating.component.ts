import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { STAR_COUNT, starText } from './star-rating';

// The template picks icons by name, so these keys must match the strings bound there.
addIcons({ star, 'star-outline': starOutline });

/** Whether a pointer's tap fell on the side padding of a star, in the gap to its neighbour. */
function inGap(ev: MouseEvent): boolean {
  // A click without a pointer (keyboard, assistive technology) has no place.
  if (ev.detail === 0) return false;
  // The drawn star with its tap padding, inside the radio's box.
  const star = (ev.currentTarget as HTMLElement).querySelector('ion-icon') ?? (ev.currentTarget as HTMLElement);
  const box = star.getBoundingClientRect();
  const side = parseFloat(getComputedStyle(star).paddingLeft) || 0;
  return ev.clientX < box.left + side || ev.clientX > box.right - side;
}

/** Five stars and the rating text; taps choose a count unless read-only. */
@Component({
  selector: 'app-star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="stars" role="radiogroup" aria-label="评分">
      @for (i of positions; track i) {
        <!-- The radio is a box of its own: the icon would take the role of a picture. -->
        <span
          class="star"
          role="radio"
          [attr.aria-checked]="i === star()"
          [attr.aria-label]="i + '星'"
          [attr.aria-disabled]="readonly() || null"
          [attr.tabindex]="readonly() ? null : i === (star() || 1) ? 0 : -1"
          (click)="chooseStar(i, $event)"
          (keydown)="key($event, i)"
        >
          <ion-icon aria-hidden="true" [name]="i <= star() ? 'star' : 'star-outline'" [class.filled]="i <= star()"></ion-icon>
        </span>
      }
      <span class="text">{{ text() }}</span>
    </div>
  `,
  styles: `
    .stars {
      display: flex;
      align-items: center;
      gap: 14px;
      min-height: 36px;
    }
    .star {
      display: flex;
      flex: none;
    }
    /* Drawn at 30 px, tapped 44 px high. The boxes meet across the gaps, so that a tap there lands on a star's
       padding, which takes no tap, rather than being moved onto the nearest star by the browser. */
    ion-icon {
      font-size: 30px;
      /* Both states at 3:1 on white. */
      color: #8a919c;
      flex: none;
      padding: 7px;
      margin: -7px;
    }
    ion-icon.filled {
      color: #d47f00;
    }
    :host-context(.small) ion-icon {
      font-size: 20px;
      padding: 12px 7px;
      margin: -12px -7px;
    }
    .text {
      margin-left: 6px;
      font-size: 15px;
      color: #66707d;
    }
  `,
})
export class StarRatingComponent {
  readonly star = input(0);
  readonly readonly = input(false);
  readonly starChange = output<number>();

  /**
   * Gives 1 to 5, so a position is itself the score it emits.
   */
  protected readonly positions = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);
  protected readonly text = computed(() => starText(this.star()));

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected chooseStar(i: number, ev?: MouseEvent): void {
    if (this.readonly() || (ev && inGap(ev))) return;
    this.starChange.emit(i);
  }

  /** A radio group's keys: an arrow moves to the next star and chooses it, Space or Enter chooses the focused one. */
  protected key(event: KeyboardEvent, i: number): void {
    if (this.readonly()) return;
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (step === undefined && event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    const to = Math.min(STAR_COUNT, Math.max(1, i + (step ?? 0)));
    this.chooseStar(to);
    this.host.querySelectorAll<HTMLElement>('[role="radio"]')[to - 1]?.focus();
  }
}
