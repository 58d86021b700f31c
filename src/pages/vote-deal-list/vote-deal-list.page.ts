/*
 * Fetches the elections of one estate in a single load and sorts them into three lists by phase.
 * The answer handler of `list` fills `lists`; `type` holds the selected segment, and `segment`,
 * `entries` and `cards` follow from the two, so switching segments needs no new request. A tap on
 * a card hands the whole election row to the content page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { OneShotList } from '../../core/paged-list/one-shot-list';
import { datePart } from '../../core/relative-time';
import { LoadSheets } from '../../core/status-sheets/status-sheets';
import { IonBackButton } from '../../shared/back-button/back-button';
import { ListPageAnswer, pageRows } from '../../core/server-answer';
import { SegmentBar } from '../../shared/segment-bar/segment-bar';
import { Election, ElectionPhase, betweenPhases, firstPhase } from '../../domain/elections/election';
import { VoteCard } from '../../domain/elections/vote-card';
import { estateElections } from '../../domain/elections/election-api';

/** The segments: each phase's value and text. */
const SEGMENTS: readonly { value: string; phase: ElectionPhase; text: string }[] = [
  { value: 'voteOpen', phase: 'publicity', text: '公示中' },
  { value: 'voteOn', phase: 'voting', text: '进行中' },
  { value: 'voteOver', phase: 'ended', text: '已结束' },
];

/**
 * Pairs the untouched row with its display date, so `goContent` can pass on the election with its
 * full creation time.
 */
interface ListedElection {
  e: Election;
  /** The creation date shown on the card. */
  date: string;
}

/** Every election of one estate in three segments by phase, for officials. */
@Component({
  selector: 'app-vote-deal-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vote-deal-list.page.html',
  styles: `
    .cards {
      padding: 4px 14px 12px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, SegmentBar, IonContent, LoadSheets, VoteCard],
})
export class VoteDealListPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  readonly address = input<string>('');

  protected readonly segments = SEGMENTS;
  protected readonly type = signal('voteOn');
  /**
   * The record holds a list for each phase from the start, so `entries` can look one up before the
   * first answer.
   */
  private readonly lists = signal<Record<ElectionPhase, ListedElection[]>>({ publicity: [], voting: [], ended: [] });
  /**
   * Its initializer reads `this.common`, so it has to stay below that field.
   */
  private readonly list = new OneShotList<ListPageAnswer<Election>>(this.common, (res) => {
    // Starts from empty lists, so a repeated load replaces the rows instead of adding to them.
    const lists: Record<ElectionPhase, ListedElection[]> = { publicity: [], voting: [], ended: [] };
    for (const row of pageRows(res)) {
      // A row goes into one list at most, that of its first phase; a row without a phase is left
      // out of all three.
      const phase = firstPhase(row);
      if (phase) lists[phase].push({ e: row, date: datePart(row.createDate) ?? '' });
    }
    this.lists.set(lists);
  });
  protected readonly status = this.list.status;
  /**
   * The `!` holds as long as `type` carries a value from SEGMENTS, as the initial 'voteOn' does.
   * Another value would make `entries` fail on `phase`.
   */
  protected readonly segment = computed(() => SEGMENTS.find((s) => s.value === this.type())!);
  /** The selected segment's entries; those between the phases count but get no card. */
  protected readonly entries = computed(() => this.lists()[this.segment().phase]);
  protected readonly cards = computed(() => this.entries().filter((x) => !betweenPhases(x.e)));

  /**
   * The load waits for this hook because `address` has no bound value yet while the fields are
   * initialized.
   */
  ngOnInit(): void {
    this.getListRequest();
  }

  protected getListRequest(): void {
    // Asks for page 1 alone, with 2000 where the owner's paged list passes 20, since this page
    // does not load further pages.
    this.list.load(estateElections(this.address() ?? '', 2000, 1));
  }

  protected goContent(row: Election): void {
    void this.navigation.push('VoteDealListContentPage', { data: row });
  }
}
