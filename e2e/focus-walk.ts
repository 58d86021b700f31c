import { Locator, Page, expect } from '@playwright/test';

declare global {
  interface Window {
    __walk?: { controls: Element[]; first?: Element };
  }
}

/** One stop of a walk by Tab: the control it reached (its index among the screen's controls) and its focus ring. */
export interface Stop {
  control: number;
  what: string;
  /** The ring's contrast against the colour next to it; 0 when no ring is drawn. */
  contrast: number;
  rings: number;
  clipped: string;
  /** The walk came round to where it started. */
  round: boolean;
}

/**
 * Notes the controls a person can tap on the screen (the top page, the tab bar, and the open overlays when
 * `within` names them), and returns their descriptions. A group that arrow keys move through (the stars, a
 * segment) counts as one control.
 */
export function noteControls(page: Page, within: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const TAPPABLE =
      'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=checkbox], ' +
      '[tabindex]:not([tabindex="-1"]), ion-button, ion-back-button, ion-select, ion-checkbox, ion-input, ion-textarea, ' +
      'ion-tab-button, ion-item[button], ion-segment, [role=radiogroup], ion-radio-group, ion-toggle';
    const shown = (el: Element) =>
      el.checkVisibility({ checkVisibilityCSS: true, checkOpacity: false }) &&
      !el.closest('[aria-hidden=true], [inert], [disabled], .tab-bar-hidden') &&
      (el as HTMLButtonElement).disabled !== true;
    const roots = [...document.querySelectorAll(scope)];
    const found = roots.flatMap((r) => [...r.querySelectorAll(TAPPABLE)]).filter(shown);
    // The outermost of nested ones: an ion-input and its input are one control.
    const controls = found.filter((el) => !found.some((o) => o !== el && o.contains(el)));
    window.__walk = { controls };
    return controls.map(
      (el) => `${el.localName}.${[...el.classList].slice(0, 3).join('.')} "${(el.textContent ?? '').trim().slice(0, 16)}"`,
    );
  }, within);
}

/** Where the focus is now: which noted control holds it and how its ring is drawn. */
export function focusStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const walk = window.__walk!;
    let at: Element | null = document.activeElement;
    while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
    const none = { control: -1, what: String(at?.localName), contrast: 0, rings: 0, clipped: '', round: false };
    if (!at || at === document.body) return none;
    const parent = (e: Element): Element | null => e.parentElement ?? ((e.parentNode as ShadowRoot | null)?.host as Element) ?? null;
    const holds = (c: Element) => {
      for (let e: Element | null = at; e; e = parent(e)) if (e === c) return true;
      return false;
    };
    const control = walk.controls.findIndex(holds);
    if (control < 0) return { ...none, what: `${at.localName}.${at.className}` };
    // Round once at the first control the walk reached.
    const round = walk.first === at;
    walk.first ??= at;

    const paint = document.createElement('canvas').getContext('2d')!;
    const rgba = (css: string): number[] | null => {
      if (!css || css === 'transparent') return null;
      paint.fillStyle = '#010203';
      paint.fillStyle = css.trim();
      const v = String(paint.fillStyle);
      if (v === '#010203' && !/^#010203$/i.test(css.trim())) return null;
      const m = /^#(..)(..)(..)$/.exec(v);
      if (m) return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16), 1];
      const n = /rgba?\(([^)]+)\)/.exec(v)!;
      const [r, g, b, a = 1] = n[1].split(',').map(Number);
      return [r, g, b, a];
    };
    // A box's own fill: its background, or the colour an Ionic component paints from its --background.
    const fill = (e: Element) => {
      const st = getComputedStyle(e);
      const own = rgba(st.backgroundColor);
      if (own && own[3] >= 0.5) return own;
      if (e.shadowRoot) {
        const v = rgba(st.getPropertyValue('--background'));
        if (v && v[3] >= 0.5) return v;
      }
      return null;
    };
    const behind = (e: Element) => {
      for (let p = parent(e); p; p = parent(p)) {
        const f = fill(p);
        if (f) return f;
      }
      return [255, 255, 255, 1];
    };
    const lum = ([r, g, b]: number[]) => {
      const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: number[], b: number[]) => {
      const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };

    // The rings drawn from the focused element up to its control.
    const rings: Element[] = [];
    for (let e: Element | null = at; e; e = parent(e)) {
      const st = getComputedStyle(e);
      if (st.outlineStyle !== 'none' && parseFloat(st.outlineWidth) > 0) rings.push(e);
      // A field rings on the row that holds it.
      if (e === walk.controls[control] && !(e.parentElement?.localName === 'ion-item' && e.localName !== 'ion-item')) break;
      if (e.localName === 'ion-item') break;
    }
    const what = `${at.localName}.${[...at.classList].slice(0, 3).join('.')}`;
    if (rings.length === 0) return { ...none, control, what, round };
    const ring = rings[0];
    const st = getComputedStyle(ring);
    const colour = rgba(st.outlineColor) ?? [0, 0, 0, 0];
    const offset = parseFloat(st.outlineOffset);
    const width = parseFloat(st.outlineWidth);
    // Outside the box the ring lies on what is behind; drawn inside, on the box's own fill.
    const next = offset >= 0 ? behind(ring) : (fill(ring) ?? behind(ring));
    const contrast = st.outlineStyle === 'solid' && width >= 2 ? ratio(colour, next) : 0;
    // A box around it that clips would cut the ring off.
    const box = ring.getBoundingClientRect();
    const grow = Math.max(0, offset + width);
    let clipped = '';
    // Up the drawn tree, through the slot a child is shown in.
    const drawnParent = (e: Element) => e.assignedSlot ?? parent(e);
    for (let p = drawnParent(ring); p && p !== document.body && !clipped; p = drawnParent(p)) {
      const ps = getComputedStyle(p);
      const cuts = (o: string) => o === 'hidden' || o === 'clip';
      // A scroller brings the control into view edge to edge: only its sides are checked.
      const [x, y] = [ps.overflowX !== 'visible', cuts(ps.overflowY)];
      const r = p.getBoundingClientRect();
      if (
        (x && (box.left - grow < r.left - 0.5 || box.right + grow > r.right + 0.5)) ||
        (y && (box.top - grow < r.top - 0.5 || box.bottom + grow > r.bottom + 0.5))
      )
        clipped = `${p.localName}.${[...p.classList].slice(0, 2).join('.')}`;
    }
    return { control, what, contrast: Math.round(contrast * 100) / 100, rings: rings.length, clipped, round };
  });
}

/**
 * Presses Tab from wherever the focus is until it comes round to the first control it reached, and returns
 * every stop on the way.
 */
export async function tabRound(page: Page, limit: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // A list that loads its next page as the focus scrolls it shows the loading overlay; read the stop once it
    // has gone and given the focus back, as a person would go on.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const stop = await focusStop(page);
    if (stop.round) return stops;
    if (stop.what !== 'body') stops.push(stop);
  }
  throw new Error(`Tab did not come round in ${limit} presses: ${stops.map((s) => s.what).join(', ')}`);
}

/** Presses Tab until the focus (through shadow roots) lies within `target`, as a keyboard user reaches it. */
export async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el.matches(':focus-within') || el === document.activeElement)) return;
  }
  throw new Error('not reached by Tab');
}
