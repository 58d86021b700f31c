import { DestroyRef, computed, effect, inject, signal } from '@angular/core';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { Continuations } from '../../core/navigation/continuations';
import { CommonService } from '../../core/common.service';
import { PostEndpoint } from '../../core/endpoint';
import { OVERLAY_UI, OverlayHandle } from '../../core/overlay-ui';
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
 * once, and on success shows the toast and goes back. A photo that fails to
 * upload meanwhile stops the filing and leaves the form as it was.
 * Create it in the form's injection context.
 */
export class Filing<B = unknown> {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly continuations = inject(Continuations);
  private readonly ui = inject(OVERLAY_UI);
  private readonly once = new SubmitOnce();
  private readonly waiting = signal(false);
  /**
   * The overlay of a filing that waited for its photos, from the tap until its
   * post is answered: the request overlay's 10 s cap would hand the form back
   * (and let it be left, dropping its uploads) while the filing is still to go.
   */
  private held: OverlayHandle | undefined;
  readonly pending = computed(() => this.waiting() || this.once.pending());

  constructor(
    private readonly endpoint: PostEndpoint<B>,
    private readonly opts: FilingOptions = {},
  ) {
    // However the filing ends (answer, refusal, failed upload or check, a 401 that calls nothing back), its wait closes.
    effect(() => {
      if (!this.pending()) this.release();
    });
    inject(DestroyRef).onDestroy(() => this.release());
  }

  /** `check` answers the toast of the first failing field, or undefined when the body may go. */
  submit<T extends B>(build: () => T, check: (body: T) => string | undefined = () => undefined): void {
    // Taps while it waits make one filing.
    if (this.waiting()) return;
    // Whenever the post goes out, its answer acts where the person tapped.
    const origin = this.continuations.capture();
    const send = () => {
      this.waiting.set(false);
      const body = build();
      const failed = check(body);
      if (failed) return this.common.presentToast(failed);
      this.once.postAccepted(this.endpoint, body, this.held ? -1 : '加载中', (res) => {
        if (this.opts.success === 'server') {
          if (res.msg) this.common.presentToast(res.msg);
        } else this.common.presentToast('提交成功！');
        void this.navigation.pop();
      });
    };
    const go = () => this.continuations.resume(origin, send);
    const photos = this.opts.photos;
    if (!photos?.uploading()) return go();
    this.waiting.set(true);
    this.held = this.ui.loading('加载中');
    photos.whenSettled(go, () => this.waiting.set(false));
  }

  private release(): void {
    const held = this.held;
    this.held = undefined;
    held?.close();
  }
}
