import { inject, signal } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { isAccepted, toastRefusal } from '../../core/refusal';
import { RecordAnswer } from '../../core/server-answer';
import { ratedScore } from '../star-rating/star-rating';

/**
 * The record of a rated filing's detail, fetched again on every entry so a new
 * rating shows on return; the last record the server sent stands while a later
 * reload runs, and an answer overtaken by a later one is dropped. Injection context.
 */
export class RatedRecord<T extends { score?: unknown }> {
  private readonly common = inject(CommonService);
  readonly record = signal<T>({} as T);
  /** The stars of the last rated record from the server. */
  readonly star = signal(0);
  readonly reloading = signal(false);
  private seq = 0;
  private fromServer?: T;

  /** `path` (its values encoded) names the record to ask for; `key` is the answer's field holding it. */
  constructor(
    private readonly path: (shown: T) => string,
    private readonly key: string,
  ) {}

  enter(det: T | undefined): void {
    this.record.set(this.fromServer ?? det ?? ({} as T));
    const seq = ++this.seq;
    this.reloading.set(true);
    this.common.get<RecordAnswer<string, unknown>>(this.path(this.record()), -1, (res) => {
      if (seq !== this.seq) return;
      this.reloading.set(false);
      const found: unknown = res[this.key];
      if (!isAccepted(res) || !found || typeof found !== 'object') return toastRefusal(this.common, res);
      this.fromServer = found as T;
      this.record.set(this.fromServer);
      const score = ratedScore(this.fromServer.score);
      if (score) this.star.set(score);
    });
  }
}
