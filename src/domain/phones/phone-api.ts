import { isObject, plain, record } from '../../core/answer-check';
import { getBy, postTo } from '../../core/endpoint';
import { query } from '../../core/query';
import { PropertyPhoneRecord } from './phone-record';

/** The service telephone numbers of an estate: one record under `page`. */
export const estatePhones = getBy(
  (estateName: string) => `wuye/wypropertytel/list_app?${query({ estateName })}`,
  record('page', isObject<PropertyPhoneRecord>),
);

export const UPDATE_PHONES = postTo('wuye/wypropertytel/update_app', plain);
