// The college dashboard: thirteen loads fired at opening, the sections they fill, the cart badge,
// the offer pop-up, the bottom bar, the About-us panel, the exit dialog and the update prompt.
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { CheckInternet } from '../../core/CheckInternet';
import { getCourseList } from '../../core/checkdashboard';
import { asMap, type JsonMap } from '../../core/json';
import { useAlive, useNavigator } from '../../core/NavigatorHost';
import { CollegeCourseModel } from '../../core/records/CollegeCourseModel';
import type { RouteSpec } from '../../core/navigator';
import { page } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { keys, session } from '../../core/session';
import { settings } from '../../core/settings';
import { enc, URL } from '../../core/URL';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { blogpage } from '../../ui/dashboard/blogpage';
import {
  DashboardBottomBar,
  OFFERS_DELAY_MS,
  sendDeviceToken,
  useExitConfirmation,
  useOfferPopUp,
} from '../../ui/dashboard/dashboardPieces';
import { navigasprofile } from '../../ui/dashboard/navigasprofile';
import { welcomeText } from '../../ui/header';
import { loadJson } from '../../ui/load';
import { NetImage } from '../../ui/NetImage';
import { SliderModel, sliderbuild } from '../../ui/slider';
import { useUpdatePrompt } from '../../ui/updatePrompt';
import { courseDetails } from '../courseLinks';
import { categoryRoute } from './categoryRoute';
import { CollegeIndexModel } from './CollegeIndexModel';
import { decodeJobs, type DashboardJob } from './jobs';
import {
  CareerCounselling,
  CategoryGrid,
  CollegeHeader,
  DashboardTiles,
  FreeCoursesStrip,
  GovernmentJobs,
  type DashboardTileKey,
} from './sections';

/**
 * One decoder for two loads, the career courses and the free courses, which share the same reply
 * shape.
 */
const decodeCourses = CollegeCourseModel.fromJson;

/**
 * Each load fills its own state, and the sections are drawn from those states. Five of them hold
 * back the whole scroll area; the others only add or leave out their own part. The bottom bar and
 * the About-us panel stand outside that condition, so they work while loads are still running or
 * have failed.
 */
export default function CollegeDashBoardViews() {
  const nav = useNavigator();
  const alive = useAlive();
  const { height } = useScreenSize();
  // Marks that the opening loads were sent. The effect runs again if one of its dependencies
  // changes identity, and without this mark every request would be sent a second time.
  const started = useRef(false);

  // The JSON maps start empty, which their sections treat as nothing to show. The typed states
  // start undefined instead, so that "not arrived" stays distinct from an empty list.
  const [offers, setOffers] = useState<JsonMap>({});
  const [slider, setSlider] = useState<SliderModel>();
  const [membershipBanner, setMembershipBanner] = useState<JsonMap>({});
  const [categories, setCategories] = useState<CollegeIndexModel>();
  const [careerCourses, setCareerCourses] = useState<CollegeCourseModel>();
  const [jobs, setJobs] = useState<DashboardJob[]>();
  const [freeCourses, setFreeCourses] = useState<CollegeCourseModel>();
  // Undefined until the first reading. Only an exact 0 hides the badge; before that reading the
  // badge is given the count already in the session.
  const [cartCount, setCartCount] = useState<number>();
  const [projectBanner, setProjectBanner] = useState<JsonMap>({});
  const [dashboardBanner, setDashboardBanner] = useState<JsonMap>({});
  const [blogReply, setBlogReply] = useState<JsonMap>({});
  const [aboutPanelShown, setAboutPanelShown] = useState(false);
  const [selectedTile, setSelectedTile] = useState<DashboardTileKey>('college');

  /** The cart re-read: the badge follows the number of cart lines. */
  const readCart = useCallback(async () => {
    // A reading without a cart leaves the last count standing. alive() is asked after the wait,
    // because the learner may have left the dashboard meanwhile. The number kept here decides
    // whether the badge shows; its text comes from session.currentCartCount.
    const cart = await getCourseList();
    if (cart && alive()) setCartCount(cart.cartList.length);
  }, [alive]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const uid = enc(session.currentUserId);
    const org = enc(settings.organisationId);
    // Runs one load from address to state. A failed load stores nothing, so its state keeps the
    // starting value and the other loads are unaffected. The comma in <T,> is needed in a .tsx
    // file, where a bare <T> would be read as an element.
    const apply = async <T,>(
      address: string,
      decode: (json: unknown) => T,
      store: (value: T) => void,
      main = false,
    ) => {
      const out = await loadJson(address, decode, { main, wanted: alive });
      if (out.ok && alive()) store(out.data);
    };

    // Not awaited, so the loads below start without waiting for the connection check.
    void CheckInternet.netcheck(nav);
    // Must come before the dashboard banner load, which reads this value back for its address and
    // so asks for "?dashboard=2".
    session.currentDashboardNumber = '2';
    // Has a function of its own so that its waiting holds up none of the loads that follow.
    void (async () => {
      // The offers are taken 2 seconds after their reply, while the dashboard is still there.
      const out = await loadJson(URL.baseurl + 'course-discount/' + uid, asMap);
      if (!out.ok) return;
      // The timer is not cancelled when the dashboard goes away; the alive() test inside turns it
      // into a no-op then. A page opened on top does not stop it, as the dashboard is still there
      // underneath, so the pop-up can appear over that page.
      setTimeout(() => {
        if (alive()) setOffers(out.data);
      }, OFFERS_DELAY_MS);
    })();
    // From here on the calls are started one after another without awaiting any. Their order is
    // the order of the requests, which the opening test compares entry by entry, so moving a line
    // changes that result.
    void apply(URL.sliderURL + '?type=college', SliderModel.fromJson, setSlider, true);
    void apply(URL.getBannerImage + uid, asMap, setMembershipBanner);
    void apply(URL.dasheightURL, CollegeIndexModel.fromJson, setCategories);
    void apply(URL.carrerConsellingURL, decodeCourses, setCareerCourses);
    // decodeJobs fails for a job without its "created_at". The jobs then stay undefined and the
    // sections remain behind the progress indicator.
    void apply(URL.baseurl + 'job-notification?limit=2', decodeJobs, setJobs);
    void apply(
      URL.baseurl + 'get-beneficiary-courses-data/' + uid + '/' + org + '?limit=2',
      decodeCourses,
      setFreeCourses,
    );
    void readCart();
    // Outlives this page: freeBody in the report purchase sends the name as "cart_dashboard". The
    // next line puts the same word in the platform store.
    session.currentDashboardName = 'College';
    void platform.store.set(keys.dashboardTypeAddToCart, 'College');
    void apply(URL.baseurl + 'project-base-learning/image', asMap, setProjectBanner);
    void sendDeviceToken();
    void apply(
      URL.getBannerImage2 + uid + '?dashboard=' + enc(session.currentDashboardNumber),
      asMap,
      setDashboardBanner,
    );
    void apply(URL.baseurl + 'latest-blogs', asMap, setBlogReply);
  }, [nav, alive, readCart]);

  // Called on every render, first with the empty map and then with the stored reply. Like the two
  // hooks after it, it has to stay above any conditional return, since React relies on an
  // unchanging order of hooks.
  useOfferPopUp(offers);
  useExitConfirmation();
  useUpdatePrompt();

  // Flips the About-us panel rather than only opening it: the bottom bar and the panel itself
  // share this function. Working from the previous value keeps two quick calls correct.
  const showToast = () => setAboutPanelShown((shown) => !shown);

  /** Opens a page over the dashboard; `reread`: the cart is read again when the learner is back. */
  const open = async (spec: RouteSpec, reread = false) => {
    // The promise of push settles when the opened page is closed, so what follows runs on the
    // learner's return.
    await nav.push(spec);
    if (reread && alive()) void readCart();
  };

  // Tests arrival, not content: an empty job list is still truthy and counts as ready. If one of
  // the five fails, this stays false, because the opening loads are not repeated.
  const ready = !!(slider && freeCourses && categories && jobs && careerCourses);
  const free = freeCourses?.courses ?? [];
  // Taken from an untyped map, so the value may be of any type; only text is passed on as the
  // image address. The banner itself depends on the map having any key at all.
  const projectImage = projectBanner['image'];
  // This banner depends on the value instead: null or undefined leaves it out.
  const dashboardImage = dashboardBanner['image'];

  return (
    <div className="page" style={{ background: '#fff' }} data-testid="college-dashboard">
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {!ready ? (
          <CenteredProgress />
        ) : (
          <div
            data-testid="college-dashboard-scroll"
            style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overflowX: 'hidden' }}
          >
            <CollegeHeader
              badge={cartCount === 0 ? undefined : session.currentCartCount}
              onSearch={() => void nav.push(page('GlobalSearch'))}
              onCart={() => void open(page('CheckOUTViews'), true)}
            />
            {welcomeText('assets/images/college-dashboard.svg', 'Welcome to Doruv Iriredoz')}
            <DashboardTiles
              selected={selectedTile}
              onTap={(tile) => {
                // Set before the push, so the tapped tile is already the selected one when the
                // learner comes back.
                setSelectedTile(tile.key);
                // Uses push directly instead of open(), so returning from these screens does not
                // read the cart again.
                void nav.push(page(tile.screen));
              }}
            />
            {slider.sliders.length > 0 ? sliderbuild(slider) : null}
            <div style={{ height: 0.015 * height }} />
            <CategoryGrid
              categories={categories.pCategoryCollage}
              onTap={(c) => {
                // A slug such as "project-work" yields undefined, and the tap then does nothing.
                // Otherwise the route itself says whether the cart is read on return: "it-courses"
                // does, "government-jobs" does not.
                const target = categoryRoute(c);
                if (target) void open(target.spec, target.rereadCart);
              }}
            />
            {Object.keys(projectBanner).length > 0 ? (
              <ButtonBase
                aria-label="Project based learning"
                onClick={() => void nav.push(page('ProjectWorkView', { slug: 'project-report' }))}
                style={{ display: 'block', width: '100%', marginTop: 16 }}
              >
                <NetImage
                  src={typeof projectImage === 'string' ? projectImage : undefined}
                  style={{ width: '100%', display: 'block' }}
                />
              </ButtonBase>
            ) : null}
            <CareerCounselling
              courses={careerCourses.courses}
              onViewAll={() =>
                void nav.push(
                  page('CoursesListViews', {
                    slug: 'career-counseling',
                    title: 'Career Counseling',
                    isCollege: true,
                  }),
                )
              }
              onCourse={(c) => void nav.push(courseDetails(c))}
            />
            <GovernmentJobs
              jobs={jobs}
              onViewAll={() => void nav.push(page('JobViewList'))}
              onJob={(j) =>
                void nav.push(
                  page('JobViewListDetail', {
                    id: j.id === undefined ? '' : String(j.id),
                    title: j.title ?? '',
                  }),
                )
              }
            />
            {free.length > 0 ? (
              <>
                <h2 style={{ fontSize: 16, margin: '16px 3% 8px' }}>COURSES FOR YOU</h2>
                <FreeCoursesStrip
                  courses={free}
                  onCourse={(c) => void nav.push(courseDetails(c))}
                  onMore={() => void nav.push(page('FreeCoursesViews'))}
                />
              </>
            ) : null}
            {membershipBanner['enrolled'] === 0 ? (
              <ButtonBase
                aria-label="Membership"
                onClick={() => void nav.push(page('MembershipTerms'))}
                style={{ display: 'block', width: 'calc(100% - 20px)', margin: '20px 10px 0' }}
              >
                <NetImage
                  src={
                    typeof membershipBanner['image'] === 'string'
                      ? membershipBanner['image']
                      : undefined
                  }
                  style={{ width: '100%', display: 'block', borderRadius: 10 }}
                />
              </ButtonBase>
            ) : null}
            {blogpage(blogReply)}
            {dashboardImage !== undefined && dashboardImage !== null ? (
              <ButtonBase
                aria-label="Dashboard subscription"
                onClick={() => void nav.push(page('DashBoardSubscription'))}
                style={{ display: 'block', width: 'calc(100% - 20px)', margin: '20px 10px' }}
              >
                <NetImage
                  src={typeof dashboardImage === 'string' ? dashboardImage : undefined}
                  style={{ width: '100%', display: 'block' }}
                />
              </ButtonBase>
            ) : null}
            <div style={{ height: 20 }} />
          </div>
        )}
        {aboutPanelShown ? (
          <div
            data-testid="about-dimming"
            style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.7)' }}
          />
        ) : null}
        {navigasprofile.navigationprofile(aboutPanelShown, showToast)}
      </div>
      <DashboardBottomBar sheetNumber={2} onAboutUs={showToast} />
    </div>
  );
}
