// npm run bench: start-up of the app against an empty app of the same stack (bench/empty-shell), measured side by side
// in headless Chromium with the CPU slowed 4x, the render times of a few heavy screens, and the three pages that carry
// a big library against that library alone (bench/libraries). Not part of npm test: timings on a shared machine are
// noisy.
//   --no-build      measure the builds already in BENCH_OUT
//   --start-only    only the start-up side by side
//   --libraries-only  only the three library pages side by side
//   BENCH_RUNS      runs of each build (7), after one warm-up pair
//   BENCH_OUT       where the builds go (a folder under the system's temp folder)
//   BENCH_PORT      first of the three ports the servers use (9950)
import { spawn } from 'node:child_process';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { browserDir, ngBuild } from './build.mjs';
import { chromiumPath } from './chromium-path.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { kib, startClosure } from './start-closure.mjs';

ensureDeps();
const { chromium } = await import('@playwright/test');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 9950);
const OUT = resolve(process.env.BENCH_OUT ?? join(tmpdir(), 'corvela-bench'));
const MAX_RATIO = 1.1;
const FRAME_MS = 16;

const builds = {
  shell: { dir: join(OUT, 'shell'), cwd: 'bench/empty-shell', port: PORT + 1 },
  app: { dir: join(OUT, 'app'), cwd: '.', port: PORT },
  libraries: { dir: join(OUT, 'libraries'), cwd: 'bench/libraries', port: PORT + 2 },
};
if (!process.argv.includes('--no-build')) {
  // Both the way `npm run build` builds the app.
  for (const b of Object.values(builds)) ngBuild([`--output-path=${b.dir}`], b.cwd);
}
for (const b of Object.values(builds)) {
  b.www = browserDir(b.dir);
  b.closure = startClosure(b.www);
  b.base = `http://127.0.0.1:${b.port}/`;
  // Map tiles from the tile stand-in of the server that serves the build.
  b.tileHost = `http://t{s}.localhost:${b.port}/propertyserver/maptiles`;
}
const MAP_TOKEN = '0123456789abcdef0123456789abcdef';
{
  const file = join(builds.app.www, 'settings.json');
  const settings = { ...JSON.parse(readFileSync(file, 'utf8')), mapTileHost: builds.app.tileHost, mapToken: MAP_TOKEN };
  writeFileSync(file, JSON.stringify(settings, null, 2) + '\n');
  // The marker picture and the PDF library's data, where the app has them.
  for (const asset of ['assets/common/cars-1.png', 'assets/pdfjs'])
    cpSync(join(builds.app.www, asset), join(builds.libraries.www, asset), { recursive: true });
}

// --- servers: the same local server serves every build, so all get the same static file handling ------------
const servers = [];
for (const b of Object.values(builds)) {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', String(b.port), '--test', '--quiet', '--www', b.www],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  servers.push(server);
  await new Promise((resolve) => server.stdout.on('data', (d) => String(d).includes('listening') && resolve()));
}
const BASE = builds.app.base;
const api = (path, body) =>
  fetch(BASE + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) =>
    r.json(),
  );

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--no-first-run'],
});

/** Opens `url` and waits for the painted tab frame; returns its time from navigation start. */
async function openPainted(page, url) {
  const painted = page.waitForEvent('console', { predicate: (m) => m.text() === '__framePainted', timeout: 30_000 });
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  return page.evaluate(() => window.__framePainted);
}

/** A fresh context (empty cache) at 375x812 with the CPU slowed 4x. */
async function newPage({ scale = 2, painted = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_RATE ?? 4) });
  if (!painted) return { context, page };
  // Records the first frame in which the tab bar with its three buttons is visible and the first tab's page shows
  // text, and says so on the console: waiting for it from here (rather than polling the page) injects nothing that
  // would compete with the start-up being measured.
  await page.addInitScript(() => {
    const shown = (el) => {
      for (let e = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false;
      }
      return el.getBoundingClientRect().height > 0;
    };
    const painted = () => {
      // The cheap checks first: style and layout are only asked for once the elements are there.
      const bar = document.querySelector('ion-tab-bar');
      const buttons = bar ? [...bar.querySelectorAll('ion-tab-button')] : [];
      const page = document.querySelector('ion-tab ion-nav > .ion-page');
      if (buttons.length < 3 || !page || !page.textContent.trim()) return false;
      return buttons.every(shown) && shown(page) && page.innerText.trim().length > 0;
    };
    const tick = () => {
      if (painted()) {
        window.__framePainted = performance.now();
        console.log('__framePainted');
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { context, page };
}

async function signIn(page, mobile) {
  const a = await fetch(BASE + 'propertyserver/sys/login_pw_app', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pmobile: mobile, password: '123456' }),
  }).then((r) => r.json());
  await page.goto(BASE + 'settings.json');
  await page.evaluate((a) => {
    localStorage.clear();
    localStorage.setItem('tokens', a.token);
    for (const k of ['user', 'userInfo', 'authen', 'userType']) localStorage.setItem(k, JSON.stringify(a[k]));
    const list = a.user?.houseShowList ?? [];
    let house = list[0] ?? null;
    for (const h of list) if (Number(h.is_main) === 1) house = h;
    localStorage.setItem('userHouse', JSON.stringify(house));
  }, a);
}

/** Time in the page from `start()` until `done()` holds, to the next painted frame. */
async function timeInPage(page, start, done) {
  return page.evaluate(
    async ([startSrc, doneSrc]) => {
      const startFn = new Function(`return (${startSrc})()`);
      const doneFn = new Function(`return (${doneSrc})()`);
      const t0 = performance.now();
      startFn();
      while (!doneFn()) await new Promise((r) => requestAnimationFrame(r));
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - t0;
    },
    [start.toString(), done.toString()],
  );
}

/**
 * Main-thread time of one input: started at the beginning of a frame, until that frame has been drawn
 * (a message posted from the frame's callback runs once its style, layout and paint are done).
 */
async function frameCost(page, start, done) {
  return page.evaluate(
    async ([startSrc, doneSrc]) => {
      const startFn = new Function(`return (${startSrc})()`);
      const doneFn = new Function(`return (${doneSrc})()`);
      const afterFrame = () =>
        new Promise((r) =>
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => r(performance.now());
            ch.port2.postMessage(0);
          }),
        );
      const t0 = await new Promise((r) =>
        requestAnimationFrame(() => {
          const t = performance.now();
          startFn();
          r(t);
        }),
      );
      // The promise above resolves in a microtask of the same frame: the frame is not drawn yet.
      const ch = new MessageChannel();
      let t1 = await new Promise((r) => {
        ch.port1.onmessage = () => r(performance.now());
        ch.port2.postMessage(0);
      });
      while (!doneFn()) t1 = await afterFrame();
      return t1 - t0;
    },
    [start.toString(), done.toString()],
  );
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const summary = (times) => {
  const s = [...times].sort((a, b) => a - b);
  return `${median(s).toFixed(0)} ms (spread ${s[0].toFixed(0)}-${s[s.length - 1].toFixed(0)}; ${times.map((t) => t.toFixed(0)).join(', ')})`;
};

/** Runs `fn` RUNS times; it returns one time, or several named times of the same run. */
async function measure(name, fn) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await api('__test__/reset');
    try {
      runs.push(await fn());
    } catch (e) {
      return { name, text: `${name}: n/a (${String(e.message ?? e).split('\n')[0]})` };
    }
  }
  if (typeof runs[0] === 'number') return { name, median: median(runs), text: `${name}: ${summary(runs)}` };
  const figures = Object.keys(runs[0]).map((what) => [what, runs.map((r) => r[what])]);
  return {
    name,
    medians: Object.fromEntries(figures.map(([what, times]) => [what, median(times)])),
    text: figures.map(([what, times]) => `${name}, ${what}: ${summary(times)}`).join('\n  '),
  };
}

// --- start-up, side by side: a warm-up pair, then pairs in alternating order ------------------------------------
// A start without a session sends the server nothing: no reset is needed between starts.
async function startTime(build) {
  const { context, page } = await newPage();
  const t = await openPainted(page, build.base);
  await context.close();
  return t;
}
const librariesOnly = process.argv.includes('--libraries-only');
const starts = { shell: [], app: [] };
if (!librariesOnly) {
  await startTime(builds.shell);
  await startTime(builds.app);
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? ['shell', 'app'] : ['app', 'shell'];
    for (const name of order) starts[name].push(await startTime(builds[name]));
  }
}

const results = [];
const startOnly = process.argv.includes('--start-only') || librariesOnly;
if (!startOnly)
  results.push(
    await measure('messages tab rendering 20 rows', async () => {
      const { context, page } = await newPage();
      await signIn(page, '13800000007');
      await openPainted(page, BASE);
      const t = await timeInPage(
        page,
        () => document.querySelectorAll('ion-tab-button')[1].click(),
        () => document.querySelectorAll('app-contact ion-item-sliding').length >= 20,
      );
      await context.close();
      return t;
    }),
  );

const estates = Array.from({ length: 2000 }, (_, i) => ({
  id: 5000 + i,
  estateName: `基准小区${String(i).padStart(4, '0')}号`,
  street: '东城街道',
  community: '和平社区',
  company: '安居物业服务有限公司',
}));
async function openAreaList(page) {
  await api('__test__/state', { path: 'estates', value: estates });
  await signIn(page, '13900000001');
  await openPainted(page, BASE);
  return timeInPage(
    page,
    () =>
      [...document.querySelectorAll('app-home *')].find((el) => el.textContent?.trim() === '我的物业' && el.children.length === 0)?.click(),
    () => document.querySelectorAll('.estate-row').length > 0,
  );
}
if (!startOnly)
  results.push(
    await measure('2,000-row area list: first render', async () => {
      const { context, page } = await newPage();
      const t = await openAreaList(page);
      await context.close();
      return t;
    }),
  );
// A keystroke is timed two ways: its script (the input event, the search and the rows refilled, all within the
// event) and its frame (from the start of the frame it lands in until that frame has been drawn). The frame also
// holds the browser's own style, layout and painting, so a frame that changes one row's text and nothing else is
// timed on the same page beside it: no keystroke can cost less than that.
const SCRIPT = 'its script (input event to rows refilled)';
const keystroke = startOnly
  ? { text: 'search keystroke: not measured (--start-only)' }
  : await measure('2,000-row area list: one search keystroke', async () => {
      const { context, page } = await newPage();
      await openAreaList(page);
      await page.waitForTimeout(300);
      const floor = await frameCost(
        page,
        () => (document.querySelector('.estate-row').textContent += ' '),
        () => true,
      );
      await page.waitForTimeout(100);
      const frame = await frameCost(
        page,
        () => {
          const input = document.querySelector('app-search-bar input');
          window.__before = document.querySelectorAll('.estate-row').length;
          const t = performance.now();
          input.value = '1999';
          input.dispatchEvent(new Event('input', { bubbles: true }));
          window.__script = performance.now() - t;
          // The script time only counts if the rows were refilled within the event.
          window.__refilled = document.querySelectorAll('.estate-row').length !== window.__before;
        },
        () => document.querySelectorAll('.estate-row').length !== window.__before,
      );
      const [script, refilled] = await page.evaluate(() => [window.__script, window.__refilled]);
      await context.close();
      if (!refilled) throw new Error('the rows were refilled after the input event');
      return { [SCRIPT]: script, 'input to drawn frame': frame, 'a frame changing one row text only, for comparison': floor };
    });
results.push(keystroke);

// --- the three library pages, side by side with their libraries alone -----------------------------------------
// From the tap that opens the page to the first frame in which its content is drawn, at 375x812 at 3x: the app's
// page opened from the page before it, standing still, against bench/libraries, which uses the same library directly
// (nothing of the app's) with the same options and sources in a box where the app's page has its content, opened by
// a tap.

/**
 * Waits until no page transition or other finite animation runs, then for an idle moment after which nothing more
 * arrives for 300 ms: the parts a page fetches once it is idle (the app's tabs do) have come, as they have for a
 * person who taps a screen that stands still.
 */
async function standStill(page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || !Number.isFinite(a.effect?.getComputedTiming().endTime)),
  );
  await page.evaluate(async () => {
    const idle = () => new Promise((r) => requestIdleCallback(r, { timeout: 2000 }));
    const arrived = () => performance.getEntriesByType('resource').length;
    performance.setResourceTimingBufferSize(100_000);
    for (let i = 0; i < 20; i++) {
      await idle();
      const before = arrived();
      await new Promise((r) => setTimeout(r, 300));
      if (arrived() === before) return;
    }
  });
}

/**
 * Taps the element `tap` finds and returns the time until the frame after the one in which the content is first
 * drawn: a picture whose address holds `image` drawn onto a canvas, or a pixel of `canvas`, scaled down, that is
 * not black (`light`) or not white (`dark`). `resource` (part of an address) holds the pixel reads back until such
 * a file has arrived.
 */
async function tapUntilDrawn(page, tap, { canvas, image, ink, resource }) {
  return page.evaluate(
    async ([tapSrc, canvas, image, ink, resource]) => {
      const target = new Function(`return (${tapSrc})()`)();
      if (!target) throw new Error('nothing to tap');
      window.__drawnImages = [];
      const W = 24;
      const H = 48;
      const scratch = document.createElement('canvas');
      scratch.width = W;
      scratch.height = H;
      const ctx = scratch.getContext('2d', { willReadFrequently: true });
      const inked = (r, g, b) => (ink === 'light' ? r + g + b > 40 : r + g + b < 720);
      const drawn = () => {
        if (image) return window.__drawnImages.some((src) => src.includes(image));
        if (resource && !performance.getEntriesByType('resource').some((e) => e.name.includes(resource))) return false;
        const c = document.querySelector(canvas);
        if (!c || !c.width || !c.height) return false;
        ctx.clearRect(0, 0, W, H);
        ctx.drawImage(c, 0, 0, c.width, c.height, 0, 0, W, H);
        const d = ctx.getImageData(0, 0, W, H).data;
        for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 0 && inked(d[i], d[i + 1], d[i + 2])) return true;
        return false;
      };
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      performance.setResourceTimingBufferSize(100_000);
      performance.clearResourceTimings();
      const t0 = performance.now();
      target.click();
      while (!drawn()) {
        if (performance.now() - t0 > 30_000) throw new Error(`${canvas} was not drawn`);
        await frame();
      }
      await frame();
      return performance.now() - t0;
    },
    [tap.toString(), canvas, image, ink, resource],
  );
}

// The steps before the measured tap are taps, as on a phone: a mouse click would leave a pointer resting over the
// screen, whose hover the browser works out again in every frame of the page's slide-in (the library alone has none).
const LIBRARY_PAGES = [
  {
    name: 'parking map, first base tile drawn',
    page: 'map',
    query: { tileHost: builds.libraries.tileHost, token: MAP_TOKEN },
    // The tiles come from another host: the map's canvas cannot be read back.
    drawn: { image: '/maptiles/' },
    box: '.car-share-map',
    async before(page) {
      await signIn(page, '13900000006');
      await openPainted(page, BASE);
      await page.locator('app-home .tile', { hasText: '共享车位' }).waitFor();
    },
    tap: () => [...document.querySelectorAll('app-home .tile')].find((e) => e.textContent.includes('共享车位')),
  },
  {
    name: 'panorama, first tile drawn',
    page: 'panorama',
    query: { panoid: '阳光花园 航拍#1&2' },
    drawn: { canvas: '.psv-container canvas', ink: 'light', resource: '/Panorama/' },
    box: '#panorama',
    async before(page) {
      await signIn(page, '13900000006');
      await openPainted(page, BASE);
      await page.locator('app-home .tile', { hasText: '空中全景' }).tap();
      await page.locator('app-panorama .card').first().waitFor();
    },
    tap: () => document.querySelector('app-panorama .card'),
  },
  {
    name: 'PDF, page 1 rendered',
    page: 'pdf',
    query: { url: new URL('propertyserver/files/annex/pdf/' + encodeURIComponent('物权法节选.pdf'), builds.libraries.base).href },
    drawn: { canvas: 'canvas.pdf-page[data-page="1"]', ink: 'dark' },
    box: 'ion-modal ion-content',
    async before(page) {
      // The viewer opens on a phone only.
      await page.addInitScript(() => (window.__platformScript = { platforms: ['mobile', 'android'] }));
      await signIn(page, '13800000007');
      await openPainted(page, BASE);
      await page.locator('app-home .tile', { hasText: '业主投票' }).tap();
      await page.getByText('业委会投票').tap();
      await page.locator('app-vote-card').filter({ hasText: '第三届业主委员会换届选举' }).getByRole('button', { name: '查看详情' }).tap();
      await page.locator('.must-read button').waitFor();
    },
    tap: () => document.querySelector('.must-read button'),
  },
];

/** One run of a library page in the app; also returns where its content box starts. */
async function libraryInApp(lp) {
  await api('__test__/reset');
  const { context, page } = await newPage({ scale: 3 });
  await instrument(page);
  await lp.before(page);
  await standStill(page);
  const t = await tapUntilDrawn(page, lp.tap, lp.drawn);
  await standStill(page);
  const top = await page
    .locator(lp.box)
    .last()
    .evaluate((e) => e.getBoundingClientRect().top);
  await context.close();
  return { t, top };
}

/** One run of the library alone, its box starting at `top`. */
async function libraryAlone(lp, top) {
  const { context, page } = await newPage({ scale: 3, painted: false });
  await instrument(page);
  const query = new URLSearchParams({ page: lp.page, top: String(top), ...lp.query });
  await page.goto(`${builds.libraries.base}?${query}`);
  await page.locator('#open').waitFor();
  await standStill(page);
  const t = await tapUntilDrawn(page, () => document.getElementById('open'), lp.drawn);
  await context.close();
  return t;
}

/**
 * WebGL drawings are kept after each frame on both sides, so that the panorama's pixels can be read back; the
 * addresses of pictures drawn onto a 2D canvas are noted.
 */
async function instrument(page) {
  await page.addInitScript(() => {
    const drawImage = CanvasRenderingContext2D.prototype.drawImage;
    CanvasRenderingContext2D.prototype.drawImage = function (picture, ...rest) {
      if (window.__drawnImages && picture instanceof HTMLImageElement) window.__drawnImages.push(picture.src);
      return drawImage.call(this, picture, ...rest);
    };
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (type, attributes) {
      if (typeof type === 'string' && type.startsWith('webgl')) attributes = { ...attributes, preserveDrawingBuffer: true };
      return getContext.call(this, type, attributes);
    };
  });
}

const libraryRuns = [];
if (!process.argv.includes('--start-only'))
  for (const lp of LIBRARY_PAGES) {
    const runs = { app: [], alone: [] };
    try {
      // The warm-up pair; the app's run also tells where the content box starts.
      const { top } = await libraryInApp(lp);
      await libraryAlone(lp, top);
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 === 0 ? ['alone', 'app'] : ['app', 'alone'];
        for (const side of order) runs[side].push(side === 'app' ? (await libraryInApp(lp)).t : await libraryAlone(lp, top));
      }
      libraryRuns.push({ ...lp, ...runs });
    } catch (e) {
      libraryRuns.push({ ...lp, error: String(e.message ?? e).split('\n')[0] });
    }
  }

await browser.close();
for (const s of servers) s.kill();

const startRatio = median(starts.app) / median(starts.shell);
const gzipRatio = builds.app.closure.gzip / builds.shell.closure.gzip;
const closureLine = (c) =>
  `${c.files} files (${c.named} named in index.html, import depth up to ${c.maxDepth}), ${kib(c.raw)} raw, ${kib(c.gzip)} gzip`;
const verdict = (ratio) => (ratio <= MAX_RATIO ? 'ok' : `over ${MAX_RATIO.toFixed(2)}`);

if (!librariesOnly) {
  console.log(`\nStart-up against the empty app (production builds, headless Chromium 375x812, CPU slowed 4x, ${RUNS} runs each)`);
  console.log(`  start closure, empty app:  ${closureLine(builds.shell.closure)}`);
  console.log(`  start closure, app:        ${closureLine(builds.app.closure)}`);
  console.log(`  painted tab frame, empty app: ${summary(starts.shell)}`);
  console.log(`  painted tab frame, app:       ${summary(starts.app)}`);
  console.log(`  start-ratio:        ${startRatio.toFixed(2)} (${verdict(startRatio)})`);
  console.log(`  closure-gzip-ratio: ${gzipRatio.toFixed(2)} (${verdict(gzipRatio)})`);
  console.log('\nRender times (app)');
  for (const r of results) console.log('  ' + r.text);
  if (keystroke.medians !== undefined && keystroke.medians[SCRIPT] >= FRAME_MS)
    console.log(`  the search keystroke's script takes longer than one frame (${FRAME_MS} ms)`);
  if (startRatio > MAX_RATIO || gzipRatio > MAX_RATIO) process.exitCode = 1;
}
if (libraryRuns.length > 0) {
  console.log(`\nLibrary pages against their libraries alone (tap to content drawn, 375x812 at 3x, CPU slowed 4x, ${RUNS} runs each)`);
  for (const r of libraryRuns) {
    if (r.error !== undefined) {
      console.log(`  ${r.name}: n/a (${r.error})`);
      process.exitCode = 1;
      continue;
    }
    const ratio = median(r.app) / median(r.alone);
    const pairs = r.app.map((t, i) => t / r.alone[i]).sort((a, b) => a - b);
    console.log(`  ${r.name}, library alone: ${summary(r.alone)}`);
    console.log(`  ${r.name}, app:           ${summary(r.app)}`);
    console.log(`  ${r.name}, ratio: ${ratio.toFixed(2)} (${verdict(ratio)}; per pair ${pairs[0].toFixed(2)}-${pairs.at(-1).toFixed(2)})`);
    if (ratio > MAX_RATIO) process.exitCode = 1;
  }
}
