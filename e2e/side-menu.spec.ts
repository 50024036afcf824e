import { expect, test } from '@playwright/test';
import { signIn } from './support';

// A learner signed in on an earlier run: the splash opens the primary dashboard.
test.beforeEach(({ page }) => signIn(page));

test('the side menu leads to the purchase history with the left-to-right fade', async ({
  page,
}) => {
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await menu.click();

  const drawer = page.locator('[data-route="AppDrawer"]');
  await expect(drawer.getByText('Asha Verma')).toBeVisible();
  // The picture slot fills once the profile has been read.
  await expect(drawer.locator('.drawer-default-picture')).toBeVisible();

  await drawer.getByRole('button', { name: 'Purchase History' }).click();
  // Opened by its route name, the page also tells which screen it shows.
  const history = page.locator(
    '[data-route="/paymenthistory"][data-screen="PaymentHistoryView"][data-transition="fade-ltr"]',
  );
  await expect(history).toBeVisible();
  await expect(history.getByText('PAYMENT HISTORY', { exact: true })).toBeVisible();
  // The menu was closed in the same step.
  await expect(page.locator('[data-route="AppDrawer"]')).toHaveCount(0);
});
