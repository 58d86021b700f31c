import type { FastifyInstance } from 'fastify';
import { ok, paged, sortBy } from '../answer';
import type { EstateRow } from '../seed/estates';
import { requireUser } from '../session';
import { db } from '../state';

type Query = Record<string, string | undefined>;

const SORT_KEYS = ['id', 'estateName'];
const AREA_FILTERS = ['street', 'community', 'company'] as const;

function asRecord({ id: _id, ...record }: EstateRow) {
  return record;
}

/**
 * Estates by area (street, community or company; none: all of them) or by
 * name. Names match by substring, as the real server does, so a lookup of
 * 阳光花园 also brings 阳光花园二期 — listed first, newest first.
 */
export default function wyhousingestate(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/wuye/wyhousingestate/list_app', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const q = req.query;
    let rows: EstateRow[] = db.state.estates;
    if (q.estate_name !== undefined) {
      const name = q.estate_name;
      rows = rows.filter((e) => String(e.estateName ?? '').includes(name));
    } else {
      for (const key of AREA_FILTERS) {
        const value = q[key];
        if (value !== undefined) rows = rows.filter((e) => e[key] === value);
      }
    }
    return ok(paged(sortBy(rows, q.sidx, SORT_KEYS, q.order).map(asRecord), q));
  });
}
