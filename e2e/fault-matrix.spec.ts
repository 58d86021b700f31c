/*
 * Runs every road in ROADS against every row in FAULTS, eight by seven, as one shared test body. A
 * road says how to open its form, what to tap and which values must survive; a fault row says what
 * the server does and which text should follow. The body records toasts from page load on, sets
 * the fault only once the form is filled, taps, checks the outcome, then lifts the fault and taps
 * again. Two smaller groups reuse these helpers: one reloads a signed-in app while sys/token
 * fails, the other holds a post back in the browser and taps meanwhile.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, ServerControl, top } from './fixtures';

/*
 * The main request roads against the faults a network and a server can
 * show. Whatever happens, each run must end with no overlay, a control that
 * still answers a tap, no toast without text, and the values the user typed.
 */

const byLabel = (page: Page, label: string) =>
  top(page).locator(`ion-input[label="${label}"] input, ion-textarea[label="${label}"] textarea`);

/** The request timeout the hang rows run with (the product's is 15 s). */
const SHORT_TIMEOUT_MS = 2500;
/**
 * Lies between the overlay's 10 s and the 15 s request timeout, so the answer arrives when the
 * overlay has already closed but the request is still waiting for it.
 */
const LATE_MS = 11_000;
const NETWORK = '请求失败，请检查网络！';

/**
 * Taken from the parameter of ServerControl.fault, so the rows below stop compiling if that shape
 * changes. The path is left out because each road brings its own.
 */
type FaultSpec = Parameters<ServerControl['fault']>[0];
interface Fault {
  name: string;
  fault: Omit<FaultSpec, 'path'>;
  /** What a form shows afterwards, by the kind of road. */
  post: string;
  /**
   * Null means no toast is awaited for this fault; the run then relies on the failure text in the
   * list page alone.
   */
  get: string | null;
  upload: string;
  /**
   * Without it a hanging request would end only at the product's 15 s; with it the run rewrites
   * the settings so that it ends after 2.5 s.
   */
  shortTimeout?: boolean;
}

/**
 * The first four rows give the app nothing it can read, so the expected text is the app's own. The
 * last three carry a code and a msg, and the msg is what shows, except that a post answered with
 * 401 shows a fixed text about the expired login.
 */
const FAULTS: Fault[] = [
  { name: 'HTTP 500', fault: { status: 500, body: '' }, post: NETWORK, get: null, upload: '上传失败' },
  { name: 'a body that is not JSON', fault: { status: 200, body: '<html>维护中</html>' }, post: NETWORK, get: null, upload: '上传失败' },
  { name: 'a dropped connection', fault: { drop: true }, post: NETWORK, get: null, upload: '上传失败' },
  { name: 'no answer', fault: { hang: true }, post: NETWORK, get: null, upload: '上传失败', shortTimeout: true },
  {
    name: 'an answer after 11 s',
    fault: { delayMs: LATE_MS, status: 200, body: '{"code":1,"msg":"稍后再试"}' },
    post: '稍后再试',
    get: '稍后再试',
    upload: '稍后再试',
  },
  {
    name: 'code 401',
    fault: { status: 200, body: '{"code":401,"msg":"token失效"}' },
    post: '登陆已过期！',
    get: 'token失效',
    upload: 'token失效',
  },
  {
    name: 'code 1 with msg',
    fault: { status: 200, body: '{"code":1,"msg":"服务器繁忙"}' },
    post: '服务器繁忙',
    get: '服务器繁忙',
    upload: '服务器繁忙',
  },
];

/**
 * The path serves twice: it is where the fault is set and what the recorded requests are counted
 * by, so it must equal the request's path exactly.
 */
interface Road {
  name: string;
  /**
   * Decides which expected text applies, whether the tap goes on to take a photo, and which
   * control the second tap uses.
   */
  kind: 'post' | 'get' | 'upload';
  path: string;
  /** Signs in, opens the form and types its values. */
  open(app: AppDriver, page: Page): Promise<void>;
  /** The control that sends. */
  send(page: Page): Locator;
  /** The fields and what the user typed into them. */
  values(page: Page): [Locator, string][];
}

/**
 * A new entry gets a test for each fault by itself, and a post also joins the group that allows
 * one filing at a time.
 */
const ROADS: Road[] = [
  {
    name: 'password login',
    kind: 'post',
    path: 'sys/login_pw_app',
    async open(app, page) {
      await page.goto('/#/login');
      await app.loginMode('密码登录');
      await page.getByPlaceholder('请输入手机号').fill(ACCOUNTS.owner.mobile);
      await page.getByPlaceholder('请输入密码').fill('123456');
    },
    send: (page) => page.getByRole('button', { name: '登 录' }),
    values: (page) => [
      [page.getByPlaceholder('请输入手机号'), ACCOUNTS.owner.mobile],
      [page.getByPlaceholder('请输入密码'), '123456'],
    ],
  },
  {
    name: 'password change',
    kind: 'post',
    path: 'sys/user/update_password_app',
    async open(app, page) {
      await app.signIn(ACCOUNTS.owner);
      // Going from one hash route to another keeps the same document. Passing through a plain file
      // first makes the next line load the app afresh.
      await page.goto('/settings.json');
      await page.goto('/#/set-up');
      await page.getByText('修改密码').click();
      await page.getByPlaceholder('请输入手机号码').fill(ACCOUNTS.owner.mobile);
      await page.getByPlaceholder('请输入验证码').fill('123456');
      await page.getByPlaceholder('请设置登陆密码').fill('new-secret');
    },
    send: (page) => page.getByRole('button', { name: '确 定' }),
    values: (page) => [
      [page.getByPlaceholder('请输入手机号码'), ACCOUNTS.owner.mobile],
      [page.getByPlaceholder('请输入验证码'), '123456'],
      [page.getByPlaceholder('请设置登陆密码'), 'new-secret'],
    ],
  },
  {
    name: 'complaint filing',
    kind: 'post',
    path: 'wuye/wyproposal/save_app',
    async open(app, page) {
      await openComplaint(app, page);
      await top(page).locator('ion-select[label="投诉目标："]').click();
      await page.locator('ion-popover').getByText('小区物业工作人员').click();
      await top(page).locator('ion-select[label="投诉类型："]').click();
      await page.locator('ion-popover').getByText('电梯问题').click();
      // Both choices go through a popover; typing starts only when the last one has left the page.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await byLabel(page, '详细情况：').fill('电梯每天早上停运半小时');
      await byLabel(page, '投诉人姓名：').fill('张伟');
    },
    send: (page) => top(page).getByRole('button', { name: '提交' }),
    values: (page) => [
      [byLabel(page, '详细情况：'), '电梯每天早上停运半小时'],
      [byLabel(page, '投诉人姓名：'), '张伟'],
    ],
  },
  {
    name: 'suggestion filing',
    kind: 'post',
    path: 'wuye/wyadvise/save_app',
    async open(app, page) {
      await app.signIn(ACCOUNTS.owner);
      await page.locator('app-home').getByText('投诉建议').click();
      await top(page).getByText('提建议').click();
      await expect(top(page).locator('ion-title')).toHaveText('建议');
      await byLabel(page, '建议标题：').fill('增设充电桩');
      await byLabel(page, '详细情况：').fill('地下车库没有电动车充电桩');
      await byLabel(page, '姓名：').fill('张伟');
    },
    send: (page) => top(page).getByRole('button', { name: '提交' }),
    values: (page) => [
      [byLabel(page, '建议标题：'), '增设充电桩'],
      [byLabel(page, '详细情况：'), '地下车库没有电动车充电桩'],
      [byLabel(page, '姓名：'), '张伟'],
    ],
  },
  {
    name: 'house certification',
    kind: 'post',
    path: 'sys/centification_house_app',
    async open(app, page) {
      await app.signIn(ACCOUNTS.homeless);
      await page.locator('.tile', { hasText: '我的物业' }).click();
      await app.alertButton('去认证');
      await expect(top(page).locator('ion-title')).toHaveText('选择房屋信息');
      for (const [row, title, choice] of [
        ['小区', '选择小区', '金桂小区'],
        ['房间号', '选择房间号', '3101'],
      ]) {
        await top(page).locator('ion-item', { hasText: row }).click();
        await expect(top(page).locator('ion-title')).toHaveText(title);
        // The pattern is anchored at both ends because a plain string would match any row
        // containing it: 3101 would also pick a row reading 13101.
        await top(page)
          .locator('ion-item.picker-row')
          .filter({ hasText: new RegExp(`^${choice}$`) })
          .click();
      }
      await top(page).locator('input[placeholder="业主姓名"]').fill('刘洋');
      await top(page).locator('input[placeholder="身份证/营业执照后四位"]').fill('567X');
    },
    send: (page) => top(page).getByRole('button', { name: '开始验证' }),
    values: (page) => [
      [top(page).locator('input[placeholder="业主姓名"]'), '刘洋'],
      [top(page).locator('input[placeholder="身份证/营业执照后四位"]'), '567X'],
    ],
  },
  {
    name: 'complaint rating',
    kind: 'post',
    path: 'wuye/wyproposal/add_score_app',
    async open(app, page) {
      await app.signIn(ACCOUNTS.owner);
      await page.locator('app-home').getByText('投诉建议').click();
      await top(page).getByText('投诉列表').click();
      await expect(top(page).locator('ion-title')).toHaveText('我的投诉');
      await top(page).locator('.entry').filter({ hasText: '卫生间楼上' }).locator('.card').click();
      await expect(top(page).locator('ion-title')).toHaveText('投诉详情');
      await top(page).getByRole('button', { name: '去评价' }).click();
      await expect(top(page).locator('ion-title')).toHaveText('评价');
      await top(page).getByLabel('4星').click();
      await top(page).locator('ion-textarea textarea').fill('修得很及时');
    },
    send: (page) => top(page).getByRole('button', { name: '提交' }),
    // The second entry is no form field but the words beside the stars: four stars read 满意, so a
    // lost rating shows as a changed text.
    values: (page) => [
      [top(page).locator('ion-textarea textarea'), '修得很及时'],
      [top(page).locator('app-star-rating .text'), '满意'],
    ],
  },
  {
    name: 'complaint photo upload',
    kind: 'upload',
    path: 'wuye/wyproposal/upload_app',
    async open(app, page) {
      await openComplaint(app, page);
      await byLabel(page, '详细情况：').fill('车库漏水');
    },
    // This only opens the choice of source; tap() then presses 拍照, and the upload follows from
    // there.
    send: (page) => top(page).getByLabel('添加图片'),
    values: (page) => [[byLabel(page, '详细情况：'), '车库漏水']],
  },
  {
    name: 'message list',
    kind: 'get',
    path: 'wuye/wymessage/list_app',
    async open(app) {
      await app.signIn(ACCOUNTS.owner);
    },
    // Opening the tab is itself what sends the request, so open() stops after signing in and
    // leaves the tab untouched.
    send: (page) => page.locator('ion-tab-button', { hasText: '消息' }),
    values: () => [],
  },
];

/**
 * Shared by the complaint filing and the photo upload. It returns only when the title has changed,
 * so that top(page) in the callers finds the complaint form and not the page before it.
 */
async function openComplaint(app: AppDriver, page: Page): Promise<void> {
  await app.signIn(ACCOUNTS.owner);
  await page.locator('app-home').getByText('投诉建议').click();
  await top(page).getByText('去投诉').click();
  await expect(top(page).locator('ion-title')).toHaveText('投诉');
}

/** Taps the road's control; an upload then takes a photo. */
async function tap(road: Road, page: Page): Promise<void> {
  await road.send(page).click();
  if (road.kind === 'upload') await page.getByRole('button', { name: '拍照' }).click();
}

/** Every toast text shown during the run, recorded as each appears. */
async function recordToasts(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened. Each load starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Reflect.set(window, '__toasts', seen);
    // The body does not exist yet when the init script runs, so observing has to wait for this
    // event.
    document.addEventListener('DOMContentLoaded', () =>
      new MutationObserver((changes) => {
        // Looks only at nodes added directly, not at what they contain. A toast without a message
        // is recorded as an empty string, which the matrix looks for at its end.
        for (const c of changes)
          for (const n of Array.from(c.addedNodes))
            if (n instanceof HTMLElement && n.tagName === 'ION-TOAST') seen.push(String(Reflect.get(n, 'message') ?? ''));
      }).observe(document.body, { childList: true, subtree: true }),
    );
  });
}
const toasts = (page: Page) => page.evaluate(() => (Reflect.get(window, '__toasts') as string[] | undefined) ?? []);

/**
 * Passes the real settings on with one field replaced. The route has to be in place before the app
 * loads, or it would already have read the longer timeout.
 */
async function shortenTimeout(page: Page): Promise<void> {
  await page.route('**/settings.json', async (route) => {
    const response = await route.fetch();
    return route.fulfill({ response, json: { ...(await response.json()), requestTimeoutMs: SHORT_TIMEOUT_MS } });
  });
}

/**
 * An ion-loading that carries overlay-hidden is in the document without being shown, so it does
 * not count.
 */
const overlays = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

test.describe('fault matrix', () => {
  // Safe to run side by side because each worker starts a server on its own port, and the server
  // fixture resets it before each test.
  test.describe.configure({ mode: 'parallel' });

  for (const road of ROADS) {
    for (const f of FAULTS) {
      test(`${road.name} × ${f.name}`, async ({ app, page, phone, server }) => {
        test.setTimeout(60_000);
        // Works through an init script as well, so it too must come before the road opens the app.
        await phone();
        await recordToasts(page);
        if (f.shortTimeout) await shortenTimeout(page);
        await road.open(app, page);
        // The fault lasts until the outcome shows: the browser may try a dropped request again by itself.
        await server.fault({ path: road.path, ...f.fault });
        // Drops what opening the form has sent, so the count below starts from the tap.
        await server.clearRequests();
        const sent = async () => (await server.requests(road.path)).filter((r) => r.path === road.path).length;

        await tap(road, page);
        // At least one, not exactly one, since a dropped request may be repeated by the browser.
        await expect.poll(sent).toBeGreaterThanOrEqual(1);
        // An overlay lasts 10 s at the most, also while a late answer is still on its way.
        if (f.fault.delayMs && road.kind !== 'get') {
          // The overlay must be seen first; the check for none would otherwise pass before it had
          // appeared. The next limit of 10.5 s ends before the 11 s answer, so it is not the
          // answer that closes the overlay.
          await expect(overlays(page)).toHaveCount(1);
          await expect(overlays(page)).toHaveCount(0, { timeout: 10_500 });
        }
        // The time the fault itself takes plus 8 s: 10.5 s when nothing answers, 19 s for the late
        // answer, 8 s for the rest.
        const wait = { timeout: (f.shortTimeout ? SHORT_TIMEOUT_MS : 0) + (f.fault.delayMs ?? 0) + 8000 };
        const expected = road.kind === 'post' ? f.post : road.kind === 'upload' ? f.upload : f.get;
        // Searches the recorded list, not the screen, so a toast that has already gone still
        // counts.
        if (expected) await expect.poll(() => toasts(page), wait).toContain(expected);
        if (road.kind === 'get') await expect(top(page).getByText('数据加载失败')).toBeVisible(wait);
        await expect(overlays(page)).toHaveCount(0, wait);
        for (const [field, value] of road.values(page)) {
          // Form fields are compared by value; anything else, such as the rating's words, by its
          // text.
          if (await field.evaluate((el) => el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement))
            await expect(field).toHaveValue(value);
          else await expect(field).toHaveText(value);
        }

        // The control still answers: a second tap sends again, or (session ended) says why it cannot.
        await server.clearFaults();
        await app.settled();
        // Taken after the fault is lifted and the app has settled, so late effects of the first
        // tap are not mistaken for an answer to the second.
        const before = { sent: await sent(), toasts: (await toasts(page)).length };
        // The tab is already open by now, so the list is asked for again with the button on the
        // failed page.
        if (road.kind === 'get') await top(page).getByRole('button', { name: '刷新' }).click();
        else await tap(road, page);
        await expect
          .poll(async () => (await sent()) > before.sent || (await toasts(page)).length > before.toasts, { timeout: 8000 })
          .toBe(true);

        // Comes last so that it covers the toasts of both taps. Trimming makes a toast of blanks
        // count as empty too.
        expect(
          (await toasts(page)).filter((t) => t.trim() === ''),
          'toasts without text',
        ).toEqual([]);
      });
    }
  }
});

test.describe('start-up with the session check failing', () => {
  test.describe.configure({ mode: 'parallel' });

  const STARTS: { name: string; fault: Omit<FaultSpec, 'path'>; shortTimeout?: boolean }[] = [
    { name: 'never answered', fault: { hang: true }, shortTimeout: true },
    { name: 'answered after 11 s', fault: { delayMs: LATE_MS, status: 200, body: '{"code":1,"msg":"稍后再试"}' } },
    { name: 'dropped', fault: { drop: true } },
    { name: 'not JSON', fault: { status: 200, body: '<html></html>' } },
  ];
  for (const s of STARTS) {
    test(`the tab frame shows when sys/token is ${s.name}, logged out and without a message`, async ({ app, page, server }) => {
      test.setTimeout(60_000);
      await recordToasts(page);
      if (s.shortTimeout) await shortenTimeout(page);
      // Signing in needs a working server, so the fault follows it; the reload then starts the app
      // with a stored session and a failing check.
      await app.signIn(ACCOUNTS.owner);
      await server.fault({ path: 'sys/token', ...s.fault });
      await page.reload();
      await expect(app.tabBar()).toBeVisible({ timeout: (s.shortTimeout ? SHORT_TIMEOUT_MS : 0) + (s.fault.delayMs ?? 0) + 8000 });
      // The sign-in left a session behind, so empty storage shows that the failed check has
      // cleared it.
      expect(await app.storage()).toEqual({});
      // The reload began a new list, so toasts from signing in are not in it.
      expect(await toasts(page)).toEqual([]);
    });
  }
});

test.describe('one filing at a time', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const road of ROADS.filter((r) => r.kind === 'post')) {
    test(`${road.name}: a tap while the post is out sends nothing; its answer frees the control`, async ({ app, page, phone, server }) => {
      test.setTimeout(60_000);
      await phone();
      await recordToasts(page);
      await road.open(app, page);
      // The first post waits in the browser until the test lets it go, so the tap below lands while it is out.
      let letGo!: () => void;
      // The promise hands its resolve function out as letGo; the route handler below waits on it
      // until the test calls that.
      const held = new Promise<void>((resolve) => (letGo = resolve));
      // Counts posts as they leave the page, while sent() counts those that reached the server.
      // During the hold they stand at 1 and 0, so a second post shows up here first.
      let posts = 0;
      await page.route(
        (url) => url.pathname.endsWith('/' + road.path),
        async (route) => {
          // Only the first post waits; the one sent after the release goes straight through.
          if (++posts === 1) await held;
          await route.continue();
        },
      );
      // Refuses a single post. The refusal keeps the form open for the last tap, which meets the
      // server's usual answer.
      await server.fault({ path: road.path, status: 200, body: '{"code":1,"msg":"稍后再试"}', times: 1 });
      await server.clearRequests();
      const sent = async () => (await server.requests(road.path)).filter((r) => r.path === road.path).length;

      await tap(road, page);
      await expect.poll(() => posts).toBe(1);
      // The overlay shows, and closes after 10 s while the post is still out.
      await expect(overlays(page)).toHaveCount(1);
      await expect(overlays(page)).toHaveCount(0, { timeout: LATE_MS });
      await app.settled();
      const send = road.send(page);
      // Either behaviour is accepted: a control that takes the tap but sends nothing, or one that
      // is disabled meanwhile.
      if (await send.isEnabled()) await send.click();
      else await expect(send).toBeDisabled();
      letGo();
      // The counts are read only after this answer has shown, which gives a wrongly sent second
      // post time to appear in them.
      await expect.poll(() => toasts(page)).toContain('稍后再试');
      expect(posts).toBe(1);
      expect(await sent()).toBe(1);

      // With the first answer in, the same control must send again, which brings the server's
      // count from 1 to 2.
      await tap(road, page);
      await expect.poll(sent).toBe(2);
    });
  }
});
