// Dashboard chooser and cart count. (Stub: completed with the shell's link and cart work.)
import type { NavigatorState } from './navigator';
import { page } from './routes';

export const checkdashboard = {
  /** Replaces the current page with the dashboard of a stored dashboard type. */
  goToDashBoard(nav: NavigatorState, type: string | undefined | null): Promise<unknown> {
    switch (type) {
      case 'member':
        return nav.pushReplacement(page('MembershipTerms'));
      case 'school':
        return nav.pushReplacement(page('SchoolDashBoardViews'));
      case 'collage':
        return nav.pushReplacement(page('CollegeDashBoardViews'));
      case 'competitive':
        return nav.pushReplacement(page('CompetitiveDashBoardViews'));
      default:
        return nav.pushReplacement(page('EntrepreneurDashBoardViews'));
    }
  },
};
