/*
 * Taps the confirming button of several dialogs twice and checks that the action behind it ran
 * only once. Each entry of ROWS brings the app to its question and returns the button together
 * with a once() check; the loop at the end runs every entry with both gaps. The checks first wait
 * for the effect of the first tap and for a still screen, and only then count requests, rows or
 * phone calls, because a second effect might come later.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, PhoneLog, PhoneScript, ServerControl, top } from './fixtures';

/**
 * A quick double tap on a phone whose main thread is busy reaches the page in
 * one go; a slower one lands while the first tap's alert is leaving. Every
 * confirmation of the app, and the picture sheet, acts once either way.
 */
const GAPS: [string, number][] = [
  ['two taps in one go', 0],
  ['two taps 60 ms apart', 60],
];

async function doubleTap(app: AppDriver, button: Locator, gapMs: number): Promise<void> {
  // The button must be visible and the screen still before the first tap, so that the gap is the
  // only timing that varies.
  await expect(button).toBeVisible();
  await app.settled();
  // Both clicks run inside the page on the same element. Two Playwright clicks would add a round
  // trip and wait for the button to be ready, and the second would fail once the alert had gone.
  await button.evaluate(async (b: HTMLElement, gap) => {
    b.click();
    // The double tap's own interval, as a finger makes it: the case under test, not a wait for the screen.
    if (gap > 0) await new Promise((r) => setTimeout(r, gap));
    b.click();
  }, gapMs);
}

/**
 * Skips alerts that Ionic has already hidden but not yet removed from the document.
 */
const alertButton = (page: Page, text: string) => page.locator('ion-alert:not(.overlay-hidden) button', { hasText: text });
const thumbs = (page: Page) => top(page).locator('app-select-picture img');
/**
 * The sources tell which pictures are left, where a count would only tell how many.
 */
const thumbSources = (page: Page) => thumbs(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
const houseRows = (page: Page) => top(page).locator('ion-item-sliding.house-row');
const visitorRows = (page: Page) => top(page).locator('ion-item-sliding');

async function openRepairForm(app: AppDriver, page: Page): Promise<void> {
  await app.signIn(ACCOUNTS.owner);
  await app.tap(page.locator('app-home .tile', { hasText: '物业报修' }), '物业报修');
  await app.tap(top(page).getByText('业主报修服务（收费）'), '报修');
}

/** Signs in, taps the mine tab's entry with this label; answers the "确定" of the alert it asks. */
async function askFromMine(app: AppDriver, page: Page, account: { mobile: string }, label: string, question: string): Promise<Locator> {
  await app.signIn(account);
  await app.tab('我的');
  await app.tap(page.locator('app-about .entry', { hasText: label }), app.alert());
  await expect(app.alert()).toContainText(question);
  return alertButton(page, '确定');
}

/** The fake phone was asked once, and no more once the screen stands still. */
async function phoneAskedOnce(app: AppDriver, count: (log: PhoneLog) => number): Promise<void> {
  // Waiting for more than zero and comparing with one only after the screen is still lets a late
  // second call show up. Polling for exactly one would pass before it arrived.
  await expect.poll(async () => count(await app.phoneLog())).toBeGreaterThan(0);
  await app.settled();
  await expect(app.alert()).toHaveCount(0);
  expect(count(await app.phoneLog())).toBe(1);
}

/** Reveals a sliding row's "删除" and taps it; waits for the alert. */
async function deleteFromRow(app: AppDriver, row: Locator, question: string): Promise<void> {
  // Opening the row through the component's own method replaces a swipe; the list must be still
  // first, so that the row is not moving or being redrawn.
  await app.settled();
  await row.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await app.tap(row.locator('ion-item-option', { hasText: '删除' }), app.alert());
  await expect(app.alert()).toContainText(question);
}

/** Waits for what the first tap showed and the screen to stand still: a second tap's work would have shown by then. */
async function afterTheTaps(app: AppDriver, shows: Locator | string): Promise<void> {
  await app.shows(shows);
  await expect(app.alert()).toHaveCount(0);
}

/**
 * The server is handed to open so that once() can count requests later through the closure.
 */
interface Row {
  name: string;
  /**
   * When this is left out, the phone fixture is not called at all, which differs from passing an
   * empty script.
   */
  phone?: PhoneScript;
  /** Brings up the confirmation. */
  open(app: AppDriver, page: Page, server: ServerControl): Promise<Confirmation>;
}

/**
 * Produced by open with the question already on screen, so nothing may touch the page before the
 * double tap.
 */
interface Confirmation {
  /** The button tapped twice. */
  button: Locator;
  /** What one tap did, and nothing more. */
  once(): Promise<void>;
}

const ROWS: Row[] = [
  {
    name: 'picture strip, "确认删除？"',
    phone: {},
    async open(app, page) {
      await openRepairForm(app, page);
      // Three pictures make a double deletion visible: one removal leaves two, a second would
      // leave one.
      for (let i = 0; i < 3; i++) await app.addPhoto();
      const before = await thumbSources(page);
      await app.tap(top(page).getByLabel('删除').first(), app.alert());
      await expect(app.alert()).toContainText('确认删除？');
      return {
        button: alertButton(page, '确定'),
        async once() {
          await afterTheTaps(app, thumbs(page).nth(1));
          // The first picture was deleted, so exactly the second and third must remain, in their
          // old order.
          expect(await thumbSources(page)).toEqual(before.slice(1));
        },
      };
    },
  },
  {
    name: 'picture sheet, "拍照"',
    phone: {},
    async open(app, page, server) {
      await openRepairForm(app, page);
      // Here the sheet's own button is what gets tapped twice; no alert comes between.
      await app.tap(top(page).getByLabel('添加图片'), page.getByRole('button', { name: '拍照' }));
      return {
        button: page.getByRole('button', { name: '拍照' }),
        async once() {
          await afterTheTaps(app, thumbs(page).first());
          await expect(page.locator('ion-action-sheet')).toHaveCount(0);
          await expect(thumbs(page)).toHaveCount(1);
          // One thumbnail could hide a second upload, so the requests are counted as well.
          expect(await server.requests('wuye/wyrepair/upload_app')).toHaveLength(1);
        },
      };
    },
  },
  {
    name: 'house deletion, "确认删除"',
    async open(app, page, server) {
      await app.signIn(ACCOUNTS.owner);
      await app.tab('我的');
      await app.tap(page.locator('app-about .head'), '个人信息');
      await app.tap(top(page).locator('ion-item', { hasText: '房产' }), '切换房屋');
      await expect(houseRows(page)).toHaveCount(2);
      await deleteFromRow(app, houseRows(page).filter({ hasText: '阳光花园1栋1单元101' }), '您将要删除已经认证的房屋');
      return {
        button: alertButton(page, '确认删除'),
        async once() {
          await app.expectToast('删除成功');
          await afterTheTaps(app, houseRows(page).first());
          // The array form demands a single row, and its text shows that the other house is the
          // one left.
          await expect(houseRows(page)).toHaveText([/翠湖苑5号楼101/]);
          expect(await server.requests('sys/delete_house_app')).toHaveLength(1);
          // A second deletion would concern a house already gone; its refusal must not appear
          // either.
          await expect(app.toast('只能删除本人已认证的房屋')).toHaveCount(0);
        },
      };
    },
  },
  {
    name: 'visitor deletion, "确定删除此记录？"',
    async open(app, page, server) {
      await app.signIn(ACCOUNTS.owner);
      await app.tab('我的');
      await app.tap(page.locator('app-about .entry', { hasText: '我的访客' }), '来客登记');
      // Waits for the full 20 rows, so that the 19 checked afterwards can only mean one deletion.
      await expect(visitorRows(page)).toHaveCount(20);
      await deleteFromRow(app, visitorRows(page).nth(2), '确定删除此记录？');
      return {
        button: alertButton(page, '确定'),
        async once() {
          await app.expectToast('删除成功！');
          await expect(visitorRows(page)).toHaveCount(19);
          await afterTheTaps(app, visitorRows(page).first());
          expect(await server.requests('wuye/wyvisitor/delete_noarrive_app')).toHaveLength(1);
          await expect(app.toast('记录不存在或无权删除')).toHaveCount(0);
        },
      };
    },
  },
  {
    name: '"切换账号"',
    async open(app, page) {
      return {
        button: await askFromMine(app, page, ACCOUNTS.office, '切换账号', '确认切换账号？'),
        async once() {
          // last() keeps this wait from failing in strict mode if two login pages were opened; the
          // count that follows then reports the real number.
          await afterTheTaps(app, page.locator('app-login').last());
          // Each push builds a page of its own.
          await expect(page.locator('app-login')).toHaveCount(1);
        },
      };
    },
  },
  {
    name: '"退出"',
    phone: { platforms: ['mobile', 'android'], appVersion: '1.0.2' },
    async open(app, page) {
      return {
        button: await askFromMine(app, page, ACCOUNTS.owner, '退出', '确认退出软件？'),
        once: () => phoneAskedOnce(app, (log) => log.quits),
      };
    },
  },
  {
    name: 'house certification, "去认证"',
    async open(app, page) {
      await app.signIn(ACCOUNTS.homeless);
      await app.tap(page.locator('app-home .tile', { hasText: '物业报修' }), app.alert());
      await expect(app.alert()).toContainText('您选择的服务需要住户认证');
      return {
        button: alertButton(page, '去认证'),
        async once() {
          await afterTheTaps(app, '选择房屋信息');
          // The title looks the same with one page or two stacked, so the pages themselves are
          // counted.
          await expect(page.locator('app-house-centification')).toHaveCount(1);
        },
      };
    },
  },
  {
    name: 'update prompt, "确定"',
    phone: { platforms: ['mobile', 'android'], appVersion: '1.0.1' },
    async open(app, page) {
      // Only opens the app: the update question comes up without signing in.
      await app.open();
      await expect(app.alert()).toContainText('发现新版本,是否立即更新？');
      return {
        button: alertButton(page, '确定'),
        once: () => phoneAskedOnce(app, (log) => log.browser.length),
      };
    },
  },
  {
    name: 'poll, "投票"',
    async open(app, page, server) {
      await app.signIn(ACCOUNTS.owner);
      await app.tap(page.locator('app-home .tile', { hasText: '业主投票' }), top(page).getByText('其它投票'));
      await app.tap(top(page).getByText('其它投票'), '其它投票');
      const card = top(page).locator('app-vote-card').filter({ hasText: '地面停车位收费标准调整' });
      await app.tap(card.locator('button.footer'), '投票详情');
      await app.tap(
        top(page)
          .locator('ion-checkbox')
          .filter({ hasText: /^同意调整/ }),
      );
      await app.tap(top(page).getByRole('button', { name: '投票' }), app.alert());
      await expect(app.alert()).toContainText('您选择了同意调整');
      return {
        button: alertButton(page, '确定'),
        async once() {
          await app.expectToast('投票成功');
          // The vote leads from the detail back to the list. Finding the list's title shows that
          // only one step back was taken.
          await afterTheTaps(app, '其它投票');
          expect(await server.requests('wuye/wyvoteother/vote_all_app')).toHaveLength(1);
        },
      };
    },
  },
];

test.describe('a double tap on a confirmation acts once', () => {
  for (const row of ROWS) {
    // Nine entries with two gaps each give 18 tests, named after both.
    for (const [gapName, gap] of GAPS) {
      test(`${row.name}: ${gapName}`, async ({ app, page, phone, server }) => {
        // The phone script is applied before open, because open is what starts the app and the
        // script has to be in place by then.
        if (row.phone) await phone(row.phone);
        const confirmation = await row.open(app, page, server);
        await doubleTap(app, confirmation.button, gap);
        await confirmation.once();
      });
    }
  }
});
