/**
 * The sample backend's shared state: learners, the course cart and what each learner owns. Each
 * area's handlers keep any other state of their own in their own file and reset it through `resets`.
 */
import { format } from 'date-fns';
import { settings } from '../core/settings';

export interface SampleLearner {
  id: number;
  name: string;
  mobile: string;
  password: string;
  email: string | null;
  image: string | null;
  address: string | null;
  primaryDashboard: string;
  /** Days from today when the learner registered (negative: in the past). */
  joinedDay: number;
  /** Profile details the profile editor saves (absent: never saved). */
  fatherName?: string | null;
  about?: string | null;
  dob?: string | null;
  gender?: string | null;
}

export interface SampleCartLine {
  id: number;
  course_id: number | null;
  package_id: number | null;
  title: string;
  price: number;
  program_type: string;
  cart_dashboard: string;
}

/** The kinds of things a learner can own; ids are those of each kind's catalogue. */
export type OwnedKind =
  | 'package'
  | 'course'
  | 'project-work'
  | 'edp'
  | 'college-report'
  | 'store-report'
  | 'training'
  /** A family subscription, by its code. */
  | 'membership'
  /** A dashboard subscription, by its code. */
  | 'dashboard-plan';

export interface OwnedItem {
  kind: OwnedKind;
  id: string;
  /** Days from today when it was bought (negative: in the past) and when it ends. */
  fromDay: number;
  toDay: number;
  /** The My Dashboard list a course belongs to ("school", "college-courses", "edp-courses", …). */
  list?: string;
  /** What the kind's catalogue does not know (an old enrolment, a bought code). */
  detail?: Record<string, unknown>;
}

/** Noon of the local day `days` from today: a day's arithmetic that no clock change can shift. */
export function localNoon(days: number): Date {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}

/**
 * The local date `days` from today, written as a reply writes it (a date-fns pattern); by default
 * "yyyy-MM-dd", which the app reads as local midnight.
 */
export function dayFromToday(days: number, pattern = 'yyyy-MM-dd'): string {
  return format(localNoon(days), pattern);
}

/**
 * Days from today to `months` months after the day `fromDay`; a day the shorter month lacks
 * becomes its last (31 January and one month: the last day of February).
 */
export function monthsAfter(fromDay: number, months: number): number {
  const start = localNoon(fromDay);
  const end = new Date(start.getFullYear(), start.getMonth() + months, 1, 12);
  const last = new Date(end.getFullYear(), end.getMonth() + 1, 0).getDate();
  end.setDate(Math.min(start.getDate(), last));
  return fromDay + Math.round((end.getTime() - start.getTime()) / 86_400_000);
}

const owned = (kind: OwnedKind, id: string | number, over: Partial<OwnedItem> = {}): OwnedItem => ({
  kind,
  id: String(id),
  fromDay: -30,
  toDay: 180,
  ...over,
});

function initial() {
  return {
    learners: [
      {
        id: 101,
        name: 'Asha Verma',
        mobile: '9876543210',
        password: 'secret12',
        email: 'asha@example.com',
        image: null,
        address: 'Lake Road, Pune',
        primaryDashboard: 'school',
        joinedDay: -420,
      },
    ] as SampleLearner[],
    /** Cart lines per user id: English (CBSE class 6) waits in the sample learner's cart. */
    carts: new Map<string, SampleCartLine[]>([
      [
        '101',
        [
          {
            id: 999,
            course_id: 8003,
            package_id: 7003,
            title: 'English',
            price: 799,
            program_type: 'subject',
            cart_dashboard: 'School',
          },
        ],
      ],
    ]),
    /** What each learner owns, per user id: every purchase and enrolment writes here. */
    owned: new Map<string, OwnedItem[]>([
      [
        '101',
        [
          owned('package', 7001, { list: 'board' }),
          owned('package', 7010, {
            fromDay: -400,
            toDay: -1,
            list: 'board',
            detail: { slug: 'cbse-class-5-science', name: 'Science (Class 5)' },
          }),
          owned('package', 9002, { fromDay: -20, toDay: 200, list: 'competitive-courses' }),
          // Time learnt so far: Financial Literacy past its minimum, Basic Tamil passed as well.
          owned('course', 503, {
            fromDay: -10,
            toDay: 90,
            list: 'school',
            detail: { learntMinutes: 20 },
          }),
          owned('course', 602, {
            fromDay: -10,
            toDay: 90,
            list: 'college-courses',
            detail: { learntMinutes: 95, passed: true },
          }),
          owned('course', 4002, {
            fromDay: -60,
            toDay: -3,
            list: 'school',
            detail: { title: 'Drawing for Beginners', category: 'Art' },
          }),
          owned('project-work', 303, { detail: { percentage: '45.67' } }),
          owned('project-work', 304, {
            fromDay: -60,
            detail: { percentage: '82.50', passed: true },
          }),
          owned('college-report', 74),
          owned('college-report', 75),
          owned('training', 'retail-business:0', {
            fromDay: -5,
            toDay: 10,
            detail: { learntMinutes: 35 },
          }),
          owned('membership', 'FAM-7K2Q', {
            toDay: monthsAfter(-30, 12),
            detail: { amount: 999, used: 1 },
          }),
          owned('dashboard-plan', 'CMP-55XA', {
            fromDay: -200,
            toDay: monthsAfter(-200, 6),
            detail: { dashboard: '3', months: 6, amount: 1499 },
          }),
        ],
      ],
    ]),
    nextId: 1000,
    /** The payments each learner has made, per user id, newest first. */
    payments: initialPayments(),
    /** Past the seeded payments' ids. */
    nextPayment: 100,
    /** The tests each learner has submitted, per user id, oldest first. */
    tests: initialTests(),
    nextReport: 601,
  };
}

export const db = initial();

/** When the learner registered, as the account records write it: a local date and time. */
export function joinedStamp(l: SampleLearner): string {
  return dayFromToday(l.joinedDay) + ' 10:20:30';
}

/** One payment taken through the gateway or from the wallet, as Purchase History lists it. */
export interface SamplePayment {
  /** The gateway's payment id, or the backend's own for a payment it took itself. */
  transactionId: string;
  /** What was bought, one title per item. */
  what: string[];
  /** Whole rupees paid through the gateway, and wallet money used. */
  amount: number;
  wallet: number;
  /** "ONLINE" through the gateway, "WALLET" when nothing was left to pay there. */
  mode: 'ONLINE' | 'WALLET';
  /** When it was taken. */
  at: Date;
  id: number;
}

/** The moment `days` from today at the local time `hours`:`minutes`. */
export function dayAt(days: number, hours: number, minutes: number): Date {
  const d = localNoon(days);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/** The sample learner's payments: the seeded subscriptions and one course checkout. */
function initialPayments(): Map<string, SamplePayment[]> {
  const seeds: [number, number, number, string[], number, number][] = [
    // day, hour, minute, what, amount, wallet
    [-30, 9, 30, ['Science', 'Basic Tamil'], 1198, 100],
    [-30, 9, 0, ['Family membership'], 999, 0],
    [-200, 18, 45, ['Dashboard subscription: 6 months'], 1499, 0],
  ];
  return new Map([
    [
      '101',
      seeds.map(([day, h, m, what, amount, wallet], i) => ({
        id: seeds.length - i,
        transactionId: 'pay_SEED' + String(seeds.length - i).padStart(4, '0'),
        what,
        amount,
        wallet,
        mode: 'ONLINE' as const,
        at: dayAt(day, h, m),
      })),
    ],
  ]);
}

/** Area handlers register their own reset here. */
export const resets: (() => void)[] = [];

export function resetDb(): void {
  Object.assign(db, initial());
  for (const r of resets) r();
}

/** A learner's list in one of the per-learner maps, made empty on first use. */
function listOf<T>(lists: Map<string, T[]>, userId: string): T[] {
  let items = lists.get(userId);
  if (!items) {
    items = [];
    lists.set(userId, items);
  }
  return items;
}

export function cartOf(userId: string): SampleCartLine[] {
  return listOf(db.carts, userId);
}

function ownedList(userId: string): OwnedItem[] {
  return listOf(db.owned, userId);
}

/** Whether the learner owns the thing (ended ones included). */
export function owns(userId: string, kind: OwnedKind, id: string | number): boolean {
  return ownedList(userId).some((o) => o.kind === kind && o.id === String(id));
}

/** Records a purchase or enrolment, once; newest first. */
export function own(
  userId: string,
  kind: OwnedKind,
  id: string | number,
  over: Partial<OwnedItem> = {},
): void {
  if (owns(userId, kind, id)) return;
  ownedList(userId).unshift(owned(kind, id, { fromDay: 0, toDay: 365, ...over }));
}

/** What the learner owns of the given kinds, newest first. */
export function ownedOf(userId: string, ...kinds: OwnedKind[]): OwnedItem[] {
  return ownedList(userId).filter((o) => kinds.includes(o.kind));
}

/** Whether a learner of this id is registered (and not deleted). */
export const known = (userId: string): boolean => db.learners.some((l) => String(l.id) === userId);

/** The learner's payments, newest first. */
export function paymentsOf(userId: string): SamplePayment[] {
  return listOf(db.payments, userId);
}

/**
 * Records a payment once (a confirmation sent again carries the same transaction id), so that
 * Purchase History lists it; every road that takes money calls this.
 */
export function recordPayment(
  userId: string,
  p: {
    transactionId: string;
    what: string[];
    amount: number;
    wallet?: number;
    mode?: SamplePayment['mode'];
  },
): void {
  const list = paymentsOf(userId);
  if (list.some((x) => x.transactionId === p.transactionId)) return;
  list.unshift({
    wallet: 0,
    mode: 'ONLINE',
    ...p,
    id: db.nextPayment++,
    at: new Date(),
  });
}

/** The tests a learner takes: a school package's practice tests at three levels, and mock tests. */
export type TestKind = 'Chapter' | 'Unit' | 'Subject' | 'project-work-mock' | 'competitive-mock';

/** One submitted test, with what its reports show. */
export interface TestTaken {
  reportId: number;
  kind: TestKind;
  /** The school package, project work or competitive package the test belongs to. */
  packageId: string;
  /** The id the test was started with: a lesson, a unit, a subject's course or a mock test. */
  testId: string;
  /** Which submission of this test it is, from 1. */
  attempt: number;
  /** From the start to the submission. */
  seconds: number;
  /** Days from today when it was submitted (negative: in the past). */
  day: number;
  /** The option chosen at each question, by position from 0; null where it was skipped. */
  choices: (number | null)[];
}

type TestMatch = Partial<Pick<TestTaken, 'kind' | 'packageId' | 'testId'>>;

/** Whether a submitted test is of the kind, package and test asked for (each, where given). */
function matches(t: TestTaken, match: TestMatch): boolean {
  return (
    (match.kind === undefined || t.kind === match.kind) &&
    (match.packageId === undefined || t.packageId === match.packageId) &&
    (match.testId === undefined || t.testId === match.testId)
  );
}

/** The sample learner's tests: two chapter tests and a subject test of Science, and mock tests. */
function initialTests(): Map<string, TestTaken[]> {
  const seeds: [TestKind, string, string, number, number, (number | null)[]][] = [
    // kind, package, test, day, seconds, choices
    ['Chapter', '7001', '700111', -9, 412, [1, 2, 0]],
    ['Subject', '7001', '8001', -6, 545, [1, 0, null]],
    ['Chapter', '7001', '700113', -2, 298, [1, null, null]],
    ['project-work-mock', '303', '72', -28, 610, [1, 0, null]],
    ['project-work-mock', '303', '72', -25, 540, [1, 2, null]],
    ['project-work-mock', '303', '73', -27, 700, [1, null, null]],
    ['project-work-mock', '303', '73', -20, 640, [1, 2, 1]],
    ['project-work-mock', '303', '73', -10, 580, [1, 2, 0]],
    ['competitive-mock', '9002', '502', -4, 1330, [1, 1]],
  ];
  const taken: TestTaken[] = [];
  seeds.forEach(([kind, packageId, testId, day, seconds, choices], i) => {
    const attempt = taken.filter((t) => matches(t, { kind, packageId, testId })).length + 1;
    taken.push({ reportId: 501 + i, kind, packageId, testId, attempt, seconds, day, choices });
  });
  return new Map([['101', taken]]);
}

function testList(userId: string): TestTaken[] {
  return listOf(db.tests, userId);
}

/** The learner's submitted tests that match, oldest first. */
export function testsTaken(userId: string, match: TestMatch = {}): TestTaken[] {
  return testList(userId).filter((t) => matches(t, match));
}

/** The learner's submitted test of a report id. */
export function testReport(userId: string, reportId: string | number): TestTaken | undefined {
  return testList(userId).find((t) => String(t.reportId) === String(reportId));
}

/** Records a submission today; its attempt number follows the learner's earlier ones at that test. */
export function recordTest(
  userId: string,
  test: Omit<TestTaken, 'reportId' | 'attempt' | 'day'>,
): TestTaken {
  const attempt = testsTaken(userId, test).length + 1;
  const taken: TestTaken = { ...test, reportId: db.nextReport++, attempt, day: 0 };
  testList(userId).push(taken);
  return taken;
}

/** Absolute address of an API path, for handler patterns. */
export const api = (path: string): string => settings.baseUrl + 'api/v3/' + path;
/** Absolute address under the backend root (public files). */
export const root = (path: string): string => settings.baseUrl + path;
