import { PAGE_REGISTRY, pageNamed, segmentOf } from './page-registry';

describe('page registry', () => {
  const names = Object.keys(PAGE_REGISTRY);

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
    expect(pageNamed('toString')).toBeUndefined();
  });

  // Three of them bring their libraries (map, panorama, PDF) along: a longer time limit.
  it('loads each page on demand as the class of its name', async () => {
    // The PDF viewer's worker is started as its page is asked for; jsdom has no workers.
    vi.stubGlobal('Worker', class {});
    for (const [name, load] of Object.entries(PAGE_REGISTRY)) {
      const page = await load();
      expect(page.name.replace(/^_/, ''), name).toBe(name);
    }
    vi.unstubAllGlobals();
  }, 20_000);
});
