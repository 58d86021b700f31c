import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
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
import { SessionStore } from '../../core/session/session.store';
import { IonBackButton } from '../../shared/back-button/back-button';
import { RepairRecord, statusBadge, withTime } from './repair-record';

addIcons({ 'chevron-forward': chevronForward });

/** The repairs filed for the current house, 20 at a time. */
@Component({
  selector: 'app-property-repaire-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-repaire-list.page.html',
  styleUrls: ['../../shared/complaint/card-list.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonBadge, IonIcon, ListFrame],
})
export class PropertyRepaireListPage {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);

  protected readonly list = new PagedList<RepairRecord>({
    common: this.common,
    path: (page) => {
      const room = this.session.currentRoom();
      if (room === undefined) return undefined;
      return `wuye/wyrepair/list_app?sidx=create_date&order=desc&limit=20&page=${page}&house_id=${encodeURIComponent(String(room))}`;
    },
    map: withTime,
  });
  protected readonly rows = computed(() => this.list.rows().map((row) => ({ row, badge: statusBadge(row) })));

  constructor() {
    this.list.open();
    // Without a current house there is nothing to list.
    if (this.session.currentRoom() === undefined) this.list.status.set(1);
  }

  protected goDetail(row: RepairRecord): void {
    void this.navigation.push('PropertyRequireContentPage', { det: row });
  }
}
