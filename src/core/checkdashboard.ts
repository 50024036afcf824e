// Dashboard chooser and cart count.
import { platform } from '../platform';
import { CartListModel, emptyCart } from './records/CartListModel';
import { FAILED_TO_LOAD, HttpHelpers } from './HttpHelpers';
import { asMap, parseJson } from './json';
import { keys, session } from './session';
import { URL } from './URL';
import type { NavigatorState } from './navigator';
import { page } from './routes';

/** The page of each known dashboard type (compared exactly; "collage" is the backend's spelling). */
const DASHBOARDS = {
  member: 'MembershipTerms',
  school: 'SchoolDashBoardViews',
  collage: 'CollegeDashBoardViews',
  entrepreneur: 'EntrepreneurDashBoardViews',
  competitive: 'CompetitiveDashBoardViews',
} as const;

type DashboardScreen = (typeof DASHBOARDS)[keyof typeof DASHBOARDS];

/** The page of a dashboard type; any type not known opens the entrepreneur dashboard. */
export function dashboardScreen(type: string | undefined | null): DashboardScreen {
  return type != null && Object.hasOwn(DASHBOARDS, type)
    ? DASHBOARDS[type as keyof typeof DASHBOARDS]
    : 'EntrepreneurDashBoardViews';
}

export const checkdashboard = {
  /**
   * Replaces the current (topmost) page with the dashboard of a stored dashboard type, or, given
   * `replacing`, that route wherever it stands (the splash replaces itself).
   */
  goToDashBoard(
    nav: NavigatorState,
    type: string | undefined | null,
    replacing?: number,
  ): Promise<unknown> {
    const spec = page(dashboardScreen(type));
    return replacing === undefined ? nav.pushReplacement(spec) : nav.replaceRoute(replacing, spec);
  },
};

/** Sets the cart count and stores it under "cartItem" (the write is not awaited). */
export function storeCartItem(count: number): void {
  session.currentCartCount = String(count);
  void platform.store.set(keys.cartItem, String(count));
}

/**
 * The cart-count refresh: fetches the learner's course cart and stores its number of lines.
 * Yields the decoded cart, or undefined when nothing was sent, the status was not 200 or the reply
 * could not be read (the count then keeps its value).
 */
export async function getCourseList(): Promise<CartListModel | undefined> {
  if (!session.currentUserId) return undefined;
  const res = await HttpHelpers.get(URL.getCartListURL + session.currentUserId);
  if (!res) return undefined;
  if (res.status !== 200) {
    console.error(FAILED_TO_LOAD);
    return undefined;
  }
  if (res.body.trim() === '') {
    storeCartItem(0);
    return emptyCart();
  }
  try {
    const cart = CartListModel.fromJson(asMap(parseJson(res.body)));
    storeCartItem(cart.cartList.length);
    return cart;
  } catch (e) {
    console.error('cart reply could not be read:', e instanceof Error ? e.message : e);
    return undefined;
  }
}
