/*
 * Measures how large an area of each listed control takes a tap, and demands at least 44 x 44 CSS
 * pixels of it. The CONTROLS table pairs a name with the steps that lead to the control, and one
 * loop turns its entries into tests that hand the reached control to hitArea. A further test taps
 * around the must-read box of a ballot. The last group runs without touch and works the panorama
 * viewer's bar by mouse and keyboard, judging the zoom by the width of a red face in screenshots.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { test, expect, pixels, ACCOUNTS, AppDriver, ServerControl } from './fixtures';
import { noteControls, tabRound, tabTo } from './focus-walk';

/** An owner opens the election whose details hold the must-read box. */
async function openElection(app: AppDriver): Promise<void> {
  await app.signIn(ACCOUNTS.owner);
  await app.page.locator('app-home .tile', { hasText: '业主投票' }).click();
  await app.top().getByText('业委会投票').click();
  await app
    .top()
    .locator('app-vote-card')
    .filter({ hasText: '第三届业主委员会换届选举' })
    .getByRole('button', { name: '查看详情' })
    .click();
  // Waiting for the heading means that callers can query the detail page as soon as this returns.
  await expect(app.top().locator('h1')).toHaveText('第三届业主委员会换届选举');
}

/**
 * The width and height of the area where a tap lands on the control, probed with elementFromPoint along the
 * lines through its middle: what a finger meets, clipping and covering elements included.
 */
async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((el) => {
    // These are viewport coordinates, and elementFromPoint finds nothing outside the viewport. The
    // control must therefore be scrolled into view before it is measured, or its area comes out
    // too small or zero.
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const hits = (x: number, y: number) => {
      // Asked of the control's own tree, so that a control inside a shadow root is found as itself.
      const at = (el.getRootNode() as Document | ShadowRoot).elementFromPoint(x, y);
      // A hit on a descendant counts as a hit on the control. contains does not look into shadow
      // trees, hence the separate question to the shadow root.
      return !!at && (el === at || el.contains(at) || el.shadowRoot?.contains(at) === true);
    };
    // Walks outward from the middle in both directions, one pixel at a time, and adds up the two
    // runs. Samples lie at half pixels: a control hit from 22 px before the middle to 22 px after
    // it passes at 0.5 to 21.5 on both sides and gives 22 + 22 = 44. The first miss ends a run, so
    // an area beyond a gap is not counted, and a covered middle gives 0. The limit of 80 steps a
    // side caps the result at 160.
    const extent = (step: (d: number) => [number, number]) => {
      let [lo, hi] = [0, 0];
      while (lo < 80 && hits(...step(-(lo + 0.5)))) lo++;
      while (hi < 80 && hits(...step(hi + 0.5))) hi++;
      return lo + hi;
    };
    return { width: extent((d) => [cx + d, cy]), height: extent((d) => [cx, cy + d]) };
  });
}

/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start from the folder that holds server/. The result is a data URL that the phone fixture can
 * hand out as a picture.
 */
const photo = `data:image/jpeg;base64,${readFileSync('server/files/files/app/repair/楼道灯.jpg').toString('base64')}`;

/** Each control, how to reach it, and the control itself. */
const CONTROLS: {
  name: string;
  /**
   * Set where the steps take a picture: the phone is then given one before they start.
   */
  photos?: boolean;
  /**
   * Starts the app itself, by signing in or by opening it signed out, and returns the control
   * without measuring it.
   */
  reach: (app: AppDriver, server: ServerControl) => Promise<Locator>;
}[] = [
  {
    name: 'the status sheet\'s "刷新"',
    reach: async (app, server) => {
      // The failing answer has to be in place before the tile is tapped, because the refresh
      // button is looked for on the page whose load has failed.
      await server.fault({ path: 'wuye/wypanorama/list_app', body: JSON.stringify({ code: 500, msg: '全景服务繁忙' }), times: 1 });
      await app.signIn(ACCOUNTS.office);
      await app.page.locator('.tile', { hasText: '空中全景' }).click();
      await app.expectToast('全景服务繁忙');
      return app.top().locator('app-refresh-button button');
    },
  },
  {
    name: 'the photo strip\'s "×"',
    photos: true,
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      await app.page.locator('app-home .tile', { hasText: '物业报修' }).click();
      await app.top().getByText('业主报修服务（收费）').click();
      await expect(app.top().locator('ion-title')).toHaveText('报修');
      await app.top().getByLabel('添加图片').click();
      await app.page.getByRole('button', { name: '拍照' }).click();
      // The remove button belongs to a picture, so the strip must show one first.
      await expect(app.top().locator('app-select-picture img')).toHaveCount(1);
      return app.top().getByLabel('删除');
    },
  },
  {
    name: "the ballot's must-read box",
    reach: async (app) => {
      await openElection(app);
      const box = app.top().locator('.must-read ion-checkbox');
      // Scrolled here because the probe works only on what lies inside the viewport.
      await box.scrollIntoViewIfNeeded();
      return box;
    },
  },
  {
    name: 'the "+" of the visitor lists',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      await app.tab('我的');
      await app.page.locator('.entry', { hasText: '我的访客' }).click();
      await expect(app.top().locator('ion-title')).toHaveText('来客登记');
      return app.top().getByLabel('邀请访客');
    },
  },
  {
    name: 'the edit icon of the telephone page',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.office);
      await app.page.locator('.tile', { hasText: '常用电话' }).click();
      await expect(app.top().locator('ion-title')).toHaveText('阳光花园');
      return app.top().getByLabel('修改电话');
    },
  },
  ...(['获取验证码', '管理人员登录入口'] as const).map((text) => ({
    name: `the login page's "${text}"`,
    // Opens the app without signing in, since the way to the login page leads through the
    // signed-out entry of the mine tab.
    reach: async (app: AppDriver) => {
      await app.open();
      await app.tab('我的');
      await app.tap(app.page.getByText('登陆/注册'), app.page.locator('app-login'));
      return app.page.getByRole('button', { name: text });
    },
  })),
  {
    name: '"检查更新"',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      await app.tab('我的');
      await app.tap(app.page.locator('app-about .entry', { hasText: '关于' }), app.page.locator('app-about-app'));
      return app.top().getByRole('button', { name: '检查更新' });
    },
  },
  {
    name: 'the "详细信息" of my property',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      await app.tap(app.page.locator('app-home .tile', { hasText: '我的物业' }), '翠湖苑');
      return app.top().getByRole('button', { name: '详细信息' }).first();
    },
  },
  {
    name: 'a link in a message, "查看原文"',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      await app.tab('消息');
      await app.tap(app.page.locator('app-contact ion-item-sliding', { hasText: '停水通知' }).locator('ion-item'));
      return app.page.locator('app-contact-info .html').getByText('查看原文');
    },
  },
  {
    name: 'a choice of a poll',
    reach: async (app) => {
      await app.signIn(ACCOUNTS.owner);
      await app.tap(app.page.locator('app-home .tile', { hasText: '业主投票' }));
      await app.tap(app.top().getByText('其它投票'), '其它投票');
      await app.tap(app.top().locator('app-vote-card').filter({ hasText: '地面停车位收费标准调整' }).locator('button.footer'), '投票详情');
      return app.top().locator('ion-checkbox').first();
    },
  },
  ...(['查看详情', '延期', '处理'] as const).map((text) => ({
    name: `"${text}" of the complaint handling list`,
    reach: async (app: AppDriver) => {
      await app.signIn(ACCOUNTS.office);
      await app.tab('我的');
      await app.tap(app.page.locator('app-about .entry', { hasText: '投诉处理' }), '投诉处理');
      // The first text is looked up by its exact button name, the other two as the ion-button
      // element itself, whose shadow root hitArea includes in the probe.
      return text === '查看详情'
        ? app.top().locator('.entry').first().getByRole('button', { name: text, exact: true })
        : app.top().locator('.entry').first().locator('ion-button', { hasText: text });
    },
  })),
  ...(['查看详情', '处理'] as const).map((text) => ({
    name: `"${text}" of the repair handling list`,
    reach: async (app: AppDriver) => {
      await app.signIn(ACCOUNTS.office);
      await app.tab('我的');
      await app.tap(app.page.locator('app-about .entry', { hasText: '物业报修' }), '物业报修');
      // The text may sit in an element inside the button. The path climbs from it to the nearest
      // enclosing button or ion-button, so the whole control is measured and not just its caption.
      return app
        .top()
        .locator('.entry')
        .first()
        .getByText(text, { exact: true })
        .locator('xpath=ancestor-or-self::*[self::button or self::ion-button][1]');
    },
  })),
];

test.describe('touch targets', () => {
  for (const c of CONTROLS) {
    test(`${c.name} takes a tap on 44 x 44 or more`, async ({ app, phone, server }) => {
      // Must come before reach, which starts the app and uses the camera.
      if (c.photos) await phone({ photos: [photo] });
      const control = await c.reach(app, server);
      // This check retries until the control shows, while hitArea measures once and would take
      // whatever is there.
      await expect(control).toBeVisible();
      const area = await hitArea(control);
      expect(area.width, 'width').toBeGreaterThanOrEqual(44);
      expect(area.height, 'height').toBeGreaterThanOrEqual(44);
    });
  }

  test("a tap on the must-read sentence ticks the box; a tap on the document's link does not", async ({ app }) => {
    await openElection(app);
    const box = app.top().getByRole('checkbox', { name: /^我已仔细阅读物权法节选内容，并已知晓/ });
    await expect(box).not.toBeChecked();
    const sentence = app.top().locator('.must-read p');
    await sentence.scrollIntoViewIfNeeded();
    // At the start of its last line, away from the link on its first.
    const tapSentence = async () => sentence.click({ position: { x: 4, y: (await sentence.boundingBox())!.height - 6 } });
    // Three steps tell the cases apart: the sentence ticks the box, the link leaves it ticked, and
    // the sentence again unticks it. The last step shows that a tap on the sentence toggles, so
    // the link's tap cannot have passed unnoticed as a second tick.
    await tapSentence();
    await expect(box).toBeChecked();
    await app.top().locator('.must-read .pdf').click();
    await expect(box).toBeChecked();
    await tapSentence();
    await expect(box).not.toBeChecked();
  });
});

test.describe("the panorama viewer's bar, on a screen without touch", () => {
  test.use({ hasTouch: false, isMobile: false });

  /** The bar's buttons at the phone's width, in their order. */
  const BUTTONS = ['缩小', '放大', '向左移动', '向右移动', '向上移动', '向下移动'];

  const openPanorama = async (app: AppDriver) => {
    await app.signIn(ACCOUNTS.office);
    await app.tap(app.page.locator('.tile', { hasText: '空中全景' }), '空中全景');
    await app.tap(app.top().locator('.card').first(), app.top().locator('.psv-navbar .psv-button').first());
    return app.top().locator('.psv-navbar');
  };

  test('each button is a named button taking a click on 44 x 44, its icon 20 px in the 40 px bar', async ({ app }) => {
    const bar = await openPanorama(app);
    // A list of empty strings demands exactly six buttons without visible text, and it retries
    // until they are there. The names are then read once from aria-label.
    await expect(bar.getByRole('button')).toHaveText(BUTTONS.map(() => ''));
    expect(await bar.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(BUTTONS);
    // The bar is 40 px high while its buttons must take a click over 44, so their hit area has to
    // reach past the bar's own box.
    expect((await bar.boundingBox())!.height).toBe(40);
    for (const name of BUTTONS) {
      const button = bar.getByRole('button', { name, exact: true });
      const area = await hitArea(button);
      expect(area.width, `${name} width`).toBeGreaterThanOrEqual(44);
      expect(area.height, `${name} height`).toBeGreaterThanOrEqual(44);
      const icon = (await button.locator('svg').boundingBox())!;
      expect([icon.width, icon.height], name).toEqual([20, 20]);
    }
  });

  test('Tab reaches each button with one ring of 3:1 or more; the caption box is no stop', async ({ app, page }) => {
    await openPanorama(app);
    const controls = await noteControls(page, '.psv-navbar');
    expect(controls).toHaveLength(BUTTONS.length);
    // Stops with a negative control index are left out. The rest must be 0 to 5 in order, one stop
    // for each button.
    const stops = (await tabRound(page, 40)).filter((x) => x.control >= 0);
    expect(stops.map((x) => x.control)).toEqual(BUTTONS.map((_, i) => i));
    // Comparing the offending stops with an empty list makes a failure print their contrast, ring
    // count and clipping.
    expect(stops.filter((x) => x.contrast < 3 || x.rings !== 1 || x.clipped)).toEqual([]);
  });

  /** How wide, in CSS pixels, the red front face shows along the viewer's middle row. */
  const frontWidth = async (page: Page) => {
    const box = page.locator('#panorama');
    const shot = await pixels(page, await box.screenshot());
    const y = Math.floor(shot.height / 2);
    let red = 0;
    for (let x = 0; x < shot.width; x++) {
      const [r, g] = shot.colour(x, y);
      // A pixel counts as red when its red exceeds its green by more than 40, so grey and white do
      // not count.
      if (r - g > 40) red++;
    }
    // Converts screenshot pixels to CSS pixels: 200 red ones in a shot 800 wide of a box 400 wide
    // give 100.
    return (red * (await box.boundingBox())!.width) / shot.width;
  };

  for (const key of ['Enter', 'Space'] as const) {
    test(`${key} held on "放大" zooms in, as a press of the mouse does`, async ({ app, page }) => {
      const bar = await openPanorama(app);
      // The first width is taken only after the red face has been drawn; a 0 would let the later
      // comparison pass without any zoom.
      await expect.poll(() => frontWidth(page)).toBeGreaterThan(0);
      const before = await frontWidth(page);
      await tabTo(page, bar.getByRole('button', { name: '放大', exact: true }));
      await page.keyboard.down(key);
      // The key stays down over 30 frames, because the zoom under test is that of a held button,
      // not of a short press.
      await app.framesPass(30);
      await page.keyboard.up(key);
      // The margin of 20 px keeps small differences in drawing from passing as a zoom.
      await expect.poll(() => frontWidth(page)).toBeGreaterThan(before + 20);
    });
  }
});
