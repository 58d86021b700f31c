/*
 * Drives `Filing` from tap to return with the moment of each upload and of the server's answer
 * chosen by the test. `setup` builds the form and hands back its controls: `startUpload` puts a
 * photo under way, `file` is the tap, and the returned callbacks settle the upload. A test then
 * reads what was posted, which toasts and loading overlays showed, and which pops ran. Most cases
 * turn on the order of these steps: an upload started before the tap makes the filing wait, and
 * `settle()` must run before an answer can be checked.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { Continuations, Origin } from '../../core/navigation/continuations';
import { Overlays } from '../../core/overlays';
import { PicturesUploadService, UploadCallbacks } from '../../core/pictures-upload.service';
import { SessionStore } from '../../core/session/session.store';
import { FetchStub, Reply, settle } from '../../testing/fetch-stub';
import { requestBed } from '../../testing/request-bed';
import { FormPhotos } from '../attachment-list/form-photos';
import { Filing, FilingOptions } from './filing';
import { plain } from '../../core/answer-check';
import { postTo } from '../../core/endpoint';
import { uploadTo } from '../../core/upload-endpoint';

const SAVE = 'wuye/wyproposal/save_app';

/**
 * A form with real photos over a fake upload road, the real request layer
 * over a scripted server, and a navigation that records its pops with the
 * origin they ran in.
 */
function setup(save: Reply, opts: Omit<FilingOptions, 'photos'> & { photos?: boolean } = {}) {
  const net = new FetchStub().on(SAVE, save);
  const { ui } = requestBed(net);
  const uploads: UploadCallbacks[] = [];
  const pops: (Origin | undefined)[] = [];
  // Reads the origin at the moment of the pop, so a test can tell which stack the filing acted in,
  // not just that it went back.
  const navigation = { pop: async () => void pops.push(TestBed.inject(Continuations).origin) };
  // Choosing a photo only stores its callbacks; nothing uploads until the test calls `started`,
  // `success` or `error` on them.
  TestBed.overrideProvider(PicturesUploadService, { useValue: { choose: (_api: unknown, cb: UploadCallbacks) => uploads.push(cb) } });
  TestBed.overrideProvider(AppNavigation, { useValue: navigation });
  const continuations = TestBed.inject(Continuations);
  const stacks = { form: document.createElement('ion-nav'), other: document.createElement('ion-nav') };
  let onScreen: HTMLElement = stacks.form;
  // Reads `onScreen` on each call, so `show()` changes what later captures see but not an origin
  // captured earlier.
  continuations.currentStack = () => onScreen;
  // The form's own injector, so the form can be closed.
  const form = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // `Filing` injects its services and registers its cleanup on creation, so it is made inside the
  // form's injector; destroying that injector then closes the overlay.
  const { photos, filing } = form.runInContext(() => {
    const photos = new FormPhotos('http://h/files/app/advice/', uploadTo('wuye/wyproposal/upload_app'));
    return { photos, filing: new Filing(postTo(SAVE, plain), { ...opts, photos: opts.photos === false ? undefined : photos }) };
  });
  // The photo names are read inside the build function, which runs when the post is about to go.
  // Read at the tap, a late photo's name would still be missing.
  const file = (check: (b: { photo: string }) => string | undefined = () => undefined) =>
    filing.submit(() => ({ photo: photos.text() }), check);
  /** A photo chosen whose upload has started and not yet answered. */
  const startUpload = () => {
    // `choose()` adds its callbacks to the end of `uploads`, so the last entry belongs to the
    // photo just chosen.
    photos.choose();
    uploads[uploads.length - 1].started?.();
    return uploads[uploads.length - 1];
  };
  // Bodies sent to the save address only, parsed back, so other requests do not count as filings.
  const posted = () => net.sent.filter((r) => r.url.endsWith(SAVE)).map((r) => JSON.parse(r.body ?? 'null'));
  const loadings = () => ui.shown.filter((o) => o.kind === 'loading');
  const show = (s: HTMLElement) => (onScreen = s);
  return { photos, filing, file, startUpload, net, ui, pops, posted, loadings, stacks, show, form };
}

afterEach(() => vi.unstubAllGlobals());

describe('Filing', () => {
  // With nothing uploading, `submit` sends within the tap itself and holds no overlay of its own,
  // so the request layer shows the loading text; hence the check before `settle()`.
  it('without an upload under way posts at once under the request overlay, as always', async () => {
    const t = setup({ body: { code: 0 } });
    t.file();
    expect(t.loadings().map((o) => [o.text, o.open])).toEqual([['加载中', true]]);
    expect(TestBed.inject(Overlays).isLoading()).toBe(true);
    await settle();
    expect(t.posted()).toEqual([{ photo: '' }]);
    expect(t.ui.toasts).toEqual(['提交成功！']);
    expect(t.ui.open('loading')).toEqual([]);
  });

  // The second tap returns early because `waiting` is set. When the photo arrives, `waiting` drops
  // but the post is already pending by the time effects run, so `pending` stays true and the held
  // overlay stays open. The post goes out with -1 instead of a loading text, which keeps the count
  // at one overlay.
  it('shows the wait for a late photo from the tap until the post is answered, and files that photo once', async () => {
    const t = setup('hang');
    const late = t.startUpload();
    t.file();
    t.file();
    expect(t.filing.pending()).toBe(true);
    expect(t.loadings().map((o) => [o.text, o.open])).toEqual([['加载中', true]]);
    late.success({ code: 0, image: 'late.jpg' });
    await settle();
    expect(t.posted()).toEqual([{ photo: 'late.jpg' }]);
    // One overlay, the filing's own: no request overlay over it, none cut at 10 s.
    expect(t.loadings()).toHaveLength(1);
    expect(t.ui.open('loading')).toHaveLength(1);
    expect(t.filing.pending()).toBe(true);
    t.net.answerHeld({ body: { code: 0 } });
    await settle();
    expect(t.ui.open('loading')).toEqual([]);
    expect(t.ui.toasts).toEqual(['提交成功！']);
    expect(t.pops).toHaveLength(1);
    expect(t.filing.pending()).toBe(false);
  });

  // A photo is lost in two ways: the transfer reports an error, or it succeeds with a code other
  // than 0. Both must end in the second callback of `whenSettled`, which clears `waiting` and
  // never builds a body.
  it.each<[string, (up: UploadCallbacks) => void, string]>([
    ['its transfer fails', (up) => up.error?.({ reason: 'answer', status: 500 }), '上传失败'],
    ['the server refuses it', (up) => up.success({ code: 500, msg: '图片格式不正确' }), '图片格式不正确'],
  ])('files nothing when the photo it waits for is lost (%s): the form stays, free to file again', async (_name, fail, toast) => {
    const t = setup({ body: { code: 0 } });
    const up = t.startUpload();
    t.file();
    fail(up);
    await settle();
    expect(t.posted()).toEqual([]);
    expect(t.ui.toasts).toEqual([toast]);
    expect(t.ui.open('loading')).toEqual([]);
    expect(t.filing.pending()).toBe(false);
    expect(t.pops).toEqual([]);
    // The person files without it now.
    t.file();
    await settle();
    expect(t.posted()).toEqual([{ photo: '' }]);
  });

  // One photo is stored before the tap and one after it, and the body must carry both, as
  // `a.jpg;b.jpg`. The 401 row never reaches the answer callback: the form is freed because the
  // session's count of endings has moved past the one noted at the post.
  it.each<[string, Reply, string[]]>([
    ['refused', { body: { code: 1, msg: '投诉内容过长' } }, ['投诉内容过长']],
    ['a failed transfer', 'network-error', ['请求失败，请检查网络！']],
    ['401, which ends the session and calls nothing back', { body: { code: 401 } }, ['登陆已过期！']],
  ])('after waiting for its photo, hands the form back when the post is %s', async (_name, save, toasts) => {
    const t = setup(save);
    t.startUpload().success({ code: 0, image: 'a.jpg' });
    const late = t.startUpload();
    t.file();
    late.success({ code: 0, image: 'b.jpg' });
    await settle();
    // Runs pending effects, among them the one that closes the held overlay once `pending` is
    // false.
    TestBed.tick();
    expect(t.posted()).toEqual([{ photo: 'a.jpg;b.jpg' }]);
    expect(t.ui.toasts).toEqual(toasts);
    expect(t.ui.open('loading')).toEqual([]);
    expect(t.filing.pending()).toBe(false);
    expect(t.pops).toEqual([]);
  });

  // Both rows stop after the wait is over but before anything is sent. `waiting` is cleared ahead
  // of the check, and a post the request service refuses resets its guard, so either way `pending`
  // falls to false and the overlay closes.
  it.each<[string, (t: ReturnType<typeof setup>) => void, string[]]>([
    [
      'a failing check once the photo is in',
      (t) => t.file((b) => (b.photo === 'late.jpg' ? '请填写投诉人姓名' : undefined)),
      ['请填写投诉人姓名'],
    ],
    [
      'no session any more when it would go',
      (t) => {
        // The tap comes first, so the session is there when the wait starts and gone when the post
        // would go.
        t.file();
        TestBed.inject(SessionStore).clear();
      },
      ['无法获取用户类型！'],
    ],
  ])('sends nothing and closes its wait on %s', async (_name, tap, toasts) => {
    const t = setup({ body: { code: 0 } });
    const late = t.startUpload();
    tap(t);
    late.success({ code: 0, image: 'late.jpg' });
    await settle();
    expect(t.posted()).toEqual([]);
    expect(t.ui.toasts).toEqual(toasts);
    expect(t.ui.open('loading')).toEqual([]);
  });

  // No upload settles here: destroying the injector alone must close the overlay, since a form
  // that is gone has nothing left to end the wait.
  it('closes its wait with the form', () => {
    const t = setup({ body: { code: 0 } });
    t.startUpload();
    t.file();
    expect(t.ui.open('loading')).toHaveLength(1);
    t.form.destroy();
    expect(t.ui.open('loading')).toEqual([]);
  });

  // The origin is captured at the tap and resumed when the photo arrives, so the pop belongs to
  // the form's stack although another stack is showing by then.
  it('acts where the person tapped, whatever shows when the photo arrives', async () => {
    const t = setup({ body: { code: 0 } });
    const late = t.startUpload();
    t.file();
    t.show(t.stacks.other);
    late.success({ code: 0, image: 'late.jpg' });
    await settle();
    expect(t.pops).toHaveLength(1);
    expect(t.pops[0]?.stack).toBe(t.stacks.form);
  });

  // The default success toast ignores the server's text, so 保存成功 is not shown. With `success:
  // 'server'` an empty message gives no toast, yet the page still goes back: one pop.
  it.each<[string, Omit<FilingOptions, 'photos'>, Reply, string[], number]>([
    ['a success', {}, { body: { code: 0, msg: '保存成功' } }, ['提交成功！'], 1],
    [
      "a handling step's success shows the server's message",
      { success: 'server' },
      { body: { code: 0, msg: '处理成功' } },
      ['处理成功'],
      1,
    ],
    ["a handling step's success without a message shows none", { success: 'server' }, { body: { code: 0, msg: '' } }, [], 1],
    ['a refusal', {}, { body: { code: 1, msg: '投诉内容过长' } }, ['投诉内容过长'], 0],
    ['a failed transfer (its toast is the request service’s)', {}, 'network-error', ['请求失败，请检查网络！'], 0],
  ])('%s', async (_name, opts, save, toasts, pops) => {
    const t = setup(save, { ...opts, photos: false });
    t.file();
    await settle();
    expect(t.ui.toasts).toEqual(toasts);
    expect(t.pops).toHaveLength(pops);
  });

  it('is free again after a refusal, so the corrected form can be filed', async () => {
    const t = setup({ body: { code: 1, msg: '稍后再试' } });
    t.file();
    await settle();
    t.file();
    await settle();
    expect(t.posted()).toHaveLength(2);
  });
});
