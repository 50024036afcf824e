import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../platform';

export interface Countdown {
  /**
   * Whole seconds left, rounded up. While the countdown runs it never shows less than 1: the
   * second that reaches the deadline ends the countdown instead of showing 0, and from then on it
   * shows 1, also when the deadline passed while the app was in the background.
   */
  remaining: number;
  /** False once `stop()` was called or the deadline was reached. */
  running: boolean;
  /** Freezes the shown value; the end handler is not called any more. */
  stop: () => void;
}

/**
 * The wall-clock countdown of a timed question screen.
 *
 * The deadline is fixed when the screen opens: now + `minutes` × 60 s. A 1-second interval only
 * redraws: each tick recomputes `remaining` from the clock, and so does the app coming back to the
 * foreground (`platform.appState`), so a throttled or backgrounded app loses no time. The first
 * tick at or past the deadline stops the countdown and calls `onEnd`, once; a test of 0 minutes
 * or less ends at its first tick. `stop()` freezes the shown value and `onEnd` is not called
 * afterwards. Closing the screen clears the interval and the app-state listener.
 *
 *     const countdown = useCountdown(minutes, () => void submit());
 *     <b>{clockText(countdown.remaining)} min</b>
 *
 * `onEnd` may change between draws; the latest one is called.
 */
export function useCountdown(minutes: number, onEnd: () => void): Countdown {
  const total = Math.max(0, Math.round(minutes * 60));
  const deadline = useRef<number | null>(null);
  deadline.current ??= Date.now() + total * 1000;
  const running = useRef(true);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });
  const [state, setState] = useState({ remaining: Math.max(1, total), running: true });

  const stop = useCallback(() => {
    if (!running.current) return;
    running.current = false;
    setState((s) => ({ ...s, running: false }));
  }, []);

  useEffect(() => {
    if (!running.current) return;
    const tick = () => {
      if (!running.current) return;
      const left = Math.ceil((deadline.current! - Date.now()) / 1000);
      if (left > 0) {
        setState({ remaining: left, running: true });
        return;
      }
      running.current = false;
      clearInterval(timer);
      // Also after a spell in the background that passed the deadline: the last second shows.
      setState({ remaining: 1, running: false });
      endRef.current();
    };
    const timer = setInterval(tick, 1000);
    const unwatch = platform.appState.onChange((active) => {
      if (active) tick();
    });
    return () => {
      clearInterval(timer);
      unwatch();
    };
  }, []);

  return { remaining: state.remaining, running: state.running, stop };
}

/**
 * The two-digit minutes and seconds of a number of seconds. There is no hour part: the minutes are
 * taken modulo 60, so 90 minutes give "30" and "00".
 */
export function clockParts(seconds: number): [minutes: string, seconds: string] {
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(Math.floor(seconds / 60) % 60), two(seconds % 60)];
}

/** "mm:ss" of a number of seconds (minutes modulo 60). */
export function clockText(seconds: number): string {
  return clockParts(seconds).join(':');
}
