/*
 * Checks what the splash does with and without an answer to the configuration request. With one, a
 * signed-out visitor moves on to the sign-in page and the app type is kept in local storage;
 * without one, the splash stays and plays its animation. Response waits are set up before the page
 * opens, because a reply that came earlier would be missed.
 */
import { expect, test } from '@playwright/test';

test('starts on the splash and, signed out, reaches the sign-in page', async ({ page }) => {
  const configuration = page.waitForResponse((r) => r.url().includes('/api/v3/getSchoolData/'));
  await page.goto('/');
  const splash = page.locator('[data-route="SplashViewStaticData"]');
  await expect(splash).toBeVisible();
  await expect(splash.locator('img')).toHaveAttribute(
    'src',
    /assets\/images\/Splash\/landing-splash\.png$/,
  );
  expect((await configuration).status()).toBe(200);
  // The progress animation is shown 3 s after opening; the decision follows 3 s after the reply.
  await expect(page.locator('[data-route="LogInViews"]')).toBeVisible({ timeout: 15_000 });
  await expect(splash).toHaveCount(0);
  // The configuration was stored for the next start.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.appType'));
  expect(stored).toBe('school');
});

test('without a reply the splash stays and shows its progress animation', async ({ page }) => {
  // The configuration request fails before any reply (as with no network).
  await page.addInitScript(() => {
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url =
        typeof input === 'string' ? input : input instanceof Request ? input.url : input.href;
      // A rejected promise is how fetch reports a lost network; an error status would still
      // resolve. Other addresses go on to the real fetch.
      if (url.includes('/api/v3/getSchoolData/')) return Promise.reject(new TypeError('offline'));
      return original(input, init);
    };
  });
  const animation = page.waitForResponse((r) =>
    r.url().endsWith('/assets/images/progressindicator.json'),
  );
  await page.goto('/');
  const splash = page.locator('[data-route="SplashViewStaticData"]');
  const picture = splash.locator('img');
  await expect(picture).toBeVisible();
  // An image element can be visible while its file is missing or still loading; naturalWidth stays
  // 0 until there is a picture.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect((await animation).status()).toBe(200);
  const strip = page.getByTestId('splash-progress-strip');
  await expect(strip.locator('svg')).toBeVisible();
  expect((await strip.boundingBox())?.height).toBe(80);
  // No decision is taken without a reply.
  await page.waitForTimeout(4000);
  // The fixed wait comes first because a check for absence passes at once; 4 s gives a wrong move
  // to the sign-in page time to show.
  await expect(splash).toBeVisible();
  await expect(page.locator('[data-route="LogInViews"]')).toHaveCount(0);
});
