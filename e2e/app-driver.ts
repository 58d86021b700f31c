import { expect, Locator, Page } from '@playwright/test';
import type { PlatformLog } from '../src/platform/fake-platform';
import { LoginAnswer, PASSWORD, ServerControl } from './server-control';

/** What a test may script of the phone before the app starts, and what the fake phone saw. */
export type { PlatformScript as PhoneScript, PlatformLog as PhoneLog } from '../src/platform/fake-platform';

declare global {
  interface Window {
    Ionic?: { config: { animated: boolean } };
    __backButtonReady?: boolean;
    __screenStill?: () => Promise<void>;
  }
}

/**
 * Runs in the page before the app: notes when Ionic is ready for the back
 * button, and keeps the stacks and tab frames that are changing, so a step
 * can wait until no page is coming or going.
 */
export function watchTheScreen(): void {
  // Ionic starts listening for the hardware back button once the app is idle; note when.
  const add = Document.prototype.addEventListener;
  Document.prototype.addEventListener = function (this: Document, ...args: Parameters<typeof add>) {
    if (args[0] === 'backbutton') window.__backButtonReady = true;
    return add.apply(this, args);
  } as typeof add;

  // A stack or a tab frame is changing from its "will change" event to its "did change" one.
  const changing = new Set<EventTarget>();
  for (const [start, end] of [
    ['ionNavWillChange', 'ionNavDidChange'],
    ['ionTabsWillChange', 'ionTabsDidChange'],
  ]) {
    document.addEventListener(start, (e) => changing.add(e.target!), true);
    document.addEventListener(end, (e) => changing.delete(e.target!), true);
  }
  const still = () => {
    for (const el of changing) if (!(el as Node).isConnected) changing.delete(el);
    // A page being brought in is invisible, and both pages of a transition ignore taps, until it ends.
    return changing.size === 0 && !document.querySelector('.ion-page-invisible, .ion-page[style*="pointer-events: none"]');
  };
  // The browser's own frame and timer: a test may fake the page's clock, never the frames the screen draws.
  const frame = window.requestAnimationFrame.bind(window);
  const soon = window.setTimeout.bind(window);
  window.__screenStill = () =>
    new Promise<void>((resolve) => {
      const check = () => (still() ? resolve() : frame(check));
      // Two frames on, what the last step set is drawn, and a transition it started has begun.
      frame(() => frame(() => soon(check)));
    });
}

/**
 * The page on top of the visible stack: the selected tab's, or the root stack
 * when no tab frame shows. While a page comes or goes both are shown; wait
 * for the screen to stand still (`AppDriver.settled`) before acting on it.
 */
export function top(page: Page): Locator {
  return page
    .locator('ion-tab:not(.tab-hidden) .ion-page:not(.ion-page-hidden), ion-app > ion-nav > .ion-page:not(.ion-page-hidden):not(app-tabs)')
    .last();
}

/** The login forms by the control that opens them, and the title each shows. */
const LOGIN_MODES = {
  密码登录: '密 码 登 录',
  手机号登录: '登录/注册',
  管理人员登录入口: '管 理 用 户 登 录',
  普通用户登陆: '登录/注册',
} as const;

/**
 * Steps a user takes, phrased as the user sees them. A person acts on a
 * screen that shows the result of the step before and stands still: the
 * helpers here wait for both, so the steps of a spec do not outrun the app.
 */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly server: ServerControl,
  ) {}

  /** Opens the app fresh (storage as it is). */
  async open(hash = ''): Promise<void> {
    await this.page.goto('/' + hash);
    await expect(this.tabBar()).toBeVisible();
    await this.settled();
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

  /**
   * Lets the app draw `count` frames with nobody touching the screen: a window
   * counted in the app's own frames, so a loop that runs once a frame shows in
   * it however fast or slow the machine is.
   */
  async framesPass(count: number): Promise<void> {
    await this.page.evaluate(
      (n) =>
        new Promise<void>((done) => {
          let left = n;
          const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
      count,
    );
  }

  /**
   * Waits until the screen stands still: the app has drawn what the last step
   * set (two frames on), and no page is coming or going in any stack.
   */
  async settled(): Promise<void> {
    await this.page.evaluate(() => window.__screenStill?.());
  }

  /**
   * Taps `target` once the screen stands still, then waits for what the tap
   * shows: a page title (the top page's), or an element; and for the screen to stand still again.
   */
  async tap(target: Locator, shows?: string | Locator): Promise<void> {
    await this.settled();
    await target.click();
    if (shows !== undefined) await this.shows(shows);
    else await this.settled();
  }

  /** Waits for the top page with this title, or for this element, on a screen that stands still. */
  async shows(what: string | Locator): Promise<void> {
    if (typeof what === 'string') await expect(this.title()).toHaveText(what);
    else await expect(what).toBeVisible();
    await this.settled();
  }

  /** Switches the login page to another form by its control, and waits for that form's title. */
  async loginMode(control: keyof typeof LOGIN_MODES): Promise<void> {
    await this.tap(this.page.getByText(control, { exact: true }), this.page.getByText(LOGIN_MODES[control], { exact: true }));
  }

  /** The photo strip of the form on top. */
  photos() {
    return this.top().locator('app-select-picture img');
  }

  /** Adds a photo through the picture sheet, and waits for its thumbnail. */
  async addPhoto(source: '拍照' | '从手机相册选择' = '拍照'): Promise<void> {
    await this.settled();
    const before = await this.photos().count();
    await this.tap(this.top().getByLabel('添加图片'), this.page.getByRole('button', { name: source }));
    await this.page.getByRole('button', { name: source }).click();
    await expect(this.photos()).toHaveCount(before + 1);
    await this.settled();
  }

  /** Removes the photo at `index`, confirming the question, and waits until its thumbnail is gone. */
  async removePhoto(index = 0): Promise<void> {
    await this.settled();
    const before = await this.photos().count();
    await this.tap(this.top().getByLabel('删除').nth(index), this.alert());
    await expect(this.alert()).toContainText('确认删除？');
    await this.alertButton('确定');
    await expect(this.photos()).toHaveCount(before - 1);
    await this.settled();
  }

  tabBar() {
    return this.page.locator('ion-tab-bar');
  }

  async tab(title: '首页' | '消息' | '我的'): Promise<void> {
    await this.tap(this.page.locator('ion-tab-button', { hasText: title }));
    await expect(this.page.locator('ion-tab-button.tab-selected', { hasText: title })).toBeVisible();
  }

  /** The page on top of the visible stack. */
  top() {
    return top(this.page);
  }

  /** The title of the page on top. */
  title() {
    return this.top().locator('ion-title');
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

  /** Taps a button of the open alert, and waits until that alert is gone and the screen stands still. */
  async alertButton(text: string): Promise<void> {
    const alert = this.alert().last();
    await expect(alert).toBeVisible();
    await this.settled();
    const shown = await alert.elementHandle();
    await alert.locator('button', { hasText: text }).click();
    // This alert, not any: a button may open the next one.
    await this.page.waitForFunction((el) => !el?.isConnected || el.classList.contains('overlay-hidden'), shown);
    await this.settled();
  }

  /** Presses the hardware back button, once Ionic listens for it; then waits until the screen stands still. */
  async pressBack(): Promise<void> {
    await this.page.waitForFunction(() => window.__backButtonReady === true, null, { polling: 50 });
    await this.settled();
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await this.settled();
  }

  async storage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...localStorage }));
  }

  async phoneLog(): Promise<PlatformLog> {
    return this.page.evaluate(() => window.__platformLog as PlatformLog);
  }
}
