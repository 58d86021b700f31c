import { Page } from '@playwright/test';
import { test, expect, top } from './fixtures';
import { SCREENS, Screen, doubleText, openScreen, who } from './main-screens';

// Where things stand on the main screens at the normal text size, on a small and a common phone:
// the places their pages give (left, right, above, below, one line), measured as boxes, not as pictures.

type Relation = 'left of' | 'above' | 'in line before' | 'inside';
/** Element A, how it stands to element B; both CSS selectors within the page on top. */
type Placed = readonly [a: string, relation: Relation, b: string];

interface Layout {
  screen: Screen['name'];
  as: Screen['as'];
  placed: readonly Placed[];
  /** Texts that stand on one line. */
  oneLine?: readonly string[];
}

type Box = { x: number; y: number; width: number; height: number };

/** How `a` stands to `b`: left of (and beside it), above (and over it), on one line before it, or within it. */
function stands(a: Box, relation: Relation, b: Box): boolean {
  const tol = 1;
  const overlapsDown = a.y < b.y + b.height && b.y < a.y + a.height;
  const overlapsAcross = a.x < b.x + b.width && b.x < a.x + a.width;
  const leftOf = a.x + a.width <= b.x + tol && overlapsDown;
  switch (relation) {
    case 'left of':
      return leftOf;
    case 'above':
      return a.y + a.height <= b.y + tol && overlapsAcross;
    case 'in line before': {
      // Each one's middle lies within the other's height: the same line, not a step down.
      const within = (m: Box, n: Box) => m.y + m.height / 2 >= n.y - tol && m.y + m.height / 2 <= n.y + n.height + tol;
      return leftOf && within(a, b) && within(b, a);
    }
    case 'inside':
      return a.x >= b.x - tol && a.y >= b.y - tol && a.x + a.width <= b.x + b.width + tol && a.y + a.height <= b.y + b.height + tol;
  }
}

const chain = (relation: Relation, ...selectors: string[]): Placed[] =>
  selectors.slice(1).map((b, i) => [selectors[i], relation, b] as const);
const tile = (text: string) => `.tile:has-text("${text}")`;
/** Caption over value in each of these figures of the fund panel. */
const captionOver = (...fields: string[]): Placed[] =>
  fields.map((f) => [`[data-field=${f}] .caption`, 'above', `[data-field=${f}] .value`] as const);
const valueOver = (...fields: string[]): Placed[] =>
  fields.map((f) => [`[data-field=${f}] .value`, 'above', `[data-field=${f}] .caption`] as const);
/** A card of a list: the heading, then the text, then the link line with its arrow at the end. */
const cardBody: Placed[] = [
  ['.heading', 'above', '.details'],
  ['.details', 'above', '.footer'],
  ['.footer span', 'in line before', '.footer ion-icon'],
];

const LAYOUTS: Layout[] = [
  {
    screen: 'repair fund',
    as: 'owner',
    placed: [
      // The balance on the left; on the right the initial principal above the pair.
      ['[data-field=fundBalance]', 'left of', '[data-field=fundTotal]'],
      ['[data-field=fundBalance]', 'left of', '[data-field=fundUse]'],
      ['[data-field=fundTotal]', 'above', '[data-field=fundUse]'],
      ['[data-field=fundTotal]', 'above', '[data-field=balanceProportion]'],
      ['[data-field=fundUse]', 'in line before', '[data-field=balanceProportion]'],
      ...captionOver('fundBalance', 'fundTotal', 'fundUse', 'balanceProportion'),
      // The lower row, in order, each value over its caption.
      ['.upper', 'above', '.lower'],
      ...chain('in line before', '[data-field=fundInterest]', '[data-field=interestBalance]', '[data-field=interestUse]'),
      ...valueOver('fundInterest', 'interestBalance', 'interestUse'),
      // The cards under the panel: street and community side by side, the developer below.
      ['.panel', 'above', '.card'],
      ['[data-field=street]', 'in line before', '[data-field=community]'],
      ['[data-field=street]', 'above', '[data-field=company]'],
      ...captionOver('street', 'community', 'company'),
    ],
    oneLine: ['[data-field=fundUse] .caption', '[data-field=balanceProportion] .caption'],
  },
  ...(['owner', 'office'] as const).map((as): Layout => ({
    screen: 'mine',
    as,
    placed: [
      ['.avatar', 'in line before', '.who'],
      ['.name', 'above', '.hint'],
      ['.head', 'above', '.group'],
    ],
    oneLine: ['.name', '.hint'],
  })),
  {
    screen: 'parking map',
    as: 'office',
    placed: [
      ['ion-back-button', 'in line before', 'app-search-bar'],
      ['.ol-zoom-in', 'above', '.ol-zoom-out'],
      ['.ol-zoom-in', 'inside', '.car-share-map'],
      ['.ol-zoom-out', 'inside', '.car-share-map'],
      // Clear of the layer switcher at the top.
      ['.car-share-layers', 'above', '.ol-zoom'],
      ['.ol-scale-line', 'inside', '.car-share-map'],
    ],
  },
  {
    screen: 'home',
    as: 'owner',
    placed: [
      ['.banner', 'above', '.tiles'],
      ['.tiles', 'above', '.news'],
      ...chain('in line before', tile('智慧门禁'), tile('共享车位'), tile('维修基金'), tile('常用电话')),
      ...chain('in line before', tile('我的物业'), tile('业主投票'), tile('投诉建议'), tile('物业报修')),
      [tile('智慧门禁'), 'above', tile('我的物业')],
      [`${tile('维修基金')} img`, 'above', `${tile('维修基金')} span`],
      ['.news-icon', 'in line before', '.ticker'],
    ],
    oneLine: [`${tile('维修基金')} span`],
  },
  {
    screen: 'home',
    as: 'office',
    placed: [
      ...chain('in line before', tile('共享车位'), tile('维修基金'), tile('常用电话'), tile('我的物业')),
      ...chain('in line before', tile('培训通知'), tile('空中全景'), tile('业主投票')),
      [tile('共享车位'), 'above', tile('培训通知')],
    ],
  },
  {
    screen: 'messages',
    as: 'owner',
    placed: [
      ['.message .kind', 'in line before', '.message .text'],
      ['.message .title', 'above', '.message .editor'],
      ['.message .text', 'left of', '.message .when'],
    ],
  },
  // The owner's filings and the elections: the date above the card, the title followed by its badge.
  ...(['complaint list', 'repair list', 'election list'] as const).map((screen): Layout => ({
    screen,
    as: 'owner',
    placed: [['.date', 'above', '.card'], ['.heading .title', 'in line before', '.heading ion-badge'], ...cardBody],
  })),
  {
    screen: 'repair detail',
    as: 'owner',
    placed: [['[data-label="报修状态"] .label', 'in line before', '[data-label="报修状态"] .value']],
  },
  {
    screen: 'my property',
    as: 'owner',
    placed: [
      ['.estate-half', 'in line before', '.manager-half'],
      ['.panel', 'above', '.card'],
      ['.estate-half .figure .caption', 'above', '.estate-half .figure .value'],
      ['.card-row .label', 'in line before', '.card-row .value'],
    ],
  },
  {
    screen: 'ballot',
    as: 'owner',
    placed: chain(
      'in line before',
      'app-choice-row button:nth-child(1)',
      'app-choice-row button:nth-child(2)',
      'app-choice-row button:nth-child(3)',
    ),
  },
  {
    screen: 'visitor form',
    as: 'owner',
    placed: [
      ['.owner .house', 'above', '.owner .mobile'],
      ['.owner-icon', 'in line before', '.owner-lines'],
    ],
  },
  {
    screen: 'visitor list',
    as: 'owner',
    placed: [
      ['.visitor ion-label h2', 'above', '.visitor ion-label p'],
      ['.visitor ion-label', 'in line before', '.visitor .tag'],
    ],
  },
  {
    screen: 'telephones',
    as: 'office',
    placed: [
      ['.label:text-is("小区名称：")', 'above', '.value.name'],
      ['.value.name', 'above', '.label:text-is("小区服务电话：")'],
      ['.label:text-is("小区服务电话：")', 'above', '.value.phone'],
      ['.number', 'in line before', '.call'],
    ],
  },
  {
    screen: 'training list',
    as: 'office',
    placed: [
      ['.when', 'above', '.card h2'],
      ['.card h2', 'above', '.card .title'],
      ['.card .title', 'above', '.more'],
      ['.more span', 'in line before', '.more ion-icon'],
    ],
  },
  {
    screen: 'panorama list',
    as: 'office',
    placed: cardBody,
  },
];

const screenOf = (l: Pick<Layout, 'screen' | 'as'>) => SCREENS.find((s) => s.name === l.screen && s.as === l.as)!;

/** The first box of each selector within the page on top. */
async function boxes(page: Page, selectors: readonly string[]): Promise<Map<string, Box>> {
  const found = new Map<string, Box>();
  for (const sel of new Set(selectors)) {
    const el = top(page).locator(sel).first();
    await expect(el, sel).toBeVisible();
    found.set(sel, (await el.boundingBox())!);
  }
  return found;
}

/** The relations that do not hold, with the boxes, so a failure says where things went. */
async function misplaced(page: Page, placed: readonly Placed[]): Promise<string[]> {
  const at = await boxes(
    page,
    placed.flatMap(([a, , b]) => [a, b]),
  );
  const show = (b: Box) => `[${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)}]`;
  return placed
    .filter(([a, relation, b]) => !stands(at.get(a)!, relation, at.get(b)!))
    .map(([a, relation, b]) => `${a} ${show(at.get(a)!)} is not ${relation} ${b} ${show(at.get(b)!)}`);
}

/** Texts among these that take more than one line. */
async function wrapped(page: Page, selectors: readonly string[]): Promise<string[]> {
  const out: string[] = [];
  for (const sel of selectors) {
    const lines = await top(page)
      .locator(sel)
      .first()
      .evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
      });
    if (lines !== 1) out.push(`${sel}: ${lines} lines`);
  }
  return out;
}

for (const width of [320, 375]) {
  test.describe(`where things stand at the normal text size, ${width} px wide`, () => {
    test.use({ viewport: { width, height: 812 } });
    for (const l of LAYOUTS) {
      test(`${l.screen}, as ${who(screenOf(l))}`, async ({ app, page, server }) => {
        await openScreen(app, page, server, screenOf(l));
        expect(await misplaced(page, l.placed)).toEqual([]);
        expect(await wrapped(page, l.oneLine ?? [])).toEqual([]);
      });
    }
  });
}

test.describe('the fund panel at 200 % text', () => {
  const fund = screenOf({ screen: 'repair fund', as: 'owner' });
  for (const [width, placed] of [
    // The side column under the balance, the pair still side by side.
    [
      375,
      [
        ['[data-field=fundBalance]', 'above', '[data-field=fundTotal]'],
        ['[data-field=fundTotal]', 'above', '[data-field=fundUse]'],
        ['[data-field=fundUse]', 'in line before', '[data-field=balanceProportion]'],
      ],
    ],
    // Narrower than the pair: it splits too, rather than running off the screen.
    [
      320,
      [
        ['[data-field=fundBalance]', 'above', '[data-field=fundTotal]'],
        ['[data-field=fundUse]', 'above', '[data-field=balanceProportion]'],
        ['[data-field=balanceProportion]', 'inside', '.upper'],
      ],
    ],
  ] as const) {
    test(`${width} px wide: stacked only where the captions do not fit`, async ({ app, page, server }) => {
      await page.setViewportSize({ width, height: 812 });
      await doubleText(page);
      await openScreen(app, page, server, fund);
      expect(await misplaced(page, placed)).toEqual([]);
      expect(await wrapped(page, ['[data-field=fundUse] .caption', '[data-field=balanceProportion] .caption'])).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`fund-${width}-200.png`) });
    });
  }
});
