/*
 * Opens the parking map, the panorama and the PDF viewer while script chunks are held back, and
 * checks what is asked for meanwhile: library, map tiles, document, worker. The entries of PAGES
 * drive the first test and are reused by index in the later ones. Those tests go to the screen
 * before the page, set their routes and listeners, open the page, check while chunks wait, then
 * release them and wait for the page to show. The last two groups run with animations on and read
 * notes that an init script leaves on `window` about the slide-in.
 */
import { Page, Request, Route } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, PhoneScript } from './fixtures';

declare global {
  interface Window {
    /** The panorama page's view has entered: its slide-in is over. */
    __entered?: boolean;
    /** The panorama list's parts as its slide-in is set up, and whether it slides. */
    __push?: { parts?: string[]; sliding?: boolean };
  }
}

/**
 * Holds back every script chunk asked for from now on, noting which of the given texts each one holds, until
 * `release()`; chunks asked for after that pass at once.
 */
async function holdChunks(page: Page, texts: string[]) {
  // Answers already fetched from the server but not yet handed to the browser; calling one
  // completes its route.
  const held: (() => Promise<void>)[] = [];
  const found = new Set<string>();
  let released = false;
  await page.route(/\/chunk-[^/]+\.js$/, async (route: Route) => {
    // The chunk is really fetched even while held, so its text can be searched although the page
    // still waits for it.
    const response = await route.fetch();
    const body = await response.text();
    for (const t of texts) if (body.includes(t)) found.add(t);
    const pass = () => route.fulfill({ response, body });
    if (released) await pass();
    else held.push(pass);
  });
  return {
    // Sorted, because chunks arrive in no fixed order; a caller that expects several texts has to
    // sort its own list too.
    found: () => [...found].sort(),
    release: async () => {
      // Set before the queue is emptied: a handler still waiting for its fetch then sees true and
      // passes its chunk itself. Set afterwards, such a chunk could be queued too late and never
      // be answered.
      released = true;
      // `splice(0)` takes the entries out of the queue, so a second `release()` does not fulfill
      // the same route twice.
      await Promise.all(held.splice(0).map((pass) => pass()));
    },
  };
}

/** The estate's election whose must-read document opens in the viewer. */
async function openElection(app: AppDriver, page: Page): Promise<void> {
  await app.tap(page.locator('app-home .tile', { hasText: '业主投票' }));
  await app.tap(page.getByText('业委会投票'), '业委会投票');
  // Goes no further than the button of the document, so a test can set its holds and listeners
  // before `open` clicks it.
  await app.tap(
    page.locator('app-vote-card').filter({ hasText: '第三届业主委员会换届选举' }).getByRole('button', { name: '查看详情' }),
    page.locator('.must-read').getByRole('button', { name: '物权法节选' }),
  );
}

/**
 * Used in the order `before`, `open`, `shown`; the holds on chunks are set between the first two.
 */
interface LibraryPage {
  name: string;
  /** Reaches the screen the page is opened from. */
  before(app: AppDriver, page: Page, phone: (s?: PhoneScript) => Promise<void>): Promise<void>;
  /**
   * Just the click, without waiting for the page, which cannot appear while its chunk is held.
   */
  open(page: Page): Promise<void>;
  /** A text of the page's own chunk, and one of the chunk that brings its library. */
  pageText: string;
  /**
   * Has to lie in another chunk than `pageText`: if one chunk held both, finding both would not
   * show that two were asked for side by side.
   */
  libraryText: string;
  /**
   * Waits for something the library itself draws, so it can pass only after the chunks are
   * released.
   */
  shown(page: Page): Promise<void>;
}

/**
 * Later tests take the map as PAGES[0] and the PDF viewer as PAGES[2], so a new entry belongs at
 * the end.
 */
const PAGES: LibraryPage[] = [
  {
    name: 'the parking map',
    async before(app, page) {
      // No tiles from the outside network.
      await page.route('**/settings.json', async (route) => {
        const res = await route.fetch();
        // The other settings stay as served; only the tile host changes. Its `/none` ending also
        // marks tile requests, which the tile test below picks out by `/none/` in the address.
        await route.fulfill({ response: res, json: { ...(await res.json()), mapTileHost: 'http://t{s}.localhost:1/none' } });
      });
      await app.signIn(ACCOUNTS.office);
    },
    open: (page) => page.locator('.tile', { hasText: '共享车位' }).click(),
    pageText: 'app-car-share',
    libraryText: '{TileMatrix}',
    shown: (page) => expect(page.locator('app-car-share .ol-viewport')).toBeVisible(),
  },
  {
    name: 'the panorama',
    async before(app, page) {
      await app.signIn(ACCOUNTS.office);
      await app.tap(page.locator('.tile', { hasText: '空中全景' }), page.locator('app-panorama .card').first());
    },
    open: (page) => page.locator('app-panorama .card').first().click(),
    pageText: 'app-panorama-content',
    libraryText: 'multires-tile:',
    shown: (page) => expect(page.locator('app-panorama-content #panorama canvas')).toBeVisible(),
  },
  {
    name: 'the PDF viewer',
    async before(app, page, phone) {
      await phone({ platforms: ['mobile', 'android'] });
      await app.signIn(ACCOUNTS.owner);
      await openElection(app, page);
    },
    open: (page) => page.locator('.must-read').getByRole('button', { name: '物权法节选' }).click(),
    pageText: 'app-showpdf',
    libraryText: 'GlobalWorkerOptions',
    shown: (page) => expect(page.locator('ion-modal canvas.pdf-page').first()).toBeVisible(),
  },
];

test.describe('pages with a big library', () => {
  for (const p of PAGES) {
    test(`${p.name}: its library is asked for beside the page's own chunk, not after it`, async ({ app, page, phone }) => {
      await p.before(app, page, phone);
      // Set after `before`, so chunks loaded on the way to this screen are neither held nor
      // counted.
      const chunks = await holdChunks(page, [p.pageText, p.libraryText]);
      await app.settled();
      await p.open(page);
      // Were the library asked for only once the page's chunk had arrived, it would not be asked for at all here.
      await expect.poll(chunks.found).toEqual([p.pageText, p.libraryText].sort());
      await chunks.release();
      await p.shown(page);
    });
  }

  test('the parking map asks for its first tiles once its page’s own chunk has come as well as its library', async ({
    app,
    page,
    phone,
  }) => {
    await PAGES[0].before(app, page, phone);
    const tiles: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/none/')) tiles.push(r.url());
    });
    let libraryCame = false;
    // A placeholder until the next line: a Promise runs its executor at once, so the real resolver
    // is in place before anything can call it.
    let releasePage = () => {};
    const pageCame = new Promise<void>((r) => (releasePage = r));
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Holds back the page's own chunk alone. Every request has its own run of this handler, so
      // the library's chunk passes meanwhile, which `holdChunks` would not allow.
      if (body.includes(PAGES[0].pageText)) await pageCame;
      await route.fulfill({ response, body });
      // Set after `fulfill`, so true means the library was handed to the browser, not merely asked
      // for.
      if (body.includes(PAGES[0].libraryText)) libraryCame = true;
    });
    await app.settled();
    await PAGES[0].open(page);
    await expect.poll(() => libraryCame).toBe(true);
    // Gives the library time to run and ask for tiles too early; checked at once, the empty list
    // would prove little.
    await app.framesPass(20);
    expect(tiles).toEqual([]);
    releasePage();
    await PAGES[0].shown(page);
    // Shows that the listener does see tile requests; without this, a map that never asked for any
    // would pass the check for an empty list.
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
  });

  test('the PDF viewer asks for its file as the page is asked for, before its library has arrived', async ({ app, page, phone }) => {
    await PAGES[2].before(app, page, phone);
    const files: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/files/annex/pdf/')) files.push(r);
    });
    // Looks for the library's text alone, but holds back the other chunks as well, the page's own
    // included.
    const chunks = await holdChunks(page, [PAGES[2].libraryText]);
    await app.settled();
    await PAGES[2].open(page);
    await expect.poll(chunks.found).toEqual([PAGES[2].libraryText]);
    // Every chunk is still held: the library cannot have asked for the file.
    await expect.poll(() => files.length).toBe(1);
    expect(files[0].method()).toBe('GET');
    // Playwright gives header names in lower case, so this one spelling covers any casing of the
    // header.
    expect(Object.keys(await files[0].allHeaders())).not.toContain('token');
    await chunks.release();
    await app.shows(page.locator('ion-modal canvas.pdf-page').first());
    // Still one after the document is drawn: the viewer used the file asked for early and did not
    // fetch it again.
    expect(files.length).toBe(1);
  });

  test('the PDF viewer starts its worker as the page is asked for, and ends it on every close', async ({ app, page, phone }) => {
    await PAGES[2].before(app, page, phone);
    // One entry per worker started, in order; its close handler changes the same object later, so
    // the list shows the present state of them all.
    const workers: { closed: boolean }[] = [];
    page.on('worker', (w) => {
      const seen = { closed: false };
      workers.push(seen);
      w.on('close', () => (seen.closed = true));
    });
    const chunks = await holdChunks(page, ['app-showpdf']);
    for (let i = 0; i < 2; i++) {
      await app.settled();
      await PAGES[2].open(page);
      // Chunks are held during the first opening only. By the second they have been released, so
      // that round checks the worker's start and end but not its timing.
      if (i === 0) {
        await expect.poll(chunks.found).toEqual(['app-showpdf']);
        await expect.poll(() => workers.length).toBe(1);
        await chunks.release();
      }
      await app.shows(page.locator('ion-modal canvas.pdf-page').first());
      // One worker per opening: 1 in the first round, 2 in the second, so the closed viewer's
      // worker is not used again.
      expect(workers.length).toBe(i + 1);
      await app.tap(page.locator('ion-modal').getByRole('button', { name: '关闭' }));
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The expected list has as many trues as there are workers: [true] after the first close,
      // [true, true] after the second.
      await expect.poll(() => workers.map((w) => w.closed)).toEqual(workers.map(() => true));
    }
  });
});

test.describe('panorama with the page transition running', () => {
  test('the viewer is made and fetches its first faces while the page slides in, at the size of its box', async ({ app, page }) => {
    // This test keeps the product's animations, slowed down tenfold.
    await page.addInitScript(() => {
      window.Ionic = { config: { animated: true } };
      window.__entered = false;
      // Listens in the capture phase (the `true` at the end), which reaches `document` even for
      // events that do not bubble.
      document.addEventListener(
        'ionViewDidEnter',
        (e) => {
          if ((e.target as Element).matches('app-panorama-content')) window.__entered = true;
        },
        true,
      );
    });
    const faces: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/resource/Panorama/') && r.url().includes('/fallback/')) faces.push(r.url());
    });
    await app.signIn(ACCOUNTS.office);
    const cards = page.locator('app-panorama .card');
    await app.tap(page.locator('.tile', { hasText: '空中全景' }), cards.first());

    // A CDP session exists only in Chromium, so this test cannot run in another browser. The slow
    // rate is set before the click so that it covers the slide-in from its start.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await cards.first().click();
    const box = page.locator('app-panorama-content #panorama');
    await expect(box.locator('canvas')).toBeVisible();
    await expect.poll(() => faces.length).toBeGreaterThan(0);
    // Read once, not polled: the canvas and the first faces must already be there while the
    // slide-in is still going on.
    expect(await page.evaluate(() => window.__entered)).toBe(false);
    const sizes = await box.evaluate((b) => {
      const c = b.querySelector('canvas')!;
      // Client sizes are layout sizes, which transforms do not change, so the two can be compared
      // in the middle of the slide.
      return { box: [b.clientWidth, b.clientHeight], canvas: [c.clientWidth, c.clientHeight] };
    });
    expect(sizes.canvas).toEqual(sizes.box);
    // Two collapsed boxes would be equal as well; this makes sure the box has nearly its full
    // height.
    expect(sizes.box[1]).toBeGreaterThan(600);

    // Back to full speed, so the rest of the slide-in does not use up the time the poll below may
    // take.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect.poll(() => page.evaluate(() => window.__entered)).toBe(true);
    await app.tap(app.top().locator('ion-back-button'), '空中全景');
  });
});

test.describe('a page pushed with its slide-in', () => {
  test('its parts are drawn before its slide-in is set up', async ({ app, page }) => {
    await page.addInitScript(() => {
      window.Ionic = { config: { animated: true } };
      // The same object is put on `window` and filled in later by the listener, so the test can
      // read it at any moment.
      const seen: NonNullable<Window['__push']> = {};
      window.__push = seen;
      document.addEventListener(
        'ionViewWillEnter',
        (e) => {
          const el = e.target as Element;
          // Matches the list's element alone; other pages entering, such as the home page, leave
          // the notes untouched.
          if (!el.matches('app-panorama')) return;
          // A part counts as drawn once its shadow root has a child element; with no shadow root
          // the count is 0 and it is noted as empty. The parts come in document order, which the
          // expected list follows.
          seen.parts = [...el.querySelectorAll('ion-toolbar, ion-title, ion-back-button, ion-content')].map(
            (part) => `${part.localName} ${(part.shadowRoot?.childElementCount ?? 0) > 0 ? 'drawn' : 'empty'}`,
          );
          // Looks one frame later, when the slide-in should be running; the parts were noted
          // before that, synchronously within the event.
          requestAnimationFrame(() => (seen.sliding = document.getAnimations().length > 0));
        },
        true,
      );
    });
    await app.signIn(ACCOUNTS.office);
    await page.locator('.tile', { hasText: '空中全景' }).click();
    // Proves that an animation really ran, without which the order checked here would mean
    // nothing. As `sliding` is written last, `parts` is complete by now.
    await expect.poll(() => page.evaluate(() => window.__push?.sliding)).toBe(true);
    expect((await page.evaluate(() => window.__push))!.parts).toEqual([
      'ion-toolbar drawn',
      'ion-back-button drawn',
      'ion-title drawn',
      'ion-content drawn',
    ]);
    await expect(app.top().locator('ion-title')).toHaveText('空中全景');
  });
});
