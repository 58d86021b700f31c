/*
 * Checks the two separate judgements on the password form: the tip under a single field, which
 * depends on its length, and the toast at submit, which depends on which fields are empty.
 */
import { PASSWORD_FIELDS, PasswordField, checkForm, fieldTip } from './change-password-fields';

const rule = (key: PasswordField) => PASSWORD_FIELDS.find((f) => f.key === key)!;

describe('password change field tips', () => {
  // Both bounds are inclusive: passwords of 6 and 20 characters pass, 5 and 21 do not. Eleven
  // letters pass as a mobile because length is the only test.
  it.each<[PasswordField, string, string | undefined]>([
    ['mobile', '', '手机号码是必填项'],
    ['mobile', '1380000000', '请输入11位手机号'],
    ['mobile', 'abcdefghijk', undefined],
    ['mobile', '138000000000', '请输入11位手机号'],
    ['code', '', '请填入验证码'],
    ['code', '12345', '验证码长度6位'],
    ['code', '123456', undefined],
    ['code', '1234567', '验证码长度6位'],
    ['password', '', '请填入密码'],
    ['password', '12345', '密码长度在6~20位之间'],
    ['password', '123456', undefined],
    ['password', 'a'.repeat(20), undefined],
    ['password', 'a'.repeat(21), '密码长度在6~20位之间'],
  ])('%s "%s" → %s', (key, value, tip) => {
    expect(fieldTip(rule(key), value)).toBe(tip);
  });
});

describe('password change submit checks', () => {
  // The order matters: a password alone still gets the toast of the empty mobile, and the
  // password's own toast needs the other two filled.
  it.each<[string, Record<PasswordField, string>, string | undefined]>([
    ['all empty: the mobile first', { mobile: '', code: '', password: '' }, '输入不能为空！'],
    ['no code', { mobile: '13800000007', code: '', password: '' }, '输入不能为空！'],
    ['no password', { mobile: '13800000007', code: '123456', password: '' }, '密码输入为空！'],
    ['a password alone', { mobile: '', code: '', password: 'secret' }, '输入不能为空！'],
    ['all filled', { mobile: '13800000007', code: '123456', password: 'secret' }, undefined],
  ])('%s', (_name, form, toast) => {
    expect(checkForm(form)).toBe(toast);
  });
});
