/*
 * Opens a message with hand-written HTML and checks what survives on the detail page. Harmless
 * styling must keep its computed values, a block styled to cover the screen must stay inside the
 * card, and pictures may come only from the property server. The message is placed on the server
 * before sign-in, and requests to the outside picture host are intercepted and recorded from the
 * start.
 */
import { test, expect, ACCOUNTS } from './fixtures';

/**
 * The parts cover inline styles, old center and font tags, an overlay with fixed position, scaling
 * and an oversized width, one picture from another host and one with a relative path.
 */
const FORMATTED =
  '<p style="color: #c00; text-align: center; font-size: 20px; font-weight: bold">红色居中</p>' +
  '<center><font color="blue" size="5">蓝色大字</font></center>' +
  '<p style="text-decoration: underline; background-color: yellow; font-style: italic">下划线</p>' +
  '<div style="position: fixed; top: 0; left: 0; z-index: 9999; transform: scale(3); margin-left: -500px; width: 3000px; color: green">遮罩</div>' +
  '<p>外站图片<img alt="外站" src="https://tracker.example.org/pixel.gif?who=me"></p>' +
  '<p>本站图片<img alt="本站" src="files/app/advice/电梯故障.jpg"></p>';

test('message HTML keeps its formatting, stays in its column and loads pictures only from the property server', async ({
  app,
  page,
  server,
}) => {
  const remote: string[] = [];
  // Registered before the app opens, so that even an early request would be recorded. The empty
  // 204 answer keeps the test off the network.
  await page.route('https://tracker.example.org/**', (route) => {
    remote.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  const now = new Date(Date.now() - 60_000).toISOString().slice(0, 19).replace('T', ' ');
  await server.setState('messages', [
    {
      message_id: 1,
      user_id: 7,
      title: '格式通知',
      news_type: 4,
      is_read: 1,
      editor_name: '项目部',
      issuer_time: now,
      create_date: now,
      status: 1,
      is_del: 0,
      content: FORMATTED,
    },
  ]);
  await app.signIn(ACCOUNTS.owner);
  await app.tab('消息');
  await page.locator('app-contact ion-item', { hasText: '格式通知' }).click();
  const body = page.locator('app-contact-info .html');
  await expect(body.getByText('红色居中')).toBeVisible();

  // Reads computed styles, so the result is what the browser applies after any filtering and style
  // sheets, whatever the markup says.
  const look = (text: string) =>
    body.getByText(text, { exact: true }).evaluate((el) => {
      const s = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return {
        color: s.color,
        align: s.textAlign,
        size: s.fontSize,
        weight: s.fontWeight,
        style: s.fontStyle,
        decoration: s.textDecorationLine,
        background: s.backgroundColor,
        position: s.position,
        transform: s.transform,
        left: Math.round(box.left),
        right: Math.round(box.right),
      };
    });
  expect(await look('红色居中')).toMatchObject({ color: 'rgb(204, 0, 0)', align: 'center', size: '20px', weight: '700' });
  // Font size 5 computes to 24px, and the center tag reaches the font element by inheritance as
  // the engine's own value -webkit-center.
  expect(await look('蓝色大字')).toMatchObject({ color: 'rgb(0, 0, 255)', size: '24px', align: '-webkit-center' });
  expect(await look('下划线')).toMatchObject({ decoration: 'underline', background: 'rgb(255, 255, 0)', style: 'italic' });
  // The colour must survive on the same element whose position and transform are dropped, which
  // shows that declarations are filtered one by one.
  const mask = await look('遮罩');
  expect(mask).toMatchObject({ color: 'rgb(0, 128, 0)', position: 'static', transform: 'none' });
  const card = (await page.locator('app-contact-info .card').boundingBox())!;
  // look() rounds the edges, so the card's edges are widened to whole pixels. With a card at 16.4,
  // a block starting there rounds to 16, which would fail against 16.4 but passes against 16.
  expect(mask.left).toBeGreaterThanOrEqual(Math.floor(card.x));
  expect(mask.right).toBeLessThanOrEqual(Math.ceil(card.x + card.width));

  await expect(body.locator('img[alt="外站"]')).toHaveCount(0);
  const own = body.locator('img[alt="本站"]');
  await expect(own).toHaveAttribute('src', /\/propertyserver\/files\/app\/advice\//);
  // complete is also true for a picture that failed to load; a natural width above zero shows that
  // it was really decoded.
  await expect.poll(() => own.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(remote).toEqual([]);
});
