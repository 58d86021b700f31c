import { fieldText } from '../../shared/records/record-text';

/** The figures of one estate's repair fund, as the server sends them; any may be absent or null. */
export interface RepairFundRecord {
  fundBalance?: unknown;
  fundTotal?: unknown;
  fundUse?: unknown;
  balanceProportion?: unknown;
  fundInterest?: unknown;
  interestBalance?: unknown;
  interestUse?: unknown;
  street?: unknown;
  community?: unknown;
  company?: unknown;
}

export type FundField = keyof RepairFundRecord;

/** The caption of each field; the unit stands here and is never added to a value. */
export const FUND_CAPTIONS: Readonly<Record<FundField, string>> = {
  fundBalance: '本金余额(元)',
  fundTotal: '初始本金(元)',
  fundUse: '本金使用额(元)',
  balanceProportion: '余额比例(%)',
  fundInterest: '本息余额(元)',
  interestBalance: '利息余额(元)',
  interestUse: '利息使用额(元)',
  street: '乡镇(街道)',
  community: '社区',
  company: '建设单位',
};

/** A value as sent, "-" without a record or when the field is absent or null. */
export function fundText(record: RepairFundRecord | null | undefined, field: FundField): string {
  return fieldText(record?.[field]);
}
