import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/fake-platform';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { FakeOverlayUi } from '../testing/fake-overlay-ui';
import { FetchStub, Reply, settle, useFetch } from '../testing/fetch-stub';
import { CommonService } from './common.service';
import { EstateRecord, lookupEstate } from './estate-lookup';
import { OVERLAY_UI } from './overlay-ui';

function setup(reply: Reply) {
  localStorage.clear();
  localStorage.setItem('tokens', 'tok');
  localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 7, user_type: 7 }));
  const net = new FetchStub().on('wyhousingestate/list_app', reply);
  useFetch(net);
  // A fresh injector for each setup, so CommonService and the services behind it are built after
  // storage and fetch have been prepared.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: new FakeOverlayUi() },
    ],
  });
  return { common: TestBed.inject(CommonService), net };
}

async function lookup(name: string, reply: Reply) {
  const { common, net } = setup(reply);
  const done = vi.fn<(estate: EstateRecord | undefined, answer: { code?: number; msg?: string }) => void>();
  lookupEstate(common, name, done);
  await settle();
  return { done, net };
}

afterEach(() => vi.unstubAllGlobals());

describe('estate lookup by name', () => {
  // The street records a row's position (`s0`, `s1`), which tells the cases which row was picked
  // even where a name is null.
  const rows = (...names: (string | null)[]) => ({
    body: { code: 0, page: { list: names.map((estateName, i) => ({ estateName, street: `s${i}` })) } },
  });

  // Asked for 阳光花园, the list 阳光花园二期, 阳光花园 gives `s1`, since only the second name is equal; with 二期
  // and 三期 none is equal, so `s0` is the fallback.
  it.each<[string, Reply, string | undefined]>([
    ['the exact name wins over a longer one listed first', rows('阳光花园二期', '阳光花园'), 's1'],
    ['the only row is taken', rows('阳光花园'), 's0'],
    ['no exact name: the first row', rows('阳光花园二期', '阳光花园三期'), 's0'],
    ['a row without a name is no exact match', rows(null, '阳光花园'), 's1'],
    ['an empty list: no record', rows(), undefined],
    ['an answer without a page: no record', { body: { code: 0 } }, undefined],
    ['a refusal: no record', { body: { code: 500, msg: '查询失败', page: { list: [{ estateName: '阳光花园' }] } } }, undefined],
    ['a network failure: no record', 'network-error', undefined],
  ])('%s', async (_name, reply, street) => {
    const { done } = await lookup('阳光花园', reply);
    // A refusal and a network failure must also call back exactly once; this also guarantees that
    // `calls[0]` exists below.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]?.street).toBe(street);
  });

  it('hands the refusal over for its message', async () => {
    const { done } = await lookup('阳光花园', { body: { code: 500, msg: '查询失败' } });
    expect(done.mock.calls[0][1]).toMatchObject({ code: 500, msg: '查询失败' });
  });

  it('sends the name percent-encoded, without an overlay', async () => {
    const { net } = await lookup('A&B 小区', rows());
    expect(net.sent).toHaveLength(1);
    // A raw `&` would end the parameter after `A`, so it has to arrive as `%26`, and the space as
    // `%20`.
    expect(net.sent[0].url).toMatch(/wuye\/wyhousingestate\/list_app\?estate_name=A%26B%20%E5%B0%8F%E5%8C%BA$/);
  });
});
