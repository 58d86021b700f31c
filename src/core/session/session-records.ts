/** Records of the login session, as the server sends them and storage keeps them. */

export interface HouseRecord {
  room: number | string;
  esta: string;
  doorp: string;
  room_number: string;
  is_main?: number | string;
}

export interface UserRecord {
  userId: number | string;
  username?: string;
  nickname?: string;
  mobile?: string;
  userType?: number | string;
  street?: string | null;
  community?: string | null;
  company?: string | null;
  estate?: string | null;
  houseList?: (number | string)[];
  houseShowList?: HouseRecord[];
}

export interface UserInfoRecord {
  user_id: number | string;
  username?: string;
  mobile?: string;
}

export interface UserTypeRecord {
  id: number | string;
  user_id: number | string;
  user_type: number | string;
  street?: string | null;
  community?: string | null;
  company?: string | null;
  estate?: string | null;
}

/** The answer to a login; each record is kept as sent, null included. */
export interface LoginAnswer {
  code?: number;
  msg?: string;
  token?: string | null;
  user?: UserRecord | null;
  userInfo?: UserInfoRecord | null;
  authen?: unknown;
  userType?: UserTypeRecord | null;
}

export function houseLabel(h: Pick<HouseRecord, 'esta' | 'doorp' | 'room_number'>): string {
  return `${h.esta ?? ''}${h.doorp ?? ''}${h.room_number ?? ''}`;
}

/** Ids compare by value: 12 and "12" are the same house. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The current house at login: the last main house, else the first, else none. */
export function loginHouse(user: UserRecord | null | undefined): HouseRecord | null {
  const list = user?.houseShowList ?? [];
  if (!Array.isArray(list) || list.length === 0) return null;
  let choice = list[0];
  for (const h of list) if (Number(h.is_main) === 1) choice = h;
  return choice;
}

/** The house of a published id: the last item whose room matches, or undefined. */
export function houseById(user: UserRecord | null | undefined, id: unknown): HouseRecord | undefined {
  let found: HouseRecord | undefined;
  for (const h of user?.houseShowList ?? []) if (sameId(h.room, id)) found = h;
  return found;
}

/** The user type as a number, or NaN when it is not one. */
export function userTypeCode(t: UserTypeRecord | null | undefined | false): number {
  if (!t) return NaN;
  const v = t.user_type;
  return typeof v === 'number' ? v : /^\s*\d+\s*$/.test(String(v)) ? Number(v) : NaN;
}
