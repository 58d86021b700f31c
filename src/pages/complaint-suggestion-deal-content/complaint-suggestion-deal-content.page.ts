import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../app/app-navigation';
import { AppConfig } from '../../core/app-config';
import { CommonService } from '../../core/common.service';
import { SessionStore } from '../../core/session/session.store';
import { mayUseFeatures } from '../../core/session/user-types';
import { attachmentPhotos } from '../../shared/attachment-list/attachment-list';
import { toastRefusal } from '../../shared/forms/refusal-toast';
import { ComplaintRecord } from '../../shared/complaint/complaint-record';
import { openPhotoViewer } from '../../shared/photo-viewer/photo-viewer';
import { ratedScore } from '../../shared/star-rating/star-rating';
import { DetailSheet, detailRows } from '../../shared/records/detail-sheet';
import { COMPLAINT_ROWS, isRated, ratingButton } from './detail-rows';

@Component({
  selector: 'app-complaint-suggestion-deal-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-suggestion-deal-content.page.html',
  styleUrl: './complaint-suggestion-deal-content.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, DetailSheet],
})
export class ComplaintSuggestionDealContentPage {
  readonly det = input<ComplaintRecord>({});
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  private readonly config = inject(AppConfig);
  private seq = 0;
  /** The last record the server sent; it stands while a later reload runs. */
  private fromServer?: ComplaintRecord;

  protected readonly record = signal<ComplaintRecord>({});
  protected readonly userType = signal(-1);
  protected readonly star = signal(0);
  protected readonly reloading = signal(false);
  protected readonly rows = computed(() => detailRows(COMPLAINT_ROWS, this.record()));
  /** The stars row shows only for a rated complaint. */
  protected readonly stars = computed(() => (isRated(this.record()) ? this.star() : 0));
  protected readonly button = computed(() => ratingButton(this.record(), this.userType()));

  /** On the first push and whenever a page over it is popped. */
  ionViewWillEnter(): void {
    const type = this.session.userType();
    if (mayUseFeatures(type)) this.userType.set(type);
    this.record.set(this.fromServer ?? this.det() ?? {});
    this.getList(this.record().problemId ?? this.det()?.problemId);
  }

  private getList(problemId: unknown): void {
    const seq = ++this.seq;
    this.reloading.set(true);
    this.common.get(`wuye/wyproposal/info_app/${encodeURIComponent(String(problemId ?? ''))}`, -1, (res) => {
      if (seq !== this.seq) return;
      this.reloading.set(false);
      const found: ComplaintRecord | undefined = res['wyProposal'];
      if (res.code !== 0 || !found || typeof found !== 'object') return toastRefusal(this.common, res);
      this.fromServer = found;
      this.record.set(found);
      const score = ratedScore(found.score);
      if (score) this.star.set(score);
    });
  }

  protected openGallery(field: string): void {
    const text = field === 'pic' ? this.record().pic : this.record().photo;
    void openPhotoViewer(this.navigation, attachmentPhotos(this.config.pathAdvice, text), 0);
  }

  protected goPJ(): void {
    if (this.reloading() || this.button() !== 'rate') return;
    void this.navigation.push('ComplaintPjPage', { det: this.record() });
  }
}
