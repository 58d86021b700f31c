/*
 * Drives the repair form from the home tile to the stored report and compares what the user sees
 * with what the server received. Each test signs in, opens the form through the menu, fills it and
 * taps 提交, then reads the recorded requests. Faults, changed storage and intercepted routes are
 * set up after sign-in and before the step they should affect. A check that nothing was sent comes
 * after the toast, when the tap has had its effect.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

/**
 * Reaches the native input or textarea inside the Ionic element, since that is what can be filled
 * and read. The label must match exactly, including its full-width colon.
 */
const field = (page: Page, label: string) =>
  top(page).locator(`ion-input[label="${label}"] input, ion-textarea[label="${label}"] textarea`);
const thumbs = (page: Page) => top(page).locator('app-select-picture img');
/**
 * These paths serve both to find recorded requests and to aim faults, so they must equal the paths
 * the app calls.
 */
const SAVE = 'wuye/wyrepair/save_app';
const UPLOAD = 'wuye/wyrepair/upload_app';

/**
 * The path is relative, so the tests must run from the folder that contains `server`.
 */
const photo = (name: string) => `data:image/jpeg;base64,${readFileSync(`server/files/files/app/repair/${name}`).toString('base64')}`;
const PHOTOS = [photo('楼道灯.jpg'), photo('厨房 水管#1.jpg')];

/**
 * The first text finds the tile in the menu; the last is the `type` a report from that tile
 * carries.
 */
const TILES: [string, string, string][] = [
  ['业主报修服务（收费）', '业主报修服务.jpg', '个人报修'],
  ['小区报修服务', '维修收费标准.jpg', '小区报修'],
];

async function openMenu(page: Page): Promise<void> {
  await page.locator('app-home .tile', { hasText: '物业报修' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('物业报修');
}

async function openForm(page: Page, tile = TILES[0][0]): Promise<void> {
  await openMenu(page);
  await top(page).getByText(tile).click();
  await expect(top(page).locator('ion-title')).toHaveText('报修');
}

/**
 * Fills only what the user must type. Street, estate and mobile come from the house and the
 * account.
 */
async function fillRequired(page: Page): Promise<void> {
  await field(page, '报修问题：').fill('厨房水管漏水');
  await field(page, '详细情况：').fill('水槽下面一直滴水');
  await field(page, '姓名：').fill('张伟');
}

const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click();
/**
 * Takes the last part of each picture's address and decodes it, so `…/a%20b.jpg` gives `a b.jpg`.
 * The order is that of the strip, which lets tests compare it with the `photo` text.
 */
const storedNames = async (page: Page) =>
  (await thumbs(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).map((src) =>
    decodeURIComponent(src.split('/').pop()!),
  );

test('the repair menu shows its three tiles, each opening its page', async ({ app, page }) => {
  await app.signIn(ACCOUNTS.owner);
  await openMenu(page);
  const tiles = top(page).locator('.tile');
  await expect(tiles.locator('.heading')).toHaveText(['业主报修服务（收费）', '小区报修服务', '报修结果处理']);
  for (const img of await tiles.locator('img').all())
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('repairs-menu.png') });
  await top(page).getByText('报修结果处理').click();
  await expect(top(page).locator('ion-title')).toHaveText('报修列表');
});

test.describe('filing a repair', () => {
  test.beforeEach(async ({ app, phone }) => {
    await phone({ photos: PHOTOS });
    await app.signIn(ACCOUNTS.owner);
  });

  test('fills the estate and the mobile, uploads and removes photos, files with the fields in order', async ({ app, page, server }) => {
    await openForm(page);
    await expect(field(page, '乡镇（街道）：')).toHaveValue('西城街道');
    await expect(field(page, '所在小区：')).toHaveValue('翠湖苑');
    await expect(field(page, '联系方式：')).toHaveValue('13800000007');
    for (const label of ['乡镇（街道）：', '所在小区：', '联系方式：']) await expect(field(page, label)).toBeDisabled();
    await expect(field(page, '姓名：')).toBeEnabled();
    // Comparing the whole list proves both that there was one request and that it had no other
    // query parameter.
    expect((await server.requests('wuye/wyhousingestate/list_app')).map((r) => r.query)).toEqual([{ estate_name: '翠湖苑' }]);

    await app.addPhoto('拍照');
    await app.addPhoto('从手机相册选择');
    await app.addPhoto('拍照');
    const uploaded = await storedNames(page);
    expect(uploaded).toHaveLength(3);
    await fillRequired(page);
    await page.screenshot({ path: test.info().outputPath('repairs-form.png') });
    // The index counts from 0, so this removes the middle photo and leaves the first and the
    // third.
    await app.removePhoto(1);
    expect(await storedNames(page)).toEqual([uploaded[0], uploaded[2]]);

    await submit(page);
    await app.expectToast('提交成功！');
    await expect(top(page).locator('ion-title')).toHaveText('物业报修');
    const [sent] = await server.requests(SAVE);
    // `toEqual` on objects ignores the order of keys, so the order is checked here as an array.
    expect(Object.keys(sent.body)).toEqual(['type', 'title', 'content', 'street', 'village', 'name', 'contact', 'photo', 'houseId']);
    expect(sent.body).toEqual({
      type: '个人报修',
      title: '厨房水管漏水',
      content: '水槽下面一直滴水',
      street: '西城街道',
      village: '翠湖苑',
      name: '张伟',
      contact: '13800000007',
      photo: `${uploaded[0]};${uploaded[2]}`,
      houseId: 1012,
    });

    await top(page).getByText('报修结果处理').click();
    // The report just filed is expected at the head of the list.
    const first = top(page).locator('.entry').first();
    await expect(first.locator('.title')).toHaveText('厨房水管漏水');
    await expect(first.locator('ion-badge')).toHaveText('未处理');
  });

  test('the second tile files a community repair; without photos the photo text is empty', async ({ app, page, server }) => {
    await openForm(page, TILES[1][0]);
    await app.addPhoto();
    // First the question is cancelled, which must leave the photo in place; only then is it really
    // removed.
    await top(page).getByLabel('删除').click();
    await app.alertButton('取消');
    await expect(thumbs(page)).toHaveCount(1);
    await app.removePhoto(0);
    await expect(thumbs(page)).toHaveCount(0);
    await fillRequired(page);
    await submit(page);
    await app.expectToast('提交成功！');
    const [sent] = await server.requests(SAVE);
    expect(sent.body).toMatchObject({ type: '小区报修', photo: '' });
  });

  test('"提交" during an upload waits for it, and the report carries that photo', async ({ app, page, server }) => {
    await openForm(page);
    await fillRequired(page);
    // Slows only the next upload, leaving time to tap 提交 while it is still running.
    await server.fault({ path: UPLOAD, delayMs: 1500, times: 1 });
    await top(page).getByLabel('添加图片').click();
    await page.getByRole('button', { name: '拍照' }).click();
    await page.locator('ion-loading').waitFor();
    // The loading overlay covers the button, so an ordinary click would wait until it had gone.
    // Dispatching the event reaches the button during the upload.
    await top(page).getByRole('button', { name: '提交' }).dispatchEvent('click');
    await app.expectToast('提交成功！');
    const [sent] = await server.requests(SAVE);
    // The anchors allow just one stored name, so an empty text or two names joined by a semicolon
    // would fail.
    expect(String(sent.body.photo)).toMatch(/^\d+[0-9a-f]+\.jpg$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a seventh photo is shown but refused at "提交"; after one removal the six are sent in strip order', async ({
    app,
    page,
    server,
  }) => {
    await openForm(page);
    await fillRequired(page);
    for (let i = 0; i < 7; i++) await app.addPhoto();
    await submit(page);
    await app.expectToast('最多只能上传6张图片！');
    // Shows that the limit is checked before anything is sent, not by the server.
    expect(await server.requests(SAVE)).toHaveLength(0);
    await app.removePhoto(0);
    // Read after the removal, so the names are those of photos two to seven in their present
    // order.
    const six = await storedNames(page);
    await submit(page);
    await app.expectToast('提交成功！');
    expect(String((await server.requests(SAVE))[0].body.photo)).toBe(six.join(';'));
  });
});

test.describe('the checks of "提交", in order', () => {
  type Field = 'title' | 'content' | 'name';
  const LABELS: Record<Field, string> = { title: '报修问题：', content: '详细情况：', name: '姓名：' };
  // Each case satisfies the checks that come before its own. With nothing filled, the title is
  // reported although the content is missing too; with the title filled, the content is next.
  // `estate` alters the server's answer: 'none' empties the list, a record overwrites fields of
  // each row. `storage` replaces stored values under the given keys.
  const CASES: { toast: string; fill: Field[]; estate?: 'none' | Record<string, null>; storage?: Record<string, unknown> }[] = [
    { toast: '报修问题不能为空！', fill: [] },
    { toast: '详细情况不能为空！', fill: ['title'] },
    { toast: '乡镇（街道）不能为空！', fill: ['title', 'content', 'name'], estate: 'none' },
    { toast: '所在小区不能为空！', fill: ['title', 'content', 'name'], estate: { estateName: null } },
    { toast: '姓名不能为空！', fill: ['title', 'content'] },
    { toast: '联系方式不能为空！', fill: ['title', 'content', 'name'], storage: { userInfo: { user_id: 7, username: '张伟' } } },
    {
      toast: '无法获取当前房屋信息！',
      fill: ['title', 'content', 'name'],
      storage: { userHouse: { room: '', esta: '翠湖苑', doorp: '5号楼', room_number: '101' } },
    },
  ];
  for (const c of CASES) {
    test(c.toast, async ({ app, page, server }) => {
      await app.signIn(ACCOUNTS.owner);
      // Done after sign-in, so the values stored by it are overwritten, and before the form is
      // opened.
      if (c.storage)
        await page.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), c.storage);
      if (c.estate) {
        // A constant keeps its narrowed type inside the callback below, which the property
        // `c.estate` would not.
        const blank = c.estate;
        await page.route('**/wuye/wyhousingestate/list_app**', async (route) => {
          const json = await (await route.fetch()).json();
          // For the case with `estateName: null`, each row keeps its other fields, so the street
          // is still filled and the estate is the first one missing.
          json.page.list = blank === 'none' ? [] : json.page.list.map((row: object) => ({ ...row, ...blank }));
          await route.fulfill({ json });
        });
      }
      await openForm(page);
      // With the replaced `userInfo`, which has no mobile, the field must stay empty.
      await expect(field(page, '联系方式：')).toHaveValue(c.storage?.['userInfo'] ? '' : '13800000007');
      await expect.poll(async () => (await server.requests('wuye/wyhousingestate/list_app')).length).toBe(1);
      // Waits until the answer has reached the form. Tapping 提交 earlier could report a missing
      // street instead of the field under test.
      if (!c.estate) await expect(field(page, '所在小区：')).toHaveValue('翠湖苑');
      // Blanks count as filled.
      for (const f of c.fill) await field(page, LABELS[f]).fill(' ');
      await submit(page);
      await app.expectToast(c.toast);
      expect(await server.requests(SAVE)).toHaveLength(0);
    });
  }
});

test('a current house without an estate name asks for no estate', async ({ app, page, server }) => {
  await app.signIn(ACCOUNTS.owner);
  // Only the estate name is blank; the room number is kept, so the missing house is not what stops
  // the filing.
  await page.evaluate(() =>
    localStorage.setItem('userHouse', JSON.stringify({ room: 1012, esta: '', doorp: '5号楼', room_number: '101' })),
  );
  await openForm(page);
  await fillRequired(page);
  await submit(page);
  await app.expectToast('乡镇（街道）不能为空！');
  expect(await server.requests('wuye/wyhousingestate/list_app')).toHaveLength(0);
});

test.describe('a filing that does not go through keeps the form', () => {
  // Every test here starts from a complete form with one uploaded photo. Faults set later in a
  // test therefore never touch this first upload.
  test.beforeEach(async ({ app, page, phone }) => {
    await phone({ photos: PHOTOS });
    await app.signIn(ACCOUNTS.owner);
    await openForm(page);
    await app.addPhoto();
    await fillRequired(page);
  });

  // Checks the title first, which shows that the app has not left the form, then the typed fields,
  // the estate, the photo and the absence of a loading overlay.
  async function expectKept(page: Page): Promise<void> {
    await expect(top(page).locator('ion-title')).toHaveText('报修');
    await expect(field(page, '报修问题：')).toHaveValue('厨房水管漏水');
    await expect(field(page, '详细情况：')).toHaveValue('水槽下面一直滴水');
    await expect(field(page, '姓名：')).toHaveValue('张伟');
    await expect(field(page, '所在小区：')).toHaveValue('翠湖苑');
    await expect(thumbs(page)).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  test('a refusal shows the server message; "提交" again sends the same body', async ({ app, page, server }) => {
    // The refusal is carried by `code` in the body. It applies once, so the second tap gets
    // through.
    await server.fault({ path: SAVE, body: JSON.stringify({ code: 500, msg: '系统繁忙，请稍后再试' }), times: 1 });
    await submit(page);
    await app.expectToast('系统繁忙，请稍后再试');
    await expectKept(page);
    await submit(page);
    await app.expectToast('提交成功！');
    const [first, second] = await server.requests(SAVE);
    // Equal bodies show that the failed attempt changed neither the fields nor the photo text.
    expect(second.body).toEqual(first.body);
  });

  test('a second tap while the filing is under way sends nothing more', async ({ app, page, server }) => {
    await server.fault({ path: SAVE, delayMs: 1200, times: 1 });
    await submit(page);
    await page.locator('ion-loading').waitFor();
    // Dispatched for the overlay's sake, as in the upload test; the count below proves that the
    // second tap was ignored.
    await top(page).getByRole('button', { name: '提交' }).dispatchEvent('click');
    await app.expectToast('提交成功！');
    expect(await server.requests(SAVE)).toHaveLength(1);
  });

  test('an expired session clears the stored session and says so', async ({ app, page, server }) => {
    // Expires the session only now, so the form and its photo are already in place and the filing
    // is the request that meets it.
    await server.expireTokens();
    await submit(page);
    await app.expectToast('登陆已过期！');
    expect(await app.storage()).toEqual({});
    await expectKept(page);
  });

  test('no connection', async ({ app, page }) => {
    // The request is aborted in the browser, so the app sees a network error and not an answer
    // from the server.
    await page.route(`**/${SAVE}`, (route) => route.abort('internetdisconnected'));
    await submit(page);
    await app.expectToast('请求失败，请检查网络！');
    await expectKept(page);
  });

  test('a failed upload and a refused upload leave the photos as they were', async ({ app, page, server }) => {
    // This body is not JSON and has no message to show, so the general text is expected. The
    // second fault does carry a message, and that one must appear.
    await server.fault({ path: UPLOAD, status: 500, body: 'gateway', times: 1 });
    await top(page).getByLabel('添加图片').click();
    await page.getByRole('button', { name: '拍照' }).click();
    await app.expectToast('上传失败');
    await server.fault({ path: UPLOAD, body: JSON.stringify({ code: 500, msg: '图片格式不正确' }), times: 1 });
    await top(page).getByLabel('添加图片').click();
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await app.expectToast('图片格式不正确');
    // The one photo from the setup must still be alone in the strip after both attempts.
    await expectKept(page);
  });
});
