// Helpers of the course and EDP test tests: a plain opener page, the route on top, held replies.
import { act } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement } from 'react';
import type { NavigatorState, RouteSpec } from '../core/navigator';
import { server } from '../mocks/node';

/** A plain page under the tested one. */
export const opener: RouteSpec = { kind: 'page', name: 'Opener', element: <div>opener</div> };

/** Name and arguments of the route on top. */
export function top(nav: NavigatorState): [string, object] {
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

/** The system back action. */
export const back = (nav: NavigatorState) => act(() => void nav.maybePop());

/**
 * Holds the next request of `method` to `address` until `release()`; it then gets `reply`, or goes
 * on to the sample backend.
 */
export function hold(method: 'get' | 'post', address: string, reply?: () => Response) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let calls = 0;
  server.use(
    http[method](
      address,
      async () => {
        calls++;
        await gate;
        return reply?.();
      },
      { once: true },
    ),
  );
  return { release: () => act(async () => release()), calls: () => calls };
}
