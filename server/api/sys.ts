/*
 * Signs users in by SMS code, by mobile and password, or by user name and password, and lets a
 * signed-in user read their own record and change their password. The three sign-ins differ only
 * in how they find and check the user; all of them end in loginAnswer, which issues the token. The
 * calls on a user's own account take the user from requireUser. Refusals are envelopes with a
 * non-zero code.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../answer';
import { issueToken, requireUser, userInfoRecord, userRecord, userTypeRecord } from '../session';
import { issueCode, refuseCode } from '../sms-codes';
import { db } from '../state';
import { USER_TYPE } from '../user-types';
import type { UserRow } from '../seed/users';

function loginAnswer(u: UserRow) {
  return ok({
    token: issueToken(u.userId),
    user: userRecord(u),
    userInfo: userInfoRecord(u),
    authen: { userId: u.userId, roles: [u.userType] },
    userType: userTypeRecord(u),
  });
}

type Body = Record<string, unknown>;

export default function sys(app: FastifyInstance): void {
  // A missing header fails the string test, so it gets the same answer as an unknown token. The
  // 401 is the code inside the envelope; no HTTP status is set here.
  app.post('/sys/token', async (req) => {
    const token = req.headers['token'];
    return typeof token === 'string' && db.state.tokens.has(token) ? ok() : fail('token失效', 401);
  });

  app.get<{ Params: { mobile: string } }>('/sys/get_code_app/:mobile', async (req) => {
    const mobile = req.params.mobile;
    // A 1 and ten more digits, 11 in all; a number with a country prefix is refused before a code
    // is issued.
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确');
    issueCode(mobile);
    return ok({}, '验证码已发送');
  });

  app.post<{ Body: Body }>('/sys/login_sms_app', async (req) => {
    const { mobile, code } = req.body ?? {};
    const u = db.state.users.find((x) => x.mobile === mobile);
    if (!u) return fail('该手机号未注册');
    // A truthy result is the message to send back; a falsy one lets the login go on.
    const refusal = refuseCode(mobile, code);
    if (refusal) return fail(refusal);
    return loginAnswer(u);
  });

  app.post<{ Body: Body }>('/sys/login_pw_app', async (req) => {
    const { pmobile, password } = req.body ?? {};
    const u = db.state.users.find((x) => x.mobile === pmobile);
    if (!u || u.password !== password) return fail('手机号或密码错误');
    return loginAnswer(u);
  });

  app.post<{ Body: Body }>('/sys/login_admin_app', async (req) => {
    const { ausername, apassword } = req.body ?? {};
    // Owners and ordinary users are left out of the search itself, so they get the same answer as
    // an unknown user name.
    const u = db.state.users.find((x) => x.username === ausername && x.userType !== USER_TYPE.owner && x.userType !== USER_TYPE.ordinary);
    if (!u || u.password !== apassword) return fail('用户名或密码错误');
    return loginAnswer(u);
  });

  app.get<{ Params: { userId: string } }>('/sys/user/info_app/:userId', async (req, reply) => {
    const caller = requireUser(req, reply);
    if (!caller) return reply;
    if (String(caller.userId) !== req.params.userId) return fail('只能查询本人信息');
    return ok({ user: userRecord(caller) });
  });

  app.post<{ Body: Body }>('/sys/user/update_password_app', async (req, reply) => {
    const caller = requireUser(req, reply);
    if (!caller) return reply;
    const { mobile, code, password } = req.body ?? {};
    // refuseCode is given the number from the body, so this check ties the code to the caller's
    // own account.
    if (mobile !== caller.mobile) return fail('手机号与当前账号不符');
    const refusal = refuseCode(mobile, code);
    if (refusal) return fail(refusal);
    if (typeof password !== 'string' || password.length < 6 || password.length > 20) return fail('密码长度在6~20位之间');
    caller.password = password;
    return ok({}, '修改成功');
  });
}
