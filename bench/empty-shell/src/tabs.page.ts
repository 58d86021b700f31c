/*
 * Builds a bottom tab bar with three tabs, each holding its own ion-nav that starts at the same
 * list page. Importing the module registers the ion-tabs element and the icons before the
 * component is created, and one array feeds both the tab panels and the buttons.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { addIcons } from 'ionicons';
import { home, informationCircle, settings } from 'ionicons/icons';
import { ListPage } from './list.page';

// Tabs without the router: the web component itself, each tab holding a nav.
defineTabs();
addIcons({ home, 'information-circle': informationCircle, settings });

/**
 * The schema lets the template use ion-tabs, which is not among the Angular imports.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      @for (tab of tabs; track tab.name) {
        <ion-tab [tab]="tab.name"><ion-nav [root]="root"></ion-nav></ion-tab>
      }
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.name) {
          <ion-tab-button [tab]="tab.name">
            <ion-icon [name]="tab.icon"></ion-icon>
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  imports: [IonTab, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPage {
  protected readonly root = ListPage;
  /**
   * Panel and button are paired by name, so names must be unique; icon must match a key given to
   * addIcons.
   */
  protected readonly tabs = [
    { name: 'home', icon: 'home', label: '首页' },
    { name: 'contact', icon: 'information-circle', label: '消息' },
    { name: 'about', icon: 'settings', label: '我的' },
  ];
}
