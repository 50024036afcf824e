// The school dashboard: board and class choice, demo videos, free courses and the shared
// dashboard sections, with the bottom bar, the side menu and the back confirmation.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Home from '@mui/icons-material/Home';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationAdd from '@mui/icons-material/NotificationAdd';
import Search from '@mui/icons-material/Search';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { CollegeCourseModel, type Course } from '../core/records/CollegeCourseModel';
import { RashifalModel } from '../core/records/RashifalModel';
import { blogpage } from '../ui/dashboard/blogpage';
import { floklorebuild } from '../ui/dashboard/floklorebuild';
import { navigasprofile } from '../ui/dashboard/navigasprofile';
import { CourseVerticleModel, type CourseVerticle } from '../core/records/CourseVerticleModel';
import type { CartListModel } from '../core/records/CartListModel';
import { platform } from '../platform';
import { openAppDrawer, MyBottomSheet } from '../ui/dashboard/menus';
import { CheckInternet } from '../core/CheckInternet';
import { getCourseList } from '../core/checkdashboard';
import { CommonMethods } from '../core/CommonMethods';
import { header, welcomeText } from '../ui/header';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, isMap, parseJson, type JsonMap } from '../core/json';
import type { NavigatorState, RouteSpec } from '../core/navigator';
import { useAlive, useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize, type Size } from '../core/screen_size';
import { AppDataStatic, cssColor, keys, session, SharedHelper } from '../core/session';
import { settings } from '../core/settings';
import { SliderModel, sliderbuild } from '../ui/slider';
import { assetUrl, withOpacity } from '../ui/TintedPicture';
import { enc, URL, isWebAddress } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { snackbar } from '../ui/snackbar';
import { BoardNameModel, type PCategoryBoard } from './BoardNameModel';
import { ClassNameModel, type SCategoryBoard } from './ClassNameModel';
import { DemoVideosModel, type Datum } from './DemoVideosModel';
import { videoIdOf } from './lessonLinks';
import { StaticDataDashboardModel } from './StaticDataDashboardModel';

/** The folklore endpoint's body when it has nothing to show. */
export const FOLKLORE_NO_DATA = 'Sorry no data found at this time, Please try later';

/** How long the offers reply is held back before the page takes it (ms). */
export const OFFERS_DELAY_MS = 2000;

/**
 * Colours are numbers of the form 0xAARRGGBB, here fully opaque, and pass through cssColor before
 * they reach a style.
 */
const MARKED_TILE = 0xffeceff1;
const BOARD_CHIP_IDLE = 0xff6f6f6f;
const PERMISSION_RED = 0xffe70707;

/** The same ARGB colour with another opacity, as CSS. */
const withAlpha = (argb: number, opacity: number): string => cssColor(withOpacity(argb, opacity));

/** A network picture that shows nothing when it cannot be loaded. */
function NetImage({
  src,
  style,
  alt = '',
}: {
  /**
   * Null is accepted because some callers pass values straight from a JSON reply, where a cast to
   * string proves nothing at run time. The typeof check below is what decides.
   */
  src?: string | null;
  style?: CSSProperties;
  alt?: string;
}) {
  // Once set, this lasts as long as the mounted instance does, even if src changes. A picture that
  // should be tried again needs a new instance, for example through another key.
  const [failed, setFailed] = useState(false);
  // Only web addresses are loaded as pictures.
  if (typeof src !== 'string' || !isWebAddress(src) || failed) {
    // The empty box takes over the caller's style, so a picture with a fixed height or width
    // leaves the same gap and its neighbours do not shift. "display" comes after the spread and
    // therefore wins over the caller's.
    return <span style={{ ...style, display: 'inline-block' }} />;
  }
  return <img src={src} alt={alt} style={style} onError={() => setFailed(true)} />;
}

/**
 * Turns a model's fromJson, which wants a map, into a decoder for a value of unknown type, the
 * form loadJson takes. The comma in <T,> is needed in a .tsx file, where a bare <T> would be read
 * as an element.
 */
const decodeWith =
  <T,>(fromJson: (m: JsonMap) => T) =>
  (json: unknown): T =>
    fromJson(asMap(json));

/** The class number shown on a class tile: what follows the last "Class ", else the whole name. */
export function classLabel(name: string | undefined): string {
  // For "Senior Class 12" the last "Class " starts at 7, and 7 + 6 = 13 is where "12" begins.
  // "Nursery" gives -1 and is returned whole; a missing name gives an empty text.
  const text = name ?? '';
  const at = text.lastIndexOf('Class ');
  return at < 0 ? text : text.slice(at + 'Class '.length);
}

/** The page a course-vertical tile opens; undefined for an id outside 1 to 8. */
export function verticalRoute(v: CourseVerticle): RouteSpec | undefined {
  // A missing slug or title becomes an empty text, so the pages opened below get strings in any
  // case.
  const slug = v.slug ?? '';
  const title = v.contents ?? '';
  // Comparing as text lets the number 4 and the text "4" open the same page. A missing id becomes
  // the text "undefined" and ends in the default case, which the caller answers with a message
  // instead of a new page.
  switch (String(v.id)) {
    case '1':
      return page('ProjectWorkView', { slug });
    case '2':
    case '5':
    case '6':
    case '7':
    case '8':
      return page('CoursesListViews', { slug, title, isCollege: false });
    case '3':
      return page('OrientationCourseView', { slug });
    case '4':
      return page('IndustrialTourView', { slug, title, isCollege: false });
    default:
      return undefined;
  }
}

/** Whether the offers reply asks for the offer pop-up: its first offer has "seen_status" 0. */
export function offerPopUpDue(offers: JsonMap): boolean {
  // Only the first entry decides, and only the number 0 counts: [{ seen_status: 0 }] is due, while
  // "0", 1 and an empty list are not. The page's initial value {} has no list, so nothing is due
  // before the reply is in.
  const list = offers['All_Offers'];
  if (!Array.isArray(list) || list.length === 0) return false;
  const first: unknown = list[0];
  return isMap(first) && first['seen_status'] === 0;
}

/** The back confirmation: "No" closes it with false, "Yes" with true. */
function ExitConfirmation() {
  // This is the dialog's own route. The value given to close becomes the result of the push that
  // the back handler of the dashboard is waiting for.
  const route = useRoute();
  const { width, height } = useScreenSize();
  // Builds both buttons, so that they differ only in their label and in the answer they close the
  // dialog with.
  const action = (label: string, value: boolean) => (
    <ButtonBase
      onClick={() => route.close(value)}
      style={{
        background: '#fff',
        padding: 0.01 * height,
        borderRadius: 4,
        fontWeight: 700,
        minWidth: 48,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div
      className="alert-dialog"
      style={{ background: cssColor(SharedHelper.appBackColor), color: '#fff', padding: 20 }}
    >
      <h2 className="alert-title" style={{ color: '#fff', margin: '0 0 12px' }}>
        Are you sure?
      </h2>
      <div className="alert-content" style={{ color: '#fff' }}>
        Do you want to exit an App
      </div>
      <div
        className="alert-actions"
        style={{ display: 'flex', justifyContent: 'flex-end', gap: 0.02 * width, marginTop: 20 }}
      >
        {action('No', false)}
        {action('Yes', true)}
      </div>
    </div>
  );
}

/**
 * The key under which the page remembers the marked tile. A further tile needs its key here as
 * well as its entry in the list below.
 */
type TileKey = 'school' | 'entrepreneur' | 'college' | 'competitive';

/**
 * The tiles are drawn in this order. "screen" is a union of exact names and not a plain string, so
 * that page(tile.screen) accepts it and a misspelt name fails to compile.
 */
const DASHBOARD_TILES: readonly {
  key: TileKey;
  caption: string;
  picture: string;
  screen:
    | 'SchoolDashBoardViews'
    | 'EntrepreneurDashBoardViews'
    | 'CollegeDashBoardViews'
    | 'CompetitiveDashBoardViews';
}[] = [
  {
    key: 'school',
    caption: 'School Students',
    picture: 'assets/images/school-dashboard.svg',
    screen: 'SchoolDashBoardViews',
  },
  {
    key: 'entrepreneur',
    caption: 'Entrepreneurs',
    picture: 'assets/images/entreprenuer-dashboard.svg',
    screen: 'EntrepreneurDashBoardViews',
  },
  {
    key: 'college',
    caption: 'College Youth',
    picture: 'assets/images/college-dashboard.svg',
    screen: 'CollegeDashBoardViews',
  },
  {
    key: 'competitive',
    caption: 'Competitive Preparation',
    picture: 'assets/images/competitive-dashboard.svg',
    screen: 'CompetitiveDashBoardViews',
  },
];

/**
 * The position of an entry is its meaning: onBottomBar switches on the index, and 2 is the entry
 * that is current at the start. Moving or inserting an entry means changing both. The labels also
 * serve as React keys and must stay distinct.
 */
const BOTTOM_ENTRIES: readonly { label: string; icon: ReactNode }[] = [
  { label: 'Menu', icon: <MenuIcon /> },
  { label: 'Search', icon: <Search /> },
  { label: 'Dashboard', icon: <Home /> },
  { label: 'About us', icon: <NotificationAdd /> },
  { label: 'Help', icon: <SupportAgentOutlined /> },
];

/**
 * On mounting, one effect starts all the loads. Boards, classes and demo videos form a chain in
 * which each reply starts the next load; together with static data and slider they decide when the
 * progress indicator gives way to the page. The remaining replies fill optional sections whenever
 * they come in. Choosing a board runs the tail of the same chain again. The chosen board and class
 * are also written to the session and the store, outside this component's state.
 */
export default function SchoolDashBoardViews() {
  const nav = useNavigator();
  // Replies and timers can outlast the page, so the code that handles them asks alive() before it
  // stores anything or opens the pop-up.
  const alive = useAlive();
  // Each call starts a new turn and returns a check that holds until the next call. Classes and
  // demo videos have separate counters, because a new class list must also make void the video
  // request of the old one.
  const nextClassLoad = useLatest();
  const nextDemoLoad = useLatest();
  const size = useScreenSize();

  // Values the drawing does not read are kept outside the render state.
  const boardId = useRef('');
  const classId = useRef('');
  // True until the offer pop-up has been armed. A ref fits because the check runs after each
  // drawing and changing the flag must not cause another one.
  const popUpPending = useRef(true);
  // Keeps a second run of the opening effect from sending all the requests again.
  const started = useRef(false);

  const [aboutPanelShown, setAboutPanelShown] = useState(false);
  const [markedTile, setMarkedTile] = useState<TileKey>('school');
  const [membershipBanner, setMembershipBanner] = useState<JsonMap>({});
  // A position in the board list. The first board is preselected to match the opening chain, which
  // loads the classes of that same board.
  const [selectedBoardIndex, setSelectedBoardIndex] = useState(0);
  // The value itself is never read. The header draws session.currentCartCount, which React does
  // not watch, so storing the cart here is what makes the page redraw with the new count.
  const [, setCartCount] = useState<number | undefined>(undefined);
  const [freeCourses, setFreeCourses] = useState<CollegeCourseModel>();
  const [, setCartList] = useState<CartListModel>();
  // For this and the other gated models, undefined means "no reply yet", while a model with an
  // empty list means "arrived, nothing in it". The gate relies on that difference.
  const [staticItems, setStaticItems] = useState<StaticDataDashboardModel>();
  const [courseVerticles, setCourseVerticles] = useState<CourseVerticleModel>();
  const [slider, setSlider] = useState<SliderModel>();
  const [boards, setBoards] = useState<BoardNameModel>();
  const [classes, setClasses] = useState<ClassNameModel>();
  const [demoVideos, setDemoVideos] = useState<DemoVideosModel>();
  // A position, not a class id. It is kept when the board changes, so after Class 7 at position 1
  // a board with the classes 9 and 10 highlights Class 10.
  const [highlightedClassIndex, setHighlightedClassIndex] = useState(0);
  const [folklore, setFolklore] = useState<RashifalModel>();
  const [offers, setOffers] = useState<JsonMap>({});
  const [dashboardBanner, setDashboardBanner] = useState<JsonMap>({});
  const [latestBlogs, setLatestBlogs] = useState<JsonMap>({});
  // Until the first tap the whole bar is white, although the entry at bottomBarIndex already
  // counts as the current one.
  const [bottomBarTouched, setBottomBarTouched] = useState(false);
  const [bottomBarIndex, setBottomBarIndex] = useState(2);

  /** Makes a board the chosen one for every school screen. */
  const slugfirst = useCallback((slug: string) => {
    // The session is up to date as soon as this returns, while the store write is not awaited.
    // getDemoVideos takes the slug from the session, so this has to run before the class load that
    // leads to it.
    session.selectedBoardSlug = slug;
    void platform.store.set(keys.slugI, slug);
  }, []);

  const getDemoVideos = useCallback(
    async (forClass: string) => {
      // The turn is taken before the wait, so that a later call can overtake this one while its
      // request is under way.
      const isLatest = nextDemoLoad();
      // For the board "cbse" and the class "106" the address ends in "cbse/106?limit=4". Both
      // parts are encoded separately, so a slash within one of them cannot add a path segment.
      const out = await loadJson(
        URL.demoVideosURL + enc(session.selectedBoardSlug) + '/' + enc(forClass) + '?limit=4',
        decodeWith(DemoVideosModel.fromJson),
        { main: true },
      );
      // A failed or overtaken load leaves the present videos alone. If there were none yet, as on
      // opening, the gate stays shut.
      if (out.ok && isLatest()) setDemoVideos(out.data);
    },
    [nextDemoLoad],
  );

  /** Loads the classes of a board, then the demo videos of its first class. */
  const getClass = useCallback(
    async (forBoard: string) => {
      // Two quick board choices run this twice at the same time. Whichever reply comes last, only
      // the one that belongs to the latest call passes the check after the wait.
      const isLatest = nextClassLoad();
      // Demo videos still on their way belong to the previous class list.
      nextDemoLoad();
      const out = await loadJson(
        URL.classURL + enc(forBoard),
        decodeWith(ClassNameModel.fromJson),
        { main: true },
      );
      // Leaves before anything is stored, so an overtaken reply cannot start a demo load for a
      // board that is no longer chosen.
      if (!out.ok || !isLatest()) return;
      setClasses(out.data);
      // Undefined for an empty list, which the optional access below sends to the same branch as a
      // class without an id.
      const first = out.data.sCategoryBoard[0];
      if (first?.id !== undefined) {
        classId.current = String(first.id);
        // Not awaited: the new tiles are drawn right away, and the section keeps the videos it has
        // until the new ones arrive.
        void getDemoVideos(classId.current);
      } else {
        // A board without classes has no demo videos: nothing of the previous board is kept.
        classId.current = '';
        nextDemoLoad();
        // An empty model, not undefined: undefined would shut the gate and swap the whole page for
        // the progress indicator. An empty list merely leaves out the section.
        setDemoVideos(new DemoVideosModel([]));
      }
    },
    [nextClassLoad, nextDemoLoad, getDemoVideos],
  );

  // Starts every opening load once per mounted page. The helpers below are only defined at first;
  // the calls at the end of the effect fix the order in which the requests go out.
  useEffect(() => {
    if (started.current) return;
    started.current = true;

    // Encoded once here, as several of the addresses below put the user id in their path.
    const uid = enc(session.currentUserId);
    // The common path of the simple loads: fetch, decode, then hand the value to "store" if the
    // load succeeded and the page is still there. On failure nothing is stored, so the state keeps
    // its initial value and the section stays out, or the gate stays shut.
    const apply = async <T,>(
      address: string,
      decode: (json: unknown) => T,
      main: boolean,
      store: (value: T) => void,
    ) => {
      const out = await loadJson(address, decode, { main });
      if (out.ok && alive()) store(out.data);
    };

    const getBanner = () => apply(URL.getBannerImage + uid, asMap, false, setMembershipBanner);
    // The address is put together when this is called, not when it is defined. By then the session
    // holds dashboard number "1", so the query reads "?dashboard=1".
    const getBanner2 = () =>
      apply(
        URL.getBannerImage2 + uid + '?dashboard=' + enc(session.currentDashboardNumber),
        asMap,
        false,
        setDashboardBanner,
      );
    const getBlogData = () => apply(URL.baseurl + 'latest-blogs', asMap, false, setLatestBlogs);
    const getDiscountData = () =>
      apply(URL.baseurl + 'course-discount/' + uid, asMap, false, (reply) => {
        // The timer is not cancelled when the page goes away, so the page is checked again after
        // the two seconds. Storing the reply causes a redraw, and the effect that runs after it
        // decides about the pop-up.
        setTimeout(() => {
          if (alive()) setOffers(reply);
        }, OFFERS_DELAY_MS);
      });
    const getStaticData = () =>
      apply(URL.staticDataURL, decodeWith(StaticDataDashboardModel.fromJson), true, setStaticItems);
    const getSlider = () =>
      apply(URL.sliderURL + '?type=school', decodeWith(SliderModel.fromJson), true, setSlider);
    // The head of the chain. From here the first board's id leads to its classes and the first
    // class to its demo videos.
    const getBoard = () =>
      apply(URL.boardURL, decodeWith(BoardNameModel.fromJson), true, (reply) => {
        setBoards(reply);
        const first = reply.pCategoryBoard[0];
        // Both values are needed: the id to ask for the classes and the slug to build the demo
        // address and to record the choice. With either missing, the chain stops here, and the
        // empty models let the page open all the same.
        if (first?.id === undefined || first.slug === undefined) {
          // Without a usable first board there is nothing to choose: draw the page without classes.
          setClasses(new ClassNameModel([]));
          setDemoVideos(new DemoVideosModel([]));
          return;
        }
        // The slug is recorded before getClass starts, because the demo load at the end of the
        // chain reads it from the session.
        boardId.current = String(first.id);
        slugfirst(first.slug);
        void getClass(boardId.current);
      });
    // The count shown in the header comes from the session. Storing the list and its length here
    // has the page drawn again once the cart is known.
    const getCartCount = async () => {
      const cart = await getCourseList();
      if (!cart || !alive()) return;
      setCartList(cart);
      setCartCount(cart.cartList.length);
    };
    const getCourseVerticle = () =>
      apply(
        URL.courseVerticleURL,
        decodeWith(CourseVerticleModel.fromJson),
        true,
        setCourseVerticles,
      );
    // Does not go through apply, because the "nothing to show" answer is a plain sentence with
    // status 200 and not JSON. It has to be recognised before the body is parsed.
    const getRashifal = async () => {
      const res = await HttpHelpers.get(URL.rashifalURL);
      if (!res || res.status !== 200 || !alive()) return;
      if (res.body === FOLKLORE_NO_DATA) {
        setFolklore(undefined);
        return;
      }
      // A body that is neither that sentence nor readable JSON is logged and otherwise ignored.
      // The strip then stays out, and the rest of the page is not affected.
      try {
        setFolklore(RashifalModel.fromJson(asMap(parseJson(res.body))));
      } catch (e) {
        console.error('folklore reply could not be read:', e instanceof Error ? e.message : e);
      }
    };
    const dashBoardType = () => {
      session.currentDashboardName = 'School';
      void platform.store.set(keys.dashboardTypeAddToCart, 'School');
    };
    const grtFreeCourses = () =>
      apply(
        URL.baseurl +
          'get-beneficiary-courses-data/' +
          uid +
          '/' +
          enc(settings.organisationId) +
          '?limit=2',
        decodeWith(CollegeCourseModel.fromJson),
        false,
        setFreeCourses,
      );
    // Posts the device's details as a form. The service gets one of two system names: "android" as
    // it is, and "ios" for whatever else the platform reports, the web included.
    const sendDeviceToken = async () => {
      const res = await HttpHelpers.postForm(URL.baseurl + 'save-device', {
        user_id: session.currentUserId ?? '',
        device_id: session.currentDeviceId,
        device_type: platform.os.name() === 'android' ? 'android' : 'ios',
        device_token: session.currentDeviceToken ?? '',
      });
      if (res?.status !== 200) return;
      try {
        parseJson(res.body);
        console.log('device registered');
      } catch {
        // The reply is not used.
      }
    };

    // Not awaited, so the loads below start whether or not there is a connection. Without one, the
    // No Internet page is pushed above while this page goes on loading beneath it.
    void CheckInternet.netcheck(nav);
    // Has to come before getBanner2, which puts this number into its address. Were it set later,
    // the request would carry the number of the dashboard visited before.
    session.currentDashboardNumber = '1';
    boardId.current = '';
    classId.current = '';
    // None of these calls is awaited. Each runs up to its first wait, so the requests leave in
    // this order and a slow or failed one does not hold up the others.
    void getBanner();
    void getBanner2();
    void getBlogData();
    void getDiscountData();
    void getStaticData();
    void getSlider();
    void getBoard();
    void getCartCount();
    void getCourseVerticle();
    void getRashifal();
    dashBoardType();
    void grtFreeCourses();
    void sendDeviceToken();
  }, [nav, alive, slugfirst, getClass]);

  // The offer pop-up check of every drawing; the flag is cleared when the pop-up is armed, so
  // redraws before the timer fires cannot show it twice.
  useEffect(() => {
    // There is no dependency list, so this runs after each drawing. Most runs end here: either the
    // reply has not been stored yet, or the pop-up has already been armed.
    if (!popUpPending.current || !offerPopUpDue(offers)) return;
    popUpPending.current = false;
    // A zero delay moves the push out of the running effect. The page may be left in between, so
    // it is checked once more.
    setTimeout(() => {
      if (alive()) void showPopUp(nav);
    }, 0);
  });

  // Back does not leave at once but asks first. The wait sits in an inner async function, so the
  // handler itself returns without a promise.
  useBackHandler(() => {
    void (async () => {
      // Resolves with the value the dialog was closed with. Only an exact true exits, so "No" and
      // a dialog closed without an answer both keep the app open.
      const answer = await nav.push<boolean>({
        kind: 'dialog',
        name: 'ExitConfirmation',
        element: <ExitConfirmation />,
      });
      if (answer === true) platform.app.exit();
    })();
  });

  // Works from the previous value, so several taps before the next drawing still alternate
  // correctly. The bottom bar and the About panel share it, which lets the panel close itself with
  // the function that opened it.
  const showToast = () => setAboutPanelShown((shown) => !shown);

  // Checks that the five models are there, not that they contain anything, so empty lists pass.
  // Verticals, free courses, blogs, banners and folklore are left out on purpose of this test and
  // appear later without holding back the page.
  const ready = !!(staticItems && slider && boards && classes && demoVideos);
  const theme = SharedHelper.appBackColor;
  const { height: h } = size;

  // The numbers are positions in BOTTOM_ENTRIES. The tapped entry becomes the current one before
  // its action runs, so it is still marked when the user returns from a screen it opened.
  const onBottomBar = (index: number) => {
    setBottomBarTouched(true);
    setBottomBarIndex(index);
    switch (index) {
      case 0:
        void openAppDrawer(nav);
        break;
      case 1:
        void nav.push(page('GlobalSearch'));
        break;
      case 2:
        MyBottomSheet.modalBottomSheetMenu(nav, 3);
        break;
      case 3:
        showToast();
        break;
      case 4:
        void CommonMethods.helpandSuppotlaunchURL();
        break;
    }
  };

  const onBoardTap = (board: PCategoryBoard, index: number) => {
    // The slug is needed for the session and the demo address, the id for the class request. A
    // board lacking either is ignored, which leaves the current choice whole.
    if (board.slug === undefined || board.id === undefined) return;
    // The same order as on opening: record the slug, then load the classes. The tab changes right
    // away, while the class tiles wait for the reply.
    slugfirst(board.slug);
    boardId.current = String(board.id);
    void getClass(boardId.current);
    setSelectedBoardIndex(index);
  };

  const onClassTap = (cls: SCategoryBoard, index: number) => {
    // Without a slug the class could not be recorded, so the tap does nothing at all and not even
    // the highlight moves.
    if (cls.slug === undefined) return;
    const name = cls.name ?? '';
    setHighlightedClassIndex(index);
    // The session is filled before the push, so the choice is already in place when the next
    // screen mounts. The store writes are not awaited. Tapping Class 8 in the list 6 to 10 records
    // "class-8", "Class 8" and "2".
    session.selectedClassSlug = cls.slug;
    session.selectedClassName = name;
    session.selectedClassIndex = String(index);
    void platform.store.set(keys.slugII, cls.slug);
    void platform.store.set(keys.className, name);
    void platform.store.set(keys.colorIndexClass, String(index));
    // Taken from the ref, which holds the id as text at the moment of the tap.
    const args = { boardId: boardId.current };
    void nav.push(page('ClassAndSubjectViews', args));
  };

  const onVerticalTap = (v: CourseVerticle) => {
    // Undefined means that the id leads to no known page. The message is then the only effect and
    // the user stays on the dashboard.
    const spec = verticalRoute(v);
    if (spec) {
      void nav.push(spec);
      return;
    }
    snackbar.show({
      title: 'Permmission',
      message: 'No, access any one Vertical!!',
      background: PERMISSION_RED,
      icon: <Check style={{ color: '#000', fontSize: 0.05 * h }} />,
    });
  };

  let body: ReactElement;
  if (!ready) {
    body = <CenteredProgress />;
  } else {
    // Before the reply, and after a failed one, this is an empty list, which keeps the section
    // out.
    const courses = freeCourses?.courses ?? [];
    body = (
      <>
        <div
          className="school-dashboard-scroll"
          data-testid="school-dashboard-scroll"
          style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overflowX: 'hidden' }}
        >
          {header.headerbuild(session.currentCartCount)}
          {welcomeText('assets/images/school-dashboard.svg', 'Welcome to School Skilling')}
          <DashboardTiles
            size={size}
            marked={markedTile}
            onTap={(tile) => {
              // Set before the push, as this page stays mounted beneath the new one. On return the
              // tile that was tapped is still marked, even if it belongs to another dashboard.
              setMarkedTile(tile.key);
              void nav.push(page(tile.screen));
            }}
          />
          <div style={{ height: 0.015 * h }} />
          {slider.sliders.length > 0 ? sliderbuild(slider) : null}
          <div style={{ height: 0.015 * h }} />
          <StaticItems size={size} model={staticItems} />
          <div style={{ height: 0.02 * h }} />
          <BoardAndClassCard
            size={size}
            theme={theme}
            boards={boards.pCategoryBoard}
            selectedBoardIndex={selectedBoardIndex}
            classes={classes.sCategoryBoard}
            highlightedClassIndex={highlightedClassIndex}
            onBoardTap={onBoardTap}
            onClassTap={onClassTap}
          />
          <div style={{ height: 0.02 * h }} />
          {courseVerticles ? (
            <VerticalGrid
              size={size}
              theme={theme}
              verticals={courseVerticles.courseVerticle}
              onTap={onVerticalTap}
            />
          ) : null}
          <div style={{ height: 20 }} />
          <ButtonBase
            aria-label="Live classes"
            onClick={() => void nav.push(page('LiveClassesView', { type: 'school' }))}
            style={{ display: 'block', width: 'calc(100% - 20px)', margin: '0 10px' }}
          >
            <img
              src={assetUrl('assets/images/COMPETITIVE/live-classes.png')}
              alt=""
              style={{ width: '100%', display: 'block' }}
            />
          </ButtonBase>
          <div style={{ height: 0.01 * h }} />
          {blogpage(latestBlogs)}
          {demoVideos.data.length > 0 ? (
            <DemoVideoSection
              size={size}
              theme={theme}
              videos={demoVideos.data}
              onVideo={(videoId) => void nav.push(page('YoutubePlayerView', { videoId }))}
              onMore={() => void nav.push(page('DemoVideosViews'))}
            />
          ) : null}
          {courses.length > 0 ? (
            <CoursesForYou
              size={size}
              theme={theme}
              courses={courses}
              onCourse={(c) =>
                void nav.push(
                  page('FourPageDetails', {
                    lectureCount: c.videoCount === undefined ? '' : String(c.videoCount),
                    freeCourseMarker: undefined,
                    courseId: String(c.id),
                    headerImageUrl: c.image ?? '',
                    title: c.title ?? '',
                    logoUrl: '',
                  }),
                )
              }
              onMore={() => void nav.push(page('FreeCoursesViews'))}
            />
          ) : null}
          {membershipBanner['enrolled'] === 0 ? (
            <ButtonBase
              aria-label="Membership"
              onClick={() => void nav.push(page('MembershipTerms'))}
              style={{ display: 'block', width: 'calc(100% - 20px)', margin: '20px 10px 0' }}
            >
              <NetImage
                src={membershipBanner['image'] as string | undefined}
                style={{ width: '100%', display: 'block', borderRadius: 10 }}
              />
            </ButtonBase>
          ) : null}
          {dashboardBanner['image'] !== undefined && dashboardBanner['image'] !== null ? (
            <ButtonBase
              aria-label="Dashboard subscription"
              onClick={() => void nav.push(page('DashBoardSubscription'))}
              style={{
                display: 'block',
                width: 'calc(100% - 20px)',
                margin: `${0.025 * h}px 10px 0`,
              }}
            >
              <NetImage
                src={dashboardBanner['image'] as string | undefined}
                style={{ width: '100%', display: 'block' }}
              />
            </ButtonBase>
          ) : null}
          {folklore ? floklorebuild(folklore) : null}
          <div style={{ height: 20 }} />
        </div>
        {aboutPanelShown ? (
          <div
            data-testid="about-dimming"
            onClick={(e) => e.stopPropagation()}
            style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
          />
        ) : null}
        {navigasprofile.navigationprofile(aboutPanelShown, showToast)}
      </>
    );
  }

  // The bar lies outside the gated body, so it can be used while the page is still loading. The
  // body is the positioned parent of the scroll area and of the dimming layer; that layer
  // therefore ends above the bar, and the "About us" entry can be tapped again to close the panel.
  return (
    <div className="page" style={{ background: '#fff' }} data-testid="school-dashboard">
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>{body}</div>
      <nav
        aria-label="Dashboard bar"
        style={{ display: 'flex', background: withAlpha(theme, 0.7), flex: 'none' }}
      >
        {BOTTOM_ENTRIES.map((entry, i) => {
          // The current entry is announced through aria-current from the start, but its colour
          // turns black only after a first tap anywhere on the bar.
          const highlighted = i === bottomBarIndex;
          const color = highlighted && bottomBarTouched ? '#000' : '#fff';
          return (
            <ButtonBase
              key={entry.label}
              onClick={() => onBottomBar(i)}
              aria-current={highlighted ? 'true' : undefined}
              data-color={color}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                padding: '6px 0',
                color,
                fontSize: 12,
              }}
            >
              {entry.icon}
              <span>{entry.label}</span>
            </ButtonBase>
          );
        })}
      </nav>
    </div>
  );
}

/** Shows the special-offer page in a dialog that a barrier tap does not close. */
async function showPopUp(nav: NavigatorState): Promise<void> {
  // Takes just the element from the page's route, because the name, the dialog kind and the
  // barrier are set here. The promise settles when the pop-up is closed.
  await nav.push({
    kind: 'dialog',
    name: 'CustomPopUp',
    barrierDismissible: false,
    element: page('CustomPopUp').element,
  });
}

function DashboardTiles({
  size,
  marked,
  onTap,
}: {
  size: Size;
  marked: TileKey;
  /**
   * Derived from the list itself, so the exact screen names survive and the caller can hand
   * tile.screen to page() without a cast.
   */
  onTap: (tile: (typeof DASHBOARD_TILES)[number]) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '8px 10px' }}>
      {DASHBOARD_TILES.map((tile) => {
        // One flag drives the pressed state, the background and the arrow, which points down on
        // the marked tile and to the right on the others.
        const isMarked = tile.key === marked;
        return (
          <ButtonBase
            key={tile.key}
            onClick={() => onTap(tile)}
            aria-pressed={isMarked}
            style={{
              flex: 'none',
              width: 130,
              height: 107,
              borderRadius: 0.04 * size.width,
              background: cssColor(isMarked ? MARKED_TILE : AppDataStatic.appBackColor),
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              justifyContent: 'space-between',
              padding: 10,
              textAlign: 'left',
            }}
          >
            <img src={assetUrl(tile.picture)} alt="" style={{ height: 0.03 * size.height }} />
            <span style={{ fontWeight: 700, fontSize: 15, lineHeight: 1.15 }}>{tile.caption}</span>
            <ChevronRight
              fontSize="small"
              data-direction={isMarked ? 'down' : 'right'}
              style={{ transform: isMarked ? 'rotate(90deg)' : undefined }}
            />
          </ButtonBase>
        );
      })}
    </div>
  );
}

function StaticItems({ size, model }: { size: Size; model: StaticDataDashboardModel }) {
  // Sizes follow the screen: at a height of 800 the row is 64 high, a picture 40, and the text
  // 0.018 * 800 * 0.85 = 12.24. The item ids serve as keys, so they should differ within the list.
  return (
    <div
      data-testid="static-items"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        height: 0.08 * size.height,
        padding: '0 10px',
      }}
    >
      {model.staticData.map((item) => (
        <div
          key={item.id}
          style={{
            flex: 'none',
            border: '1px solid #e0e0e0',
            borderRadius: 10,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 8px',
          }}
        >
          <NetImage src={item.icons} style={{ height: 0.05 * size.height }} />
          <div
            style={{
              width: 0.3 * size.width,
              fontSize: 0.018 * size.height * 0.85,
              fontWeight: 600,
            }}
          >
            {item.contents.toUpperCase()}
          </div>
        </div>
      ))}
    </div>
  );
}

function BoardAndClassCard({
  size,
  theme,
  boards,
  selectedBoardIndex,
  classes,
  highlightedClassIndex,
  onBoardTap,
  onClassTap,
}: {
  size: Size;
  theme: number;
  boards: PCategoryBoard[];
  selectedBoardIndex: number;
  classes: SCategoryBoard[];
  highlightedClassIndex: number;
  onBoardTap: (b: PCategoryBoard, i: number) => void;
  onClassTap: (c: SCategoryBoard, i: number) => void;
}) {
  // The card holds no state of its own. Both highlights come in as positions, and each tap hands
  // back the item with its position for the parent to decide on.
  const h = size.height;
  return (
    <div
      data-testid="board-class-card"
      style={{
        margin: '0 10px',
        padding: 10,
        borderRadius: 10,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        background: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ fontWeight: 700, fontSize: 15 }}>Select</span>
        <div
          role="tablist"
          aria-label="Boards"
          style={{
            flex: 1,
            display: 'flex',
            justifyContent: 'flex-end',
            gap: 6,
            overflowX: 'auto',
            height: 0.05 * h,
            alignItems: 'center',
          }}
        >
          {boards.map((b, i) => {
            // A board without a name becomes a blank gap of 40 pixels that cannot be tapped. The
            // positions of the other boards do not change, so selectedBoardIndex still refers to
            // the full list.
            if (b.name === undefined) return <span key={i} style={{ width: 40, flex: 'none' }} />;
            const chosen = i === selectedBoardIndex;
            return (
              <ButtonBase
                key={i}
                role="tab"
                aria-selected={chosen}
                onClick={() => onBoardTap(b, i)}
                style={{
                  flex: 'none',
                  color: '#fff',
                  fontSize: 12,
                  padding: '4px 10px',
                  borderRadius: 3,
                  background: cssColor(chosen ? theme : BOARD_CHIP_IDLE),
                  border: `1px solid ${chosen ? 'orange' : 'grey'}`,
                }}
              >
                {b.name}
              </ButtonBase>
            );
          })}
        </div>
      </div>
      <div
        aria-label="Classes"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 0.1 * h, marginTop: 10 }}
      >
        {classes.map((c, i) => (
          <ButtonBase
            key={i}
            aria-label={c.name ?? ''}
            aria-current={i === highlightedClassIndex ? 'true' : undefined}
            onClick={() => onClassTap(c, i)}
            style={{
              flex: 'none',
              width: 0.1 * h,
              height: '100%',
              borderRadius: 8,
              display: 'flex',
              flexDirection: 'column',
              color: '#fff',
              fontWeight: 700,
              background: i === highlightedClassIndex ? cssColor(theme) : withAlpha(theme, 0.7),
            }}
          >
            <span style={{ fontSize: 35, lineHeight: 1 }}>{classLabel(c.name)}</span>
            <span style={{ fontSize: '0.7em' }}>{'Class'.toUpperCase()}</span>
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}

function VerticalGrid({
  size,
  theme,
  verticals,
  onTap,
}: {
  size: Size;
  theme: number;
  verticals: CourseVerticle[];
  onTap: (v: CourseVerticle) => void;
}) {
  // Two equal columns, with tiles twice as wide as high. The ring around an icon is a 50 pixel
  // circle in the theme colour under one of 48 pixels, which leaves (50 - 48) / 2 = 1 pixel
  // showing on each side.
  const h = size.height;
  return (
    <div
      data-testid="course-verticals"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '0 10px' }}
    >
      {verticals.map((v, i) => (
        <ButtonBase
          key={i}
          onClick={() => onTap(v)}
          style={{
            aspectRatio: '2 / 1',
            border: '1px solid #e0e0e0',
            borderRadius: 10,
            display: 'flex',
            justifyContent: 'flex-start',
            gap: 8,
            padding: 6,
            textAlign: 'left',
          }}
        >
          <span
            style={{
              flex: 'none',
              width: 50,
              height: 50,
              borderRadius: '50%',
              background: cssColor(theme),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                background: '#fff8f0',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <NetImage src={v.icons} style={{ height: 0.03 * h }} />
            </span>
          </span>
          <span style={{ fontWeight: 700, fontSize: 0.015 * h }}>
            {(v.contents ?? '').toUpperCase()}
          </span>
        </ButtonBase>
      ))}
    </div>
  );
}

function DemoVideoSection({
  size,
  theme,
  videos,
  onVideo,
  onMore,
}: {
  size: Size;
  theme: number;
  videos: Datum[];
  onVideo: (videoId: string) => void;
  onMore: () => void;
}) {
  const h = size.height;
  // Collects six cells for a grid of three columns: five places for videos and the "more" button.
  // Four videos, the number the page asks for, fill the first row and one cell of the second.
  const cells: ReactNode[] = [];
  for (let i = 0; i < 5; i++) {
    const v = videos[i];
    // A place without a video still gets an empty cell. Without it the "more" button would move up
    // from its corner at the lower right.
    if (!v) {
      cells.push(<div key={i} aria-hidden />);
      continue;
    }
    // A video without an address is drawn but does not react to a tap. The last line of the tile
    // shows the board slug from the session as it stands at the time of drawing, not a value from
    // the video.
    cells.push(
      <ButtonBase
        key={i}
        data-testid="demo-video"
        onClick={() => v.demoUrl !== undefined && onVideo(videoIdOf(v.demoUrl))}
        style={{ position: 'relative', borderRadius: 15, overflow: 'hidden', display: 'block' }}
      >
        <NetImage
          src={v.courseImage}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, ${withAlpha(theme, 0)}, ${cssColor(theme)})`,
          }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            padding: 6,
            display: 'flex',
            flexDirection: 'column',
            color: '#fff',
            fontWeight: 700,
            textAlign: 'left',
          }}
        >
          <img
            src={assetUrl('assets/images/videosPlay.svg')}
            alt=""
            style={{ height: 0.03 * h, alignSelf: 'flex-end' }}
          />
          <span style={{ flex: 1 }} />
          <span style={{ ...twoLines, fontSize: 0.01 * h }}>{v.chapterName ?? ''}</span>
          <span style={{ ...twoLines, fontSize: 0.01 * h }}>{v.subjectName ?? ''}</span>
          <span style={{ ...oneLine, fontSize: 0.015 * h }}>
            {(session.selectedBoardSlug ?? '').toUpperCase()}
          </span>
        </span>
      </ButtonBase>,
    );
  }
  // Added after the loop, so it is the sixth cell whatever the number of videos. The line break in
  // its label takes effect through "pre-line"; the default white-space handling would turn it into
  // a space.
  cells.push(
    <ButtonBase
      key="more"
      onClick={onMore}
      style={{
        borderRadius: 15,
        background: `linear-gradient(to bottom, ${withAlpha(theme, 0.1)}, ${withAlpha(theme, 0.9)})`,
        color: '#fff',
        fontWeight: 700,
        textDecoration: 'underline',
        fontSize: 0.02 * h,
        whiteSpace: 'pre-line',
        textAlign: 'center',
      }}
    >
      {'more\nvideos'.toUpperCase()}
    </ButtonBase>,
  );
  // The box is a quarter of the screen height and cuts off what does not fit. On a screen of 360
  // by 800 a cell is (360 - 20 - 40) / 3 = 100 wide and, at a ratio of 0.0015 * 800 = 1.2, about
  // 83 high. Two rows and the gap take about 187 of the 200 available.
  return (
    <div data-testid="demo-videos" style={{ padding: '0 10px' }}>
      <div style={{ fontWeight: 700, fontSize: 0.02 * h, margin: '20px 0 10px' }}>Demo Videos</div>
      <div style={{ height: 0.25 * h, overflow: 'hidden' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gridAutoRows: 'auto',
            gap: 20,
          }}
        >
          {cells.map((cell, i) => (
            <div key={i} style={{ aspectRatio: String(0.0015 * h), display: 'grid' }}>
              {cell}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Cuts a text off after two lines. The clamp works only together with this display value and the
 * vertical orientation, so the properties must stay together. The constant may stand below its
 * first user, since it is read only when the section is drawn.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
/**
 * The ellipsis needs all three: without "nowrap" the text would wrap, and without the hidden
 * overflow it would run out of its tile.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

function CoursesForYou({
  size,
  theme,
  courses,
  onCourse,
  onMore,
}: {
  size: Size;
  theme: number;
  courses: Course[];
  onCourse: (c: Course) => void;
  onMore: () => void;
}) {
  // The section has a fixed height and hides what overflows, so the row does not scroll. What a
  // course turns into depends on its position in the list alone.
  const { width: w, height: h } = size;
  return (
    <div data-testid="courses-for-you" style={{ padding: '0 10px' }}>
      <div style={{ fontWeight: 700, fontSize: 0.02 * h, margin: '20px 0 10px' }}>
        COURSES FOR YOU
      </div>
      <div style={{ display: 'flex', gap: 10, overflow: 'hidden', height: 0.18 * h }}>
        {courses.map((c, i) => {
          // Positions 0 and 1 become cards of 0.3 times the screen width, for instance 108 at a
          // width of 360. A card without a course id ignores the tap, so the details page is not
          // opened with the text "undefined" as its id.
          if (i < 2) {
            return (
              <ButtonBase
                key={i}
                data-testid="course-card"
                onClick={() => c.id !== undefined && onCourse(c)}
                style={{
                  flex: 'none',
                  width: 0.3 * w,
                  background: '#fff',
                  border: '1px solid #bdbdbd',
                  borderRadius: 10,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'stretch',
                  justifyContent: 'flex-start',
                  textAlign: 'left',
                  overflow: 'hidden',
                }}
              >
                <NetImage
                  src={c.image}
                  style={{
                    height: 0.1 * h,
                    width: '100%',
                    objectFit: 'cover',
                    borderRadius: '10px 10px 0 0',
                  }}
                />
                <span style={{ ...twoLines, color: '#000', fontWeight: 700, padding: '4px 6px 0' }}>
                  {c.title ?? ''}
                </span>
                <span
                  style={{
                    color: cssColor(theme),
                    fontSize: 13,
                    padding: '2px 6px',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 2,
                  }}
                >
                  View Details <ArrowForward style={{ fontSize: 13 }} />
                </span>
              </ButtonBase>
            );
          }
          // The third course is not shown itself: its place holds the button to the full list.
          // With two courses or fewer there is no such button, with three there are two cards and
          // the button.
          if (i === 2) {
            return (
              <ButtonBase
                key={i}
                onClick={onMore}
                style={{
                  flex: 'none',
                  alignSelf: 'center',
                  height: 50,
                  padding: '0 8px',
                  border: '1px solid #bdbdbd',
                  borderRadius: 10,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 2,
                }}
              >
                <span style={{ color: cssColor(theme), fontSize: 15 }}>more</span>
                <span
                  style={{
                    width: 30,
                    height: 30,
                    flex: 'none',
                    borderRadius: '50%',
                    background: '#b3e5fc',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img src={assetUrl('assets/images/24.svg')} alt="" style={{ height: 15 }} />
                </span>
              </ButtonBase>
            );
          }
          return (
            <span key={i} style={{ flex: 'none' }}>
              data
            </span>
          );
        })}
      </div>
    </div>
  );
}
