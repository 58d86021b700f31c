import { isObject, record } from './answer-check';
import { getAt } from './endpoint';
import { HouseRegister } from './house-register';

/** The register of every house, under `list`. */
export const HOUSE_REGISTER = getAt('wuye/wyhouse/getListApp', record('list', isObject<HouseRegister>));
