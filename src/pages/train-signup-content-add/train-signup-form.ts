import { USER_TYPE, USER_TYPE_NAMES, UserType } from '../../core/session/user-types';
import { firstEmpty } from '../../shared/forms/required-fields';

/** The sign-up as the request sends it, fields in the request's order. */
export interface TrainingSignup {
  train_id: number | string;
  wy_name: string;
  xq_name: string;
  people_name: string;
  people_id: number | string;
  zy: string;
  phone: string;
}

/** The job titles offered: the user types' texts 1 to 7, then 0, then 8. */
const ZY_ORDER: readonly UserType[] = [
  USER_TYPE.admin,
  USER_TYPE.centre,
  USER_TYPE.street,
  USER_TYPE.community,
  USER_TYPE.company,
  USER_TYPE.estateOffice,
  USER_TYPE.owner,
  USER_TYPE.ordinary,
  USER_TYPE.committee,
];
export const ZY_LIST: readonly string[] = ZY_ORDER.map((t) => USER_TYPE_NAMES[t]);

const CHECKS: [keyof TrainingSignup, string][] = [
  ['wy_name', '物业企业名称不能为空！'],
  ['xq_name', '小区名称不能为空！'],
  ['people_name', '姓名不能为空！'],
  ['zy', '职务不能为空！'],
  ['phone', '电话不能为空！'],
];

/** The toast of the first empty field in order; blanks pass, nothing is trimmed. */
export function checkForm(form: TrainingSignup): string | undefined {
  return firstEmpty(form, CHECKS);
}
