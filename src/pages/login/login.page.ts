/*
 * Offers three login forms on one page and drives them from the MODES table, which gives the
 * title, the endpoint and the two fields of each. The current mode number selects the entry, the
 * length limits of its fields enable the button, and the same field list builds the request body.
 * An accepted login is saved in the session first, and then the navigation is reset to fresh tabs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonService } from '../../core/common.service';
import { LoginAnswer } from '../../core/session/session-records';
import { SessionStore } from '../../core/session/session.store';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CodeCountdown } from '../../shared/code-request/code-countdown';
import { sendCode } from '../../shared/code-request/code-request';
import { eventText } from '../../shared/forms/event-value';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { LOGIN_ADMIN, LOGIN_PW, LOGIN_SMS } from '../../core/session/login-api';

/**
 * 1 is the SMS code form, 2 the password form and 3 the administrator form; the numbers are the
 * keys of MODES.
 */
type Mode = 1 | 2 | 3;

/**
 * The key serves both as the index into values and as the property name in the request body, so
 * renaming one changes what the server receives. min and max are inclusive string lengths.
 */
interface FieldSpec {
  key: string;
  placeholder: string;
  type: 'tel' | 'text' | 'password';
  min: number;
  max: number;
}

/** The three forms: their title, fields with lengths, and the login endpoint. */
const MODES: Record<Mode, { title: string; endpoint: typeof LOGIN_SMS; fields: [FieldSpec, FieldSpec] }> = {
  1: {
    title: '登录/注册',
    endpoint: LOGIN_SMS,
    fields: [
      { key: 'mobile', placeholder: '请输入手机号', type: 'tel', min: 11, max: 11 },
      { key: 'code', placeholder: '请输入手机验证码', type: 'tel', min: 6, max: 6 },
    ],
  },
  2: {
    title: '密 码 登 录',
    endpoint: LOGIN_PW,
    fields: [
      { key: 'pmobile', placeholder: '请输入手机号', type: 'tel', min: 11, max: 11 },
      { key: 'password', placeholder: '请输入密码', type: 'password', min: 6, max: 20 },
    ],
  },
  3: {
    title: '管 理 用 户 登 录',
    endpoint: LOGIN_ADMIN,
    fields: [
      { key: 'ausername', placeholder: '请输入用户名', type: 'text', min: 1, max: 20 },
      { key: 'apassword', placeholder: '请输入密码', type: 'password', min: 6, max: 20 },
    ],
  },
};

@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonInput],
})
export class LoginPage {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly session = inject(SessionStore);
  private readonly filing = new SubmitOnce();

  protected readonly login_type = signal<Mode>(1);
  /** All three forms live on through mode switches. */
  protected readonly values = signal<Record<string, string>>({
    mobile: '',
    code: '',
    pmobile: '',
    password: '',
    ausername: '',
    apassword: '',
  });
  protected readonly countdown = new CodeCountdown();
  protected readonly mode = computed(() => MODES[this.login_type()]);
  /**
   * Checks the two fields of the current mode and nothing else. In mode 1 a mobile of 11
   * characters with a code of 5 fails, because the code needs exactly 6; in mode 2 a password of 6
   * to 20 passes.
   */
  protected readonly canSubmit = computed(() =>
    this.mode().fields.every((f) => {
      // Every key in MODES needs a starting entry in values; a missing one would be undefined and
      // reading its length would throw.
      const n = this.values()[f.key].length;
      return n >= f.min && n <= f.max;
    }),
  );

  protected setValue(key: string, ev: Event): void {
    const value = eventText(ev);
    // Builds a new object because a signal compares by identity; changing the old one in place
    // would leave canSubmit stale.
    this.values.update((v) => ({ ...v, [key]: value }));
  }

  protected changeType(): void {
    // Swaps 1 and 2. Mode 3 is left as it is, since changeManager is the way out of it.
    this.login_type.update((m) => (m === 1 ? 2 : m === 2 ? 1 : m));
  }

  protected changeManager(): void {
    // Leaving the administrator form leads to mode 1, even when it was entered from mode 2.
    this.login_type.update((m) => (m === 3 ? 1 : 3));
  }

  protected sendMsg(): void {
    // Uses the number of the SMS form; pmobile of the password form is a separate value and is not
    // copied over.
    sendCode(this.common, this.values()['mobile'], this.countdown);
  }

  protected login(): void {
    if (!this.canSubmit()) return;
    const mode = this.mode();
    // Picks the current form's values out of all six. Mode 2 sends pmobile and password, while a
    // code typed earlier in mode 1 stays behind.
    const body = Object.fromEntries(mode.fields.map((f) => [f.key, this.values()[f.key]]));
    this.filing.postAccepted(mode.endpoint, body, '登陆中', (res) => this.loggedIn(res));
  }

  private loggedIn(res: LoginAnswer): void {
    // Saved before the tabs are rebuilt, so the pages created there find the new login in the
    // session.
    this.session.saveLogin(res);
    // A fresh frame replaces everything: one home page, one subscription.
    void this.navigation.freshTabs();
    this.common.presentToast('登陆成功！');
  }
}
