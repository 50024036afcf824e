// Logout. (Stub: completed with the shell's logout work.)
import type { NavigatorState } from './navigator';

export const Out = {
  /** Asks for confirmation, then clears the session and leaves sign-in as the only page. */
  logout(_nav: NavigatorState): Promise<unknown> {
    return Promise.resolve();
  },
};
