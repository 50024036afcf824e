import { act, render } from '@testing-library/react';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';
import { MyApp } from '../shell/MyApp';
import { NavigatorState, type RouteSpec } from '../core/navigator';
import { routes } from '../core/routes';

/**
 * Renders the app frame with the given routes as the stack (bottom first) and returns the navigator
 * and the installed platform fakes.
 */
export function renderApp(...stack: RouteSpec[]) {
  const nav = new NavigatorState(routes.pages);
  for (const spec of stack) void nav.push(spec);
  const utils = render(<MyApp navigator={nav} />);
  return { nav, fakes: platform as unknown as FakePlatform, ...utils };
}

/** Runs a navigator change inside act(). */
export function navAct(fn: () => unknown): void {
  act(() => {
    void fn();
  });
}
