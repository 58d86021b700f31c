/*
 * Takes an owner through an election in its phases: the list with its paging, the opinions during
 * publicity, the ballot, and the counts after the end. Helpers open an election by its title, mark
 * choices and cast, and the tests then compare the page with the posts that the server recorded.
 * Casting sends up to three posts in a fixed order: other persons, ballot, draft documents. What
 * the server has already accepted is not sent again on the next attempt. A fault has to be set
 * before the action it is meant to break.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, ServerControl, top } from './fixtures';

const title = (page: Page) => top(page).locator('ion-title');
const card = (page: Page, name: string) => top(page).locator('app-candidate-card').filter({ hasText: name });
const choice = (page: Page, name: string, text: string) => card(page, name).getByRole('radio', { name: text });
/**
 * Index 0 is the rules of procedure (议事规则) and index 1 the management convention (管理规约), the order
 * in which the page asks for them.
 */
const draft = (page: Page, index: number, text: string) =>
  top(page).locator('.draft-section').nth(index).getByRole('radio', { name: text });
/**
 * The exact name keeps longer button names that contain 投票 from matching.
 */
const cast = (page: Page) => top(page).getByRole('button', { name: '投票', exact: true }).click();

/** Home tile, "业委会投票", then the election with this title. */
async function openElection(page: Page, voteTitle: string): Promise<void> {
  // Starts from the home page, so a test calls this right after signing in; from the election list
  // the cards are used directly.
  await page.locator('app-home .tile', { hasText: '业主投票' }).click();
  await top(page).getByText('业委会投票').click();
  await expect(title(page)).toHaveText('业委会投票');
  await top(page).locator('app-vote-card').filter({ hasText: voteTitle }).getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('h1')).toHaveText(voteTitle);
}

/** Taps "投票" and expects this toast. */
async function castExpecting(app: AppDriver, page: Page, toast: string): Promise<void> {
  await cast(page);
  await app.expectToast(toast);
  // A refused ballot must not get as far as the confirmation. The toast is awaited first, so the
  // missing alert is checked after the page has reacted.
  await expect(app.alert()).toHaveCount(0);
}

async function confirmCast(app: AppDriver, page: Page): Promise<void> {
  await cast(page);
  // Nothing is posted until this alert is confirmed; a test that presses cancel instead finds no
  // post recorded.
  await expect(app.alert()).toContainText('确认对候选人和草案公约文件的选择？');
  await app.alertButton('确定');
}

/**
 * Only the posts of a cast, in the order the server received them. The pattern is case-sensitive,
 * so CandRankByVote_app does not match vote_app, and reloads of the list or of the candidates
 * leave the sequence unchanged.
 */
const paths = async (server: ServerControl) =>
  (await server.requests())
    .filter((r) => r.method === 'POST' && /vote_all_app|vote_app|add_other_candidate/.test(r.path))
    .map((r) => r.path);

test.describe('owner: elections', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn(ACCOUNTS.owner);
  });

  test('the entry and the election list by phase, for the current house estate', async ({ page, server }) => {
    await page.locator('app-home .tile', { hasText: '业主投票' }).click();
    await expect(top(page).locator('ion-label')).toHaveText(['业委会投票', '其它投票']);
    await page.screenshot({ path: test.info().outputPath('vote-entry.png') });
    await top(page).getByText('业委会投票').click();
    const cards = top(page).locator('app-vote-card');
    await expect(cards.filter({ hasText: '第三届业主委员会换届选举' }).locator('ion-badge')).toHaveText('进行中');
    await expect(cards.filter({ hasText: '第三届业主委员会候选人公示' }).locator('ion-badge')).toHaveText('公示中');
    await expect(cards.filter({ hasText: '第二届业主委员会选举' }).locator('ion-badge')).toHaveText('已结束');
    await expect(cards.filter({ hasText: '业主委员会筹备组选举' }).locator('ion-badge')).toHaveCount(0);
    // Between the phases, and a status other than 1: no card.
    await expect(cards.filter({ hasText: '业主委员会主任选举' })).toHaveCount(0);
    await expect(cards.filter({ hasText: '已撤销的选举' })).toHaveCount(0);
    // A title that is misspelt here would also be found zero times. The total of eight backs up
    // the two absences above.
    await expect(cards).toHaveCount(8);
    await expect(cards.first().locator('.date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await page.screenshot({ path: test.info().outputPath('vote-list.png') });
    const [sent] = await server.requests('wuye/wyvote/list_app');
    expect(sent.query).toMatchObject({ sidx: 'create_date', order: 'desc', limit: '20', page: '1', estateName: '翠湖苑' });
  });

  test('the list loads 20 rows a page, hidden rows counted; a short page stops loading more until pull-to-refresh reloads page 1', async ({
    page,
    server,
  }) => {
    const flags = { isPublicity: 1, publicityBegin: 1, publicityOver: 1, overDateBegin: 1, overDate: 0 };
    // 25 rows make one page of 20 and one of 5. The creation times fall from second 59 to second
    // 35, so sorting by newest first keeps the rows in this order. Status 0 falls on indexes 4, 9,
    // 14, 19 and 24, and index 3 lies between the phases; its override has to follow the spread
    // flags to take effect.
    const rows = Array.from({ length: 25 }, (_, i) => ({
      id: 100 + i,
      voteTitle: `选举${i + 1}`,
      estateName: '翠湖苑',
      number: 3,
      totalHouse: 120,
      createDate: `2030-01-01 00:00:${String(59 - i).padStart(2, '0')}`,
      status: i % 5 === 4 ? 0 : 1,
      ...flags,
      ...(i === 3 ? { overDateBegin: 0 } : {}),
    }));
    // Replaces the server's elections before the list is opened, as the page asks for them on
    // entry.
    await server.setState('elections', rows);
    await page.locator('app-home .tile', { hasText: '业主投票' }).click();
    await top(page).getByText('业委会投票').click();
    const cards = top(page).locator('app-vote-card');
    // 20 rows: 4 with status 0 and one between the phases give no card.
    await expect(cards).toHaveCount(15);
    const content = top(page).locator('ion-content');
    const scroll = top(page).locator('ion-infinite-scroll');
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // The second page brings 5 rows, of which index 24 has status 0: 15 + 4 = 19 cards.
    await expect(cards).toHaveCount(19);
    // The end is recognised by rows, not by cards. The first page gave only 15 cards but was full
    // with 20 rows and went on loading; the second held 5 rows and switches loading off.
    await expect.poll(() => scroll.evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled)).toBe(true);
    // Pulled from the top of the list, as a finger does.
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    // Sends the refresher's event directly, so the page's handler runs without a simulated pull.
    await top(page)
      .locator('ion-refresher')
      .evaluate((el: HTMLIonRefresherElement) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect.poll(async () => (await server.requests('wuye/wyvote/list_app')).map((r) => r.query['page'])).toEqual(['1', '2', '1']);
    await expect(cards).toHaveCount(15);
    // Refreshing has to switch loading back on, or the list would stay at its first page after
    // having once reached the end.
    await expect.poll(() => scroll.evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled)).toBe(false);
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(cards).toHaveCount(19);
    // The page number starts over as well: after the refresh the next page asked for is 2, not 3.
    await expect
      .poll(async () => (await server.requests('wuye/wyvote/list_app')).map((r) => r.query['page']))
      .toEqual(['1', '2', '1', '2']);
  });

  test('publicity: opinions sent as one list, the general one prefilled, the feedback number a dial link', async ({
    app,
    page,
    server,
  }) => {
    await openElection(page, '第三届业主委员会候选人公示');
    await expect(title(page)).toHaveText('翠湖苑（第3届）');
    await expect(top(page).locator('.banner')).toHaveText('投票公示中');
    await expect(top(page).locator('.period')).toHaveText('04月01日 08:00 至 04月15日 18:00');
    await expect(top(page).getByText('无注意事项')).toBeVisible();
    await expect(top(page).locator('app-candidate-card .name')).toHaveText(['周丽', '吴刚']);
    const general = top(page).locator('.drafts ion-textarea textarea');
    await expect(general).toHaveValue('建议草案第三条写明公共收益的公布周期。');
    // The space inside the number is percent-encoded, which keeps the link valid.
    await expect(top(page).locator('.tel a')).toHaveAttribute('href', 'tel:0571-8888%201234');
    await card(page, '周丽').locator('textarea').fill('经验丰富，支持');
    // fill replaces the prefilled opinion, so only the new text is sent.
    await general.fill('同意草案');
    await page.screenshot({ path: test.info().outputPath('vote-publicity.png'), fullPage: true });

    await top(page).getByRole('button', { name: '提交意见' }).click();
    await app.expectToast('提交成功！');
    await expect(title(page)).toHaveText('业委会投票');
    const [sent] = await server.requests('wuye/wyvotesuggestion/save_app_all');
    const base = { userId: '7', tel: '13800000007', voteId: '2' };
    // One entry for each candidate, written about or not: 202 goes without content because its
    // field was left empty, and 203 is included although the page shows just two candidates.
    // Status 1 marks an opinion on a candidate. Status 2 marks the general one, which has no
    // candidate and comes last.
    expect(sent.body).toEqual([
      { ...base, content: '经验丰富，支持', candidateId: 201, status: 1 },
      { ...base, candidateId: 202, status: 1 },
      { ...base, candidateId: 203, status: 1 },
      { content: '同意草案', ...base, candidateId: null, status: 2 },
    ]);
  });

  test('the biography alert shows server text as it is', async ({ app, page }) => {
    await openElection(page, '第三届业主委员会换届选举');
    await card(page, '林晓梅').getByRole('button', { name: '详情' }).click();
    await expect(app.alert().locator('.alert-title')).toHaveText('林晓梅 简介');
    await expect(app.alert().locator('.alert-message')).toHaveText('退休教师，<b>热心</b>公益 & 邻里事务。');
    // The tags must appear as characters. If the text were inserted as HTML, a b element would
    // exist and the visible text would lack the tags.
    await expect(app.alert().locator('.alert-message b')).toHaveCount(0);
    await app.alertButton('确定');
  });

  test('voting: limits, an alternative person through the room picker, drafts, the must-read box, three posts in order; a revisit shows the record', async ({
    app,
    page,
    server,
  }) => {
    await openElection(page, '第三届业主委员会换届选举');
    await expect(top(page).locator('h3.section')).toHaveText(/业委会投票\s*\(2票\)/);
    await expect(top(page).locator('.banner')).toHaveText('投票进行中');
    await expect(top(page).locator('.period')).toHaveText('05月06日 08:30 至 05月20日 17:45');

    // The checks run in a fixed order: the number of choices, the details of other persons, the
    // first draft, the second draft, the must-read box. The steps below satisfy one at a time and
    // expect the next one's message.
    await castExpecting(app, page, '请选择2位候选人投票');
    await choice(page, '陈建华', '同意').click();
    await choice(page, '林晓梅', '弃权').click();
    // An abstention takes up a place as well. 陈建华 and 林晓梅 fill the two allowed, so this third mark
    // is refused even though it is a vote against, and it must not stay set.
    await choice(page, '王志强', '反对').click();
    await app.expectToast('您最多只能选择2位候选人');
    await expect(choice(page, '王志强', '反对')).toHaveAttribute('aria-checked', 'false');
    // A second tap clears a mark.
    await choice(page, '林晓梅', '弃权').click();
    await expect(choice(page, '林晓梅', '弃权')).toHaveAttribute('aria-checked', 'false');

    await top(page).locator('ion-toggle').click();
    // The toggle already brings one empty row. The first tap on 添加 makes it two, the second is
    // refused, and removing the row at index 1 leaves one.
    await top(page).getByRole('button', { name: '添加' }).click();
    await top(page).getByRole('button', { name: '添加' }).click();
    await app.expectToast('最多另选2人');
    await top(page).getByRole('button', { name: '移除' }).nth(1).click();
    await expect(top(page).getByPlaceholder('输入姓名')).toHaveCount(1);
    await castExpecting(app, page, '请完善另选他人中的信息');

    // The room is chosen on a page of its own. Coming back must keep the unfinished ballot and put
    // the chosen room into the row that asked for it.
    await top(page).getByPlaceholder('选择房号').click();
    await expect(title(page)).toHaveText('选择房间号');
    await top(page).getByText('5号楼202').click();
    await expect(title(page)).toHaveText('翠湖苑（第3届）');
    await expect(top(page).getByPlaceholder('选择房号')).toHaveValue('5号楼202');
    await top(page).getByPlaceholder('输入姓名').fill('李娜');

    await castExpecting(app, page, '请先进行议事规则草案文件投票');
    await draft(page, 0, '同意').click();
    await castExpecting(app, page, '请先进行管理规约草案文件投票');
    await draft(page, 1, '反对').click();
    await castExpecting(app, page, '请仔细阅读材料内容，并勾选同意事项！');
    await top(page).locator('.must-read ion-checkbox').click();
    await page.screenshot({ path: test.info().outputPath('vote-voting.png'), fullPage: true });

    await cast(page);
    await app.alertButton('取消');
    // Cancelling the confirmation must leave the server without any post of this ballot.
    expect(await paths(server)).toEqual([]);
    await confirmCast(app, page);
    await app.expectToast('草案文件投票成功');
    await expect(title(page)).toHaveText('业委会投票');
    // The other person has to be registered before the ballot that names them, and the drafts go
    // last.
    expect(await paths(server)).toEqual(['wuye/wycandidate/add_other_candidate', 'wuye/wyvote/vote_all_app', 'wuye/wypolldraft/vote_app']);
    const [reg] = await server.requests('wuye/wycandidate/add_other_candidate');
    // The address sent is not the room's label but its house id as text, while user_house_id is
    // the voter's own house as a number.
    expect(reg.body).toEqual({ data: [{ vote_id: 1, name: '李娜', address: '1013', user_house_id: 1012 }] });
    const [ballot] = await server.requests('wuye/wyvote/vote_all_app');
    const items = ballot.body.data as Record<string, unknown>[];
    // Candidates are identified by id; another person has none and falls back to
    // candidate_address, so one column serves both. 陈建华 goes out as 1. 林晓梅, whose mark was
    // cleared, and 王志强, whose mark was refused, both go out as 0, so unmarked candidates are sent
    // too.
    expect(items.map((i) => [i['id'] ?? i['candidate_address'], i['voteType'], i['name'], i['candidate_type']])).toEqual([
      [101, 1, '', 0],
      [102, 0, '', 0],
      [103, 0, '', 0],
      ['1013', 1, '李娜', 1],
    ]);
    expect(items[0]).toMatchObject({ user_id: 7, house_id: 1012, datas: { key: 1, value: '同意' }, is_other_vote_name: 0 });
    // Compared as a whole, unlike the candidate above, so a surplus field in the person's entry
    // would fail the test.
    expect(items[3]).toEqual({
      vote_id: 1,
      user_id: 7,
      voteType: 1,
      house_id: 1012,
      candidate_address: '1013',
      candidate_type: 1,
      isVote: 0,
      name: '李娜',
    });
    const [drafts] = await server.requests('wuye/wypolldraft/vote_app');
    // The first draft travels under vote and the second under rules; 1 stands for 同意 and 2 for 反对.
    // The user id is text in this post but a number in the ballot.
    expect(drafts.body).toEqual({ draft_vote: { vote: 1, rules: 2 }, vote_id: 1, user_id: '7', house_id: 1012 });

    // The next visit shows what is on record, and nothing to send.
    await top(page)
      .locator('app-vote-card')
      .filter({ hasText: '第三届业主委员会换届选举' })
      .getByRole('button', { name: '查看详情' })
      .click();
    await expect(card(page, '陈建华').locator('.record')).toHaveText('已支持');
    // The candidate sent with voteType 0 comes back as an abstention, so leaving a candidate
    // unmarked and abstaining end in the same record.
    await expect(card(page, '林晓梅').locator('.record')).toHaveText('已弃权');
    await expect(top(page).locator('.others .record-name')).toHaveText(['李娜']);
    await expect(top(page).locator('.draft-section .record')).toHaveText(['已同意', '已反对']);
    await expect(top(page).getByRole('button', { name: '投票', exact: true })).toHaveCount(0);
    await expect(top(page).locator('.must-read')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('vote-recorded.png'), fullPage: true });
  });

  test('a refused ballot: "投票" again registers no person the server accepted, an edited one alone; names go trimmed', async ({
    app,
    page,
    server,
  }) => {
    // Two failures: the first ballot and its unchanged repeat are refused, and the third one gets
    // through.
    await server.fault({ path: 'wuye/wyvote/vote_all_app', body: JSON.stringify({ code: 1, msg: '系统繁忙，选票未保存' }), times: 2 });
    // One list for each registration request, holding address and name of the persons in it, so a
    // test sees both how often and whom the page registered.
    const registered = async () =>
      (await server.requests('wuye/wycandidate/add_other_candidate')).map((r) =>
        (r.body.data as { name: string; address: string }[]).map((d) => [d.address, d.name]),
      );
    // Two shown candidates: the two persons fill the ballot.
    await openElection(page, '业主委员会委员补选');
    await top(page).locator('ion-toggle').click();
    await top(page).getByRole('button', { name: '添加' }).click();
    const rooms = top(page).getByPlaceholder('选择房号');
    const names = top(page).getByPlaceholder('输入姓名');
    // The rows are filled one after the other, and the room is checked in its own row before the
    // name is typed. The space after the first name is deliberate: the registration below must
    // hold it trimmed.
    for (const [i, room, name] of [
      [0, '5号楼202', '李娜 '],
      [1, '商铺S1', '王芳'],
    ] as const) {
      await rooms.nth(i).click();
      await expect(title(page)).toHaveText('选择房间号');
      await top(page).getByText(room).click();
      await expect(rooms.nth(i)).toHaveValue(room);
      await names.nth(i).fill(name);
    }
    await draft(page, 0, '同意').click();
    await draft(page, 1, '同意').click();
    await top(page).locator('.must-read ion-checkbox').click();
    await confirmCast(app, page);
    await app.expectToast('系统繁忙，选票未保存');
    expect(await registered()).toEqual([
      [
        ['1013', '李娜'],
        ['1014', '王芳'],
      ],
    ]);

    // Unchanged: the ballot goes out alone.
    await confirmCast(app, page);
    await app.expectToast('系统繁忙，选票未保存');
    // The second attempt adds one ballot post and no registration, because both persons were
    // accepted the first time.
    expect(await paths(server)).toEqual(['wuye/wycandidate/add_other_candidate', 'wuye/wyvote/vote_all_app', 'wuye/wyvote/vote_all_app']);

    // The persons stay editable: the edited one alone is registered.
    await expect(names.nth(1)).toBeEditable();
    await names.nth(1).fill('王芳芳 ');
    await confirmCast(app, page);
    await app.expectToast('草案文件投票成功');
    await expect(title(page)).toHaveText('业委会投票');
    // The first request is skipped. The second holds only the person whose name was changed; 李娜 is
    // not registered again.
    expect((await registered()).slice(1)).toEqual([[['1014', '王芳芳']]]);
    expect(await paths(server)).toEqual([
      'wuye/wycandidate/add_other_candidate',
      'wuye/wyvote/vote_all_app',
      'wuye/wyvote/vote_all_app',
      'wuye/wycandidate/add_other_candidate',
      'wuye/wyvote/vote_all_app',
      'wuye/wypolldraft/vote_app',
    ]);
    const ballots = await server.requests('wuye/wyvote/vote_all_app');
    // Index 2 is the ballot that was accepted. The persons stand after the candidates, so its last
    // two entries are theirs: the unchanged one is still voted for although she was not registered
    // again.
    expect((ballots[2].body.data as { name: string }[]).slice(-2).map((d) => d.name)).toEqual(['李娜', '王芳芳']);

    // The server holds each person once: the one dropped by the edit stays registered, unvoted.
    await top(page).locator('app-vote-card').filter({ hasText: '业主委员会委员补选' }).getByRole('button', { name: '查看详情' }).click();
    await expect(top(page).locator('.others .record-name')).toHaveText(['李娜', '王芳', '王芳芳']);
  });

  test('a failed draft post keeps the page, locks the candidates, and "投票" sends the drafts alone', async ({ app, page, server }) => {
    // Only the draft post fails, and only once. The ballot before it is accepted.
    await server.fault({ path: 'wuye/wypolldraft/vote_app', body: JSON.stringify({ code: 500, msg: '草案投票暂停' }), times: 1 });
    await openElection(page, '业主委员会委员补选');
    await choice(page, '孙浩', '同意').click();
    await choice(page, '何静', '反对').click();
    await draft(page, 0, '弃权').click();
    await draft(page, 1, '同意').click();
    await top(page).locator('.must-read ion-checkbox').click();
    await confirmCast(app, page);
    await app.expectToast('草案投票暂停');
    await expect(top(page).locator('h1')).toHaveText('业主委员会委员补选');
    // The accepted ballot can no longer be changed, so the candidates and the switch for other
    // persons are locked while the page stays open for the drafts.
    await expect(choice(page, '孙浩', '同意')).toBeDisabled();
    await expect(top(page).locator('ion-toggle')).toHaveClass(/toggle-disabled/);

    // No choice is made again here: the draft marks and the ticked box must have survived the
    // failure.
    await confirmCast(app, page);
    await app.expectToast('草案文件投票成功');
    await expect(title(page)).toHaveText('业委会投票');
    // The ballot appears once and the draft post twice, so the repeat did not vote a second time.
    expect(await paths(server)).toEqual(['wuye/wyvote/vote_all_app', 'wuye/wypolldraft/vote_app', 'wuye/wypolldraft/vote_app']);
  });

  test('drafts on record: no draft choices, and the ballot alone is sent', async ({ app, page, server }) => {
    await openElection(page, '业主委员会副主任选举');
    await expect(top(page).locator('.draft-section .record')).toHaveText(['已同意', '已反对']);
    // Drafts on record leave no choice rows, and casting therefore must not ask for them.
    await expect(top(page).locator('.draft-section app-choice-row')).toHaveCount(0);
    await choice(page, '赵磊', '同意').click();
    await choice(page, '钱芳', '同意').click();
    await top(page).locator('.must-read ion-checkbox').click();
    await confirmCast(app, page);
    // Without a draft post the cast ends with the ballot's own message, which differs from the one
    // after the drafts.
    await app.expectToast('投票成功');
    await expect(title(page)).toHaveText('业委会投票');
    expect(await paths(server)).toEqual(['wuye/wyvote/vote_all_app']);
  });

  test('ballot on record, drafts not: the record, then the draft choices and the draft post alone', async ({ app, page, server }) => {
    await openElection(page, '业主委员会秘书选举');
    await expect(card(page, '冯涛').locator('.record')).toHaveText('已支持');
    await expect(card(page, '蒋琳').locator('.record')).toHaveText('已反对');
    await expect(top(page).locator('.others .record-name')).toHaveText(['韩雪']);
    // With the ballot on record the check on the number of candidates is skipped, and the first
    // complaint is about the drafts.
    await castExpecting(app, page, '请先进行议事规则草案文件投票');
    await draft(page, 0, '同意').click();
    await draft(page, 1, '同意').click();
    await top(page).locator('.must-read ion-checkbox').click();
    await confirmCast(app, page);
    await app.expectToast('草案文件投票成功');
    expect(await paths(server)).toEqual(['wuye/wypolldraft/vote_app']);
  });

  test('ended: the counts, in the one-pass order', async ({ page }) => {
    await openElection(page, '第二届业主委员会选举');
    await expect(top(page).locator('.banner')).toHaveText('投票已结束');
    await expect(top(page).locator('app-candidate-card .name')).toHaveText(['张华', '李明', '刘芳']);
    const li = card(page, '李明');
    await expect(li.locator('.figure .n')).toHaveText(['1', '12.50']);
    await expect(li.locator('.counts span')).toHaveText(['反对票数：5', '弃权票数：2']);
    // Once the election has ended, nothing remains to vote with. The counts above have already
    // shown that the page is loaded.
    await expect(top(page).locator('app-choice-row, ion-toggle, .must-read')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('vote-ended.png'), fullPage: true });
  });

  test('no candidates, or a failed candidate request: a sheet with "刷新" that asks again', async ({ page, server }) => {
    await openElection(page, '业主委员会候补委员选举');
    await expect(top(page).getByText('没有相关数据')).toBeVisible();

    // Set while the election without candidates is still open, so it hits the request of the
    // election opened next.
    await server.fault({ path: 'wuye/wyvote/CandRankByVote_app', body: JSON.stringify({ code: 500, msg: '稍后再试' }), times: 1 });
    await top(page).locator('ion-back-button').click();
    await top(page)
      .locator('app-vote-card')
      .filter({ hasText: '第三届业主委员会换届选举' })
      .getByRole('button', { name: '查看详情' })
      .click();
    await expect(top(page).getByText('数据加载失败')).toBeVisible();
    await top(page).getByRole('button', { name: '刷新' }).click();
    // The single fault is used up, so the refresh brings the candidates.
    await expect(top(page).locator('app-candidate-card')).toHaveCount(3);
    const asked = await server.requests('wuye/wyvote/CandRankByVote_app');
    // The last two requests are the failed one and its repeat. Equal queries show that the refresh
    // keeps election, user and house.
    expect(asked.at(-1)!.query).toEqual(asked.at(-2)!.query);
    expect(asked.at(-1)!.query).toMatchObject({ vote_id: '1', user_id: '7', house_id: '1012', key: '1' });
  });
});

test.describe('owner: draft documents on a phone', () => {
  test.beforeEach(async ({ app, phone }) => {
    // The platforms must be set before signing in, because the app starts there.
    await phone({ platforms: ['mobile', 'android'] });
    await app.signIn(ACCOUNTS.owner);
  });

  const viewer = (page: Page) => page.locator('ion-modal');

  test('publicity: a PDF draft opens in the viewer, a picture downloads under its name and opens as an image', async ({ app, page }) => {
    await openElection(page, '第三届业主委员会候选人公示');
    await top(page).getByRole('button', { name: '业主大会议事规则（草案）v1.2.pdf' }).click();
    // The viewer's title is the file's name without its extension.
    await expect(viewer(page).locator('ion-title')).toHaveText('业主大会议事规则（草案）v1.2');
    await expect(viewer(page).locator('canvas.pdf-page').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('vote-draft-viewer.png') });
    await viewer(page).getByRole('button', { name: '关闭' }).click();
    await expect(viewer(page)).toHaveCount(0);
    // Opening a draft in the viewer must not store a file on the phone.
    expect((await app.phoneLog()).downloads).toEqual([]);

    await top(page).getByRole('button', { name: '议事规则示意图.jpg' }).click();
    // Opening the file is the last step of the download, so waiting for it makes both log entries
    // available.
    await expect.poll(async () => (await app.phoneLog()).opened.length).toBe(1);
    const log = await app.phoneLog();
    // The name is percent-encoded in the address but plain in the path of the stored file, so the
    // owner sees it as it was given.
    expect(log.downloads[0].url).toContain(`files/voteDraft/2/${encodeURIComponent('议事规则示意图.jpg')}`);
    expect(log.opened[0]).toEqual({ path: 'file:///data/app/files/议事规则示意图.jpg', mimeType: 'image/jpeg' });
  });

  test('voting: the PDF draft downloads instead, and the must-read link opens the server copy in the viewer', async ({ app, page }) => {
    // The same PDF name as in the publicity test, but in the voting phase it takes the way of the
    // picture there: downloaded, then opened outside the viewer.
    await openElection(page, '第三届业主委员会换届选举');
    await top(page).getByRole('button', { name: '业主大会议事规则（草案）v1.2.pdf' }).click();
    await expect.poll(async () => (await app.phoneLog()).opened.length).toBe(1);
    expect((await app.phoneLog()).opened[0].mimeType).toBe('application/pdf');
    // Checked after the file was opened, when a viewer would already have had its chance to
    // appear.
    await expect(viewer(page)).toHaveCount(0);

    // The must-read text opens in the viewer during voting too, so the phase decides only how the
    // drafts open.
    await top(page).locator('.must-read').getByRole('button', { name: '物权法节选' }).click();
    await expect(viewer(page).locator('ion-title')).toHaveText('物权法节选');
    await expect(viewer(page).locator('canvas.pdf-page').first()).toBeVisible();
  });
});
