import { isLicensePlate } from './licence-plate';
import { VisitorPassForm } from '../../domain/visitors/visitor-pass';
import { isEmptyField } from '../../shared/forms/required-fields';

/** The checks of "生成通行证" in order: the first that fails names its toast. */
const CHECKS: [failed: (f: VisitorPassForm) => boolean, toast: string][] = [
  [(f) => isEmptyField(f.visitor_name), '请输入正确的访客姓名'],
  [(f) => isEmptyField(f.visitor_sex), '请选择访客性别'],
  [(f) => !!f.is_car && !isLicensePlate(f.car_num), '请输入正确的车牌号'],
  [(f) => isEmptyField(f.arrive_date), '请选择到达时间'],
];

export function checkInvitation(form: VisitorPassForm): string | undefined {
  return CHECKS.find(([failed]) => failed(form))?.[1];
}
