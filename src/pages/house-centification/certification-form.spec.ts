/*
 * Checks the rules of the house certification form: the tip under each typed field, when the
 * button is enabled, the checks before sending and the shape of the request. Most cases change one
 * thing in a form that is otherwise valid.
 */
import { CertificationForm, TypedField, checkForm, emptyForm, fieldTip, readyToSend } from './certification-form';

/**
 * Starts from emptyForm so that the keys keep its order; overriding a key in a spread doesn't move
 * it.
 */
const filled = (f: Partial<CertificationForm> = {}): CertificationForm => ({
  ...emptyForm({ id: 507, user_id: 7, user_type: 7 }),
  house_estate: '阳光花园',
  house_num: '1栋1单元102',
  doorplate: '1栋1单元',
  room_number: '102',
  house_id: '1002',
  name: '张伟',
  id_num: '1234',
  ...f,
});

describe('field tips', () => {
  // Only length counts. Two blanks are a valid name, and '12 4' fits the ID field because its
  // blank is the fourth unit.
  it.each<[TypedField, string, string]>([
    ['name', '', '姓名是必填项'],
    ['name', '张', '姓名长度为2到4位'],
    ['name', '张伟', ''],
    ['name', '欧阳小明', ''],
    ['name', '欧阳小明明', '姓名长度为2到4位'],
    ['name', '  ', ''],
    ['id_num', '', '输入不能为空'],
    ['id_num', '123', '请输入身份证号或者营业执照后4位'],
    ['id_num', '12345', '请输入身份证号或者营业执照后4位'],
    ['id_num', '567X', ''],
    ['id_num', 'ABCD', ''],
    ['id_num', '12 4', ''],
  ])('%s "%s" → "%s"', (field, value, tip) => {
    expect(fieldTip(field, value)).toBe(tip);
  });

  // Two such characters make 2 × 2 = 4 units, exactly the length id_num asks for.
  it('counts UTF-16 units: a character outside the basic plane counts twice', () => {
    expect(fieldTip('id_num', '𠀀𠀀')).toBe('');
  });
});

describe('the button', () => {
  // Both the register choices and the typed fields must be valid; here a missing room alone turns
  // the button off.
  it.each<[string, Partial<CertificationForm>, boolean]>([
    ['everything filled', {}, true],
    ['an estate but no room', { house_num: '' }, false],
    ['a name too short', { name: '张' }, false],
    ['an ID text of 5', { id_num: '12345' }, false],
    ['no name', { name: '' }, false],
  ])('%s: enabled %s', (_name, change, enabled) => {
    expect(readyToSend(filled(change))).toBe(enabled);
  });
});

describe('checks before sending', () => {
  // A missing house list means nothing is certified yet. Room number 0 passes since only
  // undefined, null and '' count as missing, and ids match across number and text, as 1001 and
  // '1001'.
  it.each<[string, Partial<CertificationForm>, unknown[] | undefined, string | null]>([
    ['a new house goes', {}, [1001, 1012], null],
    ['no stored house list goes', {}, undefined, null],
    ['an empty doorplate', { doorplate: '' }, [], '获取信息错误，请重试'],
    ['an empty room number', { room_number: '' }, [], '获取信息错误，请重试'],
    ['a room number 0 is a value', { room_number: 0 }, [], null],
    ['no house id', { house_id: '' }, [], '获取信息错误，请重试'],
    ['a certified id as number', { house_id: '1001' }, [1001, 1012], '房屋已经认证，请勿重复添加！'],
    ['a certified id as text', { house_id: '1012' }, ['1012'], '房屋已经认证，请勿重复添加！'],
    ['the info check comes first', { doorplate: '', house_id: '1001' }, [1001], '获取信息错误，请重试'],
  ])('%s', (_name, change, houseList, toast) => {
    expect(checkForm(filled(change), { userId: 7, houseList: houseList as (number | string)[] })).toBe(toast);
  });

  // The record's id becomes user_type_id, here 507, and is not to be confused with its user_type
  // of 7.
  it('takes the ids of the stored user type record, or empty ones', () => {
    expect(emptyForm({ id: 507, user_id: 7, user_type: 7 })).toMatchObject({ user_type_id: 507, user_id: 7, name: '' });
    expect(emptyForm(null)).toMatchObject({ user_type_id: '', user_id: '' });
  });

  // Object.keys gives insertion order, so reordering the literal in emptyForm breaks this.
  it('sends the nine fields in order', () => {
    expect(Object.keys(filled())).toEqual([
      'house_estate',
      'house_num',
      'doorplate',
      'room_number',
      'house_id',
      'name',
      'id_num',
      'user_type_id',
      'user_id',
    ]);
  });
});
