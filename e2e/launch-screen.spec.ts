/*
 * Checks the picture shown while the app loads, first with scripts and PNG files blocked, then
 * during the handover to the splash page. Both tests measure the picture's box, since the handover
 * must not move it by a pixel.
 */
import { expect, test } from '@playwright/test';

const picture = (page: import('@playwright/test').Page) => page.locator('#launch-screen img');

test('the page draws the splash picture before any script runs, from the page alone', async ({
  page,
}) => {
  // The launch screen needs no request beyond the page itself.
  await page.route('**/*.js', (route) => route.abort());
  await page.route('**/*.png', (route) => route.abort());
  await page.goto('/');
  await expect(picture(page)).toBeVisible();
  // A broken image can still count as visible, but its natural width stays 0, so this proves the
  // picture was decoded.
  await expect
    .poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // The phone-sized frame: the whole screen.
  const { width, height } = page.viewportSize()!;
  expect(await picture(page).boundingBox()).toEqual({ x: 0, y: 0, width, height });
});

test('the splash page takes over in the same place, without a shift', async ({ page }) => {
  // Init scripts run before the page's own, so the total covers the whole load.
  await page.addInitScript(() => {
    (window as unknown as { shifts: number }).shifts = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        (window as unknown as { shifts: number }).shifts += (
          e as unknown as { value: number }
        ).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The app's code arrives late, so the launch screen is seen first.
  await page.route('**/assets/index-*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 500));
    await route.continue();
  });
  // Waiting for the default load event would include the delayed script, and the launch screen
  // could be gone by then.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(picture(page)).toBeVisible();
  const before = await picture(page).boundingBox();
  const splash = page.locator('[data-route="SplashViewStaticData"] img');
  await expect(splash).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  expect(await splash.boundingBox()).toEqual(before);
  expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
});
