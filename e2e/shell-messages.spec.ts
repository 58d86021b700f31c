/*
 * Checks the messages tab and the message detail: paging, times, unread dots, the badge, deleting,
 * refreshing, the status sheets and the display of server HTML. Most tests enter through
 * `openMessages`, act on a row found by its title and then compare the screen with the requests
 * the server has logged. Where a later step must be judged alone, the log is cleared first. The
 * expected counts and titles rest on the server's prepared messages, so a change to those has to
 * be carried over here.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS } from './fixtures';

const contact = (page: Page) => page.locator('app-contact');
const rows = (page: Page) => contact(page).locator('ion-item-sliding');
/**
 * The title is matched as a part of the text, so it has to be unique among the loaded rows.
 */
const row = (page: Page, title: string) => rows(page).filter({ has: page.locator('.title-text', { hasText: title }) });
const detail = (page: Page) => page.locator('app-contact-info');
const badge = (page: Page) => page.locator('ion-tab-button', { hasText: '消息' }).locator('ion-badge');

/** The list requests of this tab (the home ticker asks the same path for 5 rows). */
async function listRequests(server: import('./fixtures').ServerControl) {
  // The path is compared exactly because the query also returns the count request, `list_app_num`.
  return (await server.requests('wuye/wymessage/list_app')).filter(
    (r) => r.path === 'wuye/wymessage/list_app' && r.query['limit'] === '20',
  );
}

async function listPages(server: import('./fixtures').ServerControl): Promise<string[]> {
  // Page numbers in the order of the requests, as text, since they come from the query string.
  return (await listRequests(server)).map((r) => r.query['page']);
}

async function scrollToEnd(page: Page): Promise<void> {
  // `ion-content` scrolls an inner element, so its own method is used. The duration 0 jumps to the
  // end without an animation.
  await contact(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/** Swipes a row to the left far enough to reveal its option. */
async function swipeLeft(page: Page, title: string): Promise<void> {
  const box = (await row(page, title).locator('ion-item').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge, so that there is room to drag to the left.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten steps of 20 pixels drag the row 200 pixels. On a row 375 wide at x = 0 the pointer goes
  // from 355 to 155. Small steps give the gesture the series of move events that it follows.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
}

async function openMessages(app: import('./fixtures').AppDriver, page: Page): Promise<void> {
  await app.signIn(ACCOUNTS.owner);
  await app.tab('消息');
  // Twenty rows are one full page. Waiting for them keeps later steps from acting on a half-loaded
  // list.
  await expect(rows(page)).toHaveCount(20);
}

test.describe('messages tab list', () => {
  test('loads 20 rows, the rest by scrolling, then stops; withdrawn and deleted rows never show', async ({ app, page, server }) => {
    await openMessages(app, page);
    const [first] = await listRequests(server);
    // The owner is asked for by id and type alone; the area fields go out as the text `null`.
    expect(first.query).toEqual({
      user_id: '7',
      street: 'null',
      community: 'null',
      company: 'null',
      estate: 'null',
      user_type: '7',
      limit: '20',
      page: '1',
    });

    await scrollToEnd(page);
    // Page 2 holds 9 rows, two of them not to be shown.
    await expect(rows(page)).toHaveCount(27);
    // 20 + 9 = 29 rows arrive and 27 are shown; the two missing ones are named here.
    await expect(contact(page).getByText('已撤回的通知')).toHaveCount(0);
    await expect(contact(page).getByText('已删除的通知')).toHaveCount(0);
    // Old messages show a date instead of a relative time, with no leading zeros: 9:7 is seven
    // minutes past nine.
    await expect(row(page, '2018年度业主大会通知').locator('.when')).toHaveText('2018-3-5 9:7');
    // A page with 9 rows instead of 20 is the last one, so further loading is switched off.
    await expect
      .poll(() =>
        contact(page)
          .locator('ion-infinite-scroll')
          .evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled),
      )
      .toBe(true);
    await scrollToEnd(page);
    // Gives a wrongly sent third request time to reach the log before it is read.
    await page.waitForLoadState('networkidle');
    expect(await listPages(server)).toEqual(['1', '2']);
  });

  test('shows relative times, the picture of each kind and the unread dot', async ({ app, page }) => {
    await openMessages(app, page);
    // Title, time, picture and unread state. `null` means that the row has no picture at all.
    const expected: [string, string, string | null, boolean][] = [
      ['停水通知', '刚刚', '公告.png', true],
      ['电梯维保提醒', '5分钟前', '行业通知.png', false],
      ['暴雨黄色预警', '3小时前', '天气.png', true],
      ['文明城市创建倡议', '2天前', '文明宣传.png', true],
      ['社区义诊活动', '7天前', null, true],
    ];
    for (const [title, when, picture, unread] of expected) {
      const r = row(page, title);
      await expect(r.locator('.when'), title).toHaveText(when);
      if (picture) await expect(r.locator('img.kind'), title).toHaveAttribute('src', `assets/contacts/${picture}`);
      else await expect(r.locator('img.kind'), title).toHaveCount(0);
      await expect(r.locator('img.unread'), title).toHaveCount(unread ? 1 : 0);
    }
  });

  test('opening an unread message marks it read once; coming back reloads the list and the badge follows', async ({
    app,
    page,
    server,
  }) => {
    await openMessages(app, page);
    await expect(badge(page)).toHaveText('12');
    await row(page, '停水通知').locator('ion-item').click();
    await expect(detail(page).locator('ion-title')).toHaveText('停水通知');
    await expect
      .poll(async () => (await server.requests('wuye/wymessageread/update_read')).map((r) => r.body))
      .toEqual([{ user_id: 7, type_id: 1 }]);
    // From here on the log shows what coming back to the list causes.
    await server.clearRequests();

    await app.pressBack();
    await expect(row(page, '停水通知').locator('img.unread')).toHaveCount(0);
    await expect(badge(page)).toHaveText('11');
    // Coming back asks for page 1, once.
    expect(await listPages(server)).toEqual(['1']);

    await row(page, '停水通知').locator('ion-item').click();
    await expect(detail(page)).toBeVisible();
    await app.pressBack();
    await expect(rows(page)).toHaveCount(20);
    // The row was already read on the second visit, so no second mark is sent. The wait for 20
    // rows before this lets the list settle first.
    expect(await server.requests('wuye/wymessageread/update_read')).toEqual([]);
  });

  test('sliding a row reveals "删除"; the row goes and the badge follows the new count', async ({ app, page, server }) => {
    await openMessages(app, page);
    await expect(badge(page)).toHaveText('12');
    await swipeLeft(page, '暴雨黄色预警');
    await row(page, '暴雨黄色预警').getByText('删除').click();
    await expect(row(page, '暴雨黄色预警')).toHaveCount(0);
    // The deleted message was unread, which is why the badge drops from 12 to 11.
    await expect(badge(page)).toHaveText('11');
    expect((await server.requests('wuye/wymessageread/delete_news')).map((r) => r.body)).toEqual([{ user_id: 7, type_id: 3 }]);
    // The gap is not filled from page 2: 20 - 1 = 19.
    await expect(rows(page)).toHaveCount(19);
  });

  test('a refused delete keeps the row and says why', async ({ app, page, server }) => {
    await openMessages(app, page);
    // The refusal is in the body's `code`, while the HTTP status stays 200. The app therefore has
    // to look at the body.
    await server.fault({ path: 'wuye/wymessageread/delete_news', status: 200, body: '{"code":500,"msg":"删除失败"}' });
    await swipeLeft(page, '电梯维保提醒');
    await row(page, '电梯维保提醒').getByText('删除').click();
    await app.expectToast('删除失败');
    await expect(row(page, '电梯维保提醒')).toHaveCount(1);
  });

  test('pull-to-refresh loads page 1 again with the count', async ({ app, page, server }) => {
    // Signs in directly instead of through `openMessages`, because the token is needed for the
    // call below.
    const login = await app.signIn(ACCOUNTS.owner);
    await app.tab('消息');
    await expect(rows(page)).toHaveCount(20);
    // Deletes the message without the app knowing, so the row can disappear only through a real
    // reload.
    await server.api('POST', 'wuye/wymessageread/delete_news', { user_id: 7, type_id: 2 }, login.token);
    await server.clearRequests();

    const box = (await contact(page).locator('ion-content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Pulls down 15 times 15 = 225 pixels, starting 20 below the top edge of the content.
    for (let i = 1; i <= 15; i++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 15);
    await page.mouse.up();

    await expect(row(page, '电梯维保提醒')).toHaveCount(0);
    expect(await listPages(server)).toEqual(['1']);
    // The refresh asks for the count once too, so the badge can follow the list.
    expect(await server.requests('wuye/wymessage/list_app_num')).toHaveLength(1);
  });
});

test.describe('messages tab status sheets', () => {
  test('a failed load shows the error sheet with "刷新", which loads the list again', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.owner);
    // The list and the count fail alike.
    await server.fault({ path: 'wuye/wymessage/list_app', status: 200, body: '{"code":500,"msg":"服务器繁忙"}', times: 2 });
    await app.tab('消息');
    await expect(contact(page).getByText('数据加载失败')).toBeVisible();
    await app.expectToast('服务器繁忙');
    // The two faults were used up by the list and the count, so this load gets through.
    await contact(page).getByRole('button', { name: '刷新' }).click();
    await expect(rows(page)).toHaveCount(20);
    await expect(contact(page).getByText('数据加载失败')).toHaveCount(0);
  });

  test('loads run under the overlay; an empty list shows the no-data sheet', async ({ app, page, server }) => {
    await server.setState('messages', []);
    await app.signIn(ACCOUNTS.owner);
    // No status or body is given, just a delay of 1.2 seconds, long enough to see the overlay. It
    // is set after the sign-in because the home ticker uses the same path.
    await server.fault({ path: 'wuye/wymessage/list_app', delayMs: 1200, times: 1 });
    await app.tab('消息');
    await expect(page.locator('ion-loading')).toBeVisible();
    // While the overlay is up, the tab must not show a loading sheet of its own as well.
    await expect(contact(page).locator('app-loading-sheet')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(contact(page).getByText('没有相关数据')).toBeVisible();
  });

  test('an owner without a house asks for nothing and sees the no-data sheet', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.homeless);
    await app.tab('消息');
    await expect(contact(page).getByText('没有相关数据')).toBeVisible();
    // The prefix covers the count as well as the list.
    expect(await server.requests('wuye/wymessage/')).toEqual([]);
  });
});

test.describe('message detail', () => {
  test('shows server HTML inert: nothing runs, links leave for the system browser', async ({ app, page, phone }) => {
    // The phone is set up before the app is opened by the sign-in; its log later tells which links
    // went to the system browser.
    await phone({ platforms: ['mobile', 'android'], appVersion: '1.0.2' });
    await openMessages(app, page);
    await row(page, '停水通知').locator('ion-item').click();
    const body = detail(page).locator('.html');
    await expect(body.getByText('因管网检修')).toBeVisible();
    await expect(detail(page).locator('.source')).toHaveText('阳光花园项目部');
    await expect(detail(page).locator('.when')).toHaveText('刚刚');
    expect(await page.evaluate(() => Reflect.get(window, '__pwned'))).toBeUndefined();
    // Looks for the elements and the attribute themselves, so markup that is present but idle
    // would fail too.
    await expect(body.locator('script, iframe, form, input, style, [onerror]')).toHaveCount(0);
    // Its colour may stay; the full-screen cover may not.
    await expect(body.getByText('遮罩')).toHaveCSS('position', 'static');
    // The pattern matches any value, so the attribute has to be absent altogether.
    await expect(body.getByText('领取补偿')).not.toHaveAttribute('href', /.*/);

    const url = page.url();
    await body.getByText('领取补偿').click();
    await body.getByText('查看原文').click();
    // Two links are clicked but one address is logged: the link without an address opens nothing.
    await expect.poll(async () => (await app.phoneLog()).browser).toEqual(['https://water.example.org/notice/42']);
    // The app itself must not have navigated away.
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => Reflect.get(window, '__pwned'))).toBeUndefined();
  });

  // Rows are given as functions because `page` exists only inside a running test. The message
  // without a title cannot be found through `row`, so its time is used; the anchors keep 14天前 from
  // matching 4天前. A missing body and an empty one are both shown as （空）.
  const CASES: [string, (page: Page) => ReturnType<Page['locator']>, string, string, string, string][] = [
    // row, title, source, time, body
    [
      'a message without a title (kind 4) and without a body',
      (p) => rows(p).filter({ has: p.locator('.when', { hasText: /^4天前$/ }) }),
      '',
      '阳光花园项目部',
      '4天前',
      '（空）',
    ],
    [
      'a message without an editor',
      (p) => row(p, '文明城市创建倡议'),
      '文明城市创建倡议',
      '消息来源：未知',
      '2天前',
      '详情请咨询物业服务中心。',
    ],
    ['a message with an empty body', (p) => row(p, '暴雨黄色预警'), '暴雨黄色预警', '市气象台', '3小时前', '（空）'],
    [
      'a message without a creation date',
      (p) => row(p, '社区义诊活动'),
      '社区义诊活动',
      '和平社区',
      '发布时间：未知',
      '详情请咨询物业服务中心。',
    ],
  ];
  for (const [name, pick, title, source, when, text] of CASES) {
    test(name, async ({ app, page }) => {
      await openMessages(app, page);
      await pick(page).locator('ion-item').click();
      await expect(detail(page).locator('ion-title')).toHaveText(title);
      await expect(detail(page).locator('.source')).toHaveText(source);
      await expect(detail(page).locator('.when')).toHaveText(when);
      await expect(detail(page).locator('.card-body')).toHaveText(text);
    });
  }
});
