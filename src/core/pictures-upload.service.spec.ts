/*
 * Exercises the photo upload from the action sheet to the page's callbacks, with the phone, the
 * overlays and the sheet controller replaced by fakes. A test calls `choose`, taps a button on the
 * recorded sheet, then settles the recorded transfer itself, so it decides when and in what order
 * uploads end. What the page would receive is gathered by `callbacks`, while toasts and loading
 * overlays are read from the fake overlay UI. The cases cover picking a photo, the request that is
 * sent, how endings are told apart, and uploads that overlap or outlive their page.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { FakePlatform, PlatformScript } from '../platform/fake-platform';
import { PHONE_PLATFORM, UploadRequest, UploadResult } from '../platform/phone-platform';
import { FakeOverlayUi } from '../testing/fake-overlay-ui';
import { settle } from '../testing/fetch-stub';
import { OVERLAY_UI } from './overlay-ui';
import { PicturesUploadService, UploadFailure } from './pictures-upload.service';
import { UploadAnswer } from './server-answer';
import { uploadTo } from './upload-endpoint';

const COMPLAINT_PHOTO = uploadTo('wuye/wyproposal/upload_app');
const REPAIR_PHOTO = uploadTo('wuye/wyrepair/upload_app');

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** Uploads the test answers by hand, in any order. */
class Transfers {
  readonly sent: { req: UploadRequest; answer: (r: UploadResult) => void; fail: (e: unknown) => void }[] = [];
  /**
   * The promise's own resolve and reject are stored beside the request, so an upload stays open
   * until the test calls one of them.
   */
  readonly upload = (req: UploadRequest) => new Promise<UploadResult>((answer, fail) => this.sent.push({ req, answer, fail }));
}

function setup(script: PlatformScript = {}, token: string | null = 'tok') {
  // Keeps a token of an earlier test from leaking in. A null token leaves the key absent, which is
  // a different case from the stored text "undefined".
  localStorage.clear();
  if (token !== null) localStorage.setItem('tokens', token);
  const ui = new FakeOverlayUi();
  const platform = new FakePlatform(script);
  const transfers = new Transfers();
  // Camera and album keep following the script; the upload alone is taken over, so that it can be
  // answered by hand.
  vi.spyOn(platform, 'upload').mockImplementation(transfers.upload);
  const sheets: { header?: string; buttons: SheetButton[]; dismissed: number }[] = [];
  const sheetController = {
    create: async (opts: { header?: string; buttons: SheetButton[] }) => {
      const sheet = { ...opts, dismissed: 0 };
      sheets.push(sheet);
      return { present: async () => undefined, dismiss: async () => sheet.dismissed++ > 0 };
    },
  };
  // Drops the injector of the previous setup, so the service is built anew and carries no sheet or
  // upload over from another test.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: platform },
      { provide: OVERLAY_UI, useValue: ui },
      { provide: ActionSheetController, useValue: sheetController },
    ],
  });
  const service = TestBed.inject(PicturesUploadService);
  // Taps that reach the sheet together each run the button's handler, as the framework does.
  const tap = async (text: string, times = 1, sheet = sheets[sheets.length - 1]) => {
    // The handlers run back to back with no await between them, so a second tap lands before
    // asynchronous work of the first can finish. A missing button text throws here, while a button
    // without a handler is passed over.
    for (let i = 0; i < times; i++) sheet.buttons.find((b) => b.text === text)!.handler?.();
    await settle();
  };
  // The base address is read from the service, so the URL expectation need not repeat a host.
  return { service, ui, transfers, sheets, tap, apiUrl: service['config'].apiUrl };
}

function callbacks() {
  const answers: UploadAnswer[] = [];
  const failures: UploadFailure[] = [];
  // Collecting into arrays lets a test check both what was delivered and how often.
  return { answers, failures, success: (a: UploadAnswer) => answers.push(a), error: (f: UploadFailure) => failures.push(f) };
}

describe('PicturesUploadService sheet and sources', () => {
  it('offers "请选择" with camera, album and cancel in that order; cancel does nothing and spends the sheet', async () => {
    const { service, sheets, transfers, ui, tap } = setup();
    await service.choose(COMPLAINT_PHOTO, callbacks());
    expect(sheets[0].header).toBe('请选择');
    expect(sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['拍照', undefined],
      ['从手机相册选择', undefined],
      ['取消', 'cancel'],
    ]);
    await tap('取消');
    // A tap on the sheet that was just cancelled: it must not reach the camera any more.
    await tap('拍照');
    expect(transfers.sent).toEqual([]);
    expect(ui.toasts).toEqual([]);
  });

  it('a double tap on "拍照" takes one photo and closes the sheet once', async () => {
    const { service, transfers, tap, sheets } = setup();
    // A spy without an implementation of its own calls through, so the fake camera still delivers
    // its photo and one upload follows.
    const camera = vi.spyOn(service['platform'], 'takePhoto');
    await service.choose(COMPLAINT_PHOTO, callbacks());
    await tap('拍照', 2);
    // A different button of the same sheet: the first tap uses up the whole sheet, not just the
    // button that was tapped.
    await tap('从手机相册选择');
    expect(camera).toHaveBeenCalledTimes(1);
    expect(transfers.sent).toHaveLength(1);
    expect(sheets[0].dismissed).toBe(1);
  });

  // Leaving the camera without a picture is expected to give the same toast as a camera failure,
  // whereas picking nothing in the album stays silent.
  it.each<[string, PlatformScript, string, string[]]>([
    ['camera fails', { cameraFails: true }, '拍照', ['拍照失败，请检查相机！']],
    ['camera left without a picture', { cameraCancels: true }, '拍照', ['拍照失败，请检查相机！']],
    ['album fails', { pickerFails: true }, '从手机相册选择', ['从相册选择失败，请检查相册！']],
    ['nothing picked in the album', { pickerEmpty: true }, '从手机相册选择', []],
  ])('%s: nothing is uploaded', async (_name, script, button, toasts) => {
    const { service, transfers, ui, tap } = setup(script);
    await service.choose(COMPLAINT_PHOTO, callbacks());
    await tap(button);
    expect(transfers.sent).toEqual([]);
    expect(ui.toasts).toEqual(toasts);
  });

  it('uploads the last of the picked photos', async () => {
    const { service, transfers, tap } = setup();
    vi.spyOn(service['platform'], 'pickImages').mockResolvedValue(['data:first', 'data:last']);
    await service.choose(COMPLAINT_PHOTO, callbacks());
    await tap('从手机相册选择');
    expect(transfers.sent.map((t) => t.req.file)).toEqual(['data:last']);
  });

  // The text "undefined" is a non-empty string, so a plain test for presence would let it pass as
  // a token; both rows expect the expired-login toast instead.
  it.each<[string, string | null]>([
    ['no token stored', null],
    ['the token stored as "undefined"', 'undefined'],
  ])('with %s a photo is taken but nothing is sent', async (_name, token) => {
    const { service, transfers, ui, tap } = setup({}, token);
    await service.choose(COMPLAINT_PHOTO, callbacks());
    await tap('拍照');
    expect(transfers.sent).toEqual([]);
    expect(ui.toasts).toEqual(['登陆已过期，请重新登录！']);
  });
});

describe('PicturesUploadService transfer', () => {
  it('sends the photo under "file" with only the Accept header and the token percent-encoded in the query', async () => {
    // The token is chosen for characters that mean something in a query: a bare & would start a
    // new parameter, and + is commonly read back as a space.
    const { service, transfers, tap, apiUrl } = setup({ photos: ['data:image/jpeg;base64,AAAA'] }, 'a+b/c=d&e');
    await service.choose(REPAIR_PHOTO, callbacks());
    await tap('拍照');
    const { req } = transfers.sent[0];
    expect(req.url).toBe(`${apiUrl}wuye/wyrepair/upload_app?token=a%2Bb%2Fc%3Dd%26e`);
    expect(req.file).toBe('data:image/jpeg;base64,AAAA');
    expect(req.fileKey).toBe('file');
    // Compares the whole headers object, so a further header with a value would fail the test.
    expect(req.headers).toEqual({ Accept: 'application/xhtml+xml,application/xml;q=0.9,image/webp,*/*;q=0.8' });
  });

  type Ending = { status: number; body: string } | { rejects: unknown };
  // The third column names the callback expected: 'success' with the parsed answer, or the failure
  // itself. A refusal with code 500 inside a 200 response counts as an answer and goes to success,
  // while HTTP status 500 is a failure even though its body is a valid object. `null` and `[1]`
  // parse as JSON but are no objects, so they fail with reason 'answer'; 'transfer' is kept for
  // rejected uploads.
  it.each<[string, Ending, 'success' | UploadFailure, UploadAnswer?]>([
    [
      'an accepted photo',
      { status: 200, body: '{"code":0,"msg":"ok","image":"a.jpg"}' },
      'success',
      { code: 0, msg: 'ok', image: 'a.jpg' },
    ],
    [
      'a refusal is still an answer',
      { status: 200, body: '{"code":500,"msg":"只能上传图片"}' },
      'success',
      { code: 500, msg: '只能上传图片' },
    ],
    ['an HTML error page', { status: 200, body: '<html>502</html>' }, { reason: 'answer', status: 200 }],
    ['JSON that is not an object', { status: 200, body: 'null' }, { reason: 'answer', status: 200 }],
    ['a JSON array', { status: 200, body: '[1]' }, { reason: 'answer', status: 200 }],
    ['a server error answered as such', { status: 500, body: '{"code":500}' }, { reason: 'answer', status: 500 }],
    [
      'an HTTP error the transfer rejects',
      { rejects: Object.assign(new Error('x'), { status: 413 }) },
      { reason: 'transfer', status: 413 },
    ],
    ['an unreachable server', { rejects: new Error('upload failed') }, { reason: 'transfer', status: undefined }],
  ])('%s', async (_name, ending, expected, answer) => {
    const { service, transfers, ui, tap } = setup();
    const cb = callbacks();
    await service.choose(COMPLAINT_PHOTO, cb);
    await tap('拍照');
    // The overlay is up at 0% before any progress event has been reported.
    expect(ui.open('loading').map((o) => o.text)).toEqual(['上传进度： 0%']);
    // The `in` test tells the two shapes of Ending apart and narrows the type for each branch.
    if ('rejects' in ending) transfers.sent[0].fail(ending.rejects);
    else transfers.sent[0].answer(ending);
    await settle();
    expect(ui.open('loading')).toEqual([]);
    if (expected === 'success') {
      expect(cb.answers).toEqual([answer]);
      expect(cb.failures).toEqual([]);
    } else {
      expect(cb.answers).toEqual([]);
      expect(cb.failures).toEqual([expected]);
    }
    // The page gave an error callback, so telling the person is left to it, for refusals and
    // failures alike.
    expect(ui.toasts).toEqual([]);
  });

  it('caps the progress overlay at 10 s and ends a transfer that never answers at the timeout, late failures ignored', async () => {
    const { service, transfers, ui, sheets } = setup();
    const cb = callbacks();
    // Installed before `choose`, so that timers started from here on run on the fake clock.
    vi.useFakeTimers();
    try {
      await service.choose(COMPLAINT_PHOTO, cb);
      sheets[0].buttons.find((b) => b.text === '拍照')!.handler?.();
      // One millisecond lets the promise steps from the tap to the upload run. The clock then
      // stands at 1, later at 10 001 and at last at 15 001, just past the 10 s cap and the 15 s
      // timeout.
      await vi.advanceTimersByTimeAsync(1);
      expect(transfers.sent[0].req.timeoutMs).toBe(15_000);
      expect(ui.open('loading')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(ui.open('loading')).toEqual([]);
      // The overlay is gone, but the transfer is still running: the cap hides the progress and
      // does not end the upload.
      expect(cb.failures).toEqual([]);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(cb.failures).toEqual([{ reason: 'transfer', status: undefined }]);
      transfers.sent[0].fail(new Error('upload failed'));
      transfers.sent[0].answer({ status: 200, body: '{"code":0,"image":"late.jpg"}' });
      await vi.advanceTimersByTimeAsync(0);
      expect(cb.answers).toEqual([]);
      // Still the one failure from the timeout; the late rejection adds no second one.
      expect(cb.failures).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('toasts "上传失败！" itself only when the page gave no error callback', async () => {
    const { service, transfers, ui, tap } = setup();
    const success = vi.fn();
    await service.choose(COMPLAINT_PHOTO, { success });
    await tap('拍照');
    transfers.sent[0].answer({ status: 200, body: 'not json' });
    await settle();
    expect(success).not.toHaveBeenCalled();
    // Compare the table of endings above, where the same kind of unreadable body gives no toast
    // because an error callback is present.
    expect(ui.toasts).toEqual(['上传失败！']);
    expect(ui.open('loading')).toEqual([]);
  });

  it('shows the progress in whole percent', async () => {
    const { service, transfers, ui, tap } = setup();
    await service.choose(COMPLAINT_PHOTO, callbacks());
    await tap('拍照');
    transfers.sent[0].req.onProgress?.({ loaded: 2, total: 3, lengthComputable: true });
    // 2 of 3 is 66.67 percent and is cut down, not rounded to 67.
    expect(ui.open('loading')[0].text).toBe('上传进度： 66%');
    // With a total of 0 there is no share to work out, so the last text has to stay as it is.
    transfers.sent[0].req.onProgress?.({ loaded: 5, total: 0, lengthComputable: false });
    expect(ui.open('loading')[0].text).toBe('上传进度： 66%');
  });

  it('hands the error callback nothing that holds the address or the token', async () => {
    const { service, transfers, tap } = setup({}, 'secret-token');
    const cb = callbacks();
    await service.choose(COMPLAINT_PHOTO, cb);
    await tap('拍照');
    const url = transfers.sent[0].req.url;
    // The error carries the address, and with it the token, in both its message and its `source`;
    // a page that logs or shows the failure must not get hold of either.
    transfers.sent[0].fail(Object.assign(new Error(`failed ${url}`), { source: url, status: 0 }));
    await settle();
    // A status of 0 reaches the page as undefined, the same as an error that has no status.
    expect(cb.failures).toEqual([{ reason: 'transfer', status: undefined }]);
    expect(JSON.stringify(cb.failures)).not.toContain('secret-token');
  });
});

describe('PicturesUploadService callers', () => {
  it('each upload answers the page, path and callbacks it was started with', async () => {
    const { service, transfers, sheets, tap } = setup();
    const complaint = callbacks();
    const repair = callbacks();
    await service.choose(COMPLAINT_PHOTO, complaint);
    const complaintSheet = sheets[0];
    await service.choose(REPAIR_PHOTO, repair);
    // The complaint page's sheet was still open when the repair page set its own.
    await tap('拍照', 1, complaintSheet);
    await tap('拍照', 1, sheets[1]);
    // `pathname` leaves out the query and so the token; the last two segments are enough to tell
    // the endpoints apart, in the order of sending.
    expect(transfers.sent.map((t) => new URL(t.req.url).pathname.split('/').slice(-2).join('/'))).toEqual([
      'wyproposal/upload_app',
      'wyrepair/upload_app',
    ]);
    // Answers arrive in the other order.
    transfers.sent[1].answer({ status: 200, body: '{"code":0,"image":"r.jpg"}' });
    transfers.sent[0].answer({ status: 200, body: '{"code":0,"image":"c.jpg"}' });
    await settle();
    // Had the second `choose` replaced the callbacks of the first, both images would end up with
    // the repair page.
    expect(complaint.answers.map((a) => a.image)).toEqual(['c.jpg']);
    expect(repair.answers.map((a) => a.image)).toEqual(['r.jpg']);
  });

  it('drops the answer of a page destroyed while its upload was on the way', async () => {
    const { service, transfers, ui, tap } = setup();
    let destroyed = false;
    const owner = {
      // A getter, so the service sees the value at the moment it asks: false when the upload
      // starts, true once the answer is in.
      get destroyed() {
        return destroyed;
      },
      // Never calls the function it is given, so the drop has to come from reading `destroyed`,
      // not from a destroy callback.
      onDestroy: () => () => undefined,
    } as unknown as DestroyRef;
    const success = vi.fn();
    await service.choose(COMPLAINT_PHOTO, { success, owner });
    await tap('拍照');
    destroyed = true;
    // With no error callback, a body like this would normally raise the toast "上传失败！", so the
    // empty toast list shows that failures are dropped along with answers.
    transfers.sent[0].answer({ status: 200, body: 'not json' });
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(ui.toasts).toEqual([]);
    // The overlay belongs to the whole app and not to the page, so it has to close even though the
    // answer is dropped.
    expect(ui.open('loading')).toEqual([]);
  });
});
