import { DestroyRef, inject } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { EventBus } from '../../core/event-bus';
import { PicturesUploadService } from '../../core/pictures-upload.service';
import { AttachmentList } from './attachment-list';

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

  constructor(
    dir: string,
    private readonly api: string,
  ) {
    super(dir);
    const stop = inject(EventBus).subscribe('toDelPic', (url, index) => this.removed(url, index));
    this.owner.onDestroy(stop);
  }

  /** The camera icon: the sheet, then the upload of the chosen photo. */
  choose(): void {
    void this.upload.choose(this.api, {
      owner: this.owner,
      success: (res) => {
        if (res.code !== 0) {
          if (res.msg) this.common.presentToast(res.msg);
          return;
        }
        this.add(res['image']);
      },
      error: () => this.common.presentToast('上传失败'),
    });
  }
}
