/*
 * Mounts the tab shell inside ion-app, the element Ionic expects at the root of an app.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { TabsPage } from './tabs.page';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><app-tabs /></ion-app>`,
  imports: [IonApp, TabsPage],
})
export class AppRoot {}
