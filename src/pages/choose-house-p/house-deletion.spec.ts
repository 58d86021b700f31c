/*
 * Checks what the session should hold after a deletion, using three small houses of which only B
 * is a main house. The table covers the choice of the next current house, and the other tests
 * cover the stored user record.
 */
import { HouseRecord, UserRecord } from '../../core/session/session-records';
import { afterHouseDeleted } from './house-deletion';

const house = (room: number | string, is_main = 0): HouseRecord => ({
  room,
  esta: '阳光花园',
  doorp: '1栋',
  room_number: String(room),
  is_main,
});
const A = house(1001);
const B = house(1012, 1);
const C = house(1014);
const user = (list: HouseRecord[]): UserRecord => ({ userId: 7, houseList: list.map((h) => h.room), houseShowList: list });

describe('session after a house deletion', () => {
  // The last column is the expected current house: undefined means it is left alone, null that
  // none remains.
  it.each<[string, HouseRecord[], HouseRecord | null, HouseRecord, HouseRecord | null | undefined]>([
    ['another house deleted: the current house stays', [A, B, C], B, A, undefined],
    ['the current house deleted: the last main house of the rest', [A, B, C], A, A, B],
    ['the current house deleted, no main left: the first of the rest', [A, B, C], B, B, A],
    ['the only house deleted: none current', [A], A, A, null],
    ['no current house stored: it stays so', [A, B], null, A, undefined],
    ['the current id stored as text still matches', [A, B], { ...B, room: '1012' }, B, A],
  ])('%s', (_name, list, current, deleted, next) => {
    const remaining = list.filter((h) => h !== deleted);
    const after = afterHouseDeleted(user(list), current, deleted, remaining);
    expect(after.current).toEqual(next);
    // The value check alone cannot tell an absent key from one set to undefined, and absence is
    // what the result type promises.
    expect('current' in after).toBe(next !== undefined);
  });

  it('takes the house out of both lists, so it can be certified again at once', () => {
    // One id is text on purpose: '1001' must be removed for room 1001, while 1012 stays.
    const stored = { ...user([A, B]), houseList: ['1001', 1012] };
    const after = afterHouseDeleted(stored, B, A, [B]);
    expect(after.user).toEqual({ ...stored, houseShowList: [B], houseList: [1012] });
  });

  it('writes no user record when none was stored', () => {
    expect(afterHouseDeleted(null, A, A, []).user).toBeNull();
  });
});
