import { isAny, isObject, record } from '../../core/answer-check';
import { getBy } from '../../core/endpoint';
import { QueryValue, segment } from '../../core/query';
import { CompanyRecord } from './company-record';
import { ManagerRecord } from './manager-record';

/** A property company by name. */
export const companyInfo = getBy(
  (name: QueryValue) => `wuye/wycompany/infoC_app/${segment(name)}`,
  record('wyCompany', isObject<CompanyRecord>),
);

/** An estate's manager by the estate's name. */
export const managerInfo = getBy(
  (name: QueryValue) => `wuye/wymanager/infoC_app/${segment(name)}`,
  record('wyManager', isObject<ManagerRecord>),
);

/** The estates a company serves, under `WCSGList`, as the page reads them. */
export const companyEstates = getBy(
  (company: QueryValue) => `wuye/wycompany/queryComByEst_app/${segment(company)}`,
  record('WCSGList', isAny),
);
