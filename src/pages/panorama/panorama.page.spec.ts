/*
 * Follows one estate's panorama list from the request to the tap: a stubbed server answers with a
 * single entry, and the test reads the address asked for, the drawn block and the navigation call.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, settle, useFetch } from '../../testing/fetch-stub';
import { PanoramaPage } from './panorama.page';

afterEach(() => vi.unstubAllGlobals());

describe('PanoramaPage', () => {
  it('asks for the estate whole, percent-encoded, 20 a page, and opens a block with its entry', async () => {
    localStorage.clear();
    localStorage.setItem('tokens', 'tok');
    localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 6, user_type: 6 }));
    const entry = { name: '全景', address: '北门', panoid: 'p 1' };
    const net = new FetchStub().on('wypanorama/list_app', { body: { code: 0, page: { list: [entry] } } });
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
    const fixture = TestBed.createComponent(PanoramaPage);
    // Set before the first detectChanges, because that call runs ngOnInit, which opens the list
    // with this name.
    fixture.componentRef.setInput('address', '阳光 & 花园 #2');
    fixture.detectChanges();
    await settle();
    // Compared from "wuye/" on, so the server's base address does not matter. A raw "&" would
    // start a new parameter and a raw "#" would end the query, hence %26 and %23. The one-element
    // array also proves that a single request went out.
    expect(net.sent.map((r) => r.url.slice(r.url.indexOf('wuye/')))).toEqual([
      'wuye/wypanorama/list_app?address=%E9%98%B3%E5%85%89%20%26%20%E8%8A%B1%E5%9B%AD%20%232&limit=20&page=1',
    ]);
    // The answer arrived after the first render; this one draws its block.
    fixture.detectChanges();
    const block = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.card')!;
    expect(block.textContent).toContain('所在地：北门');
    block.click();
    expect(push).toHaveBeenCalledWith('PanoramaContentPage', { det: entry });
  });
});
