import { Injectable, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { downloadAndOpen } from './file-download';
import { protectMobile } from './mobile-mask';
import { OVERLAY_UI } from './overlay-ui';
import { Overlays } from './overlays';
import { PlatformFacts } from './platform-facts';
import { AnswerCallback, Loading, ServerAnswer } from './server-answer';
import { ServerRequests } from './server-requests';
import { SessionStore } from './session/session.store';

/**
 * The one service every page holds as `common`: requests, overlays and the
 * phone, each passed on to the service of its own concern.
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
   * (the session is cleared instead). `A` is the answer type of the
   * endpoint: the server's JSON is taken to have its shape, unchecked.
   */
  post<A extends ServerAnswer = ServerAnswer>(path: string, body: unknown, loading: Loading, callback: AnswerCallback<A>): boolean {
    return this.requests.post(path, body, loading, callback as AnswerCallback);
  }

  /** Whether the request went out; a sent one always calls back. */
  get<A extends ServerAnswer = ServerAnswer>(path: string, loading: Loading, callback: AnswerCallback<A>): boolean {
    return this.requests.get(path, loading, callback as AnswerCallback);
  }

  /** The version request: no gate, no token header. */
  getVersion<A extends ServerAnswer = ServerAnswer>(path: string, loading: Loading, callback: AnswerCallback<A>): void {
    this.requests.getVersion(path, loading, callback as AnswerCallback);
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

  protectMobile(mobile: unknown): string {
    return protectMobile(mobile);
  }

  /** Downloads into the data directory and opens the file; only on a phone. */
  download(url: string, fileName: string): void {
    if (!this.facts.isMobile()) return;
    void downloadAndOpen(this.platform, this.ui, (t) => this.overlays.presentToast(t), url, fileName);
  }
}
