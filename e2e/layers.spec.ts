import { expect, test } from '@playwright/test';
import { signIn } from './support';

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

test('the side menu opened over the About us panel takes its taps', async ({ page }) => {
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  const bar = page.getByRole('button', { name: 'Menu', exact: true });
  await expect(bar).toBeVisible({ timeout: 25_000 });
  await dashboard.getByRole('button', { name: 'About us' }).click();
  await expect(dashboard.getByRole('dialog', { name: 'About us' })).toBeVisible();

  await bar.click();
  const logout = page.locator('[data-route="AppDrawer"]').getByRole('button', { name: 'Logout' });
  // The menu lies over the panel: the point at the entry's centre belongs to the entry (asked
  // again while the menu slides in and its entries settle).
  await expect
    .poll(async () => {
      const box = (await logout.boundingBox())!;
      return page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    })
    .toBe('AppDrawer');
  await logout.click();
  await expect(page.getByRole('button', { name: 'Yes, Logout' })).toBeVisible();
});
