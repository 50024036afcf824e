/*
 * Drives the update prompt from a small host page inside a rendered app, with the fake platform's
 * `available` flag deciding whether a dialog opens. The first test walks the whole loop, from the
 * dialog through "Later" and the reminder to the store. The second leaves the flag alone and
 * expects one check and no dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteSpec } from '../core/navigator';
import { renderApp } from '../test/render';
import { UPDATE_REMIND_MS, UPDATE_TITLE, useUpdatePrompt } from './updatePrompt';

function Host() {
  useUpdatePrompt();
  return <p>dashboard</p>;
}
const host: RouteSpec = { kind: 'page', name: 'Host', element: <Host /> };

afterEach(() => vi.useRealTimers());

describe('useUpdatePrompt', () => {
  it('asks again 10 minutes after "Later", offers no way to ignore, and opens the store on "Update Now"', async () => {
    // The fake clock also moves with real time, otherwise the polling of findByText would wait on
    // frozen timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav, fakes } = renderApp({ kind: 'page', name: 'Start', element: <p>start</p> });
    // Set before the host is pushed, because the hook checks as soon as it mounts.
    fakes.appUpdate.available = true;
    act(() => void nav.push(host));
    await screen.findByText(UPDATE_TITLE);
    expect(screen.queryByRole('button', { name: /ignore/i })).toBeNull();
    expect(nav.top!.spec.barrierDismissible).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(UPDATE_REMIND_MS - 1000));
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(await screen.findByRole('button', { name: 'Update Now' }));
    // Lets the closed dialog's promise resolve, since the store is opened only after that await.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(fakes.appUpdate.storeOpenings).toBe(1);
  });

  it('shows nothing when the store has no newer version (always so in a browser)', async () => {
    const { fakes } = renderApp(host);
    await act(() => Promise.resolve());
    expect(fakes.appUpdate.checks).toBe(1);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });
});
