/*
 * Draws a list of choices as an Ionic segment and keeps a two-way `value` in step with the user's
 * choice. The host supplies both; a change event goes to `chooseSegment`, which looks it up in the
 * list and sets the model, and that in turn informs the host.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { eventValue } from '../forms/event-value';

export interface SegmentChoice<T extends string> {
  /**
   * Also the key the template tracks segments by, so it must be unique within the list.
   */
  value: T;
  text: string;
}

/** The segments of a list page, in a header toolbar; `value` follows the chosen one and takes no value outside the list. */
@Component({
  selector: 'app-segment-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment [value]="value()" (ionChange)="chooseSegment($event)">
      @for (s of segments(); track s.value) {
        <ion-segment-button [value]="s.value"
          ><ion-label>{{ s.text }}</ion-label></ion-segment-button
        >
      }
    </ion-segment>
  `,
  styles: `
    /* Laid out as if the segment sat in the toolbar itself. */
    :host {
      display: contents;
    }
    ion-segment-button {
      min-height: 44px;
    }
  `,
})
export class SegmentBar<T extends string> {
  readonly segments = input.required<readonly SegmentChoice<T>[]>();
  readonly value = model.required<T>();

  protected chooseSegment(ev: Event): void {
    // A value that matches no segment leaves `value` as it was. Taking it from the segment found,
    // not from the event, gives it the type `T` without a cast.
    const chosen = this.segments().find((s) => s.value === eventValue(ev));
    if (chosen) this.value.set(chosen.value);
  }
}
