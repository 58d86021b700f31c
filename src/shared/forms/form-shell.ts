import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { eventText } from './event-value';

/**
 * The body of a form page, inside its ion-content: an optional note field
 * (the handling steps' "说明"), the groups the page projects
 * (`<ion-list inset="true" class="form-group">`), then the submit bar.
 */
@Component({
  selector: 'app-form-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'form-shell' },
  styleUrl: './form-shell.scss',
  imports: [IonList, IonItem, IonTextarea, IonButton],
  template: `
    @if (noteLabel()) {
      <ion-list inset="true" class="form-group">
        <ion-item>
          <ion-textarea
            labelPlacement="stacked"
            [attr.label]="noteLabel()"
            [placeholder]="notePlaceholder()"
            [autoGrow]="true"
            [rows]="4"
            [value]="note()"
            (ionInput)="note.set(eventText($event))"
          ></ion-textarea>
        </ion-item>
      </ion-list>
    }
    <ng-content />
    <div class="submit-bar">
      <ion-button expand="block" class="submit" [disabled]="busy()" [attr.aria-busy]="busy()" (click)="submitted.emit()">{{
        submitText()
      }}</ion-button>
    </div>
  `,
})
export class FormShell {
  /** The note field's label; without one the shell shows no note field. */
  readonly noteLabel = input('');
  readonly notePlaceholder = input('');
  readonly note = model('');
  readonly submitText = input('提交');
  /** A filing under way: the button rests until its answer. */
  readonly busy = input(false);
  /** A tap on the submit button; the page checks and posts. */
  readonly submitted = output();

  protected readonly eventText = eventText;
}
