/*
 * Turns the ballot state into what the voting template shows and turns input into ballot events or
 * room requests for the parent. The rules on locking, ballot size and casting come from the state
 * machine's functions, so the view applies the same ones as the reducer's module. Nothing chosen
 * is stored here: a change becomes visible when a new state comes in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';
import {
  BallotEvent,
  BallotState,
  Draft,
  ballotSize,
  canCast,
  candidateRecord,
  candidatesLocked,
  draftRecordText,
  draftsOpen,
  othersLocked,
} from './ballot-machine';
import { Choice, choiceList, isShown } from '../../domain/elections/candidate';
import { CandidateCard } from '../../domain/elections/candidate-card';
import { ChoiceRow } from './choice-row';
import { DraftFiles, MUST_READ } from './draft-files';

// Registers the two icons once, when the module loads, so that ion-icon can find them by these
// names.
addIcons({ 'add-circle': addCircle, 'remove-circle': removeCircle });

interface DraftSection {
  draft: Draft;
  label: string;
  file: string | null | undefined;
}

/** Voting: candidate choices, alternative persons, the draft choices, the must-read box and "投票". */
@Component({
  selector: 'app-voting-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './voting-body.html',
  styleUrl: '../../domain/elections/ballot-body.scss',
  imports: [IonToggle, IonCheckbox, IonButton, IonIcon, CandidateCard, ChoiceRow],
})
export class VotingBody {
  protected readonly files = inject(DraftFiles);
  readonly state = input.required<BallotState>();
  readonly act = output<BallotEvent>();
  readonly chooseRoom = output<number>();

  protected readonly mustRead = MUST_READ.title;
  /** The sentence beside the box, as its name (a reference by id would not reach into the box's shadow root). */
  protected readonly mustReadSentence = `我已仔细阅读${MUST_READ.title}内容，并已知晓小区业委会投票相关条件，并对所提交的投票实质内容和真实性负责`;
  /**
   * Templates can reach only members of the class, so the imported functions are exposed as
   * fields.
   */
  protected readonly candidateRecord = candidateRecord;
  protected readonly draftRecordText = draftRecordText;
  /**
   * Pairs each candidate with its position in rankVote before hidden ones are dropped, so the
   * index still fits the full list.
   */
  protected readonly shown = computed(() =>
    this.state()
      .rankVote.map((c, index) => ({ c, index }))
      .filter((x) => isShown(x.c)),
  );
  /**
   * The strict comparison admits only the number 1 as the type, not the string "1".
   */
  protected readonly others = computed(() => this.state().rankVoteElse.filter((c) => isShown(c) && c.candidate_type === 1));
  protected readonly size = computed(() => ballotSize(this.state()));
  /**
   * Undefined, null and an empty string all mean that no maximum is given; 0 is kept as a real
   * value, which a plain truthiness test would lose.
   */
  protected readonly candMax = computed(() => {
    const m = this.state().election.candMax;
    return m === undefined || m === null || String(m) === '' ? undefined : m;
  });
  protected readonly onRecord = computed(() => this.state().voteOrNot === 1);
  protected readonly locked = computed(() => candidatesLocked(this.state()));
  protected readonly othersLocked = computed(() => othersLocked(this.state()));
  protected readonly draftsOpen = computed(() => draftsOpen(this.state()));
  protected readonly canCast = computed(() => canCast(this.state()));
  /**
   * The draft key ties each section to its entry in draftVote, while the file name comes from the
   * election and may be missing.
   */
  protected readonly sections = computed<DraftSection[]>(() => [
    { draft: 'vote', label: '议事规则草案文件:', file: this.state().election.voteDraft },
    { draft: 'rules', label: '管理规约草案文件:', file: this.state().election.rulesDraft },
  ]);

  /**
   * Marks a copy of the choice whose key equals the stored one, so a stored 2 marks only the
   * choice with key 2. With no matching key, nothing is marked.
   */
  protected draftChoices(draft: Draft): Choice[] {
    const key = this.state().draftVote[draft];
    return choiceList().map((c) => ({ ...c, chek: c.key === key }));
  }

  /**
   * The index is passed through unchanged, so the caller must give the position the reducer
   * expects.
   */
  protected name(index: number, ev: Event): void {
    this.act.emit({ type: 'name', index, name: String((ev.target as HTMLInputElement).value ?? '') });
  }

  protected toggled(ev: Event): boolean {
    return !!(ev as CustomEvent<{ checked: boolean }>).detail.checked;
  }
}
