// Helpers of the assessment tests: a plain opener page, a clock that jumps, held replies.
import { act } from '@testing-library/react';
import { http, type HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { NavigatorState, RouteSpec } from '../core/navigator';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';

export const fakes = () => platform as unknown as FakePlatform;

/** A plain page under the tested one. */
export const opener: RouteSpec = { kind: 'page', name: 'Opener', element: <div>opener</div> };

/** Name and arguments of the route on top. */
export function top(nav: NavigatorState): [string, object] {
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

let offset = 0;
/**
 * Stops the wall clock where it is: from then on only `passSeconds` moves it, so the countdown shows
 * what a test set, however long a busy machine takes to draw the screen.
 */
export function holdClock(): void {
  offset = 0;
  const at = Date.now();
  vi.spyOn(Date, 'now').mockImplementation(() => at + offset);
}

/**
 * Moves the wall clock on by `seconds` and brings the app back to the foreground, which makes the
 * countdown look at the clock at once (as after a spell in the background).
 */
export function passSeconds(seconds: number): void {
  if (!vi.isMockFunction(Date.now)) {
    offset = 0;
    const real = Date.now.bind(Date);
    vi.spyOn(Date, 'now').mockImplementation(() => real() + offset);
  }
  offset += seconds * 1000;
  act(() => {
    fakes().appState.set(false);
    fakes().appState.set(true);
  });
}

/**
 * Holds the next POST to `path` until `release()`; then it goes on to the sample backend, or gets
 * `reply` when one is given.
 */
export function holdNextPost(path: string, reply?: () => HttpResponse<never> | Response) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.post(
      api(path),
      async () => {
        await gate;
        return reply?.();
      },
      { once: true },
    ),
  );
  return {
    release: () => act(async () => release()),
  };
}
