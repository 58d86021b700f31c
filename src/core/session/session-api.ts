import { plain } from '../answer-check';
import { postTo } from '../endpoint';
import { ServerAnswer } from '../server-answer';

/** The session's endpoints, and the paths the request gates let out before a session exists. */

export const CODE_PATH = 'sys/get_code_app/';
export const USER_INFO_PATH = 'sys/user/info_app/';
/** The old house list: the gates let it out without a session; no screen asks for it now. */
export const OLD_HOUSE_LIST_PATH = 'wuye/wyhouse/getList';

/** The three logins' paths; their endpoints are the login page's. */
export const LOGIN_SMS_PATH = 'sys/login_sms_app';
export const LOGIN_PW_PATH = 'sys/login_pw_app';
export const LOGIN_ADMIN_PATH = 'sys/login_admin_app';

/** Whether the stored token still holds; a 401 here is the caller's to read. */
export const TOKEN_CHECK = postTo<Record<string, never>, ServerAnswer>('sys/token', plain);
