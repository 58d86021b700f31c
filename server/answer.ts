/** The envelope every endpoint answers with. */
export function ok(payload: Record<string, unknown> = {}, msg = 'success'): Record<string, unknown> {
  return { code: 0, msg, ...payload };
}

export function fail(msg: string, code = 500): Record<string, unknown> {
  return { code, msg };
}

/** A page of rows as the list endpoints answer it. */
export function paged<T>(rows: T[], query: Record<string, unknown>): { page: { list: T[]; totalCount: number; currPage: number } } {
  const limit = Math.max(1, Math.min(5000, Number(query['limit']) || 20));
  const page = Math.max(1, Number(query['page']) || 1);
  return { page: { list: rows.slice((page - 1) * limit, page * limit), totalCount: rows.length, currPage: page } };
}

/** Sort keys a list accepts; anything else falls back to the first. */
export function sortBy<T extends object>(rows: T[], sidx: unknown, allowed: string[], order: unknown): T[] {
  const key = typeof sidx === 'string' && allowed.includes(sidx) ? sidx : allowed[0];
  const dir = order === 'asc' ? 1 : -1;
  const at = (row: T) => (row as Record<string, string | number>)[key];
  return [...rows].sort((a, b) => (at(a) > at(b) ? dir : at(a) < at(b) ? -dir : 0));
}
