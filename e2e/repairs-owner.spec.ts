/*
 * Follows an owner through their repairs: the paged list, the detail with rows that depend on the
 * status, the photo gallery and the rating of a finished repair. The helpers move between these
 * pages and wait for the new title, so that later locators act on the page now on top. Expected
 * titles, ids and counts come from prepared server data, and recorded requests show what was sent
 * and how often. The closing test opens a finished repair as the estate office, which gets no
 * rating button.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

const entries = (page: Page) => top(page).locator('.entry');
const labels = (page: Page) => top(page).locator('.row .label');
const rowValue = (page: Page, label: string) => top(page).locator(`.row[data-label="${label}"] .value`);
/**
 * The long text sits in a row of its own directly after the labelled one, so the adjacent sibling
 * selector is needed; the labelled row's own value is empty in that case.
 */
const textAfter = (page: Page, label: string) => top(page).locator(`.row[data-label="${label}"] + .row.text`);
const LIST = 'wuye/wyrepair/list_app';
const INFO = 'wuye/wyrepair/info_app';
const SCORE = 'wuye/wyrepair/add_score_app';

async function openMyRepairs(page: Page): Promise<void> {
  await page.locator('app-home .tile', { hasText: '物业报修' }).click();
  await top(page).getByText('报修结果处理').click();
  await expect(top(page).locator('ion-title')).toHaveText('报修列表');
  // The title can appear before the data; waiting for a row lets the tests count or open entries
  // straight away.
  await expect(entries(page).first()).toBeVisible();
}

async function openDetail(page: Page, title: string): Promise<void> {
  // The anchors demand the whole title, so one that merely contains it is not opened. The title
  // goes into the pattern unescaped and must hold no regular expression characters.
  await entries(page)
    .filter({ has: page.locator('.title', { hasText: new RegExp(`^${title}$`) }) })
    .locator('.card')
    .click();
  await expect(top(page).locator('ion-title')).toHaveText('报修详情');
}

async function back(page: Page, title: string): Promise<void> {
  // Ionic keeps earlier pages in the document, each possibly with its own back button. The last
  // visible one belongs to the page on top.
  await page.locator('ion-back-button').filter({ visible: true }).last().click();
  await expect(top(page).locator('ion-title')).toHaveText(title);
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, so the scroll is finished when the promise resolves.
  await top(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

const infiniteOff = (page: Page) =>
  top(page)
    .locator('ion-infinite-scroll')
    .evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled);

/**
 * The order matters: `toHaveText` with an array compares the labels one by one and also fixes
 * their number.
 */
const COMMON = ['报修类型', '报修问题', '所在小区', '报修人', '联系方式', '报修时间', '报修状态', '详细情况', '附件'];
const FINISHED = [...COMMON, '处理结果', '反馈附件'];

test.describe('my repairs', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await openMyRepairs(page);
  });

  test('rows carry the date and the badge of their status, newest first', async ({ page, server }) => {
    const [req] = await server.requests(LIST);
    // The values are strings because they are read back from the query text.
    expect(req.query).toEqual({ sidx: 'create_date', order: 'desc', limit: '20', page: '1', house_id: '1012' });
    const CASES: [string, string][] = [
      ['厨房水管漏水', '未处理'],
      ['卫生间地漏返味', '未处理'],
      ['阳台门合页松动', '处理中'],
      ['客厅插座没电', '已完成'],
      ['楼道灯不亮', '处理中'],
    ];
    // The index ties each title to its position, so a wrong sort order fails even when the same
    // rows are present.
    for (const [i, [title, badge]] of CASES.entries()) {
      const row = entries(page).nth(i);
      await expect(row.locator('.title')).toHaveText(title);
      await expect(row.locator('ion-badge')).toHaveText(badge);
      await expect(row.locator('.date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
      await expect(row.locator('.footer')).toHaveText('查看详情');
    }
    await page.screenshot({ path: test.info().outputPath('repairs-owner-list.png') });
  });

  test('scrolling pages to the end, then stops; pull-to-refresh starts again at page 1', async ({ page, server }) => {
    await expect(entries(page)).toHaveCount(20);
    await scrollToEnd(page);
    // Two full pages of 20 and a last one of 5 give 20, 40 and 45. Waiting for each count before
    // scrolling again keeps one scroll from being swallowed by a load still under way.
    await expect(entries(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(entries(page)).toHaveCount(45);
    await expect.poll(() => infiniteOff(page)).toBe(true);
    // The last page: a date written with "/" is cut by position; a row without a date shows none.
    await expect(entries(page).nth(43).locator('.date')).toHaveText('2021-03-05');
    await expect(entries(page).nth(44).locator('.date')).toHaveText('');
    await expect(entries(page).nth(44).locator('.title')).toHaveText('未记日期的报修');
    // One more scroll at the end must not ask for page 4; the recorded pages below prove it.
    await scrollToEnd(page);
    expect((await server.requests(LIST)).map((r) => r.query['page'])).toEqual(['1', '2', '3']);

    // A pull starts at the top of the list.
    await top(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    // Raises the refresher's event directly instead of imitating the finger gesture; the page
    // reacts to the event alone.
    await top(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(entries(page)).toHaveCount(20);
    // The end of the list had switched paging off. Without switching it on again, the refreshed
    // list would stay at 20 rows.
    await expect.poll(() => infiniteOff(page)).toBe(false);
    await scrollToEnd(page);
    await expect(entries(page)).toHaveCount(40);
    expect((await server.requests(LIST)).map((r) => r.query['page'])).toEqual(['1', '2', '3', '1', '2']);
  });

  test('the detail shows the rows of each status', async ({ page }) => {
    // Each case gives a title, the exact labels in order and some of the values. "-" stands for a
    // missing value, while "" means that the text follows in the next row. "楼道灯不亮" reads "处理超期"
    // here although its badge in the list says "处理中", so the two pages word the status
    // differently.
    const CASES: [string, string[], Record<string, string>][] = [
      ['厨房水管漏水', COMMON, { 报修类型: '个人报修', 报修状态: '未处理', 附件: '【查看附件】', 所在小区: '翠湖苑', 报修人: '张伟' }],
      ['卫生间地漏返味', COMMON, { 报修状态: '未处理', 附件: '-' }],
      ['阳台门合页松动', COMMON, { 报修状态: '处理中' }],
      ['楼道灯不亮', COMMON, { 报修状态: '处理超期' }],
      ['客厅插座没电', FINISHED, { 报修状态: '已完成', 处理结果: '', 反馈附件: '【查看附件】' }],
      ['入户门锁更换', [...FINISHED, '评价内容'], { 反馈附件: '-', 评价内容: '' }],
      ['窗户密封条老化', [...FINISHED, '评价内容'], { 反馈附件: '-', 评价内容: '-' }],
    ];
    for (const [title, rows, values] of CASES) {
      await openDetail(page, title);
      await expect(labels(page)).toHaveText(rows);
      for (const [label, value] of Object.entries(values)) await expect(rowValue(page, label), `${title} ${label}`).toHaveText(value);
      await expect(rowValue(page, '报修时间')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      await back(page, '报修列表');
    }
    await openDetail(page, '客厅插座没电');
    await expect(textAfter(page, '处理结果')).toHaveText('已更换漏电开关，插座恢复供电。');
    await expect(top(page).getByRole('button', { name: '去评价' })).toBeEnabled();
    await back(page, '报修列表');
    await openDetail(page, '入户门锁更换');
    await expect(textAfter(page, '评价内容')).toHaveText('师傅很专业。');
    await expect(top(page).locator('app-star-rating .filled')).toHaveCount(5);
    await expect(top(page).locator('app-star-rating .text')).toHaveText('很满意');
    await expect(top(page).getByRole('button', { name: '已评价' })).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('repairs-detail-rated.png') });
    await back(page, '报修列表');
    // Rated without words: the stars and their text still show, although "评价内容" reads "-".
    await openDetail(page, '窗户密封条老化');
    await expect(top(page).locator('app-star-rating .text')).toHaveText('一般');
  });

  test('"【查看附件】" opens the gallery on the first photo, named with blanks and "#"', async ({ app, page }) => {
    await openDetail(page, '厨房水管漏水');
    await rowValue(page, '附件').click();
    const gallery = page.locator('ion-modal.photo-viewer-modal');
    await expect(gallery.locator('.pswp__title')).toHaveText('1/2');
    // PhotoSwipe keeps neighbouring slides in the document, so the visible slide has to be picked
    // out before its image is taken.
    const shown = gallery.locator('.pswp__item').filter({ visible: true }).locator('img.pswp__img').first();
    // The blank must arrive as %20 and the "#" as %23; a bare "#" would cut the address off before
    // the extension.
    await expect(shown).toHaveAttribute('src', /files\/app\/repair\/%E5%8E%A8%E6%88%BF%20%E6%B0%B4%E7%AE%A1%231\.jpg$/);
    // The expression yields false until loading has finished and the pixel width afterwards. A
    // broken image is complete too, but has width 0, so 480 proves that the picture was really
    // decoded.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(480);
    await page.screenshot({ path: test.info().outputPath('repairs-gallery.png') });
    await app.pressBack();
    await expect(gallery).toHaveCount(0);
    await back(page, '报修列表');

    await openDetail(page, '客厅插座没电');
    await rowValue(page, '反馈附件').click();
    await expect(gallery.locator('.pswp__title')).toHaveText('1/2');
    const handled = gallery.locator('.pswp__item').filter({ visible: true }).locator('img.pswp__img').first();
    await expect(handled).toHaveAttribute('src', /files\/app\/repair\/%E7%BB%B4%E4%BF%AE%E5%AE%8C%E6%88%90%20%231\.jpg$/);
  });

  test('a failed reload keeps the list row on screen', async ({ app, page, server }) => {
    // The fault is set while the list is already loaded, so it hits the detail's own request and
    // the row from the list is all the page has to show.
    await server.fault({ path: INFO, body: JSON.stringify({ code: 500, msg: '查询失败' }) });
    await openDetail(page, '楼道灯不亮');
    await app.expectToast('查询失败');
    await expect(rowValue(page, '报修问题')).toHaveText('楼道灯不亮');
    await expect(rowValue(page, '报修状态')).toHaveText('处理超期');
  });
});

test.describe('rating a finished repair', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await openMyRepairs(page);
    await openDetail(page, '客厅插座没电');
  });

  const rate = (page: Page) => top(page).getByRole('button', { name: '去评价' });
  const starText = (page: Page) => top(page).locator('app-star-rating .text');
  const submit = (page: Page) => top(page).getByRole('button', { name: '提交' });

  test('checks the stars, rates, and the detail then shows "已评价"', async ({ app, page, server }) => {
    await rate(page).click();
    await expect(top(page).locator('ion-title')).toHaveText('报修评价');
    await top(page).locator('ion-textarea textarea').fill('修得很及时');
    // Feedback alone is not enough: without stars the page must answer with its message and send
    // nothing.
    await submit(page).click();
    await app.expectToast('请选择评分！');
    expect(await server.requests(SCORE)).toHaveLength(0);

    await top(page).getByLabel('4星').click();
    // A lower choice after a higher one must take stars away, from 4 down to 2.
    await top(page).getByLabel('2星').click();
    await expect(starText(page)).toHaveText('还行');
    // A tap on the text beside the stars must leave the rating as it was.
    await starText(page).click();
    await expect(starText(page)).toHaveText('还行');
    // Each star is tapped on a box 44 high; a tap in a gap between two drawn stars chooses nothing.
    const stars = await top(page)
      .locator('app-star-rating ion-icon')
      .evaluateAll((els) =>
        els.map((el) => {
          // The drawn star, inside its tap box's padding.
          const r = el.getBoundingClientRect();
          // The padding belongs to the tap box and not to the drawing, so it is taken off on both
          // sides. A box from 100 to 144 with padding 10 gives a drawn star from 110 to 134.
          const side = parseFloat(getComputedStyle(el).paddingLeft);
          return { left: r.left + side, right: r.right - side, top: r.top, height: r.height };
        }),
      );
    expect(stars.map((s) => Math.round(s.height))).toEqual([44, 44, 44, 44, 44]);
    for (let i = 0; i < 4; i++) {
      // The middle between two drawn stars: with one ending at 134 and the next starting at 154,
      // the tap lands at 144. Adding 22 to the top hits half the height of 44. Four gaps lie
      // between five stars.
      const x = (stars[i].right + stars[i + 1].left) / 2;
      expect(stars[i + 1].left - stars[i].right, `gap ${i + 1}`).toBeGreaterThan(8);
      await page.touchscreen.tap(x, stars[i].top + 22);
      // The rating stays at 2 through all four taps, so a tap that chose any other star would show
      // at once.
      await expect(starText(page)).toHaveText('还行');
      await expect(top(page).locator('app-star-rating .filled')).toHaveCount(2);
    }
    await top(page).getByLabel('4星').click();
    await expect(top(page).locator('app-star-rating .filled')).toHaveCount(4);
    await page.screenshot({ path: test.info().outputPath('repairs-rating.png') });

    // The reload after the rating is slow: meanwhile the rating cannot be opened again.
    await server.fault({ path: INFO, delayMs: 3000, times: 1 });
    await submit(page).click();
    await app.expectToast('评价成功！');
    await expect(top(page).locator('ion-title')).toHaveText('报修详情');
    // Looks for the button without its name, since the label may still be the old one while the
    // delayed answer is pending; what counts is that it cannot be pressed.
    await expect(top(page).locator('.submit-bar').getByRole('button')).toBeDisabled();
    const [sent] = await server.requests(SCORE);
    // The order of the keys is checked on its own, because the comparison below disregards it.
    expect(Object.keys(sent.body)).toEqual(['score', 'feedback', 'id', 'isScore']);
    expect(sent.body).toEqual({ score: 4, feedback: '修得很及时', id: 4, isScore: 1 });
    await expect(top(page).getByRole('button', { name: '已评价' })).toBeDisabled();
    await expect(textAfter(page, '评价内容')).toHaveText('修得很及时');
    await expect(top(page).locator('app-star-rating .filled')).toHaveCount(4);
    await expect(starText(page)).toHaveText('满意');
  });

  // The refusal shows the server's own message. The other two show fixed texts of the app: the 503
  // has no body to read one from, and the 401 answer says something different from the toast.
  const FAULTS: [string, { status?: number; body: string }, string][] = [
    ['a refusal', { body: JSON.stringify({ code: 500, msg: '评价失败，请重试' }) }, '评价失败，请重试'],
    ['no connection', { status: 503, body: '' }, '请求失败，请检查网络！'],
    ['an expired session', { body: JSON.stringify({ code: 401, msg: 'token失效' }) }, '登陆已过期！'],
  ];
  for (const [name, fault, toast] of FAULTS) {
    test(`${name} keeps the stars and the feedback, with no overlay left`, async ({ app, page, server }) => {
      await rate(page).click();
      await top(page).getByLabel('3星').click();
      await top(page).locator('ion-textarea textarea').fill('还可以');
      await server.fault({ path: SCORE, ...fault, times: 1 });
      await submit(page).click();
      await app.expectToast(toast);
      await expect(top(page).locator('ion-title')).toHaveText('报修评价');
      await expect(starText(page)).toHaveText('一般');
      await expect(top(page).locator('ion-textarea textarea')).toHaveValue('还可以');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Only the session case has "401" in its body. A repeat would need a new sign-in, so the
      // second attempt is left to the other two cases.
      if (fault.body.includes('401')) return;
      await submit(page).click();
      await app.expectToast('评价成功！');
      // Both attempts are recorded, the failed one included; equal bodies show that nothing was
      // lost or reset in between.
      expect((await server.requests(SCORE)).map((r) => r.body)).toEqual([
        { score: 3, feedback: '还可以', id: 4, isScore: 1 },
        { score: 3, feedback: '还可以', id: 4, isScore: 1 },
      ]);
    });
  }
});

test('the estate office sees a finished, unrated repair without a rating button', async ({ app, page }) => {
  await app.signIn(ACCOUNTS.office);
  await app.tab('我的');
  await page.locator('app-about .entry', { hasText: '物业报修' }).click();
  await top(page).locator('.entry').filter({ hasText: '消防栓漏水' }).getByText('查看详情').click();
  await expect(rowValue(page, '报修状态')).toHaveText('已完成');
  // The exact label list also proves that "评价内容" is absent, as the repair has not been rated.
  await expect(labels(page)).toHaveText(FINISHED);
  await expect(top(page).locator('.submit-bar')).toHaveCount(0);
});
