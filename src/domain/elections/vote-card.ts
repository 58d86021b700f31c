/*
 * Shows one poll or election as a dated card with a heading, phase badges, details and an action
 * line. All texts come in through inputs, and a tap on the action line goes out as an event
 * without data, so the parent has to know which row the card stands for.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

// Runs once when the module loads, so the template can refer to the icon by name.
addIcons({ 'chevron-forward': chevronForward });

/** The badge colour of each phase text. */
const BADGE_COLORS: Record<string, string> = { 公示中: 'warning', 进行中: 'primary', 已结束: 'medium' };

/** One card of the voting lists; only its action line reacts to a tap. */
@Component({
  selector: 'app-vote-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonIcon],
  template: `
    <div class="entry">
      <div class="date">{{ date() }}</div>
      <div class="card">
        <div class="heading">
          <span class="title">{{ heading() }}</span>
          @for (b of badges(); track b) {
            <ion-badge [color]="color(b)">{{ b }}</ion-badge>
          }
        </div>
        <p class="details">{{ details() }}</p>
        <button type="button" class="footer" (click)="opened.emit()">
          <span>{{ action() }}</span>
          <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </div>
  `,
  styleUrls: ['../../shared/owner-card-list/card-list.scss', './vote-card.scss'],
})
export class VoteCard {
  readonly date = input<string | undefined>('');
  readonly heading = input<string | undefined>('');
  /**
   * Each text serves as its own track key in the loop and as the key of its colour, so the texts
   * of one card should differ.
   */
  readonly badges = input<readonly string[]>([]);
  readonly details = input<string | undefined>('');
  readonly action = input('查看详情');
  readonly opened = output<void>();

  protected color(badge: string): string {
    // A text outside the three known phases gets the same grey as an ended one.
    return BADGE_COLORS[badge] ?? 'medium';
  }
}
