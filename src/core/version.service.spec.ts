/*
 * Tests the version comparison alone, then the update check from server answer to prompt, toast or
 * opened page. Each service test goes through `setup`, which puts fakes behind the platform, the
 * overlays and the network, and then calls a check. The checks return nothing and finish in
 * promises, so a test awaits `settle()` before it looks at what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform, PlatformScript } from '../platform/fake-platform';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { FakeOverlayUi } from '../testing/fake-overlay-ui';
import { FetchStub, settle, useFetch } from '../testing/fetch-stub';
import { useSettings } from './app-config';
import { OVERLAY_UI } from './overlay-ui';
import { VersionService, compareVersions } from './version.service';

describe('compareVersions', () => {
  // The rows cover the rules of the parser: "1.0" is filled up with a zero and equals "1.0.0",
  // "1.0.2-beta" is cut to 1.0.2, and "v1.0.3" has no leading digit, so the result is undefined
  // rather than 0.
  it.each<[unknown, unknown, number | undefined]>([
    ['1.3.0', '1.2.10', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.0.1', '1.0.2', -1],
    ['2.0', '1.99.99', 1],
    ['1.0.2', '1.0.2', 0],
    ['1.0', '1.0.0', 0],
    ['1.0.2-beta', '1.0.2', 0],
    [' 1.0.3 ', '1.0.2', 1],
    ['v1.0.3', '1.0.2', undefined],
    ['1.0.3', '', undefined],
    ['1.0.3', undefined, undefined],
    [null, '1.0.2', undefined],
  ])('%j against %j gives %j', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

const STORE = 'https://store.example.org/corvela';
const APK = 'https://download.example.org/corvela.apk';
const VERSION_PATH = 'wuye/wyappupdateversion/info_app/1';

/**
 * The default answer names a different version for each platform, so a test with the app at 1.0.2
 * prompts on iOS and not on Android, which shows which field was read.
 */
function setup(script: PlatformScript, server: object = { code: 0, wyAppUpdateVersion: { versionAndroid: '1.0.2', versionIos: '1.0.3' } }) {
  localStorage.clear();
  useSettings({ storeUrl: STORE, downloadUrl: APK });
  const platform = new FakePlatform(script);
  const ui = new FakeOverlayUi();
  const net = new FetchStub().on(VERSION_PATH, { body: server });
  useFetch(net);
  // `VersionService` keeps the version it has read, and the pending read, in fields; a fresh
  // injector starts each test with neither.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: platform },
      { provide: OVERLAY_UI, useValue: ui },
    ],
  });
  return { versions: TestBed.inject(VersionService), platform, ui, net };
}

const ANDROID = ['mobile', 'android'];
const IOS = ['mobile', 'ios', 'iphone'];
/**
 * Header and subheader of `versionAlert`, joined by " / " as the fake overlay reports an alert's
 * text.
 */
const PROMPT = '更新 / 发现新版本,是否立即更新？';

afterEach(() => vi.unstubAllGlobals());

describe('VersionService', () => {
  // The server announces 1.0.2 for Android and 1.0.3 for iOS.
  it.each<[string, PlatformScript, 'checkVersion' | 'checkNewVersion', string[], string[]]>([
    ['android behind the server: prompt', { platforms: ANDROID, appVersion: '1.0.1' }, 'checkVersion', [PROMPT], []],
    ['ios reads versionIos', { platforms: IOS, appVersion: '1.0.2' }, 'checkVersion', [PROMPT], []],
    ['equal at start-up: silent', { platforms: ANDROID, appVersion: '1.0.2' }, 'checkVersion', [], []],
    ['newer than the server at start-up: silent', { platforms: ANDROID, appVersion: '1.1.0' }, 'checkVersion', [], []],
    ['equal, by hand: told so', { platforms: ANDROID, appVersion: '1.0.2' }, 'checkNewVersion', [], ['当前已是最新版本']],
    ['behind, by hand: prompt', { platforms: ANDROID, appVersion: '1.0.0' }, 'checkNewVersion', [PROMPT], []],
    ['own version unreadable at start-up: silent', { platforms: ANDROID, appVersion: null }, 'checkVersion', [], []],
    ['own version unreadable, by hand', { platforms: ANDROID, appVersion: null }, 'checkNewVersion', [], ['获取版本信息失败']],
  ])('%s', async (_case, script, check, alerts, toasts) => {
    const { versions, ui, net } = setup(script);
    versions[check]();
    await settle();
    expect(ui.open('alert').map((a) => a.text)).toEqual(alerts);
    expect(ui.toasts).toEqual(toasts);
    // Demands exactly one request, also in the rows where the app's own version can't be read: the
    // server is asked first.
    expect(net.sent.map((r) => r.url.endsWith(VERSION_PATH))).toEqual([true]);
  });

  // Comparing as text would fail here: "1.0.10" sorts before "1.0.9", yet 9 - 10 is negative, so
  // the app is behind. For 1.2.10 against 1.3.0 the second part decides and the 10 is not reached.
  it.each<[string, string, string, boolean]>([
    ['1.0.9', '1.0.10', 'a later third part', true],
    ['1.2.10', '1.3.0', 'a later second part, though shorter', true],
    ['1.3.0', '1.2.10', 'an earlier second part', false],
  ])('app %s, server %s (%s): prompt %s', async (own, server, _case, prompted) => {
    const { versions, ui } = setup({ platforms: ANDROID, appVersion: own }, { code: 0, wyAppUpdateVersion: { versionAndroid: server } });
    versions.checkVersion();
    await settle();
    expect(ui.open('alert').length).toBe(prompted ? 1 : 0);
  });

  it.each<[string, string[], string]>([
    ['android opens the download page', ANDROID, APK],
    ['ios opens the store page', IOS, STORE],
  ])('"确定" of the prompt: %s in the system browser', async (_case, platforms, url) => {
    // 0.9.0 is behind both announced versions, so the prompt opens on either platform.
    const { versions, ui, platform } = setup({ platforms, appVersion: '0.9.0' });
    versions.checkVersion();
    await settle();
    ui.tap('确定');
    expect(platform.log.browser).toEqual([url]);
  });

  it('"取消" closes the prompt and opens nothing', async () => {
    const { versions, ui, platform } = setup({ platforms: ANDROID, appVersion: '0.9.0' });
    versions.checkVersion();
    await settle();
    ui.tap('取消');
    expect(ui.open('alert')).toEqual([]);
    expect(platform.log.browser).toEqual([]);
  });

  it('asks without a token header or gate, even when logged in', async () => {
    const { versions, net } = setup({ platforms: ANDROID, appVersion: '1.0.2' });
    // Set after `setup`, which clears the storage; set earlier, the token would be gone and the
    // test would prove nothing.
    localStorage.setItem('tokens', 'secret');
    versions.checkVersion();
    await settle();
    expect(net.sent[0].headers['token']).toBeUndefined();
  });

  it('shows the server message when the server refuses, and no prompt', async () => {
    // With the app at 1.0.0 and a check by hand, a callback run despite the refusal would add a
    // toast of its own; the exact toast list below rules that out.
    const { versions, ui } = setup({ platforms: ANDROID, appVersion: '1.0.0' }, { code: 500, msg: '版本信息不存在' });
    versions.checkNewVersion();
    await settle();
    expect(ui.toasts).toEqual(['版本信息不存在']);
    expect(ui.open('alert')).toEqual([]);
  });

  // The phone browser reports `mobile` and `android` too, so this row fails if those names alone
  // are taken for the installed app.
  it.each<[string, string[]]>([
    ['a desktop browser', ['desktop']],
    ['a phone browser', ['mobile', 'mobileweb', 'android']],
  ])('does nothing in %s', async (_case, platforms) => {
    const { versions, net, ui } = setup({ platforms, appVersion: '0.1.0' });
    versions.checkVersion();
    versions.checkNewVersion();
    await settle();
    expect(net.sent).toEqual([]);
    expect(ui.toasts).toEqual([]);
    expect(versions.callbackVersion()).toBeUndefined();
  });

  it('gives its own version once it has been read', async () => {
    const { versions } = setup({ platforms: ANDROID, appVersion: '1.0.1' });
    // This first call is also what starts the read; without it `settle()` would have nothing to
    // wait for and the version would stay undefined.
    expect(versions.callbackVersion()).toBeUndefined();
    await settle();
    expect(versions.callbackVersion()).toBe('1.0.1');
    expect(versions.currentVersionNo).toBe('1.0.1');
  });
});
