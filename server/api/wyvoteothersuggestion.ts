/*
 * Stores and returns the caller's written opinion on a poll. Both endpoints find the poll through
 * findPoll, so a poll of an estate the caller may not see counts as missing. There is at most one
 * opinion per user and poll added here, and saving again overwrites it.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../answer';
import { requireUser } from '../session';
import { findPoll, pollSuggestions } from './wyvoteother';

type Body = Record<string, unknown>;
const MAX_TEXT = 2000;

export default function wyvoteothersuggestion(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string> }>('/wuye/wyvoteothersuggestion/info_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const p = findPoll(user, req.query?.['vote_id']);
    if (!p) return fail('投票不存在');
    const own = pollSuggestions().find((s) => s.voteOtherId === p.voteOtherId && s.userId === user.userId);
    // Having no opinion yet is a normal case and answers with an empty object, not a failure.
    return ok(own ? { wyVoteSuggestion: { content: own.content } } : {});
  });

  /** The caller's opinion on a poll in publicity; a new one replaces the old. */
  app.post<{ Body: Body }>('/wuye/wyvoteothersuggestion/save_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const b = req.body ?? {};
    const p = findPoll(user, b['vote_id']);
    if (!p) return fail('投票不存在');
    // Voting requires onPublicity to be 0, so opinions and ballots are never accepted at the same
    // time.
    if (p.onPublicity !== 1) return fail('该投票不在公示期内');
    const content = b['content'];
    if (typeof content !== 'string' || content === '') return fail('意见征集不能为空！');
    if (content.length > MAX_TEXT) return fail('意见内容过长');
    const row = {
      voteOtherId: p.voteOtherId,
      userId: user.userId,
      content,
      tel: user.mobile,
      name: typeof b['name'] === 'string' ? b['name'] : '',
    };
    const list = pollSuggestions();
    // Poll and user together form the key; replacing at the found index keeps the row's place in
    // the list.
    const at = list.findIndex((s) => s.voteOtherId === p.voteOtherId && s.userId === user.userId);
    if (at >= 0) list[at] = row;
    else list.push(row);
    return ok({}, '提交成功');
  });
}
