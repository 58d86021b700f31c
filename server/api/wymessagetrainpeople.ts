/*
 * Signs an official up for a training notice. The caller's type, the notice, the five text fields,
 * the estate and the post are checked in that order, and the first failure is answered. Only a
 * form that passes them all is added to db.state.trainingSignups.
 */
import type { FastifyInstance } from 'fastify';
import { isOfficial } from '../access';
import { fail, ok } from '../answer';
import { requireUser } from '../session';
import { db } from '../state';
import { USER_TYPE_NAMES } from '../user-types';
import type { TrainingSignupRow } from '../seed/trainings';
import { TRAINING_REFUSAL, trainings } from './wymessagetrain';

const MAX_TEXT = 100;
const FIELDS = [
  ['wy_name', '物业企业名称'],
  ['xq_name', '小区名称'],
  ['people_name', '姓名'],
  ['zy', '职务'],
  ['phone', '电话'],
] as const;

function signups(): TrainingSignupRow[] {
  return db.state.trainingSignups;
}

export default function wymessagetrainpeople(app: FastifyInstance): void {
  app.post<{ Body: Record<string, unknown> }>('/wuye/wymessagetrainpeople/save_app', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    if (!isOfficial(user)) return fail(TRAINING_REFUSAL);
    // A body that is not a plain object counts as an empty form, which then normally ends in the
    // refusal for an unknown notice.
    const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    const notice = trainings().find((t) => String(t.propertyId) === String(b['train_id']));
    if (!notice) return fail('培训通知不存在');
    const values: Record<string, string> = {};
    // The order of FIELDS decides which missing or overlong field is reported first, and its label
    // opens the message.
    for (const [key, label] of FIELDS) {
      const v = b[key];
      if (typeof v !== 'string' || v === '') return fail(`${label}不能为空！`);
      if (v.length > MAX_TEXT) return fail(`${label}过长`);
      values[key] = v;
    }
    // An estate known from either the house register or the estate table will do, since one may be
    // missing from the other.
    const estates = new Set([...db.state.houses.map((h) => h.estate), ...db.state.estates.map((e) => e.estateName)]);
    if (!estates.has(values['xq_name'])) return fail('小区不存在');
    // The post is sent as a display name from USER_TYPE_NAMES, not as a type number.
    if (!Object.values(USER_TYPE_NAMES).includes(values['zy'])) return fail('职务不正确');
    // Ids follow the length of the list: with three sign-ups stored, the next gets 4. They stay
    // unique as long as rows are only added.
    signups().push({
      id: signups().length + 1,
      train_id: notice.propertyId,
      wy_name: values['wy_name'],
      xq_name: values['xq_name'],
      people_name: values['people_name'],
      // Who signed up is the caller, whatever the form says.
      people_id: user.userId,
      zy: values['zy'],
      phone: values['phone'],
    });
    return ok();
  });
}
