/** The user types of the protocol, as the user records carry them. */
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

/** The posts a training signup may name: the texts of the user types. */
export const USER_TYPE_NAMES: Record<UserType, string> = {
  [USER_TYPE.ordinary]: '普通用户',
  [USER_TYPE.admin]: '管理员',
  [USER_TYPE.centre]: '物业管理中心',
  [USER_TYPE.street]: '街道乡镇',
  [USER_TYPE.community]: '社区',
  [USER_TYPE.company]: '物业企业',
  [USER_TYPE.estateOffice]: '小区物业项目部',
  [USER_TYPE.owner]: '业主',
  [USER_TYPE.committee]: '业主委员会',
};
