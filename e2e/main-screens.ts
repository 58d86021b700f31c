/*
 * Holds the catalogue of screens that UI checks walk through, and the means to bring each one up.
 * A caller picks an entry of SCREENS and hands it to openScreen, which signs in as that entry's
 * user, waits for the home tiles, runs the entry's own `open` steps and then waits for the locator
 * those steps return. The steps share small helpers that tap a tile or a line of the 我的 tab and
 * wait for a title. doubleText works through an init script, so it has to be called before the
 * page is loaded.
 */
import { Locator, Page } from '@playwright/test';
import { expect, top, ACCOUNTS, AppDriver, ServerControl } from './fixtures';

export { top };

// The main screens of every part of the app, as the owner, the estate office or a guest sees them.

export const title = (page: Page) => top(page).locator('ion-title');
/**
 * `hasText` matches a substring, so a label that is part of another tile's text would match both
 * and make a tap ambiguous.
 */
export const tile = (page: Page, text: string) => page.locator('app-home .tile', { hasText: text });
/**
 * Returns after the tap without waiting for a title. Callers therefore check the title themselves,
 * or go on with a locator that only the new page can satisfy.
 */
const mineEntry = async (app: AppDriver, text: string) => {
  await app.tab('我的');
  await app.tap(app.page.locator('app-about .entry', { hasText: text }));
};

/** Taps once the screen stands still, then waits for the page with this title. */
export async function go(app: AppDriver, target: Locator, pageTitle: string): Promise<void> {
  await app.tap(target, pageTitle);
}

/** The parking map asks the tile stand-in of this worker's server. */
async function mapTiles(page: Page, server: ServerControl): Promise<void> {
  const port = new URL(server.base).port;
  await page.route('**/settings.json', async (route) => {
    const res = await route.fetch();
    // The real settings are spread first, so the three map keys below replace theirs and every
    // other setting is kept.
    const json = {
      ...(await res.json()),
      mapTileHost: `http://t{s}.localhost:${port}/propertyserver/maptiles`,
      mapToken: '0123456789abcdef0123456789abcdef',
      mapSubdomains: ['0'],
    };
    // Passing `response` keeps the fetched status and headers, while `json` replaces the body.
    await route.fulfill({ response: res, json });
  });
}

/**
 * One screen: `as` decides how openScreen signs in, and `open` relies on that sign-in having ended
 * on the home tab.
 */
export interface Screen {
  name: string;
  as: 'owner' | 'office' | 'guest';
  /** Brings the screen up from the home tab; returns what shows once it has loaded. */
  open: (app: AppDriver, page: Page) => Promise<Locator>;
}

/**
 * Each `open` only returns its locator; the waiting for it happens in openScreen. The locators are
 * lazy and resolve when used, so every step must be sure of its page before the next one looks for
 * `.first()`. The name 'parking map' is also compared in openScreen, so renaming it there or here
 * alone would drop the map tile setup.
 */
export const SCREENS: Screen[] = [
  {
    name: 'login',
    as: 'guest',
    open: async (app, page) => {
      await app.tab('我的');
      await app.tap(page.getByText('登陆/注册'));
      return page.locator('app-login ion-input').first();
    },
  },
  // The three tabs, for both.
  ...(['owner', 'office'] as const).flatMap((as): Screen[] => [
    { name: 'home', as, open: async (_app, page) => page.locator('app-home .ticker-row').first() },
    {
      name: 'messages',
      as,
      open: async (app, page) => {
        await app.tab('消息');
        return page.locator('app-contact ion-item').first();
      },
    },
    {
      name: 'mine',
      as,
      open: async (app, page) => {
        await app.tab('我的');
        return page.locator('app-about .entry').first();
      },
    },
  ]),
  // Complaints and suggestions.
  {
    name: 'complaint list',
    as: 'owner',
    open: async (app, page) => {
      // No title is given for this tap. The next step finds its page by the text 投诉列表 instead.
      await app.tap(tile(page, '投诉建议'));
      await go(app, top(page).getByText('投诉列表'), '我的投诉');
      return top(page).locator('.card').first();
    },
  },
  {
    name: 'complaint detail',
    as: 'owner',
    open: async (app, page) => {
      await app.tap(tile(page, '投诉建议'));
      // Waiting for 我的投诉 before the next line matters: `.card` is looked up on whatever page is on
      // top at that moment, and the detail page must be opened from the list.
      await go(app, top(page).getByText('投诉列表'), '我的投诉');
      await go(app, top(page).locator('.card').first(), '投诉详情');
      return top(page).locator('.row').first();
    },
  },
  {
    name: 'complaint form',
    as: 'owner',
    open: async (app, page) => {
      await app.tap(tile(page, '投诉建议'));
      await go(app, top(page).getByText('去投诉'), '投诉');
      return top(page).locator('ion-textarea').first();
    },
  },
  {
    name: 'suggestion list',
    as: 'owner',
    open: async (app, page) => {
      await app.tap(tile(page, '投诉建议'));
      await go(app, top(page).getByText('建议列表'), '我的建议');
      return top(page).locator('.card').first();
    },
  },
  {
    name: 'suggestion form',
    as: 'owner',
    open: async (app, page) => {
      await app.tap(tile(page, '投诉建议'));
      await go(app, top(page).getByText('提建议'), '建议');
      return top(page).locator('ion-textarea').first();
    },
  },
  {
    name: 'complaint handling list',
    as: 'office',
    open: async (app, page) => {
      await mineEntry(app, '投诉处理');
      // The lines of the 我的 tab are `.entry` elements too. Without this check the locator below
      // could match one of them before the list has opened, and the screen would count as loaded
      // too early.
      await expect(title(page)).toHaveText('投诉处理');
      return top(page).locator('.entry').first();
    },
  },
  {
    name: 'complaint handling detail',
    as: 'office',
    open: async (app, page) => {
      await mineEntry(app, '投诉处理');
      // The title of the list is not checked here, because 查看详情 inside an entry already tells a
      // list entry from a line of the 我的 tab.
      await go(app, top(page).locator('.entry').first().getByText('查看详情'), '投诉详情');
      return top(page).locator('.row').first();
    },
  },
  // Repairs, the fund, the estate's records.
  {
    name: 'repair menu',
    as: 'owner',
    open: async (app, page) => {
      await go(app, tile(page, '物业报修'), '物业报修');
      return top(page).getByText('报修结果处理');
    },
  },
  {
    name: 'repair form',
    as: 'owner',
    open: async (app, page) => {
      await go(app, tile(page, '物业报修'), '物业报修');
      await go(app, top(page).getByText('业主报修服务'), '报修');
      return top(page).locator('ion-textarea').first();
    },
  },
  {
    name: 'repair list',
    as: 'owner',
    open: async (app, page) => {
      await go(app, tile(page, '物业报修'), '物业报修');
      await go(app, top(page).getByText('报修结果处理'), '报修列表');
      return top(page).locator('.card').first();
    },
  },
  {
    name: 'repair detail',
    as: 'owner',
    open: async (app, page) => {
      await go(app, tile(page, '物业报修'), '物业报修');
      await go(app, top(page).getByText('报修结果处理'), '报修列表');
      await go(app, top(page).locator('.card').first(), '报修详情');
      // Picks the row by its attribute, so the match does not depend on which status the repair
      // has.
      return top(page).locator('[data-label="报修状态"]');
    },
  },
  {
    name: 'repair handling list',
    as: 'office',
    open: async (app, page) => {
      await mineEntry(app, '物业报修');
      // Needed for the same reason as in the complaint handling list: `.entry` alone also fits the
      // tab just left.
      await expect(title(page)).toHaveText('物业报修');
      return top(page).locator('.entry').first();
    },
  },
  {
    name: 'repair handling form',
    as: 'office',
    open: async (app, page) => {
      await mineEntry(app, '物业报修');
      // A role name matches as a substring, and each open repair may have such a button, so
      // `.first()` keeps the locator down to one element.
      await go(app, top(page).getByRole('button', { name: '处理' }).first(), '处理');
      return top(page).locator('ion-textarea').first();
    },
  },
  {
    name: 'repair fund',
    as: 'owner',
    open: async (app, page) => {
      // The title is the owner's estate and not the tile's label, so this step depends on the
      // account's data.
      await go(app, tile(page, '维修基金'), '翠湖苑');
      return top(page).locator('.value').first();
    },
  },
  {
    name: 'my property',
    as: 'owner',
    open: async (app, page) => {
      // This page has the same title as the repair fund. Only the tile tapped and the `.card-row`
      // returned tell the two apart.
      await go(app, tile(page, '我的物业'), '翠湖苑');
      return top(page).locator('.card-row').first();
    },
  },
  // Voting.
  {
    name: 'election list',
    as: 'owner',
    open: async (app, page) => {
      await app.tap(tile(page, '业主投票'));
      await go(app, top(page).getByText('业委会投票'), '业委会投票');
      return top(page).locator('app-vote-card').first();
    },
  },
  {
    name: 'ballot',
    as: 'owner',
    open: async (app, page) => {
      await app.tap(tile(page, '业主投票'));
      await go(app, top(page).getByText('业委会投票'), '业委会投票');
      // The ballot is chosen by the election's name, not by position, so the order of the list
      // does not matter. No title is awaited; the candidate cards show that it opened.
      await app.tap(
        top(page).locator('app-vote-card').filter({ hasText: '第三届业主委员会换届选举' }).getByRole('button', { name: '查看详情' }),
      );
      return top(page).locator('app-candidate-card').first();
    },
  },
  {
    name: 'election handling list',
    as: 'office',
    open: async (app, page) => {
      await mineEntry(app, '业主投票');
      await expect(title(page)).toHaveText('业主投票');
      return top(page).locator('app-vote-card').first();
    },
  },
  {
    name: 'election handling detail',
    as: 'office',
    open: async (app, page) => {
      await mineEntry(app, '业主投票');
      await go(app, top(page).locator('app-vote-card').first().getByRole('button', { name: '查看详情' }), '投票详情');
      return top(page).locator('app-candidate-card').first();
    },
  },
  // Community services.
  {
    name: 'visitor form',
    as: 'owner',
    open: async (app, page) => {
      await go(app, tile(page, '智慧门禁'), '访客通行');
      return top(page).locator('ion-input').first();
    },
  },
  {
    name: 'visitor list',
    as: 'owner',
    open: async (app, page) => {
      await mineEntry(app, '我的访客');
      // The page's title differs from the line that leads to it, 我的访客.
      await expect(title(page)).toHaveText('来客登记');
      return top(page).locator('ion-item-sliding').first();
    },
  },
  {
    name: 'visitor pass',
    as: 'owner',
    open: async (app, page) => {
      await mineEntry(app, '我的访客');
      await expect(title(page)).toHaveText('来客登记');
      await app.tap(top(page).getByText('查看通行证').first());
      // The comma makes the selector accept a pass drawn either as a canvas or as an image.
      return page.locator('app-visitor-scan canvas, app-visitor-scan img').first();
    },
  },
  {
    name: 'telephones',
    as: 'office',
    open: async (app, page) => {
      await go(app, tile(page, '常用电话'), '阳光花园');
      return top(page).locator('.number').first();
    },
  },
  {
    name: 'training list',
    as: 'office',
    open: async (app, page) => {
      await go(app, tile(page, '培训通知'), '培训通知');
      return top(page).locator('h2').first();
    },
  },
  {
    name: 'training detail',
    as: 'office',
    open: async (app, page) => {
      await go(app, tile(page, '培训通知'), '培训通知');
      await app.tap(top(page).locator('button.more').first());
      return page.locator('app-train-signup-content .html');
    },
  },
  {
    name: 'parking map',
    as: 'office',
    open: async (app, page) => {
      await app.tap(tile(page, '共享车位'));
      // `.ol-viewport` is the element OpenLayers creates for a map, so finding it means the map
      // was built, not that its tiles have arrived.
      return top(page).locator('.car-share-map .ol-viewport');
    },
  },
  {
    name: 'panorama list',
    as: 'office',
    open: async (app, page) => {
      await go(app, tile(page, '空中全景'), '空中全景');
      return top(page).locator('.card').first();
    },
  },
  {
    name: 'panorama',
    as: 'office',
    open: async (app, page) => {
      await go(app, tile(page, '空中全景'), '空中全景');
      await app.tap(top(page).locator('.card').first());
      return top(page).locator('#panorama canvas');
    },
  },
];

/** The text size a phone set to 200 % gives the web view (what the text zoom plugin sets on iOS). */
export async function doubleText(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts. The body does not exist yet at that
  // point, hence the wait for DOMContentLoaded.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      // Both the prefixed and the plain property are set; a browser ignores the one it does not
      // know.
      document.body?.style.setProperty('-webkit-text-size-adjust', '200%');
      document.body?.style.setProperty('text-size-adjust', '200%');
    });
  });
}

/**
 * Words for a test title: a screen with `as: 'office'` gives "the estate office".
 */
export const who = (s: Screen) => ({ owner: 'an owner', office: 'the estate office', guest: 'a guest' })[s.as];

/** Signs in as the screen's user and brings the screen up; resolves once it shows what it loaded. */
export async function openScreen(app: AppDriver, page: Page, server: ServerControl, s: Screen): Promise<Locator> {
  // The route must be in place before the app starts, or the settings could be read without the
  // map keys.
  if (s.name === 'parking map') await mapTiles(page, server);
  if (s.as === 'guest') await app.open();
  else await app.signIn(s.as === 'owner' ? ACCOUNTS.owner : ACCOUNTS.office);
  // The `open` steps begin with a tap on a tile or a tab, so the home screen has to be drawn
  // first.
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  const loaded = await s.open(app, page);
  await app.shows(loaded);
  // The content can be there while a loading overlay still covers it, so the overlay must be gone
  // as well before a caller measures or captures the screen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return loaded;
}
