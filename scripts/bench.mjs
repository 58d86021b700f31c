// npm run bench: start-up JavaScript size and render times in headless Chromium with 4x CPU throttling.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from './chromium-path.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const { chromium } = await import('@playwright/test');
const WWW = 'www';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 9950);
const BASE = `http://127.0.0.1:${PORT}/`;

if (!process.argv.includes('--no-build')) execSync('npx ng build', { stdio: 'inherit' });

// --- initial JavaScript: the entry scripts of index.html and everything they import statically -----
const html = readFileSync(join(WWW, 'index.html'), 'utf8');
const initial = new Set();
const queue = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
while (queue.length) {
  const file = queue.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  const code = readFileSync(join(WWW, file), 'utf8');
  // Static imports only: `import "./x.js"` and `from "./x.js"`, not `import("./x.js")`.
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
}
let raw = 0;
let gz = 0;
for (const f of initial) {
  const buf = readFileSync(join(WWW, f));
  raw += buf.length;
  gz += gzipSync(buf, { level: 9 }).length;
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

// --- timings ---------------------------------------------------------------------------------
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(PORT), '--test', '--quiet', '--www', WWW], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) => server.stdout.on('data', (d) => String(d).includes('listening') && resolve()));
const api = (path, body) =>
  fetch(BASE + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) => r.json());

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--no-first-run'],
});

async function newPage() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Records when the tab bar is first painted.
  await page.addInitScript(() => {
    const tick = () => {
      const bar = document.querySelector('ion-tab-bar');
      if (bar && bar.getBoundingClientRect().height > 0 && getComputedStyle(bar).visibility !== 'hidden') {
        window.__framePainted = performance.now();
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function measure(name, fn) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await api('__test__/reset');
    try {
      times.push(await fn());
    } catch (e) {
      return `${name}: n/a (${String(e.message ?? e).split('\n')[0]})`;
    }
  }
  return `${name}: ${median(times).toFixed(0)} ms (median of ${RUNS}; ${times.map((t) => t.toFixed(0)).join(', ')})`;
}

const results = [];
results.push(
  await measure('navigation to painted tab frame', async () => {
    const { context, page } = await newPage();
    await page.goto(BASE);
    await page.waitForFunction(() => window.__framePainted !== undefined, null, { timeout: 30_000 });
    const t = await page.evaluate(() => window.__framePainted);
    await context.close();
    return t;
  }),
);

results.push(
  await measure('messages tab rendering 20 rows', async () => {
    const { context, page } = await newPage();
    await signIn(page, '13800000007');
    await page.goto(BASE);
    await page.waitForFunction(() => window.__framePainted !== undefined);
    const t = await timeInPage(
      page,
      () => document.querySelectorAll('ion-tab-button')[1].click(),
      () => document.querySelectorAll('page-contact ion-item-sliding').length >= 20,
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
  await page.goto(BASE);
  await page.waitForFunction(() => window.__framePainted !== undefined);
  return timeInPage(
    page,
    () => [...document.querySelectorAll('page-home *')].find((el) => el.textContent?.trim() === '我的物业' && el.children.length === 0)?.click(),
    () => document.querySelectorAll('.estate-row').length > 0,
  );
}
results.push(
  await measure('2,000-row area list: first render', async () => {
    const { context, page } = await newPage();
    const t = await openAreaList(page);
    await context.close();
    return t;
  }),
);
results.push(
  await measure('2,000-row area list: one search keystroke', async () => {
    const { context, page } = await newPage();
    await openAreaList(page);
    await page.waitForTimeout(300);
    const t = await timeInPage(
      page,
      () => {
        const input = document.querySelector('ion-searchbar input');
        window.__before = document.querySelectorAll('.estate-row').length;
        input.value = '1999';
        input.dispatchEvent(new Event('input', { bubbles: true }));
      },
      () => document.querySelectorAll('.estate-row').length !== window.__before,
    );
    await context.close();
    return t;
  }),
);

await browser.close();
server.kill();

console.log('\nPerformance figures (production build, headless Chromium, CPU slowed 4x)');
console.log(`  initial JavaScript (entry + static imports, ${initial.size} files): ${kib(raw)} raw, ${kib(gz)} gzip (budget 170 KiB gzip)`);
for (const r of results) console.log('  ' + r);
if (gz > 170 * 1024) {
  console.log('  initial JavaScript is over budget');
  process.exitCode = 1;
}
