import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { CommonService } from '../core/common.service';
import { SessionStore } from '../core/session/session.store';
import { VersionService } from '../core/version.service';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { AppNavigation } from './app-navigation';
import { BackButtonRule } from './back-button-rule';
import { pageEntry } from './page-registry';
import { TabsPage } from './tabs/tabs.page';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-nav #root></ion-nav></ion-app>`,
  imports: [IonApp, IonNav],
})
export class AppRoot implements OnInit {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly navigation = inject(AppNavigation);
  private readonly versionService = inject(VersionService);
  private readonly backButton = inject(BackButtonRule);
  private readonly rootNav = viewChild.required('root', { read: ElementRef<HTMLIonNavElement> });

  ngOnInit(): void {
    void this.platform.ready().then(() => this.start());
  }

  private start(): void {
    this.navigation.root = this.rootNav().nativeElement;
    void this.platform
      .statusBarStyleDefault()
      .then(() => this.platform.hideSplash())
      .then(() => this.platform.statusBarOverlaysWebView(false))
      .then(() => this.platform.statusBarStyleLightContent())
      .then(() => this.platform.statusBarBackground('#000'))
      .catch(() => undefined);

    if (this.session.loggedIn()) {
      this.common.post('sys/token', {}, -1, (res) => {
        if (res.code !== 0) this.session.clear();
        this.showFirstPage();
      });
    } else {
      this.session.clear();
      this.showFirstPage();
    }
    this.backButton.register();
    this.versionService.checkVersion();
  }

  /** The tab frame, or the page a deep link "#/<segment>" names, alone on the stack. */
  private showFirstPage(): void {
    const segment = /^#\/([a-z-]+)$/.exec(location.hash)?.[1];
    const entry = segment ? pageEntry(segment) : undefined;
    if (entry && entry.segment === segment) {
      void entry.load().then((page) => this.navigation.setRoot(page));
    } else {
      void this.navigation.setRoot(TabsPage);
    }
  }
}
