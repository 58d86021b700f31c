/*
 * Checks the update prompt at app start. A test describes the phone and, where needed, changes the
 * version held by the server; both must happen before the app opens, because the comparison runs
 * at start-up. The outcome is read from the alert, from the phone log of addresses opened in the
 * system browser, and from the requests the server recorded.
 */
import { test, expect, ACCOUNTS } from './fixtures';

// settings.json names these two addresses.
const DOWNLOAD_PAGE = 'https://download.example.invalid/corvela.apk';
const STORE_PAGE = 'https://apps.example.invalid/corvela';
const PROMPT = '发现新版本,是否立即更新？';

test.describe('version check at start-up', () => {
  test('an older Android app is offered the update; "确定" opens the download page in the system browser', async ({
    app,
    phone,
    server,
  }) => {
    await phone({ platforms: ['mobile', 'android'], appVersion: '1.0.1' });
    await app.open();
    await expect(app.alert()).toContainText('更新');
    await expect(app.alert()).toContainText(PROMPT);
    await app.alertButton('确定');
    await expect(app.alert()).toHaveCount(0);
    // Compares the complete list, so opening the page twice would fail as well.
    await expect.poll(async () => (await app.phoneLog()).browser).toEqual([DOWNLOAD_PAGE]);
    const [asked] = await server.requests('wuye/wyappupdateversion/info_app/1');
    expect(asked.method).toBe('GET');
  });

  test('an older iPhone app opens the store page', async ({ app, phone }) => {
    await phone({ platforms: ['mobile', 'ios', 'iphone'], appVersion: '1.0.1' });
    await app.open();
    await app.alertButton('确定');
    await expect.poll(async () => (await app.phoneLog()).browser).toEqual([STORE_PAGE]);
  });

  test('versions compare part by part: 1.0.9 is older than 1.0.10', async ({ app, phone, server }) => {
    // Chosen so that text order and number order disagree: as text "1.0.9" sorts after "1.0.10",
    // but in the third part 9 is less than 10, so the prompt must appear.
    await server.setState('appVersion.versionAndroid', '1.0.10');
    await phone({ platforms: ['mobile', 'android'], appVersion: '1.0.9' });
    await app.open();
    await expect(app.alert()).toContainText(PROMPT);
    await app.alertButton('取消');
    await expect(app.alert()).toHaveCount(0);
    expect((await app.phoneLog()).browser).toEqual([]);
  });

  test('equal versions say nothing, and a logged-in start sends the check without the token', async ({ app, page, phone, server }) => {
    await phone({ platforms: ['mobile', 'android'], appVersion: '1.0.2' });
    await app.signIn(ACCOUNTS.owner);
    // The absence of an alert proves nothing until the check has been sent and answered, hence the
    // wait for the request and then for a quiet network. The count of 1 also shows that signing in
    // causes no second check.
    await expect.poll(async () => (await server.requests('wuye/wyappupdateversion/')).length).toBe(1);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await server.requests('wuye/wyappupdateversion/'))[0].token).toBeUndefined();
  });

  test('a newer app than the server says nothing either', async ({ app, page, phone, server }) => {
    await phone({ platforms: ['mobile', 'android'], appVersion: '1.3.0' });
    // The second part decides, 3 against 2. The third parts, 0 against 10, point the other way and
    // must not be looked at any more.
    await server.setState('appVersion.versionAndroid', '1.2.10');
    await app.open();
    await expect.poll(async () => (await server.requests('wuye/wyappupdateversion/')).length).toBe(1);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('in a browser nothing is asked', async ({ app, page, server }) => {
    await app.open();
    // No phone is described here, so the app runs as a plain web page. The wait gives it time to
    // send a request before the empty list is checked.
    await page.waitForLoadState('networkidle');
    expect(await server.requests('wuye/wyappupdateversion/')).toEqual([]);
  });
});
