/*
 * Runs one table of cases through both ways into the search, the one-off function and a prebuilt
 * index, so the two must agree. A second table aims at the index's joined text, where a match
 * could be credited to the wrong row.
 */
import { TextIndex, narrowByText } from './name-search';

describe('search of names', () => {
  const NAMES = ['阳光花园', 'Sun Garden', '阳光花园二期', '翠湖 苑'];
  // Trimming only decides whether the text is blank; otherwise its blanks are searched for too.
  const CASES: [string, string | null, string[]][] = [
    ['empty text keeps all', '', NAMES],
    ['blanks only keep all', '   ', NAMES],
    ['no text keeps all', null, NAMES],
    ['a part of the name', '花园', ['阳光花园', '阳光花园二期']],
    ['case does not matter', 'sun g', ['Sun Garden']],
    ['upper case text finds lower case names', 'GARDEN', ['Sun Garden']],
    ['a leading blank must be in the name', ' 苑', ['翠湖 苑']],
    ['nothing matches', '金桂', []],
  ];

  it.each(CASES)('%s', (_name, text, expected) => {
    expect(narrowByText(NAMES, text, (n) => n)).toEqual(expected);
  });

  it.each(CASES)('from a built index: %s', (_name, text, expected) => {
    expect(new TextIndex(NAMES, (n) => n).narrow(text)).toEqual(expected);
  });

  // For 'abab' and 'b' the lines start at 0 and 5: the match at 1 keeps the first row and the scan
  // resumes at 5, skipping the second 'b' of that row. A line break inside a name switches to
  // comparing label by label.
  it.each<[string, string[], string, string[]]>([
    ['a match at the end of one name and the start of the next is no match', ['ab', 'cd'], 'bc', []],
    ['a name matched twice is kept once', ['abab', 'b'], 'b', ['abab', 'b']],
    ['empty names in between', ['', 'x', '', 'x'], 'x', ['x', 'x']],
    ['a name with a line break', ['a\nb', 'c'], 'a\nb', ['a\nb']],
    ['the last name', ['a', 'b', 'zz'], 'z', ['zz']],
  ])('from a built index: %s', (_name, names, text, expected) => {
    expect(new TextIndex(names, (n) => n).narrow(text)).toEqual(expected);
  });

  it('keeps rows that share a name, in order', () => {
    expect(narrowByText(['A', 'B', 'A'], 'a', (n) => n)).toEqual(['A', 'A']);
  });

  it('reads each label once, however many keystrokes follow', () => {
    const labelOf = vi.fn((row: { name: string }) => row.name);
    const rows = [{ name: 'Sun Garden' }, { name: '阳光花园' }];
    const index = new TextIndex(rows, labelOf);
    for (const text of ['s', 'su', 'sun', '']) index.narrow(text);
    // Two rows, two calls, all made by the constructor; the four searches add none.
    expect(labelOf).toHaveBeenCalledTimes(2);
    expect(index.narrow('SUN')).toEqual([rows[0]]);
  });
});
