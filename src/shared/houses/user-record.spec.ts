import { TestBed } from '@angular/core/testing';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { SessionStore } from '../../core/session/session.store';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, Reply, settle } from '../../testing/fetch-stub';
import { UserRecordRefresh } from './user-record';

const HOUSE = { room: 12, esta: '翠湖苑', doorp: '1栋', room_number: '101' };

function setup(reply: Reply) {
  localStorage.clear();
  localStorage.setItem('tokens', 'tok');
  localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 7, user_type: 7 }));
  localStorage.setItem('user', JSON.stringify({ userId: 'u/7', houseShowList: [] }));
  const ui = new FakeOverlayUi();
  const net = new FetchStub().on('info_app', reply);
  vi.stubGlobal('fetch', net.fetch);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: ui },
    ],
  });
  const seen: unknown[] = [];
  const refresh = (userId?: unknown) =>
    TestBed.inject(UserRecordRefresh).refresh((u) => seen.push(u), ...(userId === undefined ? [] : [userId]));
  return { net, ui, seen, refresh, session: TestBed.inject(SessionStore) };
}

afterEach(() => vi.unstubAllGlobals());

describe('the user record refresh', () => {
  it('asks for the stored user, encoded, and stores the fresh record', async () => {
    const { net, seen, refresh, session } = setup({ body: { code: 0, user: { userId: 'u/7', houseShowList: [HOUSE] } } });
    refresh();
    await settle();
    expect(net.sent.map((r) => r.url)).toEqual([expect.stringMatching(/sys\/user\/info_app\/u%2F7$/)]);
    expect(session.user()?.houseShowList).toEqual([HOUSE]);
    expect(seen).toEqual([{ userId: 'u/7', houseShowList: [HOUSE] }]);
  });

  it('keeps the stored record on a refusal and shows the server message only', async () => {
    const { ui, seen, refresh, session } = setup({ body: { code: 500, msg: '用户不存在' } });
    refresh(9);
    await settle();
    expect(seen).toEqual([]);
    expect(session.user()?.userId).toBe('u/7');
    expect(ui.toasts).toEqual(['用户不存在']);
  });

  it('asks nothing without a user id', async () => {
    const { net, refresh } = setup({ body: { code: 0 } });
    localStorage.removeItem('user');
    refresh();
    await settle();
    expect(net.sent).toHaveLength(0);
  });
});
