/*
 * Drives the rating page through its class, with platform, overlays and navigation faked and
 * `fetch` stubbed. `setup` prepares the stored session and renders the page for a given `det`; the
 * tests then set stars or feedback, submit, let pending work settle and compare the toasts and the
 * requests sent.
 */
import { WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../app/app-navigation';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, settle } from '../../testing/fetch-stub';
import { PropertyRequirePjPage } from './property-require-pj.page';

interface RatingView {
  star: WritableSignal<number>;
  feedback: WritableSignal<string>;
  submitRating(): void;
}

function setup(det: unknown) {
  // Cleared so that no earlier test's session remains, and filled before the component exists,
  // since anything read at creation would miss later values.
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
  const fixture = TestBed.createComponent(PropertyRequirePjPage);
  // Set before the first `detectChanges`, so the page starts with its record.
  fixture.componentRef.setInput('det', det);
  fixture.detectChanges();
  return { page: fixture.componentInstance as unknown as RatingView, ui, net, pop };
}

afterEach(() => vi.unstubAllGlobals());

describe('PropertyRequirePjPage', () => {
  // 0 and '' are refused just as a missing id is.
  it.each<[string, unknown]>([
    ['id 0', { id: 0 }],
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['no record', undefined],
  ])('refuses a rating with %s', async (_name, det) => {
    const { page, ui, net } = setup(det);
    // Stars are given so that the run gets past the stars check and reaches the id.
    page.star.set(3);
    page.submitRating();
    await settle();
    expect(ui.toasts).toEqual(['评分失败！']);
    expect(net.sent).toHaveLength(0);
  });

  it('asks for stars before it looks at the id', async () => {
    // This empty record would fail the id check too, so the single toast proves which check comes
    // first.
    const { page, ui, net } = setup({});
    page.feedback.set('很好');
    page.submitRating();
    await settle();
    expect(ui.toasts).toEqual(['请选择评分！']);
    expect(net.sent).toHaveLength(0);
  });

  it('sends score, feedback, id and isScore in that order, then pops', async () => {
    const { page, ui, net, pop } = setup({ id: 4, status: 3 });
    page.star.set(3);
    page.submitRating();
    // A second tap before the first request is answered must not send again.
    page.submitRating();
    await settle();
    expect(net.sent).toHaveLength(1);
    const body = JSON.parse(net.sent[0].body ?? '');
    // The keys are compared as a list because `toEqual` on the object ignores their order.
    expect(Object.keys(body)).toEqual(['score', 'feedback', 'id', 'isScore']);
    expect(body).toEqual({ score: 3, feedback: '', id: 4, isScore: 1 });
    expect(ui.toasts).toEqual(['评价成功！']);
    expect(pop).toHaveBeenCalledOnce();
  });
});
