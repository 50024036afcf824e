import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

/** From the school dashboard through Class 6 to the subject package named `subject`. */
async function openSubject(page: Page, subject: string) {
  await page.goto('/');
  const classes = page.getByLabel('Classes', { exact: true });
  await expect(classes).toBeVisible({ timeout: 25_000 });
  await classes.getByRole('button', { name: 'Class 6' }).click();
  const choice = page.locator('[data-route="ClassAndSubjectViews"]');
  await choice.locator('.package-tile', { hasText: subject }).first().click();
  const pkg = page.locator('[data-route="SandChapterViews"]');
  await expect(pkg.getByTestId('package-sheet')).toBeVisible({ timeout: 10_000 });
  return pkg;
}

test('a package not bought: preview a lesson, add it to the cart, subscribe by code', async ({
  page,
}) => {
  const pkg = await openSubject(page, 'Mathematics');
  await expect(pkg.getByRole('heading', { level: 1 })).toHaveText('CBSE-CLASS 6-Mathematics');

  // A chapter of a package not bought opens the preview list; a network lesson plays.
  await pkg.getByRole('button', { name: 'Term 1' }).click();
  await pkg.getByRole('button', { name: 'Chapter 1: Knowing Our Numbers' }).click();
  const preview = page.locator('[data-route="ChapterDetailsViewNew"]');
  await expect(preview.getByTestId('lecture-count')).toHaveText('4');
  await preview.getByRole('listitem').nth(1).getByRole('button', { name: 'Preview' }).click();
  await expect(page.locator('[data-route="VideoApp"]')).toBeVisible();
  await page.locator('[data-route="VideoApp"]').getByRole('button', { name: 'Back' }).click();
  await preview.getByRole('button', { name: 'Back' }).click();

  // Into the cart: the panel then offers the checkout.
  await pkg.getByRole('button', { name: 'ADD TO CART' }).click();
  await expect(page.getByRole('alert')).toContainText('One item successfully added to cart');
  await expect(pkg.getByRole('button', { name: 'GO TO CHECKOUT' })).toBeVisible();

  // A wrong code, then the sample code: the package is bought and the panel goes.
  await pkg.getByLabel('Subscription Code').fill('WRONG');
  await pkg.getByRole('button', { name: 'APPLY' }).click();
  await expect(page.getByRole('alert')).toContainText('Invalid subscription code', {
    timeout: 10_000,
  });
  await pkg.getByLabel('Subscription Code').fill('free100');
  await pkg.getByRole('button', { name: 'APPLY' }).click();
  const confirm = page.locator('[data-route="SubscriptionConfirmation"]');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('alert')).toContainText('Package subscribed successfully', {
    timeout: 15_000,
  });
  await expect(pkg.getByTestId('purchase-panel')).toHaveCount(0);

  // Bought: chapters lead to the lesson list.
  await pkg.getByRole('button', { name: 'Term 1' }).click();
  await pkg.getByRole('button', { name: 'Chapter 1: Knowing Our Numbers' }).click();
  await expect(page.locator('[data-route="GoToLessonView"]')).toBeVisible();
});

test('a bought package opens its test reports', async ({ page }) => {
  const pkg = await openSubject(page, 'Science');
  await expect(pkg.getByTestId('purchase-panel')).toHaveCount(0);
  await pkg.getByRole('button', { name: /^Chapter Test/ }).click();
  await expect(page.locator('[data-route="ChapterReportView"]')).toBeVisible();
});
