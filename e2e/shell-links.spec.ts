import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

/** Makes the browser offline (state and requests) until `goOnline` is called. */
async function startOffline(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __online: boolean };
    w.__online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.__online });
    // Requests fail while offline, as they would without a network.
    const realFetch = window.fetch.bind(window);
    window.fetch = (...args) =>
      w.__online ? realFetch(...args) : Promise.reject(new TypeError('Failed to fetch'));
  });
}

async function goOnline(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __online: boolean }).__online = true;
    window.dispatchEvent(new Event('online'));
  });
}

test('offline start shows No Internet; Retry once online starts over at the splash', async ({
  page,
}) => {
  await startOffline(page);
  await page.goto('/');
  const noInternet = page.locator('[data-route="NoInternetPage"]:visible');
  await expect(noInternet).toHaveCount(1);
  await expect(noInternet.getByText('No Internet Connection')).toBeVisible();

  // Still offline: the indicator shows for about 2 seconds and the page stays.
  await noInternet.getByText('Retry').click();
  await expect(noInternet.getByRole('progressbar')).toBeVisible();
  await expect(noInternet.getByRole('progressbar')).toBeHidden({ timeout: 4000 });
  await expect(noInternet).toBeVisible();

  await goOnline(page);
  await noInternet.getByText('Retry').click();
  // A new splash opens above; signed out, it goes on to sign-in.
  await expect(page.locator('[data-route="SplashViewStaticData"]:visible')).toHaveCount(1);
  await expect(page.locator('[data-route="LogInViews"]:visible')).toBeVisible({ timeout: 15000 });
  // The No-Internet pages stay beneath.
  await expect(page.locator('[data-route="NoInternetPage"]').first()).toBeAttached();
});

test('a starting link with a competitive value replaces the splash', async ({ page }) => {
  await signIn(page);
  await page.goto('/?x=Medical&y=railways');
  const list = page.locator('[data-route="CompetitiveListView"]');
  await expect(list).toBeVisible({ timeout: 15000 });
  await expect(list.getByText('MEDICAL', { exact: true })).toBeVisible();
  await expect(page.locator('[data-route="SplashViewStaticData"]')).toHaveCount(0);
});
