/*
 * Walks an owner through a certification request held in one FormState. Two picker pages are
 * opened with an action callback: the estate picker returns a name with the register, and the
 * chosen estate's part of it is kept for the room picker. Each choice is patched into the form,
 * and the identity part opens once estate and room are both set. Submitting runs checkForm, posts
 * the form, then renews the session's user record before leaving the page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { DoorplateMap, HouseRegister, PickerAction, RoomChoice } from '../../core/house-register';
import { SessionStore } from '../../core/session/session.store';
import { FormState } from '../../shared/forms/form-state';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { UserRecordRefresh } from '../../shared/houses/user-record';
import { CertificationForm, TypedField, checkForm, emptyForm, fieldTip, readyToSend } from './certification-form';
import { CERTIFY_HOUSE } from '../../core/session/account-api';

/** An owner proves a house: estate and room from the register, then name and the last four ID characters. */
@Component({
  selector: 'app-house-centification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './house-centification.page.html',
  styleUrl: './house-centification.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonButton,
  ],
})
export class HouseCentificationPage {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly session = inject(SessionStore);
  private readonly userRecord = inject(UserRecordRefresh);

  /**
   * Seeded once, when the page is created: without a user type record both user_type_id and
   * user_id start as '', and a later session change does not reach the form.
   */
  private readonly fields = new FormState<CertificationForm>(emptyForm(this.session.userTypeRecord()));
  protected readonly form = this.fields.values;
  protected readonly enterField: (field: TypedField, ev: Event) => void = this.fields.setText;
  /** The chosen estate's doorplate map, for the room picker. */
  private readonly data = signal<DoorplateMap | undefined>(undefined);
  private readonly filing = new SubmitOnce();

  /**
   * Choosing another estate empties house_num, so this turns false again until a new room is
   * picked.
   */
  protected readonly showIdentity = computed(() => this.form().house_estate !== '' && this.form().house_num !== '');
  /**
   * An untouched field shows no tip, so the page does not open with errors. Once touched, a
   * one-character name gets the length tip and a two-character one clears it.
   */
  protected readonly nameTip = computed(() => (this.fields.touched().has('name') ? fieldTip('name', this.form().name) : ''));
  protected readonly idTip = computed(() => (this.fields.touched().has('id_num') ? fieldTip('id_num', this.form().id_num) : ''));
  /**
   * A pending request also disables the button; submit repeats this test itself.
   */
  protected readonly canSubmit = computed(() => readyToSend(this.form()) && !this.filing.pending());

  protected chooseEstate(): void {
    const action: PickerAction = async (name, register) => {
      // Throwing in the async callback rejects its promise, which makes the picker stay open and
      // accept another tap instead of closing.
      if (!name) throw new Error('no estate');
      // Keeps one estate's map out of the whole register. A name without an entry leaves
      // undefined, and chooseHouseNum then asks for an estate again.
      this.data.set((register as HouseRegister | undefined)?.[name]);
      // doorplate, room_number and house_id of an earlier room stay in the form here; the emptied
      // house_num is what blocks sending until a new room overwrites them.
      this.fields.patch({ house_estate: name, house_num: '' });
    };
    void this.navigation.push('HouseEstateChoosePage', { action });
  }

  protected chooseHouseNum(): void {
    if (!this.data() || this.form().house_estate === '') {
      this.common.presentToast('请先选择小区');
      return;
    }
    const action: PickerAction = async (label, payload) => {
      if (!label) throw new Error('no room');
      const room = payload as RoomChoice;
      // The four values describe one room and must change together, since checkForm tests house_id
      // while the user sees house_num.
      this.fields.patch({ house_num: label, doorplate: room.doorplate, room_number: room.room_number, house_id: room.house_id });
    };
    void this.navigation.push('HouseNumChoosePage', { data: this.data(), action });
  }

  protected submit(): void {
    if (!this.canSubmit()) return;
    const failure = checkForm(this.form(), this.session.user());
    if (failure) {
      this.common.presentToast(failure);
      return;
    }
    this.filing.postAccepted(CERTIFY_HOUSE, this.form(), '加载中', (res) => {
      this.common.presentToast('验证成功！');
      // Without a userType in the answer the success toast still appears, but the session is not
      // renewed and the page stays open.
      if (res.userType) this.refreshSession(res.userType);
    });
  }

  /** The new house is on the server; the session takes the user record again and its first house. */
  private refreshSession(userType: { userId?: unknown }): void {
    this.session.setCertifiedType(userType);
    this.userRecord.refresh((user) => {
      // The first entry of houseShowList becomes the current house, or undefined when there is
      // none. It is set before the pop, so the page underneath returns to an updated session.
      this.session.setCurrentHouse(user?.houseShowList?.[0]);
      void this.navigation.pop();
    }, userType.userId);
  }
}
