import { isObject, orNull, plain, record } from '../answer-check';
import { getBy, postTo } from '../endpoint';
import { segment } from '../query';
import { CODE_PATH, USER_INFO_PATH } from './session-api';
import { UserRecord } from './session-records';

/** The account's endpoints: the code, the user record, the password, the certified houses. */

export const CHANGE_PASSWORD = postTo('sys/user/update_password_app', plain);

/** A certified house: the user type record it gave, under `userType`. */
export const CERTIFY_HOUSE = postTo('sys/centification_house_app', record('userType', isObject<{ userId?: unknown }>));

export const DELETE_HOUSE = postTo('sys/delete_house_app', plain);

/** An SMS code to the number. */
export const verificationCode = getBy((mobile: string) => CODE_PATH + segment(mobile), plain);

/** The user record with the houses as they stand now. */
export const userInfo = getBy((userId: string | number) => USER_INFO_PATH + segment(userId), record('user', orNull(isObject<UserRecord>)));
