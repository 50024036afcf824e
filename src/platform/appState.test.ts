/*
 * Runs the browser side of the app state by overriding the page's visibility and firing the event
 * it listens for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { capacitorAppState } from './appState';

function setVisibility(state: 'visible' | 'hidden') {
  // Without configurable, the next call could not redefine the property with another value and
  // would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setVisibility('visible');
});

describe('app state in the browser', () => {
  it('follows the page visibility until the listener is removed', () => {
    const seen: boolean[] = [];
    const off = capacitorAppState.onChange((a) => seen.push(a));
    setVisibility('hidden');
    expect(capacitorAppState.isActive()).toBe(false);
    setVisibility('visible');
    // The later hide must not reach the listener, so only two values are recorded.
    off();
    setVisibility('hidden');
    expect(seen).toEqual([false, true]);
  });
});
