/*
 * Signs in under different accounts, opens the "我的物业" tile and checks what the estate page shows
 * against what the test server was asked for. The page fills in steps: an estate lookup comes
 * first, then company and manager requests by the names it yields, so a failure at one step leaves
 * a different set of "-" values. Two helpers turn the overview and a record page into plain
 * label-to-value objects, which the tests compare whole or in part. Both read the page at once
 * without waiting, so a test first waits for a value that arrives late and only then takes the
 * snapshot.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

/** label → value of the overview: its two halves and its card. */
async function overview(page: Page): Promise<Record<string, string>> {
  // The prefix keeps equal labels apart: 状态 appears in the manager half and again on the card, and
  // without 经理: and 卡片: the later one would overwrite the earlier in the merged object. A figure
  // outside a .half, or one with no .value, throws instead of being skipped.
  const halves = await top(page)
    .locator('.figure')
    .evaluateAll((els) =>
      els.map((e) => [
        `${e.closest('.half')!.classList.contains('estate-half') ? '小区' : '经理'}:${e.getAttribute('data-label')}`,
        e.querySelector('.value')!.textContent!.trim(),
      ]),
    );
  // evaluateAll takes whatever rows exist at that moment and accepts none at all, so a snapshot
  // taken too early gives missing keys or placeholder values rather than a timeout.
  const card = await top(page)
    .locator('.card-row')
    .evaluateAll((els) => els.map((e) => [`卡片:${e.getAttribute('data-label')}`, e.querySelector('.value')!.textContent!.trim()]));
  return Object.fromEntries([...halves, ...card]);
}
/** label → value of a record page. */
async function record(page: Page): Promise<Record<string, string>> {
  // Labels carry no prefix here, so two rows with the same label would collapse into the last one.
  const rows = await top(page)
    .locator('.record-row')
    .evaluateAll((els) => els.map((e) => [e.getAttribute('data-label'), e.querySelector('.record-value')!.textContent!.trim()]));
  return Object.fromEntries(rows);
}
/**
 * The keys serve both as selectors for the block that holds the link and, through keyof, as the
 * only values more() accepts. A new block needs its record title added here.
 */
const TITLES = { '.estate-half': '小区信息', '.manager-half': '项目经理', '.card': '物业公司信息' } as const;
/** Follows a "详细信息" link and waits for its record page. */
async function more(page: Page, where: keyof typeof TITLES) {
  await top(page).locator(`${where} .more`).click();
  // Waiting for the new title matters because top(page) would otherwise still resolve to the
  // overview, and the next record() call would read no rows from it.
  await expect(top(page).locator('ion-title')).toHaveText(TITLES[where]);
}

test.describe('my property', () => {
  test('the project office sees its estate: three requests, the exact estate, and the record pages', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.office);
    await page.locator('.tile', { hasText: '我的物业' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('阳光花园');
    // This value and the manager's name below come from separate requests. Both are awaited so
    // that the snapshot does not catch one half still unfilled.
    await expect(top(page).locator('.card-row[data-label="Corvela负责人"] .value')).toHaveText('周强');
    await expect(top(page).locator('.figure[data-label="项目经理"] .value')).toHaveText('李建国');

    // 阳光花园二期 comes first in the answer; the page still shows 阳光花园.
    expect(await overview(page)).toEqual({
      '小区:小区名称': '阳光花园',
      '小区:幢数': '12',
      '小区:物业收费/年': '1.8元/m²·月',
      '经理:项目经理': '李建国',
      '经理:状态': '正常',
      '经理:开始时间': '2019-03',
      '卡片:物业公司': '安居物业服务有限公司',
      '卡片:状态': '正常',
      '卡片:Corvela负责人': '周强',
      '卡片:信用评分': '92.5',
      '卡片:信用等级': 'AA',
      '卡片:地址': '东城区和平路18号',
    });
    // Only the lookup carries its estate in the query, so it alone gets the name appended, as in
    // list_app?阳光花园. The other two have the name in the path already.
    const paths = (await server.requests('wuye/')).map((r) => (r.query['estate_name'] ? `${r.path}?${r.query['estate_name']}` : r.path));
    // toEqual on the array also fixes the order: lookup, company, manager. An additional or
    // repeated request under wuye/ fails here too, except for the message requests filtered out.
    expect(paths.filter((p) => !p.startsWith('wuye/wymessage'))).toEqual([
      'wuye/wyhousingestate/list_app?阳光花园',
      'wuye/wycompany/infoC_app/安居物业服务有限公司',
      'wuye/wymanager/infoC_app/李建国',
    ]);

    await more(page, '.estate-half');
    expect(await record(page)).toMatchObject({
      小区名称: '阳光花园',
      地上建筑面积: '85000m²（其中安置房12000m²）',
      地下建筑面积: '21000m²',
      小区简称: '阳光',
    });
    await top(page).locator('ion-back-button').click();

    await more(page, '.manager-half');
    // toEqual makes this the complete set of manager rows, while the estate and company records
    // use toMatchObject and may hold more. The start time is in full here; the overview cuts it to
    // 2019-03.
    expect(await record(page)).toEqual({
      姓名: '李建国',
      状态: '正常',
      物业公司: '安居物业服务有限公司',
      服务项目: '阳光花园',
      开始时间: '2019-03-15 09:30:00',
      序号: 'XH-0012',
      证书编号: 'ZS2019031500',
    });
    await top(page).locator('ion-back-button').click();

    await more(page, '.card');
    // The served estates are awaited separately because record() would not wait for them.
    await expect(top(page).locator('.record-row[data-label="服务小区"] .record-value')).toContainText('阳光花园 阳光花园二期 锦绣家园');
    expect(await record(page)).toMatchObject({
      企业名称: '安居物业服务有限公司',
      状态: '正常',
      负责人: '周强',
      联系人: '陈静',
      信用评分: '92.5',
      信用评级: 'AA',
    });
    expect((await server.requests('wuye/wycompany/queryComByEst_app/'))[0].path).toBe(
      'wuye/wycompany/queryComByEst_app/安居物业服务有限公司',
    );
  });

  test('an owner sees the estate of the current house: a blacklisted company and a thin manager record', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await page.locator('.tile', { hasText: '我的物业' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('翠湖苑');
    // The standing comes with the company data, so waiting for it covers the card before the
    // snapshot.
    await expect(top(page).locator('.card-row[data-label="状态"] .value')).toHaveText('黑名单');
    expect(await overview(page)).toMatchObject({
      '小区:小区名称': '翠湖苑',
      '小区:幢数': '6',
      '经理:项目经理': '赵敏',
      '经理:状态': '-',
      '经理:开始时间': '-',
      '卡片:物业公司': '华信物业管理有限公司',
      '卡片:信用评分': '0',
      '卡片:信用等级': 'C',
    });
    await more(page, '.card');
    expect(await record(page)).toMatchObject({ 状态: '黑名单', 联系人: '-' });
  });

  test('from the area list: an estate without manager and a company of another standing', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.admin);
    await page.locator('.tile', { hasText: '我的物业' }).click();
    await page.locator('.estate-row', { hasText: '金桂小区' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('金桂小区');
    await expect(top(page).locator('.card-row[data-label="物业公司"] .value')).toHaveText('城南物业有限公司');
    await expect(top(page).locator('.card-row[data-label="Corvela负责人"] .value')).toHaveText('-');
    expect(await overview(page)).toMatchObject({
      '小区:幢数': '0',
      '小区:物业收费/年': '0',
      '经理:项目经理': '-',
      '经理:状态': '-',
      '经理:开始时间': '-',
      '卡片:状态': '',
      '卡片:信用评分': '-',
      '卡片:地址': '-',
    });
    // With no manager named in the estate, no manager request may go out at all, not even one with
    // an empty name.
    expect(await server.requests('wuye/wymanager/')).toHaveLength(0);

    await more(page, '.estate-half');
    expect(await record(page)).toMatchObject({ 小区简称: '', 幢数: '0', 项目经理: '-', 地上建筑面积: '-', 地址: '-' });
    await top(page).locator('ion-back-button').click();
    await more(page, '.manager-half');
    // The set collapses equal values, so it equals {"-"} only if every row shows a dash. A page
    // with no rows gives an empty set and fails.
    expect(new Set(Object.values(await record(page)))).toEqual(new Set(['-']));
  });

  test('a failed company request toasts once and leaves the manager half filled', async ({ app, page, server }) => {
    // Set before sign-in so that the first company request already meets it. The failure is the
    // code 500 inside the JSON body.
    await server.fault({ path: 'wuye/wycompany/infoC_app/', body: JSON.stringify({ code: 500, msg: '公司信息查询失败' }) });
    await app.signIn(ACCOUNTS.committee);
    await page.locator('.tile', { hasText: '我的物业' }).click();
    await app.expectToast('公司信息查询失败');
    await expect(top(page).locator('.figure[data-label="项目经理"] .value')).toHaveText('李建国');
    // The company's name and address still show although its request failed, so they must not be
    // made to depend on that answer.
    expect(await overview(page)).toMatchObject({
      '卡片:物业公司': '安居物业服务有限公司',
      '卡片:状态': '-',
      '卡片:Corvela负责人': '-',
      '卡片:地址': '东城区和平路18号',
    });
    // Checked after the manager's name has arrived, so a second toast raised by the remaining
    // loading would be counted.
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('a failed lookup shows the error sheet over "-"; "刷新" loads again', async ({ app, page, server }) => {
    // times: 1 spends the fault on the first lookup, which lets the one sent by "刷新" succeed.
    await server.fault({ path: 'wuye/wyhousingestate/list_app', body: JSON.stringify({ code: 500, msg: '小区查询失败' }), times: 1 });
    await app.signIn(ACCOUNTS.office);
    await page.locator('.tile', { hasText: '我的物业' }).click();
    await app.expectToast('小区查询失败');
    await expect(top(page).getByText('数据加载失败')).toBeVisible();
    expect(new Set(Object.values(await overview(page)))).toEqual(new Set(['-']));
    // The company's name is known only from the lookup, so nothing further may be requested once
    // that fails.
    expect(await server.requests('wuye/wycompany/')).toHaveLength(0);

    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).locator('.figure[data-label="小区名称"] .value')).toHaveText('阳光花园');
    await expect(top(page).getByText('数据加载失败')).toHaveCount(0);
  });
});
