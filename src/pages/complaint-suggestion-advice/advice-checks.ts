/*
 * Finds what a suggestion still lacks before it is sent, going through the required fields in
 * order. With title and content both empty, only the title's message comes back.
 */
import { firstEmpty } from '../../shared/forms/required-fields';
export interface SuggestionForm {
  title: string;
  content: string;
  street: string;
  village: string;
  name: string;
  contact: string;
  houseId: number | string;
}

/** What "提交" checks, in order; empty is the empty text only. */
const REQUIRED: [keyof SuggestionForm, string][] = [
  ['title', '建议标题不能为空！'],
  ['content', '详细情况不能为空！'],
  ['street', '乡镇（街道）不能为空！'],
  ['village', '所在小区不能为空！'],
  ['name', '姓名不能为空！'],
  ['contact', '联系方式不能为空！'],
  ['houseId', '无法获取当前房屋信息！'],
];

export function checkSuggestion(form: SuggestionForm): string | undefined {
  return firstEmpty(form, REQUIRED);
}
