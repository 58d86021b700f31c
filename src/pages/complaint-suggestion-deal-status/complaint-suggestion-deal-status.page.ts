import { Component, DestroyRef, inject, input, signal } from '@angular/core';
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
import { EventBus } from '../../core/event-bus';
import { PicturesUploadService } from '../../core/pictures-upload.service';
import { ServerAnswer } from '../../core/server-answer';
import { AttachmentList } from '../../shared/attachment-list/attachment-list';
import { toastRefusal } from '../../shared/complaint/answer-message';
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
  private readonly picturesUpload = inject(PicturesUploadService);
  private closed = false;

  protected readonly marks = signal('');
  protected readonly photos = new AttachmentList(inject(AppConfig).pathAdvice);
  protected readonly action = new DealActionForm(this.common, inject(AppNavigation), 'wuye/wyproposal/handle_app');

  constructor() {
    const stop = inject(EventBus).subscribe('toDelPic', (url, index) => this.photos.removed(url, index));
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      stop();
    });
  }

  protected setMarks(ev: Event): void {
    this.marks.set(String((ev as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
  }

  protected pictureChoice(): void {
    void this.picturesUpload.choose('wuye/wyproposal/upload_app', {
      success: (res) => this.uploaded(res),
      error: () => {
        if (!this.closed) this.common.presentToast('上传失败');
      },
    });
  }

  private uploaded(res: ServerAnswer): void {
    if (this.closed) return;
    if (res.code !== 0) return toastRefusal(this.common, res);
    this.photos.add(res['image']);
  }

  protected submit(): void {
    this.action.submit([[this.marks(), '请填写说明！']], () => ({
      marks: this.marks(),
      pic: this.photos.text(),
      id: this.det()?.problemId,
    }));
  }
}
