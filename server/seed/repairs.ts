/*
 * Builds the repair rows that a new server state starts with. Three seed lists, one per estate,
 * give only what differs from a plain filing; a helper merges each seed with its place, the
 * default filer and the unhandled fields, then numbers it by its position in the result. Ages
 * count back in days from `now`, so the dates move along with each reset, except where a seed sets
 * `createDate` itself.
 */
import { serverTime } from '../server-time';
import type { OwnerFilingRow } from './owner-filing';

/**
 * Repairs: more than two pages of them for 张伟's current house in 翠湖苑
 * (every status, one without a date, one dated with "/"), a full set of
 * statuses for 阳光花园 (the estate of the demo officials), and two for an
 * estate whose name holds "&" and "#".
 */
export interface RepairRow extends OwnerFilingRow {
  type: string;
  photo: string;
  /** 0 and 1 not handled, 2 in handling, 3 finished, 4 overdue. */
  status: number;
  pic: string | null;
  score: number | null;
  feedback: string | null;
}

/** A repair as filed: nothing of its handling, its rating or its feedback yet. */
export const NOT_HANDLED = { adviseText: null, pic: null, score: null, feedback: null } as const satisfies Partial<RepairRow>;

/**
 * Both characters have a meaning in a URL: left unescaped, "&" would start another query parameter
 * and "#" would cut off the rest as a fragment.
 */
export const ODD_ESTATE = '锦绣&华庭#2期';

const DAY = 86_400_000;
const LAKE = { street: '西城街道', village: '翠湖苑', houseId: 1012 };
const SUNNY = { street: '东城街道', village: '阳光花园', houseId: 1001 };
const ODD = { street: '南城街道', village: ODD_ESTATE, houseId: 0 };

/**
 * A seed without `ageDays` ends up with a null date unless it brings its own `createDate`.
 */
type Seed = Partial<RepairRow> & Pick<RepairRow, 'title' | 'content' | 'status'> & { ageDays?: number };

const TITLES = ['水管漏水', '门锁损坏', '楼道灯闪烁', '下水道堵塞', '墙面开裂', '窗户关不严', '电梯异响', '门禁失灵'];

/**
 * `now` is taken once, so the ages of all rows are measured from the same instant.
 */
export function seedRepairs(now = new Date()): RepairRow[] {
  const lake: Seed[] = [
    { title: '厨房水管漏水', content: '厨房水槽下面的水管一直滴水。', status: 1, ageDays: 0.5, photo: '厨房 水管#1.jpg;厨房 水管#2.jpg' },
    { title: '卫生间地漏返味', content: '卫生间地漏有异味。', status: 0, ageDays: 1, photo: '' },
    { title: '阳台门合页松动', content: '阳台推拉门合页松了，关不上。', status: 2, ageDays: 1.5 },
    {
      title: '客厅插座没电',
      content: '客厅两个插座都没有电。',
      status: 3,
      ageDays: 2,
      photo: '楼道灯.jpg',
      adviseText: '已更换漏电开关，插座恢复供电。',
      pic: '维修完成 #1.jpg;楼道灯.jpg',
    },
    { title: '楼道灯不亮', content: '5号楼3层楼道灯坏了一周。', status: 4, ageDays: 2.5 },
    {
      title: '入户门锁更换',
      content: '入户门锁芯卡住。',
      status: 3,
      ageDays: 3,
      adviseText: '已更换锁芯。',
      pic: '',
      score: 5,
      feedback: '师傅很专业。',
    },
    {
      title: '窗户密封条老化',
      content: '卧室窗户漏风。',
      status: 3,
      ageDays: 3.5,
      adviseText: '已更换密封条。',
      pic: null,
      score: 3,
      feedback: '',
    },
  ];
  // Fills the list up to 43 whatever the number of handwritten seeds above; with seven of them, i
  // runs from 7 to 42. The first one made is 11 days old and the last 46, so the list stays
  // ordered from newest to oldest.
  for (let i = lake.length; i < 43; i++) {
    // Cycles through the five statuses: i = 7 gives index 2, status 3, and so also an
    // `adviseText`.
    const status = [1, 2, 3, 0, 4][i % 5];
    lake.push({
      type: i % 2 ? '小区报修' : '个人报修',
      title: TITLES[i % TITLES.length],
      content: `历史报修第${i + 1}条：请物业安排师傅上门。`,
      status,
      ageDays: 4 + i,
      adviseText: status === 3 ? '已安排维修完毕。' : null,
    });
  }
  // Has no `ageDays`, because its date must stay the literal text with slashes instead of passing
  // through `serverTime`.
  lake.push({
    title: '老房改造咨询',
    content: '日期以斜线写的旧记录。',
    status: 3,
    createDate: '2021/03/05 08:09:10',
    adviseText: '已答复。',
  });
  lake.push({ title: '未记日期的报修', content: '这条报修没有日期。', status: 1, createDate: null });

  const sunny: Seed[] = [
    { title: '地下车库积水', content: '下雨后车库入口积水。', status: 0, ageDays: 1, photo: '厨房 水管#1.jpg' },
    { title: '2栋电梯异响', content: '电梯运行时有咔哒声。', status: 1, ageDays: 2, photo: '楼道灯.jpg;厨房 水管#2.jpg' },
    { title: '单元门禁失灵', content: '1栋1单元门禁刷卡没反应。', status: 2, ageDays: 3 },
    { title: '路灯损坏', content: '中心花园两盏路灯不亮。', status: 4, ageDays: 6 },
    { title: '消防栓漏水', content: '3栋消防栓接口漏水。', status: 3, ageDays: 8, adviseText: '已更换密封圈。', pic: '维修完成 #1.jpg' },
  ];
  const odd: Seed[] = [
    { title: '屋顶防水层破损', content: '顶楼住户反映渗水。', status: 1, ageDays: 2 },
    { title: '水泵房噪音', content: '水泵夜间噪音大。', status: 3, ageDays: 5, adviseText: '已加装减震垫。' },
  ];

  const rows: RepairRow[] = [];
  // Later spreads win: the defaults come first, then the unhandled fields, then whatever the seed
  // names. A seed's null or empty text therefore replaces a default too.
  const add = (place: { street: string; village: string; houseId: number }, s: Seed) => {
    // Takes `ageDays` out, since it serves only to work out the date and is no field of the row.
    const { ageDays, ...fields } = s;
    rows.push({
      id: rows.length + 1,
      userId: 7,
      type: '个人报修',
      street: place.street,
      village: place.village,
      houseId: place.houseId,
      name: '张伟',
      contact: '13800000007',
      photo: '',
      createDate: ageDays === undefined ? null : serverTime(new Date(now.getTime() - ageDays * DAY)),
      ...NOT_HANDLED,
      ...fields,
    });
  };
  // The order decides the ids: the 45 lake rows get 1 to 45, the sunny ones 46 to 50 and the odd
  // ones 51 and 52.
  lake.forEach((s) => add(LAKE, s));
  sunny.forEach((s) => add(SUNNY, s));
  // Overrides the default filer, so these two rows do not belong to user 7.
  odd.forEach((s) => add(ODD, { ...s, userId: 0, name: '陈静', contact: '13800000011' }));
  return rows;
}
