import {
  Activity,
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { NavigatorState, Route } from './navigator';
import { nextScreensToLoad, preloadNextScreens } from './routes';

/** What a route shows while its screen's code loads. */
function LoadingScreen() {
  return (
    <div className="centered-progress" role="progressbar" aria-label="Loading">
      <CircularProgress aria-hidden />
    </div>
  );
}

const NavigatorContext = createContext<NavigatorState | null>(null);

interface RouteHandle {
  route: Route;
  navigator: NavigatorState;
}
const RouteContext = createContext<RouteHandle | null>(null);
/** False while a page lies over the route (it stays mounted, out of sight). */
const RouteShownContext = createContext(true);

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the navigator');
  return nav;
}

/** The route this component is drawn in. */
export function useRoute() {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a route');
  const { route, navigator } = handle;
  return useMemo(
    () => ({
      id: route.id,
      name: route.spec.name,
      /** Closes this route, wherever it stands, with a result. */
      close: (result?: unknown) => navigator.removeRoute(route.id, result),
      /** Whether this route is still in the stack. */
      isActive: () => navigator.has(route.id),
      isCurrent: () => navigator.isCurrent(route.id),
    }),
    [route, navigator],
  );
}

/**
 * Whether this route can be seen: false while a page covers it (popups over it leave it in sight).
 * Outside the navigator, true.
 */
export function useIsRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/** Whether this route is the top of the stack, redrawn when that changes. */
export function useIsCurrentRoute(): boolean {
  const handle = useContext(RouteContext);
  const nav = handle?.navigator;
  const id = handle?.route.id;
  return useSyncExternalStore(
    useCallback((cb) => (nav ? nav.subscribe(cb) : () => {}), [nav]),
    () => (nav && id !== undefined ? nav.isCurrent(id) : true),
  );
}

/** Makes the system back action call `handler` while this route is on top. */
export function useBackHandler(handler: (() => void) | undefined): void {
  const handle = useContext(RouteContext);
  const ref = useRef(handler);
  // Kept with what is drawn: a back pressed as soon as a page has drawn runs that page's handler.
  useLayoutEffect(() => {
    ref.current = handler;
  });
  const enabled = handler !== undefined;
  useEffect(() => {
    if (!handle || !enabled) return;
    handle.navigator.setBackHandler(handle.route.id, () => ref.current?.());
    return () => handle.navigator.setBackHandler(handle.route.id, undefined);
  }, [handle, enabled]);
}

/** A function telling whether the component is still mounted: replies for a closed page are dropped. */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/**
 * Whether a route's screen can draw: "ready" (its code is in) or "waiting" (still coming: its
 * spinner shows, and the screen replaces it as soon as the code is in, with no suspended render
 * that React would then hold back).
 */
type CodeState = 'ready' | 'waiting';

/** The routes' code states; redraws the host as code arrives. */
function useCodeStates(routes: readonly Route[]): (route: Route) => CodeState {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Routes whose code was asked for; true once it came or failed (the screen then reports it).
  const watched = useRef(new Map<number, boolean>());
  useEffect(() => {
    for (const r of routes) {
      const code = r.spec.code;
      if (!code || code.ready() || watched.current.has(r.id)) continue;
      watched.current.set(r.id, false);
      const done = () => {
        watched.current.set(r.id, true);
        redraw();
      };
      code.load().then(done, done);
    }
  }, [routes]);
  return (route) => {
    const code = route.spec.code;
    return !code || code.ready() || watched.current.get(route.id) ? 'ready' : 'waiting';
  };
}

function RouteView({
  route,
  hidden,
  navigator,
  code,
  prepared = false,
}: {
  route: Route;
  hidden: boolean;
  navigator: NavigatorState;
  code: CodeState;
  /** Drawn ahead out of sight, its effects not yet run, until a route opens it. */
  prepared?: boolean;
}) {
  const handle = useMemo(() => ({ route, navigator }), [route, navigator]);
  const { kind, transition = kind === 'page' ? 'platform' : 'none', name } = route.spec;
  const dismissible = route.spec.barrierDismissible ?? true;
  let body: ReactNode =
    code === 'waiting' ? (
      <LoadingScreen />
    ) : (
      <Suspense fallback={<LoadingScreen />}>{route.spec.element}</Suspense>
    );
  if (kind !== 'page') {
    body = (
      <div
        className={`popup-barrier popup-${kind}`}
        data-testid="popup-barrier"
        aria-label={route.spec.barrierLabel}
        onClick={(e) => {
          if (e.target === e.currentTarget && dismissible) navigator.removeRoute(route.id);
        }}
      >
        <div className={`popup-body popup-body-${kind}`} role="dialog" aria-modal="true">
          {body}
        </div>
      </div>
    );
  }
  return (
    <RouteContext.Provider value={handle}>
      <RouteShownContext.Provider value={!hidden && !prepared}>
        <Activity mode={prepared ? 'hidden' : 'visible'}>
          <div
            className={`route route-${kind} transition-${transition}`}
            // A drawing made ahead is no route yet: nothing finds it by its route's name.
            data-route={prepared ? undefined : name}
            data-screen={prepared ? undefined : route.spec.screen}
            data-prepared={prepared || undefined}
            data-transition={transition}
            style={hidden ? { display: 'none' } : undefined}
            aria-hidden={hidden || undefined}
          >
            {body}
          </div>
        </Activity>
      </RouteShownContext.Provider>
    </RouteContext.Provider>
  );
}

/** How long the top screen is left alone before the code of the screens it opens is fetched. */
export const PRELOAD_DELAY_MS = 200;

/**
 * Once the top screen has drawn and the page is idle, fetches the code of the screens it opens.
 * Without an idle signal (some web views) nothing is fetched ahead.
 */
function usePreloadNext(top: Route | undefined, topReady: boolean): void {
  const name = top && topReady ? (top.spec.screen ?? top.spec.name) : undefined;
  useEffect(() => {
    if (name === undefined || typeof requestIdleCallback !== 'function') return;
    if (nextScreensToLoad(name).length === 0) return;
    let stop: (() => void) | undefined;
    let idle: number | undefined;
    const timer = setTimeout(() => {
      idle = requestIdleCallback(() => (stop = preloadNextScreens(name)), { timeout: 500 });
    }, PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
      stop?.();
    };
  }, [name]);
}

/** Draws the stack: everything from the topmost page up is visible, the rest stays mounted but hidden. */
export function NavigatorHost({
  navigator,
  children,
}: {
  navigator: NavigatorState;
  children?: ReactNode;
}) {
  const routes = useSyncExternalStore(
    useCallback((cb) => navigator.subscribe(cb), [navigator]),
    () => navigator.routes,
  );
  const prepared = useSyncExternalStore(
    useCallback((cb) => navigator.subscribe(cb), [navigator]),
    () => navigator.prepared,
  );
  const codeState = useCodeStates(routes);
  const states = routes.map(codeState);
  usePreloadNext(routes[routes.length - 1], states[states.length - 1] === 'ready');
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.spec.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {[
          ...routes.map((r, i) => (
            <RouteView
              key={r.key}
              route={r}
              hidden={i < topPage}
              navigator={navigator}
              code={states[i]}
            />
          )),
          // In the same list as the routes, so that the route opening one keeps its drawing.
          ...prepared
            .filter((r) => codeState(r) === 'ready')
            .map((r) => (
              <RouteView key={r.key} route={r} hidden navigator={navigator} code="ready" prepared />
            )),
        ]}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}
