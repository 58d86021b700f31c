import { serverDay, serverTime } from '../server-time';

/**
 * Complaints: a full set of states for 阳光花园 (the estate of the demo
 * officials) and more than a page of them for 张伟's house in 翠湖苑.
 * Times are relative to the reset, so "overdue" stays overdue on any day.
 */
export interface ProposalRow {
  problemId: number;
  /** The owner who filed it and the house it was filed for. */
  userId: number;
  houseId: number;
  target: string;
  introduce: string;
  details: string;
  street: string;
  village: string;
  company: string;
  person: string;
  tel: string;
  photo: string;
  problemTime: string;
  /** 2 filed, 1 in handling, 3 supervised, 4 extended, 0 handled. */
  state: number;
  outdateDes: string | null;
  outdateTime: string | null;
  completeDes: string | null;
  pic: string | null;
  urgeDes: string | null;
  score: number | null;
  feedback: string | null;
}

const DAY = 86_400_000;

/** A complaint as filed: nothing of its handling, its rating or its feedback yet. */
export const NOT_HANDLED = {
  outdateDes: null,
  outdateTime: null,
  completeDes: null,
  pic: null,
  urgeDes: null,
  score: null,
  feedback: null,
} as const satisfies Partial<ProposalRow>;
const SUNNY = { street: '东城街道', village: '阳光花园', company: '安居物业服务有限公司', houseId: 1001 };
const LAKE = { street: '西城街道', village: '翠湖苑', company: '华信物业管理有限公司', houseId: 1012 };

type Seed = Partial<ProposalRow> & Pick<ProposalRow, 'introduce' | 'details' | 'state'> & { ageDays: number };

const TYPES = ['物业收费', '秩序维护问题', '渗漏问题', '电梯问题', '公共设施设备维护', '保洁卫生问题', '装修管理', '绿化维护'];

export function seedProposals(now = new Date()): ProposalRow[] {
  const sunny: Seed[] = [
    { introduce: '电梯问题', details: '2栋电梯这两天经常停在8楼不动。', state: 2, ageDays: 1, photo: '电梯故障.jpg' },
    { introduce: '保洁卫生问题', details: '楼道垃圾一周没人清理，气味很大。', state: 2, ageDays: 6 },
    { introduce: '秩序维护问题', details: '夜间有外来车辆占用消防通道。', state: 1, ageDays: 3 },
    {
      introduce: '渗漏问题',
      details: '地下车库顶板漏水，车被淋湿。',
      state: 3,
      ageDays: 8,
      urgeDes: '请物业三日内给出维修方案。',
      photo: '车库漏水#1.jpg;车库漏水#2.jpg',
    },
    {
      introduce: '公共设施设备维护',
      details: '小区东门道闸坏了，进出要人工抬杆。',
      state: 4,
      ageDays: 10,
      outdateDes: '道闸配件需厂家订货。',
      outdateTime: serverDay(new Date(now.getTime() + 20 * DAY)),
    },
    {
      introduce: '绿化维护',
      details: '中心花园的树枝挡住了路灯。',
      state: 4,
      ageDays: 20,
      outdateDes: '等待园林公司排期。',
      outdateTime: serverDay(new Date(now.getTime() - 3 * DAY)),
    },
    {
      introduce: '装修管理',
      details: '3栋有住户中午装修，噪音很大。',
      state: 4,
      ageDays: 7,
      outdateDes: '已约谈装修户，今日内整改。',
      outdateTime: serverDay(now),
    },
    {
      introduce: '物业收费',
      details: '停车费收据上的金额和缴费记录不一致。',
      state: 0,
      ageDays: 12,
      photo: '小区门口.jpg;缴费单#2.jpg',
      completeDes: '已核对账目并退还多收的费用。',
      pic: '处理结果.jpg',
    },
    {
      introduce: '电梯问题',
      details: '1栋电梯按键失灵。',
      state: 0,
      ageDays: 30,
      completeDes: '已更换按键面板。',
      pic: '处理结果.jpg',
      score: 4,
      feedback: '处理及时，态度很好。',
    },
  ];
  const lake: Seed[] = [
    {
      introduce: '渗漏问题',
      details: '卫生间楼上漏水到我家天花板。',
      state: 0,
      ageDays: 2,
      photo: '车库漏水#1.jpg;小区门口.jpg',
      completeDes: '已联系楼上住户完成防水维修。',
      pic: '处理结果.jpg',
    },
    {
      introduce: '物业收费',
      details: '物业费比合同约定的标准高。',
      state: 0,
      ageDays: 40,
      completeDes: '已按合同标准重新核算。',
      score: 5,
      feedback: '非常满意。',
    },
    {
      introduce: '电梯问题',
      details: '5号楼电梯运行时有异响。',
      state: 4,
      ageDays: 9,
      outdateDes: '需要维保单位检测。',
      outdateTime: serverDay(new Date(now.getTime() + 5 * DAY)),
    },
    { introduce: '秩序维护问题', details: '门岗夜里经常无人值守。', state: 3, ageDays: 11, urgeDes: '请加强夜间值守。' },
    { introduce: '保洁卫生问题', details: '垃圾桶周边没有及时清洗。', state: 1, ageDays: 4 },
  ];
  // More than a page of older complaints for the owner's list.
  for (let i = 0; i < 19; i++) {
    lake.push({
      introduce: TYPES[i % TYPES.length],
      details: `历史投诉第${i + 1}条：问题已反映，请物业跟进。`,
      state: [2, 1, 0, 3][i % 4],
      ageDays: 45 + i * 3,
    });
  }
  // A complaint whose state the client does not know must stay out of every list.
  lake.push({ introduce: '物业用房', details: '物业用房被挪作他用。', state: 9, ageDays: 44 });

  let id = 1;
  const row = (base: typeof SUNNY, s: Seed): ProposalRow => {
    const { ageDays, ...fields } = s;
    return {
      problemId: id++,
      userId: 7,
      houseId: base.houseId,
      target: '小区物业',
      street: base.street,
      village: base.village,
      company: base.company,
      person: '张伟',
      tel: '13800000007',
      photo: '',
      problemTime: serverTime(new Date(now.getTime() - ageDays * DAY - (id % 7) * 3_600_000)),
      ...NOT_HANDLED,
      ...fields,
    };
  };
  return [...sunny.map((s) => row(SUNNY, s)), ...lake.map((s) => row(LAKE, s))];
}
