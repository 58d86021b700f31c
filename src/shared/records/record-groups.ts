/*
 * Draws one inset list per group and, in it, one line per row. The rows hold no values themselves:
 * each row's `text` function is called with the record, so the same groups can serve different
 * records.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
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
            <div class="record-line">
              <span class="record-label">{{ row.label }}</span>
              <span class="record-value">{{ row.text(record()) }}</span>
            </div>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    .record-group {
      --ion-item-background: #fff;
    }
    .record-line {
      display: flex;
      width: 100%;
      gap: 16px;
      padding: 11px 0;
      font-size: 16px;
    }
    .record-label {
      flex: 0 0 auto;
    }
    .record-value {
      flex: 1 1 auto;
      min-width: 0;
      color: #6d6d72;
      text-align: right;
      word-break: keep-all;
      overflow-wrap: anywhere;
    }
  `,
  imports: [IonList, IonItem],
})
export class RecordGroups<T> {
  /**
   * Rows are tracked by label, so a label should occur only once within a group; groups are
   * tracked by position.
   */
  readonly groups = input.required<readonly (readonly RecordRow<T>[])[]>();
  /**
   * With OnPush, pass a new object to show changes; altering the same record in place does not
   * redraw the rows.
   */
  readonly record = input.required<T>();
}
