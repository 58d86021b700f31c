/** Project managers: active, deregistered, and one with most fields missing. */
export interface ManagerRow {
  name: string;
  state?: number | null;
  company?: string | null;
  project?: string | null;
  /**
   * The forms differ on purpose of the data: a full date and time, or just "2020-7", or no field.
   */
  startDate?: string | null;
  certificateNumber?: string | null;
  postNumber?: string | null;
}

/**
 * Company and project names are typed out here, so renaming one in the estate seed does not change
 * these rows.
 */
export function seedManagers(): ManagerRow[] {
  return [
    {
      name: '李建国',
      state: 0,
      company: '安居物业服务有限公司',
      project: '阳光花园',
      startDate: '2019-03-15 09:30:00',
      certificateNumber: 'XH-0012',
      postNumber: 'ZS2019031500',
    },
    {
      name: '王海',
      state: 2,
      company: '安居物业服务有限公司',
      project: '阳光花园二期',
      startDate: '2020-7',
      certificateNumber: 'XH-0031',
      postNumber: '',
    },
    { name: '赵敏', company: '华信物业管理有限公司' },
  ];
}
