/*
 * Drives the visitor pages in a browser and compares what they show with what the test server
 * received and keeps. The helpers find fields, read the QR code from its pixels, open a page and
 * swipe a row. Each browser test signs in first, and its later steps build on the form, list or
 * server records that the earlier steps left. Because form values, toasts and recorded requests
 * carry over from step to step, many waits exist to keep an old state from satisfying a new check.
 * The last group skips the pages and calls the server directly to check who may save, list and
 * delete.
 */
import { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { test, expect, ACCOUNTS, Answer, AppDriver, LoginAnswer, PASSWORD, ServerControl } from './fixtures';

/**
 * Serves as the address of direct calls, as the key for reading recorded requests and as the
 * target of injected faults.
 */
const SAVE = 'wuye/wyvisitor/save_app';
const NOARRIVE = 'wuye/wyvisitor/list_noarrive_app';
const ARRIVE = 'wuye/wyvisitor/list_arrive_app';

/** The city's day (UTC+8) `offset` days from now, as the pages compute it. */
const cityDay = (offset = 0) => new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);

const nameField = (app: AppDriver) => app.top().locator('ion-input[label="访客姓名"] input');
/**
 * Exists while the car toggle is on; with the toggle off the locator matches nothing.
 */
const plateField = (app: AppDriver) => app.top().locator('ion-input.plate input');
const createPass = (app: AppDriver) => app.top().getByRole('button', { name: '生成通行证' }).click();
/**
 * Flips the toggle rather than setting it, so a caller has to know its present state. A new form
 * starts with the car off.
 */
const toggleCar = (app: AppDriver) => app.top().locator('ion-toggle').click();

/** What the QR code on the shown pass holds, read from its pixels. */
async function qrText(page: Page): Promise<string | undefined> {
  const canvas = page.locator('app-visitor-scan canvas.qr');
  await expect(canvas).toBeVisible();
  // The library loads with the page: wait until it has drawn.
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL().length)).toBeGreaterThan(1000);
  // This callback runs in the browser, and its result is serialised on the way back. The pixels
  // are therefore copied into a plain array of width × height × 4 numbers.
  const image = await canvas.evaluate((c: HTMLCanvasElement) => {
    // Uses the canvas's own pixel size, not its size on screen, so the data and the dimensions
    // given to jsQR agree.
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    return { data: Array.from(d.data), width: d.width, height: d.height };
  });
  // jsQR wants the RGBA bytes as a clamped array again. It returns null when it finds no code; the
  // caller then gets undefined, which fails the comparison with the pass number.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}

/**
 * Has to start where the tiles are shown. Waiting for the title keeps the caller from looking for
 * form fields before the page has changed.
 */
async function openInvitation(app: AppDriver, page: Page): Promise<void> {
  await page.locator('.tile', { hasText: '智慧门禁' }).click();
  await expect(app.top().locator('ion-title')).toHaveText('访客通行');
}

/**
 * Reaches the lists through the tab bar, so it doesn't depend on the invitation form having been
 * opened.
 */
async function openLists(app: AppDriver, page: Page): Promise<void> {
  await app.tab('我的');
  await page.locator('.entry', { hasText: '我的访客' }).click();
  await expect(app.top().locator('ion-title')).toHaveText('来客登记');
}

const rows = (app: AppDriver) => app.top().locator('ion-item-sliding');
/**
 * Sex is a number in the server's records, while the form sends it as text. A record with name 王强
 * and sex 0 gives "王强女士"; with sex 1 it gives "王强先生".
 */
const shownName = (r: { visitorName: string; visitorSex: number }) => r.visitorName + (r.visitorSex === 1 ? '先生' : '女士');

/** The owner's records of a list as the server keeps them, in the list's order. */
interface VisitorRow {
  id: number;
  userId: number;
  visitorName: string;
  visitorSex: number;
  scanNum: string;
  houseName: string;
}
type VisitorPage = Answer & { page: { list: VisitorRow[] } };

/**
 * Asks for up to 2000 records on one page, in the sort order the app also requests. The result can
 * then be compared with the rows on screen position by position, however many pages the app
 * needed.
 */
async function serverRows(server: ServerControl, token: string, path: string): Promise<VisitorRow[]> {
  const answer = await server.api<VisitorPage>('GET', `${path}?sidx=create_date&order=desc&limit=2000&page=1`, undefined, token);
  return answer.page.list;
}

/**
 * A duration of 0 jumps without animation. Reaching the end is what makes the infinite scroll ask
 * for the next page.
 */
async function scrollToEnd(app: AppDriver): Promise<void> {
  await app
    .top()
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/** Swipes a row to the left, as a finger would, to reveal its "删除". */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // boundingBox gives null for a row that isn't visible, so the row has to be rendered before this
  // is called.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge, so that the press lands on the row itself.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Moves in steps of 20 pixels, as a drag gesture is recognised from a series of moves and not
  // from one jump. For a row 390 wide, x runs from 350 down to 190, which makes 180 pixels of
  // travel counted from the starting point at 370.
  for (let x = box.width - 40; x >= box.width - 200; x -= 20) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
  // The row slides open with an animation; waiting here lets the caller click the option straight
  // away.
  await expect(row.locator('ion-item-option', { hasText: '删除' })).toBeInViewport();
}

test.describe('visitor invitation and pass', () => {
  // Leaves each test of this group on an untouched invitation form, signed in as the owner.
  test.beforeEach(async ({ app, page }) => {
    await app.signIn(ACCOUNTS.owner);
    await openInvitation(app, page);
  });

  test('checks in order, then saves the pass and shows it with a QR code of its number', async ({ app, page, server }) => {
    const top = app.top();
    await expect(top.locator('.house')).toHaveText('翠湖苑5号楼101');
    await expect(top.locator('.mobile')).toHaveText('13800000007');
    // The select holds its value as text, which is why the saved body below carries the sex as '0'
    // and not as a number.
    await expect(top.locator('ion-select[label="访客性别"]')).toHaveJSProperty('value', '1');
    await expect(top.locator('ion-select[label="到访时间"]')).toHaveJSProperty('value', cityDay(0));
    await page.screenshot({ path: test.info().outputPath('visitor-invited.png') });

    // Each entry holds a label, an action on the form and the toast that must follow. The entries
    // share one form and depend on their order: the second one turns the car on, and the later
    // ones just overwrite the plate.
    const CHECKS: [string, () => Promise<void>, string][] = [
      ['empty name', async () => undefined, '请输入正确的访客姓名'],
      [
        'a name of blanks passes; a lower-case plate does not',
        async () => {
          // Two blanks get past the name check, which shows in the toast: it complains about the
          // plate, the check that comes after the name.
          await nameField(app).fill('  ');
          await toggleCar(app);
          await plateField(app).fill('浙a88888');
        },
        '请输入正确的车牌号',
      ],
      ['a trailing blank', async () => plateField(app).fill('浙A88888 '), '请输入正确的车牌号'],
      ['an I in the plate', async () => plateField(app).fill('浙AI8888'), '请输入正确的车牌号'],
    ];
    for (const [, act, toast] of CHECKS) {
      await act();
      await createPass(app);
      await app.expectToast(toast);
      // Three entries in a row expect the same text. Without waiting for the toast to go, the one
      // from the previous entry would satisfy the next.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    }
    // Turning the car off empties the plate; on again, the field is empty.
    await toggleCar(app);
    await expect(plateField(app)).toHaveCount(0);
    await toggleCar(app);
    await expect(plateField(app)).toHaveValue('');
    // All four refusals were decided on the form; none of them reached the server.
    expect(await server.requests(SAVE)).toHaveLength(0);

    await nameField(app).fill('王强');
    await plateField(app).fill('苏E1234挂');
    await top.locator('ion-select[label="访客性别"]').click();
    await page.locator('ion-popover').getByText('女士').click();
    await top.locator('ion-select[label="到访时间"]').click();
    await page.locator('ion-popover').getByText(cityDay(2)).click();
    // The closing popover still covers the page for a moment and could take the tap meant for the
    // button.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await createPass(app);

    await app.expectToast('通行证已保存！');
    const pass = page.locator('app-visitor-scan');
    await expect(pass.locator('h1')).toHaveText('访客通行证');
    await expect(pass.locator('.house')).toHaveText('-翠湖苑5号楼101-');
    await expect(pass.locator('.greeting')).toHaveText('尊敬的 王强女士');
    await expect(pass.locator('.plate')).toHaveText('苏E1234挂');
    await expect(pass.locator('.valid')).toHaveText(`有效期：${cityDay(2)}`);
    await expect(pass).toContainText('进入小区时，请出示此通行证给门岗');
    const num = (await pass.locator('.num').textContent())!.trim();
    // The number starts with the last three digits of the city's year, followed by two groups of
    // three digits. For 2026-12-26, slice(1, 4) gives 026, so 026-111-222 would match.
    expect(num).toMatch(new RegExp(`^${cityDay(0).slice(1, 4)}-\\d{3}-\\d{3}$`));
    expect(await qrText(page)).toBe(num);
    await page.screenshot({ path: test.info().outputPath('visitor-scan.png') });

    const [sent] = await server.requests(SAVE);
    // toEqual ignores the order of an object's keys, so the order in which the fields are sent is
    // checked on its own here.
    expect(Object.keys(sent.body)).toEqual([
      'user_id',
      'house_id',
      'visitor_name',
      'visitor_sex',
      'is_car',
      'car_num',
      'arrive_date',
      'scan_num',
      'house_name',
    ]);
    // The types count too: sex travels as text, while the car flag and both ids are numbers. The
    // number sent has to be the one read from the pass.
    expect(sent.body).toEqual({
      user_id: 7,
      house_id: 1012,
      visitor_name: '王强',
      visitor_sex: '0',
      is_car: 1,
      car_num: '苏E1234挂',
      arrive_date: cityDay(2),
      scan_num: num,
      house_name: '翠湖苑5号楼101',
    });
    expect(sent.token).toBeTruthy();

    await pass.getByRole('button', { name: '分享给访客' }).click();
    await app.expectToast('分享失败');
  });

  test('no pass while the save runs or after it failed; the form can be sent again and makes a new number', async ({
    app,
    page,
    server,
  }) => {
    await nameField(app).fill('李娜');
    // The delay of 800 ms leaves time to look at the busy form before the refusal arrives. With
    // times set to 1, the second attempt gets the server's normal answer.
    await server.fault({ path: SAVE, delayMs: 800, body: JSON.stringify({ code: 500, msg: '访客系统维护中' }), times: 1 });
    await createPass(app);
    // Under way: still the form, its button busy; a second tap sends nothing.
    const button = app.top().getByRole('button', { name: '生成通行证' });
    await expect(button).toBeDisabled();
    await expect(app.top().locator('app-form-shell ion-button.submit')).toHaveAttribute('aria-busy', 'true');
    // A normal click would wait until the button is enabled, by which time the save would be over.
    // force skips that wait, so the tap happens while the save is running.
    await button.click({ force: true });
    await expect(app.top().locator('ion-title')).toHaveText('访客通行');
    await app.expectToast('访客系统维护中');
    // Counted after the answer has come, so a request caused by the second tap would have shown up
    // by now.
    expect(await server.requests(SAVE)).toHaveLength(1);
    await expect(page.locator('app-visitor-scan')).toHaveCount(0);
    await expect(nameField(app)).toHaveValue('李娜');
    await expect(button).toBeEnabled();

    await createPass(app);
    await expect(page.locator('app-visitor-scan .greeting')).toHaveText('尊敬的 李娜先生');
    const saves = await server.requests(SAVE);
    expect(saves).toHaveLength(2);
    // The car was left off in this test, and the body still carries both fields: 0 for the flag
    // and an empty text for the plate.
    expect(saves[1].body.is_car).toBe(0);
    expect(saves[1].body.car_num).toBe('');
    // Only the saved pass is shown, with the number that was saved.
    await expect(page.locator('app-visitor-scan .num')).toHaveText(String(saves[1].body['scan_num']));

    // Back on the form, a second pass gets a number of its own.
    await page.locator('app-visitor-scan ion-back-button').click();
    await createPass(app);
    // The tap returns before its request is recorded. Polling until there are three makes the read
    // at index 2 below dependable.
    await expect.poll(async () => (await server.requests(SAVE)).length).toBe(3);
    const third = String((await server.requests(SAVE))[2].body['scan_num']);
    expect(third).not.toBe(saves[1].body.scan_num);
    await expect(page.locator('app-visitor-scan .num')).toHaveText(third);
  });

  // A first save goes through normally, which shows that a pass does open while its form is on
  // screen. The second one is left behind on purpose.
  test('a save answered after the form was left pushes no pass, on no tab', async ({ app, page, server }) => {
    await nameField(app).fill('李娜');
    await createPass(app);
    await expect(page.locator('app-visitor-scan .greeting')).toHaveText('尊敬的 李娜先生');
    await page.locator('app-visitor-scan ion-back-button').click();
    await expect(app.top().locator('ion-title')).toHaveText('访客通行');

    // Three seconds are enough to go back, change the tab and see the other page before the answer
    // arrives.
    await server.fault({ path: SAVE, delayMs: 3000, times: 1 });
    await createPass(app);
    await app.top().locator('ion-back-button').click();
    await expect(page.locator('app-home')).toBeVisible();
    await app.tab('我的');
    await expect(page.locator('.entry', { hasText: '我的访客' })).toBeVisible();
    // The answer still says so; the page it belonged to is gone, so nothing is pushed.
    await app.expectToast('通行证已保存！');
    await page.locator('.entry', { hasText: '我的访客' }).click();
    await expect(app.top().locator('ion-title')).toHaveText('来客登记');
    // A late pass could land on the tab in use or on the one the form belonged to, so both are
    // looked at: this one now, the home tab below.
    await expect(page.locator('app-visitor-scan')).toHaveCount(0);
    await app.top().locator('ion-back-button').click();
    await expect(page.locator('.entry', { hasText: '我的访客' })).toBeVisible();
    await app.tab('首页');
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('app-visitor-scan')).toHaveCount(0);
    // Both saves were sent. Leaving the form holds back the pass, not the request.
    expect(await server.requests(SAVE)).toHaveLength(2);
  });
});

test.describe('arrival days on a phone set to another zone', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  // The first instant is 23:59 on the 26th in the city and the second is 01:00 on the 27th. In Los
  // Angeles both fall on the morning of the 26th, so a page using the phone's own calendar would
  // fail the second case. Both ranges also run across the end of the year.
  for (const [now, first, last] of [
    ['2026-12-26T15:59:00Z', '2026-12-26', '2027-01-01'],
    ['2026-12-26T17:00:00Z', '2026-12-27', '2027-01-02'],
  ]) {
    test(`at ${now} the seven days run from ${first} in the city's calendar`, async ({ app, page }) => {
      // The clock is set before signing in and opening the form, as the form works out its days
      // from the time it finds then.
      await page.clock.setSystemTime(new Date(now));
      await app.signIn(ACCOUNTS.owner);
      await openInvitation(app, page);
      await expect(app.top().locator('ion-select[label="到访时间"]')).toHaveJSProperty('value', first);
      const days = await app
        .top()
        .locator('ion-select[label="到访时间"] ion-select-option')
        .evaluateAll((els) => els.map((e) => (e as HTMLIonSelectOptionElement).value));
      expect(days).toHaveLength(7);
      // Seven days include the first one: six days after 2026-12-26 is 2027-01-01.
      expect([days[0], days[6]]).toEqual([first, last]);
    });
  }
});

test.describe('my visitors', () => {
  test('pages the not-arrived list, labels rows by their day, reopens a pass without saving and invites again', async ({
    app,
    page,
    server,
  }) => {
    const { token } = await app.signIn(ACCOUNTS.owner);
    await openLists(app, page);
    const expected = await serverRows(server, token, NOARRIVE);
    // 23 records against a page size of 20 make a second page necessary; the first load can show
    // 20 at most.
    expect(expected).toHaveLength(23);
    await expect(rows(app)).toHaveCount(20);
    const [first] = await server.requests(NOARRIVE);
    expect(first.query).toEqual({ sidx: 'create_date', order: 'desc', limit: '20', page: '1', user_id: '7', is_arrived: '0' });
    // The newest record is for today and its pass can still be shown. The second is for yesterday,
    // so its row offers a new invitation instead.
    await expect(rows(app).nth(0).locator('.tag')).toHaveText('查看通行证');
    await expect(rows(app).nth(1).locator('.tag')).toHaveText('再次邀约');
    await page.screenshot({ path: test.info().outputPath('visitor-registration.png') });

    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(23);
    // Given an array, toHaveText compares the count, the texts and their order, so a row repeated
    // or skipped between the two pages would fail here.
    await expect(rows(app).locator('h2')).toHaveText(expected.map(shownName));
    // The second page holds 3 rows, fewer than 20, and so ends the list. The scroll is switched
    // off separately from the drawing of the rows, hence the poll.
    await expect
      .poll(() =>
        app
          .top()
          .locator('ion-infinite-scroll')
          .evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled),
      )
      .toBe(true);

    // Today's pass opens with its stored number and sends nothing.
    await server.clearRequests();
    await app
      .top()
      .getByRole('heading', { name: shownName(expected[0]), exact: true })
      .click();
    const pass = page.locator('app-visitor-scan');
    await expect(pass.locator('.num')).toHaveText(expected[0].scanNum);
    await expect(pass.locator('.house')).toHaveText(`-${expected[0].houseName}-`);
    expect(await qrText(page)).toBe(expected[0].scanNum);
    // Checked after the pass has been drawn and decoded, when a save sent on opening it would
    // already be on record.
    expect(await server.requests(SAVE)).toHaveLength(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await pass.locator('ion-back-button').click();

    // Yesterday's invites again: prefilled, today's date, the current house.
    await app
      .top()
      .getByRole('heading', { name: shownName(expected[1]), exact: true })
      .click();
    await expect(app.top().locator('ion-title')).toHaveText('访客通行');
    await expect(nameField(app)).toHaveValue(expected[1].visitorName);
    await expect(app.top().locator('ion-select[label="到访时间"]')).toHaveJSProperty('value', cityDay(0));
    await createPass(app);
    await expect(page.locator('app-visitor-scan .num')).toBeVisible();
    const [again] = await server.requests(SAVE);
    // The old record lends its visitor's name, while the house and the date are the current ones.
    // toMatchObject leaves out the fields not tested here, such as the new number.
    expect(again.body).toMatchObject({ visitor_name: expected[1].visitorName, house_id: 1012, user_id: 7, arrive_date: cityDay(0) });
  });

  test('"确定" of a deletion tapped twice in one go sends one deletion', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.owner);
    await openLists(app, page);
    await expect(rows(app)).toHaveCount(20);
    const row = rows(app).nth(2);
    await swipeLeft(page, row);
    await row.locator('ion-item-option', { hasText: '删除' }).click();
    await expect(app.alert()).toContainText('确定删除此记录？');
    await app
      .alert()
      .locator('button', { hasText: '确定' })
      .evaluate((b: HTMLButtonElement) => {
        b.click();
        b.click();
      });
    await app.expectToast('删除成功！');
    await expect(rows(app)).toHaveCount(19);
    expect(await server.requests('wuye/wyvisitor/delete_noarrive_app')).toHaveLength(1);
  });

  test('deleting rows keeps the paging right and the alert cancels', async ({ app, page, server }) => {
    const { token } = await app.signIn(ACCOUNTS.owner);
    await openLists(app, page);
    await expect(rows(app)).toHaveCount(20);

    // First the path that deletes nothing: after "取消" the row stays and no request goes out.
    const kept = rows(app).nth(5);
    await swipeLeft(page, kept);
    await kept.locator('ion-item-option', { hasText: '删除' }).click();
    await expect(app.alert()).toContainText('确定删除此记录？');
    await app.alertButton('取消');
    await expect(rows(app)).toHaveCount(20);
    expect(await server.requests('wuye/wyvisitor/delete_noarrive_app')).toHaveLength(0);

    const victim = rows(app).nth(3);
    // The name is read before the deletion, because nth(3) is looked up anew at each use and will
    // later point to the row that moved up.
    const victimName = (await victim.locator('h2').textContent())!;

    const ids: number[] = [];
    // Removing index 3 leaves index 0 where it was, so the two rounds delete the fourth and the
    // first row of the original list.
    for (const n of [3, 0]) {
      const row = rows(app).nth(n);
      await swipeLeft(page, row);
      await row.locator('ion-item-option', { hasText: '删除' }).click();
      await app.alertButton('确定');
      await app.expectToast('删除成功！');
      // Both rounds end with the same toast. The first has to be gone, or it would pass for the
      // second.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
      const sent = await server.requests('wuye/wyvisitor/delete_noarrive_app');
      ids.push(Number((sent[sent.length - 1].body as unknown as number[])[0]));
    }
    await expect(rows(app)).toHaveCount(18);
    await expect(rows(app).locator('h2', { hasText: victimName })).toHaveCount(0);
    // Each deletion sends one request, whose body is a list with a single id. An extra request or
    // a second id would break this comparison.
    expect((await server.requests('wuye/wyvisitor/delete_noarrive_app')).map((r) => r.body)).toEqual(ids.map((id) => [id]));

    await scrollToEnd(app);
    const remaining = await serverRows(server, token, NOARRIVE);
    // 23 less 2 leaves 21, of which 18 are on screen. Asking for page 2 with 20 a page would now
    // bring just the last record, 19 in all, since two others have moved up into page 1. The app
    // must fetch those as well.
    expect(remaining).toHaveLength(21);
    await expect(rows(app)).toHaveCount(21);
    await expect(rows(app).locator('h2')).toHaveText(remaining.map(shownName));
  });

  test('the arrived segment loads anew each time; a failed refresh keeps the rows under the error sheet', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.owner);
    await openLists(app, page);
    await expect(rows(app)).toHaveCount(20);
    await app.top().locator('ion-segment-button[value="Arrived"]').click();
    await expect(rows(app)).toHaveCount(3);
    await expect(rows(app).locator('.tag')).toHaveText(['再次邀约', '再次邀约', '再次邀约']);
    const [arrived] = await server.requests(ARRIVE);
    expect(arrived.query).toMatchObject({ page: '1', is_arrived: '1', user_id: '7' });

    // Aims at the next load of the not-arrived list alone; "刷新" below then gets the normal answer.
    await server.fault({ path: NOARRIVE, body: JSON.stringify({ code: 500, msg: '查询失败' }), times: 1 });
    await app.top().locator('ion-segment-button[value="Noarrive"]').click();
    await app.expectToast('查询失败');
    await expect(app.top().getByText('数据加载失败')).toBeVisible();
    await app.top().getByRole('button', { name: '刷新' }).click();
    await expect(rows(app)).toHaveCount(20);
    await expect(app.top().getByText('数据加载失败')).toHaveCount(0);

    await app.top().locator('ion-segment-button[value="Arrived"]').click();
    await expect(rows(app)).toHaveCount(3);
    // Two visits to this segment made two requests, so its rows aren't taken from the earlier
    // visit.
    expect(await server.requests(ARRIVE)).toHaveLength(2);

    // Deleting an arrived visitor goes to its own path.
    const gone = (await rows(app).nth(1).locator('h2').textContent())!;
    await swipeLeft(page, rows(app).nth(1));
    await rows(app).nth(1).locator('ion-item-option', { hasText: '删除' }).click();
    await app.alertButton('确定');
    await app.expectToast('删除成功！');
    await expect(rows(app)).toHaveCount(2);
    await expect(rows(app).locator('h2', { hasText: gone })).toHaveCount(0);
    expect((await server.requests('wuye/wyvisitor/delete_arrive_app')).map((r) => r.body)).toEqual([[25]]);

    // An owner without visitors sees the no-data sheet in both segments.
    await server.setState('visitors', []);
    await app.top().locator('ion-segment-button[value="Noarrive"]').click();
    await expect(app.top().getByText('没有相关数据')).toBeVisible();
    await expect(app.top().locator('ion-refresher')).toHaveCount(0);
  });
});

test.describe('visitor rights on the server', () => {
  test('only owners, only their own records and houses, each refusal with a message', async ({ server }) => {
    // Gets a token without any page, so what is refused below is refused by the server and not by
    // the app's own checks.
    const login = async (mobile: string) =>
      (await server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: mobile, password: PASSWORD })).token;
    const owner = await login(ACCOUNTS.owner.mobile);
    const other = await login(ACCOUNTS.homeless.mobile);
    const office = await login(ACCOUNTS.office.mobile);
    // Correct in itself for the owner of house 1012. A refusal below therefore comes from the one
    // thing a case changes: the token, the house or the number.
    const body = {
      user_id: 7,
      house_id: 1012,
      visitor_name: '王强',
      visitor_sex: '1',
      is_car: 0,
      car_num: '',
      arrive_date: cityDay(0),
      scan_num: '026-111-222',
      house_name: 'x',
    };

    // Each entry holds a label, the method, the path, what is sent, the token and the expected
    // message. Record 27 belongs to someone else. Record 24 is the owner's but has arrived, so the
    // not-arrived path has to refuse it.
    const CASES: [string, 'GET' | 'POST', string, unknown, string | undefined, string][] = [
      ['an official cannot save', 'POST', SAVE, body, office, '只有业主可以登记访客'],
      ['nor list', 'GET', `${NOARRIVE}?page=1&limit=20`, undefined, office, '只有业主可以登记访客'],
      ['a house of someone else', 'POST', SAVE, { ...body, house_id: 1003 }, owner, '无法获取当前房屋信息，请先认证房屋'],
      ['another owner saving for 张伟', 'POST', SAVE, body, other, '无法获取当前房屋信息，请先认证房屋'],
      ['a bad pass number', 'POST', SAVE, { ...body, scan_num: '1' }, owner, '通行证号不正确'],
      ["deleting someone else's record", 'POST', 'wuye/wyvisitor/delete_noarrive_app', [27], owner, '记录不存在或无权删除'],
      ['an arrived record through the not-arrived path', 'POST', 'wuye/wyvisitor/delete_noarrive_app', [24], owner, '记录不存在或无权删除'],
    ];
    for (const [what, method, path, sent, token, msg] of CASES) {
      const answer = await server.api(method, path, sent, token);
      // A refusal comes as code 500 inside the answer. The label is passed to expect so that a
      // failure names its case.
      expect(answer, what).toMatchObject({ code: 500, msg });
    }
    // Without a token the same correct body is answered with 401, before any question of rights to
    // the house.
    expect(await server.api('POST', SAVE, body)).toMatchObject({ code: 401 });

    // 刘洋's own record is his alone: 张伟's lists never show it.
    const mine = await server.api<VisitorPage>('GET', `${NOARRIVE}?page=1&limit=2000`, undefined, owner);
    // Checks the number and the owner of the records in one go. That there are still 23 also shows
    // that the refused saves added nothing and the refused deletions removed nothing.
    expect(mine.page.list.map((r) => r.userId)).toEqual(new Array(23).fill(7));
    expect((await server.api<VisitorPage>('GET', `${NOARRIVE}?page=1&limit=2000`, undefined, other)).page.list).toHaveLength(0);
  });
});
