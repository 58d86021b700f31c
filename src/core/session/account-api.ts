import { isObject, plain, record } from '../answer-check';
import { postTo } from '../endpoint';

/** What the owner changes of the account: the password, the certified houses. */

export const CHANGE_PASSWORD = postTo('sys/user/update_password_app', plain);

/** A certified house: the user type record it gave, under `userType`. */
export const CERTIFY_HOUSE = postTo('sys/centification_house_app', record('userType', isObject<{ userId?: unknown }>));

export const DELETE_HOUSE = postTo('sys/delete_house_app', plain);
