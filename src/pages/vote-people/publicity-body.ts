/*
 * Prepares the ballot state for the publicity template and hands the user's actions out as ballot
 * events through act. It derives what it shows from the state input and holds no copy that could
 * drift from it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { BallotEvent, BallotState } from './ballot-machine';
import { telHref } from '../../shared/tel-link/tel-link';
import { isShown } from '../../domain/elections/candidate';
import { CandidateCard } from '../../domain/elections/candidate-card';
import { DraftFiles } from './draft-files';

/** Publicity: candidates with an opinion each, the drafts with one general opinion, "提交意见". */
@Component({
  selector: 'app-publicity-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './publicity-body.html',
  styleUrl: '../../domain/elections/ballot-body.scss',
  imports: [IonTextarea, IonButton, CandidateCard],
})
export class PublicityBody {
  protected readonly files = inject(DraftFiles);
  readonly state = input.required<BallotState>();
  readonly act = output<BallotEvent>();

  /**
   * The index is taken before filtering, so it stays a position in rankVote: with the first
   * candidate hidden, the first card shown has index 1.
   */
  protected readonly shown = computed(() =>
    this.state()
      .rankVote.map((c, index) => ({ c, index }))
      .filter((x) => isShown(x.c)),
  );
  /**
   * A missing or empty number gives undefined rather than a link without a target.
   */
  protected readonly tel = computed(() => {
    const t = this.state().election.offerTel;
    return t ? { text: t, href: telHref(t) } : undefined;
  });

  /**
   * A null or absent value becomes an empty string, not the text "null".
   */
  protected text(ev: Event): string {
    return String((ev as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }
}
