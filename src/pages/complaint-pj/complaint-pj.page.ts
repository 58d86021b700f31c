/*
 * Adapts the shared rating page to complaints by supplying the texts, the endpoint, the id of the
 * rated record and the request body.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { RATING_PAGE_IMPORTS, RatingPage } from '../../shared/star-rating/rating-page';
import { RATE_COMPLAINT } from '../../domain/complaints/complaint-api';

/** The body of a complaint rating. */
export interface ComplaintEvaluation {
  score: number;
  feedback: string;
  problemId: number | string;
}

/** The owner rates a handled complaint once. */
@Component({
  selector: 'app-complaint-pj',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/star-rating/rating.page.html',
  styleUrl: '../../shared/star-rating/rating.page.scss',
  imports: RATING_PAGE_IMPORTS,
})
export class ComplaintPjPage extends RatingPage<ComplaintRecord, ComplaintEvaluation> {
  protected readonly title = '评价';
  protected override readonly placeholder = '说说您对处理结果的看法';
  protected readonly endpoint = RATE_COMPLAINT;

  /**
   * Undefined when no record was handed over or it carries no id, whereas `body` takes an id that
   * is present.
   */
  protected recordId(det: ComplaintRecord | undefined): number | string | undefined {
    return det?.problemId;
  }

  /**
   * The property names are the ones sent to the server, so they are not free to be renamed.
   */
  protected body(score: number, feedback: string, problemId: number | string): ComplaintEvaluation {
    return { score, feedback, problemId };
  }
}
