import { computed, inject, signal } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { PostEndpoint } from '../../core/endpoint';
import { accepted } from '../../core/refusal';
import { Loading, ServerAnswer } from '../../core/server-answer';
import { SessionStore } from '../../core/session/session.store';

/**
 * A form's one filing at a time: while a post is under way a second tap sends
 * nothing. The request service says whether a post went out; a sent post
 * calls back (answer, refusal or failed transfer) unless it is answered 401,
 * which ends the session, and an ended session frees the form as well.
 * Create it in the form's injection context.
 */
export class SubmitOnce {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  /** The session count at the post under way; null when none is. */
  private readonly sentIn = signal<number | null>(null);

  readonly pending = computed(() => this.sentIn() === this.session.endings());

  post<B, A extends ServerAnswer>(endpoint: PostEndpoint<B, A>, body: NoInfer<B>, loading: Loading, done: (answer: A) => void): void {
    if (this.pending()) return;
    this.sentIn.set(this.session.endings());
    const sent = this.common.post(endpoint, body, loading, (res) => {
      this.sentIn.set(null);
      done(res);
    });
    if (!sent) this.sentIn.set(null);
  }

  /** A post under the refusal rule: only an accepted answer reaches `ok`. */
  postAccepted<B, A extends ServerAnswer>(endpoint: PostEndpoint<B, A>, body: NoInfer<B>, loading: Loading, ok: (answer: A) => void): void {
    this.post(endpoint, body, loading, accepted(this.common, ok));
  }
}
