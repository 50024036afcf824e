import {
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { NavigatorState, Route } from './navigator';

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
  useEffect(() => {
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

function RouteView({
  route,
  hidden,
  navigator,
}: {
  route: Route;
  hidden: boolean;
  navigator: NavigatorState;
}) {
  const handle = useMemo(() => ({ route, navigator }), [route, navigator]);
  const { kind, transition = kind === 'page' ? 'platform' : 'none', name } = route.spec;
  const dismissible = route.spec.barrierDismissible ?? true;
  let body: ReactNode = <Suspense fallback={<LoadingScreen />}>{route.spec.element}</Suspense>;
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
      <div
        className={`route route-${kind} transition-${transition}`}
        data-route={name}
        data-screen={route.spec.screen}
        data-transition={transition}
        style={hidden ? { display: 'none' } : undefined}
        aria-hidden={hidden || undefined}
      >
        {body}
      </div>
    </RouteContext.Provider>
  );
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
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.spec.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {routes.map((r, i) => (
          <RouteView key={r.id} route={r} hidden={i < topPage} navigator={navigator} />
        ))}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}
