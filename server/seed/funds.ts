import { ODD_ESTATE } from './repairs';

/**
 * Repair fund figures by estate, as the server sends them: numbers and
 * texts mixed, zeros, and fields left out or null. 阳光花园二期 has none.
 */
export interface FundRow {
  estateName: string;
  [field: string]: unknown;
}

export function seedFunds(): FundRow[] {
  return [
    {
      estateName: '阳光花园',
      fundBalance: 1523400.5,
      fundTotal: 2000000,
      fundUse: 476599.5,
      balanceProportion: '76.17',
      fundInterest: 1603400.5,
      interestBalance: 80000,
      interestUse: 12000,
      street: '东城街道',
      community: '和平社区',
      company: '阳光置业发展有限公司',
    },
    {
      estateName: '翠湖苑',
      fundBalance: 860000,
      fundTotal: 860000,
      fundUse: 0,
      balanceProportion: 100,
      fundInterest: '',
      interestBalance: 0,
      interestUse: null,
      street: '西城街道',
      community: null,
    },
    {
      estateName: ODD_ESTATE,
      fundBalance: 1000,
      fundTotal: 1000,
      fundUse: 0,
      balanceProportion: '100.00',
      street: '南城街道',
      company: '锦绣&华庭开发公司',
    },
  ];
}
