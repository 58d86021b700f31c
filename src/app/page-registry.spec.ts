/*
 * Guards the page registry: its size, its unique names and segments, the lookup, and that each
 * loader yields the class its entry names.
 */
import { PAGE_REGISTRY, pageEntry } from './page-registry';

/** The segment of a page name: its words in lower case joined by "-", without "Page". */
function segmentOf(name: string): string {
  // Just the final "Page" is cut, then each capital starts a word: 'ChooseHousePPage' leaves
  // Choose, House and P.
  return (name.replace(/Page$/, '').match(/[A-Z][a-z0-9]*/g) ?? []).map((w) => w.toLowerCase()).join('-');
}

describe('page registry', () => {
  it('holds the 63 pages with unique names and segments that follow the naming rule', () => {
    // A page added or removed changes this count and the two below.
    expect(PAGE_REGISTRY).toHaveLength(63);
    expect(new Set(PAGE_REGISTRY.map((e) => e.name)).size).toBe(63);
    expect(new Set(PAGE_REGISTRY.map((e) => e.segment)).size).toBe(63);
    for (const e of PAGE_REGISTRY) expect(e.segment, e.name).toBe(segmentOf(e.name));
    expect(segmentOf('ChooseHousePPage')).toBe('choose-house-p');
  });

  it('finds entries by name or by segment', () => {
    expect(pageEntry('ComplaintSuggestionDealPage')?.segment).toBe('complaint-suggestion-deal');
    expect(pageEntry('login')?.name).toBe('LoginPage');
    expect(pageEntry('nope')).toBeUndefined();
  });

  it('loads each page on demand as the class of its name', async () => {
    for (const e of PAGE_REGISTRY) {
      const page = await e.load();
      // Importing every page also catches a wrong path or export; a leading underscore in the
      // class name is ignored.
      expect(page.name.replace(/^_/, ''), e.segment).toBe(e.name);
    }
  });
});
