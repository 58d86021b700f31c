import { isLicensePlate } from './licence-plate';
import { VisitorPassForm } from '../../domain/visitors/visitor-pass';

/** Null and undefined count as empty as well: a cleared field may report either. */
const empty = (v: unknown) => v === '' || v === null || v === undefined;

/** The checks of "生成通行证" in order: the first that fails names its toast. */
const CHECKS: [failed: (f: VisitorPassForm) => boolean, toast: string][] = [
  [(f) => empty(f.visitor_name), '请输入正确的访客姓名'],
  [(f) => empty(f.visitor_sex), '请选择访客性别'],
  [(f) => !!f.is_car && !isLicensePlate(f.car_num), '请输入正确的车牌号'],
  [(f) => empty(f.arrive_date), '请选择到达时间'],
];

export function checkInvitation(form: VisitorPassForm): string | undefined {
  return CHECKS.find(([failed]) => failed(form))?.[1];
}
