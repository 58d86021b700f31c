/*
 * Checks that eventText turns missing values into the empty text but keeps a 0, and that
 * eventValue passes a value on unconverted.
 */
import { eventText, eventValue } from './event-value';

describe('eventText', () => {
  it.each([
    ['a text', { value: '王' }, '王'],
    ['a cleared field', { value: null }, ''],
    ['no value at all', {}, ''],
    ['no detail', null, ''],
    ['a number', { value: 0 }, '0'],
  ])('reads %s', (_, detail, text) => {
    expect(eventText(new CustomEvent('ionInput', { detail }))).toBe(text);
  });

  it('leaves a picked list as it is', () => {
    expect(eventValue(new CustomEvent('ionChange', { detail: { value: ['2030-01-02'] } }))).toEqual(['2030-01-02']);
  });
});
