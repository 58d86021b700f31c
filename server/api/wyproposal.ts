/*
 * Takes owners' complaints about their estate and carries each through its states. A filing starts
 * in state 2; the estate office can postpone it (4) or handle it (0), and the centre, street or
 * community can urge it (3). Handling is final, since the three actions refuse a complaint in
 * state 0. These actions share `actionTarget` for the caller and lookup checks, then change the
 * stored row in place. Lists and details pass through `view` before they leave the server.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { coversEstate } from '../access';
import { fail, ok, paged, sortBy } from '../answer';
import { Body, MAX_PHOTOS, isNewFiling, listedFilings, ownerFiling, photoList, rateFiling, shownFiling, text } from '../filing';
import { NOT_HANDLED, ProposalRow } from '../seed/proposals';
import type { UserRow } from '../seed/users';
import { serverTime } from '../server-time';
import { requireUser } from '../session';
import { db, nextId } from '../state';
import { USER_TYPE } from '../user-types';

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
/**
 * Maps the sort names a request may send to row fields. A name that is not here falls back to
 * `problemTime`, so a request cannot sort by a field such as `userId`.
 */
const SORT_COLUMNS: Record<string, keyof ProposalRow> = { problem_time: 'problemTime' };
const MAX_TEXT = 2000;
/** Who may press an estate office to handle a complaint. */
const URGERS: number[] = [USER_TYPE.centre, USER_TYPE.street, USER_TYPE.community];
const FIELDS = [
  ['details', '详细情况'],
  ['person', '投诉人姓名'],
  ['tel', '联系方式'],
] as const;

function proposals(): ProposalRow[] {
  return db.state.proposals;
}

/** What the app reads of a complaint; who filed it stays on the server. */
function view(p: ProposalRow) {
  // Leaves out the filer's user and house ids, and the street and company too. A field added to
  // the row later is sent to the app unless it is named here.
  const { userId: _u, houseId: _h, street: _s, company: _c, ...shown } = p;
  return shown;
}

/**
 * Passed to `ownerFiling` as its check: a returned text is the refusal, undefined means the target
 * and type are both in the lists.
 */
function kindRefused(b: Body): string | undefined {
  if (!TARGETS.includes(text(b['target']))) return '投诉目标不正确';
  if (!TYPES.includes(text(b['introduce']))) return '投诉类型不正确';
  return undefined;
}

/** The complaint an action names, when the caller may take that action on it. */
function actionTarget(
  req: FastifyRequest<{ Body: Body }>,
  reply: FastifyReply,
  mayAct: (u: UserRow) => boolean,
  refusal: string,
): { user: UserRow; p: ProposalRow } | Record<string, unknown> | FastifyReply {
  // The checks run from general to specific: login, the right to this kind of action, the
  // complaint itself, then its estate. A caller without the right is therefore refused before
  // learning whether the id exists.
  const user = requireUser(req, reply);
  if (!user) return reply;
  if (!mayAct(user)) return fail(refusal);
  // Compared as strings, so 12 and "12" name the same complaint. A missing body or id becomes
  // "undefined", which equals no numeric id.
  const p = proposals().find((x) => String(x.problemId) === String(req.body?.['id']));
  if (!p) return fail('投诉不存在');
  if (!coversEstate(user, p.village)) return fail('该投诉不在您的管辖范围内');
  return { user, p };
}

/**
 * Tells a found complaint from a refusal or a reply by the key `p` alone, so an answer from `fail`
 * must not carry a key of that name.
 */
function isTarget(v: unknown): v is { user: UserRow; p: ProposalRow } {
  return !!v && typeof v === 'object' && 'p' in v;
}

export default function wyproposal(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/wuye/wyproposal/save_app', async (req, reply) => {
    const filing = ownerFiling(req, reply, { refusal: '只有业主可以投诉', fields: FIELDS, maxText: MAX_TEXT, check: kindRefused });
    if (!isNewFiling(filing)) return filing;
    const { user, house, estate, b } = filing;
    const photo = photoList(b['photo']);
    // Undefined is the refusal; any other result of `photoList` is stored as it is.
    if (photo === undefined) return fail(`附件不正确，最多${MAX_PHOTOS}张图片`);
    const id = nextId(proposals(), (p) => p.problemId);
    // The village comes from the house, not from the form. Street and company come from the estate
    // row, and from the form just where that row or its value is missing. `NOT_HANDLED` is spread
    // last, so its fields would win over fields of the same name above it.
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
      ...NOT_HANDLED,
    });
    return ok({}, '提交成功');
  });

  app.get<{ Querystring: Record<string, string> }>('/wuye/wyproposal/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = req.query ?? {};
    const rows = listedFilings(user, proposals(), { houseId: q['house_id'], estateName: q['estateName'] }, '投诉');
    // A string is the refusal text, an array the rows the caller may see.
    if (typeof rows === 'string') return fail(rows);
    const sorted = sortBy(rows, SORT_COLUMNS[q['sidx']] ?? 'problemTime', ['problemTime'], q['order']);
    // Sorting and `view` come before paging, so the page is cut from rows in their final order.
    const page = paged(sorted.map(view), q);
    return ok(page);
  });

  app.get<{ Params: { id: string } }>('/wuye/wyproposal/info_app/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const p = shownFiling(
      user,
      proposals().find((x) => String(x.problemId) === req.params.id),
      '投诉',
    );
    if (typeof p === 'string') return fail(p);
    return ok({ wyProposal: view(p) });
  });

  app.post<{ Body: Body }>('/wuye/wyproposal/add_score_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body ?? {};
    const p = proposals().find((x) => String(x.problemId) === String(b['problemId']));
    // The complaint may be undefined here; `rateFiling` gets it unchecked, along with the test
    // that counts state 0 as handled.
    return rateFiling(user, p, b, { noun: '投诉', handled: (row) => row.state === 0, maxText: MAX_TEXT });
  });

  app.post<{ Body: Body }>('/wuye/wyproposal/handle_app', async (req, reply) => {
    const t = actionTarget(req, reply, (u) => u.userType === USER_TYPE.estateOffice, '只有小区物业项目部可以处理投诉');
    if (!isTarget(t)) return t;
    const b = req.body ?? {};
    // Handling is open from states 2, 3 and 4, so an urged or postponed complaint can be closed
    // directly.
    if (t.p.state === 0) return fail('该投诉已处理');
    const marks = text(b['marks']);
    if (marks === '') return fail('请填写处理说明');
    if (marks.length > MAX_TEXT) return fail('处理说明过长', 1);
    const pic = photoList(b['pic']);
    if (pic === undefined) return fail(`附件不正确，最多${MAX_PHOTOS}张图片`);
    // Runs after the photo check, so a refused request leaves the complaint as it was. The urging
    // and postponement texts stay on the row.
    Object.assign(t.p, { state: 0, completeDes: marks, pic });
    return ok({}, '处理成功');
  });

  app.post<{ Body: Body }>('/wuye/wyproposal/urge_app', async (req, reply) => {
    const t = actionTarget(req, reply, (u) => URGERS.includes(u.userType), '只有物业管理中心、街道和社区可以督办');
    if (!isTarget(t)) return t;
    if (t.p.state === 0) return fail('该投诉已处理，无需督办');
    // Stops a second urging from overwriting the first opinion while the complaint is still in
    // state 3.
    if (t.p.state === 3) return fail('该投诉已在督办中');
    const marks = text(req.body?.['marks']);
    if (marks === '') return fail('请填写督办意见');
    if (marks.length > MAX_TEXT) return fail('督办意见过长', 1);
    // Replaces state 2 or 4; a postponed complaint keeps its `outdateDes` and `outdateTime` when
    // it is urged.
    Object.assign(t.p, { state: 3, urgeDes: marks });
    return ok({}, '督办成功');
  });

  app.post<{ Body: Body }>('/wuye/wyproposal/delayDate_app', async (req, reply) => {
    const t = actionTarget(req, reply, (u) => u.userType === USER_TYPE.estateOffice, '只有小区物业项目部可以申请延期');
    if (!isTarget(t)) return t;
    if (t.p.state === 0) return fail('该投诉已处理，不能延期');
    if (t.p.state === 4) return fail('该投诉已延期，不能再次延期');
    const marks = text(req.body?.['marks']);
    const day = text(req.body?.['delayDate']);
    if (marks === '') return fail('请填写延期说明');
    if (marks.length > MAX_TEXT) return fail('延期说明过长', 1);
    // The pattern fixes the shape and `Date.parse` the value: "2024-5-1" fails the first test,
    // "2024-13-01" passes it and fails the second. The text is stored as sent, not as a date
    // object.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(Date.parse(day))) return fail('延期时间格式不正确');
    Object.assign(t.p, { state: 4, outdateDes: marks, outdateTime: day });
    return ok({}, '延期申请成功');
  });
}
