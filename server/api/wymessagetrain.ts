/*
 * Lists the training notices, page by page, for officials only. The refusal text and the trainings
 * accessor are exported because the sign-up endpoint applies the same rule to the same rows.
 */
import type { FastifyInstance } from 'fastify';
import { isOfficial } from '../access';
import { fail, ok, paged, sortBy } from '../answer';
import { requireUser } from '../session';
import { db } from '../state';
import type { TrainingRow } from '../seed/trainings';

export const TRAINING_REFUSAL = '只有管理人员可以查看培训通知';

export function trainings(): TrainingRow[] {
  return db.state.trainings;
}

export default function wymessagetrain(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>('/wuye/wymessagetrain/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    // Training notices go to the officials and the owners' committee.
    if (!isOfficial(user)) return fail(TRAINING_REFUSAL);
    // With time as the only key allowed, sidx cannot change the sorting; any order but "asc" sorts
    // descending.
    return ok(paged(sortBy(trainings(), req.query['sidx'], ['time'], req.query['order']), req.query));
  });
}
