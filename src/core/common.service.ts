import { Injectable, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { getFileMimeType } from './mime-types';
import { protectMobile } from './mobile-mask';
import { OVERLAY_UI } from './overlay-ui';
import { Overlays } from './overlays';
import { PlatformFacts } from './platform-facts';
import { formatMsgTime } from './relative-time';
import { GetEndpoint, PostEndpoint } from './endpoint';
import { AnswerCallback, Loading, ServerAnswer } from './server-answer';
import { ServerRequests } from './server-requests';
import { SessionStore } from './session/session.store';
import { StorageMode } from './stored-value';

/**
 * The one service every page holds as `common`: requests, overlays, storage
 * and the phone, each passed on to the service of its own concern.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly requests = inject(ServerRequests);
  private readonly overlays = inject(Overlays);
  private readonly facts = inject(PlatformFacts);
  private readonly session = inject(SessionStore);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly ui = inject(OVERLAY_UI);

  // --- requests -------------------------------------------------------------

  /**
   * Whether the request went out. A sent request calls back once, with the
   * answer or an empty one after a failed transfer, unless it is answered 401
   * (the session is cleared instead). The answer is the endpoint's, checked
   * where it arrives.
   */
  post<B, A extends ServerAnswer>(endpoint: PostEndpoint<B, A>, body: NoInfer<B>, loading: Loading, callback: AnswerCallback<A>): boolean {
    return this.requests.post(endpoint, body, loading, callback);
  }

  /** Whether the request went out; a sent one always calls back. */
  get<A extends ServerAnswer>(endpoint: GetEndpoint<A>, loading: Loading, callback: AnswerCallback<A>): boolean {
    return this.requests.get(endpoint, loading, callback);
  }

  /** The version request: no gate, no token header. */
  getVersion<A extends ServerAnswer>(endpoint: GetEndpoint<A>, loading: Loading, callback: AnswerCallback<A>): void {
    this.requests.getVersion(endpoint, loading, callback);
  }

  // --- overlay, toast, alert --------------------------------------------------

  showLoading(text = ''): void {
    this.overlays.showLoading(text);
  }

  hideLoading(): void {
    this.overlays.hideLoading();
  }

  presentToast(text: string, cssClass?: string): void {
    this.overlays.presentToast(text, cssClass);
  }

  alert(title: string, message = '', confirm?: () => void): void {
    this.overlays.alert(title, message, confirm);
  }

  // --- storage -----------------------------------------------------------------

  /** Mode 1 stores the JSON text, mode 0 the raw text, any other mode nothing. */
  setItem(key: string, value: unknown, mode: StorageMode): void {
    this.session.write(key, value, mode);
  }

  /** Null for an absent key, false for the text "undefined"; nothing in an unknown mode. */
  getItem(key: string, mode: 0): string | null | false | undefined;
  getItem<T = unknown>(key: string, mode: 1): T | null | false | undefined;
  getItem(key: string, mode: StorageMode): unknown;
  getItem(key: string, mode: StorageMode): unknown {
    return this.session.read(key, mode);
  }

  remove(key: string): void {
    this.session.remove(key);
  }

  /** The whole session; the session store is the only writer of its keys. */
  clearStorage(): void {
    this.session.clear();
  }

  // --- platform ------------------------------------------------------------------

  isMobile(): boolean {
    return this.facts.isMobile();
  }

  isAndroid(): boolean {
    return this.facts.isAndroid();
  }

  isIos(): boolean {
    return this.facts.isIos();
  }

  openUrlByBrowser(url: string): void {
    this.facts.openUrlByBrowser(url);
  }

  // --- utilities -----------------------------------------------------------------

  formatMsgTime(text: unknown): string {
    return formatMsgTime(text);
  }

  protectMobile(mobile: unknown): string {
    return protectMobile(mobile);
  }

  getFileMimeType(extension: string): string {
    return getFileMimeType(extension);
  }

  /** Downloads into the data directory and opens the file; only on a phone. */
  download(url: string, fileName: string): void {
    if (!this.facts.isMobile()) return;
    // Only a phone downloads, on a person's tap: the code for it is fetched then, not with the start.
    void import('./file-download').then((m) =>
      m.downloadAndOpen(this.platform, this.ui, (t) => this.overlays.presentToast(t), url, fileName),
    );
  }
}
