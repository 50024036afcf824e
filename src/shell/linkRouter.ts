// Link router: maps the short value of a dynamic link or a notification's "type" to a screen.
// One table drives the three variants (running app, splash, notification tap); a column per
// variant says how its target opens.
import type { ComponentProps } from 'react';
import { checkdashboard, getCourseList } from './checkdashboard';
import { rebuildFrame } from './frame';
import { navigatorKey, type NavigatorState, type RouteSpec } from './navigator';
import { page } from './routes';
import type { ScreenName, Screens } from './screens';
import { session } from './session';

export type LinkVariant = 'running' | 'splash' | 'notification';

/**
 * How a row's target opens in one variant: pushed on top, replacing the current page, pushed with
 * a cart refresh once it has been closed, or (notification taps only) the message's "dyn" address
 * in the browser.
 */
export type OpenMode = 'push' | 'push, refresh' | 'replace' | 'browser';

/** The groups in the order in which a value is tested. */
export type LinkGroup = 'single' | 'competitive' | 'entrepreneur' | 'college' | 'school';

export interface LinkTarget {
  screen: ScreenName;
  args: object;
}

/** A target with the screen's own argument type checked. */
function target<K extends ScreenName>(
  screen: K,
  ...args: object extends ComponentProps<(typeof Screens)[K]>
    ? [args?: ComponentProps<(typeof Screens)[K]>]
    : [args: ComponentProps<(typeof Screens)[K]>]
): LinkTarget {
  return { screen, args: args[0] ?? {} };
}

export interface LinkRow {
  group: LinkGroup;
  /** Values of running-app and splash links. */
  link: readonly string[];
  /** Values of a notification's "type", where they differ from `link`. */
  note?: readonly string[];
  /** The dashboard number to set before the target opens. */
  dashboardNumber?: string;
  target: (value: string, variant: LinkVariant) => LinkTarget;
  running: OpenMode;
  splash: OpenMode;
  notification: OpenMode;
}

/** Title T: dashes to blanks; capitals in the running and notification variants. */
export function linkTitle(value: string, variant: LinkVariant): string {
  const t = value.replaceAll('-', ' ');
  return variant === 'splash' ? t : t.toUpperCase();
}

/** College slug C: the value without its "c-" markers. */
export function collegeSlug(value: string): string {
  return value.replaceAll('c-', '');
}

/** College title CT: dashes to blanks, in capitals; the course and tour lists also drop "C ". */
export function collegeTitle(value: string, dropMarker: boolean): string {
  const t = value.replaceAll('-', ' ').toUpperCase();
  return dropMarker ? t.replaceAll('C ', '') : t;
}

const competitive = (slug: string, title: string): LinkRow['target'] => {
  return () => target('CompetitiveListView', { slug, title: title.toUpperCase() });
};

const subscription = (value: string, dashboardNumber: string): LinkRow => ({
  group: 'single',
  link: [value],
  dashboardNumber,
  target: () => target('DashBoardSubscription'),
  running: 'push',
  splash: 'push',
  notification: 'browser',
});

const competitiveRow = (value: string, slug: string, title: string): LinkRow => ({
  group: 'competitive',
  link: [value],
  target: competitive(slug, title),
  running: 'push',
  splash: 'replace',
  notification: 'push',
});

const episodes = (value: string, refresh: boolean): LinkRow => {
  const mode: OpenMode = refresh ? 'push, refresh' : 'push';
  return {
    group: 'entrepreneur',
    link: [value],
    target: (v, variant) =>
      target('IndustrialEpisodeListViews', { slug: v, title: linkTitle(v, variant) }),
    running: mode,
    splash: mode,
    notification: mode,
  };
};

const schoolRow = (link: string, note: string, to: () => LinkTarget): LinkRow => ({
  group: 'school',
  link: [link],
  note: [note],
  target: to,
  running: 'push',
  splash: 'push',
  notification: 'push',
});

const courses = (slug: string, title: string) => () =>
  target('CoursesListViews', { slug, title, isCollege: false });

/** The routing table, in the order in which values are tested. */
export const LINK_TABLE: readonly LinkRow[] = [
  {
    group: 'single',
    link: ['invite'],
    target: () => target('MyOfferPage'),
    running: 'push',
    splash: 'push',
    notification: 'push',
  },
  subscription('school_sub', '1'),
  subscription('college_sub', '2'),
  subscription('competitive_sub', '3'),
  subscription('entrepreur_sub', '4'),
  {
    group: 'single',
    link: ['e-edp-courses'],
    target: () => target('EDPView'),
    running: 'push, refresh',
    splash: 'push',
    notification: 'browser',
  },
  {
    group: 'single',
    link: ['membersub'],
    target: () => target('MembershipTerms'),
    running: 'push',
    splash: 'push',
    notification: 'browser',
  },
  competitiveRow('Engineering', 'engineering', 'Engineering'),
  competitiveRow('Medical', 'medical', 'Medical'),
  competitiveRow('foundation', 'foundation', 'foundation'),
  competitiveRow('competitive-bank-exams', 'competitive-bank-exams', 'Bank Exams'),
  competitiveRow('ssc', 'staff-selection-commission-ssc', 'ssc'),
  competitiveRow('upsssc', 'upsssc', 'upsssc'),
  competitiveRow('railways', 'railways', 'railways'),
  competitiveRow('defence', 'defence', 'defence'),
  {
    group: 'entrepreneur',
    link: ['industrial-documentry'],
    target: (v, variant) =>
      target('IndustialView', { slug: v, title: linkTitle(v, variant), isBusinessIdea: false }),
    running: 'push',
    splash: 'push',
    notification: 'push',
  },
  {
    group: 'entrepreneur',
    link: ['business-idea'],
    target: (v, variant) =>
      target('IndustialView', { slug: v, title: linkTitle(v, variant), isBusinessIdea: true }),
    running: 'push',
    splash: 'push',
    notification: 'push',
  },
  {
    group: 'entrepreneur',
    link: ['technical-courses'],
    target: (v, variant) => target('ExpertView', { slug: v, title: linkTitle(v, variant) }),
    running: 'push, refresh',
    splash: 'push, refresh',
    notification: 'push, refresh',
  },
  episodes('industrial-courses', true),
  episodes('hobby-courses', false),
  episodes('it-courses', false),
  {
    group: 'entrepreneur',
    link: ['project-report'],
    target: (v, variant) => target('ProjectReportView', { slug: v, title: linkTitle(v, variant) }),
    running: 'push',
    splash: 'push',
    notification: 'push',
  },
  {
    group: 'entrepreneur',
    link: ['apply-for-loan'],
    target: (v, variant) => target('ApplyFloanView', { title: linkTitle(v, variant) }),
    running: 'push',
    splash: 'push',
    notification: 'push',
  },
  {
    group: 'entrepreneur',
    link: ['government-schemes'],
    target: () => target('GovernmentSchemes'),
    running: 'push',
    splash: 'push',
    notification: 'push',
  },
  {
    group: 'college',
    link: [
      'professional-courses',
      'c-technical-courses',
      'language-courses',
      'c-industrial-courses',
      'career-counseling',
      'c-hobby-courses',
      'c-it-courses',
    ],
    target: (v) =>
      target('CoursesListViews', {
        slug: collegeSlug(v),
        title: collegeTitle(v, true),
        isCollege: true,
      }),
    running: 'push, refresh',
    splash: 'push, refresh',
    notification: 'push, refresh',
  },
  {
    group: 'college',
    link: ['c-industrial-documentry'],
    target: (v) =>
      target('IndustrialTourView', {
        slug: collegeSlug(v),
        title: collegeTitle(v, true),
        isCollege: true,
      }),
    running: 'push',
    splash: 'push',
    notification: 'push',
  },
  {
    group: 'college',
    link: ['c-project-report'],
    target: (v) => target('CollageProjectReportView', { slug: collegeSlug(v) }),
    running: 'push',
    splash: 'push',
    notification: 'push',
  },
  {
    group: 'college',
    link: ['government-jobs'],
    target: () => target('JobViewList'),
    running: 'push',
    splash: 'push',
    notification: 'push',
  },
  {
    group: 'college',
    link: ['edp-courses'],
    target: (v) =>
      target('EDPCoursesListViews', { slug: collegeSlug(v), title: collegeTitle(v, false) }),
    running: 'push, refresh',
    splash: 'push, refresh',
    notification: 'push, refresh',
  },
  schoolRow('1', 'project-work', () => target('ProjectWorkView', { slug: 'project-work' })),
  schoolRow(
    '2',
    'career-counseling-school',
    courses('career-counseling-school', 'Career Counselling'),
  ),
  schoolRow('3', 'orientation-courses', () =>
    target('OrientationCourseView', { slug: 'orientation-courses' }),
  ),
  schoolRow('4', 'industrial-tour', () =>
    target('IndustrialTourView', {
      slug: 'industrial-tour',
      title: 'Project Tour',
      isCollege: false,
    }),
  ),
  schoolRow('5', 'aptitude60', courses('aptitude60', 'Foundation Courses')),
  schoolRow('6', 'computer-course-school', courses('computer-course-school', 'Computer Courses')),
  schoolRow('7', 'skilling-courses-school', courses('skilling-courses-school', 'Skill Courses')),
  schoolRow('8', 's-edp-courses', courses('edp-courses', 'Entrepreneureship PROGRAM')),
];

/** The values a row answers to in a variant. */
export function rowValues(row: LinkRow, variant: LinkVariant): readonly string[] {
  return variant === 'notification' ? (row.note ?? row.link) : row.link;
}

/** What routing a value comes to in a variant. */
export type LinkDecision =
  | {
      kind: 'open';
      open: 'push' | 'replace';
      refresh: boolean;
      screen: ScreenName;
      args: object;
      dashboardNumber?: string;
    }
  /** Splash fall-back: the dashboard chooser replaces the splash. */
  | { kind: 'chooser'; type: string }
  /** Notification: the message's "dyn" in the browser (only for a tap while the app runs). */
  | { kind: 'browser' };

function decide(row: LinkRow, value: string, variant: LinkVariant): LinkDecision {
  const mode = row[variant];
  if (mode === 'browser') return { kind: 'browser' };
  const t = row.target(value, variant);
  return {
    kind: 'open',
    open: mode === 'replace' ? 'replace' : 'push',
    refresh: mode === 'push, refresh',
    screen: t.screen,
    args: t.args,
    dashboardNumber: row.dashboardNumber,
  };
}

const RUNNING_DASHBOARDS: Record<string, ScreenName> = {
  school: 'SchoolDashBoardViews',
  collage: 'CollegeDashBoardViews',
  competitive: 'CompetitiveDashBoardViews',
  entrepreneur: 'EntrepreneurDashBoardViews',
};

/** The fall-back of each variant for a value that no row takes. */
function fallBack(value: string, variant: LinkVariant): LinkDecision {
  switch (variant) {
    case 'running':
      return {
        kind: 'open',
        open: 'push',
        refresh: false,
        screen: Object.hasOwn(RUNNING_DASHBOARDS, value)
          ? RUNNING_DASHBOARDS[value]
          : 'EntrepreneurDashBoardViews',
        args: {},
      };
    case 'splash':
      return { kind: 'chooser', type: value };
    case 'notification':
      return { kind: 'browser' };
  }
}

/** The row of a group that takes the value (compared exactly), if any. */
export function findRow(
  value: string,
  variant: LinkVariant,
  group?: LinkGroup,
): LinkRow | undefined {
  return LINK_TABLE.find(
    (r) => (group === undefined || r.group === group) && rowValues(r, variant).includes(value),
  );
}

/** What a value comes to in a variant, fall-back included. */
export function resolveLink(value: string, variant: LinkVariant): LinkDecision {
  const row = findRow(value, variant);
  return row ? decide(row, value, variant) : fallBack(value, variant);
}

/**
 * The value of a link's first query parameter, by position; undefined when the link has no query
 * parameters.
 */
export function firstQueryValue(link: string): string | undefined {
  const q = link.indexOf('?');
  if (q < 0) return undefined;
  let query = link.slice(q + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  const first = new URLSearchParams(query).entries().next();
  return first.done ? undefined : first.value[1];
}

export interface RouteContext {
  /** The navigator to open pages on; nothing opens without one. */
  nav: NavigatorState | null;
  /** Opens the message's "dyn" address (notification variant). */
  openDyn?: () => Promise<void>;
  /** Notification variant: the message started the app (browser rows then do nothing). */
  launch?: boolean;
  /** Runs after a successful cart refresh (the running variant redraws the frame). */
  afterRefresh?: () => void;
}

const buildPage = page as (name: ScreenName, props?: object) => RouteSpec;

/**
 * Carries out a decision. Resolves once the target is open; a cart refresh after the target
 * closes runs on its own.
 */
export async function perform(d: LinkDecision, ctx: RouteContext): Promise<void> {
  if (d.kind === 'browser') {
    if (!ctx.launch) await ctx.openDyn?.();
    return;
  }
  const nav = ctx.nav;
  if (!nav) return;
  if (d.kind === 'chooser') {
    void checkdashboard.goToDashBoard(nav, d.type);
    return;
  }
  if (d.dashboardNumber !== undefined) session.currentDashboardNumber = d.dashboardNumber;
  const spec = buildPage(d.screen, d.args);
  const closed = d.open === 'replace' ? nav.pushReplacement(spec) : nav.push(spec);
  if (!d.refresh) return;
  void closed
    .then(() => getCourseList())
    .then((cart) => {
      if (cart) ctx.afterRefresh?.();
    })
    .catch((e: unknown) =>
      console.error('cart refresh failed:', e instanceof Error ? e.message : e),
    );
}

/** Routes a value through one group only; true when the group took it. */
export async function routeGroup(
  variant: LinkVariant,
  group: LinkGroup,
  value: string,
  ctx: RouteContext,
): Promise<boolean> {
  const row = findRow(value, variant, group);
  if (!row) return false;
  await perform(decide(row, value, variant), ctx);
  return true;
}

/** Routes a value with a variant's column, fall-back included. */
export function routeValue(variant: LinkVariant, value: string, ctx: RouteContext): Promise<void> {
  return perform(resolveLink(value, variant), ctx);
}

/** Running app: a dynamic link that arrived while the app runs. Errors are ignored. */
export async function routeRunningLink(link: string): Promise<void> {
  try {
    const value = firstQueryValue(link);
    if (value === undefined) return;
    await routeValue('running', value, {
      nav: navigatorKey.current,
      afterRefresh: () => rebuildFrame.run(),
    });
  } catch (e) {
    console.log('link not routed:', e instanceof Error ? e.message : e);
  }
}

/** Splash: the link that started the app, routed from the splash's place in the navigator. */
export async function routeSplashLink(nav: NavigatorState, link: string): Promise<void> {
  const value = firstQueryValue(link);
  if (value === undefined) return;
  await routeValue('splash', value, { nav });
}
