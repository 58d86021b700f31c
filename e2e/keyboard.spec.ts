import { writeFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { SCREENS, openScreen, who } from './main-screens';
import { noteControls, tabRound } from './focus-walk';

/** What a person can act on: the top page, and the tab bar when it shows. */
const ON_SCREEN =
  'ion-tab:not(.tab-hidden) .ion-page:not(.ion-page-hidden), ion-app > ion-nav > .ion-page:not(.ion-page-hidden):not(app-tabs), ion-tab-bar';

test.describe('by keyboard alone: Tab reaches every control, each with a focus ring of 3:1 or more', () => {
  for (const s of SCREENS) {
    test(`${s.name}, as ${who(s)}`, async ({ app, page, server }) => {
      await openScreen(app, page, server, s);
      const controls = await noteControls(page, ON_SCREEN);
      const stops = await tabRound(page, controls.length * 3 + 20);
      writeFileSync(test.info().outputPath('stops.json'), JSON.stringify({ controls, stops }, null, 1));
      const reached = new Set(stops.map((x) => x.control));
      // A list that loads its next page while the walk scrolls it may draw its rows anew.
      const gone = await page.evaluate(() => window.__walk!.controls.flatMap((c, i) => (c.isConnected ? [] : [i])));
      for (const i of gone) reached.add(i);
      expect(
        controls.filter((_, i) => !reached.has(i)),
        'not reached by Tab',
      ).toEqual([]);
      // Rows a list loads while the walk scrolls it are not among the noted controls.
      const weak = stops.filter((x) => x.control >= 0 && (x.contrast < 3 || x.rings !== 1 || x.clipped));
      expect(weak.map((x) => `${controls[x.control]} at ${x.what}: ${x.contrast}:1, ${x.rings} rings ${x.clipped}`)).toEqual([]);
      if (await app.tabBar().isVisible()) expect(stops.some((x) => controls[x.control]?.startsWith('ion-tab-button'))).toBe(true);
    });
  }
});
