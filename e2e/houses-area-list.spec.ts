/*
 * Checks the estate list that different accounts reach from tiles and entries: which filter the
 * request carries, in what order the rows appear and which page a row opens. Expected names come
 * from asking the same server directly with the same query. Further tests search the loaded names,
 * repeat a load after a refresh or a failure, show an empty area, and scroll and search 2,000 rows
 * while only a few are built. Several of them count the recorded list requests to tell work done
 * in the page from a new load.
 */
import { Page } from '@playwright/test';
import { test, expect, ACCOUNTS, Answer, ServerControl, top } from './fixtures';

const LIST = 'wuye/wyhousingestate/list_app';

const rows = (page: Page) => page.locator('.estate-row');
const search = (page: Page, text: string) => page.locator('app-search-bar input').fill(text);

/** The estate names of an area as the server lists them, last first: the order the page shows. */
async function shownOrder(server: ServerControl, token: string, filter: string): Promise<string[]> {
  const answer = await server.api<Answer & { page: { list: { estateName: string }[] } }>(
    'GET',
    `${LIST}?sidx=''&order=desc&limit=2000&page=1${filter}`,
    undefined,
    token,
  );
  return answer.page.list.map((e) => e.estateName).reverse();
}

test.describe('area estate lists', () => {
  // The account decides the filter and the control decides the target. Tiles on 首页 give the list
  // their own label as title, while the entries under 我的 share the title 小区列表. The keys in filter
  // are the query names as sent; the administrator has none and sees every estate.
  const CASES = [
    { who: 'admin', account: ACCOUNTS.admin, tab: '首页', control: '我的物业', title: '我的物业', filter: {}, target: 'MyPropertyPage' },
    {
      who: 'street',
      account: ACCOUNTS.street,
      tab: '首页',
      control: '维修基金',
      title: '维修基金',
      filter: { street: '东城街道' },
      target: 'RepairFundContentPage',
    },
    {
      who: 'community',
      account: ACCOUNTS.community,
      tab: '首页',
      control: '常用电话',
      title: '常用电话',
      filter: { community: '和平社区' },
      target: 'WyTelPage',
    },
    {
      who: 'company',
      account: ACCOUNTS.company,
      tab: '首页',
      control: '空中全景',
      title: '空中全景',
      filter: { company: '安居物业服务有限公司' },
      target: 'PanoramaPage',
    },
    {
      who: 'street',
      account: ACCOUNTS.street,
      tab: '我的',
      control: '投诉处理',
      title: '小区列表',
      filter: { street: '东城街道' },
      target: 'ComplaintSuggestionDealPage',
    },
    {
      who: 'company',
      account: ACCOUNTS.company,
      tab: '我的',
      control: '物业报修',
      title: '小区列表',
      filter: { company: '安居物业服务有限公司' },
      target: 'PropertyRepaireDealListPage',
    },
  ] as const;

  for (const c of CASES) {
    test(`${c.who}: ${c.tab} "${c.control}" lists the area last row first and opens ${c.target}`, async ({ app, page, server }) => {
      const { token } = await app.signIn(c.account);
      if (c.tab === '我的') {
        await app.tab('我的');
        await page.locator('.entry', { hasText: c.control }).click();
      } else {
        await page.locator('.tile', { hasText: c.control }).click();
      }
      await expect(top(page).locator('ion-title')).toHaveText(c.title);

      // Takes the first request, the page's own, before shownOrder sends a GET to the same path.
      const [request] = await server.requests(LIST);
      // The value of sidx is two quote characters sent literally, not an empty value.
      expect(request.query).toEqual({ sidx: "''", order: 'desc', limit: '2000', page: '1', ...c.filter });

      // Turns { street: '东城街道' } into &street= followed by the escaped name; an empty filter gives
      // an empty string and so the unfiltered list.
      const filter = Object.entries(c.filter)
        .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
        .join('');
      const expected = await shownOrder(server, token, filter);
      // The rows at index 0, 1 and 2 are used below, so at least three names are needed for the
      // comparisons to mean anything.
      expect(expected.length).toBeGreaterThan(2);
      await expect(rows(page).first()).toHaveText(expected[0]);
      await expect(rows(page).nth(2)).toHaveText(expected[2]);

      await rows(page).nth(1).click();
      // The target page, built or still a stand-in, opens for the tapped estate.
      const segment = c.target
        .replace(/Page$/, '')
        .replace(/([a-z])([A-Z])/g, '$1-$2')
        .toLowerCase();
      // Pages move from the "page-" to the "app-" selector prefix one by one.
      await expect.poll(() => top(page).evaluate((el) => el.tagName.replace(/^(PAGE|APP)-/, ''))).toBe(segment.toUpperCase());
      // Reads the parameters from the active view of the visible tab's own stack, passing over the
      // stacks of hidden tabs.
      const params = await page.evaluate(
        async () => (await document.querySelector<HTMLIonNavElement>('ion-tab:not(.tab-hidden) ion-nav')!.getActive())?.params,
      );
      expect(params).toEqual({ address: expected[1] });
    });
  }

  test('searches the loaded names without a request, ignoring case, and shows the no-data sheet on no match', async ({
    app,
    page,
    server,
  }) => {
    await app.signIn(ACCOUNTS.street);
    await page.locator('.tile', { hasText: '我的物业' }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('ion-refresher')).toBeAttached();
    const sent = (await server.requests(LIST)).length;

    await search(page, 'cbd');
    await expect(rows(page)).toHaveText(['CBD国际公寓']);
    // The spare buttons left below the one row take no focus, no tap and no place in the accessibility tree.
    const spares = top(page).locator('.row-slot:not(.estate-row)');
    // Without this check the zero expected below would also hold if there were no spare buttons at
    // all.
    expect(await spares.count()).toBeGreaterThan(0);
    // Tries to focus each spare and counts it as reachable if it takes the focus or does not carry
    // the inert attribute itself.
    const reachable = await spares.evaluateAll(
      (els) =>
        els.filter((el) => {
          (el as HTMLElement).focus();
          return document.activeElement === el || !el.matches('[inert]');
        }).length,
    );
    expect(reachable).toBe(0);
    await expect(top(page).getByRole('button', { name: '阳光花园', exact: true })).toHaveCount(0);
    await search(page, '阳光');
    await expect(rows(page)).toHaveText(['阳光花园', '阳光花园二期']);
    await search(page, '不存在的小区');
    await expect(rows(page)).toHaveCount(0);
    await expect(top(page).getByText('没有相关数据')).toBeVisible();
    await expect(page.locator('ion-refresher')).not.toBeAttached();
    // Blanks alone count as no search, so the full list returns with its usual first row.
    await search(page, '   ');
    await expect(rows(page).first()).toHaveText('阳光花园');

    expect(await server.requests(LIST)).toHaveLength(sent);
  });

  test('a reload keeps the search text applied', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.street);
    await page.locator('.tile', { hasText: '我的物业' }).click();
    await search(page, '阳光');
    await expect(rows(page)).toHaveText(['阳光花园', '阳光花园二期']);

    // The new name exists only on the server, so seeing it proves a second load. It still contains
    // 阳光, so the search has to keep it.
    await server.setState('estates.0.estateName', '阳光花园一期');
    // Sends the refresher's event directly instead of imitating the pull gesture.
    await page.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(rows(page)).toHaveText(['阳光花园一期', '阳光花园二期']);
    await expect(page.locator('app-search-bar input')).toHaveValue('阳光');
    expect((await server.requests(LIST)).map((r) => r.query['street'])).toEqual(['东城街道', '东城街道']);
  });

  test('a failed load shows the error sheet and the toast; "刷新" loads again with the same filter', async ({ app, page, server }) => {
    await app.signIn(ACCOUNTS.community);
    // The fault applies once, so the first load fails and the one started by 刷新 gets a normal
    // answer.
    await server.fault({ path: LIST, body: JSON.stringify({ code: 500, msg: '服务器繁忙' }), times: 1 });
    await page.locator('.tile', { hasText: '维修基金' }).click();
    await app.expectToast('服务器繁忙');
    await expect(top(page).getByText('数据加载失败')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);

    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(top(page).getByText('数据加载失败')).toHaveCount(0);
    const sent = await server.requests(LIST);
    // Comparing both queries with the first one checks at once that there were exactly two
    // requests and that they were alike.
    expect(sent.map((r) => r.query)).toEqual([sent[0].query, sent[0].query]);
    // Two equal queries could both lack the filter, so its value is checked separately.
    expect(sent[0].query['community']).toBe('和平社区');
  });

  test('an area without estates shows the no-data sheet and no pull-to-refresh', async ({ app, page, server }) => {
    // The change is made before the sign-in, so the session starts in a community that has no
    // estates.
    await server.setState('users.3.community', '新城社区');
    await app.signIn(ACCOUNTS.community);
    await page.locator('.tile', { hasText: '我的物业' }).click();
    await expect(top(page).getByText('没有相关数据')).toBeVisible();
    await expect(page.locator('ion-refresher')).not.toBeAttached();
  });

  test('a whole area of 2,000 estates builds only the rows in view, scrolls to its end, asks once for more, and clears a search', async ({
    app,
    page,
    server,
  }) => {
    // The count equals the limit of 2000 per request, so page 1 comes back full and the app has
    // reason to ask for page 2. Names count from 0 and ids from 1: 第0号小区 has id 1.
    const estates = Array.from({ length: 2000 }, (_, i) => ({
      id: i + 1,
      estateName: `第${i}号小区`,
      street: '东城街道',
      community: '和平社区',
      company: '安居物业服务有限公司',
    }));
    await server.setState('estates', estates);
    await app.signIn(ACCOUNTS.admin);
    await page.locator('.tile', { hasText: '我的物业' }).click();
    // Newest (highest id) first in the answer, so the first id shows on top.
    await expect(rows(page).first()).toHaveText('第0号小区');
    // The bound is far below 2,000 yet leaves room for spare rows; it is checked again at the end
    // of the list.
    expect(await rows(page).count()).toBeLessThan(60);

    await top(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(rows(page).filter({ hasText: '第1999号小区' })).toBeVisible();
    expect(await rows(page).count()).toBeLessThan(60);
    // The second request follows the scrolling with a delay, so the list of pages is polled.
    await expect.poll(async () => (await server.requests(LIST)).map((r) => r.query['page'])).toEqual(['1', '2']);

    await search(page, '第1999号');
    await expect(rows(page)).toHaveText(['第1999号小区']);
    // The search began at the bottom of a very long list, so the single match must also be in view
    // and not merely present above the scroll position.
    await expect(rows(page).first()).toBeInViewport();
    // The row buttons left over stay below the last row, out of sight and out of reach.
    const row = (await rows(page).first().boundingBox())!;
    // Probes a point 40 px in from the row's left edge and 30 px under its bottom edge: a row at y
    // 100 with height 50 is probed at y 180. A spare button that could be hit there would show its
    // class.
    const below = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className ?? '', [row.x + 40, row.y + row.height + 30]);
    expect(below).not.toContain('row-slot');
    await expect(page.getByRole('button', { name: '第1998号小区' })).toHaveCount(0);

    // Clearing shows every name again and keeps the keyboard up.
    const clear = top(page).getByRole('button', { name: '清除' });
    const box = (await clear.boundingBox())!;
    // The smaller side decides, so the button must measure at least 44 px both ways.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    // A touch tap, unlike a script click, goes through the focus handling that could close the
    // keyboard.
    await clear.tap();
    await expect(rows(page).first()).toHaveText('第0号小区');
    await expect(top(page).locator('app-search-bar input')).toBeFocused();
    await expect(top(page).locator('app-search-bar input')).toHaveValue('');
    await expect(clear).toBeHidden();
  });
});
