/*
 * Files complaints through the form in a browser and checks the toast, the form and the request
 * that reached the server. The form fills itself from the estate list and the stored user, so the
 * tests type two fields and change the stored data or the estate answer to make a given check
 * fail. Photos are uploaded as they are added, and the filing sends their stored names. The later
 * groups go through the refusals of "提交" and then through filings and uploads that fail, after
 * which the form has to be as it was.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, top } from './fixtures';

/**
 * The label has to match in full, including its colon.
 */
const field = (page: Page, label: string) => top(page).getByRole('textbox', { name: label, exact: true });
const thumbs = (page: Page) => top(page).locator('app-select-picture img');

/** The seeded photos as the phone's camera hands them out. */
const photo = (name: string) => `data:image/jpeg;base64,${readFileSync(`server/files/files/app/advice/${name}`).toString('base64')}`;
/**
 * Read once when this module loads, from a path relative to the working directory. Started from
 * another directory, the whole file fails before its first test.
 */
const PHOTOS = [photo('电梯故障.jpg'), photo('小区门口.jpg')];

/**
 * Has to start on the home page and goes through the complaints menu, where a notice about the
 * user record may already appear.
 */
async function openForm(app: AppDriver, page: Page): Promise<void> {
  await page.locator('app-home').getByText('投诉建议').click();
  await top(page).getByText('去投诉').click();
  await expect(top(page).locator('ion-title')).toHaveText('投诉');
}

/**
 * These two are all a filing needs by hand: the selects hold a value from the start, and the
 * estate and contact fields are filled by the page.
 */
async function fillRequired(page: Page): Promise<void> {
  await field(page, '详细情况：').fill('电梯每天早上停运半小时');
  await field(page, '投诉人姓名：').fill('张伟');
}

const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click();

test.describe('filing a complaint', () => {
  test.beforeEach(async ({ app, phone }) => {
    await phone({ photos: PHOTOS });
    await app.signIn(ACCOUNTS.owner);
  });

  test('fills the estate, uploads and removes photos, files and pops back to the menu', async ({ app, page, server }) => {
    await openForm(app, page);
    // The estate fields are filled once the server has answered. toHaveValue waits for that, so
    // these lines also make the form ready for what follows.
    await expect(field(page, '乡镇（街道）：')).toHaveValue('西城街道');
    await expect(field(page, '所在小区：')).toHaveValue('翠湖苑');
    await expect(field(page, '物业公司名称：')).toHaveValue('华信物业管理有限公司');
    await expect(field(page, '联系方式：')).toHaveValue('13800000007');

    await top(page).locator('ion-select[label="投诉目标："]').click();
    await page.locator('ion-popover').getByText('小区物业工作人员').click();
    await top(page).locator('ion-select[label="投诉类型："]').click();
    await page.locator('ion-popover').getByText('电梯问题').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await app.addPhoto('拍照');
    await app.addPhoto('从手机相册选择');
    // Two uploads before anything is filed show that a photo is sent when it is added, not at
    // "提交".
    const stored = (await server.requests('wuye/wyproposal/upload_app')).length;
    expect(stored).toBe(2);
    await page.screenshot({ path: test.info().outputPath('complaints-form.png') });

    await app.removePhoto(0);
    await expect(thumbs(page)).toHaveCount(1);
    // Remembers which picture is left after the first was removed; it is compared with the filed
    // name below.
    const kept = await thumbs(page).first().getAttribute('src');

    await fillRequired(page);
    await submit(page);
    await app.expectToast('提交成功！');
    await expect(top(page).getByText('去投诉')).toBeVisible();

    const [sent] = await server.requests('wuye/wyproposal/save_app');
    // The photo's name is made when it is stored and can't be known beforehand, so its form is
    // checked: digits, then hexadecimal digits, then .jpg.
    expect(sent.body).toEqual({
      target: '小区物业工作人员',
      introduce: '电梯问题',
      details: '电梯每天早上停运半小时',
      street: '西城街道',
      village: '翠湖苑',
      company: '华信物业管理有限公司',
      person: '张伟',
      tel: '13800000007',
      photo: expect.stringMatching(/^\d+[0-9a-f]+\.jpg$/),
      houseId: 1012,
    });
    // The picture's address holds the stored name in encoded form. This proves that the filing
    // names the photo still shown and not the one removed.
    expect(kept).toContain(encodeURIComponent(String(sent.body.photo)));

    await top(page).getByText('投诉列表').click();
    const first = top(page).locator('.entry').first();
    await expect(first).toContainText('电梯问题');
    await expect(first).toContainText('未处理');
  });

  test('removing every photo sends an empty photo text', async ({ app, page, server }) => {
    await openForm(app, page);
    await app.addPhoto('拍照');
    await top(page).getByLabel('删除').click();
    // Cancelling first shows that the tap alone removes nothing; the photo goes after the alert is
    // confirmed.
    await app.alertButton('取消');
    await expect(thumbs(page)).toHaveCount(1);
    await app.removePhoto(0);
    await expect(thumbs(page)).toHaveCount(0);
    await fillRequired(page);
    await submit(page);
    await app.expectToast('提交成功！');
    // The field is still sent, as an empty text rather than null or left out.
    expect((await server.requests('wuye/wyproposal/save_app'))[0].body.photo).toBe('');
  });

  // The limit of six is applied at "提交" and not while adding, so all seven uploads go through
  // before the refusal.
  test('a seventh photo is shown but refused at "提交"; removing one lets the filing go', async ({ app, page, server }) => {
    await openForm(app, page);
    await fillRequired(page);
    for (let i = 0; i < 7; i++) await app.addPhoto('拍照');
    await submit(page);
    await app.expectToast('最多只能上传6张图片！');
    expect(await server.requests('wuye/wyproposal/save_app')).toHaveLength(0);
    // Index 6 is the seventh photo, the one over the limit.
    await app.removePhoto(6);
    await submit(page);
    await app.expectToast('提交成功！');
    // The names are sent as one text joined by semicolons, so six photos split into six parts.
    expect(String((await server.requests('wuye/wyproposal/save_app'))[0].body.photo).split(';')).toHaveLength(6);
  });
});

test('without a stored user record the menu says so, and the contact stays empty', async ({ app, page }) => {
  await app.signIn(ACCOUNTS.owner);
  // Removed after signing in, which is what stores it. The estate still fills in below because it
  // doesn't come from this record, while the contact does.
  await page.evaluate(() => localStorage.removeItem('userInfo'));
  await page.locator('app-home').getByText('投诉建议').click();
  await app.expectToast('获取当前用户信息失败');
  await top(page).getByText('去投诉').click();
  await expect(field(page, '所在小区：')).toHaveValue('翠湖苑');
  await expect(field(page, '联系方式：')).toHaveValue('');
});

// Each case satisfies the checks before its own and fails the next one, so the toast shows how far
// the checking got. With the details filled and nothing else changed, for example, the estate
// passes and the name of the person is the first to be refused.
test.describe('the checks of "提交", in order', () => {
  // The two selects always hold one of their options, so their checks cannot fail on screen.
  const CASES: {
    toast: string;
    fill: ('details' | 'person')[];
    /**
     * Fields set to null in each estate the server lists, as the page fills them in by itself.
     */
    estate?: Record<string, null>;
    /**
     * Entries that replace whole values in the browser's storage. The user given below has no
     * mobile number, which leaves the contact empty.
     */
    storage?: Record<string, unknown>;
  }[] = [
    { toast: '详细情况不能为空！', fill: [] },
    { toast: '乡镇（街道）不能为空！', fill: ['details'], estate: { street: null } },
    { toast: '所在小区不能为空！', fill: ['details'], estate: { estateName: null } },
    { toast: '物业公司名称不能为空！', fill: ['details'], estate: { company: null } },
    { toast: '投诉人姓名不能为空！', fill: ['details'] },
    { toast: '联系方式不能为空！', fill: ['details', 'person'], storage: { userInfo: { user_id: 7, username: '张伟' } } },
    {
      toast: '无法获取当前房屋信息！',
      fill: ['details', 'person'],
      storage: { userHouse: { room: '', esta: '翠湖苑', doorp: '5号楼', room_number: '101' } },
    },
  ];
  for (const c of CASES) {
    test(c.toast, async ({ app, page, server }) => {
      await app.signIn(ACCOUNTS.owner);
      // Comes after signing in, which would otherwise overwrite these values, and before the form
      // is opened and reads them.
      if (c.storage)
        await page.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), c.storage);
      if (c.estate) {
        const blank = c.estate;
        // Lets the real request through and changes just its answer. The route has to be in place
        // before the form asks for the list.
        await page.route('**/wuye/wyhousingestate/list_app**', async (route) => {
          const json = await (await route.fetch()).json();
          json.page.list = json.page.list.map((row: object) => ({ ...row, ...blank }));
          await route.fulfill({ json });
        });
      }
      await openForm(app, page);
      await expect(field(page, '联系方式：')).toHaveValue(c.storage?.['userInfo'] ? '' : '13800000007');
      // The form has to be filled before "提交", or an estate check would fail too early. Where a
      // field is blanked there is no value to wait for, so the request for the list is awaited
      // instead.
      if (!c.estate) await expect(field(page, '所在小区：')).toHaveValue('翠湖苑');
      else await expect.poll(async () => (await server.requests('wuye/wyhousingestate/list_app')).length).toBe(1);
      // A single blank counts as filled in: the check refuses empty details, not blank ones.
      if (c.fill.includes('details')) await field(page, '详细情况：').fill(' ');
      if (c.fill.includes('person')) await field(page, '投诉人姓名：').fill('张伟');
      await submit(page);
      await app.expectToast(c.toast);
      expect(await server.requests('wuye/wyproposal/save_app')).toHaveLength(0);
    });
  }
});

test.describe('a filing that does not go through keeps the form', () => {
  // Gives each test a form that is ready to be sent, with one uploaded photo. A failure can then
  // come just from the fault the test adds.
  test.beforeEach(async ({ app, page, phone }) => {
    await phone({ photos: PHOTOS });
    await app.signIn(ACCOUNTS.owner);
    await openForm(app, page);
    await app.addPhoto('拍照');
    await fillRequired(page);
  });

  // Looks at what the user put in: both texts and the one photo. The title shows that the page
  // wasn't left.
  async function expectKept(page: Page): Promise<void> {
    await expect(top(page).locator('ion-title')).toHaveText('投诉');
    await expect(field(page, '详细情况：')).toHaveValue('电梯每天早上停运半小时');
    await expect(field(page, '投诉人姓名：')).toHaveValue('张伟');
    await expect(thumbs(page)).toHaveCount(1);
  }

  test('a refusal shows the server message; "提交" again sends the same body', async ({ app, page, server }) => {
    await server.fault({ path: 'wuye/wyproposal/save_app', body: JSON.stringify({ code: 500, msg: '系统繁忙，请稍后再试' }), times: 1 });
    await submit(page);
    await app.expectToast('系统繁忙，请稍后再试');
    await expectKept(page);
    await submit(page);
    await app.expectToast('提交成功！');
    const [first, second] = await server.requests('wuye/wyproposal/save_app');
    // Equal bodies include the photo's stored name, so the second attempt reuses the upload
    // already made.
    expect(second.body).toEqual(first.body);
  });

  test('a second tap while the filing is under way sends nothing more', async ({ app, page, server }) => {
    // The delay keeps the filing open long enough for the second tap; the answer itself stays the
    // normal one.
    await server.fault({ path: 'wuye/wyproposal/save_app', delayMs: 1200, times: 1 });
    await submit(page);
    // The overlay shows that the filing has begun. An earlier second tap could run before the
    // first one had taken effect.
    await page.locator('ion-loading').waitFor();
    // The overlay covers the page; a tap that reaches the button anyway must not file twice.
    await top(page).getByRole('button', { name: '提交' }).dispatchEvent('click');
    await app.expectToast('提交成功！');
    expect(await server.requests('wuye/wyproposal/save_app')).toHaveLength(1);
  });

  test('an expired session clears the stored session and says so', async ({ app, page, server }) => {
    // The form is complete by now, so the filing is the first request to meet the expired token.
    await server.expireTokens();
    await submit(page);
    await app.expectToast('登陆已过期！');
    // The whole storage is emptied, not just the token, yet the form stays open with its contents.
    expect(await app.storage()).toEqual({});
    await expectKept(page);
  });

  test('no connection', async ({ app, page }) => {
    // Breaks the connection in the browser, so there is no answer at all, unlike a refusal that
    // comes with a message.
    await page.route('**/wuye/wyproposal/save_app', (route) => route.abort('internetdisconnected'));
    await submit(page);
    await app.expectToast('请求失败，请检查网络！');
    await expectKept(page);
  });

  test('a failed upload and a refused upload leave the photos as they were', async ({ app, page, server }) => {
    // Here the HTTP status itself is 500 and the body isn't JSON, so there is no message to show
    // and the general text appears. The second fault below is a normal answer with code 500, whose
    // own message is shown.
    await server.fault({ path: 'wuye/wyproposal/upload_app', status: 500, body: 'gateway', times: 1 });
    await top(page).getByLabel('添加图片').click();
    await page.getByRole('button', { name: '拍照' }).click();
    await app.expectToast('上传失败');
    await server.fault({ path: 'wuye/wyproposal/upload_app', body: JSON.stringify({ code: 500, msg: '图片格式不正确' }), times: 1 });
    await top(page).getByLabel('添加图片').click();
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await app.expectToast('图片格式不正确');
    // One photo, the one added during setup, is still there: neither failed attempt left a
    // thumbnail or took one away.
    await expectKept(page);
  });
});
