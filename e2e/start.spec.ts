import { expect, test } from '@playwright/test';

test('the app starts on a phone-sized screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeVisible();
});
