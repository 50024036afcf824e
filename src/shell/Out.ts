// Logout: asks for confirmation, then forgets the learner and leaves sign-in as the only page.
import { createElement } from 'react';
import { platform } from '../platform';
import { showWaiting } from '../ui/dialogs';
import { LogoutConfirmation } from './LogoutConfirmation';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { forgetLearner } from '../core/session';

/** The logout steps after "Yes, Logout". */
export function logoutNow(nav: NavigatorState): void {
  const waiting = showWaiting(nav);
  // The store empties in the background; the app goes on at once.
  void platform.store
    .clear()
    .catch((e: unknown) => console.log('store not cleared:', e instanceof Error ? e.message : e));
  forgetLearner();
  waiting.close();
  void nav.pushAndRemoveUntil(page('LogInViews'));
}

export const Out = {
  /** Shows the logout confirmation; completes when the dialog closes. */
  logout(nav: NavigatorState): Promise<unknown> {
    return nav.push({
      kind: 'dialog',
      name: 'LogoutConfirmation',
      element: createElement(LogoutConfirmation, { onLogout: () => logoutNow(nav) }),
      barrierDismissible: true,
    });
  },
};
