import { serverTime } from '../server-time';

export interface TrainingRow {
  propertyId: number;
  title: string;
  time: string | null;
  content: string;
}

export interface TrainingSignupRow {
  id: number;
  train_id: number;
  wy_name: string;
  xq_name: string;
  people_name: string;
  people_id: number;
  zy: string;
  phone: string;
}

const DAY = 86_400_000;
const TOPICS = [
  '物业服务标准化',
  '消防安全管理',
  '电梯安全运行',
  '垃圾分类实务',
  '业主委员会履职',
  '物业费收缴',
  '维修资金使用',
  '安全生产',
];

/**
 * 23 notices, one more than a page. The newest carries markup a careless
 * page would run (a script, inline handlers, a javascript link); one has
 * an empty body and one no time at all.
 */
export function seedTrainings(now = new Date()): TrainingRow[] {
  const rows: TrainingRow[] = [];
  for (let i = 0; i < 23; i++) {
    const topic = TOPICS[i % TOPICS.length];
    rows.push({
      propertyId: 300 + i,
      title: `关于开展${topic}培训的通知（第${Math.floor(i / TOPICS.length) + 1}期）`,
      time: serverTime(new Date(now.getTime() - (i * 3 + 1) * DAY)),
      content: `<p>各物业服务企业、小区物业项目部：</p><p>为提升${topic}水平，定于下月举办专题培训，请各单位安排人员报名参加。</p><p><strong>培训地点：</strong>市物业管理中心三楼会议室</p>`,
    });
  }
  rows[0].content =
    '<h3>报名须知</h3><p>请于本周五前完成报名。</p><script>window.__trainScript = 1</script>' +
    '<svg onload="window.__trainScript = 2"></svg>' +
    '<p><img src="files/app/advice/小区门口.jpg" alt="培训地点" onload="window.__trainScript = 3"></p>' +
    '<p><a href="javascript:window.__trainScript = 4">详情</a></p>';
  rows[1].content += '<p>报名表下载：<a href="https://example.org/train/form.docx">报名表</a></p>';
  rows[4].content = '';
  rows[6].time = null;
  return rows;
}
