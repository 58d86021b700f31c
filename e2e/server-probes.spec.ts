/*
 * Checks the local property server over plain HTTP, without a browser page: test-state paths,
 * login codes, the request log, tokens, ids, lists, file names and text limits. Most requests go
 * through the `server` fixture; `post` serves where the raw body or the HTTP status matters, and
 * bare fetch where the URL itself is under test. Expected values are computed from rows the test
 * has just written, or rest on seeded accounts and records. Many steps change what the server
 * holds, so the order of requests inside a test matters. One test starts and stops a server
 * process of its own.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, ACCOUNTS, LoginAnswer, PASSWORD, ServerControl } from './fixtures';

/** Raw POST, so a test can send what the app never would. */
async function post(server: ServerControl, path: string, body: string, headers: Record<string, string> = {}) {
  // The string goes out as given, without JSON.stringify, so a cut-off or empty body reaches the
  // server unchanged. The caller's headers are spread last and can replace the content type.
  const res = await fetch(server.base + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });
  // Returns the HTTP status beside the parsed body, which `server.api` does not do. Parsing throws
  // when an answer is not JSON, so error answers must be JSON too.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

test.describe('local server', () => {
  test('test state paths through __proto__, constructor or prototype are refused; unknown paths answer 400', async ({ server }) => {
    // The first four have a forbidden segment at the start, in the middle or at the end. The next
    // three fail at a table, a row and a step below a field, and the last names nothing at all.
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
      // The path stands on both sides only so that a failed comparison shows which case it was.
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
    // An empty body is no JSON error: the request gets as far as the login, which refuses it with
    // HTTP 200 and a message in the body.
    const empty = await post(server, 'propertyserver/sys/login_pw_app', '');
    expect(empty.status).toBe(200);
    expect(empty.body['msg']).toBe('手机号或密码错误');
  });

  test('after 5 wrong SMS codes the code is void until a new one is requested', async ({ server }) => {
    const mobile = ACCOUNTS.owner.mobile;
    const login = (code: string) => server.api('POST', 'sys/login_sms_app', { mobile, code });
    expect((await server.api('GET', `sys/get_code_app/${mobile}`)).code).toBe(0);
    const wrong: string[] = [];
    // One try at a time, because the answers are compared in order: four plain refusals, then the
    // fifth says the tries are used up.
    for (let i = 0; i < 5; i++) wrong.push((await login('000000')).msg);
    expect(wrong).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取']);
    // This is the right code, the same one that logs in after a new request below, so the refusal
    // comes from the used-up tries and not from the digits.
    expect(await login('123456')).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' });
    // Another number keeps its tries.
    expect((await server.api('POST', 'sys/login_sms_app', { mobile: ACCOUNTS.office.mobile, code: '123456' })).code).toBe(0);
    // Requesting a code again gives the number a usable code, and the login that was just refused
    // now succeeds.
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
    // The five answers are not looked at; only their effect counts. The sixth call sends the code
    // that works elsewhere in these tests and must find it void.
    for (let i = 0; i < 5; i++) await change('999999');
    expect((await change('123456')).msg).toBe('验证码已失效，请重新获取');
  });

  test('the request log keeps only the newest requests', async ({ server }) => {
    const total = 5200;
    // 5,200 requests leave in 26 batches. Within a batch the order of arrival is open, but each
    // batch is awaited before the next starts, so the oldest 200 log entries are exactly probe0 to
    // probe199.
    for (let i = 0; i < total; i += 200) {
      await Promise.all(Array.from({ length: 200 }, (_, j) => fetch(`${server.base}propertyserver/sys/get_code_app/probe${i + j}`)));
    }
    // `requests` also matches by prefix, so this one path collects every numbered probe still in
    // the log.
    const log = await server.requests('sys/get_code_app/probe');
    expect(log).toHaveLength(5000);
    const numbers = log.map((r) => Number(r.path.replace('sys/get_code_app/probe', '')));
    // Sent in batches of 200, one batch after the other: the first batch is the one dropped.
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(total - 5000);
    // The newest probe, number 5199, must still be there: the log drops entries from its old end.
    expect(Math.max(...numbers)).toBe(total - 1);
  });

  test('a stopped server leaves no files folder behind', async () => {
    const tmp = mkdtempSync(join(tmpdir(), 'server-probe-'));
    try {
      // Apart from the workers' own servers (base + worker index), one port per parallel worker.
      const port = Number(process.env['E2E_PORT_BASE'] ?? 9300) + 50 + test.info().parallelIndex;
      // TMPDIR points the child's temporary files at the folder made above, so the check sees this
      // server's folders and no others.
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--quiet'], {
        env: { ...process.env, TMPDIR: tmp },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Waits for the word "listening" on standard output. An exit before that rejects and fails
      // the test; the exit after the later kill changes nothing, as a promise settles only once.
      await new Promise<void>((resolve, reject) => {
        child.stdout!.on('data', (d: Buffer) => d.toString().includes('listening') && resolve());
        child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
      });
      const folders = () => readdirSync(tmp).filter((f) => f.startsWith('propertyserver-'));
      // The folder has to be there while the server runs, or finding none after the stop would
      // prove nothing.
      expect(folders()).toHaveLength(1);
      // The listener is attached before the signal is sent, so the exit cannot slip by unnoticed.
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
      expect(folders()).toEqual([]);
    } finally {
      // Runs after a failed check too, so the test's own folder does not stay behind.
      rmSync(tmp, { recursive: true, force: true });
    }
  });
});

test.describe('local server: tokens, ids, lists, reset, file names', () => {
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
  const signIn = async (server: ServerControl, mobile: string = ACCOUNTS.owner.mobile) =>
    (await server.api<{ code: number; msg: string; token: string }>('POST', 'sys/login_pw_app', { pmobile: mobile, password: PASSWORD }))
      .token;
  // Sends the token in the query alone, with no token header. No content type is set either: fetch
  // writes the multipart header itself, with the boundary that the form needs.
  async function uploadWithQueryToken(server: ServerControl, path: string, token: string) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)]), 'photo.png');
    const res = await fetch(`${server.base}propertyserver/${path}?token=${encodeURIComponent(token)}`, { method: 'POST', body: form });
    return (await res.json()) as { code: number; image?: string };
  }

  test('a token in the query is taken only by the photo uploads', async ({ server }) => {
    const token = await signIn(server);
    const q = `token=${encodeURIComponent(token)}`;
    const byQuery: [string, number][] = [
      [`wuye/wymessage/list_app?user_id=7&limit=20&page=1&${q}`, 401],
      [`wuye/wymessage/list_app_num?user_id=7&${q}`, 401],
      [`wuye/wyvisitor/list_noarrive_app?limit=20&page=1&user_id=7&is_arrived=0&${q}`, 401],
    ];
    for (const [path, code] of byQuery) {
      const answer = await fetch(`${server.base}propertyserver/${path}`).then((r) => r.json());
      expect([path, answer.code]).toEqual([path, code]);
    }
    const refusedPost = await fetch(`${server.base}propertyserver/wuye/wyadvise/save_app?${q}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    }).then((r) => r.json());
    // The same token is accepted in the header at the end of this test, so these 401 answers
    // depend on where the token stands and not on the token.
    expect(refusedPost.code).toBe(401);
    for (const path of ['wuye/wyproposal/upload_app', 'wuye/wyrepair/upload_app']) {
      expect((await uploadWithQueryToken(server, path, token)).code, path).toBe(0);
    }
    // The header still works everywhere.
    expect((await server.api('GET', 'wuye/wymessage/list_app?user_id=7&limit=20&page=1', undefined, token)).code).toBe(0);
  });

  test('new ids count on above the highest, with a table of more than 125,000 rows', async ({ server }) => {
    const token = await signIn(server);
    const rows = 126_000;
    // Replaces the whole table with rows that have nothing but an id, from 1 to 126,000.
    expect(
      await server.setState(
        'advises',
        Array.from({ length: rows }, (_, i) => ({ id: i + 1 })),
      ),
    ).toEqual({ ok: true });
    // The house id ties the two new suggestions to the list query below; the bulk rows have none,
    // so they stay out of that list.
    const suggestion = { title: '路灯', content: '东门路灯不亮', name: '张伟', contact: '13800000007', village: '翠湖苑', houseId: 1012 };
    for (let i = 0; i < 2; i++) expect((await server.api('POST', 'wuye/wyadvise/save_app', suggestion, token)).code).toBe(0);
    const list = await server.api<{ code: number; msg: string; page: { list: { id: number }[] } }>(
      'GET',
      'wuye/wyadvise/list_app?sidx=create_date&order=desc&limit=20&page=1&house_id=1012',
      undefined,
      token,
    );
    // sort() without a comparer orders numbers as text, which is right here because 126001 and
    // 126002 have the same number of digits.
    expect(list.page.list.map((r) => r.id).sort()).toEqual([rows + 1, rows + 2]);
  });

  test("the visitor lists: each owner's passes by arrival, newest first, after saves and deletions", async ({ server }) => {
    const token = await signIn(server);
    const page = async (arrived: 0 | 1, n = 1) =>
      (
        await server.api<{ code: number; msg: string; page: { list: { id: number; visitorName: string }[]; totalCount: number } }>(
          'GET',
          `wuye/wyvisitor/${arrived ? 'list_arrive_app' : 'list_noarrive_app'}?limit=20&page=${n}&user_id=7&is_arrived=${arrived}`,
          undefined,
          token,
        )
      ).page;
    // Every third pass belongs to user 10, the others to user 7, and odd ids have arrived. The
    // creation time grows by one second per id (61 gives 00:01:01), so a higher id means a newer
    // pass.
    const pass = (i: number) => ({
      id: i,
      userId: i % 3 === 0 ? 10 : 7,
      houseId: 1012,
      houseName: '',
      visitorName: `访客${i}`,
      visitorSex: 1,
      isCar: 0,
      carNum: '',
      arriveDate: '2030-01-01',
      isArrived: i % 2,
      scanNum: '123-456-789',
      createDate: `2020-01-01 00:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    });
    await server.setState(
      'visitors',
      Array.from({ length: 300 }, (_, i) => pass(i + 1)),
    );
    // Works out the expected order without the server: rows are built by rising id, filtered, then
    // reversed. mine(0) begins 298, 296, 292 and mine(1) begins 299, 295, 293, with 100 ids in
    // each.
    const mine = (arrived: number) =>
      Array.from({ length: 300 }, (_, i) => pass(i + 1))
        .filter((p) => p.userId === 7 && p.isArrived === arrived)
        .map((p) => p.id)
        .reverse();
    expect((await page(0)).list.map((r) => r.id)).toEqual(mine(0).slice(0, 20));
    // Page 2 at 20 rows a page is entries 20 to 39 of the expected order.
    expect((await page(1, 2)).list.map((r) => r.id)).toEqual(mine(1).slice(20, 40));

    const saved = { house_id: 1012, visitor_name: '新访客', visitor_sex: 0, is_car: 0, arrive_date: '2030-02-01', scan_num: '111-222-333' };
    expect((await server.api('POST', 'wuye/wyvisitor/save_app', saved, token)).code).toBe(0);
    const first = (await page(0)).list[0];
    // The new pass takes id 301, one above the highest written, and leads the list because it was
    // created after the rows dated 2020.
    expect(first).toMatchObject({ id: 301, visitorName: '新访客' });
    expect((await page(0)).totalCount).toBe(mine(0).length + 1);

    // Deletion takes a list of ids: the pass just saved and 298, the newest of the written ones.
    // The list must then start at 296.
    expect((await server.api('POST', 'wuye/wyvisitor/delete_noarrive_app', [301, mine(0)[0]], token)).code).toBe(0);
    expect((await page(0)).list.map((r) => r.id)).toEqual(mine(0).slice(1, 21));
    // A pass changed through the test state moves to its list.
    await server.setState(`visitors.${mine(0)[1] - 1}.isArrived`, 1);
    // Ids start at 1 but state paths count rows from 0, so pass 296 is row 295; the deleted 298
    // and 301 came after it and did not shift it. Among the arrived passes it now belongs between
    // 299 and 295, which sorting by falling id reproduces.
    expect((await page(1)).list.map((r) => r.id)).toEqual([...mine(1), mine(0)[1]].sort((a, b) => b - a).slice(0, 20));
  });

  test('a reset forgets the saved rows and removes the uploaded photos', async ({ server }) => {
    const token = await signIn(server);
    const { image } = await uploadWithQueryToken(server, 'wuye/wyrepair/upload_app', token);
    const photo = `${server.base}propertyserver/files/app/repair/${image}`;
    // The photo must be served before the reset, otherwise the 404 afterwards could just mean a
    // wrong address.
    expect((await fetch(photo)).status).toBe(200);
    await server.reset();
    expect((await fetch(photo)).status).toBe(404);
    // The seeded photos stay.
    expect((await fetch(`${server.base}propertyserver/files/app/advice/${encodeURIComponent('电梯故障.jpg')}`)).status).toBe(200);
  });

  test('a "%2F" in a file name stays in that name: it opens no folder', async ({ server }) => {
    const name = encodeURIComponent('电梯故障.jpg');
    // The first path is the plain one that works; the next three hide one or more slashes as %2F.
    // `%E7%94%B5` decodes to 电, a name no file has, hence 404, while `%E7` alone is a broken UTF-8
    // sequence that cannot be decoded, hence 400.
    const cases: [string, number][] = [
      [`files/app/advice/${name}`, 200],
      [`files/app%2Fadvice%2F${name}`, 404],
      [`files/app/advice%2F${name}`, 404],
      [`files/app/repair/..%2Fadvice%2F${name}`, 404],
      [`files/app/advice/%E7%94%B5`, 404],
      [`files/app/advice/%E7`, 400],
    ];
    for (const [path, status] of cases) {
      // fetch leaves %2F as it is and does not fold `..%2Fadvice` as a parent folder, so the
      // server receives the path as written here.
      expect([path, (await fetch(`${server.base}propertyserver/${path}`)).status]).toEqual([path, status]);
    }
  });

  test('a person registered with blanks around the name is found by the ballot', async ({ server }) => {
    const token = await signIn(server);
    const registered = await server.api(
      'POST',
      'wuye/wycandidate/add_other_candidate',
      { data: [{ vote_id: 1, name: '张三 ', address: '1013', user_house_id: 1012 }] },
      token,
    );
    expect(registered.code).toBe(0);
    // The second entry has no id and identifies the person by name and address. It has blanks on
    // both sides of the name where the registration had one at the end, so the two differ as raw
    // strings.
    const ballot = [
      { id: 101, vote_id: 1, voteType: 1, candidate_type: 0, user_id: 7, house_id: 1012, name: '' },
      { vote_id: 1, user_id: 7, voteType: 1, house_id: 1012, candidate_address: '1013', candidate_type: 1, isVote: 0, name: ' 张三 ' },
    ];
    const answer = await server.api('POST', 'wuye/wyvote/vote_all_app', { data: ballot }, token);
    expect(answer).toMatchObject({ code: 0 });
  });
});

test.describe('local server: handling texts', () => {
  // One row of the table below. The loop turns each row into a test that logs in as `mobile`,
  // posts `body` plus a text in `marks`, and reads the result back from `record`.
  interface Handling {
    name: string;
    mobile: string;
    path: string;
    body: Record<string, unknown>;
    /** Where the complaint or repair shows the text. */
    record: string;
    /**
     * The key under which the record returns the text that was posted as `marks`.
     */
    field: string;
    refusal: string;
  }
  const HANDLINGS: Handling[] = [
    {
      name: 'complaint handling',
      mobile: ACCOUNTS.office.mobile,
      path: 'wuye/wyproposal/handle_app',
      body: { pic: '', id: 2 },
      record: 'wuye/wyproposal/info_app/2',
      field: 'completeDes',
      refusal: '处理说明过长',
    },
    {
      name: 'complaint supervision',
      mobile: ACCOUNTS.street.mobile,
      path: 'wuye/wyproposal/urge_app',
      body: { id: 1 },
      record: 'wuye/wyproposal/info_app/1',
      field: 'urgeDes',
      refusal: '督办意见过长',
    },
    {
      name: 'complaint extension',
      mobile: ACCOUNTS.office.mobile,
      path: 'wuye/wyproposal/delayDate_app',
      body: { delayDate: '2035-12-31', id: 3 },
      record: 'wuye/wyproposal/info_app/3',
      field: 'outdateDes',
      refusal: '延期说明过长',
    },
    {
      name: 'repair handling',
      mobile: ACCOUNTS.office.mobile,
      path: 'wuye/wyrepair/handle_app',
      body: { pic: '', id: 47 },
      record: 'wuye/wyrepair/info_app/47',
      field: 'adviseText',
      refusal: '处理结果过长',
    },
  ];

  for (const h of HANDLINGS) {
    test(`${h.name}: a text over 2,000 characters is refused and changes nothing; 2,000 are kept whole`, async ({ server }) => {
      const { token } = await server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: h.mobile, password: PASSWORD });
      // Reads the record afresh on each call. It sits under a key of its own in the answer, so the
      // first value that is a non-null object is taken, which passes over `code` and `msg`.
      const shown = async () => {
        const answer = await server.api('GET', h.record, undefined, token);
        return Object.values(answer).find((v): v is Record<string, unknown> => typeof v === 'object' && v !== null);
      };
      const before = await shown();
      // 2,001 is the smallest length that must be refused; 10,000 is far beyond it.
      for (const length of [10_000, 2_001]) {
        const answer = await server.api('POST', h.path, { ...h.body, marks: '修'.repeat(length) }, token);
        expect(answer, `${length} characters`).toEqual({ code: 1, msg: h.refusal });
      }
      // Compares the whole record, so a refused text may not alter its status or any other field
      // either.
      expect(await shown()).toEqual(before);

      // 1,999 characters plus a different last one make exactly 2,000, so a text cut short by even
      // one character would show.
      const whole = '修'.repeat(1_999) + '完';
      expect((await server.api('POST', h.path, { ...h.body, marks: whole }, token)).code).toBe(0);
      expect((await shown())?.[h.field]).toBe(whole);
    });
  }
});
