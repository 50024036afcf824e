import { act } from '@testing-library/react';
import type { NavigatorState } from '../core/navigator';

// Taken before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;
const unanswered = new Set<Promise<unknown>>();
let lazyCode: ReadonlySet<Promise<unknown>> = new Set();

/** The code that lazy components are fetching, as the test setup notes it. */
export function watchLazyCode(loads: ReadonlySet<Promise<unknown>>): void {
  lazyCode = loads;
}

/**
 * Notes every request the screens send until its reply comes, and hands each reply to the app in a
 * task of its own, as a network does: a reply still coming when a test ends then arrives after the
 * app is unmounted, never between the test's last line and the unmounting. Gives back the plain
 * fetch.
 */
export function watchRequests(): () => void {
  const plain = globalThis.fetch;
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    const reply = plain(...args).then(
      (response) => new Promise<Response>((r) => realSetTimeout(() => r(response), 0)),
    );
    const done = () => unanswered.delete(reply);
    unanswered.add(reply);
    void reply.then(done, done);
    return reply;
  }) as typeof fetch;
  return () => {
    globalThis.fetch = plain;
  };
}

/**
 * Waits inside act() until the code of every route on `nav` and of every lazy component is in, and
 * every request sent has been answered and drawn. A test awaits it in place of a pause before it
 * looks at what replies drew, and last when it ends on a tap or an early state: what the screens
 * it opened draw and print then happens within the test, on a busy machine as on a quiet one.
 * Never with a reply held back for good.
 */
export async function settled(nav?: NavigatorState): Promise<void> {
  // A round per act(): React draws what came in, and runs its effects, as each act() ends.
  for (let quiet = 0; quiet < 2;) {
    await act(async () => {
      const code = (nav?.routes ?? []).flatMap(({ spec }) =>
        spec.code && !spec.code.ready() ? [spec.code.load()] : [],
      );
      const pending = [...unanswered, ...lazyCode, ...code];
      quiet = pending.length === 0 ? quiet + 1 : 0;
      await Promise.allSettled(pending);
      // The reply's body is read in the tasks after it.
      await new Promise((r) => realSetTimeout(r, 0));
    });
  }
}

/**
 * Waits inside act() for the replies to requests that the test that ended left unanswered (at most
 * `limitMs`, for one held back for good), and forgets them.
 */
export async function awaitLateReplies(limitMs: number): Promise<void> {
  if (unanswered.size > 0) {
    await act(async () => {
      await Promise.race([
        Promise.allSettled([...unanswered]),
        new Promise((r) => realSetTimeout(r, limitMs)),
      ]);
      // What a reply prints, it prints in the tasks after it.
      await new Promise((r) => realSetTimeout(r, 0));
    });
  }
  unanswered.clear();
}
