/*
 * Stores the suggestions owners file about a house and lists them again by house. Saving leaves
 * the checks to ownerFiling, which gives back either an answer to return as it is or the user,
 * house, estate and body to build the row from. Listing does its own checks, then filters, sorts,
 * strips and pages the rows. Both work on the array in db.state, so a saved row shows up in the
 * next listing.
 */
import type { FastifyInstance } from 'fastify';
import { ownsHouse } from '../access';
import { fail, ok, paged, sortBy } from '../answer';
import { Body, isNewFiling, ownerFiling, text } from '../filing';
import type { AdviseRow } from '../seed/advises';
import { serverTime } from '../server-time';
import { requireUser } from '../session';
import { db, nextId } from '../state';

/**
 * Maps the sort name of the query to the row's field; an unknown name falls back to createDate in
 * the handler.
 */
const SORT_COLUMNS: Record<string, keyof AdviseRow> = { create_date: 'createDate' };
const MAX_TEXT = 2000;
const FIELDS = [
  ['title', '建议标题'],
  ['content', '详细情况'],
  ['name', '姓名'],
  ['contact', '联系方式'],
] as const;

function advises(): AdviseRow[] {
  return db.state.advises;
}

/**
 * Leaves the user id, house id and contact out of the listed rows.
 */
function view(a: AdviseRow) {
  const { userId: _u, houseId: _h, contact: _c, ...shown } = a;
  return shown;
}

export default function wyadvise(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/wuye/wyadvise/save_app', async (req, reply) => {
    const filing = ownerFiling(req, reply, { refusal: '只有业主可以提建议', fields: FIELDS, maxText: MAX_TEXT });
    if (!isNewFiling(filing)) return filing;
    const { user, house, estate, b } = filing;
    advises().push({
      id: nextId(advises(), (a) => a.id),
      userId: user.userId,
      houseId: house.id,
      title: text(b['title']),
      content: text(b['content']),
      street: estate?.street ?? text(b['street']),
      village: house.estate,
      name: text(b['name']),
      contact: text(b['contact']),
      status: 1,
      createDate: serverTime(new Date()),
      adviseText: null,
    });
    return ok({}, '提交成功');
  });

  app.get<{ Querystring: Record<string, string> }>('/wuye/wyadvise/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const q = req.query ?? {};
    // ownsHouse is false for everyone but owners, so officials are refused here too.
    if (!ownsHouse(user, q['house_id'])) return fail('无权查看该房屋的建议');
    const rows = advises().filter((a) => String(a.houseId) === String(q['house_id']));
    // Rows without a filing time go last, newest first or not.
    const dated = sortBy(
      rows.filter((a) => a.createDate),
      SORT_COLUMNS[q['sidx']] ?? 'createDate',
      ['createDate'],
      q['order'],
    );
    // Joined before paging, so totalCount includes the undated rows.
    const sorted = [...dated, ...rows.filter((a) => !a.createDate)];
    return ok(paged(sorted.map(view), q));
  });
}
