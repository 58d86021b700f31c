import { ChildProcess, spawn } from 'node:child_process';
import { test as base, expect, Page } from '@playwright/test';

export { expect };

/** What a test may script of the phone before the app starts (see src/platform/fake-platform.ts). */
export interface PhoneScript {
  platforms?: string[];
  appVersion?: string | null;
  keyboardOpen?: boolean;
  photos?: string[];
  cameraFails?: boolean;
  cameraCancels?: boolean;
  pickerFails?: boolean;
  pickerEmpty?: boolean;
  openerFails?: boolean;
  /** The device position a locating page gets (accuracy in metres), or why it gets none. */
  position?: { latitude: number; longitude: number; accuracy: number } | 'denied' | 'unavailable';
}

/** What the fake phone saw (see src/platform/fake-platform.ts). */
export interface PhoneLog {
  quits: number;
  browser: string[];
  statusBar: string[];
  splashHidden: number;
  keyboardHidden: number;
  uploads: { url: string; fileKey: string; headers: Record<string, string> }[];
  downloads: { url: string; target: string; bytes: number }[];
  opened: { path: string; mimeType: string }[];
}

declare global {
  interface Window {
    Ionic?: { config: { animated: boolean } };
    __backButtonReady?: boolean;
    __platformScript?: PhoneScript;
    __platformLog?: PhoneLog;
  }
}

/** A server answer; a spec names the further fields it reads (`api<LoginAnswer>(…)`). */
export interface Answer {
  code: number;
  msg: string;
  [field: string]: unknown;
}

export interface LoginAnswer extends Answer {
  token: string;
  user: { houseShowList?: { is_main?: number | string }[] } | null;
  userInfo: unknown;
  authen: unknown;
  userType: unknown;
}

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  token?: string;
  headers: Record<string, string>;
}

/** The local property server of this worker, and its test controls. */
export class ServerControl {
  constructor(readonly base: string) {}

  private async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.base + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  reset() {
    return this.call('POST', '__test__/reset', {});
  }
  /** Makes requests whose API path starts with `path` fail as told. */
  fault(f: { path: string; status?: number; body?: string; delayMs?: number; hang?: boolean; drop?: boolean; times?: number }) {
    return this.call('POST', '__test__/fault', f);
  }
  /** Ends every fault, so the next requests reach the API again. */
  clearFaults() {
    return this.call('POST', '__test__/faults/clear', {});
  }
  expireTokens(token?: string) {
    return this.call('POST', '__test__/expire-tokens', token ? { token } : {});
  }
  setState(path: string, value: unknown) {
    return this.call('POST', '__test__/state', { path, value });
  }
  async requests(path?: string): Promise<Recorded[]> {
    const all = await this.call<Recorded[]>('GET', '__test__/requests');
    return path ? all.filter((r) => r.path === path || r.path.startsWith(path)) : all;
  }
  clearRequests() {
    return this.call('POST', '__test__/requests/clear', {});
  }
  /** Calls the API as the app would. */
  api<T extends Answer = Answer>(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<T> {
    return fetch(this.base + 'propertyserver/' + path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json());
  }
}

/** Demo accounts by user type, as seeded. */
export const ACCOUNTS = {
  admin: { mobile: '13900000001', username: 'admin' },
  center: { mobile: '13900000002' },
  street: { mobile: '13900000003' },
  community: { mobile: '13900000004' },
  company: { mobile: '13900000005' },
  office: { mobile: '13900000006' },
  owner: { mobile: '13800000007' },
  committee: { mobile: '13900000008' },
  plain: { mobile: '13800000009' },
  homeless: { mobile: '13800000010' },
} as const;
export const PASSWORD = '123456';

async function startServer(port: number): Promise<ChildProcess> {
  const www = process.env['E2E_WWW'] ? ['--www', process.env['E2E_WWW']] : [];
  www.push('--host-www', process.env['E2E_HOST_WWW'] ?? 'www-host');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--test', '--quiet', ...www], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('server did not start')), 30_000);
    child.stdout!.on('data', (d: Buffer) => {
      if (d.toString().includes('listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
  return child;
}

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
      // Ionic starts listening for the hardware back button once the app is idle; note when.
      const add = Document.prototype.addEventListener;
      Document.prototype.addEventListener = function (this: Document, ...args: Parameters<typeof add>) {
        if (args[0] === 'backbutton') window.__backButtonReady = true;
        return add.apply(this, args);
      } as typeof add;
    });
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

/** Steps a user takes, phrased as the user sees them. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly server: ServerControl,
  ) {}

  /** Opens the app fresh (storage as it is). */
  async open(hash = ''): Promise<void> {
    await this.page.goto('/' + hash);
    await expect(this.tabBar()).toBeVisible();
  }

  /** Logs in through the API and stores the session the way the login page does, then opens the app. */
  async signIn(account: { mobile: string }): Promise<LoginAnswer> {
    const answer = await this.server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: account.mobile, password: PASSWORD });
    if (answer.code !== 0) throw new Error(`login failed: ${answer.msg}`);
    await this.page.goto('/settings.json');
    await this.page.evaluate((a) => {
      localStorage.clear();
      localStorage.setItem('tokens', a.token);
      localStorage.setItem('user', JSON.stringify(a.user));
      localStorage.setItem('userInfo', JSON.stringify(a.userInfo));
      localStorage.setItem('authen', JSON.stringify(a.authen));
      localStorage.setItem('userType', JSON.stringify(a.userType));
      const list = a.user?.houseShowList ?? [];
      let house = list[0] ?? null;
      for (const h of list) if (Number(h.is_main) === 1) house = h;
      localStorage.setItem('userHouse', JSON.stringify(house));
    }, answer);
    await this.open();
    return answer;
  }

  tabBar() {
    return this.page.locator('ion-tab-bar');
  }

  async tab(title: '首页' | '消息' | '我的'): Promise<void> {
    await this.page.locator('ion-tab-button', { hasText: title }).click();
  }

  /** The page on top of the visible stack. */
  top() {
    return this.page
      .locator(
        'ion-tab:not(.tab-hidden) .ion-page:not(.ion-page-hidden), ion-app > ion-nav > .ion-page:not(.ion-page-hidden):not(app-tabs)',
      )
      .last();
  }

  toast(text: string | RegExp) {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }

  async expectToast(text: string | RegExp): Promise<void> {
    await expect(this.page.locator('ion-toast', { hasText: text }).first()).toBeAttached();
  }

  alert() {
    return this.page.locator('ion-alert:not(.overlay-hidden)');
  }

  async alertButton(text: string): Promise<void> {
    await this.alert().locator('button', { hasText: text }).click();
  }

  /** Presses the hardware back button, once Ionic listens for it. */
  async pressBack(): Promise<void> {
    await this.page.waitForFunction(() => window.__backButtonReady === true, null, { polling: 50 });
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  async storage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...localStorage }));
  }

  async phoneLog(): Promise<PhoneLog> {
    return this.page.evaluate(() => window.__platformLog!);
  }
}
