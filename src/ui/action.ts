import { useCallback, useRef, useState } from 'react';
import type { NavigatorState } from '../core/navigator';
import { useAlive, useNavigator } from '../core/NavigatorHost';
import { showWaiting, type WaitingHandle } from './dialogs';

export interface ActionContext {
  nav: NavigatorState;
  /** The waiting dialog, when the action asked for one. */
  waiting?: WaitingHandle;
  /** Whether the screen is still open; a reply for a closed screen changes nothing. */
  alive: () => boolean;
}

/**
 * A screen's writes: single-flight (a second tap while the request runs does nothing), with an
 * optional waiting dialog that is closed through its own route when the action ends, unless the
 * action closed or replaced it already.
 */
export function useAction() {
  const nav = useNavigator();
  const alive = useAlive();
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(
    async (
      fn: (ctx: ActionContext) => Promise<void>,
      opts: { waiting?: boolean; waitingDismissible?: boolean } = {},
    ): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      const waiting = opts.waiting
        ? showWaiting(nav, { barrierDismissible: opts.waitingDismissible })
        : undefined;
      try {
        await fn({ nav, waiting, alive });
      } catch (e) {
        console.error('action failed:', e instanceof Error ? e.message : 'error');
      } finally {
        busy.current = false;
        waiting?.close();
        if (alive()) setRunning(false);
      }
    },
    [nav, alive],
  );
  return { run, running };
}
