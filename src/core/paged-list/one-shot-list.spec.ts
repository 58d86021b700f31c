/*
 * Drives OneShotList against a request service that answers on command. A GET is parked in
 * `pending` until the test passes it a body, so two loads can be open at once and be answered out
 * of order. The rows given to the list's `show` callback are collected in `shown` as one id array
 * per accepted answer, and the tests compare them with the status signal and the toasts.
 */
import { JsonObject } from '../answer-check';
import { CommonService } from '../common.service';
import { GetEndpoint, getAt } from '../endpoint';
import { ListPageAnswer, ServerAnswer, pageRows } from '../server-answer';
import { OneShotList } from './one-shot-list';
import { listPage } from '../list-page-check';

type Rows = ListPageAnswer<{ id: number }>;
const LIST = getAt('wuye/x/list_app', listPage<{ id: number }>());

/** A request service whose answers the test gives, in any order; the endpoint's check reads them. */
class FakeRequests {
  readonly pending: { path: string; answer(a: JsonObject): void }[] = [];
  readonly toasts: string[] = [];
  get<A extends ServerAnswer>(endpoint: GetEndpoint<A>, _loading: unknown, cb: (a: A) => void): boolean {
    this.pending.push({ path: endpoint.path, answer: (body) => cb(endpoint.answer(body)) });
    return true;
  }
  presentToast(text: string): void {
    this.toasts.push(text);
  }
}

function setup() {
  const net = new FakeRequests();
  const shown: number[][] = [];
  const list = new OneShotList<Rows>(net as unknown as CommonService, (res) => shown.push(pageRows(res).map((r) => r.id)));
  return { net, list, shown };
}

describe('OneShotList', () => {
  it('shows an accepted answer; a refusal is toasted and leaves the rows', () => {
    const { net, list, shown } = setup();
    list.load(LIST);
    expect(list.status()).toBe(0);
    net.pending.shift()!.answer({ code: 0, page: { list: [{ id: 1 }] } });
    expect([list.status(), shown]).toEqual([1, [[1]]]);

    list.load(LIST);
    net.pending.shift()!.answer({ code: 500, msg: '服务器繁忙' });
    expect([list.status(), shown, net.toasts]).toEqual([2, [[1]], ['服务器繁忙']]);

    list.load(LIST);
    // A body with neither code nor msg counts as refused, so the status is 2, but the toasts stay
    // at the one entry from before.
    net.pending.shift()!.answer({});
    expect([list.status(), net.toasts]).toEqual([2, ['服务器繁忙']]);
  });

  it('drops the answer of a load that a newer one overtook, whichever comes first', () => {
    const { net, list, shown } = setup();
    list.load(getAt('wuye/x/list_app?a', LIST.answer));
    list.load(getAt('wuye/x/list_app?b', LIST.answer));
    const [older, newer] = net.pending;
    newer.answer({ code: 0, page: { list: [{ id: 2 }] } });
    // By now the list's sequence number is 2 and this answer belongs to load 1, so neither its
    // status 2 nor its toast gets through.
    older.answer({ code: 500, msg: 'late' });
    expect([list.status(), shown, net.toasts]).toEqual([1, [[2]], []]);
  });

  it('without a path asks nothing, and an answer still on its way no longer counts', () => {
    const { net, list, shown } = setup();
    list.load(LIST);
    // Raises the sequence number without sending anything, which is what makes the answer with id
    // 3 below arrive too late.
    list.load(undefined);
    expect(list.status()).toBe(1);
    net.pending.shift()!.answer({ code: 0, page: { list: [{ id: 3 }] } });
    expect([list.status(), shown, net.pending]).toEqual([1, [], []]);
  });

  it('runs a request of the caller', () => {
    const { list, shown } = setup();
    list.run((answered) => answered({ code: 0, page: { list: [{ id: 4 }] } }));
    expect([list.status(), shown]).toEqual([1, [[4]]]);
  });
});
