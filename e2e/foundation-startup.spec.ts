/*
 * Checks how the app treats a stored token on start: without one it asks nothing, a confirmed one
 * keeps the session, and any of the listed failures empties the storage without a toast. Tests
 * that need a session sign in first, then change the server and reload to force another check. The
 * remaining tests cover the phone set-up, a deep link and the server address taken from
 * settings.json.
 */
import { test, expect, ACCOUNTS } from './fixtures';

test.describe('start-up session check', () => {
  test('without a token the storage is cleared and the three tabs show', async ({ app, page, server }) => {
    // Opening a plain file gives access to the storage of the app's origin without starting the
    // app, so the key can be planted before the first start.
    await page.goto('/settings.json');
    await page.evaluate(() => localStorage.setItem('leftover', 'x'));
    await app.open();
    await expect(page.locator('ion-tab-button')).toHaveText(['首页', '消息', '我的']);
    expect(await app.storage()).toEqual({});
    expect(await server.requests('sys/token')).toEqual([]);
  });

  test('a token the server confirms keeps the session', async ({ app, page, server }) => {
    const login = await app.signIn(ACCOUNTS.owner);
    const checks = await server.requests('sys/token');
    expect(checks).toHaveLength(1);
    expect(checks[0].token).toBe(login.token);
    expect((await app.storage())['tokens']).toBe(login.token);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  const refusals: [string, (s: import('./fixtures').ServerControl) => Promise<unknown>][] = [
    ['refuses it', (s) => s.expireTokens()],
    ['is down', (s) => s.fault({ path: 'sys/token', status: 503, body: 'down' })],
    ['answers something that is not JSON', (s) => s.fault({ path: 'sys/token', status: 200, body: '<html>' })],
  ];
  for (const [name, breakIt] of refusals) {
    test(`a stored token clears the session silently when the server ${name}`, async ({ app, page, server }) => {
      await app.signIn(ACCOUNTS.owner);
      // The fault comes after the sign-in, whose own token check has to succeed; only the check
      // caused by the reload meets it.
      await breakIt(server);
      await page.reload();
      await expect(app.tabBar()).toBeVisible();
      await expect.poll(() => app.storage()).toEqual({});
      // A count of zero passes at once when a toast is merely late, so the page is given time to
      // settle first.
      await app.settled();
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('on a phone the status bar and splash screen are set up before the session check', async ({ app, phone }) => {
    await phone({ appVersion: '1.0.1' });
    await app.open();
    const log = await app.phoneLog();
    expect(log.splashHidden).toBe(1);
    // The comparison covers the order of the status bar calls as well as their values.
    expect(log.statusBar).toEqual(['default', 'overlay:false', 'light', 'background:#000']);
  });

  test('a deep link opens its page alone on the stack', async ({ app, page }) => {
    await page.goto('/#/login');
    await expect(page.getByText('登录/注册')).toBeVisible();
    await expect(app.tabBar()).toHaveCount(0);
  });
});

test.describe('settings.json', () => {
  test('points the app at the server it names', async ({ page, server }) => {
    let served = false;
    await page.route('**/settings.json', (route) => {
      served = true;
      return route.fulfill({ json: { pathBase: server.base + 'elsewhere/', storeUrl: '', downloadUrl: '' } });
    });
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    await page.goto('/settings.json');
    // Without a token the start sends no session check, and there would be no request to read the
    // server address from.
    await page.evaluate(() => localStorage.setItem('tokens', 't'));
    await page.goto('/');
    await expect.poll(() => asked.some((u) => u === server.base + 'elsewhere/sys/token')).toBe(true);
    expect(served).toBe(true);
  });
});
