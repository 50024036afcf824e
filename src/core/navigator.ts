import type { ReactNode } from 'react';

/** Pages cover the screen; dialogs, bottom sheets and the side drawer are popup routes drawn over the routes beneath. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'drawer';

/** "platform": the default page transition; "fade-ltr": slide from the left with a fade (named routes). */
export type Transition = 'platform' | 'fade-ltr' | 'none';

export interface RouteSpec {
  kind: RouteKind;
  /** The screen's class name or the route name; used for named routes, tests and diagnostics. */
  name: string;
  /** The class name of the screen a page shows, also when it was opened by route name. */
  screen?: string;
  element: ReactNode;
  transition?: Transition;
  /** Popup routes: whether a tap on the barrier closes the route (default true). */
  barrierDismissible?: boolean;
  /** Popup routes: what a screen reader announces for the barrier around the popup. */
  barrierLabel?: string;
  /** The screen's code when it loads on demand: the route draws once it is in. */
  code?: { ready: () => boolean; load: () => Promise<unknown> };
}

export interface Route {
  readonly id: number;
  /** The route's place among the drawn routes: a prepared screen keeps its drawing when opened. */
  readonly key: string;
  readonly spec: RouteSpec;
  /** The system back action while this route is on top; when absent, back pops it. */
  backHandler?: () => void;
}

interface Entry extends Route {
  complete: (result: unknown) => void;
}

export type RoutePredicate = (route: Route) => boolean;

/** A named-route table: route name and page builder. */
export type NamedRoutes = ReadonlyArray<readonly [string, () => RouteSpec]>;

let nextId = 1;

/**
 * The app's navigator: a stack of routes. `push` yields the value the route is popped with
 * (undefined when it is removed without one). All changes are synchronous; listeners redraw.
 */
export class NavigatorState {
  private entries: Entry[] = [];
  private listeners = new Set<() => void>();
  private snapshot: readonly Route[] = [];
  private preparedSpecs: Route[] = [];
  private preparedSnapshot: readonly Route[] = [];
  private backHolders: { handler: () => void }[] = [];

  constructor(private named: NamedRoutes = []) {}

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  /** Screens drawn ahead, out of sight and without their effects, until a route opens them. */
  get prepared(): readonly Route[] {
    return this.preparedSnapshot;
  }

  /**
   * Draws a page out of sight ahead of its opening: a later route showing the same screen with the
   * same arguments takes over the drawing and only has to show it. Returns the undo.
   */
  prepare(spec: RouteSpec): () => void {
    const item: Route = { id: -1, key: `prepared-${nextId++}`, spec };
    this.preparedSpecs.push(item);
    this.changed();
    return () => {
      const i = this.preparedSpecs.indexOf(item);
      if (i < 0) return;
      this.preparedSpecs.splice(i, 1);
      this.changed();
    };
  }

  /** Route names from the bottom of the stack to the top. */
  get names(): string[] {
    return this.entries.map((e) => e.spec.name);
  }

  get top(): Route | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  setNamedRoutes(named: NamedRoutes): void {
    this.named = named;
  }

  has(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  isCurrent(id: number): boolean {
    return this.top?.id === id;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const { entry, done } = this.make<T>(spec);
    this.entries.push(entry);
    this.changed();
    return done;
  }

  /** Pops the top route with a result. Returns false when nothing was popped. */
  pop(result?: unknown): boolean {
    const top = this.entries.pop();
    if (!top) return false;
    this.changed();
    top.complete(result);
    return true;
  }

  /**
   * The system back action: the latest back holder's when one holds it, else the top route's
   * handler when it has one, else a pop when possible.
   */
  maybePop(result?: unknown): boolean {
    const holder = this.backHolders[this.backHolders.length - 1];
    if (holder) {
      holder.handler();
      return true;
    }
    const top = this.top;
    if (!top) return false;
    if (top.backHandler) {
      top.backHandler();
      return true;
    }
    if (!this.canPop()) return false;
    return this.pop(result);
  }

  /** Removes one route wherever it stands; false when it is not in the stack any more. */
  removeRoute(id: number, result?: unknown): boolean {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return false;
    const [entry] = this.entries.splice(i, 1);
    this.changed();
    entry.complete(result);
    return true;
  }

  /** Replaces one route, wherever it stands, with a new one. */
  replaceRoute<T = unknown>(id: number, spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return this.push<T>(spec);
    const { entry, done } = this.make<T>(spec);
    const [old] = this.entries.splice(i, 1, entry);
    this.changed();
    old.complete(result);
    return done;
  }

  /** Replaces the topmost route, whatever it is (a page, a dialog or a sheet). */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const top = this.top;
    return top ? this.replaceRoute<T>(top.id, spec, result) : this.push<T>(spec);
  }

  /** Pushes a route and removes the routes beneath it until `until` holds (none holds: all removed). */
  pushAndRemoveUntil<T = unknown>(
    spec: RouteSpec,
    until: RoutePredicate = () => false,
  ): Promise<T | undefined> {
    const removed: Entry[] = [];
    while (this.entries.length > 0 && !until(this.entries[this.entries.length - 1])) {
      removed.push(this.entries.pop()!);
    }
    const { entry, done } = this.make<T>(spec);
    this.entries.push(entry);
    this.changed();
    for (const r of removed) r.complete(undefined);
    return done;
  }

  /** Pops routes until `until` holds for the top route (the bottom route stays). */
  popUntil(until: RoutePredicate): void {
    const removed: Entry[] = [];
    while (this.entries.length > 1 && !until(this.entries[this.entries.length - 1])) {
      removed.push(this.entries.pop()!);
    }
    if (removed.length === 0) return;
    this.changed();
    for (const r of removed) r.complete(undefined);
  }

  /** Opens a named route with the left-to-right fade. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.namedSpec(name));
  }

  /** Closes the top route and opens a named route in one step. */
  popAndPushNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.namedSpec(name), result);
  }

  /**
   * Gives the system back to something drawn over every route (a payment gateway's checkout) until
   * the returned release is called: meanwhile no route is popped by it. The latest holder takes it.
   */
  holdBack(handler: () => void = () => {}): () => void {
    const holder = { handler };
    this.backHolders.push(holder);
    return () => {
      const i = this.backHolders.indexOf(holder);
      if (i >= 0) this.backHolders.splice(i, 1);
    };
  }

  setBackHandler(id: number, handler: (() => void) | undefined): void {
    const e = this.entries.find((x) => x.id === id);
    if (e) e.backHandler = handler;
  }

  private namedSpec(name: string): RouteSpec {
    const found = this.named.find(([n]) => n === name);
    if (!found) throw new Error(`no route named ${name}`);
    return { ...found[1](), name, transition: 'fade-ltr' };
  }

  private make<T>(spec: RouteSpec): { entry: Entry; done: Promise<T | undefined> } {
    let complete!: (v: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = (v) => resolve(v as T | undefined);
    });
    const id = nextId++;
    const i = this.preparedSpecs.findIndex((p) => sameScreen(p.spec, spec));
    if (i >= 0) {
      const [p] = this.preparedSpecs.splice(i, 1);
      // The drawing made ahead is the one shown: the same element, so nothing is drawn again.
      return {
        entry: { id, key: p.key, spec: { ...spec, element: p.spec.element }, complete },
        done,
      };
    }
    return { entry: { id, key: String(id), spec, complete }, done };
  }

  private changed(): void {
    this.preparedSnapshot = [...this.preparedSpecs];
    this.snapshot = this.entries.map((e) => e);
    for (const l of [...this.listeners]) l();
  }
}

/** Whether two routes show the same screen with the same arguments. */
function sameScreen(a: RouteSpec, b: RouteSpec): boolean {
  if (a.kind !== b.kind || a.screen === undefined || a.screen !== b.screen) return false;
  const pa = (a.element as { props?: Record<string, unknown> } | null)?.props ?? {};
  const pb = (b.element as { props?: Record<string, unknown> } | null)?.props ?? {};
  const ka = Object.keys(pa);
  return ka.length === Object.keys(pb).length && ka.every((k) => Object.is(pa[k], pb[k]));
}

/** The process-wide key of the app's navigator: null until the app frame has built it. */
export const navigatorKey: { current: NavigatorState | null } = { current: null };
