/*
 * Checks when the guard holds a second tap and what frees it: an answer, a failed transfer, a
 * timeout, an ended session, or a post that was never sent. `tap` sends the same body each time,
 * so the number of requests in `net.sent` shows which taps got through.
 */
import { TestBed } from '@angular/core/testing';
import { REQUEST_TIMEOUT_MS, useSettings } from '../../core/app-config';
import { SessionStore } from '../../core/session/session.store';
import { FetchStub, Reply, settle } from '../../testing/fetch-stub';
import { OWNER_SESSION, requestBed } from '../../testing/request-bed';
import { SubmitOnce } from './submit-once';
import { plain } from '../../core/answer-check';
import { postTo } from '../../core/endpoint';

function setup(reply: Reply, session = true) {
  const net = new FetchStub().on('save_app', reply);
  const { ui } = requestBed(net, session ? OWNER_SESSION : {});
  // The guard calls `inject` in its field initializers, so it needs an injection context.
  const guard = TestBed.runInInjectionContext(() => new SubmitOnce());
  const answers: unknown[] = [];
  const tap = () => guard.post(postTo('wuye/wyproposal/save_app', plain), { a: 1 }, '加载中', (res) => answers.push(res));
  return { guard, net, ui, answers, tap };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Puts back the timeout that one test cuts to 30 ms.
  useSettings({ requestTimeoutMs: REQUEST_TIMEOUT_MS });
});

describe('SubmitOnce', () => {
  it('sends one filing while the first is under way, and again after its answer', async () => {
    const { net, answers, tap, guard } = setup({ body: { code: 500, msg: '稍后再试' } });
    tap();
    tap();
    expect(guard.pending()).toBe(true);
    await settle();
    expect(net.sent).toHaveLength(1);
    // `post` hands a refusal to its callback too; only `postAccepted` filters by the code.
    expect(answers).toEqual([{ code: 500, msg: '稍后再试' }]);
    tap();
    await settle();
    expect(net.sent).toHaveLength(2);
  });

  it.each<[string, Reply]>([
    ['a failed transfer', 'network-error'],
    ['a request that never answers, once it times out', 'hang'],
  ])('is free again after %s', async (_name, reply) => {
    useSettings({ requestTimeoutMs: 30 });
    const { net, tap, guard } = setup(reply);
    tap();
    tap();
    expect(net.sent).toHaveLength(1);
    await vi.waitFor(() => expect(guard.pending()).toBe(false), { timeout: 1000 });
    tap();
    await settle();
    expect(net.sent).toHaveLength(2);
    net.answerHeld({ body: { code: 0 } });
    await settle();
  });

  // The 401 calls nothing back, but the count of endings no longer equals the one noted at the
  // post, so the second tap passes the guard. The request service then refuses it, and the
  // requests stay at one.
  it('does not hold a form whose session a 401 cleared: the next tap meets the gate', async () => {
    const { net, ui, tap } = setup({ body: { code: 401 } });
    tap();
    await settle();
    expect(ui.toasts).toContain('登陆已过期！');
    tap();
    await settle();
    expect(net.sent).toHaveLength(1);
    expect(ui.toasts).toContain('无法获取用户类型！');
  });

  // The new login does not bring the old count back, so the form stays free and the next tap
  // sends.
  it('frees a form held by a 401 once a new login replaces the session', async () => {
    const { net, guard, tap } = setup({ body: { code: 401 } });
    tap();
    await settle();
    TestBed.inject(SessionStore).saveLogin({ token: 'tok2', userType: { id: 1, user_id: 7, user_type: 7 } });
    expect(guard.pending()).toBe(false);
    tap();
    await settle();
    expect(net.sent).toHaveLength(2);
  });

  // `common.post` reports that nothing went out, and the guard resets within the same call, before
  // any `settle()`.
  it('is not held by a gate that refused to send', async () => {
    const { net, guard, tap } = setup({ body: { code: 0 } }, false);
    tap();
    expect(guard.pending()).toBe(false);
    await settle();
    expect(net.sent).toHaveLength(0);
  });
});
