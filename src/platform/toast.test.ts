/*
 * Runs the browser toast on a fake clock and checks its text, its placement and the exact
 * millisecond it leaves the page. Each test builds its own toast, so no queue carries over.
 * Showing a toast only queues the drawing, so a test settles before it looks for a box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserToast } from './toast';

const boxes = () => [...document.querySelectorAll<HTMLElement>('[role=status]')];
/** Lets the queued display steps run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // A box still up when a test ends, as in the markup test, would otherwise be counted by a later
  // one.
  document.body.innerHTML = '';
});

describe('toast in the browser', () => {
  it.each([
    ['long', 3500],
    ['short', 2000],
  ] as const)('a %s toast stays up for %i ms, at the bottom above everything', async (d, ms) => {
    const toast = createBrowserToast();
    await toast.show('Exception: Failed to load data', d);
    await settle();
    const [box] = boxes();
    expect(box.textContent).toBe('Exception: Failed to load data');
    expect(box.parentElement).toBe(document.body);
    expect(box.style.position).toBe('fixed');
    expect(box.style.bottom).not.toBe('');
    expect(box.style.zIndex).toBe('2147483647');
    expect(box.style.pointerEvents).toBe('none');
    // One millisecond short of the end: a long toast is still up at 3499 ms and gone at 3500.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(boxes()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(boxes()).toHaveLength(0);
  });

  it('shows toasts one after the other, each for its whole time', async () => {
    const toast = createBrowserToast();
    await toast.show('first', 'short');
    await toast.show('second', 'long');
    await settle();
    expect(boxes().map((b) => b.textContent)).toEqual(['first']);
    // The second box is drawn only once the first is removed at 2000 ms, so it leaves at 2000 +
    // 3500 = 5500 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(boxes().map((b) => b.textContent)).toEqual(['second']);
    await vi.advanceTimersByTimeAsync(3499);
    expect(boxes().map((b) => b.textContent)).toEqual(['second']);
    await vi.advanceTimersByTimeAsync(1);
    expect(boxes()).toHaveLength(0);
  });

  it('shows text as text, never as markup', async () => {
    const toast = createBrowserToast();
    await toast.show('<img src=x onerror=alert(1)>');
    await settle();
    expect(boxes()[0].textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
  });
});
