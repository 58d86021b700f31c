/*
 * Fetches each listed picture from the built app and checks both the status and the leading bytes
 * of the content. Failures are gathered in a list and compared once at the end, so a single run
 * names every picture that is wrong.
 */
import { test, expect } from './fixtures';

/**
 * Every picture the screens name, under its exact name and file type, so that a deployment can drop its own
 * artwork in by name.
 */
const PICTURES = [
  'assets/about_user/none.svg',
  'assets/about_user/头像.svg',
  'assets/common/cars-1.png',
  'assets/common/jiazai.gif',
  'assets/common/加载失败.svg',
  'assets/common/暂无数据.svg',
  'assets/contacts/公告.png',
  'assets/contacts/天气.png',
  'assets/contacts/文明宣传.png',
  'assets/contacts/消息红点.svg',
  'assets/contacts/行业通知.png',
  'assets/home/notice.png',
  'assets/home/publicity_1.jpg',
  'assets/home/全景.svg',
  'assets/home/地图.svg',
  'assets/home/投票.svg',
  'assets/home/投诉建议.svg',
  'assets/home/报修.svg',
  'assets/home/消息.svg',
  'assets/home/物业报修.svg',
  'assets/home/电话.svg',
  'assets/home/维修.svg',
  'assets/home/访客.svg',
  'assets/home_slide/slide1-1.jpg',
  'assets/home_slide/slide2-1.jpg',
  'assets/home_slide/slide3-1.jpg',
  'assets/img_ui/companyTel.png',
  'assets/img_ui/estateTel.png',
  'assets/loading/logo2.png',
  'assets/login/loginbg.png',
  'assets/login/logo-crvl_logo.png',
  'assets/repair/业主报修服务.jpg',
  'assets/repair/报修结果处理.jpg',
  'assets/repair/维修收费标准.jpg',
  'assets/vote/voteOther.svg',
  'assets/vote/voteYwh.svg',
];

/** What a file of each type begins with. */
const SIGNATURES: Record<string, (head: Buffer) => boolean> = {
  jpg: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff,
  // A file shorter than eight bytes gives a shorter slice, which is simply unequal.
  png: (h) => h.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  // The first four characters are shared by GIF87a and GIF89a.
  gif: (h) => h.subarray(0, 4).toString('latin1') === 'GIF8',
  // White space and an XML declaration may come before the `<svg` tag; a comment or doctype there
  // would fail the match.
  svg: (h) => /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(h.toString('utf8')),
};

test('the built app serves every named picture under its name, in the file type its name gives', async ({ server }) => {
  const wrong: string[] = [];
  for (const path of PICTURES) {
    // Each segment is encoded separately, so the Chinese names are escaped while the slashes stay
    // separators.
    const res = await fetch(server.base + path.split('/').map(encodeURIComponent).join('/'));
    const body = Buffer.from(await res.arrayBuffer());
    const type = path.slice(path.lastIndexOf('.') + 1);
    if (res.status !== 200) wrong.push(`${path}: ${res.status}`);
    else if (!SIGNATURES[type](body)) wrong.push(`${path}: not a ${type} file`);
  }
  expect(wrong).toEqual([]);
});
