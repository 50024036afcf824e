/*
 * Enters the app through the x query parameter instead of clicking through a dashboard, then
 * follows the opened page to its documents, videos or course details. Returning from a document or
 * video uses browser history, while leaving the schemes page uses its own Back button and ends on
 * the entrepreneur dashboard.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(({ page }) => signIn(page));

test('a government-schemes link: a category, its document and a video', async ({ page }) => {
  await page.goto('/?x=government-schemes');
  const schemes = page.locator('[data-route="GovernmentSchemes"]');
  await expect(schemes.getByRole('heading', { name: 'GOVERNMENT SCHEMES' })).toBeVisible({
    timeout: 20_000,
  });
  const first = schemes.getByRole('list', { name: 'Start-up support' });
  await expect(first.getByText('Seed fund scheme')).toBeVisible();
  // The first category shows its list on arrival and the second has none; seeing the first
  // beforehand proves that the page has loaded.
  await expect(schemes.getByRole('list', { name: 'Rural enterprise' })).toHaveCount(0);
  await first.getByRole('listitem').first().getByRole('button', { name: 'Document' }).click();
  const pdf = page.locator('[data-route="PdfPage"]');
  await expect(pdf).toBeVisible();
  await page.goBack();
  // Index 2 is the third entry. The list must still be open after going back, since nothing
  // reopens it here.
  await first.getByRole('listitem').nth(2).getByRole('button', { name: 'Video' }).click();
  await expect(page.locator('[data-route="VideoApp"]')).toBeVisible();
  await page.goBack();
  await schemes.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="EntrepreneurDashBoardViews"]')).toBeVisible();
});

test('an episode list leads to the course details; business ideas search and play', async ({
  page,
}) => {
  await page.goto('/?x=industrial-courses');
  const list = page.locator('[data-route="IndustrialEpisodeListViews"]');
  const rows = list.getByRole('list', { name: 'Courses' }).getByRole('listitem');
  await expect(rows).toHaveCount(3, { timeout: 20_000 });
  await expect(rows.nth(1).getByText('FREE')).toBeVisible();
  await expect(rows.nth(0).getByAltText('Premium')).toBeVisible();
  await rows.nth(0).getByRole('button', { name: 'Open Running a small factory' }).click();
  await expect(page.locator('[data-route="FourPageDetails"]')).toBeVisible();

  // This is a full page load, so nothing held in the page's memory by the course steps carries
  // over.
  await page.goto('/?x=business-idea');
  const ideas = page.locator('[data-route="IndustialView"]');
  await expect(ideas.getByText('All Business Ideas (3)')).toBeVisible({ timeout: 20_000 });
  await ideas.getByRole('button', { name: 'Search By Idea' }).click();
  await ideas.getByRole('searchbox', { name: 'search here' }).fill('bag');
  const results = ideas.getByRole('list', { name: 'Search results' }).getByRole('listitem');
  // The search must narrow the three ideas to one, which also makes first() below unambiguous.
  await expect(results).toHaveCount(1);
  await results.first().click();
  await expect(page.locator('[data-route="VideoApp"]')).toBeVisible();
});
