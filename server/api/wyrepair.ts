/*
 * Takes owners' repair requests and lets the estate office close them. A request starts with
 * status 1 and gets status 3 when it is handled; no other status is set here. Rating is tied to
 * that finished status, and a second handling is refused. The routes read and change the rows of
 * the shared state directly, and `view` strips the filer before a row is sent.
 */
import type { FastifyInstance } from 'fastify';
import { coversEstate } from '../access';
import { fail, ok, paged } from '../answer';
import { Body, MAX_PHOTOS, isNewFiling, listedFilings, ownerFiling, photoList, rateFiling, shownFiling, text } from '../filing';
import { NOT_HANDLED, RepairRow } from '../seed/repairs';
import { serverTime } from '../server-time';
import { requireUser } from '../session';
import { db, nextId } from '../state';
import { USER_TYPE } from '../user-types';

const KINDS = ['个人报修', '小区报修'];
const MAX_TEXT = 2000;
/** The handling form does not count its photos; this only bounds the text. */
const MAX_HANDLING_PHOTOS = 30;
const FINISHED = 3;
const FIELDS = [
  ['title', '报修问题'],
  ['content', '详细情况'],
  ['name', '姓名'],
  ['contact', '联系方式'],
] as const;

function repairs(): RepairRow[] {
  return db.state.repairs;
}

/** What the app reads of a repair; who filed it stays on the server. */
function view(r: RepairRow) {
  const { userId: _u, ...shown } = r;
  return shown;
}

/**
 * The check `ownerFiling` runs on the form: undefined accepts the type, a text refuses it.
 */
const kindRefused = (b: Body) => (KINDS.includes(text(b['type'])) ? undefined : '报修类型不正确');

/** Newest first; a repair without a date comes last. */
function byDate(rows: RepairRow[], order: unknown): RepairRow[] {
  // "asc" is the one value that turns the order round; a missing or unknown order gives newest
  // first.
  const dir = order === 'asc' ? 1 : -1;
  // Sorts a copy, since `Array.prototype.sort` would otherwise reorder the array the caller passed
  // in.
  return [...rows].sort((a, b) => {
    // Ties go to the higher id in both directions: of repairs 4 and 7 with the same date, 7 comes
    // first even with "asc". Two repairs without a date also tie here, so the null tests below see
    // at most one null.
    if (a.createDate === b.createDate) return b.id - a.id;
    // These two results do not use `dir`, which keeps undated repairs at the end in ascending
    // order as well.
    if (a.createDate === null) return 1;
    if (b.createDate === null) return -1;
    return a.createDate > b.createDate ? dir : -dir;
  });
}

function findRepair(id: unknown): RepairRow | undefined {
  // Empty ids are turned away before the string comparison, so "12" finds repair 12 while a
  // missing id finds nothing.
  return id === undefined || id === null || id === '' ? undefined : repairs().find((r) => String(r.id) === String(id));
}

export default function wyrepair(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/wuye/wyrepair/save_app', async (req, reply) => {
    const filing = ownerFiling(req, reply, { refusal: '只有业主可以报修', fields: FIELDS, maxText: MAX_TEXT, check: kindRefused });
    if (!isNewFiling(filing)) return filing;
    const { user, house, estate, b } = filing;
    const photo = photoList(b['photo']);
    if (photo === undefined) return fail(`附件不正确，最多${MAX_PHOTOS}张图片`);
    // The village is taken from the house the owner files for; the form's street is used just when
    // the estate gives none. `nextId` runs while the new row is still outside the table.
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
      ...NOT_HANDLED,
    });
    return ok({}, '提交成功');
  });

  app.get<{ Querystring: Record<string, string> }>('/wuye/wyrepair/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = req.query ?? {};
    const rows = listedFilings(user, repairs(), { houseId: q['house_id'], estateName: q['village'] }, '报修');
    if (typeof rows === 'string') return fail(rows);
    // The order matters: the whole list is sorted first and cut into pages last, or each page
    // would be sorted by itself.
    return ok(paged(byDate(rows, q['order']).map(view), q));
  });

  app.get<{ Params: { id: string } }>('/wuye/wyrepair/info_app/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    // An unknown id reaches `shownFiling` as undefined, and a string result is the refusal text.
    const r = shownFiling(user, findRepair(req.params.id), '报修');
    if (typeof r === 'string') return fail(r);
    return ok({ wyRepair: view(r) });
  });

  app.post<{ Body: Body }>('/wuye/wyrepair/add_score_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body ?? {};
    // The id comes in the field `id` here, while complaints are rated by `problemId`.
    return rateFiling(user, findRepair(b['id']), b, { noun: '报修', handled: (r) => r.status === FINISHED, maxText: MAX_TEXT });
  });

  app.post<{ Body: Body }>('/wuye/wyrepair/handle_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (user.userType !== USER_TYPE.estateOffice) return fail('只有小区物业项目部可以处理报修');
    const b = req.body ?? {};
    const r = findRepair(b['id']);
    if (!r) return fail('报修不存在');
    // Being an estate office is not enough: the repair's village must also be among the estates
    // the caller covers.
    if (!coversEstate(user, r.village)) return fail('该报修不在您的管辖范围内');
    // Keeps a later request from replacing the result and photos of a finished repair.
    if (r.status === FINISHED) return fail('该报修已处理完成');
    const marks = text(b['marks']);
    if (marks === '') return fail('请填写处理结果');
    if (marks.length > MAX_TEXT) return fail('处理结果过长', 1);
    // The higher limit is passed explicitly; filing a repair calls `photoList` without one.
    const pic = photoList(b['pic'], MAX_HANDLING_PHOTOS);
    if (pic === undefined) return fail(`附件不正确，最多${MAX_HANDLING_PHOTOS}张图片`);
    Object.assign(r, { status: FINISHED, adviseText: marks, pic });
    return ok({}, '处理成功');
  });
}
