/*
 * Lists an estate's repairs with their status badges and lets the estate office open the handling
 * form for those not finished. Coming into view opens the list, which asks for its path; the
 * loaded rows go through withTime and are then paired with badges for the template. Both the
 * detail page and the handling form receive the row itself, so neither is given just an id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { ListFrame } from '../../core/paged-list/list-frame';
import { PagedList } from '../../core/paged-list/paged-list';
import { SessionStore } from '../../core/session/session.store';
import { isEstateOffice } from '../../core/session/user-types';
import { IonBackButton } from '../../shared/back-button/back-button';
import { REPAIR_FINISHED, RepairRecord, statusBadges, withTime } from '../../domain/repairs/repair-record';
import { estateRepairs } from '../../domain/repairs/repair-api';

addIcons({ 'chevron-forward': chevronForward });

/** The repairs of one estate for its officials, in one request; reloaded each time it comes into view. */
@Component({
  selector: 'app-property-repaire-deal-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-repaire-deal-list.page.html',
  styleUrls: ['../../shared/owner-card-list/card-list.scss', './property-repaire-deal-list.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonBadge, IonButton, IonIcon, ListFrame],
})
export class PropertyRepaireDealListPage {
  readonly address = input<string>();
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);

  protected readonly list = new PagedList({
    common: this.common,
    // Read at each request, since the input has no value yet when this field is built. A missing
    // and an empty estate both count as none and give no path.
    path: () => {
      const estate = this.address();
      if (!estate) return undefined;
      return estateRepairs(estate);
    },
    map: withTime,
    pageSize: 2000,
  });
  /** Only the estate's property project office handles repairs. */
  protected readonly mayHandle = computed(() => isEstateOffice(this.session.userType()));
  /**
   * Badges are worked out again when the rows change, not at each render. The row stays beside
   * them because the navigation methods pass it on.
   */
  protected readonly rows = computed(() => this.list.rows().map((row) => ({ row, badges: statusBadges(row) })));

  /** On the first push and on return from the detail or the handling form: a handled repair shows its new status. */
  ionViewWillEnter(): void {
    // Opening comes before the status is set below, so that for a missing estate the value set
    // here is the one that stands when this method ends.
    this.list.open();
    // Without an estate there is nothing to list.
    if (!this.address()) this.list.status.set(1);
  }

  /**
   * Both conditions must hold: a finished repair is closed to the estate office too, and any other
   * user type gets false for every row.
   */
  protected mayDeal(row: RepairRecord): boolean {
    return this.mayHandle() && row.status !== REPAIR_FINISHED;
  }

  /**
   * Has no check, unlike goDeal: a finished repair can still be looked at.
   */
  protected goDetail(row: RepairRecord): void {
    void this.navigation.push('PropertyRequireContentPage', { det: row });
  }

  protected goDeal(row: RepairRecord): void {
    // The rule is asked again at the tap, so the form stays shut for a row that may not be
    // handled, whatever the template shows.
    if (this.mayDeal(row)) void this.navigation.push('PropertyRepaireDealDealPage', { det: row });
  }
}
