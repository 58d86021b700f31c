/*
 * Renders the message rows and turns taps and swipes into calls of the functions it was given. It
 * holds no data and sends no requests itself: the list and its four callbacks come in as required
 * inputs, which the creating page must set before the first render.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { ListFrame } from '../../core/paged-list/list-frame';
import { PagedList, ScrollControl } from '../../core/paged-list/paged-list';
import { MessageRow } from '../../domain/messages/message-record';
import { isShown } from './message.service';

/**
 * Keyed by news_type as text; other types have no picture.
 */
const NEWS_PICTURES: Record<string, string> = {
  1: 'assets/contacts/行业通知.png',
  2: 'assets/contacts/文明宣传.png',
  3: 'assets/contacts/天气.png',
  4: 'assets/contacts/公告.png',
};

export interface MessageRemoval {
  row: MessageRow;
  /** Closes the row's sliding options. */
  close(): void;
}

/**
 * The list area of the messages tab: status sheets, refresher, one sliding
 * row per shown message, infinite scroll. Loaded after the first paint.
 */
@Component({
  selector: 'app-message-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message-list.html',
  styleUrl: './message-list.scss',
  imports: [ListFrame, IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption],
})
export class MessageList {
  readonly list = input.required<PagedList<MessageRow>>();
  readonly onRefresh = input.required<(refresher: ScrollControl) => void>();
  readonly onInfinite = input.required<(scroll: ScrollControl) => void>();
  readonly onOpen = input.required<(row: MessageRow) => void>();
  readonly onRemove = input.required<(removal: MessageRemoval) => void>();

  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly isShown = isShown;

  protected picture(row: MessageRow): string | undefined {
    // String() lets 1 and '1' find the same picture; an unknown type gives undefined.
    return NEWS_PICTURES[String(row.news_type)];
  }

  protected unread(row: MessageRow): boolean {
    // The flag may be a number or text, so '0' counts as unread; a missing flag becomes NaN and
    // counts as read.
    return Number(row.is_read) === 0;
  }

  protected remove(row: MessageRow, sliding: IonItemSliding): void {
    // Hands over a way to close the row instead of closing it here, so the receiver decides when.
    this.onRemove()({ row, close: () => void sliding.close() });
  }
}
