/*
 * Checks the link router in two layers. The first is pure: a hand-written list of expectations is
 * multiplied by the three variants and compared with what the routing table decides, followed by
 * the fall-backs and the parsing of the query. The second carries links out on a real navigator
 * and reads the resulting stack of page names, the page arguments, the session and the mocked cart
 * requests. Running links find their navigator through the shared navigator key, while splash
 * links are handed one, so only the running tests have to fill that key first.
 */
import type { ReactElement } from 'react';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, cartOf } from '../mocks/db';
import { server } from '../mocks/node';
import { settled } from '../test/settle';
import { rebuildFrame } from '../core/frame';
import {
  LINK_TABLE,
  firstQueryValue,
  resolveLink,
  routeRunningLink,
  routeSplashLink,
  rowValues,
  type LinkVariant,
} from './linkRouter';
import { NavigatorState, navigatorKey } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';

/**
 * Written out again instead of imported, so that the expectations stay independent of the table's
 * own type.
 */
type Mode = 'push' | 'push, refresh' | 'replace' | 'browser';
/** value (running and splash), value (notification), screen, args, modes R S N. */
type Row = [string, string, string, object, Mode, Mode, Mode];

/**
 * Arguments of the course and tour lists; isCollege tells college rows from school rows, which can
 * open the same screen.
 */
const CL = (slug: string, title: string, isCollege: boolean) => ({ slug, title, isCollege });
const ST = (slug: string, title: string) => ({ slug, title });

// Titles here are those of the running and notification variants; the splash's are checked apart.
// prettier-ignore
const EXPECTED: Row[] = [
  ['invite', 'invite', 'MyOfferPage', {}, 'push', 'push', 'push'],
  ['school_sub', 'school_sub', 'DashBoardSubscription', {}, 'push', 'push', 'browser'],
  ['college_sub', 'college_sub', 'DashBoardSubscription', {}, 'push', 'push', 'browser'],
  ['competitive_sub', 'competitive_sub', 'DashBoardSubscription', {}, 'push', 'push', 'browser'],
  ['entrepreur_sub', 'entrepreur_sub', 'DashBoardSubscription', {}, 'push', 'push', 'browser'],
  ['e-edp-courses', 'e-edp-courses', 'EDPView', {}, 'push, refresh', 'push', 'browser'],
  ['membersub', 'membersub', 'MembershipTerms', {}, 'push', 'push', 'browser'],
  ['Engineering', 'Engineering', 'CompetitiveListView', ST('engineering', 'ENGINEERING'), 'push', 'replace', 'push'],
  ['Medical', 'Medical', 'CompetitiveListView', ST('medical', 'MEDICAL'), 'push', 'replace', 'push'],
  ['foundation', 'foundation', 'CompetitiveListView', ST('foundation', 'FOUNDATION'), 'push', 'replace', 'push'],
  ['competitive-bank-exams', 'competitive-bank-exams', 'CompetitiveListView', ST('competitive-bank-exams', 'BANK EXAMS'), 'push', 'replace', 'push'],
  ['ssc', 'ssc', 'CompetitiveListView', ST('staff-selection-commission-ssc', 'SSC'), 'push', 'replace', 'push'],
  ['upsssc', 'upsssc', 'CompetitiveListView', ST('upsssc', 'UPSSSC'), 'push', 'replace', 'push'],
  ['railways', 'railways', 'CompetitiveListView', ST('railways', 'RAILWAYS'), 'push', 'replace', 'push'],
  ['defence', 'defence', 'CompetitiveListView', ST('defence', 'DEFENCE'), 'push', 'replace', 'push'],
  ['industrial-documentry', 'industrial-documentry', 'IndustialView', { ...ST('industrial-documentry', 'INDUSTRIAL DOCUMENTRY'), businessIdeas: false }, 'push', 'push', 'push'],
  ['business-idea', 'business-idea', 'IndustialView', { ...ST('business-idea', 'BUSINESS IDEA'), businessIdeas: true }, 'push', 'push', 'push'],
  ['technical-courses', 'technical-courses', 'ExpertView', ST('technical-courses', 'TECHNICAL COURSES'), 'push, refresh', 'push, refresh', 'push, refresh'],
  ['industrial-courses', 'industrial-courses', 'IndustrialEpisodeListViews', ST('industrial-courses', 'INDUSTRIAL COURSES'), 'push, refresh', 'push, refresh', 'push, refresh'],
  ['hobby-courses', 'hobby-courses', 'IndustrialEpisodeListViews', ST('hobby-courses', 'HOBBY COURSES'), 'push', 'push', 'push'],
  ['it-courses', 'it-courses', 'IndustrialEpisodeListViews', ST('it-courses', 'IT COURSES'), 'push', 'push', 'push'],
  ['project-report', 'project-report', 'ProjectReportView', ST('project-report', 'PROJECT REPORT'), 'push', 'push', 'push'],
  ['apply-for-loan', 'apply-for-loan', 'ApplyFloanView', { title: 'APPLY FOR LOAN' }, 'push', 'push', 'push'],
  ['government-schemes', 'government-schemes', 'GovernmentSchemes', {}, 'push', 'push', 'push'],
  ['professional-courses', 'professional-courses', 'CoursesListViews', CL('professional-courses', 'PROFESSIONAL COURSES', true), 'push, refresh', 'push, refresh', 'push, refresh'],
  ['c-technical-courses', 'c-technical-courses', 'CoursesListViews', CL('technical-courses', 'TECHNICAL COURSES', true), 'push, refresh', 'push, refresh', 'push, refresh'],
  ['language-courses', 'language-courses', 'CoursesListViews', CL('language-courses', 'LANGUAGE COURSES', true), 'push, refresh', 'push, refresh', 'push, refresh'],
  ['c-industrial-courses', 'c-industrial-courses', 'CoursesListViews', CL('industrial-courses', 'INDUSTRIAL COURSES', true), 'push, refresh', 'push, refresh', 'push, refresh'],
  ['career-counseling', 'career-counseling', 'CoursesListViews', CL('career-counseling', 'CAREER COUNSELING', true), 'push, refresh', 'push, refresh', 'push, refresh'],
  ['c-hobby-courses', 'c-hobby-courses', 'CoursesListViews', CL('hobby-courses', 'HOBBY COURSES', true), 'push, refresh', 'push, refresh', 'push, refresh'],
  ['c-it-courses', 'c-it-courses', 'CoursesListViews', CL('it-courses', 'IT COURSES', true), 'push, refresh', 'push, refresh', 'push, refresh'],
  ['c-industrial-documentry', 'c-industrial-documentry', 'IndustrialTourView', CL('industrial-documentry', 'INDUSTRIAL DOCUMENTRY', true), 'push', 'push', 'push'],
  ['c-project-report', 'c-project-report', 'CollageProjectReportView', { slug: 'project-report' }, 'push', 'push', 'push'],
  ['government-jobs', 'government-jobs', 'JobViewList', {}, 'push', 'push', 'push'],
  ['edp-courses', 'edp-courses', 'EDPCoursesListViews', ST('edp-courses', 'EDP COURSES'), 'push, refresh', 'push, refresh', 'push, refresh'],
  ['1', 'project-work', 'ProjectWorkView', { slug: 'project-work' }, 'push', 'push', 'push'],
  ['2', 'career-counseling-school', 'CoursesListViews', CL('career-counseling-school', 'Career Counselling', false), 'push', 'push', 'push'],
  ['3', 'orientation-courses', 'OrientationCourseView', { slug: 'orientation-courses' }, 'push', 'push', 'push'],
  ['4', 'industrial-tour', 'IndustrialTourView', CL('industrial-tour', 'Project Tour', false), 'push', 'push', 'push'],
  ['5', 'aptitude60', 'CoursesListViews', CL('aptitude60', 'Foundation Courses', false), 'push', 'push', 'push'],
  ['6', 'computer-course-school', 'CoursesListViews', CL('computer-course-school', 'Computer Courses', false), 'push', 'push', 'push'],
  ['7', 'skilling-courses-school', 'CoursesListViews', CL('skilling-courses-school', 'Skill Courses', false), 'push', 'push', 'push'],
  ['8', 's-edp-courses', 'CoursesListViews', CL('edp-courses', 'Entrepreneureship PROGRAM', false), 'push', 'push', 'push'],
];

/** Titles that the splash keeps in their own letters. */
const SPLASH_TITLES: Record<string, string> = {
  'industrial-documentry': 'industrial documentry',
  'business-idea': 'business idea',
  'technical-courses': 'technical courses',
  'industrial-courses': 'industrial courses',
  'hobby-courses': 'hobby courses',
  'it-courses': 'it courses',
  'project-report': 'project report',
  'apply-for-loan': 'apply for loan',
};

/**
 * The order must match the last three columns of a row (running, splash, notification), because
 * the index into this list picks the mode.
 */
const VARIANTS: LinkVariant[] = ['running', 'splash', 'notification'];

/**
 * Turns each row into three cases. For hobby-courses, the running and notification cases expect
 * the title "HOBBY COURSES" and the splash case "hobby courses"; the slug and the mode come from
 * the row unchanged.
 */
const cases = EXPECTED.flatMap(([link, note, screen, args, r, s, n]) =>
  VARIANTS.map((variant, i) => {
    // Only notifications use the second column: the row for project work is reached by "1" from a
    // link and by "project-work" from a notification.
    const value = variant === 'notification' ? note : link;
    const mode = [r, s, n][i];
    // Undefined for a link that is not in the list, such as Medical, whose title is in capitals in
    // the splash too; the row's own arguments then stand.
    const title = variant === 'splash' ? SPLASH_TITLES[link] : undefined;
    return { value, variant, screen, args: title ? { ...args, title } : args, mode };
  }),
);

describe('the routing table', () => {
  it.each(cases)(
    '$variant "$value" → $screen ($mode)',
    ({ value, variant, screen, args, mode }) => {
      const d = resolveLink(value, variant);
      // A browser decision carries no screen or arguments, so the exact comparison also proves
      // that the row's target was left out.
      if (mode === 'browser') {
        expect(d).toEqual({ kind: 'browser' });
        return;
      }
      // A partial match, since an opening decision also has a dashboardNumber field, which has a
      // test of its own below.
      expect(d).toMatchObject({
        kind: 'open',
        screen,
        args,
        open: mode === 'replace' ? 'replace' : 'push',
        refresh: mode === 'push, refresh',
      });
    },
  );

  it('holds every row once and no value twice in a variant', () => {
    // Compares order as well as content: a row added to the table needs its expectation at the
    // same position. Table rows that hold several values, such as the college courses, are
    // flattened into one entry per value.
    expect(LINK_TABLE.flatMap((r) => rowValues(r, 'running'))).toEqual(EXPECTED.map((e) => e[0]));
    for (const v of VARIANTS) {
      const values = LINK_TABLE.flatMap((r) => rowValues(r, v));
      // The lookup takes the first row that matches, so a repeated value would leave the later row
      // unreachable.
      expect(new Set(values).size).toBe(values.length);
    }
  });

  it.each([
    ['school_sub', '1'],
    ['college_sub', '2'],
    ['competitive_sub', '3'],
    ['entrepreur_sub', '4'],
  ])('"%s" sets the dashboard number %s', (value, number) => {
    expect(resolveLink(value, 'running')).toMatchObject({ dashboardNumber: number });
  });

  // "member" has no dashboard in the running app and gets the entrepreneur one, while the splash
  // passes the word on to the chooser. "C-it-courses" misses the row "c-it-courses" because values
  // are compared exactly, capitals included. "toString" is a name that plain objects inherit, so a
  // careless lookup by key would find a function there instead of falling back.
  it.each([
    // value, running, splash, notification
    ['school', 'SchoolDashBoardViews', 'school'],
    ['collage', 'CollegeDashBoardViews', 'collage'],
    ['competitive', 'CompetitiveDashBoardViews', 'competitive'],
    ['entrepreneur', 'EntrepreneurDashBoardViews', 'entrepreneur'],
    ['member', 'EntrepreneurDashBoardViews', 'member'],
    ['C-it-courses', 'EntrepreneurDashBoardViews', 'C-it-courses'],
    ['toString', 'EntrepreneurDashBoardViews', 'toString'],
  ])('a value outside the table, "%s", falls back per variant', (value, running, chooser) => {
    expect(resolveLink(value, 'running')).toMatchObject({
      kind: 'open',
      open: 'push',
      refresh: false,
      screen: running,
    });
    expect(resolveLink(value, 'splash')).toEqual({ kind: 'chooser', type: chooser });
    expect(resolveLink(value, 'notification')).toEqual({ kind: 'browser' });
  });

  it('the notification variant knows the school rows by name, not by number', () => {
    // In this variant the note values replace the link values of a school row, so the digit
    // matches nothing and falls back to the browser.
    expect(resolveLink('1', 'notification')).toEqual({ kind: 'browser' });
    // The reverse holds for links: the row answers only to "1" there, and the name ends at the
    // default dashboard.
    expect(resolveLink('project-work', 'running')).toMatchObject({
      screen: 'EntrepreneurDashBoardViews',
    });
  });
});

describe('firstQueryValue', () => {
  // The position decides, not the parameter's name: swapping a and b changes the result from
  // Medical to railways. A fragment is cut off before parsing and %2D is decoded to a dash. A
  // parameter without a value gives an empty string, which is still routed, whereas a link with no
  // parameter gives undefined and is ignored.
  it.each([
    ['https://site.example/x?a=Medical&b=railways', 'Medical'],
    ['https://site.example/x?b=railways&a=Medical', 'railways'],
    ['https://site.example/?link=c-it-courses#top', 'c-it-courses'],
    ['https://site.example/?v=hobby%2Dcourses', 'hobby-courses'],
    ['https://site.example/?flag', ''],
    ['https://site.example/path', undefined],
    ['https://site.example/?', undefined],
    ['not a link', undefined],
  ])('%s → %s', (link, value) => {
    expect(firstQueryValue(link)).toBe(value);
  });
});

/**
 * Reads the arguments of the topmost page from its element; the stack must not be empty.
 */
const props = (nav: NavigatorState) => (nav.top!.spec.element as ReactElement).props;

/**
 * Starts with one dashboard on the stack, so a test can tell a push (two names) from a replacement
 * (one name).
 */
function givenNavigator(): NavigatorState {
  const nav = new NavigatorState();
  void nav.push(page('SchoolDashBoardViews'));
  // Running links take their navigator from here at the moment they are routed, so this has to be
  // set before the call.
  navigatorKey.current = nav;
  return nav;
}

/**
 * Signs in user 101 and gives that user's mocked cart the wanted number of lines.
 */
function cartWith(lines: number): void {
  session.currentUserId = '101';
  const cart = cartOf('101');
  // Emptied in place, because the mock backend serves this same array; a new one would not reach
  // it.
  cart.length = 0;
  for (let i = 0; i < lines; i++) {
    cart.push({
      id: i + 1,
      course_id: i + 1,
      package_id: null,
      title: 'Course ' + i,
      price: 100,
      program_type: 'course_pkg',
      cart_dashboard: 'College',
    });
  }
}

describe('routing a running-app link', () => {
  it('pushes over the current page and titles in capitals', async () => {
    const nav = givenNavigator();
    await routeRunningLink('https://site.example/?page=hobby-courses');
    expect(nav.names).toEqual(['SchoolDashBoardViews', 'IndustrialEpisodeListViews']);
    expect(props(nav)).toEqual({ slug: 'hobby-courses', title: 'HOBBY COURSES' });
  });

  it('sets the dashboard number before it opens a subscription', async () => {
    const nav = givenNavigator();
    await routeRunningLink('https://site.example/?x=school_sub');
    // The number is stored in the session before the page is built and pushed, so the subscription
    // page can rely on it from its first render.
    expect(session.currentDashboardNumber).toBe('1');
    expect(nav.names.at(-1)).toBe('DashBoardSubscription');
  });

  it('ignores a link without query parameters and does nothing without a navigator', async () => {
    const nav = givenNavigator();
    // Medical is a value in the table, but here it stands in the path, and only the query is read.
    await routeRunningLink('https://site.example/Medical');
    expect(nav.names).toEqual(['SchoolDashBoardViews']);
    navigatorKey.current = null;
    // Without a navigator the value is still resolved, but nothing opens and no error is thrown.
    await expect(routeRunningLink('https://site.example/?x=Medical')).resolves.toBeUndefined();
    expect(nav.names).toEqual(['SchoolDashBoardViews']);
  });

  it('refreshes the cart count after a refresh target closes, then rebuilds the frame', async () => {
    const rebuild = vi.fn();
    // The hook is shared by the whole module, so the finally block takes the spy off even when an
    // expectation fails.
    const off = rebuildFrame.set(rebuild);
    try {
      cartWith(3);
      const nav = givenNavigator();
      // Resolves as soon as the page is open; it does not wait for the page to close.
      await routeRunningLink('https://site.example/?x=c-it-courses');
      await settled();
      // The cart already holds three lines, yet the count has not moved: the refresh hangs on the
      // promise of the push, which settles when the page closes.
      expect(session.currentCartCount).toBe('0');
      nav.pop();
      await waitFor(() => expect(session.currentCartCount).toBe('3'));
      // Awaited separately, since the rebuild runs one step after the cart has been loaded.
      await waitFor(() => expect(rebuild).toHaveBeenCalledTimes(1));
    } finally {
      off();
    }
  });

  // The running mode of hobby-courses is a plain push, so nothing is chained to the closing of its
  // page.
  it('sends no cart request for a target without refresh', async () => {
    let asked = 0;
    server.use(
      http.get(api('shopping/cart/:userId'), () => {
        asked++;
        return HttpResponse.json({ cartList: [] });
      }),
    );
    cartWith(1);
    const nav = givenNavigator();
    await routeRunningLink('https://site.example/?x=hobby-courses');
    nav.pop();
    // Gives a wrongly started request time to reach the handler before the counter is read.
    await settled();
    expect(asked).toBe(0);
  });

  it('a failed cart refresh keeps the count and does not rebuild', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const rebuild = vi.fn();
    const off = rebuildFrame.set(rebuild);
    server.use(
      http.get(api('shopping/cart/:userId'), () => new HttpResponse(null, { status: 500 })),
    );
    try {
      cartWith(2);
      // A value that neither a successful refresh (2) nor a reset (0) could produce, so finding it
      // again proves that the count was left alone.
      session.currentCartCount = '7';
      const nav = givenNavigator();
      await routeRunningLink('https://site.example/?x=technical-courses');
      nav.pop();
      await settled();
      expect(session.currentCartCount).toBe('7');
      expect(rebuild).not.toHaveBeenCalled();
      // This is not the text that the router logs for a rejected refresh: the cart loading reports
      // the failure itself, and the router sees no cart and skips the rebuild.
      expect(error).toHaveBeenCalledWith('Failed to load data');
    } finally {
      off();
    }
  });
});

describe('routing the starting link from the splash', () => {
  // The navigator is passed to the router directly, so the shared navigator key plays no part in
  // these tests.
  function splashNav(): NavigatorState {
    const nav = new NavigatorState();
    void nav.push(page('SplashViewStaticData'));
    return nav;
  }

  it('replaces the splash for a competitive value and keeps small letters in titles', async () => {
    const nav = splashNav();
    await routeSplashLink(nav, 'https://site.example/?x=Medical');
    // One name is left: the list took the splash's place. The hobby courses below have the mode
    // push and leave the splash underneath.
    expect(nav.names).toEqual(['CompetitiveListView']);

    const nav2 = splashNav();
    await routeSplashLink(nav2, 'https://site.example/?x=hobby-courses');
    expect(nav2.names).toEqual(['SplashViewStaticData', 'IndustrialEpisodeListViews']);
    expect(props(nav2)).toEqual({ slug: 'hobby-courses', title: 'hobby courses' });
  });

  it('hands other values to the dashboard chooser, which replaces the splash', async () => {
    const nav = splashNav();
    await routeSplashLink(nav, 'https://site.example/?x=member');
    expect(nav.names).toEqual(['MembershipTerms']);
    const nav2 = splashNav();
    // The chooser compares exactly and knows the type as "collage", so "College" goes to the
    // default dashboard.
    await routeSplashLink(nav2, 'https://site.example/?x=College');
    expect(nav2.names).toEqual(['EntrepreneurDashBoardViews']);
  });

  it('opens the membership page for "membersub" on top of the splash', async () => {
    const nav = splashNav();
    await routeSplashLink(nav, 'https://site.example/?x=membersub');
    // Unlike "member" above, which reaches the same page through the chooser, this value has a
    // table row with the mode push, so the splash stays below.
    expect(nav.names).toEqual(['SplashViewStaticData', 'MembershipTerms']);
  });
});

describe('the splash replaces itself, not a page pushed over it', () => {
  // One value for each way of replacing: Medical through a table row with the mode replace, school
  // through the dashboard chooser, which must be given the route's id as well.
  it.each([
    ['Medical', 'CompetitiveListView'],
    ['school', 'SchoolDashBoardViews'],
  ])('"%s" with a No-Internet page on top', async (value, screen) => {
    const nav = new NavigatorState();
    void nav.push(page('SplashViewStaticData'));
    // Read while the splash is still on top; after the next push the top is another route.
    const splashId = nav.top!.id;
    void nav.push(page('NoInternetPage'));
    await routeSplashLink(nav, 'https://site.example/?x=' + value, splashId);
    // Without the id the topmost route would be replaced, which would remove the No-Internet page
    // and leave the splash in the stack.
    expect(nav.names).toEqual([screen, 'NoInternetPage']);
  });
});
