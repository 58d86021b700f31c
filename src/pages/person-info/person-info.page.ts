import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../app/app-navigation';
import { CommonService } from '../../core/common.service';
import { EventBus } from '../../core/event-bus';
import { HouseRecord, UserRecord, UserTypeRecord, sameId, userTypeCode } from '../../core/session/session-records';
import { currentHouseLabel, houseCount, houseRowText, userTypeText } from './person-info';

type ShownUser = UserRecord & { tel: string };

@Component({
  selector: 'page-person-info',
  templateUrl: './person-info.page.html',
  styleUrl: './person-info.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote],
})
export class PersonInfoPage {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  protected readonly user = signal<ShownUser | undefined>(undefined);
  protected readonly houseNum = signal(0);
  /** Decides the "房产" row; read once, at creation. */
  protected readonly userType = userTypeCode(this.common.getItem<UserTypeRecord>('userType', 1));
  protected readonly userHouse = signal('');
  /** The house the label names. */
  private shownRoom: unknown;

  protected readonly rows = computed(() => {
    const u = this.user();
    return [
      { label: '账号', value: u?.username ?? '' },
      { label: '昵称', value: u?.nickname ?? '' },
      { label: '性别', value: '-' },
      { label: '手机号', value: u?.tel ?? '' },
      { label: '用户类型', value: u ? userTypeText(u.userType) : '' },
    ];
  });
  protected readonly houseText = computed(() => houseRowText(this.userHouse(), this.houseNum()));

  constructor() {
    this.getHouse();
    // The home pages subscribed earlier, so the new house is stored when this runs.
    const off = inject(EventBus).subscribe('room:change', () => this.getHouse());
    inject(DestroyRef).onDestroy(off);
  }

  ionViewWillEnter(): void {
    this.getUser();
    // A deleted current house is replaced by another one: the label must not name it any more.
    const houses = this.user()?.houseShowList ?? [];
    if (this.shownRoom !== undefined && !houses.some((h) => sameId(h.room, this.shownRoom))) this.getHouse();
  }

  getHouse(): void {
    const house = this.common.getItem<HouseRecord>('userHouse', 1);
    this.shownRoom = house ? house.room : undefined;
    this.userHouse.set(currentHouseLabel(house));
  }

  getUser(): void {
    const stored = this.common.getItem<UserRecord>('user', 1);
    if (!stored) return;
    this.user.set({ ...stored, tel: this.common.protectMobile(stored.mobile) });
    this.houseNum.set(houseCount(stored));
  }

  chooseHouse(): void {
    if (this.userType !== 7) return;
    void this.navigation.push('ChooseHousePPage');
  }
}
