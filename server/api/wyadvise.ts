import type { FastifyInstance } from 'fastify';
import { fail, ok, paged, sortBy } from '../answer';
import { requireUser } from '../session';
import { db, extendState, nextId } from '../state';
import { AdviseRow, seedAdvises } from '../seed/advises';
import { serverTime } from '../seed/proposals';
import { ownsHouse } from './wyproposal';

extendState((s) => {
  s.advises = seedAdvises();
});

const SORT_COLUMNS: Record<string, keyof AdviseRow> = { create_date: 'createDate' };
const MAX_TEXT = 2000;

type Body = Record<string, unknown>;

function advises(): AdviseRow[] {
  return db.state['advises'];
}

function view(a: AdviseRow) {
  const { userId: _u, houseId: _h, contact: _c, ...shown } = a;
  return shown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export default function wyadvise(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/wuye/wyadvise/save_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (user.userType !== 7) return fail('只有业主可以提建议');
    const b = req.body ?? {};
    if (!ownsHouse(user, b['houseId'])) return fail('无法获取当前房屋信息，请先认证房屋');
    const house = db.state.houses.find((h) => String(h.id) === String(b['houseId']))!;
    for (const [key, label] of [
      ['title', '建议标题'],
      ['content', '详细情况'],
      ['name', '姓名'],
      ['contact', '联系方式'],
    ] as const) {
      if (text(b[key]) === '') return fail(`${label}不能为空`);
      if (text(b[key]).length > MAX_TEXT) return fail(`${label}过长`);
    }
    if (text(b['village']) !== house.estate) return fail('所在小区与房屋不符');
    const estate = db.state.estates.find((e) => e.estateName === house.estate);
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
    if (!ownsHouse(user, q['house_id'])) return fail('无权查看该房屋的建议');
    const rows = advises().filter((a) => String(a.houseId) === String(q['house_id']));
    // Rows without a filing time go last, newest first or not.
    const dated = sortBy(
      rows.filter((a) => a.createDate),
      SORT_COLUMNS[q['sidx']] ?? 'createDate',
      ['createDate'],
      q['order'],
    );
    const sorted = [...dated, ...rows.filter((a) => !a.createDate)];
    return ok(paged(sorted.map(view), q));
  });
}
