import { inject } from '@angular/core';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { SubmitOnce } from './submit-once';

/** A failing check: the field is the empty text (blanks pass). */
export type StepCheck = [value: string, toast: string];

/**
 * One handling step (extend, handle, supervise, …): its checks in order, then
 * one post; on success the server's message shows and the page goes back.
 * Create it in the page's injection context.
 */
export class HandlingStep {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  readonly filing = new SubmitOnce();

  constructor(private readonly path: string) {}

  submit(checks: StepCheck[], body: () => Record<string, unknown>): void {
    const failed = checks.find(([value]) => value === '');
    if (failed) {
      this.common.presentToast(failed[1]);
      return;
    }
    this.filing.postAccepted(this.path, body(), '加载中', (res) => {
      if (res.msg) this.common.presentToast(res.msg);
      void this.navigation.pop();
    });
  }
}
