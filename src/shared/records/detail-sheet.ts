import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { attachmentNames } from '../attachment-list/attachment-list';
import { StarRatingComponent } from '../star-rating/star-rating.component';
import { fieldText } from './record-text';

/** One row of a record's detail, ready to show. */
export type DetailRow =
  | { kind: 'value'; label: string; value: string }
  /** A long text in a row of its own under its label; "-" beside the label when absent. */
  | { kind: 'block'; label: string; text: string | undefined }
  /** A photo list: "【查看附件】" opens the gallery of `field`; "-" when empty. */
  | { kind: 'attachment'; label: string; field: string; has: boolean };

/** How a detail finds a row in its record, and the records that show it. */
export type DetailRowDef<T> = { label: string; when?: (r: T) => boolean } & (
  | { kind: 'value'; value: (r: T) => unknown }
  /** Undefined or null for no text. */
  | { kind: 'block'; text: (r: T) => unknown }
  | { kind: 'attachment'; field: string; photos: (r: T) => unknown }
);

/** The rows of a record by its table: a value absent or null reads "-". */
export function detailRows<T>(defs: readonly DetailRowDef<T>[], record: T): DetailRow[] {
  return defs
    .filter((d) => !d.when || d.when(record))
    .map((d): DetailRow => {
      switch (d.kind) {
        case 'value':
          return { kind: 'value', label: d.label, value: fieldText(d.value(record)) };
        case 'block': {
          const v = d.text(record);
          return { kind: 'block', label: d.label, text: v === null || v === undefined ? undefined : String(v) };
        }
        case 'attachment':
          return { kind: 'attachment', label: d.label, field: d.field, has: attachmentNames(d.photos(record)).length > 0 };
      }
    });
}

/** A record's detail: label at the start, value at the end; stars last when `stars` is above 0. */
@Component({
  selector: 'app-detail-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './detail-sheet.scss',
  imports: [StarRatingComponent],
  template: `
    <div class="sheet">
      @for (row of rows(); track row.label) {
        @switch (row.kind) {
          @case ('value') {
            <div class="row" [attr.data-label]="row.label">
              <span class="label">{{ row.label }}</span><span class="value">{{ row.value }}</span>
            </div>
          }
          @case ('block') {
            <div class="row" [attr.data-label]="row.label" [class.has-text]="row.text !== undefined">
              <span class="label">{{ row.label }}</span><span class="value">{{ row.text === undefined ? '-' : '' }}</span>
            </div>
            @if (row.text !== undefined) {
              <div class="row text">{{ row.text }}</div>
            }
          }
          @case ('attachment') {
            <div class="row" [attr.data-label]="row.label">
              <span class="label">{{ row.label }}</span>
              @if (row.has) {
                <button type="button" class="value link" (click)="openAttachment.emit(row.field)">【查看附件】</button>
              } @else {
                <span class="value">-</span>
              }
            </div>
          }
        }
      }
      @if (stars() > 0) {
        <div class="row stars"><app-star-rating [star]="stars()" [readonly]="true"></app-star-rating></div>
      }
    </div>
  `,
  styles: `
    .stars {
      justify-content: flex-start;
    }
    /* A 44 pt hit area around the link; the row keeps its height. */
    button.link {
      border: none;
      background: none;
      font: inherit;
      padding: 11px 0 11px 12px;
      margin: -11px 0;
    }
  `,
})
export class DetailSheet {
  readonly rows = input.required<readonly DetailRow[]>();
  readonly stars = input(0);
  readonly openAttachment = output<string>();
}
