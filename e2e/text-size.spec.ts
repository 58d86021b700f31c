import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { SCREENS, doubleText, openScreen, top, who } from './main-screens';

/**
 * Texts on the screen that do not fit: cut off by their own box or by a box
 * around them that clips, or spilling a line or more out of their box over
 * what lies next to it. Text shortened on purpose (an ellipsis on one line,
 * a clamp to a few lines) is only checked the other way.
 */
function overflowingText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const clips = (st: CSSStyleDeclaration) => [st.overflowX, st.overflowY].some((o) => o === 'hidden' || o === 'clip');
    const scrolls = (st: CSSStyleDeclaration) => [st.overflowX, st.overflowY].some((o) => o === 'auto' || o === 'scroll');
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const text = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent!.trim())
          .join('');
        if (!text || el.getClientRects().length === 0) continue;
        const st = getComputedStyle(el);
        if (st.visibility === 'hidden' || st.display === 'inline') continue;
        const name = `${el.localName}.${[...el.classList].join('.')} "${text.slice(0, 20)}"`;
        const wide = st.textOverflow === 'ellipsis' ? 0 : el.scrollWidth - el.clientWidth;
        const tall = st.webkitLineClamp !== 'none' ? 0 : el.scrollHeight - el.clientHeight;
        const line = parseFloat(st.lineHeight) || parseFloat(st.fontSize) * 1.2;
        // A clipping box may hold the lines but not the whole height of their font's glyph boxes: no ink is lost there.
        const cut = wide > 2 || tall > parseFloat(st.fontSize) * 0.15;
        if (clips(st) ? cut : Math.max(wide, tall) > line / 2) {
          found.push(`${name} ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`);
          continue;
        }
        // The nearest box around it that clips without scrolling must hold it.
        const box = el.getBoundingClientRect();
        // Up the drawn tree: through the slot a child is shown in, out of a shadow root to its host.
        const parent = (e: Element) => e.assignedSlot ?? e.parentElement ?? (e.parentNode as ShadowRoot | null)?.host ?? null;
        for (let up = parent(el), level = 0; up; level++) {
          const ust = getComputedStyle(up);
          if (scrolls(ust)) break;
          const around = up.getBoundingClientRect();
          // A few boxes up, the text's box must not stick out of a box around it, over what lies next to it.
          const flows = around.height > 0 && !ust.display.startsWith('inline') && ust.display !== 'contents';
          if (level < 3 && flows && (box.bottom > around.bottom + 4 || box.top < around.top - 4)) {
            found.push(`${name} spills out of ${up.localName}.${[...up.classList].join('.')}`);
            break;
          }
          if (clips(ust)) {
            const outer = up.getBoundingClientRect();
            if (box.top < outer.top - 2 || box.bottom > outer.bottom + 2 || box.left < outer.left - 2 || box.right > outer.right + 2) {
              found.push(`${name} cut by ${up.localName}.${[...up.classList].join('.')}`);
            }
            break;
          }
          up = parent(up);
        }
      }
    };
    visit(document);
    return found;
  });
}

/** Screenshots of the page from its top to its end, a screen at a time. */
async function screensDown(page: Page, name: string): Promise<void> {
  const content = top(page).locator('ion-content');
  const { height, view } = await content.evaluate(async (el: HTMLIonContentElement) => {
    const scroller = await el.getScrollElement();
    return { height: scroller.scrollHeight, view: scroller.clientHeight };
  });
  for (let y = 0, n = 1; ; y += view - 80, n++) {
    const at = Math.min(y, height - view);
    await content.evaluate((el: HTMLIonContentElement, to) => el.scrollToPoint(0, to, 0), at);
    await expect.poll(() => content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop)).toBe(at);
    await page.screenshot({ path: test.info().outputPath(`${name}-200-${n}.png`) });
    if (at >= height - view) break;
  }
}

/** Kept as screenshots from top to end: the densest pages. */
const SHOWN = new Set(['home', 'ballot', 'repair detail']);

test.describe('text at 200 %: nothing cut off or spilling over', () => {
  for (const s of SCREENS) {
    test(`${s.name}, as ${who(s)}`, async ({ app, page, server }) => {
      await doubleText(page);
      const loaded = await openScreen(app, page, server, s);
      // The doubling reached the page's text.
      expect(await loaded.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(24);
      if (SHOWN.has(s.name) && s.as === 'owner') await screensDown(page, s.name.replace(' ', '-'));
      else await page.screenshot({ path: test.info().outputPath('screen-200.png') });
      expect(await overflowingText(page)).toEqual([]);
    });
  }
});

test.describe('text at 200 %: the read-only rows of the complaint form show label and value whole', () => {
  for (const label of ['乡镇（街道）：', '所在小区：', '物业公司名称：', '联系方式：']) {
    test(label, async ({ app, page, server }) => {
      await doubleText(page);
      await openScreen(
        app,
        page,
        server,
        SCREENS.find((x) => x.name === 'complaint form')!,
      );
      const field = top(page).getByRole('textbox', { name: label, exact: true });
      await field.scrollIntoViewIfNeeded();
      await expect(field).not.toHaveValue('');
      // Neither the label (an ellipsis shows where its text is wider than its box) nor the value is cut.
      const cut = await field.evaluate((control, name) => {
        const boxes: Element[] = [];
        const walk = (root: Element | ShadowRoot) => {
          for (const el of root.querySelectorAll('*')) {
            if (el.shadowRoot) walk(el.shadowRoot);
            if ([...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === name)) boxes.push(el);
          }
        };
        walk(control.closest('ion-item')!);
        const cutBy = (el: Element) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        return { labels: boxes.length, label: boxes.some(cutBy), value: cutBy(control) };
      }, label);
      expect(cut).toEqual({ labels: 1, label: false, value: false });
    });
  }
});

test('on a phone the text size it prefers is applied at the start', async ({ app, phone }) => {
  await phone({});
  await app.open();
  await expect.poll(async () => (await app.phoneLog()).textZoomApplied).toBe(1);
});
