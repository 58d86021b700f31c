/*
 * Describes the estate page as data: groups of rows, each pairing a label with a function that
 * turns the record into text. The two area rows use their own formatters, and the one above ground
 * also depends on `areaSet`.
 */
import { EstateRecord } from '../../core/estate-lookup';
import { RecordRow, areaText, areaUpText, fieldText } from '../../shared/records/record-text';

type Row = RecordRow<EstateRecord>;
/**
 * Fixes the key now but reads the record only when `text` is called.
 */
const field = (label: string, key: keyof EstateRecord): Row => ({ label, text: (e) => fieldText(e[key]) });

/** The estate's record page: names and people, areas, figures. */
export const ESTATE_GROUPS: readonly (readonly Row[])[] = [
  [
    field('小区名称', 'estateName'),
    field('乡镇街道', 'street'),
    field('社区', 'community'),
    field('物业公司', 'company'),
    field('项目经理', 'manager'),
  ],
  [
    { label: '地上建筑面积', text: (e) => areaUpText(e.areaUp, e.areaSet) },
    { label: '地下建筑面积', text: (e) => areaText(e.areaDown) },
  ],
  [
    field('项目类型', 'type'),
    field('幢数', 'buildings'),
    field('物业收费/年', 'cost'),
    field('小区简称', 'shortName'),
    field('地址', 'address'),
  ],
];
