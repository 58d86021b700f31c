/*
 * Shows the stored user's details and, for owners, the current house with the way to choose
 * another. The session store is the source of it all. User and house count are read again whenever
 * the page comes into view; the house label is read at creation, after a room change event, and on
 * entering when its house has left the user's list. The values sit in signals, from which the rows
 * and the house text are computed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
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
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { EventBus } from '../../core/event-bus';
import { UserRecord, sameId } from '../../core/session/session-records';
import { SessionStore } from '../../core/session/session.store';
import { isOwner } from '../../core/session/user-types';
import { currentHouseLabel, houseCount, houseRowText, userTypeText } from './person-info';

/**
 * The stored record plus the phone number as protectMobile returns it; the rows show tel, not
 * mobile.
 */
type ShownUser = UserRecord & { tel: string };

@Component({
  selector: 'app-person-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './person-info.page.html',
  styleUrl: './person-info.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote],
})
export class PersonInfoPage {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly session = inject(SessionStore);

  protected readonly user = signal<ShownUser | undefined>(undefined);
  protected readonly houseNum = signal(0);
  /** Owners get the "房产" row; read once, at creation. */
  protected readonly isOwner = isOwner(this.session.userType());
  protected readonly userHouse = signal('');
  /** The house the label names. */
  private shownRoom: unknown;

  /**
   * Until a user is read the values are empty text, apart from the fixed dash, so the rows keep
   * their number and order.
   */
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
  /**
   * A label "A" with 2 houses reads "A（2套）"; an empty label gives the no-house text whatever the
   * count.
   */
  protected readonly houseText = computed(() => houseRowText(this.userHouse(), this.houseNum()));

  constructor() {
    this.getHouse();
    // The home pages subscribed earlier, so the new house is stored when this runs.
    const off = inject(EventBus).subscribe('room:change', () => this.getHouse());
    // Without this the bus would go on calling the handler of a destroyed page.
    inject(DestroyRef).onDestroy(off);
  }

  ionViewWillEnter(): void {
    // Comes first because the check below searches the house list that this call refreshes.
    this.getUser();
    // A deleted current house is replaced by another one: the label must not name it any more.
    const houses = this.user()?.houseShowList ?? [];
    // With room 7 shown and only 3 and 5 left in the list, the house is read again. An undefined
    // room means there is no house to look for, so the check is skipped.
    if (this.shownRoom !== undefined && !houses.some((h) => sameId(h.room, this.shownRoom))) this.getHouse();
  }

  private getHouse(): void {
    // Room and label are set from the same house, so the check on entering tests the house
    // actually named.
    const house = this.session.currentHouse();
    this.shownRoom = house ? house.room : undefined;
    this.userHouse.set(currentHouseLabel(house));
  }

  private getUser(): void {
    const stored = this.session.user();
    // With no stored user the values already shown stay as they are.
    if (!stored) return;
    this.user.set({ ...stored, tel: this.common.protectMobile(stored.mobile) });
    this.houseNum.set(houseCount(stored));
  }

  protected chooseHouse(): void {
    // Other user types get no further, whatever the template offers them.
    if (!this.isOwner) return;
    void this.navigation.push('ChooseHousePPage');
  }
}
