/*
 * Checks when the player pauses and resumes as routes are pushed over its page and popped again.
 * The real animation library is loaded, but its loadAnimation is replaced, so the component drives
 * a small object that keeps a paused flag and logs calls in played. Each test must wait for
 * loadAnimation before navigating, because the component imports the library asynchronously.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteSpec } from '../core/navigator';
import { renderApp } from '../test/render';
import { LottiePlayer } from './LottiePlayer';

// The player's code asks for a 2D canvas as it loads.
vi.hoisted(() => {
  // Hoisted above the static imports, so the fake context is in place before any module loads.
  const context = { fillStyle: '', fillRect: () => undefined };
  HTMLCanvasElement.prototype.getContext = (() => context) as never;
});
/**
 * The component's own dynamic import resolves to this same module object, which is why a spy set
 * on it here reaches the component.
 */
const { default: lottie } = await import('lottie-web/build/player/lottie_light');

/** A stand-in player: records what the page asks of its one animation. */
let played: { isPaused: boolean; calls: string[] };
beforeEach(() => {
  played = { isPaused: false, calls: [] };
  vi.spyOn(lottie, 'loadAnimation').mockImplementation((o) => {
    // Mirrors autoplay, because the component reads isPaused when its page is covered to decide
    // whether to play again later.
    played.isPaused = !(o as { autoplay: boolean }).autoplay;
    return {
      get isPaused() {
        return played.isPaused;
      },
      pause: () => {
        played.isPaused = true;
        played.calls.push('pause');
      },
      play: () => {
        played.isPaused = false;
        played.calls.push('play');
      },
      setSubframe: () => undefined,
      destroy: () => played.calls.push('destroy'),
    } as unknown as ReturnType<typeof lottie.loadAnimation>;
  });
});
afterEach(() => vi.restoreAllMocks());

const host: RouteSpec = {
  kind: 'page',
  name: 'Host',
  element: <LottiePlayer src="/assets/images/newlottie.json" />,
};
const cover: RouteSpec = { kind: 'page', name: 'Cover', element: <p>cover</p> };
const sheet: RouteSpec = { kind: 'sheet', name: 'Sheet', element: <p>sheet</p> };

describe('LottiePlayer', () => {
  it('pauses while a page covers its own, goes on when it is back; a popup over it changes nothing', async () => {
    const { nav } = renderApp(host);
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledOnce());
    act(() => void nav.push(sheet));
    act(() => void nav.pop());
    expect(played.calls).toEqual([]);
    act(() => void nav.push(cover));
    expect(played.calls).toEqual(['pause']);
    act(() => void nav.pop());
    expect(played.calls).toEqual(['pause', 'play']);
  });

  it('an animation that had ended before its page was covered stays ended', async () => {
    const { nav } = renderApp(host);
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledOnce());
    // With isPaused already true when the cover arrives, resume becomes false, so the pop must not
    // call play.
    played.isPaused = true; // played once to its end
    act(() => void nav.push(cover));
    act(() => void nav.pop());
    expect(played.calls).not.toContain('play');
  });
});
