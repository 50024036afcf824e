// Connectivity check. (Stub: completed with the No-Internet page.)
import { platform } from '../platform';
import type { NavigatorState } from './navigator';
import { page } from './routes';

export const CheckInternet = {
  /** Pushes the No-Internet page when the device has no connectivity; callers do not wait for it. */
  async netcheck(nav: NavigatorState): Promise<void> {
    if (!(await platform.network.isConnected())) void nav.push(page('NoInternetPage'));
  },
};
