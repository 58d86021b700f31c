/*
 * Presses the phone's back button in five situations and checks what the app does: a pushed page,
 * a tab root, an open alert, a loading overlay and an open keyboard. Results are read from the
 * screen and from the fake phone's log, which counts quits and hidden keyboards. The phone is
 * scripted before the app opens, because the script is installed for documents loaded afterwards.
 */
import { test, expect } from './fixtures';

test.describe('hardware back button', () => {
  test('pops a pushed page and shows the tab bar again, without the exit toast', async ({ app, page, phone }) => {
    await phone();
    await app.open();
    await app.tab('我的');
    await page.getByText('登陆/注册').click();
    await expect(page.getByText('登录/注册')).toBeVisible();
    // Makes sure the bar was really gone, so that seeing it after the press proves it came back.
    await expect(app.tabBar()).toBeHidden();
    await app.pressBack();
    await expect(page.getByText('登录/注册')).toHaveCount(0);
    await expect(app.tabBar()).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await app.phoneLog()).quits).toBe(0);
  });

  test('at a tab root the first press warns and a second within 2 s quits', async ({ app, page, phone }) => {
    await phone();
    await app.open();
    await page.waitForFunction(() => window.__backButtonReady === true);
    // Every exit toast that appears is counted, so the check does not depend on when a shown one is removed.
    await page.evaluate(() => {
      const seen: string[] = [];
      Reflect.set(window, '__toastsShown', seen);
      new MutationObserver((changes) => {
        for (const c of changes)
          for (const n of Array.from(c.addedNodes))
            if (n instanceof HTMLElement && n.tagName === 'ION-TOAST') seen.push(String(Reflect.get(n, 'message')));
      }).observe(document.body, { childList: true, subtree: true });
    });
    const toastsShown = () => page.evaluate(() => Reflect.get(window, '__toastsShown') as string[]);
    // Fake time only once the app listens, so its idle start-up work is not held back; paused, so
    // a busy machine cannot let the 2 s window pass between two steps.
    await page.clock.install();
    // The clock can only be moved forward. The extra second covers the time that passes between
    // reading it and pausing it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Paused time moves only when told to, so each press is followed by 100 ms in which the app's
    // timers can run.
    const press = async () => {
      await app.pressBack();
      await page.clock.runFor(100);
    };

    await press();
    await expect.poll(toastsShown).toEqual(['再按一次退出应用']);
    // Counted from the first press, the second falls at 100 + 2000 = 2100 ms, just outside the
    // window, so it warns again. The third follows the second by 100 + 400 = 500 ms and quits.
    await page.clock.runFor(2000);
    await press();
    await expect.poll(toastsShown).toEqual(['再按一次退出应用', '再按一次退出应用']);
    expect((await app.phoneLog()).quits).toBe(0);
    await page.clock.runFor(400);
    await press();
    await expect.poll(async () => (await app.phoneLog()).quits).toBe(1);
    // The press that quits must not add a third warning.
    expect(await toastsShown()).toHaveLength(2);
  });

  test('closes an open alert and nothing else', async ({ app, page, phone }) => {
    await phone();
    await app.open();
    await app.tab('我的');
    // Exact, because a plain match would also accept longer texts that contain these two
    // characters.
    await page.getByText('退出', { exact: true }).click();
    await expect(app.alert()).toContainText('确认退出软件？');
    await app.pressBack();
    await expect(app.alert()).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Closing the alert with the back button must not count as agreeing to quit.
    expect((await app.phoneLog()).quits).toBe(0);
  });

  test('does nothing while a loading overlay shows', async ({ app, page, phone, server }) => {
    await phone();
    await app.open();
    await app.tab('我的');
    await app.tap(page.getByText('登陆/注册'), page.getByText('登录/注册', { exact: true }));
    // The login never gets its answer, so the overlay is still up when the button is pressed.
    await server.fault({ path: 'sys/login_pw_app', hang: true });
    await app.loginMode('密码登录');
    await page.getByPlaceholder('请输入手机号').fill('13800000007');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(page.locator('ion-loading', { hasText: '登陆中' })).toBeVisible();
    await app.pressBack();
    // The form's heading is still there, so the press did not pop the page beneath the overlay.
    await expect(page.getByText('密 码 登 录')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('only closes the keyboard when it is open, even on a tab root', async ({ app, page, phone }) => {
    await phone({ keyboardOpen: true });
    await app.open();
    await app.pressBack();
    await expect.poll(async () => (await app.phoneLog()).keyboardHidden).toBe(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // This press gets the first warning, which shows that the one spent on the keyboard was not
    // counted towards quitting.
    await app.pressBack();
    await app.expectToast('再按一次退出应用');
  });
});
