/**
 * Estates of two streets and three communities; 东城街道 holds more than 20
 * of them. Some names contain others (阳光花园, 阳光花园二期), and the
 * generated estates leave most fields out, as thin records on the server do.
 */
export interface EstateRow {
  /**
   * Handwritten rows use 1 to 4, 40 and 41, and generated ones start at 10.
   */
  id: number;
  estateName: string;
  street: string | null;
  community: string | null;
  company: string | null;
  /**
   * Further fields vary by row in presence and type: cost is a text such as "1.8元/m²·月" in one row
   * and the number 0 in another.
   */
  [field: string]: unknown;
}

/**
 * Order matters: the rows below and the company seed pick names by index, so reordering moves
 * estates to other companies.
 */
export const COMPANIES = ['安居物业服务有限公司', '华信物业管理有限公司', '城南物业有限公司'];

export function seedEstates(): EstateRow[] {
  const rows: EstateRow[] = [
    {
      id: 1,
      estateName: '阳光花园',
      street: '东城街道',
      community: '和平社区',
      company: COMPANIES[0],
      manager: '李建国',
      address: '东城区和平路18号',
      buildings: 12,
      cost: '1.8元/m²·月',
      areaUp: 85000,
      areaSet: 12000,
      areaDown: 21000,
      type: '住宅',
      shortName: '阳光',
    },
    {
      id: 2,
      estateName: '阳光花园二期',
      street: '东城街道',
      community: '和平社区',
      company: COMPANIES[0],
      manager: '王海',
      address: '东城区和平路20号',
      buildings: 8,
      cost: '2.0元/m²·月',
      areaUp: 43000,
      areaDown: 9800,
      type: '住宅',
      shortName: '阳光二期',
    },
    {
      id: 3,
      estateName: '翠湖苑',
      street: '西城街道',
      community: '光明社区',
      company: COMPANIES[1],
      manager: '赵敏',
      address: '西城区翠湖路6号',
      buildings: 6,
      cost: '1.5元/m²·月',
      areaUp: 36000,
      areaSet: null,
      areaDown: null,
      type: '商住',
      shortName: null,
    },
    {
      id: 4,
      estateName: '金桂小区',
      street: '西城街道',
      community: '光明社区',
      company: COMPANIES[2],
      buildings: 0,
      shortName: '',
      cost: 0,
    },
  ];
  // The 22 names take ids 10 to 31. A 31st name would get id 40 and collide with the row added
  // after the loop.
  const names = [
    '锦绣',
    '和苑',
    '枫林',
    '春晖',
    '紫荆',
    '梧桐',
    '银杏',
    '丽景',
    '康乐',
    '福临',
    '天悦',
    '江南',
    '青松',
    '嘉禾',
    '怡景',
    '明珠',
    '龙湖',
    '东方',
    '华庭',
    '雅居',
    '盛世',
    '长安',
  ];
  // For example, i = 4 gives id 14, 紫荆家园, in 和平社区 (4 is even) with COMPANIES[1] (4 % 3 = 1).
  names.forEach((n, i) =>
    rows.push({
      id: 10 + i,
      estateName: `${n}家园`,
      street: '东城街道',
      community: i % 2 ? '幸福社区' : '和平社区',
      company: COMPANIES[i % 3],
    }),
  );
  // Its name contains 翠湖苑, so a partial match on that text finds two estates and an exact one
  // finds one.
  rows.push({
    id: 40,
    estateName: '翠湖苑南区',
    street: '西城街道',
    community: '光明社区',
    company: COMPANIES[1],
    manager: '赵敏',
    buildings: 3,
  });
  rows.push({ id: 41, estateName: 'CBD国际公寓', street: '东城街道', community: '幸福社区', company: COMPANIES[1] });
  return rows;
}
