/*
 * Tables of inputs and expected texts pin down how raw record values read on screen: absent
 * against zero or empty, codes sent as number or text, areas with their unit, and months taken
 * from dates. The functions are called directly, without any setup.
 */
import { areaText, areaUpText, fieldText, stainText, startMonth, stateText } from './record-text';

describe('field texts', () => {
  // Each row carries the function it checks. The rows with 0 keep it apart from absence: a plain
  // truthiness test would turn it into "-".
  it.each<[string, (v: unknown) => string, unknown, string]>([
    ['absent shows "-"', fieldText, undefined, '-'],
    ['null shows "-"', fieldText, null, '-'],
    ['an empty text stays empty', fieldText, '', ''],
    ['0 shows "0"', fieldText, 0, '0'],
    ['a number keeps its precision', fieldText, 92.5, '92.5'],
    ['stain 0 is normal', stainText, 0, '正常'],
    ['stain "1" is blacklisted', stainText, '1', '黑名单'],
    ['another stain shows nothing', stainText, 2, ''],
    ['an empty stain shows nothing', stainText, '', ''],
    ['absent stain shows "-"', stainText, null, '-'],
    ['state 0 is active', stateText, 0, '正常'],
    ['state "0" is active', stateText, '0', '正常'],
    ['state 1 is deregistered', stateText, 1, '已注销'],
    ['state 2 is deregistered', stateText, 2, '已注销'],
    ['absent state shows "-"', stateText, undefined, '-'],
    ['underground area with its unit', areaText, 9800, '9800m²'],
    ['no underground area', areaText, null, '-'],
  ])('%s', (_name, text, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  // The bracket appears only when the second figure is present, even as 0; without the first
  // figure the result is "-", whatever the second holds.
  it.each<[unknown, unknown, string]>([
    [850, 120, '850m²（其中安置房120m²）'],
    [850, undefined, '850m²'],
    [850, null, '850m²'],
    [undefined, 120, '-'],
    [0, 0, '0m²（其中安置房0m²）'],
  ])('above-ground area %s with resettlement %s shows %s', (up, set, expected) => {
    expect(areaUpText(up, set)).toBe(expected);
  });

  // A date without a day comes back as it is, not padded to 2020-07, and an absent one gives
  // undefined rather than "-".
  it.each<[unknown, string | undefined]>([
    ['2019-03-15 09:30:00', '2019-03'],
    ['2020-7', '2020-7'],
    [null, undefined],
    [undefined, undefined],
  ])('start date %s gives the month %s', (date, month) => {
    expect(startMonth(date)).toBe(month);
  });
});
