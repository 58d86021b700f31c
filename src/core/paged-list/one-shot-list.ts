import { signal } from '@angular/core';
import { CommonService } from '../common.service';
import { GetEndpoint } from '../endpoint';
import { accepted } from '../refusal';
import { ServerAnswer } from '../server-answer';
import { ListLoadState } from './paged-list';

/**
 * A list the server sends whole in one answer, with the load states of the
 * list pattern: 0 under way, 1 shown, 2 refused (toasted by the refusal
 * rule). An answer to a load that a newer load has overtaken is dropped.
 */
export class OneShotList<A extends ServerAnswer> {
  readonly status = signal<ListLoadState>(0);
  private seq = 0;

  /** `show` takes the accepted answer of the newest load. */
  constructor(
    private readonly common: Pick<CommonService, 'get' | 'presentToast'>,
    private readonly show: (answer: A) => void,
  ) {}

  /** A GET without overlay; without a request there is nothing to ask and nothing to wait for. */
  load(endpoint: GetEndpoint<A> | undefined): void {
    if (endpoint === undefined) {
      ++this.seq;
      this.status.set(1);
      return;
    }
    this.run((answered) => this.common.get(endpoint, -1, answered));
  }

  /** A load through a request of the caller's, which calls back once with the answer. */
  run(send: (answered: (answer: A) => void) => void): void {
    const seq = ++this.seq;
    this.status.set(0);
    const handle = accepted<A>(
      this.common,
      (answer) => {
        this.show(answer);
        this.status.set(1);
      },
      () => this.status.set(2),
    );
    send((answer) => {
      if (seq === this.seq) handle(answer);
    });
  }
}
