import { serverTime } from '../server-time';
import type { OwnerFilingRow } from './owner-filing';

/** Suggestions of 张伟's house in 翠湖苑: more than a page, every status, one without a filing time. */
export interface AdviseRow extends OwnerFilingRow {
  /** 1 not handled, 2 being handled, 3 handled, 4 handling overdue. */
  status: number;
}

const DAY = 86_400_000;

const TOPICS = ['增设快递柜', '增加儿童游乐设施', '夜间路灯延长开放', '垃圾分类宣传', '更换单元门禁', '增设电动车充电桩', '修缮健身器材'];

export function seedAdvises(now = new Date()): AdviseRow[] {
  const rows: AdviseRow[] = [];
  const add = (title: string, content: string, status: number, ageDays: number | null, adviseText: string | null = null) =>
    rows.push({
      id: rows.length + 1,
      userId: 7,
      houseId: 1012,
      title,
      content,
      street: '西城街道',
      village: '翠湖苑',
      name: '张伟',
      contact: '13800000007',
      status,
      createDate: ageDays === null ? null : serverTime(new Date(now.getTime() - ageDays * DAY)),
      adviseText,
    });
  add('在小区北门增设快递柜', '北门附近住户取快递要走很远，建议在北门增设一组快递柜。', 1, 1);
  add('车库入口增加减速带', '车库入口车速过快，建议增加减速带和提示牌。', 2, 2);
  add('增加垃圾分类指导', '建议在垃圾投放点安排志愿者指导分类。', 3, 3, '已安排每周六上午志愿者现场指导。');
  add('更换老化的单元门禁', '5号楼门禁经常刷卡无反应。', 4, 4);
  for (let i = 0; i < 21; i++)
    add(
      `${TOPICS[i % TOPICS.length]}（${i + 1}）`,
      `关于${TOPICS[i % TOPICS.length]}的建议，请物业考虑。`,
      [1, 2, 3][i % 3],
      10 + i * 2,
      i % 3 === 2 ? '已采纳，正在安排。' : null,
    );
  // An old import without a filing time sorts last.
  add('早年的建议', '早年录入的建议，没有提交时间。', 3, null, '已处理。');
  return rows;
}
