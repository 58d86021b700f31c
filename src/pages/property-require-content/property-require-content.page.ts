import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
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
import { isOwner } from '../../core/session/user-types';
import { attachmentPhotos } from '../../shared/attachment-list/attachment-list';
import { IonBackButton } from '../../shared/back-button/back-button';
import { toastRefusal } from '../../shared/forms/refusal-toast';
import { openPhotoViewer } from '../../shared/photo-viewer/photo-viewer';
import { DetailSheet, detailRows } from '../../shared/records/detail-sheet';
import { ratedScore } from '../../shared/star-rating/star-rating';
import { RepairRecord } from '../property-repaire-list/repair-record';
import { REPAIR_ROWS, isRated, ratingButton } from './repair-detail-rows';

/** One repair in full; fetched again each time it comes into view, so a new rating shows on return. */
@Component({
  selector: 'app-property-require-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-require-content.page.html',
  styleUrl: './property-require-content.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, DetailSheet],
})
export class PropertyRequireContentPage {
  readonly det = input<RepairRecord>({});
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  private readonly config = inject(AppConfig);
  private seq = 0;
  /** The last record the server sent; it stands while a later reload runs. */
  private fromServer?: RepairRecord;

  protected readonly record = signal<RepairRecord>({});
  protected readonly star = signal(0);
  protected readonly reloading = signal(false);
  protected readonly rows = computed(() => detailRows(REPAIR_ROWS, this.record()));
  /** The stars row shows only for a rated repair. */
  protected readonly stars = computed(() => (isRated(this.record()) ? this.star() : 0));
  protected readonly button = computed(() => ratingButton(this.record(), isOwner(this.session.userType())));

  /** On the first push and whenever a page over it is popped. */
  ionViewWillEnter(): void {
    this.record.set(this.fromServer ?? this.det() ?? {});
    this.load();
  }

  private load(): void {
    const seq = ++this.seq;
    this.reloading.set(true);
    const id = this.det()?.id;
    this.common.get(`wuye/wyrepair/info_app/${encodeURIComponent(String(id ?? ''))}`, -1, (res) => {
      if (seq !== this.seq) return;
      this.reloading.set(false);
      const found: unknown = res['wyRepair'];
      if (res.code !== 0 || !found || typeof found !== 'object') return toastRefusal(this.common, res);
      this.fromServer = found as RepairRecord;
      this.record.set(this.fromServer);
      const score = ratedScore(this.fromServer.score);
      if (score) this.star.set(score);
    });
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
