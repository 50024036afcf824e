import type { NavigatorState } from '../../core/navigator';
import { popup } from '../../core/routes';

/** Opens the side menu over the current page. */
export function openAppDrawer(nav: NavigatorState): Promise<unknown> {
  return nav.push(popup('drawer', 'AppDrawer', {}, { routeName: 'AppDrawer' }));
}

export const MyBottomSheet = {
  /** Shows the sheet of the four verticals; `activeDashboard`: 1 entrepreneur, 2 college, 3 school, 4 competitive. */
  modalBottomSheetMenu(nav: NavigatorState, activeDashboard: number): void {
    console.log(activeDashboard);
    void nav.push(
      popup('sheet', 'DashboardSwitcherSheet', { activeDashboard }, { routeName: 'MyBottomSheet' }),
    );
  },
};
