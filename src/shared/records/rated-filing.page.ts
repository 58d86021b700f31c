import { Directive, Signal, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { AppNavigation } from '../../core/navigation/app-navigation';
import type { PageName } from '../../core/navigation/page-name';
import { attachmentPhotos } from '../attachment-list/attachment-list';
import { IonBackButton } from '../back-button/back-button';
import { openPhotoViewer } from '../photo-viewer/photo-viewer';
import { ratedScore } from '../star-rating/star-rating';
import { DetailRowDef, DetailSheet, detailRows } from './detail-sheet';
import { RatedRecord } from './rated-record';

/** What the owner may do about the rating of a handled filing. */
export type RatingButton = 'rate' | 'rated';

/** The button under a filing's detail: none before it is handled or for anyone but its owner, "已评价" once scored. */
export function ratingButtonOf(handled: boolean, score: unknown, ownerViewing: boolean): RatingButton | undefined {
  if (!handled || !ownerViewing) return undefined;
  return ratedScore(score) ? 'rated' : 'rate';
}

/** Handled and given a score above 0: the rating rows show. */
export function isRatedFiling(handled: boolean, score: unknown): boolean {
  return handled && typeof score === 'number' && score > 0;
}

/** What a rated filing's detail page imports for the shared template. */
export const RATED_FILING_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, DetailSheet];

/**
 * The detail of an owner's rated filing (a complaint, a repair): its rows and
 * stars, then "去评价" or a disabled "已评价". Its component names
 * `templateUrl: '…/shared/records/rated-filing.page.html'`, the same
 * `styleUrl` and `imports: RATED_FILING_IMPORTS`, and gives the title, the
 * record, the rows, the photo folder, the button and the rating page.
 */
@Directive()
export abstract class RatedFilingPage<T extends { score?: unknown; photo?: string | null; pic?: string | null }> {
  private readonly navigation = inject(AppNavigation);
  private readonly config = inject(AppConfig);

  protected abstract readonly title: string;
  protected abstract readonly detail: RatedRecord<T>;
  protected abstract readonly table: readonly DetailRowDef<T>[];
  /** The settings folder of the filing's photos. */
  protected abstract readonly photoFolder: 'pathAdvice' | 'pathRepaire';
  protected abstract readonly ratingPage: PageName;
  protected abstract readonly button: Signal<RatingButton | undefined>;
  protected abstract isRated(record: T): boolean;

  protected readonly rows = computed(() => detailRows(this.table, this.detail.record()));
  /** The stars row shows only for a rated filing. */
  protected readonly stars = computed(() => (this.isRated(this.detail.record()) ? this.detail.star() : 0));

  protected reloading(): boolean {
    return this.detail.reloading();
  }

  protected openGallery(field: string): void {
    const record = this.detail.record();
    const text = field === 'pic' ? record.pic : record.photo;
    void openPhotoViewer(this.navigation, attachmentPhotos(this.config[this.photoFolder], text), 0);
  }

  protected rate(): void {
    if (this.detail.reloading() || this.button() !== 'rate') return;
    void this.navigation.push(this.ratingPage, { det: this.detail.record() });
  }
}
