/*
 * Checks how a house is chosen from the user's list, at login and by id, and how house labels and
 * user types are read. The small builders below supply records in which only the fields that
 * decide the result vary.
 */
import { HouseRecord, UserRecord, houseById, houseLabel, loginHouse, userTypeCode } from './session-records';

const house = (room: number | string, is_main?: number | string): HouseRecord => ({
  room,
  esta: '阳光花园',
  doorp: '1栋',
  room_number: String(room),
  is_main,
});
const user = (houses?: HouseRecord[]): UserRecord => ({ userId: 7, houseShowList: houses });

describe('current house at login', () => {
  it.each<[string, UserRecord | undefined, number | string | null]>([
    ['the last main house wins', user([house('A', 0), house('B', 1), house('C', 1)]), 'C'],
    ['no main house: the first', user([house('A', 0), house('B')]), 'A'],
    ['is_main as text counts', user([house('A', 0), house('B', '1')]), 'B'],
    ['an empty list gives none', user([]), null],
    ['a missing list gives none', user(undefined), null],
    ['a missing user gives none', undefined, null],
  ])('%s', (_n, u, expected) => {
    // A missing house yields undefined through the optional chain; the fallback turns it into the
    // null the table expects.
    expect(loginHouse(u)?.room ?? null).toBe(expected);
  });
});

describe('house by published id', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a number matches its text form', 12, 'twelve-b'],
    ['text matches', '12', 'twelve-b'],
    ['an unknown id', 99, undefined],
    ['null matches nothing', null, undefined],
  ])('%s', (_n, id, expected) => {
    // Rooms 12 and '12' are equal as ids, so room_number tells the two apart: the later item must
    // win.
    const list = [{ ...house(12), room_number: 'twelve-a' }, { ...house(13) }, { ...house('12'), room_number: 'twelve-b' }];
    expect(houseById(user(list), id)?.room_number).toBe(expected);
  });
});

describe('session texts', () => {
  it('joins the house label without separators', () => {
    expect(houseLabel({ esta: '翠湖苑', doorp: '5号楼', room_number: '101' })).toBe('翠湖苑5号楼101');
  });

  it.each<[unknown, number]>([
    [7, 7],
    ['3', 3],
    [' 8 ', 8],
    ['x', NaN],
    [null, NaN],
  ])('user type %j reads as %s', (v, n) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(userTypeCode({ id: 1, user_id: 1, user_type: v as number })).toBe(n);
  });
});
