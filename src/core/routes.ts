import { createElement, type ComponentType } from 'react';
import type { NamedRoutes, RouteKind, RouteSpec, Transition } from './navigator';

/**
 * The app's screens by class name. The route table (src/app/screens.ts) fills it at start-up and gives
 * it its type by declaration merging, so that a page is opened by name without importing its area.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenTable {}

export type ScreenName = keyof ScreenTable & string;

/** The arguments of a screen. */
export type ScreenProps<K extends ScreenName> = K extends ScreenName
  ? ScreenTable[K] extends ComponentType<infer P>
    ? P
    : never
  : never;

let screens: Partial<Record<string, ComponentType<object>>> = {};
let named: NamedRoutes = [];

/** Installs the screen table and the named routes (the route table calls it once). */
export function registerScreens(table: object, namedRoutes: NamedRoutes): void {
  screens = table as Record<string, ComponentType<object>>;
  named = namedRoutes;
}

export interface PageOptions {
  transition?: Transition;
}

function screenElement(name: string, props: object | undefined) {
  const component = screens[name];
  if (!component) throw new Error(`No screen named ${name}`);
  return createElement(component, props ?? {});
}

type Args<K extends ScreenName, O> =
  Record<never, never> extends ScreenProps<K>
    ? [props?: ScreenProps<K>, opts?: O]
    : [props: ScreenProps<K>, opts?: O];

/** A page route of one of the app's screens, named after it. */
export function page<K extends ScreenName>(name: K, ...rest: Args<K, PageOptions>): RouteSpec {
  const [props, opts] = rest;
  return {
    kind: 'page',
    name,
    screen: name,
    element: screenElement(name, props as object | undefined),
    transition: opts?.transition ?? 'platform',
  };
}

/** A popup route (dialog, sheet or drawer) drawing one of the app's screens. */
export function popup<K extends ScreenName>(
  kind: Exclude<RouteKind, 'page'>,
  name: K,
  ...rest: Args<K, { barrierDismissible?: boolean; barrierLabel?: string; routeName?: string }>
): RouteSpec {
  const [props, opts] = rest;
  return {
    kind,
    name: opts?.routeName ?? name,
    element: screenElement(name, props as object | undefined),
    barrierDismissible: opts?.barrierDismissible,
    ...(opts?.barrierLabel === undefined ? {} : { barrierLabel: opts.barrierLabel }),
  };
}

/** The named routes, in their table order; every page is built without arguments. */
export const routes = {
  get pages(): NamedRoutes {
    return named;
  },
};
