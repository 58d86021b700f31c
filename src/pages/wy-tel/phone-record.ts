/** The service numbers of one estate; a number is free text, null when none is kept. */
export interface PropertyPhoneRecord {
  id?: number | string;
  estateName: string | null;
  estateTel: string | null;
  company: string | null;
  companyTel: string | null;
}

/** A dialler link with nothing but phone characters, so a stored text cannot turn it into anything else. */
export function telHref(number: string): string {
  return 'tel:' + number.replace(/[^0-9+\- ]/g, '').replace(/ /g, '%20');
}
