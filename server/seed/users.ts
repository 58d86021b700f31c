/*
 * Defines the shape of an account and builds the demo accounts that a new server state starts
 * with. A small helper fills in what the accounts share, so each entry states only its identity,
 * type, area and houses. The list of logins at the end is written by hand and must be kept in step
 * with the accounts and the password.
 */
import { USER_TYPE, type UserType } from '../user-types';

/** Demo accounts: one per user type, an owner with two houses and an owner without one. */
export interface UserRow {
  userId: number;
  username: string;
  nickname: string;
  mobile: string;
  password: string;
  userType: UserType;
  /**
   * The four area fields are null where the account's type is not tied to such an area.
   */
  street: string | null;
  community: string | null;
  company: string | null;
  estate: string | null;
  /** Certified houses: house id and whether it is the main one. */
  houses: { room: number; is_main: number }[];
  /** Id of the user type record. */
  typeId: number;
}

export const DEMO_PASSWORD = '123456';
/**
 * `issueCode` stores this for any number, and `refuseCode` falls back to it for a number without a
 * stored code.
 */
export const DEMO_CODE = '123456';

/**
 * The nickname repeats the username, and the type record's id is derived from the user id: user 7
 * gets 507. Omitted area parts become null and omitted houses an empty array of the account's own.
 */
function user(
  userId: number,
  username: string,
  mobile: string,
  userType: UserType,
  area: Partial<Pick<UserRow, 'street' | 'community' | 'company' | 'estate'>> = {},
  houses: UserRow['houses'] = [],
): UserRow {
  return {
    userId,
    username,
    nickname: username,
    mobile,
    password: DEMO_PASSWORD,
    userType,
    street: area.street ?? null,
    community: area.community ?? null,
    company: area.company ?? null,
    estate: area.estate ?? null,
    houses,
    typeId: 500 + userId,
  };
}

/**
 * Other seeds refer to these accounts by number, such as 7 and 10, so ids must not be reassigned.
 * Position counts as well: the state path "users.6.houses" reaches user 7.
 */
export function seedUsers(): UserRow[] {
  return [
    user(1, 'admin', '13900000001', USER_TYPE.admin),
    user(2, '物业中心', '13900000002', USER_TYPE.centre),
    user(3, '东城街道办', '13900000003', USER_TYPE.street, { street: '东城街道' }),
    user(4, '和平社区', '13900000004', USER_TYPE.community, { street: '东城街道', community: '和平社区' }),
    user(5, '安居物业', '13900000005', USER_TYPE.company, { company: '安居物业服务有限公司' }),
    user(6, '阳光花园项目部', '13900000006', USER_TYPE.estateOffice, { street: '东城街道', community: '和平社区', estate: '阳光花园' }),
    user(7, '张伟', '13800000007', USER_TYPE.owner, {}, [
      { room: 1001, is_main: 0 },
      { room: 1012, is_main: 1 },
    ]),
    user(8, '阳光花园业委会', '13900000008', USER_TYPE.committee, { street: '东城街道', community: '和平社区', estate: '阳光花园' }),
    user(9, '普通用户', '13800000009', USER_TYPE.ordinary),
    user(10, '刘洋', '13800000010', USER_TYPE.owner),
  ];
}

/** What `npm start` prints. */
export const DEMO_ACCOUNTS: { type: string; login: string }[] = [
  { type: '1 管理员', login: 'admin / 123456 (管理人员登录)' },
  { type: '2 物业管理中心', login: '13900000002' },
  { type: '3 街道乡镇', login: '13900000003' },
  { type: '4 社区', login: '13900000004' },
  { type: '5 物业企业', login: '13900000005' },
  { type: '6 小区物业项目部', login: '13900000006' },
  { type: '7 业主 (两套房)', login: '13800000007' },
  { type: '7 业主 (无房)', login: '13800000010' },
  { type: '8 业主委员会', login: '13900000008' },
  { type: '0 普通用户', login: '13800000009' },
];
