/*
 * Collects a result text and photos for one repair and sends them through the shared handling
 * step. The form shell is bound both ways to the note and calls submit, which gives the step its
 * checks and its request body. The upload block and the step work on the same photos object, so
 * what is uploaded in the one is there for the other.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { FormPhotos } from '../../shared/attachment-list/form-photos';
import { IonBackButton } from '../../shared/back-button/back-button';
import { FormPhotoBlock } from '../../shared/forms/form-photo-block';
import { FormShell } from '../../shared/forms/form-shell';
import { HandlingStep } from '../../shared/forms/handling-step';
import { RepairRecord } from '../../domain/repairs/repair-record';
import { HANDLE_REPAIR, REPAIR_PHOTO } from '../../domain/repairs/repair-api';

/** The estate office records how a repair was handled: a result and any number of photos. */
@Component({
  selector: 'app-property-repaire-deal-deal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>处理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-form-shell noteLabel="处理结果：" notePlaceholder="请输入处理结果" [(note)]="marks" (submitted)="submit()">
        <app-form-photo-block label="上传附件：" [photos]="photos" [max]="6" />
      </app-form-shell>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormShell, FormPhotoBlock],
})
export class PropertyRepaireDealDealPage {
  readonly det = input<RepairRecord>();
  protected readonly marks = signal('');
  // Six is what the strip shows; every photo uploaded is sent.
  protected readonly photos = new FormPhotos(inject(AppConfig).pathRepaire, REPAIR_PHOTO);
  /**
   * Must stay below photos: fields are initialised in order, and the step is given that object as
   * it is built.
   */
  private readonly step = new HandlingStep(HANDLE_REPAIR, this.photos);

  protected submit(): void {
    // Both arguments are functions, so the note and the photo text are read when the step calls
    // them. The note is the one value listed for checking; photos may be left out.
    this.step.submit(
      () => [[this.marks(), '请填写处理结果！']],
      () => ({ marks: this.marks(), pic: this.photos.text(), id: this.det()?.id }),
    );
  }
}
