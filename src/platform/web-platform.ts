/*
 * Serves the platform interface with plain web APIs: photos come from a hidden file input and
 * leave by XMLHttpRequest. The two halves meet in a string: the chooser hands out object URLs, and
 * the upload later reads such a URL back into a blob, so it must still be valid then. Calls that
 * only make sense on a phone either resolve without effect or fail with an error, and callers have
 * to be ready for both.
 */
import { CameraOptions, PhonePlatform, PickerOptions, TransferProgress, UploadRequest, UploadResult } from './phone-platform';

/** What a desktop or phone browser can do; a no-op where nothing applies. */
export class WebPlatform implements PhonePlatform {
  /**
   * The type admits 'fake' as well, so a subclass can override the value; the literal type 'web'
   * would forbid that.
   */
  readonly kind: 'web' | 'fake' = 'web';
  readonly secureStore = null;

  ready(): Promise<void> {
    // Past 'loading' the event may already have fired, and a listener added then would never run.
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  platforms(): string[] {
    // True when any input is coarse, not just the main one: a laptop with a touch screen yields
    // mobileweb and mobile, an Android phone android, mobileweb and mobile, a mouse-only machine
    // just desktop.
    const touch = matchMedia('(any-pointer:coarse)').matches;
    const ua = navigator.userAgent;
    const list: string[] = [];
    if (/android/i.test(ua)) list.push('android');
    if (/iphone|ipad|ipod/i.test(ua)) list.push('ios');
    list.push(touch ? 'mobileweb' : 'desktop');
    if (touch) list.push('mobile');
    return list;
  }

  exitApp(): void {
    // A browser tab cannot close itself reliably; there is nothing to quit.
  }

  async statusBarStyleDefault(): Promise<void> {}
  async statusBarOverlaysWebView(_overlay: boolean): Promise<void> {}
  async statusBarStyleLightContent(): Promise<void> {}
  async statusBarBackground(_color: string): Promise<void> {}
  async hideSplash(): Promise<void> {}
  /** A browser sizes text by its own settings and zoom. */
  async applyPreferredTextZoom(): Promise<void> {}

  keyboardIsOpen(): boolean {
    return false;
  }

  hideKeyboard(): void {
    // The on-screen keyboard follows the focus, so dropping the focus closes it; the optional call
    // covers no active element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  async openInBrowser(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  appVersion(): Promise<string> {
    return Promise.reject(new Error('no installed app'));
  }

  takePhoto(_opts: CameraOptions): Promise<string | undefined> {
    // A cancelled chooser gives an empty list, so the result is then undefined rather than an
    // error.
    return chooseFile(true).then((list) => list[0]);
  }

  pickImages(_opts: PickerOptions): Promise<string[]> {
    // The input has no multiple attribute, so the array holds one address at most, and none after
    // a cancel.
    return chooseFile(false);
  }

  upload(req: UploadRequest): Promise<UploadResult> {
    return uploadWithXhr(req);
  }

  async download(_url: string, _target: string, _onProgress: (p: TransferProgress) => void): Promise<void> {
    throw new Error('downloads to the data directory need the phone app');
  }

  dataDirectory(): string {
    return '';
  }

  async openFile(_path: string, _mimeType: string): Promise<void> {
    throw new Error('no file opener in a browser');
  }
}

/** The browser's file chooser standing in for the camera and the album. */
function chooseFile(capture: boolean): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint for the camera facing away from the user; browsers without capture support show the
    // ordinary chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      // An object URL keeps its file readable until it is revoked or the page goes away, which is
      // what lets a later upload fetch it.
      resolve(files.map((f) => URL.createObjectURL(f)));
    });
    // Closing the chooser without a pick fires no change event; without this listener the promise
    // would stay pending and the input would stay in the page.
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Multipart upload of a blob: or data: location, with progress. */
export async function uploadWithXhr(req: UploadRequest): Promise<UploadResult> {
  // fetch reads blob: and data: addresses too; if that fails, the promise rejects before any
  // request to the server is opened.
  const blob = await (await fetch(req.file)).blob();
  const name = blob.type === 'image/png' ? 'photo.png' : 'photo.jpg';
  const form = new FormData();
  form.append(req.fileKey, blob, name);
  return new Promise<UploadResult>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', req.url);
    // Headers can be set only between open and send. A Content-Type among them would displace the
    // one the browser writes with the multipart boundary.
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
    // Zero or a missing value leaves the XHR default, which is no time limit.
    if (req.timeoutMs) xhr.timeout = req.timeoutMs;
    xhr.upload.onprogress = (e) => req.onProgress?.({ loaded: e.loaded, total: e.total, lengthComputable: e.lengthComputable });
    // Load fires for any HTTP status, so a 404 or 500 arrives here and is turned into a rejection.
    // That error carries status and body; those of the two handlers below have neither.
    xhr.onload = () =>
      xhr.status >= 200 && xhr.status < 300
        ? resolve({ status: xhr.status, body: xhr.responseText })
        : reject(Object.assign(new Error('upload failed'), { status: xhr.status, body: xhr.responseText }));
    xhr.onerror = () => reject(new Error('upload failed'));
    xhr.ontimeout = () => reject(new Error('upload timed out'));
    xhr.send(form);
  });
}

/** Download with progress into memory; the fake platform keeps what arrived. */
export async function fetchWithProgress(url: string, onProgress: (p: TransferProgress) => void): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok || !res.body) throw new Error('download failed');
  // Without the header the total is 0 and lengthComputable false, so a listener must not divide by
  // it. With a length of 1000, chunks of 600 and 400 report 600/1000, then 1000/1000.
  const total = Number(res.headers.get('content-length') ?? 0);
  const reader = res.body.getReader();
  const chunks: BlobPart[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress({ loaded, total, lengthComputable: total > 0 });
  }
  return new Blob(chunks);
}
