import { Component, computed, inject, signal } from '@angular/core';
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
import { LoginAnswer, loginHouse } from '../../core/session/session-records';
import { ServerAnswer } from '../../core/server-answer';
import { AppNavigation } from '../../app/app-navigation';
import { CodeCountdown } from '../../shared/code-request/code-countdown';
import { sendCode } from '../../shared/code-request/code-request';

type Mode = 1 | 2 | 3;

interface FieldSpec {
  key: string;
  placeholder: string;
  type: 'tel' | 'text' | 'password';
  min: number;
  max: number;
}

/** The three forms: their title, fields with lengths, and the login path. */
const MODES: Record<Mode, { title: string; path: string; fields: [FieldSpec, FieldSpec] }> = {
  1: {
    title: '登录/注册',
    path: 'sys/login_sms_app',
    fields: [
      { key: 'mobile', placeholder: '请输入手机号', type: 'tel', min: 11, max: 11 },
      { key: 'code', placeholder: '请输入手机验证码', type: 'tel', min: 6, max: 6 },
    ],
  },
  2: {
    title: '密 码 登 录',
    path: 'sys/login_pw_app',
    fields: [
      { key: 'pmobile', placeholder: '请输入手机号', type: 'tel', min: 11, max: 11 },
      { key: 'password', placeholder: '请输入密码', type: 'password', min: 6, max: 20 },
    ],
  },
  3: {
    title: '管 理 用 户 登 录',
    path: 'sys/login_admin_app',
    fields: [
      { key: 'ausername', placeholder: '请输入用户名', type: 'text', min: 1, max: 20 },
      { key: 'apassword', placeholder: '请输入密码', type: 'password', min: 6, max: 20 },
    ],
  },
};

@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonInput],
})
export class LoginPage {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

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
  protected readonly canSubmit = computed(() =>
    this.mode().fields.every((f) => {
      const n = this.values()[f.key].length;
      return n >= f.min && n <= f.max;
    }),
  );

  protected setValue(key: string, ev: Event): void {
    const value = String((ev as CustomEvent<{ value?: string | null }>).detail.value ?? '');
    this.values.update((v) => ({ ...v, [key]: value }));
  }

  changeType(): void {
    this.login_type.update((m) => (m === 1 ? 2 : m === 2 ? 1 : m));
  }

  changeManager(): void {
    this.login_type.update((m) => (m === 3 ? 1 : 3));
  }

  sendMsg(): void {
    sendCode(this.common, this.values()['mobile'], this.countdown);
  }

  login(): void {
    if (!this.canSubmit()) return;
    const mode = this.mode();
    const body = Object.fromEntries(mode.fields.map((f) => [f.key, this.values()[f.key]]));
    this.common.post(mode.path, body, '登陆中', (res) => this.loggedIn(res));
  }

  private loggedIn(res: ServerAnswer & LoginAnswer): void {
    if (res.code !== 0) {
      this.common.presentToast(res.msg ?? '');
      return;
    }
    this.common.clearStorage();
    this.common.setItem('tokens', res.token, 0);
    this.common.setItem('user', res.user, 1);
    this.common.setItem('userInfo', res.userInfo, 1);
    this.common.setItem('authen', res.authen, 1);
    this.common.setItem('userType', res.userType, 1);
    this.common.setItem('userHouse', loginHouse(res.user), 1);
    // A fresh frame replaces everything: one home page, one subscription.
    void import('../../app/tabs/tabs.page').then((m) => this.navigation.setRoot(m.TabsPage));
    this.common.presentToast('登陆成功！');
  }
}
