/*
 * Exercises submitting a rating with fetch stubbed, toasts recorded by a fake overlay and
 * navigation reduced to a spied pop. A test builds a new page through setup, chooses stars or
 * leaves them out, submits, and waits in settle for the asynchronous work before it asserts.
 * Together the cases pin the order of the checks, the exact body sent, and that a refusal sends
 * nothing.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../app/app-navigation';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, settle } from '../../testing/fetch-stub';
import { ComplaintPjPage } from './complaint-pj.page';

/**
 * det is typed unknown so that records without a usable id can be passed in. It is set before the
 * first detectChanges, so the page never renders without it.
 */
function setup(det: unknown) {
  localStorage.clear();
  localStorage.setItem('tokens', 'tok');
  localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 7, user_type: 7 }));
  const ui = new FakeOverlayUi();
  const net = new FetchStub().on('add_score_app', { body: { code: 0, msg: '评价成功' } });
  vi.stubGlobal('fetch', net.fetch);
  const pop = vi.fn();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: ui },
      { provide: AppNavigation, useValue: { pop } },
    ],
  });
  const fixture = TestBed.createComponent(ComplaintPjPage);
  fixture.componentRef.setInput('det', det);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as { chooseStar(i: number): void; submit(): void };
  return { page, ui, net, pop };
}

// Removes the stubbed fetch, which would otherwise stay on the global object for later tests.
afterEach(() => vi.unstubAllGlobals());

describe('ComplaintPjPage submit', () => {
  // A star is chosen in each case, so only the id can cause the refusal; 0 counts as missing
  // although it is a number.
  it.each<[string, unknown]>([
    ['id 0', { problemId: 0 }],
    ['no id', {}],
    ['an empty id', { problemId: '' }],
    ['no record', undefined],
  ])('refuses a rating with %s', async (_name, det) => {
    const { page, ui, net } = setup(det);
    page.chooseStar(3);
    page.submit();
    await settle();
    expect(ui.toasts).toEqual(['评分失败！']);
    expect(net.sent).toHaveLength(0);
  });

  it('asks for stars before anything else', async () => {
    // The empty record would fail the id check too, so this toast shows that the star check comes
    // first.
    const { page, ui, net } = setup({});
    page.submit();
    await settle();
    expect(ui.toasts).toEqual(['请选择评分！']);
    expect(net.sent).toHaveLength(0);
  });

  it('posts the last chosen star, the feedback and the id, then pops', async () => {
    const { page, ui, net, pop } = setup({ problemId: 10, state: 0 });
    // Choosing 3 and then 1 must send score 1: a later choice replaces the earlier one.
    page.chooseStar(3);
    page.chooseStar(1);
    page.submit();
    await settle();
    expect(JSON.parse(net.sent[0].body!)).toEqual({ score: 1, feedback: '', problemId: 10 });
    expect(ui.toasts).toEqual(['评价成功！']);
    expect(pop).toHaveBeenCalledOnce();
  });
});
