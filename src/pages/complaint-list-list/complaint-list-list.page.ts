/*
 * Shows the owner's complaints as cards and opens the detail page of the one tapped. The base
 * class and the shared template are fed from here: one table gives the badges and footer by state,
 * another reads a card's texts from a row, and the list delivers the rows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { datePart } from '../../core/relative-time';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { openHouseList } from '../../shared/owner-card-list/house-list';
import { CardFields, CardStates } from '../../shared/owner-card-list/owner-card-list';
import { OWNER_FILINGS_IMPORTS, OwnerFilingsPage } from '../../shared/owner-card-list/owner-filings.page';
import { houseComplaints } from '../../domain/complaints/complaint-api';

/**
 * Shared by states 1, 3 and 4, which an owner sees under the same badge; state 4 adds a second
 * one.
 */
const IN_HAND = { text: '处理中', color: 'primary' };

/** The owner's card of each `ProposalState`. */
const STATES: CardStates = {
  2: { badges: [{ text: '未处理', color: 'warning' }], footer: '查看详情' },
  1: { badges: [IN_HAND], footer: '查看详情' },
  3: { badges: [IN_HAND], footer: '查看详情' },
  4: { badges: [IN_HAND, { text: '延期', color: 'purple' }], footer: '查看详情' },
  0: { badges: [{ text: '已完成', color: 'success' }], footer: '去评价' },
};

const FIELDS: CardFields<ComplaintRecord> = {
  state: (row) => row.state,
  date: (row) => row.Time,
  title: (row) => row.introduce,
  details: (row) => row.details,
};

@Component({
  selector: 'app-complaint-list-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/owner-card-list/owner-filings.page.html',
  imports: OWNER_FILINGS_IMPORTS,
})
export class ComplaintListListPage extends OwnerFilingsPage<ComplaintRecord> {
  private readonly navigation = inject(AppNavigation);

  protected readonly title = '我的投诉';
  protected readonly states = STATES;
  protected readonly fields = FIELDS;
  /**
   * Puts `Time`, taken from `problemTime`, on a copy of the row. `FIELDS.date` reads that name, so
   * the two have to change together.
   */
  protected readonly list = openHouseList<ComplaintRecord>(houseComplaints, (row) => ({ ...row, Time: datePart(row.problemTime) }));

  /**
   * The whole row goes along as `det`, which lets the detail page show something before its own
   * request is answered.
   */
  protected open(row: ComplaintRecord): void {
    void this.navigation.push('ComplaintSuggestionDealContentPage', { det: row });
  }
}
