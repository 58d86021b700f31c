/*
 * Pins the filter of telHref: dropping 转 from between two spaces keeps both, which gives %20%20.
 */
import { telHref } from './tel-link';

describe('telHref', () => {
  it.each([
    ['0571-88886666', 'tel:0571-88886666'],
    ['+86 571 8888', 'tel:+86%20571%208888'],
    ['', 'tel:'],
    ['400-820-8820 转 2', 'tel:400-820-8820%20%202'],
    ['123;ext=4"><script>', 'tel:1234'],
    ['javascript:alert(1)', 'tel:1'],
  ])('%s → %s', (number, href) => {
    expect(telHref(number)).toBe(href);
  });
});
