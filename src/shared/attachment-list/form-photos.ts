import { DestroyRef, inject, signal } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { EventBus } from '../../core/event-bus';

import { accepted } from '../../core/refusal';
import { UploadAnswer } from '../../core/server-answer';
import { PicturesUploadService } from '../../core/pictures-upload.service';
import { AttachmentList } from './attachment-list';
import { UploadEndpoint } from '../../core/upload-endpoint';

/**
 * The photo road of a form, in one place: the camera icon uploads to the
 * feature's path, each stored name is appended, a removal in the strip
 * (`toDelPic`) rebuilds the list, and an answer arriving after the form
 * closed is dropped. Create it in the form's injection context.
 */
export class FormPhotos extends AttachmentList {
  private readonly common = inject(CommonService);
  private readonly upload = inject(PicturesUploadService);
  private readonly owner = inject(DestroyRef);
  private readonly inFlight = signal(0);
  private waiting?: { then: () => void; stopped: () => void };
  /** Whether a chosen photo is still uploading. */
  readonly uploading = () => this.inFlight() > 0;

  constructor(
    dir: string,
    private readonly api: UploadEndpoint,
  ) {
    super(dir);
    const stop = inject(EventBus).subscribe('toDelPic', (url, index) => this.removed(url, index));
    this.owner.onDestroy(stop);
  }

  /** The camera icon: the sheet, then the upload of the chosen photo. */
  choose(): void {
    const stored = accepted(
      this.common,
      (res: UploadAnswer) => this.add(res.image),
      () => this.failed(),
    );
    void this.upload.choose(this.api, {
      owner: this.owner,
      started: () => this.inFlight.update((n) => n + 1),
      success: (res) => {
        stored(res);
        this.settled();
      },
      error: () => {
        this.failed();
        this.settled();
        this.common.presentToast('上传失败');
      },
    });
  }

  /**
   * Runs `then` once no upload is under way (at once when none is), so a
   * filing never leaves out a photo whose answer is still to come. Taps while
   * waiting make one filing, not several. An upload that fails meanwhile
   * stops it (`stopped`): the person adds the photo again or files without it.
   */
  whenSettled(then: () => void, stopped: () => void = () => undefined): void {
    if (this.uploading()) this.waiting = { then, stopped };
    else then();
  }

  private failed(): void {
    const held = this.waiting;
    this.waiting = undefined;
    held?.stopped();
  }

  private settled(): void {
    this.inFlight.update((n) => Math.max(0, n - 1));
    if (this.uploading() || !this.waiting) return;
    const { then } = this.waiting;
    this.waiting = undefined;
    then();
  }
}
