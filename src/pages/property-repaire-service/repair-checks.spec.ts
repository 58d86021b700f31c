/*
 * Pins the order and the limit of `checkReport` by blanking fields of one complete report and
 * comparing the toast.
 */
import { RepairReport, checkReport } from './repair-checks';

const FULL: RepairReport = {
  type: '个人报修',
  title: '水管漏水',
  content: '厨房滴水',
  street: '西城街道',
  village: '翠湖苑',
  name: '张伟',
  contact: '13800000007',
  photo: '',
  houseId: 1012,
};

describe('the checks of a repair report', () => {
  it.each<[keyof RepairReport, string]>([
    ['title', '报修问题不能为空！'],
    ['content', '详细情况不能为空！'],
    ['street', '乡镇（街道）不能为空！'],
    ['village', '所在小区不能为空！'],
    ['name', '姓名不能为空！'],
    ['contact', '联系方式不能为空！'],
    ['houseId', '无法获取当前房屋信息！'],
  ])('an empty %s stops the report, and only the first empty field is named', (key, toast) => {
    expect(checkReport({ ...FULL, [key]: '' }, 0)).toBe(toast);
    // Every later field empty too: still the first one's toast.
    const keys = Object.keys(FULL) as (keyof RepairReport)[];
    // For 'name' this blanks name, contact and houseId. It relies on FULL listing its keys in the
    // order of the checks.
    const later = Object.fromEntries(
      keys
        .slice(keys.indexOf(key))
        .filter((k) => k !== 'type' && k !== 'photo')
        .map((k) => [k, '']),
    );
    // Nine photos break the limit as well, yet the empty field must still win.
    expect(checkReport({ ...FULL, ...later }, 9)).toBe(toast);
  });

  it('lets blanks pass and counts photos last', () => {
    // Six photos are the most that pass; seven below are one too many.
    expect(checkReport({ ...FULL, title: ' ', name: ' ' }, 6)).toBeUndefined();
    expect(checkReport(FULL, 7)).toBe('最多只能上传6张图片！');
  });
});
