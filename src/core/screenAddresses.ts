// Addresses screens read as they open, shared with the controls that open them (which may start
// those reads as they are pressed).
import { session } from './session';
import { enc, URL } from './URL';

/** The signed-in learner's profile: the side menu and My Dashboard read it when they open. */
export const profileAddress = (): string => URL.userDashboardURL + String(session.currentUserId);

/** The learner's cart lines: the checkout reads them when it opens. */
export const cartListAddress = (): string => URL.getCartListURL + enc(session.currentUserId);
