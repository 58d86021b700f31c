/*
 * Checks the repair list as staff and the owners' committee see it: which rows appear, who may
 * press "处理" and what is asked of the server. Tests reach the list from the "我的" tab, directly for
 * the office and the committee and through an area list for the other roles. They then compare it
 * with the same expected rows, so the role is the one thing that changes the buttons. The rest
 * covers the way to the detail and back, failed loads and refreshing.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

const entries = (page: Page) => top(page).locator('.entry');
const entry = (page: Page, title: string) => entries(page).filter({ has: page.locator('.title', { hasText: title }) });
const LIST = 'wuye/wyrepair/list_app';
const ODD_ESTATE = '锦绣&华庭#2期';

/** The estate's repairs as seeded, newest first: title, badge, "处理" enabled for the estate office. */
const SUNNY: [string, string, boolean][] = [
  ['地下车库积水', '未处理', true],
  ['2栋电梯异响', '未处理', true],
  ['单元门禁失灵', '处理中', true],
  ['路灯损坏', '处理中', true],
  ['消防栓漏水', '已完成', false],
];

async function openFromMine(page: Page, app: { tab(t: '我的'): Promise<void> }): Promise<void> {
  await app.tab('我的');
  await page.locator('app-about .entry', { hasText: '物业报修' }).click();
}

/**
 * A row's own flag and the role must both allow handling for the button to be enabled. With
 * `officeMayHandle` false, the same table therefore serves the other roles, with every button
 * expected disabled.
 */
async function expectRows(page: Page, rows: [string, string, boolean][], officeMayHandle: boolean): Promise<void> {
  // The count comes first: it waits for the load and rules out extra rows, which the loop over the
  // expected ones would not notice.
  await expect(entries(page)).toHaveCount(rows.length);
  for (const [i, [title, badge, handles]] of rows.entries()) {
    const row = entries(page).nth(i);
    await expect(row.locator('.title')).toHaveText(title);
    await expect(row.locator('ion-badge')).toHaveText(badge);
    await expect(row.locator('.date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    const deal = row.locator('ion-button', { hasText: '处理' });
    // Tests whether the attribute is present on the `ion-button` host, whatever its value.
    if (handles && officeMayHandle) await expect(deal).not.toHaveAttribute('disabled');
    else await expect(deal).toHaveAttribute('disabled');
  }
}

test.describe('staff repair list', () => {
  test('the estate office lists its estate in one request; "处理" only on repairs not finished', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.office);
    await openFromMine(page, app);
    await expect(top(page).locator('ion-title')).toHaveText('物业报修');
    await expectRows(page, SUNNY, true);
    // The exact query shows that no page number is sent: unlike the owner's list, this one comes
    // in a single request, which fits the missing infinite scroll below.
    expect((await server.requests(LIST)).map((r) => r.query)).toEqual([
      { sidx: 'create_date', order: 'desc', limit: '2000', village: '阳光花园' },
    ]);
    await expect(top(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('repairs-staff-list.png') });
  });

  for (const [name, account] of [
    ['管理员', ACCOUNTS.admin],
    ['物业管理中心', ACCOUNTS.center],
    ['街道乡镇', ACCOUNTS.street],
    ['社区', ACCOUNTS.community],
    ['物业企业', ACCOUNTS.company],
  ] as const) {
    test(`${name} reaches the list through the area list and may not handle`, async ({ app, page }) => {
      await app.signIn(account);
      await openFromMine(page, app);
      await expect(top(page).locator('ion-title')).toHaveText('小区列表');
      // Anchored because "阳光花园二期" is an estate as well; a plain substring would match both rows
      // and the click would fail.
      await top(page)
        .locator('.estate-row', { hasText: /^阳光花园$/ })
        .click();
      await expect(top(page).locator('ion-title')).toHaveText('物业报修');
      await expectRows(page, SUNNY, false);
    });
  }

  test('the owners\u2019 committee sees its estate and may not handle', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.committee);
    await openFromMine(page, app);
    await expectRows(page, SUNNY, false);
  });

  test('"查看详情" alone opens the detail; coming back loads the list again', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.office);
    await openFromMine(page, app);
    // Clicks on the other parts of the card must do nothing. The title check after them shows that
    // the list is still on top.
    await entry(page, '路灯损坏').locator('.details').click();
    await entry(page, '路灯损坏').locator('.title').click();
    await expect(top(page).locator('ion-title')).toHaveText('物业报修');
    await entry(page, '路灯损坏').getByText('查看详情').click();
    await expect(top(page).locator('ion-title')).toHaveText('报修详情');
    await expect(top(page).locator('[data-label="报修状态"] .value')).toHaveText('处理超期');
    await expect(top(page).getByRole('button', { name: /评价/ })).toHaveCount(0);
    await app.pressBack();
    await expectRows(page, SUNNY, true);
    // One load on opening and one on coming back, so a status changed in between would show up.
    expect(await server.requests(LIST)).toHaveLength(2);
  });

  test('an estate name with "&" and "#" reaches the server whole', async ({ app, page, server }) => {
    await server.setState('users.5.estate', ODD_ESTATE);
    await app.signIn(ACCOUNTS.office);
    await openFromMine(page, app);
    await expectRows(
      page,
      [
        ['屋顶防水层破损', '未处理', true],
        ['水泵房噪音', '已完成', false],
      ],
      true,
    );
    expect((await server.requests(LIST)).map((r) => r.query['village'])).toEqual([ODD_ESTATE]);
  });

  test('a failed load shows the error sheet; "刷新" loads the same estate again', async ({ app, page, server }) => {
    // Limited to one answer, so that the retry succeeds.
    await server.fault({ path: LIST, body: JSON.stringify({ code: 500, msg: '查询失败' }), times: 1 });
    await app.signIn(ACCOUNTS.office);
    await openFromMine(page, app);
    await app.expectToast('查询失败');
    await expect(top(page).getByText('数据加载失败')).toBeVisible();
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expectRows(page, SUNNY, true);
    await expect(top(page).getByText('数据加载失败')).toHaveCount(0);
    const sent = await server.requests(LIST);
    // Two equal names show that the retry keeps the chosen estate instead of asking without one.
    expect(sent.map((r) => r.query['village'])).toEqual(['阳光花园', '阳光花园']);
  });

  test('pull-to-refresh keeps the rows under the loading sheet until the answer replaces them', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.office);
    await openFromMine(page, app);
    await expectRows(page, SUNNY, true);
    // Set after the first load, so the delay falls on the refresh and leaves time to see the rows
    // and the loading sheet together.
    await server.fault({ path: LIST, delayMs: 800, times: 1 });
    await top(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(top(page).locator('app-loading-sheet')).toBeVisible();
    // The rows must still be there while the sheet is up; a list emptied at the start of the
    // refresh would fail here.
    await expect(entries(page)).toHaveCount(SUNNY.length);
    await expect(top(page).locator('app-loading-sheet')).toHaveCount(0);
    expect(await server.requests(LIST)).toHaveLength(2);
  });
});
