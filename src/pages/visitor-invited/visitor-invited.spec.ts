/*
 * Tests the rules and values behind a visitor's pass: the plate pattern, the order of the form's
 * checks, the city's calendar day and the pass number. Instants are passed in as fixed times, and
 * one test scripts the random bytes, so those results are exact; digits drawn at random are
 * matched by shape or by their spread.
 */
import { cityDay } from '../../domain/visitors/city-day';
import { checkInvitation } from './invitation-checks';
import { isLicensePlate } from './licence-plate';
import { VisitorPassForm, passNumber, rndNum } from '../../domain/visitors/visitor-pass';

describe('isLicensePlate', () => {
  // The long plates differ in where the D or F stands: 京AD12345 has it before the digits, 沪B12345F
  // after them. 浙A123456 has eight characters but neither letter, so it fails. 港A12345 fails
  // because 港 may only end a plate, not begin one.
  it.each([
    ['浙A88888', true],
    ['京AD12345', true],
    ['沪B12345F', true],
    ['粤BDA2345', true],
    ['苏E1234挂', true],
    ['使A1234领', true],
    ['浙a88888', false],
    ['浙A8888', false],
    ['浙AI8888', false],
    ['浙AO8888', false],
    ['浙A88888 ', false],
    [' 浙A88888', false],
    ['浙A123456', false],
    ['浙AD1I234', false],
    ['浙A12345D8', false],
    ['港A12345', false],
    ['', false],
  ])('%s → %s', (plate, ok) => {
    expect(isLicensePlate(plate)).toBe(ok);
  });
});

describe('checkInvitation', () => {
  // Passes all the checks, so a case fails only through what it changes.
  const base: VisitorPassForm = {
    user_id: 7,
    house_id: 1012,
    visitor_name: '王强',
    visitor_sex: '1',
    is_car: false,
    car_num: '',
    arrive_date: '2026-12-26',
  };
  it.each<[string, Partial<VisitorPassForm>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['a name of blanks', { visitor_name: '  ' }, undefined],
    [
      'an empty name first, whatever else fails',
      { visitor_name: '', visitor_sex: '', is_car: true, car_num: 'x', arrive_date: '' },
      '请输入正确的访客姓名',
    ],
    ['a null name', { visitor_name: null as unknown as string }, '请输入正确的访客姓名'],
    ['an undefined sex', { visitor_sex: undefined as unknown as string }, '请选择访客性别'],
    ['a car with a bad plate', { is_car: true, car_num: '浙a88888', arrive_date: '' }, '请输入正确的车牌号'],
    ['a car with a null plate', { is_car: 1, car_num: null as unknown as string }, '请输入正确的车牌号'],
    ['no car: the plate is not looked at', { is_car: false, car_num: 'x' }, undefined],
    ['a car with a good plate', { is_car: true, car_num: '浙A88888' }, undefined],
    ['a null date', { arrive_date: null as unknown as string }, '请选择到达时间'],
  ])('%s', (_, change, toast) => {
    expect(checkInvitation({ ...base, ...change })).toBe(toast);
  });
});

describe('city days and pass numbers', () => {
  // The city is eight hours ahead of UTC, so its day turns at 16:00Z. In the last case 17:00Z is
  // 01:00 on the 27th, and six days later is 2 January.
  it.each([
    ['2026-12-26T15:59:00Z', 0, '2026-12-26'],
    ['2026-12-26T16:00:00Z', 0, '2026-12-27'],
    ['2026-12-26T17:00:00Z', 6, '2027-01-02'],
  ])('%s + %i days is %s in the city', (iso, offset, day) => {
    expect(cityDay(offset, Date.parse(iso))).toBe(day);
  });

  it('carries the city year without its first digit: the next one from 16:00 UTC on 31 December', () => {
    expect(passNumber(Date.parse('2026-12-31T15:59:59Z'))).toMatch(/^026-\d{3}-\d{3}$/);
    expect(passNumber(Date.parse('2026-12-31T16:00:00Z'))).toMatch(/^027-\d{3}-\d{3}$/);
  });

  it('draws each digit from the random source and skips bytes that would favour low digits', () => {
    // Bytes from 250 up are skipped, since 256 is no multiple of ten. That leaves 9, 13 and 249,
    // whose last digits give 939.
    const bytes = [255, 250, 9, 251, 13, 249];
    const source = (b: Uint8Array) => {
      // The filler is a skipped value too, so digits can come only from the scripted bytes. Those
      // are handed out on the first call alone, and the sixth is needed, so the first buffer must
      // hold at least six.
      b.fill(252);
      bytes.splice(0).forEach((v, i) => (b[i] = v));
      return b;
    };
    expect(rndNum(3, source)).toBe('939');
  });

  it('uses the cryptographic source by default, evenly over the digits', () => {
    // The spy still calls the real source, so the digits counted below are truly random.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const counts = new Array(10).fill(0);
    for (const d of rndNum(20_000)) counts[Number(d)]++;
    expect(spy).toHaveBeenCalled();
    // Of 20,000 digits about 2,000 fall on each value, with a standard deviation near 42; a margin
    // of 200 is more than four of these, so chance alone rarely fails the test.
    for (const c of counts) expect(Math.abs(c - 2000)).toBeLessThan(200);
    spy.mockRestore();
  });
});
