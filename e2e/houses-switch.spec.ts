/*
 * Checks that switching, deleting and re-certifying a house keep the page, the requests and
 * localStorage in step. The tests enter either through the popover in the home header or through
 * the house list on the personal data page, which openHouseList reaches. Two stored entries
 * matter: userHouse holds the current house, and user holds the lists of houses. Tests for a
 * cancelled or refused deletion compare the storage before and after, so any stray write fails
 * them.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, top } from './fixtures';

/**
 * A locator is resolved anew at each use, so the same call counts the rows before and after a
 * deletion.
 */
const houseRows = (page: Page) => top(page).locator('ion-item-sliding.house-row');
/**
 * getItem gives null for a missing key, which becomes the text 'null' and parses back to null. An
 * absent entry and a stored null therefore read the same.
 */
const stored = async (page: Page, key: string) => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');

/** Owner 7 (houses 1001 and 1012, 1012 current) opens the house list from the personal data page. */
async function openHouseList(page: Page, app: { signIn: (a: { mobile: string }) => Promise<unknown>; tab: (t: '我的') => Promise<void> }) {
  await app.signIn(ACCOUNTS.owner);
  await app.tab('我的');
  await page.locator('.head').click();
  await top(page).locator('ion-item', { hasText: '房产' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('切换房屋');
  // The row count is awaited so that callers can use first() or open a row without racing the
  // list.
  await expect(houseRows(page)).toHaveCount(2);
}

test.describe('house switching and deletion', () => {
  test('the home header popover switches once; the header and later requests follow', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.owner);
    await expect(page.locator('.head-label')).toHaveText(/翠湖苑5号楼101/);
    await page.locator('.head-label').click();
    const popover = page.locator('ion-popover');
    await expect(popover.locator('ion-item')).toHaveText(['阳光花园1栋1单元101', '翠湖苑5号楼101']);
    // Counted with the popover already open: signing in and opening it must cost one user request
    // together.
    expect(await server.requests('sys/user/info_app/7')).toHaveLength(1);

    await popover.locator('ion-item', { hasText: '阳光花园1栋1单元101' }).click();
    await app.expectToast('切换房屋成功');
    await expect(popover).toHaveCount(0);
    await expect(page.locator('.head-label')).toHaveText(/阳光花园1栋1单元101/);
    // expectToast shows that a toast came; the count shows that the switch was announced once.
    await expect(page.locator('ion-toast', { hasText: '切换房屋成功' })).toHaveCount(1);
    expect((await stored(page, 'userHouse')).room).toBe(1001);

    await page.locator('.tile', { hasText: '我的物业' }).click();
    await expect(top(page).locator('ion-title')).toHaveText('阳光花园');
    // Takes the first lookup recorded. Since the tile is tapped only after the switch, its
    // estate_name shows that requests use the new house and not 翠湖苑, which was current at sign-in.
    const [lookup] = await server.requests('wuye/wyhousingestate/list_app');
    expect(lookup.query).toEqual({ estate_name: '阳光花园' });
  });

  test('the house list marks the current house and switches on a tap', async ({ app, page }) => {
    await openHouseList(page, app);
    await expect(houseRows(page).filter({ hasText: '当前房屋' })).toHaveText(/翠湖苑5号楼101/);
    await houseRows(page).filter({ hasText: '阳光花园1栋1单元101' }).locator('ion-item').click();
    await app.expectToast('切换房屋成功');
    // No back button is tapped: the switch itself must leave the list and return to the personal
    // data page.
    await expect(top(page).locator('ion-title')).toHaveText('个人信息');
    await expect(top(page).locator('[data-row="房产"]')).toHaveText(/阳光花园1栋1单元101/);
    expect((await stored(page, 'userHouse')).room).toBe(1001);
  });

  test('"我点错了" sends nothing and changes nothing', async ({ app, page, server }) => {
    await openHouseList(page, app);
    const before = await app.storage();
    const row = houseRows(page).first();
    // Calls the Ionic element's own open method to reveal the options at the row's end, which
    // avoids imitating a swipe. evaluate waits for the promise it returns.
    await row.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await row.locator('ion-item-option', { hasText: '删除' }).click();
    await expect(app.alert()).toContainText('您将要删除已经认证的房屋');
    await expect(app.alert()).toContainText('阳光花园1栋1单元101');
    await app.alertButton('我点错了');
    await expect(app.alert()).toHaveCount(0);
    // Read after the alert has gone, when a request triggered by the button would have had its
    // chance to go out.
    expect(await server.requests('sys/delete_house_app')).toHaveLength(0);
    await expect(houseRows(page)).toHaveCount(2);
    // Compares the whole storage and not just userHouse, so a change to the house lists is caught
    // as well.
    expect(await app.storage()).toEqual(before);
  });

  test('deleting the current house makes another one current, and it can be certified again at once', async ({ app, page, server }) => {
    await openHouseList(page, app);
    const current = houseRows(page).filter({ hasText: '翠湖苑5号楼101' });
    await current.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await current.locator('ion-item-option', { hasText: '删除' }).click();
    await app.alertButton('确认删除');
    await app.expectToast('删除成功');
    // Given an array, toHaveText also checks the number of rows: exactly one may remain, and it
    // must be this one.
    await expect(houseRows(page)).toHaveText([/阳光花园1栋1单元101/]);
    await expect(houseRows(page).first()).toContainText('当前房屋');

    const [sent] = await server.requests('sys/delete_house_app');
    // The label 翠湖苑5号楼101 is sent in its parts: estate 翠湖苑, doorp 5号楼 and room_number 101.
    // is_main: 1 goes along because the deleted house was the current one.
    expect(sent.body).toEqual({ room: 1012, esta: '翠湖苑', doorp: '5号楼', room_number: '101', is_main: 1 });
    // Three stored places must agree after a deletion: the current house, the plain room numbers
    // in houseList and the objects in houseShowList. From 1001 and 1012, each is left with 1001.
    expect((await stored(page, 'userHouse')).room).toBe(1001);
    expect((await stored(page, 'user')).houseList).toEqual([1001]);
    expect((await stored(page, 'user')).houseShowList.map((h: { room: number }) => h.room)).toEqual([1001]);

    await top(page).locator('.add-house').click();
    await top(page).locator('ion-item', { hasText: '小区' }).click();
    // hasText matches substrings, so the anchored pattern is needed to pick the row that reads
    // exactly 翠湖苑, and likewise the room below.
    await top(page)
      .locator('ion-item.picker-row')
      .filter({ hasText: /^翠湖苑$/ })
      .click();
    await top(page).locator('ion-item', { hasText: '房间号' }).click();
    await top(page)
      .locator('ion-item.picker-row')
      .filter({ hasText: /^5号楼101$/ })
      .click();
    await top(page).locator('input[placeholder="业主姓名"]').fill('张伟');
    await top(page).locator('input[placeholder="身份证/营业执照后四位"]').fill('1234');
    await top(page).getByRole('button', { name: '开始验证' }).click();
    await app.expectToast('验证成功！');
    expect(await server.requests('sys/centification_house_app')).toHaveLength(1);
    // The certified house is appended, giving [1001, 1012], without a new sign-in in between.
    expect((await stored(page, 'user')).houseList).toEqual([1001, 1012]);
  });

  test('back on the personal data page after deleting the current house, the row names the new one', async ({ app, page }) => {
    await openHouseList(page, app);
    const current = houseRows(page).filter({ hasText: '翠湖苑5号楼101' });
    await current.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await current.locator('ion-item-option', { hasText: '删除' }).click();
    await app.alertButton('确认删除');
    await app.expectToast('删除成功');
    await top(page).locator('ion-back-button').click();
    await expect(top(page).locator('ion-title')).toHaveText('个人信息');
    // Both parts of the row must be refreshed on return: the name of the new current house and the
    // count, which drops to 1套.
    await expect(top(page).locator('[data-row="房产"]')).toHaveText(/阳光花园1栋1单元101（1套）/);
  });

  test('deleting the last house leaves no current house, and features ask for certification', async ({ app, page, server }) => {
    // Must precede the sign-in, which loads the houses. The one house left has is_main 0, yet the
    // list has to show it and let it be deleted.
    await server.setState('users.6.houses', [{ room: 1001, is_main: 0 }]);
    await app.signIn(ACCOUNTS.owner);
    await app.tab('我的');
    await page.locator('.head').click();
    await top(page).locator('ion-item', { hasText: '房产' }).click();
    await expect(houseRows(page)).toHaveCount(1);
    await houseRows(page).evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await houseRows(page).locator('ion-item-option', { hasText: '删除' }).click();
    await app.alertButton('确认删除');
    await app.expectToast('删除成功');
    await expect(houseRows(page)).toHaveCount(0);
    expect(await stored(page, 'userHouse')).toBeNull();

    // Two steps back are needed, from the list to the personal data page and from there to the
    // tabs, before the home tab can be chosen.
    await top(page).locator('ion-back-button').click();
    await expect(top(page).locator('ion-title')).toHaveText('个人信息');
    await top(page).locator('ion-back-button').click();
    await app.tab('首页');
    await page.locator('.tile', { hasText: '我的物业' }).click();
    await expect(page.locator('ion-alert')).toContainText('您选择的服务需要住户认证');
  });

  test('a refused deletion changes nothing', async ({ app, page, server }) => {
    await openHouseList(page, app);
    // Set once the list is open and before the storage is copied, so the comparison at the end
    // covers the refused deletion alone.
    await server.fault({ path: 'sys/delete_house_app', body: JSON.stringify({ code: 500, msg: '删除失败' }) });
    const before = await app.storage();
    await houseRows(page)
      .first()
      .evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await houseRows(page).first().locator('ion-item-option', { hasText: '删除' }).click();
    await app.alertButton('确认删除');
    await app.expectToast('删除失败');
    await expect(houseRows(page)).toHaveCount(2);
    expect(await app.storage()).toEqual(before);
  });
});
