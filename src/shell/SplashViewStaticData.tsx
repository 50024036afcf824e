import SettingsIcon from '@mui/icons-material/Settings';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { platform, type PushMessage } from '../platform';
import { snackbar, SnackColors } from '../ui/snackbar';
import { CheckInternet } from '../core/CheckInternet';
import { checkdashboard, dashboardScreen } from '../core/checkdashboard';
import { launchTargets } from '../core/frame';
import { FAILED_TO_LOAD, HttpHelpers } from '../core/HttpHelpers';
import { DecodeError, isMap, parseJson } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { NotificationServices } from './NotificationServices';
import { page, preloadScreen } from '../core/routes';
import { screen_size } from '../core/screen_size';
import { appConfig, keys, session } from '../core/session';
import { settings } from '../core/settings';
import { SplashModel } from './SplashModel';
import { useMoveOnWhenShownAgain } from './splashReturn';
import { URL } from '../core/URL';

/** The player is fetched only when the progress animation is first shown; if it cannot be, none. */
const SplashProgress = lazy(() =>
  import('./SplashProgress').catch(() => ({ default: (): ReactNode => null })),
);

/** Time on screen before the progress animation shows, and from the reply to the decision. */
export const PROGRESS_DELAY_MS = 3000;
export const DECISION_DELAY_MS = 3000;

/** Text shown when the configuration request gets no reply at all. */
export const NO_RESPONSE = 'Failed to connect to the server';

/** Types of a starting push message whose "dyn" address the splash opens in the browser. */
export const BROWSER_TYPES: readonly string[] = [
  'college_sub',
  'entrepreur_sub',
  'school_sub',
  'competitive_sub',
  'school',
  'collage',
  'entrepreneur',
  'competitive',
  'membersub',
  'e-edp-courses',
];

/** The configuration texts the splash copies from the reply (all empty until it arrives). */
export interface SplashConfig {
  logo: string;
  icon: string;
  address: string;
  name: string;
  themeColor: string;
  textColor: string;
  brandLogo: string;
  primaryDashboard: string;
  school: string;
  college: string;
  competitive: string;
  entrepreneur: string;
}

const EMPTY_CONFIG: SplashConfig = {
  logo: '',
  icon: '',
  address: '',
  name: '',
  themeColor: '',
  textColor: '',
  brandLogo: '',
  primaryDashboard: '',
  school: '',
  college: '',
  competitive: '',
  entrepreneur: '',
};

function need<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new DecodeError(`"${key}" is missing from the configuration`);
  return value;
}

/** The copied values; fails when one of them is missing, so that nothing is stored. */
export function configOf(m: SplashModel): SplashConfig {
  const s = m.schooldata;
  const v = m.secondaryDashboard;
  return {
    logo: need(s.logo, 'logo'),
    icon: need(s.appIcon, 'app_icon'),
    address: need(s.address, 'address'),
    name: need(s.metaTitle, 'meta_title'),
    themeColor: need(s.themeConfigrationMobile, 'theme_configration_mobile'),
    textColor: s.textColorMobile ?? '',
    brandLogo: String(need(s.brandLogo, 'brand_logo')),
    primaryDashboard: need(s.primaryDashboard, 'primary_dashboard'),
    school: String(need(v.school, 'school')),
    college: String(need(v.collage, 'collage')),
    competitive: String(need(v.competitive, 'competitive')),
    entrepreneur: String(need(v.entrepreneur, 'entrepreneur')),
  };
}

/** Sets the configuration values and writes their stored copies (the writes are not awaited). */
function storeConfig(c: SplashConfig): void {
  appConfig.appLogoUrl = c.logo;
  appConfig.appIconUrl = c.icon;
  appConfig.appThemeColorText = c.themeColor;
  appConfig.appPrimaryDashboard = c.primaryDashboard;
  appConfig.schoolVerticalEnabled = c.school;
  appConfig.collegeVerticalEnabled = c.college;
  appConfig.competitiveVerticalEnabled = c.competitive;
  appConfig.entrepreneurVerticalEnabled = c.entrepreneur;
  const writes: [string, string][] = [
    [keys.applogo, c.logo],
    [keys.appIcon, c.icon],
    [keys.appAddress, c.address],
    [keys.appName, c.name],
    [keys.appBackColor1, c.themeColor],
    [keys.appTextColor1, c.textColor],
    [keys.brandLogo, c.brandLogo],
    [keys.appType, c.primaryDashboard],
    [keys.schoolType, c.school],
    [keys.collageType, c.college],
    [keys.competitiveType, c.competitive],
    [keys.entrepreneurType, c.entrepreneur],
  ];
  for (const [key, value] of writes) {
    void platform.store.set(key, value).catch(() => console.log('store write failed:', key));
  }
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Reports a failed configuration load: logged and shown in a long toast. */
function reportFailure(e: unknown): void {
  const text = 'Exception: ' + message(e);
  console.log(text);
  void platform.toast.show(text, 'long');
}

function showNoSchoolData(): void {
  const h = screen_size.displayHeight();
  snackbar.show({
    title: 'Error',
    message: 'Please check your Server and Data not found.',
    background: SnackColors.error,
    color: 0xffffffff,
    icon: <SettingsIcon sx={{ color: '#fff', fontSize: h * 0.05 }} />,
    margin: h * 0.02,
    radius: 20,
    durationMs: 5000,
    swipeDismissible: true,
  });
}

/** A push data value as text; an absent one reads "null". */
const dataText = (m: PushMessage, key: string) => String(m.data[key] ?? null);

/** White page; the picture fills the safe area; the animation sits in a strip along the bottom. */
const pageStyle = {
  position: 'relative',
  height: '100%',
  background: '#fff',
  boxSizing: 'border-box',
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
} as const;
const pictureStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'fill',
} as const;
const stripStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 'env(safe-area-inset-bottom)',
  height: 80,
  display: 'flex',
  justifyContent: 'center',
} as const;

/** The home page: starts push handling, fetches the configuration and chooses the first screen. */
export default function SplashViewStaticData() {
  const nav = useNavigator();
  const route = useRoute();
  const [services] = useState(() => new NotificationServices());
  const [progress, setProgress] = useState(false);
  // The copied configuration and the decoded record: the page's state, as the reply left it.
  const [, setConfig] = useState<SplashConfig>(EMPTY_CONFIG);
  const [, setModel] = useState<SplashModel>();
  const pushStarted = useRef(false);
  // Whether this splash is the run's first and so handles the starting link and message.
  const ownsLaunch = useRef(false);
  const decided = useRef(false);
  useMoveOnWhenShownAgain(nav, route.id, decided);

  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const after = (ms: number, fn: () => void) =>
      timers.push(
        setTimeout(() => {
          if (live) fn();
        }, ms),
      );
    let offNetwork: (() => void) | undefined;
    let unprepare: (() => void) | undefined;

    // Push handling starts once per splash, each step started in the service's order.
    if (!pushStarted.current) {
      pushStarted.current = true;
      ownsLaunch.current = launchTargets.claim();
      const failed = (e: unknown) => console.log('push handling:', message(e));
      services.forgroundMessage().catch(failed);
      try {
        services.firebaseInit();
      } catch (e) {
        failed(e);
      }
      services.setupInteractMessage(ownsLaunch.current).catch(failed);
      services
        .getDeviceToken()
        .then((token) => {
          session.currentDeviceToken = token;
        })
        .catch(() => console.log('no push token'));
    }

    platform.device
      .getId()
      .then((id) => {
        session.currentDeviceId = id;
      })
      .catch(() => console.log('Failed to get platform version'));

    void platform.statusBar.hide();
    void CheckInternet.netcheck(nav);

    const decide = async () => {
      const [link, starting] = ownsLaunch.current
        ? await Promise.all([
            platform.links.getInitialLink().catch(() => null),
            platform.push.getInitialMessage().catch(() => null),
          ])
        : [null, null];
      const store = platform.store;
      const marker = await store.get(keys.passlogin);
      if (!live) return;
      if (!marker) {
        void nav.replaceRoute(route.id, page('LogInViews'));
        return;
      }
      const [token, userId, userName, userMobile] = await Promise.all(
        [keys.accessToken, keys.userId, keys.userName, keys.userMobile].map((k) => store.get(k)),
      );
      session.currentAccessToken = token;
      session.currentUserId = userId;
      session.currentUserName = userName;
      session.currentUserMobile = userMobile;
      if (!live) return;
      decided.current = true;
      if (!link && !starting && session.openDashboardAtStart) {
        void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard, route.id);
      }
      if (link) {
        session.openDashboardAtStart = false;
        // The router loads only for a start from a link.
        void import('./linkRouter').then((r) => r.routeSplashLink(nav, link, route.id));
      }
      if (starting && BROWSER_TYPES.includes(dataText(starting, 'type'))) {
        services.openUrl(dataText(starting, 'dyn')).catch((e) => console.log(message(e)));
      }
    };

    const load = async () => {
      void CheckInternet.netcheck(nav);
      offNetwork = listenForLostInternet(nav, () => live);
      const res = await HttpHelpers.get(URL.appInfo);
      if (!live) return;
      if (!res) {
        reportFailure(new Error(NO_RESPONSE));
        return;
      }
      after(DECISION_DELAY_MS, () => void decide());
      try {
        if (res.status !== 200) throw new Error(FAILED_TO_LOAD);
        const json = parseJson(res.body);
        if (!isMap(json) || json.schooldata === undefined || json.schooldata === null) {
          showNoSchoolData();
          return;
        }
        const model = SplashModel.fromJson(json);
        const config = configOf(model);
        setModel(model);
        setConfig(config);
        storeConfig(config);
        // The decision's screen is fetched and drawn out of sight during the hold, so that the
        // decision only shows it.
        void platform.store
          .get(keys.passlogin)
          .then(async (marker) => {
            const name = marker ? dashboardScreen(config.primaryDashboard) : 'LogInViews';
            await preloadScreen(name);
            if (live) unprepare = nav.prepare(page(name));
          })
          // Not fetched: the decision fetches it and reports a failure.
          .catch(() => undefined);
      } catch (e) {
        reportFailure(e);
      }
    };
    void load();

    after(PROGRESS_DELAY_MS, () => setProgress(true));
    if (platform.localNotifications.systemPresentsPush) {
      platform.push.requestPermission().catch(() => console.log('notification permission refused'));
    }

    return () => {
      live = false;
      for (const t of timers) clearTimeout(t);
      offNetwork?.();
      unprepare?.();
      // Leaving before the picture came (not a remount): nothing may stay over the next page.
      if (!nav.has(route.id)) platform.launchScreen.hideOver();
      void platform.statusBar.show();
    };
  }, [nav, route.id, services]);

  return (
    <div data-testid="splash" style={pageStyle}>
      <img
        src={import.meta.env.BASE_URL + 'assets/images/Splash/landing-splash.png'}
        alt=""
        style={pictureStyle}
        // index.html shows the same picture in the same place until this one can be drawn.
        onLoad={(e) => platform.launchScreen.hideOver(e.currentTarget)}
        onError={() => platform.launchScreen.hideOver()}
      />
      {progress ? (
        <div data-testid="splash-progress-strip" style={stripStyle}>
          <Suspense fallback={null}>
            <SplashProgress />
          </Suspense>
        </div>
      ) : null}
    </div>
  );
}

/**
 * While the splash exists: after each connectivity change, test whether the internet answers and
 * push the No-Internet page the first time it does not.
 */
function listenForLostInternet(nav: NavigatorState, alive: () => boolean): () => void {
  let shown = false;
  return platform.network.onChange(() => {
    void platform.network.isReachable(settings.baseUrl).then(
      (reachable) => {
        if (reachable || shown || !alive()) return;
        shown = true;
        void nav.push(page('NoInternetPage'));
      },
      () => undefined,
    );
  });
}
