/*
 * Checks how `RatedRecord` moves between the record passed in and the one the server sends. Each
 * test builds it through `setup` with a stubbed answer, calls `enter`, and lets the request finish
 * with `settle`. What is asserted before `settle` is the state while the request is still running.
 */
import { TestBed } from '@angular/core/testing';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, settle, useFetch } from '../../testing/fetch-stub';
import { RatedRecord } from './rated-record';
import { isObject, record } from '../../core/answer-check';
import { getAt } from '../../core/endpoint';

interface Filing {
  id?: number;
  score?: number | null;
  text?: string;
}

function setup(net: FetchStub) {
  localStorage.clear();
  localStorage.setItem('tokens', 'tok');
  localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 7, user_type: 7 }));
  useFetch(net);
  const ui = new FakeOverlayUi();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: ui },
    ],
  });
  // `RatedRecord` calls `inject` in its field initializers, so it must be built in an injection
  // context.
  const detail = TestBed.runInInjectionContext(
    () => new RatedRecord<Filing, 'wyX'>((shown) => getAt(`wuye/x/info_app/${shown.id ?? ''}`, record('wyX', isObject<Filing>)), 'wyX'),
  );
  return { detail, ui };
}

afterEach(() => vi.unstubAllGlobals());

describe('RatedRecord', () => {
  it('shows the passed record at once, then the server one with its stars; a later entry starts from the server one', async () => {
    const net = new FetchStub().on('info_app', { body: { code: 0, wyX: { id: 4, score: 3, text: 'server' } } });
    const { detail } = setup(net);
    detail.enter({ id: 4, text: 'row' });
    expect(detail.record().text).toBe('row');
    expect(detail.reloading()).toBe(true);
    await settle();
    expect(detail.record()).toEqual({ id: 4, score: 3, text: 'server' });
    expect([detail.star(), detail.reloading()]).toEqual([3, false]);
    // The old row is passed again, yet the text stays 'server': the stored server record wins over
    // the argument.
    detail.enter({ id: 4, text: 'row' });
    expect(detail.record().text).toBe('server');
    // Entering twice asks twice, and both addresses end in 4 because the request is built from the
    // record being shown.
    expect(net.sent.map((r) => r.url)).toEqual([
      expect.stringContaining('wuye/x/info_app/4'),
      expect.stringContaining('wuye/x/info_app/4'),
    ]);
  });

  // One answer fails by its code, the other has code 0 but no `wyX` field; both must end in the
  // same branch.
  it.each<[string, object]>([
    ['a refusal', { code: 500, msg: '记录不存在' }],
    ['an answer without the record', { code: 0, msg: '记录不存在' }],
  ])('keeps what it shows on %s and toasts the message', async (_name, answer) => {
    const { detail, ui } = setup(new FetchStub().on('info_app', { body: answer }));
    detail.enter({ id: 4, score: 5, text: 'row' });
    await settle();
    expect(detail.record()).toEqual({ id: 4, score: 5, text: 'row' });
    // The stars stay 0 although the row carries score 5, since only a server record sets them.
    // `reloading` must still fall back to false after a failure.
    expect([detail.star(), detail.reloading()]).toEqual([0, false]);
    expect(ui.toasts).toEqual(['记录不存在']);
  });
});
