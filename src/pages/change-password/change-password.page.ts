/*
 * Takes a mobile number, a code and a new password and posts them as a password change. What the
 * user types lands in one form state, from which the tips and the validity are computed anew. A
 * submit first passes the check for empty fields, then posts a copy of the values; once accepted,
 * a toast is shown and the page is popped. Labels and length limits come from `PASSWORD_FIELDS`,
 * so a changed limit needs no edit here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { CodeCountdown } from '../../shared/code-request/code-countdown';
import { sendCode } from '../../shared/code-request/code-request';
import { FormState } from '../../shared/forms/form-state';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { PASSWORD_FIELDS, PasswordField, checkForm, fieldTip } from './change-password-fields';
import { CHANGE_PASSWORD } from '../../core/session/account-api';

type Form = Record<PasswordField, string>;

@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class ChangePasswordPage {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  protected readonly fields = PASSWORD_FIELDS;
  /** Only the fields the user has edited show their tips. */
  private readonly state = new FormState<Form>({ mobile: '', code: '', password: '' });
  protected readonly form = this.state.values;
  protected readonly setField: (key: PasswordField, ev: Event) => void = this.state.setText;
  /** This page's own countdown; the login page's does not carry over. */
  protected readonly countdown = new CodeCountdown();
  private readonly filing = new SubmitOnce();
  /** Once changed, a tap while the page pops sends nothing more. */
  private changed = false;

  /**
   * Follows both the values and the set of touched keys. With "123" typed as the mobile, its
   * length 3 is below 11 and gives the length tip, while the two untouched fields stay undefined.
   */
  protected readonly tips = computed(() => {
    const form = this.form();
    const dirty = this.state.touched();
    return Object.fromEntries(PASSWORD_FIELDS.map((f) => [f.key, dirty.has(f.key) ? fieldTip(f, form[f.key]) : undefined])) as Record<
      PasswordField,
      string | undefined
    >;
  });
  /**
   * Looks at touched and untouched fields alike, so a fresh form is invalid although it shows no
   * tip yet.
   */
  protected readonly valid = computed(() => PASSWORD_FIELDS.every((f) => fieldTip(f, this.form()[f.key]) === undefined));

  protected sendMsg(): void {
    sendCode(this.common, this.form().mobile, this.countdown);
  }

  protected submit(): void {
    if (this.changed) return;
    const form = this.form();
    // Tests for emptiness only; the length limits enter through `valid`.
    const refusal = checkForm(form);
    if (refusal) {
      this.common.presentToast(refusal);
      return;
    }
    this.filing.postAccepted(CHANGE_PASSWORD, { ...form }, '加载中', () => {
      // Set in the accepted callback, not before the post, so a refused change can be submitted
      // again.
      this.changed = true;
      this.common.presentToast('修改成功！');
      void this.navigation.pop();
    });
  }
}
