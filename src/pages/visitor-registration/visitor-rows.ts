import { HouseChoose, VisitorPass, VisitorPassForm } from '../../domain/visitors/visitor-pass';

export type VisitorSegment = 'Noarrive' | 'Arrived';

/** Whether the city's today lies after the arrival day, compared as texts (so an empty one has passed); a record without one never does. */
export function dayPassed(today: string, arriveDate: unknown): boolean {
  return typeof arriveDate === 'string' && today > arriveDate;
}

const arrived = (row: VisitorPass) => Number(row.isArrived) === 1;

/** "再次邀约" for a day gone by; in the arrived list also for a visitor who came. */
export function rowLabel(segment: VisitorSegment, today: string, row: VisitorPass): string {
  const again = dayPassed(today, row.arriveDate) || (segment === 'Arrived' && arrived(row));
  return again ? '再次邀约' : '查看通行证';
}

/** Where a tap on a row leads: the form prefilled, the stored pass, or nowhere. */
export type RowTarget =
  | { page: 'VisitorInvitedPage'; params: { form: VisitorPass } }
  | { page: 'VisitorScanPage'; params: { form: VisitorPassForm; house_choose: HouseChoose } }
  | undefined;

export function rowTarget(today: string, row: VisitorPass): RowTarget {
  if (dayPassed(today, row.arriveDate) || arrived(row)) {
    return { page: 'VisitorInvitedPage', params: { form: { ...row, again_invite: 1 } } };
  }
  if (typeof row.arriveDate !== 'string') return undefined;
  return {
    page: 'VisitorScanPage',
    params: {
      form: {
        arrive_date: row.arriveDate,
        car_num: row.carNum,
        house_id: row.houseId,
        house_name: row.houseName,
        is_car: Number(row.isCar),
        scan_num: row.scanNum,
        user_id: row.userId,
        visitor_name: row.visitorName,
        visitor_sex: String(row.visitorSex),
      },
      house_choose: { user: '', userHouse: row.houseName, not_add: 1 },
    },
  };
}
