/*
 * Drives an owner's suggestion pages in the browser: the menu, the form, the list and the detail.
 * openForm and openList both go through openMenu and need a signed-in user on the home page. The
 * form tests compare what was typed with the body the server logged, or check that nothing was
 * sent. The list tests share a beforeEach that signs in and opens the list, and they rely on the
 * seeded suggestions and their order.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

/**
 * Finds the native input or textarea inside the Ionic element with this label, since filling and
 * reading a value need the inner element.
 */
const field = (page: Page, label: string) =>
  top(page).locator(`ion-input[label="${label}"] input, ion-textarea[label="${label}"] textarea`);
const cards = (page: Page) => top(page).locator('.entry');
const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click();
/**
 * The label must match as a whole: '建议' would otherwise also find '建议人', '建议时间' and '建议详情'.
 * Parentheses are escaped, so '乡镇(街道)' is not read as a regex group.
 */
const rowValue = (page: Page, label: string) =>
  top(page)
    .locator('.row')
    .filter({ has: page.locator('.label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) })
    .locator('.value');

async function openMenu(page: Page): Promise<void> {
  await page.locator('app-home').getByText('投诉建议').click();
  await expect(top(page).getByText('提建议')).toBeVisible();
}

async function openForm(page: Page): Promise<void> {
  await openMenu(page);
  await top(page).getByText('提建议').click();
  await expect(top(page).locator('ion-title')).toHaveText('建议');
}

async function openList(page: Page): Promise<void> {
  await openMenu(page);
  await top(page).getByText('建议列表').click();
  await expect(top(page).locator('ion-title')).toHaveText('我的建议');
  // Waits for the first card, so that callers do not look at a list that is still loading.
  await expect(cards(page).first()).toBeVisible();
}

test.describe('the suggestion form', () => {
  test('fills street, estate and contact, files and pops back to the menu', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.owner);
    await openForm(page);
    await expect(field(page, '乡镇（街道）：')).toHaveValue('西城街道');
    await expect(field(page, '所在小区：')).toHaveValue('翠湖苑');
    await expect(field(page, '联系方式：')).toHaveValue('13800000007');
    await expect(field(page, '联系方式：')).toBeDisabled();
    await field(page, '建议标题：').fill('增设充电桩');
    await field(page, '详细情况：').fill('地下车库没有电动车充电桩');
    await field(page, '姓名：').fill('张伟');
    await page.screenshot({ path: test.info().outputPath('suggestions-form.png') });
    await submit(page);
    await app.expectToast('提交成功！');
    await expect(top(page).getByText('建议列表')).toBeVisible();
    // Street, estate, contact and house id were never typed, yet they have to be in the body;
    // toEqual also rejects extra fields.
    expect((await server.requests('wuye/wyadvise/save_app'))[0].body).toEqual({
      title: '增设充电桩',
      content: '地下车库没有电动车充电桩',
      street: '西城街道',
      village: '翠湖苑',
      name: '张伟',
      contact: '13800000007',
      houseId: 1012,
    });
    await top(page).getByText('建议列表').click();
    await expect(cards(page).first()).toContainText('增设充电桩');
    await expect(cards(page).first().locator('ion-badge')).toHaveText('未处理');
  });

  // Each case satisfies the checks before its own and breaks the next one, which fixes their
  // order. `estate` blanks fields in the estate answer, and `storage` overwrites entries in
  // localStorage.
  const CASES: {
    toast: string;
    fill: ('title' | 'content' | 'name')[];
    estate?: Record<string, null>;
    storage?: Record<string, unknown>;
  }[] = [
    { toast: '建议标题不能为空！', fill: [] },
    { toast: '详细情况不能为空！', fill: ['title'] },
    { toast: '乡镇（街道）不能为空！', fill: ['title', 'content'], estate: { street: null } },
    { toast: '所在小区不能为空！', fill: ['title', 'content'], estate: { estateName: null } },
    { toast: '姓名不能为空！', fill: ['title', 'content'] },
    { toast: '联系方式不能为空！', fill: ['title', 'content', 'name'], storage: { userInfo: { user_id: 7, username: '张伟' } } },
    {
      toast: '无法获取当前房屋信息！',
      fill: ['title', 'content', 'name'],
      storage: { userHouse: { room: null, esta: '翠湖苑', doorp: '5号楼', room_number: '101' } },
    },
  ];
  for (const c of CASES) {
    test(`checks in order: ${c.toast}`, async ({ app, page, server }) => {
      await app.signIn(ACCOUNTS.owner);
      // Written after signing in, so that the login does not overwrite it, and before the form
      // opens.
      if (c.storage)
        await page.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), c.storage);
      if (c.estate) {
        const blank = c.estate;
        // Must be in place before the form asks for the estate. The real answer is fetched and
        // only the named fields become null, so the rest of the row stays as the server sent it.
        await page.route('**/wuye/wyhousingestate/list_app**', async (route) => {
          const json = await (await route.fetch()).json();
          json.page.list = json.page.list.map((row: object) => ({ ...row, ...blank }));
          await route.fulfill({ json });
        });
      }
      await openForm(page);
      // Submitting before the estate request has gone out could raise the wrong message. With the
      // estate blanked there may be no field value to wait for, so the server's log is polled
      // instead.
      await expect.poll(async () => (await server.requests('wuye/wyhousingestate/list_app')).length).toBe(1);
      if (!c.estate) await expect(field(page, '所在小区：')).toHaveValue('翠湖苑');
      // A single blank is enough as a title: the cases that fill it go on to the next message.
      if (c.fill.includes('title')) await field(page, '建议标题：').fill(' ');
      if (c.fill.includes('content')) await field(page, '详细情况：').fill('内容');
      if (c.fill.includes('name')) await field(page, '姓名：').fill('张伟');
      await submit(page);
      await app.expectToast(c.toast);
      // The message alone is not enough; a failed check must also keep the request from being
      // sent.
      expect(await server.requests('wuye/wyadvise/save_app')).toHaveLength(0);
    });
  }

  test('a refusal and an expired session keep the values', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.owner);
    await openForm(page);
    await field(page, '建议标题：').fill('增设充电桩');
    await field(page, '详细情况：').fill('地下车库');
    await field(page, '姓名：').fill('张伟');
    // `times: 1` limits the refusal to the first submit, so the second one reaches the API and
    // meets the expired token.
    await server.fault({ path: 'wuye/wyadvise/save_app', body: JSON.stringify({ code: 500, msg: '提交过于频繁' }), times: 1 });
    await submit(page);
    await app.expectToast('提交过于频繁');
    await server.expireTokens();
    await submit(page);
    await app.expectToast('登陆已过期！');
    await expect(top(page).locator('ion-title')).toHaveText('建议');
    await expect(field(page, '建议标题：')).toHaveValue('增设充电桩');
    await expect(field(page, '详细情况：')).toHaveValue('地下车库');
    await expect(field(page, '姓名：')).toHaveValue('张伟');
  });
});

test.describe('my suggestions', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await openList(page);
  });

  test('cards by status, newest first, page after page', async ({ page, server }) => {
    const CASES: [string, string, string][] = [
      ['在小区北门增设快递柜', '未处理', '查看详情'],
      ['车库入口增加减速带', '处理中', '查看详情'],
      ['增加垃圾分类指导', '已完成', '去评价'],
      ['更换老化的单元门禁', '处理超期', '查看详情'],
    ];
    // Position matters as well as content: the four newest suggestions must be the first four
    // cards, and only the finished one offers the rating link.
    for (const [i, [title, badge, link]] of CASES.entries()) {
      await expect(cards(page).nth(i).locator('.title')).toHaveText(title);
      await expect(cards(page).nth(i).locator('ion-badge')).toHaveText(badge);
      await expect(cards(page).nth(i).locator('.footer')).toHaveText(link);
    }
    await expect(cards(page)).toHaveCount(20);
    await page.screenshot({ path: test.info().outputPath('suggestions-list.png') });
    await top(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // The second page adds the last 6 of 26 suggestions to the 20 already shown.
    await expect(cards(page)).toHaveCount(26);
    // Polled, because the scroller is switched off by the page's own code, which may run a moment
    // after the cards appear.
    await expect
      .poll(() =>
        top(page)
          .locator('ion-infinite-scroll')
          .evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled),
      )
      .toBe(true);
    // Only the first two: the shared list may still ask for an empty third page (a known race).
    const queries = (await server.requests('wuye/wyadvise/list_app')).map((r) => r.query).slice(0, 2);
    expect(queries).toEqual([
      { sidx: 'create_date', order: 'desc', limit: '20', page: '1', house_id: '1012' },
      { sidx: 'create_date', order: 'desc', limit: '20', page: '2', house_id: '1012' },
    ]);
    // The suggestion without a filing time comes last with an empty date line.
    await expect(cards(page).last().locator('.date')).toHaveText('');
  });

  test('the detail shows the row as listed', async ({ page }) => {
    await cards(page).filter({ hasText: '增加垃圾分类指导' }).locator('.card').click();
    await expect(top(page).locator('ion-title')).toHaveText('建议详情');
    await expect(top(page).locator('.row .label')).toHaveText([
      '建议',
      '乡镇(街道)',
      '所在小区',
      '建议人',
      '建议时间',
      '投诉状态',
      '建议详情',
      '处理结果',
    ]);
    await expect(rowValue(page, '建议')).toHaveText('增加垃圾分类指导');
    // The list's badge calls this suggestion '已完成', while the detail words the same state as
    // '已处理'.
    await expect(rowValue(page, '投诉状态')).toHaveText('已处理');
    await expect(rowValue(page, '建议时间')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    // For a handled suggestion the value beside the label is empty and the result stands in a text
    // row of its own, the second one below.
    await expect(rowValue(page, '处理结果')).toHaveText('');
    await expect(top(page).locator('.row.text')).toHaveText(['建议在垃圾投放点安排志愿者指导分类。', '已安排每周六上午志愿者现场指导。']);
    await page.screenshot({ path: test.info().outputPath('suggestions-detail.png') });

    await top(page).locator('ion-back-button').click();
    await cards(page).filter({ hasText: '在小区北门增设快递柜' }).locator('.card').click();
    await expect(rowValue(page, '投诉状态')).toHaveText('未处理');
    // Without a result the value is a dash and no second text row appears.
    await expect(rowValue(page, '处理结果')).toHaveText('-');
    await expect(top(page).locator('.row.text')).toHaveCount(1);
  });

  test('a row without a filing time shows "-" as its time', async ({ page }) => {
    await top(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // The row without a filing time is on the second page, so `last()` points to it only once all
    // 26 cards are there.
    await expect(cards(page)).toHaveCount(26);
    await cards(page).last().locator('.card').click();
    await expect(rowValue(page, '建议时间')).toHaveText('-');
  });
});
