import { AppNavigation } from '../../app/app-navigation';
import { CommonService } from '../../core/common.service';
import { toastRefusal } from '../forms/refusal-toast';
import { SubmitOnce } from '../forms/submit-once';

/** A failing check: the field is the empty text (blanks pass). */
export type ActionCheck = [value: string, toast: string];

/**
 * One handling step of a complaint: its checks in order, then one post; on
 * success the server's message shows and the page goes back to the list.
 */
export class DealActionForm {
  readonly filing: SubmitOnce;

  constructor(
    private readonly common: CommonService,
    private readonly navigation: AppNavigation,
    private readonly path: string,
  ) {
    this.filing = new SubmitOnce(common);
  }

  submit(checks: ActionCheck[], body: () => Record<string, unknown>): void {
    const failed = checks.find(([value]) => value === '');
    if (failed) {
      this.common.presentToast(failed[1]);
      return;
    }
    this.filing.post(this.path, body(), '加载中', (res) => {
      if (res.code !== 0) return toastRefusal(this.common, res);
      if (res.msg) this.common.presentToast(res.msg);
      void this.navigation.pop();
    });
  }
}
