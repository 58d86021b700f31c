/*
 * Connects the ballot state machine to the screen, the server and navigation. Each event goes
 * through dispatch, where reduce returns the next state and a list of effects; run carries these
 * out, and answers and confirmations come back as further events. The values for the view are
 * computed from that single state, apart from the title, which comes from the input. The state
 * must be set up in ngOnInit before anything is dispatched or rendered.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { HouseRegister, PickerAction, RoomChoice } from '../../core/house-register';
import { SessionStore } from '../../core/session/session.store';
import { ErrorSheet, LoadingSheet, NoDataSheet, RefreshButton } from '../../core/status-sheets/status-sheets';
import { IonBackButton } from '../../shared/back-button/back-button';
import { accepted } from '../../core/refusal';
import { RecordAnswer } from '../../core/server-answer';
import { Election, phasesOf } from '../../domain/elections/election';
import { BallotEvent, BallotState, Effect, initialState, othersLocked, reduce } from './ballot-machine';
import { CandidateList } from '../../domain/elections/candidate-list';
import { ElectionHead, electionBanners } from '../../domain/elections/election-head';
import { isShown } from '../../domain/elections/candidate';
import { PublicityBody } from './publicity-body';
import { VotingBody } from './voting-body';
import { HOUSE_REGISTER } from '../../core/house-register-api';

/** One election as an owner sees it: the head, then the body of its phase, all driven by one ballot state. */
@Component({
  selector: 'app-vote-people',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vote-people.page.html',
  styleUrls: ['../../domain/elections/ballot-body.scss', '../../domain/elections/ballot-page.scss'],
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
    PublicityBody,
    VotingBody,
    CandidateList,
    ElectionHead,
  ],
})
export class VotePeoplePage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  readonly data = input.required<Election>();

  private readonly ballot = signal<BallotState | undefined>(undefined);
  /**
   * The non-null assertion holds only once ngOnInit has set the ballot; Angular calls that before
   * it first renders this template. Don't read state from the constructor or a field initializer.
   */
  protected readonly state = computed(() => this.ballot()!);
  /**
   * Estate "翠湖苑" with number 3 gives "翠湖苑（第3届）"; a missing part is left blank.
   */
  protected readonly title = computed(() => `${this.data().estateName ?? ''}（第${this.data().number ?? ''}届）`);
  protected readonly banners = computed(() => electionBanners(this.state().election));
  /**
   * A list, since an election can be in several phases at once or in none.
   */
  protected readonly phases = computed(() => phasesOf(this.state().election).map((p) => p.phase));
  protected readonly shown = computed(() => this.state().rankVote.filter(isShown));
  /**
   * An empty note falls back to the default text just as a missing one does.
   */
  protected readonly note = computed(() => this.state().election.note || '无注意事项');

  /**
   * The input and the session are read here because a required input has no value yet during
   * construction. The initial state must be stored before "open" is dispatched, since dispatch
   * reduces the current state.
   */
  ngOnInit(): void {
    const info = this.session.userInfo();
    this.ballot.set(
      initialState(this.data(), {
        userId: info?.user_id,
        typeUserId: this.session.userTypeRecord()?.user_id,
        mobile: info?.mobile,
        room: this.session.currentRoom(),
      }),
    );
    this.dispatch({ type: 'open' });
  }

  protected dispatch(event: BallotEvent): void {
    const [next, effects] = reduce(this.state(), event);
    // The new state is stored before its effects run, so an effect that dispatches again at once
    // builds on it instead of being overwritten by it.
    this.ballot.set(next);
    for (const effect of effects) this.run(effect);
  }

  private run(effect: Effect): void {
    switch (effect.kind) {
      case 'get':
        // The request tag travels back with the answer, which lets the reducer tell apart answers
        // that may arrive in any order.
        this.common.get(effect.endpoint, -1, (answer) => this.dispatch({ type: 'answer', request: effect.request, answer }));
        return;
      case 'post':
        this.common.post(effect.endpoint, effect.body, effect.loading, (answer) =>
          this.dispatch({ type: 'answer', request: effect.request, answer }),
        );
        return;
      case 'toast':
        this.common.presentToast(effect.text);
        return;
      case 'confirm':
        // The follow-up event is held in the effect and dispatched only from the alert's callback.
        this.common.alert(effect.title, effect.message, () => this.dispatch(effect.event));
        return;
      case 'close':
        void this.navigation.pop();
        return;
    }
  }

  /** The room of an alternative person: a room of the current house's estate, through the room picker. */
  protected chooseRoom(index: number): void {
    // Checked before the request, so a locked ballot never opens the picker.
    if (othersLocked(this.state())) return;
    const answered = accepted(this.common, (res: RecordAnswer<'list', HouseRegister>) => {
      // The house is read when the answer arrives, not when the request is sent; without one there
      // is no estate to look up, so a toast ends the flow.
      const house = this.session.currentHouse();
      if (!house) {
        this.common.presentToast('无法获取到房号，请检查网络');
        return;
      }
      // The closure keeps the index of the person being edited until a room is picked. An empty
      // label rejects the promise and leaves the ballot unchanged.
      const action: PickerAction = async (label, payload) => {
        if (!label) throw new Error('no room');
        this.dispatch({ type: 'room', index, label, houseId: String((payload as RoomChoice).house_id) });
      };
      // A register without a list, or without this estate, hands the picker an empty object
      // instead of undefined.
      const register = res.list ?? {};
      void this.navigation.push('HouseNumChoosePage', { data: register[house.esta] ?? {}, action });
    });
    this.common.get(HOUSE_REGISTER, '', answered);
  }
}
