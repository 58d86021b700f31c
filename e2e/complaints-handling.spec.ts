/*
 * Drives the complaint handling pages in a browser as different kinds of account, then checks the
 * server's own refusals through the API without a page. The browser tests reach the list through
 * openHandling, find a card by a piece of its text, and compare both the screen and the requests
 * the server recorded. Handling, extending and supervising change a complaint's state, so the
 * fixed texts, ids and badges hold only while each test starts from the same data.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, LoginAnswer, top } from './fixtures';

/**
 * A locator is looked up again at each use, so cards and card stay valid after a reload or a
 * change of segment.
 */
const cards = (page: Page) => top(page).locator('.entry');
/**
 * The text matches anywhere in the entry, so it must be distinctive: "2栋电梯" picks one card
 * although "1栋电梯按键" also names a lift. An action on two matching cards would fail in Playwright's
 * strict mode.
 */
const card = (page: Page, details: string) => cards(page).filter({ hasText: details });
/**
 * Aims at the native textarea inside the Ionic element, because fill and toHaveValue work on a
 * real input. The label is compared whole, so callers pass it with its full-width colon.
 */
const field = (page: Page, label: string) => top(page).locator(`ion-textarea[label="${label}"] textarea`);
/** Back from the detail, once it shows. */
async function backFromDetail(page: Page): Promise<void> {
  // Waiting for the title first keeps the click from looking for a back button while the list is
  // still the page in front.
  await expect(top(page).locator('ion-title')).toHaveText('投诉详情');
  await top(page).locator('ion-back-button').click();
}
const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click();
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds server/. The file is read when photo is called, and a missing one throws there.
 */
const photo = (name: string) => `data:image/jpeg;base64,${readFileSync(`server/files/files/app/advice/${name}`).toString('base64')}`;

/**
 * The union of the values of ACCOUNTS, so the tables below accept only accounts the fixtures
 * define.
 */
type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

/** Mine tab, "投诉处理", and for area officials the estate list first. */
async function openHandling(app: AppDriver, page: Page, account: Account): Promise<void> {
  await app.signIn(account);
  await app.tab('我的');
  await top(page).getByText('投诉处理').click();
  // Area officials get the estate list first.
  await expect(app.title()).toHaveText(/^(小区列表|投诉处理)$/);
  // The title is read just once below, without the retries of expect, so the screen has to stand
  // still first. Otherwise a title caught in mid-transition could choose the wrong branch.
  await app.settled();
  if ((await app.title().textContent()) === '小区列表') {
    // The anchored pattern takes only the row whose whole text is this estate's name, not a longer
    // name that contains it.
    await top(page)
      .locator('.estate-row')
      .filter({ hasText: /^阳光花园$/ })
      .click();
  }
  // Both routes meet here, with or without the estate list.
  await expect(top(page).locator('ion-title')).toHaveText('投诉处理');
  // Callers may count cards at once with count(), which does not wait, so the list must already
  // have content when this helper returns.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * The parameter type holds the three segment labels, so a misspelt one fails to compile. The wait
 * for the checked button matters because later card lookups depend on which segment is showing.
 */
async function segment(page: Page, text: '未处理' | '处理中' | '处理完成'): Promise<void> {
  await top(page).locator('ion-segment-button', { hasText: text }).click();
  await expect(top(page).locator('ion-segment-button.segment-button-checked')).toHaveText(text);
}

/** The enabled buttons of a card, in screen order. */
const enabledButtons = (page: Page, details: string) =>
  card(page, details)
    .locator('.actions ion-button:not([disabled])')
    .allTextContents()
    .then((t) => t.map((s) => s.trim()));

test.describe('the handling list', () => {
  test("sorts the estate's complaints into segments with their badges", async ({ app, page, server }) => {
    await openHandling(app, page, ACCOUNTS.office);
    const [req] = await server.requests('wuye/wyproposal/list_app');
    // Query values arrive as strings, hence '2000' and '1'. One large page is requested for all
    // states together, and the segments divide it up in the app.
    expect(req.query).toEqual({ sidx: 'problem_time', order: 'desc', limit: '2000', page: '1', estateName: '阳光花园' });
    // Each segment is paired with its cards in screen order, as a piece of text and the badge. One
    // segment mixes several badges: "处理中" also holds extended, overdue and supervised complaints.
    const BY_SEGMENT: [Parameters<typeof segment>[1], [string, string][]][] = [
      [
        '未处理',
        [
          ['2栋电梯', '未处理'],
          ['楼道垃圾', '超时未处理'],
        ],
      ],
      [
        '处理中',
        [
          ['消防通道', '处理中'],
          ['3栋有住户中午装修', '延期中'],
          ['地下车库顶板漏水', '督办中'],
          ['东门道闸', '延期中'],
          ['中心花园', '延期超期'],
        ],
      ],
      [
        '处理完成',
        [
          ['停车费收据', '已处理'],
          ['1栋电梯按键', '已处理'],
        ],
      ],
    ];
    for (const [seg, rows] of BY_SEGMENT) {
      await segment(page, seg);
      // Counting first catches surplus cards, which the loop over the expected rows would never
      // look at.
      await expect(cards(page).locator('.details')).toHaveCount(rows.length);
      for (const [i, [details, badge]] of rows.entries()) {
        await expect(cards(page).nth(i)).toContainText(details);
        await expect(cards(page).nth(i).locator('ion-badge')).toHaveText(badge);
      }
      // Finished complaints have no button bar at all, unlike complaints a viewer has no rights
      // on, whose buttons are present but disabled.
      await expect(cards(page).locator('.actions')).toHaveCount(seg === '处理完成' ? 0 : rows.length);
    }
    // Switching segments only shows what was loaded.
    expect(await server.requests('wuye/wyproposal/list_app')).toHaveLength(1);
  });

  // Each entry gives a test name, an account and the buttons enabled on certain cards; an empty
  // array means all three are disabled. State counts as well as role: "东门道闸" is already extended,
  // so the office keeps only "处理", and "地下车库顶板漏水" is already supervised, so the centre gets
  // nothing while the office may still extend and handle it.
  const RIGHTS: [string, Account, [string, string[]][]][] = [
    [
      'the project office handles and extends',
      ACCOUNTS.office,
      [
        ['2栋电梯', ['延期', '处理']],
        ['东门道闸', ['处理']],
        ['地下车库顶板漏水', ['延期', '处理']],
      ],
    ],
    [
      'the centre supervises',
      ACCOUNTS.center,
      [
        ['2栋电梯', ['督办']],
        ['东门道闸', ['督办']],
        ['地下车库顶板漏水', []],
      ],
    ],
    [
      'the street supervises',
      ACCOUNTS.street,
      [
        ['2栋电梯', ['督办']],
        ['消防通道', ['督办']],
        ['地下车库顶板漏水', []],
      ],
    ],
    [
      'the community supervises',
      ACCOUNTS.community,
      [
        ['楼道垃圾', ['督办']],
        ['中心花园', ['督办']],
        ['地下车库顶板漏水', []],
      ],
    ],
    [
      'the administrator only views',
      ACCOUNTS.admin,
      [
        ['2栋电梯', []],
        ['东门道闸', []],
      ],
    ],
    [
      'the company only views',
      ACCOUNTS.company,
      [
        ['2栋电梯', []],
        ['消防通道', []],
      ],
    ],
    [
      "the owners' committee only views",
      ACCOUNTS.committee,
      [
        ['2栋电梯', []],
        ['地下车库顶板漏水', []],
      ],
    ],
  ];
  for (const [name, account, expected] of RIGHTS) {
    test(name, async ({ app, page }) => {
      await openHandling(app, page, account);
      for (const [details, enabled] of expected) {
        // The loop switches forward only and never returns to "未处理", so complaints of that segment
        // must come first in each RIGHTS entry. count() does not wait; it relies on openHandling
        // having seen a card.
        if ((await card(page, details).count()) === 0) await segment(page, '处理中');
        // The three buttons appear in this order for every account in the table. Waiting for them
        // here also matters for enabledButtons, which reads the texts once without retrying.
        await expect(card(page, details).locator('.actions ion-button')).toHaveText(['延期', '督办', '处理']);
        expect(await enabledButtons(page, details)).toEqual(enabled);
      }
      // Looking at the detail is open to all accounts of the table, including those that cannot
      // act.
      await cards(page).first().getByText('查看详情').click();
      await expect(top(page).locator('ion-title')).toHaveText('投诉详情');
    });
  }

  test('reloads on every return, keeping the chosen segment', async ({ app, page, server }) => {
    await openHandling(app, page, ACCOUNTS.office);
    await segment(page, '处理中');
    await card(page, '消防通道').getByRole('button', { name: '处理' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('处理投诉');
    // Leaves the form without submitting, so the reload checked at the end comes from returning,
    // not from a saved change.
    await app.pressBack();
    await expect(top(page).locator('ion-title')).toHaveText('投诉处理');
    await card(page, '消防通道').getByText('查看详情').click();
    await backFromDetail(page);
    await expect(top(page).locator('ion-segment-button.segment-button-checked')).toHaveText('处理中');
    // Three requests: the first load, the return from the form and the return from the detail.
    // Polling is needed because the last request may reach the server after the list is already
    // visible.
    await expect.poll(async () => (await server.requests('wuye/wyproposal/list_app')).length).toBe(3);
  });

  test('a failed reload keeps the cards under the error sheet; "刷新" loads again', async ({ app, page, server }) => {
    await openHandling(app, page, ACCOUNTS.office);
    await card(page, '2栋电梯').getByText('查看详情').click();
    // Set only after the list has loaded, and for a single use: the reload on return fails, while
    // the later "刷新" gets a real answer.
    await server.fault({ path: 'wuye/wyproposal/list_app', body: JSON.stringify({ code: 500, msg: '服务暂不可用' }), times: 1 });
    await backFromDetail(page);
    await app.expectToast('服务暂不可用');
    await expect(top(page).locator('app-error-sheet')).toBeVisible();
    // The cards from the first load must survive the failure; the error sheet comes in addition to
    // them.
    await expect(card(page, '2栋电梯')).toBeVisible();
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).locator('app-error-sheet')).toHaveCount(0);
    await expect(card(page, '2栋电梯')).toBeVisible();
  });
});

test.describe('handling steps', () => {
  test('handling: a text and photos; the complaint moves to "处理完成"', async ({ app, page, phone, server }) => {
    // Three pictures are queued for the three addPhoto calls below.
    await phone({ photos: [photo('处理结果.jpg'), photo('小区门口.jpg'), photo('电梯故障.jpg')] });
    await openHandling(app, page, ACCOUNTS.office);
    await card(page, '楼道垃圾').getByRole('button', { name: '处理' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('处理投诉');
    // Submitting the untouched form checks that an empty text is stopped with a message.
    await submit(page);
    await app.expectToast('请填写说明！');

    for (let i = 1; i <= 3; i++) {
      await app.addPhoto('拍照');
      await expect(top(page).locator('app-select-picture img')).toHaveCount(i);
    }
    await app.removePhoto(1);
    await expect(top(page).locator('app-select-picture img')).toHaveCount(2);
    await field(page, '处理详情：').fill('已安排保洁每日清理');
    await submit(page);
    await app.expectToast('处理成功');
    await expect(top(page).locator('ion-title')).toHaveText('投诉处理');

    const images = (await server.requests('wuye/wyproposal/upload_app')).length;
    // All three photos were uploaded although one was removed before submitting, so uploading
    // happens before the form is sent and removal does not undo it.
    expect(images).toBe(3);
    // Taking the first recorded request also proves that the empty attempt above sent nothing: its
    // marks would not match the text expected here.
    const [sent] = await server.requests('wuye/wyproposal/handle_app');
    // Comparing the key array fixes both the set of fields and their order; toMatchObject alone
    // would let extra fields pass.
    expect(Object.keys(sent.body)).toEqual(['marks', 'pic', 'id']);
    expect(sent.body).toMatchObject({ marks: '已安排保洁每日清理', id: 2 });
    // pic joins the remaining photos with semicolons, so the two left after the removal split into
    // two parts.
    expect(String(sent.body.pic).split(';')).toHaveLength(2);

    // The list is still on "未处理", where a handled complaint no longer belongs.
    await expect(card(page, '楼道垃圾')).toHaveCount(0);
    await segment(page, '处理完成');
    await expect(card(page, '楼道垃圾').locator('ion-badge')).toHaveText('已处理');
    await card(page, '楼道垃圾').getByText('查看详情').click();
    await top(page).locator('.row', { hasText: '反馈附件' }).getByText('【查看附件】').click();
    // The viewer is a modal outside the page, so it is looked up from page rather than top(page).
    // "1/2" confirms that both kept photos were stored.
    await expect(page.locator('ion-modal.photo-viewer-modal .pswp__title')).toHaveText('1/2');
  });

  test('extending: a reason and a day from the picker; the complaint shows "延期中"', async ({ app, page, server }) => {
    await openHandling(app, page, ACCOUNTS.office);
    await segment(page, '处理中');
    await card(page, '消防通道').getByRole('button', { name: '延期' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('申请延期');
    // The form reports one gap at a time: the missing reason first, and the missing day only once
    // a reason is there.
    await submit(page);
    await app.expectToast('请填写延期说明！');
    await field(page, '延期说明：').fill('需协调交警部门');
    await submit(page);
    await app.expectToast('请选择延期时间！');

    await top(page).getByText('选择延期时间', { exact: true }).click();
    const picker = page.locator('ion-modal.day-sheet ion-datetime');
    const years = picker.locator('.year-column ion-picker-column-option');
    // Waits until the year column is filled; its last option is 2035.
    await expect(years.last()).toHaveText('2035年');
    // The order is year, month, day, because the days on offer depend on the month: the 31st can
    // only be tapped once a month that has it, such as December, is chosen.
    await years.filter({ hasText: '2035年' }).click();
    await picker
      .locator('.month-column ion-picker-column-option')
      .filter({ hasText: /^十二月$/ })
      .click();
    await picker
      .locator('.day-column ion-picker-column-option')
      .filter({ hasText: /^31日$/ })
      .click();
    await page.screenshot({ path: test.info().outputPath('complaints-picker.png') });
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('ion-modal.day-sheet')).toBeHidden();
    // The page shows the day with slashes, while the request below carries the same day with
    // hyphens.
    await expect(top(page).locator('.day-value')).toHaveText('2035/12/31');

    await submit(page);
    await app.expectToast('延期申请成功');
    expect((await server.requests('wuye/wyproposal/delayDate_app'))[0].body).toEqual({
      marks: '需协调交警部门',
      delayDate: '2035-12-31',
      id: 3,
    });
    await expect(card(page, '消防通道').locator('ion-badge')).toHaveText('延期中');
    // An extension is granted once, so "延期" is now disabled and "处理" remains.
    expect(await enabledButtons(page, '消防通道')).toEqual(['处理']);
  });

  test('"取消" in the picker chooses nothing', async ({ app, page }) => {
    await openHandling(app, page, ACCOUNTS.office);
    await card(page, '2栋电梯').getByRole('button', { name: '延期' }).click();
    await top(page).getByText('选择延期时间', { exact: true }).click();
    await page.locator('ion-modal.day-sheet').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-modal.day-sheet')).toBeHidden();
    // The prompt text still standing in the value's place shows that no day was taken over.
    await expect(top(page).locator('.day-value')).toHaveText('选择延期时间');
  });

  test('supervising: an opinion; a refusal keeps the page, then the complaint shows "督办中"', async ({ app, page, server }) => {
    await openHandling(app, page, ACCOUNTS.street);
    await card(page, '2栋电梯').getByRole('button', { name: '督办' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('督办');
    await submit(page);
    await app.expectToast('请填写督办意见！');
    // Only an empty text is stopped by the form. Three spaces pass, and the request must carry
    // them untrimmed.
    await field(page, '督办意见：').fill('   ');
    // Fails the next request once, so the same form can be submitted again without retyping.
    await server.fault({ path: 'wuye/wyproposal/urge_app', body: JSON.stringify({ code: 500, msg: '督办失败' }), times: 1 });
    await submit(page);
    await app.expectToast('督办失败');
    await expect(field(page, '督办意见：')).toHaveValue('   ');
    await submit(page);
    await app.expectToast('督办成功');
    const [first, second] = await server.requests('wuye/wyproposal/urge_app');
    // The refused attempt is recorded too, and equal bodies show that the retry sent what the
    // first one did.
    expect(second.body).toEqual(first.body);
    expect(first.body).toEqual({ marks: '   ', id: 1 });
    // Supervision moves the complaint out of "未处理", so the segment must change before its card can
    // be found.
    await segment(page, '处理中');
    await expect(card(page, '2栋电梯').locator('ion-badge')).toHaveText('督办中');
    expect(await enabledButtons(page, '2栋电梯')).toEqual([]);
  });
});

test.describe('a text the server cannot keep whole', () => {
  // Three characters repeated 3,334 times give 10,002, the length checked in the request at the
  // end.
  const LONG = '已安排'.repeat(3_334);
  // After the test name and account come the card's text, the button, the title of the form, the
  // label of its field and the expected refusal.
  const FORMS: [string, Account, string, string, string, string, string][] = [
    ['handling', ACCOUNTS.office, '楼道垃圾', '处理', '处理投诉', '处理详情：', '处理说明过长'],
    ['supervising', ACCOUNTS.street, '2栋电梯', '督办', '督办', '督办意见：', '督办意见过长'],
  ];
  for (const [name, account, details, action, formTitle, label, refusal] of FORMS) {
    test(`${name}: refused with its message; the form keeps the text`, async ({ app, page, server }) => {
      await openHandling(app, page, account);
      await app.tap(card(page, details).getByRole('button', { name: action }), formTitle);
      await field(page, label).fill(LONG);
      await submit(page);
      await app.expectToast(refusal);
      await expect(app.title()).toHaveText(formTitle);
      await expect(field(page, label)).toHaveValue(LONG);
      const [sent] = await server.requests(`wuye/wyproposal/${action === '处理' ? 'handle_app' : 'urge_app'}`);
      // The text reached the server uncut, so the refusal is the server's answer and not a limit
      // of the input field.
      expect(String(sent.body.marks)).toHaveLength(10_002);
    });
  }
});

test.describe('the server checks rights against the token', () => {
  // Signs in through the API alone. The requests below therefore bypass the buttons the app
  // disables, and only the server's checks can stop them.
  async function tokenOf(server: AppDriver['server'], account: Account): Promise<string> {
    return (await server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: account.mobile, password: '123456' })).token;
  }
  // The ids are chosen for their state: 4 is already supervised, 5 already extended, 9 already
  // rated and 1 still open. Where the state is the point, the account has the right role, so the
  // message names the state and not the role.
  const CASES: [string, Account, string, object, string][] = [
    [
      'an owner cannot handle',
      ACCOUNTS.owner,
      'wuye/wyproposal/handle_app',
      { marks: 'x', pic: '', id: 1 },
      '只有小区物业项目部可以处理投诉',
    ],
    [
      'the committee cannot extend',
      ACCOUNTS.committee,
      'wuye/wyproposal/delayDate_app',
      { marks: 'x', delayDate: '2035-12-31', id: 1 },
      '只有小区物业项目部可以申请延期',
    ],
    [
      'the project office cannot supervise',
      ACCOUNTS.office,
      'wuye/wyproposal/urge_app',
      { marks: 'x', id: 1 },
      '只有物业管理中心、街道和社区可以督办',
    ],
    [
      'a supervised complaint is not supervised again',
      ACCOUNTS.center,
      'wuye/wyproposal/urge_app',
      { marks: 'x', id: 4 },
      '该投诉已在督办中',
    ],
    [
      'an extended complaint is not extended again',
      ACCOUNTS.office,
      'wuye/wyproposal/delayDate_app',
      { marks: 'x', delayDate: '2035-12-31', id: 5 },
      '该投诉已延期，不能再次延期',
    ],
    [
      'an official cannot rate',
      ACCOUNTS.office,
      'wuye/wyproposal/add_score_app',
      { score: 3, feedback: '', problemId: 8 },
      '只能评价本房屋的投诉',
    ],
    [
      'a rated complaint is not rated again',
      ACCOUNTS.owner,
      'wuye/wyproposal/add_score_app',
      { score: 3, feedback: '', problemId: 9 },
      '该投诉已评价',
    ],
    [
      'an open complaint cannot be rated',
      ACCOUNTS.owner,
      'wuye/wyproposal/add_score_app',
      { score: 3, feedback: '', problemId: 1 },
      '投诉尚未处理完成，不能评价',
    ],
  ];
  for (const [name, account, path, body, msg] of CASES) {
    test(name, async ({ server }) => {
      const answer = await server.api('POST', path, body, await tokenOf(server, account));
      // A refusal is a normal JSON answer with its own code, and the exact comparison allows no
      // field beside code and msg.
      expect(answer).toEqual({ code: 500, msg });
    });
  }

  test("lists stay within the caller's own houses and area", async ({ server }) => {
    const owner = await tokenOf(server, ACCOUNTS.owner);
    const street = await tokenOf(server, ACCOUNTS.street);
    // Covers the three ways to ask for complaints: by house, by estate name and by single id. Each
    // uses a valid token for something outside the caller's reach; the last call has no token and
    // gets 401 instead of a message about rights.
    expect((await server.api('GET', 'wuye/wyproposal/list_app?house_id=1003', undefined, owner)).msg).toBe('无权查看该房屋的投诉');
    expect((await server.api('GET', `wuye/wyproposal/list_app?estateName=${encodeURIComponent('翠湖苑')}`, undefined, street)).msg).toBe(
      '无权查看该小区的投诉',
    );
    expect((await server.api('GET', 'wuye/wyproposal/info_app/10', undefined, street)).msg).toBe('无权查看该投诉');
    expect((await server.api('GET', 'wuye/wyproposal/list_app?house_id=1012', undefined, undefined)).code).toBe(401);
  });
});
