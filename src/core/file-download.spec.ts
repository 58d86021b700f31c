/*
 * Drives `downloadAndOpen` by hand: the platform's download is replaced with a promise the test
 * settles itself, and a fake clock decides when the progress text may change. Results are read
 * from the open overlays, the collected toasts and the platform's log of opened files. A transfer
 * can be reported on or finished only after `run` has started it. The last group goes through
 * CommonService instead, on the real clock, and checks on which platforms a transfer starts at
 * all.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/fake-platform';
import { PHONE_PLATFORM, TransferProgress } from '../platform/phone-platform';
import { FakeOverlayUi } from '../testing/fake-overlay-ui';
import { CommonService } from './common.service';
import { downloadAndOpen, safeFileName } from './file-download';
import { OVERLAY_UI } from './overlay-ui';

/** A transfer the test drives: report progress, then finish or fail. */
function controlledTransfer(platform: FakePlatform) {
  // Assigned only when the mocked download is called, so using them before `run` throws. The tests
  // call `finish` right after `run`, which requires the download to be requested synchronously.
  let report!: (p: TransferProgress) => void;
  let finish!: () => void;
  let fail!: (e: Error) => void;
  const download = vi.spyOn(platform, 'download').mockImplementation((_url, _target, onProgress) => {
    report = onProgress;
    return new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  });
  // Wrapped in arrows because the variables are still unset at this point; each arrow looks its
  // variable up when called.
  return {
    download,
    report: (loaded: number, total: number, lengthComputable = true) => report({ loaded, total, lengthComputable }),
    finish: () => finish(),
    fail: () => fail(new Error('offline')),
  };
}

function setup(script: ConstructorParameters<typeof FakePlatform>[0] = {}) {
  // The clock is faked before `run`, so the progress timer is created on it. Promises are not held
  // back by it, and awaiting `done` still works.
  vi.useFakeTimers();
  const platform = new FakePlatform(script);
  const ui = new FakeOverlayUi();
  const toasts: string[] = [];
  const transfer = controlledTransfer(platform);
  const run = (url: string, name: string) => downloadAndOpen(platform, ui, (t) => toasts.push(t), url, name);
  return { platform, ui, toasts, transfer, run };
}

// The CommonService cases wait on a real `setTimeout`, which would never fire on a clock left
// faked.
afterEach(() => vi.useRealTimers());

describe('download', () => {
  it('stores the file under its name in the data directory and opens it by type', async () => {
    const { platform, toasts, transfer, run } = setup();
    // The address goes to the transfer still percent-encoded, while the stored name comes from the
    // second argument. The upper-case `.PDF` must still resolve to `application/pdf`.
    const done = run('https://host/files/voteDraft/7/%E8%8D%89%E6%A1%88.PDF', '草案.PDF');
    transfer.finish();
    await done;
    expect(transfer.download).toHaveBeenCalledWith(
      'https://host/files/voteDraft/7/%E8%8D%89%E6%A1%88.PDF',
      'file:///data/app/files/草案.PDF',
      expect.any(Function),
    );
    expect(platform.log.opened).toEqual([{ path: 'file:///data/app/files/草案.PDF', mimeType: 'application/pdf' }]);
    expect(toasts).toEqual([]);
  });

  it('shows its own progress every 300 ms, rounded down, and stops at 99%', async () => {
    const { ui, transfer, run } = setup();
    const done = run('https://host/a.docx', 'a.docx');
    // The overlay is already open when `run` returns, and this same object is read after every
    // tick, so its text has to be updated in place.
    const overlay = ui.open('loading')[0];
    expect(overlay.text).toBe('加载进度： 0%');
    transfer.report(1, 3);
    vi.advanceTimersByTime(300);
    expect(overlay.text).toBe('加载进度： 33%');
    transfer.report(2, 3);
    // A report alone changes nothing on screen; 2/3 shows as 66% only at the next 300 ms tick.
    expect(overlay.text).toBe('加载进度： 33%');
    vi.advanceTimersByTime(300);
    expect(overlay.text).toBe('加载进度： 66%');
    // 995/1000 is 99.5%, which rounding to nearest would show as 100%. The full 1000/1000 below
    // stays at 99% through three more ticks.
    transfer.report(995, 1000);
    vi.advanceTimersByTime(300);
    expect(overlay.text).toBe('加载进度： 99%');
    transfer.report(1000, 1000);
    vi.advanceTimersByTime(900);
    expect(overlay.text).toBe('加载进度： 99%');
    transfer.finish();
    await done;
    expect(ui.open('loading')).toEqual([]);
  });

  it('stays at 0% while the transfer does not know its length', async () => {
    const { ui, transfer, run } = setup();
    const done = run('https://host/a.zip', 'a.zip');
    // With a total of 0 the ratio 5000/0 would be Infinity, so the text must not be computed from
    // it; four ticks pass without a change.
    transfer.report(5000, 0, false);
    vi.advanceTimersByTime(1200);
    expect(ui.open('loading')[0].text).toBe('加载进度： 0%');
    transfer.finish();
    await done;
  });

  it('closes the overlay and says so when the transfer fails; nothing is opened', async () => {
    const { platform, ui, toasts, transfer, run } = setup();
    const done = run('https://host/a.pdf', 'a.pdf');
    transfer.fail();
    // The promise resolves even though the transfer failed: the failure reaches the user as a
    // toast, not the caller as a rejection.
    await done;
    expect(ui.open('loading')).toEqual([]);
    expect(toasts).toEqual(['加载失败，请重试！']);
    expect(platform.log.opened).toEqual([]);
  });

  it('says "打开失败" when no viewer takes the file', async () => {
    // Here the transfer itself succeeds and only the opening fails, which has its own message.
    const { toasts, transfer, run } = setup({ openerFails: true });
    const done = run('https://host/a.xyz', 'a.xyz');
    transfer.finish();
    await done;
    expect(toasts).toEqual(['打开失败']);
  });

  it('each of two downloads at once has its own overlay', async () => {
    const { ui, run, platform } = setup();
    const first = controlledTransfer(platform);
    const a = run('https://host/a.pdf', 'a.pdf');
    const firstReport = first.report;
    const firstFinish = first.finish;
    // Installed again before the second `run`, so that call gets its own callbacks. With a single
    // controller the second download would overwrite `report` and `finish`, and the first could no
    // longer be driven.
    const second = controlledTransfer(platform);
    const b = run('https://host/b.pdf', 'b.pdf');
    firstReport(1, 2);
    vi.advanceTimersByTime(300);
    expect(ui.open('loading').map((o) => o.text)).toEqual(['加载进度： 50%', '加载进度： 0%']);
    firstFinish();
    await a;
    expect(ui.open('loading').length).toBe(1);
    second.finish();
    await b;
    expect(ui.open('loading')).toEqual([]);
  });

  // Only the part after the last slash or backslash is kept, so `a/..` comes down to `..`, which
  // is refused just like an empty name.
  it.each<[string, string | undefined]>([
    ['report.pdf', 'report.pdf'],
    ['../../shared_prefs/session.xml', 'session.xml'],
    ['C:\\temp\\..\\notes.txt', 'notes.txt'],
    ['dir/', undefined],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    ['a/..', undefined],
  ])('the name "%s" is stored as %j', (name, stored) => {
    expect(safeFileName(name)).toBe(stored);
  });

  it('refuses a name without a file and transfers nothing', async () => {
    const { transfer, toasts, run } = setup();
    // Resolves without `finish` being called, since no transfer is ever started.
    await run('https://host/files/', '..');
    expect(transfer.download).not.toHaveBeenCalled();
    expect(toasts).toEqual(['加载失败，请重试！']);
  });
});

describe('CommonService.download', () => {
  function service(platforms: string[]) {
    const platform = new FakePlatform({ platforms });
    const download = vi.spyOn(platform, 'download').mockResolvedValue();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_PLATFORM, useValue: platform },
        { provide: OVERLAY_UI, useValue: new FakeOverlayUi() },
      ],
    });
    return { common: TestBed.inject(CommonService), download };
  }

  // `mobile` alone is not enough: with `mobileweb` beside it the platform does not count as a
  // phone.
  it.each<[string, string[], number]>([
    ['on a phone it transfers', ['mobile', 'android'], 1],
    ['in a phone browser it does nothing', ['mobile', 'mobileweb', 'android'], 0],
    ['on a desktop it does nothing', ['desktop'], 0],
  ])('%s', async (_case, platforms, transfers) => {
    const { common, download } = service(platforms);
    common.download('https://host/a.pdf', 'a.pdf');
    // The download's code is fetched on the first tap.
    await import('./file-download');
    // `common.download` returns no promise to await. Once the module has loaded, one more timer
    // turn lets the service's own `then` run before the calls are counted.
    await new Promise((r) => setTimeout(r));
    expect(download).toHaveBeenCalledTimes(transfers);
  });
});
