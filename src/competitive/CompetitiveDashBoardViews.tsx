// The competitive dashboard: exam verticals, the test series on the web site, jobs, current
// affairs, live classes, free quizzes, blogs and free courses, with the shared dashboard bar.
import ButtonBase from '@mui/material/ButtonBase';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import { CheckInternet } from '../core/CheckInternet';
import { getCourseList } from '../core/checkdashboard';
import { openInBrowser } from '../core/CommonMethods';
import { asMap, isMap, type JsonMap } from '../core/json';
import { useAlive, useNavigator } from '../core/NavigatorHost';
import { CollegeCourseModel } from '../core/records/CollegeCourseModel';
import { JobListModel } from '../core/records/JobListModel';
import { page } from '../core/routes';
import { keys, session } from '../core/session';
import { settings } from '../core/settings';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { blogpage } from '../ui/dashboard/blogpage';
import {
  DashboardBottomBar,
  OFFERS_DELAY_MS,
  sendDeviceToken,
  useExitConfirmation,
  useOfferPopUp,
} from '../ui/dashboard/dashboardPieces';
import { navigasprofile } from '../ui/dashboard/navigasprofile';
import { header, welcomeText } from '../ui/header';
import { loadJson } from '../ui/load';
import { SliderModel, sliderbuild } from '../ui/slider';
import { assetUrl } from '../ui/TintedPicture';
import { ComptVerticalModel } from './ComptVerticalModel';
import { NetImage, text } from './competitiveUi';
import {
  affairAt,
  CoursesForYou,
  CurrentAffairsBox,
  JobsBox,
  SwitchTiles,
  VerticalGrid,
  verticalLabel,
  type TileKey,
} from './dashboardSections';

/** The test series of the public web site, entered through its auto-login page. */
export function testSeriesAddress(): string {
  // The parts are joined without a slash after the root, so siteRootUrl has to end with one. A
  // session without a mobile number gives an empty path segment rather than the word "null" or
  // "undefined".
  return (
    session.siteRootUrl +
    'user/autotemp-login/' +
    enc(session.currentUserMobile ?? '') +
    '?redirectUrl=testseries'
  );
}

/** Opens the test series in the browser. The address carries the mobile number: it is not logged. */
export async function openTestSeries(): Promise<void> {
  // A false result from openInBrowser is reported with a fixed text, which keeps the address out
  // of the console.
  if (!(await openInBrowser(testSeriesAddress())))
    console.error('Could not launch the test series');
}

/**
 * Turns a model's fromJson, which wants a map, into the decoder that loadJson expects, which is
 * given an untyped value. The comma in the type parameter is needed in a .tsx file, where a bare
 * one would be read as a JSX tag.
 */
const decodeWith =
  <T,>(fromJson: (m: JsonMap) => T) =>
  (json: unknown): T =>
    fromJson(asMap(json));

/**
 * The jobs box needs both the raw reply and the decoded list. Keeping them in one state value
 * means they always come from the same response.
 */
interface Jobs {
  raw: JsonMap;
  model: JobListModel;
}

/**
 * On mount the page sends its requests independently, and each reply fills its own piece of state.
 * Four of them decide whether the body is drawn at all; the others fill in their sections whenever
 * they arrive.
 */
export default function CompetitiveDashBoardViews() {
  const nav = useNavigator();
  const alive = useAlive();
  // Keeps the requests to one round per mounted page, even if React runs the effect again, as it
  // does in strict mode during development.
  const started = useRef(false);

  const [aboutPanelVisible, setAboutPanelVisible] = useState(false);
  const [marked, setMarked] = useState<TileKey>('competitive');
  const [todayDate] = useState(() => format(new Date(), 'dd-MM-yyyy'));
  // Means something only while affairOpening is true. The initial 0 is not a selection, which is
  // why the affairs box gets undefined for the index when nothing is opening.
  const [tappedAffairIndex, setTappedAffairIndex] = useState(0);
  const [affairOpening, setAffairOpening] = useState(false);
  const [freeCourses, setFreeCourses] = useState<CollegeCourseModel>();
  const [jobs, setJobs] = useState<Jobs>();
  const [verticals, setVerticals] = useState<ComptVerticalModel>();
  const [slider, setSlider] = useState<SliderModel>();
  // This and the other map states begin as empty maps, because their sections are drawn before the
  // replies arrive. The four values above begin as undefined, which is how the gate tells that
  // they are still missing.
  const [offers, setOffers] = useState<JsonMap>({});
  const [dashboardBanner, setDashboardBanner] = useState<JsonMap>({});
  const [topMenuBanners, setTopMenuBanners] = useState<JsonMap>({});
  const [lastAffairs, setLastAffairs] = useState<JsonMap>({});
  const [latestBlogs, setLatestBlogs] = useState<JsonMap>({});
  // Only the setter is kept. Storing a new count renders the page again, and the header then draws
  // the number held in session.currentCartCount.
  const [, setCartCount] = useState<number>();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const uid = enc(session.currentUserId);
    // Loads one path, decodes the reply and hands it to the setter, at once or after a delay. A
    // failed load stores nothing and is not repeated, so when one of the four required values
    // fails the spinner stays.
    const load = async <T,>(
      path: string,
      decode: (json: unknown) => T,
      store: (value: T) => void,
      opts: { main?: boolean; delayMs?: number } = {},
    ) => {
      const out = await loadJson(URL.baseurl + path, decode, { main: opts.main });
      if (!out.ok || !alive()) return;
      if (opts.delayMs === undefined) {
        store(out.data);
        return;
      }
      setTimeout(() => {
        // Checked a second time because the page can close during the delay, after the first check
        // has passed.
        if (alive()) store(out.data);
      }, opts.delayMs);
    };

    void CheckInternet.netcheck(nav);
    // Must come before the subscription request further down, which reads this value and so asks
    // for dashboard=3.
    session.currentDashboardNumber = '3';
    const org = enc(settings.organisationId);
    // The slider is the one load marked as main, so its failure is the one reported on the
    // console; the others fail quietly.
    void load(
      'plemdaSliders/' + org + '?type=competitive',
      decodeWith(SliderModel.fromJson),
      setSlider,
      { main: true },
    );
    void load('pCategoryCompetitive/' + org, decodeWith(ComptVerticalModel.fromJson), setVerticals);
    void load(
      'job-notification?limit=2',
      (json) => ({ raw: asMap(json), model: JobListModel.fromJson(asMap(json)) }),
      setJobs,
    );
    // The cart does not go through load() because getCourseList makes its own request. Its result
    // can be empty, in which case the count is left alone.
    void getCourseList().then((cart) => {
      if (cart && alive()) setCartCount(cart.cartList.length);
    });
    void load(
      'get-beneficiary-courses-data/' + uid + '/' + org + '?limit=2',
      decodeWith(CollegeCourseModel.fromJson),
      setFreeCourses,
    );
    void load(
      'dashboard-member-subscription/' + uid + '?dashboard=' + enc(session.currentDashboardNumber),
      asMap,
      setDashboardBanner,
    );
    // The delay starts when the reply arrives, not when the page opens. The offers therefore stay
    // an empty map until then, and the pop-up hook has nothing to show.
    void load('course-discount/' + uid, asMap, setOffers, { delayMs: OFFERS_DELAY_MS });
    session.currentDashboardName = 'Competitive';
    void platform.store.set(keys.dashboardTypeAddToCart, 'Competitive');
    void sendDeviceToken();
    void load('top-menu-banners', asMap, setTopMenuBanners);
    void load('last-5-current-affairs', asMap, setLastAffairs, { delayMs: OFFERS_DELAY_MS });
    void load('latest-blogs', asMap, setLatestBlogs);
  }, [nav, alive]);

  // Both hooks stand before the ready check. React needs the same hooks in each render, and the
  // exit question has to work while the spinner is still showing.
  useOfferPopUp(offers);
  useExitConfirmation();

  // Used by the bar's About us button and by the panel itself, so either can open or close it. The
  // updater form works from the latest value, so two quick calls cancel each other out.
  const showToast = () => setAboutPanelVisible((v) => !v);

  // Marks the tapped row, looks up its slug in the loaded affairs and asks for the detail, which
  // names the PDF. The mark is set before the request, so the row shows a reaction while the reply
  // is on its way.
  const openAffair = async (i: number) => {
    setTappedAffairIndex(i);
    setAffairOpening(true);
    const { slug } = affairAt(lastAffairs, i);
    const out = await loadJson(URL.baseurl + 'current-affairs/detail/' + enc(slug), asMap);
    if (!out.ok || !alive()) return;
    const detail = out.data['current_affairs'];
    const file = isMap(detail) ? text(detail['file']) : '';
    // The page is opened in a later task, so the check is repeated in case this one has closed by
    // then. The mark is removed once the push has been made.
    setTimeout(() => {
      if (!alive()) return;
      void nav.push(page('PdfPage', { fileUrl: URL.baseurlIMG + file, title: 'Preview' }));
      setAffairOpening(false);
    }, 0);
  };

  // Tests whether the four models have arrived, not whether they contain anything. A reply with no
  // free courses still opens the gate, and the courses section is simply left out.
  const ready = !!(slider && verticals && freeCourses && jobs);
  let body;
  if (!ready) {
    body = <CenteredProgress />;
  } else {
    // The reply may still be an empty map or have another shape, so data is looked into only when
    // it is a map. The image is used further down only if the value is a string.
    const quizBanner = isMap(topMenuBanners['data'])
      ? topMenuBanners['data']['short_quiz']
      : undefined;
    const bannerImage = dashboardBanner['image'];
    // The scrolling content fills the area, with the dimming layer and the about panel as siblings
    // after it, so they cover it without scrolling along. A vertical without a slug opens its list
    // by id: id 12 is passed as '12'. The quiz button shows a spinner for as long as the top-menu
    // reply is an empty map. The subscription banner appears only when an image value is present,
    // and a plain gap takes its place otherwise.
    body = (
      <>
        <div
          data-testid="competitive-dashboard-scroll"
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
        >
          {header.headerbuild(session.currentCartCount)}
          {welcomeText(
            'assets/images/competitive-dashboard.svg',
            'Welcome to Competitive Exam Portal',
          )}
          <SwitchTiles
            marked={marked}
            onTap={(tile) => {
              // The highlight moves first, because this page stays mounted under the one being
              // pushed and keeps the new mark. Tapping the competitive tile opens a second copy of
              // this dashboard on top.
              setMarked(tile.key);
              void nav.push(page(tile.screen));
            }}
          />
          {sliderbuild(slider)}
          <h2 style={{ fontSize: 17, margin: '16px 10px 10px' }}>
            {'Our COMPETITIVE Packages'.toUpperCase()}
          </h2>
          <VerticalGrid
            verticals={verticals.pCategoryBoard}
            onTap={(v) =>
              void nav.push(
                page('CompetitiveListView', {
                  slug: v.slug ?? text(v.id),
                  title: verticalLabel(v.name),
                }),
              )
            }
          />
          <ButtonBase
            aria-label="Mock test series"
            onClick={() => void openTestSeries()}
            style={{ display: 'block', width: 'calc(100% - 20px)', margin: '16px 10px 0' }}
          >
            <img
              src={assetUrl('assets/images/mock-test-banner.png')}
              alt=""
              style={{ width: '100%', display: 'block' }}
            />
          </ButtonBase>
          <JobsBox
            jobs={jobs.model.jobsdata}
            raw={jobs.raw}
            onAll={() => void nav.push(page('JobViewList'))}
            onJob={(job) =>
              void nav.push(page('JobViewListDetail', { id: text(job.id), title: job.title ?? '' }))
            }
          />
          <CurrentAffairsBox
            todayDate={todayDate}
            reply={lastAffairs}
            openingIndex={affairOpening ? tappedAffairIndex : undefined}
            onAll={() => void nav.push(page('CurrentAffairs'))}
            onRow={(i) => void openAffair(i)}
          />
          <ButtonBase
            aria-label="Live classes"
            onClick={() => void nav.push(page('LiveClassesView', { type: 'competitive' }))}
            style={{ display: 'block', width: 'calc(100% - 20px)', margin: '16px 10px 0' }}
          >
            <img
              src={assetUrl('assets/images/COMPETITIVE/live-classes.png')}
              alt=""
              style={{ width: '100%', display: 'block' }}
            />
          </ButtonBase>
          <ButtonBase
            aria-label="Free quiz"
            onClick={() => void nav.push(page('FreeQuiz'))}
            style={{
              display: 'block',
              width: 'calc(100% - 20px)',
              margin: '16px 10px',
              minHeight: 60,
            }}
          >
            {Object.keys(topMenuBanners).length === 0 ? (
              <CenteredProgress label="Loading quizzes" />
            ) : (
              <NetImage
                src={typeof quizBanner === 'string' ? quizBanner : undefined}
                style={{ width: '100%', display: 'block', objectFit: 'fill' }}
              />
            )}
          </ButtonBase>
          {blogpage(latestBlogs)}
          {freeCourses.courses.length > 0 ? (
            <CoursesForYou
              courses={freeCourses.courses}
              onCourse={(c) =>
                void nav.push(
                  page('FourPageDetails', {
                    lectureCount: text(c.videoCount),
                    freeCourseMarker: undefined,
                    courseId: text(c.id),
                    headerImageUrl: c.image ?? '',
                    title: c.title ?? '',
                    logoUrl: '',
                  }),
                )
              }
              onMore={() => void nav.push(page('FreeCoursesViews'))}
            />
          ) : null}
          {bannerImage !== undefined && bannerImage !== null ? (
            <ButtonBase
              aria-label="Dashboard subscription"
              onClick={() => void nav.push(page('DashBoardSubscription'))}
              style={{ display: 'block', width: 'calc(100% - 20px)', margin: '20px 10px 0' }}
            >
              <NetImage src={text(bannerImage)} style={{ width: '100%', display: 'block' }} />
            </ButtonBase>
          ) : (
            <div style={{ height: 20 }} />
          )}
          <div style={{ height: 20 }} />
        </div>
        {aboutPanelVisible ? (
          <div
            data-testid="about-dimming"
            style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
          />
        ) : null}
        {navigasprofile.navigationprofile(aboutPanelVisible, showToast)}
      </>
    );
  }

  // The bar stands outside the switched body, so menu, dashboard sheet and About us are present
  // while the spinner shows. Its sheet number 4 is the entry's place in the dashboard sheet and is
  // a different numbering from the '3' stored in the session, so the two must not be brought into
  // line.
  return (
    <div className="page" style={{ background: '#fff' }} data-testid="competitive-dashboard">
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>{body}</div>
      <DashboardBottomBar sheetNumber={4} onAboutUs={showToast} />
    </div>
  );
}
