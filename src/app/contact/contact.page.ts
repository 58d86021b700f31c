/*
 * Shows the messages tab: a light header and content shell at first, into which the list component
 * is put once its lazy chunk has loaded. The page owns the paged list and the server actions; the
 * list component only gets them as inputs and calls back. Rows change locally only after the
 * server has agreed, and the unread count is asked again on enter, refresh, further loading and
 * deletion.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ViewContainerRef, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonService } from '../../core/common.service';
import { PagedList, ScrollControl } from '../../core/paged-list/paged-list';
import { sameId } from '../../core/session/session-records';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { idleLoad } from '../tabs/idle-load';
import { TabRootPage } from '../tabs/tab-root';
import type { MessageRemoval } from './message-list';
import { MessageRow } from '../../domain/messages/message-record';
import { MessageService, toMessageRow } from './message.service';

// The list's components (refresher, infinite scroll, sliding items) stay out of the start-up bundle.
const messageList = idleLoad(() => import('./message-list').then((m) => m.MessageList));

@Component({
  selector: 'app-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>消息</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ng-container #listHost />
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ContactPage extends TabRootPage implements AfterViewInit {
  /**
   * Must stay above `list`: fields are initialised in source order, and that initialiser reads
   * this one at once.
   */
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly messages = inject(MessageService);

  private readonly listHost = viewChild.required('listHost', { read: ViewContainerRef });

  /** Loads run under the overlay, so the loading sheet never stands in for them. */
  protected readonly list = new PagedList({
    common: this.common,
    // Asked anew for each page, so a changed session is noticed; the request is undefined when no
    // list may be asked for.
    path: (page) => this.messages.listRequest(page),
    map: toMessageRow,
    loading: '',
    loadingSheet: false,
  });

  protected readonly tab = 'contact';

  ngAfterViewInit(): void {
    // The host container is a required view query, so it can be read only once the view exists.
    void messageList().then((component) => {
      const ref = this.listHost().createComponent(component);
      ref.setInput('list', this.list);
      // Arrow functions keep `this` bound to the page when the list component calls them.
      ref.setInput('onRefresh', (refresher: ScrollControl) => this.doRefreshAll(refresher));
      ref.setInput('onInfinite', (scroll: ScrollControl) => this.doInfiniteAll(scroll));
      ref.setInput('onOpen', (row: MessageRow) => this.contactInfo(row));
      ref.setInput('onRemove', (removal: MessageRemoval) => this.deleteNews(removal));
    });
  }

  /** Every time the tab comes into view: page 1 again and a fresh count. */
  protected enter(): void {
    this.list.open();
    this.messages.getMessageNum();
  }

  private doRefreshAll(refresher: ScrollControl): void {
    this.list.doRefresh(refresher);
    this.messages.getMessageNum();
  }

  private doInfiniteAll(scroll: ScrollControl): void {
    this.list.doInfinite(scroll);
    this.messages.getMessageNum();
  }

  private contactInfo(row: MessageRow): void {
    // The callback replaces the matching row with a copy in a new array. It does not run for a row
    // that is already read.
    this.messages.markRead(row, () =>
      this.list.setRows(this.list.rows().map((r) => (sameId(r.message_id, row.message_id) ? { ...r, is_read: 1 } : r))),
    );
    // Opens without waiting for the mark-read answer, and also for read messages. The page
    // receives the tapped object, whose is_read stays as it was because the update above works on
    // a copy.
    void this.navigation.push('ContactInfoPage', { item: row });
  }

  /** Removed by id, not position: the rows may have been reloaded meanwhile. */
  private deleteNews({ row, close }: MessageRemoval): void {
    this.messages.deleteNews(row, () => {
      this.list.remove((r) => sameId(r.message_id, row.message_id));
      this.messages.getMessageNum();
    });
    // Closes the sliding options at once, before the server has answered; if the deletion is
    // refused, the row simply stays in the list.
    close();
  }
}
