import type { PostEndpoint } from '../../core/endpoint';
import type { FormPhotos } from '../attachment-list/form-photos';
import { Filing } from './filing';

/** A failing check: the field is the empty text (blanks pass). */
export type StepCheck = [value: string, toast: string];

/**
 * One handling step (extend, handle, supervise, …): its checks in order, then
 * one post; on success the server's message shows and the page goes back.
 * With photos, it files once their uploads are done.
 * Create it in the page's injection context.
 */
export class HandlingStep {
  readonly filing: Filing<Record<string, unknown>>;

  constructor(endpoint: PostEndpoint<Record<string, unknown>>, photos?: FormPhotos) {
    this.filing = new Filing(endpoint, { photos, success: 'server' });
  }

  /** The checks are read once the uploads are done, as the body is. */
  submit(checks: () => StepCheck[], body: () => Record<string, unknown>): void {
    this.filing.submit(body, () => checks().find(([value]) => value === '')?.[1]);
  }
}
