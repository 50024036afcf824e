/*
 * Starts three journeys at the school dashboard: putting a course in the cart, enrolling with a
 * subscription code, and browsing industrial tours. They share one helper that loads the app and
 * hands back a locator for the dashboard. Locators are looked up again at each use, so the same
 * dashboard and details variables keep working after a page is closed and reopened.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support';

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

/**
 * The app starts on the splash, so the helper waits up to 20 seconds for the Boards tab list
 * before it returns. Callers can then use the dashboard without a long timeout of their own.
 */
async function openSchoolDashboard(page: import('@playwright/test').Page) {
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  await expect(dashboard.getByRole('tablist', { name: 'Boards' })).toBeVisible({ timeout: 20_000 });
  return dashboard;
}

test('a course for you: its details, a preview, and adding it to the cart', async ({ page }) => {
  const dashboard = await openSchoolDashboard(page);
  await dashboard
    .getByTestId('courses-for-you')
    .getByTestId('course-card')
    .filter({ hasText: 'Spoken English Basics' })
    .click();

  const details = page.locator('[data-route="FourPageDetails"]');
  await expect(details.getByText('Description')).toBeVisible();
  await expect(details.getByTestId('list-price')).toHaveText('Rs. 999.00');
  await expect(details.getByTestId('sell-price')).toHaveText('Rs. 799.00');
  await expect(details.getByTestId('lecture-count')).toHaveText('12');

  // Before buying: the preview plays, the rest is locked or a demo.
  const first = details.getByTestId('chapter').first();
  await expect(first.getByTestId('lesson-pdf').getByLabel('Locked')).toBeVisible();
  await expect(first.getByTestId('lesson-pdf')).toContainText('00:10:00');
  await expect(first.getByRole('button', { name: 'Demo' })).toBeVisible();

  // Listening starts before the click so that the request cannot slip past; the promise is awaited
  // once the click is done.
  const added = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v3/add/to/cart'),
  );
  await details.getByRole('button', { name: 'ADD TO CART' }).click();
  const body = (await added).postDataJSON() as Record<string, unknown>;
  // toEqual compares the whole body, so an extra field with a value would fail. The user id is a
  // string while the cart id and price are numbers, program_type must be present as null, and the
  // price sent is the selling price of 799, not the list price of 999.
  expect(body).toEqual({
    cart_dashboard: 'School',
    program_type: null,
    user_id: '101',
    cart: 501,
    price: 799,
  });
  await expect(page.getByRole('alert')).toContainText('One item successfully added to cart');
  await expect(details.getByRole('button', { name: 'GO TO CHECKOUT' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'ADD TO CART' })).toHaveCount(0);
  // The backend keeps it: a fresh visit shows the course in the cart.
  await details.getByRole('button', { name: 'Back' }).click();
  await dashboard.getByTestId('course-card').filter({ hasText: 'Spoken English Basics' }).click();
  await expect(details.getByRole('button', { name: 'GO TO CHECKOUT' })).toBeVisible();
});

test('a subscription code enrols the learner in the course', async ({ page }) => {
  const dashboard = await openSchoolDashboard(page);
  await dashboard.getByTestId('course-card').filter({ hasText: 'Spoken English Basics' }).click();
  const details = page.locator('[data-route="FourPageDetails"]');
  // A wrong code goes first: it must raise the error and leave the field usable, because the same
  // field is filled again with a valid code.
  await details.getByLabel('Subscription Code').fill('wrong');
  await details.getByRole('button', { name: 'APPLY' }).click();
  await expect(page.getByRole('alert')).toContainText('Invalid subscription code');

  await details.getByLabel('Subscription Code').fill('free100');
  await details.getByRole('button', { name: 'APPLY' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Filtering by text picks out the success message even if the alert about the invalid code is
  // still showing.
  await expect(page.getByRole('alert').filter({ hasText: 'Course subscribed' })).toBeVisible();
  await expect(details.getByTestId('price-panel')).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'View' }).first()).toBeVisible();
  // Bought a moment ago: nothing learnt yet, so the assessment waits for the minimum time.
  await expect(details.getByTestId('time-spent')).toContainText('00:00:00');
  await expect(details.getByTestId('progress-circle')).toHaveText('0%');
  await expect(details.getByTestId('assessment-wait')).toContainText(
    'minimum training duration of 30 minutes',
  );
  // A zero count also passes on a page that is still drawing, so this comes after the waiting text
  // has appeared.
  await expect(details.getByTestId('assessment-open')).toHaveCount(0);
});

test('industrial tours: an industry, a search, and back to the dashboard', async ({ page }) => {
  const dashboard = await openSchoolDashboard(page);
  await dashboard
    .getByTestId('course-verticals')
    .getByText('Industrial Tours', { exact: false })
    .click();
  const tour = page.locator('[data-route="IndustrialTourView"]');
  await expect(tour.getByTestId('documentary')).toHaveCount(3);
  await tour.getByRole('button', { name: 'Filter by industry' }).click();
  await tour.getByRole('navigation', { name: 'Industries' }).getByText('Food Processing').click();
  await expect(tour.getByTestId('tour-heading')).toHaveText('Food Processing');
  // With an array, toHaveText checks the number of items as well as their text: the three
  // documentaries must have shrunk to exactly this one.
  await expect(tour.getByTestId('documentary')).toHaveText(['A dairy plant at dawn']);

  // The match was not in the Food Processing list just checked, so the search reaches beyond the
  // chosen industry.
  await tour.getByLabel('search here').fill('dye');
  await expect(tour.getByTestId('documentary')).toHaveText(['Dyeing and printing']);
  await tour.getByTestId('documentary').click();
  await expect(page.locator('[data-route="VideoApp"]')).toBeVisible();
  await page.locator('[data-route="VideoApp"]').getByRole('button', { name: 'Back' }).click();

  await tour.getByRole('button', { name: 'Back' }).click();
  // The tour is replaced by a new dashboard over the one that opened it.
  await expect(tour).toHaveCount(0);
  // Both dashboards are in the document now, so a visibility check on this locator would fail for
  // matching two elements; the count is checked instead.
  await expect(page.locator('[data-route="SchoolDashBoardViews"]')).toHaveCount(2);
});
