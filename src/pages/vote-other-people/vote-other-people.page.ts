/*
 * Runs one poll from display to submission. `data` gives the texts, phase and tick limit, while
 * `ngOnInit` requests the options with their shares and the opinion on record. Ticks live in
 * `rankVote`; `goVoteAll` checks them with `castCheck`, asks for confirmation, and `voteAll` then
 * posts them. Opinions take a separate path through `content` and `submit`. Both posts go through
 * `sending`, and an accepted one leaves the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { AppConfig } from '../../core/app-config';
import { CommonService } from '../../core/common.service';
import { SessionStore } from '../../core/session/session.store';
import { LoadingSheet } from '../../core/status-sheets/status-sheets';
import { IonBackButton } from '../../shared/back-button/back-button';
import { eventText } from '../../shared/forms/event-value';
import { getAccepted } from '../../core/refusal';
import { SubmitOnce } from '../../shared/forms/submit-once';
import { OtherPoll, pollPhase } from '../../domain/elections/other-poll';
import { ElectionHead } from '../../domain/elections/election-head';
import { PollOption, castCheck, prepareOptions, preparePoll, tickLimit, ticked } from './poll-ballot';
import { CAST_OTHER_POLL, SAVE_OTHER_POLL_OPINION, otherPollOpinion, otherPollRanks } from '../../domain/elections/election-api';
import { segment } from '../../core/query';

/** One other poll: options and opinions in publicity, ticks and "投票" while open, results once ended. */
@Component({
  selector: 'app-vote-other-people',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vote-other-people.page.html',
  styleUrls: ['../../domain/elections/ballot-page.scss', '../../domain/elections/ballot-body.scss', './vote-other-people.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonButton,
    IonTextarea,
    LoadingSheet,
    ElectionHead,
  ],
})
export class VoteOtherPeoplePage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly config = inject(AppConfig);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  readonly data = input.required<OtherPoll>();

  protected readonly poll = computed(() => preparePoll(this.data()));
  protected readonly phase = computed(() => pollPhase(this.data()));
  protected readonly banners = computed(() => {
    const ph = this.phase();
    return ph ? [{ kind: ph.phase, text: ph.banner }] : [];
  });
  /**
   * Taken from the raw `data`, because in `poll` the field `isMult` is already the mode text and
   * would no longer equal 1.
   */
  private readonly limit = computed(() => tickLimit(this.data()));
  protected readonly rankVote = signal<PollOption[]>([]);
  /**
   * Keeps the poll as the server answered it; its `isVote` decides whether `castCheck` refuses,
   * and goes back with the ballot.
   */
  private readonly vote = signal<Record<string, unknown>>({});
  /**
   * Starts at 1 and drops to 0 once the answer reports an option with `isVoteOption` above 0;
   * nothing here sets it back.
   */
  protected readonly isCheckBox = signal<0 | 1>(1);
  protected readonly infoSug = signal<{ content?: string }>({ content: '暂无数据' });
  protected readonly content = signal('');
  protected readonly sending = new SubmitOnce();

  /**
   * The options need a user and are skipped without one, while the opinion is requested either
   * way, then with an empty user id.
   */
  ngOnInit(): void {
    const info = this.session.userInfo();
    const id = String(this.data().voteOtherId);
    const userId = String(info?.user_id ?? '');
    if (info) {
      getAccepted(this.common, otherPollRanks(id, userId), -1, (res) => {
        // An answer without a poll gives an empty object, so the options become an empty list
        // instead of failing.
        const poll = res.wyVoteOther ?? {};
        const options = prepareOptions(poll['list'], this.session.currentRoom());
        this.vote.set(poll);
        this.rankVote.set(options);
        if (options.some((o) => Number(o.isVoteOption) > 0)) this.isCheckBox.set(0);
      });
    }
    // Takes the user first and the poll second, the reverse of `otherPollRanks`. Both are texts,
    // so a swap would pass the type check.
    getAccepted(this.common, otherPollOpinion(userId, id), -1, (res) => {
      if (res.wyVoteSuggestion) this.infoSug.set(res.wyVoteSuggestion);
    });
  }

  protected downloadAnnex(): void {
    const { voteById, voteAnnex } = this.data();
    if (!voteAnnex) return;
    this.common.download(`${this.config.pathVoteAnnex}${segment(String(voteById ?? ''))}/${segment(voteAnnex)}`, voteAnnex);
  }

  /**
   * A tick beyond the limit stays set and brings a toast; `castCheck` is what refuses the ballot
   * later. With a limit of 2, the third tick gives the toast and "投票" is refused until one is
   * taken away.
   */
  protected toggleFun(index: number, ev: Event): void {
    const checked = !!(ev as CustomEvent<{ checked: boolean }>).detail.checked;
    // Replaces the changed option with a copy in a new list, since a signal reports a change by a
    // new reference and the page renders on push.
    this.rankVote.update((list) => list.map((o, i) => (i === index ? { ...o, isChecked: checked } : o)));
    if (ticked(this.rankVote()).length > this.limit()) this.common.presentToast(`最多选择${this.limit()}项`);
  }

  protected goVoteAll(): void {
    // `castCheck` looks at an earlier vote before the number of ticks, so someone who has voted
    // gets that refusal even with too many ticked.
    const check = castCheck(this.rankVote(), this.vote()['isVote'], this.limit());
    if ('refusal' in check) return this.common.presentToast(check.refusal);
    this.common.alert('投票', check.message, () => this.voteAll());
  }

  private voteAll(): void {
    // Sends the whole list, unticked options included, with `isChecked` marking the choice.
    const body = { data: this.rankVote(), isVote: this.vote()['isVote'], user_id: this.session.userInfo()?.user_id };
    this.sending.postAccepted(CAST_OTHER_POLL, body, '', (res) => {
      // The message is optional; leaving the page does not depend on it.
      if (res.msg) this.common.presentToast(res.msg);
      void this.navigation.pop();
    });
  }

  protected setContent(ev: Event): void {
    this.content.set(eventText(ev));
  }

  protected submit(): void {
    // Stops before a form is built, so an empty opinion sends nothing and the page stays open.
    if (this.content() === '') return this.common.presentToast('意见征集不能为空！');
    const info = this.session.userInfo();
    const form = {
      content: this.content(),
      user_id: String(info?.user_id ?? ''),
      tel: String(info?.mobile ?? ''),
      name: '',
      vote_id: String(this.data().voteOtherId),
    };
    this.sending.postAccepted(SAVE_OTHER_POLL_OPINION, form, '加载中', () => {
      this.common.presentToast('提交成功！');
      void this.navigation.pop();
    });
  }
}
