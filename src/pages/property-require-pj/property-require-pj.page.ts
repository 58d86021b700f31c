import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../app/app-navigation';
import { CommonService } from '../../core/common.service';
import { IonBackButton } from '../../shared/back-button/back-button';
import { toastRefusal } from '../../shared/forms/refusal-toast';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { RatingCardComponent } from '../../shared/star-rating/rating-card.component';
import { RepairRecord } from '../property-repaire-list/repair-record';

/** The body of a repair rating, fields in the order sent. */
export interface RepairEvaluation {
  score: number;
  feedback: string;
  id: number | string;
  isScore: 1;
}

/** The owner rates a finished repair once: stars and an optional feedback. */
@Component({
  selector: 'app-property-require-pj',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>报修评价</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-rating-card [star]="star()" [feedback]="feedback()" (starChange)="star.set($event)" (feedbackChange)="feedback.set($event)" />
      <div class="submit-bar">
        <ion-button expand="block" class="submit" (click)="submitRating()">提交</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .submit-bar {
      padding: 8px 16px 24px;
    }
    .submit {
      --border-radius: 22px;
      height: 44px;
      font-size: 17px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, RatingCardComponent],
})
export class PropertyRequirePjPage {
  readonly det = input<RepairRecord>();
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  protected readonly star = signal(0);
  protected readonly feedback = signal('');
  private readonly rating = new SubmitOnce();

  protected submitRating(): void {
    const id = this.det()?.id;
    if (this.star() === 0) return this.common.presentToast('请选择评分！');
    if (id === undefined || id === null || id === '' || id === 0) return this.common.presentToast('评分失败！');
    const body: RepairEvaluation = { score: this.star(), feedback: this.feedback(), id, isScore: 1 };
    this.rating.post('wuye/wyrepair/add_score_app', body, '加载中', (res) => {
      if (res.code !== 0) return toastRefusal(this.common, res);
      this.common.presentToast('评价成功！');
      void this.navigation.pop();
    });
  }
}
