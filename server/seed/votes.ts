/**
 * Owners' committee elections of 翠湖苑 (the demo owner's current house 1012)
 * in every phase, and of 阳光花园 for the officials, with their candidates,
 * ballots, draft votes and opinions.
 */
export interface ElectionRow {
  id: number;
  voteTitle: string;
  estateName: string;
  number: number;
  totalHouse: number;
  createDate: string;
  /**
   * 1 unless a seed overrides it; elections 8 and 25 carry 0 while keeping the flags of a running
   * vote.
   */
  status: number;
  /**
   * These five 0/1 flags carry the phase. They are filled together from `FLAGS`, because the date
   * strings below are the same for every seeded phase.
   */
  isPublicity: number;
  publicityBegin: number;
  publicityOver: number;
  overDateBegin: number;
  overDate: number;
  publicityStart: string | null;
  publicityEnd: string | null;
  voteStart: string | null;
  voteEnd: string | null;
  /**
   * File name of the draft, or an empty string when the election has none.
   */
  voteDraft: string;
  rulesDraft: string;
  candMax?: number;
  note: string;
  offerTel?: string;
}

export interface CandidateRow {
  id: number;
  /**
   * Id of the election the person stands in; it has to match an `ElectionRow.id`, and nothing here
   * checks that.
   */
  vote_id: number;
  name: string;
  gender: string;
  biography: string;
  photo: string;
  status: number;
  candidate_type: number;
  /** Alternative persons: the house that named them and the room they live in. */
  user_house_id: number | null;
  address: number | null;
  voteUp: number;
  voteDown: number;
  voteGiveUp: number;
  /**
   * Set independently of the three counts: candidate 602 has 3 for and 1 against, yet a score of
   * 0.
   */
  voteScore: number;
}

/** One house's ballot in one election: candidate id → 1 for, 2 against, 3 abstain. */
export interface BallotRow {
  voteId: number;
  houseId: number;
  userId: number;
  /**
   * A candidate without a mark has no key, so a ballot may cover only part of the list.
   */
  marks: Record<number, number>;
}

export interface DraftVoteRow {
  voteId: number;
  houseId: number;
  /**
   * The house's answers on the two documents of one election, `voteDraft` here and `rulesDraft` in
   * `rules`.
   */
  vote: number;
  rules: number;
}

export interface SuggestionRow {
  voteId: number;
  userId: number;
  /**
   * Null when the opinion is not about a candidate, as in the seeded one about a draft.
   */
  candidateId: number | null;
  status: number;
  content: string;
  tel: string;
}

type Phase = 'publicity' | 'between' | 'voting' | 'ended' | 'none';

/**
 * The flags add up: each phase from publicity to ended keeps the earlier ones at 1 and raises at
 * least one more. The `Record` type makes a new phase fail to compile until it has its own flags.
 */
const FLAGS: Record<Phase, Pick<ElectionRow, 'isPublicity' | 'publicityBegin' | 'publicityOver' | 'overDateBegin' | 'overDate'>> = {
  publicity: { isPublicity: 1, publicityBegin: 1, publicityOver: 0, overDateBegin: 0, overDate: 0 },
  between: { isPublicity: 1, publicityBegin: 1, publicityOver: 1, overDateBegin: 0, overDate: 0 },
  voting: { isPublicity: 1, publicityBegin: 1, publicityOver: 1, overDateBegin: 1, overDate: 0 },
  ended: { isPublicity: 1, publicityBegin: 1, publicityOver: 1, overDateBegin: 1, overDate: 1 },
  none: { isPublicity: 0, publicityBegin: 0, publicityOver: 0, overDateBegin: 0, overDate: 0 },
};

const NOTE = '1. 每户限投一票，投票后不可更改；\n2. 请在投票截止前完成投票；\n3. 候选人信息以公示为准。';

function election(id: number, phase: Phase, extra: Partial<ElectionRow> & Pick<ElectionRow, 'voteTitle'>): ElectionRow {
  // `extra` is spread last, so it wins over both the defaults and the phase flags: election 24 is
  // 'between' but ends up with `overDate` 1. The date pattern stays valid for any positive id,
  // with months 01 to 08 and days 10 to 19; id 21 gives 2030-06-11.
  return {
    id,
    estateName: '翠湖苑',
    number: 3,
    totalHouse: 120,
    createDate: `2030-0${1 + (id % 8)}-1${id % 10} 09:00:00`,
    status: 1,
    ...FLAGS[phase],
    publicityStart: '2030-04-01 08:00:00',
    publicityEnd: '2030-04-15 18:00:00',
    voteStart: '2030-05-06 08:30:00',
    voteEnd: '2030-05-20 17:45:00',
    voteDraft: '',
    rulesDraft: '',
    note: NOTE,
    ...extra,
  };
}

export function seedElections(): ElectionRow[] {
  // Ids 1 to 10 belong to the default estate and 21 to 25 to the officials' one. Candidates,
  // ballots, draft votes and suggestions point at these ids, so renumbering an election means
  // changing those rows too. Elections 4, 7, 8, 10, 24 and 25 have no candidates.
  return [
    election(1, 'voting', {
      voteTitle: '第三届业主委员会换届选举',
      candMax: 2,
      voteDraft: '业主大会议事规则（草案）v1.2.pdf',
      rulesDraft: '管理规约（草案）.doc',
      offerTel: '0571-8888 1234',
    }),
    election(2, 'publicity', {
      voteTitle: '第三届业主委员会候选人公示',
      voteDraft: '业主大会议事规则（草案）v1.2.pdf',
      rulesDraft: '议事规则示意图.jpg',
      offerTel: '0571-8888 1234',
      note: '',
    }),
    election(3, 'voting', { voteTitle: '业主委员会委员补选', voteDraft: '议事规则（修订）.PDF', rulesDraft: '管理规约（草案）.doc' }),
    election(4, 'voting', { voteTitle: '业主委员会候补委员选举' }),
    election(5, 'voting', {
      voteTitle: '业主委员会副主任选举',
      voteDraft: '业主大会议事规则（草案）v1.2.pdf',
      rulesDraft: '管理规约（草案）.doc',
    }),
    election(6, 'ended', { voteTitle: '第二届业主委员会选举', number: 2, totalHouse: 100 }),
    election(7, 'between', { voteTitle: '业主委员会主任选举' }),
    election(8, 'voting', { voteTitle: '已撤销的选举', status: 0 }),
    election(9, 'voting', {
      voteTitle: '业主委员会秘书选举',
      voteDraft: '业主大会议事规则（草案）v1.2.pdf',
      rulesDraft: '管理规约（草案）.doc',
    }),
    election(10, 'none', { voteTitle: '业主委员会筹备组选举' }),
    // The officials' estate.
    election(21, 'publicity', { voteTitle: '阳光花园业委会候选人公示', estateName: '阳光花园', totalHouse: 9 }),
    election(22, 'voting', { voteTitle: '阳光花园业委会选举', estateName: '阳光花园', totalHouse: 2, candMax: 2 }),
    election(23, 'ended', { voteTitle: '阳光花园首届业委会选举', estateName: '阳光花园', number: 1, totalHouse: 100 }),
    election(24, 'between', { voteTitle: '阳光花园业委会主任选举', estateName: '阳光花园', overDate: 1 }),
    election(25, 'voting', { voteTitle: '阳光花园 & 二期联合选举', estateName: '阳光花园', status: 0, totalHouse: 9 }),
  ];
}

const BIO =
  '本小区业主，现任某国有企业工程部经理，从事物业与工程管理工作十五年。热心社区公益，曾组织小区绿化改造与电梯加装协调工作，熟悉《物业管理条例》。' +
  '若当选，将推动物业服务公开透明，定期公布公共收益，倾听业主意见，维护全体业主的合法权益。';

function candidate(id: number, vote_id: number, name: string, extra: Partial<CandidateRow> = {}): CandidateRow {
  // Gender follows the id's parity, so 101 is 男 and 102 is 女, and a new id can change it. `extra`
  // comes last and may replace any default.
  return {
    id,
    vote_id,
    name,
    gender: id % 2 ? '男' : '女',
    biography: BIO,
    photo: '',
    status: 1,
    candidate_type: 0,
    user_house_id: null,
    address: null,
    voteUp: 0,
    voteDown: 0,
    voteGiveUp: 0,
    voteScore: 0,
    ...extra,
  };
}

export function seedCandidates(): CandidateRow[] {
  // Ids are the election id times 100 plus a counter, such as 2203 for election 22, but `vote_id`
  // is passed separately and both must agree. Candidates 203, 303 and 2203 have status 0; 2203
  // also holds the most votes for in its election, so counting it would change the leader. The
  // biography of 102 contains markup and an ampersand, which shows whether a page renders or
  // escapes them.
  return [
    candidate(101, 1, '陈建华', { photo: '陈建华.svg' }),
    candidate(102, 1, '林晓梅', { biography: '退休教师，<b>热心</b>公益 & 邻里事务。' }),
    candidate(103, 1, '王志强'),
    candidate(201, 2, '周丽', { photo: '周丽.svg' }),
    candidate(202, 2, '吴刚'),
    candidate(203, 2, '郑敏', { status: 0 }),
    candidate(301, 3, '孙浩'),
    candidate(302, 3, '何静'),
    candidate(303, 3, '罗斌', { status: 0 }),
    candidate(501, 5, '赵磊'),
    candidate(502, 5, '钱芳'),
    candidate(601, 6, '李明', { voteUp: 1, voteDown: 5, voteGiveUp: 2, voteScore: 12.5 }),
    candidate(602, 6, '张华', { voteUp: 3, voteDown: 1 }),
    candidate(603, 6, '刘芳', { voteUp: 2, voteScore: 30 }),
    candidate(901, 9, '冯涛'),
    candidate(902, 9, '蒋琳'),
    candidate(903, 9, '韩雪', { candidate_type: 1, user_house_id: 1012, address: 1013 }),
    candidate(904, 9, '邻居甲', { candidate_type: 1, user_house_id: 1013, address: 1014 }),
    candidate(2101, 21, '高峰', { photo: '陈建华.svg', voteUp: 7 }),
    candidate(2102, 21, '马丽', { photo: '周丽.svg' }),
    candidate(2201, 22, '许文', { photo: '陈建华.svg', voteUp: 2, voteDown: 1, voteGiveUp: 4, voteScore: 12.5 }),
    candidate(2202, 22, '邓洁', { photo: '周丽.svg', voteUp: 1, voteDown: 0 }),
    candidate(2203, 22, '曹宇', { voteUp: 5, voteDown: 0, status: 0 }),
    candidate(2204, 22, '邻居乙', { candidate_type: 1, user_house_id: 1001, address: 1002, voteUp: 1 }),
    candidate(2301, 23, '彭辉', { photo: '陈建华.svg', voteUp: 1, voteDown: 2 }),
    candidate(2302, 23, '苏云', { photo: '周丽.svg', voteUp: 3, voteDown: 1 }),
    candidate(2303, 23, '潘越', { voteUp: 2, voteDown: 0 }),
    candidate(2304, 23, '田野', { voteUp: 5, voteDown: 4 }),
  ];
}

export function seedBallots(): BallotRow[] {
  // House 1012 has voted for 901 and against 902, leaving 903 and 904 unmarked. Candidate 903 was
  // named by that same house, 904 by house 1013.
  return [{ voteId: 9, houseId: 1012, userId: 7, marks: { 901: 1, 902: 2 } }];
}

export function seedDraftVotes(): DraftVoteRow[] {
  // Election 5 has both drafts, and house 1012 has already answered each of them; elections 1, 3
  // and 9 also have both but start without an answer.
  return [{ voteId: 5, houseId: 1012, vote: 1, rules: 2 }];
}

export function seedSuggestions(): SuggestionRow[] {
  // `tel` repeats the mobile of user 7 from the user seeds; the two are not linked in code.
  return [{ voteId: 2, userId: 7, candidateId: null, status: 2, content: '建议草案第三条写明公共收益的公布周期。', tel: '13800000007' }];
}
