import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver } from './fixtures';
import { SERIOUS_TAGS, serious } from './axe-check';
import { go, tile, top } from './main-screens';
import { tabTo } from './focus-walk';

/** Whether the focus (through shadow roots) lies within `el`. */
const focusWithin = (el: Locator) => el.evaluate((o) => o.matches(':focus-within'));

/** The overlays, how a keyboard user reaches the control that opens each, and what opens. */
const OVERLAYS: {
  name: string;
  reach: (app: AppDriver) => Promise<Locator>;
  overlay: (page: Page) => Locator;
  /** Where the focus lands in the overlay, when it is not just anywhere in it. */
  starts?: (overlay: Locator) => Locator;
  /** Closes it by keyboard: Escape, or a button of its own. */
  closer?: string;
  /** What the axe scan covers, when not the whole page. */
  scan?: string;
}[] = [
  {
    name: 'the house picker',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      return app.page.locator('app-home .head-label');
    },
    overlay: (page) => page.locator('ion-popover'),
  },
  {
    name: 'a select popover',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      await app.tap(tile(app.page, '投诉建议'));
      await go(app, top(app.page).getByText('去投诉'), '投诉');
      return top(app.page).locator('ion-select').first();
    },
    overlay: (page) => page.locator('ion-popover'),
    starts: (overlay) => overlay.locator('ion-radio.radio-checked'),
  },
  {
    name: 'a confirmation',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      await app.tab('我的');
      return app.page.locator('app-about .entry', { hasText: '切换账号' });
    },
    overlay: (page) => page.locator('ion-alert'),
    closer: '取消',
  },
  {
    name: 'the photo viewer',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      await go(app, tile(app.page, '物业报修'), '物业报修');
      await go(app, top(app.page).getByText('报修结果处理'), '报修列表');
      await go(app, top(app.page).locator('.card').filter({ hasText: '厨房水管漏水' }), '报修详情');
      return top(app.page).locator('[data-label="附件"] .value');
    },
    overlay: (page) => page.locator('ion-modal.photo-viewer-modal'),
  },
  {
    name: 'the PDF viewer',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      await app.page.goto('/host/');
      await expect(app.page.locator('host-page ion-title')).toHaveText('组件测试');
      return app.page.getByRole('button', { name: '物权法节选', exact: true });
    },
    overlay: (page) => page.locator('ion-modal'),
    closer: '关闭',
    // The host page around it is a test bed.
    scan: 'ion-modal',
  },
];

test.describe('an overlay opened by keyboard takes the focus, keeps it, and gives it back to its opener', () => {
  for (const o of OVERLAYS) {
    test(o.name, async ({ app, page }) => {
      const opener = await o.reach(app);
      await app.settled();
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const overlay = o.overlay(page).last();
      await app.shows(overlay);
      await expect.poll(() => focusWithin(overlay)).toBe(true);
      if (o.starts) await expect.poll(() => focusWithin(o.starts!(overlay))).toBe(true);

      // The axe rules hold with the overlay open.
      const result = await new AxeBuilder({ page })
        .withTags(SERIOUS_TAGS)
        .include(o.scan ?? 'body')
        .analyze();
      expect(serious(result)).toEqual([]);

      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        expect(await focusWithin(overlay), `Tab ${i + 1} left the overlay`).toBe(true);
      }
      if (o.closer) {
        await tabTo(page, overlay.getByRole('button', { name: o.closer }));
        await page.keyboard.press('Enter');
      } else await page.keyboard.press('Escape');
      await expect(overlay).toHaveCount(0);
      await app.settled();
      await expect.poll(() => focusWithin(opener)).toBe(true);
    });
  }
});
