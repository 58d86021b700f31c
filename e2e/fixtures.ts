import { test as base, expect } from '@playwright/test';
import { AppDriver, PhoneScript, watchTheScreen } from './app-driver';
import { ServerControl, startServer } from './server-control';

// Specs import everything from here.
export { expect };
export { AppDriver, top } from './app-driver';
export type { PhoneLog, PhoneScript } from './app-driver';
export { pixels } from './pixels';
export type { Pixels, Rgb } from './pixels';
export { ACCOUNTS, PASSWORD, ServerControl } from './server-control';
export type { Answer, LoginAnswer, Recorded } from './server-control';

interface AppFixtures {
  server: ServerControl;
  /** Scripts the fake phone; without it the app runs as in a desktop browser. */
  phone: (script?: PhoneScript) => Promise<void>;
  app: AppDriver;
}

export const test = base.extend<AppFixtures, { serverBase: string }>({
  serverBase: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
    async ({}, use, workerInfo) => {
      const port = Number(process.env['E2E_PORT_BASE'] ?? 9300) + workerInfo.workerIndex;
      const child = await startServer(port);
      await use(`http://127.0.0.1:${port}/`);
      child.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverBase }, use) => use(serverBase),
  server: async ({ serverBase }, use) => {
    const s = new ServerControl(serverBase);
    await s.reset();
    await use(s);
  },
  page: async ({ page }, use) => {
    // Animations off for tests only; the product keeps them.
    await page.addInitScript(() => {
      window.Ionic = { config: { animated: false } };
    });
    await page.addInitScript(watchTheScreen);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  phone: async ({ page }, use) => {
    await use(async (script: PhoneScript = {}) => {
      await page.addInitScript((s) => {
        window.__platformScript = s;
      }, script);
    });
  },
  app: async ({ page, server }, use) => use(new AppDriver(page, server)),
});
