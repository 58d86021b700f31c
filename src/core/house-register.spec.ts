/*
 * Pins the order in which the register's maps are read and how rooms are flattened and labelled
 * from it. Inputs are JSON text parsed in each case, so they take the same form as a parsed server
 * answer.
 */
import { DoorplateMap, registerKeys, roomChoices, roomLabel } from './house-register';

describe('register key order', () => {
  // The limit is that of JavaScript array indexes: 4294967294 still sorts as a number, while
  // 4294967295 falls in with the names and keeps its place among them.
  it.each<[string, string, string[]]>([
    ['whole numbers ascend, whatever order they came in', '{"12":0,"7":0,"100":0}', ['7', '12', '100']],
    ['names keep the answer order', '{"B座":0,"A座":0,"1栋1单元":0}', ['B座', 'A座', '1栋1单元']],
    ['numbers come before names', '{"B座":0,"12":0,"A座":0,"3":0}', ['3', '12', 'B座', 'A座']],
    ['a leading zero or a sign is not a number', '{"01":0,"-1":0,"1":0,"+2":0}', ['1', '01', '-1', '+2']],
    ['2^32 − 2 is still a number, 2^32 − 1 is not', '{"4294967295":0,"4294967294":0,"5":0}', ['5', '4294967294', '4294967295']],
    ['larger ids keep the answer order', '{"5000000002":0,"5000000001":0,"2003":0}', ['2003', '5000000002', '5000000001']],
  ])('%s', (_name, json, expected) => {
    expect(registerKeys(JSON.parse(json))).toEqual(expected);
  });

  it('reads no keys from a missing map', () => {
    expect(registerKeys(undefined)).toEqual([]);
    expect(registerKeys(null)).toEqual([]);
  });
});

describe('room rows of one estate', () => {
  const rooms = (json: string) => roomChoices(JSON.parse(json) as DoorplateMap).map((r) => [r.doorplate, r.house_id, r.room_number]);

  // Rooms come out in reversed register order, which is not always descending. Ids 5000000002 and
  // 5000000001 are too large to be sorted, so they keep the answer order and reversing puts
  // 5000000001 first. Doorplates 12, 3, B座 are read as 3, 12, B座 and listed as B座, 12, 3.
  it.each<[string, string, (string | number)[][]]>([
    [
      'doorplates last first, house ids descending within each',
      '{"D1":{"7":"101","12":"102"},"D2":{"5":"201"}}',
      [
        ['D2', '5', '201'],
        ['D1', '12', '102'],
        ['D1', '7', '101'],
      ],
    ],
    [
      'numeric doorplates sort before named ones, then all of it reversed',
      '{"12":{"2012":"1201","2003":"301"},"3":{"2010":"101"},"B座":{"5000000002":"201","5000000001":"202"}}',
      [
        ['B座', '5000000001', '202'],
        ['B座', '5000000002', '201'],
        ['12', '2012', '1201'],
        ['12', '2003', '301'],
        ['3', '2010', '101'],
      ],
    ],
    ['a room number stays as received', '{"5号楼":{"1012":101}}', [['5号楼', '1012', 101]]],
    ['an estate without doorplates has no rooms', '{}', []],
    ['a doorplate without rooms adds none', '{"A座":{},"B座":{"9":"1"}}', [['B座', '9', '1']]],
  ])('%s', (_name, json, expected) => {
    expect(rooms(json)).toEqual(expected);
  });

  it('has no rooms without a map', () => {
    expect(roomChoices(undefined)).toEqual([]);
  });

  // With an empty room number the label is the doorplate alone.
  it.each<[string, string | number, string]>([
    ['1栋1单元', '101', '1栋1单元101'],
    ['5号楼', 202, '5号楼202'],
    ['车库', '', '车库'],
  ])('labels %s with %s as %s', (doorplate, room_number, label) => {
    expect(roomLabel({ doorplate, room_number })).toBe(label);
  });
});
