import { serverDay, serverTime } from '../server-time';

/** A visitor pass as the server keeps it; `userId` and `houseId` are the owner's. */
export interface VisitorRow {
  id: number;
  userId: number;
  houseId: number;
  houseName: string;
  visitorName: string;
  visitorSex: number;
  isCar: number;
  carNum: string;
  arriveDate: string;
  isArrived: number;
  scanNum: string;
  createDate: string;
}

const DAY = 86_400_000;
const NAMES = ['王强', '李娜', '陈杰', '赵敏', '孙磊', '周婷', '吴昊', '郑爽', '冯凯', '何静', '许诺', '韩梅'];

/**
 * The owner 张伟 has 23 passes not yet used (more than one page; yesterday's
 * among them, so "再次邀约" shows) and three arrived visitors. 刘洋 has one
 * of his own, which nobody else may see or delete.
 */
export function seedVisitors(now = new Date()): VisitorRow[] {
  const rows: VisitorRow[] = [];
  let id = 1;
  const add = (r: Omit<VisitorRow, 'id' | 'createDate' | 'houseName'> & { houseName?: string }, ageMinutes: number) =>
    rows.push({
      houseName: r.houseId === 1001 ? '阳光花园1栋1单元101' : '翠湖苑5号楼101',
      ...r,
      id: id++,
      createDate: serverTime(new Date(now.getTime() - ageMinutes * 60_000)),
    });
  const day = (offset: number) => serverDay(new Date(now.getTime() + offset * DAY));
  for (let i = 0; i < 23; i++) {
    const car = i % 3 === 0;
    add(
      {
        userId: 7,
        houseId: i % 4 === 3 ? 1001 : 1012,
        visitorName: NAMES[i % NAMES.length] + (i >= NAMES.length ? String(i) : ''),
        visitorSex: i % 2 === 0 ? 1 : 0,
        isCar: car ? 1 : 0,
        carNum: car ? `浙A${String(10000 + i * 37).slice(-5)}` : '',
        // The newest is today's, the second yesterday's, the rest spread over the coming week.
        arriveDate: i === 0 ? day(0) : i === 1 ? day(-1) : day(i % 6),
        isArrived: 0,
        scanNum: `026-${String(100 + i * 7).padStart(3, '0')}-${String(900 - i * 11).padStart(3, '0')}`,
      },
      10 + i * 30,
    );
  }
  const arrived: [string, number, number][] = [
    ['林峰', 1, -2],
    ['高雅', 0, -5],
    ['宋佳', 0, 0],
  ];
  arrived.forEach(([name, sex, offset], i) =>
    add(
      {
        userId: 7,
        houseId: 1012,
        visitorName: name,
        visitorSex: sex,
        isCar: 0,
        carNum: '',
        arriveDate: day(offset),
        isArrived: 1,
        scanNum: `026-31${i}-47${i}`,
      },
      2000 + i * 60,
    ),
  );
  add(
    {
      userId: 10,
      houseId: 1003,
      houseName: '阳光花园1栋1单元201',
      visitorName: '刘备',
      visitorSex: 1,
      isCar: 0,
      carNum: '',
      arriveDate: day(1),
      isArrived: 0,
      scanNum: '026-555-666',
    },
    5,
  );
  return rows;
}
