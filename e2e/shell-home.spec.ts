/*
 * Drives the home tab in the browser, logged out and with accounts of types 0 to 8, and checks the
 * tiles, the header, the switch of houses and the news ticker. Many tests are generated from
 * tables that pair an account with what it should see. The usual path is to sign in, click a tile,
 * read the top of the navigation stack with `activePage` and return with `backToTab` before the
 * next tile. The server's request log serves as second evidence, above all where nothing may be
 * asked.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS } from './fixtures';

type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

declare global {
  // Functions passed to `page.evaluate` run in the browser and share no variables with the test or
  // each other, so the toast list is kept on `window`. It is optional because a page load wipes
  // it.
  interface Window {
    __toastsSeen?: string[];
  }
}

/** The page on top of the selected tab's stack, and the parameters it was pushed with. */
function activePage(page: Page): Promise<{ page: string; params: Record<string, unknown> }> {
  return page.evaluate(async () => {
    // Tabs visited earlier stay in the document with the class `tab-hidden`, so the selector has
    // to pass over their stacks.
    const nav = document.querySelector<HTMLIonNavElement>('ion-tab:not(.tab-hidden) ion-nav');
    const view = await nav?.getActive();
    // Without an active view this yields a blank name and no parameters instead of throwing, so a
    // poll can simply try again. The parameters are copied into a plain object because the result
    // has to be serialised on its way to the test.
    return { page: String(view?.element?.tagName ?? '').toLowerCase(), params: { ...(view?.params ?? {}) } };
  });
}

/**
 * For use on the home tab, since it waits for `app-home` as the root. Without that wait the next
 * click could fall into the page that is still leaving.
 */
async function backToTab(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelector<HTMLIonNavElement>('ion-tab:not(.tab-hidden) ion-nav')?.popToRoot());
  await expect.poll(async () => (await activePage(page)).page).toBe('app-home');
}

/** Every toast shown from now on, by its text. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // Start this before the action under test; toasts already on screen are not recorded. An
  // observer is used because a toast may be gone again before a locator looks for it.
  await page.evaluate(() => {
    // `seen` and the property on `window` are the same array, so what the observer pushes is
    // visible to the later read. Calling this again puts a fresh array in place.
    const seen: string[] = (window.__toastsSeen = []);
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) if (n.nodeName === 'ION-TOAST') seen.push(String((n as HTMLIonToastElement).message));
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window.__toastsSeen ?? [])]);
}

/**
 * Locators are looked up anew at each use, so these helpers stay valid when the grid is drawn
 * again after a change of account.
 */
const home = (page: Page) => page.locator('app-home');
/**
 * Leaves out the cells that merely fill up a slide.
 */
const tiles = (page: Page) => home(page).locator('.tile:not(.empty)');
const tile = (page: Page, text: string) => home(page).locator('.tile', { hasText: text });
const headLabel = (page: Page) => home(page).locator('.head-label');

/**
 * The order matters: `toHaveText` with an array compares length and position as well as text.
 */
const OTHERS = ['共享车位', '维修基金', '常用电话', '我的物业', '培训通知', '空中全景'];
/**
 * These four tiles need an estate. 共享车位 and 培训通知 are missing because they open without parameters.
 */
const ESTATE_TILES: [string, string, string][] = [
  // tile, area list for types 1-5, estate page for types 6-8
  ['维修基金', 'app-repair-fund', 'app-repair-fund-content'],
  ['常用电话', 'app-wy-tel-list', 'app-wy-tel'],
  ['我的物业', 'app-my-property-list', 'app-my-property'],
  ['空中全景', 'app-panorama-list', 'app-panorama'],
];

test.describe('home tab, logged out', () => {
  test('shows an empty header, the six tiles of non-owners and no ticker; every tile opens the login page', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await expect(tiles(page)).toHaveText(OTHERS);
    await expect(headLabel(page)).toHaveCount(0);
    await expect(home(page).locator('.news-icon')).toBeVisible();
    await expect(home(page).locator('.ticker')).toHaveCount(0);
    for (const text of OTHERS) {
      await tile(page, text).click();
      // The tile's text is passed as the message, so a failure inside the loop names the tile.
      await expect.poll(() => activePage(page), text).toEqual({ page: 'app-login', params: {} });
      await backToTab(page);
    }
    // The ticker is not just hidden: no message request was sent at all.
    expect(await server.requests('wuye/wymessage/')).toEqual([]);
  });
});

test.describe('home tab access rules', () => {
  test('type 0 is refused by every tile', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.plain);
    await expect(headLabel(page)).toHaveText('普通用户');
    // Recording begins after the sign-in, so a toast from signing in would not be counted.
    const toasts = await recordToasts(page);
    for (const text of OTHERS) await tile(page, text).click();
    // Six clicks must give exactly six toasts; a missing or doubled one fails.
    await expect.poll(toasts).toEqual(OTHERS.map(() => '普通用户没有权限！'));
    expect((await activePage(page)).page).toBe('app-home');
  });

  test('an owner without a house sees "业主", no ticker, and is sent to certification by every tile', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.homeless);
    await expect(headLabel(page)).toHaveText('业主');
    await expect(home(page).locator('.head-label ion-icon')).toHaveCount(0);
    const owned = await tiles(page).allTextContents();
    // The loop below runs over what is on screen, so the count makes sure that it really covers
    // nine tiles.
    expect(owned).toHaveLength(9);
    for (const text of owned) {
      await tile(page, text).click();
      await expect(app.alert()).toContainText('您选择的服务需要住户认证');
      await app.alertButton('再想想');
      // Waits for the alert to go. Otherwise it could still cover the next tile or be taken for
      // the next tile's alert.
      await expect(app.alert()).toHaveCount(0);
    }
    expect((await activePage(page)).page).toBe('app-home');
    await tile(page, '物业报修').click();
    await app.alertButton('去认证');
    await expect.poll(() => activePage(page)).toEqual({ page: 'app-house-centification', params: {} });
    expect(await server.requests('wuye/wymessage/list_app')).toEqual([]);
  });

  // The last two columns are the `address` and `type` handed to the area list. Types 1 and 2
  // belong to no area and share 未知小区; types 3 to 5 pass their own name and level.
  const AREAS: [string, Account, string, string][] = [
    ['1 (administrator)', ACCOUNTS.admin, '未知小区', ''],
    ['2 (management centre)', ACCOUNTS.center, '未知小区', ''],
    ['3 (street)', ACCOUNTS.street, '东城街道', 'street'],
    ['4 (community)', ACCOUNTS.community, '和平社区', 'community'],
    ['5 (company)', ACCOUNTS.company, '安居物业服务有限公司', 'company'],
  ];
  for (const [name, account, address, type] of AREAS) {
    test(`type ${name} picks the estate from the area list first`, async ({ app, page }) => {
      await app.signIn(account);
      await expect(tiles(page)).toHaveText(OTHERS);
      for (const [text, areaList] of ESTATE_TILES) {
        await tile(page, text).click();
        // Compares the whole parameter object, so a surplus parameter fails too.
        await expect.poll(() => activePage(page), text).toEqual({ page: areaList, params: { address, type } });
        await backToTab(page);
      }
    });
  }

  // The third column is the estate expected as `address`. The owner has two houses, and the
  // current one decides.
  const ESTATES: [string, Account, string][] = [
    ['6 (estate office)', ACCOUNTS.office, '阳光花园'],
    ['7 (owner, current house 翠湖苑)', ACCOUNTS.owner, '翠湖苑'],
    ['8 (owners\u2019 committee)', ACCOUNTS.committee, '阳光花园'],
  ];
  for (const [name, account, estate] of ESTATES) {
    test(`type ${name} goes straight to the pages of its estate`, async ({ app, page }) => {
      await app.signIn(account);
      // Waits for the header to be filled before the first click, so that the account's data has
      // reached the page.
      await expect(headLabel(page)).not.toHaveText('');
      for (const [text, , estatePage] of ESTATE_TILES) {
        await tile(page, text).click();
        await expect.poll(() => activePage(page), text).toEqual({ page: estatePage, params: { address: estate } });
        await backToTab(page);
      }
    });
  }

  test('the owner\u2019s own tiles and the vote tile of the estate office open their pages bare', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await expect(tiles(page).first()).toHaveText('智慧门禁');
    for (const [text, target] of [
      ['智慧门禁', 'app-visitor-invited'],
      ['共享车位', 'app-car-share'],
      ['业主投票', 'app-vote'],
      ['投诉建议', 'app-complaint-list'],
      ['物业报修', 'app-property-repair'],
    ]) {
      await tile(page, text).click();
      await expect.poll(() => activePage(page), text).toEqual({ page: target, params: {} });
      await backToTab(page);
    }
    await app.signIn(ACCOUNTS.office);
    // Both accounts have a tile 业主投票, so clicking before the header has changed could test the
    // owner's grid by mistake.
    await expect(headLabel(page)).toHaveText('阳光花园');
    for (const [text, target] of [
      ['业主投票', 'app-vote'],
      ['培训通知', 'app-train-signup'],
    ]) {
      await tile(page, text).click();
      await expect.poll(() => activePage(page), text).toEqual({ page: target, params: {} });
      await backToTab(page);
    }
  });
});

test.describe('home tab grids and header', () => {
  test('the owners\u2019 grid spans two slides with an empty cell at the end', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    const slides = home(page).locator('.tile-grid');
    await expect(slides).toHaveCount(2);
    await expect(slides.nth(0).locator('.tile')).toHaveText([
      '智慧门禁',
      '共享车位',
      '维修基金',
      '常用电话',
      '我的物业',
      '业主投票',
      '投诉建议',
      '物业报修',
    ]);
    // Nine tiles at eight to a slide leave one for the second slide, followed by one filler cell.
    await expect(slides.nth(1).locator('.tile')).toHaveText(['空中全景', '']);
    await expect(slides.nth(1).locator('.tile.empty img')).toHaveCount(0);
    await expect(home(page).locator('.tiles .dots span')).toHaveCount(2);
  });

  // Type 7 is left out because owners have a grid of their own, checked above.
  const VOTERS: [string, Account, boolean][] = [
    ['1', ACCOUNTS.admin, false],
    ['4', ACCOUNTS.community, false],
    ['6', ACCOUNTS.office, true],
    ['8', ACCOUNTS.committee, true],
    ['0', ACCOUNTS.plain, false],
  ];
  for (const [type, account, votes] of VOTERS) {
    test(`type ${type} ${votes ? 'has' : 'has no'} "业主投票" among the non-owners\u2019 tiles`, async ({ app, page }) => {
      await app.signIn(account);
      await expect(tiles(page)).toHaveText(votes ? [...OTHERS, '业主投票'] : OTHERS);
      // Even with the vote tile there are seven, which still fit on one slide of eight.
      await expect(home(page).locator('.tile-grid')).toHaveCount(1);
    });
  }

  // Type 4 shows its street before the community, while type 5 shows the company alone. Type 7
  // joins estate, building and room of the current house.
  const LABELS: [string, Account, string][] = [
    ['0', ACCOUNTS.plain, '普通用户'],
    ['1', ACCOUNTS.admin, '管理员'],
    ['2', ACCOUNTS.center, '物业管理中心'],
    ['3', ACCOUNTS.street, '东城街道'],
    ['4', ACCOUNTS.community, '东城街道 和平社区'],
    ['5', ACCOUNTS.company, '安居物业服务有限公司'],
    ['6', ACCOUNTS.office, '阳光花园'],
    ['7', ACCOUNTS.owner, '翠湖苑5号楼101'],
    ['8', ACCOUNTS.committee, '阳光花园'],
  ];
  for (const [type, account, label] of LABELS) {
    test(`the header of type ${type} reads "${label}"`, async ({ app, page }) => {
      await app.signIn(account);
      await expect(headLabel(page)).toHaveText(label);
    });
  }

  test('an owner with two houses switches house from the header and is told once', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await expect(headLabel(page)).toHaveText('翠湖苑5号楼101');
    await expect(headLabel(page).locator('ion-icon')).toBeVisible();
    const toasts = await recordToasts(page);
    await headLabel(page).click();
    const popover = page.locator('ion-popover');
    await popover.getByText('阳光花园1栋1单元101').click();
    await expect(headLabel(page)).toHaveText('阳光花园1栋1单元101');
    // An exact list, so a second toast for the same switch would fail.
    await expect.poll(toasts).toEqual(['切换房屋成功']);
    // The choice is also stored, as JSON text under `userHouse`.
    expect(JSON.parse((await app.storage())['userHouse']).room).toBe(1001);
    // The estate features follow the house at once.
    await tile(page, '常用电话').click();
    // Before the switch the same tile would have passed 翠湖苑, as the estate table above expects for
    // this owner.
    await expect.poll(() => activePage(page)).toEqual({ page: 'app-wy-tel', params: { address: '阳光花园' } });
  });

  test('an owner with one house sees no arrow, and the label opens nothing', async ({ app, page, server }) => {
    // Paths count from 0, so `users.6` is the user with id 7. The change comes before the sign-in
    // so that the app loads the shortened list.
    await server.setState('users.6.houses', [{ room: 1012, is_main: 1 }]);
    await app.signIn(ACCOUNTS.owner);
    await expect(headLabel(page)).toHaveText('翠湖苑5号楼101');
    await expect(headLabel(page).locator('ion-icon')).toHaveCount(0);
    await headLabel(page).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });
});

test.describe('home ticker', () => {
  test('shows only published rows of the five newest and opens the detail without a time', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.office);
    const ticker = home(page).locator('.ticker');
    const shown = ['阳光花园停车场划线施工', '高温天气防暑提示', '物业服务满意度调查'];
    // The first row comes again at the end, so the loop turns on without a jump back.
    await expect(ticker.locator('.ticker-row')).toHaveText([...shown, shown[0]]);
    // The log query also returns longer paths such as the count request, hence the exact
    // comparison.
    const [request] = (await server.requests('wuye/wymessage/list_app')).filter((r) => r.path === 'wuye/wymessage/list_app');
    // Values that the account lacks travel as the text `null`, here the company.
    expect(request.query).toEqual({
      user_id: '6',
      street: '东城街道',
      community: '和平社区',
      company: 'null',
      estate: '阳光花园',
      user_type: '6',
      limit: '5',
      page: '1',
    });

    await ticker.locator('.ticker-row').first().click();
    await expect.poll(async () => (await activePage(page)).page).toBe('app-contact-info');
    await expect(page.locator('app-contact-info .when')).toHaveText('发布时间：未知');
    // Polled, because the request that marks the message read may follow after the page is already
    // open.
    await expect
      .poll(async () => (await server.requests('wuye/wymessageread/update_read')).map((r) => r.body))
      .toEqual([{ user_id: 6, type_id: 30 }]);
  });

  test('turns by itself every three seconds', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.office);
    const ticker = home(page).locator('.ticker');
    await expect(ticker.locator('.ticker-row')).toHaveCount(4);
    // Five seconds leave room for one turn of three seconds. The position is polled because it
    // starts at 0.
    await expect.poll(() => ticker.evaluate((el) => el.scrollTop), { timeout: 5000 }).toBeGreaterThan(0);
  });

  test('after "切换账号" the ticker keeps its rows, asks nothing and marks nothing read', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.office);
    const rows = home(page).locator('.ticker .ticker-row');
    await expect(rows).toHaveCount(4);
    await app.tab('我的');
    await page.getByText('切换账号').click();
    await app.alertButton('确定');
    await expect.poll(async () => (await activePage(page)).page).toBe('app-login');
    await app.pressBack();
    await app.tab('首页');
    // Cleared right before the click, so the log below holds what opening the row causes and
    // nothing from the logout or the login page.
    await server.clearRequests();
    await rows.first().click();
    await expect.poll(async () => (await activePage(page)).page).toBe('app-contact-info');
    // The short prefix covers both the message list and the request that marks a message read.
    expect(await server.requests('wuye/')).toEqual([]);
  });
});
