/** The service numbers of an estate; 翠湖苑 and the generated estates have none yet. */
export interface PropertyTelRow {
  id: number;
  estateName: string;
  estateTel: string | null;
  company: string | null;
  companyTel: string | null;
}

export function seedPropertyTels(): PropertyTelRow[] {
  return [
    { id: 1, estateName: '阳光花园', estateTel: '0571-88886666', company: '安居物业服务有限公司', companyTel: '400-820-8820' },
    // The record's own company name is older than the estate record's.
    { id: 2, estateName: '阳光花园二期', estateTel: '0571-88887777', company: '安居物业', companyTel: null },
  ];
}
