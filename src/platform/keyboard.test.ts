import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewportKeyboard } from './keyboard';

/** A visual viewport the test moves, as a browser does when the keyboard shows. */
class Viewport extends EventTarget {
  height = 915;
  offsetTop = 0;
  scale = 1;
  /**
   * All values are set before the event goes out, because the watch reads them while handling it.
   */
  move(over: Partial<Pick<Viewport, 'height' | 'offsetTop' | 'scale'>>) {
    Object.assign(this, over);
    this.dispatchEvent(new Event('resize'));
  }
}

let vv: Viewport;
beforeEach(() => {
  vv = new Viewport();
  vi.stubGlobal('visualViewport', vv);
  vi.stubGlobal('innerHeight', 915);
});
afterEach(() => vi.unstubAllGlobals());

describe('the keyboard cover read from the visual viewport', () => {
  // The cover is 915 − height − offsetTop: 915 − 615 − 40 = 260. The bars' 56 stays under the
  // threshold of 80, and scale 2 gives 0 before any subtraction.
  it.each([
    ['no keyboard', { height: 915 }, 0],
    ['a keyboard of 300 px', { height: 615 }, 300],
    ['a keyboard with the page panned up by 40 px', { height: 615, offsetTop: 40 }, 260],
    ['the browser bars settling (56 px)', { height: 859 }, 0],
    ['a pinch zoom', { height: 457.5, scale: 2 }, 0],
  ])('%s covers %j → %i px', (_w, over, inset) => {
    vv.move(over);
    expect(viewportKeyboard.inset()).toBe(inset);
  });

  // The repeated 615 yields 300 again and is dropped.
  it('tells each change once, and nothing after the listener is removed', () => {
    const seen: number[] = [];
    const off = viewportKeyboard.onChange((n) => seen.push(n));
    vv.move({ height: 615 });
    vv.move({ height: 615 });
    vv.move({ height: 915 });
    off();
    vv.move({ height: 600 });
    expect(seen).toEqual([300, 0]);
  });

  it('is 0 where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    expect(viewportKeyboard.inset()).toBe(0);
    expect(() => viewportKeyboard.onChange(() => undefined)()).not.toThrow();
  });
});
