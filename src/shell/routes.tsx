/*
 * Turns a screen name into a route whose element is already created, and keeps the table pairing
 * paths with such routes. Table entries are functions, so a page's element is created when its
 * entry is called, not when this module loads.
 */
import { createElement, type ComponentProps, type ComponentType } from 'react';
import type { NamedRoutes, RouteSpec, Transition } from './navigator';
import { Screens, type ScreenName } from './screens';

/**
 * The props are read off the component registered under the name, so changing a screen's props
 * changes what `page` accepts for it.
 */
type PropsOf<K extends ScreenName> = ComponentProps<(typeof Screens)[K]>;

export interface PageOptions {
  transition?: Transition;
}

/** A page route of one of the app's screens, named after it. */
export function page<K extends ScreenName>(
  name: K,
  ...rest: Record<never, never> extends PropsOf<K>
    ? [props?: PropsOf<K>, opts?: PageOptions]
    : [props: PropsOf<K>, opts?: PageOptions]
): RouteSpec {
  // Both may be undefined: the props argument is optional only for a screen that requires none.
  const [props, opts] = rest;
  // The cast drops the link between name and props, which the signature has already checked for
  // the caller.
  const component = Screens[name] as unknown as ComponentType<object>;
  return {
    kind: 'page',
    name,
    screen: name,
    element: createElement(component, props ?? {}),
    transition: opts?.transition ?? 'platform',
  };
}

/** The named routes, in their table order; every page is built without arguments. */
export const routes = {
  pages: [
    ['/resetpassword', () => page('ResetPasswordView')],
    ['/userDashboard', () => page('UserDashboardViewNew')],
    ['/wallet', () => page('MyWalletPage')],
    ['/invite', () => page('InviteEarnPage')],
    ['/paymenthistory', () => page('PaymentHistoryView')],
    ['/CollegeDashBoardViews', () => page('CollegeDashBoardViews')],
    ['/membershipCoupon', () => page('MembershipCouponDetails')],
    ['/edpView', () => page('EDPView')],
    ['/entreDashboard', () => page('EntrepreneurDashBoardViews')],
    ['/nsdc', () => page('NSDC')],
    ['/editprofile', () => page('ProfileUpdateView')],
  ] as NamedRoutes,
};
