/*
 * Pins down which stack a push or pop acts on. The first suite covers the hosts: the root stack,
 * or the tab frame while one is attached. The second covers handlers that run late: an origin is
 * captured when a request is sent, the handler later runs under it, and its acts must reach the
 * stack the request came from, or none if its page has left. Stacks here are bare elements whose
 * children count as pages, and each records its calls in `acts`.
 */
import { TestBed } from '@angular/core/testing';
import { Continuations } from '../core/navigation/continuations';
import { RegistryNavigation } from './registry-navigation';

/** A stack element with pages as children, recording what was pushed and popped. */
function stack(pages: number) {
  const el = document.createElement('ion-nav') as unknown as HTMLIonNavElement & { acts: string[] };
  el.acts = [];
  for (let i = 0; i < pages; i++) el.appendChild(document.createElement('div'));
  // Only records the call: no child is added or removed, so the pages in a stack change only when
  // a test does it by hand.
  el.push = (async () => void el.acts.push('push')) as unknown as HTMLIonNavElement['push'];
  el.pop = (async () => void el.acts.push('pop')) as unknown as HTMLIonNavElement['pop'];
  document.body.appendChild(el);
  return el;
}

function setup() {
  TestBed.resetTestingModule();
  const navigation = TestBed.inject(RegistryNavigation);
  const continuations = TestBed.inject(Continuations);
  // Two pages, so that removing the top one still leaves a page an act could wrongly land on.
  const home = stack(2);
  const mine = stack(1);
  let selected = home;
  // `selected` is read at each call, so select() changes the tab on screen without attaching a new
  // frame.
  navigation.attachFrame({ selectedNav: () => selected });
  // No page chunk is imported, but loading stays asynchronous, which the tests on order and on
  // leaving during a load depend on.
  vi.spyOn(navigation, 'load').mockResolvedValue(class {});
  const select = (s: typeof home) => (selected = s);
  /** A request sent now whose answer's handler runs `handler` later. */
  const sent = async () => {
    // Captured before the wait, while the sending page is still on top of the selected stack.
    const origin = continuations.capture();
    await Promise.resolve();
    return (handler: () => void) => continuations.run(origin, handler);
  };
  /** A person's tap whose request goes out later, after `meanwhile`: the origin is the tap's. */
  const sentLater = async (meanwhile: () => void) => {
    const tapped = continuations.capture();
    meanwhile();
    let origin: ReturnType<typeof continuations.capture>;
    // Capturing inside resume() must give the origin of the tap, although `meanwhile` may have
    // switched tabs or removed the page by now.
    continuations.resume(tapped, () => (origin = continuations.capture()));
    await Promise.resolve();
    return (handler: () => void) => continuations.run(origin, handler);
  };
  /** A page built by a push, sending from its constructor before the stack holds it. */
  const sentByNewPage = async () => {
    // At this moment the new page is not yet a child of the stack, so the origin has to come to
    // stand for the page appended just after, not for the one below it.
    const origin = continuations.capture();
    const page = document.createElement('div');
    home.appendChild(page);
    await Promise.resolve();
    return { page, answer: (handler: () => void) => continuations.run(origin, handler) };
  };
  return { navigation, home, mine, select, sent, sentLater, sentByNewPage };
}

describe('RegistryNavigation and its hosts', () => {
  function hosted() {
    TestBed.resetTestingModule();
    const navigation = TestBed.inject(RegistryNavigation);
    const root = stack(1);
    const shown: string[] = [];
    navigation.attachRoot({
      rootStack: () => root,
      setRoot: async () => void shown.push('page'),
      freshTabs: async () => void shown.push('tabs'),
    });
    return { navigation, root, shown };
  }

  it('acts on the root stack while no tab frame is attached, on the frame while one is', () => {
    const { navigation, root } = hosted();
    const tab = stack(1);
    expect(navigation.currentNav()).toBe(root);
    const detach = navigation.attachFrame({ selectedNav: () => tab });
    expect(navigation.currentNav()).toBe(tab);
    detach();
    expect(navigation.currentNav()).toBe(root);
  });

  it('keeps a fresh frame when the one it replaced goes', () => {
    const { navigation } = hosted();
    const [old, fresh] = [stack(1), stack(1)];
    const detachOld = navigation.attachFrame({ selectedNav: () => old });
    navigation.attachFrame({ selectedNav: () => fresh });
    // The old frame detaches after the new one has attached, so detaching may clear only its own
    // frame; otherwise currentNav() would fall back to the root stack.
    detachOld();
    expect(navigation.currentNav()).toBe(fresh);
  });

  it('leaves the root and a fresh tab frame to its host', async () => {
    const { navigation, shown } = hosted();
    await navigation.setRoot(class {});
    await navigation.freshTabs();
    expect(shown).toEqual(['page', 'tabs']);
  });
});

describe('RegistryNavigation and late answers', () => {
  it("a person's act pushes on the stack on screen", async () => {
    const { navigation, home, mine, select } = setup();
    // No origin is in force here, so the push simply follows the selected tab.
    select(mine);
    await navigation.push('VisitorScanPage');
    expect([home.acts, mine.acts]).toEqual([[], ['push']]);
  });

  // Each row gives a name, what happens between sending and answering, and the acts expected on
  // the home stack and on the other one.
  it.each<[string, (t: ReturnType<typeof setup>) => void, string[], string[]]>([
    ['its page still there', () => undefined, ['pop', 'push'], []],
    ['another tab on screen: its own stack', (t) => t.select(t.mine), ['pop', 'push'], []],
    ['a page pushed over it: still its stack', (t) => t.home.appendChild(document.createElement('div')), ['pop', 'push'], []],
    ['its page gone', (t) => t.home.lastElementChild!.remove(), [], []],
    [
      'its page gone and another tab on screen',
      (t) => {
        t.home.lastElementChild!.remove();
        t.select(t.mine);
      },
      [],
      [],
    ],
  ])('an answer with %s', async (_name, meanwhile, onHome, onMine) => {
    const t = setup();
    const answer = await t.sent();
    meanwhile(t);
    const acts: Promise<void>[] = [];
    // Push is called first but 'pop' is recorded first, because push has to load its page before
    // it touches the stack. The promises are collected so that the test can wait for both.
    answer(() => acts.push(t.navigation.push('VisitorScanPage'), t.navigation.pop()));
    await Promise.all(acts);
    expect([t.home.acts, t.mine.acts]).toEqual([onHome, onMine]);
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void, string[], string[]]>([
    ['another tab shown before it went: the tapped stack', (t) => t.select(t.mine), ['pop', 'push'], []],
    ['the tapped page gone before it went', (t) => t.home.lastElementChild!.remove(), [], []],
  ])('a request sent later than its tap, %s', async (_name, meanwhile, onHome, onMine) => {
    const t = setup();
    const answer = await t.sentLater(() => meanwhile(t));
    const acts: Promise<void>[] = [];
    answer(() => acts.push(t.navigation.push('VisitorScanPage'), t.navigation.pop()));
    await Promise.all(acts);
    expect([t.home.acts, t.mine.acts]).toEqual([onHome, onMine]);
  });

  it.each<[string, boolean, string[]]>([
    ['while it is there, on its own stack', false, ['pop', 'push']],
    ['not once it has gone', true, []],
  ])('an answer to a page that sent while it was built acts %s', async (_name, gone, onHome) => {
    const t = setup();
    const { page, answer } = await t.sentByNewPage();
    t.select(t.mine);
    // Removing the new page leaves the two original ones in place, so an origin tied to the stack
    // alone would still act and fail this case.
    if (gone) page.remove();
    const acts: Promise<void>[] = [];
    answer(() => acts.push(t.navigation.push('VisitorScanPage'), t.navigation.pop()));
    await Promise.all(acts);
    expect([t.home.acts, t.mine.acts]).toEqual([onHome, []]);
  });

  it('a page that left while its next page was loading is not pushed onto', async () => {
    const t = setup();
    const answer = await t.sent();
    let pushed!: Promise<void>;
    answer(() => (pushed = t.navigation.push('VisitorScanPage')));
    // The handler has run and the load is pending when the page goes, so checking the origin only
    // at the start of push would not be enough: it must hold after the load as well.
    t.home.lastElementChild!.remove();
    await pushed;
    expect(t.home.acts).toEqual([]);
  });
});
