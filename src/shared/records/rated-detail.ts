import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ratedScore } from '../star-rating/star-rating';
import { DetailRow, DetailSheet } from './detail-sheet';

/** What the owner may do about the rating of a handled filing. */
export type RatingButton = 'rate' | 'rated';

/** The button under a filing's detail: none before it is handled or for anyone but its owner, "已评价" once scored. */
export function ratingButton(handled: boolean, score: unknown, ownerViewing: boolean): RatingButton | undefined {
  if (!handled || !ownerViewing) return undefined;
  return ratedScore(score) ? 'rated' : 'rate';
}

/** Handled and given a score above 0: the rating rows show. */
export function isRatedFiling(handled: boolean, score: unknown): boolean {
  return handled && typeof score === 'number' && score > 0;
}

/** A rated filing's detail: its rows and stars, then "去评价" or a disabled "已评价". */
@Component({
  selector: 'app-rated-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailSheet, IonButton],
  // The page's content lays out the sheet and the bar as its own children.
  host: { style: 'display: contents' },
  template: `
    <app-detail-sheet [rows]="rows()" [stars]="stars()" (openAttachment)="openAttachment.emit($event)" />

    @if (button(); as b) {
      <div class="submit-bar">
        <ion-button expand="block" class="submit" [disabled]="b === 'rated' || reloading()" (click)="rate.emit()">
          {{ b === 'rated' ? '已评价' : '去评价' }}
        </ion-button>
      </div>
    }
  `,
  styles: `
    .submit-bar {
      padding: 24px 16px calc(24px + env(safe-area-inset-bottom));
    }
    .submit {
      --border-radius: 22px;
      height: 44px;
      font-size: 17px;
    }
  `,
})
export class RatedDetail {
  readonly rows = input.required<readonly DetailRow[]>();
  readonly stars = input(0);
  readonly button = input<RatingButton>();
  readonly reloading = input(false);
  readonly openAttachment = output<string>();
  readonly rate = output<void>();
}
