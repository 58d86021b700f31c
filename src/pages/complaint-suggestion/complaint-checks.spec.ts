/*
 * Checks the order of the filing checks, the photo limit and what counts as empty, starting from
 * one valid form.
 */
import { ComplaintForm, checkComplaint } from './complaint-checks';

const FILLED: ComplaintForm = {
  target: '小区物业',
  introduce: '物业收费',
  details: '费用不对',
  street: '西城街道',
  village: '翠湖苑',
  company: '华信物业管理有限公司',
  person: '张伟',
  tel: '13800000007',
  photo: '',
  houseId: 1012,
};

describe('checkComplaint', () => {
  // Each case empties one field and every field after it: the first empty one must be named.
  const ORDER: [keyof ComplaintForm, string][] = [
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
  // At 'tel' the slice empties tel and houseId, so two fields fail and the earlier must win.
  it.each(ORDER.map(([key, toast], i) => [key, toast, ORDER.slice(i).map(([k]) => k)] as const))(
    'stops at an empty %s before the later ones',
    (_key, toast, emptied) => {
      // The count of 7 is over the limit as well, which proves that empty fields are named before
      // photos.
      const form = { ...FILLED, ...Object.fromEntries(emptied.map((k) => [k, ''])) };
      expect(checkComplaint(form, 7)).toBe(toast);
    },
  );

  // The limit is inclusive: 6 photos pass, 7 fail.
  it('counts photos last', () => {
    expect(checkComplaint(FILLED, 7)).toBe('最多只能上传6张图片！');
    expect(checkComplaint(FILLED, 6)).toBeUndefined();
  });

  // Only the empty text fails; the values are compared untrimmed.
  it('lets blanks pass', () => {
    expect(checkComplaint({ ...FILLED, details: '  ', person: ' ' }, 0)).toBeUndefined();
  });
});
