/*
 * Checks the success pop-up by replacing the player's loadAnimation with a recorder, so no
 * animation is really played. Each call's options land in loads, and the test reads the path, the
 * loop flag and the container's size from them once the screen is shown.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { renderApp } from '../test/render';

// The player needs a 2D canvas when it loads, as the app checks before it fetches the player.
vi.hoisted(() => {
  const context = { fillStyle: '', fillRect: () => undefined };
  HTMLCanvasElement.prototype.getContext = (() => context) as never;
});
const { default: lottie } = await import('lottie-web/build/player/lottie_light');

type Load = { path: string; loop: boolean; container: HTMLElement };

/**
 * Emptied before each test, so the expected length of 2 counts only the current test's calls.
 */
let loads: Load[];
beforeEach(() => {
  loads = [];
  vi.spyOn(lottie, 'loadAnimation').mockImplementation((o) => {
    loads.push(o as unknown as Load);
    return {
      destroy: () => undefined,
      setSubframe: () => undefined,
    } as unknown as ReturnType<typeof lottie.loadAnimation>;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the subscription success pop-up', () => {
  it('plays both animations once; the celebration spans the whole width', async () => {
    renderApp(page('DisplayPopUpScreen'));
    await screen.findByText('Congratulation!');
    // Both calls must be recorded before byName runs, since its non-null assertion hides a missing
    // entry from the compiler.
    await waitFor(() => expect(loads).toHaveLength(2));
    const byName = (name: string) => loads.find((l) => l.path.endsWith(name))!;
    expect(byName('celebration.json').loop).toBe(false);
    expect(byName('successful.json').loop).toBe(false);
    expect(byName('celebration.json').container).toHaveStyle({ width: '100%' });
    expect(byName('successful.json').container).toHaveStyle({ width: '160px', height: '160px' });
  });
});
