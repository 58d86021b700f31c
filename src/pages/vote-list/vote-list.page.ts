/*
 * Lists the elections of the current estate page by page and turns them into cards with phase
 * badges. `estate` is fixed at open and at each pull-to-refresh, and `list` reads it whenever it
 * builds a request. `cards` then filters and decorates the rows loaded so far, and a tap passes
 * the row to the voting page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { ListFrame } from '../../core/paged-list/list-frame';
import { PagedList, ScrollControl } from '../../core/paged-list/paged-list';
import { datePart } from '../../core/relative-time';
import { SessionStore } from '../../core/session/session.store';
import { IonBackButton } from '../../shared/back-button/back-button';
import { Election, betweenPhases, phasesOf } from '../../domain/elections/election';
import { VoteCard } from '../../domain/elections/vote-card';
import { estateElections } from '../../domain/elections/election-api';

const UNKNOWN_ESTATE = '未知小区';

/** The owner's elections of the current house's estate. */
@Component({
  selector: 'app-vote-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vote-list.page.html',
  styles: `
    .cards {
      padding: 4px 14px 12px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListFrame, VoteCard],
})
export class VoteListPage {
  private readonly common = inject(CommonService);
  /**
   * Has to stay above `estate`, whose initializer calls `estateName()` and reads this service.
   */
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  /** Every load sends the name last determined (at open and at pull-to-refresh). */
  private estate = this.estateName();

  protected readonly list = new PagedList({
    common: this.common,
    // Reads the field at request time but not the session, so a change of house between two pages
    // cannot mix two estates in one list.
    path: (page) => estateElections(this.estate, 20, page),
    map: (row: Election) => ({ ...row, createDate: datePart(row.createDate) ?? '' }),
  });
  /**
   * Status is compared with the number 1, so the text '1' gives no card. An election in several
   * phases gets one badge for each.
   */
  protected readonly cards = computed(() =>
    this.list
      .rows()
      .filter((e) => e.status === 1 && !betweenPhases(e))
      .map((e) => ({ e, badges: phasesOf(e).map((p) => p.badge) })),
  );
  /**
   * The estate is renewed before the refresh, because the refresh builds its request from it.
   */
  protected readonly refresh = (r: ScrollControl) => {
    this.estate = this.estateName();
    this.list.doRefresh(r);
  };

  constructor() {
    this.list.open();
  }

  /** The current house's estate; without a house, the estate of the user's post. */
  private estateName(): string {
    // Null and undefined lead to the fallback; an empty estate name would be sent as it is.
    return this.session.estateName() ?? UNKNOWN_ESTATE;
  }

  protected goVote(row: Election): void {
    void this.navigation.push('VotePeoplePage', { data: row });
  }
}
