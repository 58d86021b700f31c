import { Component, ElementRef, afterNextRender, inject, viewChild } from '@angular/core';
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
    afterNextRender(() => {
      const root = this.rootNav().nativeElement;
      this.navigation.root = root;
      this.navigation.host = { setRoot: async (component, params) => void (await root.setRoot(component, params)) };
      void this.navigation.setRoot(HostPage);
    });
  }
}
