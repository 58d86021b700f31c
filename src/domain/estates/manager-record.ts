import { RecordRow, fieldText, stateText } from '../../shared/records/record-text';

/** An estate's project manager as the server describes it; every field may be absent or null. */
export interface ManagerRecord {
  name?: string | null;
  /** 0 active, anything else deregistered. */
  state?: number | string | null;
  company?: string | null;
  project?: string | null;
  startDate?: string | null;
  certificateNumber?: string | number | null;
  postNumber?: string | number | null;
  /** The start month, added by the overview when the record arrives. */
  startDateTime?: string;
  [field: string]: unknown;
}

type Row = RecordRow<ManagerRecord>;
const field = (label: string, key: keyof ManagerRecord): Row => ({ label, text: (m) => fieldText(m[key]) });

/** The manager page: "序号" shows certificateNumber and "证书编号" postNumber, as the server names them. */
export const MANAGER_GROUPS: readonly (readonly Row[])[] = [
  [field('姓名', 'name'), { label: '状态', text: (m) => stateText(m.state) }],
  [
    field('物业公司', 'company'),
    field('服务项目', 'project'),
    field('开始时间', 'startDate'),
    field('序号', 'certificateNumber'),
    field('证书编号', 'postNumber'),
  ],
];
