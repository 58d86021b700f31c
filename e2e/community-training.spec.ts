/*
 * Drives the training notices through the browser and then through the server's API: the paged
 * list, a notice's detail page, the sign-up form and the rights behind them. The helpers look
 * things up through app.top(), so they act on whichever page is in front when they run, and a test
 * has to wait for a page's title before using them on it. What the pages sent is read back with
 * server.requests(). Failures and delays are queued with server.fault() before the click or scroll
 * they should hit.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, LoginAnswer, PASSWORD } from './fixtures';

/**
 * The same path selects recorded requests, targets a fault and, in the last test, addresses the
 * API directly.
 */
const LIST = 'wuye/wymessagetrain/list_app';
const SIGNUP = 'wuye/wymessagetrainpeople/save_app';

const cards = (app: AppDriver) => app.top().locator('article.notice');
/**
 * The attribute selector compares the whole label, so the full-width colon has to be passed too:
 * '电话' without it finds nothing.
 */
const field = (app: AppDriver, label: string) => app.top().locator(`ion-input[label="${label}"] input`);
const submit = (app: AppDriver) => app.top().getByRole('button', { name: '提交' }).click();

/**
 * Starts from the page with the tiles. Waiting for the title makes sure that later app.top() calls
 * mean the list.
 */
async function openNotices(app: AppDriver, page: Page): Promise<void> {
  await page.locator('.tile', { hasText: '培训通知' }).click();
  await expect(app.top().locator('ion-title')).toHaveText('培训通知');
}

/**
 * The options open in a popover outside the page, so they are sought from the page root. Waiting
 * until the popover is gone keeps it from covering the next click.
 */
async function choose(app: AppDriver, page: Page, label: string, option: string): Promise<void> {
  await app.top().locator(`ion-select[label="${label}"]`).click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('training notices', () => {
  test('lists 20 a page under the overlay, dates cut to their day, and stops after the last page', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.street);
    await openNotices(app, page);
    await expect(cards(app)).toHaveCount(20);
    // toEqual on the whole query also fails on an extra parameter. The numbers are strings because
    // they come from the URL.
    const [first] = await server.requests(LIST);
    expect(first.query).toEqual({ sidx: 'time', order: 'desc', limit: '20', page: '1' });
    await expect(cards(app).first().locator('h2')).toHaveText('培训通知');
    await expect(cards(app).first().locator('.when')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    // The notice without a time shows an empty label.
    await expect(cards(app).nth(6).locator('.when')).toHaveText('');
    await page.screenshot({ path: test.info().outputPath('train-signup.png') });

    // Queued before the scroll so that it hits the request for page 2. The 600 ms keep the overlay
    // up long enough to be observed.
    await server.fault({ path: LIST, delayMs: 600, times: 1 });
    await app
      .top()
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(page.locator('ion-loading')).toBeVisible();
    // 20 rows plus the 3 of page 2. Fewer than the limit of 20 came back, so there is no further
    // page to ask for.
    await expect(cards(app)).toHaveCount(23);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // evaluate() reads the property just once, so it is polled until the list has switched its
    // scroller off.
    await expect
      .poll(() =>
        app
          .top()
          .locator('ion-infinite-scroll')
          .evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled),
      )
      .toBe(true);
    // The exact list of pages rules out both a repeated request and a third one.
    expect((await server.requests(LIST)).map((r) => r.query['page'])).toEqual(['1', '2']);
  });

  test('only "查看详情" opens a notice; its HTML shows without running anything; an empty body shows "（空）"', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.office);
    await openNotices(app, page);
    // Clicks on the title and the date must leave the list in front; the button further down is
    // what opens the notice.
    await cards(app).first().locator('.title').click();
    await cards(app).first().locator('.when').click();
    await expect(app.top().locator('ion-title')).toHaveText('培训通知');
    await expect(page.locator('app-train-signup-content')).toHaveCount(0);

    await cards(app).first().getByRole('button', { name: '查看详情' }).click();
    const detail = page.locator('app-train-signup-content');
    await expect(detail.locator('h1')).toHaveText(/^关于开展物业服务标准化培训的通知/);
    await expect(detail.locator('.html h3')).toHaveText('报名须知');
    await expect(detail.locator('.html')).toContainText('请于本周五前完成报名。');
    await expect(detail.locator('.html script, .html svg, .html [onload]')).toHaveCount(0);
    // The picture from the property server stays, and has loaded.
    await expect
      .poll(() => detail.locator('.html img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(detail.locator('.html a')).not.toHaveAttribute('href', /javascript/);
    // Missing tags alone would not show whether a script ran before it was removed, so the window
    // is searched for the global as well.
    expect(await page.evaluate(() => '__trainScript' in window)).toBe(false);
    await expect(detail.getByRole('button', { name: '去报名' })).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('train-signup-content.png') });

    // Back to the list first, because cards() looks at the page in front. The fifth notice is the
    // one with the empty body.
    await detail.locator('ion-back-button').click();
    await cards(app).nth(4).getByRole('button', { name: '查看详情' }).click();
    await expect(page.locator('app-train-signup-content .empty')).toHaveText('（空）');
  });

  test('a link in a notice opens in the system browser and the app stays on the notice', async ({ app, page, phone }) => {
    await phone({});
    await app.signIn(ACCOUNTS.office);
    await openNotices(app, page);
    await cards(app).nth(1).getByRole('button', { name: '查看详情' }).click();
    // Taken on the notice before the click, so the later comparison shows that the app itself did
    // not navigate.
    const url = page.url();
    await page.locator('app-train-signup-content .html a', { hasText: '报名表' }).click();
    // The log is polled because the opening is asynchronous. Comparing the whole array also proves
    // that the link was opened once.
    await expect.poll(async () => (await app.phoneLog()).browser).toEqual(['https://example.org/train/form.docx']);
    expect(page.url()).toBe(url);
    await expect(page.locator('app-train-signup-content h1')).toBeVisible();
  });

  test('signs up with checks in order, the estate picked from the register, and goes back to the notice', async ({ app, page, server }) => {
    // The login answer supplies the values that the form should prefill.
    const userInfo = (await app.signIn(ACCOUNTS.community)).userInfo as { username: string; mobile: string };
    await openNotices(app, page);
    await cards(app).nth(1).getByRole('button', { name: '查看详情' }).click();
    await page.locator('app-train-signup-content').getByRole('button', { name: '去报名' }).click();
    await expect(app.top().locator('ion-title')).toHaveText('培训报名');
    await expect(field(app, '姓名：')).toHaveValue(userInfo.username);
    await expect(field(app, '电话：')).toHaveValue(userInfo.mobile);
    await expect(field(app, '电话：')).toHaveAttribute('inputmode', 'numeric');
    expect(await server.requests('wuye/wyhouse/getListApp')).toHaveLength(1);

    await submit(app);
    await app.expectToast('物业企业名称不能为空！');
    // The old toast has to be gone before the next check, or expectToast could match the message
    // of the previous step.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    // A single blank counts as filled: it passes the check and is later sent untrimmed as wy_name.
    await field(app, '物业企业名称：').fill(' ');
    // The rows build on each other. The third one empties the phone but still gets the message
    // about the job, which proves that the job is checked first; once the fourth has chosen a job,
    // the phone's message appears.
    const CHECKS: [() => Promise<void>, string][] = [
      [async () => undefined, '小区名称不能为空！'],
      [() => choose(app, page, '小区名称：', '阳光花园'), '职务不能为空！'],
      [() => field(app, '电话：').fill(''), '职务不能为空！'],
      [() => choose(app, page, '职务：', '小区物业项目部'), '电话不能为空！'],
    ];
    for (const [act, toast] of CHECKS) {
      await act();
      await submit(app);
      await app.expectToast(toast);
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    }
    // With the phone filled again, the name is the only empty field, so its message must be the
    // one shown. The phone accepts a hyphen.
    await field(app, '姓名：').fill('');
    await field(app, '电话：').fill('0571-555');
    await submit(app);
    await app.expectToast('姓名不能为空！');
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    await field(app, '姓名：').fill('和平社区王主任');
    expect(await server.requests(SIGNUP)).toHaveLength(0);
    await page.screenshot({ path: test.info().outputPath('train-signup-content-add.png') });

    // The refusal is a code in the answer's body and is used up after one request, so the second
    // "提交" reaches the real handler.
    await server.fault({ path: SIGNUP, body: JSON.stringify({ code: 500, msg: '报名已截止' }), times: 1 });
    await submit(app);
    await app.expectToast('报名已截止');
    await expect(app.top().locator('ion-title')).toHaveText('培训报名');
    await submit(app);
    await app.expectToast('提交成功！');
    // The list and the notice share the title 培训通知, so the component is checked as well to tell
    // them apart.
    await expect(page.locator('app-train-signup-content')).toBeVisible();
    await expect(app.top().locator('ion-title')).toHaveText('培训通知');

    const sent = await server.requests(SIGNUP);
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual(sent[0].body);
    // toEqual ignores the order of keys, so the order is pinned separately here.
    expect(Object.keys(sent[1].body)).toEqual(['train_id', 'wy_name', 'xq_name', 'people_name', 'people_id', 'zy', 'phone']);
    expect(sent[1].body).toEqual({
      train_id: 301,
      wy_name: ' ',
      xq_name: '阳光花园',
      people_name: '和平社区王主任',
      people_id: 4,
      zy: '小区物业项目部',
      phone: '0571-555',
    });
  });

  test('an empty register leaves the estate label without a choice', async ({ app, page, server }) => {
    // Both registers are emptied before signing in, so the form finds no estate when it opens.
    await server.setState('houses', []);
    await server.setState('estates', []);
    await app.signIn(ACCOUNTS.company);
    await openNotices(app, page);
    await cards(app).first().getByRole('button', { name: '查看详情' }).click();
    await page.locator('app-train-signup-content').getByRole('button', { name: '去报名' }).click();
    await expect(app.top().getByText('小区名称：')).toBeVisible();
    await expect(app.top().locator('ion-select[label="小区名称："]')).toHaveCount(0);
    // The company name is checked before the estate, so it must be filled for the estate's message
    // to appear.
    await field(app, '物业企业名称：').fill('安居物业服务有限公司');
    await submit(app);
    await app.expectToast('小区名称不能为空！');
  });

  test('the server shows notices and takes sign-ups only from the types that see them', async ({ server }) => {
    const login = async (mobile: string) =>
      (await server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: mobile, password: PASSWORD })).token;
    const owner = await login(ACCOUNTS.owner.mobile);
    const plain = await login(ACCOUNTS.plain.mobile);
    const office = await login(ACCOUNTS.office.mobile);
    // A valid sign-up. The refused cases that reuse it change one field or the token, so each
    // message can be traced to that one change.
    const body = { train_id: 300, wy_name: '安居', xq_name: '阳光花园', people_name: '甲', people_id: 1, zy: '社区', phone: '1' };
    const CASES: [string, 'GET' | 'POST', string, unknown, string, string][] = [
      ['owners see no notices', 'GET', `${LIST}?page=1&limit=20`, undefined, owner, '只有管理人员可以查看培训通知'],
      ['nor do ordinary users', 'GET', `${LIST}?page=1&limit=20`, undefined, plain, '只有管理人员可以查看培训通知'],
      ['owners cannot sign up', 'POST', SIGNUP, body, owner, '只有管理人员可以查看培训通知'],
      ['a notice that does not exist', 'POST', SIGNUP, { ...body, train_id: 1 }, office, '培训通知不存在'],
      ['an empty field', 'POST', SIGNUP, { ...body, phone: '' }, office, '电话不能为空！'],
      ['an unknown estate', 'POST', SIGNUP, { ...body, xq_name: '不存在小区' }, office, '小区不存在'],
      ['an unknown job title', 'POST', SIGNUP, { ...body, zy: '局长' }, office, '职务不正确'],
    ];
    for (const [what, method, path, sent, token, msg] of CASES) {
      // The label names the failing row in the report, since the rows share this one assertion.
      expect(await server.api(method, path, sent, token), what).toMatchObject({ code: 500, msg });
    }
    // The unchanged body is accepted for the same account, which shows that the refusals above
    // came from the changed fields.
    expect(await server.api('POST', SIGNUP, body, office)).toMatchObject({ code: 0 });
  });
});
