/*
 * Pins down what pages may rely on from `CommonService`: which requests are let out, what a
 * callback receives, when the loading overlay closes, and how values are kept in local storage.
 * Each test builds the real service through `setup`, with fakes for the platform, the overlays and
 * fetch. A request is started, `settle` lets its answer come through, and then the sent requests,
 * the toasts, the overlays and the storage are compared. Local storage is the shared state here:
 * tests write the session keys `tokens` and `userType` straight into it before a call.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/fake-platform';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { FakeOverlayUi } from '../testing/fake-overlay-ui';
import { FetchStub, settle, useFetch } from '../testing/fetch-stub';
import { AppConfig } from './app-config';
import { CommonService } from './common.service';
import { OVERLAY_UI } from './overlay-ui';
import { ListPageAnswer, ServerAnswer } from './server-answer';
import { SessionStore } from './session/session.store';
import { plain } from './answer-check';
import { getAt, postTo } from './endpoint';
import { listPage } from './list-page-check';

/**
 * The user type is kept as JSON text, so tests that write to storage directly need the encoded
 * form.
 */
const TYPE = JSON.stringify({ id: 1, user_id: 7, user_type: 7 });

/**
 * Storage is emptied before the service is created, so no session from an earlier test is found.
 * The fakes are returned along with the service because the assertions read them.
 */
function setup(platforms = ['mobile', 'android']) {
  localStorage.clear();
  const ui = new FakeOverlayUi();
  const net = new FetchStub();
  useFetch(net);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({ platforms }) },
      { provide: OVERLAY_UI, useValue: ui },
    ],
  });
  return { common: TestBed.inject(CommonService), ui, net };
}

// Done here rather than at the end of a test, so that a failed assertion cannot leave fake timers
// or a stubbed fetch to the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('CommonService gates', () => {
  type Session = 'empty' | 'token' | 'type' | 'both';
  // `both` matches both conditions and `empty` neither, so one value describes the whole session.
  const store = (s: Session) => {
    if (s === 'token' || s === 'both') localStorage.setItem('tokens', 'tok');
    if (s === 'type' || s === 'both') localStorage.setItem('userType', TYPE);
  };
  // Marks the rows whose request goes out; in the other rows the last column is the toast text
  // expected in its place.
  const SENT = 'sent';
  // The rows also fix the order of the two gates. With an empty session an ordinary request
  // reports the user type, and the token is reported once a type is there. `sys/token` and
  // `sys/user/info_app/7` skip the type gate but not the token gate, so an empty session gets the
  // expired text from them.
  it.each<[string, 'get' | 'post', string, Session, string]>([
    ['login without any session', 'post', 'sys/login_pw_app', 'empty', SENT],
    ['sms login', 'post', 'sys/login_sms_app', 'empty', SENT],
    ['admin login', 'post', 'sys/login_admin_app', 'empty', SENT],
    ['code request by POST', 'post', 'sys/get_code_app/13800000000', 'empty', SENT],
    ['token check needs a token', 'post', 'sys/token', 'empty', '登陆已过期，请重新登录！'],
    ['token check without user type', 'post', 'sys/token', 'token', SENT],
    ['ordinary POST without user type', 'post', 'wuye/wyproposal/save_app', 'token', '无法获取用户类型！'],
    ['ordinary POST without token', 'post', 'wuye/wyproposal/save_app', 'type', '登陆已过期，请重新登录！'],
    ['ordinary POST with both', 'post', 'wuye/wyproposal/save_app', 'both', SENT],
    ['code request by GET', 'get', 'sys/get_code_app/13800000000', 'empty', SENT],
    ['old house list', 'get', 'wuye/wyhouse/getList', 'empty', SENT],
    ['house register is not exempt', 'get', 'wuye/wyhouse/getListApp', 'empty', '无法获取用户类型！'],
    ['user record needs a token', 'get', 'sys/user/info_app/7', 'empty', '登陆已过期，请重新登录！'],
    ['user record without user type', 'get', 'sys/user/info_app/7', 'token', SENT],
    ['ordinary GET without token', 'get', 'wuye/wymessage/list_app', 'type', '登陆已过期，请重新登录！'],
    ['ordinary GET with both', 'get', 'wuye/wymessage/list_app', 'both', SENT],
  ])('%s', async (_name, method, path, session, expected) => {
    const { common, ui, net } = setup();
    store(session);
    // Registered for the refused rows too, so that an empty `net.sent` shows the gate stopped the
    // request and not the lack of a reply.
    net.on(path, { body: { code: 0 } });
    const cb = vi.fn();
    if (method === 'get') common.get(getAt(path, plain), -1, cb);
    else common.post(postTo(path, plain), {}, -1, cb);
    await settle();
    if (expected === SENT) {
      expect(net.sent.map((r) => r.url)).toEqual([TestBed.inject(AppConfig).apiUrl + path]);
      expect(cb).toHaveBeenCalledTimes(1);
      expect(ui.toasts).toEqual([]);
    } else {
      expect(net.sent).toEqual([]);
      // A refused request does not call back at all, unlike a failed one; a page must not count on
      // its callback to end a waiting state.
      expect(cb).not.toHaveBeenCalled();
      expect(ui.toasts).toEqual([expected]);
    }
  });

  it('sends the token header, empty on an exempt POST and absent on an exempt GET', async () => {
    const { common, net } = setup();
    net.on('sys/', { body: { code: 0 } }).on('list_app', { body: { code: 0 } });
    common.post(postTo('sys/login_pw_app', plain), { pmobile: '1' }, -1, () => undefined);
    common.get(getAt('sys/get_code_app/13800000000', plain), -1, () => undefined);
    // Stored after the two exempt calls have been made, so those start with no token and the third
    // call starts with one.
    localStorage.setItem('tokens', 'secret');
    localStorage.setItem('userType', TYPE);
    common.get(getAt('wuye/wymessage/list_app', plain), -1, () => undefined);
    await settle();
    // The exempt POST carries the header with an empty text and the exempt GET has no such key;
    // `toEqual` on the whole object checks both.
    expect(net.sent[0].headers).toEqual({ 'Content-type': 'application/json', token: '' });
    expect(net.sent[0].body).toBe('{"pmobile":"1"}');
    expect(net.sent[1].headers).toEqual({ 'Content-type': 'application/json' });
    expect(net.sent[2].headers['token']).toBe('secret');
  });

  // Encoding the text a second time would send a quoted string in place of the array.
  it('sends a body that is already JSON text unchanged', async () => {
    const { common, net } = setup();
    net.on('sys/login_pw_app', { body: { code: 0 } });
    common.post(postTo('sys/login_pw_app', plain), '[{"a":1}]', -1, () => undefined);
    await settle();
    expect(net.sent[0].body).toBe('[{"a":1}]');
  });
});

describe('CommonService answers', () => {
  function loggedIn() {
    const s = setup();
    localStorage.setItem('tokens', 'tok');
    localStorage.setItem('userType', TYPE);
    // A key outside the session, there so that a test can tell a full clearing of storage from the
    // removal of the session keys.
    localStorage.setItem('other', 'x');
    return s;
  }

  // The check passed with the endpoint shapes the answer, and the envelope and the rows are judged
  // apart: a code of `"0"` is dropped while its rows are still read. The HTML body gives no code
  // and an empty array, so `a.page.list` can be read without a guard.
  it.each<[string, string, unknown[], number | undefined]>([
    ['rows under page.list', '{"code":0,"page":{"list":[{"id":1}]}}', [{ id: 1 }], 0],
    ['a list that is not an array reads as no rows', '{"code":0,"page":{"list":{"id":1}}}', [], 0],
    ['a code that is not a number is none', '{"code":"0","page":{"list":[{"id":1}]}}', [{ id: 1 }], undefined],
    ['a body that is not JSON reads as an empty answer', '<html>502</html>', [], undefined],
  ])("the callback gets the answer as its endpoint's check reads it: %s", async (_name, body, rows, code) => {
    const { common, net } = loggedIn();
    net.on('list_app', { body });
    const answers: ListPageAnswer<{ id: number }>[] = [];
    common.get(getAt('wuye/wyrepair/list_app', listPage<{ id: number }>()), -1, (a) => answers.push(a));
    await settle();
    expect(answers.map((a) => [a.code, a.page.list])).toEqual([[code, rows]]);
  });

  // The expired session is handled inside the service: storage is emptied, a toast is shown and
  // the overlay closed. The page's callback is left out, so code placed there does not run on this
  // path.
  it('clears the session on a POST answered 401, without calling back; the next request lacks the user type', async () => {
    const { common, ui, net } = loggedIn();
    net.on('save_app', { body: { code: 401, msg: 'expired' } });
    const cb = vi.fn();
    common.post(postTo('wuye/wyproposal/save_app', plain), {}, '加载中', cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    expect(ui.toasts).toEqual(['登陆已过期！']);
    expect(ui.open('loading')).toEqual([]);
    // With the storage empty the user type gate refuses this call. Its toast is checked without
    // `settle`, so the refusal has to happen synchronously.
    common.get(getAt('wuye/wymessage/list_app', plain), -1, cb);
    expect(ui.toasts[1]).toBe('无法获取用户类型！');
  });

  // These callers must look at the code themselves: a 401 reaches them like any other answer, and
  // the session stays until they act on it.
  it('hands a 401 of the token check and of a GET to the caller without clearing anything', async () => {
    const { common, net } = loggedIn();
    net.on('sys/token', { body: { code: 401 } }).on('list_app', { body: { code: 401 } });
    const answers: ServerAnswer[] = [];
    common.post(postTo('sys/token', plain), {}, -1, (a) => answers.push(a));
    common.get(getAt('wuye/wymessage/list_app', plain), -1, (a) => answers.push(a));
    await settle();
    expect(answers.map((a) => a.code)).toEqual([401, 401]);
    expect(localStorage.getItem('tokens')).toBe('tok');
  });

  // The rows differ in status and body but share one outcome, since a failure at transport is told
  // apart before the code is looked at. A body that is a JSON object is still handed over, so a
  // page can show its `msg`; otherwise the callback gets an empty object.
  it.each<[string, 'network-error' | { status: number; body: string }, ServerAnswer]>([
    ['no connection', 'network-error', {}],
    ['HTTP 500 with a JSON body', { status: 500, body: '{"code":500,"msg":"boom"}' }, { code: 500, msg: 'boom' }],
    ['a body that is not JSON', { status: 502, body: '<html>bad gateway</html>' }, {}],
    // The expired-session rule is for answers only: an error body saying 401 ends nothing.
    ['HTTP 500 whose body says 401', { status: 500, body: '{"code":401,"msg":"expired"}' }, { code: 401, msg: 'expired' }],
    ['HTTP 401 whose body says 401', { status: 401, body: '{"code":401}' }, { code: 401 }],
  ])('a failed POST (%s) toasts, closes the overlay, then calls back with the error body, the session kept', async (_n, reply, body) => {
    const { common, ui, net } = loggedIn();
    net.on('save_app', reply);
    // Starts as true so that a callback that did not run would fail the assertion below. The
    // callback records whether the overlay was still open at that moment.
    let overlayOpenInCallback = true;
    const cb = vi.fn(() => (overlayOpenInCallback = ui.open('loading').length > 0));
    common.post(postTo('wuye/wyproposal/save_app', plain), {}, '加载中', cb);
    await settle();
    expect(ui.toasts).toEqual(['请求失败，请检查网络！']);
    expect(cb).toHaveBeenCalledWith(body);
    expect(overlayOpenInCallback).toBe(false);
    expect(localStorage.getItem('tokens')).toBe('tok');
  });

  // A failed request still calls back, so both callbacks are counted even though nothing is shown
  // to the user. The GET passes an empty text, which asks for an overlay, and the last line checks
  // that it was closed.
  it('keeps the token check silent and a GET without a toast when they fail', async () => {
    const { common, ui, net } = loggedIn();
    net.on('sys/token', 'network-error').on('list_app', { status: 500, body: 'oops' });
    const cb = vi.fn();
    common.post(postTo('sys/token', plain), {}, -1, cb);
    common.get(getAt('wuye/wymessage/list_app', plain), '', cb);
    await settle();
    expect(ui.toasts).toEqual([]);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(ui.open('loading')).toEqual([]);
  });

  // A GET accepts such a body as an empty answer, whereas a POST with the same kind of body counts
  // as failed, as the next test shows.
  it('treats a 200 answer that is not JSON as an answer without code', async () => {
    const { common, net } = loggedIn();
    net.on('list_app', { status: 200, body: 'not json' });
    const cb = vi.fn();
    common.get(getAt('wuye/wymessage/list_app', plain), -1, cb);
    await settle();
    expect(cb).toHaveBeenCalledWith({});
  });

  // `[1]` is valid JSON but not an object, so it fails just as the HTML does. A POST that got
  // status 200 can therefore still end in the network toast and an empty answer.
  it('a POST answered 200 with a body that is not a JSON object fails at transport', async () => {
    const { common, ui, net } = loggedIn();
    net.on('save_app', { status: 200, body: '<html>ok</html>' }).on('advise', { status: 200, body: '[1]' });
    const cb = vi.fn();
    common.post(postTo('wuye/wyproposal/save_app', plain), {}, '加载中', cb);
    common.post(postTo('wuye/wyadvise/save_app', plain), {}, -1, cb);
    await settle();
    expect(ui.toasts).toEqual(['请求失败，请检查网络！', '请求失败，请检查网络！']);
    expect(cb.mock.calls).toEqual([[{}], [{}]]);
    expect(ui.open('loading')).toEqual([]);
  });

  it.each<[string, 'get' | 'post', string[]]>([
    ['POST', 'post', ['请求失败，请检查网络！']],
    ['GET', 'get', []],
  ])('a %s that never answers is aborted after the timeout and fails as with no connection', async (_n, method, toasts) => {
    const { common, ui, net } = loggedIn();
    net.on('list_app', 'hang').on('save_app', 'hang');
    // Switched on before the request starts, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    const cb = vi.fn();
    if (method === 'get') common.get(getAt('wuye/wymessage/list_app', plain), '', cb);
    else common.post(postTo('wuye/wyproposal/save_app', plain), {}, '', cb);
    const timeout = TestBed.inject(AppConfig).requestTimeoutMs;
    // No settings file is read in these tests, so this is the default. The steps below stop at
    // 14,999 ms, where nothing may have happened, and then cross the limit with one more
    // millisecond.
    expect(timeout).toBe(15_000);
    await vi.advanceTimersByTimeAsync(timeout - 1);
    expect(cb).not.toHaveBeenCalled();
    // The async form also runs promise callbacks, which the aborted fetch needs in order to reach
    // the page's callback.
    await vi.advanceTimersByTimeAsync(1);
    expect(cb).toHaveBeenCalledWith({});
    expect(ui.toasts).toEqual(toasts);
    expect(ui.open('loading')).toEqual([]);
  });

  // A page's error must not leave the overlay blocking the screen, so the closing may not depend
  // on the callback returning normally.
  it('closes the overlay even when the page callback throws', async () => {
    const { common, ui, net } = loggedIn();
    net.on('list_app', { body: { code: 0 } });
    // Keeps the deliberate error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    common.get(getAt('wuye/wymessage/list_app', plain), '加载中', () => {
      throw new Error('page bug');
    });
    await settle();
    expect(ui.open('loading')).toEqual([]);
  });

  it('never writes the token or headers to the console', async () => {
    const { common, net } = loggedIn();
    net.on('save_app', 'network-error');
    // The spies record and still pass the calls on. They are set before the failing POST, as a
    // failure is where a request is most likely to be logged.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) => vi.spyOn(console, m));
    common.post(postTo('wuye/wyproposal/save_app', plain), { password: 'pw' }, -1, () => undefined);
    await settle();
    const printed = spies
      .flatMap((s) => s.mock.calls.flat())
      .map(String)
      .join(' ');
    // `tok` is the stored token and also the start of the word "token", so printing the header's
    // name would fail this as well.
    expect(printed).not.toContain('tok');
    expect(printed).not.toContain('pw');
  });
});

describe('CommonService overlay', () => {
  // `ui.shown` holds what was ever shown and `ui.open` what is open now. The second text is
  // dropped rather than queued: closing the first leaves nothing open.
  it('keeps one overlay: a second text is never shown', () => {
    const { common, ui } = setup();
    common.showLoading('加载中');
    common.showLoading('登陆中');
    expect(ui.shown.map((o) => o.text)).toEqual(['加载中']);
    common.hideLoading();
    expect(ui.open('loading')).toEqual([]);
  });

  // `hideLoading` does not cancel the timer of the overlay it closes. The first overlay opens at 0
  // s and is hidden at 6 s, when the second opens; the first timer fires at 10 s and closes the
  // second after only 4 s.
  it('closes after 10 s at the latest, and an earlier timer closes a later overlay', () => {
    vi.useFakeTimers();
    const { common, ui } = setup();
    common.showLoading('first');
    vi.advanceTimersByTime(6000);
    common.hideLoading();
    common.showLoading('second');
    vi.advanceTimersByTime(4000);
    expect(ui.open('loading')).toEqual([]);
    // The second overlay's timer (due at 16 s) closes the third one early.
    common.showLoading('third');
    // From 10 s this leads to 15.999 s, one millisecond before the second overlay's timer is due.
    vi.advanceTimersByTime(5999);
    expect(ui.open('loading').map((o) => o.text)).toEqual(['third']);
    vi.advanceTimersByTime(1);
    expect(ui.open('loading')).toEqual([]);
  });

  // Overlays have no owner. The first request passes -1 and leaves the open one as it is; the
  // second passes an empty text, so its end closes the overlay that `showLoading` opened by hand.
  it('a request with -1 leaves another overlay alone; one that asked closes the current overlay', async () => {
    const { common, ui, net } = setup();
    localStorage.setItem('tokens', 'tok');
    localStorage.setItem('userType', TYPE);
    net.on('test/', { body: { code: 0 } });
    common.showLoading('加载中');
    common.get(getAt('test/first', plain), -1, () => undefined);
    await settle();
    expect(ui.open('loading')).toHaveLength(1);
    common.get(getAt('test/second', plain), '', () => undefined);
    await settle();
    expect(ui.open('loading')).toHaveLength(0);
  });

  // On success the callback runs while the overlay is still open, so the inner text is dropped by
  // the one-overlay rule. A failed POST is the other way round and closes its overlay before
  // calling back.
  it('a request started in a success callback shows no overlay of its own', async () => {
    const { common, ui, net } = setup();
    localStorage.setItem('tokens', 'tok');
    localStorage.setItem('userType', TYPE);
    net.on('test/', { body: { code: 0 } });
    common.get(getAt('test/first', plain), '加载中', () => common.get(getAt('test/second', plain), '登陆中', () => undefined));
    await settle();
    expect(ui.shown.map((o) => o.text)).toEqual(['加载中']);
    expect(ui.open('loading')).toEqual([]);
  });
});

// The last argument of `getItem` and `setItem` is the mode: 1 goes through JSON, 0 keeps raw text,
// and another number such as 2 is unknown.
describe('CommonService storage', () => {
  // An absent key gives null while the stored text `undefined` gives false, even in the unknown
  // mode. Text that cannot be parsed also gives false rather than throwing, so a caller has two
  // empty results to expect.
  it.each<[string, string | null, number, unknown]>([
    ['an absent key as JSON', null, 1, null],
    ['an absent key as raw text', null, 0, null],
    ['"undefined" as JSON', 'undefined', 1, false],
    ['"undefined" as raw text', 'undefined', 0, false],
    ['"undefined" in an unknown mode', 'undefined', 2, false],
    ['JSON null', 'null', 1, null],
    ['a JSON object', '{"a":1}', 1, { a: 1 }],
    ['a JSON text as raw text', '{"a":1}', 0, '{"a":1}'],
    ['broken JSON', '{a', 1, false],
    ['raw text', 'abc', 0, 'abc'],
    ['raw text in an unknown mode', 'abc', 2, undefined],
    ['an absent key in an unknown mode', null, 2, undefined],
  ])('reads %s', (_n, stored, mode, expected) => {
    const { common } = setup();
    // Null stands for a key that was not written; passing it to `setItem` would store the text
    // "null", which is a row of its own.
    if (stored !== null) localStorage.setItem('k', stored);
    expect(common.getItem('k', mode)).toEqual(expected);
  });

  // `JSON.stringify(undefined)` gives undefined, and storage turns that into the text `undefined`.
  // This is how the text that reads back as false gets there.
  it.each<[string, unknown, number, string | null]>([
    ['a record as JSON', { x: 1 }, 1, '{"x":1}'],
    ['a text as JSON', 'raw', 1, '"raw"'],
    ['an absent value as JSON', undefined, 1, 'undefined'],
    ['a text raw', 'raw', 0, 'raw'],
    ['a number raw', 12, 0, '12'],
    ['a record in an unknown mode', { x: 1 }, 2, null],
  ])('stores %s', (_n, value, mode, expected) => {
    const { common } = setup();
    common.setItem('k', value, mode);
    expect(localStorage.getItem('k')).toBe(expected);
  });

  it('reads back what it stored; an absent value reads false, a key never written null', () => {
    const { common } = setup();
    common.setItem('userHouse', { room: 3 }, 1);
    common.setItem('tokens', 'tok', 0);
    expect(common.getItem('userHouse', 1)).toEqual({ room: 3 });
    expect(common.getItem('tokens', 0)).toBe('tok');
    // Overwriting with undefined does not remove the key, so the read gives false; a key that was
    // not written gives null.
    common.setItem('userHouse', undefined, 1);
    expect(common.getItem('userHouse', 1)).toBe(false);
    expect(common.getItem('never', 1)).toBeNull();
  });

  // The write in mode 2 is ignored altogether: it neither replaces the value nor removes it.
  it('an unknown mode leaves a stored value as it was', () => {
    const { common } = setup();
    common.setItem('k', 'kept', 0);
    common.setItem('k', 'other', 2);
    expect(common.getItem('k', 0)).toBe('kept');
  });

  it('the session follows its writes and removals', () => {
    const { common } = setup();
    const session = TestBed.inject(SessionStore);
    const room = computed(() => session.currentRoom());
    const raw = computed(() => common.getItem('tokens', 0));
    // Reading both computed values first makes them cache their results. The later changes show up
    // only if writes and removals through the service notify the signals behind them.
    expect([room(), raw()]).toEqual([undefined, null]);
    common.setItem('userHouse', { room: 5, esta: 'A' }, 1);
    common.setItem('tokens', 'tok', 0);
    expect([room(), raw(), session.token()]).toEqual([5, 'tok', 'tok']);
    common.remove('userHouse');
    common.remove('tokens');
    expect([room(), raw(), session.token()]).toEqual([undefined, null, null]);
  });

  it('clears the whole session', () => {
    const { common } = setup();
    // Written past the service, so the clearing has to empty the storage itself and not just the
    // keys the service has set.
    localStorage.setItem('tokens', 'tok');
    localStorage.setItem('userType', TYPE);
    common.clearStorage();
    expect(localStorage.length).toBe(0);
  });
});

describe('CommonService alert and platform', () => {
  it('shows one alert at a time and another once it closed', async () => {
    const { common, ui } = setup();
    const confirm = vi.fn();
    common.alert('确认?', '', confirm);
    // Ignored while the first alert is open, not queued: after the tap below it does not come up.
    common.alert('second');
    expect(ui.open('alert')).toHaveLength(1);
    ui.tap('确定');
    // The closing finishes asynchronously; without this wait the next alert could still meet the
    // one-at-a-time rule.
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    common.alert('again');
    expect(ui.open('alert').map((a) => a.text)).toEqual(['again']);
  });

  // The `mobileweb` row shows that a phone's browser does not count as the app: with it in the
  // list all three answers are false, although `mobile` and `android` are there too.
  it.each<[string[], boolean, boolean, boolean]>([
    [['mobile', 'android'], true, true, false],
    [['mobile', 'ios'], true, false, true],
    [['mobile', 'mobileweb', 'android'], false, false, false],
    [['desktop'], false, false, false],
  ])('platforms %j: mobile %s, android %s, ios %s', (platforms, mobile, android, ios) => {
    const { common } = setup(platforms);
    expect([common.isMobile(), common.isAndroid(), common.isIos()]).toEqual([mobile, android, ios]);
  });
});

describe('CommonService utilities', () => {
  it('gives the message time text and the file type of the viewer', () => {
    const { common } = setup();
    // Leading zeros and the seconds are dropped, so 09:07:00 becomes 9:7. An empty time gives a
    // fixed text instead of a broken date.
    expect(common.formatMsgTime('2018-03-05 09:07:00')).toBe('2018-3-5 9:7');
    expect(common.formatMsgTime('')).toBe('未知');
    expect(common.getFileMimeType('pdf')).toBe('application/pdf');
    expect(common.getFileMimeType('zip')).toBe('application/x-zip-compressed');
  });
});
