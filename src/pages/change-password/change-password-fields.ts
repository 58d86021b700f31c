export type PasswordField = 'mobile' | 'code' | 'password';

export interface FieldRule {
  key: PasswordField;
  label: string;
  placeholder: string;
  masked: boolean;
  min: number;
  max: number;
  /** Tip while the field is empty. */
  emptyTip: string;
  /** Tip while it is filled but of the wrong length. */
  lengthTip: string;
}

/** The form of the password change, in screen order. */
export const PASSWORD_FIELDS: readonly FieldRule[] = [
  {
    key: 'mobile',
    label: '手机号：',
    placeholder: '请输入手机号码',
    masked: false,
    min: 11,
    max: 11,
    emptyTip: '手机号码是必填项',
    lengthTip: '请输入11位手机号',
  },
  {
    key: 'code',
    label: '验证码：',
    placeholder: '请输入验证码',
    masked: false,
    min: 6,
    max: 6,
    emptyTip: '请填入验证码',
    lengthTip: '验证码长度6位',
  },
  {
    key: 'password',
    label: '新密码：',
    placeholder: '请设置登陆密码',
    masked: true,
    min: 6,
    max: 20,
    emptyTip: '请填入密码',
    lengthTip: '密码长度在6~20位之间',
  },
];

/** The tip a field shows: none while it is valid. */
export function fieldTip(rule: FieldRule, value: string): string | undefined {
  if (value.length === 0) return rule.emptyTip;
  return value.length < rule.min || value.length > rule.max ? rule.lengthTip : undefined;
}

/** Submit-time tests, in order; the first failure's toast, or undefined. */
export function checkForm(form: Record<PasswordField, string>): string | undefined {
  if (!form.mobile) return '输入不能为空！';
  if (!form.code) return '输入不能为空！';
  if (!form.password) return '密码输入为空！';
  return undefined;
}
