/*
 * Renders the dashboard's list pages against replies mocked at the network, then checks what the
 * cards show and which page, props or message their buttons lead to. A rendering test registers
 * its reply first, because the page asks for its data as soon as it opens; it then awaits the
 * cards, clicks, and reads the navigator's top entry. Each group has its own `open` and builders
 * for valid records, so a test states just the keys it varies. The session, the snackbar and the
 * clock are shared state outside the rendered page, and tests that depend on today's date fix the
 * clock before opening. A few helpers that split slugs, video addresses and replies are called
 * directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../core/json';
import { page } from '../core/routes';
import { FRAME_MAX_WIDTH } from '../core/screen_size';
import { session } from '../core/session';
import { server } from '../mocks/node';
import type { FakeStore } from '../platform/fakes';
import { navAct, renderApp } from '../test/render';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import { videoIdOf } from './LiVeClassList';
import { decodeCourseList } from './UserSchoolCourseListCourseView';
import { classNameOf, subtitleOf } from './UserSchoolCourseListView';

/**
 * Passed to the pages as `listUrl` and matched by the handler in `answer`, so both sides must use
 * this one constant.
 */
const LIST = 'https://lists.example.test/list';
const STAMP = '2024-01-15T10:20:30.000000Z';
/** 5 March 2024, late in the evening local time. */
const NOW = new Date(2024, 2, 5, 23, 30);

/**
 * Makes every GET of LIST answer with `body` and `status`. Handlers added through `server.use`
 * take precedence over those the server was set up with. The returned array is live: it is empty
 * at first and grows as requests arrive, so a test can wait for its length to reach 1.
 */
function answer(body: unknown, status = 200) {
  const seen: string[] = [];
  server.use(
    http.get(LIST, ({ request }) => {
      // Recorded before the reply is built, so a request answered with an error status counts as
      // well.
      seen.push(request.url);
      return HttpResponse.json(body as JsonMap, { status });
    }),
  );
  return seen;
}

/**
 * Reads the props from the element held in a page spec, with no need for that page to have
 * rendered. `toEqual` on the result ignores keys whose value is undefined, but an extra key with a
 * value fails.
 */
const propsOf = (spec: { element: unknown }) => (spec.element as ReactElement).props as JsonMap;
/**
 * Waits for at least one card and rejects if none appears, so the tests of empty lists use
 * `queryAllByTestId` instead.
 */
const cards = () => screen.findAllByTestId('enrolment-card');

// A fixed clock would otherwise carry over into later tests, which may expect the real date.
afterEach(() => {
  vi.useRealTimers();
});

describe('the enrolled courses list', () => {
  // A course on its last open day under NOW: the end "2024-03-05" equals today's text, and
  // `isOpen` accepts equality. `over` is spread last, so its keys replace the defaults.
  const course = (over: JsonMap = {}): JsonMap => ({
    id: 41,
    course_id: 900,
    title: 'Spoken English',
    image: 'https://cdn.example.org/c.png',
    chap_name_text: 'Modules',
    chaptersCount: 4,
    lecturesCount: 16,
    categoryName: 'Language',
    start_date: '2024-01-05',
    end_date: '2024-03-05',
    created_at: STAMP,
    updated_at: STAMP,
    ...over,
  });
  // The slug goes into both the name and the nested category, and the days are chosen per
  // programme, so the props of an opened page show which record they came from.
  const programme = (slug: string, days: number, end: string): JsonMap => ({
    package_name: 'Readiness ' + slug,
    subscription_type: 'Orientation',
    program_type_com_name: 'Industrial',
    subscription_days: days,
    op_start_date: '2024-02-01',
    op_end_date: end,
    package: { category: { slug, program_type: 'readiness' } },
  });
  // Without `listMode` the page reads its rows from "enrolls"; with 1 it is the training list and
  // reads "enrollePackages".
  const open = (titleWord: string, listMode?: number) =>
    renderApp(page('UserSchoolCourseListCourseView', { listUrl: LIST, titleWord, listMode }));

  it('a course ending today opens its details by its own "id"; one that ended is expired', async () => {
    // Only `Date` is faked. The real timers must keep running, because `findBy…` and `waitFor`
    // poll with them.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    session.currentUserId = '101';
    // The second course ended at 23:59:59 UTC on 4 March, which in Asia/Kolkata is already
    // 05:29:59 on 5 March. It must still be expired, since the date counts as written:
    // "2024-03-05" <= "2024-03-04" is false.
    answer({
      enrolls: [course(), course({ id: 42, end_date: '2024-03-04T23:59:59Z', start_date: null })],
    });
    const { nav } = open('TECHNICAL EPISODE');
    const [today, ended] = await cards();
    expect(screen.getByRole('heading')).toHaveTextContent('My Enrolled TECHNICAL EPISODE');
    expect(within(today).getByText('Language')).toBeInTheDocument();
    expect(within(today).getByText('4 Modules')).toBeInTheDocument();
    // A null start is a valid reply: the card is still drawn, with nothing in its start cell.
    expect(within(ended).getByTestId('start-date')).toHaveTextContent(/^$/);
    expect(within(ended).getByTestId('expired')).toBeInTheDocument();
    fireEvent.click(within(today).getByRole('button', { name: 'START LEARNING' }));
    await waitFor(() => expect(nav.top?.spec.name).toBe('FourPageDetails'));
    // The record carries 41 as "id" and 900 as "course_id", and the session user is 101, so '41'
    // can only come from the enrolment's own id. The numbers 41 and 16 arrive as text.
    expect(propsOf(nav.top!.spec)).toEqual({
      lectureCount: '16',
      courseId: '41',
      headerImageUrl: 'https://cdn.example.org/c.png',
      title: 'Spoken English',
      logoUrl: '',
    });
    await settled(nav);
  });

  it('holds nothing of the instructor’s token', () => {
    const instructor = { id: 7, created_at: STAMP, updated_at: STAMP, jwt_token: 'tok-secret' };
    const loaded = decodeCourseList(
      { enrolls: [course({ relation_between_instructor_user: instructor })] },
      undefined,
    );
    // Serialising the whole decoded value searches the nested records too, so the token is found
    // whichever key might carry it.
    expect(JSON.stringify(loaded)).not.toContain('tok-secret');
  });

  it('an empty course list shows its title bar over no cards', async () => {
    answer({ enrolls: [] });
    open('Courses');
    // The progress page has no heading, so finding one shows that the reply has been read. Only
    // after that does the absence of cards mean anything.
    expect(await screen.findByRole('heading')).toHaveTextContent('My Enrolled Courses');
    expect(screen.queryAllByTestId('enrolment-card')).toHaveLength(0);
  });

  it('an empty training list stands in the empty page, whose back arrow closes the list', async () => {
    answer({ enrollePackages: [] });
    // The first page lies beneath the list, giving the back arrow something to return to.
    const { nav } = renderApp(
      page('EDPView'),
      page('UserSchoolCourseListCourseView', {
        listUrl: LIST,
        titleWord: 'Training Programme',
        listMode: 1,
      }),
    );
    expect(
      await screen.findByText(
        "You haven't enroll for Entrepreneurship or Industrial training programme",
      ),
    ).toBeInTheDocument();
    // Anchored at both ends: the empty page shows the bare title, without the "My Enrolled" that
    // the filled list puts before it.
    expect(screen.getByRole('heading')).toHaveTextContent(/^Training Programme$/);
    fireEvent.click(screen.getByRole('button', { name: 'Browse To Join' }));
    await waitFor(() => expect(nav.top?.spec.name).toBe('TranningProgramOneView'));
    // Leaves the browse page again, so that the empty page and its back arrow are on top for the
    // next step.
    navAct(() => nav.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(nav.names).toEqual(['EDPView']));
  });

  it('a training card opens its own programme with its own days', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // Three different rows, with the click going to the middle one: an action tied to the first or
    // last row would give the wrong slug and days. The third ended the day before NOW.
    answer({
      enrollePackages: [
        programme('food', 15, '2024-03-05'),
        programme('leather', 90, '2024-12-31 00:00:00'),
        programme('textile', 30, '2024-03-04'),
      ],
    });
    const { nav } = open('Training Programme', 1);
    const [, second, third] = await cards();
    expect(within(second).getByText('90 Days')).toBeInTheDocument();
    expect(within(second).getByText('Orientation (Industrial)')).toBeInTheDocument();
    expect(within(third).getByTestId('expired')).toBeInTheDocument();
    fireEvent.click(within(second).getByRole('button', { name: 'START LEARNING' }));
    await waitFor(() => expect(nav.top?.spec.name).toBe('TranningProgramThreeView'));
    expect(propsOf(nav.top!.spec)).toEqual({
      slug: 'leather',
      programType: 'readiness',
      days: '90',
    });
  });

  it('a card whose target lacks what it needs has a disabled button', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // Without its package the programme has no category to give a slug or programme type. The end
    // of 6 March keeps it open, so the card shows the disabled start button and not the expired
    // label.
    answer({ enrollePackages: [{ ...programme('food', 15, '2024-03-06'), package: null }] });
    open('Training Programme', 1);
    const [card] = await cards();
    expect(within(card).getByRole('button', { name: 'START LEARNING' })).toBeDisabled();
  });

  it.each([
    ['a status other than 200', { enrolls: [] }, 500, undefined],
    ['a course the record refuses', { enrolls: [course({ price: '499' })] }, 200, undefined],
    ['a training reply without its list', { enrolls: [] }, 200, 1],
  ])('%s keeps the progress page', async (_, body, status, mode) => {
    // Keeps the expected error out of the test output and records its arguments for the check
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = answer(body, status);
    const { nav } = open('Courses', mode);
    // The progress page is also what stands there before the reply. Waiting for the request and
    // for things to settle makes the checks below speak of the state after the failure.
    await waitFor(() => expect(seen).toHaveLength(1));
    await settled(nav);
    // The arguments must match exactly: a wrong status logs one text, while a 200 that cannot be
    // decoded logs a fixed text followed by a second string.
    expect(error).toHaveBeenCalledWith(
      ...(status === 200
        ? ['reply could not be read:', expect.any(String)]
        : ['Failed to load data']),
    );
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('the enrolled packages list', () => {
  // `over` replaces whole top-level keys, so passing `enroll_package` swaps the entire nested
  // package and does not merge into it.
  const enroll = (slug: string | null, end: string, over: JsonMap = {}): JsonMap => ({
    start_date: '2024-01-05 10:00:00',
    end_date: end,
    created_at: STAMP,
    updated_at: STAMP,
    chap_name_text: 'Chapters',
    chaptersCount: 12,
    lecturesCount: 48,
    enroll_package: {
      slug,
      pkg_name: 'Package ' + String(slug),
      package_type: 'cbse',
      pkg_image: 'https://cdn.example.org/p.png',
      categoryName: 'Board',
      created_at: STAMP,
      updated_at: STAMP,
    },
    ...over,
  });
  const open = (verticalType: string) =>
    renderApp(
      page('UserSchoolCourseListView', { listUrl: LIST, titleWord: 'Curriculum', verticalType }),
    );

  // slug, category name, subtitle, class name
  it.each([
    ['cbse-class-10', 'Board', 'CBSE (Board)', '10'],
    ['icse', 'Board', 'ICSE (Board)', 'icse'],
    ['ssc-cgl-2025', 42, 'SSC (42)', '2025'],
    ['-lead', 'X', ' (X)', 'lead'],
    ['trail-', undefined, 'TRAIL ()', ''],
  ])('slug %s: subtitle %j, class %j', (slug, category, subtitle, className) => {
    // The subtitle takes the slug up to its first hyphen in capitals, with the category in
    // brackets; the class name is what follows the last hyphen. "ssc-cgl-2025" with 42 gives "SSC
    // (42)" and "2025". Without a hyphen both use the whole slug, as with "icse", and a missing
    // category leaves the brackets empty.
    expect(subtitleOf(slug, category)).toBe(subtitle);
    expect(classNameOf(slug)).toBe(className);
  });

  // The category is dropped as well, so no lone "(Board)" is shown.
  it('a package without a slug has an empty subtitle', () => {
    expect(subtitleOf(undefined, 'Board')).toBe('');
  });

  // The vertical is compared with its capital letter: "Competitive" opens the competitive page,
  // while "competitive" goes the same way as "school". The two targets also take the slug under
  // different prop names.
  it.each([
    ['Competitive', 'CompetitiveDetailsView', { slug: 'cbse-class-10' }],
    ['competitive', 'SandChapterViews', { packageSlug: 'cbse-class-10' }],
    ['school', 'SandChapterViews', { packageSlug: 'cbse-class-10' }],
  ])(
    'vertical %s: "START LEARNING" records the class and opens %s',
    async (vertical, name, slug) => {
      vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      // Ends at the very start of NOW's day, yet is open until that day is over, because the time
      // of day plays no part.
      answer({ course_type: 'board', enrolls: [enroll('cbse-class-10', '2024-03-05T00:00:00Z')] });
      const { nav, fakes } = open(vertical);
      const [card] = await cards();
      expect(within(card).getByTestId('card-subtitle')).toHaveTextContent('CBSE (Board)');
      fireEvent.click(within(card).getByRole('button', { name: 'START LEARNING' }));
      await waitFor(() => expect(nav.top?.spec.name).toBe(name));
      expect(propsOf(nav.top!.spec)).toEqual({
        ...slug,
        imageUrl: 'https://cdn.example.org/p.png',
        packageName: 'Package cbse-class-10',
      });
      // The slug's first part is kept in its own lower case here, although the card shows it as
      // "CBSE".
      expect([session.selectedClassSlug, session.selectedClassName]).toEqual(['cbse', '10']);
      // The same pair must reach the store as well as the session object, under the keys `slugII`
      // and `className`.
      const stored = (fakes.store as FakeStore).snapshot();
      expect([stored.slugII, stored.className]).toEqual(['cbse', '10']);
      // The page opened loads on its own; its outcome is awaited before the test ends. The sample
      // backend has no such school package; the competitive page goes on to its tests.
      if (name === 'SandChapterViews') {
        await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to load data'));
      } else {
        await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^urll>>> /)));
        await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      }
    },
  );

  it('ended packages are expired; a package without a slug cannot be opened', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // The second package ends after NOW, so its disabled button comes from the null slug and not
    // from its date.
    answer({
      course_type: 'board',
      enrolls: [enroll('cbse-class-9', '2024-03-04 23:59:59'), enroll(null, '2024-04-01')],
    });
    open('school');
    const [ended, noSlug] = await cards();
    expect(within(ended).getByTestId('end-date')).toHaveTextContent('2024-03-04');
    expect(within(ended).getByTestId('expired')).toBeInTheDocument();
    expect(within(noSlug).getByRole('button', { name: 'START LEARNING' })).toBeDisabled();
  });

  // Each body has one thing wrong, and any one of them fails the whole reply: no card is drawn,
  // not even for an enrolment's readable parts.
  it.each([
    ['no "course_type"', { enrolls: [] }],
    [
      'an enrolment without its package',
      { course_type: 'b', enrolls: [enroll('a', '2024-04-01', { enroll_package: null })] },
    ],
    [
      'a start that is not a date',
      { course_type: 'b', enrolls: [enroll('a', '2024-04-01', { start_date: 'May' })] },
    ],
  ])('%s keeps the progress indicator', async (_, body) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = answer(body);
    const { nav } = open('school');
    await waitFor(() => expect(seen).toHaveLength(1));
    await settled(nav);
    expect(error).toHaveBeenCalledWith('reply could not be read:', expect.any(String));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByTestId('enrolment-card')).toHaveLength(0);
  });
});

describe('the purchased project reports', () => {
  // An undefined `file` leaves the key out and null sends it as null, which lets the tests tell
  // the two replies apart. The period lies in the past, so these tests need no fixed clock.
  const report = (file: unknown, over: JsonMap = {}): JsonMap => ({
    id: 5,
    title: 'Dairy Farm',
    cateSlug: 'agro-based',
    thumbnail: 'https://cdn.example.org/t.png',
    start_date: '2020-01-05 09:00:00',
    end_date: '2021-01-05 09:00:00',
    ...(file === undefined ? {} : { file }),
    ...over,
  });
  const open = () =>
    renderApp(page('UserProjectReportListView', { listUrl: LIST, titleWord: 'Project Report' }));

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a report whose file is %s warns "Flie is Empty" for 700 ms', async (_, file) => {
    answer({ projectContents: [report(file)] });
    const { fakes } = open();
    const [card] = await cards();
    expect(within(card).getByTestId('card-subtitle')).toHaveTextContent('AGRO-BASED');
    fireEvent.click(within(card).getByRole('button', { name: 'DOWNLOAD PROJECT REPORT' }));
    expect(snackbar.current).toMatchObject({
      message: 'Flie is Empty',
      durationMs: 700,
      background: 0xffd32f2f,
    });
    // The missing file is caught before the download begins, so the user is not asked for a
    // permission.
    expect(fakes.download.permissionRequests).toHaveLength(0);
  });

  it('an empty file text starts the download, which refuses it', async () => {
    answer({ projectContents: [report('')] });
    open();
    const [card] = await cards();
    fireEvent.click(within(card).getByRole('button', { name: 'DOWNLOAD PROJECT REPORT' }));
    await waitFor(() => expect(snackbar.current?.message).not.toBe('Flie is Empty'));
    expect(snackbar.current?.message).toMatch(/cannot be downloaded/);
  });

  it('an ended report still downloads; a failed transfer is no success and leaves the list', async () => {
    answer({ projectContents: [report('https://cdn.example.org/r.pdf')] });
    const { nav, fakes } = open();
    // Set before the click, and it covers one transfer only: the second click below succeeds with
    // no further setup.
    fakes.download.willFail(404);
    const [card] = await cards();
    fireEvent.click(within(card).getByRole('button', { name: 'DOWNLOAD PROJECT REPORT' }));
    // The fake records the attempt even though it fails, so this shows that the transfer was tried
    // before its outcome is checked.
    await waitFor(() => expect(fakes.download.downloads).toHaveLength(1));
    await waitFor(() => expect(nav.names).toEqual(['UserProjectReportListView']));
    expect(screen.queryByText('File has been downloaded successfully!!!!')).toBeNull();

    // Trying again from the same card shows that the failure left the list usable.
    fireEvent.click(within(card).getByRole('button', { name: 'DOWNLOAD PROJECT REPORT' }));
    await screen.findByText('File has been downloaded successfully!!!!');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(nav.names).toEqual(['UserProjectReportListView']));
  });

  it('an empty list shows the title bar over no cards', async () => {
    answer({ projectContents: [] });
    open();
    expect(await screen.findByRole('heading')).toHaveTextContent('My Enrolled Project Report');
    expect(screen.queryAllByTestId('enrolment-card')).toHaveLength(0);
  });
});

describe('the live class bookings', () => {
  const open = (type = 'competitive') => renderApp(page('LiVeClassList', { dashboardType: type }));
  // Without a `url` the key is left out, which gives a booking that cannot be joined.
  const live = (url: unknown): JsonMap => ({
    instructor_subject_id: 'Maths',
    live_class_title: 'Fractions',
    date: '2024-03-06',
    start_time: '17:00',
    ...(url === undefined ? {} : { url }),
  });
  // The counterpart of `answer` for a page that takes no `listUrl` and forms its own address: the
  // pattern matches on the path, whatever the host, user or query.
  const answerLive = (body: unknown) => {
    const seen: string[] = [];
    server.use(
      http.get(/\/user-live-class\//, ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json(body as JsonMap);
      }),
    );
    return seen;
  };

  it.each([
    ['https://www.youtube.com/embed/abc123', 'abc123'],
    ['https://x.test/embed/old/embed/xyz?rel=0', 'xyz?rel=0'],
    ['abc123', 'abc123'],
  ])('the video of %s is %s', (url, id) => {
    // The id is everything after the last "/embed/", so "…/embed/old/embed/xyz?rel=0" gives
    // "xyz?rel=0" with its query kept. A text without that part is returned whole.
    expect(videoIdOf(url)).toBe(id);
  });

  it('asks for the learner signed in when it opens and plays a class by its video id', async () => {
    // Must be set before the page opens, since the user id becomes part of the requested path.
    session.currentUserId = '202';
    const seen = answerLive({
      userLiveClasses: [live('https://www.youtube.com/embed/abc'), live(undefined)],
    });
    const { nav } = open('school');
    const classes = await screen.findAllByTestId('live-class');
    expect(seen[0]).toMatch(/\/user-live-class\/202\?type=school$/);
    expect(within(classes[1]).getByRole('button', { name: 'JOIN CLASS' })).toBeDisabled();
    fireEvent.click(within(classes[0]).getByRole('button', { name: 'JOIN CLASS' }));
    await waitFor(() => expect(nav.top?.spec.name).toBe('YoutubePlayerView'));
    expect(propsOf(nav.top!.spec)).toEqual({ videoId: 'abc' });
  });

  // An empty list is a complete reply and ends the waiting; a reply without the key leaves "Please
  // wait ..." standing.
  it.each([
    ['has no "userLiveClasses"', {}, true],
    ['has an empty list', { userLiveClasses: [] }, false],
  ])('a reply that %s', async (_, body, waiting) => {
    const seen = answerLive(body);
    open();
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('live-class-list') === null).toBe(waiting));
    // This page shows its title bar while waiting too, so the heading is expected in both cases
    // and does not tell them apart.
    expect(screen.getByRole('heading')).toHaveTextContent('Live Class');
    expect(screen.queryByText('Please wait ...') !== null).toBe(waiting);
  });
});

describe('a long card name beside the card picture', () => {
  // The picture starts at 0.65 of the screen width, while the card's content begins 0.04 of the
  // height in from the left. On a screen 400 wide and 800 high, a name limited to half the width
  // ends at 32 + 200 = 232, short of the picture at 260.
  const LONG = 'A very long name that would otherwise run on under the picture of its card';
  it.each([
    [
      'enrolled course',
      page('UserSchoolCourseListCourseView', { listUrl: LIST, titleWord: 'Course' }),
      {
        enrolls: [
          {
            id: 41,
            course_id: 900,
            title: LONG,
            image: 'https://cdn.example.org/c.png',
            start_date: '2024-01-05',
            end_date: '2024-03-05',
            created_at: STAMP,
            updated_at: STAMP,
          },
        ],
      },
    ],
    [
      'purchased project report',
      page('UserProjectReportListView', { listUrl: LIST, titleWord: 'Project Report' }),
      {
        projectContents: [
          {
            id: 5,
            title: LONG,
            thumbnail: 'https://cdn.example.org/t.png',
            start_date: '2020-01-05 09:00:00',
            end_date: '2021-01-05 09:00:00',
          },
        ],
      },
    ],
  ])('the %s name wraps within half the screen width', async (_w, spec, body) => {
    answer(body);
    renderApp(spec);
    const name = await screen.findByText(LONG);
    // The width that counts is the window's, capped by the frame's maximum. What is checked is the
    // limit set in the style, not where the lines break.
    expect(name).toHaveStyle({
      maxWidth: `${0.5 * Math.min(window.innerWidth, FRAME_MAX_WIDTH)}px`,
    });
  });
});
