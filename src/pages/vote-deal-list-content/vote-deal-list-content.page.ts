/*
 * Loads the candidates of one election for display and derives the page's heading from the
 * election handed in. Phase and banners are computed from `data`, while the candidates come from a
 * request that `ngOnInit` starts. `load` moves `status` from loading to loaded or failed, and an
 * accepted answer passes through `countedCandidates` into `rankVote`, from which `shown` is
 * filtered. A repeated load goes the same way and replaces the rows.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { CommonService } from '../../core/common.service';
import { SessionStore } from '../../core/session/session.store';
import { ErrorSheet, LoadingSheet, NoDataSheet, RefreshButton } from '../../core/status-sheets/status-sheets';
import { IonBackButton } from '../../shared/back-button/back-button';
import { accepted } from '../../core/refusal';
import { Election, firstPhase, withPeriodTimes } from '../../domain/elections/election';
import { Candidate, isShown } from '../../domain/elections/candidate';
import { CandidateList } from '../../domain/elections/candidate-list';
import { ElectionHead, electionBanners } from '../../domain/elections/election-head';
import { countedCandidates } from './candidate-counts';
import { candidateRanks } from '../../domain/elections/election-api';
import { segment } from '../../core/query';

/** Candidates without a photo get a drawn silhouette instead of a broken picture. */
const NO_PHOTO = 'assets/vote/candidate.svg';

/** One election as officials see it: read-only, with the counts of the moment it opens. */
@Component({
  selector: 'app-vote-deal-list-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vote-deal-list-content.page.html',
  styles: `
    ion-content {
      --background: #f2f3f5;
    }
    .households {
      margin: 0 18px 10px;
      font-size: 14px;
      color: #4e5969;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    LoadingSheet,
    ErrorSheet,
    NoDataSheet,
    RefreshButton,
    ElectionHead,
    CandidateList,
  ],
})
export class VoteDealListContentPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly config = inject(AppConfig);
  private readonly session = inject(SessionStore);
  readonly data = input.required<Election>();

  protected readonly election = computed(() => withPeriodTimes(this.data()));
  /**
   * Built on `election`, not on the raw `data`, so phase and banners see the same period times.
   */
  protected readonly phase = computed(() => firstPhase(this.election()));
  protected readonly banners = computed(() => electionBanners(this.election()));
  /** loading, failed, or the answer's candidates. */
  protected readonly status = signal<'loading' | 'failed' | 'loaded'>('loading');
  protected readonly rankVote = signal<Candidate[]>([]);
  /**
   * Filtering happens after counting, so a candidate that is not shown still takes part in the
   * choice of the leader in `rankVote`.
   */
  protected readonly shown = computed(() => this.rankVote().filter(isShown));
  protected readonly photoOf = (c: Candidate) => (c.photo ? this.config.pathBase + 'files/cand/' + segment(String(c.photo)) : NO_PHOTO);

  ngOnInit(): void {
    this.load();
  }

  /**
   * The request carries the user's id, so without a user record it returns before touching
   * `status` or the rows.
   */
  protected load(): void {
    const info = this.session.userInfo();
    if (!info) return;
    this.status.set('loading');
    this.common.get(
      candidateRanks({ vote_id: String(this.data().id), user_id: String(info.user_id) }),
      -1,
      accepted(
        this.common,
        (res) => {
          // Rows are set before the status, so 'loaded' does not stand beside the rows of an
          // earlier load. With 100 households, 60 votes for and 30 against, a row gets 10
          // abstentions; with 8 households, 6 for and 5 against, it gets 0 instead of -3.
          this.rankVote.set(countedCandidates(res.rankVote, this.data().totalHouse));
          this.status.set('loaded');
        },
        () => this.status.set('failed'),
      ),
    );
  }
}
