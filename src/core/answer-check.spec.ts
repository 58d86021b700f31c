/*
 * Checks how raw bodies become typed answers: fields of the wrong kind are left out rather than
 * reported as errors. The cases go from the envelope through list and record containers to parsing
 * the text itself, and need no Angular set-up or network.
 */
import { isObject, orNull, parseBody, plain, record } from './answer-check';
import { listPage } from './list-page-check';
import { pageRows } from './server-answer';

describe('answer checks', () => {
  it.each<[string, Record<string, unknown>, object]>([
    ['keeps a number code and a text msg', { code: 500, msg: '服务器繁忙', x: 1 }, { code: 500, msg: '服务器繁忙' }],
    ['drops a code that is not a number: "0" is not success', { code: '0', msg: 7 }, {}],
    ['reads nothing from an empty body', {}, {}],
  ])('the envelope %s', (_name, body, expected) => {
    expect(plain(body)).toEqual(expected);
  });

  it.each<[string, unknown, unknown[]]>([
    ['rows under page.list', { list: [{ id: 1 }] }, [{ id: 1 }]],
    ['no rows when list is not an array', { list: { id: 1 } }, []],
    ['no rows when page is a text', 'x', []],
    ['no rows when page is absent', undefined, []],
  ])('a list page: %s', (_name, page, rows) => {
    // `pageRows` reads what `listPage` returned, so the two are checked as a pair: for these four
    // shapes of `page` the caller gets an array.
    expect(pageRows(listPage<{ id: number }>()({ code: 0, page }))).toEqual(rows);
  });

  it.each<[string, unknown, object]>([
    ['an object under its key', { id: 3 }, { code: 0, wyRepair: { id: 3 } }],
    ['leaves out a text', 'none', { code: 0 }],
    ['leaves out an array', [{ id: 3 }], { code: 0 }],
    ['leaves out null', null, { code: 0 }],
  ])('a record check keeps %s', (_name, value, expected) => {
    expect(record('wyRepair', isObject<{ id?: number }>)({ code: 0, wyRepair: value })).toEqual(expected);
  });

  it('keeps null where the field may be null, as the session stores it', () => {
    // `isObject` alone refuses null, and `record` would then drop the key; `orNull` accepts it, so
    // the answer carries an explicit null.
    expect(record('user', orNull(isObject))({ code: 0, user: null })).toEqual({ code: 0, user: null });
  });

  it.each<[string, string, object | undefined]>([
    ['an object', '{"code":0}', { code: 0 }],
    ['not an array', '[1]', undefined],
    ['not null', 'null', undefined],
    ['not HTML', '<html>502</html>', undefined],
  ])('a body is read as JSON: %s', (_name, text, expected) => {
    // `[1]` and `null` are valid JSON and are refused by `isJsonObject`, while the HTML text makes
    // `JSON.parse` throw; both ways end in undefined.
    expect(parseBody(text)).toEqual(expected);
  });
});
