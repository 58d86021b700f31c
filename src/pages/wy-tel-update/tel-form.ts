import { PropertyPhoneRecord } from '../../domain/phones/phone-record';

/** The form sent whole: a null number stays null until typed in; a record without id sends none. */
export function telForm(data: PropertyPhoneRecord | undefined, address: string | undefined): PropertyPhoneRecord {
  if (!data) return { estateName: address ?? '', estateTel: '', company: '', companyTel: '', id: -1 };
  const form: PropertyPhoneRecord = {
    estateName: data.estateName === null || data.estateName === undefined || data.estateName === '' ? (address ?? '') : data.estateName,
    estateTel: data.estateTel,
    company: data.company,
    companyTel: data.companyTel,
  };
  if (data.id !== undefined) form.id = data.id;
  return form;
}
