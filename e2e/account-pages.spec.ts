/*
 * Tests the pages around a user's account: password change, app information with the update check,
 * and personal data. A test signs in or scripts a phone where it needs to, opens the page alone or
 * through the mine tab, and then compares the screen with the server's request log and the stored
 * session. The browser's storage is the state shared across page loads, so tests edit it directly
 * to produce a missing user type or house. Faults and phone scripts are set up before the step
 * that is meant to meet them.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, PASSWORD } from './fixtures';

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder);
/**
 * The label has a space between its two characters, and the name has to be given with it to match.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: '确 定' });
const tips = (page: Page) => page.locator('app-change-password p.tip');

/** A page alone on the stack, reached by its segment (a fresh load, the stored session applies). */
async function openAlone(page: Page, segment: string): Promise<void> {
  // Changing only the hash would keep the running app and its page stack. Visiting another
  // document of the same origin first forces a full load, while localStorage survives.
  await page.goto('/settings.json');
  await page.goto(`/#/${segment}`);
}

/** The settings page alone on the stack, then its one entry. */
async function openChangePassword(app: AppDriver): Promise<void> {
  await openAlone(app.page, 'set-up');
  // Waiting for the title makes sure that the settings page is on top before its entry is tapped.
  await expect(app.top().locator('ion-title')).toHaveText('设置');
  await app.page.getByText('修改密码').click();
  await expect(app.top().locator('ion-title')).toHaveText('修改密码');
}

async function fillForm(page: Page, mobile: string, code: string, password: string): Promise<void> {
  await field(page, '请输入手机号码').fill(mobile);
  await field(page, '请输入验证码').fill(code);
  await field(page, '请设置登陆密码').fill(password);
}

test.describe('password change', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn(ACCOUNTS.owner);
    await openChangePassword(app);
  });

  // The tips are absent at first although all fields are empty, because an untouched field does
  // not complain.
  test('shows each tip only for an edited field and enables "确 定" only when all three are valid', async ({ page }) => {
    await expect(tips(page)).toHaveCount(0);
    await expect(confirmButton(page)).toBeDisabled();
    await expect(field(page, '请输入手机号码')).toHaveValue('');

    // The rows build on each other: a field is left valid before the next one is edited, so at
    // most one tip shows at a time. The password is untouched or invalid in every row, which keeps
    // the button disabled throughout.
    const steps: [placeholder: string, value: string, shown: string[]][] = [
      ['请输入手机号码', '1380000000', ['请输入11位手机号']],
      ['请输入手机号码', '', ['手机号码是必填项']],
      // Any 11 characters pass here; the number rule guards the code request only.
      ['请输入手机号码', 'abcdefghijk', []],
      ['请输入验证码', '12345', ['验证码长度6位']],
      ['请输入验证码', '', ['请填入验证码']],
      ['请输入验证码', '123456', []],
      ['请设置登陆密码', '12345', ['密码长度在6~20位之间']],
      ['请设置登陆密码', 'a'.repeat(21), ['密码长度在6~20位之间']],
      ['请设置登陆密码', '', ['请填入密码']],
    ];
    for (const [placeholder, value, shown] of steps) {
      await field(page, placeholder).fill(value);
      // Given a list, the matcher checks the number and order of the tips as well as their text;
      // an empty list means that none is shown.
      await expect(tips(page), `${placeholder} = "${value}"`).toHaveText(shown);
      await expect(confirmButton(page)).toBeDisabled();
    }
    // Twenty characters is the longest password accepted; 21 was refused in the rows above.
    await field(page, '请设置登陆密码').fill('a'.repeat(20));
    await expect(tips(page)).toHaveCount(0);
    await expect(confirmButton(page)).toBeEnabled();
  });

  test("the code request applies the number rule and runs this page's own countdown", async ({ app, page, server }) => {
    // The clock has to be replaced before the countdown starts, since a timer started earlier
    // would keep running on real time.
    await page.clock.install();
    // Ten digits and a letter have the right length for the field's tip but break the number rule,
    // so the tap ends in a toast and no request.
    await field(page, '请输入手机号码').fill('1380000000a');
    await page.getByText('获取验证码').click();
    await app.expectToast('请输入正确的手机号');
    expect(await server.requests('sys/get_code_app/')).toEqual([]);

    await field(page, '请输入手机号码').fill(ACCOUNTS.owner.mobile);
    await page.getByText('获取验证码').click();
    await expect(page.getByText('已发送(60)')).toBeVisible();
    await app.expectToast('请等待接收验证码！');
    // The number travels in the path, and the list of exactly one entry shows that the refused
    // attempt sent nothing later either.
    expect((await server.requests('sys/get_code_app/')).map((r) => r.path)).toEqual([`sys/get_code_app/${ACCOUNTS.owner.mobile}`]);
    // Plays the 60 seconds announced by the label at once, firing the timers that fall due, so the
    // test does not wait a minute.
    await page.clock.runFor(60_000);
    await expect(page.getByText('重新获取')).toBeVisible();
  });

  test('a refused change shows the server message and keeps the fields', async ({ app, page, server }) => {
    // The server refuses the code 654321; the tests of a successful change use 123456.
    await fillForm(page, ACCOUNTS.owner.mobile, '654321', 'new-secret');
    await confirmButton(page).click();
    await app.expectToast('验证码错误');
    await expect(app.top().locator('ion-title')).toHaveText('修改密码');
    await expect(field(page, '请输入手机号码')).toHaveValue(ACCOUNTS.owner.mobile);
    await expect(field(page, '请输入验证码')).toHaveValue('654321');
    await expect(field(page, '请设置登陆密码')).toHaveValue('new-secret');
    // Signing in with the old password still works, so the refusal changed nothing on the server.
    expect((await server.api('POST', 'sys/login_pw_app', { pmobile: ACCOUNTS.owner.mobile, password: PASSWORD })).code).toBe(0);
  });

  test('a successful change returns to the settings and keeps the session', async ({ app, page, server }) => {
    // Taken before the change and compared as a whole afterwards, so a key added, dropped or
    // rewritten by the page would fail the test.
    const before = await app.storage();
    await fillForm(page, ACCOUNTS.owner.mobile, '123456', 'new-secret');
    await confirmButton(page).click();
    await app.expectToast('修改成功！');
    await expect(app.top().locator('ion-title')).toHaveText('设置');

    const sent = (await server.requests('sys/user/update_password_app'))[0];
    expect(sent.body).toEqual({ mobile: ACCOUNTS.owner.mobile, code: '123456', password: 'new-secret' });
    expect(sent.token).toBe(before['tokens']);
    expect(await app.storage()).toEqual(before);
    // The token from before the change is still accepted by the server, so the user need not sign
    // in again. The next line shows that the new password is really in force.
    expect((await server.api('POST', 'sys/token', {}, before['tokens'])).code).toBe(0);
    expect((await server.api('POST', 'sys/login_pw_app', { pmobile: ACCOUNTS.owner.mobile, password: 'new-secret' })).code).toBe(0);

    // Reopened, the page starts empty.
    await page.getByText('修改密码').click();
    await expect(field(page, '请输入手机号码')).toHaveValue('');
    await expect(page.getByText('获取验证码')).toBeVisible();
  });

  test('a transport failure toasts, leaves no overlay and keeps the fields', async ({ app, page, server }) => {
    // The body is HTML instead of the usual JSON, so the page has to cope with an answer it cannot
    // parse as well as with the status.
    await server.fault({ path: 'sys/user/update_password_app', status: 502, body: '<html>bad gateway</html>' });
    await fillForm(page, ACCOUNTS.owner.mobile, '123456', 'new-secret');
    await confirmButton(page).click();
    await app.expectToast('请求失败，请检查网络！');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(field(page, '请设置登陆密码')).toHaveValue('new-secret');
  });

  test('with the session cleared meanwhile nothing is sent', async ({ app, page, server }) => {
    await fillForm(page, ACCOUNTS.owner.mobile, '123456', 'new-secret');
    // Removed after the form was opened and filled: the page has to look the user type up when
    // submitting, not just when it is built.
    await page.evaluate(() => localStorage.removeItem('userType'));
    await confirmButton(page).click();
    await app.expectToast('无法获取用户类型！');
    expect(await server.requests('sys/user/update_password_app')).toEqual([]);
  });
});

test.describe('about the app', () => {
  const versionLine = (page: Page) => page.locator('app-about-app .version');

  test('in a browser shows "v-" and the update check does nothing', async ({ app, page, server }) => {
    await openAlone(page, 'about-app');
    await expect(page.getByText('Corvela物业管理')).toBeVisible();
    await expect(versionLine(page)).toHaveText('v-');
    // Without a phone script the app runs as a plain browser page, where there is no installed
    // version to compare.
    await app.tap(page.getByText('检查更新'));
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await server.requests('wuye/wyappupdateversion/')).toEqual([]);
  });

  test('on a phone checks for updates on demand', async ({ app, page, phone, server }) => {
    await phone({ appVersion: '1.0.2' });
    // The start-up check is held back, so the page is built before any version was read.
    await server.fault({ path: 'wuye/wyappupdateversion/', delayMs: 2500, times: 1 });
    await openAlone(page, 'about-app');
    await expect(page.locator('app-about-app .logo')).toBeVisible();
    await expect(page.locator('app-about-app h1')).toHaveText('Corvela物业管理');
    await expect(versionLine(page)).toHaveText('v-');
    // The delay applies to one request, which the start-up check has used up, so this check gets
    // its answer without waiting for that one.
    await page.getByText('检查更新').click();
    await app.expectToast('当前已是最新版本');
    // Taken once when built: the line does not change on this opening.
    await expect(versionLine(page)).toHaveText('v-');
  });

  test('on a phone with an older version offers the update', async ({ app, page, phone }) => {
    await phone({ appVersion: '1.0.1' });
    await openAlone(page, 'about-app');
    // The start-up check offers it once; the manual check offers it again.
    await expect(page.locator('ion-alert', { hasText: '发现新版本' })).toBeVisible();
    // The start-up offer has to be dismissed first, because its alert lies over the entry tapped
    // next.
    await app.alertButton('取消');
    await page.getByText('检查更新').click();
    await expect(app.alert()).toContainText('发现新版本,是否立即更新？');
  });
});

test.describe('personal data', () => {
  const value = (page: Page, label: string) => page.locator(`app-person-info ion-note[data-row="${label}"]`);

  test('an owner with two houses sees the masked mobile and the current house with the count', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await openAlone(page, 'person-info');
    await expect(app.top().locator('ion-title')).toHaveText('个人信息');
    // The mobile number keeps its first three and last four digits with four stars between. The
    // house row names the current house and appends the number of houses.
    const expected: [string, string][] = [
      ['账号', '张伟'],
      ['昵称', '张伟'],
      ['性别', '-'],
      ['手机号', '138****0007'],
      ['用户类型', '小区业主'],
      ['房产', '翠湖苑5号楼101（2套）'],
    ];
    for (const [label, text] of expected) await expect(value(page, label), label).toHaveText(text);
  });

  test('an owner without a current house reads "（未获取到房屋信息）"', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    // The text `null` parses to null, so the key exists but holds no house. It is written before
    // the page is opened, because the fresh load reads the storage anew.
    await page.evaluate(() => localStorage.setItem('userHouse', 'null'));
    await openAlone(page, 'person-info');
    await expect(value(page, '房产')).toHaveText('（未获取到房屋信息）');
  });

  test('a project office (type 6) has no "房产" row', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.office);
    await openAlone(page, 'person-info');
    await expect(value(page, '用户类型')).toHaveText('小区物业项目部');
    await expect(value(page, '手机号')).toHaveText('139****0006');
    // Checked after two other rows have shown their text, so the row is missing from a drawn page
    // and not merely late.
    await expect(page.getByText('房产')).toHaveCount(0);
  });
});

test.describe('through the mine tab', () => {
  test('the personal data follow a house switch after the home page stored it', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await app.tab('我的');
    await page.getByText('查看个人资料').click();
    const houses = page.locator('app-person-info ion-note[data-row="房产"]');
    await expect(houses).toHaveText('翠湖苑5号楼101（2套）');

    // The house row doubles as the way to the switch page; choosing a house there leads back here.
    await houses.click();
    await expect(app.top().locator('ion-title')).toHaveText('切换房屋');
    await app.top().getByText('阳光花园1栋1单元101').click();
    await expect(app.top().locator('ion-title')).toHaveText('个人信息');
    // The same page instance shows the new house without being opened again. The count stays at 2,
    // since switching changes the current house and not the list.
    await expect(houses).toHaveText('阳光花园1栋1单元101（2套）');
    expect(JSON.parse((await app.storage())['userHouse']).room).toBe(1001);
  });

  test('settings lead to the password change, and the about page shows the version once it was read', async ({
    app,
    page,
    phone,
    server,
  }) => {
    await phone({ appVersion: '1.0.2' });
    // The slow answer keeps the start-up check from supplying the version before the first opening
    // of the about page.
    await server.fault({ path: 'wuye/wyappupdateversion/', delayMs: 5000, times: 1 });
    await app.signIn(ACCOUNTS.owner);
    await app.tab('我的');
    await page.getByText('设置', { exact: true }).click();
    await page.getByText('修改密码').click();
    await expect(app.top().locator('ion-title')).toHaveText('修改密码');
    await app.pressBack();
    await expect(app.top().locator('ion-title')).toHaveText('设置');
    await app.pressBack();
    // The page has to leave the DOM before the next tap, or its texts could still be matched while
    // it slides away.
    await expect(page.locator('app-set-up')).toHaveCount(0);

    // The first opening starts reading the version, the next shows it.
    await page.getByText('关于', { exact: true }).click();
    await expect(page.locator('app-about-app .version')).toHaveText('v-');
    await app.pressBack();
    // Waiting for the removal guarantees that the next tap builds a new page; the version line is
    // set at building time, so the old instance would keep showing `v-`.
    await expect(page.locator('app-about-app')).toHaveCount(0);
    await page.getByText('关于', { exact: true }).click();
    await expect(page.locator('app-about-app .version')).toHaveText('v1.0.2');
  });
});
