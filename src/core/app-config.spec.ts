/*
 * Checks that requests and settings.json keep their order, whether the file is read beside the
 * start or when first asked for. Requests go through the real `CommonService` over a stubbed
 * fetch, and the recorded list of sent addresses shows both the order and the base address used.
 * The settings are module state shared by the tests, so the base address is put back after each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/fake-platform';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { FakeOverlayUi } from '../testing/fake-overlay-ui';
import { FetchStub, Reply, expectAllAnswered, settle, useFetch } from '../testing/fetch-stub';
import { loadSettings, loadSettingsOnDemand, settingsRead, useSettings } from './app-config';
import { CommonService } from './common.service';
import { OVERLAY_UI } from './overlay-ui';
import { plain } from './answer-check';
import { getAt, postTo } from './endpoint';

afterEach(() => {
  vi.unstubAllGlobals();
  // The settings outlast a test: a `pathBase` read from one test's file would still be in force
  // for the cases that expect the default address.
  useSettings({ pathBase: '/propertyserver/' });
});

describe('settings.json read beside the start', () => {
  const LOGIN = 'sys/login_pw_app';

  it.each<[string, Reply, string]>([
    ['goes to the address the file names', { body: { pathBase: 'https://server.test/api' } }, 'https://server.test/api/' + LOGIN],
    [
      'goes to the default address when the file is missing',
      { status: 404, body: 'not found' },
      new URL('/propertyserver/' + LOGIN, document.baseURI).href,
    ],
    [
      'goes to the default address when the file cannot be read',
      'network-error',
      new URL('/propertyserver/' + LOGIN, document.baseURI).href,
    ],
  ])('a request made before the file has arrived waits for it, then %s', async (_name, settingsReply, url) => {
    const net = new FetchStub().on('settings.json', settingsReply).on(LOGIN, { body: { code: 0 } });
    onTestFinished(() => expectAllAnswered(net));
    let release!: () => void;
    // Holds the settings reply back until `release` is called, so the test can look at the state
    // in between.
    const arrived = new Promise<void>((r) => (release = r));
    // `net.fetch` runs for the file only after the release, so `net.sent` would list the login
    // request first if that request had not waited.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).endsWith('settings.json') ? arrived.then(() => net.fetch(input, init)) : net.fetch(input, init),
    );
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_PLATFORM, useValue: new FakePlatform({ platforms: ['mobile', 'android'] }) },
        { provide: OVERLAY_UI, useValue: new FakeOverlayUi() },
      ],
    });
    // Must come before the post: with no read under way and none set up on demand,
    // `settingsPending` gives undefined and there would be nothing to wait for.
    const read = loadSettings();
    const common = TestBed.inject(CommonService);
    const answered = vi.fn();
    common.post(postTo(LOGIN, plain), {}, -1, answered);
    await settle();
    expect(answered).not.toHaveBeenCalled();

    release();
    await read;
    await settle();
    // The base in the file has no final slash; `AppConfig.pathBase` adds one before the path is
    // joined on.
    expect(net.sent.map((r) => r.url)).toEqual(['settings.json', url]);
    expect(answered).toHaveBeenCalledTimes(1);
  });
});

describe('settings.json read on demand', () => {
  function setUp() {
    const net = new FetchStub().on('settings.json', { body: { pathBase: 'https://server.test/api', mapToken: 'k1' } });
    useFetch(net);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_PLATFORM, useValue: new FakePlatform({ platforms: ['mobile', 'android'] }) },
        { provide: OVERLAY_UI, useValue: new FakeOverlayUi() },
      ],
    });
    // Notes the address and forgets a read finished by an earlier test; nothing is fetched here.
    loadSettingsOnDemand();
    return net;
  }

  it('is not fetched until the first request, which goes out once it has arrived', async () => {
    const net = setUp();
    const common = TestBed.inject(CommonService);
    await settle();
    expect(net.sent).toEqual([]);

    const answered = vi.fn();
    net.on('sys/login_pw_app', { body: { code: 0 } }).on('info_app/1', { body: { code: 0 } });
    common.post(postTo('sys/login_pw_app', plain), {}, -1, answered);
    common.getVersion(getAt('wuye/wyappupdateversion/info_app/1', plain), -1, answered);
    await settle();
    // Both calls wait on the one read, so the file appears once and ahead of them.
    expect(net.sent.map((r) => r.url)).toEqual([
      'settings.json',
      'https://server.test/api/sys/login_pw_app',
      'https://server.test/api/wuye/wyappupdateversion/info_app/1',
    ]);
    expect(answered).toHaveBeenCalledTimes(2);
  });

  it('is fetched once for a page that needs a setting before any request', async () => {
    const net = setUp();
    const [a, b] = await Promise.all([settingsRead(), settingsRead()]);
    expect(a.mapToken).toBe('k1');
    // The second call finds the first read still pending and gets the same promise, hence the same
    // object. The later call finds `read` true and resolves from the stored settings.
    expect(b).toBe(a);
    expect((await settingsRead()).mapToken).toBe('k1');
    expect(net.sent.map((r) => r.url)).toEqual(['settings.json']);
  });
});
