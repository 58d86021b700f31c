/*
 * Probes the local server over plain HTTP, without a page: refused state paths, broken JSON, the
 * limit on wrong SMS codes, the cap on the request log and the clean-up at shutdown. The first
 * tests take the `server` fixture and talk to it through `post`, `server.api` or bare `fetch`. The
 * last one spawns a server process of its own, since it has to stop it and look at what is left on
 * disk.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, ACCOUNTS, PASSWORD, ServerControl } from './fixtures';

/** Raw POST, so a test can send what the app never would. */
async function post(server: ServerControl, path: string, body: string, headers: Record<string, string> = {}) {
  // `path` is appended as it stands, so it must come without a leading slash. The given headers
  // are spread last and can replace the JSON content type.
  const res = await fetch(server.base + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

test.describe('local server', () => {
  test('test state paths through __proto__, constructor or prototype are refused; unknown paths answer 400', async ({ server }) => {
    const cases: [string, string][] = [
      ['__proto__.userId', '不允许的路径'],
      ['users.__proto__.polluted', '不允许的路径'],
      ['users.constructor.prototype.polluted', '不允许的路径'],
      ['estates.0.prototype', '不允许的路径'],
      ['nosuchtable.0.name', '未知的路径'],
      ['users.999.name', '未知的路径'],
      ['users.0.name.first', '未知的路径'],
      ['', '缺少路径'],
    ];
    for (const [path, msg] of cases) {
      const res = await post(server, '__test__/state', JSON.stringify({ path, value: 1 }));
      // The path sits in both arrays so that a failure shows which case broke.
      expect([path, res.status, String(res.body['msg'])]).toEqual([path, 400, expect.stringContaining(msg)]);
    }
    // Nothing leaked into every object: a request without a token is still refused.
    const anonymous = await server.api('GET', `wuye/wymessage/list_app?user_id=7&limit=20&page=1`);
    expect(anonymous.code).not.toBe(0);
    // A good path still works.
    expect((await post(server, '__test__/state', JSON.stringify({ path: 'messages', value: [] }))).status).toBe(200);
  });

  test('a body that is not valid JSON is answered 400 with a clear message', async ({ server }) => {
    const res = await post(server, 'propertyserver/sys/login_pw_app', '{"pmobile": "138', {});
    expect(res).toEqual({ status: 400, body: { code: 400, msg: '请求内容不是有效的JSON' } });
    // An empty body does not count as broken JSON: it gets as far as the login check and fails
    // there, with HTTP 200 and the reason in `msg`.
    const empty = await post(server, 'propertyserver/sys/login_pw_app', '');
    expect(empty.status).toBe(200);
    expect(empty.body['msg']).toBe('手机号或密码错误');
  });

  test('after 5 wrong SMS codes the code is void until a new one is requested', async ({ server }) => {
    const mobile = ACCOUNTS.owner.mobile;
    const login = (code: string) => server.api('POST', 'sys/login_sms_app', { mobile, code });
    expect((await server.api('GET', `sys/get_code_app/${mobile}`)).code).toBe(0);
    const wrong: string[] = [];
    // One at a time, because the order of the answers matters: four plain refusals, then the fifth
    // already says that the tries are used up.
    for (let i = 0; i < 5; i++) wrong.push((await login('000000')).msg);
    expect(wrong).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取']);
    // This is the right code, accepted further down after a new request, so the refusal shows that
    // the code itself is void.
    expect(await login('123456')).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' });
    // Another number keeps its tries.
    expect((await server.api('POST', 'sys/login_sms_app', { mobile: ACCOUNTS.office.mobile, code: '123456' })).code).toBe(0);
    expect((await server.api('GET', `sys/get_code_app/${mobile}`)).code).toBe(0);
    expect((await login('123456')).code).toBe(0);
  });

  test('the password change counts wrong codes against the same number', async ({ server }) => {
    const signIn = await server.api<{ code: number; msg: string; token: string }>('POST', 'sys/login_pw_app', {
      pmobile: ACCOUNTS.owner.mobile,
      password: PASSWORD,
    });
    const change = (code: string) =>
      server.api('POST', 'sys/user/update_password_app', { mobile: ACCOUNTS.owner.mobile, code, password: 'abcdef' }, signIn.token);
    // The five answers are not compared; what counts is that the right code is refused afterwards.
    for (let i = 0; i < 5; i++) await change('999999');
    expect((await change('123456')).msg).toBe('验证码已失效，请重新获取');
  });

  test('the request log keeps only the newest requests', async ({ server }) => {
    const total = 5200;
    for (let i = 0; i < total; i += 200) {
      // Requests within a batch may arrive in any order, but a batch starts only when the one
      // before has been answered.
      await Promise.all(Array.from({ length: 200 }, (_, j) => fetch(`${server.base}propertyserver/sys/get_code_app/probe${i + j}`)));
    }
    const log = await server.requests('sys/get_code_app/probe');
    expect(log).toHaveLength(5000);
    // The log holds paths without the `propertyserver/` prefix, so cutting the rest leaves the
    // probe's number.
    const numbers = log.map((r) => Number(r.path.replace('sys/get_code_app/probe', '')));
    // Sent in batches of 200, one batch after the other: the first batch is the one dropped.
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(total - 5000);
    // Of the numbers 0 to 5199, 0 to 199 are dropped and 200 to 5199 stay.
    expect(Math.max(...numbers)).toBe(total - 1);
  });

  test('a stopped server leaves no files folder behind', async () => {
    // A private temp folder, handed to the child as TMPDIR, keeps folders of other running servers
    // out of the count.
    const tmp = mkdtempSync(join(tmpdir(), 'server-probe-'));
    try {
      // Worker 2 with the default base gets 9300 + 90 + 2 = 9392, so parallel workers do not share
      // a port.
      const port = Number(process.env['E2E_PORT_BASE'] ?? 9300) + 90 + test.info().workerIndex;
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--quiet'], {
        env: { ...process.env, TMPDIR: tmp },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      await new Promise<void>((resolve, reject) => {
        child.stdout!.on('data', (d: Buffer) => d.toString().includes('listening') && resolve());
        // Ends the wait if the server dies before it listens. After that the promise is settled,
        // and the exit caused by SIGTERM changes nothing here.
        child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
      });
      const folders = () => readdirSync(tmp).filter((f) => f.startsWith('propertyserver-'));
      expect(folders()).toHaveLength(1);
      // Listens before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
      expect(folders()).toEqual([]);
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  });
});
