/*
 * Reads and edits the phone numbers kept for an estate, one row per estate name. The read route
 * gives the row or null, so a form can open on an estate that has none yet. The update route
 * checks the caller, the estate and both numbers before it touches the table, then changes the
 * existing row in place or adds a new one.
 */
import type { FastifyInstance } from 'fastify';
import { coversEstate, isOfficial } from '../access';
import { fail, ok } from '../answer';
import { requireUser } from '../session';
import { db, nextId } from '../state';
import { USER_TYPE } from '../user-types';
import type { PropertyTelRow } from '../seed/property-tels';

const MAX_TEL = 50;

function tels(): PropertyTelRow[] {
  return db.state.propertyTels;
}

/** A number as the form sends it: free text or null. */
function telOf(v: unknown): string | null | undefined {
  // Null and undefined mean different things in the result: null is an accepted empty number,
  // undefined a refused one. A string of 50 characters passes, one of 51 comes back undefined, and
  // so does a number.
  if (v === null || v === undefined) return null;
  return typeof v === 'string' && v.length <= MAX_TEL ? v : undefined;
}

export default function wypropertytel(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>('/wuye/wypropertytel/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (user.userType === USER_TYPE.ordinary) return fail('普通用户没有权限！');
    const name = req.query['estateName'];
    const row = typeof name === 'string' && name !== '' ? tels().find((t) => t.estateName === name) : undefined;
    return ok({ page: row ?? null });
  });

  app.post<{ Body: Record<string, unknown> }>('/wuye/wypropertytel/update_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    // Officials of the estate's area and its owners' committee edit its numbers.
    if (!isOfficial(user)) return fail('您没有修改电话的权限');
    // A missing, array or non-object body counts as an empty form, which then fails at the estate
    // lookup.
    const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    const name = typeof b['estateName'] === 'string' ? b['estateName'] : '';
    const estate = db.state.estates.find((e) => e.estateName === name);
    if (!estate) return fail('小区不存在');
    if (!coversEstate(user, name)) return fail('该小区不在您的管辖范围内');
    const estateTel = telOf(b['estateTel']);
    const companyTel = telOf(b['companyTel']);
    if (estateTel === undefined || companyTel === undefined) return fail(`电话号码不正确，最多${MAX_TEL}个字符`);
    const existing = tels().find((t) => t.estateName === name);
    const id = b['id'];
    // An id that is missing, null or -1 asks for a new row and is refused when the estate has one;
    // any other id must be that of the estate's own row. This keeps a second row from being added
    // for the same estate.
    if (id !== undefined && id !== null && id !== -1 && id !== '-1') {
      if (!existing || String(existing.id) !== String(id)) return fail('电话记录与小区不符');
    } else if (existing) {
      return fail('电话记录与小区不符');
    }
    // The company name is the estate's own, whatever the form shows.
    const company = estate.company ?? existing?.company ?? null;
    if (existing) Object.assign(existing, { estateTel, companyTel, company });
    else tels().push({ id: nextId(tels(), (t) => t.id), estateName: name, estateTel, company, companyTel });
    return ok();
  });
}
