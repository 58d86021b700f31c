import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../app/app-navigation';
import { ListFrame } from '../../core/paged-list/list-frame';
import { datePart } from '../../core/relative-time';
import { SuggestionRecord } from '../../shared/complaint/complaint-record';
import { openHouseList } from '../../shared/owner-card-list/house-list';
import { CardFields, CardStates, OwnerCardList } from '../../shared/owner-card-list/owner-card-list';

/** The card of each `AdviseStatus`. */
const STATES: CardStates = {
  1: { badges: [{ text: '未处理', color: 'warning' }], footer: '查看详情' },
  2: { badges: [{ text: '处理中', color: 'primary' }], footer: '查看详情' },
  3: { badges: [{ text: '已完成', color: 'success' }], footer: '去评价' },
  // Overdue handling is still the owner's open suggestion: it stays in view.
  4: { badges: [{ text: '处理超期', color: 'danger' }], footer: '查看详情' },
};

const FIELDS: CardFields<SuggestionRecord> = {
  state: (row) => row.status,
  date: (row) => row.Time,
  title: (row) => row.title,
  details: (row) => row.content,
};

@Component({
  selector: 'app-advice-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advice-list.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListFrame, OwnerCardList],
})
export class AdviceListPage {
  private readonly navigation = inject(AppNavigation);

  protected readonly states = STATES;
  protected readonly fields = FIELDS;
  protected readonly list = openHouseList<SuggestionRecord>(
    (houseId, page) => `wuye/wyadvise/list_app?sidx=create_date&order=desc&limit=20&page=${page}&house_id=${houseId}`,
    (row) => ({ ...row, Time: datePart(row.createDate) }),
  );

  protected goDetContent(row: SuggestionRecord): void {
    void this.navigation.push('AdviceContentPage', { det: row });
  }
}
