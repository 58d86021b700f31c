import { ChangeDetectionStrategy, Component, ElementRef, Type, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { CommonService } from '../core/common.service';
import { SessionStore } from '../core/session/session.store';
import { VersionService } from '../core/version.service';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import type { NavParams } from '../core/navigation/app-navigation';
import { TOKEN_CHECK } from '../core/session/session-api';
import { BackButtonRule } from './back-button-rule';
import { RegistryNavigation, RootHost } from './registry-navigation';
import { idleLoad } from './tabs/idle-load';
import { keyDown, pointerDown } from './key-focus';
import { TabsPage } from './tabs/tabs.page';

// No popover opens before the first paint: their screen-reader fixes load after it, outside the start-up bundle.
const popoverA11y = idleLoad(() => import('./popover-a11y'));

interface RootPage {
  component: Type<unknown>;
  params?: NavParams;
}

/**
 * The tab frame is part of the root's own template, so a start without a
 * session paints it in the first pass; a page reached by its segment (or put
 * there later) stands alone in a root stack instead.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app>
    @for (frame of frames(); track frame) {
      <app-tabs />
    }
    @if (rootPage(); as page) {
      <ion-nav #root [root]="page.component" [rootParams]="page.params"></ion-nav>
    }
  </ion-app>`,
  imports: [IonApp, IonNav, TabsPage],
  host: {
    '(document:ionPopoverWillPresent)': 'popoverWillPresent($event)',
    '(document:ionPopoverDidPresent)': 'popoverDidPresent($event)',
    '(document:keydown)': 'keyDown($event)',
    '(document:pointerdown)': 'pointerDown()',
  },
})
export class AppRoot implements RootHost {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly navigation = inject(RegistryNavigation);
  private readonly versionService = inject(VersionService);
  private readonly backButton = inject(BackButtonRule);
  private readonly rootNav = viewChild('root', { read: ElementRef<HTMLIonNavElement> });

  /** One number per tab frame built; a new number builds a fresh frame. */
  protected readonly frames = signal<number[]>([]);
  protected readonly rootPage = signal<RootPage | undefined>(undefined);
  protected readonly keyDown = keyDown;
  protected readonly pointerDown = pointerDown;

  constructor() {
    this.navigation.attachRoot(this);
    // Without a session there is nothing to check: the first page is known before the first render.
    const checkToken = this.session.loggedIn();
    if (!checkToken) {
      this.session.clear();
      this.showFirstPage();
    }
    void this.platform.ready().then(() => this.start(checkToken));
  }

  protected popoverWillPresent(ev: Event): void {
    void popoverA11y().then((m) => m.popoverWillPresent(ev));
  }

  protected popoverDidPresent(ev: Event): void {
    void popoverA11y().then((m) => m.popoverDidPresent(ev));
  }

  rootStack(): HTMLIonNavElement | undefined {
    return this.rootNav()?.nativeElement;
  }

  freshTabs(): Promise<void> {
    return this.setRoot(TabsPage);
  }

  async setRoot(component: Type<unknown>, params?: NavParams): Promise<void> {
    if (component === TabsPage) {
      this.rootPage.set(undefined);
      this.frames.update((f) => [(f[0] ?? 0) + 1]);
      return;
    }
    this.frames.set([]);
    const nav = this.rootNav()?.nativeElement;
    if (nav) await nav.setRoot(component, params);
    else this.rootPage.set({ component, params });
  }

  private start(checkToken: boolean): void {
    // Beside the start, not before it: the first frame does not wait for the phone's answer.
    void this.platform.applyPreferredTextZoom().catch(() => undefined);
    void this.platform
      .statusBarStyleDefault()
      .then(() => this.platform.hideSplash())
      .then(() => this.platform.statusBarOverlaysWebView(false))
      .then(() => this.platform.statusBarStyleLightContent())
      .then(() => this.platform.statusBarBackground('#000'))
      .catch(() => undefined);

    if (checkToken) {
      this.common.post(TOKEN_CHECK, {}, -1, (res) => {
        if (res.code !== 0) this.session.clear();
        this.showFirstPage();
      });
    }
    this.backButton.register();
    this.versionService.checkVersion();
  }

  /** The tab frame, or the page a deep link "#/<segment>" names, alone on the stack. */
  private showFirstPage(): void {
    const segment = /^#\/([a-z-]+)$/.exec(location.hash)?.[1];
    if (!segment) {
      void this.setRoot(TabsPage);
      return;
    }
    void this.navigation.find(segment).then((page) => this.setRoot(page ?? TabsPage));
  }
}
