import { Injectable, inject } from '@angular/core';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { AppConfig, settingsPending } from './app-config';
import { downloadAndOpen } from './file-download';
import { KEY_VALUE_STORE } from './key-value-store';
import { SessionStore } from './session/session.store';
import { formatMsgTime } from './relative-time';
import { getFileMimeType } from './mime-types';
import { protectMobile } from './mobile-mask';
import { OVERLAY_UI, OverlayHandle } from './overlay-ui';
import { AnswerCallback, Loading, ServerAnswer, parseAnswer, parseAnswerObject } from './server-answer';

const LOGIN_PATHS = ['sys/login_sms_app', 'sys/login_pw_app', 'sys/login_admin_app'];
const CODE_PATH = 'sys/get_code_app/';
const TOKEN_PATH = 'sys/token';
const REGISTER_PATH = 'wuye/wyhouse/getList';
const LOADING_CAP_MS = 10_000;

/*
 * The gates. Without a user type record only the login, code and token-check
 * paths (POST) and the code, user-record and old house-list paths (GET) may
 * go out; without a token only the login and code paths (and that GET list).
 * A refused request shows its toast and never calls back.
 */
function postNeedsNoUserType(path: string): boolean {
  return path.includes(CODE_PATH) || LOGIN_PATHS.includes(path) || path === TOKEN_PATH;
}
function postNeedsNoToken(path: string): boolean {
  return path.includes(CODE_PATH) || LOGIN_PATHS.includes(path);
}
function getNeedsNoUserType(path: string): boolean {
  return path === REGISTER_PATH || path.includes('sys/user/info_app/') || path.includes(CODE_PATH);
}
function getNeedsNoToken(path: string): boolean {
  return path === REGISTER_PATH || path.includes(CODE_PATH);
}

function wantsOverlay(loading: Loading): boolean {
  return loading !== -1 && loading !== '-1';
}

interface Sent {
  ok: boolean;
  answer: ServerAnswer;
}

/** The one way to the property server, to storage, overlays and the phone. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly config = inject(AppConfig);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly ui = inject(OVERLAY_UI);
  private readonly session = inject(SessionStore);

  private loading: OverlayHandle | null = null;
  private alertOpen = false;

  // --- requests -------------------------------------------------------------

  /**
   * Whether the request went out. A sent request calls back once, with the
   * answer or an empty one after a failed transfer, unless it is answered 401
   * (the session is cleared instead).
   */
  post(path: string, body: unknown, loading: Loading, callback: AnswerCallback): boolean {
    if (!this.session.userTypeRecord() && !postNeedsNoUserType(path)) {
      this.presentToast('无法获取用户类型！');
      return false;
    }
    return this.postRequest(path, body, loading, callback);
  }

  postRequest(path: string, body: unknown, loading: Loading, callback: AnswerCallback): boolean {
    const token = this.session.token();
    if (!token && !postNeedsNoToken(path)) {
      this.presentToast('登陆已过期，请重新登录！');
      return false;
    }
    const overlay = wantsOverlay(loading);
    if (overlay) this.showLoading(String(loading));
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
    void this.send('POST', path, { 'Content-type': 'application/json', token: token || '' }, text).then((res) => {
      if (res.ok && path !== TOKEN_PATH && res.answer.code === 401) {
        this.clearStorage();
        this.presentToast('登陆已过期！');
        if (overlay) this.hideLoading();
        return;
      }
      if (!res.ok && path !== TOKEN_PATH) this.presentToast('请求失败，请检查网络！');
      if (!res.ok && overlay) this.hideLoading();
      this.callBack(callback, res.answer);
      if (res.ok && overlay) this.hideLoading();
    });
    return true;
  }

  /** Whether the request went out; a sent one always calls back. */
  get(path: string, loading: Loading, callback: AnswerCallback): boolean {
    if (!this.session.userTypeRecord() && !getNeedsNoUserType(path)) {
      this.presentToast('无法获取用户类型！');
      return false;
    }
    return this.getRequest(path, loading, callback);
  }

  getRequest(path: string, loading: Loading, callback: AnswerCallback): boolean {
    const token = this.session.token();
    const headers: Record<string, string> = { 'Content-type': 'application/json' };
    if (token) headers['token'] = token;
    else if (!getNeedsNoToken(path)) {
      this.presentToast('登陆已过期，请重新登录！');
      return false;
    }
    this.sendGet(path, headers, loading, callback);
    return true;
  }

  /** The version request: no gate, no token header. */
  getVersion(path: string, loading: Loading, callback: AnswerCallback): void {
    this.sendGet(path, { 'Content-type': 'application/json' }, loading, callback);
  }

  private sendGet(path: string, headers: Record<string, string>, loading: Loading, callback: AnswerCallback): void {
    const overlay = wantsOverlay(loading);
    if (overlay) this.showLoading(String(loading));
    void this.send('GET', path, headers).then((res) => {
      this.callBack(callback, res.answer);
      if (overlay) this.hideLoading();
    });
  }

  /**
   * One request. A request that has not finished within the timeout is
   * aborted and counts as failed at transport, as does a success status
   * whose body is not a JSON object.
   */
  private async send(method: string, path: string, headers: Record<string, string>, body?: string): Promise<Sent> {
    // The app starts without waiting for settings.json; its requests do wait, for the server's address.
    const pending = settingsPending();
    if (pending) await pending;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.config.requestTimeoutMs);
    try {
      const res = await fetch(this.config.apiUrl + path, { method, headers, body, signal: abort.signal });
      const text = await res.text();
      if (!res.ok) return { ok: false, answer: parseAnswer(text) };
      const answer = parseAnswerObject(text);
      return answer ? { ok: true, answer } : { ok: false, answer: {} };
    } catch {
      return { ok: false, answer: {} };
    } finally {
      clearTimeout(timer);
    }
  }

  /** A page's callback must not break the overlay handling that follows it. */
  private callBack(callback: AnswerCallback, answer: ServerAnswer): void {
    try {
      callback(answer);
    } catch (e) {
      console.error('answer handler failed', e);
    }
  }

  // --- overlay, toast, alert --------------------------------------------------

  showLoading(text = ''): void {
    if (this.loading) return;
    const handle = this.ui.loading(text);
    this.loading = handle;
    // Closes whatever overlay is current when it fires, not only this one.
    setTimeout(() => this.hideLoading(), LOADING_CAP_MS);
  }

  hideLoading(): void {
    const current = this.loading;
    this.loading = null;
    current?.close();
  }

  /** Whether this service's request overlay is shown. */
  isLoading(): boolean {
    return this.loading !== null;
  }

  presentToast(text: string, cssClass?: string): void {
    this.ui.toast(text ?? '', 2000, cssClass);
  }

  alert(title: string, message = '', confirm?: () => void): void {
    if (this.alertOpen) return;
    this.alertOpen = true;
    const handle = this.ui.alert({
      header: title,
      message,
      cssClass: 'alert-zIndex-highest',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => confirm?.() },
      ],
    });
    void handle.closed.then(() => (this.alertOpen = false));
  }

  // --- storage -----------------------------------------------------------------

  setItem(key: string, value: unknown, mode: number): void {
    if (mode === 1) this.store.set(key, value === undefined ? 'undefined' : JSON.stringify(value));
    else if (mode === 0) this.store.set(key, String(value));
    this.session.changed();
  }

  getItem(key: string, mode: 0): string | null | false | undefined;
  getItem<T = unknown>(key: string, mode: 1): T | null | false | undefined;
  getItem(key: string, mode: number): unknown;
  getItem(key: string, mode: number): unknown {
    const raw = this.store.get(key);
    if (raw === 'undefined') return false;
    if (mode === 0) return raw;
    if (mode === 1) {
      if (raw === null) return null;
      try {
        return JSON.parse(raw);
      } catch {
        return false;
      }
    }
    return undefined;
  }

  remove(key: string): void {
    this.store.remove(key);
    this.session.changed();
  }

  clearStorage(): void {
    this.session.clear();
  }

  // --- platform ------------------------------------------------------------------

  isMobile(): boolean {
    const p = this.platform.platforms();
    return p.includes('mobile') && !p.includes('mobileweb');
  }

  isAndroid(): boolean {
    return this.isMobile() && this.platform.platforms().includes('android');
  }

  isIos(): boolean {
    const p = this.platform.platforms();
    return this.isMobile() && (p.includes('ios') || p.includes('ipad') || p.includes('iphone'));
  }

  openUrlByBrowser(url: string): void {
    void this.platform.openInBrowser(url);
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
    if (!this.isMobile()) return;
    void downloadAndOpen(this.platform, this.ui, (t) => this.presentToast(t), url, fileName);
  }
}
