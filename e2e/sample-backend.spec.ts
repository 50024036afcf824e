/*
 * Buys things on the sample backend through the browser and then checks that the purchase shows up
 * on other screens. Each test starts with a sign-in, walks the page stack to a payment, confirms
 * it in the sample checkout, and then reads the result from pages opened before or after it.
 * Because the bought state lives with the loaded page, a test moves between areas with browser
 * back and buttons; a second load in mid-test would lose the purchase. Locators are resolved anew
 * at each use, so one made early still works when its screen is reopened.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openMyDashboard, signIn } from './support';

// The sample backend keeps one state across areas: what the cart holds and what was bought.
test.beforeEach(({ page }) => signIn(page));

/** From the school dashboard through Class 6 to the subject package named `subject`. */
async function openSubject(page: Page, subject: string) {
  const classes = page.getByLabel('Classes', { exact: true });
  await expect(classes).toBeVisible({ timeout: 25_000 });
  await classes.getByRole('button', { name: 'Class 6' }).click();
  const choice = page.locator('[data-route="ClassAndSubjectViews"]');
  // The text filter matches any tile containing the subject, ignoring case, and a click on several
  // matches would throw, hence the first one.
  await choice.locator('.package-tile', { hasText: subject }).first().click();
  const pkg = page.locator('[data-route="SandChapterViews"]');
  await expect(pkg.getByTestId('package-sheet')).toBeVisible({ timeout: 10_000 });
  // The returned locator names the package screen, not the subject: after another subject is
  // opened it points at that one.
  return pkg;
}

/** The browser's back, once the page under the top is `route`'s. */
async function back(page: Page, route: string) {
  await page.goBack();
  // Pages beneath stay in the DOM, so the last route element is the one on top. The assertion
  // retries until the old page is gone, which keeps a following back from being sent too early.
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', route);
}

/** The payment posts of one address, by their status. */
function paymentPosts(page: Page, path: RegExp) {
  // The array is handed out empty and filled later by the listener, so call this before the first
  // payment and keep the reference; requests sent earlier are not recorded.
  const statuses: unknown[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && path.test(r.url())) {
      statuses.push((r.postDataJSON() as { status?: unknown }).status);
    }
  });
  return statuses;
}

test('English waits in the cart; Mathematics, bought, opens its chapters and is in My Dashboard', async ({
  page,
}) => {
  await page.goto('/');
  const english = await openSubject(page, 'English');
  // English is not added here: the checkout button is already offered, whereas Mathematics below
  // needs ADD TO CART first.
  await english.getByRole('button', { name: 'GO TO CHECKOUT' }).click();
  const checkout = page.locator('[data-route="CheckOUTViews"]');
  await expect(checkout.getByText('English', { exact: true })).toBeVisible();
  // One back for each page opened, checkout, package and subjects, since openSubject has to start
  // from the school dashboard.
  await back(page, 'SandChapterViews');
  await back(page, 'ClassAndSubjectViews');
  await back(page, 'SchoolDashBoardViews');

  const maths = await openSubject(page, 'Mathematics');
  await maths.getByRole('button', { name: 'ADD TO CART' }).click();
  await maths.getByRole('button', { name: 'GO TO CHECKOUT' }).click();
  await expect(checkout.getByText('Mathematics', { exact: true })).toBeVisible();
  await checkout.getByRole('button', { name: 'PAY NOW' }).click();
  // Exact matching matters because a role name otherwise matches as a case-insensitive substring,
  // so "Pay" would also fit "PAY NOW".
  await page
    .getByTestId('sample-checkout')
    .getByRole('button', { name: 'Pay', exact: true })
    .click();
  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toBeVisible({
    timeout: 15_000,
  });

  // Back through the checkout and the package (which read nothing on return) to the subjects:
  // opened again, Mathematics is bought and its chapters open the lesson list.
  await back(page, 'CheckOUTViews');
  await expect(checkout).toBeVisible();
  await back(page, 'SandChapterViews');
  await expect(maths).toBeVisible();
  await back(page, 'ClassAndSubjectViews');
  await page
    .locator('[data-route="ClassAndSubjectViews"] .package-tile', { hasText: 'Mathematics' })
    .first()
    .click();
  // Waiting for the sheet gives the next check its meaning: a count of 0 would pass at once on a
  // package that has not loaded yet.
  await expect(maths.getByTestId('package-sheet')).toBeVisible({ timeout: 10_000 });
  await expect(maths.getByTestId('purchase-panel')).toHaveCount(0);
  await maths.getByRole('button', { name: 'Term 1' }).click();
  await maths.getByRole('button', { name: 'Chapter 1: Knowing Our Numbers' }).click();
  await expect(page.locator('[data-route="GoToLessonView"]')).toBeVisible();

  // Back to the school dashboard (a new load would start the sample data afresh): My Enrolled
  // Curriculum lists it beside Science.
  await back(page, 'SandChapterViews');
  await back(page, 'ClassAndSubjectViews');
  await back(page, 'SchoolDashBoardViews');
  const dashboard = await openMyDashboard(page);
  await dashboard.getByTestId('tile-1').click();
  const list = page.locator('[data-route="UserSchoolCourseListView"]');
  await expect(list.getByRole('heading')).toHaveText('My Enrolled Curriculum');
  // With an array, the listed texts must be found in order among the cards, but further cards are
  // allowed.
  await expect(list.getByTestId('enrolment-card')).toContainText(['Mathematics']);
});

test('a report bought in the report cart is owned in the store, in My Dashboard, and not paid again', async ({
  page,
}) => {
  const statuses = paymentPosts(page, /\/api\/v3\/project-report\/payment\//);
  await page.goto('/?x=project-report');
  const store = page.locator('[data-route="ProjectReportView"]');
  await expect(store.getByText('All Project Report (5)')).toBeVisible({ timeout: 25_000 });
  await store.getByRole('button', { name: 'Dairy Farm Project' }).click();
  const detail = page.locator('[data-route="ProjectReportViewDetail"]');
  await detail.getByRole('button', { name: 'Add To Cart' }).click();
  await detail.getByRole('button', { name: 'Check Out' }).click();
  const cart = page.locator('[data-route="CartListProjectView"]');
  await expect(cart.getByTestId('cart-line')).toContainText(['Dairy Farm Project']);
  await cart.getByRole('button', { name: 'PAY NOW' }).click();
  await page
    .getByTestId('sample-checkout')
    .getByRole('button', { name: 'Pay', exact: true })
    .click();
  const dashboard = page.locator('[data-screen="UserDashboardViewNew"]');
  await expect(dashboard).toBeVisible({ timeout: 15_000 });
  // This comparison does not retry; it relies on the dashboard wait above. It fails on a missing,
  // repeated or reordered post.
  expect(statuses).toEqual(['initiate', 'success']);

  // My Dashboard lists the report under the entrepreneurs' reports.
  await dashboard.getByTestId('tile-13').click();
  const reports = page.locator('[data-route="UserProjectReportListView"]');
  await expect(reports.getByRole('heading')).toHaveText('My Enrolled Project Report');
  await expect(reports.getByText('Dairy Farm Project')).toBeVisible();

  // Back on the cart: nothing is left to pay, and no payment starts.
  await back(page, 'UserDashboardViewNew');
  await back(page, 'CartListProjectView');
  await expect(cart).toBeVisible();
  await expect(cart.getByRole('img', { name: 'Your cart is empty' })).toBeVisible();
  await expect(cart.getByRole('button', { name: 'PAY NOW' })).toHaveCount(0);
  // The same live array as before: a payment started by returning to the cart would appear as a
  // third entry. The waits above give the page time to settle first.
  expect(statuses).toEqual(['initiate', 'success']);

  // Opened again from the store, the report is owned.
  await back(page, 'ProjectReportViewDetail');
  await back(page, 'ProjectReportView');
  await expect(store).toBeVisible();
  await store.getByRole('button', { name: 'Dairy Farm Project' }).click();
  await expect(detail.getByRole('button', { name: 'Download Now' })).toBeVisible();
});

test('a dashboard plan bought again from My Subscription is listed there, bought today', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Classes', { exact: true })).toBeVisible({ timeout: 25_000 });
  // Used twice, from different dashboards. Taking the last menu button and the last subscription
  // page picks the topmost when older ones remain beneath.
  const openSubscriptions = async () => {
    await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
    await page
      .locator('[data-route="AppDrawer"]')
      .getByRole('button', { name: 'My Subscription', exact: true })
      .click();
    return page.locator('[data-route="/membershipCoupon"]').last().getByTestId('code-card');
  };
  const cards = await openSubscriptions();
  await expect(cards).toHaveCount(2);
  // Indexes start at 0, so this is the second of the two starting cards, the expired one.
  await expect(cards.nth(1)).toContainText('CMP-55XA');
  await expect(cards.nth(1)).toHaveAttribute('data-expired', 'true');

  // The ended competitive plan, bought again for three months.
  await cards.nth(1).getByRole('button', { name: 'Buy Again' }).click();
  const plans = page.locator('[data-route="DashBoardSubscription"]');
  await plans.getByRole('button', { name: 'Subscribe Now' }).first().click();
  await page
    .getByTestId('sample-checkout')
    .getByRole('button', { name: 'Pay', exact: true })
    .click();
  await page.getByRole('button', { name: /Start Learning/ }).click();
  // The plan page can be in the stack more than once by now; the last is the one showing the
  // purchase.
  const bought = plans.last();
  await expect(bought.getByText(/^Valid till : /)).toBeVisible({ timeout: 10_000 });
  // Drops the 13-character label, so "Valid till : 2025-04-30" leaves "2025-04-30".
  const validTill = (await bought.getByText(/^Valid till : /).innerText()).slice(
    'Valid till : '.length,
  );
  await bought.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.locator('[data-route="CompetitiveDashBoardViews"]')).toBeVisible();

  // My Subscription, opened again, lists the new code first: bought on the learner's day, valid
  // till the day the plan page shows.
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  const after = await openSubscriptions();
  // Two cards before plus the new one: buying again keeps the expired entry.
  await expect(after).toHaveCount(3);
  await expect(after.first()).toContainText('Competitive Dashboard Subscription');
  // Both labels come before both dates in the card's text, and \s* accepts them with or without
  // whitespace between. Hyphens are literal in this pattern.
  await expect(after.first()).toContainText(
    new RegExp(`Purchase On\\s*Expiry\\s*${today}\\s*${validTill}`),
  );
  await expect(after.first()).toContainText(/Duration\s*3\s*3 months/);
  // Comparing as text orders dates correctly only because year comes first and parts are padded:
  // "2025-01-31" sorts after "2024-10-31".
  expect(validTill > today).toBe(true);
});
