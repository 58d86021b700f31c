import { HouseRecord, UserRecord, houseLabel } from '../../core/session/session-records';
import { USER_TYPE, USER_TYPE_NAMES } from '../../core/session/user-types';

/** "用户类型" by the user record's type; here owners read "小区业主". */
const USER_TYPE_TEXTS: Readonly<Record<string, string>> = { ...USER_TYPE_NAMES, [USER_TYPE.owner]: '小区业主' };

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
