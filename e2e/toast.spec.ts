/*
 * Answers the configuration request with an error inside the page and follows the toast that
 * reports it: its wording, its place, that nothing covers it and that it goes away. The
 * measurements must be done while the toast is still up.
 */
import { expect, test } from '@playwright/test';

test('a configuration answered with status 500 is reported in a toast at the bottom', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url =
        typeof input === 'string' ? input : input instanceof Request ? input.url : input.href;
      // A status of 500 still resolves fetch, so the app gets a reply to judge rather than a
      // network failure.
      if (url.includes('/api/v3/getSchoolData/'))
        return Promise.resolve(new Response('{"message":"down"}', { status: 500 }));
      return original(input, init);
    };
  });
  await page.goto('/');
  const toast = page.getByRole('status').filter({ hasText: 'Exception: Failed to load data' });
  await expect(toast).toBeVisible();
  // Near the bottom edge, drawn over the splash.
  const box = (await toast.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.y + box.height).toBeGreaterThan(viewport.height * 0.75);
  expect(box.y + box.height).toBeLessThan(viewport.height);
  const onTop = await toast.evaluate((el: HTMLElement) => {
    // The toast lets taps through; hit-test it as if it took them.
    el.style.pointerEvents = 'auto';
    const r = el.getBoundingClientRect();
    // elementFromPoint passes over elements with pointer-events none, and contains accepts the
    // toast itself or a child of it.
    const hit = el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    el.style.pointerEvents = 'none';
    return hit;
  });
  expect(onTop).toBe(true);
  // A long toast: gone after 3.5 s.
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});
