import { isAny, isObject, isText, orNull, plain, record } from '../answer-check';
import { getBy, postTo } from '../endpoint';
import { segment } from '../query';
import { ServerAnswer } from '../server-answer';
import { LoginAnswer, UserRecord } from './session-records';
import type { JsonObject } from '../answer-check';

/** The session's endpoints, and the paths the request gates let out before a session exists. */

export const CODE_PATH = 'sys/get_code_app/';
export const USER_INFO_PATH = 'sys/user/info_app/';
/** The old house list: the gates let it out without a session; no screen asks for it now. */
export const OLD_HOUSE_LIST_PATH = 'wuye/wyhouse/getList';

function loginAnswer(body: JsonObject): LoginAnswer {
  return {
    ...plain(body),
    ...record('token', orNull(isText))(body),
    ...record('user', orNull(isObject<UserRecord>))(body),
    ...record('userInfo', orNull(isObject<NonNullable<LoginAnswer['userInfo']>>))(body),
    ...record('authen', isAny)(body),
    ...record('userType', orNull(isObject<NonNullable<LoginAnswer['userType']>>))(body),
  };
}

/** The three logins; the body is the form's fields by name. */
export const LOGIN_SMS = postTo<Record<string, string>, LoginAnswer>('sys/login_sms_app', loginAnswer);
export const LOGIN_PW = postTo<Record<string, string>, LoginAnswer>('sys/login_pw_app', loginAnswer);
export const LOGIN_ADMIN = postTo<Record<string, string>, LoginAnswer>('sys/login_admin_app', loginAnswer);

/** Whether the stored token still holds; a 401 here is the caller's to read. */
export const TOKEN_CHECK = postTo<Record<string, never>, ServerAnswer>('sys/token', plain);

/** An SMS code to the number. */
export const verificationCode = getBy((mobile: string) => CODE_PATH + segment(mobile), plain);

/** The user record with the houses as they stand now. */
export const userInfo = getBy((userId: string | number) => USER_INFO_PATH + segment(userId), record('user', orNull(isObject<UserRecord>)));
