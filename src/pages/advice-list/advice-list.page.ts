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
import { SuggestionRecord } from '../../shared/complaint/complaint-record';
import { currentRoom } from '../../shared/complaint/current-house';

addIcons({ 'chevron-forward': chevronForward });

/** The card of each `AdviseStatus`; other statuses show no card. */
const CARDS: Readonly<Record<number, { badge: string; color: string; link: string }>> = {
  1: { badge: '未处理', color: 'warning', link: '查看详情' },
  2: { badge: '处理中', color: 'primary', link: '查看详情' },
  3: { badge: '已完成', color: 'success', link: '去评价' },
  // Overdue handling is still the owner's open suggestion: it stays in view.
  4: { badge: '处理超期', color: 'danger', link: '查看详情' },
};

@Component({
  selector: 'page-advice-list',
  templateUrl: './advice-list.page.html',
  styleUrl: '../../shared/complaint/card-list.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonBadge, IonIcon, ListFrame],
})
export class AdviceListPage {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  protected readonly list = new PagedList<SuggestionRecord>({
    common: this.common,
    path: (page) => {
      const room = currentRoom(this.common);
      if (room === undefined) return undefined;
      return `wuye/wyadvise/list_app?sidx=create_date&order=desc&limit=20&page=${page}&house_id=${encodeURIComponent(String(room))}`;
    },
    map: (row: SuggestionRecord) => ({ ...row, Time: datePart(row.createDate) }),
  });
  protected readonly cards = computed(() =>
    this.list
      .rows()
      .map((row) => ({ row, card: CARDS[row.status as number] }))
      .filter((c) => c.card !== undefined),
  );

  constructor() {
    this.list.open();
    // Without a current house there is nothing to list.
    if (currentRoom(this.common) === undefined) this.list.status.set(1);
  }

  protected goDetContent(row: SuggestionRecord): void {
    void this.navigation.push('AdviceContentPage', { det: row });
  }
}
