/*
 * Plays uploads by hand to test when a held filing runs, stops or is left alone. The upload
 * service is replaced by one that only collects callbacks, and each test fires started, success or
 * error in the order it needs. An upload counts as under way from started on, not from choose.
 */
import { TestBed } from '@angular/core/testing';
import { CommonService } from '../../core/common.service';
import { PicturesUploadService, UploadCallbacks } from '../../core/pictures-upload.service';
import { FormPhotos } from './form-photos';
import { uploadTo } from '../../core/upload-endpoint';

const DIR = 'http://h/propertyserver/files/app/repair/';

function setup() {
  // One entry per choose(), in call order, so jobs[0] belongs to the first pick.
  const jobs: UploadCallbacks[] = [];
  const toasts: string[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PicturesUploadService, useValue: { choose: (_api: unknown, cb: UploadCallbacks) => jobs.push(cb) } },
      { provide: CommonService, useValue: { presentToast: (t: string) => toasts.push(t) } },
    ],
  });
  // FormPhotos calls inject() in its fields and constructor, which fails outside an injection
  // context.
  const photos = TestBed.runInInjectionContext(() => new FormPhotos(DIR, uploadTo('wuye/wyrepair/upload_app')));
  return { photos, jobs, toasts };
}

describe('FormPhotos.whenSettled', () => {
  it('runs at once when no upload is under way, even after a cancelled pick', () => {
    const { photos } = setup();
    // Its started callback is never fired, as after a cancelled pick, so the count of uploads
    // stays at 0.
    photos.choose();
    const run = vi.fn();
    photos.whenSettled(run);
    expect(run).toHaveBeenCalledOnce();
  });

  it('waits for every upload under way and sees the names they stored; taps meanwhile file once', () => {
    const { photos, jobs } = setup();
    photos.choose();
    photos.choose();
    jobs.forEach((j) => j.started?.());
    const seen: string[] = [];
    photos.whenSettled(() => seen.push(photos.text()));
    // There is a single waiting slot: this call replaces the one before, which is why only one
    // entry is seen at the end.
    photos.whenSettled(() => seen.push(photos.text()));
    jobs[0].success({ code: 0, image: 'a.jpg' });
    expect(seen).toEqual([]);
    // The count goes from 1 to 0 here. The name is added before the count drops, so the filing
    // already sees both photos.
    jobs[1].success({ code: 0, image: 'b.jpg' });
    expect(seen).toEqual(['a.jpg;b.jpg']);
  });

  // Both endings clear the waiting filing and call its stopped callback; they differ in the toast,
  // which is the answer's own message for a refusal and a fixed text for a failed transfer.
  it.each<[string, (j: UploadCallbacks) => void, string]>([
    ['a refused upload', (j) => j.success({ code: 500, msg: '图片格式不正确' }), '图片格式不正确'],
    ['a failed transfer', (j) => j.error?.({ reason: 'transfer' }), '上传失败'],
  ])('stops the filing it holds back after %s, even with another upload still on its way', (_name, end, toast) => {
    const { photos, jobs, toasts } = setup();
    photos.choose();
    photos.choose();
    jobs.forEach((j) => j.started?.());
    const run = vi.fn();
    const stopped = vi.fn();
    photos.whenSettled(run, stopped);
    end(jobs[0]);
    expect(stopped).toHaveBeenCalledOnce();
    expect(toasts).toEqual([toast]);
    // The second photo is still stored and brings the count to 0, but the slot was emptied by the
    // failure, so no filing starts.
    jobs[1].success({ code: 0, image: 'b.jpg' });
    expect(run).not.toHaveBeenCalled();
    expect(stopped).toHaveBeenCalledOnce();
    expect(photos.text()).toBe('b.jpg');
    expect(photos.uploading()).toBe(false);
    // The next filing goes with what is stored.
    photos.whenSettled(run, stopped);
    expect(run).toHaveBeenCalledOnce();
  });

  // The slot is cleared before the filing runs; if it were kept, the second upload would find it
  // on settling and file again.
  it('a filing that went is not run again by a later upload', () => {
    const { photos, jobs } = setup();
    photos.choose();
    jobs[0].started?.();
    const run = vi.fn();
    photos.whenSettled(run);
    jobs[0].success({ code: 0, image: 'a.jpg' });
    photos.choose();
    jobs[1].started?.();
    jobs[1].success({ code: 0, image: 'b.jpg' });
    expect(run).toHaveBeenCalledOnce();
  });

  // A failure acts only on a filing waiting at that moment and leaves no mark behind, so one
  // requested during the next upload goes through.
  it('a failed upload with no filing waiting stops nothing later', () => {
    const { photos, jobs } = setup();
    photos.choose();
    jobs[0].started?.();
    jobs[0].error?.({ reason: 'transfer' });
    photos.choose();
    jobs[1].started?.();
    const run = vi.fn();
    photos.whenSettled(run);
    jobs[1].success({ code: 0, image: 'b.jpg' });
    expect(run).toHaveBeenCalledOnce();
  });
});
