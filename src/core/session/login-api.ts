/*
 * Builds the three login endpoints, which differ only in path and share one answer check,
 * `loginAnswer`. The object it returns has the fields that `SessionStore.saveLogin` writes to
 * storage.
 */
import { JsonObject, isAny, isObject, isText, orNull, plain, record } from '../answer-check';
import { postTo } from '../endpoint';
import { LOGIN_ADMIN_PATH, LOGIN_PW_PATH, LOGIN_SMS_PATH } from './session-api';
import { LoginAnswer, UserRecord } from './session-records';

function loginAnswer(body: JsonObject): LoginAnswer {
  // Later spreads win, so a field checked by name replaces the one of the same name from `plain`;
  // keep `plain` first.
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
export const LOGIN_SMS = postTo<Record<string, string>, LoginAnswer>(LOGIN_SMS_PATH, loginAnswer);
export const LOGIN_PW = postTo<Record<string, string>, LoginAnswer>(LOGIN_PW_PATH, loginAnswer);
export const LOGIN_ADMIN = postTo<Record<string, string>, LoginAnswer>(LOGIN_ADMIN_PATH, loginAnswer);
