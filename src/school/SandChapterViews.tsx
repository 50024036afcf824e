// The subject package page: package picture, counts, the three test tiles, the "Overview",
// "Curriculum" and "Package" tabs and, unless the package is bought, the purchase panel with
// "ADD TO CART" / "GO TO  CHECKOUT" and the subscription code.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Check from '@mui/icons-material/Check';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { CheckInternet } from '../core/CheckInternet';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, isMap, parseMap, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { assetUrl } from '../ui/TintedPicture';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { CenteredProgress } from '../ui/CenteredProgress';
import { FixedTabs } from '../ui/FixedTabs';
import { loadJson, useLatest } from '../ui/load';
import { SafeHtml } from '../ui/SafeHtml';
import { snackbar } from '../ui/snackbar';
import { asArgText } from './lessonLinks';
import { curriculumAddress, lessonsAddress } from './schoolAddresses';
import { pressAhead } from '../ui/pressAhead';
import { BOUGHT, NewCurriculumModel, NOT_IN_CART, type GetData } from './NewCurriculumModel';

/** Arguments in their order. */
export interface SandChapterViewsProps {
  /** Last path segment of the curriculum request. */
  packageSlug: string;
  /** The package picture; handed on to the lesson screens. */
  imageUrl: string;
  /**
   * Used as the last part of the page title and handed to both lesson screens along with imageUrl.
   */
  packageName: string;
}

/** The counts' and labels' pictures, fetched with this page's code. */
export const pictures = [
  'assets/images/24.svg',
  'assets/images/46.svg',
  'assets/images/18.svg',
  'assets/images/mind.svg',
  'assets/images/33.svg',
  'assets/images/30.svg',
];

/** Pulling down waits this long, then redraws (no request). */
export const PULL_REDRAW_MS = 1500;

/**
 * These colours are plain numbers. A style needs them passed through cssColor first, while
 * snackbar.show takes them as they are.
 */
const LIGHT_GREEN = 0xff81fda4;
const LIGHT_RED = 0xfffd8181;
const ORANGE = 0xfffdad58;
const RED = 0xffd50000;
const GREEN = 0xff00c853;
const FREE_GREEN = 0xff4caf50;

/** Shown when an action's request got no answer. */
export const NO_ANSWER_TEXT =
  'No answer from the server. Please check your connection and try again.';
/** Shown when the cart refused the package without saying why. */
export const CART_REFUSED_TEXT = 'The package could not be added to the cart. Please try again.';
/** Shown when the free subscription failed without saying why. */
export const SUBSCRIPTION_FAILED_TEXT =
  'The subscription could not be completed. Please try again.';

/** A reply value as text; a missing key or null reads as "null". */
const textOf = asArgText;

/** The reply's "message" as text, when it has one. */
function messageOf(reply: JsonMap | undefined): string | undefined {
  // The optional chaining lets a caller pass undefined for an unreadable reply, which then counts
  // the same as a reply without a message.
  const message = reply?.message;
  // The null test has to come before textOf, which would turn a missing message into the word
  // "null". Callers put their own fallback text after ??, and that only takes effect when
  // undefined comes back from here.
  return message === undefined || message === null ? undefined : textOf(message);
}

/** The page's snack bars: successes on light green, failures on light red, a black check. */
function report(title: 'Success' | 'Success: ' | 'Alert: ', message: string): void {
  // The colour depends on the exact title text, colon and space included. Rewording 'Alert: '
  // means changing the union type, this comparison and the callers together.
  snackbar.show({
    title,
    message,
    background: title === 'Alert: ' ? LIGHT_RED : LIGHT_GREEN,
    icon: <Check style={{ color: '#000' }} />,
  });
}

/**
 * The decoded model and the raw reply it was decoded from, held in one state value so that the two
 * cannot come from different replies. openChapter depends on this: it takes a chapter from the
 * model and that chapter's lesson maps from the JSON with the same pair of indexes.
 */
interface Loaded {
  curriculum: NewCurriculumModel;
  curriculumJson: JsonMap;
}

const decodeCurriculum = (json: unknown): Loaded => {
  // Both fields are built from this one map, so the JSON kept for the lesson screens is the very
  // object the model was read from.
  const map = asMap(json);
  return { curriculumJson: map, curriculum: NewCurriculumModel.fromJson(map) };
};

/** The cart item of the package, keys in the order the backend reads them. */
export function addToCartBody(d: GetData): Record<string, unknown> {
  // A session value that is not set goes in as an explicit null, because an undefined one would
  // vanish from the body when it is written as JSON. The package id travels under "cart", and
  // course_id holds the id of its course.
  return {
    cart_dashboard: session.currentDashboardName ?? null,
    program_type: session.currentProgramType ?? null,
    school_id: session.organisationId,
    user_id: session.currentUserId ?? null,
    course_id: d.courseId,
    cart: d.id,
    discount_price: 'NaN',
    pkgselectType: 1,
    pkgtype: 'pkg',
    price: d.sellPrice,
    service_id: null,
  };
}

/** The free subscription's address; every appended value is percent-encoded. */
export function freeSubscriptionAddress(d: GetData, coupon: unknown): string {
  // The first parameter is appended without a "?" or "&", so the base address has to end where a
  // parameter may begin. course_id is left empty on purpose of the format and package_id names the
  // package. An absent coupon or session value is sent as the text "null", since textOf runs
  // before enc.
  return (
    URL.getCourseSubscriptionApi +
    'user_id=' +
    enc(textOf(session.currentUserId)) +
    '&membership_coupon=' +
    enc(textOf(coupon)) +
    '&course_id=&package_id=' +
    enc(d.id) +
    '&cart_dashboard=' +
    enc(textOf(session.currentDashboardName)) +
    '&program_type=' +
    enc(d.slug)
  );
}

/** The lessons of chapter j of course i as the reply has them (plain maps). */
export function lessonMapsAt(json: JsonMap, i: number, j: number): unknown[] {
  // The path is checked level by level because this is raw JSON: for i = 0 and j = 2 it reads
  // s_course[0].classes[2].contents. A missing key, a wrong type or an index past the end makes
  // that level undefined, and each later level then passes undefined on instead of throwing.
  const courses = json.s_course;
  const course = Array.isArray(courses) ? (courses[i] as unknown) : undefined;
  const classes = isMap(course) ? course.classes : undefined;
  const chapter = Array.isArray(classes) ? (classes[j] as unknown) : undefined;
  const contents = isMap(chapter) ? chapter.contents : undefined;
  // An empty list stands for every failed lookup, so the lesson screen receives an array either
  // way.
  return Array.isArray(contents) ? contents : [];
}

/** Board, class and package name; a part the session does not hold yet is left out. */
export function packageTitle(packageName: string): string {
  // Only the board and the class are put in capitals; the package name keeps its own spelling.
  // With board "abc", class "Class 9" and package "Maths" the title is "ABC-CLASS 9-Maths".
  const parts = [session.selectedBoardSlug, session.selectedClassName]
    .filter((p): p is string => typeof p === 'string' && p !== '')
    .map((p) => p.toUpperCase());
  // Joining after the filter avoids stray hyphens: with neither session value set, the title is
  // just the package name.
  return [...parts, packageName].join('-');
}

/**
 * Each of these strings is the tile's visible label, its React key and the case openTestTile
 * branches on, so a changed label has to be changed in all those places.
 */
type TileName = 'Subject Test' | 'Unit Test' | 'Chapter Test';

/**
 * Goes to snackbar.show directly because report offers neither this icon nor a duration. It asks
 * for 7000 ms, against 5000 ms in noTestAlert.
 */
function purchaseFirstAlert(): void {
  snackbar.show({
    title: 'Alert',
    message: 'To analyze your learning, you need to purchase this curriculum first.',
    background: LIGHT_GREEN,
    icon: <ShoppingCart style={{ color: '#000' }} />,
    durationMs: 7000,
  });
}

function noTestAlert(): void {
  snackbar.show({
    title: 'Alert',
    message: 'You have not taken any pratice test.',
    background: LIGHT_RED,
    icon: <Check style={{ color: '#000' }} />,
    durationMs: 5000,
  });
}

/** A test tile: purchase first, no test taken yet, or the report list of its kind. */
function openTestTile(nav: NavigatorState, c: NewCurriculumModel, tile: TileName): void {
  // Only an exact null stops the tile here. This check reads getEnrollData, whereas the purchase
  // panel and the chapter rows go by getAddToCartData, so a change to one condition does not carry
  // over to the other.
  if (c.getEnrollData === null) return purchaseFirstAlert();
  const r = c.getTestReports;
  const d = c.getData;
  // The last branch serves 'Subject Test' without naming it. A fourth tile name would fall into it
  // unnoticed, here and in the title below.
  const taken =
    tile === 'Chapter Test'
      ? r.totalChapterAttend
      : tile === 'Unit Test'
        ? r.totalUnitAttend
        : r.totalSubjectAttend;
  // The subject report opens even before the first subject test.
  if (taken === 0 && tile !== 'Subject Test') return noTestAlert();
  // For a 'Unit Test' tile with totalUnitAttend at 3, the report opens as 'Unit Test Report' with
  // attendedCount "3" and a null subjectId.
  const reportTitle =
    tile === 'Chapter Test'
      ? 'Chapter Test Report'
      : tile === 'Unit Test'
        ? 'Unit Test Report'
        : 'Subject Test Report';
  // Ids and the count are passed as text. Only the subject report gets a subjectId, taken from the
  // course id; the other two kinds are told apart by their title and the null.
  void nav.push(
    page('ChapterReportView', {
      title: reportTitle,
      packageId: String(d.id),
      subjectId: tile === 'Subject Test' ? String(d.courseId) : null,
      packageTitle: d.title,
      subjectName: d.subName,
      attendedCount: String(taken),
    }),
  );
}

/** The confirmation of a free subscription by code; yields "confirm" or "cancel". */
function SubscriptionConfirmation() {
  // This is the dialog's own route, not the page's. Closing it with a value settles the push in
  // getSchoolSubscriptions, which goes on only for "confirm".
  const route = useRoute();
  const { width: w } = useScreenSize();
  // Both buttons differ just in label, colour and the value they close with. On a screen 360 wide
  // each one is 180 wide.
  const button = (label: string, color: number, value: string) => (
    <ButtonBase
      onClick={() => route.close(value)}
      style={{
        width: w / 2,
        background: cssColor(color),
        color: '#fff',
        padding: '10px 0',
        borderRadius: 4,
        fontWeight: 600,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div
      style={{
        background: cssColor(SharedHelper.appBackColor),
        color: '#fff',
        padding: 20,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <h2 style={{ margin: 0, fontWeight: 700, fontSize: 20 }}>Confirmation</h2>
      <p style={{ margin: 0, textAlign: 'center' }}>
        Are your sure you want to subscribe this package/course using subscription code ?
      </p>
      {button('Cancel', RED, 'cancel')}
      {button('Confirm', GREEN, 'confirm')}
    </div>
  );
}

/** Pulling the content down (from its top) waits 1.5 s, then redraws. */
function PullToRedraw({ children, onRedraw }: { children: ReactNode; onRedraw: () => void }) {
  // Needed to read the scroll position at the moment a touch begins.
  const box = useRef<HTMLDivElement>(null);
  // Where the finger went down, or null when the gesture cannot count as a pull. A ref is enough,
  // as nothing on screen depends on it.
  const start = useRef<number | null>(null);
  // Shows the spinner and also blocks a second pull while the first one's timer is running.
  const [pulling, setPulling] = useState(false);
  const alive = useAlive();
  const onTouchStart = (e: TouchEvent) => {
    // A touch that begins while the content is scrolled down records null, so dragging back up to
    // the top does not set off a redraw. Comparing with <= also accepts the negative scrollTop
    // some browsers report while bouncing at the edge.
    start.current = (box.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    // Cleared before any early return, so a finished gesture leaves no start point behind for the
    // next one.
    start.current = null;
    if (from === null || pulling) return;
    // The finger must end at least 60 px lower than it began. From 200 to 250 is 50 and does
    // nothing; from 200 to 270 is 70 and counts. An upward swipe gives a negative number and is
    // dropped here as well.
    if (e.changedTouches[0].clientY - from < 60) return;
    setPulling(true);
    // The timer is not cancelled when the page closes, so alive() is asked when it fires, before
    // any state is touched.
    setTimeout(() => {
      if (!alive()) return;
      setPulling(false);
      onRedraw();
    }, PULL_REDRAW_MS);
  };
  return (
    <div
      ref={box}
      data-testid="package-scroll"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
    >
      {pulling ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <CircularProgress size={24} aria-label="Refreshing" />
        </div>
      ) : null}
      {children}
    </div>
  );
}

/**
 * The "pre" white space keeps the leading blank in labels such as " PDF". The check mark is fixed
 * and does not depend on the loaded package.
 */
function Labelled({ asset, label, theme }: { asset: string; label: string; theme: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 1 }}>
      <img src={assetUrl(asset)} alt="" style={{ height: 22 }} />
      <span style={{ fontWeight: 600, fontSize: 13, whiteSpace: 'pre' }}>{label}</span>
      <Check style={{ color: cssColor(theme), fontSize: 18 }} />
    </div>
  );
}

/**
 * The label is also part of the test id, as in "count-SESSION", so renaming a label renames the
 * id.
 */
function CountBox({ asset, count, label }: { asset: string; count: number; label: string }) {
  return (
    <div
      data-testid={'count-' + label}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        border: '1px solid #e0e0e0',
        borderRadius: 8,
      }}
    >
      <img src={assetUrl(asset)} alt="" style={{ height: 28 }} />
      <div>
        <div style={{ fontWeight: 700, fontSize: 18 }}>{count}</div>
        <div style={{ fontSize: 12, color: '#616161' }}>{label}</div>
      </div>
    </div>
  );
}

/**
 * The position in this list is the tab's value: 0, 1 and 2. The page starts on 1, and the panel
 * below the tabs compares with 0 and 1, so reordering the labels means changing those numbers too.
 */
const TAB_LABELS = ['Overview', 'Curriculum', 'Package'];

/** The subject package page. */
export default function SandChapterViews({
  packageSlug,
  imageUrl,
  packageName,
}: SandChapterViewsProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { width: w, height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;

  // Open state and arrow angle belong together, 90 for open and 270 for closed. These starting
  // values match, and togglePanel keeps them in step.
  const [purchasePanelOpen, setPurchasePanelOpen] = useState(true);
  const [purchaseArrowAngle, setPurchaseArrowAngle] = useState(90);
  const [couponText, setCouponText] = useState('');
  const [couponError, setCouponError] = useState<string>();
  // Stays undefined until the first reply has been decoded. The early return below depends on
  // that, so the code after it can use the model without checks.
  const [loaded, setLoaded] = useState<Loaded>();
  // Carries the coupon check's reply over to the subscription request, which reads
  // membership_coupon from it after the confirmation. As a ref it can be read later by an older
  // closure and still give the newest reply.
  const couponCheckReply = useRef<JsonMap>({});
  // While true, the whole page gives way to the progress view. The coupon text, the tab and the
  // open courses survive this because their state lives in this component and not in the parts
  // that are unmounted.
  const [isSubscribing, setIsSubscribing] = useState(false);
  const [tab, setTab] = useState(1);
  // Holds positions in c.sCourse, not course ids. After a reload the open state therefore stays
  // with the position, whichever course is there now.
  const [openCourses, setOpenCourses] = useState<ReadonlySet<number>>(new Set());
  // The number itself is never read; a new one merely forces a render. packageTitle reads the
  // session during rendering, so a redraw shows the values it holds at that time.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const cartAction = useAction();
  const checkAction = useAction();
  const subscribeAction = useAction();
  const latest = useLatest();

  const getCurriculum = useCallback(() => {
    // Taken before the request starts, so that this call can tell later whether a newer one has
    // begun. If the first load is still under way when adding to the cart starts a second, the
    // first reply is ignored even if it arrives last.
    const isLatest = latest();
    const address = curriculumAddress(packageSlug);
    void loadJson(address, decodeCurriculum, { main: true, wanted: isLatest }).then((outcome) => {
      // The older record stays until a newer reply decodes; replies after closing are dropped.
      if (outcome.ok && isLatest()) setLoaded(outcome.data);
    });
  }, [latest, packageSlug]);

  // Runs on opening and again when packageSlug changes. getCurriculum has to stay memoised: a new
  // function on each render would send a request each time, and each reply would cause another
  // render.
  useEffect(() => getCurriculum(), [getCurriculum]);

  // Every hook of this component stands above this return. A hook added below it would be skipped
  // while loading and break React's fixed hook order.
  if (!loaded || isSubscribing) {
    return (
      <div className="page">
        <CenteredProgress />
      </div>
    );
  }
  // The handlers below close over these values, so an action works with the package as it was in
  // the render where it was pressed.
  const { curriculum: c, curriculumJson } = loaded;
  const d = c.getData;
  const r = c.getTestReports;

  // Nothing local marks the package as being in the cart. The button changes to the checkout one
  // only once the reload brings a different getAddToCartData.
  const addtocard = () =>
    cartAction.run(
      async ({ nav, alive }) => {
        // Not awaited, so the request below is sent without waiting for the outcome of this check.
        void CheckInternet.netcheck(nav);
        // The waiting dialog closes on every outcome, through its own route.
        const res = await HttpHelpers.postRequest(URL.addtoCardURL, addToCartBody(d));
        // The page may have been closed during the request; then neither a snack bar nor a reload
        // should follow.
        if (!alive()) return;
        if (res?.status === 200) {
          report('Success', 'One item successfully added to cart');
          getCurriculum();
        } else {
          // A refused or unanswered request is reported, never left as a silent spinner.
          report(
            'Alert: ',
            res ? (messageOf(parseMap(res.body)) ?? CART_REFUSED_TEXT) : NO_ANSWER_TEXT,
          );
        }
      },
      { waiting: true },
    );

  // Second step of the coupon path, reached only from a confirmed dialog. It relies on
  // couponCheckReply having been filled by the check before it.
  const getSchoolCourseSubscriptions = () =>
    subscribeAction.run(async ({ alive }) => {
      setIsSubscribing(true);
      try {
        const res = await HttpHelpers.postEmpty(
          freeSubscriptionAddress(d, couponCheckReply.current.membership_coupon),
        );
        // Leaving from inside the try still runs the finally block, which does its own alive()
        // check before setting state.
        if (!alive()) return;
        // A 400 counts as answered because its body can carry the reason for the refusal. With a
        // 400 and the message "Expired", the alert reads "Expired"; with a 500 the body is not
        // read, the general failure text is shown and nothing is reloaded.
        const answered = res !== undefined && (res.status === 200 || res.status === 400);
        const reply = answered ? parseMap(res.body) : undefined;
        // A 200 whose body cannot be read as a map does not count as a success and takes the
        // failure branch.
        if (res?.status === 200 && reply) {
          report('Success: ', textOf(reply.message));
        } else {
          // A refusal is reported as one, with the backend's reason when it gave one.
          report('Alert: ', messageOf(reply) ?? SUBSCRIPTION_FAILED_TEXT);
        }
        // Refusals reload as well, so the page shows the server's present record after any
        // answered attempt. If the reload fails, the earlier record stays in place.
        if (answered) getCurriculum();
      } finally {
        // Placed in finally so that a thrown error cannot leave the page stuck on the progress
        // view.
        if (alive()) setIsSubscribing(false);
      }
    });

  // First step of the coupon path: check the code, keep the reply, ask for confirmation. The field
  // and its APPLY button are drawn only when sellPrice is above 0, so a package shown as FREE
  // never gets here.
  const getSchoolSubscriptions = () => {
    // An empty field is answered on the spot with an error under the input, and no request is
    // sent.
    if (couponText === '') {
      setCouponError('Coupon code is required');
      return;
    }
    // Removes the error of an earlier empty attempt before the new check starts.
    setCouponError(undefined);
    void checkAction.run(async ({ nav, alive }) => {
      const res = await HttpHelpers.postEmpty(URL.getSubscriptionApi + enc(couponText));
      if (!alive() || !res || (res.status !== 200 && res.status !== 400)) return;
      const reply = parseMap(res.body);
      if (!reply) return;
      // Must be stored before the dialog opens, because confirming leads straight to the code that
      // reads the coupon from it.
      couponCheckReply.current = reply;
      if (textOf(reply.status) === 'success') {
        // The push is not awaited, so the check action finishes while the dialog is still open and
        // the subscription later runs as an action of its own.
        void nav
          .push<string>({
            kind: 'dialog',
            name: 'SubscriptionConfirmation',
            element: <SubscriptionConfirmation />,
            barrierDismissible: true,
          })
          .then((answer) => {
            // Anything other than "confirm" ends the matter here without a request, including a
            // dialog dismissed by its barrier. alive() covers a page closed while the question was
            // open.
            if (answer === 'confirm' && alive()) void getSchoolCourseSubscriptions();
          });
      } else {
        report('Alert: ', textOf(reply.message));
      }
    });
  };

  // The new state is worked out once and used for both setters, so panel and arrow cannot
  // disagree.
  const togglePanel = () => {
    const open = !purchasePanelOpen;
    setPurchasePanelOpen(open);
    setPurchaseArrowAngle(open ? 90 : 270);
  };

  // Both indexes come from the map calls in curriculumTab over this same model, which keeps them
  // within range.
  const openChapter = (i: number, j: number) => {
    const chapter = c.sCourse[i].classes[j];
    // A bought package passes only ids and names, as the lesson screen reads its lessons itself.
    // Otherwise the lessons already contained in the curriculum reply are handed over.
    if (c.getAddToCartData === BOUGHT) {
      void nav.push(
        page('GoToLessonView', {
          chapterTitle: chapter.title,
          imageUrl,
          packageName,
          chapterId: String(chapter.id),
          packageId: String(d.id),
        }),
      );
    } else {
      // The lessons go along twice, as decoded objects and as the raw maps of the same chapter.
      void nav.push(
        page('ChapterDetailsViewNew', {
          lessons: chapter.contents,
          chapterTitle: chapter.title,
          imageUrl,
          packageName,
          lessonMaps: lessonMapsAt(curriculumJson, i, j),
        }),
      );
    }
  };

  // The figure reads taken over offered, so 2 and 5 give "2/5". The tile stays pressable at 0,
  // since openTestTile decides what a press leads to.
  const tile = (name: TileName, taken: number, offered: number) => (
    <ButtonBase
      key={name}
      onClick={() => openTestTile(nav, c, name)}
      style={{
        flex: 1,
        flexDirection: 'column',
        padding: 8,
        borderRadius: 8,
        border: '1px solid #e0e0e0',
        gap: 4,
      }}
    >
      <img src={assetUrl('assets/images/24.svg')} alt="" style={{ height: 18 }} />
      <span style={{ fontWeight: 600, fontSize: 13 }}>{name}</span>
      <span style={{ fontSize: 13 }}>{`${taken}/${offered}`}</span>
    </ButtonBase>
  );

  // Built on every render but mounted only while tab 1 is chosen. Unless the package is bought, a
  // spacer of 5% of the screen height follows the list, 40 px on a height of 800, because the
  // purchase panel lies over the bottom of the page.
  const curriculumTab = (
    <div data-testid="curriculum-tab">
      {c.sCourse.map((course, i) => (
        <Accordion
          key={i}
          disableGutters
          expanded={openCourses.has(i)}
          onChange={(_, open) =>
            setOpenCourses((s) => {
              // React compares state by reference, so the set is copied; changing the old one in
              // place would not cause a render.
              const next = new Set(s);
              if (open) next.add(i);
              else next.delete(i);
              return next;
            })
          }
        >
          <AccordionSummary expandIcon={<ExpandMore />}>
            <strong>{course.title}</strong>
          </AccordionSummary>
          <AccordionDetails style={{ padding: 0 }}>
            {course.classes.map((chapter, j) => (
              <ButtonBase
                key={j}
                onClick={() => openChapter(i, j)}
                // A bought chapter opens its lesson list, whose read starts with the press.
                {...(c.getAddToCartData === BOUGHT
                  ? pressAhead(() => [lessonsAddress(String(chapter.id))])
                  : {})}
                style={{
                  width: '100%',
                  justifyContent: 'space-between',
                  padding: '12px 16px',
                  borderTop: '1px solid #eeeeee',
                  textAlign: 'left',
                }}
              >
                <span>{chapter.title}</span>
                <ArrowForwardIos style={{ fontSize: 14 }} aria-hidden />
              </ButtonBase>
            ))}
          </AccordionDetails>
        </Accordion>
      ))}
      {c.getAddToCartData !== BOUGHT ? (
        <div data-testid="panel-spacer" style={{ height: 0.05 * h }} />
      ) : null}
    </div>
  );

  // The layers overlap by position: the picture takes the top 30% of the height, 240 px of 800,
  // and the sheet starts at 150 px and covers its lower part. The purchase panel comes last and so
  // lies on top of the sheet. In it, prices of 800 and 500 show a struck-through "Rs. 800.00"
  // above "Rs. 500.00", while a sell price of 0 shows FREE and no code field.
  return (
    <div className="page" style={{ position: 'relative', background: '#fff' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 0.3 * h }}>
        {/^https?:\/\//i.test(imageUrl) ? (
          <img
            src={imageUrl}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : null}
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.5)' }} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 4,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <IconButton aria-label="Back" onClick={() => route.close()}>
          <ArrowBack style={{ color: '#000' }} />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{packageTitle(packageName)}</h1>
      </div>

      <div
        data-testid="package-sheet"
        style={{
          position: 'absolute',
          top: 150,
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderRadius: '24px 24px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <PullToRedraw onRedraw={redraw}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
            <div style={{ width: 48, height: 4, borderRadius: 2, background: '#bdbdbd' }} />
          </div>
          <div style={{ display: 'flex', padding: '4px 12px' }}>
            <Labelled asset="assets/images/46.svg" label=" VIDEOS" theme={theme} />
            <Labelled asset="assets/images/18.svg" label=" PDF" theme={theme} />
            <Labelled asset="assets/images/mind.svg" label=" MINDMAPS" theme={theme} />
          </div>
          <div style={{ display: 'flex', gap: 8, padding: '8px 12px' }}>
            <CountBox asset="assets/images/33.svg" count={c.chapterCount} label="SESSION" />
            <CountBox asset="assets/images/30.svg" count={c.countLecture} label="CONTENT" />
          </div>
          <div style={{ display: 'flex', gap: 8, padding: '4px 12px' }} aria-label="Tests">
            {tile('Subject Test', r.totalSubjectAttend, r.noOfSectionalTest)}
            {tile('Unit Test', r.totalUnitAttend, r.noOfPracticeTest)}
            {tile('Chapter Test', r.totalChapterAttend, r.noOfChapterTest)}
          </div>
          <FixedTabs labels={TAB_LABELS} value={tab} onChange={setTab} color={cssColor(theme)} />
          <div role="tabpanel" style={{ padding: tab === 1 ? 0 : '8px 16px' }}>
            {tab === 0 ? (
              <div>
                <h3>Key Highlights</h3>
                <p style={{ whiteSpace: 'pre-wrap' }}>{d.shortDesc}</p>
                <h3>Overview</h3>
                <div style={{ height: 0.1 * h }} />
              </div>
            ) : tab === 1 ? (
              curriculumTab
            ) : (
              <SafeHtml html={d.pkgDesc} />
            )}
          </div>
        </PullToRedraw>
      </div>

      {c.getAddToCartData !== BOUGHT ? (
        <div
          data-testid="purchase-panel"
          style={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
        >
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 4 }}>
            <ButtonBase
              aria-label={purchasePanelOpen ? 'Hide price' : 'Show price'}
              data-angle={purchaseArrowAngle}
              onClick={togglePanel}
              style={{ background: '#000', borderRadius: 6, padding: 4 }}
            >
              <ArrowForwardIos
                style={{
                  color: '#fff',
                  fontSize: 16,
                  transform: `rotate(${purchaseArrowAngle}deg)`,
                }}
              />
            </ButtonBase>
          </div>
          {purchasePanelOpen ? (
            <div
              data-testid="purchase-card"
              style={{
                background: '#fff',
                borderRadius: 12,
                border: '1px solid #e0e0e0',
                boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
                padding: 12,
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1 }}>
                  {d.annuallyCoveragePrice > d.sellPrice ? (
                    <div
                      data-testid="list-price"
                      style={{ color: '#000', textDecoration: 'line-through red' }}
                    >
                      {'Rs. ' + d.annuallyCoveragePrice + '.00'}
                    </div>
                  ) : null}
                  {d.sellPrice !== 0 ? (
                    <div data-testid="sell-price" style={{ fontWeight: 700 }}>
                      {'Rs. ' + d.sellPrice + '.00'}
                    </div>
                  ) : (
                    <span
                      style={{
                        background: cssColor(FREE_GREEN),
                        color: '#fff',
                        padding: '2px 10px',
                        borderRadius: 10,
                      }}
                    >
                      FREE
                    </span>
                  )}
                </div>
                <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
                  {c.getAddToCartData !== NOT_IN_CART ? (
                    <ButtonBase
                      onClick={() => void nav.push(page('CheckOUTViews'))}
                      style={actionButton(theme)}
                    >
                      {'GO TO  CHECKOUT'}
                    </ButtonBase>
                  ) : (
                    <ButtonBase onClick={() => void addtocard()} style={actionButton(theme)}>
                      ADD TO CART
                    </ButtonBase>
                  )}
                </div>
              </div>
              {d.sellPrice > 0 ? (
                <>
                  <div
                    role="separator"
                    style={{ borderTop: '1px solid #e0e0e0', margin: '10px 0' }}
                  />
                  <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                    <TextField
                      size="small"
                      placeholder="Subscription Code"
                      slotProps={{ htmlInput: { 'aria-label': 'Subscription Code' } }}
                      value={couponText}
                      onChange={(e) => setCouponText(e.target.value)}
                      error={couponError !== undefined}
                      helperText={couponError}
                      style={{ width: w / 2 }}
                    />
                    <ButtonBase
                      onClick={getSchoolSubscriptions}
                      style={{
                        background: cssColor(ORANGE),
                        color: '#fff',
                        fontWeight: 700,
                        padding: '8px 16px',
                        borderRadius: 4,
                      }}
                    >
                      APPLY
                    </ButtonBase>
                  </div>
                </>
              ) : null}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Defined after the component that uses it, which works because it is called only while rendering,
 * when the module has finished loading. "as const" keeps 'pre' a literal type, as the style prop
 * requires, and that setting preserves the double space in the checkout label.
 */
const actionButton = (theme: number) =>
  ({
    background: cssColor(theme),
    color: '#fff',
    padding: '8px 14px',
    borderRadius: 6,
    fontWeight: 600,
    whiteSpace: 'pre',
  }) as const;
