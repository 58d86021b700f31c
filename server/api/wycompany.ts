/*
 * Looks up a company's record and the estates assigned to it, both by exact name and only for a
 * signed-in caller. It reads db.state and changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../answer';
import type { CompanyRow } from '../seed/companies';
import { requireUser } from '../session';
import { db } from '../state';

/** A company's record by its name (null when there is none), and the estates it serves. */
export default function wycompany(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/wuye/wycompany/infoC_app/:name', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const rows: CompanyRow[] = db.state['companies'];
    return ok({ wyCompany: rows.find((c) => c.company === req.params.name) ?? null });
  });

  app.get<{ Params: { name: string } }>('/wuye/wycompany/queryComByEst_app/:name', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const served = db.state.estates.filter((e) => e.company === req.params.name);
    // A name that no estate carries gives an empty list, not a refusal; each estate is cut down to
    // its name.
    return ok({ WCSGList: served.map((e) => ({ estateName: e.estateName })) });
  });
}
