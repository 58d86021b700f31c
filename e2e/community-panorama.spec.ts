/*
 * Drives the panorama list and its viewer in a real page and judges them by the requests the
 * server recorded, the tile responses the page received and the colours in screenshots. Recorders
 * such as watchTiles, the init scripts and the held route fill arrays while the page runs, so they
 * are put in place before the list is opened and read afterwards, mostly through polls. The pixel
 * helpers take the viewer to be 375 CSS pixels wide, and FRONT_AT_120 (about 216.5) is their
 * yardstick for the opening zoom.
 */
import { Page, Response } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, LoginAnswer, PASSWORD, Pixels, Rgb, pixels } from './fixtures';
import { EDGE_PANOID } from '../server/panorama-edge-tiles';
import { SAMPLE_PANOID } from '../server/seed/panoramas';

/** The tile set's layout: face sizes 455 to 7280 over levels 1 to 5, tiles of 512 pixels. */
const TILES_PER_SIDE: Record<number, number> = { 1: 1, 2: 2, 3: 4, 4: 8, 5: 15 };
/**
 * These letters are also the file names of the fallback faces. Their order is free, since both
 * sides are sorted before they are compared.
 */
const FACES = ['f', 'b', 'u', 'd', 'l', 'r'];

/** Every request under the tile folder, with the status it got. */
function watchTiles(page: Page) {
  // The array is handed back empty and goes on filling as responses arrive. Call this before the
  // viewer opens, or the first tiles are missed.
  const seen: { url: string; status: number }[] = [];
  page.on('response', (r: Response) => {
    if (r.url().includes('/resource/Panorama/')) seen.push({ url: r.url(), status: r.status() });
  });
  return seen;
}

/**
 * The front face spans ±45 degrees; at 120 degrees across a 375-pixel screen
 * its edges stand tan(45°) / tan(60°) of the half width from the middle.
 */
const FRONT_AT_120 = (375 * Math.tan(Math.PI / 4)) / Math.tan(Math.PI / 3);

/** The viewer's pixels, from a screenshot. */
async function viewer(page: Page): Promise<Pixels> {
  // Ionic keeps visited tabs in the DOM and marks the inactive ones tab-hidden, so the selector is
  // limited to the tab on show.
  return pixels(page, await page.locator('ion-tab:not(.tab-hidden) #panorama').screenshot());
}

/** Width in CSS pixels of the red front face along the middle row of the viewer, from a screenshot. */
async function frontWidth(page: Page): Promise<number> {
  const shot = await viewer(page);
  const y = Math.floor(shot.height / 2);
  let first = -1;
  let last = -1;
  for (let x = 0; x < shot.width; x++) {
    const [r, g] = shot.colour(x, y);
    // Red must exceed green by more than 40, so white, grey and black never count: (200, 60)
    // passes with 140, (220, 210) fails with 10.
    if (r - g > 40) {
      if (first < 0) first = x;
      // The last match moves on with every red pixel, so a seam or a detail of another colour
      // inside the face does not shorten the width.
      last = x;
    }
  }
  // Both ends are included, hence the + 1, and the result is scaled back to CSS pixels. In a shot
  // 750 wide, red from 160 to 591 gives 432 * 375 / 750 = 216. No red gives 0, and a face wider
  // than the screen cannot measure more than 375.
  return first < 0 ? 0 : ((last - first + 1) * 375) / shot.width;
}

/**
 * Pairs of colours a few pixels either side of the front face's four edges, from a screenshot
 * of the viewer: for each edge, the front face's side first, at five places along the edge.
 */
async function acrossFrontEdges(page: Page): Promise<Record<'top' | 'bottom' | 'left' | 'right', [Rgb, Rgb][]>> {
  const shot = await viewer(page);
  // Screenshot pixels per CSS pixel: 2 for a shot 750 wide. Offsets are multiplied by it before a
  // colour is read.
  const scale = shot.width / 375;
  const [cx, cy] = [shot.width / 2, shot.height / 2];
  // A 3x3 average, `dx` and `dy` in CSS pixels from the middle.
  const at = (dx: number, dy: number): Rgb => shot.colour(Math.round(cx + dx * scale) - 1, Math.round(cy + dy * scale) - 1, 3, 3);
  // About 108 CSS pixels. This holds only while the viewer looks straight ahead at its opening
  // zoom; after a pinch or a turn the samples would no longer straddle the edges.
  const half = FRONT_AT_120 / 2;
  // Six pixels keep the 3x3 sample clear of the blended seam and of rounding, while the two
  // samples of a pair stay only 12 pixels apart.
  const gap = 6;
  // The outermost places lie about 81 pixels from the middle of the edge, well short of the
  // corners at 108, where a third face begins.
  const along = [-0.75, -0.4, 0, 0.4, 0.75].map((t) => t * half);
  return {
    top: along.map((x) => [at(x, -half + gap), at(x, -half - gap)]),
    bottom: along.map((x) => [at(x, half - gap), at(x, half + gap)]),
    left: along.map((y) => [at(-half + gap, y), at(-half - gap, y)]),
    right: along.map((y) => [at(half - gap, y), at(half + gap, y)]),
  };
}

/** Spreads two fingers over the middle of the viewer (a phone has no zoom buttons there). */
async function pinch(page: Page, scaleFactor: number) {
  // boundingBox gives null for an element that is not visible, so the viewer has to be on screen
  // before a pinch.
  const middle = (await page.locator('ion-tab:not(.tab-hidden) #panorama').boundingBox())!;
  // The gesture goes through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: middle.x + middle.width / 2,
    y: middle.y + middle.height / 2,
    scaleFactor,
    gestureSourceType: 'touch',
  });
}

/**
 * Waiting for the title makes sure the list page is on top before cards are looked up. The
 * returned locator is evaluated anew at each use, so tests can go on using it after coming back
 * from the viewer.
 */
async function openList(app: AppDriver, page: Page) {
  await app.signIn(ACCOUNTS.office);
  await page.locator('.tile', { hasText: '空中全景' }).click();
  await expect(app.top().locator('ion-title')).toHaveText('空中全景');
  return app.top().locator('.card');
}

test.describe('panoramas', () => {
  test('the estate’s panoramas, 20 a page, then the short page; blocks without place or name', async ({ app, page, server }) => {
    const blocks = await openList(app, page);
    await expect(blocks).toHaveCount(20);
    await expect(blocks.first().locator('.title')).toHaveText('阳光花园全景');
    await expect(blocks.first().locator('.details')).toHaveText('所在地：东城街道和平路88号');
    await expect(blocks.first().locator('.footer')).toHaveText('查看全景');
    // An entry without a place keeps its label with nothing after it, whereas one without a name
    // has no title element at all.
    await expect(blocks.nth(1).locator('.details')).toHaveText('所在地：');
    await expect(blocks.nth(2).locator('.title')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('pano-list.png') });

    // Bringing the last card into view is what asks for page 2. It holds 4 entries, which makes 20
    // + 4 = 24.
    await blocks.last().scrollIntoViewIfNeeded();
    await expect(blocks).toHaveCount(24);
    const asked = (await server.requests('wuye/wypanorama/list_app')).map((r) => r.query);
    // The exact match also rules out a repeated page 1 and a request for page 3 up to this point.
    expect(asked).toEqual([
      { address: '阳光花园', limit: '20', page: '1' },
      { address: '阳光花园', limit: '20', page: '2' },
    ]);
  });

  test('a user without a role is refused the list', async ({ server }) => {
    // No page is involved: the token from this login goes straight into the list request, so the
    // refusal is shown to come from the server and not from the app.
    const login = await server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: ACCOUNTS.plain.mobile, password: PASSWORD });
    const answer = await server.api(
      'GET',
      `wuye/wypanorama/list_app?address=${encodeURIComponent('阳光花园')}&limit=20&page=1`,
      undefined,
      login.token,
    );
    expect(answer).toEqual({ code: 500, msg: '普通用户没有权限！' });
  });

  test('a failed load shows its message and "刷新" asks for the same page again', async ({ app, page, server }) => {
    // The fault serves one request only, so the press on "刷新" reaches the real list.
    await server.fault({ path: 'wuye/wypanorama/list_app', body: JSON.stringify({ code: 500, msg: '全景服务繁忙' }), times: 1 });
    await app.signIn(ACCOUNTS.office);
    await page.locator('.tile', { hasText: '空中全景' }).click();
    await app.expectToast('全景服务繁忙');
    await app.top().locator('app-refresh-button button').click();
    await expect(app.top().locator('.card')).toHaveCount(20);
    // Two requests for page 1 show that the failed load did not move the page number on.
    expect((await server.requests('wuye/wypanorama/list_app')).map((r) => r.query['page'])).toEqual(['1', '1']);
  });

  // The last id begins like an ordinary folder name and still climbs out: into a, back, then one
  // level up. A check of the first characters alone would miss it.
  for (const panoid of ['..', '.', '../Panorama', 'a/../..']) {
    test(`the id "${panoid}" names a folder outside the tile sets: refused, nothing fetched`, async ({ app, page, server }) => {
      // The state is set before the list is loaded, so the first card is this entry.
      await server.setState('panoramas', [{ id: 1, estateName: '阳光花园', name: '越界', address: '北门', panoid }]);
      const files: string[] = [];
      // Requests are recorded rather than responses, so a fetch that fails or is cancelled counts
      // too. The filter covers the whole resource folder because ".." leads out of the Panorama
      // folder.
      page.on('request', (r) => r.url().includes('/propertyserver/resource/') && files.push(r.url()));
      const blocks = await openList(app, page);
      await blocks.first().click();
      await expect(app.top().locator('ion-title')).toHaveText('越界');
      await expect(app.top().getByText('数据加载失败')).toBeVisible();
      await expect(app.top().locator('.psv-container')).toHaveCount(0);
      // Checked after the failure text is visible, when the page has already dealt with the id.
      expect(files).toEqual([]);
    });
  }

  test('an official picks the estate first; an estate without panoramas shows no data', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.street);
    await page.locator('.tile', { hasText: '空中全景' }).click();
    await expect(app.top().locator('ion-title')).toHaveText('空中全景');
    // The anchored pattern picks the row whose whole text is the name; a plain string would also
    // match longer names that contain it.
    await app
      .top()
      .locator('.estate-row', { hasText: /^锦绣家园$/ })
      .click();
    await expect(app.top().getByText('没有相关数据')).toBeVisible();
    await expect(app.top().locator('ion-refresher')).toHaveCount(0);
    expect((await server.requests('wuye/wypanorama/list_app')).map((r) => r.query['address'])).toEqual(['锦绣家园']);
  });

  test('opening sizes no canvas beyond the viewer’s own: no search for the largest one the phone can hold', async ({ app, page }) => {
    // An init script runs before the page's own scripts, so the setters are wrapped before any
    // canvas is sized. It is sent to the browser as text and cannot reach variables of the test,
    // which is why the list hangs on window.
    await page.addInitScript(() => {
      const w = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'width')!;
      const h = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'height')!;
      const seen: number[] = [];
      (window as unknown as { __canvasAreas: number[] }).__canvasAreas = seen;
      for (const [name, d] of [
        ['width', w],
        ['height', h],
      ] as const)
        Object.defineProperty(HTMLCanvasElement.prototype, name, {
          ...d,
          set(this: HTMLCanvasElement, v: number) {
            // The real setter goes first, so the area read next is the new one. On a fresh 300x150
            // canvas, setting the width to 4096 records 4096 * 150 = 614400 before the height is
            // touched.
            d.set!.call(this, v);
            seen.push(w.get!.call(this) * h.get!.call(this));
          },
        });
    });
    const blocks = await openList(app, page);
    await blocks.first().click();
    const box = app.top().locator('#panorama');
    await expect(box.locator('canvas')).toBeVisible();
    // A corner that is no longer black shows that the viewer has drawn a picture, so the sizing
    // that precedes drawing has been recorded.
    await expect.poll(async () => (await viewer(page)).colour(0, 0, 8, 8).some((c) => c > 0)).toBe(true);
    await app.settled();
    const own = await box.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width * c.height);
    const areas = await page.evaluate(() => (window as unknown as { __canvasAreas: number[] }).__canvasAreas);
    // Without this the next check would prove nothing: Math.max of an empty list is -Infinity,
    // which is below any area.
    expect(areas.length).toBeGreaterThan(0);
    expect(Math.max(...areas)).toBeLessThanOrEqual(own);
  });

  test('a tile is put together from pictures decoded off the page: no stored tile is decoded as it is drawn', async ({ app, page }) => {
    await page.addInitScript(() => {
      const drawn: string[] = [];
      (window as unknown as { __tilePictures: string[] }).__tilePictures = drawn;
      const drawImage = CanvasRenderingContext2D.prototype.drawImage;
      CanvasRenderingContext2D.prototype.drawImage = function (
        this: CanvasRenderingContext2D,
        picture: CanvasImageSource,
        ...rest: number[]
      ) {
        // The constructor's name tells the kinds of source apart, for example HTMLImageElement
        // from ImageBitmap.
        drawn.push(picture.constructor.name);
        // All remaining arguments are passed on, so the short and long forms of drawImage draw as
        // before.
        return (drawImage as (p: CanvasImageSource, ...r: number[]) => void).call(this, picture, ...rest);
      } as typeof drawImage;
    });
    const tiles = watchTiles(page);
    const blocks = await openList(app, page);
    await blocks.first().click();
    await expect.poll(() => tiles.filter((t) => !t.url.includes('/fallback/')).length).toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __tilePictures: string[] }).__tilePictures.length))
      .toBeGreaterThan(0);
    await app.settled();
    const kinds = await page.evaluate(() => (window as unknown as { __tilePictures: string[] }).__tilePictures);
    // Comparing sets ignores how many pictures were drawn, yet a single one of another kind adds a
    // member and fails.
    expect(new Set(kinds)).toEqual(new Set(['ImageBitmap']));
  });

  test('leaving while tiles are on their way cancels them', async ({ app, page }) => {
    const held: string[] = [];
    // The handler neither continues nor answers the route, so each tile request stays pending
    // until the page drops it. The pattern leaves out the fallback faces, which load normally.
    await page.route(/\/resource\/Panorama\/.*\/[1-5]\/[fbudlr]\d+_\d+\.jpg$/, (route) => void held.push(route.request().url()));
    const cancelled: string[] = [];
    page.on('requestfailed', (r) => {
      if (held.includes(r.url())) cancelled.push(r.url());
    });
    const blocks = await openList(app, page);
    await blocks.first().click();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await app.settled();
    // Taken once the page has settled and before leaving, so the last check can show that going
    // back asked for no further tiles.
    const asked = held.length;
    await app.top().locator('ion-back-button').click();
    await expect(app.top().locator('ion-title')).toHaveText('空中全景');
    // Sets are compared because one address may be requested, and so fail, more than once.
    await expect.poll(() => new Set(cancelled).size).toBe(new Set(held).size);
    expect(held.length).toBe(asked);
  });

  test('the viewer fetches the fallback faces and the tiles of the stored layout, deeper levels as it zooms in', async ({
    app,
    page,
    server,
  }) => {
    const tiles = watchTiles(page);
    const blocks = await openList(app, page);
    await blocks.first().click();
    await expect(app.top().locator('ion-title')).toHaveText('阳光花园全景');
    const box = app.top().locator('#panorama');
    await expect(box.locator('canvas')).toBeVisible();
    // On a touch screen the viewer's navigation bar would be an empty strip: there is none, nor a full-screen control.
    await expect(box.locator('.psv-container')).toHaveClass(/psv--is-touch/);
    await expect(box.locator('.psv-navbar')).not.toHaveClass(/psv-navbar--open/);
    await expect(box.locator('.psv-fullscreen-button')).toHaveCount(0);

    const base = `${server.base}propertyserver/resource/Panorama/${encodeURIComponent(SAMPLE_PANOID)}`;
    // The base is escaped so that its dots match only dots. The groups are level, face, row and
    // column: "/3/f2_1.jpg" is level 3, face f, row 2, column 1.
    const tileName = new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/([1-5])/([fbudlr])(\\d+)_(\\d+)\\.jpg$`);
    // Each call goes through all tiles received so far, so the polls further down also check the
    // name, status and range of tiles that arrive during zooming.
    const parsed = () =>
      tiles
        .filter((t) => !t.url.includes('/fallback/'))
        .map((t) => {
          const m = tileName.exec(t.url);
          expect(m, t.url).not.toBeNull();
          expect(t.status, t.url).toBe(200);
          const level = Number(m![1]);
          const [row, col] = [Number(m![3]), Number(m![4])];
          // Rows and columns count from 0. At level 5, 7280 / 512 is a little over 14, so there
          // are 15 tiles a side and the highest index is 14.
          expect(row).toBeLessThan(TILES_PER_SIDE[level]);
          expect(col).toBeLessThan(TILES_PER_SIDE[level]);
          return { level, face: m![2], row, col };
        });
    await expect
      .poll(() =>
        tiles
          .filter((t) => t.url.includes('/fallback/'))
          .map((t) => [t.url.slice(base.length), t.status].join(' '))
          .sort(),
      )
      .toEqual(FACES.map((f) => `/fallback/${f}.jpg 200`).sort());
    await expect.poll(() => parsed().length).toBeGreaterThan(0);
    // At 120 degrees across a phone screen the coarse levels serve, facing the front.
    expect(Math.max(...parsed().map((t) => t.level))).toBeLessThanOrEqual(2);
    expect(parsed().some((t) => t.face === 'f')).toBe(true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('pano-open.png') });

    // 120 degrees across the screen.
    expect(Math.abs((await frontWidth(page)) - FRONT_AT_120)).toBeLessThan(4);

    // Zooming in reaches the finer levels; the numbering stays that of the stored layout.
    for (let i = 0; i < 6 && Math.max(...parsed().map((t) => t.level)) < 4; i++) {
      await pinch(page, 2.5);
      await page.waitForTimeout(300);
    }
    await expect.poll(() => Math.max(...parsed().map((t) => t.level))).toBeGreaterThanOrEqual(4);
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath('pano-zoomed.png') });
  });

  for (const c of [
    { name: 'a panorama without a name is titled "空中全景"', row: 2, title: '空中全景' },
    { name: 'an empty name gives an empty title', row: 23, title: '' },
  ]) {
    test(c.name, async ({ app, page }) => {
      const blocks = await openList(app, page);
      // Row 23 is on the second page, so that page has to be loaded before the row exists.
      await blocks.last().scrollIntoViewIfNeeded();
      await expect(blocks).toHaveCount(24);
      await blocks.nth(c.row).scrollIntoViewIfNeeded();
      await blocks.nth(c.row).click();
      await expect(app.top().locator('#panorama canvas')).toBeVisible();
      // A missing name falls back to the general title, while an empty one is kept as it is.
      await expect(app.top().locator('ion-title')).toHaveText(c.title);
    });
  }

  test('a panorama without a tile set shows the viewer’s failure; the title and the back button still work', async ({ app, page }) => {
    const blocks = await openList(app, page);
    await blocks.nth(3).click();
    await expect(app.top().locator('ion-title')).toHaveText('4号楼航拍');
    await expect(app.top().locator('#panorama')).toContainText('全景图无法加载');
    await app.top().locator('ion-back-button').click();
    await expect(app.top().locator('ion-title')).toHaveText('空中全景');
    await expect(blocks).toHaveCount(20);
  });

  test('the faces meet edge to edge: top and bottom turned as the tile sets lay them out', async ({ app, page, server }) => {
    const entry = { name: '棱线', address: '', panoid: EDGE_PANOID };
    // One list answer is replaced, which leaves the edge panorama as the only card.
    await server.fault({
      path: 'wuye/wypanorama/list_app',
      body: JSON.stringify({ code: 0, msg: 'success', page: { list: [entry], totalCount: 1, currPage: 1 } }),
      times: 1,
    });
    const blocks = await openList(app, page);
    await blocks.first().click();
    await expect(app.top().locator('ion-title')).toHaveText('棱线');
    // Each face is painted by direction, so a colour continues across an edge only where the faces join as laid out;
    // the fallback faces are at half brightness, the tiles at full.
    await expect
      .poll(
        async () => {
          // Every round takes a new screenshot, because tiles replace the fallback faces bit by
          // bit.
          const edges = await acrossFrontEdges(page);
          const faults: string[] = [];
          for (const [edge, pairs] of Object.entries(edges)) {
            pairs.forEach(([front, other], i) => {
              // Half brightness reaches 127 at most, so a blue of 180 or more can only come from a
              // tile.
              if (front[2] < 180) faults.push(`${edge} ${i}: front not drawn from its tiles (${front})`);
              // Each channel may differ by up to 36, which allows for the colour changing over the
              // 12 pixels between the samples.
              if (front.some((v, k) => Math.abs(v - other[k]) > 36)) faults.push(`${edge} ${i}: ${front} against ${other}`);
            });
          }
          // The bearing grows to the right along the upper and lower edges.
          for (const edge of [edges.top, edges.bottom]) if (!(edge[0][0][0] + 60 < edge[4][0][0])) faults.push(`flat: ${edge[0][0]}`);
          // The list itself is returned so that a timeout prints which places failed. The rise in
          // red of more than 60 from left to right keeps a single flat colour, which would match
          // across every edge, from passing.
          return faults;
        },
        { timeout: 15_000 },
      )
      .toEqual([]);
    await page.screenshot({ path: test.info().outputPath('pano-edges.png') });
  });

  test('opening the same panorama again makes a fresh viewer, at 120 degrees across once more', async ({ app, page }) => {
    const blocks = await openList(app, page);
    await blocks.first().click();
    await expect.poll(() => frontWidth(page)).toBeGreaterThan(0);
    expect(Math.abs((await frontWidth(page)) - FRONT_AT_120)).toBeLessThan(4);
    await pinch(page, 2.5);
    // 1.5 times the opening width is about 325, still below the 375 the screen can show; twice the
    // width could never be measured.
    await expect.poll(() => frontWidth(page)).toBeGreaterThan(FRONT_AT_120 * 1.5);

    await app.top().locator('ion-back-button').click();
    await expect(app.top().locator('ion-title')).toHaveText('空中全景');
    // Searched in the whole page, not just the top one, so a viewer left behind in a hidden page
    // would be found.
    await expect(page.locator('#panorama')).toHaveCount(0);
    await blocks.first().click();
    await expect(app.top().locator('#panorama canvas')).toHaveCount(1);
    // A viewer that kept the pinched zoom would stay far wider than this allows.
    await expect.poll(async () => Math.abs((await frontWidth(page)) - FRONT_AT_120)).toBeLessThan(4);
  });
});
