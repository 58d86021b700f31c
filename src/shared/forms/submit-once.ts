import { signal } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { Loading, ServerAnswer } from '../../core/server-answer';

/**
 * A form's one filing at a time: while a post is under way a second tap does
 * nothing. A post answered 401 never calls back, but it clears the session,
 * so a form without a token is never held: its next tap meets the gate.
 */
export class SubmitOnce {
  private readonly busy = signal(false);
  readonly pending = this.busy.asReadonly();

  constructor(private readonly common: CommonService) {}

  post(path: string, body: unknown, loading: Loading, done: (answer: ServerAnswer) => void): void {
    if (this.busy() && this.common.getItem('tokens', 0)) return;
    // The gates refuse at once, without calling back: nothing to wait for then.
    const sends = !!this.common.getItem('userType', 1) && !!this.common.getItem('tokens', 0);
    this.busy.set(sends);
    this.common.post(path, body, loading, (res) => {
      this.busy.set(false);
      done(res);
    });
  }
}
