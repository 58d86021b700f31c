import { RepairKind } from '../../domain/repairs/repair-record';
import { firstEmpty } from '../../shared/forms/required-fields';

/** The report as sent, fields in the order the server receives them. */
export interface RepairReport {
  type: RepairKind | '';
  title: string;
  content: string;
  street: string;
  village: string;
  name: string;
  contact: string;
  photo: string;
  houseId: number | string;
}

export const MAX_PHOTOS = 6;

/** Empty is the empty text only: a text of blanks passes. */
const REQUIRED: readonly [keyof RepairReport, string][] = [
  ['title', '报修问题不能为空！'],
  ['content', '详细情况不能为空！'],
  ['street', '乡镇（街道）不能为空！'],
  ['village', '所在小区不能为空！'],
  ['name', '姓名不能为空！'],
  ['contact', '联系方式不能为空！'],
  ['houseId', '无法获取当前房屋信息！'],
];

/** The toast of the first failing check, or undefined when the report may go. */
export function checkReport(report: RepairReport, photoCount: number): string | undefined {
  const empty = firstEmpty(report, REQUIRED);
  if (empty) return empty;
  if (photoCount > MAX_PHOTOS) return `最多只能上传${MAX_PHOTOS}张图片！`;
  return undefined;
}
