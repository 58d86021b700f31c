/*
 * Supplies a shared rating page with what is particular to repairs: the title, the endpoint, where
 * the record's id is found and the shape of the body sent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RATING_PAGE_IMPORTS, RatingPage } from '../../shared/star-rating/rating-page';
import { RepairRecord } from '../../domain/repairs/repair-record';
import { RATE_REPAIR } from '../../domain/repairs/repair-api';

/** The body of a repair rating, fields in the order sent. */
export interface RepairEvaluation {
  score: number;
  feedback: string;
  id: number | string;
  isScore: 1;
}

/** The owner rates a finished repair once. */
@Component({
  selector: 'app-property-require-pj',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/star-rating/rating.page.html',
  styleUrl: '../../shared/star-rating/rating.page.scss',
  imports: RATING_PAGE_IMPORTS,
})
export class PropertyRequirePjPage extends RatingPage<RepairRecord, RepairEvaluation> {
  protected readonly title = '报修评价';
  protected readonly endpoint = RATE_REPAIR;

  protected recordId(det: RepairRecord | undefined): number | string | null | undefined {
    // Undefined when the page was given no record, as well as when the record has no id.
    return det?.id;
  }

  protected body(score: number, feedback: string, id: number | string): RepairEvaluation {
    // A score of 4 with the text '好' for repair 7 gives { score: 4, feedback: '好', id: 7, isScore:
    // 1 }; `isScore` does not vary with the score.
    return { score, feedback, id, isScore: 1 };
  }
}
