/*
 * Tests how endpoint addresses are composed from the settings and the session, and how the request
 * helpers send to them. Handlers on the mock server record what arrives, so headers and bodies are
 * checked as the backend would see them. The last group covers GETs started before a screen opens:
 * the replies wait in a map shared by the whole module, and a later `get` takes one only under the
 * same address, the same token and within the time limit. Tests there must therefore set the token
 * first and take care what they leave waiting.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../mocks/node';
import { EARLY_GET_MS, HttpHelpers, isMainBackend } from './HttpHelpers';
import { clearIdentity, session } from './session';
import { settings } from './settings';
import { enc, URL } from './URL';

/** Every static of the endpoint table and the path it stands for after the API root. */
const TABLE: [keyof typeof URL, string][] = [
  ['appInfo', 'getSchoolData/12'],
  ['logInURL', 'student/login'],
  ['signUuURL', 'student/register'],
  ['sendOTPURL', 'password/mobile-check-otp'],
  ['verifyOTPURL', 'password/mobile-otp-verify'],
  ['forgotsendOTPURL', 'password-reset-otp'],
  ['pwdVerifyOTPURL', 'password-mobile-otp-verify'],
  ['newPasswordURL', 'student-password-reset/12/'],
  ['userDashboardURL', 'student/profile/12/'],
  ['getCartListURL', 'shopping/cart/'],
  ['courseAddCartURL', 'add/to/cart'],
  ['addtoCardURL', 'add/to/cart?pkgtype=pkg'],
  ['removeItemURL', 'remove/packages/'],
  ['freePayURL', 'free/payment/'],
  ['projectAddCartURL', 'project-report/add/to/cart'],
  ['removeProjectItemURL', 'project-report/remove/cart/'],
  ['getSubscriptionApi', 'check-membership-subscription?membership_coupon='],
  ['getCourseSubscriptionApi', 'membership-free-subscription?'],
  ['getBannerImage', 'member-subscription-image/'],
  ['getBannerImage2', 'dashboard-member-subscription/'],
  ['sliderURL', 'plemdaSliders/12'],
  ['boardURL', 'pCategoryBoard/12'],
  ['courseVerticleURL', 'courseVerticle/12'],
  ['staticDataURL', 'static-data-for-school/12'],
  ['classURL', 'sCategoryBoard/12/'],
  ['cAndSubjectURL', 'board/'],
  ['demoVideosURL', 'demo-courses/'],
  ['onlySubDemoVideosURL', 'demo-courses/cbse/'],
  ['newcurriculumURL', 'curriculum-new/12/'],
  ['goToLessonURL', 'getContents/'],
  ['mindMapURL', 'package-view-mind-map/'],
  ['fourPageURL', 'course/'],
  ['all4CoursesURL', 'elite-courses/'],
  ['carrerConsellingURL', 'elite-courses/career-counseling?limit=4'],
  ['dasheightURL', 'pCategoryCollage/12'],
  ['getGlobalListSearch', 'courses/search/'],
  ['edpModulesListURL', 'edp-module-courses/12/'],
  ['edpModulesDetailsURL', 'edp-single-courses/'],
  ['entVerticleURL', 'entrepreneurCourseVerticle/12'],
  ['getDynamicBanner', 'business-idea'],
  ['tranningPRoURL', 'staticDataTrainingProgram'],
  ['webinarURL', 'webinar-data/12'],
  ['compListURL', 'competitive-curriculum/'],
  ['comptverticalURL', 'pCategoryCompetitive/12'],
  ['compDetailsURL', 'curriculum/12/'],
  ['bookLiveClassesURL', 'ins-free-live-class/'],
  ['rashifalURL', 'folkloreProgramCate'],
  ['idRashifalURL', 'folkloreProgramData/'],
  ['projectWorkURL', 'project-work-list/12/school-level'],
  ['businessIdeaSearchURL', 'business-idear-search/'],
  ['industrialSearchURL', 'industrial-tour-search/'],
  ['getMembershipPlan', 'membership-plans'],
  ['postEnquiry', 'membership-enquiry'],
  // Endpoints of the course-details and project-work pages.
  ['getSubscriptionNewApi', 'check-membership-subscription-new?membership_coupon='],
  ['projectWorkDetailURL', 'project-work-detail/'],
  ['projectWorkLessonDetailsURL', 'project-work-lesson-details/'],
  ['projectWorkFreeCheckoutURL', 'project-work-free-checkout?user_id='],
  ['projectWorkPaymentURL', 'project-work-payment/'],
  ['myProjectWorkURL', 'my/project-work/'],
  ['checkProjectWorkFileURL', 'check-project-work-file-store/'],
  ['projectWorkStoreURL', 'project-work-store'],
  ['checkProjectWorkCertificateURL', 'check-project-wrok-certificate-download/'],
  ['projectWorkCertificateURL', 'project-wrok-certificate-download/'],
  ['pwMockTestPackageURL', 'pw-mock-test-package/'],
];

describe('URL', () => {
  // The table below writes the organisation id out as 12, so a different setting would break its
  // rows; the first assertion makes that cause plain.
  it('builds the three roots from the one base-URL setting', () => {
    expect(settings.organisationId).toBe('12');
    expect(URL.baseurl).toBe(settings.baseUrl + 'api/v3/');
    expect(URL.baseurlIMG).toBe(settings.baseUrl + 'public/');
    expect(URL.baseIMGurl).toBe(settings.baseUrl + 'public/storage/');
  });

  it.each(TABLE)('URL.%s is the API root + "%s"', (name, path) => {
    expect(URL[name]).toBe(settings.baseUrl + 'api/v3/' + path);
    // Two reads must give equal text, whether the entry is a stored string or composed at each
    // use.
    expect(URL[name]).toBe(URL[name]);
  });

  it('has no endpoint beyond the table (apart from the roots and the two per-use ones)', () => {
    // Checks the opposite direction from the table: an endpoint added to `URL` without a row here
    // makes the test fail. The five names listed by hand are covered by the tests around this one.
    const listed = new Set<string>([
      ...TABLE.map(([n]) => n),
      'baseurl',
      'baseurlIMG',
      'baseIMGurl',
      'liveClassesURL',
      'getTermImage',
    ]);
    expect(Object.keys(URL).filter((k) => !listed.has(k))).toEqual([]);
  });

  it('composes the two id-carrying endpoints with the current user id at every use', () => {
    session.currentUserId = '101';
    expect(URL.liveClassesURL).toBe(URL.baseurl + 'live-class/12/101');
    expect(URL.getTermImage).toBe(URL.baseurl + 'member-subscription-image/101?type=term');
    // Changing the id between two reads shows that the address is composed on access; one fixed at
    // load time would still end in 101.
    session.currentUserId = '202';
    expect(URL.liveClassesURL).toBe(URL.baseurl + 'live-class/12/202');
    expect(URL.getTermImage).toBe(URL.baseurl + 'member-subscription-image/202?type=term');
  });

  it('enc percent-encodes what could change a path or a query', () => {
    // Escaping the slash keeps a value within one path segment, and escaping `?`, `&`, `=` and `#`
    // keeps it from starting or ending a part of the query.
    expect(enc('a/b?c=d&e f#')).toBe('a%2Fb%3Fc%3Dd%26e%20f%23');
    expect(enc(7)).toBe('7');
  });
});

/** Records the headers and the body of the last request to a test address. */
function capture(path: string) {
  // Returned empty and filled by the handler later, so a test must await its request before
  // reading it.
  const seen: { headers?: Headers; body?: string; method?: string } = {};
  const record = async ({ request }: { request: Request }) => {
    seen.headers = request.headers;
    seen.method = request.method;
    seen.body = request.method === 'GET' ? undefined : await request.text();
    // A 401 instead of a 200, so the tests also see that a refusal comes back as an ordinary
    // reply.
    return HttpResponse.text('reply-text', { status: 401 });
  };
  server.use(http.get(URL.baseurl + path, record), http.post(URL.baseurl + path, record));
  return seen;
}

describe('HttpHelpers', () => {
  it.each([
    ['an empty token', ''],
    ['an absent token', undefined],
  ])('getRequest with %s sends only the content type', async (_label, token) => {
    // `authHeader` tests the token for truth, so an empty string counts as no token and does not
    // produce a bare "Bearer ".
    session.currentAccessToken = token;
    const seen = capture('probe');
    await HttpHelpers.getRequest(URL.baseurl + 'probe');
    expect(seen.headers?.get('content-type')).toBe('application/json');
    // `Headers.get` gives null for a header that was not sent, which tells it apart from one sent
    // empty.
    expect(seen.headers?.get('authorization')).toBeNull();
  });

  it('getRequest with a token sends "Bearer", one blank and the token', async () => {
    session.currentAccessToken = 'abc.def';
    const seen = capture('probe');
    await HttpHelpers.getRequest(URL.baseurl + 'probe');
    expect(seen.headers?.get('authorization')).toBe('Bearer abc.def');
  });

  it('postRequest sends the JSON body and yields any status unchanged', async () => {
    session.currentAccessToken = 'abc.def';
    const seen = capture('probe');
    const res = await HttpHelpers.postRequest(URL.baseurl + 'probe', {
      email: '9876543210',
      school_id: '12',
      nested: { n: 1, list: [1, 'x'] },
    });
    // The helper does not judge the status: undefined is kept for the case that no reply could be
    // had.
    expect(res).toEqual({ status: 401, body: 'reply-text' });
    expect(seen.method).toBe('POST');
    expect(seen.headers?.get('content-type')).toBe('application/json');
    // The token goes to the main backend on every request function.
    expect(seen.headers?.get('authorization')).toBe('Bearer abc.def');
    // Parsed before comparing, so key order and spacing do not matter, while the text "12" and the
    // number 1 must keep their types.
    expect(JSON.parse(seen.body!)).toEqual({
      email: '9876543210',
      school_id: '12',
      nested: { n: 1, list: [1, 'x'] },
    });
  });

  it('never sends the token to another origin', async () => {
    session.currentAccessToken = 'abc.def';
    // Starts as a marker and not as null: if the handler did not run, the check for null would
    // fail instead of passing by accident.
    let auth: string | null = 'unset';
    server.use(
      http.get('https://other.example.org/x', ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await HttpHelpers.getRequest('https://other.example.org/x');
    expect(auth).toBeNull();
    // Only the origin is compared, that is scheme, host and port; the path plays no part.
    expect(isMainBackend('https://other.example.org/x')).toBe(false);
    expect(isMainBackend(URL.appInfo)).toBe(true);
  });

  it('after logout the token is gone from requests', async () => {
    session.currentAccessToken = 'abc.def';
    // The header is built from the session at each request, so clearing the session is enough; the
    // helpers keep no header of their own.
    clearIdentity();
    const seen = capture('probe');
    await HttpHelpers.getRequest(URL.baseurl + 'probe');
    expect(seen.headers?.get('authorization')).toBeNull();
  });

  it('yields nothing, without raising, when no reply arrives or the address is unusable', async () => {
    // Stands for a failure on the network, which `send` catches. The two addresses further down
    // are turned away before any fetch.
    server.use(http.post(URL.baseurl + 'down', () => HttpResponse.error()));
    // `send` logs just the error's name. The spy collects those lines, so the last assertion can
    // look for "down" from the address and "password" from the body.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(HttpHelpers.postRequest(URL.baseurl + 'down', { password: 'p' })).resolves.toBe(
      undefined,
    );
    await expect(HttpHelpers.getRequest('not an address')).resolves.toBeUndefined();
    await expect(HttpHelpers.get('ftp://example.org/file')).resolves.toBeUndefined();
    // Neither the address nor the body reaches the log.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/down|password/);
  });
});

describe('GETs started ahead of a screen', () => {
  /** Counts the requests to a probe address; each reply carries its number. */
  function counted(path: string) {
    // One entry for each request, so the length counts the requests while the entries show which
    // token each was sent with.
    const seen: (string | null)[] = [];
    server.use(
      http.get(URL.baseurl + path, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        // The length is read after the push, so the first reply is "reply 1". The number tells a
        // test which request a `get` was answered from.
        return HttpResponse.text(`reply ${seen.length}`);
      }),
    );
    return seen;
  }
  const address = () => URL.baseurl + 'ahead';

  beforeEach(() => {
    // `getAhead` stores the token held at that moment and `takeEarly` compares it with the one
    // held at the read, so it must be in place before either.
    session.currentAccessToken = 'abc.def';
  });
  // One case below fixes `Date.now`; left in place, it would distort the age of replies in later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it("the screen's GET takes the reply started at the press, once; later GETs ask again", async () => {
    const seen = counted('ahead');
    HttpHelpers.getAhead([address()]);
    // Taking the reply removes its entry, so the next `get` finds nothing waiting and sends a
    // request of its own: two requests for three calls.
    expect(await HttpHelpers.get(address())).toEqual({ status: 200, body: 'reply 1' });
    expect(await HttpHelpers.get(address())).toEqual({ status: 200, body: 'reply 2' });
    // The request made ahead is the screen's own: same address, same bearer header.
    expect(seen).toEqual(['Bearer abc.def', 'Bearer abc.def']);
  });

  it('an address named twice serves two GETs (a screen that reads it twice asks twice)', async () => {
    const seen = counted('ahead');
    // Two entries queue up under one address and each `get` shifts one off. The third `get` finds
    // the queue gone and sends the third request.
    HttpHelpers.getAhead([address(), address()]);
    const replies = await Promise.all([HttpHelpers.get(address()), HttpHelpers.get(address())]);
    // Sorted because the numbers follow the order in which the server handled the requests, which
    // need not be the order of the reads.
    expect(replies.map((r) => r?.body).sort()).toEqual(['reply 1', 'reply 2']);
    await HttpHelpers.get(address());
    expect(seen).toHaveLength(3);
  });

  it.each<[string, (address: string) => Promise<unknown>]>([
    [
      'a reply older than the wait',
      (address) => {
        const now = Date.now();
        // `now` is read before the spy takes over. With a limit of 3000 the clock stands at `now`
        // + 3001, so the reply is at least 3001 ms old and just fails the `<=` in `isFresh`.
        vi.spyOn(Date, 'now').mockReturnValue(now + EARLY_GET_MS + 1);
        return HttpHelpers.get(address);
      },
    ],
    [
      'another sign-in',
      (address) => {
        // The waiting entry still carries "abc.def". Handing it out would show one account's data
        // under another sign-in.
        session.currentAccessToken = 'other.token';
        return HttpHelpers.get(address);
      },
    ],
    [
      'a GET that must not be answered from a cache',
      (address) => HttpHelpers.get(address, { noStore: true }),
    ],
    ['another address', (address) => HttpHelpers.get(address + '?x=1')],
  ])('is not handed to %s', async (label, read) => {
    // An address of its own per case: what one case leaves waiting reaches no other.
    const path = 'ahead/' + encodeURIComponent(label);
    const seen = counted(path);
    // Time and token are stamped here, before `read` moves the clock or changes the session. The
    // other two cases alter neither: `noStore` bypasses the waiting replies, and the added query
    // makes a different key.
    HttpHelpers.getAhead([URL.baseurl + path]);
    // The request made ahead is not awaited by anyone here and may reach the handler after this
    // read has finished, so the count is polled instead of checked at once.
    await read(URL.baseurl + path);
    // Two requests: the one made ahead, and the read's own.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });
});
