/*
 * Runs the election page with its real ballot logic against stubbed requests, a fake overlay and a
 * spied navigation. One test follows a ballot from the opening requests through the choices and
 * the confirmation to the two posts and the closing of the page. The table test then checks which
 * bodies appear for given election flags.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { OVERLAY_UI } from '../../core/overlay-ui';
import { FakePlatform } from '../../platform/fake-platform';
import { PHONE_PLATFORM } from '../../platform/phone-platform';
import { FakeOverlayUi } from '../../testing/fake-overlay-ui';
import { FetchStub, settle, useFetch } from '../../testing/fetch-stub';
import { Election } from '../../domain/elections/election';
import { VotePeoplePage } from './vote-people.page';

const VOTING: Election = { id: 5, estateName: '翠湖苑', number: 3, overDateBegin: 1, overDate: 0, candMax: 1 };
const CANDIDATES = { code: 0, rankVote: [{ id: 1, name: '陈建华', status: 1, candidate_type: 0, isVote: 0 }] };

/**
 * The session records are stored before the page is created, because its initialization reads them
 * during the first detectChanges. The required data input must likewise be set before that call.
 * The two stored records carry different user ids, 77 and 7, so the id in a post shows which one
 * was used.
 */
function setup(net: FetchStub, election: Election = VOTING) {
  localStorage.clear();
  localStorage.setItem('tokens', 'tok');
  localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 77, user_type: 7 }));
  localStorage.setItem('userInfo', JSON.stringify({ user_id: 7, mobile: '13800000007' }));
  localStorage.setItem('userHouse', JSON.stringify({ room: 1012, esta: '翠湖苑', doorp: '5号楼', room_number: '101' }));
  useFetch(net);
  const ui = new FakeOverlayUi();
  const pop = vi.fn();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: ui },
      { provide: AppNavigation, useValue: { pop, push: vi.fn(), modal: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(VotePeoplePage);
  fixture.componentRef.setInput('data', election);
  fixture.detectChanges();
  return { fixture, ui, pop, el: fixture.nativeElement as HTMLElement };
}

afterEach(() => vi.unstubAllGlobals());

describe('VotePeoplePage', () => {
  it('sends the open requests, shows the candidates, and runs the posts of a ballot through to closing', async () => {
    const net = new FetchStub()
      .on('CandRankByVote_app', { body: CANDIDATES })
      .on('vote_else', { body: { code: 0, vote_else: 0 } })
      .on('info_app_caoan', { body: { code: 0 } })
      .on('vote_all_app', { body: { code: 0 } })
      .on('vote_app', { body: { code: 0, msg: '草案文件投票成功' } });
    const { fixture, ui, pop, el } = setup(net);
    // The requests are already recorded right after setup, before any answer has been handled, and
    // their order is part of the check.
    expect(net.sent.map((r) => r.url.split('propertyserver/')[1].split('?')[0])).toEqual([
      'wuye/wyvote/CandRankByVote_app',
      'wuye/wypolldraft/vote_else',
      'wuye/wyvotesuggestion/info_app_caoan',
    ]);
    expect(net.sent[1].headers['token']).toBe('tok');
    // Lets the answers reach the ballot state; the candidate is not rendered until the following
    // detectChanges.
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('app-candidate-card .name')?.textContent).toBe('陈建华');

    // Elements are looked up afresh for each click, and the view is updated afterwards so that the
    // next click meets the current state.
    const click = (selector: string, index = 0) => {
      (el.querySelectorAll(selector)[index] as HTMLElement).click();
      fixture.detectChanges();
    };
    click('app-candidate-card [role=radio]');
    click('.draft-section [role=radio]', 0);
    // The index counts across both draft rows of three buttons each: 0 is the first choice of the
    // first row, and 4 is 3 + 1, the second choice of the second row. They are posted as vote 1
    // and rules 2.
    click('.draft-section [role=radio]', 4);
    el.querySelector('.must-read ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
    click('.actions ion-button');
    expect(ui.open('alert')[0].text).toBe('投票 / 确认对候选人和草案公约文件的选择？');
    ui.tap('确定');
    await settle();
    // Skips the three opening requests, leaving only what the confirmation sent.
    const posted = net.sent.slice(3).map((r) => [r.url.split('propertyserver/')[1], JSON.parse(r.body ?? '{}')]);
    expect(posted.map(([p]) => p)).toEqual(['wuye/wyvote/vote_all_app', 'wuye/wypolldraft/vote_app']);
    // The user id comes from userInfo and is sent as a string, while the house id is the stored
    // room as a number.
    expect(posted[1][1]).toEqual({ draft_vote: { vote: 1, rules: 2 }, vote_id: 5, user_id: '7', house_id: 1012 });
    expect(ui.toasts).toEqual(['草案文件投票成功']);
    expect(pop).toHaveBeenCalledOnce();
  });

  // Publicity has begun and not ended, and voting has not begun. The rows below override single
  // flags of this base.
  const PUBLICITY = { isPublicity: 1, publicityBegin: 1, publicityOver: 0, overDateBegin: 0, overDate: 0 };
  // Phases are tested independently, so one election can show two bodies at once or none. With
  // publicityOver at 1 and overDateBegin still 0, neither publicity nor voting holds.
  it.each<[string, Partial<Election>, string[]]>([
    ['publicity', PUBLICITY, ['app-publicity-body']],
    ['voting', { overDateBegin: 1, overDate: 0 }, ['app-voting-body']],
    ['ended', { overDateBegin: 1, overDate: 1 }, ['app-candidate-list']],
    ['publicity and ended at once', { ...PUBLICITY, overDate: 1 }, ['app-publicity-body', 'app-candidate-list']],
    ['between publicity and voting', { ...PUBLICITY, publicityOver: 1 }, []],
  ])('shows the body of every phase whose test holds: %s', async (_, flags, bodies) => {
    const net = new FetchStub()
      .on('CandRankByVote_app', { body: CANDIDATES })
      .on('vote_else', { body: { code: 0, vote_else: 0 } })
      .on('info_app_caoan', { body: { code: 0 } });
    const { fixture, el } = setup(net, { id: 5, estateName: '翠湖苑', number: 3, candMax: 1, ...flags });
    await settle();
    fixture.detectChanges();
    const shown = [...el.querySelectorAll('app-publicity-body, app-voting-body, app-candidate-list')].map((b) => b.localName);
    expect(shown).toEqual(bodies);
    // Expects one notes block per body, so none remains when no phase holds.
    expect(el.querySelectorAll('.notes').length).toBe(bodies.length);
  });
});
