import { isObject, record } from '../../core/answer-check';
import { getBy } from '../../core/endpoint';
import { query } from '../../core/query';
import { RepairFundRecord } from './fund-figures';

/** The repair fund of an estate: one record under `page`. */
export const estateFund = getBy(
  (estateName: string) => `wuye/wyfund/list_app?${query({ estateName })}`,
  record('page', isObject<RepairFundRecord>),
);
