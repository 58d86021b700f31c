import { Injectable, inject, signal } from '@angular/core';
import { CommonService } from '../core/common.service';
import { Overlays } from '../core/overlays';
import { UserRecord, userTypeCode } from '../core/session/session-records';
import { SessionStore } from '../core/session/session.store';
import {
  USER_TYPE,
  UserTypeCode,
  isAreaOfficial,
  isEstatePost,
  isOfficial,
  isOrdinary,
  isOwner,
  mayUseFeatures,
} from '../core/session/user-types';
import { AppNavigation } from '../core/navigation/app-navigation';
import type { PageName } from '../core/navigation/page-name';

/** What a control checks before its page opens. */
export type Gate = 'checkAll' | 'checkLogin' | 'none';

export interface FeatureRoute {
  gate: Gate | ((userType: UserTypeCode) => Gate);
  /** The page that opens; for features of one estate, the estate's page (types 6 to 8). */
  page: PageName;
  /** The area list that officials of types 1 to 5 pick the estate from first. */
  area?: PageName;
}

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
  // Officials see their personal data without the owner's checks.
  goPersonInfo: { gate: (t) => (isOfficial(t) ? 'none' : 'checkAll'), page: 'PersonInfoPage' },
  complaintSuggestionDeal: { gate: 'checkAll', area: 'ComplaintSuggestionDealListPage', page: 'ComplaintSuggestionDealPage' },
  propertyRepaireDealList: { gate: 'checkAll', area: 'PropertyRepaireDealListListPage', page: 'PropertyRepaireDealListPage' },
  voteDealList: { gate: 'checkAll', area: 'VoteDealListListPage', page: 'VoteDealListPage' },
  visitorRegistration: { gate: 'checkAll', page: 'VisitorRegistrationPage' },
  setUp: { gate: 'checkLogin', page: 'SetUpPage' },
  aboutApp: { gate: 'checkLogin', page: 'AboutAppPage' },
} as const satisfies Record<string, FeatureRoute>;

export type Feature = keyof typeof FEATURE_ROUTES;

/** Who may use features, and the refusal of those who may not. */
export function refusalOf(userType: UserTypeCode): string | undefined {
  if (isOrdinary(userType)) return '普通用户没有权限！';
  return mayUseFeatures(userType) ? undefined : '对不起您没有权限！';
}

export interface AreaScope {
  address: string;
  type: string;
}

/** The area list's scope by user type; undefined keeps the scope as it is. */
const SCOPE_FIELD: Partial<Record<UserTypeCode, 'street' | 'community' | 'company'>> = {
  [USER_TYPE.street]: 'street',
  [USER_TYPE.community]: 'community',
  [USER_TYPE.company]: 'company',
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
  private readonly session = inject(SessionStore);
  private readonly navigation = inject(AppNavigation);
  private readonly overlays = inject(Overlays);

  /** The user type; -1 before any is known. */
  readonly userType = signal(-1);
  /** The estate name sent as `address`. */
  readonly estate = signal('未知小区');
  /** The area filter sent as `type`. */
  readonly type = signal('');

  /** The enter steps shared by both tabs: the stored user type, then the scope. */
  refresh(): UserRecord | undefined {
    const record = this.session.userTypeRecord();
    if (record) this.userType.set(userTypeCode(record));
    return this.headName();
  }

  /** Sets the scope from the stored user record; returns that record. */
  headName(): UserRecord | undefined {
    const user = this.session.user();
    if (!user) return undefined;
    const t = this.userType();
    const field = SCOPE_FIELD[t];
    if (field) {
      this.estate.set(String(user[field] ?? ''));
      this.type.set(field);
    } else if (isEstatePost(t)) {
      this.estate.set(String(user.estate ?? ''));
    }
    return user;
  }

  checkLogin(): boolean {
    if (this.session.loggedIn()) return true;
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
    this.overlays.showAlert({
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
    // The house is asked of whoever the stored record names at the tap, the
    // rights of the type of the last enter: the two agree but for a record
    // changed under a page that has not been entered since.
    if (!this.hasHouse() && isOwner(this.session.userType())) {
      this.checkHouse();
      return false;
    }
    return true;
  }

  /** Officials of an area pick the estate from a list first. */
  checkPush(): boolean {
    return isAreaOfficial(this.userType());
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
    return this.session.currentHouse() !== undefined;
  }
}
