/*
 * Shows repair reports as cards and opens the tapped one in full. One list object feeds both the
 * frame and the cards inside it, and a small table of readers tells the cards which part of a
 * record goes where. A tap hands the whole record on to the detail page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { ListFrame } from '../../core/paged-list/list-frame';
import { IonBackButton } from '../../shared/back-button/back-button';
import { openHouseList } from '../../shared/owner-card-list/house-list';
import { CardFields, OwnerCardList } from '../../shared/owner-card-list/owner-card-list';
import { OTHER_REPAIR, REPAIR_CARDS, RepairRecord, withTime } from '../../domain/repairs/repair-record';
import { houseRepairs } from '../../domain/repairs/repair-api';

const FIELDS: CardFields<RepairRecord> = {
  state: (r) => r.status,
  // `Time` is not sent by the server: `withTime` sets it from `createDate`, so a row that has not
  // gone through it has no date to show here.
  date: (r) => r.Time,
  title: (r) => r.title,
  details: (r) => r.content,
};

/** The repairs filed for the current house, 20 at a time. */
@Component({
  selector: 'app-property-repaire-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>报修列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-frame [list]="list">
        <app-owner-card-list [rows]="list.rows()" [states]="cards" [otherState]="other" [fields]="fields" (opened)="goDetail($event)" />
      </app-list-frame>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListFrame, OwnerCardList],
})
export class PropertyRepaireListPage {
  private readonly navigation = inject(AppNavigation);

  protected readonly list = openHouseList<RepairRecord>(houseRepairs, withTime);
  protected readonly cards = REPAIR_CARDS;
  protected readonly other = OTHER_REPAIR;
  protected readonly fields = FIELDS;

  protected goDetail(row: RepairRecord): void {
    // The key must stay `det`, the name of the detail page's input, whose `id` is used to fetch
    // the record again. `void` marks the navigation promise as not awaited.
    void this.navigation.push('PropertyRequireContentPage', { det: row });
  }
}
