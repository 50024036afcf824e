// Connectivity checks: the platform's connectivity state only, no request to the backend.
import { platform } from '../platform';
import type { NavigatorState } from './navigator';
import { page } from './routes';

export const CheckInternet = {
  /**
   * Reads the connectivity state once and, when no link is up, pushes a No-Internet page over
   * the caller; it does not wait for that page. Callers do not wait for it either.
   */
  async netcheck(nav: NavigatorState): Promise<void> {
    let kind;
    try {
      kind = await platform.network.kind();
    } catch (e) {
      console.log('connectivity unknown:', e instanceof Error ? e.message : e);
      return;
    }
    if (kind === 'none') void nav.push(page('NoInternetPage'));
  },
};

/** Whether the device is on mobile data or Wi-Fi (false for none and every other kind of link). */
export async function checkInternetConnectivity(): Promise<boolean> {
  try {
    const kind = await platform.network.kind();
    const usable = kind === 'mobile' || kind === 'wifi';
    console.log(`===internet== ${kind}: ${usable ? 'connected' : 'not connected'}`);
    return usable;
  } catch (e) {
    console.log('===internet==not connected', e instanceof Error ? e.message : e);
    return false;
  }
}
