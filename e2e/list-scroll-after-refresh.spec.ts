/*
 * Checks that a message list which has been scrolled to its end can be refreshed and paged through
 * again. The server is given 45 messages, which at 20 per page arrive as 20, 20 and 5 rows. The
 * test scrolls to the end, pulls to refresh and scrolls once more, comparing the row count, the
 * state of the infinite scroll and the logged page numbers along the way.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, ServerControl } from './fixtures';

const contact = (page: Page) => page.locator('app-contact');
const rows = (page: Page) => contact(page).locator('ion-item-sliding');
const infinite = (page: Page) => contact(page).locator('ion-infinite-scroll');

/** 45 shown messages for the owner (user 7), newest first. */
function inbox(count: number) {
  const day = 24 * 3600_000;
  return Array.from({ length: count }, (_, i) => {
    // Entry i is dated i + 1 days ago, so i = 0 is yesterday and the newest. The first 19
    // characters of the ISO text, with T turned into a space, give the form 2024-05-01 08:30:00,
    // in UTC.
    const t = new Date(Date.now() - (i + 1) * day).toISOString().slice(0, 19).replace('T', ' ');
    return {
      message_id: 1000 + i,
      user_id: 7,
      title: `第${i + 1}条通知`,
      news_type: 1,
      is_read: 1,
      editor_name: '市物业管理中心',
      issuer_time: t,
      create_date: t,
      status: 1,
      is_del: 0,
      content: '<p>内容</p>',
    };
  });
}

async function listPages(server: ServerControl): Promise<string[]> {
  const sent = await server.requests('wuye/wymessage/list_app');
  // Keeps the requests for this exact path with a page size of 20, so other message queries don't
  // disturb the sequence. Query values are strings, hence '20' and the quoted page numbers.
  return sent.filter((r) => r.path === 'wuye/wymessage/list_app' && r.query['limit'] === '20').map((r) => r.query['page']);
}

/** Scrolls the list to its end as a finger would, so the scroll events fire. */
async function scrollToEnd(page: Page): Promise<void> {
  await contact(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/**
 * Scrolls to the top first because a refresher reacts to a pull only there. The drag then goes
 * down in 15 moves of 15 px, ending 225 px below its start, so that it is recognised as a gesture.
 */
async function pullToRefresh(page: Page): Promise<void> {
  await contact(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  const box = (await contact(page).locator('ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 15);
  await page.mouse.up();
}

test('after the infinite scroll stopped, pull-to-refresh and scrolling load page 2 and 3 again', async ({ app, page, server }) => {
  await app.signIn(ACCOUNTS.owner);
  await server.setState('messages', inbox(45));
  // Empties the log after sign-in, so that the page sequence checked below starts with the opening
  // of the tab.
  await server.clearRequests();
  await app.tab('消息');
  await expect(rows(page)).toHaveCount(20);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(45);
  // The component is switched off once the short third page of 5 rows has arrived. That may happen
  // slightly after the rows appear, hence the polling.
  await expect.poll(() => infinite(page).evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
  expect(await listPages(server)).toEqual(['1', '2', '3']);

  await pullToRefresh(page);
  await expect.poll(() => listPages(server)).toEqual(['1', '2', '3', '1']);
  // Going from 45 back to 20 shows that the refresh replaces the list; appending page 1 would give
  // 65 rows.
  await expect(rows(page)).toHaveCount(20);
  // Must hold before the next scroll, since a disabled infinite scroll would not ask for page 2.
  await expect.poll(() => infinite(page).evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(false);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(45);
  expect(await listPages(server)).toEqual(['1', '2', '3', '1', '2', '3']);
  await expect(contact(page).getByText('第45条通知')).toBeAttached();
});
