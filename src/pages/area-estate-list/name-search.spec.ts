/*
 * Runs narrowByText over one fixed list with a table of search texts, then over a list with equal
 * rows.
 */
import { narrowByText } from './name-search';

describe('search of names', () => {
  const NAMES = ['阳光花园', 'Sun Garden', '阳光花园二期', '翠湖 苑'];

  it.each<[string, string | null, string[]]>([
    ['empty text keeps all', '', NAMES],
    ['blanks only keep all', '   ', NAMES],
    ['no text keeps all', null, NAMES],
    ['a part of the name', '花园', ['阳光花园', '阳光花园二期']],
    ['case does not matter', 'sun g', ['Sun Garden']],
    ['upper case text finds lower case names', 'GARDEN', ['Sun Garden']],
    ['a leading blank must be in the name', ' 苑', ['翠湖 苑']],
    ['nothing matches', '金桂', []],
  ])('%s', (_name, text, expected) => {
    // toEqual compares positions too, so the order of the kept rows is checked in each case.
    expect(narrowByText(NAMES, text, (n) => n)).toEqual(expected);
  });

  // Gathering the matches in a Set would give one 'A' here.
  it('keeps rows that share a name, in order', () => {
    expect(narrowByText(['A', 'B', 'A'], 'a', (n) => n)).toEqual(['A', 'A']);
  });
});
