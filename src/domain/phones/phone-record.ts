/** The service numbers of one estate; a number is free text, null when none is kept. */
export interface PropertyPhoneRecord {
  id?: number | string;
  estateName: string | null;
  estateTel: string | null;
  company: string | null;
  companyTel: string | null;
}
