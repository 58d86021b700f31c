/*
 * Lists the owner's suggestions as cards by filling in the shared filings page: a title, the card
 * states, the field readers and the source of rows. Each row gets its `Time` as it is loaded, and
 * both the card here and the detail page read that field. Opening a card passes the loaded row on.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { datePart } from '../../core/relative-time';
import { SuggestionRecord } from '../../domain/complaints/complaint-record';
import { openHouseList } from '../../shared/owner-card-list/house-list';
import { CardFields, CardStates } from '../../shared/owner-card-list/owner-card-list';
import { OWNER_FILINGS_IMPORTS, OwnerFilingsPage } from '../../shared/owner-card-list/owner-filings.page';
import { houseSuggestions } from '../../domain/complaints/complaint-api';

/** The card of each `AdviseStatus`. */
const STATES: CardStates = {
  1: { badges: [{ text: '未处理', color: 'warning' }], footer: '查看详情' },
  2: { badges: [{ text: '处理中', color: 'primary' }], footer: '查看详情' },
  3: { badges: [{ text: '已完成', color: 'success' }], footer: '去评价' },
  // Overdue handling is still the owner's open suggestion: it stays in view.
  4: { badges: [{ text: '处理超期', color: 'danger' }], footer: '查看详情' },
};

const FIELDS: CardFields<SuggestionRecord> = {
  // The values are the keys of STATES: status 3 stands for the 已完成 badge with the 去评价 footer.
  state: (row) => row.status,
  date: (row) => row.Time,
  title: (row) => row.title,
  details: (row) => row.content,
};

@Component({
  selector: 'app-advice-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/owner-card-list/owner-filings.page.html',
  imports: OWNER_FILINGS_IMPORTS,
})
export class AdviceListPage extends OwnerFilingsPage<SuggestionRecord> {
  private readonly navigation = inject(AppNavigation);

  protected readonly title = '我的建议';
  protected readonly states = STATES;
  protected readonly fields = FIELDS;
  /**
   * The spread makes a new row, so the loaded one is not changed; a `Time` it already had is
   * replaced.
   */
  protected readonly list = openHouseList<SuggestionRecord>(houseSuggestions, (row) => ({ ...row, Time: datePart(row.createDate) }));

  /**
   * `det` has to match the name of the input in AdviceContentPage.
   */
  protected open(row: SuggestionRecord): void {
    void this.navigation.push('AdviceContentPage', { det: row });
  }
}
