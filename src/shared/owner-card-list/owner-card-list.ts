import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

addIcons({ 'chevron-forward': chevronForward });

export interface CardBadge {
  text: string;
  /** An Ionic colour name; `purple` and `greens` are defined by the card styles. */
  color: string;
}

/** What a card shows for one state: the badges after its heading and its footer link. */
export interface CardState {
  badges: readonly CardBadge[];
  footer: string;
}

/** The cards by state; a row whose state has no entry shows no card. */
export type CardStates = Readonly<Record<number, CardState>>;

/** Where a card finds its texts in a row. */
export interface CardFields<T> {
  state: (row: T) => unknown;
  date: (row: T) => string | null | undefined;
  title: (row: T) => string | null | undefined;
  details: (row: T) => string | null | undefined;
}

/**
 * The cards of an owner's own filings, one a row: the date above, the
 * heading with the state's badges, the details, the footer link. Place it
 * inside `app-list-frame`; a tap emits `opened` with the row.
 */
@Component({
  selector: 'app-owner-card-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './card-list.scss',
  imports: [IonBadge, IonIcon],
  template: `
    @if (cards().length > 0) {
      <div class="cards">
        @for (c of cards(); track $index) {
          <div class="entry">
            <div class="date">{{ fields().date(c.row) }}</div>
            <button type="button" class="card plain" (click)="opened.emit(c.row)">
              <span class="heading">
                <span class="title">{{ fields().title(c.row) }}</span>
                @for (b of c.state.badges; track b.text) {
                  <ion-badge [color]="b.color">{{ b.text }}</ion-badge>
                }
              </span>
              <span class="details">{{ fields().details(c.row) }}</span>
              <span class="footer">
                <span>{{ c.state.footer }}</span>
                <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
              </span>
            </button>
          </div>
        }
      </div>
    }
  `,
})
export class OwnerCardList<T> {
  readonly rows = input.required<readonly T[]>();
  readonly states = input.required<CardStates>();
  readonly fields = input.required<CardFields<T>>();
  /** The card of a row whose state has no entry; without it such a row shows no card. */
  readonly otherState = input<CardState>();
  readonly opened = output<T>();

  protected readonly cards = computed(() => {
    const states = this.states();
    const other = this.otherState();
    const state = this.fields().state;
    return (
      this.rows()
        // Indexed as the server sent it: a missing state (null) matches no entry.
        .map((row) => ({ row, state: (states[state(row) as number] as CardState | undefined) ?? other }))
        .filter((c): c is { row: T; state: CardState } => c.state !== undefined)
    );
  });
}
