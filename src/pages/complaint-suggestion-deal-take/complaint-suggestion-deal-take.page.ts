/*
 * Takes a supervision opinion for one complaint and submits it through a handling step. The
 * opinion is the sole required value, and the body adds the problemId of the complaint passed in
 * as det.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { FormShell } from '../../shared/forms/form-shell';
import { HandlingStep } from '../../shared/forms/handling-step';
import { URGE_COMPLAINT } from '../../domain/complaints/complaint-api';

/** Supervision: an opinion, posted to urge_app. */
@Component({
  selector: 'app-complaint-suggestion-deal-take',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-suggestion-deal-take.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormShell],
})
export class ComplaintSuggestionDealTakePage {
  readonly det = input<ComplaintRecord>();
  protected readonly marks = signal('');
  private readonly step = new HandlingStep(URGE_COMPLAINT);

  protected submit(): void {
    // Both arguments are functions, so marks and det are read when the step calls them, not when
    // it is constructed. Without a det the id is undefined, because the input has no default.
    this.step.submit(
      () => [[this.marks(), '请填写督办意见！']],
      () => ({ marks: this.marks(), id: this.det()?.problemId }),
    );
  }
}
