import { Signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { ComplaintRecord } from '../../domain/complaints/complaint-record';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, settle, useFetch } from '../../testing/fetch-stub';
import { ComplaintSuggestionDealContentPage } from './complaint-suggestion-deal-content.page';

/**
 * Members of the page are protected, so the tests reach them through this view and a cast by way
 * of `unknown`.
 */
interface DetailView {
  ionViewWillEnter(): void;
  rate(): void;
  record: Signal<ComplaintRecord>;
  button: Signal<string | undefined>;
  star: Signal<number>;
}

/**
 * State 0 without a score: handled but not rated yet, so an owner may rate it.
 */
const ROW: ComplaintRecord = { problemId: 10, state: 0, introduce: '渗漏问题', score: null, Time: '2030-03-01' };
/** The server's record carries no list fields. */
const SERVER: ComplaintRecord = { problemId: 10, state: 0, introduce: '渗漏问题', score: null, feedback: null };

/**
 * Type 7 is an owner, who may rate; the last test passes 6 for an official.
 */
function setup(userType = 7) {
  // Storage outlives a test, so it is emptied first, and it is filled before the page is created
  // so that the session finds the user.
  localStorage.clear();
  localStorage.setItem('tokens', 'tok');
  localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 7, user_type: userType }));
  const net = new FetchStub();
  useFetch(net);
  const push = vi.fn();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: new FakeOverlayUi() },
      { provide: AppNavigation, useValue: { push } },
    ],
  });
  const fixture = TestBed.createComponent(ComplaintSuggestionDealContentPage);
  fixture.componentRef.setInput('det', ROW);
  fixture.detectChanges();
  return { page: fixture.componentInstance as unknown as DetailView, net, push };
}

afterEach(() => vi.unstubAllGlobals());

describe('ComplaintSuggestionDealContentPage', () => {
  it('shows the list row, then the record the server sends', async () => {
    const { page, net } = setup();
    net.on('info_app/10', { body: { code: 0, wyProposal: { ...ROW, introduce: '渗漏问题（已核实）', score: 4 } } });
    page.ionViewWillEnter();
    // The request has only been started here, so the row handed over as `det` is still what shows.
    expect(page.record().introduce).toBe('渗漏问题');
    await settle();
    expect(page.record().introduce).toBe('渗漏问题（已核实）');
    expect(page.star()).toBe(4);
    // The score of 4 that came with the answer turns the button from "rate" to "rated".
    expect(page.button()).toBe('rated');
  });

  it('keeps the last server record while a reload runs, and opens no rating meanwhile', async () => {
    const { page, net, push } = setup();
    net.on('info_app/10', { body: { code: 0, wyProposal: SERVER } });
    page.ionViewWillEnter();
    await settle();
    page.rate();
    expect(push).toHaveBeenCalledOnce();

    // Back from the rating page: the reload does not answer yet.
    const stale = new FetchStub().on('info_app/10', 'hang');
    // Swaps fetch for the reload only; its request stays open until `answerHeld`.
    useFetch(stale);
    page.ionViewWillEnter();
    // `SERVER` has no `Time` while `ROW` has one, so equality proves that the page did not fall
    // back to the list row.
    expect(page.record()).toEqual(SERVER);
    page.rate();
    // Still the one call from before the reload: the second `rate()` added none.
    expect(push).toHaveBeenCalledOnce();
    // Lets the held request finish, so that nothing is left pending when the test ends.
    stale.answerHeld({ body: { code: 0, wyProposal: SERVER } });
    await settle();
  });

  it('offers no rating to an official', async () => {
    const { page, net } = setup(6);
    net.on('info_app/10', { body: { code: 0, wyProposal: ROW } });
    page.ionViewWillEnter();
    await settle();
    expect(page.button()).toBeUndefined();
  });
});
