import { Injectable, inject } from '@angular/core';
import { AppConfig, settingsPending } from './app-config';
import { Continuations, Origin } from './navigation/continuations';
import { Overlays } from './overlays';
import { AnswerCallback, Loading, ServerAnswer, parseAnswer, parseAnswerObject } from './server-answer';
import { SessionStore } from './session/session.store';

const LOGIN_PATHS = ['sys/login_sms_app', 'sys/login_pw_app', 'sys/login_admin_app'];
const CODE_PATH = 'sys/get_code_app/';
const TOKEN_PATH = 'sys/token';
const REGISTER_PATH = 'wuye/wyhouse/getList';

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

/** GET and POST to the property server behind the session gates, with the request overlay. */
@Injectable({ providedIn: 'root' })
export class ServerRequests {
  private readonly config = inject(AppConfig);
  private readonly overlays = inject(Overlays);
  private readonly session = inject(SessionStore);
  private readonly continuations = inject(Continuations);

  /**
   * Whether the request went out. A sent request calls back once, with the
   * answer or an empty one after a failed transfer, unless it is answered 401
   * (the session is cleared instead).
   */
  post(path: string, body: unknown, loading: Loading, callback: AnswerCallback): boolean {
    if (!this.session.userTypeRecord() && !postNeedsNoUserType(path)) {
      this.overlays.presentToast('无法获取用户类型！');
      return false;
    }
    return this.postRequest(path, body, loading, callback);
  }

  postRequest(path: string, body: unknown, loading: Loading, callback: AnswerCallback): boolean {
    const token = this.session.token();
    if (!token && !postNeedsNoToken(path)) {
      this.overlays.presentToast('登陆已过期，请重新登录！');
      return false;
    }
    const overlay = wantsOverlay(loading);
    if (overlay) this.overlays.showLoading(String(loading));
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
    const origin = this.continuations.capture();
    void this.send('POST', path, { 'Content-type': 'application/json', token: token || '' }, text).then((res) => {
      if (res.ok && path !== TOKEN_PATH && res.answer.code === 401) {
        this.session.clear();
        this.overlays.presentToast('登陆已过期！');
        if (overlay) this.overlays.hideLoading();
        return;
      }
      if (!res.ok && path !== TOKEN_PATH) this.overlays.presentToast('请求失败，请检查网络！');
      if (!res.ok && overlay) this.overlays.hideLoading();
      this.callBack(origin, callback, res.answer);
      if (res.ok && overlay) this.overlays.hideLoading();
    });
    return true;
  }

  /** Whether the request went out; a sent one always calls back. */
  get(path: string, loading: Loading, callback: AnswerCallback): boolean {
    if (!this.session.userTypeRecord() && !getNeedsNoUserType(path)) {
      this.overlays.presentToast('无法获取用户类型！');
      return false;
    }
    return this.getRequest(path, loading, callback);
  }

  getRequest(path: string, loading: Loading, callback: AnswerCallback): boolean {
    const token = this.session.token();
    const headers: Record<string, string> = { 'Content-type': 'application/json' };
    if (token) headers['token'] = token;
    else if (!getNeedsNoToken(path)) {
      this.overlays.presentToast('登陆已过期，请重新登录！');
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
    if (overlay) this.overlays.showLoading(String(loading));
    const origin = this.continuations.capture();
    void this.send('GET', path, headers).then((res) => {
      this.callBack(origin, callback, res.answer);
      if (overlay) this.overlays.hideLoading();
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

  /**
   * A page's callback must not break the overlay handling that follows it. It
   * runs within the origin of its request, which the navigation checks.
   */
  private callBack(origin: Origin | undefined, callback: AnswerCallback, answer: ServerAnswer): void {
    try {
      this.continuations.run(origin, () => callback(answer));
    } catch (e) {
      console.error('answer handler failed', e);
    }
  }
}
