/*
 * Collects a handling result as text plus photos for one complaint and submits both through a
 * handling step. The photo holder is shared: the step is constructed with it, and the body takes
 * its text from the same object. Required values and body are passed as functions, so they reflect
 * the form at the time the step asks for them.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { FormPhotos } from '../../shared/attachment-list/form-photos';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { FormPhotoBlock } from '../../shared/forms/form-photo-block';
import { FormShell } from '../../shared/forms/form-shell';
import { HandlingStep } from '../../shared/forms/handling-step';
import { COMPLAINT_PHOTO, HANDLE_COMPLAINT } from '../../domain/complaints/complaint-api';

/** Handling: the result and the handler's photos, posted to handle_app. */
@Component({
  selector: 'app-complaint-suggestion-deal-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-suggestion-deal-status.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormShell, FormPhotoBlock],
})
export class ComplaintSuggestionDealStatusPage {
  readonly det = input<ComplaintRecord>();

  protected readonly marks = signal('');
  protected readonly photos = new FormPhotos(inject(AppConfig).pathAdvice, COMPLAINT_PHOTO);
  /**
   * Field initializers run in order, so photos has to be declared above this line; otherwise the
   * step would receive undefined.
   */
  private readonly step = new HandlingStep(HANDLE_COMPLAINT, this.photos);

  protected submit(): void {
    // Only the text is listed as required; a result without photos passes this check.
    this.step.submit(
      () => [[this.marks(), '请填写说明！']],
      () => ({
        marks: this.marks(),
        pic: this.photos.text(),
        id: this.det()?.problemId,
      }),
    );
  }
}
