import { inject, signal } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { isAccepted, toastRefusal } from '../../core/refusal';
import { GetEndpoint } from '../../core/endpoint';
import { RecordAnswer } from '../../core/server-answer';
import { ratedScore } from '../star-rating/star-rating';

/**
 * The record of a rated filing's detail, fetched again on every entry so a new
 * rating shows on return; the last record the server sent stands while a later
 * reload runs, and an answer overtaken by a later one is dropped. Injection context.
 */
export class RatedRecord<T extends { score?: unknown }, K extends string = string> {
  private readonly common = inject(CommonService);
  readonly record = signal<T>({} as T);
  /** The stars of the last rated record from the server. */
  readonly star = signal(0);
  readonly reloading = signal(false);
  private seq = 0;
  private fromServer?: T;

  /** `request` asks for the record shown; `key` is the answer's field holding it. */
  constructor(
    private readonly request: (shown: T) => GetEndpoint<RecordAnswer<K, T>>,
    private readonly key: K,
  ) {}

  enter(det: T | undefined): void {
    this.record.set(this.fromServer ?? det ?? ({} as T));
    const seq = ++this.seq;
    this.reloading.set(true);
    this.common.get(this.request(this.record()), -1, (res) => {
      if (seq !== this.seq) return;
      this.reloading.set(false);
      const found = res[this.key];
      if (!isAccepted(res) || !found) return toastRefusal(this.common, res);
      this.fromServer = found;
      this.record.set(found);
      const score = ratedScore(found.score);
      if (score) this.star.set(score);
    });
  }
}
