import { expect, test } from '@playwright/test';
import { signIn } from './support';

test('back from a page opened by a starting link leads on to the dashboard, not the splash', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/?x=government-jobs');
  const jobs = page.locator('[data-route="JobViewList"]');
  await expect(jobs).toBeVisible({ timeout: 20_000 });

  await page.goBack();
  // The splash lies beneath the link's page; uncovered, it gives way to the primary dashboard.
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  await expect(dashboard).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-route="SplashViewStaticData"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible({
    timeout: 20_000,
  });

  // The dashboard answers back with its own question and stays.
  await page.goBack();
  const ask = page.locator('[data-route="ExitConfirmation"]');
  await expect(ask.getByText('Do you want to exit an App')).toBeVisible();
  await ask.getByRole('button', { name: 'No', exact: true }).click();
  await expect(dashboard).toBeVisible();
  expect(page.url()).toContain('/?x=government-jobs');
});

test('back on sign-in after logout leaves the app for the page before it', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await menu.click();
  await page.locator('[data-route="AppDrawer"]').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes, Logout' }).click();
  const signInPage = page.locator('[data-route="LogInViews"]');
  await expect(signInPage).toBeVisible();

  // Sign-in is the only page: back goes where the browser's back would have gone without the app.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('back on sign-in with no page before the app leaves the app in place', async ({
  page,
  baseURL,
}) => {
  // The tab's first page is the app itself: the browser has nothing to go back to.
  await page.evaluate((url) => location.replace(url), baseURL + '/');
  const signInPage = page.locator('[data-route="LogInViews"]');
  await expect(signInPage).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => history.length)).toBe(2);
  await page.evaluate(() => history.back());
  await expect.poll(() => page.evaluate(() => history.length)).toBe(2);
  await page.waitForTimeout(300);
  await expect(signInPage).toBeVisible();
  // Back still reaches the app: a page opened over sign-in closes with it.
  await signInPage.getByRole('button', { name: /Forgot password/ }).click();
  await expect(page.locator('[data-route="ForgotPasswordView"]')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(signInPage).toBeVisible();
});
