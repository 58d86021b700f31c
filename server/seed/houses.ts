/** The house register: every house of every estate, with the owner's name and ID number for certification. */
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
  return rows;
}
