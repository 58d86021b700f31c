// Every page of the app by name, each loaded on demand; kept in the order of the names.
import type { Type } from '@angular/core';
import type { NavParams } from '../core/navigation/app-navigation';
import type { PageName } from '../core/navigation/page-name';
import { openPdfAheadFor } from '../pages/showpdf/pdf-ahead';
import { viewerStylesheet } from '../pages/panorama-content/viewer-stylesheet';
import { loadFirstTilesAhead } from '../pages/car-share/first-tiles';

/** Loads a page's chunk. */
export type PageLoad = () => Promise<Type<unknown>>;

/**
 * A page's entry: its loader, or its loader with `prepare`, given the parameters the page will be shown with
 * as it is asked for, so it may begin its own work while it loads.
 */
export type PageEntry = PageLoad | { load: PageLoad; prepare(params?: NavParams): void };

/**
 * A page whose library is asked for beside its own chunk, not after the page's imports have arrived. A failed
 * library load is the page's to report when it asks for it.
 */
function withLibrary<T>(library: Promise<unknown>, page: Promise<T>): Promise<T> {
  // Marks a rejection as handled without changing `library` itself: others holding that promise
  // still see the failure. The page's promise is returned as it came, so a slow or failed library
  // neither delays nor fails the page. Both imports are already running when this function is
  // called, since arguments are evaluated first.
  library.catch(() => undefined);
  return page;
}

/**
 * The `satisfies` check at the end makes a missing or unknown page name a compile error while
 * keeping the exact type of each entry. The import paths must stay literal strings, because the
 * bundler makes its chunks from them; a path assembled from the page name could not be split this
 * way.
 */
export const PAGE_REGISTRY = {
  // The loader picks the class out of the module by its export name. Renaming a page class
  // therefore means changing its key, its export here and PageName together; the spec compares the
  // loaded class's name with the key.
  AboutAppPage: () => import('../pages/about-app/about-app.page').then((m) => m.AboutAppPage),
  AdviceContentPage: () => import('../pages/advice-content/advice-content.page').then((m) => m.AdviceContentPage),
  AdviceListPage: () => import('../pages/advice-list/advice-list.page').then((m) => m.AdviceListPage),
  CarSharePage: () => {
    // The map module and the page are requested side by side. This entry needs no parameters, so
    // its extra work sits in a plain loader instead of a `prepare`.
    const library = import('../pages/car-share/car-share-map');
    const page = withLibrary(library, import('../pages/car-share/car-share.page'));
    // The tiles get a promise that fulfils once both modules are there and rejects if either
    // fails. The page returned below does not wait for the tiles.
    loadFirstTilesAhead(Promise.all([library, page]));
    return page.then((m) => m.CarSharePage);
  },
  ChangePasswordPage: () => import('../pages/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  // The order is that of a plain sort(), which compares character codes: 'ChooseHousePPage' and
  // 'ChooseHousePage' first differ at 'P' (80) against 'a' (97), so the longer name comes first. A
  // case-insensitive sort would swap them and fail the spec.
  ChooseHousePPage: () => import('../pages/choose-house-p/choose-house-p.page').then((m) => m.ChooseHousePPage),
  ChooseHousePage: () => import('../pages/choose-house/choose-house.page').then((m) => m.ChooseHousePage),
  // Here too the longer name leads: after 'ComplaintList' comes 'L' or 'P', and 'L' sorts first.
  ComplaintListListPage: () => import('../pages/complaint-list-list/complaint-list-list.page').then((m) => m.ComplaintListListPage),
  ComplaintListPage: () => import('../pages/complaint-list/complaint-list.page').then((m) => m.ComplaintListPage),
  ComplaintPjPage: () => import('../pages/complaint-pj/complaint-pj.page').then((m) => m.ComplaintPjPage),
  ComplaintSuggestionAdvicePage: () =>
    import('../pages/complaint-suggestion-advice/complaint-suggestion-advice.page').then((m) => m.ComplaintSuggestionAdvicePage),
  ComplaintSuggestionDealContentPage: () =>
    import('../pages/complaint-suggestion-deal-content/complaint-suggestion-deal-content.page').then(
      (m) => m.ComplaintSuggestionDealContentPage,
    ),
  ComplaintSuggestionDealListPage: () =>
    import('../pages/complaint-suggestion-deal-list/complaint-suggestion-deal-list.page').then((m) => m.ComplaintSuggestionDealListPage),
  ComplaintSuggestionDealOutdatePage: () =>
    import('../pages/complaint-suggestion-deal-outdate/complaint-suggestion-deal-outdate.page').then(
      (m) => m.ComplaintSuggestionDealOutdatePage,
    ),
  ComplaintSuggestionDealPage: () =>
    import('../pages/complaint-suggestion-deal/complaint-suggestion-deal.page').then((m) => m.ComplaintSuggestionDealPage),
  ComplaintSuggestionDealStatusPage: () =>
    import('../pages/complaint-suggestion-deal-status/complaint-suggestion-deal-status.page').then(
      (m) => m.ComplaintSuggestionDealStatusPage,
    ),
  ComplaintSuggestionDealTakePage: () =>
    import('../pages/complaint-suggestion-deal-take/complaint-suggestion-deal-take.page').then((m) => m.ComplaintSuggestionDealTakePage),
  ComplaintSuggestionPage: () => import('../pages/complaint-suggestion/complaint-suggestion.page').then((m) => m.ComplaintSuggestionPage),
  ContactInfoPage: () => import('../pages/contact-info/contact-info.page').then((m) => m.ContactInfoPage),
  // The spelling of a key also fixes the page's segment, here 'house-centification'. Correcting it
  // in one place would break the match with PageName or any lookup by the old segment.
  HouseCentificationPage: () => import('../pages/house-centification/house-centification.page').then((m) => m.HouseCentificationPage),
  HouseEstateChoosePage: () => import('../pages/house-estate-choose/house-estate-choose.page').then((m) => m.HouseEstateChoosePage),
  HouseNumChoosePage: () => import('../pages/house-num-choose/house-num-choose.page').then((m) => m.HouseNumChoosePage),
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  MyPropertyCompanyPage: () => import('../pages/my-property-company/my-property-company.page').then((m) => m.MyPropertyCompanyPage),
  MyPropertyContentPage: () => import('../pages/my-property-content/my-property-content.page').then((m) => m.MyPropertyContentPage),
  MyPropertyListPage: () => import('../pages/my-property-list/my-property-list.page').then((m) => m.MyPropertyListPage),
  MyPropertyPage: () => import('../pages/my-property/my-property.page').then((m) => m.MyPropertyPage),
  MyPropertyPeoplePage: () => import('../pages/my-property-people/my-property-people.page').then((m) => m.MyPropertyPeoplePage),
  PanoramaContentPage: {
    // Runs before `load`, so the stylesheet request goes out without waiting for the page's
    // modules. `void` drops the result: nothing here waits for the stylesheet.
    prepare: () => void viewerStylesheet(),
    // The viewer module is only started early; the class comes from the page module alone, so a
    // viewer that fails to load does not reject this promise.
    load: () =>
      withLibrary(import('../pages/panorama-content/panorama-viewer'), import('../pages/panorama-content/panorama-content.page')).then(
        (m) => m.PanoramaContentPage,
      ),
  },
  PanoramaListPage: () => import('../pages/panorama-list/panorama-list.page').then((m) => m.PanoramaListPage),
  PanoramaPage: () => import('../pages/panorama/panorama.page').then((m) => m.PanoramaPage),
  PersonInfoPage: () => import('../pages/person-info/person-info.page').then((m) => m.PersonInfoPage),
  PreviewPicturePage: () => import('../shared/preview-picture/preview-picture.page').then((m) => m.PreviewPicturePage),
  PropertyRepairPage: () => import('../pages/property-repair/property-repair.page').then((m) => m.PropertyRepairPage),
  PropertyRepaireDealDealPage: () =>
    import('../pages/property-repaire-deal-deal/property-repaire-deal-deal.page').then((m) => m.PropertyRepaireDealDealPage),
  PropertyRepaireDealListListPage: () =>
    import('../pages/property-repaire-deal-list-list/property-repaire-deal-list-list.page').then((m) => m.PropertyRepaireDealListListPage),
  PropertyRepaireDealListPage: () =>
    import('../pages/property-repaire-deal-list/property-repaire-deal-list.page').then((m) => m.PropertyRepaireDealListPage),
  PropertyRepaireListPage: () => import('../pages/property-repaire-list/property-repaire-list.page').then((m) => m.PropertyRepaireListPage),
  PropertyRepaireServicePage: () =>
    import('../pages/property-repaire-service/property-repaire-service.page').then((m) => m.PropertyRepaireServicePage),
  PropertyRequireContentPage: () =>
    import('../pages/property-require-content/property-require-content.page').then((m) => m.PropertyRequireContentPage),
  PropertyRequirePjPage: () => import('../pages/property-require-pj/property-require-pj.page').then((m) => m.PropertyRequirePjPage),
  RepairFundContentPage: () => import('../pages/repair-fund-content/repair-fund-content.page').then((m) => m.RepairFundContentPage),
  RepairFundPage: () => import('../pages/repair-fund/repair-fund.page').then((m) => m.RepairFundPage),
  SelectPicturePage: () => import('../shared/select-picture/select-picture.page').then((m) => m.SelectPicturePage),
  SetUpPage: () => import('../pages/set-up/set-up.page').then((m) => m.SetUpPage),
  ShowpdfPage: {
    prepare: openPdfAheadFor,
    // `prepare` is the function itself, not a wrapper, so it receives the parameters passed to
    // loadPage() and can begin opening the document while this chunk is still loading.
    load: () => import('../pages/showpdf/showpdf.page').then((m) => m.ShowpdfPage),
  },
  TrainSignupContentAddPage: () =>
    import('../pages/train-signup-content-add/train-signup-content-add.page').then((m) => m.TrainSignupContentAddPage),
  TrainSignupContentPage: () => import('../pages/train-signup-content/train-signup-content.page').then((m) => m.TrainSignupContentPage),
  TrainSignupPage: () => import('../pages/train-signup/train-signup.page').then((m) => m.TrainSignupPage),
  VisitorInvitedPage: () => import('../pages/visitor-invited/visitor-invited.page').then((m) => m.VisitorInvitedPage),
  VisitorRegistrationPage: () => import('../pages/visitor-registration/visitor-registration.page').then((m) => m.VisitorRegistrationPage),
  VisitorScanPage: () => import('../pages/visitor-scan/visitor-scan.page').then((m) => m.VisitorScanPage),
  VoteDealListContentPage: () =>
    import('../pages/vote-deal-list-content/vote-deal-list-content.page').then((m) => m.VoteDealListContentPage),
  VoteDealListListPage: () => import('../pages/vote-deal-list-list/vote-deal-list-list.page').then((m) => m.VoteDealListListPage),
  VoteDealListPage: () => import('../pages/vote-deal-list/vote-deal-list.page').then((m) => m.VoteDealListPage),
  VoteListPage: () => import('../pages/vote-list/vote-list.page').then((m) => m.VoteListPage),
  VoteOtherPage: () => import('../pages/vote-other/vote-other.page').then((m) => m.VoteOtherPage),
  VoteOtherPeoplePage: () => import('../pages/vote-other-people/vote-other-people.page').then((m) => m.VoteOtherPeoplePage),
  VotePage: () => import('../pages/vote/vote.page').then((m) => m.VotePage),
  VotePeoplePage: () => import('../pages/vote-people/vote-people.page').then((m) => m.VotePeoplePage),
  WyTelListPage: () => import('../pages/wy-tel-list/wy-tel-list.page').then((m) => m.WyTelListPage),
  WyTelPage: () => import('../pages/wy-tel/wy-tel.page').then((m) => m.WyTelPage),
  WyTelUpdatePage: () => import('../pages/wy-tel-update/wy-tel-update.page').then((m) => m.WyTelUpdatePage),
} as const satisfies Record<PageName, PageEntry>;

/** The page of a name, loaded for `params`. */
export function loadPage(name: PageName, params?: NavParams): Promise<Type<unknown>> {
  // The annotation widens the entry from its exact type to PageEntry, so the typeof test below can
  // tell the two forms apart for any name.
  const entry: PageEntry = PAGE_REGISTRY[name];
  // A plain loader is called without the parameters; an entry that needs them early has to take
  // the `prepare` form.
  if (typeof entry === 'function') return entry();
  // Must come before load(), otherwise the head start is lost. It runs synchronously and its
  // result is ignored, but an exception thrown here would leave loadPage() directly, not as a
  // rejected promise, and the page would not load.
  entry.prepare(params);
  return entry.load();
}

/** The segment of a page name: its words in lower case joined by "-", without "Page". */
export function segmentOf(name: string): string {
  // Only a trailing 'Page' is cut, then each capital starts a word. 'ChooseHousePPage' becomes
  // 'ChooseHouseP', splits into Choose, House, P and gives 'choose-house-p', while
  // 'ChooseHousePage' gives 'choose-house'. 'ShowpdfPage' has one capital left and stays one word,
  // 'showpdf'. A name without capitals has no match and gives an empty string.
  return (name.replace(/Page$/, '').match(/[A-Z][a-z0-9]*/g) ?? []).map((w) => w.toLowerCase()).join('-');
}

/**
 * Filled by the first lookup that is not a page name, then kept; it cannot go stale because the
 * registry does not change at run time.
 */
let bySegment: Map<string, PageName> | undefined;

/** The page of a name or of a segment. */
export function pageNamed(nameOrSegment: string): PageName | undefined {
  // Own keys only: with `in`, inherited names such as 'toString' would pass as pages. This test is
  // also what justifies the cast.
  if (Object.hasOwn(PAGE_REGISTRY, nameOrSegment)) return nameOrSegment as PageName;
  // Two names with the same segment would leave only the later one reachable by segment, so
  // segments have to be unique, which the spec checks for new pages too.
  bySegment ??= new Map((Object.keys(PAGE_REGISTRY) as PageName[]).map((n) => [segmentOf(n), n]));
  // An unknown segment gives undefined, so callers have to handle a missing page before calling
  // loadPage().
  return bySegment.get(nameOrSegment);
}
