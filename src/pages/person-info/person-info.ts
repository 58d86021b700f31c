import { HouseRecord, UserRecord, houseLabel } from '../../core/session/session-records';

/** "用户类型" by the user record's type; here type 7 reads "小区业主". */
export const USER_TYPE_TEXTS: Readonly<Record<string, string>> = {
  0: '普通用户',
  1: '管理员',
  2: '物业管理中心',
  3: '街道乡镇',
  4: '社区',
  5: '物业企业',
  6: '小区物业项目部',
  7: '小区业主',
  8: '业主委员会',
};

export function userTypeText(type: unknown): string {
  return type === null || type === undefined ? '' : (USER_TYPE_TEXTS[String(type)] ?? '');
}

/** The label of the stored current house; empty when none is stored. */
export function currentHouseLabel(house: HouseRecord | null | undefined | false): string {
  return house ? houseLabel(house) : '';
}

/** The value of the "房产" row. */
export function houseRowText(label: string, houseNum: number): string {
  return label ? `${label}（${houseNum}套）` : '（未获取到房屋信息）';
}

export function houseCount(user: UserRecord | null | undefined): number {
  const list = user?.houseShowList;
  return Array.isArray(list) ? list.length : 0;
}
