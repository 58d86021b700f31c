import { inject } from '@angular/core';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { PostEndpoint } from '../../core/endpoint';
import type { FormPhotos } from '../attachment-list/form-photos';
import { SubmitOnce } from './submit-once';

export interface FilingOptions {
  /** The form's photos: the filing waits for their uploads, so none is left out. */
  photos?: FormPhotos;
  /** The toast of a success: "提交成功！", or the server's own message. */
  success?: 'submitted' | 'server';
}

/**
 * A form's filing from tap to return: waits for the photos still uploading,
 * then builds the body (with every stored photo name), checks it, posts it
 * once, and on success shows the toast and goes back.
 * Create it in the form's injection context.
 */
export class Filing<B = unknown> {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly once = new SubmitOnce();
  readonly pending = this.once.pending;

  constructor(
    private readonly endpoint: PostEndpoint<B>,
    private readonly opts: FilingOptions = {},
  ) {}

  /** `check` answers the toast of the first failing field, or undefined when the body may go. */
  submit<T extends B>(build: () => T, check: (body: T) => string | undefined = () => undefined): void {
    const send = () => {
      const body = build();
      const failed = check(body);
      if (failed) return this.common.presentToast(failed);
      this.once.postAccepted(this.endpoint, body, '加载中', (res) => {
        if (this.opts.success === 'server') {
          if (res.msg) this.common.presentToast(res.msg);
        } else this.common.presentToast('提交成功！');
        void this.navigation.pop();
      });
    };
    if (this.opts.photos) this.opts.photos.whenSettled(send);
    else send();
  }
}
