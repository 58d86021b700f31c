/*
 * Builds the property company records, a new array on each call. Names come from the estate seed
 * by position, so a company's text here equals the one its estates carry.
 */
import { COMPANIES } from './estates';

/** Property companies: one in good standing, one blacklisted, one with a thin record. */
export interface CompanyRow {
  company: string;
  stain?: number | null;
  cvleader?: string | null;
  contact?: string | null;
  businessLicense?: string | null;
  qualification?: string | null;
  creditCode?: string | null;
  /**
   * The rows hold a real score, 0 and null, so a zero grade stays distinct from a missing one.
   */
  grade?: number | null;
  rate?: string | null;
}

export function seedCompanies(): CompanyRow[] {
  return [
    {
      company: COMPANIES[0],
      stain: 0,
      cvleader: '周强',
      contact: '陈静',
      businessLicense: '91110101MA00XYZ12K',
      qualification: '一级',
      creditCode: 'MA00XYZ1-2',
      grade: 92.5,
      rate: 'AA',
    },
    {
      company: COMPANIES[1],
      stain: 1,
      cvleader: '孙立',
      contact: null,
      businessLicense: '91110102MA00ABC34L',
      qualification: '二级',
      creditCode: 'MA00ABC3-4',
      grade: 0,
      rate: 'C',
    },
    { company: COMPANIES[2], stain: 2, grade: null },
  ];
}
