/*
 * Tests picture upload, preview and removal, the PDF viewer and the file download in a small host
 * app, then the upload endpoints directly. Each browser test scripts a fake phone, signs in
 * through the product and moves on to the host page, which finds the session in the shared
 * storage. Results are checked from several sides: the thumbnails, the form's list of file names,
 * the server's request log and the phone's own log. Failure cases are tables of a name and a
 * function that breaks the server or the network, so the same expectations run for each cause.
 */
import { Page, Route } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, LoginAnswer, PhoneScript } from './fixtures';

// Components that no product page hosts yet, shown in the test host app
// (e2e/host, served at /host/) with the product's own providers.

/** Three numbered photos the fake camera and album hand out in turn. */
const PHOTOS = [
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCABaAHgDASIAAhEBAxEB/8QAGAABAQEBAQAAAAAAAAAAAAAAAAYEBQP/xAAjEAEAAQMDBAMBAAAAAAAAAAAAAgEDBAUREiE1QXExUbLw/8QAGAEBAAMBAAAAAAAAAAAAAAAAAAIDBAb/xAAeEQEAAgIBBQAAAAAAAAAAAAAAAQIEERIhMUFRYf/aAAwDAQACEQMRAD8A8wGR0oAAAAAAAAAAAAAAAAAAAADTiYN7Lhena48bMeUq1r/fR3Rm0VjcswAkAAAAAAAAAAAA16dZxL1yVMy/WzClOm3lS40cKGlZMcCVJQpCXKXmtdvKPUOg9nzvVfyspPhiyqTrlv10TwCttAAAAAAAAAAAAFDoPZ871X8p51NM1KziYGTYuRuVld341jSm3xt16pUnUqMis2pqPjlgIrwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAH//Z',
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCABaAHgDASIAAhEBAxEB/8QAGQABAQADAQAAAAAAAAAAAAAAAAUCAwYE/8QALRABAAEDAgMGBQUAAAAAAAAAAAECAwQFERITMQYVIUFRcSIyYZGhVJOxwdH/xAAZAQEBAQEBAQAAAAAAAAAAAAAAAQIDBAX/xAAdEQEBAQACAgMAAAAAAAAAAAAAAQIRIRJRAzFB/9oADAMBAAIRAxEAPwDABzfGAAAAAAAAAAAAAAAAAAAABtsWLuTdi3ZomuufKFKOzmdNO8zZifSap3/hW841r6iQN+ViX8S5y79uaJ8vSfZoRmyzqgAgAAAAAAAAADotJmMHQ7+bERNyrfaZ+0flFqzcqq7zZyLnHvvvxS0bvfp+kZOdMVRHLteddX9equvlrfGc/ipkV949m+feiObb8eL6xO35hza7q+XYx8KnTcSripp+eqPvt77oRV+a82ewBHEAAAAAAAAABZ0bAszZuZ2ZtybfSmek7NOoa1fy97dqZs2OkU09Zj6y9eFq+DZ023iX7FyuIj4o4YmJnff1Zd56L+gq/bp/1p6uvGTOuPbnxZzc/S7uJcox8OaLsx8NXBTG3j7oyPPrMzeryAIyAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA/9k=',
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCABaAHgDASIAAhEBAxEB/8QAGAABAQEBAQAAAAAAAAAAAAAAAAUDBAb/xAAqEAEAAQMCBQIGAwAAAAAAAAAAAQIDBAUREhMhMUEGURQWMnGhsSJhwf/EABkBAQEBAAMAAAAAAAAAAAAAAAAEAgEDBv/EAB8RAQEBAQACAgMBAAAAAAAAAAABAhEDBCNREyFhQf/aAAwDAQACEQMRAD8AwAemeZAAAAAAAAAAAAAAAAAAAABti4t7Lu8vHtzXV/Xj7qXy1ncO/FZ39uKd/wBOvXlxi81XZjxb3O5nUca5ONexbs2r9uaK48SybllnYxZZeUAcuAAAAAAAAAAHodNyLeB6fvX7ddHxFc9I3jfvtHT8o0Z2VF3mxkXePfffilzremYuj3LNqrJyJ50/VRVVtT3+3+prnPi7qzvf4pmteXmc3nP66ddmMrRMTLriIuzNP5jr+nm1/wBTRkxFqngppw6elvgneN9vPt0QD1Z8Z7V+QAUpgAAAAAAAAAFO5pURo1OfRdmqZ24qeHt12TFbSNXpw7VeNk25uY9fiOu3v08w6t/TsVcz+c+eDarZLPJvFs1Lfrir8eNyXNk++tKt59Hxzu+0cO/f6+n4ebVNX1f46mmzZo5ePR2p8yltevjWc26/29Z9jedakz++TgAoTgAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAP/Z',
];
/**
 * One path serves the request log, the injected faults and the route pattern, so these cannot
 * drift apart.
 */
const UPLOAD = 'wuye/wyproposal/upload_app';

async function openHost(app: AppDriver, phone: (s?: PhoneScript) => Promise<void>, script: PhoneScript = {}): Promise<void> {
  // The script is spread last, so a test can replace the default photos with its own.
  await phone({ photos: PHOTOS, ...script });
  await app.signIn(ACCOUNTS.owner);
  // Signing in happens in the product app; the host page shares its origin and therefore its
  // localStorage, token included.
  await app.page.goto('/host/');
  await expect(app.page.locator('host-page ion-title')).toHaveText('组件测试');
}

/**
 * The strip and the form's list are separate views of the same pictures. Tests compare both, since
 * a thumbnail could appear or vanish without the form noticing.
 */
const tiles = (page: Page) => page.locator('app-select-picture .tile img');
const attachments = (page: Page) => page.getByTestId('attachments');

async function addPhoto(page: Page, source: '拍照' | '从手机相册选择'): Promise<void> {
  await page.getByRole('button', { name: '添加照片' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('请选择');
  await sheet.getByRole('button', { name: source }).click();
  // The sheet has to be gone before the helper returns, or it would catch the next tap while
  // closing.
  await expect(sheet).toHaveCount(0);
}

/** Waits until every thumbnail has loaded its picture from the server. */
async function expectPicturesLoaded(page: Page, count: number): Promise<void> {
  // The count comes first, then the loading: a picture that is pending or broken has a natural
  // width of 0, so an address the server cannot serve fails here.
  await expect(tiles(page)).toHaveCount(count);
  await expect
    .poll(() => tiles(page).evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
    .toBe(count);
}

async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Looks for the progress texts too, as progress may be shown without a loading element.
  await expect(page.getByText(/上传进度|加载进度/)).toHaveCount(0);
}

test.describe('picture road', () => {
  test('a photo chosen through the sheet uploads at once and shows in the strip', async ({ app, page, phone, server }) => {
    await openHost(app, phone);
    const token = (await app.storage())['tokens'];
    await page.getByRole('button', { name: '添加照片' }).click();
    // The exact list fixes the number and order of the choices. Cancelling then closes the sheet
    // without a request, which the empty log confirms before the real uploads start.
    await expect(page.locator('ion-action-sheet button')).toHaveText(['拍照', '从手机相册选择', '取消']);
    await page.locator('ion-action-sheet').getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await server.requests(UPLOAD)).toEqual([]);

    await addPhoto(page, '拍照');
    await addPhoto(page, '从手机相册选择');
    await expectPicturesLoaded(page, 2);
    // Two photos give two requests although the form was never submitted: each photo is sent as
    // soon as it is chosen.
    const sent = await server.requests(UPLOAD);
    expect(sent).toHaveLength(2);
    // The upload carries the session token in the query string, where the server expects it.
    expect(sent[0].query['token']).toBe(token);
    expect(sent[0].headers['accept']).toBe('application/xhtml+xml,application/xml;q=0.9,image/webp,*/*;q=0.8');
    // The host form joins the stored names with semicolons; splitting them gives one name per
    // upload.
    const names = (await attachments(page).textContent())!.split(';');
    expect(names).toHaveLength(2);
    const srcs = await tiles(page).evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
    // Same names in the same order: the strip loads the files back from the server's advice
    // directory instead of showing the local photo.
    expect(srcs).toEqual(names.map((n) => `/propertyserver/files/app/advice/${n}`));
    const log = await app.phoneLog();
    // The multipart field has to be called `file`; the endpoint tests below show that another name
    // is refused.
    expect(log.uploads.map((u: { fileKey: string }) => u.fileKey)).toEqual(['file', 'file']);
    await expectNoOverlay(page);
  });

  test('the preview opens at the tapped picture, loops both ways and closes on a tap', async ({ app, page, phone }) => {
    await openHost(app, phone);
    for (let i = 0; i < 3; i++) await addPhoto(page, '拍照');
    await expectPicturesLoaded(page, 3);
    // The custom element is not registered yet, so the slider library is loaded by the first
    // preview and not with the page.
    expect(await page.evaluate(() => !!customElements.get('swiper-container'))).toBe(false);

    // Index 2 is the third thumbnail, so the preview has to start at `3 / 3` and not at the first
    // picture.
    await tiles(page).nth(2).click();
    const modal = page.locator('ion-modal app-preview-picture');
    const pager = modal.locator('.swiper-pagination');
    await expect(pager).toHaveText('3 / 3');
    // Three pictures, three slides: looping works without duplicates in the DOM.
    await expect(modal.locator('swiper-slide .swiper-zoom-container img')).toHaveCount(3);
    // A swipe starts once the last slide has come to rest: the pager changes as the slide starts moving.
    const resting = () =>
      modal.locator('swiper-container').evaluate((el) => (el as HTMLElement & { swiper: { animating: boolean } }).swiper.animating);
    // Drags horizontally at a fixed height. Moving right, from 60 to 320, goes back one picture
    // and moving left goes on. The steps send intermediate moves, so the slider sees a drag and
    // not a jump.
    const swipe = async (from: number, to: number) => {
      await expect.poll(resting).toBe(false);
      await page.mouse.move(from, 400);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, 400, { steps: 4 });
      await page.mouse.move(to, 400, { steps: 4 });
      await page.mouse.up();
    };
    await swipe(60, 320); // back
    await expect(pager).toHaveText('2 / 3');
    await swipe(60, 320);
    await expect(pager).toHaveText('1 / 3');
    await swipe(60, 320); // back from the first: the last
    await expect(pager).toHaveText('3 / 3');
    await swipe(320, 60); // on from the last: the first
    await expect(pager).toHaveText('1 / 3');
    // The active class is read only after the slide has come to rest, as the pager's text changes
    // earlier than that.
    await expect.poll(resting).toBe(false);
    const shown = await modal.locator('swiper-slide.swiper-slide-active img').getAttribute('src');
    // Compares the picture itself with the first thumbnail, because the pager could show the right
    // number over the wrong slide.
    expect(shown).toBe(await tiles(page).nth(0).getAttribute('src'));

    await page.mouse.click(180, 400);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closing the preview leaves the strip as it was.
    await expect(tiles(page)).toHaveCount(3);
  });

  test('removes a picture only after "确认删除？" and the form rebuilds its list', async ({ app, page, phone }) => {
    await openHost(app, phone);
    for (let i = 0; i < 3; i++) await addPhoto(page, '拍照');
    await expectPicturesLoaded(page, 3);
    const names = (await attachments(page).textContent())!.split(';');

    // The index is looked up at each call, so it counts the pictures still in the strip and not
    // the original ones.
    const remove = (i: number) => page.locator('app-select-picture .remove').nth(i).click();
    await remove(1);
    await expect(app.alert()).toContainText('确认删除？');
    await app.alertButton('取消');
    await expect(tiles(page)).toHaveCount(3);
    // After cancelling, the strip and the form's list both have to be unchanged.
    await expect(attachments(page)).toHaveText(names.join(';'));

    await remove(1);
    await app.alertButton('确定');
    await expect(tiles(page)).toHaveCount(2);
    // Removing the middle picture keeps the outer two in their order.
    await expect(attachments(page)).toHaveText([names[0], names[2]].join(';'));
    // Index 0 is used twice because the strip closes up: the first call removes the original first
    // picture, the second the original third.
    await remove(0);
    await app.alertButton('确定');
    await remove(0);
    await app.alertButton('确定');
    await expect(tiles(page)).toHaveCount(0);
    // With the last picture gone the list is an empty text, with no separator left over.
    await expect(attachments(page)).toHaveText('');
  });

  test('a refused upload shows the server message and adds nothing', async ({ app, page, phone }) => {
    // The album hands out plain text instead of an image, so it is the server that refuses it and
    // its message that has to reach the user.
    await openHost(app, phone, { photos: ['data:text/plain;base64,' + Buffer.from('not a picture').toString('base64')] });
    await addPhoto(page, '拍照');
    await app.expectToast('只能上传图片文件（jpg、png、gif、webp）');
    await expect(tiles(page)).toHaveCount(0);
    await expect(attachments(page)).toHaveText('');
    await expectNoOverlay(page);
  });

  test('without a token nothing is uploaded', async ({ app, page, phone, server }) => {
    await openHost(app, phone);
    // Removed after the host page has loaded, so the token has to be read at the time of the
    // upload.
    await page.evaluate(() => localStorage.removeItem('tokens'));
    await addPhoto(page, '拍照');
    await app.expectToast('登陆已过期，请重新登录！');
    expect(await server.requests(UPLOAD)).toEqual([]);
    // The phone's log is checked besides the server's: the upload must not even be handed to the
    // phone, where it could fail without reaching the server.
    expect((await app.phoneLog()).uploads).toEqual([]);
    await expect(tiles(page)).toHaveCount(0);
  });

  // The causes differ in kind: an error status, a success status with an unreadable body, and a
  // request aborted in the browser. The trailing star in the route pattern covers the query string
  // with the token.
  const failures: [string, (page: Page, server: import('./fixtures').ServerControl) => Promise<unknown>][] = [
    ['the server fails', (_p, s) => s.fault({ path: UPLOAD, status: 500, body: '{"code":500}' })],
    ['the answer is not JSON', (_p, s) => s.fault({ path: UPLOAD, status: 200, body: '<html>gateway</html>' })],
    ['the server is unreachable', (p) => p.route('**/propertyserver/' + UPLOAD + '*', (r: Route) => r.abort('connectionrefused'))],
  ];
  for (const [name, breakIt] of failures) {
    test(`when ${name} the upload says "上传失败！" and leaves nothing behind`, async ({ app, page, phone, server }) => {
      await openHost(app, phone);
      // The fault is set once the host page stands, so that signing in and loading are not part of
      // what is tested.
      await breakIt(page, server);
      await addPhoto(page, '拍照');
      await app.expectToast('上传失败！');
      // A failed upload must take its progress display down as well, or the page would stay
      // blocked.
      await expectNoOverlay(page);
      await expect(tiles(page)).toHaveCount(0);
    });
  }
});

test.describe('document viewer', () => {
  const viewer = (page: Page) => page.locator('ion-modal app-showpdf');

  /** Canvases of the drawn pages, with their CSS width and whether anything but white was drawn. */
  async function drawnPages(page: Page): Promise<{ width: number; inked: boolean }[]> {
    // Reading the canvases does not wait for them. The attribute marks a finished rendering, so
    // without this line the list could come back empty or short.
    await expect(viewer(page).locator('.column[data-rendered-width]')).toBeAttached();
    return viewer(page)
      .locator('canvas.pdf-page')
      .evaluateAll((canvases) =>
        canvases.map((c) => {
          const canvas = c as HTMLCanvasElement;
          // Four bytes per pixel, so a step of 4 looks at the red value alone. White reads 255,
          // and the loop stops at the first value below 128.
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          let inked = false;
          for (let i = 0; i < data.length && !inked; i += 4) inked = data[i] < 128;
          // This is the width on screen in CSS pixels; `canvas.width` would vary with the device's
          // pixel ratio.
          return { width: canvas.getBoundingClientRect().width, inked };
        }),
      );
  }

  test('opens a server PDF with every page at the view width, loading the library only then', async ({ app, page, phone }) => {
    await openHost(app, phone);
    // The listener is attached after the host page has loaded, so the list holds only what opening
    // the document requests.
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script' || r.url().includes('worker')) scripts.push(r.url());
    });
    // The library's global is absent here and present after the viewer has drawn, which shows that
    // it is loaded on demand.
    expect(await page.evaluate(() => 'pdfjsLib' in window)).toBe(false);

    await page.getByRole('button', { name: '物权法节选', exact: true }).click();
    await expect(viewer(page).locator('ion-title')).toHaveText('物权法节选');
    const pages = await drawnPages(page);
    expect(pages).toEqual([
      { width: 375, inked: true },
      { width: 375, inked: true },
    ]);
    expect(await page.evaluate(() => 'pdfjsLib' in window)).toBe(true);
    // The worker is a bundled file with a hash in its name, so the pattern leaves the hash open.
    expect(scripts.some((u) => /worker-[A-Z0-9]+\.js/.test(u))).toBe(true);

    // A wider window lays the pages out again.
    await page.setViewportSize({ width: 500, height: 812 });
    // The attribute is still there from the first rendering and cannot signal the second, so the
    // widths are polled until both pages have 500.
    await expect.poll(async () => (await drawnPages(page)).map((p) => p.width)).toEqual([500, 500]);

    await viewer(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('host-page ion-title')).toHaveText('组件测试');
  });

  test('on a wide screen the pages, drawn ahead at the window width, end at the narrower width of the viewer', async ({
    app,
    page,
    phone,
  }) => {
    // Set before the host page is opened, so that the early drawing starts from the window width
    // of 1024.
    await page.setViewportSize({ width: 1024, height: 768 });
    await openHost(app, phone);
    await page.getByRole('button', { name: '物权法节选', exact: true }).click();
    const column = viewer(page).locator('.column');
    // Any number will do here: the first rendering may still be at the window width. The check
    // after the measurement waits for the final one.
    await expect(column).toHaveAttribute('data-rendered-width', /^\d+$/);
    const width = await column.evaluate((c) => c.clientWidth);
    // Shows that the viewer really is narrower than the window; otherwise the two widths would be
    // the same and the test would prove nothing.
    expect(width).toBeLessThan(1024);
    await expect(column).toHaveAttribute('data-rendered-width', String(width));
    // The canvases themselves have to follow, not just the attribute.
    expect((await drawnPages(page)).map((p) => p.width)).toEqual([width, width]);
  });

  test('titles an unnamed document "文档" and reads a draft under its election', async ({ app, page, phone }) => {
    await openHost(app, phone);
    await page.getByRole('button', { name: '无名文档' }).click();
    await expect(viewer(page).locator('ion-title')).toHaveText('文档');
    await viewer(page).getByRole('button', { name: '关闭' }).click();
    // The first viewer has to be gone before the next is opened, since the locator would otherwise
    // match two.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: '议事规则草案' }).click();
    await expect(viewer(page).locator('ion-title')).toHaveText('业主大会议事规则（草案）v1');
    // This document has a single page, and it too is drawn at the full view width.
    expect(await drawnPages(page)).toEqual([{ width: 375, inked: true }]);
  });

  test('a document that cannot be fetched leaves the view empty and still closes', async ({ app, page, phone }) => {
    await openHost(app, phone);
    await page.getByRole('button', { name: '不存在的文档' }).click();
    await expect(viewer(page).locator('ion-title')).toHaveText('不存在');
    // The spinner disappears when the attempt is over. Only then does the absence of a canvas mean
    // that nothing was drawn, and not that drawing has yet to begin.
    await expect(viewer(page).locator('ion-spinner')).toHaveCount(0);
    await expect(viewer(page).locator('canvas')).toHaveCount(0);
    await viewer(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('download on a phone', () => {
  test('fetches the file into the data directory and opens it as a PDF', async ({ app, page, phone }) => {
    await openHost(app, phone);
    // The tap returns before the download is finished, so the phone's log is polled until the file
    // has been opened.
    await page.getByRole('button', { name: '下载物权法节选' }).click();
    await expect
      .poll(async () => (await app.phoneLog()).opened)
      .toEqual([{ path: 'file:///data/app/files/物权法节选.pdf', mimeType: 'application/pdf' }]);
    const log = await app.phoneLog();
    // The name is percent-encoded in the address but plain in the path on the phone, so it has to
    // be encoded for the request alone.
    expect(new URL(log.downloads[0].url).pathname).toBe('/propertyserver/files/annex/pdf/' + encodeURIComponent('物权法节选.pdf'));
    // A lower bound is enough to tell a real document from an empty file or a short error answer.
    expect(log.downloads[0].bytes).toBeGreaterThan(1000);
    await expectNoOverlay(page);
  });

  // Both patterns cover the whole directory, so they hold whatever the encoded file name looks
  // like.
  const failures: [string, (page: Page, server: import('./fixtures').ServerControl) => Promise<unknown>][] = [
    ['the server fails', (_p, s) => s.fault({ path: 'files/annex/pdf/', status: 500, body: 'boom' })],
    ['the server is unreachable', (p) => p.route('**/files/annex/pdf/**', (r: Route) => r.abort('connectionrefused'))],
  ];
  for (const [name, breakIt] of failures) {
    test(`when ${name} it says "加载失败，请重试！" and leaves no progress behind`, async ({ app, page, phone, server }) => {
      await openHost(app, phone);
      await breakIt(page, server);
      await page.getByRole('button', { name: '下载物权法节选' }).click();
      await app.expectToast('加载失败，请重试！');
      await expectNoOverlay(page);
      // After a failed download nothing may be opened, neither a partial file nor the server's
      // error body.
      expect((await app.phoneLog()).opened).toEqual([]);
    });
  }
});

test.describe('upload endpoints', () => {
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
  // Posts straight to the server without page or phone. Leaving out the part gives a form with no
  // file, and the JSON answer is returned whatever the HTTP status.
  async function upload(base: string, path: string, token: string, part?: { name: string; bytes: Buffer }) {
    const form = new FormData();
    if (part) form.append(part.name, new Blob([new Uint8Array(part.bytes)]), 'photo.jpg');
    const res = await fetch(`${base}propertyserver/${path}?token=${encodeURIComponent(token)}`, { method: 'POST', body: form });
    return res.json();
  }

  test('store a repair photo under its own directory and serve it back', async ({ server }) => {
    const { token } = await server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: ACCOUNTS.owner.mobile, password: '123456' });
    const answer = await upload(server.base, 'wuye/wyrepair/upload_app', token, { name: 'file', bytes: PNG });
    // The file was sent as `photo.jpg` without a type, yet is stored as `.png`: the ending follows
    // the content and not the given name.
    expect(answer).toEqual({ code: 0, msg: '上传成功', image: expect.stringMatching(/^[0-9a-f]+\.png$/) });
    const served = await fetch(`${server.base}propertyserver/files/app/repair/${answer.image}`);
    expect(served.status).toBe(200);
    // The bytes come back unchanged, so the server stores the picture without re-encoding it.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    // The same name under the advice directory is not found, so the two upload paths keep their
    // files apart.
    const elsewhere = await fetch(`${server.base}propertyserver/files/app/advice/${answer.image}`);
    expect(elsewhere.status).toBe(404);
  });

  test('refuse with a clear message', async ({ server }) => {
    const { token } = await server.api<LoginAnswer>('POST', 'sys/login_pw_app', { pmobile: ACCOUNTS.owner.mobile, password: '123456' });
    // Each case breaks one rule and keeps the others, so the message can be tied to its cause. The
    // oversized file starts with a real picture and adds 5 MB of zeros: it passes as an image and
    // exceeds the limit by just the picture's length.
    const cases: [string, string, { name: string; bytes: Buffer } | undefined, { code: number; msg: string }][] = [
      ['no token', 'nope', { name: 'file', bytes: PNG }, { code: 401, msg: 'token失效，请重新登录' }],
      [
        'not a picture',
        token,
        { name: 'file', bytes: Buffer.from('%PDF-1.4 not a photo') },
        { code: 500, msg: '只能上传图片文件（jpg、png、gif、webp）' },
      ],
      [
        'too large',
        token,
        { name: 'file', bytes: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]) },
        { code: 500, msg: '图片大小不能超过5MB' },
      ],
      ['a part of another name', token, { name: 'photo', bytes: PNG }, { code: 500, msg: '请选择要上传的图片' }],
      ['no part at all', token, undefined, { code: 500, msg: '请选择要上传的图片' }],
    ];
    for (const [name, t, part, expected] of cases) {
      // The case's name is passed as the message, so a failure in the loop tells which input
      // caused it.
      expect(await upload(server.base, 'wuye/wyproposal/upload_app', t, part), name).toEqual(expected);
    }
  });
});
