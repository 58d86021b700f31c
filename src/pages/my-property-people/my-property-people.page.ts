/*
 * Displays a manager record handed over by the opener, laid out by MANAGER_GROUPS, without a
 * request of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RecordGroups } from '../../shared/records/record-groups';
import { MANAGER_GROUPS, ManagerRecord } from '../../domain/estates/manager-record';

/** The project manager's record, as the overview passed it. */
@Component({
  selector: 'app-my-property-people',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>项目经理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-record-groups [groups]="groups" [record]="det()" />
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RecordGroups],
})
export class MyPropertyPeoplePage {
  /**
   * May be null, because the property overview stores null when the server has no manager and
   * passes that value on unchanged.
   */
  readonly data = input<ManagerRecord | null>();
  /**
   * Replaces null with {} so every row has an object to read from.
   */
  protected readonly det = computed<ManagerRecord>(() => this.data() ?? {});
  /**
   * These rows take the start from startDate in full; the shortened startDateTime that the
   * overview adds to the record is meant for its own rows.
   */
  protected readonly groups = MANAGER_GROUPS;
}
