/*
 * Checks the app's screens for accessibility in three ways: a rule scan with field size and
 * control name checks at normal text size, the scan alone at doubled text, and one walk through
 * the repair pages by keyboard. The first two run over the shared screen list, one test per
 * screen, so a screen added there is covered by both. Findings are gathered into lists and
 * compared with an empty one, so that a failure prints the offending elements.
 */
import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS } from './fixtures';
import { SERIOUS_TAGS, serious } from './axe-check';
import { SCREENS, doubleText, go, openScreen, tile, top, who } from './main-screens';
import { tabTo } from './focus-walk';

/** The roles a person acts on. */
const CONTROL_ROLES = 'button|link|textbox|searchbox|combobox|checkbox|radio|switch|tab|slider|spinbutton';

/**
 * The controls of the top page and the tab bar whose accessible name is empty, a file's name or an icon's
 * name (what an unlabelled icon reads as), read from the accessibility tree.
 */
async function badlyNamed(page: Page): Promise<string[]> {
  // The tab bar is read separately from the top page, and only while it is visible.
  const trees = [await top(page).ariaSnapshot()];
  if (await page.locator('ion-tab-bar').isVisible()) trees.push(await page.locator('ion-tab-bar').ariaSnapshot());
  // Matches a snapshot line such as `- button "返回"`. Group 2 is the quoted name, escaped quotes
  // included, and stays undefined for a control without one. The lookahead demands the end of the
  // role word, so `tab` does not match `tablist`.
  const line = new RegExp(`^\\s*- (${CONTROL_ROLES})(?: "((?:[^"\\\\]|\\\\.)*)")?(?=[\\s:\\[]|$)`);
  return trees
    .flatMap((t) => t.split('\n'))
    .flatMap((l) => {
      const m = line.exec(l);
      if (!m) return [];
      const name = (m[2] ?? '').trim();
      // Caught are an empty name, `photo.jpg` and `chevron-back`. The last pattern also takes a
      // single lower-case word such as `ok`, so a Latin label needs a capital, a space or a digit
      // to pass.
      const bad = name === '' || /\.(jpe?g|png|gif|webp|svg|pdf|docx?)$/i.test(name) || /^[a-z]+(-[a-z]+)*$/.test(name);
      return bad ? [l.trim()] : [];
    });
}

async function scan(page: Page, name: string): Promise<void> {
  const result = await new AxeBuilder({ page }).withTags(SERIOUS_TAGS).analyze();
  const found = serious(result);
  // Written before the assertion, so the details are on disk when the test fails.
  writeFileSync(test.info().outputPath(name), JSON.stringify(found, null, 1));
  expect(found).toEqual([]);
}

test.describe('every main screen passes the WCAG A and AA rules without a serious or critical violation', () => {
  for (const s of SCREENS) {
    test(`${s.name}, as ${who(s)}`, async ({ app, page, server }) => {
      await openScreen(app, page, server, s);
      await page.screenshot({ path: test.info().outputPath('screen.png') });
      await scan(page, 'violations.json');
      // iOS zooms into a field whose text is smaller than 16 px when it takes the focus.
      const small = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('input, textarea, select, ion-input, ion-textarea, ion-select')]
          .filter((el) => el.getClientRects().length > 0 && parseFloat(getComputedStyle(el).fontSize) < 16)
          .map((el) => `${el.localName}.${el.className}: ${getComputedStyle(el).fontSize}`),
      );
      // Fields without a layout box were filtered out above, since they cannot take the focus.
      // Each entry carries the element, its class and the computed size.
      expect(small).toEqual([]);
      expect(await badlyNamed(page), 'controls without a proper name').toEqual([]);
    });
  }
});

test.describe('at 200 % text too', () => {
  for (const s of SCREENS) {
    test(`${s.name}, as ${who(s)}`, async ({ app, page, server }) => {
      // The text is doubled before the screen is opened, and the scan then judges the screen in
      // that state.
      await doubleText(page);
      await openScreen(app, page, server, s);
      await scan(page, 'violations-200.json');
    });
  }
});

test.describe('by keyboard', () => {
  test('an owner card is reached by Tab and opens with Enter; the stars take the arrow keys and Space', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await go(app, tile(page, '物业报修'), '物业报修');
    await go(app, top(page).getByText('报修结果处理'), '报修列表');
    const card = top(page).locator('.entry').filter({ hasText: '厨房水管漏水' }).locator('.card');
    await tabTo(page, card);
    await page.keyboard.press('Enter');
    await app.shows('报修详情');
    await expect(top(page).locator('[data-label="报修问题"] .value')).toHaveText('厨房水管漏水');
    await expect(top(page).locator('ion-back-button button')).toHaveAccessibleName('返回');
    await app.tap(top(page).locator('ion-back-button'), '报修列表');

    // The second card is opened with Space, the first was with Enter: a card has to answer to both
    // keys like a button.
    const finished = top(page).locator('.entry').filter({ hasText: '客厅插座没电' }).locator('.card');
    await tabTo(page, finished);
    await page.keyboard.press(' ');
    await app.shows('报修详情');
    await app.tap(top(page).getByRole('button', { name: '去评价' }), '报修评价');
    const stars = top(page).locator('app-star-rating');
    // Reads the label of the element that really has the focus, to show that the focus moves along
    // with the rating.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

    // Reaching the first star must not rate by itself: no star is filled until Space is pressed.
    await tabTo(page, stars.getByLabel('1星'));
    await expect(stars.locator('.filled')).toHaveCount(0);
    await page.keyboard.press(' ');
    await expect(stars.locator('.text')).toHaveText('不满意');
    // Right and Up add a star, Left and Down take one away, and each row starts from the result of
    // the row before. The repeated ArrowRight at 5 shows that the rating stops there and does not
    // wrap round to 1.
    for (const [key, count, text] of [
      ['ArrowRight', 2, '还行'],
      ['ArrowRight', 3, '一般'],
      ['ArrowUp', 4, '满意'],
      ['ArrowRight', 5, '很满意'],
      ['ArrowRight', 5, '很满意'],
      ['ArrowLeft', 4, '满意'],
      ['ArrowDown', 3, '一般'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(stars.locator('.filled')).toHaveCount(count);
      await expect(stars.locator('.text')).toHaveText(text);
      expect(await focused()).toBe(`${count}星`);
    }
    // The locator has to match a single element, so this also proves that the other stars are
    // unchecked.
    await expect(stars.getByRole('radio', { checked: true })).toHaveAttribute('aria-label', '3星');
  });
});
