// Every page of the app by name and segment, each loaded on demand.
// Order of registration is kept: it is the order pages were added.
import type { Type } from '@angular/core';

/**
 * The shape every entry is checked against at compile time; an entry without a loader, or with one
 * that yields no class, is an error there.
 */
export interface PageEntry {
  /**
   * Must equal the name of the class that load yields, which the spec checks. HomePage hands such
   * names to AppNavigation, so renaming a page means changing those calls too.
   */
  name: string;
  /**
   * Follows from the name: 'VoteDealListPage' gives 'vote-deal-list'. Names start with a capital
   * and segments are all lower case, so the two can share one lookup without clashing.
   */
  segment: string;
  /**
   * A function rather than a promise, so reading the registry fetches nothing. A second call gets
   * the same class, because the module system keeps a loaded module. A failed import rejects the
   * promise, and the caller has to deal with it.
   */
  load: () => Promise<Type<unknown>>;
}

/**
 * `as const` keeps each name as a literal type while `satisfies` checks the shape; annotating the
 * constant as PageEntry[] instead would widen the names to string and empty PageName of its use.
 * The tab roots HomePage, ContactPage and AboutPage have no entry, since TabsPage imports them
 * directly.
 */
export const PAGE_REGISTRY = [
  { name: 'AboutAppPage', segment: 'about-app', load: () => import('../pages/about-app/about-app.page').then((m) => m.AboutAppPage) },
  {
    name: 'AdviceContentPage',
    segment: 'advice-content',
    // The path is written out as a literal in each entry because the bundler must see it to give
    // the page its own chunk; a path put together from the segment at run time would hide it. The
    // `then` picks the class by its exported name.
    load: () => import('../pages/advice-content/advice-content.page').then((m) => m.AdviceContentPage),
  },
  {
    name: 'AdviceListPage',
    segment: 'advice-list',
    load: () => import('../pages/advice-list/advice-list.page').then((m) => m.AdviceListPage),
  },
  {
    name: 'ComplaintListListPage',
    segment: 'complaint-list-list',
    // The doubled word belongs to the name and sets this page apart from 'complaint-list', which
    // has its own entry.
    load: () => import('../pages/complaint-list-list/complaint-list-list.page').then((m) => m.ComplaintListListPage),
  },
  {
    name: 'ChooseHousePPage',
    segment: 'choose-house-p',
    load: () => import('../pages/choose-house-p/choose-house-p.page').then((m) => m.ChooseHousePPage),
  },
  {
    name: 'ChooseHousePage',
    segment: 'choose-house',
    // HomePage opens this one as a popover, for owners with more than one house.
    load: () => import('../pages/choose-house/choose-house.page').then((m) => m.ChooseHousePage),
  },
  {
    name: 'ComplaintListPage',
    segment: 'complaint-list',
    load: () => import('../pages/complaint-list/complaint-list.page').then((m) => m.ComplaintListPage),
  },
  {
    name: 'ChangePasswordPage',
    segment: 'change-password',
    load: () => import('../pages/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  },
  {
    name: 'ComplaintSuggestionAdvicePage',
    segment: 'complaint-suggestion-advice',
    load: () =>
      import('../pages/complaint-suggestion-advice/complaint-suggestion-advice.page').then((m) => m.ComplaintSuggestionAdvicePage),
  },
  {
    name: 'ComplaintPjPage',
    segment: 'complaint-pj',
    // "Pj" has one capital and so counts as one word, giving 'complaint-pj' and not
    // 'complaint-p-j'.
    load: () => import('../pages/complaint-pj/complaint-pj.page').then((m) => m.ComplaintPjPage),
  },
  {
    name: 'ComplaintSuggestionDealListPage',
    segment: 'complaint-suggestion-deal-list',
    load: () =>
      import('../pages/complaint-suggestion-deal-list/complaint-suggestion-deal-list.page').then((m) => m.ComplaintSuggestionDealListPage),
  },
  {
    name: 'ComplaintSuggestionDealContentPage',
    segment: 'complaint-suggestion-deal-content',
    load: () =>
      import('../pages/complaint-suggestion-deal-content/complaint-suggestion-deal-content.page').then(
        (m) => m.ComplaintSuggestionDealContentPage,
      ),
  },
  {
    name: 'ComplaintSuggestionDealOutdatePage',
    segment: 'complaint-suggestion-deal-outdate',
    load: () =>
      import('../pages/complaint-suggestion-deal-outdate/complaint-suggestion-deal-outdate.page').then(
        (m) => m.ComplaintSuggestionDealOutdatePage,
      ),
  },
  {
    name: 'ComplaintSuggestionDealStatusPage',
    segment: 'complaint-suggestion-deal-status',
    load: () =>
      import('../pages/complaint-suggestion-deal-status/complaint-suggestion-deal-status.page').then(
        (m) => m.ComplaintSuggestionDealStatusPage,
      ),
  },
  {
    name: 'ComplaintSuggestionDealPage',
    segment: 'complaint-suggestion-deal',
    // This segment is the beginning of five others, such as 'complaint-suggestion-deal-list'. The
    // lookup compares whole strings, so their order in the list does not matter.
    load: () => import('../pages/complaint-suggestion-deal/complaint-suggestion-deal.page').then((m) => m.ComplaintSuggestionDealPage),
  },
  {
    name: 'ComplaintSuggestionDealTakePage',
    segment: 'complaint-suggestion-deal-take',
    load: () =>
      import('../pages/complaint-suggestion-deal-take/complaint-suggestion-deal-take.page').then((m) => m.ComplaintSuggestionDealTakePage),
  },
  {
    name: 'ContactInfoPage',
    segment: 'contact-info',
    // HomePage pushes this page with the tapped message as `item`; a change to the page's inputs
    // must keep that in step.
    load: () => import('../pages/contact-info/contact-info.page').then((m) => m.ContactInfoPage),
  },
  {
    name: 'HouseCentificationPage',
    segment: 'house-centification',
    // The same spelling runs through name, segment, path and class. Changing it in one place alone
    // breaks the import or the naming rule in the spec.
    load: () => import('../pages/house-centification/house-centification.page').then((m) => m.HouseCentificationPage),
  },
  {
    name: 'HouseEstateChoosePage',
    segment: 'house-estate-choose',
    load: () => import('../pages/house-estate-choose/house-estate-choose.page').then((m) => m.HouseEstateChoosePage),
  },
  {
    name: 'HouseNumChoosePage',
    segment: 'house-num-choose',
    load: () => import('../pages/house-num-choose/house-num-choose.page').then((m) => m.HouseNumChoosePage),
  },
  {
    name: 'MyPropertyCompanyPage',
    segment: 'my-property-company',
    load: () => import('../pages/my-property-company/my-property-company.page').then((m) => m.MyPropertyCompanyPage),
  },
  {
    name: 'MyPropertyContentPage',
    segment: 'my-property-content',
    load: () => import('../pages/my-property-content/my-property-content.page').then((m) => m.MyPropertyContentPage),
  },
  {
    name: 'MyPropertyListPage',
    segment: 'my-property-list',
    load: () => import('../pages/my-property-list/my-property-list.page').then((m) => m.MyPropertyListPage),
  },
  {
    name: 'PanoramaListPage',
    segment: 'panorama-list',
    load: () => import('../pages/panorama-list/panorama-list.page').then((m) => m.PanoramaListPage),
  },
  {
    name: 'PanoramaContentPage',
    segment: 'panorama-content',
    load: () => import('../pages/panorama-content/panorama-content.page').then((m) => m.PanoramaContentPage),
  },
  {
    name: 'MyPropertyPeoplePage',
    segment: 'my-property-people',
    load: () => import('../pages/my-property-people/my-property-people.page').then((m) => m.MyPropertyPeoplePage),
  },
  { name: 'PanoramaPage', segment: 'panorama', load: () => import('../pages/panorama/panorama.page').then((m) => m.PanoramaPage) },
  {
    name: 'MyPropertyPage',
    segment: 'my-property',
    load: () => import('../pages/my-property/my-property.page').then((m) => m.MyPropertyPage),
  },
  {
    name: 'PersonInfoPage',
    segment: 'person-info',
    load: () => import('../pages/person-info/person-info.page').then((m) => m.PersonInfoPage),
  },
  {
    name: 'PropertyRepaireDealDealPage',
    segment: 'property-repaire-deal-deal',
    // Repeated words are kept by the naming rule: Property, Repaire, Deal and Deal give four
    // parts.
    load: () => import('../pages/property-repaire-deal-deal/property-repaire-deal-deal.page').then((m) => m.PropertyRepaireDealDealPage),
  },
  {
    name: 'PropertyRepairPage',
    segment: 'property-repair',
    // Spelled "Repair", while the neighbouring entries have "Repaire"; a name or segment copied
    // from one of them does not find this page.
    load: () => import('../pages/property-repair/property-repair.page').then((m) => m.PropertyRepairPage),
  },
  {
    name: 'PropertyRepaireDealListListPage',
    segment: 'property-repaire-deal-list-list',
    load: () =>
      import('../pages/property-repaire-deal-list-list/property-repaire-deal-list-list.page').then(
        (m) => m.PropertyRepaireDealListListPage,
      ),
  },
  {
    name: 'PropertyRepaireListPage',
    segment: 'property-repaire-list',
    load: () => import('../pages/property-repaire-list/property-repaire-list.page').then((m) => m.PropertyRepaireListPage),
  },
  {
    name: 'PropertyRepaireDealListPage',
    segment: 'property-repaire-deal-list',
    load: () => import('../pages/property-repaire-deal-list/property-repaire-deal-list.page').then((m) => m.PropertyRepaireDealListPage),
  },
  {
    name: 'RepairFundContentPage',
    segment: 'repair-fund-content',
    load: () => import('../pages/repair-fund-content/repair-fund-content.page').then((m) => m.RepairFundContentPage),
  },
  {
    name: 'PropertyRequireContentPage',
    segment: 'property-require-content',
    load: () => import('../pages/property-require-content/property-require-content.page').then((m) => m.PropertyRequireContentPage),
  },
  {
    name: 'PropertyRequirePjPage',
    segment: 'property-require-pj',
    load: () => import('../pages/property-require-pj/property-require-pj.page').then((m) => m.PropertyRequirePjPage),
  },
  {
    name: 'RepairFundPage',
    segment: 'repair-fund',
    load: () => import('../pages/repair-fund/repair-fund.page').then((m) => m.RepairFundPage),
  },
  { name: 'SetUpPage', segment: 'set-up', load: () => import('../pages/set-up/set-up.page').then((m) => m.SetUpPage) },
  {
    name: 'TrainSignupContentAddPage',
    segment: 'train-signup-content-add',
    // The longest of three nested names: 'train-signup', 'train-signup-content' and this one are
    // separate pages, and none stands for the others.
    load: () => import('../pages/train-signup-content-add/train-signup-content-add.page').then((m) => m.TrainSignupContentAddPage),
  },
  { name: 'ShowpdfPage', segment: 'showpdf', load: () => import('../pages/showpdf/showpdf.page').then((m) => m.ShowpdfPage) },
  {
    name: 'TrainSignupContentPage',
    segment: 'train-signup-content',
    load: () => import('../pages/train-signup-content/train-signup-content.page').then((m) => m.TrainSignupContentPage),
  },
  {
    name: 'VisitorInvitedPage',
    segment: 'visitor-invited',
    load: () => import('../pages/visitor-invited/visitor-invited.page').then((m) => m.VisitorInvitedPage),
  },
  {
    name: 'TrainSignupPage',
    segment: 'train-signup',
    load: () => import('../pages/train-signup/train-signup.page').then((m) => m.TrainSignupPage),
  },
  {
    name: 'VisitorScanPage',
    segment: 'visitor-scan',
    load: () => import('../pages/visitor-scan/visitor-scan.page').then((m) => m.VisitorScanPage),
  },
  {
    name: 'VoteDealListContentPage',
    segment: 'vote-deal-list-content',
    load: () => import('../pages/vote-deal-list-content/vote-deal-list-content.page').then((m) => m.VoteDealListContentPage),
  },
  {
    name: 'VoteDealListListPage',
    segment: 'vote-deal-list-list',
    load: () => import('../pages/vote-deal-list-list/vote-deal-list-list.page').then((m) => m.VoteDealListListPage),
  },
  { name: 'VoteListPage', segment: 'vote-list', load: () => import('../pages/vote-list/vote-list.page').then((m) => m.VoteListPage) },
  {
    name: 'VoteDealListPage',
    segment: 'vote-deal-list',
    load: () => import('../pages/vote-deal-list/vote-deal-list.page').then((m) => m.VoteDealListPage),
  },
  { name: 'VoteOtherPage', segment: 'vote-other', load: () => import('../pages/vote-other/vote-other.page').then((m) => m.VoteOtherPage) },
  {
    name: 'WyTelListPage',
    segment: 'wy-tel-list',
    // The two capitals make two words, so the segment starts with 'wy-tel', as do those of
    // WyTelPage and WyTelUpdatePage.
    load: () => import('../pages/wy-tel-list/wy-tel-list.page').then((m) => m.WyTelListPage),
  },
  {
    name: 'WyTelUpdatePage',
    segment: 'wy-tel-update',
    load: () => import('../pages/wy-tel-update/wy-tel-update.page').then((m) => m.WyTelUpdatePage),
  },
  { name: 'VotePage', segment: 'vote', load: () => import('../pages/vote/vote.page').then((m) => m.VotePage) },
  { name: 'WyTelPage', segment: 'wy-tel', load: () => import('../pages/wy-tel/wy-tel.page').then((m) => m.WyTelPage) },
  {
    name: 'SelectPicturePage',
    segment: 'select-picture',
    // Lives under shared/ and not pages/, as does the preview page below, so the folder cannot be
    // worked out from the segment.
    load: () => import('../shared/select-picture/select-picture.page').then((m) => m.SelectPicturePage),
  },
  {
    name: 'PreviewPicturePage',
    segment: 'preview-picture',
    load: () => import('../shared/preview-picture/preview-picture.page').then((m) => m.PreviewPicturePage),
  },
  { name: 'CarSharePage', segment: 'car-share', load: () => import('../pages/car-share/car-share.page').then((m) => m.CarSharePage) },
  {
    name: 'ComplaintSuggestionPage',
    segment: 'complaint-suggestion',
    load: () => import('../pages/complaint-suggestion/complaint-suggestion.page').then((m) => m.ComplaintSuggestionPage),
  },
  { name: 'LoginPage', segment: 'login', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  {
    name: 'PropertyRepaireServicePage',
    segment: 'property-repaire-service',
    load: () => import('../pages/property-repaire-service/property-repaire-service.page').then((m) => m.PropertyRepaireServicePage),
  },
  {
    name: 'VisitorRegistrationPage',
    segment: 'visitor-registration',
    load: () => import('../pages/visitor-registration/visitor-registration.page').then((m) => m.VisitorRegistrationPage),
  },
  {
    name: 'VoteOtherPeoplePage',
    segment: 'vote-other-people',
    load: () => import('../pages/vote-other-people/vote-other-people.page').then((m) => m.VoteOtherPeoplePage),
  },
  {
    name: 'VotePeoplePage',
    segment: 'vote-people',
    // New pages go after this entry to keep the order of registration.
    load: () => import('../pages/vote-people/vote-people.page').then((m) => m.VotePeoplePage),
  },
] as const satisfies readonly PageEntry[];

/**
 * The union of all registered names, taken from the literals above. A misspelt name fails to
 * compile wherever this type is asked for, and a new entry widens the union by itself.
 */
export type PageName = (typeof PAGE_REGISTRY)[number]['name'];

/**
 * Takes either form, exactly as written: 'LoginPage' and 'login' find the same entry, while
 * 'Login' finds none. An unknown or empty string gives undefined, so callers must handle a missing
 * page.
 */
export function pageEntry(nameOrSegment: string): PageEntry | undefined {
  // The search stops at the first match, so a duplicate name or segment would hide the later
  // entry; the spec keeps both unique. The cast lets the callback work on plain entries instead of
  // the literal types.
  return (PAGE_REGISTRY as readonly PageEntry[]).find((e) => e.name === nameOrSegment || e.segment === nameOrSegment);
}
