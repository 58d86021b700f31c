/*
 * Follows an owner through their complaints: the paged list, the detail with its rows for each
 * state, the photo gallery, and the rating of a handled complaint. Each owner test starts in
 * openMyComplaints, and openDetail leads on from a card. The closing test signs in as the project
 * office to show that the rating belongs to the owner's side. Expected texts and counts rest on
 * fixed server data.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

const cards = (page: Page) => top(page).locator('.entry');
const labels = (page: Page) => top(page).locator('.row .label');
/**
 * The label is matched whole, because "附件" is also part of "反馈附件" and a loose match would find two
 * rows. The inner locator is applied within each row, although it is built from page.
 */
const rowValue = (page: Page, label: string) =>
  top(page)
    .locator('.row')
    .filter({ has: page.locator('.label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.value');

/**
 * Expects the home tab in front, as after signing in. It returns only once a card is visible, so
 * the tests can read the list straight away.
 */
async function openMyComplaints(page: Page): Promise<void> {
  await page.locator('app-home').getByText('投诉建议').click();
  await top(page).getByText('投诉列表').click();
  await expect(top(page).locator('ion-title')).toHaveText('我的投诉');
  await expect(cards(page).first()).toBeVisible();
}

/** Opens the card whose text is `details`. */
async function openDetail(page: Page, details: string): Promise<void> {
  await cards(page).filter({ hasText: details }).locator('.card').click();
  await expect(top(page).locator('ion-title')).toHaveText('投诉详情');
}

/**
 * The rows every state shows, in screen order; the states that have more append them at the end.
 */
const COMMON = ['问题概述', '投诉目标', '所在小区', '投诉人', '联系方式', '投诉时间', '投诉状态', '详细情况', '附件'];

test.describe('my complaints', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await openMyComplaints(page);
  });

  test('cards carry the badges and footers of their state, newest first', async ({ page, server }) => {
    const [req] = await server.requests('wuye/wyproposal/list_app');
    // The list loads in pages of 20 for one house, unlike the handling list, which asks for an
    // estate in one large page.
    expect(req.query).toEqual({ sidx: 'problem_time', order: 'desc', limit: '20', page: '1', house_id: '1012' });
    // Text, badges and footer of the first cards. Several badges can stand together, as with "处理中"
    // and "延期", and only finished complaints offer "去评价".
    const CASES: [string, string[], string][] = [
      ['卫生间楼上漏水到我家天花板。', ['已完成'], '去评价'],
      ['垃圾桶周边没有及时清洗。', ['处理中'], '查看详情'],
      ['5号楼电梯运行时有异响。', ['处理中', '延期'], '查看详情'],
      ['门岗夜里经常无人值守。', ['处理中'], '查看详情'],
      ['物业费比合同约定的标准高。', ['已完成'], '去评价'],
      ['历史投诉第1条：问题已反映，请物业跟进。', ['未处理'], '查看详情'],
    ];
    for (const [i, [details, badges, footer]] of CASES.entries()) {
      const card = cards(page).nth(i);
      await expect(card.locator('.details')).toHaveText(details);
      await expect(card.locator('ion-badge')).toHaveText(badges);
      await expect(card.locator('.footer')).toHaveText(footer);
      // The card shows the date alone; the detail adds the time of day.
      await expect(card.locator('.date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    }
    // A complaint of a state the app does not know takes no card.
    await expect(top(page).getByText('物业用房被挪作他用。')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('complaints-my-list.png') });
  });

  test('scrolling to the end loads the next page and then stops', async ({ page, server }) => {
    // The first page asks for 20 complaints, but one has a state the app does not know and gets no
    // card, which leaves 19.
    await expect(cards(page)).toHaveCount(19);
    await top(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // The second page adds five cards, fewer than the 20 requested, so there is nothing more to
    // load.
    await expect(cards(page)).toHaveCount(24);
    // Only the first two: the shared list may still ask for an empty third page (a known race).
    const pages = (await server.requests('wuye/wyproposal/list_app')).map((r) => r.query['page']).slice(0, 2);
    expect(pages).toEqual(['1', '2']);
    // A disabled infinite scroll is how the list stops. The flag is a property of the element, so
    // it is polled until it turns true.
    await expect
      .poll(() =>
        top(page)
          .locator('ion-infinite-scroll')
          .evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled),
      )
      .toBe(true);
  });

  test('the detail shows the rows of each state', async ({ page }) => {
    // For each complaint: the full list of labels, then the values worth checking. "处理结果" is
    // expected blank beside its label, since the handling text stands in a row of its own, which
    // the gallery test waits for.
    const CASES: [string, string[], Record<string, string>][] = [
      ['历史投诉第1条', COMMON, { 投诉状态: '未处理', 附件: '-' }],
      ['垃圾桶周边', COMMON, { 投诉状态: '正在处理' }],
      ['门岗夜里', [...COMMON, '督办说明'], { 投诉状态: '督办中', 督办说明: '请加强夜间值守。' }],
      ['5号楼电梯', [...COMMON, '延期说明', '延期处理截至时间'], { 投诉状态: '延期中', 延期说明: '需要维保单位检测。' }],
      ['卫生间楼上', [...COMMON, '处理结果', '反馈附件'], { 投诉状态: '已处理', 处理结果: '', 附件: '【查看附件】' }],
    ];
    for (const [details, rows, values] of CASES) {
      await openDetail(page, details);
      // Given an array, toHaveText checks number and order as well, so a row belonging to another
      // state would fail here.
      await expect(labels(page)).toHaveText(rows);
      for (const [label, value] of Object.entries(values)) await expect(rowValue(page, label)).toHaveText(value);
      await expect(rowValue(page, '投诉时间')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // Pages below the current one stay in the document with back buttons of their own, hence the
      // visible filter and last().
      await page.locator('ion-back-button').filter({ visible: true }).last().click();
      await expect(top(page).locator('ion-title')).toHaveText('我的投诉');
    }
  });

  test('"【查看附件】" opens the gallery on the first photo; back closes it', async ({ app, page }) => {
    await openDetail(page, '卫生间楼上');
    await top(page).locator('.row.text').filter({ hasText: '已联系楼上住户完成防水维修。' }).waitFor();
    await rowValue(page, '附件').click();
    const gallery = page.locator('ion-modal.photo-viewer-modal');
    await expect(gallery.locator('.pswp__title')).toHaveText('1/2');
    const shown = gallery.locator('.pswp__item').filter({ visible: true }).locator('img.pswp__img').first();
    // The file name contains a "#", which must appear as %23. Left bare, it would begin the URL's
    // fragment and cut off the rest of the name.
    await expect(shown).toHaveAttribute('src', /files\/app\/advice\/%E8%BD%A6%E5%BA%93%E6%BC%8F%E6%B0%B4%231\.jpg$/);
    // complete is also true for an image that failed to load, but its naturalWidth is then 0.
    // Waiting for 480 proves that the picture was really decoded.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(480);
    await page.screenshot({ path: test.info().outputPath('complaints-gallery.png') });
    // Back must close only the gallery and leave the detail where it is.
    await app.pressBack();
    await expect(gallery).toHaveCount(0);
    await expect(top(page).locator('ion-title')).toHaveText('投诉详情');

    await rowValue(page, '反馈附件').click();
    await expect(gallery.locator('.pswp__title')).toHaveText('1/1');
    // A tap during the opening fade is ignored by the gallery; the next one closes it.
    await expect(async () => {
      // The one-second limits let an attempt whose tap was ignored fail quickly, so that toPass
      // can tap again.
      await gallery.locator('.pswp__button--close').click({ timeout: 1000 });
      await expect(gallery).toHaveCount(0, { timeout: 1000 });
    }).toPass();
  });

  test('a failed reload keeps the list row on screen', async ({ app, page, server }) => {
    // Set before the card is tapped, so the detail's own request fails and the values checked
    // below must come from the row the list had loaded.
    await server.fault({ path: 'wuye/wyproposal/info_app', body: JSON.stringify({ code: 500, msg: '查询失败' }) });
    await openDetail(page, '门岗夜里');
    await app.expectToast('查询失败');
    await expect(rowValue(page, '问题概述')).toHaveText('秩序维护问题');
    await expect(rowValue(page, '投诉状态')).toHaveText('督办中');
  });
});

test.describe('rating a handled complaint', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await openMyComplaints(page);
    // Starts each test on a handled complaint that is not yet rated, the state in which "去评价" is
    // offered.
    await openDetail(page, '卫生间楼上');
  });

  const rate = (page: Page) => top(page).getByRole('button', { name: '去评价' });
  const stars = (page: Page) => top(page).locator('app-star-rating ion-icon');

  test('checks the stars, rates and then shows "已评价"', async ({ app, page, server }) => {
    await rate(page).click();
    await expect(top(page).locator('ion-title')).toHaveText('评价');
    await top(page).getByRole('button', { name: '提交' }).click();
    await app.expectToast('请选择评分！');
    // The missing stars are caught in the app, before anything is sent.
    expect(await server.requests('wuye/wyproposal/add_score_app')).toHaveLength(0);

    // Goes from three stars down to one and then up to four, so both lowering and raising a choice
    // are covered.
    await top(page).getByLabel('3星').click();
    await top(page).getByLabel('1星').click();
    await expect(top(page).locator('app-star-rating .text')).toHaveText('不满意');
    await top(page).getByLabel('4星').click();
    // A tap on the wording beside the stars must not change the choice; the four stars are checked
    // afterwards.
    await top(page).locator('app-star-rating .text').click();
    await expect(top(page).locator('app-star-rating .text')).toHaveText('满意');
    // and() requires both conditions of the same icon, so this counts the filled stars only.
    await expect(stars(page).and(page.locator('.filled'))).toHaveCount(4);
    await top(page).locator('ion-textarea textarea').fill('修得很及时');
    await page.screenshot({ path: test.info().outputPath('complaints-rating.png') });

    // The reload after the rating is slow: meanwhile the rating cannot be opened again.
    await server.fault({ path: 'wuye/wyproposal/info_app', delayMs: 1500, times: 1 });
    await top(page).getByRole('button', { name: '提交' }).click();
    await app.expectToast('评价成功！');
    await expect(top(page).locator('ion-title')).toHaveText('投诉详情');
    // Checked while the delayed reload may still be running. Whatever its label, the button must
    // be disabled as soon as the detail is back, or the complaint could be rated twice.
    await expect(top(page).locator('.submit-bar').getByRole('button')).toBeDisabled();
    await expect(top(page).getByRole('button', { name: '已评价' })).toBeDisabled();
    // Only the final choice of four is sent, not the stars tapped on the way.
    expect((await server.requests('wuye/wyproposal/add_score_app'))[0].body).toEqual({ score: 4, feedback: '修得很及时', problemId: 10 });
    await expect(rowValue(page, '评价内容')).toHaveText('修得很及时');
    await expect(stars(page).and(page.locator('.filled'))).toHaveCount(4);
    await expect(top(page).locator('app-star-rating .text')).toHaveText('满意');
    await page.screenshot({ path: test.info().outputPath('complaints-rated.png') });
  });

  test('a refused rating keeps the stars and the feedback', async ({ app, page, server }) => {
    await rate(page).click();
    await top(page).getByLabel('2星').click();
    await server.fault({ path: 'wuye/wyproposal/add_score_app', body: JSON.stringify({ code: 500, msg: '评价失败，请重试' }), times: 1 });
    await top(page).getByRole('button', { name: '提交' }).click();
    await app.expectToast('评价失败，请重试');
    await expect(top(page).locator('ion-title')).toHaveText('评价');
    await expect(top(page).locator('app-star-rating .text')).toHaveText('还行');
    await top(page).getByRole('button', { name: '提交' }).click();
    await app.expectToast('评价成功！');
    // Index 1 is the retry, as the refused request holds index 0. It carries the two stars without
    // their being tapped again.
    expect((await server.requests('wuye/wyproposal/add_score_app'))[1].body).toEqual({ score: 2, feedback: '', problemId: 10 });
  });
});

test('an official of the project office sees a handled, unrated complaint without a rating button', async ({ app, page }) => {
  await app.signIn(ACCOUNTS.office);
  await app.tab('我的');
  await top(page).getByText('投诉处理').click();
  // The project office has no estate list in between, so the segments are there right after the
  // tap on the entry.
  await top(page).locator('ion-segment-button', { hasText: '处理完成' }).click();
  const card = top(page).locator('.entry').filter({ hasText: '停车费收据' });
  await card.getByText('查看详情').click();
  await expect(rowValue(page, '投诉状态')).toHaveText('已处理');
  // The whole bar is absent, not merely disabled. Waiting for the state's value first makes sure
  // the detail has been drawn, since a count of zero would also pass on an empty page.
  await expect(top(page).locator('.submit-bar')).toHaveCount(0);
});
