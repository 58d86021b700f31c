/*
 * Checks the extension table with its fallback, and how an extension is cut from a file name.
 */
import { fileExtension, getFileMimeType } from './mime-types';

describe('getFileMimeType', () => {
  // "constructor" is a property every plain object inherits; only an own-key check lets it reach
  // the "application/" fallback.
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['rar', 'application/octet-stream'],
    ['Jpg', 'image/jpeg'],
    ['mp4', 'application/mp4'],
    ['constructor', 'application/constructor'],
  ])('%s opens as %s', (ext, mime) => {
    expect(getFileMimeType(ext)).toBe(mime);
  });

  it.each([
    ['a.b.pdf', 'pdf'],
    ['README', 'README'],
    ['archive.', ''],
  ])('the extension of %s is "%s"', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });
});
