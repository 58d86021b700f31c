/*
 * Checks details of the phone layout in the real page: how far the tap areas of small controls
 * reach, the dot under a single-slide tile grid, and how the app behaves when served under a
 * sub-path. The hit area tests ask the browser which element lies at given points, so each control
 * must be on screen when it is measured.
 */
import { Locator } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

/**
 * The control's hit area, measured as a finger finds it: the points 21 pt
 * above, below, left and right of its centre must all land on it.
 */
async function expectHitArea(name: string, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  const missed = await control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const points: [number, number][] = [
      [cx, cy - 21],
      [cx, cy + 21],
      [cx - 21, cy],
      [cx + 21, cy],
    ];
    // Keeps the points that miss, so an empty result passes. For a centre at (100, 200) they are
    // (100, 179), (100, 221), (79, 200) and (121, 200), each 1 inside the edge of a 44 by 44 area.
    return points.filter(([x, y]) => {
      // Gives null for a point outside the viewport, which counts as a miss.
      const hit = document.elementFromPoint(x, y);
      // A hit on the control, on a child or inside its shadow root counts; an element lying over
      // it does not.
      return !hit || !(hit === el || el.contains(hit) || el.shadowRoot?.contains(hit));
    });
  });
  expect(missed, `${name}: points outside its hit area`).toEqual([]);
}

test('small controls answer taps over at least 44x44 pt', async ({ app, page }) => {
  await app.open();
  await app.tab('我的');
  await page.getByText('登陆/注册').click();
  await expect(page.getByText('登录/注册')).toBeVisible();
  await expectHitArea('back button', top(page).locator('ion-back-button'));
  await expectHitArea('获取验证码', top(page).locator('.send-code > button'));
  await top(page).locator('ion-back-button').click();

  await app.signIn(ACCOUNTS.office);
  await app.tab('我的');
  await top(page).getByText('投诉处理').click();
  await expect(top(page).locator('ion-title')).toHaveText('投诉处理');
  await expect(top(page).locator('.entry').first()).toBeVisible();
  for (const text of ['未处理', '处理中', '处理完成'])
    await expectHitArea(text, top(page).locator('ion-segment-button', { hasText: text }));
  await expectHitArea('处理', top(page).locator('.actions ion-button', { hasText: '处理' }).first());

  // Moves to the finished complaints, where the first entry's detail page must have an attachment
  // link to measure.
  await top(page).locator('ion-segment-button', { hasText: '处理完成' }).click();
  await top(page).locator('.entry').first().getByText('查看详情').click();
  await expect(top(page).locator('ion-title')).toHaveText('投诉详情');
  await expectHitArea('【查看附件】', top(page).getByText('【查看附件】').first());
});

test("the non-owners' one-slide tile grid shows its page dot", async ({ app, page }) => {
  await app.open();
  await expect(page.locator('app-home .tiles .dots span')).toHaveCount(1);
  await expect(page.locator('app-home .tiles .dots span.active')).toHaveCount(1);
});

test('served under a sub-path, the login page finds its background; no icon is registered twice', async ({ app, page }) => {
  const warnings: string[] = [];
  // Registered before `goto`, so warnings logged during start-up are caught too.
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  // The same build served under /app/, as a deployment under a sub-path would.
  await page.route('**/app/**', async (route) => {
    // Only the first `/app/` is replaced: `/app/assets/a.png` is fetched as `/assets/a.png`.
    const url = route.request().url().replace('/app/', '/');
    const response = await route.fetch({ url });
    if (!(response.headers()['content-type'] ?? '').includes('text/html')) return route.fulfill({ response });
    // The base must name the sub-path, or relative addresses would resolve against the root and
    // bypass this route.
    const html = (await response.text()).replace('<base href="/">', '<base href="/app/">');
    return route.fulfill({ response, body: html });
  });
  await page.goto('/app/');
  await expect(app.tabBar()).toBeVisible();
  await app.tab('我的');
  await page.getByText('登陆/注册').click();
  const head = page.locator('app-login .head');
  await expect(head).toBeVisible();
  // The computed style holds an absolute address inside `url("…")`. With no background image the
  // pattern finds nothing, and `new URL` below throws.
  const url = await head.evaluate((el) => /^url\("(.*)"\)$/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '');
  expect(new URL(url).pathname).toMatch(/^\/app\//);
  // Fetched inside the page, so the request passes through the route above.
  expect(await page.evaluate(async (u) => (await fetch(u)).status, url)).toBe(200);
  expect(warnings.filter((w) => w.includes('Multiple icons'))).toEqual([]);
});
