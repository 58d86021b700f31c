import { Injectable, Injector, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { AppConfig } from './app-config';
import { CommonService } from './common.service';
import { ServerAnswer } from './server-answer';

export interface UploadCallbacks {
  /** The parsed upload answer, whatever its code: `image` names the stored file. */
  success: (answer: ServerAnswer) => void;
  /** The transfer failed (or answered with something that is not JSON). */
  error?: (failure: unknown) => void;
}

interface UploadJob extends UploadCallbacks {
  api: string;
}

const ACCEPT = 'application/xhtml+xml,application/xml;q=0.9,image/webp,*/*;q=0.8';

/**
 * Takes or picks one photo and uploads it at once to the path the page set.
 * Each upload keeps the path and callbacks it started with, so a late answer
 * never reaches a page that set its own since.
 */
@Injectable({ providedIn: 'root' })
export class PicturesUploadService {
  private readonly common = inject(CommonService);
  private readonly config = inject(AppConfig);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly injector = inject(Injector);

  /** Upload path under the server base, set by the page before each use. */
  uploadApi = '';
  readonly upload: { fileKey: 'file'; success: (a: ServerAnswer) => void; error: ((e: unknown) => void) | undefined } = {
    fileKey: 'file',
    success: () => undefined,
    error: undefined,
  };
  readonly cameraOpt = { quality: 50, allowEditing: true, correctOrientation: true };
  readonly imagePickerOpt = { maximumImagesCount: 1, width: 800, height: 800, quality: 80 };

  /** Sets the path and callbacks of the next photo, then opens the sheet. */
  choose(api: string, callbacks: UploadCallbacks): Promise<void> {
    this.uploadApi = api;
    this.upload.success = callbacks.success;
    this.upload.error = callbacks.error;
    return this.showPicActionSheet();
  }

  async showPicActionSheet(): Promise<void> {
    const job = this.currentJob();
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      header: '请选择',
      buttons: [
        { text: '拍照', handler: () => void this.startCamera(job) },
        { text: '从手机相册选择', handler: () => void this.openImgPicker(job) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async startCamera(job = this.currentJob()): Promise<void> {
    let location: string | undefined;
    try {
      location = await this.platform.takePhoto(this.cameraOpt);
    } catch {
      location = undefined;
    }
    if (!location) {
      this.common.presentToast('拍照失败，请检查相机！');
      return;
    }
    await this.uploadImg(location, job);
  }

  async openImgPicker(job = this.currentJob()): Promise<void> {
    let picked: string[];
    try {
      picked = await this.platform.pickImages(this.imagePickerOpt);
    } catch {
      this.common.presentToast('从相册选择失败，请检查相册！');
      return;
    }
    if (picked.length === 0) return;
    await this.uploadImg(picked[picked.length - 1], job);
  }

  async uploadImg(location: string, job = this.currentJob()): Promise<void> {
    if (!location) return;
    const token = this.common.getItem('tokens', 0);
    if (!token) {
      this.common.presentToast('登陆已过期，请重新登录！');
      return;
    }
    // The server reads the token from the query of uploads.
    const url = `${this.config.apiUrl}${job.api}?token=${encodeURIComponent(token)}`;
    let body: string;
    try {
      const res = await this.platform.upload({ file: location, url, fileKey: this.upload.fileKey, headers: { Accept: ACCEPT } });
      body = res.body;
    } catch (e) {
      return this.failed(job, e);
    }
    let answer: ServerAnswer;
    try {
      const parsed = JSON.parse(body);
      if (!parsed || typeof parsed !== 'object') throw new Error('not an answer');
      answer = parsed;
    } catch (e) {
      return this.failed(job, e);
    }
    job.success(answer);
  }

  private failed(job: UploadJob, failure: unknown): void {
    if (job.error) job.error(failure);
    else this.common.presentToast('上传失败！');
  }

  private currentJob(): UploadJob {
    return { api: this.uploadApi, success: this.upload.success, error: this.upload.error };
  }
}

