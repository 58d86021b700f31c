/*
 * Turns a user type, the user and the current house into the text of the home header, through a
 * table with one rule per type.
 */
import { HouseRecord, UserRecord, houseLabel } from '../../core/session/session-records';
import { USER_TYPE, UserType, UserTypeCode } from '../../core/session/user-types';

type LabelRule = (user: UserRecord | undefined, house: HouseRecord | undefined) => string;

const field =
  (k: 'street' | 'community' | 'company' | 'estate'): LabelRule =>
  (u) =>
    u?.[k] ?? '';

/** The home header by user type: who is logged in, or where. */
const LABELS: Record<UserType, LabelRule> = {
  [USER_TYPE.ordinary]: () => '普通用户',
  [USER_TYPE.admin]: () => '管理员',
  [USER_TYPE.centre]: () => '物业管理中心',
  [USER_TYPE.street]: field('street'),
  // The check on the user comes first, as the template alone would give a lone space for a missing
  // user.
  [USER_TYPE.community]: (u) => (u ? `${u.street ?? ''} ${u.community ?? ''}` : ''),
  [USER_TYPE.company]: field('company'),
  [USER_TYPE.estateOffice]: field('estate'),
  [USER_TYPE.owner]: (u, house) => (house && ownerHouses(u).length > 0 ? houseLabel(house) : '业主'),
  [USER_TYPE.committee]: field('estate'),
};

/**
 * The type may be a code outside the table, such as 9: the lookup then finds no rule and the
 * result is ''.
 */
export function headerLabel(userType: UserTypeCode, user: UserRecord | undefined, house: HouseRecord | undefined): string {
  return LABELS[userType as UserType]?.(user, house) ?? '';
}

/**
 * A missing user, or a list that is not an array, counts as no houses, so callers can read length
 * directly.
 */
export function ownerHouses(user: UserRecord | undefined): HouseRecord[] {
  const list = user?.houseShowList;
  return Array.isArray(list) ? list : [];
}
