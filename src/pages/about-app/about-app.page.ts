/*
 * Shows the app's name and a version line, with a button that hands the update check to
 * VersionService. That service supplies both sides: the version is read while the class's fields
 * are set up, the check starts on each click. The page neither waits for the check nor shows its
 * outcome.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VersionService } from '../../core/version.service';

/**
 * A null or undefined version reads "v-"; an empty string would leave a bare "v", as ?? lets it
 * through.
 */
@Component({
  selector: 'app-about-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="about">
        <img class="logo" src="assets/loading/logo2.png" alt="" />
        <h1 class="name">Corvela物业管理</h1>
        <p class="version">v{{ version ?? '-' }}</p>
        <button type="button" class="check text-link" (click)="checkNewVersion()">检查更新</button>
      </div>
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --background: transparent;
    }
    .about {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding-top: 72px;
    }
    .logo {
      width: 88px;
      height: 88px;
      border-radius: 20px;
      box-shadow: 0 6px 18px rgba(22, 119, 255, 0.25);
    }
    .name {
      margin: 20px 0 6px;
      font-size: 20px;
      font-weight: 600;
      color: #1c1c1e;
    }
    .version {
      margin: 0;
      font-size: 14px;
      color: #6f6f74;
    }
    .check {
      margin-top: 36px;
      font-size: 16px;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
})
export class AboutAppPage {
  /**
   * Must stay above `version`: fields are initialised in order, and that one already calls the
   * service.
   */
  private readonly versionService = inject(VersionService);

  /** Taken once when the page is built: the next opening shows a version read since. */
  protected readonly version = this.versionService.callbackVersion();

  /**
   * The version on screen stays as it is whatever the check finds, since `version` is a plain
   * field and not a signal.
   */
  checkNewVersion(): void {
    this.versionService.checkNewVersion();
  }
}
