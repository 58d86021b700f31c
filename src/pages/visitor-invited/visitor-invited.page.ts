/*
 * Takes the details of an expected visitor, saves a pass and then opens it. The values live in one
 * FormState, filled in turn from the defaults, from an old pass when inviting again, and from the
 * session's house and user. goCreateScan checks them, builds the request and hands that same
 * object to the scan page once the save is accepted. The house label and the user's phone are kept
 * apart in houseChoose, which the scan page gets as a second parameter.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { houseLabel } from '../../core/session/session-records';
import { SessionStore } from '../../core/session/session.store';
import { IonBackButton } from '../../shared/back-button/back-button';
import { FormState } from '../../shared/forms/form-state';
import { FormShell } from '../../shared/forms/form-shell';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { cityDay } from '../../domain/visitors/city-day';
import { checkInvitation } from './invitation-checks';
import { HouseChoose, VisitorPass, VisitorPassForm, passNumber } from '../../domain/visitors/visitor-pass';
import { SAVE_PASS } from '../../domain/visitors/visitor-api';

/**
 * The owner's invitation of a visitor. The pass is saved from here and only a
 * saved pass is shown: while the save runs, and after it failed, the form
 * stays as it is and may be sent again.
 */
type TextField = 'visitor_name' | 'visitor_sex' | 'car_num' | 'arrive_date';

@Component({
  selector: 'app-visitor-invited',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './visitor-invited.page.html',
  styleUrl: './visitor-invited.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonIcon,
    FormShell,
  ],
})
export class VisitorInvitedPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  /**
   * An old pass to invite from again; absent for a fresh invitation.
   */
  readonly form = input<VisitorPass>();

  /** Today and the six days after it, in the city's calendar; fixed for the page's life. */
  protected readonly sevenDay = Array.from({ length: 7 }, (_, k) => cityDay(k));
  /**
   * Field initialisers run in order, so sevenDay must stay above this: its first entry, today, is
   * the day chosen at the start.
   */
  private readonly fields = new FormState<VisitorPassForm>({
    user_id: '',
    house_id: '',
    visitor_name: '',
    visitor_sex: '1',
    is_car: false,
    car_num: '',
    arrive_date: this.sevenDay[0],
  });
  protected readonly pass = this.fields.values;
  protected readonly setText: (key: TextField, ev: Event) => void = this.fields.setText;
  protected readonly houseChoose = signal<HouseChoose>({ userHouse: '', user: '', not_add: 0 });
  protected readonly filing = new SubmitOnce();

  ngOnInit(): void {
    const old = this.form();
    // Number() accepts the mark as 1 or '1'; when it is missing the result is NaN and the defaults
    // stay.
    if (old && Number(old.again_invite) === 1) {
      // The arrival date is left out on purpose of the copy: the old day may be past, so today
      // stays chosen. Sex becomes text, 0 turning into '0', and a missing one becomes '', which
      // the check then asks for.
      this.fields.patch({
        user_id: old.userId,
        house_id: old.houseId,
        visitor_name: old.visitorName ?? '',
        visitor_sex: String(old.visitorSex ?? ''),
        is_car: Number(old.isCar) === 1,
        car_num: old.carNum ?? '',
      });
    }
  }

  /**
   * Comes after ngOnInit, so the session's ids replace those of an old record. It runs again on
   * coming back to the page, which picks up a house changed meanwhile.
   */
  ionViewWillEnter(): void {
    this.getUser();
  }

  /** A new pass is for the current house and user, also when invited again from an old record. */
  private getUser(): void {
    // House and user are handled apart: if the session lacks one, its fields keep their values and
    // the other is still filled in.
    const house = this.session.currentHouse();
    if (house) {
      this.houseChoose.update((c) => ({ ...c, userHouse: houseLabel(house) }));
      this.fields.patch({ house_id: house.room });
    }
    const user = this.session.user();
    if (user) {
      this.houseChoose.update((c) => ({ ...c, user: user.mobile ?? '' }));
      this.fields.patch({ user_id: user.userId });
    }
  }

  protected toggleFun(ev: Event): void {
    const on = !!(ev as CustomEvent<{ checked: boolean }>).detail.checked;
    // Switching the car off also clears the plate. The check looks at the plate only for a car, so
    // a half-typed one would otherwise be saved unchecked.
    this.fields.patch(on ? { is_car: true } : { is_car: false, car_num: '' });
  }

  protected goCreateScan(): void {
    const f = this.pass();
    const failed = checkInvitation(f);
    if (failed) {
      this.common.presentToast(failed);
      return;
    }
    // Marked 0 for a pass made here; a stored pass reopened from the visitor list carries 1.
    const choose: HouseChoose = { ...this.houseChoose(), not_add: 0 };
    // Built before the save and used again after it, so typing during the save cannot make the
    // shown pass differ from the saved one. The number is drawn on each attempt, and the switch's
    // true or false is sent as 1 or 0.
    const saved: VisitorPassForm = {
      user_id: f.user_id,
      house_id: f.house_id,
      visitor_name: f.visitor_name,
      visitor_sex: f.visitor_sex,
      is_car: f.is_car ? 1 : 0,
      car_num: f.car_num,
      arrive_date: f.arrive_date,
      scan_num: passNumber(),
      house_name: choose.userHouse,
    };
    this.filing.postAccepted(SAVE_PASS, saved, -1, () => {
      this.common.presentToast('通行证已保存！');
      void this.navigation.push('VisitorScanPage', { form: saved, house_choose: choose });
    });
  }
}
