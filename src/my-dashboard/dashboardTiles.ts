/** My Dashboard's sixteen tiles: where each count comes from and what a tap opens. */
import { isMap, type JsonMap } from '../core/json';
import type { RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import { appConfig, session } from '../core/session';
import { URL } from '../core/URL';

/**
 * These names are also the headings on the cards and the lookup keys in `cardShown`, so renaming
 * one changes what the learner reads.
 */
export type Card = 'School' | 'College' | 'Competitive' | 'Entrepreneur';

export interface Tile {
  /** 1 to 16, in reading order. */
  n: number;
  card: Card;
  /**
   * May contain a line break; `TileButton` flattens it for the accessible name.
   */
  caption: string;
  icon: string;
  /** The count: reply → `vertical` → `key`. */
  vertical: string;
  /**
   * Looked up exactly as spelled in the table. Tidying a spelling such as "curicullum" would make
   * `readCounts` throw unless the reply changed with it.
   */
  key: string;
}

/**
 * The five pictures named here are each shared by two or more tiles; the remaining ones are
 * written directly in the table.
 */
const courses = 'assets/images/subscriptions.svg';
const projectBase = 'assets/images/UserDashbord/projectBase.svg';
const live = 'assets/images/UserDashbord/liveclass.svg';
const edp = 'assets/images/UserDashbord/edp.svg';
const report = 'assets/images/18.svg';

/**
 * `satisfies Tile` checks the shape, but the last four arguments are all plain text, so swapping
 * two of them still compiles.
 */
const t = (n: number, card: Card, caption: string, icon: string, vertical: string, key: string) =>
  ({ n, card, caption, icon, vertical, key }) as const satisfies Tile;

/**
 * Position matters: `n` must equal the index plus one, because `readCounts` stores by index while
 * the cards read at `n - 1`. A new tile also needs a case in `listRoute`, or tapping it throws,
 * and an entry in `EMPTY` if a count of 0 should open the empty page.
 */
export const TILES: readonly Tile[] = [
  t(
    1,
    'School',
    'Curriculum\n',
    'assets/images/college-dashboard.svg',
    'schoolDashboard',
    'curicullum',
  ),
  t(2, 'School', 'Courses\n', courses, 'schoolDashboard', 'schoolcourses'),
  t(3, 'School', 'Project \nWork', projectBase, 'schoolDashboard', 'schoolProjectWork'),
  t(4, 'School', 'Live\nClasses', live, 'schoolDashboard', 'schooLiveClasses'),
  t(5, 'College', 'Courses\n', courses, 'collegeDashboard', 'collageCourses'),
  t(6, 'College', 'EDP \n', edp, 'collegeDashboard', 'edpCollegeCourse'),
  t(
    7,
    'College',
    'Career\nCounselling',
    'assets/images/UserDashbord/careercounselling.svg',
    'collegeDashboard',
    'careerCounselling',
  ),
  t(8, 'College', 'Project\nWork', projectBase, 'collegeDashboard', 'collegeProjectBaselearning'),
  t(9, 'College', 'Project\nReport', report, 'collegeDashboard', 'collegeProjectReport'),
  t(10, 'Competitive', 'Courses\n', courses, 'competitiveDashboard', 'competitiveCourse'),
  t(11, 'Competitive', 'Live\nSession', live, 'competitiveDashboard', 'competitiveLiveSession'),
  t(12, 'Entrepreneur', 'EDP\n', edp, 'entrepreneurDashboard', 'edpModule'),
  t(
    13,
    'Entrepreneur',
    'Project\nReport',
    report,
    'entrepreneurDashboard',
    'enterprenurerProjectReport',
  ),
  t(
    14,
    'Entrepreneur',
    'Training\nProgramme',
    'assets/images/UserDashbord/tranningprogram.svg',
    'entrepreneurDashboard',
    'trainingPrograms',
  ),
  t(15, 'Entrepreneur', 'Technical\nEpisode', edp, 'entrepreneurDashboard', 'expertEpisode'),
  t(16, 'Entrepreneur', 'Industrial\nEpisode', edp, 'entrepreneurDashboard', 'industrialEpisode'),
];

/**
 * Order of the cards down the page. Hiding one does not skip its counts: `readCounts` still
 * requires them in the reply.
 */
export const CARDS: readonly Card[] = ['School', 'College', 'Competitive', 'Entrepreneur'];

/** A card is left out only when its vertical's flag is the text "0"; no value shows it. */
export function cardShown(card: Card): boolean {
  // Read from the configuration on every call, so a changed flag counts from the next render.
  const flag = {
    School: appConfig.schoolVerticalEnabled,
    College: appConfig.collegeVerticalEnabled,
    Competitive: appConfig.competitiveVerticalEnabled,
    Entrepreneur: appConfig.entrepreneurVerticalEnabled,
  }[card];
  return flag !== '0';
}

/**
 * Reads the sixteen counts in table order, each an integer from its vertical object, handing each
 * to `store` as soon as it is read. A missing object or a count that is missing or not an integer
 * stops the reading there.
 */
export function readCounts(reply: JsonMap, store: (index: number, count: number) => void): void {
  // Throwing is what breaks out of `forEach`; the counts already handed to `store` remain with the
  // caller.
  TILES.forEach((tile, i) => {
    const vertical = reply[tile.vertical];
    if (!isMap(vertical)) throw new Error(`"${tile.vertical}": expected object`);
    const v = vertical[tile.key];
    // The text "3" fails the first test and 2.5 the second, while 0 and negative integers pass.
    if (typeof v !== 'number' || !Number.isInteger(v)) {
      throw new Error(`"${tile.vertical}" → "${tile.key}": expected integer`);
    }
    store(i, v);
  });
}

/** What the empty enrolments page says for a tile with no enrolments. */
const EMPTY: Readonly<Record<number, readonly [string, string, string]>> = {
  1: ['Curriculum', 'You have not purchased any board curriculum yet', 'Browse Curriculum'],
  2: ['Courses', 'You have not purchased any course yet', 'Start Browsing'],
  3: [
    'Project Base Learning',
    "We don't found your enrollment in project work",
    'Browse To Enroll',
  ],
  4: [
    'Live Classes',
    "We haven't found your registration for Live classes",
    'View Live Class Schedule',
  ],
  5: ['C@Courses', 'You have not purchased any course yet', 'Start Browsing'],
  6: ['EDP', "You haven't enrolled any entrepreneur development programme yet", 'Enroll Now'],
  7: ['Career Counselling', 'You have not taken any career guidance', 'Counselling Now'],
  8: ['Project Work', "We don't found your enrollment in project work", 'Browse To Enroll'],
  9: [
    'College Project Report',
    'You have not  purchased any industrial or customized project report',
    'Browse Project Report',
  ],
  10: ['CM@Courses', 'You have not purchased any course yet', 'Start Browsing'],
  12: ['E@EDP', "You haven't enrolled any entrepreneur development programme yet", 'Enroll Now'],
  13: [
    'Project Report',
    'You have not purchased any industrial or customized project report',
    'Browse Project Report',
  ],
  14: [
    'Training Programme',
    "You haven't enroll for Entrepreneurship or Industrial training programme",
    'Browse To Join',
  ],
  15: ['Technical Episode', "You haven't enrolled any Technical Episode yet", 'Enroll Now'],
  16: ['Industrial Episode', "You haven't enrolled any Industrial Episode yet", 'Enroll Now'],
};

/** The list a tile opens when the learner has enrolments of its kind. */
function listRoute(n: number): RouteSpec {
  // Joined to the paths without a separator, so the base must already end in a slash.
  const b = URL.baseurl;
  const user = String(session.currentUserId);
  // Shared by the six tiles that list single courses; inside this function it hides the picture
  // path of the same name. It passes no `listMode`, which makes the page decode courses. For user
  // 42, `courses('school', 'Courses')` requests the base plus "my/courses/42?type=school" under
  // the title "My Enrolled Courses".
  const courses = (query: string, titleWord: string) =>
    page('UserSchoolCourseListCourseView', {
      listUrl: b + 'my/courses/' + user + '?type=' + query,
      titleWord,
    });
  switch (n) {
    case 1:
      return page('UserSchoolCourseListView', {
        listUrl: b + 'my/packages/' + user + '?type=board',
        titleWord: 'Curriculum',
        verticalType: 'school',
      });
    case 2:
      return courses('school', 'Courses');
    case 3:
      return page('UserSchoolProjectWorkView', {
        listUrl: b + 'my/project-work/' + user + '?type=school',
        title: 'Project Work',
      });
    // The live class page receives a kind instead of a finished address.
    case 4:
      return page('LiVeClassList', { dashboardType: 'school' });
    case 5:
      return courses('college-courses', 'Courses');
    case 6:
      return courses('edp-courses', 'EDP');
    case 7:
      return courses('career-counseling', 'Career Counseling');
    case 8:
      return page('UserSchoolProjectWorkView', {
        listUrl: b + 'my/project-work/' + user + '?type=college',
        title: 'Project Work',
      });
    case 9:
      return page('UserProjectReportListView', {
        listUrl: b + 'my/project-report/' + user + '?type=college',
        titleWord: 'College Project Report',
      });
    // `verticalType` must be exactly "Competitive": the list page compares it as text to choose
    // the details page, and any other value leads to the school chapters.
    case 10:
      return page('UserSchoolCourseListView', {
        listUrl: b + 'my/packages/' + user + '?type=competitive-courses',
        titleWord: 'Course',
        verticalType: 'Competitive',
      });
    case 11:
      return page('LiVeClassList', { dashboardType: 'competitive' });
    case 12:
      return page('EDPView');
    // Same page as tile 9, but without the `type` query that narrows that one to college.
    case 13:
      return page('UserProjectReportListView', {
        listUrl: b + 'my/project-report/' + user,
        titleWord: 'Project Report',
      });
    // `listMode` 1 switches the page to decoding training packages, which it expects under a
    // different key than courses. That page has its own empty view too, should the list arrive
    // with no packages.
    case 14:
      return page('UserSchoolCourseListCourseView', {
        listUrl: b + 'my-readiness-programs/' + user,
        titleWord: 'Training Programme',
        listMode: 1,
      });
    case 15:
      return courses('expert-episode', 'TECHNICAL EPISODE');
    case 16:
      return courses('industrial-episode', 'INDUSTRIAL EPISODE');
  }
  // Reached for a number outside 1 to 16, which `TILES` does not contain.
  throw new Error(`no tile ${n}`);
}

/**
 * What a tap on tile `n` opens for the count it holds: its list for any count but 0 (a negative
 * one too), the empty enrolments page for 0. The competitive live sessions always open their list.
 */
export function tileRoute(n: number, count: number): RouteSpec {
  const empty = EMPTY[n];
  // With 3 enrolments tile 5 opens its course list, with 0 the empty page. Tile 11 has no entry in
  // `EMPTY`, so it gets its list even at 0.
  if (count !== 0 || empty === undefined) return listRoute(n);
  // The title key tells apart tiles whose message is the same: 2, 5 and 10 share theirs but pass
  // "Courses", "C@Courses" and "CM@Courses".
  const [titleKey, message, buttonCaption] = empty;
  return page('StartYourLearningCurveView', { titleKey, message, buttonCaption });
}
