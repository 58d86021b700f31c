/*
 * Drives the real FeatureAccess from a session written to localStorage and observes what a tap
 * leads to. Navigation is a bare push mock and the overlays are a fake, so pages never load; every
 * result is flattened into strings. The main table feeds user type, session state and feature
 * through setup() and expects exactly one outcome, while the later tests change the storage
 * between two refreshes or answer the alert.
 */
import { TestBed } from '@angular/core/testing';
import { OVERLAY_UI } from '../core/overlay-ui';
import { HouseRecord, UserRecord } from '../core/session/session-records';
import { FakePlatform } from '../platform/fake-platform';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { FakeOverlayUi } from '../testing/fake-overlay-ui';
import { AppNavigation } from '../core/navigation/app-navigation';
import { Feature, FeatureAccess, refusalOf } from './feature-routing';

/**
 * Serves both as an entry of the user's house list and as the current house.
 */
const HOUSE: HouseRecord = { room: 1012, esta: '翠湖苑', doorp: '5号楼', room_number: '101', is_main: 1 };

/** The stored user record of each demo type. */
const USERS: Record<number, Partial<UserRecord>> = {
  3: { street: '东城街道' },
  4: { street: '东城街道', community: '和平社区' },
  5: { company: '安居物业服务有限公司' },
  6: { estate: '阳光花园' },
  8: { estate: '阳光花园' },
};

/**
 * 'in' has a token, the records and a current house; 'in, no house' lacks only the stored current
 * house, though the user's house list is still filled.
 */
type Session = 'out' | 'in' | 'in, no house';

/**
 * The type may be text, because the stored record can hold it that way.
 */
function setup(userType: number | string, session: Session) {
  // localStorage outlives a test, so leftovers of the previous case would otherwise log this one
  // in.
  localStorage.clear();
  if (session !== 'out') {
    localStorage.setItem('tokens', 'tok');
    localStorage.setItem('userType', JSON.stringify({ id: 1, user_id: 1, user_type: userType }));
    // Types without an entry in USERS, such as 0 or 7, spread undefined, which adds no fields.
    localStorage.setItem('user', JSON.stringify({ userId: 1, ...USERS[Number(userType)], houseShowList: [HOUSE] }));
    if (session === 'in') localStorage.setItem('userHouse', JSON.stringify(HOUSE));
  }
  const ui = new FakeOverlayUi();
  const push = vi.fn().mockResolvedValue(undefined);
  // Some tests call setup twice; without the reset the second call could not configure a module
  // that is already in use.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      FeatureAccess,
      { provide: AppNavigation, useValue: { push } },
      { provide: OVERLAY_UI, useValue: ui },
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
    ],
  });
  const access = TestBed.inject(FeatureAccess);
  // Does what a tab does on enter. Without it the user type would still be -1 and every checkAll
  // gate would refuse a logged-in user.
  access.refresh();
  // What the tap led to: a push, a toast, an alert, or nothing.
  const outcome = () => [
    ...push.mock.calls.map(([page, params]) => (params ? `${page} ${JSON.stringify(params)}` : page)),
    ...ui.toasts.map((t) => `toast ${t}`),
    ...ui.open('alert').map((a) => `alert ${a.text}`),
  ];
  return { access, ui, push, outcome };
}

/**
 * The key order must match the object built in open(), since outcomes are compared as JSON text.
 */
const AREA = (address: string, type: string) => JSON.stringify({ address, type });
const ESTATE = (address: string) => JSON.stringify({ address });

describe('the gate in front of every feature', () => {
  // Type 4 with myProperty, traced: refresh() sets the estate to 和平社区 and the type to 'community',
  // all checks pass, and as an area official the user gets the area list with both values. Type 6
  // has no area filter and goes straight to the estate's page with the address alone. Types 1 and
  // 2 match no scope field, so the initial 未知小区 and '' are sent.
  it.each<[string, number | string, Session, Feature, string]>([
    ['logged out: the login page', 7, 'out', 'repairFund', 'LoginPage'],
    ['type 0 is refused', 0, 'in', 'carsShare', 'toast 普通用户没有权限！'],
    ['a type outside 0 to 8 is refused', 9, 'in', 'carsShare', 'toast 对不起您没有权限！'],
    ['a type that is not a number is refused', 'x', 'in', 'carsShare', 'toast 对不起您没有权限！'],
    ['a type stored as text counts as its number', '6', 'in', 'wyTel', `WyTelPage ${ESTATE('阳光花园')}`],
    ['an owner without a house is sent to certification', 7, 'in, no house', 'wyTel', 'alert 您选择的服务需要住户认证'],
    ['a house is only asked of owners', 6, 'in, no house', 'carsShare', 'CarSharePage'],
    ['types 1 and 2 see every estate', 1, 'in', 'repairFund', `RepairFundPage ${AREA('未知小区', '')}`],
    ['type 2 too', 2, 'in', 'goPanorama', `PanoramaListPage ${AREA('未知小区', '')}`],
    ['type 3: the street', 3, 'in', 'wyTel', `WyTelListPage ${AREA('东城街道', 'street')}`],
    ['type 4: the community', 4, 'in', 'myProperty', `MyPropertyListPage ${AREA('和平社区', 'community')}`],
    ['type 5: the company', 5, 'in', 'goPanorama', `PanoramaListPage ${AREA('安居物业服务有限公司', 'company')}`],
    ['type 6: its own estate', 6, 'in', 'repairFund', `RepairFundContentPage ${ESTATE('阳光花园')}`],
    ['type 8: its own estate', 8, 'in', 'myProperty', `MyPropertyPage ${ESTATE('阳光花园')}`],
    [
      'mine "投诉处理" for an official of an area',
      4,
      'in',
      'complaintSuggestionDeal',
      `ComplaintSuggestionDealListPage ${AREA('和平社区', 'community')}`,
    ],
    ['mine "物业报修" for the estate office', 6, 'in', 'propertyRepaireDealList', `PropertyRepaireDealListPage ${ESTATE('阳光花园')}`],
    ['features without an estate open bare', 7, 'in', 'visitorInvited', 'VisitorInvitedPage'],
    ['"设置" only needs a login', 0, 'in', 'setUp', 'SetUpPage'],
    ['"关于" logged out: the login page', 0, 'out', 'aboutApp', 'LoginPage'],
    ['the personal data page opens for staff without any gate', 6, 'in, no house', 'goPersonInfo', 'PersonInfoPage'],
    ['the personal data page asks an owner for a house', 7, 'in, no house', 'goPersonInfo', 'alert 您选择的服务需要住户认证'],
    ['the personal data page refuses type 0', 0, 'in', 'goPersonInfo', 'toast 普通用户没有权限！'],
    ['"登陆/注册" has no gate', -1, 'out', 'goLogin', 'LoginPage'],
  ])('%s', (_case, type, session, feature, expected) => {
    const { access, outcome } = setup(type, session);
    access.open(feature);
    // The whole list is compared, so a refusal that also pushed a page, or a login redirect that
    // also showed a toast, would fail.
    expect(outcome()).toEqual([expected]);
  });

  it('"去认证" opens house certification, "再想想" leaves everything as it was', () => {
    const first = setup(7, 'in, no house');
    first.access.open('carsShare');
    first.ui.tap('去认证');
    expect(first.push).toHaveBeenCalledWith('HouseCentificationPage');

    const second = setup(7, 'in, no house');
    second.access.open('carsShare');
    second.ui.tap('再想想');
    // Empty means that no page was pushed and also that the alert is no longer open.
    expect(second.outcome()).toEqual([]);
  });

  it('after the session ended, the last user type stays but every gate first asks for a login', () => {
    const { access, outcome } = setup(6, 'in');
    // Removes the token and the records together; refresh() then finds no type record and keeps
    // the 6 it had.
    localStorage.clear();
    access.refresh();
    expect(access.userType()).toBe(6);
    // Type 6 would pass the rights check, so only the login check, which runs first, can lead to
    // the login page.
    access.open('wyTel');
    expect(outcome()).toEqual(['LoginPage']);
  });

  it('a missing user record leaves the scope as it was', () => {
    const { access } = setup(3, 'in');
    localStorage.removeItem('user');
    access.estate.set('东城街道');
    // headName() returns before touching either signal when there is no user record; 'street'
    // still stems from the refresh in setup().
    access.refresh();
    expect([access.estate(), access.type()]).toEqual(['东城街道', 'street']);
  });

  // Covers both edges of the permitted range 1 to 8, the -1 that stands before any type is known,
  // and NaN, which fails every range comparison. An undefined refusal means the user may go on.
  it.each<[number, string | undefined]>([
    [-1, '对不起您没有权限！'],
    [0, '普通用户没有权限！'],
    [1, undefined],
    [8, undefined],
    [9, '对不起您没有权限！'],
    [NaN, '对不起您没有权限！'],
  ])('user type %s: refusal %j', (type, refusal) => {
    expect(refusalOf(type)).toBe(refusal);
  });
});
