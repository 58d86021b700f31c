import { Directive, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { PostEndpoint } from '../../core/endpoint';
import { IonBackButton } from '../back-button/back-button';
import { SubmitOnce } from '../forms/submit-once';
import { RatingCardComponent } from './rating-card.component';

/** What a rating page imports for the shared template. */
export const RATING_PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, RatingCardComponent];

/**
 * The owner rates a handled filing once: stars and an optional feedback. Its
 * component names `templateUrl: '…/shared/star-rating/rating.page.html'`,
 * `styleUrl: '…/shared/star-rating/rating.page.scss'` and
 * `imports: RATING_PAGE_IMPORTS`, and gives the title, where the rating goes,
 * the record's id and the body sent.
 */
@Directive()
export abstract class RatingPage<T, Body> {
  readonly det = input<T>();
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);

  protected abstract readonly title: string;
  protected readonly placeholder: string = '';
  protected abstract readonly endpoint: PostEndpoint<Body>;

  protected readonly star = signal(0);
  protected readonly feedback = signal('');
  private readonly rating = new SubmitOnce();

  protected abstract recordId(det: T | undefined): number | string | null | undefined;
  protected abstract body(score: number, feedback: string, id: number | string): Body;

  protected submit(): void {
    const id = this.recordId(this.det());
    if (this.star() === 0) return this.common.presentToast('请选择评分！');
    if (id === undefined || id === null || id === '' || id === 0) return this.common.presentToast('评分失败！');
    this.rating.postAccepted(this.endpoint, this.body(this.star(), this.feedback(), id), '加载中', () => {
      this.common.presentToast('评价成功！');
      void this.navigation.pop();
    });
  }
}
