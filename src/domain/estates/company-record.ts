import { RecordRow, fieldText, stainText } from '../../shared/records/record-text';

/** A property company as the server describes it; every field may be absent or null. */
export interface CompanyRecord {
  company?: string | null;
  /** 0 normal, 1 blacklisted. */
  stain?: number | string | null;
  cvleader?: string | null;
  contact?: string | null;
  businessLicense?: string | null;
  qualification?: string | null;
  creditCode?: string | null;
  grade?: number | string | null;
  rate?: string | null;
  [field: string]: unknown;
}

type Row = RecordRow<CompanyRecord>;
const field = (label: string, key: keyof CompanyRecord): Row => ({ label, text: (c) => fieldText(c[key]) });

/** The company page; its labels for `cvleader` and `rate` differ from the overview's on purpose. */
export const COMPANY_GROUPS: readonly (readonly Row[])[] = [
  [
    field('企业名称', 'company'),
    { label: '状态', text: (c) => stainText(c.stain) },
    field('负责人', 'cvleader'),
    field('联系人', 'contact'),
    field('营业执照', 'businessLicense'),
    field('资质', 'qualification'),
    field('组织机构代码', 'creditCode'),
  ],
  [field('信用评分', 'grade'), field('信用评级', 'rate')],
];

/** The estates a company serves, by name in the answer's order; "-" when the answer held no list. */
export function servedEstatesText(list: unknown): string {
  if (!Array.isArray(list)) return '-';
  return list.map((e: { estateName?: unknown } | null) => fieldText(e?.estateName)).join(' ');
}
