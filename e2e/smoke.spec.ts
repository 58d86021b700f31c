/*
 * Covers the app's opening screen with its three tabs, and a password login typed by hand and
 * checked in the page, the app's storage and the server's log.
 */
import { test, expect } from './fixtures';

test('starts on the three tabs', async ({ app, page }) => {
  await app.open();
  await expect(page.locator('ion-tab-button')).toHaveText(['首页', '消息', '我的']);
});

test('logs in by password from the login page', async ({ app, page, server }) => {
  await page.goto('/#/login');
  await app.loginMode('密码登录');
  await page.getByPlaceholder('请输入手机号').fill('13800000007');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await app.expectToast('登陆成功！');
  await expect(app.tabBar()).toBeVisible();
  const s = await app.storage();
  // The house is stored as JSON text, so it is parsed first.
  expect(JSON.parse(s['userHouse']).room).toBe(1012);
  expect((await server.requests('sys/login_pw_app'))[0].body).toEqual({ pmobile: '13800000007', password: '123456' });
});
