/*
 * Draws one inset list per group and one line per row, asking each row to work out its own text
 * from the record. The caller supplies both the layout and the data, so the component keeps no
 * state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { RecordRow } from './record-text';

/** A record shown as groups of rows, label at the start and value at the end; nothing to tap. */
@Component({
  selector: 'app-record-groups',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (group of groups(); track $index) {
      <ion-list inset class="record-group">
        @for (row of group; track row.label) {
          <ion-item class="record-row" [attr.data-label]="row.label">
            <ion-label class="record-label">{{ row.label }}</ion-label>
            <ion-note slot="end" class="record-value">{{ row.text(record()) }}</ion-note>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    .record-group { --ion-item-background: #fff; }
    .record-label { flex: 0 0 auto; min-width: max-content; margin-right: 16px; }
    .record-value {
      flex: 1 1 auto;
      min-width: 0;
      font-size: 16px;
      color: #6d6d72;
      white-space: normal;
      text-align: right;
      padding: 11px 0;
      word-break: break-all;
    }
  `,
  imports: [IonList, IonItem, IonLabel, IonNote],
})
export class RecordGroups {
  /**
   * Groups are tracked by position but rows by label, so labels must differ within one group.
   */
  readonly groups = input.required<readonly (readonly RecordRow<any>[])[]>();
  /**
   * Handed to each row's text function as it stands, undefined included. With OnPush a changed
   * record has to come as a new object: a field altered in place does not redraw the rows.
   */
  readonly record = input<any>();
}
