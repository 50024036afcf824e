// A splash that has made its decision and shows again moves on, so back never ends on it.
import { useEffect, type RefObject } from 'react';
import { platform } from '../platform';
import { checkdashboard } from '../core/checkdashboard';
import type { NavigatorState } from '../core/navigator';
import { useIsCurrentRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { appConfig, keys } from '../core/session';

/**
 * Once `decided` holds, each time the splash becomes the top page again (the page opened over it
 * was closed) it puts the primary dashboard in its place for a signed-in learner, else sign-in.
 */
export function useMoveOnWhenShownAgain(
  nav: NavigatorState,
  routeId: number,
  decided: RefObject<boolean>,
): void {
  const current = useIsCurrentRoute();
  useEffect(() => {
    if (!current || !decided.current) return;
    let live = true;
    const signedIn = platform.store.get(keys.passlogin).catch(() => null);
    void signedIn.then((marker) => {
      if (!live || !nav.isCurrent(routeId)) return;
      if (marker) void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard, routeId);
      else void nav.replaceRoute(routeId, page('LogInViews'));
    });
    return () => {
      live = false;
    };
  }, [current, decided, nav, routeId]);
}
