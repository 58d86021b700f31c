/** A complaint as the server holds it, the same in list rows and in the detail answer. */
export interface ComplaintRecord {
  problemId?: number | string;
  target?: string | null;
  introduce?: string | null;
  details?: string | null;
  village?: string | null;
  person?: string | null;
  tel?: string | null;
  problemTime?: string | null;
  /** `ProposalState`: 2 filed, 1 in handling, 3 supervised, 4 extended, 0 handled. */
  state?: number | null;
  photo?: string | null;
  outdateDes?: string | null;
  outdateTime?: string | null;
  completeDes?: string | null;
  pic?: string | null;
  urgeDes?: string | null;
  score?: number | null;
  feedback?: string | null;
  /** Added by the lists: the date of `problemTime`. */
  Time?: string;
  /** Added by the handling list. */
  isOverDate?: 0 | 1;
  isOutDate?: 0 | 1;
}

/** A suggestion, as filed and as listed. */
export interface SuggestionRecord {
  title?: string | null;
  content?: string | null;
  street?: string | null;
  village?: string | null;
  name?: string | null;
  contact?: string | null;
  houseId?: number | string | null;
  /** `AdviseStatus`: 1 not handled, 2 being handled, 3 handled, 4 handling overdue. */
  status?: number | null;
  createDate?: string | null;
  adviseText?: string | null;
  /** Added by the list: the date of `createDate`. */
  Time?: string;
}

export const ComplaintTargets = ['小区物业', '小区物业工作人员'] as const;

export const ComplaintTypes = [
  '物业收费',
  '秩序维护问题',
  '渗漏问题',
  '电梯问题',
  '公共设施设备维护',
  '保洁卫生问题',
  '装修管理',
  '赔偿纠纷',
  '业委会选举',
  '绿化维护',
  '物业用房',
  '退管移交纠纷',
] as const;
