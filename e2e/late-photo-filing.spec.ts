import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, PhoneScript } from './fixtures';

/*
 * The upload overlay closes after 10 s and a request gives up after 15 s, so
 * "提交" can be tapped while a photo is still on its way: the filing waits
 * for it and carries its name. From the tap the wait shows ("加载中") and
 * holds the form until the post is answered: back does not drop the filing.
 */

const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').filter({ visible: true }).last();
const photo = (name: string) => `data:image/jpeg;base64,${readFileSync(`server/files/files/app/advice/${name}`).toString('base64')}`;
const ANSWERED_AFTER_MS = 13_000;
/** The post of the filing is answered late too: the wait stays shown past the photo's arrival. */
const POST_ANSWERED_AFTER_MS = 3_000;

interface PhotoForm {
  name: string;
  account: { mobile: string };
  upload: string;
  save: string;
  photoKey: string;
  /** Opens the form and fills what it needs besides the photo. */
  open(app: AppDriver, page: Page): Promise<void>;
  toast: string;
}

const FORMS: PhotoForm[] = [
  {
    name: 'a complaint',
    account: ACCOUNTS.owner,
    upload: 'wuye/wyproposal/upload_app',
    save: 'wuye/wyproposal/save_app',
    photoKey: 'photo',
    async open(_app, page) {
      await page.locator('app-home').getByText('投诉建议').click();
      await top(page).getByText('去投诉').click();
      await expect(top(page).locator('ion-title')).toHaveText('投诉');
      await top(page).locator('ion-textarea[label="详细情况："] textarea').fill('电梯每天早上停运半小时');
      await top(page).locator('ion-input[label="投诉人姓名："] input').fill('张伟');
    },
    toast: '提交成功！',
  },
  {
    name: "a complaint's handling",
    account: ACCOUNTS.office,
    upload: 'wuye/wyproposal/upload_app',
    save: 'wuye/wyproposal/handle_app',
    photoKey: 'pic',
    async open(app, page) {
      await app.tab('我的');
      await top(page).getByText('投诉处理').click();
      await expect(top(page).locator('ion-title')).toHaveText('投诉处理');
      await top(page).locator('.entry').filter({ hasText: '楼道垃圾' }).getByRole('button', { name: '处理' }).click();
      await expect(top(page).locator('ion-title')).toHaveText('处理投诉');
      await top(page).locator('ion-textarea[label="处理详情："] textarea').fill('已安排保洁每日清理');
    },
    toast: '处理成功',
  },
  {
    name: 'a repair',
    account: ACCOUNTS.owner,
    upload: 'wuye/wyrepair/upload_app',
    save: 'wuye/wyrepair/save_app',
    photoKey: 'photo',
    async open(_app, page) {
      await page.locator('app-home .tile', { hasText: '物业报修' }).click();
      await top(page).getByText('业主报修服务（收费）').click();
      await expect(top(page).locator('ion-title')).toHaveText('报修');
      await top(page).locator('ion-input[label="报修问题："] input').fill('厨房水管漏水');
      await top(page).locator('ion-textarea[label="详细情况："] textarea').fill('水槽下面一直滴水');
      await top(page).locator('ion-input[label="姓名："] input').fill('张伟');
    },
    toast: '提交成功！',
  },
  {
    name: "a repair's handling",
    account: ACCOUNTS.office,
    upload: 'wuye/wyrepair/upload_app',
    save: 'wuye/wyrepair/handle_app',
    photoKey: 'pic',
    async open(app, page) {
      await app.tab('我的');
      await page.locator('app-about .entry', { hasText: '物业报修' }).click();
      await top(page)
        .locator('.entry')
        .filter({ has: page.locator('.title', { hasText: '2栋电梯异响' }) })
        .getByRole('button', { name: '处理' })
        .click();
      await expect(top(page).locator('ion-title')).toHaveText('处理');
      await top(page).locator('ion-textarea[label="处理结果："] textarea').fill('已更换电梯导轨滚轮');
    },
    toast: '处理成功',
  },
];

/**
 * Opens the form as its account and chooses a photo whose upload the server
 * answers late; waits until the upload's progress overlay has given the page back.
 */
async function photoOnItsWay(
  { app, page, phone }: { app: AppDriver; page: Page; phone: (script: PhoneScript) => Promise<void> },
  form: PhotoForm,
  fault: { status?: number; body?: string } = {},
) {
  await phone({ photos: [photo('电梯故障.jpg')] });
  await app.signIn(form.account);
  await form.open(app, page);
  await app.server.fault({ path: form.upload, delayMs: ANSWERED_AFTER_MS, times: 1, ...fault });
  await top(page).getByLabel('添加图片').click();
  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  // The overlay gives the page back after 10 s, the upload not yet answered.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 12_000 });
  await expect(app.photos()).toHaveCount(0);
  await app.settled();
}

// Each waits out a late upload (13 s) and then a late post.
test.describe.configure({ timeout: 60_000 });

/** The wait of a filing: "加载中" over the form, whose title still shows. */
async function waitShown(app: AppDriver, page: Page, title: string) {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveText('加载中');
  await expect(app.title()).toHaveText(title);
}

for (const form of FORMS) {
  test(`${form.name} tapped while its photo uploads shows the wait, keeps the form on back, and files that photo`, async ({
    app,
    page,
    phone,
    server,
  }) => {
    await photoOnItsWay({ app, page, phone }, form);
    const title = (await app.title().textContent()) ?? '';
    await server.fault({ path: form.save, delayMs: POST_ANSWERED_AFTER_MS, times: 1 });
    await top(page).getByRole('button', { name: '提交' }).click();
    // Shown while the photo is still on its way, before anything is posted.
    await waitShown(app, page, title);
    expect(await server.requests(form.save)).toEqual([]);
    await app.pressBack();
    await waitShown(app, page, title);
    expect(await server.requests(form.save)).toEqual([]);
    // The header's back button is under the wait's backdrop: a tap there lands on it.
    const back = (await top(page).locator('ion-back-button').boundingBox())!;
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await app.settled();
    await waitShown(app, page, title);
    // The photo has arrived and the post gone out: the wait stays until the post is answered.
    await expect.poll(async () => (await server.requests(form.save)).length, { timeout: 10_000 }).toBe(1);
    await waitShown(app, page, title);
    await app.expectToast(form.toast);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(app.title()).not.toHaveText(title);
    const sent = await server.requests(form.save);
    expect(sent).toHaveLength(1);
    expect(String(sent[0].body[form.photoKey])).toMatch(/^\d+[0-9a-f]+\.jpg$/);
  });
}

for (const [failure, fault] of [
  ['HTTP 500', { status: 500, body: '' }],
  ['HTTP 401', { status: 401, body: '{"code":401}' }],
] as const) {
  test(`a complaint waiting for a photo whose upload fails (${failure}) files nothing and keeps the form as it was`, async ({
    app,
    page,
    phone,
    server,
  }) => {
    const complaint = FORMS[0];
    await photoOnItsWay({ app, page, phone }, complaint, fault);
    await top(page).getByRole('button', { name: '提交' }).click();
    await waitShown(app, page, '投诉');
    await app.pressBack();
    await waitShown(app, page, '投诉');
    await app.expectToast('上传失败');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await app.settled();
    expect(await server.requests(complaint.save)).toEqual([]);
    await expect(app.title()).toHaveText('投诉');
    await expect(top(page).locator('ion-textarea[label="详细情况："] textarea')).toHaveValue('电梯每天早上停运半小时');
    await expect(top(page).locator('ion-input[label="投诉人姓名："] input')).toHaveValue('张伟');
    await expect(app.photos()).toHaveCount(0);
    // Still the person's to file: without the photo now, as they choose.
    await app.tap(top(page).getByRole('button', { name: '提交' }));
    await app.expectToast('提交成功！');
    const sent = await server.requests(complaint.save);
    expect(sent).toHaveLength(1);
    expect(sent[0].body['photo']).toBe('');
  });
}
