/*
 * Carries out the phone services by passing them to Capacitor plugins and reshaping arguments and
 * results to the PhonePlatform types. Most calls go straight through, but the keyboard state and
 * the data directory are kept in fields so that they can be answered without waiting. The ready
 * method fills the directory and starts the keyboard listeners, so it has to finish before
 * dataDirectory is used. A transfer adds its progress listener for its own run and removes it at
 * the end.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { FileOpener } from '@capacitor-community/file-opener';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { CameraOptions, PhonePlatform, PickerOptions, SecureStore, TransferProgress, UploadRequest, UploadResult } from './phone-platform';

/** The installed app: every service through its Capacitor plugin. */
export class CapacitorPlatform implements PhonePlatform {
  readonly kind = 'capacitor' as const;
  private keyboardOpen = false;
  private dataDir = '';

  readonly secureStore: SecureStore = {
    get: async (key) => {
      // The two false arguments switch off date conversion and iCloud sync, so a stored text that
      // looks like a date comes back as text. Any result that is not a string, such as the null
      // for a missing key, is answered as null.
      const v = await SecureStorage.get(key, false, false);
      return typeof v === 'string' ? v : null;
    },
    // Uses the same two settings as get, so that a value is looked up in the place where it was
    // written.
    set: (key, value) => SecureStorage.set(key, value, false, false),
    remove: async (key) => {
      await SecureStorage.remove(key, false);
    },
  };

  async ready(): Promise<void> {
    // The plugin reports the keyboard through events, while keyboardIsOpen must answer at once, so
    // the last event is remembered here.
    void Keyboard.addListener('keyboardDidShow', () => (this.keyboardOpen = true));
    void Keyboard.addListener('keyboardDidHide', () => (this.keyboardOpen = false));
    const dir = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    this.dataDir = dir.uri.endsWith('/') ? dir.uri : dir.uri + '/';
  }

  platforms(): string[] {
    const p = Capacitor.getPlatform();
    // Any platform other than ios is reported as android.
    return ['mobile', 'hybrid', 'capacitor', p === 'ios' ? 'ios' : 'android'];
  }

  exitApp(): void {
    void App.exitApp();
  }

  async statusBarStyleDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }
  async statusBarOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }
  async statusBarStyleLightContent(): Promise<void> {
    // "Dark" is the style for light text on a dark bar.
    await StatusBar.setStyle({ style: Style.Dark });
  }
  async statusBarBackground(color: string): Promise<void> {
    // On platforms other than Android this resolves without calling the plugin.
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
  }
  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }
  async applyPreferredTextZoom(): Promise<void> {
    const { value } = await TextZoom.getPreferred();
    // The value is a zoom factor: a phone set to 1.3 gets text 30 percent larger than the normal
    // 1.0.
    await TextZoom.set({ value });
  }

  keyboardIsOpen(): boolean {
    return this.keyboardOpen;
  }
  hideKeyboard(): void {
    void Keyboard.hide();
  }

  /** The system browser, outside the app: the address is handed to the system. */
  async openInBrowser(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async takePhoto(opts: CameraOptions): Promise<string | undefined> {
    const photo = await Camera.getPhoto({
      quality: opts.quality,
      allowEditing: opts.allowEditing,
      correctOrientation: opts.correctOrientation,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
    });
    // The native path comes first because upload hands the location to a plugin that reads the
    // file itself; webPath serves when no path is given.
    return photo.path ?? photo.webPath;
  }

  async pickImages(opts: PickerOptions): Promise<string[]> {
    const res = await Camera.pickImages({
      limit: opts.maximumImagesCount,
      width: opts.width,
      height: opts.height,
      quality: opts.quality,
    });
    return res.photos.map((p) => p.path ?? p.webPath);
  }

  async upload(req: UploadRequest): Promise<UploadResult> {
    // The listener is in place before the transfer starts, so early progress is not missed.
    // Without onProgress no listener is added and the plugin is told not to report.
    const handle = req.onProgress
      ? await FileTransfer.addListener('progress', (p) =>
          req.onProgress?.({ loaded: p.bytes, total: p.contentLength, lengthComputable: p.lengthComputable }),
        )
      : null;
    try {
      const res = await FileTransfer.uploadFile({
        url: req.url,
        path: req.file,
        fileKey: req.fileKey,
        headers: req.headers,
        connectTimeout: req.timeoutMs,
        readTimeout: req.timeoutMs,
        progress: !!req.onProgress,
      });
      // The status arrives as text, so '200' becomes 200, and a missing body becomes an empty
      // string.
      return { status: Number(res.responseCode), body: res.response ?? '' };
    } finally {
      // Runs after a failed transfer too; otherwise the listener would stay registered and keep
      // calling a finished request's callback.
      await handle?.remove();
    }
  }

  async download(url: string, target: string, onProgress: (p: TransferProgress) => void): Promise<void> {
    const handle = await FileTransfer.addListener('progress', (p) => {
      // The progress event is shared by the plugin's transfers, so those with another url are
      // ignored.
      if (p.url === url) onProgress({ loaded: p.bytes, total: p.contentLength, lengthComputable: p.lengthComputable });
    });
    try {
      await FileTransfer.downloadFile({ url, path: target, progress: true });
    } finally {
      await handle.remove();
    }
  }

  dataDirectory(): string {
    return this.dataDir;
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: path, contentType: mimeType });
  }
}
