/*
 * Offers a settings list whose single entry opens the page for changing the password.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';

@Component({
  selector: 'app-set-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>设置</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list [inset]="true">
        <ion-item [button]="true" [detail]="true" (click)="changePassword()">
          <ion-label>修改密码</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-list {
      margin-top: 20px;
    }
    ion-item {
      --background: #fff;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
export class SetUpPage {
  /**
   * Pages are opened through this service by name, so the class imports none of them.
   */
  private readonly navigation = inject(AppNavigation);

  /**
   * Called by the item's click in the template, so it cannot be made private: Angular's template
   * check refuses private members.
   */
  changePassword(): void {
    // The string must match the name the target page is known by to the navigation. `void` marks
    // the promise as not awaited, as nothing here depends on the page having opened.
    void this.navigation.push('ChangePasswordPage');
  }
}
