import { AfterViewInit, Component, OnInit, ViewContainerRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonService } from '../../core/common.service';
import { UserInfoRecord } from '../../core/session/session-records';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { AppNavigation } from '../app-navigation';
import { Feature, FeatureAccess } from '../feature-routing';
import { idleLoad } from '../tabs/idle-load';
import { TAB_ROOTS, TabRoot } from '../tabs/tab-root';
import type { MineEntry, MineState } from './mine-menu';

const OFFICIALS = [1, 2, 3, 4, 5, 6, 8];

const ENTRIES: readonly MineEntry[] = [
  { text: '投诉处理', icon: 'build', feature: 'complaintSuggestionDeal', shownTo: OFFICIALS },
  { text: '物业报修', icon: 'hammer', feature: 'propertyRepaireDealList', shownTo: OFFICIALS },
  { text: '业主投票', icon: 'podium', feature: 'voteDealList', shownTo: OFFICIALS },
  { text: '我的访客', icon: 'people', feature: 'visitorRegistration', shownTo: [7] },
  { text: '设置', icon: 'settings', feature: 'setUp' },
  { text: '关于', icon: 'information-circle', feature: 'aboutApp' },
];

// The menu and its icons stay out of the start-up bundle.
const mineMenu = idleLoad(() => import('./mine-menu').then((m) => m.MineMenu));

@Component({
  selector: 'page-about',
  template: `<ion-content><ng-container #menuHost /></ion-content>`,
  imports: [IonContent],
  providers: [FeatureAccess],
})
export class AboutPage implements OnInit, AfterViewInit, TabRoot, MineState {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly access = inject(FeatureAccess);
  private readonly menuHost = viewChild.required('menuHost', { read: ViewContainerRef });
  /** The first enter runs as the page is built: Ionic's first will-enter only follows a transition later. */
  private builtNow = false;

  readonly isLogin = signal(false);
  readonly userName = signal('');
  readonly showExit = !this.common.isIos();
  readonly entries = computed(() => {
    const type = this.access.userType();
    return ENTRIES.filter((e) => !e.shownTo || e.shownTo.includes(type));
  });

  constructor() {
    this.access.userType.set(0);
    inject(TAB_ROOTS, { optional: true })?.set('about', this);
  }

  ngOnInit(): void {
    this.enter();
    this.builtNow = true;
  }

  ngAfterViewInit(): void {
    void mineMenu().then((menu) => this.menuHost().createComponent(menu).setInput('mine', this));
  }

  ionViewWillEnter(): void {
    if (this.builtNow) this.builtNow = false;
    else this.enter();
  }

  tabEnter(): void {
    this.enter();
  }

  /** Every time the tab comes into view: session, user type and scope from storage. */
  private enter(): void {
    this.isLogin.set(!!this.common.getItem('tokens', 0));
    this.access.refresh();
    const info = this.common.getItem<UserInfoRecord>('userInfo', 1);
    if (info) this.userName.set(info.username ?? '');
  }

  openHeader(): void {
    this.access.open(this.isLogin() ? 'goPersonInfo' : 'goLogin');
  }

  open(feature: Feature): void {
    this.access.open(feature);
  }

  logExit(): void {
    this.common.alert('确认退出软件？', '', () => this.platform.exitApp());
  }

  /** "切换账号": the whole session goes, then the login page. */
  logOut(): void {
    if (!this.access.checkLogin()) return;
    this.common.alert('确认切换账号？', '', () => {
      this.userName.set('');
      this.isLogin.set(false);
      this.common.clearStorage();
      void this.navigation.push('LoginPage');
    });
  }
}
