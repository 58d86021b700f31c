import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../app/app-navigation';
import { CommonService } from '../../core/common.service';
import { eventText } from '../../shared/forms/event-value';
import { toastRefusal } from '../../shared/forms/refusal-toast';
import { ComplaintRecord } from '../../shared/complaint/complaint-record';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { StarRatingComponent } from '../../shared/star-rating/star-rating.component';

@Component({
  selector: 'app-complaint-pj',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-pj.page.html',
  styleUrl: './complaint-pj.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonTextarea, IonButton, StarRatingComponent],
})
export class ComplaintPjPage {
  readonly det = input<ComplaintRecord>();
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  protected readonly star = signal(0);
  protected readonly feedback = signal('');
  private readonly rating = new SubmitOnce();

  protected chooseStar(i: number): void {
    this.star.set(i);
  }

  protected setFeedback(ev: Event): void {
    this.feedback.set(eventText(ev));
  }

  protected submit(): void {
    const problemId = this.det()?.problemId;
    if (this.star() === 0) {
      this.common.presentToast('请选择评分！');
      return;
    }
    if (problemId === undefined || problemId === null || problemId === '' || problemId === 0) {
      this.common.presentToast('评分失败！');
      return;
    }
    const form = { score: this.star(), feedback: this.feedback(), problemId };
    this.rating.post('wuye/wyproposal/add_score_app', form, '加载中', (res) => {
      if (res.code !== 0) return toastRefusal(this.common, res);
      this.common.presentToast('评价成功！');
      void this.navigation.pop();
    });
  }
}
