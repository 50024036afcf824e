// The dashboard switcher sheet. (Stub: completed with the shared dashboard widgets.)
import type { NavigatorState } from './navigator';

export const MyBottomSheet = {
  /** Shows the sheet of the four verticals; `activeDashboard`: 1 entrepreneur, 2 college, 3 school, 4 competitive. */
  modalBottomSheetMenu(_nav: NavigatorState, activeDashboard: number): void {
    console.log(activeDashboard);
  },
};
