/*
 * Lays out the rating part of a form and passes the user's input on to the host. The card keeps no
 * state of its own: stars and feedback come in as inputs, changes go out through `starChange` and
 * `feedbackChange`, and the host has to store them and bind them back for the inputs to follow.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { StarRatingComponent } from './star-rating.component';

/** The card of a rating form: its heading, the stars to choose and the optional feedback. */
@Component({
  selector: 'app-rating-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StarRatingComponent, IonTextarea],
  template: `
    <h3>{{ heading() }}</h3>
    <app-star-rating [star]="star()" (starChange)="starChange.emit($event)"></app-star-rating>
    <p class="label">{{ feedbackLabel() }}</p>
    <ion-textarea
      class="feedback"
      [attr.aria-label]="feedbackLabel()"
      [placeholder]="placeholder()"
      [autoGrow]="true"
      [rows]="4"
      [value]="feedback()"
      (ionInput)="typeFeedback($event)"
    ></ion-textarea>
  `,
  styles: `
    :host {
      display: block;
      margin: 16px;
      padding: 18px 16px 12px;
      background: #fff;
      border-radius: 12px;
    }
    h3 {
      margin: 0 0 14px;
      font-size: 16px;
      font-weight: 600;
      color: #1d2129;
    }
    .label {
      margin: 20px 0 8px;
      font-size: 15px;
      color: #4e5969;
    }
    .feedback {
      --background: #f7f8fa;
      --padding-start: 10px;
      --padding-end: 10px;
      border-radius: 8px;
      font-size: 15px;
    }
  `,
})
export class RatingCardComponent {
  readonly heading = input('请您对我们的处理结果评分：');
  readonly feedbackLabel = input('反馈意见（选填）：');
  readonly placeholder = input('');
  /**
   * Starts at 0 when the host binds nothing.
   */
  readonly star = input(0);
  readonly feedback = input('');
  readonly starChange = output<number>();
  readonly feedbackChange = output<string>();

  protected typeFeedback(ev: Event): void {
    // A missing or null value is emitted as the empty text and any other as a string, so the host
    // can count on text: without the `??`, null would arrive as the word "null".
    this.feedbackChange.emit(String((ev as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
  }
}
