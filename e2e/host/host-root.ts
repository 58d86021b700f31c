/*
 * Renders an empty ion-nav and, once it exists in the page, attaches it to the navigation service
 * as the root stack. Only then is HostPage requested, since the service needs a stack to put it
 * on.
 */
import { Component, ElementRef, Type, afterNextRender, inject, viewChild } from '@angular/core';
import type { NavParams } from '../../src/core/navigation/app-navigation';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { RegistryNavigation } from '../../src/app/registry-navigation';
import { HostPage } from './host-page';

@Component({
  selector: 'host-root',
  template: `<ion-app><ion-nav #root></ion-nav></ion-app>`,
  imports: [IonApp, IonNav],
})
export class HostRoot {
  private readonly navigation = inject(RegistryNavigation);
  private readonly rootNav = viewChild.required('root', { read: ElementRef<HTMLIonNavElement> });

  constructor() {
    // A required view query throws when read before the view exists, so the constructor defers
    // this work.
    afterNextRender(() => {
      const root = this.rootNav().nativeElement;
      const setRoot = async (component: Type<unknown>, params?: NavParams) => void (await root.setRoot(component, params));
      this.navigation.attachRoot({
        rootStack: () => root,
        setRoot,
        // The tabs page is imported only when this function is called, not when the host starts.
        freshTabs: async () => setRoot((await import('../../src/app/tabs/tabs.page')).TabsPage),
      });
      void this.navigation.setRoot(HostPage);
    });
  }
}
