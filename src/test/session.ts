import { appConfig, CART_COUNT_START, session, SharedHelper } from '../core/session';
import { settings } from '../core/settings';

const startSession = { ...session };
const startConfig = { ...appConfig };

/** Puts the process-wide values back to their start values between tests. */
export function resetSessionForTests(): void {
  Object.assign(session, startSession, {
    currentCartCount: CART_COUNT_START,
    organisationId: settings.organisationId,
  });
  Object.assign(appConfig, startConfig);
  SharedHelper.resetForTests();
}
