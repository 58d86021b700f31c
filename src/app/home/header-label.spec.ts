/*
 * Checks headerLabel with a table of user types, each row giving the user, the current house and
 * the exact label expected.
 */
import { HouseRecord, UserRecord } from '../../core/session/session-records';
import { headerLabel } from './header-label';

/**
 * The four parts differ, so the expected '翠湖苑5号楼101' shows which fields were joined and in what
 * order.
 */
const HOUSE: HouseRecord = { room: 1012, esta: '翠湖苑', doorp: '5号楼', room_number: '101' };
const USER: UserRecord = {
  userId: 1,
  street: '东城街道',
  community: '和平社区',
  company: '安居物业服务有限公司',
  estate: '阳光花园',
  houseShowList: [HOUSE],
};

describe('home header label', () => {
  // The type 7 rows show that an owner's house is named only when a current house and a non-empty
  // houseShowList are both there; -1, 9 and NaN have no rule and give ''.
  it.each<[number, UserRecord | undefined, HouseRecord | undefined, string]>([
    [-1, USER, HOUSE, ''],
    [0, USER, undefined, '普通用户'],
    [1, USER, undefined, '管理员'],
    [2, USER, undefined, '物业管理中心'],
    [3, USER, undefined, '东城街道'],
    [4, USER, undefined, '东城街道 和平社区'],
    [5, USER, undefined, '安居物业服务有限公司'],
    [6, USER, undefined, '阳光花园'],
    [7, USER, HOUSE, '翠湖苑5号楼101'],
    [7, { ...USER, houseShowList: [] }, HOUSE, '业主'],
    [7, USER, undefined, '业主'],
    [7, undefined, HOUSE, '业主'],
    [8, USER, undefined, '阳光花园'],
    [3, undefined, undefined, ''],
    [9, USER, HOUSE, ''],
    [NaN, USER, HOUSE, ''],
  ])('type %s', (type, user, house, label) => {
    expect(headerLabel(type, user, house)).toBe(label);
  });
});
