/*
 * Tests the learner's dashboard from its tile table up to the rendered page. The first group calls
 * tileRoute and readCounts directly and compares routes, texts and stored counts. The second
 * renders the page against a mock profile endpoint whose reply each test can edit, then checks
 * header, badges, cards, navigation and failed loads. profileServer and openDashboard carry that
 * setup: the learner's id and the handler must be in place before the page renders, because the
 * page loads its profile from them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../core/json';
import { page } from '../core/routes';
import { appConfig, session } from '../core/session';
import { URL } from '../core/URL';
import { api } from '../mocks/db';
import { profileReply } from '../mocks/handlers/common';
import { server } from '../mocks/node';
import { navAct, renderApp } from '../test/render';
import { settled } from '../test/settle';
import { readCounts, TILES, tileRoute } from './dashboardTiles';
import { muteLines } from '../test/console';

type Reply = NonNullable<ReturnType<typeof profileReply>>;

/**
 * The edit function receives the sample reply and returns the body to send, or 500 to make the
 * request fail. The returned array is live: it grows with each profile request, so tests can count
 * loads after rendering.
 */
function profileServer(edit: (r: Reply) => object | 500 = (r) => r) {
  const seen: string[] = [];
  server.use(
    http.get(api('student/profile/:org/:userId'), ({ request, params }) => {
      // Recorded before the reply is chosen, so requests answered with status 500 are counted too.
      seen.push(request.url);
      const reply = edit(profileReply(String(params.userId))!);
      return reply === 500
        ? HttpResponse.json({ message: 'error' }, { status: 500 })
        : HttpResponse.json(reply);
    }),
  );
  return seen;
}

/**
 * Resolves only once text from the loaded page is on screen, so callers can query tiles and header
 * at once. It cannot serve the failure tests, where that text never appears.
 */
async function openDashboard(edit?: (r: Reply) => object | 500) {
  session.currentUserId = '101';
  const seen = profileServer(edit);
  const app = renderApp(page('UserDashboardViewNew'));
  await screen.findByText('Kelvra Durod');
  return { ...app, seen };
}

/**
 * The element in a route is typed as unknown here; reading its props lets a test compare a page's
 * arguments without rendering it.
 */
const propsOf = (spec: { element: unknown }) => (spec.element as ReactElement).props as JsonMap;

// The dashboard prints the profile address it loads, and its connection check the state it finds
// (which may land after the file's last test on a busy machine).
muteLines('log', /^dashboard >>> /, /^===internet== /);

describe('the tiles', () => {
  // A function, so the base address is read when a row is evaluated inside a test and not while
  // the table is being built.
  const B = () => URL.baseurl;
  // listMode is added only when given. Among the rows using this helper, tile 14 alone passes it,
  // with the value 1.
  const courses = (q: string, titleWord: string, listMode?: number) => [
    'UserSchoolCourseListCourseView',
    { listUrl: B() + q, titleWord, ...(listMode ? { listMode } : {}) },
  ];
  // tile, the page for a count other than 0, the empty page's key for 0 (none: always the list)
  const TABLE: [number, () => unknown[], string | null][] = [
    [
      1,
      () => [
        'UserSchoolCourseListView',
        {
          listUrl: B() + 'my/packages/101?type=board',
          titleWord: 'Curriculum',
          verticalType: 'school',
        },
      ],
      'Curriculum',
    ],
    [2, () => courses('my/courses/101?type=school', 'Courses'), 'Courses'],
    [
      3,
      () => [
        'UserSchoolProjectWorkView',
        { listUrl: B() + 'my/project-work/101?type=school', title: 'Project Work' },
      ],
      'Project Base Learning',
    ],
    [4, () => ['LiVeClassList', { dashboardType: 'school' }], 'Live Classes'],
    [5, () => courses('my/courses/101?type=college-courses', 'Courses'), 'C@Courses'],
    [6, () => courses('my/courses/101?type=edp-courses', 'EDP'), 'EDP'],
    [
      7,
      () => courses('my/courses/101?type=career-counseling', 'Career Counseling'),
      'Career Counselling',
    ],
    [
      8,
      () => [
        'UserSchoolProjectWorkView',
        { listUrl: B() + 'my/project-work/101?type=college', title: 'Project Work' },
      ],
      'Project Work',
    ],
    [
      9,
      () => [
        'UserProjectReportListView',
        {
          listUrl: B() + 'my/project-report/101?type=college',
          titleWord: 'College Project Report',
        },
      ],
      'College Project Report',
    ],
    [
      10,
      () => [
        'UserSchoolCourseListView',
        {
          listUrl: B() + 'my/packages/101?type=competitive-courses',
          titleWord: 'Course',
          verticalType: 'Competitive',
        },
      ],
      'CM@Courses',
    ],
    [11, () => ['LiVeClassList', { dashboardType: 'competitive' }], null],
    [12, () => ['EDPView', {}], 'E@EDP'],
    [
      13,
      () => [
        'UserProjectReportListView',
        { listUrl: B() + 'my/project-report/101', titleWord: 'Project Report' },
      ],
      'Project Report',
    ],
    [14, () => courses('my-readiness-programs/101', 'Training Programme', 1), 'Training Programme'],
    [
      15,
      () => courses('my/courses/101?type=expert-episode', 'TECHNICAL EPISODE'),
      'Technical Episode',
    ],
    [
      16,
      () => courses('my/courses/101?type=industrial-episode', 'INDUSTRIAL EPISODE'),
      'Industrial Episode',
    ],
  ];

  // The count −1 shows that only 0 means empty: a negative count opens the list just as 3 does.
  it.each(TABLE)('tile %i opens its list for 3 and −1, the empty page for 0', (n, list, key) => {
    session.currentUserId = '101';
    const [screenName, props] = list();
    for (const count of [3, -1]) {
      const spec = tileRoute(n, count);
      expect([spec.screen, propsOf(spec)]).toEqual([screenName, props]);
    }
    const empty = tileRoute(n, 0);
    // Tile 11 has no empty page, so its list is expected for 0 as well.
    if (key === null) {
      expect([empty.screen, propsOf(empty)]).toEqual([screenName, props]);
    } else {
      expect(empty.screen).toBe('StartYourLearningCurveView');
      expect(propsOf(empty).titleKey).toBe(key);
    }
  });

  it('gives every empty page its own texts, the two project report messages apart', () => {
    // Tile 11 is left out because its route for 0 is the list, which has no empty-page texts. The
    // removal shifts the later positions: index 8 is still tile 9, but index 11 is tile 13.
    const texts = TILES.filter((t) => t.n !== 11).map((t) => propsOf(tileRoute(t.n, 0)));
    expect(texts[8]).toEqual({
      titleKey: 'College Project Report',
      message: 'You have not  purchased any industrial or customized project report',
      buttonCaption: 'Browse Project Report',
    });
    // This message differs from tile 9's by a single space: "not  purchased" there has two, here
    // one. Tidying the spacing in either would break the comparison.
    expect(texts[11].message).toBe(
      'You have not purchased any industrial or customized project report',
    );
    // The set drops repeats, so a size of 15 proves that no two of these tiles share a key.
    expect(new Set(texts.map((t) => t.titleKey)).size).toBe(15);
  });

  it('reads the counts in table order and keeps those read before a bad one', () => {
    const reply = profileReply('101')! as JsonMap;
    // The text "3" must be refused and not converted, although it looks like a number.
    (reply.collegeDashboard as JsonMap).careerCounselling = '3';
    const stored: number[] = [];
    expect(() => readCounts(reply, (i, v) => (stored[i] = v))).toThrow(/careerCounselling/);
    // Six values were stored, for tiles 1 to 6, before the seventh threw. The callback therefore
    // has to run as each count is read, not after all have passed.
    expect(stored).toEqual([1, 1, 2, 1, 1, 0]);
  });
});

describe('UserDashboardViewNew', () => {
  it('shows the header from the record and badges where the count is not 0', async () => {
    // One count is negative and one is 0, to separate "not 0" from "greater than 0": tile 3 must
    // show the badge −2 and tile 5 must show none.
    await openDashboard((r) => ({
      ...r,
      schoolDashboard: { ...r.schoolDashboard, schoolProjectWork: -2 },
      collegeDashboard: { ...r.collegeDashboard, collageCourses: 0 },
      student: { ...r.student, created_at: '2021-11-07 09:15:00' },
    }));
    const lines = screen.getByTestId('profile-lines');
    // textContent is compared exactly here because the greeting has two spaces after the comma;
    // toHaveTextContent would collapse them and miss a change.
    expect(lines.firstElementChild?.textContent).toBe('Hi,  Asha Verma');
    expect(within(lines).getByTestId('joined')).toHaveTextContent('07 Nov 2021');
    expect(within(lines).getByText('+91 9876543210')).toBeInTheDocument();
    expect(lines.lastElementChild).toHaveTextContent('asha@example.com');
    expect(screen.getByTestId('profile-picture').getAttribute('src')).toMatch(
      /assets\/images\/user_pic\.jpg$/,
    );
    expect(within(screen.getByTestId('tile-3')).getByTestId('badge')).toHaveTextContent('-2');
    expect(within(screen.getByTestId('tile-5')).queryByTestId('badge')).toBeNull();
  });

  it('ends the header with the fixed line when there is no alternate address', async () => {
    // Both levels of the student record are spread, so only the alternate address changes and the
    // rest of the sample reply still decodes.
    await openDashboard((r) => ({
      ...r,
      student: { ...r.student, student: { ...r.student.student, alternate_email_user: null } },
    }));
    expect(screen.getByTestId('profile-lines').lastElementChild).toHaveTextContent('Kelvra Durod');
  });

  it.each([
    ['"0" hides', '0', false],
    ['no value shows', undefined, true],
    ['"1" shows', '1', true],
  ])('a vertical flag: %s its card', async (_, flag, shown) => {
    // Set before the page renders, so that the first drawing of the cards already sees the flag.
    appConfig.collegeVerticalEnabled = flag;
    await openDashboard();
    // Cards are found by their region labels in document order, so the comparison checks their
    // sequence as well as which ones are present.
    const cards = screen.getAllByRole('region').map((c) => c.getAttribute('aria-label'));
    expect(cards).toEqual(
      shown
        ? ['School', 'College', 'Competitive', 'Entrepreneur']
        : ['School', 'Competitive', 'Entrepreneur'],
    );
  });

  it('a tap uses the count of the load and nothing reloads on return', async () => {
    const { nav, seen } = await openDashboard();
    fireEvent.click(screen.getByTestId('tile-9'));
    await waitFor(() => expect(nav.top?.spec.name).toBe('UserProjectReportListView'));
    // The dashboard is still in the document under the list just opened, so its tile can be
    // clicked there. Tile 7 has the count 0 in the sample reply and leads to the empty page.
    fireEvent.click(screen.getByTestId('tile-7'));
    await waitFor(() => expect(nav.top?.spec.name).toBe('StartYourLearningCurveView'));
    // Two pages were pushed, so two pops are needed to uncover the dashboard again.
    navAct(() => nav.pop());
    navAct(() => nav.pop());
    await screen.findByText('Kelvra Durod');
    // A single recorded request proves that neither the taps nor the return loaded the profile
    // again.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBe(URL.userDashboardURL + '101');
  });

  it.each([
    [
      'the nested picture',
      'https://cdn.example.org/n.png',
      'https://cdn.example.org/a.png',
      'https://cdn.example.org/n.png',
    ],
    [
      'the account’s picture when the nested one is null',
      null,
      'https://cdn.example.org/a.png',
      'https://cdn.example.org/a.png',
    ],
    ['no picture when both are null', null, null, null],
  ])(
    'the edit icon opens the editor’s dashboard variant with %s',
    async (_, inner, outer, passed) => {
      // The outer image belongs to the account and the inner one to the student record nested in
      // it. In the first case both are set and the inner must win; in the second the inner is null
      // and the outer is passed.
      const { nav } = await openDashboard((r) => ({
        ...r,
        student: { ...r.student, image: outer, student: { ...r.student.student, image: inner } },
      }));
      fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
      await waitFor(() => expect(nav.top?.spec.name).toBe('ProfileUpdateView'));
      expect(propsOf(nav.top!.spec)).toEqual({ pictureUrl: passed, fromDashboard: true });
    },
  );

  // Only the fixed first argument is pinned; the second may be any string, since its wording
  // depends on what failed to decode.
  const unreadable = ['profile could not be read:', expect.any(String)];
  it.each<[string, (r: Reply) => object | 500, unknown[]]>([
    ['status 500', () => 500, ['Failed to load data']],
    [
      'a count that is not an integer',
      (r) => ({
        ...r,
        entrepreneurDashboard: { ...r.entrepreneurDashboard, industrialEpisode: 1.5 },
      }),
      unreadable,
    ],
    ['a vertical object missing', (r) => ({ ...r, competitiveDashboard: undefined }), unreadable],
    [
      'a record the decoder refuses',
      (r) => ({ ...r, student: { ...r.student, school_id: 12 } }),
      unreadable,
    ],
  ])('%s keeps the progress indicator', async (_, edit, logged) => {
    // The spy keeps the expected error out of the test output and records its arguments for the
    // check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    session.currentUserId = '101';
    const seen = profileServer(edit);
    const { nav } = renderApp(page('UserDashboardViewNew'));
    await waitFor(() => expect(seen).toHaveLength(1));
    // Waiting for the request alone is not enough, as the reply is still to be handled. Once
    // things have settled, a missing heading means that the load failed and not that it is
    // unfinished.
    await settled(nav);
    expect(error).toHaveBeenCalledWith(...logged);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('My Dashboard')).toBeNull();
  });

  it('"Logout" asks first, then leaves sign-in alone; "Deactivate Account" opens its page', async () => {
    const { nav } = await openDashboard();
    fireEvent.click(screen.getByText('Logout'));
    await screen.findByText('Are you sure you want to logout?');
    fireEvent.click(screen.getByText('No, Cancel'));
    // Cancelling must close the dialog and leave the dashboard as the only page on the stack.
    await waitFor(() => expect(nav.names).toEqual(['UserDashboardViewNew']));
    fireEvent.click(screen.getByText('Deactivate Account'));
    await waitFor(() => expect(nav.top?.spec.name).toBe('DeactivateAccount'));
    navAct(() => nav.pop());
    fireEvent.click(await screen.findByText('Logout'));
    fireEvent.click(await screen.findByText('Yes, Logout'));
    // Confirming leaves sign-in as the only entry, so there is no dashboard beneath it to go back
    // to.
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
  });
});
