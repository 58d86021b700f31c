/*
 * Reads back a signed-in user's general opinion on an election and takes in a batch of new
 * opinions. A batch passes the session, estate and publicity checks, then each item is validated
 * into a row, and the shared suggestion list is changed in place only after that, so a refused
 * batch stores nothing.
 */
import type { FastifyInstance } from 'fastify';
import { maySeeEstate } from '../access';
import { fail, ok } from '../answer';
import { requireUser } from '../session';
import { candidates, findElection, isPublicity, voteSuggestions } from './wyvote';

const MAX_TEXT = 2000;

export default function wyvotesuggestion(app: FastifyInstance): void {
  /** The caller's general opinion on the drafts of an election. */
  app.get<{ Querystring: Record<string, string> }>('/wuye/wyvotesuggestion/info_app_caoan', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const e = findElection(req.query?.['vote_id']);
    if (!e) return fail('投票不存在');
    const own = voteSuggestions().find((s) => s.voteId === e.id && s.userId === user.userId && s.status === 2);
    return ok(own ? { wyVoteSuggestion: { content: own.content } } : {});
  });

  /** One item per candidate and a general one; each replaces the caller's earlier opinion. */
  app.post<{ Body: unknown }>('/wuye/wyvotesuggestion/save_app_all', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const items = req.body;
    if (!Array.isArray(items) || items.length === 0) return fail('意见内容不正确');
    // The first item picks the election whose estate and publicity period are checked for the
    // whole batch.
    const e = findElection((items[0] as Record<string, unknown>)?.['voteId']);
    if (!e || !maySeeEstate(user, e.estateName)) return fail('投票不存在');
    if (!isPublicity(e)) return fail('该投票不在公示期内');
    const rows = [];
    for (const raw of items as Record<string, unknown>[]) {
      // A null item yields "undefined" here and is refused before its fields are read below.
      if (String(raw?.['voteId']) !== String(e.id)) return fail('意见内容不正确');
      const status = Number(raw['status']);
      const content = raw['content'] === undefined ? '' : raw['content'];
      if (typeof content !== 'string' || content.length > MAX_TEXT) return fail('意见内容过长');
      const candidateId = status === 2 ? null : Number(raw['candidateId']);
      // A missing or non-numeric candidateId becomes NaN, which equals no id, so it is refused
      // too.
      if (status !== 2 && !candidates().some((c) => c.id === candidateId && c.vote_id === e.id)) return fail('候选人不存在');
      rows.push({ voteId: e.id, userId: user.userId, candidateId, status: status === 2 ? 2 : 1, content, tel: user.mobile });
    }
    const list = voteSuggestions();
    for (const r of rows) {
      // General opinions match each other on a null candidateId; when a batch repeats a candidate,
      // the later item wins.
      const at = list.findIndex((s) => s.voteId === r.voteId && s.userId === r.userId && s.candidateId === r.candidateId);
      if (at >= 0) list[at] = r;
      else list.push(r);
    }
    return ok({}, '提交成功');
  });
}
