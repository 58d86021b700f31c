/*
 * Shows the repair fund figures of the estate named by `address`. On opening it asks for that
 * estate's record and puts the answer into a signal, from which each value is worked out. The
 * title depends on the address alone, so it stands while the figures still read "-". A later
 * change of address would change the title but fetch nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonService } from '../../core/common.service';
import { FitText } from '../../shared/fit-text/fit-text';
import { IonBackButton } from '../../shared/back-button/back-button';
import { getAccepted } from '../../core/refusal';
import { estateFund } from './repair-fund-api';
import { FUND_CAPTIONS, FundField, RepairFundRecord, fundText } from './fund-figures';

/** The repair fund of one estate: read once when the page opens; every value "-" until it arrives. */
@Component({
  selector: 'app-repair-fund-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './repair-fund-content.page.html',
  styleUrl: './repair-fund-content.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FitText],
})
export class RepairFundContentPage implements OnInit {
  readonly address = input<string>();
  private readonly common = inject(CommonService);

  protected readonly record = signal<RepairFundRecord | null>(null);
  /**
   * `||` rather than `??`, so that an empty address shows "-" too.
   */
  protected readonly title = computed(() => this.address() || '-');
  protected readonly captions = FUND_CAPTIONS;
  protected readonly pair: readonly FundField[] = ['fundUse', 'balanceProportion'];
  protected readonly lower: readonly FundField[] = ['fundInterest', 'interestBalance', 'interestUse'];
  /**
   * Each inner list is one group: street with community, company by itself.
   */
  protected readonly cards: readonly (readonly FundField[])[] = [['street', 'community'], ['company']];

  ngOnInit(): void {
    const estate = this.address();
    // Without an estate there is nothing to ask for; a loose server would answer with some other one.
    if (!estate) return;
    // An answer without `page` stores null, the same as before it arrived, so the figures stay
    // "-".
    getAccepted(this.common, estateFund(estate), -1, (res) => this.record.set(res.page ?? null));
  }

  /**
   * Reads the signal on every call, so an OnPush view calling it is refreshed once the record is
   * set.
   */
  protected value(field: FundField): string {
    return fundText(this.record(), field);
  }
}
