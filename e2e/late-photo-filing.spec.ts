import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver } from './fixtures';

/*
 * The upload overlay closes after 10 s and a request gives up after 15 s, so
 * "提交" can be tapped while a photo is still on its way: the filing waits
 * for it and carries its name.
 */

const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').filter({ visible: true }).last();
const photo = (name: string) => `data:image/jpeg;base64,${readFileSync(`server/files/files/app/advice/${name}`).toString('base64')}`;
const ANSWERED_AFTER_MS = 12_000;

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

for (const form of FORMS) {
  test(`${form.name} tapped while its photo uploads files that photo`, async ({ app, page, phone, server }) => {
    test.setTimeout(60_000);
    await phone({ photos: [photo('电梯故障.jpg')] });
    await app.signIn(form.account);
    await form.open(app, page);
    await server.fault({ path: form.upload, delayMs: ANSWERED_AFTER_MS, times: 1 });
    await top(page).getByLabel('添加图片').click();
    await page.getByRole('button', { name: '拍照' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The overlay gives the page back after 10 s, the upload not yet answered.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 12_000 });
    await expect(top(page).locator('app-select-picture img')).toHaveCount(0);
    await top(page).getByRole('button', { name: '提交' }).click();
    await app.expectToast(form.toast);
    const sent = await server.requests(form.save);
    expect(sent).toHaveLength(1);
    expect(String(sent[0].body[form.photoKey])).toMatch(/^\d+[0-9a-f]+\.jpg$/);
  });
}
