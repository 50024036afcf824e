// The entrepreneur dashboard: its loads at opening, the sections they fill, the workshops with their
// tabs, the cart badge, the offer pop-up, the bottom bar, the About panel, the exit dialog, the
// update prompt and pull to refresh.
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import { platform } from '../../platform';
import { getCourseList } from '../../core/checkdashboard';
import { asMap, type JsonMap } from '../../core/json';
import type { RouteSpec } from '../../core/navigator';
import { useAlive, useNavigator } from '../../core/NavigatorHost';
import { CourseVerticleModel } from '../../core/records/CourseVerticleModel';
import { UserDashboardModel } from '../../core/records/UserDashboardModel';
import { page, popup } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { cssColor, keys, session, SharedHelper } from '../../core/session';
import { enc, URL } from '../../core/URL';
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
import { loadJson, useLatest } from '../../ui/load';
import { SliderModel, sliderbuild } from '../../ui/slider';
import { withOpacity } from '../../ui/TintedPicture';
import { useUpdatePrompt } from '../../ui/updatePrompt';
import { linkpage } from '../linkpage';
import { TrainingProgramModel } from '../TrainingProgramModel';
import { workshopDetail } from '../workshopCards';
import { WebinarModel } from '../WebinarModel';
import {
  Banner,
  BlendedRow,
  DashboardTiles,
  EdpCard,
  EntrepreneurHeader,
  VerticalGrid,
  Workshops,
  type DashboardTileKey,
} from './sections';

/** How long pull to refresh shows its indicator; it reloads nothing. */
export const REFRESH_WAIT_MS = 1500;
/**
 * Least downward finger travel, in CSS pixels, that counts as a pull: a release at 69 does
 * nothing, one at 70 shows the indicator.
 */
const PULL_PX = 70;

/** Slides have no tap action here: their names, which only lead somewhere, are left out. */
const withoutTaps = (m: SliderModel): SliderModel => ({
  sliders: m.sliders.map((s) => ({ ...s, name: null })),
});

/**
 * One effect starts the loads when the page opens, and each stores its own piece of state, so
 * replies may arrive in whatever order. The spinner gives way to the sections once the four pieces
 * in `ready` are there; the slider, banners, pictures, blogs and offers are drawn from whatever
 * has arrived by then.
 */
export default function EntrepreneurDashBoardViews() {
  const nav = useNavigator();
  const alive = useAlive();
  // Half of it is where the tint behind the upper sections stops. At a height of 800 both middle
  // gradient stops lie at 400px, which makes a sharp edge between the tint and white instead of a
  // fade.
  const { height } = useScreenSize();
  // Set once the opening loads have been sent. The effect can run again, when a dependency changes
  // or under React's Strict Mode, and without this flag it would send them all twice.
  const started = useRef(false);
  // True from opening until the first empty workshop list uses it up. It is a ref so that
  // getWorkShop reads the current value without being created anew.
  const fallbackArmed = useRef(false);
  // Calling it starts a new turn and gives back a check that tells whether that turn is still the
  // latest.
  const nextWorkshopLoad = useLatest();

  // Chooses between the "No Workshop Available" box and the cards.
  const [workshopListEmpty, setWorkshopListEmpty] = useState(false);
  // Undefined until a cart has been read, which the header treats differently from 0.
  const [cartCount, setCartCount] = useState<number>();
  // The tab's id, not its place in the row: 1 is Live, matching the 'live' load sent at opening.
  const [selectedWorkshopTab, setSelectedWorkshopTab] = useState(1);
  const [sliderModel, setSliderModel] = useState<SliderModel>();
  const [userDashboardModel, setUserDashboardModel] = useState<UserDashboardModel>();
  // Decoded list and raw reply share one state value because the cards look up their raw entry by
  // position. Stored apart, a render could pair the list of one reply with the entries of another.
  const [workshops, setWorkshops] = useState<{ model: WebinarModel; raw: JsonMap }>();
  const [trainingProgramModel, setTrainingProgramModel] = useState<TrainingProgramModel>();
  const [courseVerticleModel, setCourseVerticleModel] = useState<CourseVerticleModel>();
  // Here and in the maps below, an empty map means that nothing has been stored yet: a lookup
  // gives undefined, so no picture address is found.
  const [blendedTrainingData, setBlendedTrainingData] = useState<JsonMap>({});
  const [membershipBannerData, setMembershipBannerData] = useState<JsonMap>({});
  const [subscriptionBannerData, setSubscriptionBannerData] = useState<JsonMap>({});
  const [businessIdeaBannerData, setBusinessIdeaBannerData] = useState<JsonMap>({});
  const [selectedTile, setSelectedTile] = useState<DashboardTileKey>('entrepreneur');
  const [aboutPanelVisible, setAboutPanelVisible] = useState(false);
  // Filled only after the reply and a further delay; the pop-up hook below is given this value on
  // each render.
  const [offersData, setOffersData] = useState<JsonMap>({});
  const [latestBlogData, setLatestBlogData] = useState<JsonMap>({});
  const [refreshing, setRefreshing] = useState(false);
  // Start height and latest travel of the finger, or null when the current gesture cannot become a
  // pull. As a ref it changes with every move without drawing the page again.
  const pull = useRef<{ y: number; dy: number } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  // Only the number of entries is kept. When no cart comes back the previous count stays, and the
  // alive check covers a page closed during the read.
  const readCart = useCallback(async () => {
    const cart = await getCourseList();
    if (cart && alive()) setCartCount(cart.cartList.length);
  }, [alive]);

  /**
   * One workshop load. Only the reply to the latest request is applied (the fallback's request
   * counts as the latest). The first empty list of the page switches once to the completed ones.
   * The raw reply is kept only together with the record decoded from it.
   */
  const getWorkShop = useCallback(
    async (type: string): Promise<void> => {
      // The turn is taken before the request goes out. If Upcoming and then Completed are tapped
      // quickly, the Upcoming reply is dropped even when it arrives last.
      const isLatest = nextWorkshopLoad();
      const out = await loadJson(URL.webinarURL + '?webinarType=' + enc(type), asMap);
      // A failed or overtaken load changes nothing, so the workshops already on screen stay.
      if (!out.ok || !isLatest()) return;
      const raw = out.data;
      const list = raw['webinars'];
      // Only a real empty array triggers the switch; a missing or misshapen 'webinars' does not.
      // The type is not looked at, so an empty Upcoming list uses up the switch just as an empty
      // Live list does.
      if (Array.isArray(list) && list.length === 0 && fallbackArmed.current) {
        // Disarmed before the nested call, so an empty completed list cannot start yet another
        // load.
        fallbackArmed.current = false;
        setSelectedWorkshopTab(2);
        setWorkshopListEmpty(true);
        // The nested call takes its turn at once, but this run goes on and stores its own empty
        // list. The Completed tab therefore shows the empty box until the completed reply arrives
        // and replaces it.
        void getWorkShop('completed');
      }
      // Decoding comes before storing: if fromJson throws, the function returns with the earlier
      // model and raw reply still paired.
      let model: WebinarModel;
      try {
        model = WebinarModel.fromJson(raw);
      } catch (e) {
        console.error('workshops could not be read:', e instanceof Error ? e.message : e);
        return;
      }
      setWorkshops({ model, raw });
      // Counted on the decoded list, since that is what the cards are drawn from.
      setWorkshopListEmpty(model.webinars.length === 0);
    },
    [nextWorkshopLoad],
  );

  // The requests are started one after another without waiting for each other, so a slow or failed
  // one does not hold up the rest. The session and ref assignments stand before the calls that
  // depend on them.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Must come before the subscription banner's address is built below, because that address
    // reads this value for its dashboard parameter.
    session.currentDashboardNumber = '4';
    // Armed before the first workshop load, whose reply may be the one that uses it.
    fallbackArmed.current = true;
    const uid = enc(session.currentUserId);
    // Loads an address, decodes the reply and hands the result to a state setter, unless the load
    // failed or the page has gone; then the state keeps its old value. The comma in `<T,>` stops
    // TSX from reading the type parameter as a tag.
    const apply = async <T,>(
      address: string,
      decode: (json: unknown) => T,
      store: (value: T) => void,
      main = false,
    ) => {
      const out = await loadJson(address, decode, { main, wanted: alive });
      if (out.ok && alive()) store(out.data);
    };

    // The offers wait is counted from the reply, not from opening: a reply after 800 ms is stored
    // 800 ms plus OFFERS_DELAY_MS after the request. The alive check sits inside the timer because
    // the page can close during the wait.
    void (async () => {
      const out = await loadJson(URL.baseurl + 'course-discount/' + uid, asMap);
      if (!out.ok) return;
      setTimeout(() => {
        if (alive()) setOffersData(out.data);
      }, OFFERS_DELAY_MS);
    })();
    void sendDeviceToken();
    console.log('search >>> ' + URL.entVerticleURL);
    void apply(
      URL.entVerticleURL,
      (j) => CourseVerticleModel.fromJson(asMap(j)),
      setCourseVerticleModel,
    );
    void apply(
      URL.tranningPRoURL,
      (j) => TrainingProgramModel.fromJson(asMap(j)),
      setTrainingProgramModel,
    );
    void readCart();
    // The type has to agree with the initial tab id 1; otherwise the highlighted tab and the cards
    // would differ.
    void getWorkShop('live');
    session.currentDashboardName = 'Entrepreneur';
    void platform.store.set(keys.dashboardTypeAddToCart, 'Entrepreneur');
    void apply(
      URL.userDashboardURL + uid,
      (j) => UserDashboardModel.fromJson(asMap(j)),
      setUserDashboardModel,
      true,
    );
    void apply(URL.getBannerImage + uid, asMap, setMembershipBannerData);
    void apply(
      URL.getBannerImage2 + uid + '?dashboard=' + enc(session.currentDashboardNumber),
      asMap,
      setSubscriptionBannerData,
    );
    void apply(
      URL.sliderURL + '?type=entrepreneur',
      (j) => SliderModel.fromJson(asMap(j)),
      setSliderModel,
      true,
    );
    void apply(URL.getDynamicBanner, asMap, setBusinessIdeaBannerData);
    void apply(URL.baseurl + 'readiness-blended-images', asMap, setBlendedTrainingData);
    void apply(URL.baseurl + 'latest-blogs', asMap, setLatestBlogData);
  }, [alive, readCart, getWorkShop]);

  // These hooks stand above the loading branch and run on every render, as React requires, so they
  // are also active while the spinner is shown.
  useOfferPopUp(offersData);
  useExitConfirmation();
  useUpdatePrompt();

  // Flips the About panel; no toast is involved. The bottom bar and the panel itself are handed
  // the same function, so it serves for opening and closing. The updater form makes two quick
  // calls flip twice instead of both working from one old value.
  const showToast = () => setAboutPanelVisible((v) => !v);

  /** Pushes a page over the dashboard; `rereadCart`: the cart is read again once it is closed. */
  const open = async (spec: RouteSpec, rereadCart = false) => {
    await nav.push(spec);
    // Checked again after the wait, since the dashboard may itself have been removed while the
    // other page was open.
    if (rereadCart && alive()) void readCart();
  };

  // Passes the decoded list and the raw reply of the same load, so positions agree on the next
  // page too. The section calling it is drawn only once `workshops` is set; the empty fallbacks
  // satisfy the optional type.
  const openWorkshops = () =>
    void nav.push(
      page('WorkShopWebinarListView', {
        webinars: workshops?.model.webinars ?? [],
        workshopData: workshops?.raw ?? {},
      }),
    );

  // A gesture is followed only if it begins with the content scrolled to the top. The test is <= 0
  // because some browsers report a negative scrollTop while the content bounces.
  const onTouchStart = (e: TouchEvent) => {
    pull.current =
      (scroller.current?.scrollTop ?? 0) <= 0 ? { y: e.touches[0]!.clientY, dy: 0 } : null;
  };
  // Downward travel is positive: from 200 to 290 gives 90. Each move overwrites the last, so
  // pulling down 120 and returning to 30 before letting go counts as 30.
  const onTouchMove = (e: TouchEvent) => {
    if (pull.current) pull.current.dy = e.touches[0]!.clientY - pull.current.y;
  };
  // The gesture is cleared first so that it is judged once. With PULL_PX at 70 a travel of 90
  // shows the indicator, unless it is showing already, so two timers never overlap.
  const onTouchEnd = () => {
    const p = pull.current;
    pull.current = null;
    if (!p || p.dy < PULL_PX || refreshing) return;
    setRefreshing(true);
    setTimeout(() => {
      if (alive()) setRefreshing(false);
    }, REFRESH_WAIT_MS);
  };

  // These four loads hold back the whole page. Being a const, the test also lets TypeScript treat
  // courseVerticleModel and workshops as defined in the branch below.
  const ready = !!(courseVerticleModel && workshops && trainingProgramModel && userDashboardModel);
  // Undefined before the slider reply and for an empty list. Its image decides whether the slider
  // is drawn at all; later slides are not consulted.
  const firstSlide = sliderModel?.sliders[0];

  // The scroller fills the upper box, while the bottom bar sits outside it and stays in place. The
  // dimming layer and the About panel come after the scroller in the same box, so they lie above
  // it.
  return (
    <div className="page" style={{ background: '#fff' }} data-testid="entrepreneur-dashboard">
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {!ready ? (
          <div
            className="centered-progress"
            role="progressbar"
            aria-label="Loading"
            style={{ position: 'absolute', inset: 0 }}
          >
            <CircularProgress thickness={4} aria-hidden />
          </div>
        ) : (
          <div
            ref={scroller}
            data-testid="entrepreneur-dashboard-scroll"
            onTouchStart={onTouchStart}
            onTouchMove={onTouchMove}
            onTouchEnd={onTouchEnd}
            style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overflowX: 'hidden' }}
          >
            {refreshing ? (
              <div
                role="progressbar"
                aria-label="Refreshing"
                // The white indicator is laid on the theme colour: on the white page it could not be seen.
                style={{
                  display: 'flex',
                  justifyContent: 'center',
                  padding: 8,
                  background: cssColor(SharedHelper.appBackColor),
                }}
              >
                <CircularProgress thickness={4} size={28} sx={{ color: '#fff' }} aria-hidden />
              </div>
            ) : null}
            <div
              style={{
                background: `linear-gradient(${cssColor(
                  withOpacity(SharedHelper.appBackColor, 0.3),
                )} 0, ${cssColor(withOpacity(SharedHelper.appBackColor, 0.3))} ${
                  0.5 * height
                }px, #fff ${0.5 * height}px)`,
              }}
            >
              <EntrepreneurHeader
                cartCount={cartCount}
                onSearch={() => void nav.push(page('GlobalSearch'))}
                onCart={() => void open(page('CheckOUTViews'), true)}
              />
              {welcomeText(
                'assets/images/entreprenuer-dashboard.svg',
                'Welcome to Entrepreneurship',
              )}
              <DashboardTiles
                selected={selectedTile}
                onTap={(tile) => {
                  // The highlight changes before the push and is not reset, so the tapped tile is
                  // still marked when the user comes back to this page.
                  setSelectedTile(tile.key);
                  void nav.push(page(tile.screen));
                }}
              />
              {firstSlide && firstSlide.image ? sliderbuild(withoutTaps(sliderModel!)) : null}
              <VerticalGrid
                verticals={courseVerticleModel.courseVerticle}
                onTap={(v) => {
                  // The slug and label together choose the destination. When linkpage gives none,
                  // the tap does nothing; otherwise its rereadCart flag decides whether the cart
                  // is read again on return.
                  const target = linkpage(v.slug ?? '', v.contents ?? '');
                  if (target) void open(target.spec, target.rereadCart);
                }}
              />
              {typeof businessIdeaBannerData['image'] === 'string' ? (
                <Banner
                  label="Business ideas"
                  src={businessIdeaBannerData['image']}
                  onTap={() => void nav.push(page('MembershipDetails'))}
                />
              ) : null}
            </div>
            <EdpCard
              onSeeMore={() =>
                void nav.push(
                  popup('dialog', 'CustomDialogueBox', {}, { barrierDismissible: true }),
                )
              }
            />
            <h2 style={{ fontSize: 16, textAlign: 'center', margin: '16px 10px 4px' }}>
              Blended Training Programs
            </h2>
            <div style={{ textAlign: 'center', fontSize: 13, margin: '0 10px' }}>
              {'Become Industry Ready with Blended Modules & Government Certificate '}
            </div>
            <BlendedRow
              data={blendedTrainingData}
              onEdp={() => void nav.push(page('EdpTranningProgramView'))}
              onIndustry={() => void nav.push(page('TranningProgramOneView'))}
            />
            {membershipBannerData['enrolled'] === 0 ? (
              <Banner
                label="Membership"
                src={
                  typeof membershipBannerData['image'] === 'string'
                    ? membershipBannerData['image']
                    : undefined
                }
                onTap={() => void nav.push(page('MembershipTerms'))}
              />
            ) : (
              <div style={{ height: 10 }} />
            )}
            <Workshops
              selectedTab={selectedWorkshopTab}
              onTab={(tab, type) => {
                // The tab is highlighted at once, while the cards change only when the reply is
                // applied, so the old list stays under the new tab for a moment.
                setSelectedWorkshopTab(tab);
                void getWorkShop(type);
              }}
              listEmpty={workshopListEmpty}
              webinars={workshops.model.webinars}
              workshopData={workshops.raw}
              onViewAll={openWorkshops}
              onCard={(w) => void nav.push(workshopDetail(w))}
            />
            {blogpage(latestBlogData)}
            <Banner
              label="Dashboard subscription"
              src={
                typeof subscriptionBannerData['image'] === 'string'
                  ? subscriptionBannerData['image']
                  : undefined
              }
              onTap={
                typeof subscriptionBannerData['image'] === 'string'
                  ? () => void nav.push(page('DashBoardSubscription'))
                  : undefined
              }
            />
          </div>
        )}
        {aboutPanelVisible ? (
          <div
            data-testid="about-dimming"
            style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
          />
        ) : null}
        {navigasprofile.navigationprofile(aboutPanelVisible, showToast)}
      </div>
      <DashboardBottomBar sheetNumber={1} onAboutUs={showToast} />
    </div>
  );
}
