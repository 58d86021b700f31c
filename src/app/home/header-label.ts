import { HouseRecord, UserRecord, houseLabel } from '../../core/session/session-records';

type LabelRule = (user: UserRecord | undefined, house: HouseRecord | undefined) => string;

const field = (k: 'street' | 'community' | 'company' | 'estate'): LabelRule => (u) => u?.[k] ?? '';

/** The home header by user type: who is logged in, or where. */
const LABELS: Record<number, LabelRule> = {
  0: () => '普通用户',
  1: () => '管理员',
  2: () => '物业管理中心',
  3: field('street'),
  4: (u) => (u ? `${u.street ?? ''} ${u.community ?? ''}` : ''),
  5: field('company'),
  6: field('estate'),
  7: (u, house) => (house && ownerHouses(u).length > 0 ? houseLabel(house) : '业主'),
  8: field('estate'),
};

export function headerLabel(userType: number, user: UserRecord | undefined, house: HouseRecord | undefined): string {
  return LABELS[userType]?.(user, house) ?? '';
}

export function ownerHouses(user: UserRecord | undefined): HouseRecord[] {
  const list = user?.houseShowList;
  return Array.isArray(list) ? list : [];
}
