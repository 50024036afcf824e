/*
 * Builds the address of each backend endpoint from the base-URL setting, the organisation id and a
 * fixed path, and holds small helpers for encoding values and checking addresses. Two maps of path
 * functions are turned into getters on one table, so no path function runs at import, only when a
 * property is read. Reading most entries goes through a shared cache that fills on first read,
 * while the entries that carry the user id skip it. The base-URL setting and the organisation id
 * must therefore be in place before the first read of an address that uses them.
 */
import { session } from './session';
import { settings } from './settings';

/**
 * A function rather than a constant, so the id is read when a path is composed and not when the
 * module loads.
 */
const org = () => settings.organisationId;

/** Paths after the API root. */
const paths = {
  // Joined straight after the API root, so no path starts with a slash. With organisation 7 this
  // one gives "getSchoolData/7".
  appInfo: () => 'getSchoolData/' + org(),
  logInURL: () => 'student/login',
  signUuURL: () => 'student/register',
  sendOTPURL: () => 'password/mobile-check-otp',
  verifyOTPURL: () => 'password/mobile-otp-verify',
  forgotsendOTPURL: () => 'password-reset-otp',
  pwdVerifyOTPURL: () => 'password-mobile-otp-verify',
  newPasswordURL: () => 'student-password-reset/' + org() + '/',
  userDashboardURL: () => 'student/profile/' + org() + '/',
  // The trailing slash matters: getCourseList appends the user id directly, so user 101 asks for
  // "shopping/cart/101".
  getCartListURL: () => 'shopping/cart/',
  courseAddCartURL: () => 'add/to/cart',
  addtoCardURL: () => 'add/to/cart?pkgtype=pkg',
  removeItemURL: () => 'remove/packages/',
  freePayURL: () => 'free/payment/',
  projectAddCartURL: () => 'project-report/add/to/cart',
  removeProjectItemURL: () => 'project-report/remove/cart/',
  // Ends in an open query parameter, so the caller's value has to follow directly, percent-encoded
  // if it can hold reserved characters.
  getSubscriptionApi: () => 'check-membership-subscription?membership_coupon=',
  getSubscriptionNewApi: () => 'check-membership-subscription-new?membership_coupon=',
  getCourseSubscriptionApi: () => 'membership-free-subscription?',
  getBannerImage: () => 'member-subscription-image/',
  getBannerImage2: () => 'dashboard-member-subscription/',
  sliderURL: () => 'plemdaSliders/' + org(),
  boardURL: () => 'pCategoryBoard/' + org(),
  courseVerticleURL: () => 'courseVerticle/' + org(),
  staticDataURL: () => 'static-data-for-school/' + org(),
  classURL: () => 'sCategoryBoard/' + org() + '/',
  cAndSubjectURL: () => 'board/',
  demoVideosURL: () => 'demo-courses/',
  onlySubDemoVideosURL: () => 'demo-courses/cbse/',
  newcurriculumURL: () => 'curriculum-new/' + org() + '/',
  goToLessonURL: () => 'getContents/',
  mindMapURL: () => 'package-view-mind-map/',
  fourPageURL: () => 'course/',
  all4CoursesURL: () => 'elite-courses/',
  carrerConsellingURL: () => 'elite-courses/career-counseling?limit=4',
  dasheightURL: () => 'pCategoryCollage/' + org(),
  getGlobalListSearch: () => 'courses/search/',
  edpModulesListURL: () => 'edp-module-courses/' + org() + '/',
  edpModulesDetailsURL: () => 'edp-single-courses/',
  entVerticleURL: () => 'entrepreneurCourseVerticle/' + org(),
  getDynamicBanner: () => 'business-idea',
  tranningPRoURL: () => 'staticDataTrainingProgram',
  webinarURL: () => 'webinar-data/' + org(),
  compListURL: () => 'competitive-curriculum/',
  comptverticalURL: () => 'pCategoryCompetitive/' + org(),
  compDetailsURL: () => 'curriculum/' + org() + '/',
  bookLiveClassesURL: () => 'ins-free-live-class/',
  rashifalURL: () => 'folkloreProgramCate',
  idRashifalURL: () => 'folkloreProgramData/',
  projectWorkURL: () => 'project-work-list/' + org() + '/school-level',
  projectWorkDetailURL: () => 'project-work-detail/',
  projectWorkLessonDetailsURL: () => 'project-work-lesson-details/',
  projectWorkFreeCheckoutURL: () => 'project-work-free-checkout?user_id=',
  projectWorkPaymentURL: () => 'project-work-payment/',
  myProjectWorkURL: () => 'my/project-work/',
  checkProjectWorkFileURL: () => 'check-project-work-file-store/',
  projectWorkStoreURL: () => 'project-work-store',
  checkProjectWorkCertificateURL: () => 'check-project-wrok-certificate-download/',
  projectWorkCertificateURL: () => 'project-wrok-certificate-download/',
  pwMockTestPackageURL: () => 'pw-mock-test-package/',
  businessIdeaSearchURL: () => 'business-idear-search/',
  industrialSearchURL: () => 'industrial-tour-search/',
  getMembershipPlan: () => 'membership-plans',
  postEnquiry: () => 'membership-enquiry',
} as const;

/** Endpoints that carry the current user id and are composed at every use. */
const perUse = {
  // The user can change during a run; cached under its name, this address would keep the id of
  // whoever was signed in at the first read.
  liveClassesURL: () => 'live-class/' + org() + '/' + session.currentUserId,
  getTermImage: () => 'member-subscription-image/' + session.currentUserId + '?type=term',
} as const;

/**
 * Takes its keys from both path maps, so a path added to either is typed here without further
 * work; the three base addresses are defined by hand below and must be listed by hand.
 */
type Table = { readonly [K in keyof typeof paths | keyof typeof perUse]: string } & {
  readonly baseurl: string;
  readonly baseurlIMG: string;
  readonly baseIMGurl: string;
};

/**
 * Finished addresses by property name. Nothing here removes an entry, so a later change of the
 * base URL or organisation does not reach an address already built.
 */
const built = new Map<string, string>();
const once = (name: string, make: () => string) => {
  let v = built.get(name);
  if (v === undefined) {
    v = make();
    built.set(name, v);
  }
  // On a first read this is the value just stored; later reads return it without calling `make`
  // again.
  return v;
};

const table = {} as Record<string, string>;
/**
 * Shares the "baseurl" entry with the getter below, so the root is composed once for both. The
 * parts are joined without a separator, so the base-URL setting has to end in a slash.
 */
const api = () => once('baseurl', () => settings.baseUrl + 'api/v3/');
Object.defineProperty(table, 'baseurl', { get: api, enumerable: true });
Object.defineProperty(table, 'baseurlIMG', {
  get: () => once('baseurlIMG', () => settings.baseUrl + 'public/'),
  enumerable: true,
});
Object.defineProperty(table, 'baseIMGurl', {
  get: () => once('baseIMGurl', () => settings.baseUrl + 'public/storage/'),
  enumerable: true,
});
// Each getter closes over its own name and path. Enumerating the table's keys builds nothing, but
// copying its values, as a spread does, runs every getter and fills the cache.
for (const [name, path] of Object.entries(paths)) {
  Object.defineProperty(table, name, {
    get: () => once(name, () => api() + path()),
    enumerable: true,
  });
}
// Only the root comes from the cache here; the path is composed again on each read.
for (const [name, path] of Object.entries(perUse)) {
  Object.defineProperty(table, name, { get: () => api() + path(), enumerable: true });
}

/**
 * The endpoint table: one address per backend endpoint, built from the one base-URL setting on
 * first use and kept for the run (the two that carry the user id are composed at every use).
 */
export const URL = table as unknown as Table;

/** Percent-encodes a value taken from the learner or a link where it enters a path or a query. */
export const enc = (value: string | number | undefined | null): string =>
  encodeURIComponent(String(value));

/** Whether an address is a web address (http or https); only those are loaded, framed or opened. */
export function isWebAddress(address: string | null | undefined): address is string {
  // Covers null, undefined and the empty string, and narrows the type for the parser below.
  if (!address) return false;
  try {
    // Named through globalThis because this module's own `URL` table shadows the built-in class.
    const p = new globalThis.URL(address).protocol;
    // The parser lower-cases the scheme and keeps its colon, so "HTTPS:" in the input also
    // matches.
    return p === 'http:' || p === 'https:';
  } catch {
    // The parser throws on text with no scheme, such as "assets/images/x.svg", so relative paths
    // give false instead of an error.
    return false;
  }
}

/** The address when it is a web address; anything else counts as none. */
export const webAddress = (address: string | null | undefined): string | undefined =>
  isWebAddress(address) ? address : undefined;

/** Address of a bundled asset ("assets/images/x.svg") under the app's base path. */
export function assetUrl(path: string): string {
  // Leading slashes are dropped so that the join adds no second one: with base "/app/", both
  // "x.svg" and "//x.svg" give "/app/x.svg".
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}
