/*
 * Checks that the joined text and the display addresses stay in step while photos are added and
 * removed, and that a stored text splits back into names and gallery entries. Removals are played
 * both ways the list must handle: by cutting the shared address array first, or by reporting an
 * address and index while that array is untouched.
 */
import { AttachmentList, attachmentNames, attachmentPhotos } from './attachment-list';

const DIR = 'http://h/propertyserver/files/app/advice/';

describe('AttachmentList', () => {
  it('keeps names in the order the uploads finished and addresses them percent-encoded', () => {
    const list = new AttachmentList(DIR);
    list.add('A.jpg');
    list.add('车库#1.jpg');
    list.add('C d.png');
    expect(list.text()).toBe('A.jpg;车库#1.jpg;C d.png');
    // Encoding matters most for '#': left as it is, the rest of the name would be read as a URL
    // fragment. The text keeps the raw names.
    expect(list.urls()).toEqual([`${DIR}A.jpg`, `${DIR}%E8%BD%A6%E5%BA%93%231.jpg`, `${DIR}C%20d.png`]);
    expect(list.count()).toBe(3);
  });

  it.each([undefined, null, '', 42])('ignores an answer without a stored name (%s)', (image) => {
    const list = new AttachmentList(DIR);
    list.add(image);
    expect(list.text()).toBe('');
    expect(list.urls()).toEqual([]);
  });

  // The strip splices the very array it was given, then publishes the removed address and its index.
  function removeInStrip(list: AttachmentList, index: number): void {
    // This has to be the list's own cached array, not a copy. removed() reads it again and learns
    // of the removal from its being shorter than the names.
    const shown = list.urls();
    const [url] = shown.splice(index, 1);
    list.removed(url, index);
  }

  it('rebuilds the text from the names the strip still shows', () => {
    const list = new AttachmentList(DIR);
    ['A.jpg', '车库#1.jpg', 'C.jpg'].forEach((n) => list.add(n));
    // Two addresses are left for three names, so the names are looked up from the addresses that
    // remain.
    removeInStrip(list, 1);
    expect(list.text()).toBe('A.jpg;C.jpg');
    expect(list.urls()).toEqual([`${DIR}A.jpg`, `${DIR}C.jpg`]);
  });

  it('gives the empty text once every photo is removed', () => {
    const list = new AttachmentList(DIR);
    list.add('A.jpg');
    list.add('B.jpg');
    removeInStrip(list, 0);
    // Index 0 is now B.jpg, because the first removal set new names and urls() was computed afresh
    // from them.
    removeInStrip(list, 0);
    expect(list.text()).toBe('');
    expect(list.count()).toBe(0);
  });

  it('an upload that finishes after a removal only appends', () => {
    const list = new AttachmentList(DIR);
    list.add('A.jpg');
    list.add('B.jpg');
    removeInStrip(list, 0);
    // The names were already cut down to B.jpg, so adding C.jpg does not bring A.jpg back.
    list.add('C.jpg');
    expect(list.text()).toBe('B.jpg;C.jpg');
  });

  it('drops the named photo when the strip kept its own copy of the list', () => {
    const list = new AttachmentList(DIR);
    ['A.jpg', 'B.jpg'].forEach((n) => list.add(n));
    // Here the array still has two addresses for two names, so the entry at index 1 goes because
    // its address matches.
    list.removed(`${DIR}B.jpg`, 1);
    expect(list.text()).toBe('A.jpg');
    // The address at index 0 is A.jpg's, so the mismatch leaves the list alone.
    list.removed(`${DIR}Z.jpg`, 0);
    expect(list.text()).toBe('A.jpg');
  });
});

describe('attachment texts of a record', () => {
  // Doubled and trailing separators make empty parts: 'a.jpg;;b.jpg;' splits into four, of which
  // two are names.
  it.each([
    [null, []],
    ['', []],
    ['a.jpg', ['a.jpg']],
    ['a.jpg;;b.jpg;', ['a.jpg', 'b.jpg']],
  ])('%j has the names %j', (text, names) => {
    expect(attachmentNames(text)).toEqual(names);
  });

  it('titles gallery entries by position', () => {
    expect(attachmentPhotos(DIR, '小区门口.jpg;缴费单#2.jpg')).toEqual([
      { url: `${DIR}%E5%B0%8F%E5%8C%BA%E9%97%A8%E5%8F%A3.jpg`, title: '1/2' },
      { url: `${DIR}%E7%BC%B4%E8%B4%B9%E5%8D%95%232.jpg`, title: '2/2' },
    ]);
  });
});
