/**
 * The user types and the groups the access rules speak of. Every rule that
 * depends on who is logged in asks one of these predicates; no other file
 * compares user types with bare numbers.
 */
export const USER_TYPE = {
  ordinary: 0,
  admin: 1,
  centre: 2,
  street: 3,
  community: 4,
  company: 5,
  estateOffice: 6,
  owner: 7,
  committee: 8,
} as const;

export type UserType = (typeof USER_TYPE)[keyof typeof USER_TYPE];

/** The user type as stored, as a number; NaN when it is none. */
export type UserTypeCode = number;

/** The texts of the user types (the personal data page calls owners "小区业主"). */
export const USER_TYPE_NAMES: Record<UserType, string> = {
  0: '普通用户',
  1: '管理员',
  2: '物业管理中心',
  3: '街道乡镇',
  4: '社区',
  5: '物业企业',
  6: '小区物业项目部',
  7: '业主',
  8: '业主委员会',
};

export function isUserType(t: UserTypeCode): t is UserType {
  return Number.isInteger(t) && t >= 0 && t <= 8;
}

/** Type 0: logged in, refused every feature. */
export const isOrdinary = (t: UserTypeCode): boolean => t === USER_TYPE.ordinary;
/** Types 1 to 8: may use features. */
export const mayUseFeatures = (t: UserTypeCode): boolean => isUserType(t) && t !== USER_TYPE.ordinary;
export const isOwner = (t: UserTypeCode): boolean => t === USER_TYPE.owner;
/** Types 1 to 5: officials of an area, who pick an estate from their area list first. */
export const isAreaOfficial = (t: UserTypeCode): boolean => t >= USER_TYPE.admin && t <= USER_TYPE.company;
/** Types 1 and 2: the whole city. */
export const isCityOfficial = (t: UserTypeCode): boolean => t === USER_TYPE.admin || t === USER_TYPE.centre;
/** Type 6: the property project office of one estate. */
export const isEstateOffice = (t: UserTypeCode): boolean => t === USER_TYPE.estateOffice;
/** Type 8: the owners' committee of one estate. */
export const isCommittee = (t: UserTypeCode): boolean => t === USER_TYPE.committee;
/** Types 6 and 8: posts of one estate, named by the user record's `estate`. */
export const isEstatePost = (t: UserTypeCode): boolean => isEstateOffice(t) || isCommittee(t);
/** Types 1 to 6 and 8: every official, the estate's posts included. */
export const isOfficial = (t: UserTypeCode): boolean => mayUseFeatures(t) && !isOwner(t);
