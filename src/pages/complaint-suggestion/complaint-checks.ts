import { firstEmpty } from '../../shared/forms/required-fields';
/** What "提交" checks, in order: the first that fails gives the toast. */
export interface ComplaintForm {
  target: string;
  introduce: string;
  details: string;
  street: string;
  village: string;
  company: string;
  person: string;
  tel: string;
  photo: string;
  houseId: number | string;
}

export const MAX_PHOTOS = 6;

/** Empty is the empty text only: a text of blanks passes. */
const REQUIRED: [keyof ComplaintForm, string][] = [
  ['target', '投诉目标不能为空！'],
  ['introduce', '投诉类型不能为空！'],
  ['details', '详细情况不能为空！'],
  ['street', '乡镇（街道）不能为空！'],
  ['village', '所在小区不能为空！'],
  ['company', '物业公司名称不能为空！'],
  ['person', '投诉人姓名不能为空！'],
  ['tel', '联系方式不能为空！'],
  ['houseId', '无法获取当前房屋信息！'],
];

/** The toast of the first failing check, or undefined when the filing may go. */
export function checkComplaint(form: ComplaintForm, photoCount: number): string | undefined {
  const empty = firstEmpty(form, REQUIRED);
  if (empty) return empty;
  if (photoCount > MAX_PHOTOS) return `最多只能上传${MAX_PHOTOS}张图片！`;
  return undefined;
}
