// Link router: maps the short value of a dynamic link or a notification's "type" to a screen.
// One table drives the three variants (running app, splash, notification tap); a column per
// variant says how its target opens.
import { checkdashboard, dashboardScreen, getCourseList } from '../core/checkdashboard';
import { rebuildFrame } from '../core/frame';
import { navigatorKey, type NavigatorState, type RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import type { ScreenName, ScreenProps } from '../core/routes';
import { session } from '../core/session';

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
  ...args: object extends ScreenProps<K> ? [args?: ScreenProps<K>] : [args: ScreenProps<K>]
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

/** One open mode for all three variants, or one per variant: [running, splash, notification]. */
type Modes = OpenMode | readonly [running: OpenMode, splash: OpenMode, notification: OpenMode];

const REFRESH: OpenMode = 'push, refresh';
/** Subscription-like rows: pushed from links, the "dyn" address for notification taps. */
const BROWSER_ON_TAP: Modes = ['push', 'push', 'browser'];
/** Competitive package lists replace the splash. */
const REPLACE_SPLASH: Modes = ['push', 'replace', 'push'];

function row(
  group: LinkGroup,
  link: string | readonly string[],
  to: LinkRow['target'],
  modes: Modes = 'push',
  more: Pick<LinkRow, 'note' | 'dashboardNumber'> = {},
): LinkRow {
  const [running, splash, notification] = typeof modes === 'string' ? [modes, modes, modes] : modes;
  const values = typeof link === 'string' ? [link] : link;
  return { group, link: values, ...more, target: to, running, splash, notification };
}

const subscription = (value: string, dashboardNumber: string) =>
  row('single', value, () => target('DashBoardSubscription'), BROWSER_ON_TAP, { dashboardNumber });

const competitive = (value: string, slug: string, title: string) =>
  row(
    'competitive',
    value,
    () => target('CompetitiveListView', { slug, title: title.toUpperCase() }),
    REPLACE_SPLASH,
  );

/** School rows: a digit in links, a slug in notifications. */
const school = (link: string, note: string, to: () => LinkTarget) =>
  row('school', link, to, 'push', { note: [note] });

const courses = (slug: string, title: string) => () =>
  target('CoursesListViews', { slug, title, isCollege: false });

const episodes: LinkRow['target'] = (v, variant) =>
  target('IndustrialEpisodeListViews', { slug: v, title: linkTitle(v, variant) });

const collegeCourses: LinkRow['target'] = (v) =>
  target('CoursesListViews', {
    slug: collegeSlug(v),
    title: collegeTitle(v, true),
    isCollege: true,
  });

/** The routing table, in the order in which values are tested: value × variant. */
export const LINK_TABLE: readonly LinkRow[] = [
  row('single', 'invite', () => target('MyOfferPage')),
  subscription('school_sub', '1'),
  subscription('college_sub', '2'),
  subscription('competitive_sub', '3'),
  subscription('entrepreur_sub', '4'),
  row('single', 'e-edp-courses', () => target('EDPView'), [REFRESH, 'push', 'browser']),
  row('single', 'membersub', () => target('MembershipTerms'), BROWSER_ON_TAP),

  competitive('Engineering', 'engineering', 'Engineering'),
  competitive('Medical', 'medical', 'Medical'),
  competitive('foundation', 'foundation', 'foundation'),
  competitive('competitive-bank-exams', 'competitive-bank-exams', 'Bank Exams'),
  competitive('ssc', 'staff-selection-commission-ssc', 'ssc'),
  competitive('upsssc', 'upsssc', 'upsssc'),
  competitive('railways', 'railways', 'railways'),
  competitive('defence', 'defence', 'defence'),

  row('entrepreneur', 'industrial-documentry', (v, variant) =>
    target('IndustialView', { slug: v, title: linkTitle(v, variant), businessIdeas: false }),
  ),
  row('entrepreneur', 'business-idea', (v, variant) =>
    target('IndustialView', { slug: v, title: linkTitle(v, variant), businessIdeas: true }),
  ),
  row(
    'entrepreneur',
    'technical-courses',
    (v, variant) => target('ExpertView', { slug: v, title: linkTitle(v, variant) }),
    REFRESH,
  ),
  row('entrepreneur', 'industrial-courses', episodes, REFRESH),
  row('entrepreneur', 'hobby-courses', episodes),
  row('entrepreneur', 'it-courses', episodes),
  row('entrepreneur', 'project-report', (v, variant) =>
    target('ProjectReportView', { slug: v, title: linkTitle(v, variant) }),
  ),
  row('entrepreneur', 'apply-for-loan', (v, variant) =>
    target('ApplyFloanView', { title: linkTitle(v, variant) }),
  ),
  row('entrepreneur', 'government-schemes', () => target('GovernmentSchemes')),

  row(
    'college',
    [
      'professional-courses',
      'c-technical-courses',
      'language-courses',
      'c-industrial-courses',
      'career-counseling',
      'c-hobby-courses',
      'c-it-courses',
    ],
    collegeCourses,
    REFRESH,
  ),
  row('college', 'c-industrial-documentry', (v) =>
    target('IndustrialTourView', {
      slug: collegeSlug(v),
      title: collegeTitle(v, true),
      isCollege: true,
    }),
  ),
  row('college', 'c-project-report', (v) =>
    target('CollageProjectReportView', { slug: collegeSlug(v) }),
  ),
  row('college', 'government-jobs', () => target('JobViewList')),
  // The EDP course list keeps every letter of its title.
  row(
    'college',
    'edp-courses',
    (v) => target('EDPCoursesListViews', { slug: collegeSlug(v), title: collegeTitle(v, false) }),
    REFRESH,
  ),

  school('1', 'project-work', () => target('ProjectWorkView', { slug: 'project-work' })),
  school(
    '2',
    'career-counseling-school',
    courses('career-counseling-school', 'Career Counselling'),
  ),
  school('3', 'orientation-courses', () =>
    target('OrientationCourseView', { slug: 'orientation-courses' }),
  ),
  school('4', 'industrial-tour', () =>
    target('IndustrialTourView', {
      slug: 'industrial-tour',
      title: 'Project Tour',
      isCollege: false,
    }),
  ),
  school('5', 'aptitude60', courses('aptitude60', 'Foundation Courses')),
  school('6', 'computer-course-school', courses('computer-course-school', 'Computer Courses')),
  school('7', 'skilling-courses-school', courses('skilling-courses-school', 'Skill Courses')),
  school('8', 's-edp-courses', courses('edp-courses', 'Entrepreneureship PROGRAM')),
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

/** The fall-back of each variant for a value that no row takes. */
function fallBack(value: string, variant: LinkVariant): LinkDecision {
  switch (variant) {
    case 'running':
      return {
        kind: 'open',
        open: 'push',
        refresh: false,
        // The four dashboards by name; "member" is no dashboard here.
        screen: value === 'member' ? 'EntrepreneurDashBoardViews' : dashboardScreen(value),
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
  /** The route that "replace" replaces (the splash replaces itself); else the topmost one. */
  replacing?: number;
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
    void checkdashboard.goToDashBoard(nav, d.type, ctx.replacing);
    return;
  }
  if (d.dashboardNumber !== undefined) session.currentDashboardNumber = d.dashboardNumber;
  const spec = buildPage(d.screen, d.args);
  const closed =
    d.open === 'push'
      ? nav.push(spec)
      : ctx.replacing === undefined
        ? nav.pushReplacement(spec)
        : nav.replaceRoute(ctx.replacing, spec);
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

/**
 * Splash: the link that started the app, routed from the splash's place in the navigator; a
 * replacing target replaces the splash route `splashId` (the topmost route when not given).
 */
export async function routeSplashLink(
  nav: NavigatorState,
  link: string,
  splashId?: number,
): Promise<void> {
  const value = firstQueryValue(link);
  if (value === undefined) return;
  await routeValue('splash', value, { nav, replacing: splashId });
}
