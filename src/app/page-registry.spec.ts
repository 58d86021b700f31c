import type { PageName } from '../core/navigation/page-name';
import { takeFirstTiles } from '../pages/car-share/first-tiles';
import { takePdf } from '../pages/showpdf/pdf-ahead';
import { PAGE_REGISTRY, loadPage, pageNamed, segmentOf } from './page-registry';

describe('page registry', () => {
  const names = Object.keys(PAGE_REGISTRY) as PageName[];

  it('holds the 63 pages in the order of their names', () => {
    expect(names).toHaveLength(63);
    expect(names).toEqual([...names].sort());
  });

  it.each([
    ['ComplaintSuggestionDealPage', 'complaint-suggestion-deal'],
    ['ChooseHousePPage', 'choose-house-p'],
    ['ShowpdfPage', 'showpdf'],
  ])('derives the segment of %s: %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it('gives each page a segment of its own', () => {
    expect(new Set(names.map(segmentOf)).size).toBe(63);
  });

  it('finds pages by name or by segment', () => {
    expect(pageNamed('ComplaintSuggestionDealPage')).toBe('ComplaintSuggestionDealPage');
    expect(pageNamed('login')).toBe('LoginPage');
    expect(pageNamed('choose-house-p')).toBe('ChooseHousePPage');
    expect(pageNamed('nope')).toBeUndefined();
    // Object literals inherit `toString`, so a lookup that accepted inherited keys would fail
    // here.
    expect(pageNamed('toString')).toBeUndefined();
  });

  // Three of them bring their libraries (map, panorama, PDF) along: a longer time limit.
  it('loads each page on demand as the class of its name', async () => {
    // The PDF viewer's worker is started as its page is asked for; jsdom has no workers.
    vi.stubGlobal('Worker', class {});
    // The map's first tiles are loaded and decoded as its page is asked for; jsdom decodes no pictures.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => Promise.resolve() });
    for (const name of names) {
      const page = await loadPage(name);
      // A leading underscore in the class's runtime name is ignored. The second argument of expect
      // names the page that failed, which the loop would otherwise hide.
      expect(page.name.replace(/^_/, ''), name).toBe(name);
    }
    takeFirstTiles();
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    vi.unstubAllGlobals();
  }, 20_000);

  it.each([
    ['with the address it will show: its document opens as it is asked for', { displayData: { pdfSource: { url: 'a.pdf' } } }, 1],
    ['without an address: nothing opens ahead', { displayData: {} }, 0],
  ])('hands an entry its parameters: the PDF viewer %s', async (_, params, workers) => {
    const started: unknown[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          started.push(this);
        }
        postMessage(): void {}
        addEventListener(): void {}
        removeEventListener(): void {}
        terminate(): void {}
      },
    );
    const page = loadPage('ShowpdfPage', params);
    // Counted before the await, which proves that the worker starts during the loadPage call and
    // not after the page's chunk has arrived.
    expect(started).toHaveLength(workers);
    await page;
    const left = takePdf('');
    // The stub worker never replies, so the document cannot finish opening; the catch keeps a
    // rejection on destroy from surfacing as unhandled.
    left.opened.catch(() => undefined);
    left.view.destroy();
    vi.unstubAllGlobals();
  });

  it("asks for the panorama viewer's stylesheet as its page is asked for, once, not when the viewer is made", async () => {
    const sheets = () => document.head.querySelectorAll('link[rel=stylesheet][href$="/photo-sphere-viewer.css"]');
    // A registry of its own, which has asked for nothing yet.
    sheets().forEach((s) => s.remove());
    // Earlier tests have already loaded this page, so both the leftover links and the cached
    // module state must go before requests can be counted from zero.
    vi.resetModules();
    const registry = await import('./page-registry');
    const page = registry.loadPage('PanoramaContentPage');
    expect(sheets()).toHaveLength(1);
    await page;
    await registry.loadPage('PanoramaContentPage');
    expect(sheets()).toHaveLength(1);
  });
});
