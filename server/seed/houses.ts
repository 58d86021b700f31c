/**
 * The house register: every house of every estate, with the owner's name and
 * ID number for certification. 金桂小区 mixes doorplates that are whole
 * numbers with others, and house ids out of order, some too large to be
 * array indexes, so the client's key order shows.
 */
export interface HouseRow {
  id: number;
  estate: string;
  doorplate: string;
  room_number: string;
  owner_name: string;
  id_card: string;
}

export function seedHouses(): HouseRow[] {
  const rows: HouseRow[] = [];
  let id = 1001;
  const add = (estate: string, doorplate: string, room: string, owner = '张伟', idCard = '110101199001011234') =>
    rows.push({ id: id++, estate, doorplate, room_number: room, owner_name: owner, id_card: idCard });
  for (const door of ['1栋1单元', '2栋1单元', '10栋2单元']) for (const room of ['101', '102', '201']) add('阳光花园', door, room);
  add('阳光花园二期', '3栋1单元', '301');
  add('阳光花园二期', 'A座', '1501');
  add('翠湖苑', '5号楼', '101');
  add('翠湖苑', '5号楼', '202', '李娜', '110101198505052345');
  add('翠湖苑', '商铺', 'S1', '李娜', '110101198505052345');
  const at = (houseId: number, estate: string, doorplate: string, room: string, owner: string, idCard: string) =>
    rows.push({ id: houseId, estate, doorplate, room_number: room, owner_name: owner, id_card: idCard });
  at(2012, '金桂小区', '12', '1201', '王芳', '110101197803034567');
  at(2003, '金桂小区', '12', '301', '王芳', '110101197803034567');
  at(2010, '金桂小区', '3', '101', '刘洋', '11010119920202567X');
  at(2002, '金桂小区', '3', '102', '刘洋', '11010119920202567X');
  at(5000000002, '金桂小区', 'B座', '201', '金桂商贸有限公司', '91110105MA01ABCD');
  at(5000000001, '金桂小区', 'B座', '202', '金桂商贸有限公司', '91110105MA01ABCD');
  at(2001, '金桂小区', '01', '商铺', '刘洋', '11010119920202567X');
  at(2020, '金桂小区', '车库', '', '刘洋', '11010119920202567X');
  return rows;
}
