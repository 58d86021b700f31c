/*
 * Pins the exact moments at which a complaint becomes overdue, to the millisecond. Each test
 * passes its own `now`, so the results don't depend on the clock.
 */
import { deadlinePassed, filedMoreThan } from './complaint-times';

// Local time, as the phone reads server texts.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('filedMoreThan', () => {
  const filed = '2030-03-01 08:00:00';
  // Five days from 1 March 08:00 end on 6 March 08:00; that instant itself doesn't count yet.
  it.each([
    ['exactly five days later', at(2030, 3, 6, 8), false],
    ['one millisecond after that', at(2030, 3, 6, 8, 0, 0, 1), true],
    ['a day earlier', at(2030, 3, 5, 8), false],
  ])('%s', (_name, now, expected) => {
    expect(filedMoreThan(filed, 5, now)).toBe(expected);
  });

  // With `now` in 2099 a readable past date would be overdue, so false can only come from the
  // unreadable text.
  it.each([null, undefined, '', '不是时间'])('an unreadable filing time (%j) is never overdue', (text) => {
    expect(filedMoreThan(text, 5, at(2099, 1, 1))).toBe(false);
  });
});

describe('deadlinePassed', () => {
  // JavaScript parses a bare "2030-03-06" as UTC midnight, but `at` builds local times; outside
  // UTC, one of the first two rows fails unless the day is read as local.
  it.each<[string, unknown, Date, boolean]>([
    ['a day lasts through its last millisecond', '2030-03-06', at(2030, 3, 6, 23, 59, 59, 999), false],
    ['and is past at the next midnight', '2030-03-06', at(2030, 3, 7), true],
    ['a day is not past on its morning', '2030-03-06', at(2030, 3, 6, 9), false],
    ['a date-time equal to now is not past', '2030-03-06 10:00:00', at(2030, 3, 6, 10), false],
    ['a date-time a millisecond before now is past', '2030-03-06 10:00:00', at(2030, 3, 6, 10, 0, 0, 1), true],
    ['no deadline never passes', null, at(2099, 1, 1), false],
    ['an empty deadline never passes', '', at(2099, 1, 1), false],
  ])('%s', (_name, deadline, now, expected) => {
    expect(deadlinePassed(deadline, now)).toBe(expected);
  });
});
