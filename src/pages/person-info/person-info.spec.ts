/*
 * Pins down the texts of the personal data page by calling its plain functions directly, with no
 * component or session involved.
 */
import { currentHouseLabel, houseCount, houseRowText, userTypeText } from './person-info';

describe('personal data texts', () => {
  // The string '8' reads like the number 8 because the lookup key is `String(type)`; 9, -1 and 'x'
  // have no entry and fall back to empty.
  it.each<[unknown, string]>([
    [0, '普通用户'],
    [6, '小区物业项目部'],
    [7, '小区业主'],
    ['8', '业主委员会'],
    [9, ''],
    [-1, ''],
    [null, ''],
    [undefined, ''],
    ['x', ''],
  ])('user type %s reads "%s"', (type, text) => {
    expect(userTypeText(type)).toBe(text);
  });

  // The second case has a count of 2 but no label, and the label decides.
  it.each<[string, number, string]>([
    ['翠湖苑5号楼101', 2, '翠湖苑5号楼101（2套）'],
    ['', 2, '（未获取到房屋信息）'],
  ])('house row of "%s" with %i houses', (label, n, text) => {
    expect(houseRowText(label, n)).toBe(text);
  });

  it('labels the stored house without separators, and no house as empty', () => {
    expect(currentHouseLabel({ room: 1012, esta: '翠湖苑', doorp: '5号楼', room_number: '101' })).toBe('翠湖苑5号楼101');
    expect(currentHouseLabel(null)).toBe('');
    expect(currentHouseLabel(false)).toBe('');
  });

  it('counts the certified houses of the record, none when the list is missing', () => {
    const house = { room: 1, esta: 'a', doorp: 'b', room_number: 'c' };
    // The same house listed twice counts as 2: the length is taken, without removing duplicates.
    expect(houseCount({ userId: 7, houseShowList: [house, house] })).toBe(2);
    expect(houseCount({ userId: 7 })).toBe(0);
    expect(houseCount(null)).toBe(0);
  });
});
