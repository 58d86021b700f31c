/*
 * Lists the houses of the user's record and lets the user switch to one, delete one or go on to
 * add another. On init the record is refreshed and fills the list. Tapping a house publishes its
 * room on the event bus and pops the page, which does not store the new current house itself. A
 * deletion passes a confirming alert and then the server, and only its acceptance changes the
 * list, the badge and the session.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { EventBus } from '../../core/event-bus';
import { Overlays } from '../../core/overlays';
import { HouseRecord, houseLabel, sameId } from '../../core/session/session-records';
import { SessionStore } from '../../core/session/session.store';
import { postAccepted } from '../../core/refusal';
import { UserRecordRefresh } from '../../shared/houses/user-record';
import { afterHouseDeleted } from './house-deletion';
import { DELETE_HOUSE } from '../../core/session/account-api';

// Registers the icon under its name when the module loads, before a template can ask for it.
addIcons({ add });

/** The owner's houses: tap to switch, slide to delete, plus to certify another. */
@Component({
  selector: 'app-choose-house-p',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './choose-house-p.page.html',
  styleUrl: './choose-house-p.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonBadge,
    IonItemOptions,
    IonItemOption,
  ],
})
export class ChooseHousePPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly events = inject(EventBus);
  private readonly navigation = inject(AppNavigation);
  private readonly overlays = inject(Overlays);
  private readonly session = inject(SessionStore);
  private readonly userRecord = inject(UserRecordRefresh);

  protected readonly houseList = signal<HouseRecord[]>([]);
  /** The house carrying the badge "当前房屋". */
  protected readonly nowHouse = signal<unknown>(this.session.currentRoom());
  /**
   * Imported functions are out of a template's reach, so these two are exposed as fields.
   */
  protected readonly houseLabel = houseLabel;
  protected readonly sameId = sameId;

  ngOnInit(): void {
    this.userRecord.refresh((user) => {
      // A missing user or a list that is no array counts as no houses.
      const list = Array.isArray(user?.houseShowList) ? user.houseShowList : [];
      this.houseList.set(list);
      // When the badge's room is not among the houses, the badge moves to the first one: with
      // rooms 12 and 15 listed and 9 current, it goes to 12. Only the badge moves, the session is
      // not written here. An empty list leaves it as it was.
      if (list.length > 0 && !list.some((h) => sameId(h.room, this.nowHouse()))) this.nowHouse.set(list[0].room);
    });
  }

  protected addHuouse(): void {
    void this.navigation.push('HouseCentificationPage');
  }

  protected close(house: HouseRecord): void {
    this.events.publish('room:change', house.room, Date.now());
    void this.navigation.pop();
  }

  /**
   * Slides the row shut and asks; the request goes out only from the handler of the confirming
   * button.
   */
  protected deleteHouse(house: HouseRecord, index: number, sliding: IonItemSliding): void {
    void sliding.close();
    this.overlays.showAlert({
      header: '您将要删除已经认证的房屋',
      message: houseLabel(house),
      buttons: [
        { text: '我点错了', role: 'cancel' },
        { text: '确认删除', handler: () => this.sendDelete(house, index) },
      ],
    });
  }

  private sendDelete(house: HouseRecord, index: number): void {
    postAccepted(this.common, DELETE_HOUSE, house, -1, (res) => {
      // Filters by position: index 1 of three houses leaves those at 0 and 2. The result is a new
      // array, which the signal needs to notice a change.
      const remaining = this.houseList().filter((_, i) => i !== index);
      this.houseList.set(remaining);
      // Worked out before the session is written, because the deleted room has to be compared with
      // the house that was current until now.
      const next = afterHouseDeleted(this.session.user(), this.session.currentHouse(), house, remaining);
      if (next.user) this.session.setUser(next.user);
      // Undefined means the current house stays, null that none is left. Null has to be stored
      // too, so a plain truth test would not do here; the badge's room then becomes undefined.
      if (next.current !== undefined) {
        this.session.setCurrentHouse(next.current);
        this.nowHouse.set(next.current?.room);
      }
      if (res.msg) this.common.presentToast(res.msg);
    });
  }
}
