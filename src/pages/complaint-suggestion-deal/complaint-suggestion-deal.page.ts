/*
 * Lists the complaints of one estate by segment and opens the detail or an action page for a
 * chosen row. Each entry of the view takes the rights afresh and then loads the list; the answer's
 * rows pass through dealRow, which adds a date and two flags, and land in focusList. The visible
 * rows follow from that list and the selected segment, so switching segments needs no new request.
 * Pushed pages receive the row as det.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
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
import { OneShotList } from '../../core/paged-list/one-shot-list';
import { ListPageAnswer, pageRows } from '../../core/server-answer';
import { SessionStore } from '../../core/session/session.store';
import { LoadSheets } from '../../core/status-sheets/status-sheets';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import {
  DEAL_BUTTONS,
  DealAction,
  DealRights,
  NO_RIGHTS,
  SEGMENTS,
  Segment,
  buttonEnabled,
  dealRights,
  dealRow,
  segmentOf,
  stateBadge,
} from './deal-rows';
import { SegmentBar } from '../../shared/segment-bar/segment-bar';
import { estateComplaints } from '../../domain/complaints/complaint-api';

addIcons({ 'chevron-forward': chevronForward });

/** Where each button leads. */
const ACTION_PAGES = {
  goOutdate: 'ComplaintSuggestionDealOutdatePage',
  goTakeDeal: 'ComplaintSuggestionDealTakePage',
  goDeal: 'ComplaintSuggestionDealStatusPage',
} as const satisfies Record<DealAction, string>;

@Component({
  selector: 'app-complaint-suggestion-deal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-suggestion-deal.page.html',
  styleUrls: ['../../shared/owner-card-list/card-list.scss', './complaint-suggestion-deal.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, SegmentBar, IonContent, IonBadge, IonButton, IonIcon, LoadSheets],
})
export class ComplaintSuggestionDealPage {
  /**
   * Holds the estate's name, which becomes the estateName filter of the request.
   */
  readonly address = input<string>('');
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);

  protected readonly segments = SEGMENTS;
  protected readonly buttons = DEAL_BUTTONS;
  protected readonly type = signal<Segment>('Nodeal');
  protected readonly rights = signal<DealRights>(NO_RIGHTS);
  /** The rows of the last successful load. */
  protected readonly focusList = signal<ComplaintRecord[]>([]);
  /**
   * A row whose state belongs to no segment, such as 7, gives undefined here and so appears under
   * none of them.
   */
  protected readonly shown = computed(() => this.focusList().filter((r) => segmentOf(r) === this.type()));
  protected readonly stateBadge = stateBadge;
  private readonly list = new OneShotList<ListPageAnswer<ComplaintRecord>>(this.common, (res) => {
    // One instant serves the whole load, so rows with equal times get equal flags. The flags then
    // stay as they are until the next load.
    const now = new Date();
    this.focusList.set(pageRows(res).map((r) => dealRow(r, now)));
  });
  protected readonly status = this.list.status;

  /** On the first show and on every return from a page pushed over it. */
  ionViewWillEnter(): void {
    // Returning from an action page runs this too, so a complaint that was just handled or
    // extended is fetched again with its new state.
    this.getAuthority();
    this.getList();
  }

  private getAuthority(): void {
    // Rights are dropped before the session is read, so if that read throws, the rights of an
    // earlier user type do not linger.
    this.rights.set(NO_RIGHTS);
    this.rights.set(dealRights(this.session.userType()));
  }

  protected getList(): void {
    this.list.load(estateComplaints(this.address() ?? ''));
  }

  protected enabled(button: (typeof DEAL_BUTTONS)[number], row: ComplaintRecord): boolean {
    // Both the right and the state count: with isYQ at 1, "延期" is enabled on a row in state 2 but
    // not on one in state 4.
    return buttonEnabled(button, row, this.rights());
  }

  protected goDetContent(row: ComplaintRecord): void {
    void this.navigation.push('ComplaintSuggestionDealContentPage', { det: row });
  }

  protected act(action: DealAction, row: ComplaintRecord): void {
    // ACTION_PAGES has to cover every DealAction, which the compiler checks, so this lookup always
    // finds a page name.
    void this.navigation.push(ACTION_PAGES[action], { det: row });
  }
}
