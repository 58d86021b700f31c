/*
 * Fixes how checkForm picks its toast and the order of the job titles offered.
 */
import { TrainingSignup, ZY_LIST, checkForm } from './train-signup-form';

describe('checkForm', () => {
  // Passes every check, so a case fails only through the fields it overwrites.
  const full: TrainingSignup = {
    train_id: 300,
    wy_name: '安居物业',
    xq_name: '阳光花园',
    people_name: '张三',
    people_id: 6,
    zy: '社区',
    phone: '139',
  };
  // With all five fields empty the company name's toast wins, being first in order; a name of one
  // blank passes because nothing is trimmed.
  it.each<[string, Partial<TrainingSignup>, string | undefined]>([
    ['all empty: only the first toast', { wy_name: '', xq_name: '', people_name: '', zy: '', phone: '' }, '物业企业名称不能为空！'],
    ['no estate picked', { xq_name: '' }, '小区名称不能为空！'],
    ['a null name', { people_name: null as unknown as string }, '姓名不能为空！'],
    ['no job title', { zy: undefined as unknown as string }, '职务不能为空！'],
    ['the telephone cleared', { phone: '' }, '电话不能为空！'],
    ['blanks pass, the user id is not checked', { wy_name: ' ', people_id: '' }, undefined],
  ])('%s', (_, change, toast) => {
    expect(checkForm({ ...full, ...change })).toBe(toast);
  });

  it('offers the user types 1 to 7, then 0, then 8', () => {
    expect(ZY_LIST).toEqual(['管理员', '物业管理中心', '街道乡镇', '社区', '物业企业', '小区物业项目部', '业主', '普通用户', '业主委员会']);
  });
});
