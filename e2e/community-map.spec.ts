/*
 * Drives the parking map in a real browser and checks it from outside: by the tile requests it
 * sends, the pixels it paints and the popups it opens. Each browser test goes through `openMap`,
 * which redirects the tile host to the worker's own server, scripts the phone's position and
 * starts recording before the app loads. The helpers redo the Web Mercator arithmetic on their
 * own, so expected tiles, screen points and scales do not come from the map under test. Points
 * computed with `screenPoint` hold only while the map keeps the centre and zoom passed in. The
 * last test asks the tile server directly, without a page.
 */
import { Page, Request } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, PhoneScript, Rgb, ServerControl, pixels } from './fixtures';
import { CAR_SHARE_SETTINGS } from '../src/pages/car-share/car-share.settings';

/**
 * Put into the app's settings by `openMap` and expected back as `tk` in each tile address; the
 * server must answer 403 to a different one.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * Radius in metres of the sphere Web Mercator projects from; the projected world is a square 2πR
 * wide with its origin in the middle.
 */
const EARTH = 6378137;
const { center, parks } = CAR_SHARE_SETTINGS;

/** Web Mercator metres of a point. */
function mercator(p: { latitude: number; longitude: number }): [number, number] {
  // Latitude must be in radians for the formula. The equator gives y = 0, since ln(tan(π/4)) = 0,
  // and y grows without bound towards the poles.
  const lat = (p.latitude * Math.PI) / 180;
  return [(EARTH * p.longitude * Math.PI) / 180, EARTH * Math.log(Math.tan(Math.PI / 4 + lat / 2))];
}

/** Column and row of the tile under a point at a zoom level. */
function tileOf(p: { latitude: number; longitude: number }, z: number): [number, number] {
  const [x, y] = mercator(p);
  // The world is 2^z tiles wide, so one tile spans the circumference divided by 2^z. At zoom 1 the
  // point 0,0 lies one whole span from both edges and falls in column 1, row 1.
  const span = (2 * Math.PI * EARTH) / 2 ** z;
  // Columns count from the west edge at -πR, rows from the north edge at +πR, which is why y is
  // subtracted. Longitude 117.2 at zoom 15 gives 297.2 / 360 × 32768 = 27051.8, so column 27051.
  return [Math.floor((x + Math.PI * EARTH) / span), Math.floor((Math.PI * EARTH - y) / span)];
}

/** Opens the parking map with the tile service pointed at this worker's server. */
async function openMap(
  app: AppDriver,
  page: Page,
  server: ServerControl,
  phone: (s?: PhoneScript) => Promise<void>,
  position: PhoneScript['position'],
) {
  // The tile hosts differ from the server only in name, so they need its port, which changes with
  // the worker.
  const port = new URL(server.base).port;
  const host = `http://t{s}.localhost:${port}/propertyserver/maptiles`;
  // Must be in place before `signIn`, which loads the app. Only the map's settings are replaced;
  // the others, and the status and headers of the real answer, are kept.
  await page.route('**/settings.json', async (route) => {
    const res = await route.fetch();
    const json = { ...(await res.json()), mapTileHost: host, mapToken: TOKEN, mapSubdomains: ['0', '1', '2', '3', '4', '5', '6', '7'] };
    await route.fulfill({ response: res, json });
  });
  await phone({ position });
  // Handed back as a live list: addresses go on being added after `openMap` returns, so callers
  // poll it. It is filled from before the app loads, so tiles requested early are counted too.
  const tiles: string[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes('/maptiles/')) tiles.push(r.url());
  });
  // Stays true once set, so `markersDrawn` also works when the icon arrived before it was called.
  let iconCame = false;
  page.on('response', (r) => {
    if (r.url().endsWith('/assets/common/cars-1.png')) iconCame = true;
  });
  await app.signIn(ACCOUNTS.office);
  await page.locator('.tile', { hasText: '共享车位' }).click();
  const map = app.top().locator('.car-share-map');
  await expect(map.locator('.ol-viewport')).toBeVisible();
  /** A marker in view can be tapped once its icon has come and been drawn. */
  const markersDrawn = async () => {
    await expect.poll(() => iconCame).toBe(true);
    // The response alone does not put the icon on the canvas; this waits at least two more frames.
    await app.settled();
  };
  return { map, tiles, port, markersDrawn };
}

/** Where a point of the map shows on the screen, with the map at its centre and zoom. */
async function screenPoint(page: Page, at: { latitude: number; longitude: number }, zoom: number, mapCenter = center) {
  const box = (await page.locator('.car-share-map').boundingBox())!;
  // Projected metres per CSS pixel, for tiles of 256 pixels: about 4.78 at zoom 15, so a point 478
  // projected metres east of the centre shows 100 pixels to the right of the middle.
  const res = (2 * Math.PI * EARTH) / 256 / 2 ** zoom;
  const [x, y] = mercator(at);
  const [cx, cy] = mercator(mapCenter);
  // Screen y grows downwards and projected y northwards, hence the opposite signs.
  return { x: box.x + box.width / 2 + (x - cx) / res, y: box.y + box.height / 2 - (y - cy) / res };
}

/** Metres per CSS pixel, read off the scale bar. */
async function metresPerPixel(page: Page): Promise<number> {
  const bar = page.locator('.ol-scale-line-inner');
  const text = (await bar.textContent())!.trim();
  const width = await bar.evaluate((e) => e.getBoundingClientRect().width);
  // Accepts only metres and kilometres; another text gives null and the next line throws. A bar
  // reading "500 m" at 125 pixels wide gives 4 metres per pixel.
  const m = /^([\d.]+)\s*(m|km)$/.exec(text)!;
  return (Number(m[1]) * (m[2] === 'km' ? 1000 : 1)) / width;
}

/** Within 2% of the expected value: the scale bar shows rounded lengths on whole pixels. */
function near(expected: number) {
  // Compares by ratio, so one tolerance fits every zoom level: for an expected 4, values between
  // 3.92 and 4.08 pass.
  return (actual: number) => Math.abs(actual / expected - 1) < 0.02;
}

/** Average colour of a screen square, from a screenshot decoded in the page. */
async function colourAt(page: Page, x: number, y: number): Promise<Rgb> {
  // The square is 8 CSS pixels wide and centred on the point, so it must lie at least 4 pixels
  // inside the viewport. The decoded image may have more pixels than that, so its own size is used
  // below.
  const shot = await pixels(page, await page.screenshot({ clip: { x: x - 4, y: y - 4, width: 8, height: 8 } }));
  return shot.colour(0, 0, shot.width, shot.height);
}

/**
 * Width in CSS pixels of the accuracy circle, between the middles of its blue outline where the row through the
 * map's middle crosses it, read from a screenshot: the map's canvas holds the tiles of another host and cannot be read.
 */
async function circleWidth(page: Page): Promise<number> {
  const box = (await page.locator('.car-share-map').boundingBox())!;
  // A strip two pixels high around the middle row, where the circle is at its widest, because the
  // map is centred on the fix.
  const row = await pixels(page, await page.screenshot({ clip: { x: box.x, y: box.y + box.height / 2 - 1, width: box.width, height: 2 } }));
  // The outline is #1e6fff; no tile, and the circle's pale fill over them, is anywhere near as blue.
  const runs: [number, number][] = [];
  for (let x = 0; x < row.width; x++) {
    const [r, , b] = row.colour(x, 0, 1, row.height);
    // The outline has blue 255 and red 30, a difference of 225, so columns that blend it with the
    // background can still reach 100.
    if (b - r < 100) continue;
    // Neighbouring blue columns grow into one run, so an outline several pixels thick counts once.
    if (runs.length && runs.at(-1)![1] === x - 1) runs.at(-1)![1] = x;
    else runs.push([x, x]);
  }
  // Zero means no two separate edges were seen, as before the circle is drawn; callers poll until
  // the width is above zero.
  if (runs.length < 2) return 0;
  const middle = ([a, b]: [number, number]) => (a + b) / 2;
  // Only the outermost runs count, so blue between them does no harm. Runs 100–103 and 200–203
  // have middles 101.5 and 201.5, 100 image pixels apart; at two image pixels per CSS pixel that
  // is a width of 50.
  return ((middle(runs.at(-1)!) - middle(runs[0])) * box.width) / row.width;
}

test.describe('parking map', () => {
  test('street map tiles from the settings host, spread over subdomains; the switcher swaps in the imagery', async ({
    app,
    page,
    server,
    phone,
  }) => {
    const { tiles, port } = await openMap(app, page, server, phone, 'denied');
    const template = new RegExp(
      `^http://t([0-7])\\.localhost:${port}/propertyserver/maptiles/(vec|cva|img|cia)_w/wmts\\?SERVICE=WMTS&REQUEST=GetTile&VERSION=1\\.0\\.0` +
        `&LAYER=(\\w+)&STYLE=default&TILEMATRIXSET=w&FORMAT=tiles&TILEMATRIX=(\\d+)&TILEROW=(\\d+)&TILECOL=(\\d+)&tk=${TOKEN}$`,
    );
    // Each call checks all addresses recorded so far against the template, so a single malformed
    // one fails the test whichever tile is being waited for.
    const parsed = () =>
      tiles.map((u) => {
        const m = template.exec(u);
        expect(m, u).not.toBeNull();
        // The layer is named twice, in the path and in the query, and both must agree.
        expect(m![3]).toBe(m![2]);
        return { sub: m![1], layer: m![2], z: Number(m![4]), row: Number(m![5]), col: Number(m![6]) };
      });
    // With the position denied the map stays at its own centre at zoom 15, so its middle tile can
    // be worked out beforehand.
    const [col, row] = tileOf(center, 15);
    await expect
      .poll(() =>
        parsed()
          .filter((t) => t.z === 15 && t.row === row && t.col === col)
          .map((t) => t.layer)
          .sort(),
      )
      .toEqual(['cva', 'vec']);
    // Looks at all tiles, not just the middle one: no imagery may be requested before the switch.
    expect(new Set(parsed().map((t) => t.layer))).toEqual(new Set(['vec', 'cva']));
    // The tiles around come after the middle one, from the other hosts.
    await expect.poll(() => new Set(parsed().map((t) => t.sub)).size).toBeGreaterThan(1);
    // What the server answered: the stand-in tiles, to the subdomain hosts.
    const received = await server.requests('maptiles/');
    // Without this an empty list would pass the loop below unchecked.
    expect(received.length).toBeGreaterThan(0);
    for (const r of received) expect(r.headers['host']).toMatch(new RegExp(`^t[0-7]\\.localhost:${port}$`));

    const switcher = app.top().locator('.car-share-layers [role=radio]');
    await expect(switcher).toHaveText(['天地图地图', '天地图影像']);
    await expect(switcher.nth(0)).toHaveAttribute('aria-checked', 'true');
    // A spot of the map clear of markers and controls.
    const box = (await page.locator('.car-share-map').boundingBox())!;
    const spot = { x: box.x + 60, y: box.y + box.height / 2 + 100 };
    const street = await colourAt(page, spot.x, spot.y);
    expect(street[0]).toBeGreaterThan(200);

    await switcher.nth(1).click();
    await expect(switcher.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(switcher.nth(0)).toHaveAttribute('aria-checked', 'false');
    // The list is cumulative, so the street layers still appear, and each name appearing once
    // shows that the switch did not request the middle tile of a layer again.
    await expect
      .poll(() =>
        parsed()
          .filter((t) => t.z === 15 && t.row === row && t.col === col)
          .map((t) => t.layer)
          .sort(),
      )
      .toEqual(['cia', 'cva', 'img', 'vec']);
    await expect.poll(async () => (await colourAt(page, spot.x, spot.y))[0]).toBeLessThan(140);

    await switcher.nth(0).click();
    await expect.poll(async () => (await colourAt(page, spot.x, spot.y))[0]).toBeGreaterThan(200);

    await page.screenshot({ path: test.info().outputPath('map.png') });
  });

  test.describe('the first tiles, asked for as the map is opened', () => {
    /** How often each tile of the street map's level was asked for, by layer, row and column. */
    const asked = (tiles: string[]) => {
      const counts = new Map<string, number>();
      for (const u of tiles) {
        const q = new URL(u).searchParams;
        if (q.get('TILEMATRIX') !== '15') continue;
        // The host is left out of the key, so the same tile requested from two subdomains counts
        // as two requests for one tile.
        const k = `${q.get('LAYER')} ${q.get('TILEROW')} ${q.get('TILECOL')}`;
        counts.set(k, (counts.get(k) ?? 0) + 1);
      }
      return counts;
    };
    const streetShown = async (page: Page) => {
      const box = (await page.locator('.car-share-map').boundingBox())!;
      await expect.poll(async () => (await colourAt(page, box.x + 60, box.y + box.height / 2 + 100))[0]).toBeGreaterThan(200);
    };

    test('each come once: the map draws those loaded ahead', async ({ app, page, server, phone }) => {
      const { tiles, markersDrawn } = await openMap(app, page, server, phone, 'denied');
      const [col, row] = tileOf(center, 15);
      await expect.poll(() => [...asked(tiles).keys()]).toEqual(expect.arrayContaining([`vec ${row} ${col}`, `cva ${row} ${col}`]));
      // Counting waits until the map has painted; sooner, a second request made by the map itself
      // could still be to come and be missed.
      await markersDrawn();
      await streetShown(page);
      const counts = asked(tiles);
      expect([...counts.values()].every((n) => n === 1)).toBe(true);
      // Both layers of the whole box at least.
      expect(counts.size).toBeGreaterThanOrEqual(2 * 6);
    });

    test('those loaded ahead are drawn as the map is made, not a frame later', async ({ app, page, server, phone }) => {
      // Init scripts run in each new document ahead of the page's own scripts, so the patches are
      // there before the app loads a tile, and the counters start afresh with each navigation.
      await page.addInitScript(() => {
        // Events are stamped with a frame number rather than a time, so the result can be compared
        // exactly. -1 means not seen yet.
        const seen = { frame: 0, decoded: 0, made: -1, readyWhenMade: 0, drawn: -1 };
        (window as unknown as { __tiles: typeof seen }).__tiles = seen;
        const tick = () => {
          seen.frame++;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        const isTile = (p: unknown) => p instanceof HTMLImageElement && p.src.includes('/maptiles/');
        const decode = HTMLImageElement.prototype.decode;
        HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
          // Counts successful decodes only; a rejection passes on to the caller as before.
          return decode.call(this).then(() => void (isTile(this) && seen.decoded++));
        };
        new MutationObserver(() => {
          // Only the first appearance of the map counts. Mutation observers run as microtasks
          // after the change, so the frame number is still that of the change.
          if (seen.made >= 0 || !document.querySelector('.car-share-map .ol-viewport')) return;
          seen.made = seen.frame;
          seen.readyWhenMade = seen.decoded;
        }).observe(document, { childList: true, subtree: true });
        const drawImage = CanvasRenderingContext2D.prototype.drawImage;
        CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
          // Keeps the frame of the first tile painted; marker icons also go through `drawImage`
          // and must not count.
          if (seen.drawn < 0 && isTile(args[0])) seen.drawn = seen.frame;
          return (drawImage as (...a: unknown[]) => void).apply(this, args);
        } as typeof drawImage;
      });
      // The page is built on a slow phone: its first tiles have come and been decoded by the time the map is made.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      const { markersDrawn } = await openMap(app, page, server, phone, 'denied');
      // Back to full speed once the map exists, so that the remaining waits and screenshots are
      // not slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await markersDrawn();
      await streetShown(page);
      const seen = await page.evaluate(() => (window as unknown as { __tiles: Record<string, number> }).__tiles);
      // Proves the observer saw the map. If `made` were still -1, the comparison in the last
      // branch could pass without meaning anything.
      expect(seen.made).toBeGreaterThanOrEqual(0);
      // On a machine too busy for the tiles to beat the page, they are drawn once they come.
      if (seen.readyWhenMade > 0) expect(seen.drawn).toBe(seen.made);
      else expect(seen.drawn).toBeGreaterThan(seen.made);
    });

    test('one that fails ahead is loaded by the map itself', async ({ app, page, server, phone }) => {
      const failed = new Set<string>();
      await page.route(/\/maptiles\//, (route) => {
        const u = route.request().url();
        // The key drops the scheme and subdomain, as a retry may go to another host. The first
        // request for each tile gets a 503, later ones reach the server.
        if (failed.has(u.replace(/^http:\/\/t\d/, ''))) return route.continue();
        failed.add(u.replace(/^http:\/\/t\d/, ''));
        return route.fulfill({ status: 503, body: '' });
      });
      const { tiles, markersDrawn } = await openMap(app, page, server, phone, 'denied');
      await markersDrawn();
      await streetShown(page);
      const [col, row] = tileOf(center, 15);
      // Two requests: the one ahead that failed, and the map's own.
      expect(asked(tiles).get(`vec ${row} ${col}`)).toBe(2);
    });
  });

  test('zoom buttons, scale bar and the search field', async ({ app, page, server, phone }) => {
    await openMap(app, page, server, phone, 'unavailable');
    const zoomIn = app.top().locator('button.ol-zoom-in');
    const zoomOut = app.top().locator('button.ol-zoom-out');
    await expect(zoomIn).toHaveAttribute('title', '放大');
    await expect(zoomOut).toHaveAttribute('title', '缩小');
    // Position unavailable: still the centre at zoom 15.
    const atOpen = (2 * Math.PI * EARTH) / 256 / 2 ** 15 / (1 / Math.cos((center.latitude * Math.PI) / 180));
    await expect.poll(async () => near(atOpen)(await metresPerPixel(page))).toBe(true);
    for (const b of [zoomIn, zoomOut]) {
      const box = (await b.boundingBox())!;
      // Both sides must reach 44 CSS pixels, so the shorter one is measured.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await zoomIn.click();
    // One zoom level in halves the metres per pixel; one level out doubles them.
    await expect.poll(async () => near(atOpen / 2)(await metresPerPixel(page))).toBe(true);
    await zoomOut.click();
    await expect.poll(async () => near(atOpen)(await metresPerPixel(page))).toBe(true);
    await zoomOut.click();
    await expect.poll(async () => near(atOpen * 2)(await metresPerPixel(page))).toBe(true);

    await server.clearRequests();
    const search = app.top().locator('app-search-bar input');
    await expect(search).toHaveAttribute('placeholder', '搜索 Corvela天地图');
    // Typed key by key, as a length limit on the field applies to typing. Of the 22 characters the
    // first 20 stay, ending in 五.
    await search.pressSequentially('阳光花园停车场东区地面及地下车位共二十五个字');
    await expect(search).toHaveValue('阳光花园停车场东区地面及地下车位共二十五个'.slice(0, 20));
    await search.press('Enter');
    expect((await server.requests('wuye/')).length).toBe(0);
  });

  test('markers open their popups; taps and double taps away from them open none', async ({ app, page, server, phone }) => {
    await (await openMap(app, page, server, phone, 'denied')).markersDrawn();
    const popups = app.top().locator('.car-share-popup');
    // Worked out for zoom 15 at the default centre, so both points are used before anything zooms
    // the map.
    const [first, second] = [await screenPoint(page, parks[0], 15), await screenPoint(page, parks[1], 15)];
    // The icon stands on its point: tap its middle. Taps closer in time than 250 ms make a double tap.
    const tap = async (p: { x: number; y: number }) => {
      await page.touchscreen.tap(p.x, p.y - 12);
      await page.waitForTimeout(350);
    };

    await tap(first);
    await expect(popups).toHaveCount(1);
    await expect(popups.first().locator('.car-share-popup-line')).toHaveText([
      '小区名称：阳光花园',
      '车位总数量：1306',
      '空余车位数量：305',
    ]);
    await expect(popups.first().locator('.car-share-popup-name')).toHaveCSS('font-weight', '600');
    await tap(first);
    await tap(second);
    // Tapping a marker again adds another popup instead of replacing the first: two for the first
    // car park and one for the second.
    await expect(popups).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('map-popups.png') });
    const names = async () => (await popups.locator('.car-share-popup-name').allTextContents()).sort();
    expect(await names()).toEqual(['小区名称：翠湖苑', '小区名称：阳光花园', '小区名称：阳光花园']);
    await expect(popups.filter({ hasText: '翠湖苑' }).locator('.car-share-popup-line')).toHaveText([
      '小区名称：翠湖苑',
      '车位总数量：867',
      '空余车位数量：105',
    ]);

    // Away from the markers: nothing opens, nothing closes.
    const box = (await page.locator('.car-share-map').boundingBox())!;
    const away = { x: box.x + 40, y: box.y + box.height - 140 };
    await page.touchscreen.tap(away.x, away.y);
    await page.mouse.dblclick(away.x, away.y);
    await page.waitForTimeout(600); // a single tap is told apart from a double one after 250 ms
    // Three was already true before these taps, so without the pause above this would pass before
    // a late popup could open.
    await expect(popups).toHaveCount(3);

    // Each closes on its own.
    await popups.filter({ hasText: '翠湖苑' }).locator('.car-share-popup-close').click();
    await expect(popups).toHaveCount(2);
    // The tap goes to coordinates, not to the element: a locator click would insist on hitting
    // this very button, which may be the covered one.
    const close = (await popups.first().locator('.car-share-popup-close').boundingBox())!;
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
    // The two of the same car park lie one over the other: the upper one closes.
    await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
    await expect(popups).toHaveCount(1);
  });

  test('a double tap on a marker opens the map’s single popup, replacing the previous one', async ({ app, page, server, phone }) => {
    await (await openMap(app, page, server, phone, 'denied')).markersDrawn();
    const popups = app.top().locator('.car-share-popup');
    const first = await screenPoint(page, parks[0], 15);
    await page.mouse.dblclick(first.x, first.y - 12);
    await expect(popups).toHaveCount(1);
    await expect(popups.first()).toContainText('小区名称：阳光花园');
    // The double tap zooms in about the tapped point; the marker stays under it.
    await page.waitForTimeout(600);
    const again = (await popups.first().boundingBox())!;
    // After zooming, the point computed earlier no longer marks the icon's middle, so the marker
    // is found from its popup: centred under it, 18 pixels below its lower edge.
    await page.mouse.dblclick(again.x + again.width / 2, again.y + again.height + 18);
    await page.waitForTimeout(600);
    await expect(popups).toHaveCount(1);
    await expect(popups.first()).toContainText('小区名称：阳光花园');
  });

  for (const c of [
    { name: 'a close fix moves to zoom 16 at most', accuracy: 30, capped: true },
    { name: 'a rough fix zooms out to show its whole circle', accuracy: 1500, capped: false },
  ]) {
    test(`locating: ${c.name}; the circle's radius is the accuracy`, async ({ app, page, server, phone }) => {
      const here = { latitude: 39.1331, longitude: 117.2043 };
      await openMap(app, page, server, phone, { ...here, accuracy: c.accuracy });
      // Mercator stretches lengths by 1/cos(latitude), so dividing by that gives ground metres, as
      // the scale bar shows: 2.39 × 0.776 = 1.85 per pixel here.
      const z16 = (2 * Math.PI * EARTH) / 256 / 2 ** 16 / (1 / Math.cos((here.latitude * Math.PI) / 180));
      await expect.poll(async () => (await circleWidth(page)) > 0).toBe(true);
      const perPixel = await metresPerPixel(page);
      if (c.capped) expect(near(z16)(perPixel)).toBe(true);
      else expect(perPixel).toBeGreaterThan(z16 * 1.5);
      // Half the width in pixels times the scale: for the 30 m fix, 32 pixels give 16 × 1.85 =
      // 29.6 m, a ratio of 0.99.
      const radius = ((await circleWidth(page)) / 2) * perPixel;
      expect(radius / c.accuracy).toBeGreaterThan(0.95);
      expect(radius / c.accuracy).toBeLessThan(1.05);
      // Opening the map may ask the phone for its position only once.
      expect(await page.evaluate(() => (window as unknown as { __locationLog: { requests: number } }).__locationLog.requests)).toBe(1);

      // The position marker sits at the middle of the map; its popup is the map's single one.
      const box = (await page.locator('.car-share-map').boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(app.top().locator('.car-share-popup')).toHaveText(/您的位置在这个圈内/);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(400);
      await expect(app.top().locator('.car-share-popup')).toHaveCount(1);
      if (c.capped) await page.screenshot({ path: test.info().outputPath('map-located.png') });
    });
  }

  test('the tile stand-in refuses addresses off the template', async ({ server }) => {
    const good = new URLSearchParams({
      SERVICE: 'WMTS',
      REQUEST: 'GetTile',
      VERSION: '1.0.0',
      LAYER: 'img',
      STYLE: 'default',
      TILEMATRIXSET: 'w',
      FORMAT: 'tiles',
      TILEMATRIX: '3',
      TILEROW: '2',
      TILECOL: '7',
      tk: TOKEN,
    });
    const ask = async (service: string, change: Record<string, string>) => {
      // A fresh copy for each case, so a change made for one does not carry over to the next.
      const q = new URLSearchParams(good);
      for (const [k, v] of Object.entries(change)) q.set(k, v);
      const res = await fetch(`${server.base}propertyserver/maptiles/${service}/wmts?${q}`);
      return [res.status, res.headers.get('content-type')];
    };
    // Each refused case differs from the accepted first one in a single point. `vec_w` contradicts
    // LAYER `img`, and zoom 3 has 2^3 = 8 rows, 0 to 7, so row 8 is the first one outside while
    // column 7 is still valid.
    for (const [service, change, answer] of [
      ['img_w', {}, [200, 'image/png']],
      ['vec_w', {}, [400, expect.any(String)]],
      ['img_w', { TILEMATRIXSET: 'c' }, [400, expect.any(String)]],
      ['img_w', { TILEROW: '8' }, [400, expect.any(String)]],
      ['img_w', { tk: 'ABC' }, [403, expect.any(String)]],
    ] as const) {
      expect(await ask(service, change), `${service} ${JSON.stringify(change)}`).toEqual(answer);
    }
  });
});
