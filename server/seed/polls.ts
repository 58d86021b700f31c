/** Other polls of 翠湖苑 and 阳光花园: single and multiple choice, in each phase. */
export interface PollRow {
  voteOtherId: number;
  voteTitle: string;
  estate: string;
  createTime: string;
  onPublicity: number;
  overDate: number;
  voteEndtime: string;
  isMult: number;
  /**
   * Independent of isMult in the data: poll 1 has isMult 0 with multMax 3, and poll 11 has isMult
   * 1 with multMax 0.
   */
  multMax: number | null;
  voteIntroduce: string;
  voteAnnex: string;
  voteById: string;
}

export interface PollOptionRow {
  id: number;
  voteOtherId: number;
  /**
   * Plain text as far as the seed goes, though one option of poll 2 contains a <b> tag.
   */
  value: string;
  /** Votes before the demo's own ballots. */
  seedNum: number;
}

/** One user's ballot in a poll: the option ids ticked (none is a valid ballot). */
export interface PollBallotRow {
  voteOtherId: number;
  userId: number;
  houseId: number | string | null;
  /**
   * Holds PollOptionRow ids, which run across all polls, not positions within one poll.
   */
  options: number[];
}

export interface PollSuggestionRow {
  voteOtherId: number;
  userId: number;
  content: string;
  tel: string;
  name: string;
}

/**
 * Fills in the defaults, then lets extra override them. The creation day is 10 plus the id, so
 * poll 3 gets 2030-06-13; an id above 20 would pass the end of June unless extra sets createTime.
 */
function poll(voteOtherId: number, voteTitle: string, extra: Partial<PollRow> = {}): PollRow {
  return {
    voteOtherId,
    voteTitle,
    estate: '翠湖苑',
    createTime: `2030-06-${String(10 + voteOtherId).padStart(2, '0')} 10:00:00`,
    onPublicity: 0,
    overDate: 0,
    voteEndtime: '2030-07-31 18:00:00',
    isMult: 0,
    multMax: 1,
    voteIntroduce: '',
    voteAnnex: '',
    voteById: '',
    ...extra,
  };
}

export function seedPolls(): PollRow[] {
  return [
    poll(1, '地面停车位收费标准调整', { voteIntroduce: '拟将地面停车位月租由150元调整为180元', multMax: 3 }),
    poll(2, '公共区域改造项目（可多选）', {
      isMult: 1,
      multMax: 2,
      voteIntroduce: '从以下改造项目中选出最需要的两项',
      voteAnnex: '改造方案.pdf',
      voteById: '2',
    }),
    poll(3, '小区门禁系统升级方案', {
      onPublicity: 1,
      overDate: 1,
      voteIntroduce: '门禁升级为人脸识别',
      voteAnnex: '门禁方案.doc',
      voteById: '3',
    }),
    poll(4, '垃圾分类投放点位置', { overDate: 1, isMult: 1, multMax: 2 }),
    poll(5, '小区快递柜增设', { voteIntroduce: '在3号楼旁增设快递柜' }),
    poll(6, '小区绿化补种树种', { isMult: 1, multMax: 2 }),
    poll(11, '阳光花园健身器材更新', { estate: '阳光花园', isMult: 1, multMax: 0 }),
  ];
}

/**
 * One counter numbers the options of all polls in the order of the opts calls: poll 1 gets 1 to 3,
 * poll 2 gets 4 to 7, and poll 5 gets 13 and 14. Inserting an option shifts every later id, so the
 * ballots below must be adjusted with it.
 */
export function seedPollOptions(): PollOptionRow[] {
  let id = 1;
  const opts = (voteOtherId: number, values: [string, number][]) =>
    values.map(([value, seedNum]) => ({ id: id++, voteOtherId, value, seedNum }));
  return [
    ...opts(1, [
      ['同意调整', 12],
      ['不同意调整', 8],
      ['维持现状，明年再议', 3],
    ]),
    ...opts(2, [
      ['中心花园<b>翻新</b>', 5],
      ['儿童游乐区', 9],
      ['增设充电桩', 14],
      ['地下车库照明', 2],
    ]),
    ...opts(3, [
      ['人脸识别', 0],
      ['刷卡+密码', 0],
    ]),
    ...opts(4, [
      ['1号楼北侧', 1],
      ['中心广场东侧', 1],
      ['地下车库入口', 1],
    ]),
    ...opts(5, [
      ['同意', 20],
      ['不同意', 4],
    ]),
    ...opts(6, [
      ['桂花', 4],
      ['香樟', 6],
    ]),
    ...opts(11, [
      ['更新跑步机', 2],
      ['增设乒乓球台', 3],
    ]),
  ];
}

/**
 * Option 13 is 同意, the first option of poll 5. An empty options array still records a ballot,
 * unlike having no row.
 */
export function seedPollBallots(): PollBallotRow[] {
  // The demo owner has voted in poll 5, and in poll 6 with an empty ballot.
  return [
    { voteOtherId: 5, userId: 7, houseId: 1012, options: [13] },
    { voteOtherId: 6, userId: 7, houseId: 1012, options: [] },
  ];
}

/**
 * No suggestions exist at the start; each call returns a new empty array.
 */
export function seedPollSuggestions(): PollSuggestionRow[] {
  return [];
}
