import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { AppConfig } from '../../core/app-config';
import { SessionStore } from '../../core/session/session.store';
import { mayUseFeatures } from '../../core/session/user-types';
import { attachmentPhotos } from '../../shared/attachment-list/attachment-list';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { openPhotoViewer } from '../../shared/photo-viewer/photo-viewer';
import { detailRows } from '../../shared/records/detail-sheet';
import { RatedDetail } from '../../shared/records/rated-detail';
import { RatedRecord } from '../../shared/records/rated-record';
import { COMPLAINT_ROWS, isRated, ratingButton } from './detail-rows';

@Component({
  selector: 'app-complaint-suggestion-deal-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-suggestion-deal-content.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RatedDetail],
})
export class ComplaintSuggestionDealContentPage {
  readonly det = input<ComplaintRecord>({});
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  private readonly config = inject(AppConfig);
  private readonly detail = new RatedRecord<ComplaintRecord>(
    (shown) => `wuye/wyproposal/info_app/${encodeURIComponent(String(shown.problemId ?? this.det()?.problemId ?? ''))}`,
    'wyProposal',
  );

  protected readonly record = this.detail.record;
  protected readonly userType = signal(-1);
  protected readonly star = this.detail.star;
  protected readonly reloading = this.detail.reloading;
  protected readonly rows = computed(() => detailRows(COMPLAINT_ROWS, this.record()));
  /** The stars row shows only for a rated complaint. */
  protected readonly stars = computed(() => (isRated(this.record()) ? this.star() : 0));
  protected readonly button = computed(() => ratingButton(this.record(), this.userType()));

  /** On the first push and whenever a page over it is popped. */
  ionViewWillEnter(): void {
    const type = this.session.userType();
    if (mayUseFeatures(type)) this.userType.set(type);
    this.detail.enter(this.det());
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
