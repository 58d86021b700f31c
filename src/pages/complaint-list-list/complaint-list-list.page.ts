import { Component, computed, inject } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AppNavigation } from '../../app/app-navigation';
import { CommonService } from '../../core/common.service';
import { ListFrame } from '../../core/paged-list/list-frame';
import { PagedList } from '../../core/paged-list/paged-list';
import { datePart } from '../../core/relative-time';
import { ComplaintRecord } from '../../shared/complaint/complaint-record';
import { currentRoom } from '../../shared/complaint/current-house';

addIcons({ 'chevron-forward': chevronForward });

interface Badge {
  text: string;
  color: string;
}

/** The owner's card of each state: badges after the heading and the footer; other states show no card. */
const CARDS: Readonly<Record<number, { badges: Badge[]; footer: string }>> = {
  2: { badges: [{ text: '未处理', color: 'warning' }], footer: '查看详情' },
  1: { badges: [{ text: '处理中', color: 'primary' }], footer: '查看详情' },
  3: { badges: [{ text: '处理中', color: 'primary' }], footer: '查看详情' },
  4: { badges: [{ text: '处理中', color: 'primary' }, { text: '延期', color: 'purple' }], footer: '查看详情' },
  0: { badges: [{ text: '已完成', color: 'success' }], footer: '去评价' },
};

@Component({
  selector: 'page-complaint-list-list',
  templateUrl: './complaint-list-list.page.html',
  styleUrl: '../../shared/complaint/card-list.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonBadge, IonIcon, ListFrame],
})
export class ComplaintListListPage {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  protected readonly list = new PagedList<ComplaintRecord>({
    common: this.common,
    path: (page) => {
      const room = currentRoom(this.common);
      if (room === undefined) return undefined;
      return `wuye/wyproposal/list_app?sidx=problem_time&order=desc&limit=20&page=${page}&house_id=${encodeURIComponent(String(room))}`;
    },
    map: (row: ComplaintRecord) => ({ ...row, Time: datePart(row.problemTime) }),
  });
  protected readonly cards = computed(() =>
    this.list
      .rows()
      .map((row) => ({ row, card: CARDS[row.state as number] }))
      .filter((c) => c.card !== undefined),
  );

  constructor() {
    this.list.open();
    // Without a current house there is nothing to list.
    if (currentRoom(this.common) === undefined) this.list.status.set(1);
  }

  protected goDetContent(row: ComplaintRecord): void {
    void this.navigation.push('ComplaintSuggestionDealContentPage', { det: row });
  }
}
