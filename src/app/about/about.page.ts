/*
 * Shows the "mine" tab: an empty content area into which the menu component is loaded later. The
 * page owns the state and the actions, and hands itself to the menu as its `mine` input. Each time
 * the tab comes into view, `enter` reads the session again and updates the signals, from which the
 * menu entries are filtered anew.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ViewContainerRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonService } from '../../core/common.service';
import { SessionStore } from '../../core/session/session.store';
import { USER_TYPE, isOfficial, isOwner } from '../../core/session/user-types';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { Feature, FeatureAccess } from '../feature-routing';
import { idleLoad } from '../tabs/idle-load';
import { TabRootPage } from '../tabs/tab-root';
import type { MineEntry, MineState } from './mine-menu';

/**
 * An entry without `shownTo` is there for everyone; the others ask it with the current user type.
 */
const ENTRIES: readonly MineEntry[] = [
  { text: '投诉处理', icon: 'build', feature: 'complaintSuggestionDeal', shownTo: isOfficial },
  { text: '物业报修', icon: 'hammer', feature: 'propertyRepaireDealList', shownTo: isOfficial },
  { text: '业主投票', icon: 'podium', feature: 'voteDealList', shownTo: isOfficial },
  { text: '我的访客', icon: 'people', feature: 'visitorRegistration', shownTo: isOwner },
  { text: '设置', icon: 'settings', feature: 'setUp' },
  { text: '关于', icon: 'information-circle', feature: 'aboutApp' },
];

// The menu and its icons stay out of the start-up bundle.
const mineMenu = idleLoad(() => import('./mine-menu').then((m) => m.MineMenu));

/**
 * `FeatureAccess` is provided here, so the page has an instance of its own, whose user type it may
 * set without touching that of other pages.
 */
@Component({
  selector: 'app-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content><ng-container #menuHost /></ion-content>`,
  imports: [IonContent],
  providers: [FeatureAccess],
})
export class AboutPage extends TabRootPage implements AfterViewInit, MineState {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly access = inject(FeatureAccess);
  private readonly menuHost = viewChild.required('menuHost', { read: ViewContainerRef });

  readonly isLogin = signal(false);
  readonly userName = signal('');
  /**
   * Needs `common` to be initialised first, so it must stay below that field.
   */
  readonly showExit = !this.common.isIos();
  readonly entries = computed(() => {
    const type = this.access.userType();
    return ENTRIES.filter((e) => !e.shownTo || e.shownTo(type));
  });

  protected readonly tab = 'about';

  constructor() {
    super();
    // Until the first `enter`, the menu is filtered as for an ordinary user.
    this.access.userType.set(USER_TYPE.ordinary);
  }

  ngAfterViewInit(): void {
    // The host exists only once the view is initialised, hence the start from this hook. The menu
    // may arrive after `enter` has run; it still gets the current values, because it receives the
    // page and not a copy of its state.
    void mineMenu().then((menu) => this.menuHost().createComponent(menu).setInput('mine', this));
  }

  /** Every time the tab comes into view: session, user type and scope from storage. */
  protected enter(): void {
    this.isLogin.set(this.session.loggedIn());
    this.access.refresh();
    const info = this.session.userInfo();
    // Without stored user info the earlier name stays, which is why `logOut` blanks it itself.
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
    // Without a login there is no account to switch, so the confirmation is not shown.
    if (!this.access.checkLogin()) return;
    this.common.alert('确认切换账号？', '', () => {
      // The signals are reset by hand because clearing the storage does not change them; they
      // would otherwise keep the old account until the next `enter`.
      this.userName.set('');
      this.isLogin.set(false);
      this.common.clearStorage();
      // Comes after the clearing, so the login page opens without the old session in storage.
      void this.navigation.push('LoginPage');
    });
  }
}
