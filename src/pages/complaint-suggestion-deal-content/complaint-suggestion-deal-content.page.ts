/*
 * Shows one complaint and, where it applies, a button to rate it, on the template shared by rated
 * filings. The row handed over as `det` is shown at once; each entry starts a load whose answer,
 * found under `wyProposal`, takes its place. Record, stars and button are signals, so they follow
 * without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { SessionStore } from '../../core/session/session.store';
import { mayUseFeatures } from '../../core/session/user-types';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { RATED_FILING_IMPORTS, RatedFilingPage } from '../../shared/records/rated-filing.page';
import { RatedRecord } from '../../shared/records/rated-record';
import { COMPLAINT_ROWS, isRated, ratingButton } from './detail-rows';
import { complaintInfo } from '../../domain/complaints/complaint-api';

@Component({
  selector: 'app-complaint-suggestion-deal-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/records/rated-filing.page.html',
  styleUrl: '../../shared/records/rated-filing.page.scss',
  imports: RATED_FILING_IMPORTS,
})
export class ComplaintSuggestionDealContentPage extends RatedFilingPage<ComplaintRecord> {
  readonly det = input<ComplaintRecord>({});
  private readonly session = inject(SessionStore);

  protected readonly title = '投诉详情';
  /**
   * The id is taken from the record shown, else from `det`, else it is the empty text. A record
   * with `problemId` 10 is asked for as 10 again on reload.
   */
  protected readonly detail = new RatedRecord<ComplaintRecord, 'wyProposal'>(
    (shown) => complaintInfo(shown.problemId ?? this.det()?.problemId ?? ''),
    'wyProposal',
  );
  protected readonly table = COMPLAINT_ROWS;
  protected readonly photoFolder = 'pathAdvice';
  protected readonly ratingPage = 'ComplaintPjPage';
  protected readonly record = this.detail.record;
  /**
   * Stays -1 until a permitted type is read, and `ratingButton` offers nothing for -1.
   */
  protected readonly userType = signal(-1);
  protected readonly star = this.detail.star;
  protected readonly button = computed(() => ratingButton(this.record(), this.userType()));

  /** On the first push and whenever a page over it is popped. */
  ionViewWillEnter(): void {
    const type = this.session.userType();
    // Any other type leaves the signal as it was.
    if (mayUseFeatures(type)) this.userType.set(type);
    this.detail.enter(this.det());
  }

  protected isRated(record: ComplaintRecord): boolean {
    return isRated(record);
  }
}
