import { appConfig, CART_COUNT_START, session, SharedHelper } from '../shell/session';
import { settings } from '../shell/settings';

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
