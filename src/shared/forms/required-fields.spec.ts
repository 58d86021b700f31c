/*
 * Checks which values count as empty and which toast wins: with both fields empty the name's
 * shows, being first in the table.
 */
import { firstEmpty } from './required-fields';

interface Form {
  name: string | null | undefined;
  tel: string | number;
}
/**
 * The order of the rows decides the toast, so swapping them would change the expected results.
 */
const REQUIRED: [keyof Form, string][] = [
  ['name', '姓名不能为空！'],
  ['tel', '联系方式不能为空！'],
];

describe('firstEmpty', () => {
  it.each<[string, Form, string | undefined]>([
    ['both filled', { name: '王五', tel: '138' }, undefined],
    ['the first empty field in the order of the table', { name: '', tel: '' }, '姓名不能为空！'],
    ['null counts as empty', { name: null, tel: '138' }, '姓名不能为空！'],
    ['no value counts as empty', { name: undefined, tel: '138' }, '姓名不能为空！'],
    ['blanks pass, nothing is trimmed', { name: '  ', tel: '' }, '联系方式不能为空！'],
    ['0 is a value', { name: '王五', tel: 0 }, undefined],
  ])('%s', (_, form, toast) => {
    expect(firstEmpty(form, REQUIRED)).toBe(toast);
  });
});
