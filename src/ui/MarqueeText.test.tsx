import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render';
import { MarqueeText } from './MarqueeText';
import type { RouteSpec } from '../core/navigator';

/** jsdom lays nothing out: give the marquee's box and text the widths of the case. */
function layout(boxWidth: number, textWidth: number) {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('marquee') ? boxWidth : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('marquee-content') ? textWidth : 0;
    },
  });
  // The real getters live on Element.prototype; dropping the overrides brings them back.
  return () => {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    delete (HTMLElement.prototype as { scrollWidth?: number }).scrollWidth;
  };
}

const host: RouteSpec = {
  kind: 'page',
  name: 'Host',
  element: <MarqueeText text="A category name far too long for its box" />,
};
const offset = () =>
  Number(
    screen
      .getByText(/far too long/)
      .closest('.marquee-content')!
      .getAttribute('data-offset'),
  );
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('MarqueeText', () => {
  let restore: () => void;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  it('starts at 50, waits 0.8 s, runs to the end in 6 s, rests 0.8 s, returns in 0.8 s, again', async () => {
    restore = layout(100, 400); // farthest position 300
    renderApp(host);
    expect(offset()).toBe(50);
    await advance(790);
    expect(offset()).toBe(50);
    await advance(3010); // half way through the run out
    expect(offset()).toBeGreaterThan(100);
    expect(offset()).toBeLessThan(300);
    await advance(3030); // 6.83 s: at the end
    expect(offset()).toBe(300);
    await advance(740); // resting at the end
    expect(offset()).toBe(300);
    await advance(460); // 8.03 s: on the way back
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(300);
    await advance(420); // 8.45 s: back at the start
    expect(offset()).toBe(0);
    await advance(700); // resting at the start until 9.2 s
    expect(offset()).toBe(0);
    await advance(6060); // 15.2 s: the second run has reached the end
    expect(offset()).toBe(300);
  });

  it('a text that fits its box never moves', async () => {
    restore = layout(300, 120);
    renderApp(host);
    for (let i = 0; i < 5; i++) {
      await advance(2000);
      expect(offset()).toBe(0);
    }
  });

  it('stops while its page is covered and runs again when it is back on top', async () => {
    restore = layout(100, 400);
    const { nav } = renderApp(host);
    await advance(2000);
    const before = offset();
    act(() => {
      void nav.push({ kind: 'page', name: 'Cover', element: <p>cover</p> });
    });
    await advance(3000);
    expect(offset()).toBe(before);
    act(() => {
      nav.pop();
    });
    await advance(800 + 6050);
    expect(offset()).toBe(300);
  });
});
