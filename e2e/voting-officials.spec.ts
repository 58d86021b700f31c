/*
 * Follows officials through the elections of an estate, from the list split into three segments to
 * the detail of one election. The committee and office accounts come straight to the elections,
 * while the street account first picks an estate from a list. The tests compare what the pages
 * show with the queries that the server recorded.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

/**
 * The helpers are functions, so each use asks top(page) again and follows a navigation to the page
 * now in front.
 */
const title = (page: Page) => top(page).locator('ion-title');
const cards = (page: Page) => top(page).locator('app-vote-card');
const segment = (page: Page, text: string) => top(page).locator('ion-segment-button', { hasText: text }).click();
/**
 * The text filter matches any part of a card, so a name must not occur in another candidate's
 * card.
 */
const card = (page: Page, name: string) => top(page).locator('app-candidate-card').filter({ hasText: name });

/** Mine tab, "业主投票". */
async function openVoting(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('app-about .entry', { hasText: '业主投票' }).click();
}

test.describe('officials: elections of an estate', () => {
  test('the committee opens its estate: three segments, "进行中" first, every status listed', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.committee);
    await openVoting(page);
    await expect(title(page)).toHaveText('业主投票');
    await expect(top(page).locator('ion-segment-button.segment-button-checked')).toHaveText('进行中');
    await expect(cards(page).locator('.title')).toHaveText(['阳光花园业委会选举', '阳光花园 & 二期联合选举']);
    await expect(cards(page).first().locator('ion-badge')).toHaveText('进行中');
    await page.screenshot({ path: test.info().outputPath('officials-list.png') });
    // Query values arrive as text, hence '2000' and '1' in quotes.
    const [sent] = await server.requests('wuye/wyvote/list_app');
    expect(sent.query).toEqual({ sidx: 'create_date', order: 'desc', limit: '2000', page: '1', estateName: '阳光花园' });

    await segment(page, '公示中');
    await expect(cards(page).locator('.title')).toHaveText(['阳光花园业委会候选人公示']);
    // An ended election between the phases counts in "已结束" without a card.
    await segment(page, '已结束');
    await expect(cards(page).locator('.title')).toHaveText(['阳光花园首届业委会选举']);
    // Still one request after two changes of segment: the segments divide the list already loaded
    // and do not ask the server again.
    expect(await server.requests('wuye/wyvote/list_app')).toHaveLength(1);
  });

  test('the detail during voting: counts, 0 abstentions where votes exceed households, photos', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.committee);
    await openVoting(page);
    await cards(page).filter({ hasText: '阳光花园业委会选举' }).getByRole('button', { name: '查看详情' }).click();
    await expect(title(page)).toHaveText('投票详情');
    await expect(top(page).locator('.banner')).toHaveText('投票进行中');
    await expect(top(page).locator('.period')).toHaveText('05月06日 08:30 至 05月20日 17:45');
    await expect(top(page).getByText('小区住户总人数：2')).toBeVisible();
    // The hidden candidate (5 votes) still leads the pass; shown: 许文 2, 邓洁 1, 邻居乙 1.
    await expect(top(page).locator('app-candidate-card .name')).toHaveText(['许文', '邓洁', '邻居乙']);
    await expect(card(page, '许文').locator('.figure .n')).toHaveText(['2', '12.50']);
    // Abstentions are the households left after the votes for and against, never below zero. With
    // 2 households, 许文 has 2 for and 1 against, and 2 - 3 = -1 shows as 0; 邓洁 has 1 for and 0
    // against, which leaves 1.
    await expect(card(page, '许文').locator('.counts span')).toHaveText(['反对票数：1', '弃权票数：0']);
    await expect(card(page, '邓洁').locator('.counts span')).toHaveText(['反对票数：0', '弃权票数：1']);
    await expect(card(page, '邓洁').locator('.figure .n')).toHaveText(['1', '0.00']);
    const photo = card(page, '许文').locator('img.photo');
    await expect(photo).toHaveAttribute('src', /files\/cand\/%E9%99%88%E5%BB%BA%E5%8D%8E\.svg$/);
    // A right address does not prove that the picture arrived; a natural width above zero does.
    // 邻居乙 below gets the placeholder picture from the app's own assets instead.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(card(page, '邻居乙').locator('img.photo')).toHaveAttribute('src', 'assets/vote/candidate.svg');
    await page.screenshot({ path: test.info().outputPath('officials-detail.png') });
    // Takes the newest request, so that earlier ones for candidates would not matter.
    const [sent] = (await server.requests('wuye/wyvote/CandRankByVote_app')).slice(-1);
    expect(sent.query).toEqual({ vote_id: '22', user_id: '8' });
  });

  test('the detail in publicity shows no counts; ended shows them in the one-pass order', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.office);
    await openVoting(page);
    await segment(page, '公示中');
    await cards(page).first().getByRole('button', { name: '查看详情' }).click();
    await expect(top(page).locator('app-candidate-card .name')).toHaveText(['高峰', '马丽']);
    // This check follows the one on the names, since an absence would also hold on a page that has
    // not loaded yet.
    await expect(top(page).locator('.figure, .counts')).toHaveCount(0);
    await top(page).locator('ion-back-button').click();
    await segment(page, '已结束');
    await cards(page).first().getByRole('button', { name: '查看详情' }).click();
    await expect(top(page).locator('app-candidate-card .name')).toHaveText(['田野', '彭辉', '苏云', '潘越']);
  });

  test('an area official picks the estate from "小区列表" first', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.street);
    await openVoting(page);
    await expect(title(page)).toHaveText('小区列表');
    const [area] = await server.requests('wuye/wyhousingestate/list_app');
    expect(area.query).toMatchObject({ street: '东城街道' });
    // The pattern is anchored at both ends because 阳光花园 is also the beginning of 阳光花园二期, and a
    // plain text filter would match both rows.
    await top(page)
      .locator('.estate-row', { hasText: /^阳光花园$/ })
      .click();
    await expect(title(page)).toHaveText('业主投票');
    await expect(cards(page)).toHaveCount(2);
  });

  test('an estate without elections shows the no-data sheet in every segment; a failed load offers "刷新"', async ({
    app,
    page,
    server,
  }) => {
    // One failure only, set before the list is asked for: the first load shows the error sheet and
    // the refresh gets a normal answer.
    await server.fault({ path: 'wuye/wyvote/list_app', body: JSON.stringify({ code: 500, msg: '服务繁忙' }), times: 1 });
    await app.signIn(ACCOUNTS.street);
    await openVoting(page);
    await top(page)
      .locator('.estate-row', { hasText: /^阳光花园二期$/ })
      .click();
    await app.expectToast('服务繁忙');
    await expect(top(page).getByText('数据加载失败')).toBeVisible();
    await top(page).getByRole('button', { name: '刷新' }).click();
    // The estate's empty answer has to give the no-data sheet in each segment, not just in the one
    // that opens first.
    for (const s of ['进行中', '公示中', '已结束']) {
      await segment(page, s);
      await expect(top(page).getByText('没有相关数据')).toBeVisible();
    }
  });
});
