import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';
import type { NamedRoutes, RouteKind, RouteSpec, Transition } from './navigator';
import { assetUrl } from './URL';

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

/** A screen whose code is fetched on first use, or earlier through `preload`. */
export interface LoadableScreen {
  /** Fetches and evaluates the screen's code (once); resolves when it can draw without waiting. */
  preload(): Promise<unknown>;
  readonly loaded: boolean;
}

/** Pictures fetched and decoded ahead, by use and address; held so that the page's cache keeps them. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes a screen's pictures (bundled assets, "assets/images/x.svg") ahead of its first
 * drawing, which then finds them in the page's cache instead of reading each in a task of its own.
 * `tinted` ones are drawn as masks (`TintedPicture`), which style sheets fetch in CORS mode: they are
 * fetched so, as a cache entry is only shared by requests of the same mode. Without an image element
 * (outside a page) nothing happens.
 */
export function warmPictures(assets: readonly string[], tinted = false): void {
  if (typeof Image !== 'function') return;
  for (const asset of assets) {
    const address = assetUrl(asset);
    const key = (tinted ? 'mask ' : 'img ') + address;
    if (warmed.has(key)) continue;
    const picture = new Image();
    if (tinted) picture.crossOrigin = 'anonymous';
    picture.decoding = 'async';
    picture.src = address;
    warmed.set(key, picture);
  }
}

/** What a screen's module gives: the screen, and the pictures it draws first, fetched with its code. */
export interface ScreenModule<T> {
  default: T;
  /** Assets drawn as images. */
  pictures?: readonly string[];
  /** Assets drawn tinted (`TintedPicture`). */
  tintedPictures?: readonly string[];
}

/**
 * A screen loaded on demand. Unlike a lazy component, once its code is in it draws at once, with no
 * suspended first render, so a route opened after `preload` shows in the same frame.
 */
export function loadable<T extends ComponentType<never>>(
  load: () => Promise<ScreenModule<T>>,
): T & LoadableScreen {
  let component: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (m) => {
        // Looked for, not read blindly: most modules name neither.
        if ('pictures' in m && m.pictures) warmPictures(m.pictures);
        if ('tintedPictures' in m && m.tintedPictures) warmPictures(m.tintedPictures, true);
        return (component = m.default as unknown as ComponentType<object>);
      },
      (e: unknown) => {
        // A failed fetch may succeed later (the network came back).
        pending = undefined;
        throw e;
      },
    ));
  // Drawn before its code is in (a route made without `page`), it suspends as a lazy one does.
  const Lazy = lazy(() => preload().then((c) => ({ default: c })));
  const Screen: FunctionComponent<object> = (props) => createElement(component ?? Lazy, props);
  return Object.defineProperties(Screen, {
    preload: { value: preload },
    loaded: { get: () => component !== undefined },
  }) as unknown as T & LoadableScreen;
}

let screens: Partial<Record<string, ComponentType<object> & Partial<LoadableScreen>>> = {};
let named: NamedRoutes = [];
let opens: Readonly<Record<string, readonly string[]>> = {};

/**
 * Installs the screen table, the named routes and, per screen, the screens a learner commonly opens
 * from it (the route table calls it once).
 */
export function registerScreens(
  table: object,
  namedRoutes: NamedRoutes,
  nextScreens: Readonly<Record<string, readonly string[]>> = {},
): void {
  screens = table as Record<string, ComponentType<object>>;
  named = namedRoutes;
  opens = nextScreens;
}

export interface PageOptions {
  transition?: Transition;
}

function screenElement(name: string, props: object | undefined) {
  const component = screens[name];
  if (!component) throw new Error(`No screen named ${name}`);
  return createElement(component, props ?? {});
}

/** What a route needs to know of its screen's code: whether it is in, and how to fetch it. */
function screenCode(name: string): Pick<RouteSpec, 'code'> {
  const component = screens[name];
  if (!component?.preload) return {};
  const { preload } = component;
  return { code: { ready: () => component.loaded === true, load: () => preload() } };
}

/** Fetches a screen's code ahead of its first use; a failure is left to the opening to report. */
export function preloadScreen(name: string): Promise<unknown> {
  return screens[name]?.preload?.() ?? Promise.resolve();
}

/** The screens commonly opened from `name` whose code is not in yet. */
export function nextScreensToLoad(name: string): string[] {
  return (opens[name] ?? []).filter((n) => screens[n]?.loaded === false);
}

/** Fetches the code of the screens commonly opened from `name`, one a task. */
export function preloadNextScreens(name: string): () => void {
  const queue = nextScreensToLoad(name);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    const next = queue.shift();
    if (next === undefined) return;
    void screens[next]
      ?.preload?.()
      .catch(() => undefined)
      .then(() => {
        timer = setTimeout(step, 0);
      });
  };
  step();
  return () => {
    queue.length = 0;
    clearTimeout(timer);
  };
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
    ...screenCode(name),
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
    ...screenCode(name),
  };
}

/** The named routes, in their table order; every page is built without arguments. */
export const routes = {
  get pages(): NamedRoutes {
    return named;
  },
};
