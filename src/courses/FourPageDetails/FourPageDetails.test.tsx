/*
 * Drives the course details page through the app's navigator against a mocked backend and checks
 * what it shows, sends and opens. A test builds a reply with details and lesson, installs it with
 * serve and then calls open, which waits for loaded content; the handlers have to be in place
 * before that call. The tests then tap controls and read the outcome from the route stack, the
 * recorded requests or the current snackbar. Session values are set before each test because
 * addresses and bodies are built from them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/json';
import type { NavigatorState } from '../../core/navigator';
import { page } from '../../core/routes';
import { session } from '../../core/session';
import { api } from '../../mocks/db';
import { server } from '../../mocks/node';
import { renderApp } from '../../test/render';
import { settled } from '../../test/settle';
import { snackbar, SnackColors } from '../../ui/snackbar';

const STAMP = '2024-01-15T10:20:30.000Z';
/**
 * The address holds /embed/ twice on purpose: the tests expect vid42, so the id has to be the
 * piece after the last one, not x/embed/vid42.
 */
const EMBED = 'https://www.youtube.com/embed/x/embed/vid42';
const HOSTED = 'https://cdn.example.com/a.mp4';

/**
 * A plain video lesson of 12 minutes with no file, preview or demo. Overrides are spread last, so
 * a test names only the fields that matter to its case.
 */
const lesson = (over: JsonMap = {}): JsonMap => ({
  id: 1,
  title: 'Welcome',
  provider: 'Youtube',
  video_url: EMBED,
  duration: 12,
  file: null,
  is_preview: 0,
  demo_type: null,
  demo_url: null,
  created_at: STAMP,
  updated_at: STAMP,
  ...over,
});

/**
 * The enrolment of a bought course. Its id 9 and course_id 501 are what the players receive as
 * enrollId and courseId.
 */
const ENROL = { id: 9, course_id: 501, created_at: STAMP, updated_at: STAMP };

/**
 * Builds a full details reply for a course not in the cart. The first argument overrides top-level
 * fields, the second fields of the course object, and the third replaces the lessons of the first
 * chapter; the second chapter stays empty.
 */
function details(over: JsonMap = {}, course: JsonMap = {}, lessons: JsonMap[] = [lesson()]) {
  return {
    getAddToCartData: 0,
    getEnrollData: null,
    course: {
      id: 501,
      title: 'Spoken English',
      price: 999,
      sell_price: 799,
      overview_url: '',
      big_description: '<p>All about it</p>',
      chaptersCount: 2,
      certificate_price: 199,
      classes: [
        {
          id: 10,
          title: 'Getting started',
          created_at: STAMP,
          updated_at: STAMP,
          contents: lessons,
        },
        { id: 11, title: 'Going further', created_at: STAMP, updated_at: STAMP, contents: [] },
      ],
      ...course,
    },
    quiz_score_status: 0,
    assement_available: 1,
    percentage: 45,
    total_read_time: '00:20:00',
    min_course_time: 0,
    total_duration: '00:47:00',
    ...over,
  };
}

/** Answers the details request with `replies` in turn (the last one repeats); records addresses. */
function serve(...replies: object[]) {
  // Filled as requests come in, so its length also tells how often the page has loaded or
  // reloaded.
  const asked: string[] = [];
  server.use(
    http.get(api('course/*'), ({ request }) => {
      asked.push(request.url);
      // The address is pushed first, so the length is already 1 on the first request. With two
      // replies the indexes run 0, 1, 1: the third request gets min(3, 2) - 1 = 1, the last reply
      // again.
      return HttpResponse.json(replies[Math.min(asked.length, replies.length) - 1]);
    }),
  );
  return asked;
}

/**
 * Opens the page for course 501 and returns once it has loaded. Use it only with a reply the page
 * can read, since it waits for the "Description" heading, which is absent while the progress
 * indicator shows.
 */
async function open(props: { freeCourseMarker?: string; logoUrl?: string } = {}) {
  // Awaiting the module here means its loading is over before rendering starts and does not eat
  // into the wait below.
  await import('./index');
  const app = renderApp(
    page('FourPageDetails', {
      lectureCount: '7',
      courseId: '501',
      headerImageUrl: 'https://cdn.example.com/c.png',
      title: 'Spoken English',
      logoUrl: '',
      ...props,
    }),
  );
  await screen.findByText('Description');
  return app;
}

/** Name and arguments of the route on top. */
function top(nav: NavigatorState): [string, object] {
  const r = nav.routes[nav.routes.length - 1];
  // Reads the props off the route's element, so a test can compare a target page's arguments
  // without depending on what that page draws.
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

// User 101 ends up in the details address, School and course in the cart body, and 1 in the
// dashboard field of the code check.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentDashboardName = 'School';
  session.currentDashboardNumber = '1';
  session.currentProgramType = 'course';
});

describe('loading', () => {
  // The path parts are course 501, organisation 12 and user 101, in that order; only the marker
  // cfm adds a fourth part.
  it.each([
    ['the free-course list', 'cfm', '/course/501/12/101/cfm'],
    ['any other list', undefined, '/course/501/12/101'],
  ])('from %s asks for its variant', async (_from, marker, path) => {
    const asked = serve(details());
    await open({ freeCourseMarker: marker });
    expect(new globalThis.URL(asked[0]).pathname.endsWith(path)).toBe(true);
  });

  // The third column is the exact list of console.error calls. A bad status logs nothing, while a
  // reply that does not fit the record logs one call with two arguments.
  it.each([
    ['status 500', () => HttpResponse.json(details(), { status: 500 }), []],
    [
      'a price given as text',
      () => HttpResponse.json(details({}, { price: '500' })),
      [['reply could not be read:', '"price": expected integer, got string']],
    ],
  ])('%s keeps the progress indicator', async (_what, reply, logged) => {
    // Replacing console.error keeps the expected message out of the test output and records its
    // arguments for the last check.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(api('course/*'), reply));
    await import('./index');
    const { nav } = renderApp(
      page('FourPageDetails', {
        lectureCount: '7',
        courseId: '501',
        headerImageUrl: '',
        title: 'Spoken English',
        logoUrl: '',
      }),
    );
    // Waits until the load has run its course; checked earlier, the progress indicator would prove
    // nothing, as it shows during a normal load too.
    await settled(nav);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Description')).not.toBeInTheDocument();
    expect(error.mock.calls).toEqual(logged);
  });

  it('shows times, counts, chapters (first open) and the badge only when given', async () => {
    serve(details());
    await open({ logoUrl: 'https://cdn.example.com/premium.png' });
    // The fixture's total_duration is 00:47:00 and its total_read_time 00:20:00, so this tells the
    // two fields apart.
    expect(screen.getByTestId('total-time')).toHaveTextContent('00:47:00');
    expect(screen.getByTestId('chapter-count')).toHaveTextContent('2');
    // The 7 comes from the route argument, not from the reply, whose chapters hold a single
    // lesson.
    expect(screen.getByTestId('lecture-count')).toHaveTextContent('7');
    expect(screen.getByLabelText('Has an assessment')).toBeInTheDocument();
    expect(screen.getByTestId('course-badge')).toBeInTheDocument();
    const [first, second] = screen.getAllByTestId('chapter');
    expect(within(first).getByText('Welcome')).toBeInTheDocument();
    expect(within(second).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  });

  // A percentage above 100 is capped in both the label and the share: 130 reads 100% and 1. Within
  // the range the share is the hundredth part, so 45 gives 0.45.
  it.each([
    [130, '100%', '1'],
    [0, '0%', '0'],
    [45, '45%', '0.45'],
  ])('progress %s reads %s', async (percentage, label, share) => {
    serve(details({ percentage }));
    await open();
    const circle = screen.getByTestId('progress-circle');
    expect(circle).toHaveTextContent(label);
    expect(circle).toHaveAttribute('data-share', share);
  });
});

describe('lesson lines', () => {
  const youtube = (ids: object) => ['YoutubePlayerView', { videoId: 'vid42', ...ids }];
  const hosted = (url: string, ids: object) => ['VideoApp', { videoUrl: url, ...ids }];
  // toEqual treats a property that is undefined like one that is absent, so these rows pass
  // whether or not the page hands over the two keys.
  const noIds = { courseId: undefined, enrollId: undefined };
  const enrolIds = { courseId: 501, enrollId: 9 };

  // The columns are the case, the cart state (0 not in the cart, 1 in the cart, 2 bought), the
  // lesson overrides, the expected control and the route it opens. The label 'lock' means a lock
  // icon and 'none' means neither lock nor button; both go with a null route.
  it.each<[string, number, JsonMap, string, unknown[] | null]>([
    ['bought: View plays, with the enrolment ids', 2, {}, 'View', youtube(enrolIds)],
    [
      'bought, hosted video: the network player',
      2,
      { provider: 'Dyntube', video_url: HOSTED },
      'View',
      hosted(HOSTED, enrolIds),
    ],
    ['not in the cart, a preview', 0, { is_preview: 1 }, 'Preview', youtube(noIds)],
    [
      'in the cart, a hosted preview',
      1,
      { is_preview: 1, provider: 'Dyntube', video_url: HOSTED },
      'Preview',
      hosted(HOSTED, noIds),
    ],
    ['in the cart, not a preview: nothing to tap', 1, { demo_type: 'video' }, 'none', null],
    [
      'not in the cart, a hosted demo: plays the demo address',
      0,
      { provider: 'Dyntube', demo_type: 'video', demo_url: 'https://cdn.example.com/demo.mp4' },
      'Demo',
      hosted('https://cdn.example.com/demo.mp4', noIds),
    ],
    [
      'not in the cart, a demo elsewhere: the id of the demo address',
      0,
      { provider: 'Vimeo', demo_type: 'video', demo_url: 'https://v.example/embed/vid42' },
      'Demo',
      youtube(noIds),
    ],
    ['not in the cart, no demo: locked', 0, { demo_type: 'pdf' }, 'lock', null],
  ])('%s', async (_case, state, over, label, opened) => {
    // Enrolment data is served only in state 2, which is why only the bought rows expect the ids
    // 501 and 9.
    serve(
      details({ getAddToCartData: state, getEnrollData: state === 2 ? ENROL : null }, {}, [
        lesson(over),
      ]),
    );
    const { nav } = await open();
    const line = screen.getByTestId('lesson-video');
    // Checked for every row, so a row with a button also proves that no lock is drawn beside it.
    expect(within(line).queryByLabelText('Locked') !== null).toBe(label === 'lock');
    if (label === 'none' || label === 'lock') {
      expect(within(line).queryByRole('button')).toBeNull();
      return;
    }
    fireEvent.click(within(line).getByRole('button', { name: label }));
    expect(top(nav)).toEqual(opened);
  });

  // In state 1 a file shows a lock, unlike the video row above, where a lesson in the cart shows
  // no control at all.
  it.each([
    [2, 'View', ['PdfPage', { fileUrl: 'https://cdn.example.com/n.pdf', title: 'Notes' }]],
    [1, 'lock', null],
  ] as const)('a PDF in state %s: %s', async (state, label, opened) => {
    // With video_url null the lesson has only its file, so the test can also check that no video
    // line appears.
    serve(
      details({ getAddToCartData: state }, {}, [
        lesson({
          title: 'Notes',
          video_url: null,
          file: 'https://cdn.example.com/n.pdf',
          duration: 10,
        }),
      ]),
    );
    const { nav } = await open();
    expect(screen.queryByTestId('lesson-video')).toBeNull();
    const line = screen.getByTestId('lesson-pdf');
    // The PDF length reads like the video length.
    expect(line).toHaveTextContent('00:10:00');
    if (opened === null) {
      expect(within(line).getByLabelText('Locked')).toBeInTheDocument();
      return;
    }
    fireEvent.click(within(line).getByRole('button', { name: label }));
    expect(top(nav)).toEqual(opened);
  });

  // The first lesson yields one line of each kind and the second none, so a total of one each
  // covers both claims. The duration of 12 counts minutes and reads 00:12:00.
  it('a lesson with video and file has two lines; one with neither has none', async () => {
    serve(
      details({}, {}, [
        lesson({ file: 'https://cdn.example.com/n.pdf' }),
        lesson({ id: 2, video_url: null }),
      ]),
    );
    await open();
    expect(screen.getAllByTestId('lesson-video')).toHaveLength(1);
    expect(screen.getAllByTestId('lesson-pdf')).toHaveLength(1);
    expect(screen.getByTestId('lesson-video')).toHaveTextContent('00:12:00');
  });
});

describe('overview video', () => {
  // The host decides the player: the first address opens by its id ov1, the other by its full
  // address. With an empty overview the button is still there, but the route stack does not
  // change.
  it.each([
    ['empty: nothing', '', null],
    [
      'on the video service',
      'https://www.youtube.com/embed/ov1',
      ['YoutubePlayerView', { videoId: 'ov1' }],
    ],
    ['elsewhere: the network player', HOSTED, ['VideoApp', { videoUrl: HOSTED }]],
  ])('%s', async (_case, overview_url, opened) => {
    serve(details({}, { overview_url }));
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Overview' }));
    if (opened === null) expect(nav.names).toEqual(['FourPageDetails']);
    else expect(top(nav)).toEqual(opened);
  });
});

describe('price panel', () => {
  // The columns are the case, reply overrides, course overrides, the struck-through price or null,
  // the selling price, the button and whether a code can be entered. A price of 799 equal to the
  // selling price is no discount, so nothing is struck through; a selling price of 0 reads FREE
  // and drops the code entry.
  it.each<[string, JsonMap, JsonMap, string | null, string, string | null, boolean]>([
    ['paid, not in the cart', {}, {}, 'Rs. 999.00', 'Rs. 799.00', 'ADD TO CART', true],
    ['free', {}, { price: 500, sell_price: 0 }, 'Rs. 500.00', 'FREE', 'ADD TO CART', false],
    ['no discount', {}, { price: 799 }, null, 'Rs. 799.00', 'ADD TO CART', true],
    [
      'in the cart',
      { getAddToCartData: 1 },
      {},
      'Rs. 999.00',
      'Rs. 799.00',
      'GO TO CHECKOUT',
      true,
    ],
  ])('%s', async (_case, over, course, struck, price, button, codeEntry) => {
    serve(details(over, course));
    await open();
    const panel = screen.getByTestId('price-panel');
    if (struck === null) expect(within(panel).queryByTestId('list-price')).toBeNull();
    else expect(within(panel).getByTestId('list-price')).toHaveTextContent(struck);
    expect(within(panel).getByText(price)).toBeInTheDocument();
    expect(within(panel).getByRole('button', { name: button! })).toBeInTheDocument();
    expect(within(panel).queryByLabelText('Subscription Code') !== null).toBe(codeEntry);
  });

  // State 2 removes the whole panel, not just its buttons.
  it('a bought course has no panel', async () => {
    serve(details({ getAddToCartData: 2 }));
    await open();
    expect(screen.queryByTestId('price-panel')).toBeNull();
  });

  // The arrow's accessible name changes with the state, so finding "Show price" already proves
  // that the panel was folded.
  it('the arrow hides and shows the panel body', async () => {
    serve(details());
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Hide price' }));
    expect(screen.queryByText('ADD TO CART')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show price' }));
    expect(screen.getByText('ADD TO CART')).toBeInTheDocument();
  });

  // The button text holds two spaces, but runs of whitespace collapse in an accessible name, so
  // the query uses one.
  it('"GO TO  CHECKOUT" opens the checkout', async () => {
    serve(details({ getAddToCartData: 1 }));
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'GO TO CHECKOUT' }));
    expect(nav.names).toEqual(['FourPageDetails', 'CheckOUTViews']);
  });
});

describe('assessment section', () => {
  // A null text means that neither form of the section is drawn. Buying is required and so is an
  // available assessment; the 15 of min_course_time reappears in the waiting message.
  it.each<[string, JsonMap, string | null]>([
    ['not bought', { getAddToCartData: 1 }, null],
    ['bought, no assessment', { getAddToCartData: 2, assement_available: 0 }, null],
    [
      'bought, training time not reached',
      { getAddToCartData: 2, min_course_time: 15 },
      'minimum training duration of 15 minutes has been reached',
    ],
    ['bought, time reached', { getAddToCartData: 2 }, 'Take Assessment'],
    [
      'bought, passed',
      { getAddToCartData: 2, quiz_score_status: 1 },
      'your course has been completed.',
    ],
  ])('%s', async (_case, over, text) => {
    serve(details(over));
    await open();
    // The pattern accepts either form of the section, so one query serves the rows that expect it
    // and those that expect none.
    const section = screen.queryByTestId(/assessment-(wait|open)/);
    if (text === null) expect(section).toBeNull();
    else expect(section).toHaveTextContent(text);
  });

  // Quiz status 1 leads to the certificate page with the price 199 as text; status 0 leads to the
  // test instructions.
  it.each([
    [
      0,
      'Take Assessment',
      ['TestInstructionTWoView', { courseId: '501', title: 'Spoken English' }],
    ],
    [
      1,
      'DownLoad\nCertificate',
      ['AssistmentCertiPaid', { courseId: '501', certificatePrice: '199' }],
    ],
  ])('quiz status %s: "%s" reloads and opens its page', async (quiz_score_status, name, opened) => {
    const asked = serve(details({ getAddToCartData: 2, quiz_score_status }));
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(top(nav)).toEqual(opened);
    // The second request is the reload started by the tap. It runs while the new page is on top,
    // so the test has to wait for it.
    await waitFor(() => expect(asked).toHaveLength(2));
    await settled(nav);
  });
});

describe('ADD TO CART', () => {
  it('posts the course once, however often it is tapped, then reloads into the cart state', async () => {
    // The second reply reports state 1, so the checkout button can appear only if the page really
    // asked again.
    serve(details(), details({ getAddToCartData: 1 }));
    const bodies: unknown[] = [];
    server.use(
      http.post(api('add/to/cart'), async ({ request }) => {
        bodies.push(await request.json());
        // Holding the reply back for 50 ms keeps the first post under way during the second tap
        // and leaves the waiting dialog up for the check below.
        await delay(50);
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const { nav } = await open();
    const add = screen.getByRole('button', { name: 'ADD TO CART' });
    fireEvent.click(add);
    fireEvent.click(add);
    expect(nav.names).toEqual(['FourPageDetails', 'WaitingDialog']);
    expect(await screen.findByRole('button', { name: 'GO TO CHECKOUT' })).toBeInTheDocument();
    // A single body shows that the second tap sent nothing. The price is the selling price 799,
    // not the list price 999.
    expect(bodies).toEqual([
      { cart_dashboard: 'School', program_type: 'course', user_id: '101', cart: 501, price: 799 },
    ]);
    expect(nav.names).toEqual(['FourPageDetails']);
    expect(snackbar.current).toMatchObject({
      title: 'Success',
      message: 'One item successfully added to cart',
      background: SnackColors.success,
    });
  });

  // Tapping the barrier removes the dialog during the 100 ms delay. When the reply then closes its
  // dialog, the details page must stay on the stack; a plain pop would have taken that page
  // instead.
  it('a waiting dialog tapped away: the late reply closes nothing else', async () => {
    serve(details(), details({ getAddToCartData: 1 }));
    server.use(
      http.post(api('add/to/cart'), async () => {
        await delay(100);
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(nav.names).toEqual(['FourPageDetails']);
    await screen.findByRole('button', { name: 'GO TO CHECKOUT' });
    expect(nav.names).toEqual(['FourPageDetails']);
  });

  it('a refused item shows no success and keeps the page', async () => {
    const asked = serve(details());
    server.use(http.post(api('add/to/cart'), () => HttpResponse.json({}, { status: 500 })));
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    // The waiting dialog sits on the stack right after the tap, so this passes only when it has
    // gone again.
    await waitFor(() => expect(nav.names).toEqual(['FourPageDetails']));
    expect(snackbar.current).toBeUndefined();
    // One request means no reload: a refused item leaves the course as it was loaded.
    expect(asked).toHaveLength(1);
  });
});

describe('subscription code', () => {
  const CHECK = 'check-membership-subscription-new';
  const REDEEM = 'membership-free-subscription';

  /** Records the check and redemption queries; answers them with the given replies. */
  function codeBackend(
    check: [number, JsonMap],
    redeem: [number, JsonMap] = [200, { message: 'Course subscribed' }],
  ) {
    // The queries are kept as parsed parameters, already decoded, so tests compare values and not
    // their encoding.
    const checks: URLSearchParams[] = [];
    const redemptions: URLSearchParams[] = [];
    server.use(
      http.post(api(CHECK), async ({ request }) => {
        checks.push(new globalThis.URL(request.url).searchParams);
        // The 30 ms delay leaves the first check unanswered while a second tap is made.
        await delay(30);
        return HttpResponse.json(check[1], { status: check[0] });
      }),
      http.post(api(REDEEM), ({ request }) => {
        redemptions.push(new globalThis.URL(request.url).searchParams);
        return HttpResponse.json(redeem[1], { status: redeem[0] });
      }),
    );
    return { checks, redemptions };
  }

  // A change event replaces the whole text, so a later call overwrites the earlier code and does
  // not append to it.
  const type = (text: string) =>
    fireEvent.change(screen.getByLabelText('Subscription Code'), { target: { value: text } });
  const apply = () => fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
  // The backend answers FREE100 where the tests type it in lower case, which shows which of the
  // two spellings is redeemed.
  const VALID: [number, JsonMap] = [200, { status: 'success', membership_coupon: 'FREE100' }];

  it('an empty entry asks for a code and sends nothing', async () => {
    serve(details());
    const { checks } = codeBackend(VALID);
    await open();
    apply();
    expect(await screen.findByText('Coupon code is required')).toBeInTheDocument();
    expect(checks).toHaveLength(0);
  });

  // The code contains a space, an ampersand and an equals sign. Unencoded, it would split into
  // membership_coupon "a b" and a further parameter c, and the comparison below would fail.
  it('checks the typed code as one value against this course, once per tap run', async () => {
    serve(details());
    const { checks } = codeBackend([400, { status: 'error', message: 'Invalid code' }]);
    await open();
    type('a b&c=d');
    apply();
    apply();
    await waitFor(() => expect(snackbar.current?.message).toBe('Invalid code'));
    expect(checks).toHaveLength(1);
    expect(Object.fromEntries(checks[0])).toEqual({
      membership_coupon: 'a b&c=d',
      id: '501',
      type: 'course',
      dashboard: '1',
      user_id: '101',
    });
    expect(snackbar.current).toMatchObject({ title: 'Alert: ', background: SnackColors.failure });
    expect(screen.queryByTestId('code-confirmation')).toBeNull();
  });

  it('"Cancel" sends nothing more', async () => {
    serve(details());
    const { redemptions } = codeBackend(VALID);
    const { nav } = await open();
    type('free100');
    apply();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(nav.names).toEqual(['FourPageDetails']);
    // Gives a stray redemption 50 ms of real time to turn up, since an absent request cannot be
    // waited for. Wrapping it in act lets React apply updates that fall in that time.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(redemptions).toHaveLength(0);
  });

  // A 400 is an answer too: its message is shown as an alert, and the course is loaded again just
  // as after a 200.
  it.each<[string, [number, JsonMap], string, number]>([
    ['accepted', [200, { message: 'Course subscribed' }], 'Success: ', SnackColors.success],
    ['refused with 400', [400, { message: 'Already subscribed' }], 'Alert: ', SnackColors.failure],
  ])('a redemption %s is reported as such and reloads', async (_case, reply, title, colour) => {
    const asked = serve(details(), details({ getAddToCartData: 2 }));
    const { redemptions } = codeBackend(VALID, reply);
    const { nav } = await open();
    type('free100 ');
    apply();
    await screen.findByTestId('code-confirmation');
    // Edited after the check: the code the backend confirmed is the one redeemed.
    type('something else');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({
        title,
        message: reply[1].message,
        background: colour,
      }),
    );
    await settled(nav);
    // The second details reply reports the course as bought, so the panel's absence proves that
    // the reload reached the screen.
    expect(screen.queryByTestId('price-panel')).toBeNull();
    expect(asked).toHaveLength(2);
    // The coupon is the backend's FREE100, neither the typed text with its trailing space nor the
    // later edit. The program_type here is a fixed text and not the session's 'course'.
    expect(Object.fromEntries(redemptions[0])).toEqual({
      user_id: '101',
      membership_coupon: 'FREE100',
      course_id: '501',
      package_id: '',
      cart_dashboard: 'School',
      program_type: 'expert-episode',
    });
  });

  it('while redeeming only the progress indicator shows', async () => {
    serve(details());
    codeBackend(VALID);
    // A handler added later takes precedence, so this one overrides the redemption from
    // codeBackend. Its promise never settles, which holds the page in its busy state.
    server.use(http.post(api(REDEEM), () => new Promise<Response>(() => {})));
    await open();
    type('FREE100');
    apply();
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Description')).toBeNull();
  });
});
