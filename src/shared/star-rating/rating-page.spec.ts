/*
 * Runs one set of tests over both rating pages, which share the submit logic of RatingPage and
 * differ in id field, address and body. Each test mounts a page with a record, taps stars in the
 * rendered component, submits and waits for pending work to settle. It then compares the toasts,
 * the requests sent and the calls to pop.
 */
import { Type, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { ComplaintPjPage } from '../../pages/complaint-pj/complaint-pj.page';
import { PropertyRequirePjPage } from '../../pages/property-require-pj/property-require-pj.page';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, settle, useFetch } from '../../testing/fetch-stub';

/**
 * Both members are protected on the page class; casting the untyped component instance to this
 * shape lets the tests reach them.
 */
interface RatingView {
  feedback: WritableSignal<string>;
  submit(): void;
}

/**
 * Each entry holds the test title, the page, the record's id field, the request path and a builder
 * for the expected body. The order of keys in a builder counts, as the last test compares it.
 */
const PAGES: [string, Type<unknown>, string, string, (id: number, score: number, feedback: string) => object][] = [
  [
    'ComplaintPjPage',
    ComplaintPjPage,
    'problemId',
    'wuye/wyproposal/add_score_app',
    (problemId, score, feedback) => ({ score, feedback, problemId }),
  ],
  [
    'PropertyRequirePjPage',
    PropertyRequirePjPage,
    'id',
    'wuye/wyrepair/add_score_app',
    (id, score, feedback) => ({ score, feedback, id, isScore: 1 }),
  ],
];

function setup(page: Type<unknown>, det: unknown) {
  localStorage.clear();
  localStorage.setItem('tokens', 'tok');
  localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 7, user_type: 7 }));
  const ui = new FakeOverlayUi();
  const net = new FetchStub().on('add_score_app', { body: { code: 0, msg: '评价成功' } });
  useFetch(net);
  const pop = vi.fn();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: ui },
      { provide: AppNavigation, useValue: { pop } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.componentRef.setInput('det', det);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Stars count from 1, the node list from 0. A plain Event carries neither detail nor clientX, so
  // the gap check compares with undefined, finds no gap and the tap counts.
  const tapStar = (n: number) => {
    el.querySelectorAll('app-star-rating [role="radio"]')[n - 1].dispatchEvent(new Event('click'));
    fixture.detectChanges();
  };
  return { page: fixture.componentInstance as RatingView, ui, net, pop, tapStar };
}

afterEach(() => vi.unstubAllGlobals());

describe.each(PAGES)('%s', (_name, pageType, idKey, path, body) => {
  it.each<[string, unknown]>([
    ['id 0', { [idKey]: 0 }],
    ['no id', {}],
    ['an empty id', { [idKey]: '' }],
    ['no record', undefined],
  ])('refuses a rating with %s', async (_case, det) => {
    // A star has to be chosen first, otherwise submit stops at the star check and shows the other
    // toast.
    const { page, ui, net, tapStar } = setup(pageType, det);
    tapStar(3);
    page.submit();
    await settle();
    expect(ui.toasts).toEqual(['评分失败！']);
    expect(net.sent).toHaveLength(0);
  });

  // The empty record would fail the id check too, so the toast shown proves which check runs
  // first.
  it('asks for stars before it looks at the id', async () => {
    const { page, ui, net } = setup(pageType, {});
    page.feedback.set('很好');
    page.submit();
    await settle();
    expect(ui.toasts).toEqual(['请选择评分！']);
    expect(net.sent).toHaveLength(0);
  });

  it('sends the last chosen star, the feedback and the id once, fields in order, then pops', async () => {
    const { page, ui, net, pop, tapStar } = setup(pageType, { [idKey]: 4 });
    tapStar(3);
    tapStar(1);
    page.feedback.set('很及时');
    // The second call comes while the first request is still pending and must not send another.
    page.submit();
    page.submit();
    await settle();
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0].url).toContain(path);
    const sent = JSON.parse(net.sent[0].body ?? '');
    const expected = body(4, 1, '很及时');
    // toEqual ignores key order, so the keys are compared as lists as well.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
    expect(sent).toEqual(expected);
    // The page's own text, with its exclamation mark, not the msg of the stubbed answer.
    expect(ui.toasts).toEqual(['评价成功！']);
    expect(pop).toHaveBeenCalledOnce();
  });
});
