/*
 * Runs the hook on a fake clock with a fixed start, so each reading follows from the minutes given
 * and the time moved. `seconds` moves clock and timers together, while `vi.setSystemTime` moves
 * the clock without running a tick, which imitates late ticks and time in the background. The fake
 * platform's `appState` signals leaving and coming back. The closing table checks the formatter
 * without the hook.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';
import { clockText, useCountdown } from './useCountdown';

const fakes = () => platform as unknown as FakePlatform;

function start(minutes: number) {
  const onEnd = vi.fn();
  const hook = renderHook(({ m }) => useCountdown(m, onEnd), {
    initialProps: { m: minutes },
    // The app runs in strict mode: effects run twice on opening.
    wrapper: StrictMode,
  });
  const seconds = (s: number) => act(() => void vi.advanceTimersByTime(s * 1000));
  // Reads `hook.result` at call time, so it gives the latest render.
  return { onEnd, hook, seconds, shown: () => clockText(hook.result.current.remaining) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-01-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('useCountdown', () => {
  it('shows the minutes modulo 60 and counts down one second per tick', () => {
    const { shown, seconds } = start(90);
    // 90 minutes are 5400 s, and 90 % 60 leaves 30.
    expect(shown()).toBe('30:00');
    seconds(1);
    expect(shown()).toBe('29:59');
  });

  it('a 1-minute test shows 00:01 at 59 s and ends once at 60 s, never showing 00:00', () => {
    const { onEnd, shown, seconds, hook } = start(1);
    expect(shown()).toBe('01:00');
    seconds(59);
    expect(shown()).toBe('00:01');
    expect(onEnd).not.toHaveBeenCalled();
    seconds(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(hook.result.current.running).toBe(false);
    seconds(30);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:01');
  });

  it('counts by the clock, so ticks that come late lose no time', () => {
    const { shown, seconds } = start(1);
    // A throttled page: 20 s pass on the clock before the next tick runs.
    act(() => vi.setSystemTime(Date.now() + 20_000));
    seconds(1);
    // 20 s skipped plus 1 s ticked leave 39 of 60; counting ticks would show 00:59.
    expect(shown()).toBe('00:39');
  });

  it('coming back from the background past the deadline ends it once, at once', () => {
    const { onEnd, seconds } = start(2);
    seconds(5);
    act(() => fakes().appState.set(false));
    act(() => vi.setSystemTime(Date.now() + 10 * 60_000));
    // The deadline was 115 s away and has passed, but no tick has run to notice it.
    expect(onEnd).not.toHaveBeenCalled();
    act(() => fakes().appState.set(true));
    expect(onEnd).toHaveBeenCalledTimes(1);
    seconds(5);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('coming back before the deadline shows the time left', () => {
    const { shown } = start(2);
    act(() => fakes().appState.set(false));
    act(() => vi.setSystemTime(Date.now() + 45_000));
    act(() => fakes().appState.set(true));
    // 120 − 45 = 75 s, recomputed by the app-state listener alone, as no interval tick runs here.
    expect(shown()).toBe('01:15');
  });

  it('stop() freezes the shown value and the end handler is never called', () => {
    const { onEnd, shown, seconds, hook } = start(1);
    seconds(10);
    act(() => hook.result.current.stop());
    seconds(120);
    act(() => fakes().appState.set(false));
    // Coming back calls the same tick, now 70 s past the deadline; it must return early because
    // the countdown was stopped.
    act(() => fakes().appState.set(true));
    expect(shown()).toBe('00:50');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('closing clears the interval and the app-state listener', () => {
    const { onEnd, hook } = start(1);
    hook.unmount();
    // Strict mode runs the effect twice, so a count of zero shows that both intervals were
    // cleared.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.setSystemTime(Date.now() + 120_000));
    act(() => fakes().appState.set(false));
    act(() => fakes().appState.set(true));
    vi.advanceTimersByTime(120_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each([0, -5])('%i minutes: ends at the first tick', (minutes) => {
    const { onEnd, shown, seconds } = start(minutes);
    // The total is clamped to 0, but the first value shown is at least 1.
    expect(shown()).toBe('00:01');
    seconds(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('calls the latest end handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const hook = renderHook(({ f }) => useCountdown(1, f), { initialProps: { f: first } });
    // The interval is not restarted by this; the handler is looked up in a ref when the deadline
    // comes.
    hook.rerender({ f: second });
    act(() => void vi.advanceTimersByTime(60_000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('clockText', () => {
  it.each([
    [5400, '30:00'],
    [4500, '15:00'],
    [3599, '59:59'],
    [60, '01:00'],
    [61, '01:01'],
    [1, '00:01'],
  ])('%i s → %s', (s, text) => expect(clockText(s)).toBe(text));
});
