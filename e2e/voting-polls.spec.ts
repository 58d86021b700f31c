/*
 * Walks through the poll screens in a browser and checks each step twice: by what the page shows,
 * and by the requests the server recorded for it. Tests sign in, go from the home tile to the list
 * and mostly on to one poll through the shared opening helper, then vote, comment or just look.
 * Requests are read after a toast, title or card count has confirmed the outcome, because reading
 * them does not wait the way the page assertions do.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, Recorded, top } from './fixtures';

const title = (page: Page) => top(page).locator('ion-title');
/**
 * The pattern is anchored at the start because "同意调整" is also contained in "不同意调整": unanchored, it
 * would match both checkboxes and the click would fail as ambiguous. The end stays open, so "中心花园"
 * finds an option with a longer text. The text goes into the pattern unescaped, so regex
 * characters in it keep their special meaning.
 */
const option = (page: Page, text: string) =>
  top(page)
    .locator('ion-checkbox')
    .filter({ hasText: new RegExp(`^${text}`) });

interface BallotOption {
  value: string;
  isChecked: boolean;
  percent: string;
  house_id: number;
}
/** The options a vote sent, as the server received them. */
const ballot = (sent: Recorded) => sent.body.data as BallotOption[];

/** Home tile, "其它投票", then the poll with this title. */
async function openPoll(page: Page, voteTitle: string): Promise<void> {
  // Must start on the home page. The title checks between the clicks hold each step until its page
  // has come up.
  await page.locator('app-home .tile', { hasText: '业主投票' }).click();
  await top(page).getByText('其它投票').click();
  await expect(title(page)).toHaveText('其它投票');
  // The card filter matches part of the text, so the title passed in has to single out one card;
  // the heading check afterwards compares the full title.
  await top(page).locator('app-vote-card').filter({ hasText: voteTitle }).locator('button.footer').click();
  await expect(title(page)).toHaveText('投票详情');
  await expect(top(page).locator('h1')).toHaveText(voteTitle);
}

test.describe('owner: other polls', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn(ACCOUNTS.owner);
  });

  test('the list: badges, action lines, the estate and user type asked for', async ({ page, server }) => {
    await page.locator('app-home .tile', { hasText: '业主投票' }).click();
    await top(page).getByText('其它投票').click();
    const cards = top(page).locator('app-vote-card');
    // Waits for the loaded list before individual cards are examined.
    await expect(cards).toHaveCount(6);
    await expect(cards.first().locator('.title')).toHaveText('其它投票');
    const publicity = cards.filter({ hasText: '小区门禁系统升级方案' });
    await expect(publicity.locator('ion-badge')).toHaveText('公示中');
    await expect(publicity.locator('button.footer')).toHaveText('查看结果');
    await expect(cards.filter({ hasText: '垃圾分类投放点位置' }).locator('ion-badge')).toHaveText('已结束');
    await expect(cards.filter({ hasText: '地面停车位收费标准调整' }).locator('button.footer')).toHaveText('查看详情');
    await page.screenshot({ path: test.info().outputPath('poll-list.png') });
    const [sent] = await server.requests('wuye/wyvoteother/list_app');
    // Compares the whole query, so an additional parameter fails too. Query values arrive as text,
    // hence '20' and '7' rather than numbers.
    expect(sent.query).toEqual({ sidx: 'create_time', order: 'desc', limit: '20', page: '1', userType: '7', estate: '翠湖苑' });
  });

  test('a pull-to-refresh asks for the estate of the house current by then', async ({ page, server }) => {
    await page.locator('app-home .tile', { hasText: '业主投票' }).click();
    await top(page).getByText('其它投票').click();
    await expect(top(page).locator('app-vote-card')).toHaveCount(6);
    // Switches the house in storage only, without a reload: the new estate can reach the request
    // only if the page reads storage again when it refreshes.
    await page.evaluate(() =>
      localStorage.setItem(
        'userHouse',
        JSON.stringify({ room: 1001, esta: '阳光花园', doorp: '1栋1单元', room_number: '101', is_main: 0 }),
      ),
    );
    // Fires the refresher's event directly instead of imitating the drag.
    await top(page)
      .locator('ion-refresher')
      .evaluate((el: HTMLIonRefresherElement) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    // The drop from six cards to one shows that the second answer has been rendered, so both
    // requests are on record by now.
    await expect(top(page).locator('app-vote-card')).toHaveCount(1);
    const sent = await server.requests('wuye/wyvoteother/list_app');
    // Both requests ask for page 1: a refresh starts the list over instead of continuing with page
    // 2.
    expect(sent.map((r) => [r.query['page'], r.query['estate']])).toEqual([
      ['1', '翠湖苑'],
      ['1', '阳光花园'],
    ]);
  });

  test('single choice: a second tick is refused until removed; the ballot after the confirmation', async ({ app, page, server }) => {
    await openPoll(page, '地面停车位收费标准调整');
    await expect(top(page).locator('h3.section')).toHaveText('投票选项（单选）');
    await expect(top(page).locator('.banner')).toHaveText('投票正在进行中');
    await expect(top(page).locator('.line')).toHaveText('截止时间：2030-07-31');
    await expect(top(page).locator('.row').first()).toHaveText('简介：拟将地面停车位月租由150元调整为180元。');
    await expect(top(page).locator('.row').nth(1)).toHaveText(/^附件：\s*无附件\s*$/);
    await option(page, '同意调整').click();
    await option(page, '不同意调整').click();
    await app.expectToast('最多选择1项');
    // The refused tick stays visible, leaving two boxes ticked where one is allowed. The vote
    // button then opens no confirmation until the second box is cleared by another click.
    await expect(option(page, '不同意调整')).toHaveClass(/checkbox-checked/);
    await page.screenshot({ path: test.info().outputPath('poll-voting.png') });
    await top(page).getByRole('button', { name: '投票' }).click();
    await expect(app.alert()).toHaveCount(0);
    await option(page, '不同意调整').click();
    await top(page).getByRole('button', { name: '投票' }).click();
    await expect(app.alert()).toContainText('您选择了同意调整');
    await app.alertButton('确定');
    await app.expectToast('投票成功');
    await expect(title(page)).toHaveText('其它投票');
    const [sent] = await server.requests('wuye/wyvoteother/vote_all_app');
    expect(sent.body.isVote).toBe(0);
    expect(sent.body.user_id).toBe(7);
    // The ballot carries every option in display order, not just the ticked one, each with its
    // share and the house voting. The shares are texts and add up to 99%, not 100%.
    expect(ballot(sent).map((o) => [o.value, o.isChecked, o.percent, o.house_id])).toEqual([
      ['同意调整', true, '52%', 1012],
      ['不同意调整', false, '34%', 1012],
      ['维持现状，明年再议', false, '13%', 1012],
    ]);
  });

  test('multiple choice: two ticks, option texts shown as they are', async ({ app, page, server }) => {
    await openPoll(page, '公共区域改造项目（可多选）');
    await expect(top(page).locator('h3.section')).toHaveText('投票选项（可选2项）');
    await option(page, '中心花园').click();
    await option(page, '儿童游乐区').click();
    await top(page).getByRole('button', { name: '投票' }).click();
    // The tags must appear as literal characters. Were the option text rendered as markup, the
    // message would read "中心花园翻新" and this exact comparison would fail. Several choices are joined
    // with a semicolon.
    await expect(app.alert().locator('.alert-message')).toHaveText('您选择了中心花园<b>翻新</b>;儿童游乐区');
    await app.alertButton('确定');
    await app.expectToast('投票成功');
    const [sent] = await server.requests('wuye/wyvoteother/vote_all_app');
    expect(ballot(sent).filter((o) => o.isChecked)).toHaveLength(2);
  });

  test('an empty ballot is still sent', async ({ app, page, server }) => {
    await openPoll(page, '地面停车位收费标准调整');
    await top(page).getByRole('button', { name: '投票' }).click();
    // An exact match: with nothing ticked, the message ends right after its opening words.
    await expect(app.alert().locator('.alert-message')).toHaveText('您选择了');
    await app.alertButton('确定');
    await app.expectToast('投票成功');
    const [sent] = await server.requests('wuye/wyvoteother/vote_all_app');
    expect(ballot(sent).map((o) => o.isChecked)).toEqual([false, false, false]);
  });

  test('voted: "已投" on the choice made; ended: results with bars as wide as their share', async ({ page, server }) => {
    await openPoll(page, '小区快递柜增设');
    // Voted before: "已投" on the choice, no ticks, no button.
    await expect(top(page).locator('.voted')).toHaveCount(1);
    // The inner locator is looked up inside each option, which picks the option row holding the
    // "已投" mark.
    await expect(
      top(page)
        .locator('.option')
        .filter({ has: page.locator('.voted') }),
    ).toContainText('同意');
    await expect(top(page).locator('ion-checkbox')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '投票' })).toHaveCount(0);
    await top(page).locator('ion-back-button').click();
    await top(page).locator('app-vote-card').filter({ hasText: '垃圾分类投放点位置' }).locator('button.footer').click();
    await expect(top(page).locator('h3.section')).toHaveText('投票结果（可选2项）');
    await expect(top(page).locator('.result .percent')).toHaveText(['33%', '33%', '33%']);
    await expect(top(page).locator('.result .num')).toHaveText(['1票', '1票', '1票']);
    const bar = await top(page).locator('.result .bar').first().boundingBox();
    const whole = await top(page).locator('.result').first().boundingBox();
    // Two decimals means a difference below 0.005. In a row 300 px wide, a bar of 99 px gives 0.33
    // and passes, while 97 px gives 0.323 and fails.
    expect(bar!.width / whole!.width).toBeCloseTo(0.33, 2);
    await page.screenshot({ path: test.info().outputPath('poll-results.png') });
    expect(await server.requests('wuye/wyvoteother/vote_all_app')).toEqual([]);
  });

  test('a poll on record without a chosen option answers "您已经投过票了！"', async ({ app, page, server }) => {
    await openPoll(page, '小区绿化补种树种');
    await top(page).getByRole('button', { name: '投票' }).click();
    await app.expectToast('您已经投过票了！');
    await expect(app.alert()).toHaveCount(0);
    // The toast replaces the confirmation, and no vote leaves the page.
    expect(await server.requests('wuye/wyvoteother/vote_all_app')).toEqual([]);
  });

  test('publicity: the options, an opinion refused when empty, then sent; the attachment link', async ({ app, page, server }) => {
    await openPoll(page, '小区门禁系统升级方案');
    await expect(top(page).locator('.banner')).toHaveText('投票公示中');
    // A list of texts fixes the number and order of the options as well as their wording.
    await expect(top(page).locator('.option')).toHaveText(['人脸识别', '刷卡+密码']);
    await expect(top(page).locator('ion-checkbox')).toHaveCount(0);
    await expect(top(page).locator('.file')).toHaveText('门禁方案.doc');
    await expect(top(page).getByText('我的意见：暂无数据')).toBeVisible();
    await top(page).getByRole('button', { name: '提交' }).click();
    await app.expectToast('意见征集不能为空！');
    // The empty opinion is turned down in the page itself, so the request read further down is the
    // first one sent.
    expect(await server.requests('wuye/wyvoteothersuggestion/save_app')).toEqual([]);
    await top(page).locator('ion-textarea textarea').fill('希望保留刷卡方式');
    await page.screenshot({ path: test.info().outputPath('poll-publicity.png') });
    await top(page).getByRole('button', { name: '提交' }).click();
    await app.expectToast('提交成功！');
    await expect(title(page)).toHaveText('其它投票');
    const [sent] = await server.requests('wuye/wyvoteothersuggestion/save_app');
    // Here the user id is the text '7', whereas a ballot carries it as the number 7; both
    // comparisons are strict about the type.
    expect(sent.body).toEqual({ content: '希望保留刷卡方式', user_id: '7', tel: '13800000007', name: '', vote_id: '3' });

    // Opening the poll again shows that the saved opinion comes back in place of "暂无数据".
    await top(page).locator('app-vote-card').filter({ hasText: '小区门禁系统升级方案' }).locator('button.footer').click();
    await expect(top(page).getByText('我的意见：希望保留刷卡方式')).toBeVisible();
  });
});

test.describe('polls for the estate posts', () => {
  test('the committee sees "其它投票" alone, and the polls of its estate', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.committee);
    await page.locator('app-home .tile', { hasText: '业主投票' }).click();
    await expect(top(page).locator('ion-label')).toHaveText(['其它投票']);
    await top(page).getByText('其它投票').click();
    await expect(top(page).locator('app-vote-card')).toHaveCount(1);
    const [sent] = await server.requests('wuye/wyvoteother/list_app');
    // Checks just these two parameters and ignores the rest of the query, which the owner's list
    // test compares in full.
    expect(sent.query).toMatchObject({ userType: '8', estate: '阳光花园' });
  });
});

test.describe('poll attachments on a phone', () => {
  test('the attachment downloads under its name and opens by its type', async ({ app, page, phone }) => {
    await phone({ platforms: ['mobile', 'android'] });
    await app.signIn(ACCOUNTS.owner);
    await openPoll(page, '公共区域改造项目（可多选）');
    await top(page).locator('.file').click();
    // Opening happens some time after the tap, so the log is polled; a log or list that does not
    // exist yet counts as zero.
    await expect.poll(async () => (await app.phoneLog())?.opened?.length ?? 0).toBe(1);
    const log = await app.phoneLog();
    // The address holds the file name percent-encoded, while the path opened on the phone keeps
    // the plain characters.
    expect(log.downloads[0].url).toContain(`files/voteAnnex/2/${encodeURIComponent('改造方案.pdf')}`);
    expect(log.downloads[0].bytes).toBeGreaterThan(1000);
    expect(log.opened[0]).toEqual({ path: 'file:///data/app/files/改造方案.pdf', mimeType: 'application/pdf' });
  });
});
