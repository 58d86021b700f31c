/*
 * Shows one repair by giving a shared rated-filing page its fetch, rows, photo folder and rating
 * button. The record passed in navigation starts the detail on each entry and supplies the id to
 * fetch by. The button is worked out from the detail's record and the kind of user.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { SessionStore } from '../../core/session/session.store';
import { isOwner } from '../../core/session/user-types';
import { RATED_FILING_IMPORTS, RatedFilingPage } from '../../shared/records/rated-filing.page';
import { RatedRecord } from '../../shared/records/rated-record';
import { RepairRecord } from '../../domain/repairs/repair-record';
import { REPAIR_ROWS, isRated, ratingButton } from './repair-detail-rows';
import { repairInfo } from '../../domain/repairs/repair-api';

/** One repair in full; fetched again each time it comes into view, so a new rating shows on return. */
@Component({
  selector: 'app-property-require-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/records/rated-filing.page.html',
  styleUrl: '../../shared/records/rated-filing.page.scss',
  imports: RATED_FILING_IMPORTS,
})
export class PropertyRequireContentPage extends RatedFilingPage<RepairRecord> {
  readonly det = input<RepairRecord>({});
  private readonly session = inject(SessionStore);

  protected readonly title = '报修详情';
  /**
   * The id is read inside the function because `det` is not bound yet while fields are
   * initialised.
   */
  protected readonly detail = new RatedRecord<RepairRecord, 'wyRepair'>(() => repairInfo(this.det()?.id ?? ''), 'wyRepair');
  protected readonly table = REPAIR_ROWS;
  protected readonly photoFolder = 'pathRepaire';
  protected readonly ratingPage = 'PropertyRequirePjPage';
  /**
   * With status 3, an owner gets 'rate' while there is no score and 'rated' once it is 5; other
   * users get no button.
   */
  protected readonly button = computed(() => ratingButton(this.detail.record(), isOwner(this.session.userType())));

  /** On the first push and whenever a page over it is popped. */
  ionViewWillEnter(): void {
    this.detail.enter(this.det());
  }

  protected isRated(record: RepairRecord): boolean {
    // The bare name is the imported function, not this method, so there is no recursion.
    return isRated(record);
  }
}
