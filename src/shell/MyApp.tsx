import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { SnackbarHost } from '../ui/snackbar';
import { StyleWarmup } from '../ui/StyleWarmup';
import { rebuildFrame } from '../core/frame';
import { NavigatorState, navigatorKey } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { page, routes } from '../core/routes';
import { keys } from '../core/session';
import { appTheme } from './theme';

/** One dynamic-link subscription for the life of the process, however often the frame is built. */
let linkSubscription: (() => void) | undefined;
let linkTimer: ReturnType<typeof setTimeout> | undefined;

/** The link set-up of every build: with a signed-in learner, subscribe 2 seconds later. */
export async function initInitialLinks(): Promise<void> {
  const marker = await platform.store.get(keys.passlogin);
  if (!marker) return;
  if (linkSubscription || linkTimer) return;
  linkTimer = setTimeout(() => {
    linkTimer = undefined;
    linkSubscription ??= platform.links.onLink(
      // The router is loaded with the first link; links keep their order.
      (link) => void import('./linkRouter').then((r) => r.routeRunningLink(link)),
      (e) => console.log('This is error >>> ' + e.message),
    );
  }, 2000);
}

/** Test hook: forget the process-wide link subscription. */
export function resetLinkSetupForTests(): void {
  linkSubscription?.();
  linkSubscription = undefined;
  if (linkTimer) clearTimeout(linkTimer);
  linkTimer = undefined;
}

function createNavigator(): NavigatorState {
  const nav = new NavigatorState(routes.pages);
  // The first page appears in place: it takes over from the launch screen.
  void nav.push(page('SplashViewStaticData', {}, { transition: 'none' }));
  return nav;
}

/** The app frame: one navigator with the splash as home, the theme and the named routes. */
export function MyApp({ navigator }: { navigator?: NavigatorState }) {
  const [nav] = useState(() => navigator ?? createNavigator());
  const [build, setBuild] = useState(0);
  useEffect(() => {
    navigatorKey.current = nav;
    // Back with nothing to close leaves the app (the platform layer does it as the platform would).
    const offBack = platform.app.onBack(() => nav.maybePop());
    return () => {
      offBack();
      if (navigatorKey.current === nav) navigatorKey.current = null;
    };
  }, [nav]);
  useEffect(() => {
    void initInitialLinks();
  }, [build]);
  useEffect(() => rebuildFrame.set(() => setBuild((b) => b + 1)), []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <div className="app-frame">
        <NavigatorHost navigator={nav}>
          <SnackbarHost />
        </NavigatorHost>
        <StyleWarmup />
      </div>
    </ThemeProvider>
  );
}
