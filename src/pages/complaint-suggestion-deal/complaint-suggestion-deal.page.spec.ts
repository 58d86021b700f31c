/*
 * Checks what happens when the complaint list page is entered: the user's rights are read again,
 * and one request goes out for the estate's complaints. Each test builds the page against a
 * stubbed fetch and fake platform services, stores a user type, then calls ionViewWillEnter by
 * hand, since no Ionic outlet is there to fire it.
 */
import { Signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, settle, useFetch } from '../../testing/fetch-stub';
import { ComplaintSuggestionDealPage } from './complaint-suggestion-deal.page';
import { DealRights } from './deal-rows';

/**
 * The page declares these signals protected, so the tests reach them through this view and a cast
 * by way of unknown.
 */
interface DealView {
  ionViewWillEnter(): void;
  rights: Signal<DealRights>;
  shown: Signal<unknown[]>;
  status: Signal<number>;
}

/**
 * Call this after setup(), which clears localStorage and would wipe the stored type.
 */
const storeType = (type?: number) =>
  type === undefined
    ? localStorage.removeItem('userType')
    : localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 6, user_type: type }));

function setup() {
  localStorage.clear();
  localStorage.setItem('tokens', 'tok');
  const net = new FetchStub().on('wyproposal/list_app', {
    body: { code: 0, page: { list: [{ problemId: 1, state: 2, problemTime: '2030-03-01 08:00:00' }] } },
  });
  // The stub has to be in place before the page sends its request.
  useFetch(net);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: new FakeOverlayUi() },
      { provide: AppNavigation, useValue: { push: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ComplaintSuggestionDealPage);
  fixture.componentRef.setInput('address', '阳光花园');
  fixture.detectChanges();
  return { page: fixture.componentInstance as unknown as DealView, net };
}

afterEach(() => vi.unstubAllGlobals());

describe('ComplaintSuggestionDealPage entry', () => {
  it('takes the rights anew on every entry, none without a stored type', async () => {
    const { page } = setup();
    storeType(6);
    page.ionViewWillEnter();
    expect(page.rights()).toEqual({ isCL: 1, isYQ: 1, isDB: 0 });
    storeType(3);
    page.ionViewWillEnter();
    expect(page.rights()).toEqual({ isCL: 0, isYQ: 0, isDB: 1 });
    storeType(undefined);
    page.ionViewWillEnter();
    expect(page.rights()).toEqual({ isCL: 0, isYQ: 0, isDB: 0 });
  });

  it('asks for the whole estate by its name, one page of 2000', async () => {
    const { page, net } = setup();
    storeType(6);
    page.ionViewWillEnter();
    await settle();
    // Comparing the whole array also proves that a single request was sent; the name is expected
    // percent-encoded.
    expect(net.sent.map((r) => r.url.split('?')[1])).toEqual([
      `sidx=problem_time&order=desc&limit=2000&page=1&estateName=${encodeURIComponent('阳光花园')}`,
    ]);
    expect(page.status()).toBe(1);
    // The stubbed row has state 2, which belongs to "Nodeal", the segment the page starts on, so
    // it is shown without switching.
    expect(page.shown()).toHaveLength(1);
  });
});
