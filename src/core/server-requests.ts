import { Injectable, inject } from '@angular/core';
import { AppConfig, settingsPending } from './app-config';
import { Continuations, Origin } from './navigation/continuations';
import { Overlays } from './overlays';
import { AnswerCheck, JsonObject, parseBody } from './answer-check';
import { GetEndpoint, PostEndpoint } from './endpoint';
import { AnswerCallback, Loading, ServerAnswer } from './server-answer';
import {
  CODE_PATH,
  LOGIN_ADMIN_PATH,
  LOGIN_PW_PATH,
  LOGIN_SMS_PATH,
  OLD_HOUSE_LIST_PATH,
  TOKEN_CHECK,
  USER_INFO_PATH,
} from './session/session-api';
import { SessionStore } from './session/session.store';

const LOGIN_PATHS = [LOGIN_SMS_PATH, LOGIN_PW_PATH, LOGIN_ADMIN_PATH];
const TOKEN_PATH = TOKEN_CHECK.path;
const REGISTER_PATH = OLD_HOUSE_LIST_PATH;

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
  return path === REGISTER_PATH || path.includes(USER_INFO_PATH) || path.includes(CODE_PATH);
}
function getNeedsNoToken(path: string): boolean {
  return path === REGISTER_PATH || path.includes(CODE_PATH);
}

function wantsOverlay(loading: Loading): boolean {
  return loading !== -1 && loading !== '-1';
}

/** What came back: the body as a JSON object, `{}` when it was none. */
interface Sent {
  ok: boolean;
  body: JsonObject;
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
   * (the session is cleared instead). The answer is the endpoint's, read by
   * its check from whatever arrived.
   */
  post<B, A extends ServerAnswer>(endpoint: PostEndpoint<B, A>, body: B, loading: Loading, callback: AnswerCallback<A>): boolean {
    if (!this.session.userTypeRecord() && !postNeedsNoUserType(endpoint.path)) {
      this.overlays.presentToast('无法获取用户类型！');
      return false;
    }
    return this.postRequest(endpoint, body, loading, callback);
  }

  postRequest<B, A extends ServerAnswer>(endpoint: PostEndpoint<B, A>, body: B, loading: Loading, callback: AnswerCallback<A>): boolean {
    const path = endpoint.path;
    const token = this.session.token();
    if (!token && !postNeedsNoToken(path)) {
      this.overlays.presentToast('登陆已过期，请重新登录！');
      return false;
    }
    const overlay = wantsOverlay(loading);
    if (overlay) this.overlays.showLoading(String(loading));
    const text = endpoint.encode(body);
    const origin = this.continuations.capture();
    void this.send('POST', path, { 'Content-type': 'application/json', token: token || '' }, text).then((res) => {
      if (res.ok && path !== TOKEN_PATH && res.body.code === 401) {
        this.session.clear();
        this.overlays.presentToast('登陆已过期！');
        if (overlay) this.overlays.hideLoading();
        return;
      }
      if (!res.ok && path !== TOKEN_PATH) this.overlays.presentToast('请求失败，请检查网络！');
      if (!res.ok && overlay) this.overlays.hideLoading();
      this.callBack(origin, callback, endpoint.answer, res.body);
      if (res.ok && overlay) this.overlays.hideLoading();
    });
    return true;
  }

  /** Whether the request went out; a sent one always calls back. */
  get<A extends ServerAnswer>(endpoint: GetEndpoint<A>, loading: Loading, callback: AnswerCallback<A>): boolean {
    if (!this.session.userTypeRecord() && !getNeedsNoUserType(endpoint.path)) {
      this.overlays.presentToast('无法获取用户类型！');
      return false;
    }
    return this.getRequest(endpoint, loading, callback);
  }

  getRequest<A extends ServerAnswer>(endpoint: GetEndpoint<A>, loading: Loading, callback: AnswerCallback<A>): boolean {
    const token = this.session.token();
    const headers: Record<string, string> = { 'Content-type': 'application/json' };
    if (token) headers['token'] = token;
    else if (!getNeedsNoToken(endpoint.path)) {
      this.overlays.presentToast('登陆已过期，请重新登录！');
      return false;
    }
    this.sendGet(endpoint, headers, loading, callback);
    return true;
  }

  /** The version request: no gate, no token header. */
  getVersion<A extends ServerAnswer>(endpoint: GetEndpoint<A>, loading: Loading, callback: AnswerCallback<A>): void {
    this.sendGet(endpoint, { 'Content-type': 'application/json' }, loading, callback);
  }

  private sendGet<A extends ServerAnswer>(
    endpoint: GetEndpoint<A>,
    headers: Record<string, string>,
    loading: Loading,
    callback: AnswerCallback<A>,
  ): void {
    const overlay = wantsOverlay(loading);
    if (overlay) this.overlays.showLoading(String(loading));
    const origin = this.continuations.capture();
    void this.send('GET', endpoint.path, headers).then((res) => {
      this.callBack(origin, callback, endpoint.answer, res.body);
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
      const parsed = parseBody(text);
      if (!res.ok) return { ok: false, body: parsed ?? {} };
      return parsed ? { ok: true, body: parsed } : { ok: false, body: {} };
    } catch {
      return { ok: false, body: {} };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * A page's callback must not break the overlay handling that follows it. It
   * runs within the origin of its request, which the navigation checks. The
   * endpoint's check reads the answer here, where it enters.
   */
  private callBack<A extends ServerAnswer>(
    origin: Origin | undefined,
    callback: AnswerCallback<A>,
    check: AnswerCheck<A>,
    body: JsonObject,
  ): void {
    try {
      const answer = check(body);
      this.continuations.run(origin, () => callback(answer));
    } catch (e) {
      console.error('answer handler failed', e);
    }
  }
}
