/*
 * Follows the telephone record of an estate from the server to the two cards, through the edit
 * form and back, and compares what is shown, what the links dial and what is posted. Card 0 holds
 * the estate's number and card 1 the company and its number. The company name comes from a second
 * lookup, the estate record, so several tests vary that record or the order in which the answers
 * arrive. Faults and stored state are set before the request they are meant to shape, and the last
 * test calls the server without a page.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, LoginAnswer, PASSWORD } from './fixtures';
import { seedEstates } from '../server/seed/estates';

/**
 * These paths both select recorded requests and say which answers a fault replaces, so they must
 * equal what the app requests.
 */
const TEL = 'wuye/wypropertytel/list_app';
const UPDATE = 'wuye/wypropertytel/update_app';

const openTel = (page: Page) => page.locator('.tile', { hasText: '常用电话' }).click();
/**
 * A function rather than a fixed locator, so the top page is looked up at each call and the same
 * helper serves before and after the edit form.
 */
const card = (app: AppDriver, n: number) => app.top().locator('.card').nth(n);
/**
 * The label has to match in full, including its full-width colon.
 */
const field = (app: AppDriver, label: string) => app.top().locator(`ion-input[label="${label}"] input`);

test.describe('telephone directory', () => {
  test('the estate office sees both numbers with dialler links and edits them', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.office);
    await openTel(page);
    await expect(app.top().locator('ion-title')).toHaveText('阳光花园');
    await expect(card(app, 0)).toContainText('小区名称：阳光花园');
    await expect(card(app, 0).locator('.number')).toHaveText('0571-88886666');
    await expect(card(app, 0).locator('a.call')).toHaveAttribute('href', 'tel:0571-88886666');
    await expect(card(app, 1)).toContainText('物业公司名称：安居物业服务有限公司');
    await expect(card(app, 1).locator('a.call')).toHaveAttribute('href', 'tel:400-820-8820');
    // The number itself is no link.
    await expect(app.top().locator('.number a, a .number')).toHaveCount(0);
    const asked = await server.requests(TEL);
    // The record may be asked for more than once on the first view, so one matching query is
    // enough here. The estate lookup below must happen exactly once.
    expect(asked.map((r) => r.query)).toContainEqual({ estateName: '阳光花园' });
    expect((await server.requests('wuye/wyhousingestate/list_app')).map((r) => r.query)).toEqual([{ estate_name: '阳光花园' }]);
    await page.screenshot({ path: test.info().outputPath('wy-tel.png') });

    await app.top().getByLabel('修改电话').click();
    await expect(app.top().locator('ion-title')).toHaveText('阳光花园电话修改');
    await expect(field(app, '小区名称：')).toHaveValue('阳光花园');
    // The company can be read but not typed over; it is still posted with the numbers.
    await expect(field(app, '物业公司名称：')).toHaveAttribute('readonly', '');
    await field(app, '小区服务电话：').fill('');
    await field(app, '物业服务电话：').fill('0571-12345678');
    await page.screenshot({ path: test.info().outputPath('wy-tel-update.png') });
    // Enter in the field submits the form; the other edit test uses the button instead.
    await field(app, '物业服务电话：').press('Enter');
    await app.expectToast('修改成功！');
    await expect(app.top().locator('ion-title')).toHaveText('阳光花园');

    const [saved] = await server.requests(UPDATE);
    // Comparing the JSON text also fixes the order of the keys and shows that the cleared number
    // is sent as an empty string rather than left out.
    expect(JSON.stringify(saved.body)).toBe(
      JSON.stringify({ estateName: '阳光花园', estateTel: '', company: '安居物业服务有限公司', companyTel: '0571-12345678', id: 1 }),
    );
    // An empty number is a number: its icon dials "tel:" alone.
    await expect(card(app, 0).locator('a.call')).toHaveAttribute('href', 'tel:');
    await expect(card(app, 1).locator('.number')).toHaveText('0571-12345678');
  });

  test("an estate without a record: placeholders, the estate record's company, and a form without id", async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.admin);
    await openTel(page);
    await app
      .top()
      .locator('.estate-row', { hasText: /^翠湖苑$/ })
      .click();
    await expect(app.top().locator('ion-title')).toHaveText('翠湖苑');
    await expect(card(app, 0)).toContainText('（暂无小区服务电话）');
    await expect(card(app, 1)).toContainText('（暂无物业服务电话）');
    await expect(card(app, 1)).toContainText('华信物业管理有限公司');
    // A placeholder is no number, so neither card offers a link.
    await expect(app.top().locator('a.call')).toHaveCount(0);

    await app.top().getByLabel('修改电话').click();
    await field(app, '小区服务电话：').fill('0571-66668888');
    await app.top().getByRole('button', { name: '提交' }).click();
    await app.expectToast('修改成功！');
    const [saved] = await server.requests(UPDATE);
    // The untouched company number goes out as null, unlike a cleared field, which is sent as an
    // empty string. There is no id because the estate has no record yet.
    expect(saved.body).toEqual({ estateName: '翠湖苑', estateTel: '0571-66668888', company: '华信物业管理有限公司', companyTel: null });
    await expect(card(app, 0).locator('.number')).toHaveText('0571-66668888');
    await expect(card(app, 1)).toContainText('（暂无物业服务电话）');
  });

  // Two answers bring data for the same cards, so each in turn is held back to be the last.
  for (const late of [TEL, 'wuye/wyhousingestate/list_app']) {
    test(`the estate record's company name wins also when ${late} answers last`, async ({ app, page, server }) => {
      // Counted in the page and compared with the number of requests the server recorded. The poll
      // also asks for more than 0, as 0 would equal 0 before anything was sent.
      let answered = 0;
      page.on('response', (r) => {
        if (r.url().includes(late)) answered++;
      });
      await app.signIn(ACCOUNTS.admin);
      await openTel(page);
      // Set only after the list of estates is opened, just before the row is picked, so the delay
      // falls on the requests of the chosen estate.
      await server.fault({ path: late, delayMs: 700, times: 3 });
      await app
        .top()
        .locator('.estate-row', { hasText: /^阳光花园二期$/ })
        .click();
      await expect(card(app, 0).locator('.number')).toHaveText('0571-88887777');
      // Every delayed answer is in before the company name is read.
      await expect.poll(async () => answered === (await server.requests(late)).length && answered > 0).toBe(true);
      await expect(card(app, 1)).toContainText('物业公司名称：安居物业服务有限公司');
      await expect(card(app, 1)).toContainText('（暂无物业服务电话）');
    });
  }

  test('owners get no edit button; a stored text dials only its phone characters', async ({ app, page, server }) => {
    await server.setState('propertyTels.1', {
      id: 9,
      estateName: '翠湖苑',
      estateTel: '0571 8888;javascript:alert(1)',
      company: null,
      companyTel: '+86-400"><b>',
    });
    await app.signIn(ACCOUNTS.owner);
    await openTel(page);
    await expect(app.top().locator('ion-title')).toHaveText('翠湖苑');
    // The card shows the stored text unchanged; only the link is filtered.
    await expect(card(app, 0).locator('.number')).toHaveText('0571 8888;javascript:alert(1)');
    // Digits and the space survive, including the 1 inside alert(1): "0571 8888" and "1" give
    // "0571 88881", and the space is encoded as %20.
    await expect(card(app, 0).locator('a.call')).toHaveAttribute('href', 'tel:0571%2088881');
    // The plus sign and the hyphen are kept as well, while the quote, the brackets and the letter
    // are dropped.
    await expect(card(app, 1).locator('a.call')).toHaveAttribute('href', 'tel:+86-400');
    await expect(app.top().getByLabel('修改电话')).toHaveCount(0);
  });

  test('an estate whose name others contain shows and posts its own company', async ({ app, page, server }) => {
    // The lookup matches by part of the name and answers the second phase first; give it a company of its own.
    const estates = seedEstates().map((e) => (e.estateName === '阳光花园二期' ? { ...e, company: '恒信物业有限公司' } : e));
    // Replaced before signing in, so the first lookup already sees two different companies.
    await server.setState('estates', estates);
    await app.signIn(ACCOUNTS.office);
    await openTel(page);
    await expect(app.top().locator('ion-title')).toHaveText('阳光花园');
    // Taking the first match of the lookup would show the second phase's company here.
    await expect(card(app, 1)).toContainText('物业公司名称：安居物业服务有限公司');
    await app.top().getByLabel('修改电话').click();
    await expect(app.top().locator('ion-title')).toHaveText('阳光花园电话修改');
    await field(app, '物业服务电话：').fill('0571-12345678');
    await field(app, '物业服务电话：').press('Enter');
    await app.expectToast('修改成功！');
    const [saved] = await server.requests(UPDATE);
    // The form must post the same company the card showed, not look it up by a looser match.
    expect(saved.body).toMatchObject({ estateName: '阳光花园', company: '安居物业服务有限公司' });
  });

  test('a record refused on the first view: one toast', async ({ app, page, server }) => {
    // The page asks for the record twice on its first view, and both requests are refused.
    await server.fault({ path: TEL, body: JSON.stringify({ code: 1, msg: '服务器繁忙' }), times: 2 });
    await app.signIn(ACCOUNTS.office);
    await openTel(page);
    await expect(app.top().getByText('数据加载失败')).toBeVisible();
    await app.expectToast('服务器繁忙');
    // Both first requests have been answered by now: the second one is what the sheet shows.
    await expect.poll(async () => (await server.requests(TEL)).length).toBe(2);
    await expect(card(app, 0)).toHaveCount(0);
    // Two refusals with the same message must lead to one toast, not one for each request.
    await expect(page.locator('ion-toast', { hasText: '服务器繁忙' })).toHaveCount(1);
  });

  test('a failed load shows the error sheet; "刷新" asks for the record again and nothing else', async ({ app, page, server }) => {
    // Both requests of the first view are used up by the fault, so the press on "刷新" gets the real
    // record.
    await server.fault({ path: TEL, body: JSON.stringify({ code: 500, msg: '电话查询失败' }), times: 2 });
    await app.signIn(ACCOUNTS.committee);
    await openTel(page);
    await app.expectToast('电话查询失败');
    await expect(app.top().getByText('数据加载失败')).toBeVisible();
    // The log is emptied so that the last check sees nothing but what the button causes.
    await server.clearRequests();
    await app.top().getByRole('button', { name: '刷新' }).click();
    await expect(card(app, 0).locator('.number')).toHaveText('0571-88886666');
    // Asked for without a path, the log lists requests of every kind, so a repeated estate lookup
    // would show up here.
    expect((await server.requests()).map((r) => r.path)).toEqual([TEL]);
  });

  test('the server lets officials edit only their own area and answers every refusal with a message', async ({ server }) => {
    const login = async (mobile: string) =>
      (await server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: mobile, password: PASSWORD })).token;
    const body = { estateName: '阳光花园', estateTel: '1', company: 'x', companyTel: '2', id: 1 };
    // Each case is a valid change for the first estate with one thing wrong. The last two use the
    // administrator, so that the user's role or area is not what gets refused; 51 characters are
    // one more than the limit. An undefined id drops out when the body becomes JSON.
    const CASES: [string, string, unknown, string][] = [
      ['an owner', ACCOUNTS.owner.mobile, body, '您没有修改电话的权限'],
      ['an ordinary user', ACCOUNTS.plain.mobile, body, '您没有修改电话的权限'],
      [
        'the office of another estate',
        ACCOUNTS.office.mobile,
        { ...body, estateName: '翠湖苑', id: undefined },
        '该小区不在您的管辖范围内',
      ],
      [
        'a company for an estate it does not serve',
        ACCOUNTS.company.mobile,
        { ...body, estateName: '翠湖苑', id: undefined },
        '该小区不在您的管辖范围内',
      ],
      ['the record of another estate', ACCOUNTS.admin.mobile, { ...body, id: 2 }, '电话记录与小区不符'],
      ['a number too long', ACCOUNTS.admin.mobile, { ...body, estateTel: '1'.repeat(51) }, '电话号码不正确，最多50个字符'],
    ];
    for (const [who, mobile, sent, msg] of CASES) {
      // The case's name is passed as the message, so a failure says which refusal was wrong.
      expect(await server.api('POST', UPDATE, sent, await login(mobile)), who).toMatchObject({ code: 500, msg });
    }
    // Read back after all the refusals: had one of them been stored, the numbers would be "1" and
    // "2" instead of the original ones.
    const shown = await server.api(
      'GET',
      `${TEL}?estateName=${encodeURIComponent('阳光花园')}`,
      undefined,
      await login(ACCOUNTS.owner.mobile),
    );
    expect(shown.page).toMatchObject({ estateTel: '0571-88886666', companyTel: '400-820-8820' });
  });
});
