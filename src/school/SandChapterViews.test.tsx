/*
 * Tests the subject package page in the rendered app, with a mock server answering its requests. A
 * test usually sets its replies and starts recording, opens the page, waits for the package sheet,
 * acts, and then checks the screen, the navigator's page names, the snackbar and the recorded
 * requests. Replies and recorder have to be in place before the page opens, because opening it
 * starts the first load. The session is shared state that is refilled before each test, and
 * listeners, timers and spies are undone after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, cartOf } from '../mocks/db';
import { sampleCurriculum, samplePackage } from '../mocks/handlers/school-package';
import { server } from '../mocks/node';
import { SCHOOL_PACKAGE_SLUGS } from '../mocks/schoolPackages';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import { CART_REFUSED_TEXT, lessonMapsAt, NO_ANSWER_TEXT } from './SandChapterViews';
import { muteLines } from '../test/console';

type Json = Record<string, unknown>;
const CURRICULUM = 'curriculum-new/:org/:slug';
const MATHS = SCHOOL_PACKAGE_SLUGS.mathematics;
const IMAGE = 'https://img.example.com/maths.png';
const LIGHT_GREEN = 0xff81fda4;
const LIGHT_RED = 0xfffd8181;

/**
 * Returns without waiting for the curriculum, so callers that need the content await `ready()`.
 * Another slug needs its own name beside it: the name is a page argument and is passed on to the
 * pages opened from here.
 */
function openPackage(slug: string = MATHS, packageName = 'Mathematics') {
  return renderApp(page('SandChapterViews', { packageSlug: slug, imageUrl: IMAGE, packageName }));
}

/** Serves a curriculum reply of the mathematics package, changed by `edit`. */
function serveCurriculum(edit: (m: Json) => void, opts: { purchase?: number } = {}) {
  // A handler added with `use` takes precedence over those the server was set up with, so this
  // must run before the page asks.
  server.use(
    http.get(api(CURRICULUM), () => {
      // Built inside the handler, so a reload gets the edited reply as well, not just the first
      // load.
      const m = sampleCurriculum(samplePackage(MATHS), opts);
      edit(m);
      return HttpResponse.json(m);
    }),
  );
}

/** Requests as "METHOD path?query", relative to the API root. */
function recordRequests() {
  // The returned array is live: lines are added as requests start, so a test can hold it from the
  // beginning and read it after each step. A request counts even if its reply fails or never
  // comes.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const u = new globalThis.URL(request.url);
    // The pattern cuts everything up to the API root, leaving for example "POST
    // add/to/cart?pkgtype=pkg". Path and query keep their percent-encoding, which the encoding
    // tests compare letter by letter.
    seen.push(request.method + ' ' + u.pathname.replace(/^.*\/api\/v3\//, '') + u.search);
  });
  return seen;
}

/**
 * The first load is included, so a length of 1 means no reload and 2 means one reload.
 */
const curriculumLoads = (seen: string[]) => seen.filter((s) => s.startsWith('GET curriculum-new'));

/**
 * Lets a test hold back a reply: the handler awaits `gate` and the test calls `release` when it is
 * ready. The promise runs its callback at once, so `release` is set before this returns, which is
 * what the `!` tells the compiler.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release };
}

/**
 * The sheet appears only once a reply has been decoded; before that, and after a failed load, the
 * progress indicator stands in its place.
 */
const ready = () => screen.findByTestId('package-sheet');
/**
 * Reads the arguments from the top route's element, so a test can check what a page was given
 * without looking at how that page draws it. At least one route must be open.
 */
const topProps = (nav: NavigatorState) => (nav.top!.spec.element as ReactElement).props as Json;
const shown = () => snackbar.current;

// A request that fails is logged.
muteLines('log', /^request failed: /);

// These values come back in the expectations: the learner id in the queries, the board and class
// in the heading, the dashboard and program type in the cart item. Tests that alter one of them
// rely on this reset.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentDashboardName = 'School';
  session.currentProgramType = 'course_pkg';
  session.selectedBoardSlug = 'cbse';
  session.selectedClassName = 'Class 6';
});
afterEach(() => {
  // Without this, recorders of earlier tests would stay attached and go on collecting.
  server.events.removeAllListeners();
  // The pull-down test switches to fake timers; left on, they would upset the real `setTimeout`
  // pauses of later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('asks for the package of the learner and shows its counts and title', async () => {
    const seen = recordRequests();
    openPackage();
    // Checked straight after the render, before any reply can have been handled.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await ready();
    // The 12 in the path is the same value the cart item sends as `school_id`.
    expect(curriculumLoads(seen)).toEqual([`GET curriculum-new/12/${MATHS}?user_id=101`]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('CBSE-CLASS 6-Mathematics');
    expect(screen.getByTestId('count-SESSION')).toHaveTextContent('3');
    expect(screen.getByTestId('count-CONTENT')).toHaveTextContent('7');
    expect(screen.getByRole('tab', { name: 'Curriculum' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('leaves out a board the session does not hold yet', async () => {
    session.selectedBoardSlug = undefined;
    openPackage();
    await ready();
    // The pattern is anchored at both ends, so neither the word "undefined" nor a leftover dash
    // may stand before the class.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^CLASS 6-Mathematics$/);
  });

  it('percent-encodes the slug and the learner id', async () => {
    const seen = recordRequests();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    session.currentUserId = '1 01';
    openPackage('a/b?c');
    await waitFor(() => expect(curriculumLoads(seen)).toHaveLength(1));
    // Unencoded, the slash would add a path segment and the question mark would start the query
    // too early. The blank in the id must become `%20`, not a plus sign.
    expect(curriculumLoads(seen)[0]).toBe('GET curriculum-new/12/a%2Fb%3Fc?user_id=1%2001');
    // No such package: the load fails, and says so.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to load data'));
  });

  it.each([
    ['a status other than 200', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    [
      'a reply that does not decode',
      () => {
        const m = sampleCurriculum(samplePackage(MATHS));
        // One required price is enough: the rest of the reply is intact, yet strict decoding
        // rejects it as a whole.
        delete (m.getData as Json).sell_price;
        return HttpResponse.json(m);
      },
    ],
  ])('keeps the progress indicator after %s', async (_, reply) => {
    // Marks that the handler has run. Without it the indicator could be checked while the reply is
    // still pending, when it shows in any case.
    let answered = false;
    server.use(
      http.get(api(CURRICULUM), () => {
        answered = true;
        return reply();
      }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = openPackage();
    await waitFor(() => expect(answered).toBe(true));
    await settled(nav);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('package-sheet')).toBeNull();
  });
});

describe('tabs', () => {
  it('shows the overview text and the package HTML without its scripts', async () => {
    serveCurriculum((m) => {
      Object.assign(m.getData as Json, {
        short_desc: 'Key facts of the package',
        pkg_desc: '<p>Inside</p><img src="x" onerror="alert(1)"><script>window.bad = 1</script>',
      });
    });
    openPackage();
    await ready();
    fireEvent.click(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.getByText('Key Highlights')).toBeInTheDocument();
    expect(screen.getByText('Key facts of the package')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Package' }));
    const panel = screen.getByRole('tabpanel');
    // The paragraph must survive while the script and the `onerror` attribute are gone, so the
    // test fails both for a page that drops the HTML and for one that inserts it raw.
    expect(within(panel).getByText('Inside')).toBeInTheDocument();
    expect(panel.querySelector('script')).toBeNull();
    expect(panel.querySelector('[onerror]')).toBeNull();
  });

  it('pulling down waits 1.5 seconds and redraws without a request', async () => {
    const seen = recordRequests();
    openPackage();
    const sheet = await ready();
    // Switched on only after the sheet is there, so the first load runs on real time.
    // `shouldAdvanceTime` lets the fake clock also move along with the real one.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const scroll = within(sheet).getByTestId('package-scroll');
    // A drag from 10 to 200 is 190 pixels downwards, which is enough to start the refresh.
    fireEvent.touchStart(scroll, { touches: [{ clientY: 10 }] });
    fireEvent.touchEnd(scroll, { changedTouches: [{ clientY: 200 }] });
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    // The two steps fall on either side of the 1.5 seconds: at 1400 ms the indicator must still be
    // there, and at 1600 ms it must be gone.
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    expect(curriculumLoads(seen)).toHaveLength(1);
  });
});

describe('chapter rows', () => {
  // Chapter buttons exist only while their course is open, so the course is tapped first and the
  // chapter is awaited. It works for chapters of "Term 1" alone.
  async function tapChapter(title: string) {
    fireEvent.click(screen.getByRole('button', { name: 'Term 1' }));
    fireEvent.click(await screen.findByRole('button', { name: title }));
  }

  it('open the lesson list of a bought package, with the package id', async () => {
    const { nav } = openPackage(SCHOOL_PACKAGE_SLUGS.science, 'Science');
    await ready();
    expect(screen.queryByTestId('panel-spacer')).toBeNull();
    expect(screen.queryByTestId('purchase-panel')).toBeNull();
    await tapChapter('Chapter 2: Materials Around Us');
    expect(nav.names.at(-1)).toBe('GoToLessonView');
    // Both ids are handed over as texts, although the reply holds them as integers.
    expect(topProps(nav)).toEqual({
      chapterTitle: 'Chapter 2: Materials Around Us',
      imageUrl: IMAGE,
      packageName: 'Science',
      chapterId: '70012',
      packageId: '7001',
    });
  });

  it('open the preview list otherwise, with the lessons as records and as reply maps', async () => {
    const { nav } = openPackage();
    await ready();
    expect(screen.getByTestId('panel-spacer')).toBeInTheDocument();
    await tapChapter('Chapter 1: Knowing Our Numbers');
    expect(nav.names.at(-1)).toBe('ChapterDetailsViewNew');
    const props = topProps(nav);
    // A second copy of the sample, built the same way as the server's, serves as the expected side
    // for the lesson maps; the indexes 0, 0 below pick the first course and its first chapter.
    const raw = sampleCurriculum(samplePackage(MATHS));
    expect(props.chapterTitle).toBe('Chapter 1: Knowing Our Numbers');
    expect(props.imageUrl).toBe(IMAGE);
    expect(props.packageName).toBe('Mathematics');
    expect((props.lessons as { title: string }[]).map((l) => l.title)).toEqual([
      'Place value',
      'Counting in large numbers',
      'Knowing our numbers: notes',
      'Estimating and rounding',
    ]);
    expect(props.lessonMaps).toEqual(lessonMapsAt(raw, 0, 0));
    // The check above uses the page's own helper to build its expected value, so one literal value
    // is compared as well.
    expect((props.lessonMaps as Json[])[1].provider).toBe('Dyntube');
  });

  it('a course without chapters opens onto nothing', async () => {
    serveCurriculum((m) => {
      // Index 1 is "Term 2". Its list is empty rather than missing, because a missing one would
      // fail the decoding and no sheet would appear.
      (m.s_course as Json[])[1].classes = [];
    });
    openPackage();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Term 2' }));
    expect(screen.getByRole('button', { name: 'Term 2' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.queryByRole('button', { name: /Chapter 3/ })).toBeNull();
  });

  it('no courses leave the curriculum tab empty', async () => {
    // An empty course list is a valid reply, so the sheet still opens and only the tab has no
    // buttons.
    serveCurriculum((m) => (m.s_course = []));
    openPackage();
    await ready();
    expect(within(screen.getByTestId('curriculum-tab')).queryAllByRole('button')).toEqual([]);
  });
});

describe('test tiles', () => {
  // Either one of two refusals, each shown in the snackbar, or the title and the attempts text
  // given to the report page.
  type Outcome = 'purchase first' | 'no test' | [report: string, attempts: string];
  // The offered counts stay fixed at 4, 3 and 2, and only the taken counts vary. The uneven
  // spelling of the keys is that of the reply and must be kept.
  const counters = (chapter: number, unit: number, subject: number) => ({
    no_of_chapterTest: 4,
    totalChapterAttend: chapter,
    no_of_practice_test: 3,
    totalUnitAttend: unit,
    no_of_sectional_test: 2,
    totalSubjectAttend: subject,
  });
  // `taken` is in the order chapter, unit, subject. The two states without enrolment have tests
  // taken, so their refusal cannot come from a zero count, and the bought one shows that a
  // purchase alone does not open a report. With enrolment and no attempts, the subject tile still
  // opens its report with "0" while the other two refuse.
  const cases: {
    state: string;
    purchase: number;
    enrolled: boolean;
    taken: [number, number, number];
    tiles: Record<'Chapter Test' | 'Unit Test' | 'Subject Test', Outcome>;
  }[] = [
    {
      state: 'not enrolled',
      purchase: 0,
      enrolled: false,
      taken: [2, 1, 1],
      tiles: {
        'Chapter Test': 'purchase first',
        'Unit Test': 'purchase first',
        'Subject Test': 'purchase first',
      },
    },
    {
      state: 'bought but not enrolled',
      purchase: 2,
      enrolled: false,
      taken: [2, 1, 1],
      tiles: {
        'Chapter Test': 'purchase first',
        'Unit Test': 'purchase first',
        'Subject Test': 'purchase first',
      },
    },
    {
      state: 'enrolled, no test taken',
      purchase: 2,
      enrolled: true,
      taken: [0, 0, 0],
      tiles: {
        'Chapter Test': 'no test',
        'Unit Test': 'no test',
        'Subject Test': ['Subject Test Report', '0'],
      },
    },
    {
      state: 'enrolled, tests taken',
      purchase: 2,
      enrolled: true,
      taken: [2, 1, 3],
      tiles: {
        'Chapter Test': ['Chapter Test Report', '2'],
        'Unit Test': ['Unit Test Report', '1'],
        'Subject Test': ['Subject Test Report', '3'],
      },
    },
  ];
  // Turns 4 states with 3 tiles each into 12 separate tests, so a failure names its state and
  // tile. The cast is needed because `Object.keys` gives plain strings.
  const matrix = cases.flatMap((c) =>
    (Object.keys(c.tiles) as (keyof typeof c.tiles)[]).map((tile) => ({
      ...c,
      tile,
      outcome: c.tiles[tile],
    })),
  );

  it.each(matrix)(
    '$state: "$tile" gives $outcome',
    async ({ purchase, enrolled, taken, tile, outcome }) => {
      server.use(
        http.get(api(CURRICULUM), () => {
          const m = sampleCurriculum(samplePackage(MATHS), { purchase, enrolled });
          m.get_test_reports = counters(...taken);
          return HttpResponse.json(m);
        }),
      );
      const { nav } = openPackage();
      await ready();
      // The counts follow the label in the button's name, as in "Unit Test0/2", so only the
      // beginning is matched.
      fireEvent.click(screen.getByRole('button', { name: new RegExp('^' + tile) }));
      if (outcome === 'purchase first') {
        expect(shown()).toMatchObject({
          title: 'Alert',
          message: 'To analyze your learning, you need to purchase this curriculum first.',
          background: LIGHT_GREEN,
          durationMs: 7000,
        });
        expect(nav.names.at(-1)).toBe('SandChapterViews');
      } else if (outcome === 'no test') {
        expect(shown()).toMatchObject({
          title: 'Alert',
          message: 'You have not taken any pratice test.',
          background: LIGHT_RED,
          durationMs: 5000,
        });
        expect(nav.names.at(-1)).toBe('SandChapterViews');
      } else {
        expect(shown()).toBeUndefined();
        expect(nav.names.at(-1)).toBe('ChapterReportView');
        // Only the subject tile passes a subject id; chapter and unit pass null. The attempts go
        // over as text.
        expect(topProps(nav)).toEqual({
          title: outcome[0],
          packageId: '7002',
          subjectId: tile === 'Subject Test' ? '8002' : null,
          packageTitle: 'Mathematics',
          subjectName: 'Class 6',
          attendedCount: outcome[1],
        });
      }
    },
  );

  it('show taken / offered counts', async () => {
    openPackage(SCHOOL_PACKAGE_SLUGS.science, 'Science');
    await ready();
    const tests = screen.getByLabelText('Tests');
    // Label and counts are joined without a blank, and the list also fixes the order on screen:
    // subject, unit, chapter.
    expect(
      within(tests)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Subject Test1/1', 'Unit Test0/2', 'Chapter Test2/6']);
  });
});

describe('purchase panel', () => {
  // States 1 and 3 give the same label because any value other than 0 and 2 counts as in the cart.
  // State 2 is left out, since a bought package has no panel.
  it.each([
    [0, 'ADD TO CART'],
    [1, 'GO TO  CHECKOUT'],
    [3, 'GO TO  CHECKOUT'],
  ])('purchase state %i offers "%s" with the subscription code', async (purchase, label) => {
    serveCurriculum(() => {}, { purchase });
    openPackage();
    await ready();
    const card = screen.getByTestId('purchase-card');
    // The accessible name folds the blanks; the text keeps both.
    const button = within(card).getByRole('button', { name: label.replace(/ +/g, ' ') });
    expect(button.textContent).toBe(label);
    expect(within(card).getByTestId('list-price')).toHaveTextContent('Rs. 999.00');
    expect(within(card).getByTestId('list-price')).toHaveStyle({
      textDecoration: 'line-through red',
    });
    expect(within(card).getByTestId('sell-price')).toHaveTextContent('Rs. 499.00');
    expect(within(card).getByLabelText('Subscription Code')).toBeInTheDocument();
  });

  it('"GO TO  CHECKOUT" opens the checkout', async () => {
    // English is already in the sample cart, so the checkout is offered without adding anything
    // first.
    const { nav } = openPackage(SCHOOL_PACKAGE_SLUGS.english, 'English');
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'GO TO CHECKOUT' }));
    expect(nav.names).toEqual(['SandChapterViews', 'CheckOUTViews']);
  });

  it('a free package reads "FREE" with its list price struck and no code form', async () => {
    openPackage(SCHOOL_PACKAGE_SLUGS.hindi, 'Hindi');
    await ready();
    const card = screen.getByTestId('purchase-card');
    expect(within(card).getByText('FREE')).toBeInTheDocument();
    expect(within(card).getByTestId('list-price')).toHaveTextContent('Rs. 299.00');
    // The selling price, the separator and the code form go together: with nothing to pay, none of
    // them is drawn.
    expect(within(card).queryByTestId('sell-price')).toBeNull();
    expect(within(card).queryByRole('separator')).toBeNull();
    expect(within(card).queryByLabelText('Subscription Code')).toBeNull();
  });

  it('no list price when it is not above the price', async () => {
    openPackage(SCHOOL_PACKAGE_SLUGS.english, 'English');
    await ready();
    expect(screen.queryByTestId('list-price')).toBeNull();
  });

  it('the arrow hides and restores the card, the entered code included', async () => {
    openPackage();
    await ready();
    fireEvent.change(screen.getByLabelText('Subscription Code'), { target: { value: 'AB12' } });
    const arrow = screen.getByRole('button', { name: 'Hide price' });
    expect(arrow).toHaveAttribute('data-angle', '90');
    fireEvent.click(arrow);
    // The card leaves the document instead of being hidden by style, yet the typed code is back
    // afterwards. The code must therefore be held outside the card's own field.
    expect(screen.queryByTestId('purchase-card')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show price' })).toHaveAttribute('data-angle', '270');
    fireEvent.click(screen.getByRole('button', { name: 'Show price' }));
    expect(screen.getByLabelText('Subscription Code')).toHaveValue('AB12');
  });
});

describe('add to cart', () => {
  it('posts the cart item with its keys in order, then reports and reloads', async () => {
    const seen = recordRequests();
    const bodies: string[] = [];
    // A second listener besides the recorder, which keeps only method and address. The body is
    // read from a clone because it can be read only once and the handler needs it too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('add/to/cart'))
        void request
          .clone()
          .text()
          .then((t) => bodies.push(t));
    });
    const { nav } = openPackage();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    // The waiting dialog is already there right after the tap, without waiting for the server.
    expect(nav.names).toContain('WaitingDialog');
    // This label depends on the reloaded purchase state, so once it appears both the post and the
    // second load have been answered.
    await screen.findByRole('button', { name: 'GO TO CHECKOUT' });
    expect(seen).toContain('POST add/to/cart?pkgtype=pkg');
    expect(bodies).toHaveLength(1);
    const body = JSON.parse(bodies[0]) as Json;
    // Entries are compared instead of the object because `toEqual` ignores the order of keys. Note
    // the mix of kinds: the school and user ids are texts, while course, package and price are
    // numbers.
    expect(Object.entries(body)).toEqual([
      ['cart_dashboard', 'School'],
      ['program_type', 'course_pkg'],
      ['school_id', '12'],
      ['user_id', '101'],
      ['course_id', 8002],
      ['cart', 7002],
      ['discount_price', 'NaN'],
      ['pkgselectType', 1],
      ['pkgtype', 'pkg'],
      ['price', 499],
      ['service_id', null],
    ]);
    expect(shown()).toMatchObject({
      title: 'Success',
      message: 'One item successfully added to cart',
      background: LIGHT_GREEN,
    });
    expect(nav.names).toEqual(['SandChapterViews']);
    expect(curriculumLoads(seen)).toHaveLength(2);
    // English waited in the sample cart already.
    expect(cartOf('101').map((l) => l.package_id)).toEqual([7003, 7002]);
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Already in cart' }, { status: 400 }),
      'Already in cart',
    ],
    [
      'a refusal without a message',
      () => new HttpResponse('<html>', { status: 500 }),
      CART_REFUSED_TEXT,
    ],
    ['no response', () => HttpResponse.error(), NO_ANSWER_TEXT],
  ])('after %s closes the waiting dialog and reports the failure', async (_, reply, message) => {
    // Shows that the server was reached, so the dialog's closing is tied to the reply and not to a
    // request that was never sent.
    let answered = false;
    server.use(
      http.post(api('add/to/cart'), () => {
        answered = true;
        return reply();
      }),
    );
    const seen = recordRequests();
    const { nav } = openPackage();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(nav.names).toEqual(['SandChapterViews', 'WaitingDialog']);
    await waitFor(() => expect(answered).toBe(true));
    await waitFor(() => expect(nav.names).toEqual(['SandChapterViews']));
    // This title ends in a colon and a blank, unlike the plain "Alert" of the test tiles.
    expect(shown()).toMatchObject({ title: 'Alert: ', message, background: LIGHT_RED });
    // The absence of a reload cannot be waited for, so a short real pause gives an unwanted one
    // the time to show up in the record.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(curriculumLoads(seen)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeInTheDocument();
  });

  it('a late reply closes only its own waiting dialog, not the page opened meanwhile', async () => {
    const { gate, release } = deferred();
    server.use(
      http.post(api('add/to/cart'), async () => {
        await gate;
        return HttpResponse.json({ message: 'no' }, { status: 400 });
      }),
    );
    const { nav } = openPackage();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    // Tapping the barrier dismisses the dialog while the post is still held, so by the time of the
    // reply the chapter page is on top. Closing whatever is on top would then remove the wrong
    // page.
    fireEvent.click(screen.getByTestId('popup-barrier'));
    fireEvent.click(screen.getByRole('button', { name: 'Term 1' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Chapter 1: Knowing Our Numbers' }));
    expect(nav.names).toEqual(['SandChapterViews', 'ChapterDetailsViewNew']);
    release();
    // The refusal is still reported, which also proves that the late reply was handled before the
    // names are compared again.
    await waitFor(() => expect(shown()?.message).toBe('no'));
    expect(nav.names).toEqual(['SandChapterViews', 'ChapterDetailsViewNew']);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const { gate, release } = deferred();
    let posts = 0;
    server.use(
      http.post(api('add/to/cart'), async () => {
        posts++;
        await gate;
        return HttpResponse.json({ status: 'success' });
      }),
    );
    openPackage();
    await ready();
    const add = screen.getByRole('button', { name: 'ADD TO CART' });
    // Events are fired straight at the same element, so the dialog opened by the first tap does
    // not block the second. Only the page's own guard can stop it.
    fireEvent.click(add);
    fireEvent.click(add);
    await waitFor(() => expect(posts).toBe(1));
    release();
    await waitFor(() => expect(shown()?.title).toBe('Success'));
    // Counted again after the success message, in case a second post came in later than the first
    // check.
    expect(posts).toBe(1);
  });
});

describe('subscription code', () => {
  const checks = (seen: string[]) =>
    seen.filter((s) => s.includes('check-membership-subscription'));
  const frees = (seen: string[]) => seen.filter((s) => s.includes('membership-free-subscription'));

  /** Taps "Confirm"; the subscription starts once the dialog has yielded its answer. */
  async function confirm() {
    const button = await screen.findByRole('button', { name: 'Confirm' });
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
  }

  // Returns before the check is answered; callers wait for a request, a dialog or the snackbar
  // themselves.
  async function apply(code: string) {
    fireEvent.change(screen.getByLabelText('Subscription Code'), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
  }

  it('an empty code is refused under the field without a request', async () => {
    const seen = recordRequests();
    openPackage();
    await ready();
    await apply('');
    expect(screen.getByText('Coupon code is required')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(checks(seen)).toEqual([]);
  });

  // Two blanks count as a code and are sent untrimmed; only the empty text is refused. Unencoded,
  // the `&` would end the value and the `#` would cut off the rest of the address.
  it.each([
    ['  ', '%20%20'],
    ['a&b=c #1', 'a%26b%3Dc%20%231'],
  ])('the code %j is sent percent-encoded', async (code, sent) => {
    const seen = recordRequests();
    openPackage();
    await ready();
    await apply(code);
    await waitFor(() => expect(checks(seen)).toHaveLength(1));
    expect(checks(seen)[0]).toBe('POST check-membership-subscription?membership_coupon=' + sent);
    await waitFor(() => expect(shown()?.title).toBe('Alert: '));
    expect(shown()).toMatchObject({ message: 'Invalid subscription code', background: LIGHT_RED });
  });

  // In the first case the body says "success" but the status is 500, so the status has to be
  // judged before the body. None of the three opens the confirmation or reports anything, unlike a
  // 400.
  it.each([
    ['another status', () => HttpResponse.json({ status: 'success' }, { status: 500 })],
    ['a body that is not an object', () => HttpResponse.json(['success'])],
    ['no reply', () => HttpResponse.error()],
  ])('a check answered with %s shows nothing', async (_, reply) => {
    let answered = false;
    server.use(
      http.post(api('check-membership-subscription'), () => {
        answered = true;
        return reply();
      }),
    );
    const { nav } = openPackage();
    await ready();
    await apply('X');
    await waitFor(() => expect(answered).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shown()).toBeUndefined();
    expect(nav.names).toEqual(['SandChapterViews']);
  });

  it('a refusal without a message shows the text "null"', async () => {
    server.use(
      http.post(api('check-membership-subscription'), () =>
        HttpResponse.json({ status: 'failed' }, { status: 400 }),
      ),
    );
    openPackage();
    await ready();
    await apply('X');
    await waitFor(() => expect(shown()).toMatchObject({ title: 'Alert: ', message: 'null' }));
  });

  it('"APPLY" tapped again while its check runs sends one check', async () => {
    const { gate, release } = deferred();
    let calls = 0;
    server.use(
      http.post(api('check-membership-subscription'), async () => {
        calls++;
        await gate;
        return HttpResponse.json({ status: 'no', message: 'Invalid' }, { status: 400 });
      }),
    );
    openPackage();
    await ready();
    await apply('X');
    // Tapped while the first check is held at the gate, so it must be ignored. The later tap,
    // after the refusal has been shown, must send again: the guard lasts only as long as the
    // check.
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    await waitFor(() => expect(calls).toBe(1));
    release();
    await waitFor(() => expect(shown()?.message).toBe('Invalid'));
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    await waitFor(() => expect(calls).toBe(2));
  });

  it('"Cancel" closes the confirmation without subscribing', async () => {
    const seen = recordRequests();
    const { nav } = openPackage();
    await ready();
    await apply('free100');
    await screen.findByText('Confirmation');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(nav.names).toEqual(['SandChapterViews']);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Looked at after a pause, because a request sent despite "Cancel" would not be recorded at
    // once.
    expect(frees(seen)).toEqual([]);
  });

  it('"Confirm" subscribes with the coupon of the check reply, reports and reloads', async () => {
    const seen = recordRequests();
    const { nav } = openPackage();
    await ready();
    // Typed in small letters with blanks around it, while the request further down carries
    // `FREE100`. That difference shows that the coupon comes from the check reply and not from the
    // field.
    await apply(' free100 ');
    await screen.findByText(
      'Are your sure you want to subscribe this package/course using subscription code ?',
    );
    expect(nav.names).toEqual(['SandChapterViews', 'SubscriptionConfirmation']);
    await confirm();
    expect(nav.names).toEqual(['SandChapterViews']);
    await waitFor(() => expect(shown()?.title).toBe('Success: '));
    expect(shown()).toMatchObject({
      message: 'Package subscribed successfully',
      background: LIGHT_GREEN,
    });
    // The whole line is compared, so the order of the parameters counts too. The course id is sent
    // empty, and `program_type` carries the package slug, not the session's program type.
    expect(frees(seen)).toEqual([
      'POST membership-free-subscription?user_id=101&membership_coupon=FREE100' +
        `&course_id=&package_id=7002&cart_dashboard=School&program_type=${MATHS}`,
    ]);
    // The reload reports the package bought: no purchase panel any more.
    await waitFor(() => expect(curriculumLoads(seen)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('purchase-panel')).toBeNull());
    expect(screen.getByTestId('package-sheet')).toBeInTheDocument();
  });

  it('while the free subscription runs the page shows only its progress indicator', async () => {
    const { gate, release } = deferred();
    server.use(
      http.post(api('membership-free-subscription'), async () => {
        await gate;
        return HttpResponse.json({ message: 'Done' });
      }),
    );
    openPackage();
    await ready();
    await apply('FREE100');
    await confirm();
    // The sheet goes away as a whole, not only the panel. When `ready()` succeeds after the
    // release, the page has come back with its content.
    await waitFor(() => expect(screen.queryByTestId('package-sheet')).toBeNull());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    await ready();
    expect(shown()).toMatchObject({ title: 'Success: ', message: 'Done' });
  });

  it('percent-encodes every value of the free subscription', async () => {
    server.use(
      http.post(api('check-membership-subscription'), () =>
        HttpResponse.json({ status: 'success', message: 'ok', membership_coupon: 'A&B C' }),
      ),
    );
    // The `&` and the blanks in this name, and those in the coupon above, would otherwise split
    // the query into extra parameters. The typed code "x" does not matter here.
    session.currentDashboardName = 'School & Co';
    const seen = recordRequests();
    openPackage();
    await ready();
    await apply('x');
    await confirm();
    await waitFor(() => expect(frees(seen)).toHaveLength(1));
    expect(frees(seen)[0]).toContain('membership_coupon=A%26B%20C&course_id=&package_id=7002');
    expect(frees(seen)[0]).toContain('&cart_dashboard=School%20%26%20Co&');
  });

  // Sets the reply before the page opens and goes through to the confirmation. The returned record
  // covers the first load too, and the answer is still to be awaited by the caller.
  async function confirmWith(reply: () => Response) {
    server.use(http.post(api('membership-free-subscription'), reply));
    const seen = recordRequests();
    openPackage();
    await ready();
    await apply('FREE100');
    await confirm();
    return seen;
  }

  it('a refused subscription (400) is an alert with its message, and the page reloads', async () => {
    const seen = await confirmWith(() =>
      HttpResponse.json({ message: 'Code already used' }, { status: 400 }),
    );
    await waitFor(() => expect(shown()?.title).toBe('Alert: '));
    expect(shown()).toMatchObject({ message: 'Code already used', background: LIGHT_RED });
    // A refusal reloads just as a success does, so the record reaches two loads here as well.
    await waitFor(() => expect(curriculumLoads(seen)).toHaveLength(2));
    expect(await ready()).toBeInTheDocument();
  });

  // The server's own message, such as "boom", is not shown in these cases; a fixed text replaces
  // it, and only a 400 is quoted. A status of 200 is not enough either if the body cannot be read.
  // The button must be back so that the learner can try again.
  it.each([
    ['another status', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200 })],
  ])('a subscription answered with %s frees the page and reports a failure', async (_, reply) => {
    await confirmWith(reply);
    await waitFor(() => expect(shown()?.title).toBe('Alert: '));
    expect(shown()).toMatchObject({
      message: 'The subscription could not be completed. Please try again.',
      background: LIGHT_RED,
    });
    expect(await ready()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'APPLY' })).toBeInTheDocument();
  });

  it('a reply after the page has closed is dropped', async () => {
    const { gate, release } = deferred();
    server.use(
      http.post(api('check-membership-subscription'), async () => {
        await gate;
        return HttpResponse.json({ status: 'error', message: 'late' }, { status: 400 });
      }),
    );
    // Another page is opened first, so that one is left underneath when the package page is
    // popped.
    const { nav } = renderApp(page('JobViewList'));
    act(() => {
      void nav.push(
        page('SandChapterViews', { packageSlug: MATHS, imageUrl: IMAGE, packageName: 'M' }),
      );
    });
    await ready();
    await apply('X');
    // The page closes while its check is still held, so the reply arrives with no page to report
    // to. The pause after the release gives a wrongly shown alert time to appear.
    act(() => nav.pop());
    release();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(shown()).toBeUndefined();
  });
});
