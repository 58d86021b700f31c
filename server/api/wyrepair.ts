import type { FastifyInstance } from 'fastify';
import { fail, ok, paged } from '../answer';
import { requireUser } from '../session';
import { db, extendState, nextId } from '../state';
import type { UserRow } from '../seed/users';
import { serverTime } from '../seed/proposals';
import { RepairRow, seedRepairs } from '../seed/repairs';
import { coversEstate, ownsHouse } from './wyproposal';

extendState((s) => {
  s.repairs = seedRepairs();
});

const KINDS = ['个人报修', '小区报修'];
const MAX_TEXT = 2000;
const MAX_PHOTOS = 6;
/** The handling form does not count its photos; this only bounds the text. */
const MAX_HANDLING_PHOTOS = 30;
const FINISHED = 3;

type Body = Record<string, unknown>;

function repairs(): RepairRow[] {
  return db.state['repairs'];
}

/** What the app reads of a repair; who filed it stays on the server. */
function view(r: RepairRow) {
  const { userId: _u, ...shown } = r;
  return shown;
}

function maySee(user: UserRow, r: RepairRow): boolean {
  return user.userType === 7 ? ownsHouse(user, r.houseId) : coversEstate(user, r.village);
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A photo list of plain stored names joined by ";": no paths, at most `max`. */
function photoList(v: unknown, max = MAX_PHOTOS): string | undefined {
  if (v === undefined || v === null || v === '') return '';
  if (typeof v !== 'string') return undefined;
  const names = v.split(';');
  if (names.length > max) return undefined;
  return names.every((n) => n !== '' && !/[/\\]/.test(n) && n !== '.' && n !== '..') ? v : undefined;
}

/** Newest first; a repair without a date comes last. */
function byDate(rows: RepairRow[], order: unknown): RepairRow[] {
  const dir = order === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    if (a.createDate === b.createDate) return b.id - a.id;
    if (a.createDate === null) return 1;
    if (b.createDate === null) return -1;
    return a.createDate > b.createDate ? dir : -dir;
  });
}

function findRepair(id: unknown): RepairRow | undefined {
  return id === undefined || id === null || id === '' ? undefined : repairs().find((r) => String(r.id) === String(id));
}

export default function wyrepair(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/wuye/wyrepair/save_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (user.userType !== 7) return fail('只有业主可以报修');
    const b = req.body ?? {};
    if (!ownsHouse(user, b['houseId'])) return fail('无法获取当前房屋信息，请先认证房屋');
    const house = db.state.houses.find((h) => String(h.id) === String(b['houseId']));
    if (!house) return fail('无法获取当前房屋信息，请先认证房屋');
    if (!KINDS.includes(text(b['type']))) return fail('报修类型不正确');
    for (const [key, label] of [
      ['title', '报修问题'],
      ['content', '详细情况'],
      ['name', '姓名'],
      ['contact', '联系方式'],
    ] as const) {
      if (text(b[key]) === '') return fail(`${label}不能为空`);
      if (text(b[key]).length > MAX_TEXT) return fail(`${label}过长`);
    }
    if (text(b['village']) !== house.estate) return fail('所在小区与房屋不符');
    const photo = photoList(b['photo']);
    if (photo === undefined) return fail(`附件不正确，最多${MAX_PHOTOS}张图片`);
    const estate = db.state.estates.find((e) => e.estateName === house.estate);
    repairs().push({
      id: nextId(repairs(), (r) => r.id),
      userId: user.userId,
      houseId: house.id,
      type: text(b['type']),
      title: text(b['title']),
      content: text(b['content']),
      street: estate?.street ?? text(b['street']),
      village: house.estate,
      name: text(b['name']),
      contact: text(b['contact']),
      photo,
      createDate: serverTime(new Date()),
      status: 1,
      adviseText: null,
      pic: null,
      score: null,
      feedback: null,
    });
    return ok({}, '提交成功');
  });

  app.get<{ Querystring: Record<string, string> }>('/wuye/wyrepair/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = req.query ?? {};
    let rows: RepairRow[];
    if (user.userType === 7) {
      if (!ownsHouse(user, q['house_id'])) return fail('无权查看该房屋的报修');
      rows = repairs().filter((r) => String(r.houseId) === String(q['house_id']));
    } else {
      const estate = q['village'] ?? '';
      if (!estate || !coversEstate(user, estate)) return fail('无权查看该小区的报修');
      rows = repairs().filter((r) => r.village === estate);
    }
    return ok(paged(byDate(rows, q['order']).map(view), q));
  });

  app.get<{ Params: { id: string } }>('/wuye/wyrepair/info_app/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const r = findRepair(req.params.id);
    if (!r) return fail('报修不存在');
    if (!maySee(user, r)) return fail('无权查看该报修');
    return ok({ wyRepair: view(r) });
  });

  app.post<{ Body: Body }>('/wuye/wyrepair/add_score_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body ?? {};
    const r = findRepair(b['id']);
    if (!r) return fail('报修不存在');
    if (user.userType !== 7 || !ownsHouse(user, r.houseId)) return fail('只能评价本房屋的报修');
    if (r.status !== FINISHED) return fail('报修尚未处理完成，不能评价');
    if (r.score) return fail('该报修已评价');
    const score = b['score'];
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) return fail('评分应为1到5星');
    if (typeof b['feedback'] !== 'string' && b['feedback'] !== undefined) return fail('反馈意见不正确');
    if (text(b['feedback']).length > MAX_TEXT) return fail('反馈意见过长');
    r.score = score;
    r.feedback = text(b['feedback']);
    return ok({}, '评价成功');
  });

  app.post<{ Body: Body }>('/wuye/wyrepair/handle_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (user.userType !== 6) return fail('只有小区物业项目部可以处理报修');
    const b = req.body ?? {};
    const r = findRepair(b['id']);
    if (!r) return fail('报修不存在');
    if (!coversEstate(user, r.village)) return fail('该报修不在您的管辖范围内');
    if (r.status === FINISHED) return fail('该报修已处理完成');
    const marks = text(b['marks']);
    if (marks === '') return fail('请填写处理结果');
    if (marks.length > MAX_TEXT) return fail('处理结果过长');
    const pic = photoList(b['pic'], MAX_HANDLING_PHOTOS);
    if (pic === undefined) return fail(`附件不正确，最多${MAX_HANDLING_PHOTOS}张图片`);
    Object.assign(r, { status: FINISHED, adviseText: marks, pic });
    return ok({}, '处理成功');
  });
}
