/*
 * Defines the rows of the property overview as tables of labels and functions that turn an
 * Overview into text. The page maps over them, so adding or reordering an entry changes the
 * display without touching the page.
 */
import { EstateRecord } from '../../core/estate-lookup';
import { CompanyRecord } from '../../domain/estates/company-record';
import { ManagerRecord } from '../../domain/estates/manager-record';
import { fieldText, stainText, stateText } from '../../shared/records/record-text';

/** What the overview holds while it shows an estate. */
export interface Overview {
  estate: EstateRecord;
  /**
   * null means the server answered without a company, {} that no answer has come yet.
   */
  company: CompanyRecord | null;
  manager: ManagerRecord | null;
}

/**
 * The function gets the whole Overview and not one record, so a row is free to choose its source.
 */
interface OverviewRow {
  label: string;
  text: (o: Overview) => string;
}

export const ESTATE_HALF: readonly OverviewRow[] = [
  { label: '小区名称', text: (o) => fieldText(o.estate.estateName) },
  { label: '幢数', text: (o) => fieldText(o.estate.buildings) },
  { label: '物业收费/年', text: (o) => fieldText(o.estate.cost) },
];

/**
 * The manager may be null, hence the optional chaining. The start comes from startDateTime, which
 * the page derives from startDate, so a record without it shows "-" here.
 */
export const MANAGER_HALF: readonly OverviewRow[] = [
  { label: '项目经理', text: (o) => fieldText(o.manager?.name) },
  { label: '状态', text: (o) => stateText(o.manager?.state) },
  { label: '开始时间', text: (o) => fieldText(o.manager?.startDateTime) },
];

/** The card "基本信息": the estate's company and address around the company's figures, with the overview's own labels. */
export const COMPANY_CARD: readonly OverviewRow[] = [
  { label: '物业公司', text: (o) => fieldText(o.estate.company) },
  { label: '状态', text: (o) => stainText(o.company?.stain) },
  { label: 'Corvela负责人', text: (o) => fieldText(o.company?.cvleader) },
  { label: '信用评分', text: (o) => fieldText(o.company?.grade) },
  { label: '信用等级', text: (o) => fieldText(o.company?.rate) },
  { label: '地址', text: (o) => fieldText(o.estate.address) },
];
