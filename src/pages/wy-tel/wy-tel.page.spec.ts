/*
 * Counts the toasts WyTelPage shows when its telephone request is refused. The setup function
 * builds the page with stubbed network answers, a recording overlay and a navigation stub. The
 * tests then call the page's hooks by hand, use settle to let answers arrive, and compare the
 * recorded toasts.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, settle, useFetch } from '../../testing/fetch-stub';
import { WyTelPage } from './wy-tel.page';

afterEach(() => vi.unstubAllGlobals());

const REFUSED = { body: { code: 1, msg: '服务器繁忙' } };

function setup() {
  localStorage.clear();
  localStorage.setItem('tokens', 'tok');
  localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 6, user_type: 6 }));
  // The telephone request is refused while the estate lookup succeeds with an empty list, so the
  // toasts counted come from the telephone record.
  const net = new FetchStub()
    .on('wypropertytel/list_app', REFUSED)
    .on('wyhousingestate/list_app', { body: { code: 0, page: { list: [] } } });
  useFetch(net);
  const ui = new FakeOverlayUi();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: ui },
      { provide: AppNavigation, useValue: { push: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(WyTelPage);
  fixture.componentRef.setInput('address', '阳光花园');
  // The cast reaches getTel, which is protected, and lets a test fire the hooks in the order it
  // wants.
  const page = fixture.componentInstance as unknown as { ngOnInit(): void; ionViewWillEnter(): void; getTel(): void };
  return { ui, page };
}

describe('WyTelPage: a refused telephone record', () => {
  // In the first case the refusal arrives before the second request goes out; in the second both
  // requests are pending together. Either way one toast is expected.
  it.each<[string, (p: ReturnType<typeof setup>['page']) => Promise<void>]>([
    [
      'answered before the first display asks again',
      async (p) => {
        p.ngOnInit();
        await settle();
        p.ionViewWillEnter();
        await settle();
      },
    ],
    [
      'answered after both asks',
      async (p) => {
        p.ngOnInit();
        p.ionViewWillEnter();
        await settle();
      },
    ],
  ])('shows one toast on the first display, %s', async (_name, firstDisplay) => {
    const { ui, page } = setup();
    await firstDisplay(page);
    expect(ui.toasts).toEqual(['服务器繁忙']);
  });

  it('says it again on the return from the editing page, and on "刷新"', async () => {
    const { ui, page } = setup();
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillEnter();
    await settle();
    page.getTel();
    await settle();
    // One toast belongs to the first display, one to the second entry and one to getTel; the last
    // two clear the page's refusalToasted flag before asking.
    expect(ui.toasts).toEqual(['服务器繁忙', '服务器繁忙', '服务器繁忙']);
  });
});
