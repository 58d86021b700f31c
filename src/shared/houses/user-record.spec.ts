/*
 * Checks that a refresh asks for the right user, stores and hands on the fresh record, and leaves
 * the session alone on a refusal or without an id. Each test gets its own stubbed network and
 * session from setup, calls refresh, then awaits settle before it looks at requests, toasts or the
 * session, because the answer arrives asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { SessionStore } from '../../core/session/session.store';
import { FetchStub, Reply, settle } from '../../testing/fetch-stub';
import { OWNER_SESSION, requestBed } from '../../testing/request-bed';
import { UserRecordRefresh } from './user-record';

const HOUSE = { room: 12, esta: '翠湖苑', doorp: '1栋', room_number: '101' };

function setup(reply: Reply) {
  const net = new FetchStub().on('info_app', reply);
  // The stored id holds a slash so that a raw path can be told from an encoded one: u/7 has to go
  // out as u%2F7.
  const { ui } = requestBed(net, { ...OWNER_SESSION, user: JSON.stringify({ userId: 'u/7', houseShowList: [] }) });
  const seen: unknown[] = [];
  // Without an id the argument is left out, so the stored user's id applies by default.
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
    // 9 overrides the stored id; the session must still hold u/7 after the refusal.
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
