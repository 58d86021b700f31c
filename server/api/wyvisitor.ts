/*
 * Lets owners register visitor passes, list them by arrival state and delete them, all against one
 * in-memory table. Each endpoint first goes through the same owner check, which yields a user, a
 * refusal to send back, or nothing when there is no session user. Listing and deleting then filter
 * by ownership of both the pass and its house. The paired list and delete routes are generated
 * from small tables and differ only in path and in the isArrived value they accept.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, paged } from '../answer';
import { requireUser } from '../session';
import { db, extendState } from '../state';
import type { UserRow } from '../seed/users';
import { VisitorRow, seedVisitors } from '../seed/visitors';
import { serverTime } from '../seed/proposals';
import { ownsHouse } from './wyproposal';

extendState((s) => {
  s.visitors = seedVisitors();
});

const MAX_NAME = 50;
/**
 * Accepts exactly three groups of three digits, such as 123-456-789; the anchors rule out extra
 * text around them.
 */
const PASS_NUMBER = /^\d{3}-\d{3}-\d{3}$/;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

type Body = Record<string, unknown>;

/**
 * Fetch the table through this function each time: a deletion puts a new array into the state, so
 * a kept reference would go stale.
 */
function visitors(): VisitorRow[] {
  return db.state['visitors'];
}

/** An owner's passes: their own, and only for houses they still hold. */
function ownedBy(user: UserRow, v: VisitorRow): boolean {
  return v.userId === user.userId && ownsHouse(user, v.houseId);
}

/**
 * Maps the accepted spellings to 1 or 0 and everything else to undefined. Since 0 is a valid
 * answer, callers test for undefined and not for falsiness.
 */
const flag = (v: unknown): number | undefined =>
  v === 1 || v === '1' || v === true ? 1 : v === 0 || v === '0' || v === false ? 0 : undefined;
const text = (v: unknown) => (typeof v === 'string' ? v : '');

function houseLabel(houseId: number): string {
  // The comparison is strict, so the caller must pass a number; an unknown house gives an empty
  // label.
  const h = db.state.houses.find((x) => x.id === houseId);
  return h ? `${h.estate}${h.doorplate}${h.room_number}` : '';
}

/** The caller, when an owner; otherwise the refusal to answer. */
function owner(req: FastifyRequest, reply: Parameters<typeof requireUser>[1]): UserRow | Record<string, unknown> | undefined {
  const user = requireUser(req, reply);
  if (!user) return undefined;
  if (user.userType !== 7) return fail('只有业主可以登记访客');
  return user;
}

/**
 * Tells a user from a refusal by the userId key alone, so a refusal object must never carry that
 * key.
 */
const isUser = (v: unknown): v is UserRow => !!v && typeof v === 'object' && 'userId' in v;

export default function wyvisitor(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/wuye/wyvisitor/save_app', async (req, reply) => {
    const user = owner(req, reply);
    if (!user) return reply;
    if (!isUser(user)) return user;
    // Anything but a plain object, such as an array or null, is read as an empty body, so the
    // field lookups below cannot throw.
    const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    if (!ownsHouse(user, b['house_id'])) return fail('无法获取当前房屋信息，请先认证房屋');
    const name = text(b['visitor_name']);
    if (name === '' || name.length > MAX_NAME) return fail('访客姓名不正确');
    const sex = flag(b['visitor_sex']);
    if (sex === undefined) return fail('访客性别不正确');
    const isCar = flag(b['is_car']);
    if (isCar === undefined) return fail('是否驾车不正确');
    // A plate sent for a visitor without a car is dropped; with a car it must have 1 to 10
    // characters.
    const carNum = isCar ? text(b['car_num']) : '';
    if (isCar && (carNum === '' || carNum.length > 10)) return fail('车牌号不正确');
    const arrive = text(b['arrive_date']);
    if (!DAY_TEXT.test(arrive)) return fail('到访时间不正确');
    const scan = text(b['scan_num']);
    if (!PASS_NUMBER.test(scan)) return fail('通行证号不正确');
    // house_id may arrive as text, while the row and houseLabel need a number.
    const houseId = Number(b['house_id']);
    visitors().push({
      id: Math.max(0, ...visitors().map((v) => v.id)) + 1,
      userId: user.userId,
      houseId,
      houseName: houseLabel(houseId),
      visitorName: name,
      visitorSex: sex,
      isCar,
      carNum,
      arriveDate: arrive,
      isArrived: 0,
      scanNum: scan,
      createDate: serverTime(new Date()),
    });
    return ok();
  });

  const lists = [
    { path: 'list_noarrive_app', arrived: 0 },
    { path: 'list_arrive_app', arrived: 1 },
  ];
  for (const l of lists) {
    app.get<{ Querystring: Record<string, unknown> }>(`/wuye/wyvisitor/${l.path}`, async (req, reply) => {
      const user = owner(req, reply);
      if (!user) return reply;
      if (!isUser(user)) return user;
      // Newest first; the id breaks ties so pages never overlap.
      const rows = visitors()
        .filter((v) => v.isArrived === l.arrived && ownedBy(user, v))
        .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1))
        .map(({ createDate: _c, ...shown }) => shown);
      // createDate served only as the sort key and is already removed from the rows. The filter
      // made a new array, so sorting did not reorder the table.
      return ok(paged(rows, req.query));
    });
  }

  const deletions = [
    { path: 'delete_noarrive_app', arrived: 0 },
    { path: 'delete_arrive_app', arrived: 1 },
  ];
  for (const d of deletions) {
    app.post<{ Body: unknown }>(`/wuye/wyvisitor/${d.path}`, async (req, reply) => {
      const user = owner(req, reply);
      if (!user) return reply;
      if (!isUser(user)) return user;
      const ids = req.body;
      if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要删除的记录');
      // An id that is unknown or in the other arrival state becomes undefined here, which makes
      // the next check refuse the request.
      const targets = ids.map((id) => visitors().find((v) => String(v.id) === String(id) && v.isArrived === d.arrived));
      // All or nothing: one record that is not the caller's refuses the whole request.
      if (targets.some((v) => !v || !ownedBy(user, v))) return fail('记录不存在或无权删除');
      // Rows are matched by identity, so an id sent twice does no harm.
      db.state['visitors'] = visitors().filter((v) => !targets.includes(v));
      return ok();
    });
  }
}
