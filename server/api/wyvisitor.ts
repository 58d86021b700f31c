/*
 * Lets owners register visitor passes, list them by arrival and delete them. Lists are read
 * through an index built on the first read and kept per table array, so adding a pass must go
 * through `addPass`, which keeps table and index in step. Deleting instead puts a new array into
 * the state, and the next read builds a new index. House ownership is not part of the index and is
 * tested on each request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isOwner, ownsHouse } from '../access';
import { fail, ok, paged } from '../answer';
import { text } from '../filing';
import { requireUser } from '../session';
import { db, nextId, stateEdits } from '../state';
import type { UserRow } from '../seed/users';
import type { VisitorRow } from '../seed/visitors';
import { serverTime } from '../server-time';

const MAX_NAME = 50;
const PASS_NUMBER = /^\d{3}-\d{3}-\d{3}$/;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

type Body = Record<string, unknown>;

function visitors(): VisitorRow[] {
  return db.state['visitors'];
}

/** An owner's passes: their own, and only for houses they still hold. */
function ownedBy(user: UserRow, v: VisitorRow): boolean {
  // Both halves are needed: the user id alone would still admit passes for a house the owner has
  // since given up.
  return v.userId === user.userId && ownsHouse(user, v.houseId);
}

/**
 * Gives 1 or 0 for the number, text and boolean forms, and undefined for anything else. Callers
 * must compare with undefined, because 0 is a valid answer.
 */
const flag = (v: unknown): number | undefined =>
  v === 1 || v === '1' || v === true ? 1 : v === 0 || v === '0' || v === false ? 0 : undefined;

function houseLabel(houseId: number): string {
  const h = db.state.houses.find((x) => x.id === houseId);
  // The label is stored with the pass when it is made, so a later change to the house does not
  // alter it. An unknown house gives an empty label.
  return h ? `${h.estate}${h.doorplate}${h.room_number}` : '';
}

/** The caller, when an owner; otherwise the refusal to answer. */
function owner(req: FastifyRequest, reply: Parameters<typeof requireUser>[1]): UserRow | Record<string, unknown> | undefined {
  // There are three outcomes: undefined when `requireUser` gave no user and the handler returns
  // the reply, a refusal to send as it is, or the owner. `isUser` separates the last two by the
  // key `userId`.
  const user = requireUser(req, reply);
  if (!user) return undefined;
  if (!isOwner(user)) return fail('只有业主可以登记访客');
  return user;
}

/** Newest first; the id breaks ties so pages never overlap. */
const newestFirst = (a: VisitorRow, b: VisitorRow) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1);

/**
 * The passes by owner and arrival, each in list order, built once per table:
 * a list read does not scan every pass. A replaced table (deletion, reset,
 * test state) gets a fresh index.
 */
const indexes = new WeakMap<VisitorRow[], { edits: number; lists: Map<string, VisitorRow[]> }>();
/**
 * The colon keeps the two numbers apart: user 1 with arrival 1 gives "1:1", user 11 with arrival 0
 * gives "11:0".
 */
const indexKey = (userId: number, arrived: number) => `${userId}:${arrived}`;

function passesOf(userId: number, arrived: number): VisitorRow[] {
  const table = visitors();
  let index = indexes.get(table);
  // An index is valid for one array and one value of `stateEdits()`. A row changed in place, say
  // in `isArrived`, stays in its old list until one of the two changes.
  if (!index || index.edits !== stateEdits()) {
    const lists = new Map<string, VisitorRow[]>();
    for (const v of table) {
      const key = indexKey(v.userId, v.isArrived);
      const list = lists.get(key);
      if (list) list.push(v);
      else lists.set(key, [v]);
    }
    // Every list must be sorted here, because the binary search in `addPass` relies on that order.
    for (const list of lists.values()) list.sort(newestFirst);
    index = { edits: stateEdits(), lists };
    indexes.set(table, index);
  }
  // This is the index's own array, so callers must not sort or change it; the list route filters
  // it into a new one.
  return index.lists.get(indexKey(userId, arrived)) ?? [];
}

/** A new pass, in its place in the index when one is built. */
function addPass(v: VisitorRow): void {
  const table = visitors();
  table.push(v);
  const index = indexes.get(table);
  // Without a current index the push is enough, since the next read builds the lists from the
  // table, new pass included.
  if (!index || index.edits !== stateEdits()) return;
  const key = indexKey(v.userId, v.isArrived);
  const list = index.lists.get(key) ?? [];
  index.lists.set(key, list);
  // Finds the first position whose pass does not sort before the new one. With ids 9, 7, 4 and a
  // new 10, all of one date, mid 1 sets hi to 1, mid 0 sets hi to 0, and the pass goes to the
  // front.
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (newestFirst(list[mid], v) < 0) lo = mid + 1;
    else hi = mid;
  }
  list.splice(lo, 0, v);
}

const isUser = (v: unknown): v is UserRow => !!v && typeof v === 'object' && 'userId' in v;

export default function wyvisitor(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/wuye/wyvisitor/save_app', async (req, reply) => {
    const user = owner(req, reply);
    if (!user) return reply;
    if (!isUser(user)) return user;
    const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    if (!ownsHouse(user, b['house_id'])) return fail('无法获取当前房屋信息，请先认证房屋');
    const name = text(b['visitor_name']);
    if (name === '' || name.length > MAX_NAME) return fail('访客姓名不正确');
    const sex = flag(b['visitor_sex']);
    if (sex === undefined) return fail('访客性别不正确');
    const isCar = flag(b['is_car']);
    if (isCar === undefined) return fail('是否驾车不正确');
    // Without a car any number sent is dropped, so the stored plate is empty and not checked.
    const carNum = isCar ? text(b['car_num']) : '';
    if (isCar && (carNum === '' || carNum.length > 10)) return fail('车牌号不正确');
    const arrive = text(b['arrive_date']);
    // Just the shape of the day is tested here, four, two and two digits, not whether the calendar
    // has it.
    if (!DAY_TEXT.test(arrive)) return fail('到访时间不正确');
    const scan = text(b['scan_num']);
    if (!PASS_NUMBER.test(scan)) return fail('通行证号不正确');
    // The ownership check above accepts the id in the form's own type; the pass stores it as a
    // number, which `houseLabel` compares strictly.
    const houseId = Number(b['house_id']);
    addPass({
      id: nextId(visitors(), (v) => v.id),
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
      // The index is kept by user, so passes for houses no longer in the caller's list are
      // filtered out here, before paging, which keeps the page counts in line with the rows shown.
      const rooms = new Set(user.houses.map((h) => String(h.room)));
      const rows = passesOf(user.userId, l.arrived).filter((v) => rooms.has(String(v.houseId)));
      const answer = paged(rows, req.query);
      return ok({ page: { ...answer.page, list: answer.page.list.map(({ createDate: _c, ...shown }) => shown) } });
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
      // A pass must be in the arrival state of the route: an arrived one is not found through
      // `delete_noarrive_app`. A miss stays in the array as undefined and is refused below.
      const targets = ids.map((id) => visitors().find((v) => String(v.id) === String(id) && v.isArrived === d.arrived));
      // All or nothing: one record that is not the caller's refuses the whole request.
      if (targets.some((v) => !v || !ownedBy(user, v))) return fail('记录不存在或无权删除');
      // Filtering into a new array matters, as the index is keyed by the array object: removing
      // rows in place could leave them in the lists. An id sent twice does no harm, since both
      // entries are the same row.
      db.state['visitors'] = visitors().filter((v) => !targets.includes(v));
      return ok();
    });
  }
}
