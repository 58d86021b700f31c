import { RoomNumber } from '../../core/house-register';
import { UserRecord, UserTypeRecord, sameId } from '../../core/session/session-records';

/** The certification request, field for field in the order it is sent. */
export interface CertificationForm {
  house_estate: string;
  house_num: string;
  doorplate: string;
  room_number: RoomNumber;
  house_id: string;
  name: string;
  id_num: string;
  user_type_id: unknown;
  user_id: unknown;
}

export function emptyForm(userType: UserTypeRecord | null | false | undefined): CertificationForm {
  return {
    house_estate: '',
    house_num: '',
    doorplate: '',
    room_number: '',
    house_id: '',
    name: '',
    id_num: '',
    user_type_id: userType ? userType.id : '',
    user_id: userType ? userType.user_id : '',
  };
}

export type TypedField = 'name' | 'id_num';

/** The typed fields: the tip when empty, the tip when the length is wrong, the lengths allowed. */
const FIELD_RULES: Record<TypedField, { empty: string; length: string; fits: (n: number) => boolean }> = {
  name: { empty: '姓名是必填项', length: '姓名长度为2到4位', fits: (n) => n >= 2 && n <= 4 },
  id_num: { empty: '输入不能为空', length: '请输入身份证号或者营业执照后4位', fits: (n) => n === 4 },
};

/** The line under a typed field; empty when the value is valid. Every UTF-16 unit counts, blanks too. */
export function fieldTip(field: TypedField, value: string): string {
  const rule = FIELD_RULES[field];
  if (value.length === 0) return rule.empty;
  return rule.fits(value.length) ? '' : rule.length;
}

export function readyToSend(form: CertificationForm): boolean {
  return form.house_estate !== '' && form.house_num !== '' && fieldTip('name', form.name) === '' && fieldTip('id_num', form.id_num) === '';
}

const held = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The toast of the first failing check before sending, or null when the form may go. */
export function checkForm(form: CertificationForm, user: UserRecord | null | false | undefined): string | null {
  if (!held(form.doorplate) || !held(form.room_number) || !held(form.house_id)) return '获取信息错误，请重试';
  const certified = (user && Array.isArray(user.houseList) ? user.houseList : []).some((id) => sameId(id, form.house_id));
  if (certified) return '房屋已经认证，请勿重复添加！';
  return null;
}
