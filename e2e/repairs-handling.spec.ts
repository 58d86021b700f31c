/*
 * Exercises the form on which the estate office records the result of a repair, from the repair
 * list through photo uploads to the request and the reloaded list. The shared setup gives the
 * simulated phone its photos and signs in; each page test then opens one repair by title and
 * checks the recorded `HANDLE` requests. A nested group starts from a filled form and shows that
 * failures leave it intact. The last test skips the page and calls the server directly to check
 * who may handle what.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, LoginAnswer, top } from './fixtures';

/**
 * The title is matched as a substring inside `.title`, so text elsewhere in the entry cannot
 * select it. The title passed in must be unique within the list, because a click on several
 * matches fails.
 */
const entry = (page: Page, title: string) =>
  top(page)
    .locator('.entry')
    .filter({ has: page.locator('.title', { hasText: title }) });
const result = (page: Page) => top(page).locator('ion-textarea[label="处理结果："] textarea');
const thumbs = (page: Page) => top(page).locator('app-select-picture img');
const HANDLE = 'wuye/wyrepair/handle_app';
const UPLOAD = 'wuye/wyrepair/upload_app';

/**
 * The path is relative to the directory the run starts in. The files are read while the module
 * loads, so a missing photo stops the whole spec rather than one test.
 */
const photo = (name: string) => `data:image/jpeg;base64,${readFileSync(`server/files/files/app/repair/${name}`).toString('base64')}`;
const PHOTOS = [photo('维修完成 #1.jpg'), photo('楼道灯.jpg')];

async function openHandling(app: AppDriver, page: Page, title: string): Promise<void> {
  await app.tab('我的');
  await page.locator('app-about .entry', { hasText: '物业报修' }).click();
  await entry(page, title).getByRole('button', { name: '处理' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('处理');
}

/**
 * Takes the last path segment of each image address and decodes it, giving the plain file name:
 * ".../a%20b.jpg" becomes "a b.jpg". These names are what the form is expected to send.
 */
const names = async (page: Page) =>
  (await thumbs(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).map((src) =>
    decodeURIComponent(src.split('/').pop()!),
  );
const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click();

test.describe('handling a repair', () => {
  test.beforeEach(async ({ app, phone }) => {
    await phone({ photos: PHOTOS });
    await app.signIn(ACCOUNTS.office);
  });

  test('the estate office records a result with photos; the list loads again and shows it finished', async ({ app, page, server }) => {
    await openHandling(app, page, '2栋电梯异响');
    // The result is still empty here, so this submit must end in the message; the zero count
    // further down proves that no request went out.
    await submit(page);
    await app.expectToast('请填写处理结果！');
    await app.addPhoto();
    await app.addPhoto();
    const [first, second] = await names(page);
    await app.removePhoto(0);
    expect(await names(page)).toEqual([second]);
    await app.addPhoto();
    // Read again after the third photo: the list should now hold the second and third, without the
    // removed first. This array, in screen order, is the expectation for `pic`.
    const kept = await names(page);
    expect(kept).toHaveLength(2);
    expect(kept).not.toContain(first);
    expect(await server.requests(HANDLE)).toHaveLength(0);
    await result(page).fill('已更换电梯导轨滚轮');
    await page.screenshot({ path: test.info().outputPath('repairs-handling.png') });

    await submit(page);
    await app.expectToast('处理成功');
    await expect(top(page).locator('ion-title')).toHaveText('物业报修');
    const [sent] = await server.requests(HANDLE);
    // `toEqual` ignores the order of keys, so the order in the body is pinned separately.
    expect(Object.keys(sent.body)).toEqual(['marks', 'pic', 'id']);
    expect(sent.body).toEqual({ marks: '已更换电梯导轨滚轮', pic: kept.join(';'), id: 47 });
    await expect(entry(page, '2栋电梯异响').locator('ion-badge')).toHaveText('已完成');
    await expect(entry(page, '2栋电梯异响').getByRole('button', { name: '处理' })).toBeDisabled();

    await entry(page, '2栋电梯异响').getByText('查看详情').click();
    await expect(top(page).locator('[data-label="报修状态"] .value')).toHaveText('已完成');
    await expect(top(page).locator('[data-label="处理结果"] + .row.text')).toHaveText('已更换电梯导轨滚轮');
    await expect(top(page).locator('[data-label="反馈附件"] .value')).toHaveText('【查看附件】');
  });

  test('a result of blanks and no photos is sent with an empty photo text', async ({ app, page, server }) => {
    await openHandling(app, page, '路灯损坏');
    // One blank is enough to get past the check that stops an empty result, and it arrives
    // untrimmed.
    await result(page).fill(' ');
    await submit(page);
    await app.expectToast('处理成功');
    expect((await server.requests(HANDLE))[0].body).toEqual({ marks: ' ', pic: '', id: 49 });
  });

  test('"提交" during an upload waits for it, and the handling carries that photo', async ({ app, page, server }) => {
    await openHandling(app, page, '单元门禁失灵');
    await result(page).fill('已更换读卡器');
    // The delay keeps the upload open long enough for the submit to fall inside it. It has to be
    // set before the photo is taken.
    await server.fault({ path: UPLOAD, delayMs: 1500, times: 1 });
    await top(page).getByLabel('添加图片').click();
    await page.getByRole('button', { name: '拍照' }).click();
    await page.locator('ion-loading').waitFor();
    // The loading overlay covers the page, and an ordinary click would wait for it to go.
    // Dispatching the event reaches the button at once, while the upload is still running.
    await top(page).getByRole('button', { name: '提交' }).dispatchEvent('click');
    await app.expectToast('处理成功');
    // The anchored pattern admits one file name and no ";", so an empty text or a second photo
    // would fail.
    expect(String((await server.requests(HANDLE))[0].body.pic)).toMatch(/^\d+[0-9a-f]+\.jpg$/);
  });

  test('more than six photos are all sent', async ({ app, page, server }) => {
    await openHandling(app, page, '地下车库积水');
    await result(page).fill('已清理排水沟');
    for (let i = 0; i < 7; i++) await app.addPhoto();
    await submit(page);
    await app.expectToast('处理成功');
    expect(String((await server.requests(HANDLE))[0].body.pic).split(';')).toHaveLength(7);
  });

  test.describe('a handling that does not go through keeps the form', () => {
    // Runs after the outer setup, so the phone has its photos and the office is signed in. Each
    // test below starts with one result text and one uploaded photo.
    test.beforeEach(async ({ app, page }) => {
      await openHandling(app, page, '2栋电梯异响');
      await result(page).fill('已更换电梯导轨滚轮');
      await app.addPhoto();
    });

    // The form counts as kept when the page is unchanged, the text and the single photo are still
    // there and no loading overlay remains to block another try.
    async function expectKept(page: Page): Promise<void> {
      await expect(top(page).locator('ion-title')).toHaveText('处理');
      await expect(result(page)).toHaveValue('已更换电梯导轨滚轮');
      await expect(thumbs(page)).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }

    test('a refusal shows its message; a second "提交" sends the same again', async ({ app, page, server }) => {
      await server.fault({ path: HANDLE, body: JSON.stringify({ code: 500, msg: '该报修正在审核' }), times: 1 });
      await submit(page);
      await app.expectToast('该报修正在审核');
      await expectKept(page);
      await submit(page);
      await app.expectToast('处理成功');
      // Destructuring takes the first two requests in order; equal bodies show that the refusal
      // altered neither the text nor the photo list.
      const [a, b] = await server.requests(HANDLE);
      expect(b.body).toEqual(a.body);
    });

    test('a result over 2,000 characters is refused with its message and kept; a shorter one goes through', async ({
      app,
      page,
      server,
    }) => {
      // Nine characters repeated 250 times make 2,250, which is over the limit of 2,000.
      const long = '已更换电梯导轨滚轮'.repeat(250);
      await result(page).fill(long);
      await submit(page);
      await app.expectToast('处理结果过长');
      await expect(top(page).locator('ion-title')).toHaveText('处理');
      await expect(result(page)).toHaveValue(long);
      await expect(thumbs(page)).toHaveCount(1);
      await result(page).fill('已更换电梯导轨滚轮');
      await submit(page);
      await app.expectToast('处理成功');
      // The refused request is recorded too, so the long text did reach the server in full and the
      // message follows from its answer.
      const [refused, accepted] = await server.requests(HANDLE);
      expect(String(refused.body.marks)).toHaveLength(2_250);
      expect(accepted.body).toEqual({ ...refused.body, marks: '已更换电梯导轨滚轮' });
    });

    test('a second tap while the handling is under way sends nothing more', async ({ app, page, server }) => {
      await server.fault({ path: HANDLE, delayMs: 1200, times: 1 });
      await submit(page);
      await page.locator('ion-loading').waitFor();
      // Dispatched past the overlay, as a real tap could not get through; the delayed first
      // request is still open at this point.
      await top(page).getByRole('button', { name: '提交' }).dispatchEvent('click');
      await app.expectToast('处理成功');
      expect(await server.requests(HANDLE)).toHaveLength(1);
    });

    test('an expired session', async ({ app, page, server }) => {
      await server.expireTokens();
      await submit(page);
      await app.expectToast('登陆已过期！');
      await expectKept(page);
    });

    test('no connection', async ({ app, page }) => {
      // Aborting in the browser means the request never reaches the server, unlike the faults,
      // which still produce an answer.
      await page.route(`**/${HANDLE}`, (route) => route.abort('internetdisconnected'));
      await submit(page);
      await app.expectToast('请求失败，请检查网络！');
      await expectKept(page);
    });

    test('a failed upload', async ({ app, page, server }) => {
      await server.fault({ path: UPLOAD, status: 500, body: 'gateway', times: 1 });
      await top(page).getByLabel('添加图片').click();
      await page.getByRole('button', { name: '拍照' }).click();
      await app.expectToast('上传失败');
      // The one photo left is the one from the setup; the failed upload must add no second
      // thumbnail.
      await expectKept(page);
    });
  });
});

test('the server refuses a handling by anyone but the estate office of the repair', async ({ server }) => {
  const login = (mobile: string) => server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: mobile, password: '123456' });
  // Each row holds a label, the mobile number to sign in with, the repair id and the expected
  // message. Id 47 is the repair handled through the page above, so the first two rows fail on the
  // role alone; the last two use the right role with a foreign and a finished repair.
  const CASES: [string, string, number, string][] = [
    ['committee', ACCOUNTS.committee.mobile, 47, '只有小区物业项目部可以处理报修'],
    ['owner', ACCOUNTS.owner.mobile, 47, '只有小区物业项目部可以处理报修'],
    ['office, another estate', ACCOUNTS.office.mobile, 1, '该报修不在您的管辖范围内'],
    ['office, finished repair', ACCOUNTS.office.mobile, 50, '该报修已处理完成'],
  ];
  for (const [name, mobile, id, msg] of CASES) {
    const { token } = await login(mobile);
    const answer = await server.api('POST', HANDLE, { marks: '处理', pic: '', id }, token);
    expect(answer, name).toMatchObject({ code: 500, msg });
  }
});
