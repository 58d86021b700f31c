/*
 * Walks an owner through certifying a house: choose an estate, then a room, fill in name and
 * number, and send. The helpers open the form from a tile and make both choices, so the tests can
 * start at the step they are about. The form opens up in stages: the room needs an estate, the
 * identity fields need a room and the button needs valid fields. The later tests follow a refusal,
 * a success with the session it leaves behind, and a house that is turned down without a request.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

const CERTIFY = 'sys/centification_house_app';

const pickerRows = (page: Page) => top(page).locator('ion-item.picker-row');
const search = (page: Page, text: string) => top(page).locator('app-search-bar input').fill(text);
const note = (page: Page, row: '小区' | '房间号') => top(page).locator('ion-item', { hasText: row }).locator('ion-note');

/** The owner without a house taps a tile and follows "去认证". */
async function openFromTile(
  page: Page,
  app: { signIn: (a: { mobile: string }) => Promise<unknown>; alertButton: (t: string) => Promise<void> },
) {
  await app.signIn(ACCOUNTS.homeless);
  await page.locator('.tile', { hasText: '我的物业' }).click();
  await expect(page.locator('ion-alert')).toContainText('您选择的服务需要住户认证');
  await app.alertButton('去认证');
  await expect(top(page).locator('ion-title')).toHaveText('选择房屋信息');
}

async function chooseRoom(page: Page, estate: string, room: string) {
  await top(page).locator('ion-item', { hasText: '小区' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('选择小区');
  // The pattern is anchored because 阳光花园 is also the beginning of 阳光花园二期, and a click on two
  // matches fails. The name goes in unescaped, so it must not contain pattern characters.
  await pickerRows(page)
    .filter({ hasText: new RegExp(`^${estate}$`) })
    .click();
  // The chosen value shows up back on the form, so waiting for it keeps the next tap from landing
  // on the picker.
  await expect(note(page, '小区')).toHaveText(estate);
  await top(page).locator('ion-item', { hasText: '房间号' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('选择房间号');
  await pickerRows(page)
    .filter({ hasText: new RegExp(`^${room}$`) })
    .click();
  await expect(note(page, '房间号')).toHaveText(room);
}

const nameField = (page: Page) => top(page).locator('input[placeholder="业主姓名"]');
const idField = (page: Page) => top(page).locator('input[placeholder="身份证/营业执照后四位"]');
const startButton = (page: Page) => top(page).getByRole('button', { name: '开始验证' });

test.describe('house certification', () => {
  test('pickers list in register order and search; the room waits for an estate', async ({ app, page }) => {
    await openFromTile(page, app);
    await top(page).locator('ion-item', { hasText: '房间号' }).click();
    await app.expectToast('请先选择小区');
    await expect(startButton(page)).toBeDisabled();

    await top(page).locator('ion-item', { hasText: '小区' }).click();
    await expect(pickerRows(page).first()).toHaveText('阳光花园');
    await expect(pickerRows(page).nth(3)).toHaveText('金桂小区');
    await search(page, '阳光');
    await expect(pickerRows(page)).toHaveText(['阳光花园', '阳光花园二期']);
    await search(page, '金桂');
    // A click requires a single match, so this also proves that the search left one row.
    await pickerRows(page).click();
    await expect(note(page, '小区')).toHaveText('金桂小区');
    await expect(note(page, '房间号')).toHaveText('请选择房间号');
    // The identity fields are absent from the page, not just disabled, until a room has been
    // chosen.
    await expect(nameField(page)).toHaveCount(0);

    await top(page).locator('ion-item', { hasText: '房间号' }).click();
    // Doorplates last first (numbers 3 and 12 before the names), ids descending, larger ids as sent.
    await expect(pickerRows(page)).toHaveText(['车库', '01商铺', 'B座202', 'B座201', '121201', '12301', '3101', '3102']);
    // The lower-case b has to find the upper-case B.
    await search(page, 'b座2');
    await expect(pickerRows(page)).toHaveText(['B座202', 'B座201']);
    // The search runs over doorplate and room number joined.
    await search(page, '310');
    // Doorplate 3 joined with room 101 reads 3101. The digits 310 occur only across that joint, so
    // a search of either part alone would find nothing.
    await expect(pickerRows(page)).toHaveText(['3101', '3102']);
    await search(page, '101');
    await expect(pickerRows(page)).toHaveText(['3101']);
    await pickerRows(page).click();
    await expect(note(page, '房间号')).toHaveText('3101');
    await expect(nameField(page)).toBeVisible();

    // Another estate empties the room and hides the identity fields again.
    await top(page).locator('ion-item', { hasText: '小区' }).click();
    await pickerRows(page)
      .filter({ hasText: /^翠湖苑$/ })
      .click();
    await expect(note(page, '房间号')).toHaveText('请选择房间号');
    await expect(nameField(page)).toHaveCount(0);
    await expect(startButton(page)).toBeDisabled();
  });

  test('field tips follow the typing; the button waits for valid fields', async ({ app, page, server }) => {
    await openFromTile(page, app);
    await chooseRoom(page, '金桂小区', '3101');
    await expect(top(page).locator('.field-tip')).toHaveCount(0);

    // One character is below the minimum of two. Emptying the field afterwards gives a different
    // message from a name that is too short.
    await nameField(page).fill('刘');
    await expect(top(page).locator('.field-tip')).toHaveText(['姓名长度为2到4位']);
    await nameField(page).fill('');
    await expect(top(page).locator('.field-tip')).toHaveText(['姓名是必填项']);
    await nameField(page).fill('刘洋');
    await idField(page).fill('567');
    await expect(top(page).locator('.field-tip')).toHaveText(['请输入身份证号或者营业执照后4位']);
    await expect(startButton(page)).toBeDisabled();
    await idField(page).fill('');
    await expect(top(page).locator('.field-tip')).toHaveText(['输入不能为空']);
    // The last character may be a letter, and the lower-case x is accepted as it is.
    await idField(page).fill('567x');
    await expect(top(page).locator('.field-tip')).toHaveCount(0);
    await expect(startButton(page)).toBeEnabled();
    // Checking the fields happens in the page; nothing is sent until the button is pressed.
    expect(await server.requests(CERTIFY)).toHaveLength(0);
  });

  test('a refusal keeps the fields; a success refreshes the session, makes the first house current and pops', async ({
    app,
    page,
    server,
  }) => {
    await openFromTile(page, app);
    await chooseRoom(page, '金桂小区', '3101');
    await nameField(page).fill('王芳');
    await idField(page).fill('567X');
    await startButton(page).click();
    await app.expectToast('业主姓名或证件号码不正确');
    // The second attempt relies on this: only the name is typed again, while the number and the
    // room are reused from the refused one.
    await expect(nameField(page)).toHaveValue('王芳');
    await expect(note(page, '房间号')).toHaveText('3101');

    await nameField(page).fill('刘洋');
    await startButton(page).click();
    await app.expectToast('验证成功！');
    await expect(page.locator('.head-label')).toHaveText(/金桂小区3101/);

    // Requests come back in the order they were sent, the refused one first.
    const [refused, accepted] = await server.requests(CERTIFY);
    expect(refused.body.name).toBe('王芳');
    // Compares the order of the keys, which the toEqual below ignores.
    expect(Object.keys(accepted.body)).toEqual([
      'house_estate',
      'house_num',
      'doorplate',
      'room_number',
      'house_id',
      'name',
      'id_num',
      'user_type_id',
      'user_id',
    ]);
    // Types count here: the house id is sent as text, while the user id and the user type are
    // numbers.
    expect(accepted.body).toEqual({
      house_estate: '金桂小区',
      house_num: '3101',
      doorplate: '3',
      room_number: '101',
      house_id: '2010',
      name: '刘洋',
      id_num: '567X',
      user_type_id: 510,
      user_id: 10,
    });
    expect(await server.requests('sys/user/info_app/10')).toHaveLength(1);
    const s = await app.storage();
    // This key is user_type, a different entry from the userType that login writes.
    expect(JSON.parse(s['user_type'])).toEqual({ userId: 10 });
    expect(JSON.parse(s['user']).houseList).toEqual([2010]);
    // The stored room is the number 2010, although the request carried it as text. Other
    // properties of the house are left open.
    expect(JSON.parse(s['userHouse'])).toMatchObject({ room: 2010, esta: '金桂小区', doorp: '3', room_number: '101' });
  });

  test('a house already certified is refused before sending', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.owner);
    await app.tab('我的');
    await page.locator('.head').click();
    await top(page).locator('ion-item', { hasText: '房产' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('切换房屋');
    await top(page).locator('.add-house').click();
    // This house already belongs to the signed-in owner.
    await chooseRoom(page, '阳光花园', '1栋1单元101');
    await nameField(page).fill('张伟');
    await idField(page).fill('1234');
    await startButton(page).click();
    // The fields are valid and the button can be pressed, so the duplicate is noticed only on
    // pressing, before any request leaves.
    await app.expectToast('房屋已经认证，请勿重复添加！');
    expect(await server.requests(CERTIFY)).toHaveLength(0);
  });
});
