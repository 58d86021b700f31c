/*
 * Runs one scenario over the paged lists of the app, with page 2 failing, and counts the requests
 * for it in the server's own log. An entry of CASES says which table to fill, how to reach the
 * list, how the server fails and what a row looks like. The order matters: rows are seeded before
 * signing in, page 1 loads before the fault is set, and the log is cleared before the first
 * scroll. From then on the count goes from 1 to 3, one for each act of the user.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, ACCOUNTS, AppDriver, ServerControl } from './fixtures';
import { seedAdvises } from '../server/seed/advises';
import { seedMessages } from '../server/seed/messages';
import { seedPanoramas } from '../server/seed/panoramas';
import { seedPolls } from '../server/seed/polls';
import { seedProposals } from '../server/seed/proposals';
import { seedRepairs } from '../server/seed/repairs';
import { seedTrainings } from '../server/seed/trainings';
import { seedVisitors } from '../server/seed/visitors';
import { seedElections } from '../server/seed/votes';

/*
 * Every paged list, with its page 2 failing: the failed page is asked for
 * again only when a person asks (a new scroll toward the end, "刷新"), never
 * by itself, and the rows arrive once the server answers again.
 */

/** Each seeded row 30 times over, with ids of their own, so every list has more than two pages. */
function many<T extends object>(rows: T[], idKey: keyof T & string): T[] {
  // Copy 0 turns id 7 into 100007 and copy 1 into 200007, so ids stay apart as long as the seeded
  // ones are numeric and below 100000. Two seeded rows give 60, enough for the 40 the test ends
  // with; a single one would give 30 and fall short.
  return Array.from({ length: 30 }, (_, copy) =>
    rows.map((r) => ({ ...r, [idKey]: (copy + 1) * 100_000 + Number(r[idKey as keyof T]) })),
  ).flat();
}

const tile = (page: Page, text: string) => page.locator('app-home .tile', { hasText: text });

/**
 * To cover another paged list, add an entry; the test body is shared, apart from the messages tab,
 * which it treats separately.
 */
interface PagedCase {
  name: string;
  account: { mobile: string };
  /**
   * Besides naming the server's table, the value 'messages' tells `content` and the test to look
   * in the tab instead of the page on top.
   */
  table: string;
  /**
   * A function, so the rows are built when the test runs, not when the cases are listed.
   */
  rows: () => object[];
  /**
   * Used both to set the fault and to count requests, so it has to be the exact path the list asks
   * for.
   */
  path: string;
  /** What page 2 answers while it fails. */
  fault: 'code 1' | 'HTTP 500';
  open(app: AppDriver, page: Page): Promise<void>;
  /**
   * Must match one element per row, since the test compares its count with 20 and 40.
   */
  rows$(app: AppDriver): Locator;
}

const CASES: PagedCase[] = [
  {
    name: "the owner's repairs",
    account: ACCOUNTS.owner,
    table: 'repairs',
    rows: () => many(seedRepairs(), 'id'),
    path: 'wuye/wyrepair/list_app',
    fault: 'code 1',
    async open(app, page) {
      await tile(page, '物业报修').click();
      await app.top().getByText('报修结果处理').click();
    },
    rows$: (app) => app.top().locator('.entry'),
  },
  {
    name: '我的投诉',
    account: ACCOUNTS.owner,
    table: 'proposals',
    rows: () => many(seedProposals(), 'problemId'),
    path: 'wuye/wyproposal/list_app',
    fault: 'HTTP 500',
    async open(app, page) {
      await page.locator('app-home').getByText('投诉建议').click();
      await app.top().getByText('投诉列表').click();
    },
    rows$: (app) => app.top().locator('.entry'),
  },
  {
    name: '我的建议',
    account: ACCOUNTS.owner,
    table: 'advises',
    rows: () => many(seedAdvises(), 'id'),
    path: 'wuye/wyadvise/list_app',
    fault: 'code 1',
    async open(app, page) {
      await page.locator('app-home').getByText('投诉建议').click();
      await app.top().getByText('建议列表').click();
    },
    rows$: (app) => app.top().locator('.entry'),
  },
  ...(['未到访客', '已到访客'] as const).map((segment, i): PagedCase => ({
    name: `visitors, ${segment}`,
    account: ACCOUNTS.owner,
    table: 'visitors',
    rows: () => many(seedVisitors(), 'id'),
    path: i === 0 ? 'wuye/wyvisitor/list_noarrive_app' : 'wuye/wyvisitor/list_arrive_app',
    fault: i === 0 ? 'HTTP 500' : 'code 1',
    async open(app, page) {
      await app.tab('我的');
      await page.locator('.entry', { hasText: '我的访客' }).click();
      await expect(app.top().locator('ion-title')).toHaveText('来客登记');
      // The page starts on the first segment, so only the second case has to switch, after the
      // first list has shown a row.
      if (i === 1) {
        await expect(app.top().locator('ion-item-sliding').first()).toBeVisible();
        await app.top().locator('ion-segment-button', { hasText: segment }).click();
        // The other segment's rows stay on screen until the switch is drawn.
        await app.settled();
      }
    },
    rows$: (app) => app.top().locator('ion-item-sliding'),
  })),
  {
    name: 'elections',
    account: ACCOUNTS.owner,
    table: 'elections',
    // Only rows that give a card: no closed election, none between its phases.
    rows: () =>
      many(
        seedElections().filter((e) => e.status === 1 && e.isPublicity === 1 && !(e.publicityOver === 1 && e.overDateBegin === 0)),
        'id',
      ),
    path: 'wuye/wyvote/list_app',
    fault: 'code 1',
    async open(app, page) {
      await tile(page, '业主投票').click();
      await app.top().getByText('业委会投票').click();
    },
    rows$: (app) => app.top().locator('app-vote-card'),
  },
  {
    name: 'polls',
    account: ACCOUNTS.owner,
    table: 'polls',
    rows: () => many(seedPolls(), 'voteOtherId'),
    path: 'wuye/wyvoteother/list_app',
    fault: 'HTTP 500',
    async open(app, page) {
      await tile(page, '业主投票').click();
      await app.top().getByText('其它投票').click();
    },
    rows$: (app) => app.top().locator('app-vote-card'),
  },
  {
    name: 'training notices',
    account: ACCOUNTS.office,
    table: 'trainings',
    rows: () => many(seedTrainings(), 'propertyId'),
    path: 'wuye/wymessagetrain/list_app',
    fault: 'code 1',
    async open(_app, page) {
      await page.locator('.tile', { hasText: '培训通知' }).click();
    },
    rows$: (app) => app.top().locator('article.notice'),
  },
  {
    name: 'panoramas',
    account: ACCOUNTS.office,
    table: 'panoramas',
    rows: () => many(seedPanoramas(), 'id'),
    path: 'wuye/wypanorama/list_app',
    fault: 'HTTP 500',
    async open(_app, page) {
      await page.locator('.tile', { hasText: '空中全景' }).click();
    },
    rows$: (app) => app.top().locator('.card'),
  },
  {
    name: 'the messages tab',
    account: ACCOUNTS.owner,
    table: 'messages',
    rows: () => many(seedMessages(), 'message_id'),
    path: 'wuye/wymessage/list_app',
    fault: 'code 1',
    async open(app) {
      await app.tab('消息');
    },
    // The messages are a tab, not a page opened on top, so the rows are looked up from the whole
    // page.
    rows$: (app) => app.page.locator('app-contact ion-item-sliding'),
  },
];

/** How many times page 2 of the list was asked for. */
async function page2Asks(server: ServerControl, path: string): Promise<number> {
  // The path is compared in full, and the page number as text, since query values are strings;
  // requests for page 1 do not count.
  const sent = await server.requests(path);
  return sent.filter((r) => r.path === path && r.query['page'] === '2').length;
}

/** The scroll box of the list on screen. */
function content(app: AppDriver, c: PagedCase): Locator {
  return c.table === 'messages' ? app.page.locator('app-contact ion-content') : app.top().locator('ion-content');
}

test.describe('a failed page 2', () => {
  for (const c of CASES) {
    test(`${c.name}: not asked again by itself; a new scroll and "刷新" ask once each`, async ({ app, page, server }) => {
      await server.setState(c.table, c.rows());
      await app.signIn(c.account);
      await c.open(app, page);
      // Page 1 has to be complete before the fault is set: the fault goes by path alone, so it
      // would hit page 1 as well.
      await expect(c.rows$(app)).toHaveCount(20);
      // The two faults test different ways of failing: an HTTP error status, or a status of 200
      // where only the `code` in the body tells of the failure.
      await server.fault({
        path: c.path,
        ...(c.fault === 'HTTP 500' ? { status: 500, body: '' } : { status: 200, body: '{"code":1,"msg":"服务器繁忙"}' }),
      });
      await server.clearRequests();

      // Calls Ionic's own method, as the element that scrolls lies inside the shadow root of
      // `ion-content`; 0 means a jump without animation.
      await content(app, c).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      const again = (c.table === 'messages' ? page.locator('app-contact') : app.top()).getByRole('button', { name: '刷新' });
      await expect(again).toBeVisible();
      await expect.poll(() => page2Asks(server, c.path)).toBe(1);

      // About 2 s of frames with nobody touching the screen: nothing more may be asked.
      await app.framesPass(120);
      // Read once after the wait. A poll would be satisfied by the first matching count and could
      // miss a later repeat.
      expect(await page2Asks(server, c.path)).toBe(1);
      await expect(c.rows$(app)).toHaveCount(20);

      // A person scrolls toward the end again: one more ask, still failing.
      const box = (await content(app, c).boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
      // list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 400);
      // The count goes from 1 to 2: the new scroll asked once more, and the fault is still set.
      await expect.poll(() => page2Asks(server, c.path)).toBe(2);
      await expect(again).toBeVisible();

      // Cleared before the tap, so that this third request is the first to succeed.
      await server.clearFaults();
      await again.click();
      // The 20 rows of page 1 are kept and the 20 of page 2 follow them.
      await expect(c.rows$(app)).toHaveCount(40);
      // Three in all: the jump to the end, the wheel and the button. A higher number would mean
      // that the list asked again by itself somewhere in between.
      expect(await page2Asks(server, c.path)).toBe(3);
      // After a success the button has to go, not merely stop working.
      await expect(again).toHaveCount(0);
    });
  }
});
