// The side menu of the dashboards. (Stub: completed with the shared dashboard widgets.)
import type { NavigatorState } from './navigator';

/** The menu itself, drawn inside its drawer route. */
export function AppDrawer() {
  return <nav className="app-drawer" />;
}

/** Opens the side menu as a drawer route over the current page. */
export function openAppDrawer(nav: NavigatorState): Promise<unknown> {
  return nav.push({ kind: 'drawer', name: 'AppDrawer', element: <AppDrawer /> });
}
