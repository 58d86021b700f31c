/*
 * Collects a sign-up for one training and posts it. The values live in one FormState: ngOnInit
 * fills in what the session knows of the user, the template writes through setText, and submit
 * adds the training's id before it checks and posts. The estate names come from a separate request
 * made on entering the page. After an accepted post a toast is shown and the page is popped.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { registerKeys } from '../../core/house-register';
import { SessionStore } from '../../core/session/session.store';
import { IonBackButton } from '../../shared/back-button/back-button';
import { FormState } from '../../shared/forms/form-state';
import { FormShell } from '../../shared/forms/form-shell';
import { getAccepted } from '../../core/refusal';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { TrainingNotice } from '../../domain/trainings/training-notice';
import { TrainingSignup, ZY_LIST, checkForm } from './train-signup-form';
import { HOUSE_REGISTER } from '../../core/house-register-api';
import { SIGN_UP } from '../../domain/trainings/training-api';

/**
 * The fields the user may edit. The ids of the training and of the person are left out, since code
 * fills them in and setText should not reach them.
 */
type TextField = 'wy_name' | 'xq_name' | 'people_name' | 'zy' | 'phone';

/** Signs the user up for one training; the estates offered are those of the house register. */
@Component({
  selector: 'app-train-signup-content-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './train-signup-content-add.page.html',
  styleUrl: './train-signup-content-add.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    FormShell,
  ],
})
export class TrainSignupContentAddPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  readonly data = input<TrainingNotice>();

  protected readonly zyList = ZY_LIST;
  protected readonly estateList = signal<string[]>([]);
  private readonly fields = new FormState<TrainingSignup>({
    train_id: '',
    wy_name: '',
    xq_name: '',
    people_name: '',
    people_id: '',
    zy: '',
    phone: '',
  });
  protected readonly form = this.fields.values;
  protected readonly setText: (key: TextField, ev: Event) => void = this.fields.setText;
  protected readonly filing = new SubmitOnce();

  ngOnInit(): void {
    const info = this.session.userInfo();
    // Done once, at creation, so a name or phone the user has corrected is not overwritten when
    // the page is entered again. Missing values become empty strings, as the form's type wants.
    if (info) this.fields.patch({ people_name: info.username ?? '', people_id: info.user_id ?? '', phone: info.mobile ?? '' });
  }

  /**
   * Ionic calls this whenever the page is about to show, so the estates are asked for again while
   * the typed values stay.
   */
  ionViewWillEnter(): void {
    this.getEstateList();
  }

  private getEstateList(): void {
    getAccepted(this.common, HOUSE_REGISTER, '', (res) => {
      const list = res.list;
      // The first test is needed because typeof null is 'object' too; an answer without a usable
      // list is read as an empty register.
      this.estateList.set(registerKeys(list && typeof list === 'object' ? list : {}));
    });
  }

  protected submit(): void {
    // Must come before form() is read below, or the posted values would lack the training's id.
    this.fields.patch({ train_id: this.data()?.propertyId ?? '' });
    // One toast at a time: with both xq_name and phone empty, the user is told of xq_name first,
    // and of phone on the next try.
    const failed = checkForm(this.form());
    if (failed) {
      this.common.presentToast(failed);
      return;
    }
    this.filing.postAccepted(SIGN_UP, this.form(), '加载中', () => {
      this.common.presentToast('提交成功！');
      void this.navigation.pop();
    });
  }
}
