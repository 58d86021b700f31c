/*
 * Drives the repair fund page in a browser as an estate office, an owner and a street official,
 * and checks the figures it shows. Each test signs in, opens the fund tile and reads the page
 * through two helpers, one for the text of the figures and one for their measured layout. What
 * left the app is checked separately, from the requests the server recorded for `FUND`. Faults and
 * state changes are set before sign-in, so that they are in force when the page first asks for its
 * data.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

const FUND = 'wuye/wyfund/list_app';
/**
 * In a URL, "&" starts a new parameter and "#" ends the query. Sent without encoding, this name
 * would arrive as its first two characters.
 */
const ODD_ESTATE = '锦绣&华庭#2期';

/** Caption → value as the page shows them, in screen order. */
async function figures(page: Page): Promise<Record<string, string>> {
  // `evaluateAll` does not wait and gives an empty result when nothing matches, so a figure must
  // be on screen before the read.
  await expect(top(page).locator('.figure').first()).toBeVisible();
  return top(page)
    .locator('.figure')
    .evaluateAll((els) =>
      Object.fromEntries(
        els.map((el) => [el.querySelector('.caption')!.textContent!.trim(), el.querySelector('.value')!.textContent!.trim()]),
      ),
    );
}

/** Per panel figure: lines its value takes, whether it fits its box, and the tops of its value and caption. */
async function panelLayout(page: Page) {
  return top(page)
    .locator('.panel .figure')
    .evaluateAll((els) =>
      els.map((el) => {
        const value = el.querySelector('.value') as HTMLElement;
        // A range over the text yields rectangles for each line box, so a value broken over two
        // lines has two different tops. Rounding merges tops that differ by a fraction of a pixel.
        // An element without content gives no rectangles and counts as 0 lines.
        const range = document.createRange();
        range.selectNodeContents(value);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        // `fits` needs both halves: the text must not overflow its own element, and that element
        // must not stick out of the figure on the right. The half pixel of slack absorbs
        // fractional layout: 200.4 against 200 passes, 200.6 does not.
        return {
          field: el.getAttribute('data-field'),
          lines,
          fits: value.scrollWidth <= value.clientWidth && value.getBoundingClientRect().right <= el.getBoundingClientRect().right + 0.5,
          valueHeight: Math.round(value.getBoundingClientRect().height),
          captionTop: Math.round(el.querySelector('.caption')!.getBoundingClientRect().top),
        };
      }),
    );
}

const CAPTIONS = [
  '本金余额(元)',
  '初始本金(元)',
  '本金使用额(元)',
  '余额比例(%)',
  '本息余额(元)',
  '利息余额(元)',
  '利息使用额(元)',
  '乡镇(街道)',
  '社区',
  '建设单位',
];
const ALL_ABSENT = Object.fromEntries(CAPTIONS.map((c) => [c, '-']));

test.describe('repair fund', () => {
  test('the estate office reads its own estate: the figures as sent, in their places', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.office);
    await page.locator('app-home .tile', { hasText: '维修基金' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('阳光花园');
    await expect
      .poll(() => figures(page))
      .toEqual({
        '本金余额(元)': '1523400.5',
        '初始本金(元)': '2000000',
        '本金使用额(元)': '476599.5',
        '余额比例(%)': '76.17',
        '本息余额(元)': '1603400.5',
        '利息余额(元)': '80000',
        '利息使用额(元)': '12000',
        '乡镇(街道)': '东城街道',
        社区: '和平社区',
        建设单位: '阳光置业发展有限公司',
      });
    // The one-element list also fixes the count: a second load, or an extra query parameter, fails
    // here.
    expect((await server.requests(FUND)).map((r) => r.query)).toEqual([{ estateName: '阳光花园' }]);
    // Each figure on one line, whole, within its box.
    for (const f of await panelLayout(page)) expect(f, f.field!).toMatchObject({ lines: 1, fits: true });
    // The panel stays while the cards scroll under it.
    await expect(top(page).locator('ion-header .panel')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('repairs-fund.png') });
  });

  test('an owner reads the fund of the current house: 0 and "" stay, absent and null read "-", no unit added', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await page.locator('app-home .tile', { hasText: '维修基金' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('翠湖苑');
    await expect
      .poll(() => figures(page))
      .toEqual({
        '本金余额(元)': '860000',
        '初始本金(元)': '860000',
        '本金使用额(元)': '0',
        '余额比例(%)': '100',
        '本息余额(元)': '',
        '利息余额(元)': '0',
        '利息使用额(元)': '-',
        '乡镇(街道)': '西城街道',
        社区: '-',
        建设单位: '-',
      });
    // The empty value keeps its line: the lower row's captions stay level.
    const lower = (await panelLayout(page)).filter((f) => ['fundInterest', 'interestBalance', 'interestUse'].includes(f.field!));
    // `Array(3)` fixes the number of matched figures as well, so a renamed field fails instead of
    // dropping out of the comparison. The middle figure serves as the reference for its two
    // neighbours.
    expect(lower.map((f) => f.captionTop)).toEqual(Array(3).fill(lower[1].captionTop));
    expect(lower.map((f) => f.valueHeight)).toEqual(Array(3).fill(lower[1].valueHeight));
  });

  test('long figures shrink to fit their boxes instead of breaking', async ({ app, page, server }) => {
    const long = '98765432101234.56';
    const fund = {
      fundBalance: long,
      fundTotal: long,
      fundUse: long,
      balanceProportion: '99.99',
      fundInterest: long,
      interestBalance: long,
      interestUse: long,
    };
    await server.fault({ path: FUND, body: JSON.stringify({ code: 0, msg: 'success', page: fund }), times: 1 });
    await app.signIn(ACCOUNTS.office);
    await page.locator('app-home .tile', { hasText: '维修基金' }).click();
    // Waits until the prepared answer is on screen; before that, the layout check could pass on
    // short placeholder values.
    await expect.poll(async () => (await figures(page))['本金余额(元)']).toBe(long);
    // Polling allows for a resize that follows the rendering. Collecting the offenders makes a
    // failure print their fields and measurements.
    await expect.poll(async () => (await panelLayout(page)).filter((f) => f.lines !== 1 || !f.fits)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('repairs-fund-long.png') });
  });

  test('officials of an area pick the estate first; an estate without a fund record reads "-" everywhere', async ({
    app,
    page,
    server,
  }) => {
    await app.signIn(ACCOUNTS.street);
    await page.locator('app-home .tile', { hasText: '维修基金' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('维修基金');
    await top(page)
      .locator('.estate-row', { hasText: /^阳光花园二期$/ })
      .click();
    await expect(top(page).locator('ion-title')).toHaveText('阳光花园二期');
    await expect.poll(async () => (await server.requests(FUND)).length).toBe(1);
    expect(await figures(page)).toEqual(ALL_ABSENT);
  });

  test('an estate name with "&" and "#" reaches the server whole', async ({ app, page, server }) => {
    // Must come before sign-in, so that the office signs in with the changed estate.
    await server.setState('users.5.estate', ODD_ESTATE);
    await app.signIn(ACCOUNTS.office);
    await page.locator('app-home .tile', { hasText: '维修基金' }).click();
    await expect(top(page).locator('ion-title')).toHaveText(ODD_ESTATE);
    await expect.poll(async () => (await figures(page))['建设单位']).toBe('锦绣&华庭开发公司');
    expect((await server.requests(FUND)).map((r) => r.query)).toEqual([{ estateName: ODD_ESTATE }]);
  });

  for (const [name, fault] of [
    ['a refusal', { body: JSON.stringify({ code: 500, msg: '基金数据维护中' }) }],
    ['no connection', { status: 502, body: JSON.stringify({ code: 500, msg: '网关错误' }) }],
  ] as const) {
    test(`${name} shows the message and "-" in every value, under the estate's title`, async ({ app, page, server }) => {
      await server.fault({ path: FUND, ...fault });
      await app.signIn(ACCOUNTS.office);
      await page.locator('app-home .tile', { hasText: '维修基金' }).click();
      // The expected toast is read out of the fault's own body, so each case carries its message
      // once. Waiting for it also ensures that the failed answer has been handled before the
      // figures are read.
      await app.expectToast(JSON.parse(fault.body).msg);
      await expect(top(page).locator('ion-title')).toHaveText('阳光花园');
      expect(await figures(page)).toEqual(ALL_ABSENT);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
