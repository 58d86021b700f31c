/*
 * Calls the repair and fund endpoints directly, without a browser, and checks that callers are
 * refused with the right code and message. It signs in every test account first, keeps the tokens
 * by account name and then runs a table of calls, each breaking one rule. Two reads at the end
 * confirm that the refused writes left the data alone, so they have to stay after the loop.
 */
import { test, expect, ACCOUNTS, LoginAnswer } from './fixtures';

/** The local server takes rights from the token alone, and says why it refuses. */
test('repair and fund endpoints refuse what the caller may not do', async ({ server }) => {
  // Keyed by the account names of ACCOUNTS, which the table below uses to say who is calling.
  const tokens: Record<string, string> = {};
  for (const [name, account] of Object.entries(ACCOUNTS)) {
    const answer = await server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: account.mobile, password: '123456' });
    tokens[name] = answer.token;
  }
  // The base report for the owner's house 1012 in "翠湖苑". Cases spread it and change one field,
  // such as houseId to 1002, so the refusal can be traced to that field.
  const report = {
    type: '个人报修',
    title: '漏水',
    content: '滴水',
    street: '西城街道',
    village: '翠湖苑',
    name: '张伟',
    contact: '1',
    photo: '',
    houseId: 1012,
  };
  // Columns are the case name, method, path, body, calling account, expected code and expected
  // message. An undefined account sends no token, and an empty message means that only the code is
  // checked.
  const CASES: [string, 'GET' | 'POST', string, unknown, keyof typeof ACCOUNTS | undefined, number, string][] = [
    ['no token', 'GET', 'wuye/wyrepair/list_app?house_id=1012', undefined, undefined, 401, ''],
    ['another owner\u2019s house', 'GET', 'wuye/wyrepair/list_app?house_id=1012', undefined, 'homeless', 500, '无权查看该房屋的报修'],
    [
      'an estate outside the street',
      'GET',
      `wuye/wyrepair/list_app?village=${encodeURIComponent('翠湖苑')}`,
      undefined,
      'street',
      500,
      '无权查看该小区的报修',
    ],
    [
      'the committee, another estate',
      'GET',
      `wuye/wyrepair/list_app?village=${encodeURIComponent('翠湖苑')}`,
      undefined,
      'committee',
      500,
      '无权查看该小区的报修',
    ],
    ['a repair of another house', 'GET', 'wuye/wyrepair/info_app/1', undefined, 'homeless', 500, '无权查看该报修'],
    ['an official files', 'POST', 'wuye/wyrepair/save_app', report, 'office', 500, '只有业主可以报修'],
    [
      'a house not the owner\u2019s',
      'POST',
      'wuye/wyrepair/save_app',
      { ...report, houseId: 1002 },
      'owner',
      500,
      '无法获取当前房屋信息，请先认证房屋',
    ],
    [
      'another estate than the house\u2019s',
      'POST',
      'wuye/wyrepair/save_app',
      { ...report, village: '阳光花园' },
      'owner',
      500,
      '所在小区与房屋不符',
    ],
    [
      'a photo name with a path',
      'POST',
      'wuye/wyrepair/save_app',
      { ...report, photo: '../x.jpg' },
      'owner',
      500,
      '附件不正确，最多6张图片',
    ],
    [
      'rating a repair not finished',
      'POST',
      'wuye/wyrepair/add_score_app',
      { score: 3, feedback: '', id: 1, isScore: 1 },
      'owner',
      500,
      '报修尚未处理完成，不能评价',
    ],
    ['rating twice', 'POST', 'wuye/wyrepair/add_score_app', { score: 3, feedback: '', id: 6, isScore: 1 }, 'owner', 500, '该报修已评价'],
    [
      'rating by staff',
      'POST',
      'wuye/wyrepair/add_score_app',
      { score: 3, feedback: '', id: 4, isScore: 1 },
      'office',
      500,
      '只能评价本房屋的报修',
    ],
    [
      'a fund outside the owner\u2019s estates',
      'GET',
      `wuye/wyfund/list_app?estateName=${encodeURIComponent('阳光花园二期')}`,
      undefined,
      'owner',
      500,
      '无权查看该小区的维修基金',
    ],
    [
      'a fund outside the street',
      'GET',
      `wuye/wyfund/list_app?estateName=${encodeURIComponent('翠湖苑')}`,
      undefined,
      'street',
      500,
      '无权查看该小区的维修基金',
    ],
  ];
  // The cases share one server and run in order. The name is given to each expectation so that a
  // failure points to its row.
  for (const [name, method, path, body, who, code, msg] of CASES) {
    const answer = await server.api(method, path, body, who ? tokens[who] : undefined);
    expect(answer.code, name).toBe(code);
    if (msg) expect(answer.msg, name).toBe(msg);
  }
  // The refusals changed nothing.
  const list = await server.api('GET', 'wuye/wyrepair/list_app?house_id=1012&limit=2000', undefined, tokens['owner']);
  // The limit of 2000 does not matter for this check, as totalCount is read instead of the rows;
  // one saved report would make it 46.
  expect((list['page'] as { totalCount: number }).totalCount).toBe(45);
  const rated = await server.api('GET', 'wuye/wyrepair/info_app/6', undefined, tokens['owner']);
  // Repair 6 was the target of the second rating with 3 stars and no text, so the earlier 5 stars
  // and feedback must still stand.
  expect(rated['wyRepair']).toMatchObject({ score: 5, feedback: '师傅很专业。' });
});
