import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { AppConfig } from './app-config';
import { CommonService } from './common.service';
import { SessionStore } from './session/session.store';
import { AlertButtonSpec, OVERLAY_UI } from './overlay-ui';
import { actOnce } from './overlays';
import { parseBody } from './answer-check';
import { segment } from './query';
import { UploadAnswer } from './server-answer';
import { UploadEndpoint } from './upload-endpoint';

/**
 * Why an upload failed. Deliberately without the address or the platform's
 * own error: those carry the upload URL, and with it the token.
 */
export interface UploadFailure {
  reason: 'transfer' | 'answer';
  /** HTTP status when the server answered at all. */
  status?: number;
}

export interface UploadCallbacks {
  /** The parsed upload answer, whatever its code: `image` names the stored file. */
  success: (answer: UploadAnswer) => void;
  /** The transfer failed or the answer was not JSON; without it the service toasts "上传失败！". */
  error?: (failure: UploadFailure) => void;
  /** The page the answer is for: once it is destroyed, its answers are dropped. */
  owner?: DestroyRef;
  /** The chosen photo starts uploading; `success` or `error` follows. */
  started?: () => void;
}

interface UploadJob extends UploadCallbacks {
  api: UploadEndpoint | undefined;
}

const ACCEPT = 'application/xhtml+xml,application/xml;q=0.9,image/webp,*/*;q=0.8';
/** The progress overlay never stays longer than a request's overlay. */
const PROGRESS_CAP_MS = 10_000;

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
  private readonly ui = inject(OVERLAY_UI);
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionStore);

  /** The upload endpoint, set by the page before each use. */
  uploadApi: UploadEndpoint | undefined;
  readonly upload: {
    fileKey: 'file';
    success: (a: UploadAnswer) => void;
    error: ((e: UploadFailure) => void) | undefined;
    owner: DestroyRef | undefined;
    started: (() => void) | undefined;
  } = {
    fileKey: 'file',
    success: () => undefined,
    error: undefined,
    owner: undefined,
    started: undefined,
  };
  readonly cameraOpt = { quality: 50, allowEditing: true, correctOrientation: true };
  readonly imagePickerOpt = { maximumImagesCount: 1, width: 800, height: 800, quality: 80 };

  /** Sets the path and callbacks of the next photo, then opens the sheet. */
  choose(api: UploadEndpoint, callbacks: UploadCallbacks): Promise<void> {
    this.uploadApi = api;
    this.upload.success = callbacks.success;
    this.upload.error = callbacks.error;
    this.upload.owner = callbacks.owner;
    this.upload.started = callbacks.started;
    return this.showPicActionSheet();
  }

  async showPicActionSheet(): Promise<void> {
    const job = this.currentJob();
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet: HTMLIonActionSheetElement = await this.injector.get(ActionSheetController).create({
      header: '请选择',
      buttons: actOnce<AlertButtonSpec>(
        [
          { text: '拍照', handler: () => void this.startCamera(job) },
          { text: '从手机相册选择', handler: () => void this.openImgPicker(job) },
          { text: '取消', role: 'cancel' },
        ],
        () => void sheet.dismiss(),
      ),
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
    const api = job.api;
    if (!location || !api || job.owner?.destroyed) return;
    const token = this.session.token();
    if (!token) {
      this.common.presentToast('登陆已过期，请重新登录！');
      return;
    }
    // The server reads the token of uploads from the query.
    const url = `${this.config.apiUrl}${api.path}?token=${segment(token)}`;
    job.started?.();
    const progress = this.ui.loading('上传进度： 0%');
    const cap = setTimeout(() => progress.close(), PROGRESS_CAP_MS);
    const timeoutMs = this.config.requestTimeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Whatever the platform does with its own timeout, the upload ends here at the latest.
    const timedOut = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('upload timed out')), timeoutMs)));
    let outcome: { answer: UploadAnswer } | { failure: UploadFailure };
    try {
      const sending = this.platform.upload({
        file: location,
        url,
        fileKey: this.upload.fileKey,
        headers: { Accept: ACCEPT },
        timeoutMs,
        onProgress: (p) => {
          if (p.lengthComputable && p.total > 0) progress.setText?.(`上传进度： ${Math.floor((p.loaded / p.total) * 100)}%`);
        },
      });
      // A late failure after the timeout must not surface as an unhandled rejection.
      sending.catch(() => undefined);
      const res = await Promise.race([sending, timedOut]);
      const body = res.status >= 200 && res.status < 300 ? parseBody(res.body) : undefined;
      outcome = body ? { answer: api.answer(body) } : { failure: { reason: 'answer', status: res.status } };
    } catch (e) {
      outcome = { failure: { reason: 'transfer', status: statusOf(e) } };
    } finally {
      clearTimeout(timer);
      clearTimeout(cap);
      progress.close();
    }
    if (job.owner?.destroyed) return;
    if ('answer' in outcome) job.success(outcome.answer);
    else if (job.error) job.error(outcome.failure);
    else this.common.presentToast('上传失败！');
  }

  private currentJob(): UploadJob {
    return {
      api: this.uploadApi,
      success: this.upload.success,
      error: this.upload.error,
      owner: this.upload.owner,
      started: this.upload.started,
    };
  }
}

function statusOf(e: unknown): number | undefined {
  const s = (e as { status?: unknown } | null)?.status;
  return typeof s === 'number' && s > 0 ? s : undefined;
}
