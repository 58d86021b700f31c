/*
 * Lists polls page by page for the user's type and estate. `listScope` works out both values,
 * `scope` keeps them from one refresh to the next, and the list's `path` reads them for each
 * request. `cards` adds the phase badge and the action text to the loaded rows, and a tap passes
 * the poll to its own page.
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
import { VoteCard } from '../../domain/elections/vote-card';
import { OtherPoll, pollPhase } from '../../domain/elections/other-poll';
import { otherPolls } from '../../domain/elections/election-api';

/**
 * Keeps estate and user type together, so a refresh replaces both in one step.
 */
interface ListScope {
  estate: string;
  userType: number | string;
}

/** The other polls the server offers to the user's type and estate. */
@Component({
  selector: 'app-vote-other',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vote-other.page.html',
  styles: `
    .cards {
      padding: 4px 14px 12px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListFrame, VoteCard],
})
export class VoteOtherPage {
  private readonly common = inject(CommonService);
  /**
   * Has to stay above `scope`, whose initializer calls `listScope()` and reads the session.
   */
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  /** Determined at open and at pull-to-refresh; every load sends it. */
  private scope = this.listScope();

  protected readonly list = new PagedList({
    common: this.common,
    // Uses the stored scope, so later pages ask for the same estate and type as page 1 even if the
    // session has changed since.
    path: (page) => {
      const { estate, userType } = this.scope;
      return otherPolls(userType, estate, page);
    },
    map: (row: OtherPoll) => ({ ...row, createTime: datePart(row.createTime) ?? '' }),
  });
  /**
   * A poll without a phase gets an empty badge list. The action text depends on `overDate` being
   * the number 1, not on the phase.
   */
  protected readonly cards = computed(() =>
    this.list.rows().map((p) => {
      const phase = pollPhase(p);
      return { p, badges: phase ? [phase.badge] : [], action: p.overDate === 1 ? '查看结果' : '查看详情' };
    }),
  );
  /**
   * The new scope must be in place before the refresh, which builds its request from it.
   */
  protected readonly refresh = (r: ScrollControl) => {
    this.scope = this.listScope();
    this.list.doRefresh(r);
  };

  constructor() {
    this.list.open();
  }

  /**
   * The current house's estate wins if it is not empty, then the estate of the user's record, then
   * '未知小区'. An empty estate in the record is kept, since the last step is for null and undefined.
   * Without a user type, -1 is sent.
   */
  private listScope(): ListScope {
    const record = this.session.userTypeRecord();
    const house = this.session.currentHouse();
    const own = record?.estate;
    const estate = house?.esta ? house.esta : own === undefined || own === null ? '未知小区' : own;
    return { estate, userType: record?.user_type ?? -1 };
  }

  protected goVote(row: OtherPoll): void {
    void this.navigation.push('VoteOtherPeoplePage', { data: row });
  }
}
