/*
 * Checks how telForm builds a form from a phone record and an address. Each table row gives the
 * case name, the record, the address and the expected form.
 */
import { telForm } from './tel-form';

describe('telForm', () => {
  const record = { estateName: '阳光花园', estateTel: null, company: '安居物业服务有限公司', companyTel: '400', id: 3 };
  it.each([
    ['copies the record unchanged, nulls included', record, '阳光花园', record],
    [
      'takes the estate name from the address when it has none',
      { ...record, estateName: '' },
      '翠湖苑',
      { ...record, estateName: '翠湖苑' },
    ],
    [
      'leaves out an id the record does not have',
      { estateName: '翠湖苑', estateTel: null, company: null, companyTel: null },
      '翠湖苑',
      { estateName: '翠湖苑', estateTel: null, company: null, companyTel: null },
    ],
    [
      'without a record: the address and id -1',
      undefined,
      '翠湖苑',
      { estateName: '翠湖苑', estateTel: '', company: '', companyTel: '', id: -1 },
    ],
  ])('%s', (_, data, address, form) => {
    const made = telForm(data, address);
    expect(made).toEqual(form);
    // toEqual ignores the order of keys; comparing the JSON text fixes that order too, and with it
    // the exact serialised form.
    expect(JSON.stringify(made)).toBe(JSON.stringify(form));
  });
});
