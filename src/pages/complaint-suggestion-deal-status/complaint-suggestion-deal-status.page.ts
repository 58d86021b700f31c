import { Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { AppNavigation } from '../../app/app-navigation';
import { AppConfig } from '../../core/app-config';
import { CommonService } from '../../core/common.service';
import { FormPhotos } from '../../shared/attachment-list/form-photos';
import { ComplaintRecord } from '../../shared/complaint/complaint-record';
import { DealActionForm } from '../../shared/complaint/deal-action';
import { SelectPicturePage } from '../../shared/select-picture/select-picture.page';

addIcons({ camera });

/** Handling: the result and the handler's photos, posted to handle_app. */
@Component({
  selector: 'page-complaint-suggestion-deal-status',
  templateUrl: './complaint-suggestion-deal-status.page.html',
  styleUrl: '../../shared/complaint/form-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonTextarea, IonIcon, IonButton, SelectPicturePage],
})
export class ComplaintSuggestionDealStatusPage {
  readonly det = input<ComplaintRecord>();
  private readonly common = inject(CommonService);

  protected readonly marks = signal('');
  protected readonly photos = new FormPhotos(inject(AppConfig).pathAdvice, 'wuye/wyproposal/upload_app');
  protected readonly action = new DealActionForm(this.common, inject(AppNavigation), 'wuye/wyproposal/handle_app');

  protected setMarks(ev: Event): void {
    this.marks.set(String((ev as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
  }

  protected pictureChoice(): void {
    this.photos.choose();
  }

  protected submit(): void {
    this.action.submit([[this.marks(), '请填写说明！']], () => ({
      marks: this.marks(),
      pic: this.photos.text(),
      id: this.det()?.problemId,
    }));
  }
}
