/*
 * Tests what a visitor's row says and where a tap on it leads, against a fixed today. The table
 * checks label and page side by side, because they come from two functions that have to fit
 * together. The other tests look at the parameters handed to the next page.
 */
import { VisitorPass } from '../../domain/visitors/visitor-pass';
import { VisitorSegment, rowLabel, rowTarget } from './visitor-rows';

const TODAY = '2026-12-26';
/**
 * A pass for today whose visitor has not arrived; cases change only what they are about.
 */
const row = (change: Partial<VisitorPass>): VisitorPass => ({
  id: 5,
  userId: 7,
  houseId: 1001,
  houseName: '阳光花园1栋1单元101',
  visitorName: '王强',
  visitorSex: 0,
  isCar: 1,
  carNum: '浙A88888',
  arriveDate: TODAY,
  isArrived: 0,
  scanNum: '026-123-456',
  ...change,
});

describe('visitor rows', () => {
  // Dates compare as text: '2025-12-31' is below '2026-12-26' at the fourth character, and '' is
  // below any day. The arrived flag outweighs the date, so a visitor marked '1' is invited again
  // even with a day still ahead. A null date keeps the label of a valid pass but leads nowhere.
  it.each<[string, VisitorSegment, Partial<VisitorPass>, string, string | undefined]>([
    ['today, not arrived', 'Noarrive', {}, '查看通行证', 'VisitorScanPage'],
    ['tomorrow', 'Noarrive', { arriveDate: '2026-12-27' }, '查看通行证', 'VisitorScanPage'],
    ['yesterday', 'Noarrive', { arriveDate: '2026-12-25' }, '再次邀约', 'VisitorInvitedPage'],
    ['last year, compared as text', 'Noarrive', { arriveDate: '2025-12-31' }, '再次邀约', 'VisitorInvitedPage'],
    ['arrived today', 'Arrived', { isArrived: 1 }, '再次邀约', 'VisitorInvitedPage'],
    ['arrived, flag as text', 'Arrived', { isArrived: '1', arriveDate: '2027-01-05' }, '再次邀约', 'VisitorInvitedPage'],
    ['in the arrived list but not arrived', 'Arrived', { isArrived: 0 }, '查看通行证', 'VisitorScanPage'],
    ['an empty arrival date, before every day as text', 'Noarrive', { arriveDate: '' }, '再次邀约', 'VisitorInvitedPage'],
    ['an empty arrival date in the arrived list', 'Arrived', { arriveDate: '', isArrived: 0 }, '再次邀约', 'VisitorInvitedPage'],
    ['no arrival date', 'Noarrive', { arriveDate: null as unknown as string }, '查看通行证', undefined],
  ])('%s: "%s" %s', (_, segment, change, label, page) => {
    expect(rowLabel(segment, TODAY, row(change))).toBe(label);
    expect(rowTarget(TODAY, row(change))?.page).toBe(page);
  });

  it('reopens a valid pass with its stored number and house, for showing only', () => {
    // The record's names turn into the form's, and sex 0 becomes '0'. The user is empty because a
    // row holds no phone.
    expect(rowTarget(TODAY, row({}))?.params).toEqual({
      form: {
        arrive_date: TODAY,
        car_num: '浙A88888',
        house_id: 1001,
        house_name: '阳光花园1栋1单元101',
        is_car: 1,
        scan_num: '026-123-456',
        user_id: 7,
        visitor_name: '王强',
        visitor_sex: '0',
      },
      house_choose: { user: '', userHouse: '阳光花园1栋1单元101', not_add: 1 },
    });
  });

  it('invites again from a copy of the record, marked as such', () => {
    const old = row({ arriveDate: '2026-12-01' });
    const target = rowTarget(TODAY, old);
    expect(target?.params.form).toEqual({ ...old, again_invite: 1 });
    // The row still belongs to the list, so the mark may go on the copy only.
    expect(old.again_invite).toBeUndefined();
  });
});
