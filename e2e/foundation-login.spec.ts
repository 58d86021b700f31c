/*
 * Drives the login page in a browser through its SMS, password and administrator modes, and checks
 * what the user sees, what was sent and what is left in storage. Every test starts from the login
 * route, where beforeEach waits for the heading. The usual path is to fill the fields, press the
 * button, wait for the toast and only then read the recorded requests or the storage, because the
 * toast shows that the answer has been handled. Failure cases plant their answer on the server, or
 * abort the route, before the button is pressed.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS } from './fixtures';

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder);
const loginButton = (page: Page) => page.getByRole('button', { name: '登 录' });

test.describe('login page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/login');
    await expect(page.getByText('登录/注册')).toBeVisible();
  });

  test('logs in by SMS code after the code request and its countdown', async ({ app, page, server }) => {
    // The page is reloaded after this so that its scripts start under the fake clock; runFor can
    // then take the countdown through its minute without a real minute passing.
    await page.clock.install();
    await page.reload();
    await field(page, '请输入手机号').fill(ACCOUNTS.owner.mobile);
    await page.getByText('获取验证码').click();
    await expect(page.getByText('已发送(60)')).toBeVisible();
    await app.expectToast('请等待接收验证码！');
    await page.clock.runFor(1000);
    await expect(page.getByText('已发送(59)')).toBeVisible();
    // The first 1,000 ms took the label from 60 to 59; these 59,000 ms complete the 60 seconds,
    // after which a new code can be requested.
    await page.clock.runFor(59_000);
    await expect(page.getByText('重新获取')).toBeVisible();
    // The mobile number is the last segment of the path, so the request is looked up by the part
    // before it and then compared in full.
    expect((await server.requests('sys/get_code_app/'))[0].path).toBe(`sys/get_code_app/${ACCOUNTS.owner.mobile}`);

    await field(page, '请输入手机验证码').fill('123456');
    await loginButton(page).click();
    await app.expectToast('登陆成功！');
    await expect(app.tabBar()).toBeVisible();
    const body = (await server.requests('sys/login_sms_app'))[0].body;
    expect(body).toEqual({ mobile: ACCOUNTS.owner.mobile, code: '123456' });
    const s = await app.storage();
    // Sorting leaves the order of the writes open, while the exact list fails on a missing key as
    // well as on an extra one.
    expect(Object.keys(s).sort()).toEqual(['authen', 'tokens', 'user', 'userHouse', 'userInfo', 'userType']);
    // The owner's main house is current.
    expect(JSON.parse(s['userHouse']).room).toBe(1012);
  });

  test('logs in by password and as an administrator', async ({ app, page, server }) => {
    await app.loginMode('密码登录');
    await field(page, '请输入手机号').fill(ACCOUNTS.homeless.mobile);
    await field(page, '请输入密码').fill('123456');
    await loginButton(page).click();
    await app.expectToast('登陆成功！');
    // An account without a house still gets a userHouse entry, holding the JSON text null. A
    // missing key would make JSON.parse throw instead.
    expect(JSON.parse((await app.storage())['userHouse'])).toBeNull();

    await page.goto('/#/login');
    // Changing only the hash does not load the document again, so it is the reload that starts the
    // app afresh, with the first session still in storage.
    await page.reload();
    await app.loginMode('管理人员登录入口');
    // Both modes have a field with the placeholder 请输入密码. Waiting for the password-mode label to
    // go makes sure the switch is done before that field is filled.
    await expect(page.getByText('密码登录')).toHaveCount(0);
    await field(page, '请输入用户名').fill('admin');
    await field(page, '请输入密码').fill('123456');
    await loginButton(page).click();
    await app.expectToast('登陆成功！');
    expect((await server.requests('sys/login_admin_app'))[0].body).toEqual({ ausername: 'admin', apassword: '123456' });
    expect(JSON.parse((await app.storage())['userType']).user_type).toBe(1);
  });

  test('a refused login shows the server message and keeps the fields', async ({ app, page }) => {
    await app.loginMode('密码登录');
    await field(page, '请输入手机号').fill(ACCOUNTS.owner.mobile);
    await field(page, '请输入密码').fill('wrong-password');
    await loginButton(page).click();
    await app.expectToast('手机号或密码错误');
    await expect(field(page, '请输入密码')).toHaveValue('wrong-password');
    expect(await app.storage()).toEqual({});
  });

  test('the mobile rule guards the code request only', async ({ app, page, server }) => {
    // Three ways to fail: eleven digits with a refused prefix, only ten digits, and eleven
    // characters ending in a letter.
    for (const bad of ['15412345678', '1381234567', '1381234567a']) {
      await field(page, '请输入手机号').fill(bad);
      await page.getByText('获取验证码').click();
      await app.expectToast('请输入正确的手机号');
    }
    expect(await server.requests('sys/get_code_app/')).toEqual([]);
    // Any 11 characters and 6 code characters enable the button.
    await field(page, '请输入手机号').fill('15412345678');
    await field(page, '请输入手机验证码').fill('12345');
    await expect(loginButton(page)).toBeDisabled();
    await field(page, '请输入手机验证码').fill('123456');
    await expect(loginButton(page)).toBeEnabled();
  });

  test('enables "登 录" only within the field lengths', async ({ app, page }) => {
    await app.loginMode('密码登录');
    await field(page, '请输入手机号').fill('13800000007');
    // The password limits are inclusive: 5 characters are too few, while 6 and 20 both pass.
    for (const [pw, enabled] of [
      ['12345', false],
      ['123456', true],
      ['x'.repeat(20), true],
    ] as const) {
      await field(page, '请输入密码').fill(pw);
      await expect(loginButton(page)).toBeEnabled({ enabled });
    }
    await app.loginMode('管理人员登录入口');
    // A user name that is too long is cut while typing: of 21 characters the field keeps 20.
    await field(page, '请输入用户名').fill('a'.repeat(21));
    await expect(field(page, '请输入用户名')).toHaveValue('a'.repeat(20));
  });

  test('keeps the countdown and the fields across mode switches', async ({ app, page, server }) => {
    // The answer arrives with code 1, so the code request fails, yet the countdown started by the
    // tap must go on.
    await server.fault({ path: 'sys/get_code_app/', body: '{"code":1,"msg":"no"}' });
    await field(page, '请输入手机号').fill('19912345678');
    await page.getByText('获取验证码').click();
    await expect(page.locator('ion-toast', { hasText: '验证码获取失败，请重试' }).first()).toBeAttached();
    await app.loginMode('密码登录');
    await app.loginMode('手机号登录');
    await expect(field(page, '请输入手机号')).toHaveValue('19912345678');
    // Real time passes in this test, so the pattern accepts whatever second the countdown has
    // reached.
    await expect(page.getByText(/已发送\(\d+\)/)).toBeVisible();
  });

  // The first two entries are answers for the server to give; the third is a plain marker, because
  // a lost connection is produced in the browser by aborting the route. The const assertion lets
  // the comparison with 'abort' narrow the type.
  const failures = [
    ['HTTP 500', { status: 500, body: '{"code":500,"msg":"内部错误"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['no connection', 'abort'],
  ] as const;
  for (const [name, fault] of failures) {
    test(`a login answered with ${name} closes the overlay and leaves the page usable`, async ({ app, page, server }) => {
      if (fault === 'abort') await page.route('**/sys/login_pw_app', (r) => r.abort('connectionrefused'));
      else await server.fault({ path: 'sys/login_pw_app', ...fault });
      await app.loginMode('密码登录');
      await field(page, '请输入手机号').fill(ACCOUNTS.owner.mobile);
      await field(page, '请输入密码').fill('123456');
      await loginButton(page).click();
      // The network toast is expected for the 500 and the aborted request. For the 200 with an
      // unreadable body only the closed overlay, the usable button and the empty storage are
      // checked.
      if (fault === 'abort' || fault.status !== 200) await app.expectToast('请求失败，请检查网络！');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(loginButton(page)).toBeEnabled();
      expect(await app.storage()).toEqual({});
    });
  }

  test('a login left without an answer closes its overlay after 10 seconds', async ({ app, page, server }) => {
    // The delay is longer than the 15 seconds allowed below, so an overlay that closes in time was
    // not closed by the answer.
    await server.fault({ path: 'sys/login_pw_app', delayMs: 30_000 });
    await app.loginMode('密码登录');
    await field(page, '请输入手机号').fill(ACCOUNTS.owner.mobile);
    await field(page, '请输入密码').fill('123456');
    const pressed = Date.now();
    await loginButton(page).click();
    await expect(page.locator('ion-loading', { hasText: '登陆中' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    // The lower bound shows that the overlay did not close early; half a second of slack allows
    // for timer inaccuracy.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(9_500);
    await expect(page.getByText('密 码 登 录')).toBeVisible();
  });

  test('a POST answered with code 401 clears the session and says so', async ({ app, page, server }) => {
    // A key that login does not write shows that the whole storage is emptied, not just the
    // session entries.
    await page.evaluate(() => localStorage.setItem('leftover', 'x'));
    // The 401 stands in the JSON body; no HTTP status is given to the fault.
    await server.fault({ path: 'sys/login_pw_app', body: '{"code":401,"msg":"expired"}' });
    await app.loginMode('密码登录');
    await field(page, '请输入手机号').fill(ACCOUNTS.owner.mobile);
    await field(page, '请输入密码').fill('123456');
    await loginButton(page).click();
    await app.expectToast('登陆已过期！');
    expect(await app.storage()).toEqual({});
    await expect(page.getByText('密 码 登 录')).toBeVisible();
  });
});
