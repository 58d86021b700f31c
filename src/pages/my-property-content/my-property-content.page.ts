/*
 * Displays an estate record that was already loaded by the opener, laying it out by the shared
 * ESTATE_GROUPS. It makes no request of its own, so what it shows is as recent as the record it
 * was given.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EstateRecord } from '../../core/estate-lookup';
import { RecordGroups } from '../../shared/records/record-groups';
import { ESTATE_GROUPS } from '../../domain/estates/estate-rows';

/** Every field of one estate record, as the overview passed it. */
@Component({
  selector: 'app-my-property-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>小区信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-record-groups [groups]="groups" [record]="estate()" />
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RecordGroups],
})
export class MyPropertyContentPage {
  readonly data = input<EstateRecord | null>();
  /**
   * Falls back to {} for null or undefined; the rows then show "-" instead of failing on a missing
   * record.
   */
  protected readonly estate = computed<EstateRecord>(() => this.data() ?? {});
  /**
   * Exposed as a field because a template can reach members of the class but not an imported
   * constant.
   */
  protected readonly groups = ESTATE_GROUPS;
}
