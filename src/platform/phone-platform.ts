import { InjectionToken } from '@angular/core';

/** Progress of a file transfer, as the transfer reports it. */
export interface TransferProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

export interface UploadRequest {
  /** File location handed out by the camera or the picker. */
  file: string;
  url: string;
  fileKey: string;
  headers: Record<string, string>;
  /** The transfer is abandoned after this long. */
  timeoutMs?: number;
  onProgress?: (p: TransferProgress) => void;
}

/** Answer of a finished upload: the HTTP status and the raw body. */
export interface UploadResult {
  status: number;
  body: string;
}

export interface CameraOptions {
  quality: number;
  allowEditing: boolean;
  correctOrientation: boolean;
}

export interface PickerOptions {
  maximumImagesCount: number;
  width: number;
  height: number;
  quality: number;
}

/**
 * The phone services the app uses. Capacitor serves them on a phone, the
 * browser where it can, and a scripted fake in tests.
 */
export interface PhonePlatform {
  readonly kind: 'capacitor' | 'web' | 'fake';
  ready(): Promise<void>;
  /** Platform names in Ionic's vocabulary: 'mobile', 'mobileweb', 'android', 'ios', 'desktop'... */
  platforms(): string[];
  exitApp(): void;

  statusBarStyleDefault(): Promise<void>;
  statusBarOverlaysWebView(overlay: boolean): Promise<void>;
  statusBarStyleLightContent(): Promise<void>;
  statusBarBackground(color: string): Promise<void>;
  hideSplash(): Promise<void>;
  /** Sizes the app's text as the phone's own text size setting asks. */
  applyPreferredTextZoom(): Promise<void>;

  keyboardIsOpen(): boolean;
  hideKeyboard(): void;

  openInBrowser(url: string): Promise<void>;
  /** The installed app's version text; rejects when it cannot be read. */
  appVersion(): Promise<string>;

  /** A photo's file location, or undefined when the user left without one. */
  takePhoto(opts: CameraOptions): Promise<string | undefined>;
  /** File locations of the picked photos; empty when nothing was chosen. */
  pickImages(opts: PickerOptions): Promise<string[]>;

  upload(req: UploadRequest): Promise<UploadResult>;
  download(url: string, target: string, onProgress: (p: TransferProgress) => void): Promise<void>;
  dataDirectory(): string;
  openFile(path: string, mimeType: string): Promise<void>;

  /** Secret store for the session token; null where the platform has none. */
  readonly secureStore: SecureStore | null;
}

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PHONE_PLATFORM = new InjectionToken<PhonePlatform>('PhonePlatform');
