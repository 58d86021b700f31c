/*
 * Checks the text that the row tables produce, without rendering a page or calling a server. The
 * first suite covers the detail pages' groups through a map from label to text, the second the
 * overview's tables through a hand-built Overview. Together they fix the labels, the source of
 * each value and the difference between a missing value, shown as "-", and an empty or zero one.
 */
import { ESTATE_GROUPS } from '../../domain/estates/estate-rows';
import { COMPANY_GROUPS, servedEstatesText } from '../../domain/estates/company-record';
import { MANAGER_GROUPS } from '../../domain/estates/manager-record';
import { RecordRow } from '../../shared/records/record-text';
import { COMPANY_CARD, ESTATE_HALF, MANAGER_HALF, Overview } from './overview-rows';

/** label → shown value, over every row of a page's groups. */
const shown = <T>(groups: readonly (readonly RecordRow<T>[])[], record: T) =>
  Object.fromEntries(groups.flat().map((r) => [r.label, r.text(record)]));

describe('record pages', () => {
  // The counts fix the size of each table, so adding or removing a row means changing the number
  // here as well.
  it.each([
    ['estate', ESTATE_GROUPS, 12],
    ['company', COMPANY_GROUPS, 9],
    ['manager', MANAGER_GROUPS, 7],
  ] as const)('an empty %s record shows "-" in all its %i rows', (_name, groups, count) => {
    const values = Object.values(shown(groups as readonly (readonly RecordRow<object>[])[], {}));
    // The values come from an object keyed by label, so two rows with the same label would
    // collapse into one and miss the count too.
    expect(values).toHaveLength(count);
    // A set drops repeats, so this passes only if every row gives exactly "-".
    expect(new Set(values)).toEqual(new Set(['-']));
  });

  it('shows each estate field under its own label', () => {
    // buildings is 0 and shortName is '' on purpose: they must appear as '0' and '', because "-"
    // is kept for absent values. The two upper area figures, 850 and 120, are joined into a single
    // row.
    const estate = {
      estateName: '阳光花园',
      street: '东城街道',
      community: '和平社区',
      company: '安居物业',
      manager: '李建国',
      areaUp: 850,
      areaSet: 120,
      areaDown: 300,
      type: '住宅',
      buildings: 0,
      cost: '1.8',
      shortName: '',
      address: '和平路18号',
    };
    // toEqual compares the complete map, so an unexpected extra row fails as well.
    expect(shown(ESTATE_GROUPS, estate)).toEqual({
      小区名称: '阳光花园',
      乡镇街道: '东城街道',
      社区: '和平社区',
      物业公司: '安居物业',
      项目经理: '李建国',
      地上建筑面积: '850m²（其中安置房120m²）',
      地下建筑面积: '300m²',
      项目类型: '住宅',
      幢数: '0',
      '物业收费/年': '1.8',
      小区简称: '',
      地址: '和平路18号',
    });
  });

  // The labels and the field names do not match in meaning at first sight, so swapping the two
  // numbers would look like a correction. The distinct values C-1 and P-2 make such a swap fail.
  it('keeps the server names of the manager numbers: 序号 is certificateNumber, 证书编号 postNumber', () => {
    const values = shown(MANAGER_GROUPS, { certificateNumber: 'C-1', postNumber: 'P-2', startDate: '2019-03-15 09:30:00', state: 2 });
    expect(values).toMatchObject({ 序号: 'C-1', 证书编号: 'P-2', 开始时间: '2019-03-15 09:30:00', 状态: '已注销' });
  });

  it('labels the company fields as the company page does', () => {
    // toMatchObject checks the listed rows and ignores the rest, which are "-" here. A grade of 0
    // has to stay '0', and stain 1 reads as 黑名单.
    expect(shown(COMPANY_GROUPS, { cvleader: '周强', rate: 'AA', stain: 1, grade: 0 })).toMatchObject({
      负责人: '周强',
      信用评级: 'AA',
      状态: '黑名单',
      信用评分: '0',
    });
  });

  // Separates an empty list, which gives an empty text, from an absent one, which gives "-"; the
  // company page relies on this before and after its request.
  it.each<[string, unknown, string]>([
    [
      'three estates in the answer order, separated by blanks',
      [{ estateName: '翠湖苑' }, { estateName: '和苑家园' }, { estateName: '金桂小区' }],
      '翠湖苑 和苑家园 金桂小区',
    ],
    ['an empty list shows nothing', [], ''],
    ['no list in the answer shows "-"', undefined, '-'],
  ])('served estates: %s', (_name, list, expected) => {
    expect(servedEstatesText(list)).toBe(expected);
  });
});

describe('property overview', () => {
  // Starts from three empty records, so a test names just the parts it is about; an explicit null
  // replaces the default.
  const overview = (o: Partial<Overview>): Overview => ({ estate: {}, company: {}, manager: {}, ...o });
  const values = (rows: typeof ESTATE_HALF, o: Overview) => rows.map((r) => r.text(o));

  it('shows the manager start month, not the whole date', () => {
    // Both date fields are given, so the expected '2019-03' shows that the row reads
    // startDateTime. Deriving the month from startDate is the page's work and is not exercised
    // here.
    const o = overview({ manager: { name: '李建国', state: 0, startDate: '2019-03-15 09:30:00', startDateTime: '2019-03' } });
    expect(values(MANAGER_HALF, o)).toEqual(['李建国', '正常', '2019-03']);
  });

  it('takes company and address from the estate and the figures from the company, with the overview labels', () => {
    const o = overview({
      estate: { company: '安居物业', address: '和平路18号', estateName: '阳光花园', buildings: 12, cost: '1.8' },
      company: { company: '另一名称', stain: 0, cvleader: '周强', grade: 92.5, rate: 'AA' },
    });
    // The company record carries a different name, 另一名称, so the test fails if the card takes the
    // name from there instead of from the estate.
    expect(Object.fromEntries(COMPANY_CARD.map((r) => [r.label, r.text(o)]))).toEqual({
      物业公司: '安居物业',
      状态: '正常',
      Corvela负责人: '周强',
      信用评分: '92.5',
      信用等级: 'AA',
      地址: '和平路18号',
    });
    expect(values(ESTATE_HALF, o)).toEqual(['阳光花园', '12', '1.8']);
  });

  it('shows "-" for a company or manager that the server answered as null', () => {
    const o = overview({ estate: { company: '安居物业', address: '和平路18号' }, company: null, manager: null });
    // The estate's own two values remain while the four company figures between them turn to "-",
    // so a missing company does not blank the whole card.
    expect(COMPANY_CARD.map((r) => r.text(o))).toEqual(['安居物业', '-', '-', '-', '-', '和平路18号']);
    expect(values(MANAGER_HALF, o)).toEqual(['-', '-', '-']);
  });
});
