// The school dashboard: board and class choice, demo videos, free courses and the shared
// dashboard sections, with the bottom bar, the side menu and the back confirmation.
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { CollegeCourseModel } from '../../core/records/CollegeCourseModel';
import { RashifalModel } from '../../core/records/RashifalModel';
import { blogpage } from '../../ui/dashboard/blogpage';
import { floklorebuild } from '../../ui/dashboard/floklorebuild';
import { navigasprofile } from '../../ui/dashboard/navigasprofile';
import { CourseVerticleModel, type CourseVerticle } from '../../core/records/CourseVerticleModel';
import type { CartListModel } from '../../core/records/CartListModel';
import { platform } from '../../platform';
import { CheckInternet } from '../../core/CheckInternet';
import { getCourseList } from '../../core/checkdashboard';
import { header, welcomeText } from '../../ui/header';
import { HttpHelpers } from '../../core/HttpHelpers';
import { asMap, parseJson, type JsonMap } from '../../core/json';
import { useAlive, useNavigator } from '../../core/NavigatorHost';
import { page } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { keys, session, SharedHelper } from '../../core/session';
import { settings } from '../../core/settings';
import { SliderModel, sliderbuild } from '../../ui/slider';
import { assetUrl } from '../../ui/TintedPicture';
import { enc, URL } from '../../core/URL';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { loadJson, useLatest } from '../../ui/load';
import { snackbar } from '../../ui/snackbar';
import { BoardNameModel, type PCategoryBoard } from '../BoardNameModel';
import { ClassNameModel, type SCategoryBoard } from '../ClassNameModel';
import { classListAddress, packagesAddress } from '../schoolAddresses';
import { DemoVideosModel } from '../DemoVideosModel';
import { StaticDataDashboardModel } from '../StaticDataDashboardModel';
import { NetImage } from './shared';
import { DashboardTiles, type TileKey } from './DashboardTiles';
import { StaticItems } from './StaticItems';
import { BoardAndClassCard } from './BoardAndClassCard';
import { VerticalGrid, verticalRoute } from './VerticalGrid';
import { DemoVideoSection } from './DemoVideoSection';
import { CoursesForYou } from './CoursesForYou';
import {
  DashboardBottomBar,
  OFFERS_DELAY_MS,
  sendDeviceToken,
  useExitConfirmation,
  useOfferPopUp,
} from '../../ui/dashboard/dashboardPieces';

export { classLabel } from './BoardAndClassCard';
export { verticalRoute } from './VerticalGrid';
export { offerPopUpDue, OFFERS_DELAY_MS } from '../../ui/dashboard/dashboardPieces';

/** The folklore endpoint's body when it has nothing to show. */
export const FOLKLORE_NO_DATA = 'Sorry no data found at this time, Please try later';

const PERMISSION_RED = 0xffe70707;

/**
 * Adapts a model's fromJson, which takes a map, to the decoder shape that loadJson expects,
 * passing the reply through asMap first. The comma in <T,> is needed in a .tsx file, where a bare
 * <T> would be read as a JSX tag.
 */
const decodeWith =
  <T,>(fromJson: (m: JsonMap) => T) =>
  (json: unknown): T =>
    fromJson(asMap(json));

/**
 * Starts its loads once on mount and lets each reply fill its own piece of state, so sections
 * appear as their data arrives. The boards reply starts a chain: its first board is chosen, that
 * board's classes are loaded, and then the demo videos of the first class. A board tap enters the
 * same chain at the second step. Choices that other screens need are written to the session and
 * the platform store as well as to this component.
 */
export default function SchoolDashBoardViews() {
  const nav = useNavigator();
  const alive = useAlive();
  // Two separate counters of requests, one for classes and one for demo videos. Taking a new
  // ticket makes the earlier ones of the same counter stale, which is how late replies for an
  // earlier board are dropped.
  const nextClassLoad = useLatest();
  const nextDemoLoad = useLatest();
  const size = useScreenSize();

  // Values the drawing does not read are kept outside the render state.
  const boardId = useRef('');
  // Like boardId, this holds an id as text, with an empty string for none. Being refs, both can be
  // read by event handlers at their current value, and changing them causes no redraw.
  const classId = useRef('');
  // Keeps the loads in the mount effect from starting again if React runs the effect a second
  // time.
  const started = useRef(false);

  const [aboutPanelShown, setAboutPanelShown] = useState(false);
  const [markedTile, setMarkedTile] = useState<TileKey>('school');
  // Starts as an empty map, in which "enrolled" is undefined and not 0, so the membership picture
  // stays hidden until a reply says 0.
  const [membershipBanner, setMembershipBanner] = useState<JsonMap>({});
  // Zero agrees with getBoard, which chooses the first board of the reply.
  const [selectedBoardIndex, setSelectedBoardIndex] = useState(0);
  // The value is never read, but setting it redraws the page, and the header then takes the cart
  // count from the session again.
  const [, setCartCount] = useState<number | undefined>(undefined);
  const [freeCourses, setFreeCourses] = useState<CollegeCourseModel>();
  const [, setCartList] = useState<CartListModel>();
  // Undefined means not loaded yet, which differs from loaded but empty; the ready check below
  // relies on that difference.
  const [staticItems, setStaticItems] = useState<StaticDataDashboardModel>();
  const [courseVerticles, setCourseVerticles] = useState<CourseVerticleModel>();
  const [slider, setSlider] = useState<SliderModel>();
  const [boards, setBoards] = useState<BoardNameModel>();
  const [classes, setClasses] = useState<ClassNameModel>();
  const [demoVideos, setDemoVideos] = useState<DemoVideosModel>();
  const [highlightedClassIndex, setHighlightedClassIndex] = useState(0);
  const [folklore, setFolklore] = useState<RashifalModel>();
  const [offers, setOffers] = useState<JsonMap>({});
  const [dashboardBanner, setDashboardBanner] = useState<JsonMap>({});
  const [latestBlogs, setLatestBlogs] = useState<JsonMap>({});

  /** Makes a board the chosen one for every school screen. */
  const slugfirst = useCallback((slug: string) => {
    // The session must change at once because getDemoVideos reads the slug from it. The store
    // write is not awaited, so nothing here may depend on its being finished.
    session.selectedBoardSlug = slug;
    void platform.store.set(keys.slugI, slug);
  }, []);

  const getDemoVideos = useCallback(
    async (forClass: string) => {
      // The ticket is taken before the request goes out, so the order of the calls decides which
      // reply counts, not the order of arrival.
      const isLatest = nextDemoLoad();
      const out = await loadJson(
        URL.demoVideosURL + enc(session.selectedBoardSlug) + '/' + enc(forClass) + '?limit=4',
        decodeWith(DemoVideosModel.fromJson),
        { main: true },
      );
      // A failed or outdated reply leaves the videos already in state untouched.
      if (out.ok && isLatest()) setDemoVideos(out.data);
    },
    [nextDemoLoad],
  );

  /** Loads the classes of a board, then the demo videos of its first class. */
  const getClass = useCallback(
    async (forBoard: string) => {
      // If board A is tapped and then B, the ticket of A is stale, and its classes are dropped
      // even when they arrive last.
      const isLatest = nextClassLoad();
      // Demo videos still on their way belong to the previous class list.
      nextDemoLoad();
      const out = await loadJson(
        URL.classURL + enc(forBoard),
        decodeWith(ClassNameModel.fromJson),
        { main: true },
      );
      // This check comes before any state is written, so an outdated reply can neither replace the
      // classes nor start a load of demo videos. After a failure the earlier classes stay.
      if (!out.ok || !isLatest()) return;
      setClasses(out.data);
      const first = out.data.sCategoryBoard[0];
      // A first class without an id is treated like an empty list, because the address of the demo
      // videos needs the id.
      if (first?.id !== undefined) {
        classId.current = String(first.id);
        void getDemoVideos(classId.current);
      } else {
        // A board without classes has no demo videos: nothing of the previous board is kept.
        classId.current = '';
        nextDemoLoad();
        // An empty list rather than undefined: the page counts as loaded and simply leaves out the
        // demo section.
        setDemoVideos({ data: [] });
      }
    },
    [nextClassLoad, nextDemoLoad, getDemoVideos],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const uid = enc(session.currentUserId);
    // Common path of most loads below: fetch, decode, then store if the load succeeded and the
    // screen is still mounted. A failure leaves the state at its earlier value, so an optional
    // section just stays hidden.
    const apply = async <T,>(
      address: string,
      decode: (json: unknown) => T,
      main: boolean,
      store: (value: T) => void,
    ) => {
      const out = await loadJson(address, decode, { main, wanted: alive });
      if (out.ok && alive()) store(out.data);
    };

    const getBanner = () => apply(URL.getBannerImage + uid, asMap, false, setMembershipBanner);
    // The dashboard number is read when this is called, not when it is defined, so it must be set
    // in the session beforehand.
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
        // The offers are held back for the delay before they reach useOfferPopUp. The timer is not
        // cancelled on unmount, which is why alive is asked again when it fires.
        setTimeout(() => {
          if (alive()) setOffers(reply);
        }, OFFERS_DELAY_MS);
      });
    const getStaticData = () =>
      apply(URL.staticDataURL, decodeWith(StaticDataDashboardModel.fromJson), true, setStaticItems);
    const getSlider = () =>
      apply(URL.sliderURL + '?type=school', decodeWith(SliderModel.fromJson), true, setSlider);
    // Order matters in the reply: the slug goes into the session before getClass starts, since the
    // demo videos at the end of that chain are addressed by slug and class id.
    const getBoard = () =>
      apply(URL.boardURL, decodeWith(BoardNameModel.fromJson), true, (reply) => {
        setBoards(reply);
        const first = reply.pCategoryBoard[0];
        // Both values are needed, the id for the class list and the slug for the session. Without
        // them, empty classes and videos are stored so that the page does not wait for loads that
        // never start.
        if (first?.id === undefined || first.slug === undefined) {
          // Without a usable first board there is nothing to choose: draw the page without classes.
          setClasses({ sCategoryBoard: [] });
          setDemoVideos({ data: [] });
          return;
        }
        boardId.current = String(first.id);
        slugfirst(first.slug);
        void getClass(boardId.current);
      });
    const getCartCount = async () => {
      const cart = await getCourseList();
      // Nothing is stored when no cart comes back or the screen has gone in the meantime.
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
    const getRashifal = async () => {
      const res = await HttpHelpers.get(URL.rashifalURL);
      if (!res || res.status !== 200 || !alive()) return;
      // This must be compared before parsing: the sentence is plain text and not JSON. The match
      // is exact, so a changed wording would go on to the parser.
      if (res.body === FOLKLORE_NO_DATA) {
        setFolklore(undefined);
        return;
      }
      // A reply that cannot be parsed or decoded is logged and leaves out the folklore section;
      // the rest of the page is unaffected.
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
    void CheckInternet.netcheck(nav);
    // Must stay ahead of getBanner2, which puts this number into its address. The loads that
    // follow are not awaited, so they run side by side and may finish in any order.
    session.currentDashboardNumber = '1';
    boardId.current = '';
    classId.current = '';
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

  // Runs on each render, outside any condition, as React requires of hooks. Until the delayed
  // reply is stored it receives the empty map.
  useOfferPopUp(offers);
  useExitConfirmation();

  // Toggles the about panel from the latest state, so two quick calls cancel out. The bottom bar
  // and the panel itself share this function.
  const showToast = () => setAboutPanelShown((shown) => !shown);

  // Five loads must have delivered before the page is drawn; empty lists count, since the models
  // are objects. Verticals, courses, banners, blogs and folklore are not waited for. Keeping this
  // a const also lets the compiler treat the five values as defined in the branch below.
  const ready = !!(staticItems && slider && boards && classes && demoVideos);
  const theme = SharedHelper.appBackColor;
  const { height: h } = size;

  const onBoardTap = (board: PCategoryBoard, index: number) => {
    // A board lacking either value is ignored entirely, so its chip does not become the chosen
    // one.
    if (board.slug === undefined || board.id === undefined) return;
    // The slug is set before getClass for the same reason as on the first load. The chip is
    // highlighted right away, while the class tiles change when the new list arrives.
    slugfirst(board.slug);
    boardId.current = String(board.id);
    void getClass(boardId.current);
    setSelectedBoardIndex(index);
  };

  const onClassTap = (cls: SCategoryBoard, index: number) => {
    // Without a slug there is no class page to address, so neither the highlight nor the session
    // changes.
    if (cls.slug === undefined) return;
    const name = cls.name ?? '';
    // The class page draws first; the dashboard under it redraws its highlight after.
    startTransition(() => setHighlightedClassIndex(index));
    // The session is filled before the push below, so the choice is in place when the class page
    // opens. The index is kept as text: the third tile is saved as "2". Demo videos are not
    // reloaded here; they follow the first class of the board.
    session.selectedClassSlug = cls.slug;
    session.selectedClassName = name;
    session.selectedClassIndex = String(index);
    void platform.store.set(keys.slugII, cls.slug);
    void platform.store.set(keys.className, name);
    void platform.store.set(keys.colorIndexClass, String(index));
    // Read from the ref at the moment of the tap, which gives the board chosen last.
    const args = { boardId: boardId.current };
    void nav.push(page('ClassAndSubjectViews', args));
  };

  const onVerticalTap = (v: CourseVerticle) => {
    const spec = verticalRoute(v);
    // Ids 1 to 8 yield a page and end here. Any other id, such as 9, goes on to the message and
    // leaves the learner on the dashboard.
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
    // Until the free courses arrive, or if their load fails, this is an empty list and the section
    // is left out.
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
            classReads={(c) =>
              c.slug === undefined
                ? []
                : [
                    classListAddress(boardId.current),
                    packagesAddress(session.selectedBoardSlug, c.slug),
                  ]
            }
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

  // The bottom bar sits outside body, so it is visible while the page is loading. The relative box
  // around body is what the scroll area and the dimming layer, both placed absolutely, fill;
  // without it they would be sized against some outer element and could cover the bar.
  return (
    <div className="page" style={{ background: '#fff' }} data-testid="school-dashboard">
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>{body}</div>
      <DashboardBottomBar sheetNumber={3} onAboutUs={showToast} />
    </div>
  );
}
