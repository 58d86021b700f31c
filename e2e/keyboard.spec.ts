/*
 * Walks the app with Tab, Enter and Space to show that a keyboard user can reach and use what
 * others tap. The first group notes the controls on each main screen, tabs round it and compares
 * the stops with the notes, judging each focus ring on the way. The second takes a table of
 * controls, each with a way to bring it up and a check of its effect, and runs it once per key.
 * The last checks that a tap draws no ring while Tab does. Controls are noted before the walk
 * starts, because the stops refer to them by their position in that list.
 */
import { writeFileSync } from 'node:fs';
import { Locator } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver } from './fixtures';
import { SCREENS, go, openScreen, tile, top, who } from './main-screens';
import { noteControls, tabRound, tabTo } from './focus-walk';

/** What a person can act on: the top page, and the tab bar when it shows. */
const ON_SCREEN =
  'ion-tab:not(.tab-hidden) .ion-page:not(.ion-page-hidden), ion-app > ion-nav > .ion-page:not(.ion-page-hidden):not(app-tabs), ion-tab-bar';

test.describe('by keyboard alone: Tab reaches every control, each with a focus ring of 3:1 or more', () => {
  for (const s of SCREENS) {
    test(`${s.name}, as ${who(s)}`, async ({ app, page, server }) => {
      await openScreen(app, page, server, s);
      // controls holds readable names, and the index of each is what a stop's control field refers
      // to. Filtering or sorting this array before the comparisons below would tie stops to the
      // wrong names.
      const controls = await noteControls(page, ON_SCREEN);
      // The number grows with the screen: 10 controls give 50, which leaves room for elements that
      // take more than one Tab.
      const stops = await tabRound(page, controls.length * 3 + 20);
      // Written before the assertions so that a failing test still leaves the full walk among its
      // output files.
      writeFileSync(test.info().outputPath('stops.json'), JSON.stringify({ controls, stops }, null, 1));
      // May also contain negative indexes, from stops on elements that were not noted. They do no
      // harm, as only the positions of noted controls are looked up.
      const reached = new Set(stops.map((x) => x.control));
      // A list that loads its next page while the walk scrolls it may draw its rows anew.
      const gone = await page.evaluate(() => window.__walk!.controls.flatMap((c, i) => (c.isConnected ? [] : [i])));
      // A noted element that has left the document can no longer be reached, so it counts as
      // reached instead of failing the screen.
      for (const i of gone) reached.add(i);
      expect(
        controls.filter((_, i) => !reached.has(i)),
        'not reached by Tab',
      ).toEqual([]);
      // Rows a list loads while the walk scrolls it are not among the noted controls.
      const weak = stops.filter((x) => x.control >= 0 && (x.contrast < 3 || x.rings !== 1 || x.clipped));
      // Each weak stop becomes a line of text, so a failure names the control and its
      // measurements. A contrast of exactly 3 passes; 2.9, no ring, two rings or a clipped one
      // fails.
      expect(weak.map((x) => `${controls[x.control]} at ${x.what}: ${x.contrast}:1, ${x.rings} rings ${x.clipped}`)).toEqual([]);
      // The optional chaining covers stops with a negative index, for which controls has no entry.
      if (await app.tabBar().isVisible()) expect(stops.some((x) => controls[x.control]?.startsWith('ion-tab-button'))).toBe(true);
    });
  }
});

/** A checkbox the key ticked; the same key again unticks it. */
async function ticks(app: AppDriver, box: Locator, key: string): Promise<void> {
  // This check retries until the first key press has taken effect. Pressing again too early could
  // leave the box in either state. The second press goes to whatever has the focus, so the box
  // must keep it after being ticked.
  await expect(box).toHaveClass(/checkbox-checked/);
  await app.page.keyboard.press(key);
  await expect(box).not.toHaveClass(/checkbox-checked/);
}

const tabButton = (app: AppDriver, text: string) => app.page.locator('ion-tab-button', { hasText: text });
const selectedTab = (app: AppDriver, text: string) => app.page.locator('ion-tab-button.tab-selected', { hasText: text });

/**
 * One control of each kind a person taps: how to bring it up (signed in, on a screen that stands still), and
 * what its tap does, checked after Enter or Space on it.
 */
const ACTIVATED: {
  name: string;
  as: keyof typeof ACCOUNTS | 'guest';
  /**
   * Must stop short of activating the control it returns, since the test itself moves the focus
   * there and presses the key.
   */
  reach: (app: AppDriver) => Promise<Locator>;
  /** Waits for what the tap shows or changes. */
  did: (app: AppDriver, control: Locator, key: string) => Promise<void>;
}[] = [
  {
    name: 'the tab button "消息"',
    as: 'owner',
    reach: async (app) => tabButton(app, '消息'),
    did: async (app) => {
      await expect(selectedTab(app, '消息')).toBeVisible();
      await app.shows(app.page.locator('app-contact ion-item').first());
    },
  },
  {
    name: 'the tab button "我的"',
    as: 'owner',
    reach: async (app) => tabButton(app, '我的'),
    did: async (app) => {
      await expect(selectedTab(app, '我的')).toBeVisible();
      await app.shows(app.page.locator('app-about .entry').first());
    },
  },
  {
    name: 'the tab button "首页"',
    as: 'owner',
    // Leaves the home tab first. It is the one shown after sign-in, so otherwise the check would
    // pass without the key doing anything.
    reach: async (app) => {
      await app.tab('我的');
      return tabButton(app, '首页');
    },
    did: async (app) => {
      await expect(selectedTab(app, '首页')).toBeVisible();
      await app.shows(app.page.locator('app-home .tile').first());
    },
  },
  {
    name: 'a home tile',
    as: 'owner',
    reach: async (app) => tile(app.page, '物业报修'),
    did: (app) => app.shows('物业报修'),
  },
  {
    name: 'a card that opens its record',
    as: 'owner',
    reach: async (app) => {
      await app.tap(tile(app.page, '投诉建议'));
      await go(app, top(app.page).getByText('投诉列表'), '我的投诉');
      return top(app.page).locator('.card').first();
    },
    did: (app) => app.shows('投诉详情'),
  },
  {
    name: 'a row of "我的"',
    as: 'owner',
    reach: async (app) => {
      await app.tab('我的');
      return app.page.locator('app-about .entry', { hasText: '我的访客' });
    },
    did: (app) => app.shows('来客登记'),
  },
  {
    name: 'a segment button',
    as: 'owner',
    reach: async (app) => {
      await app.tab('我的');
      await app.tap(app.page.locator('app-about .entry', { hasText: '我的访客' }), '来客登记');
      return top(app.page).locator('ion-segment-button', { hasText: '已到访客' });
    },
    // Both buttons are checked because a segment allows one choice: the new button must gain the
    // mark and the old one lose it.
    did: async (app, control) => {
      await expect(control).toHaveClass(/segment-button-checked/);
      await expect(top(app.page).locator('ion-segment-button', { hasText: '未到访客' })).not.toHaveClass(/segment-button-checked/);
    },
  },
  {
    name: 'a select row',
    as: 'owner',
    reach: async (app) => {
      await app.tap(tile(app.page, '投诉建议'));
      await go(app, top(app.page).getByText('去投诉'), '投诉');
      return top(app.page).locator('ion-select').first();
    },
    did: (app) => app.shows(app.page.locator('ion-popover ion-radio').first()),
  },
  {
    name: 'a poll choice',
    as: 'owner',
    reach: async (app) => {
      await app.tap(tile(app.page, '业主投票'));
      await go(app, top(app.page).getByText('其它投票'), '其它投票');
      await go(app, top(app.page).locator('app-vote-card').filter({ hasText: '公共区域改造项目' }).locator('button.footer'), '投票详情');
      return top(app.page).locator('ion-checkbox').first();
    },
    did: ticks,
  },
  {
    name: "the ballot's must-read box",
    as: 'owner',
    reach: async (app) => {
      await app.tap(tile(app.page, '业主投票'));
      await go(app, top(app.page).getByText('业委会投票'), '业委会投票');
      await app.tap(
        top(app.page).locator('app-vote-card').filter({ hasText: '第三届业主委员会换届选举' }).getByRole('button', { name: '查看详情' }),
        top(app.page).locator('app-candidate-card').first(),
      );
      return top(app.page).locator('.must-read ion-checkbox');
    },
    did: ticks,
  },
  {
    name: 'a star',
    as: 'owner',
    reach: async (app) => {
      await go(app, tile(app.page, '物业报修'), '物业报修');
      await go(app, top(app.page).getByText('报修结果处理'), '报修列表');
      await go(app, top(app.page).locator('.entry').filter({ hasText: '客厅插座没电' }).locator('.card'), '报修详情');
      await go(app, top(app.page).getByRole('button', { name: '去评价' }), '报修评价');
      return top(app.page).getByRole('radio', { name: '1星' });
    },
    // aria-checked shows that the star was chosen, and the text that the rating followed: one star
    // reads 不满意.
    did: async (app, control) => {
      await expect(control).toHaveAttribute('aria-checked', 'true');
      await expect(top(app.page).locator('app-star-rating .text')).toHaveText('不满意');
    },
  },
  {
    name: '"获取验证码"',
    as: 'guest',
    reach: async (app) => {
      await app.tab('我的');
      await app.tap(app.page.getByText('登陆/注册'), app.page.getByText('登录/注册', { exact: true }));
      // The number is filled in first so that the button has a phone number to send a code to.
      await app.page.getByPlaceholder('请输入手机号').fill(ACCOUNTS.owner.mobile);
      return app.page.getByRole('button', { name: '获取验证码' });
    },
    did: async (app) => {
      // The pattern accepts any number because the count in brackets may change while the test
      // looks. The single request shows that one key press did not send two codes.
      await expect(app.page.getByText(/已发送\(\d+\)/)).toBeVisible();
      expect(await app.server.requests('sys/get_code_app/')).toHaveLength(1);
    },
  },
  {
    name: '"刷新" after a failed load',
    as: 'committee',
    reach: async (app) => {
      // The fault covers two answers, and both must be used up before a load can succeed. The
      // error text is awaited before the button is handed over.
      await app.server.fault({ path: 'wuye/wypropertytel/list_app', body: JSON.stringify({ code: 500, msg: '电话查询失败' }), times: 2 });
      await app.tap(tile(app.page, '常用电话'), top(app.page).getByText('数据加载失败'));
      return top(app.page).getByRole('button', { name: '刷新' });
    },
    did: async (app) => {
      await app.shows(top(app.page).locator('.card .number').first());
      // Numbers alone would not prove recovery, so the error text must have gone as well.
      await expect(top(app.page).getByText('数据加载失败')).toHaveCount(0);
    },
  },
];

test.describe('by keyboard alone: Enter and Space do what a tap does', () => {
  for (const c of ACTIVATED) {
    // Each entry becomes two tests, one for Enter and one for Space, and each starts from its own
    // page. The 13 entries give 26 tests.
    for (const key of ['Enter', 'Space'] as const) {
      test(`${key} on ${c.name}`, async ({ app, page }) => {
        if (c.as === 'guest') await app.open();
        else await app.signIn(ACCOUNTS[c.as]);
        await expect(page.locator('app-home .tile').first()).toBeVisible();
        const control = await c.reach(app);
        await app.shows(control);
        // A loading overlay still on screen could hold the focus or swallow the key, so the walk
        // starts only after it has gone.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await tabTo(page, control, 80);
        await page.keyboard.press(key);
        // The key is passed on for checks that press it again, as ticks does to undo its own
        // change.
        await c.did(app, control, key);
      });
    }
  }
});

test.describe('the focus ring shows for the keys only', () => {
  test('a tapped field or row draws none; the same field reached by Tab rings on its row', async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await app.tap(tile(page, '投诉建议'));
    await go(app, top(page).getByText('去投诉'), '投诉');
    // The row is found through the field inside it because the ring is drawn on the ion-item and
    // not on the input.
    const row = top(page).locator('ion-item', { has: page.getByRole('textbox', { name: '投诉人姓名：' }) });
    // Reads the computed style afresh on each call, which lets the last check poll it until the
    // ring appears.
    const ring = () => row.evaluate((el) => getComputedStyle(el).outlineStyle);
    await row.locator('input').tap();
    // Without this, the missing ring could simply mean that the tap had not focused the field yet.
    await expect(row.locator('input')).toBeFocused();
    await app.settled();
    // Read once after the page has settled. Polling for "none" would pass at once, before a late
    // ring could show.
    expect(await ring()).toBe('none');
    // A tapped read-only row either.
    await top(page).getByRole('textbox', { name: '所在小区：' }).tap();
    await app.settled();
    expect(
      await top(page)
        .locator('ion-item', { has: page.getByRole('textbox', { name: '所在小区：' }) })
        .evaluate((el) => getComputedStyle(el).outlineStyle),
    ).toBe('none');
    // The focus is now on the other row, so Tab has to travel back to this one. The same row that
    // showed no ring after a tap must now show one.
    await tabTo(page, row);
    await expect.poll(ring).toBe('solid');
  });
});
