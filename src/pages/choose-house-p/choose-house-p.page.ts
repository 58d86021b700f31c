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
import { AppNavigation } from '../../app/app-navigation';
import { CommonService } from '../../core/common.service';
import { EventBus } from '../../core/event-bus';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { HouseRecord, UserRecord, houseLabel, sameId } from '../../core/session/session-records';
import { fetchUserRecord } from '../choose-house/user-record';
import { afterHouseDeleted } from './house-deletion';

addIcons({ add });

function currentRoom(common: CommonService): unknown {
  const current = common.getItem<HouseRecord>('userHouse', 1);
  return current ? current.room : undefined;
}

/** The owner's houses: tap to switch, slide to delete, plus to certify another. */
@Component({
  selector: 'page-choose-house-p',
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
  private readonly ui = inject(OVERLAY_UI);

  protected readonly houseList = signal<HouseRecord[]>([]);
  /** The house carrying the badge "当前房屋". */
  protected readonly nowHouse = signal<unknown>(currentRoom(this.common));
  protected readonly houseLabel = houseLabel;
  protected readonly sameId = sameId;

  ngOnInit(): void {
    const user = this.common.getItem<UserRecord>('user', 1);
    if (!user) return;
    fetchUserRecord(this.common, user.userId, (res) => {
      if (res.code !== 0) {
        this.common.presentToast(res.msg ?? '');
        return;
      }
      this.common.setItem('user', res.user, 1);
      const list = Array.isArray(res.user?.houseShowList) ? res.user.houseShowList : [];
      this.houseList.set(list);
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

  protected deleteHouse(house: HouseRecord, index: number, sliding: IonItemSliding): void {
    void sliding.close();
    this.ui.alert({
      header: '您将要删除已经认证的房屋',
      message: houseLabel(house),
      buttons: [
        { text: '我点错了', role: 'cancel' },
        { text: '确认删除', handler: () => this.sendDelete(house, index) },
      ],
    });
  }

  private sendDelete(house: HouseRecord, index: number): void {
    this.common.post('sys/delete_house_app', house, -1, (res) => {
      if (res.code !== 0) {
        this.common.presentToast(res.msg ?? '');
        return;
      }
      const remaining = this.houseList().filter((_, i) => i !== index);
      this.houseList.set(remaining);
      const next = afterHouseDeleted(
        this.common.getItem<UserRecord>('user', 1),
        this.common.getItem<HouseRecord>('userHouse', 1),
        house,
        remaining,
      );
      if (next.user) this.common.setItem('user', next.user, 1);
      if (next.current !== undefined) {
        this.common.setItem('userHouse', next.current, 1);
        this.nowHouse.set(next.current?.room);
      }
      this.common.presentToast(res.msg ?? '');
    });
  }
}
