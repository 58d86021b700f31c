/*
 * Pins the order in which missing fields are reported. Most rows empty a field together with the
 * one checked after it, so the expected message proves which comes first.
 */
import { SuggestionForm, checkSuggestion } from './advice-checks';

/**
 * Passes every check as it stands; a case overwrites only the fields it empties.
 */
const FILLED: SuggestionForm = {
  title: '快递柜',
  content: '北门',
  street: '西城街道',
  village: '翠湖苑',
  name: '张伟',
  contact: '13800000007',
  houseId: 1012,
};

describe('checkSuggestion', () => {
  it.each<[Partial<SuggestionForm>, string | undefined]>([
    [{ title: '', content: '', street: '', village: '', name: '', contact: '', houseId: '' }, '建议标题不能为空！'],
    [{ content: '', street: '' }, '详细情况不能为空！'],
    [{ street: '', village: '' }, '乡镇（街道）不能为空！'],
    [{ village: '', name: '' }, '所在小区不能为空！'],
    [{ name: '', contact: '' }, '姓名不能为空！'],
    [{ contact: '', houseId: '' }, '联系方式不能为空！'],
    [{ houseId: '' }, '无法获取当前房屋信息！'],
    [{ title: ' ', content: ' ' }, undefined],
  ])('%j gives %s', (emptied, toast) => {
    expect(checkSuggestion({ ...FILLED, ...emptied })).toBe(toast);
  });
});
