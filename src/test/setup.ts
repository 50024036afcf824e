import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDb } from '../mocks/db';
import { server } from '../mocks/node';
import { installFakePlatform } from '../platform/fakes';
import { isMutedLine } from './console';
import { resetSessionForTests } from './session';
import { awaitLateReplies, watchLazyCode, watchRequests } from './settle';
import { snackbar } from '../ui/snackbar';
import { navigatorKey } from '../core/navigator';
import '../app/screens';
import { resetLinkSetupForTests } from '../shell/MyApp';
import { launchTargets } from '../core/frame';

// Screens load lazily; on a busy machine a file's first draw, which fetches its code, can take
// several seconds.
configure({ asyncUtilTimeout: 10000 });

// A screen that a test opened without waiting for it may still be loading when the test ends; its
// arrival is awaited inside act() once the app is unmounted, or it would warn in a later test.
const loading = vi.hoisted(() => new Set<Promise<unknown>>());
vi.mock('react', async (importOriginal) => {
  const react = await importOriginal<typeof import('react')>();
  const lazy: typeof react.lazy = (load) =>
    react.lazy(() => {
      const module = load();
      const done = () => loading.delete(module);
      loading.add(module);
      void module.then(done, done);
      return module;
    });
  return { ...react, lazy };
});
watchLazyCode(loading);

// A screen's code reaches the app in a task of its own, as a fetched script does: code still coming
// when a test ends then arrives after the app is unmounted, never between the test's last line
// and the unmounting, where its drawing would be outside act().
const realSetTimeout = vi.hoisted(() => globalThis.setTimeout);
vi.mock('../core/routes', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../core/routes')>();
  const loadable: typeof routes.loadable = (load) =>
    routes.loadable(() =>
      load().then((module) => new Promise((r) => realSetTimeout(() => r(module), 0))),
    );
  return { ...routes, loadable };
});

// jsdom neither draws nor plays: the tests run on a device without a 2D canvas, whose media element
// calls do nothing.
if (typeof window !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() =>
    null) as typeof HTMLCanvasElement.prototype.getContext;
  HTMLMediaElement.prototype.load = () => undefined;
  HTMLMediaElement.prototype.pause = () => undefined;
}

// A console line that a test does not expect fails it: a test that expects one spies on the console
// and asserts it, so a new warning (act() ones, jsdom's and the request interceptor's included)
// cannot hide among the results. A line printed between two tests fails the second.
type Kind = 'error' | 'warn' | 'log' | 'info' | 'debug';
const KINDS: Kind[] = ['error', 'warn', 'log', 'info', 'debug'];
const unexpected: string[] = [];
const printing = { ...console };
const guards = Object.fromEntries(
  KINDS.map((kind) => [
    kind,
    (...args: unknown[]) => {
      const line = format(...args);
      if (isMutedLine(kind, line)) return;
      unexpected.push(`console.${kind}: ${line}`);
      printing[kind](...args);
    },
  ]),
) as Record<Kind, (...args: unknown[]) => void>;
const guardConsole = () => {
  // eslint-disable-next-line no-console -- the guard stands in for every console method
  for (const kind of KINDS) console[kind] = guards[kind];
};
guardConsole();
type VirtualConsole = {
  removeAllListeners(event: string): void;
  on(event: string, listener: (e: Error) => void): void;
};
const jsdom = (globalThis as { jsdom?: { virtualConsole?: VirtualConsole } }).jsdom;
jsdom?.virtualConsole?.removeAllListeners('jsdomError');
jsdom?.virtualConsole?.on('jsdomError', (e) => console.error(e.message));

let unwatchRequests = () => {};
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  unwatchRequests = watchRequests();
});
beforeEach(() => {
  installFakePlatform();
  resetSessionForTests();
  resetDb();
});
function failOnUnexpectedLines(): void {
  const lines = unexpected.splice(0);
  if (lines.length > 0) {
    throw new Error(`Console lines that no test expects:\n${lines.join('\n')}`);
  }
}

afterEach(async () => {
  cleanup();
  while (loading.size > 0) {
    await act(async () => {
      await Promise.allSettled([...loading]);
    });
  }
  // Replies to the closed screens land now, answered by this test's handlers: a line one prints
  // fails this test, rather than the next one, or none after the file's last test.
  await awaitLateReplies(300);
  server.resetHandlers();
  snackbar.clearAll();
  navigatorKey.current = null;
  resetLinkSetupForTests();
  launchTargets.resetForTests();
  // A spy a test left on the console goes; the guard is back for the next test.
  guardConsole();
  failOnUnexpectedLines();
});
afterAll(() => {
  unwatchRequests();
  server.close();
  // A line printed after the file's last test fails the file.
  failOnUnexpectedLines();
});
