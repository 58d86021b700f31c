import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, paged, sortBy } from '../answer';
import { requireUser } from '../session';
import { db, extendState, nextId } from '../state';
import type { UserRow } from '../seed/users';
import { ProposalRow, seedProposals, serverTime } from '../seed/proposals';

extendState((s) => {
  s.proposals = seedProposals();
});

const TARGETS = ['小区物业', '小区物业工作人员'];
const TYPES = [
  '物业收费',
  '秩序维护问题',
  '渗漏问题',
  '电梯问题',
  '公共设施设备维护',
  '保洁卫生问题',
  '装修管理',
  '赔偿纠纷',
  '业委会选举',
  '绿化维护',
  '物业用房',
  '退管移交纠纷',
];
const SORT_COLUMNS: Record<string, keyof ProposalRow> = { problem_time: 'problemTime' };
const MAX_TEXT = 2000;
const MAX_PHOTOS = 6;

type Body = Record<string, unknown>;

function proposals(): ProposalRow[] {
  return db.state['proposals'];
}

/** What the app reads of a complaint; who filed it stays on the server. */
function view(p: ProposalRow) {
  const { userId: _u, houseId: _h, street: _s, company: _c, ...shown } = p;
  return shown;
}

export function ownsHouse(user: UserRow, houseId: unknown): boolean {
  return user.userType === 7 && user.houses.some((h) => String(h.room) === String(houseId));
}

/** Whether an official's area holds the estate: all for types 1 and 2, else by street, community, company or estate. */
export function coversEstate(user: UserRow, estateName: string): boolean {
  const estate = db.state.estates.find((e) => e.estateName === estateName);
  switch (user.userType) {
    case 1:
    case 2:
      return true;
    case 3:
      return !!estate && !!user.street && estate.street === user.street;
    case 4:
      return !!estate && !!user.community && estate.community === user.community && estate.street === user.street;
    case 5:
      return !!estate && !!user.company && estate.company === user.company;
    case 6:
    case 8:
      return !!user.estate && user.estate === estateName;
    default:
      return false;
  }
}

function maySee(user: UserRow, p: ProposalRow): boolean {
  return user.userType === 7 ? ownsHouse(user, p.houseId) : coversEstate(user, p.village);
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A photo list of plain stored names joined by ";": no paths, at most six. */
function photoList(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return '';
  if (typeof v !== 'string') return undefined;
  const names = v.split(';');
  if (names.length > MAX_PHOTOS) return undefined;
  return names.every((n) => n !== '' && !/[/\\]/.test(n) && n !== '.' && n !== '..') ? v : undefined;
}

/** The complaint an action names, when the caller may take that action on it. */
function actionTarget(
  req: FastifyRequest<{ Body: Body }>,
  reply: FastifyReply,
  mayAct: (u: UserRow) => boolean,
  refusal: string,
): { user: UserRow; p: ProposalRow } | Record<string, unknown> | FastifyReply {
  const user = requireUser(req, reply);
  if (!user) return reply;
  if (!mayAct(user)) return fail(refusal);
  const p = proposals().find((x) => String(x.problemId) === String(req.body?.['id']));
  if (!p) return fail('投诉不存在');
  if (!coversEstate(user, p.village)) return fail('该投诉不在您的管辖范围内');
  return { user, p };
}

function isTarget(v: unknown): v is { user: UserRow; p: ProposalRow } {
  return !!v && typeof v === 'object' && 'p' in v;
}

export default function wyproposal(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/wuye/wyproposal/save_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (user.userType !== 7) return fail('只有业主可以投诉');
    const b = req.body ?? {};
    if (!ownsHouse(user, b['houseId'])) return fail('无法获取当前房屋信息，请先认证房屋');
    const house = db.state.houses.find((h) => String(h.id) === String(b['houseId']));
    if (!TARGETS.includes(text(b['target']))) return fail('投诉目标不正确');
    if (!TYPES.includes(text(b['introduce']))) return fail('投诉类型不正确');
    for (const [key, label] of [
      ['details', '详细情况'],
      ['person', '投诉人姓名'],
      ['tel', '联系方式'],
    ] as const) {
      if (text(b[key]) === '') return fail(`${label}不能为空`);
      if (text(b[key]).length > MAX_TEXT) return fail(`${label}过长`);
    }
    if (text(b['village']) !== house?.estate) return fail('所在小区与房屋不符');
    const photo = photoList(b['photo']);
    if (photo === undefined) return fail(`附件不正确，最多${MAX_PHOTOS}张图片`);
    const estate = db.state.estates.find((e) => e.estateName === house.estate);
    const id = nextId(proposals(), (p) => p.problemId);
    proposals().push({
      problemId: id,
      userId: user.userId,
      houseId: house.id,
      target: text(b['target']),
      introduce: text(b['introduce']),
      details: text(b['details']),
      street: estate?.street ?? text(b['street']),
      village: house.estate,
      company: estate?.company ?? text(b['company']),
      person: text(b['person']),
      tel: text(b['tel']),
      photo,
      problemTime: serverTime(new Date()),
      state: 2,
      outdateDes: null,
      outdateTime: null,
      completeDes: null,
      pic: null,
      urgeDes: null,
      score: null,
      feedback: null,
    });
    return ok({}, '提交成功');
  });

  app.get<{ Querystring: Record<string, string> }>('/wuye/wyproposal/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = req.query ?? {};
    let rows: ProposalRow[];
    if (user.userType === 7) {
      if (!ownsHouse(user, q['house_id'])) return fail('无权查看该房屋的投诉');
      rows = proposals().filter((p) => String(p.houseId) === String(q['house_id']));
    } else {
      const estate = q['estateName'] ?? '';
      if (!estate || !coversEstate(user, estate)) return fail('无权查看该小区的投诉');
      rows = proposals().filter((p) => p.village === estate);
    }
    const sorted = sortBy(rows, SORT_COLUMNS[q['sidx']] ?? 'problemTime', ['problemTime'], q['order']);
    const page = paged(sorted.map(view), q);
    return ok(page);
  });

  app.get<{ Params: { id: string } }>('/wuye/wyproposal/info_app/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const p = proposals().find((x) => String(x.problemId) === req.params.id);
    if (!p) return fail('投诉不存在');
    if (!maySee(user, p)) return fail('无权查看该投诉');
    return ok({ wyProposal: view(p) });
  });

  app.post<{ Body: Body }>('/wuye/wyproposal/add_score_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body ?? {};
    const p = proposals().find((x) => String(x.problemId) === String(b['problemId']));
    if (!p) return fail('投诉不存在');
    if (user.userType !== 7 || !ownsHouse(user, p.houseId)) return fail('只能评价本房屋的投诉');
    if (p.state !== 0) return fail('投诉尚未处理完成，不能评价');
    if (p.score) return fail('该投诉已评价');
    const score = b['score'];
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) return fail('评分应为1到5星');
    if (typeof b['feedback'] !== 'string' && b['feedback'] !== undefined) return fail('反馈意见不正确');
    if (text(b['feedback']).length > MAX_TEXT) return fail('反馈意见过长');
    p.score = score;
    p.feedback = text(b['feedback']);
    return ok({}, '评价成功');
  });

  app.post<{ Body: Body }>('/wuye/wyproposal/handle_app', async (req, reply) => {
    const t = actionTarget(req, reply, (u) => u.userType === 6, '只有小区物业项目部可以处理投诉');
    if (!isTarget(t)) return t;
    const b = req.body ?? {};
    if (t.p.state === 0) return fail('该投诉已处理');
    const marks = text(b['marks']);
    if (marks === '') return fail('请填写处理说明');
    if (marks.length > MAX_TEXT) return fail('处理说明过长');
    const pic = photoList(b['pic']);
    if (pic === undefined) return fail(`附件不正确，最多${MAX_PHOTOS}张图片`);
    Object.assign(t.p, { state: 0, completeDes: marks, pic });
    return ok({}, '处理成功');
  });

  app.post<{ Body: Body }>('/wuye/wyproposal/urge_app', async (req, reply) => {
    const t = actionTarget(req, reply, (u) => [2, 3, 4].includes(u.userType), '只有物业管理中心、街道和社区可以督办');
    if (!isTarget(t)) return t;
    if (t.p.state === 0) return fail('该投诉已处理，无需督办');
    if (t.p.state === 3) return fail('该投诉已在督办中');
    const marks = text(req.body?.['marks']);
    if (marks === '') return fail('请填写督办意见');
    if (marks.length > MAX_TEXT) return fail('督办意见过长');
    Object.assign(t.p, { state: 3, urgeDes: marks });
    return ok({}, '督办成功');
  });

  app.post<{ Body: Body }>('/wuye/wyproposal/delayDate_app', async (req, reply) => {
    const t = actionTarget(req, reply, (u) => u.userType === 6, '只有小区物业项目部可以申请延期');
    if (!isTarget(t)) return t;
    if (t.p.state === 0) return fail('该投诉已处理，不能延期');
    if (t.p.state === 4) return fail('该投诉已延期，不能再次延期');
    const marks = text(req.body?.['marks']);
    const day = text(req.body?.['delayDate']);
    if (marks === '') return fail('请填写延期说明');
    if (marks.length > MAX_TEXT) return fail('延期说明过长');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(Date.parse(day))) return fail('延期时间格式不正确');
    Object.assign(t.p, { state: 4, outdateDes: marks, outdateTime: day });
    return ok({}, '延期申请成功');
  });
}
