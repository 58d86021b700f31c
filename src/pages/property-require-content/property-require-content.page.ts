import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { AppConfig } from '../../core/app-config';
import { SessionStore } from '../../core/session/session.store';
import { isOwner } from '../../core/session/user-types';
import { attachmentPhotos } from '../../shared/attachment-list/attachment-list';
import { IonBackButton } from '../../shared/back-button/back-button';
import { openPhotoViewer } from '../../shared/photo-viewer/photo-viewer';
import { detailRows } from '../../shared/records/detail-sheet';
import { RatedDetail } from '../../shared/records/rated-detail';
import { RatedRecord } from '../../shared/records/rated-record';
import { RepairRecord } from '../../domain/repairs/repair-record';
import { REPAIR_ROWS, isRated, ratingButton } from './repair-detail-rows';

/** One repair in full; fetched again each time it comes into view, so a new rating shows on return. */
@Component({
  selector: 'app-property-require-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-require-content.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RatedDetail],
})
export class PropertyRequireContentPage {
  readonly det = input<RepairRecord>({});
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  private readonly config = inject(AppConfig);
  private readonly detail = new RatedRecord<RepairRecord>(
    () => `wuye/wyrepair/info_app/${encodeURIComponent(String(this.det()?.id ?? ''))}`,
    'wyRepair',
  );

  protected readonly record = this.detail.record;
  protected readonly star = this.detail.star;
  protected readonly reloading = this.detail.reloading;
  protected readonly rows = computed(() => detailRows(REPAIR_ROWS, this.record()));
  /** The stars row shows only for a rated repair. */
  protected readonly stars = computed(() => (isRated(this.record()) ? this.star() : 0));
  protected readonly button = computed(() => ratingButton(this.record(), isOwner(this.session.userType())));

  /** On the first push and whenever a page over it is popped. */
  ionViewWillEnter(): void {
    this.detail.enter(this.det());
  }

  protected openGallery(field: string): void {
    const text = field === 'pic' ? this.record().pic : this.record().photo;
    void openPhotoViewer(this.navigation, attachmentPhotos(this.config.pathRepaire, text), 0);
  }

  protected goRate(): void {
    if (this.reloading() || this.button() !== 'rate') return;
    void this.navigation.push('PropertyRequirePjPage', { det: this.record() });
  }
}
