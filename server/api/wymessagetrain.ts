/*
 * Lists the training notices by page and sets up the state for both notices and sign-ups. The
 * access rule, refusal text and notice accessor are exported so that the sign-up route works by
 * the same ones.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, paged, sortBy } from '../answer';
import { requireUser } from '../session';
import { db, extendState } from '../state';
import type { UserRow } from '../seed/users';
import { TrainingRow, seedTrainings } from '../seed/trainings';

extendState((s) => {
  s.trainings = seedTrainings();
  s.trainingSignups = [];
});

/** Training notices go to the officials and the owners' committee: every type but owners and ordinary users. */
export function seesTrainings(user: UserRow): boolean {
  // Types 1 to 6 and 8 pass; 0, 7 and numbers above 8 do not.
  return user.userType >= 1 && user.userType <= 8 && user.userType !== 7;
}

export const TRAINING_REFUSAL = '只有管理人员可以查看培训通知';

export function trainings(): TrainingRow[] {
  return db.state['trainings'];
}

export default function wymessagetrain(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>('/wuye/wymessagetrain/list_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (!seesTrainings(user)) return fail(TRAINING_REFUSAL);
    return ok(paged(sortBy(trainings(), req.query['sidx'], ['time'], req.query['order']), req.query));
  });
}
