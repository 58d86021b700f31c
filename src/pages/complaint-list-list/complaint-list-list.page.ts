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
import { ComplaintRecord } from '../../shared/complaint/complaint-record';
import { openHouseList } from '../../shared/owner-card-list/house-list';
import { CardFields, CardStates, OwnerCardList } from '../../shared/owner-card-list/owner-card-list';

const IN_HAND = { text: '处理中', color: 'primary' };

/** The owner's card of each `ProposalState`. */
const STATES: CardStates = {
  2: { badges: [{ text: '未处理', color: 'warning' }], footer: '查看详情' },
  1: { badges: [IN_HAND], footer: '查看详情' },
  3: { badges: [IN_HAND], footer: '查看详情' },
  4: { badges: [IN_HAND, { text: '延期', color: 'purple' }], footer: '查看详情' },
  0: { badges: [{ text: '已完成', color: 'success' }], footer: '去评价' },
};

const FIELDS: CardFields<ComplaintRecord> = {
  state: (row) => row.state,
  date: (row) => row.Time,
  title: (row) => row.introduce,
  details: (row) => row.details,
};

@Component({
  selector: 'app-complaint-list-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-list-list.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListFrame, OwnerCardList],
})
export class ComplaintListListPage {
  private readonly navigation = inject(AppNavigation);

  protected readonly states = STATES;
  protected readonly fields = FIELDS;
  protected readonly list = openHouseList<ComplaintRecord>(
    (houseId, page) => `wuye/wyproposal/list_app?sidx=problem_time&order=desc&limit=20&page=${page}&house_id=${houseId}`,
    (row) => ({ ...row, Time: datePart(row.problemTime) }),
  );

  protected goDetContent(row: ComplaintRecord): void {
    void this.navigation.push('ComplaintSuggestionDealContentPage', { det: row });
  }
}
