/*
 * Draws one candidate card per row and projects the optional parts into it: photo and vote figures
 * go to the card's named slots, the counts against and abstained to its unnamed one. What appears
 * depends on the list's inputs, not on the row, so all cards show the same parts.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Candidate, count } from './candidate';
import { CandidateCard } from './candidate-card';

/** Candidate cards, with their counts and photos where the page shows them. */
@Component({
  selector: 'app-candidate-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (c of candidates(); track $index) {
      <app-candidate-card [candidate]="c" [lines]="lines()">
        @if (photoOf(); as photo) {
          <img slot="photo" class="photo" [src]="photo(c)" alt="" />
        }
        @if (counts()) {
          <div slot="figures" class="figures">
            <div class="figure">
              <span class="t">当前票数</span><span class="n">{{ count(c.voteUp) }}</span>
            </div>
            <div class="figure">
              <span class="t">面积权重</span><span class="n">{{ count(c.voteScore) }}</span>
            </div>
          </div>
        }
        @if (counts()) {
          <div class="counts">
            <span>反对票数：{{ count(c.voteDown) }}</span>
            <span>弃权票数：{{ count(c.voteGiveUp) }}</span>
          </div>
        }
      </app-candidate-card>
    }
  `,
  styleUrl: './ballot-body.scss',
  imports: [CandidateCard],
})
export class CandidateList {
  /** The rows to show, in their order. */
  readonly candidates = input.required<readonly Candidate[]>();
  readonly lines = input(7);
  readonly counts = input(false);
  /**
   * Holds a function: the template reads the input, then calls the result with each row. While it
   * is undefined, no image element is created.
   */
  readonly photoOf = input<((c: Candidate) => string) | undefined>(undefined);
  /**
   * Templates reach only class members, so the imported function is exposed here.
   */
  protected readonly count = count;
}
