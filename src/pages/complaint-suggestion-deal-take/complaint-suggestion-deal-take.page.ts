import { Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../app/app-navigation';
import { CommonService } from '../../core/common.service';
import { ComplaintRecord } from '../../shared/complaint/complaint-record';
import { DealActionForm } from '../../shared/complaint/deal-action';

/** Supervision: an opinion, posted to urge_app. */
@Component({
  selector: 'page-complaint-suggestion-deal-take',
  templateUrl: './complaint-suggestion-deal-take.page.html',
  styleUrl: '../../shared/complaint/form-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonTextarea, IonButton],
})
export class ComplaintSuggestionDealTakePage {
  readonly det = input<ComplaintRecord>();
  protected readonly marks = signal('');
  protected readonly action = new DealActionForm(inject(CommonService), inject(AppNavigation), 'wuye/wyproposal/urge_app');

  protected setMarks(ev: Event): void {
    this.marks.set(String((ev as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
  }

  protected submit(): void {
    this.action.submit([[this.marks(), '请填写督办意见！']], () => ({ marks: this.marks(), id: this.det()?.problemId }));
  }
}
