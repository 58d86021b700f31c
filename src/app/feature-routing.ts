import { Injectable, inject, signal } from '@angular/core';
import { CommonService } from '../core/common.service';
import { OVERLAY_UI } from '../core/overlay-ui';
import { UserRecord, UserTypeRecord, userTypeCode } from '../core/session/session-records';
import { AppNavigation } from './app-navigation';
import { PageName } from './page-registry';

/** What a control checks before its page opens. */
export type Gate = 'checkAll' | 'checkLogin' | 'none';

export interface FeatureRoute {
  gate: Gate | ((userType: number) => Gate);
  /** The page that opens; for features of one estate, the estate's page (types 6 to 8). */
  page: PageName;
  /** The area list that officials of types 1 to 5 pick the estate from first. */
  area?: PageName;
}

/** Types that use features without the owner's house check on the personal data page. */
const STAFF = [1, 2, 3, 4, 5, 6, 8];

/** Every tile of the home tab and entry of the mine tab, and where it leads. */
export const FEATURE_ROUTES = {
  // home tiles
  visitorInvited: { gate: 'checkAll', page: 'VisitorInvitedPage' },
  carsShare: { gate: 'checkAll', page: 'CarSharePage' },
  repairFund: { gate: 'checkAll', area: 'RepairFundPage', page: 'RepairFundContentPage' },
  wyTel: { gate: 'checkAll', area: 'WyTelListPage', page: 'WyTelPage' },
  myProperty: { gate: 'checkAll', area: 'MyPropertyListPage', page: 'MyPropertyPage' },
  goVoteList: { gate: 'checkAll', page: 'VotePage' },
  complaintList: { gate: 'checkAll', page: 'ComplaintListPage' },
  goPropertyRepair: { gate: 'checkAll', page: 'PropertyRepairPage' },
  goPanorama: { gate: 'checkAll', area: 'PanoramaListPage', page: 'PanoramaPage' },
  goTrainSignup: { gate: 'checkAll', page: 'TrainSignupPage' },
  // mine header and entries
  goLogin: { gate: 'none', page: 'LoginPage' },
  goPersonInfo: { gate: (t) => (STAFF.includes(t) ? 'none' : 'checkAll'), page: 'PersonInfoPage' },
  complaintSuggestionDeal: { gate: 'checkAll', area: 'ComplaintSuggestionDealListPage', page: 'ComplaintSuggestionDealPage' },
  propertyRepaireDealList: { gate: 'checkAll', area: 'PropertyRepaireDealListListPage', page: 'PropertyRepaireDealListPage' },
  voteDealList: { gate: 'checkAll', area: 'VoteDealListListPage', page: 'VoteDealListPage' },
  visitorRegistration: { gate: 'checkAll', page: 'VisitorRegistrationPage' },
  setUp: { gate: 'checkLogin', page: 'SetUpPage' },
  aboutApp: { gate: 'checkLogin', page: 'AboutAppPage' },
} as const satisfies Record<string, FeatureRoute>;

export type Feature = keyof typeof FEATURE_ROUTES;

/** Who may use features, and the refusal of those who may not. */
export function refusalOf(userType: number): string | undefined {
  if (userType === 0) return '普通用户没有权限！';
  return Number.isInteger(userType) && userType >= 1 && userType <= 8 ? undefined : '对不起您没有权限！';
}

export interface AreaScope {
  address: string;
  type: string;
}

/** The area list's scope by user type; undefined keeps the scope as it is. */
const SCOPE_FIELD: Partial<Record<number, 'street' | 'community' | 'company'>> = {
  3: 'street',
  4: 'community',
  5: 'company',
};

/**
 * The access rules in front of every feature, and the routing of the one
 * table above. Each tab page provides its own instance: the user type and
 * scope are that page's state of its last enter, while the token, house and
 * user type record are read from storage at the moment of a tap.
 */
@Injectable()
export class FeatureAccess {
  private readonly common = inject(CommonService);
  private readonly navigation = inject(AppNavigation);
  private readonly ui = inject(OVERLAY_UI);

  /** The user type; -1 before any is known. */
  readonly userType = signal(-1);
  /** The estate name sent as `address`. */
  readonly estate = signal('未知小区');
  /** The area filter sent as `type`. */
  readonly type = signal('');

  /** The enter steps shared by both tabs: the stored user type, then the scope. */
  refresh(): UserRecord | undefined {
    const record = this.common.getItem<UserTypeRecord>('userType', 1);
    if (record) this.userType.set(userTypeCode(record));
    return this.headName();
  }

  /** Sets the scope from the stored user record; returns that record. */
  headName(): UserRecord | undefined {
    const user = this.common.getItem<UserRecord>('user', 1) || undefined;
    if (!user) return undefined;
    const t = this.userType();
    const field = SCOPE_FIELD[t];
    if (field) {
      this.estate.set(String(user[field] ?? ''));
      this.type.set(field);
    } else if (t === 6 || t === 8) {
      this.estate.set(String(user.estate ?? ''));
    }
    return user;
  }

  checkLogin(): boolean {
    if (this.common.getItem('tokens', 0)) return true;
    void this.navigation.push('LoginPage');
    return false;
  }

  authority(): boolean {
    const refusal = refusalOf(this.userType());
    if (refusal) this.common.presentToast(refusal);
    return !refusal;
  }

  checkHouse(): void {
    if (this.hasHouse()) return;
    this.ui.alert({
      message: '您选择的服务需要住户认证',
      buttons: [
        { text: '再想想', role: 'cancel' },
        { text: '去认证', handler: () => void this.navigation.push('HouseCentificationPage') },
      ],
    });
  }

  checkAll(): boolean {
    if (!this.checkLogin()) return false;
    if (!this.authority()) return false;
    if (!this.hasHouse() && userTypeCode(this.common.getItem<UserTypeRecord>('userType', 1)) === 7) {
      this.checkHouse();
      return false;
    }
    return true;
  }

  /** Officials of an area pick the estate from a list first. */
  checkPush(): boolean {
    const t = this.userType();
    return t >= 1 && t <= 5;
  }

  /** Runs a control: its gate, then the push of its page with the parameters its target reads. */
  open(feature: Feature): void {
    const route: FeatureRoute = FEATURE_ROUTES[feature];
    const gate = typeof route.gate === 'function' ? route.gate(this.userType()) : route.gate;
    if (gate === 'checkAll' && !this.checkAll()) return;
    if (gate === 'checkLogin' && !this.checkLogin()) return;
    if (!route.area) void this.navigation.push(route.page);
    else if (this.checkPush()) void this.navigation.push(route.area, { address: this.estate(), type: this.type() });
    else void this.navigation.push(route.page, { address: this.estate() });
  }

  private hasHouse(): boolean {
    return !!this.common.getItem('userHouse', 1);
  }
}
