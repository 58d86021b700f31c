/*
 * Checks which messages are shown and how a server record becomes a list row.
 */
import { isShown, toMessageRow } from './message.service';

describe('message rows', () => {
  it.each<[string, object, boolean]>([
    ['published', { status: 1, is_del: 0 }, true],
    ['published with text flags', { status: '2', is_del: '0' }, true],
    ['withdrawn', { status: 0, is_del: 0 }, false],
    ['deleted', { status: 1, is_del: 1 }, false],
    ['without flags', {}, false],
  ])('a %s message is shown: %s', (_case, flags, shown) => {
    // Without flags both become NaN, and NaN > 0 is false, so the message stays hidden.
    expect(isShown({ message_id: 1, ...flags })).toBe(shown);
  });

  it('carry the date of create_date and the relative issue time', () => {
    const row = toMessageRow({ message_id: 1, create_date: '2018-03-05 09:07:00', issuer_time: '2018-03-05 09:07:00' });
    // The issue time drops leading zeros: 09:07 becomes 9:7.
    expect([row.time, row.issuer_time]).toEqual(['2018-03-05', '2018-3-5 9:7']);
    // An empty date gives no time at all, while an unreadable issue time still gets a text.
    expect(toMessageRow({ message_id: 2, create_date: '', issuer_time: 'x' })).toMatchObject({ time: undefined, issuer_time: '未知' });
  });
});
