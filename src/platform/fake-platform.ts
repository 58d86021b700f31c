/*
 * Plays the phone in tests: PlatformScript decides what the services answer, and PlatformLog
 * records what the app asked of them. FakePlatform builds on WebPlatform and overrides the
 * services it scripts or logs. Uploads and downloads still go out through the web helpers, so a
 * test can answer them at the network level. Photos come from one running sequence shared by
 * camera and picker.
 */
import { CameraOptions, PickerOptions, TransferProgress, UploadRequest, UploadResult } from './phone-platform';
import { WebPlatform, fetchWithProgress, uploadWithXhr } from './web-platform';
import type { ScriptedPosition } from './device-location';

/**
 * What a test scripts before the app starts (window.__platformScript):
 * which phone to pretend to be and what its services answer.
 */
export interface PlatformScript {
  platforms?: string[];
  /**
   * Null, an empty text and a missing value all make appVersion reject.
   */
  appVersion?: string | null;
  keyboardOpen?: boolean;
  /** Photo locations (data: URLs) the camera hands out, one per shot. */
  photos?: string[];
  /**
   * Wins over cameraCancels when both are set, because takePhoto checks it first.
   */
  cameraFails?: boolean;
  cameraCancels?: boolean;
  pickerFails?: boolean;
  pickerEmpty?: boolean;
  openerFails?: boolean;
  /** The device position a locating page gets, or why it gets none. */
  position?: ScriptedPosition;
}

/** What the fake saw, for the test to read (window.__platformLog). */
export interface PlatformLog {
  quits: number;
  browser: string[];
  statusBar: string[];
  splashHidden: number;
  textZoomApplied: number;
  keyboardHidden: number;
  uploads: { url: string; fileKey: string; headers: Record<string, string> }[];
  downloads: { url: string; target: string; bytes: number }[];
  opened: { path: string; mimeType: string }[];
}

// One pixel JPEG, the default fixture photo.
const PIXEL =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';

export class FakePlatform extends WebPlatform {
  override readonly kind = 'fake' as const;
  readonly log: PlatformLog = {
    quits: 0,
    browser: [],
    statusBar: [],
    splashHidden: 0,
    textZoomApplied: 0,
    keyboardHidden: 0,
    uploads: [],
    downloads: [],
    opened: [],
  };
  private shot = 0;

  constructor(readonly script: PlatformScript) {
    super();
  }

  override platforms(): string[] {
    // The default applies only when the script names no platforms; an empty array is kept as
    // given.
    return this.script.platforms ?? ['mobile', 'android'];
  }

  override exitApp(): void {
    this.log.quits++;
  }

  override async statusBarStyleDefault(): Promise<void> {
    this.log.statusBar.push('default');
  }
  override async statusBarOverlaysWebView(overlay: boolean): Promise<void> {
    this.log.statusBar.push(`overlay:${overlay}`);
  }
  override async statusBarStyleLightContent(): Promise<void> {
    this.log.statusBar.push('light');
  }
  override async statusBarBackground(color: string): Promise<void> {
    this.log.statusBar.push(`background:${color}`);
  }
  override async hideSplash(): Promise<void> {
    this.log.splashHidden++;
  }
  override async applyPreferredTextZoom(): Promise<void> {
    this.log.textZoomApplied++;
  }

  override keyboardIsOpen(): boolean {
    return !!this.script.keyboardOpen;
  }
  override hideKeyboard(): void {
    // Writes to the script object the test passed in, so keyboardIsOpen answers false from now on,
    // also for another fake built on the same object.
    this.script.keyboardOpen = false;
    this.log.keyboardHidden++;
  }

  override async openInBrowser(url: string): Promise<void> {
    this.log.browser.push(url);
  }

  override appVersion(): Promise<string> {
    const v = this.script.appVersion;
    return v ? Promise.resolve(v) : Promise.reject(new Error('version unreadable'));
  }

  override async takePhoto(_opts: CameraOptions): Promise<string | undefined> {
    if (this.script.cameraFails) throw new Error('camera failed');
    if (this.script.cameraCancels) return undefined;
    return this.nextPhoto();
  }

  override async pickImages(_opts: PickerOptions): Promise<string[]> {
    if (this.script.pickerFails) throw new Error('picker failed');
    if (this.script.pickerEmpty) return [];
    // Hands out a single photo per call, whatever maximumImagesCount allows.
    return [this.nextPhoto()];
  }

  override upload(req: UploadRequest): Promise<UploadResult> {
    // Logged before the request goes out, so a failed upload is counted as well. The headers are
    // copied so that a later change to the request cannot alter the entry.
    this.log.uploads.push({ url: req.url, fileKey: req.fileKey, headers: { ...req.headers } });
    return uploadWithXhr(req);
  }

  override async download(url: string, target: string, onProgress: (p: TransferProgress) => void): Promise<void> {
    const blob = await fetchWithProgress(url, onProgress);
    // Logged after the whole body has arrived, so a failed download leaves no entry. The target is
    // noted here, but no file is written to it.
    this.log.downloads.push({ url, target, bytes: blob.size });
  }

  override dataDirectory(): string {
    return 'file:///data/app/files/';
  }

  override async openFile(path: string, mimeType: string): Promise<void> {
    // A scripted failure rejects before anything is logged, so opened lists successful calls only.
    if (this.script.openerFails) throw new Error('no viewer');
    this.log.opened.push({ path, mimeType });
  }

  private nextPhoto(): string {
    // A missing or empty list falls back to the one default photo, which also keeps the remainder
    // below from dividing by zero.
    const photos = this.script.photos?.length ? this.script.photos : [PIXEL];
    // The index wraps round: with two photos, shots 0, 1 and 2 give the first, the second and the
    // first again.
    return photos[this.shot++ % photos.length];
  }
}
