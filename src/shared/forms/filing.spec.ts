import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { CommonService } from '../../core/common.service';
import { PicturesUploadService, UploadCallbacks } from '../../core/pictures-upload.service';
import { ServerAnswer } from '../../core/server-answer';
import { SessionStore } from '../../core/session/session.store';
import { FormPhotos } from '../attachment-list/form-photos';
import { Filing, FilingOptions } from './filing';
import { plain } from '../../core/answer-check';
import { postTo } from '../../core/endpoint';
import { uploadTo } from '../../core/upload-endpoint';

/** A form with real photos over a fake upload road, a fake request service and a fake stack. */
function setup(opts: Omit<FilingOptions, 'photos'> & { photos?: boolean } = { photos: true }) {
  const uploads: UploadCallbacks[] = [];
  const posts: { path: string; body: unknown; answer(a: ServerAnswer): void }[] = [];
  const toasts: string[] = [];
  const pops = vi.fn();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PicturesUploadService, useValue: { choose: (_api: unknown, cb: UploadCallbacks) => uploads.push(cb) } },
      {
        provide: CommonService,
        useValue: {
          presentToast: (t: string) => toasts.push(t),
          post: (endpoint: { path: string }, body: unknown, _l: unknown, cb: (a: ServerAnswer) => void) =>
            posts.push({ path: endpoint.path, body, answer: cb }) > 0,
        },
      },
      { provide: AppNavigation, useValue: { pop: pops } },
      { provide: SessionStore, useValue: { endings: () => 0 } },
    ],
  });
  return TestBed.runInInjectionContext(() => {
    const photos = new FormPhotos('http://h/files/app/advice/', uploadTo('wuye/wyproposal/upload_app'));
    const filing = new Filing(postTo('wuye/wyproposal/save_app', plain), { ...opts, photos: opts.photos === false ? undefined : photos });
    const file = (check: (b: { photo: string }) => string | undefined = () => undefined) =>
      filing.submit(() => ({ photo: photos.text() }), check);
    /** A photo chosen whose upload has started and not yet answered. */
    const startUpload = () => {
      photos.choose();
      uploads[uploads.length - 1].started?.();
      return uploads[uploads.length - 1];
    };
    return { photos, filing, file, startUpload, posts, toasts, pops };
  });
}

describe('Filing', () => {
  it('files a photo whose upload answers after the tap, once, however often it was tapped', () => {
    const { file, startUpload, posts } = setup();
    const late = startUpload();
    file();
    file();
    expect(posts).toEqual([]);
    late.success({ code: 0, image: 'late.jpg' });
    expect(posts.map((p) => p.body)).toEqual([{ photo: 'late.jpg' }]);
  });

  it('checks the body as it is once the uploads are done', () => {
    const { file, startUpload, posts, toasts } = setup();
    const up = startUpload();
    file((b) => (b.photo === '' ? '请上传图片' : undefined));
    up.error?.({ reason: 'transfer' });
    expect(posts).toEqual([]);
    expect(toasts).toEqual(['请上传图片', '上传失败']);
  });

  it.each<[string, Omit<FilingOptions, 'photos'>, ServerAnswer, string[], number]>([
    ['a success', {}, { code: 0, msg: '保存成功' }, ['提交成功！'], 1],
    ["a handling step's success shows the server's message", { success: 'server' }, { code: 0, msg: '处理成功' }, ['处理成功'], 1],
    ['a refusal', {}, { code: 1, msg: '投诉内容过长' }, ['投诉内容过长'], 0],
    ['a failed transfer (its toast is the request service’s)', {}, { code: -1 }, [], 0],
  ])('%s', (_name, opts, answer, toasts, pops) => {
    const t = setup({ ...opts, photos: false });
    t.file();
    t.posts[0].answer(answer);
    expect(t.toasts).toEqual(toasts);
    expect(t.pops).toHaveBeenCalledTimes(pops);
  });

  it('is free again after a refusal, so the corrected form can be filed', () => {
    const { file, posts } = setup();
    file();
    posts[0].answer({ code: 1, msg: '稍后再试' });
    file();
    expect(posts).toHaveLength(2);
  });
});
