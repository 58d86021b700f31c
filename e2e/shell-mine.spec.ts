/*
 * Drives the "我的" tab in a browser: which entries an account sees, which page an entry or the
 * header opens, and how a session ends. A test signs in or opens the app through the fixtures,
 * selects the tab and clicks. activePage then reads the Ionic navigation stack inside the browser,
 * so the page tag and its pushed parameters are compared together. Where one test tries several
 * entries in a row, backToTab unwinds the stack in between, because the next click needs the tab's
 * root page on top.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS } from './fixtures';

type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

/** The page on top of the selected tab's stack, and the parameters it was pushed with. */
function activePage(page: Page): Promise<{ page: string; params: Record<string, unknown> }> {
  // The callback runs in the browser, and only serialisable data can come back, so it returns the
  // tag name and a shallow copy of the parameters instead of the view itself. Visited tabs stay in
  // the DOM with the class tab-hidden; excluding them leaves the stack of the selected tab.
  return page.evaluate(async () => {
    const nav = document.querySelector<HTMLIonNavElement>('ion-tab:not(.tab-hidden) ion-nav');
    // Without a nav or an active view the optional chaining ends in an empty page name and empty
    // parameters, so a caller that polls tries again instead of failing on an exception.
    const view = await nav?.getActive();
    return { page: String(view?.element?.tagName ?? '').toLowerCase(), params: { ...(view?.params ?? {}) } };
  });
}

/**
 * Needs a tab whose root page is app-about. The evaluate call waits for the promise of popToRoot,
 * and the poll then confirms that the root is on top before the caller clicks again.
 */
async function backToTab(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelector<HTMLIonNavElement>('ion-tab:not(.tab-hidden) ion-nav')?.popToRoot());
  await expect.poll(async () => (await activePage(page)).page).toBe('app-about');
}

const mine = (page: Page) => page.locator('app-about');
const entries = (page: Page) => mine(page).locator('.entry-text');
const entry = (page: Page, text: string) => mine(page).locator('.entry', { hasText: text });
const header = (page: Page) => mine(page).locator('.head');

/**
 * Compared through toHaveText with an array, which checks number, order and full text of the
 * entries. An additional or moved entry therefore fails the test.
 */
const EVERYONE = ['设置', '关于', '退出', '切换账号'];
const OFFICIALS = ['投诉处理', '物业报修', '业主投票', ...EVERYONE];

test.describe('mine tab entries', () => {
  const BY_TYPE: [string, Account, string[]][] = [
    ['0', ACCOUNTS.plain, EVERYONE],
    ['1', ACCOUNTS.admin, OFFICIALS],
    ['3', ACCOUNTS.street, OFFICIALS],
    ['5', ACCOUNTS.company, OFFICIALS],
    ['6', ACCOUNTS.office, OFFICIALS],
    ['7', ACCOUNTS.owner, ['我的访客', ...EVERYONE]],
    ['8', ACCOUNTS.committee, OFFICIALS],
  ];
  for (const [type, account, shown] of BY_TYPE) {
    test(`type ${type} sees ${shown.join('、')}`, async ({ app, page }) => {
      await app.signIn(account);
      await app.tab('我的');
      await expect(header(page)).toContainText('查看个人资料');
      await expect(entries(page)).toHaveText(shown);
    });
  }

  test('logged out: "登陆/注册", no feature entries, and every gated entry opens the login page', async ({ app, page }) => {
    await app.open();
    await app.tab('我的');
    await expect(header(page)).toHaveText('登陆/注册');
    await expect(entries(page)).toHaveText(EVERYONE);
    // "退出" is not in this list; it asks for confirmation in an alert, which has its own test
    // further down.
    for (const text of ['登陆/注册', '设置', '关于', '切换账号']) {
      await mine(page).getByText(text, { exact: true }).click();
      // The second argument of poll is the message of a failure, so the report names the entry
      // that went wrong.
      await expect.poll(() => activePage(page), text).toEqual({ page: 'app-login', params: {} });
      await backToTab(page);
    }
  });

  test('an empty user name shows "-" above "查看个人资料"', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.office);
    // The stored user is replaced after sign-in but before the tab is opened, so the header is
    // built from the empty name.
    await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ user_id: 6, username: '' })));
    await app.tab('我的');
    await expect(mine(page).locator('.name')).toHaveText('-');
  });
});

test.describe('mine tab routing', () => {
  test('officials of an area get the area lists, the estate office its own estate', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.street);
    await app.tab('我的');
    const area = { address: '东城街道', type: 'street' };
    for (const [text, target] of [
      ['投诉处理', 'app-complaint-suggestion-deal-list'],
      ['物业报修', 'app-property-repaire-deal-list-list'],
    ]) {
      await entry(page, text).click();
      await expect.poll(() => activePage(page), text).toEqual({ page: target, params: area });
      await backToTab(page);
    }

    await app.signIn(ACCOUNTS.office);
    await app.tab('我的');
    for (const [text, target] of [
      ['投诉处理', 'app-complaint-suggestion-deal'],
      ['物业报修', 'app-property-repaire-deal-list'],
    ]) {
      await entry(page, text).click();
      // The estate office gets its estate as the address and no type, while the street account
      // above gets both. toEqual would also report a leftover type here.
      await expect.poll(() => activePage(page), text).toEqual({ page: target, params: { address: '阳光花园' } });
      await backToTab(page);
    }
    for (const [text, target] of [
      ['设置', 'app-set-up'],
      ['关于', 'app-about-app'],
    ]) {
      await entry(page, text).click();
      await expect.poll(() => activePage(page), text).toEqual({ page: target, params: {} });
      await backToTab(page);
    }
    await header(page).click();
    await expect.poll(() => activePage(page)).toEqual({ page: 'app-person-info', params: {} });
  });

  test('type 0 is refused by its header', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.plain);
    await app.tab('我的');
    await header(page).click();
    await app.expectToast('普通用户没有权限！');
    // A single read is enough: the toast has already appeared, and nothing may have been pushed.
    expect((await activePage(page)).page).toBe('app-about');
  });

  test('an owner without a house is sent to certification by "我的访客" and by the header', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.homeless);
    await app.tab('我的');
    // The clicks are wrapped in functions so that they run one after the other in the loop, not
    // while the array is built.
    for (const open of [() => entry(page, '我的访客').click(), () => header(page).click()]) {
      await open();
      await expect(app.alert()).toContainText('您选择的服务需要住户认证');
      await app.alertButton('再想想');
      // The alert has to be gone before the next round, because its backdrop would catch the click
      // on the header.
      await expect(app.alert()).toHaveCount(0);
    }
    expect((await activePage(page)).page).toBe('app-about');
  });

  test('an owner with a house opens the visitor list and the personal data', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await app.tab('我的');
    await entry(page, '我的访客').click();
    await expect.poll(() => activePage(page)).toEqual({ page: 'app-visitor-registration', params: {} });
    await backToTab(page);
    await header(page).click();
    await expect.poll(() => activePage(page)).toEqual({ page: 'app-person-info', params: {} });
  });
});

test.describe('leaving the session', () => {
  test('"切换账号" asks first, then clears the session and opens the login page', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.office);
    await app.tab('我的');
    await entry(page, '切换账号').click();
    await expect(app.alert()).toContainText('确认切换账号？');
    await app.alertButton('取消');
    await expect(app.alert()).toHaveCount(0);
    // Cancelling must leave the session alone; the token is the evidence.
    expect((await app.storage())['tokens']).toBeTruthy();

    await entry(page, '切换账号').click();
    await app.alertButton('确定');
    await expect.poll(() => activePage(page)).toEqual({ page: 'app-login', params: {} });
    // Compares the whole storage, not just the token: after switching accounts no key at all may
    // remain.
    expect(await app.storage()).toEqual({});

    // Back without logging in: logged out, the entries of the last type stay and lead to the login page.
    await app.pressBack();
    await expect(header(page)).toHaveText('登陆/注册');
    // Differs from a fresh logged-out start, where the list is EVERYONE: here the page was already
    // built for an official.
    await expect(entries(page)).toHaveText(OFFICIALS);
    await entry(page, '投诉处理').click();
    await expect.poll(() => activePage(page)).toEqual({ page: 'app-login', params: {} });
  });

  test('"退出" asks "确认退出软件？" and quits through the platform', async ({ app, page, phone }) => {
    // The phone is described before the app starts, so the start already sees Android. Version
    // 1.0.2 counts as up to date in the version tests, so no update alert gets in the way of the
    // one expected here.
    await phone({ platforms: ['mobile', 'android'], appVersion: '1.0.2' });
    await app.signIn(ACCOUNTS.owner);
    await app.tab('我的');
    await entry(page, '退出').click();
    await expect(app.alert()).toContainText('确认退出软件？');
    await app.alertButton('取消');
    expect((await app.phoneLog()).quits).toBe(0);
    await entry(page, '退出').click();
    await app.alertButton('确定');
    // Polled because the quit is logged some time after the alert button is pressed. The count
    // also shows that the cancelled attempt added nothing.
    await expect.poll(async () => (await app.phoneLog()).quits).toBe(1);
    // Quitting keeps the session.
    expect((await app.storage())['tokens']).toBeTruthy();
  });

  test('on iOS there is no "退出"', async ({ app, page, phone }) => {
    await phone({ platforms: ['mobile', 'ios', 'iphone'], appVersion: '1.0.2' });
    await app.open();
    await app.tab('我的');
    await expect(entries(page)).toHaveText(['设置', '关于', '切换账号']);
  });

  test('after a request answered 401, the next visit shows the logged-out header', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.owner);
    await app.tab('我的');
    await expect(header(page)).toContainText('张伟');
    await app.tab('消息');
    // Waits for the loaded messages before the tokens expire. Otherwise the list request could be
    // the one that meets the expired session, and there would be no message to tap.
    await expect(page.locator('app-contact ion-item-sliding')).toHaveCount(20);
    await server.expireTokens();
    // Marking an unread message read is a post; meeting the expired session, it clears it.
    await page.locator('app-contact ion-item-sliding ion-item').first().click();
    await app.expectToast('登陆已过期！');
    await app.pressBack();
    await app.tab('我的');
    // The tab was already shown with the user's name, so this passes only if the header follows
    // the session again on a later visit.
    await expect(header(page)).toHaveText('登陆/注册');
  });
});
