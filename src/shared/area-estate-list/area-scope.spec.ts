/*
 * Pins the paths areaListRequest builds as whole strings, so the order of the fields and their
 * percent-encoding count as well as the choice of filter.
 */
import { areaListRequest } from './area-scope';

describe('area list request', () => {
  const BASE = "wuye/wyhousingestate/list_app?sidx=''&order=desc&limit=2000&page=1";

  // The filter comes last because it is added after the fixed fields. The & of the company name
  // must become %26, or it would end the value early.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a street official filters by street', '东城街道', 'street', `${BASE}&street=%E4%B8%9C%E5%9F%8E%E8%A1%97%E9%81%93`],
    ['a community official by community', '和平社区', 'community', `${BASE}&community=%E5%92%8C%E5%B9%B3%E7%A4%BE%E5%8C%BA`],
    ['a company by company, encoded', 'A&B物业', 'company', `${BASE}&company=A%26B%E7%89%A9%E4%B8%9A`],
    ['types 1 and 2 send no filter and no address', '未知小区', '', BASE],
    ['an unknown type sends no filter', '东城街道', 'estate', BASE],
    ['no scope at all sends no filter', undefined, undefined, BASE],
  ])('%s', (_name, address, type, expected) => {
    expect(areaListRequest(1, address, type).path).toBe(expected);
  });

  it('asks for the page it is given', () => {
    expect(areaListRequest(2, '和平社区', 'community').path).toContain('&page=2&community=');
  });
});
