/*
 * Covers the entrepreneur dashboard and its two paid routes, a training tier and the EDP
 * programme. The helpers build on each other: one reaches the dashboard, the next walks on from
 * there to a programme's detail, and a third records the payment confirmations the page sends. The
 * paid tests compare the amount given to the checkout with the price, pay, and expect to land on
 * My Dashboard.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

/**
 * Several buttons may match the name, so the first is taken. Its 25-second timeout also covers the
 * splash, and the EDP card then serves as the sign that the dashboard has its content.
 */
async function entrepreneurDashboard(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Entrepreneurs' }).first().click({ timeout: 25_000 });
  const dashboard = page.locator('[data-route="EntrepreneurDashBoardViews"]');
  await expect(dashboard.getByTestId('edp-card')).toBeVisible({ timeout: 15_000 });
  return dashboard;
}

/** From the industry picture through the intro and the list to a programme's detail. */
async function trainingDetail(page: Page) {
  const dashboard = await entrepreneurDashboard(page);
  await dashboard.getByRole('button', { name: 'Industrial training programme' }).click();
  const intro = page.locator('[data-route="TranningProgramOneView"]');
  await intro.getByRole('button', { name: 'See Program Courses' }).click();
  const list = page.locator('[data-route="TranningProgramTwoView"]');
  const food = list.getByRole('listitem', { name: 'Food Processing' });
  await expect(food).toContainText('Active');
  // No name is given, so the row must hold exactly one button; a second one would make this click
  // fail.
  await food.getByRole('button').click();
  const detail = page.locator('[data-route="TranningProgramThreeView"]');
  await expect(detail.getByRole('list', { name: 'Tiers' })).toBeVisible({ timeout: 10_000 });
  return detail;
}

/**
 * Call this before paying, because requests sent earlier are not recorded. The returned array is
 * live: the listener keeps adding the query string of each matching POST, so tests read it after
 * the payment has finished.
 */
const confirmations = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/v3/industry-readiness-payment?')) {
      seen.push(new URL(r.url()).search);
    }
  });
  return seen;
};

test('the dashboard shows its sections and workshops, and falls back to completed ones', async ({
  page,
}) => {
  const dashboard = await entrepreneurDashboard(page);
  const cards = dashboard.getByRole('list', { name: 'Workshop cards' }).getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await dashboard.getByRole('button', { name: 'Upcoming' }).click();
  // The first empty list switches once to the completed workshops: 5 cards and "View All".
  await expect(dashboard.getByRole('button', { name: 'Completed' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cards).toHaveCount(5);
  await expect(dashboard.getByTestId('view-all-card')).toBeVisible();
  await cards.first().click();
  const detail = page.locator('[data-route="WorkShopDetail"]');
  await expect(detail.getByText('Key Points of Discussion')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await dashboard.getByRole('listitem', { name: 'GOVERNMENT SCHEMES' }).click();
  await expect(page.locator('[data-route="GovernmentSchemes"]')).toBeVisible();
});

test('joins a training tier through the checkout and lands on My Dashboard', async ({ page }) => {
  const sent = confirmations(page);
  const detail = await trainingDetail(page);
  const tiers = detail.getByRole('list', { name: 'Tiers' }).getByRole('listitem');
  // The third tier is the current one on arrival, yet the test joins the first, so a tier need not
  // be current to be joined.
  await expect(tiers.nth(2)).toHaveAttribute('aria-current', 'true');
  await tiers.nth(0).getByRole('button', { name: 'JOIN NOW' }).click();
  const gateway = page.getByTestId('sample-checkout');
  // The checkout takes hundredths of a rupee: 499 × 100 = 49900, while the confirmation below
  // carries price=499.
  await expect(gateway).toHaveAttribute('data-amount', '49900');
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toBeVisible({
    timeout: 15_000,
  });
  // This check does not retry, so it stands after the wait for My Dashboard.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatch(
    /^\?user_id=101&status=success&payment_id=pay_\w+&id=900&school_id=12&price=499$/,
  );
});

test('a training confirmation that fails is shown with its payment id and sent again', async ({
  page,
}) => {
  const sent = confirmations(page);
  const detail = await trainingDetail(page);
  // The fetch runs inside the page, so its relative path resolves against the app's own origin. It
  // has to finish before the payment, since it is the next confirmation that will fail.
  await page.evaluate(() =>
    fetch('/sample-backend/sample-control/entrepreneur-fail-next-confirmation', {
      method: 'POST',
    }),
  );
  const tiers = detail.getByRole('list', { name: 'Tiers' }).getByRole('listitem');
  await tiers.nth(1).getByRole('button', { name: 'JOIN NOW' }).click();
  const gateway = page.getByTestId('sample-checkout');
  await expect(gateway).toHaveAttribute('data-amount', '149900');
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  const notice = page.getByTestId('payment-confirmation-notice');
  await expect(notice).toContainText(/pay_\w+/);
  // The assertion above has already found an id in the notice, so the match cannot be null here.
  const paymentId = /(pay_\w+)/.exec((await notice.textContent()) ?? '')![1];
  await notice.getByRole('button', { name: 'Send again' }).click();
  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toBeVisible({
    timeout: 15_000,
  });
  // One request failed and one was sent again. Both must carry the id from the notice, which shows
  // that the retry reuses the first payment instead of charging anew.
  expect(sent).toHaveLength(2);
  expect(sent.every((s) => s.includes('payment_id=' + paymentId + '&id=901&'))).toBe(true);
});

test('the EDP programme locks its modules until enrolment, then enrols through the checkout', async ({
  page,
}) => {
  // The link router opens the EDP page for "e-edp-courses".
  await page.goto('/?x=e-edp-courses');
  const edp = page.locator('[data-route="EDPView"]');
  await expect(edp.getByRole('button', { name: 'ENROLL NOW' })).toBeVisible({ timeout: 20_000 });
  await expect(edp.getByTestId('edp-price')).toHaveText('Rs. 999');
  // Without exact, a name such as "Module 10" would match as well.
  await edp.getByRole('listitem', { name: 'Module 1', exact: true }).click();
  const mod = page.locator('[data-route="EDPModuleView"]');
  await mod
    .getByRole('listitem', { name: /Why start a business/ })
    .getByRole('button', { name: 'PDF' })
    .click();
  // Before enrolment the PDF button can still be pressed, but it brings up this message.
  await expect(page.getByText('Enroll into this program to view further.')).toBeVisible();
  await mod.getByRole('button', { name: 'Back' }).click();
  await edp.getByRole('button', { name: 'ENROLL NOW' }).click();
  const gateway = page.getByTestId('sample-checkout');
  // The same conversion as for the tiers: Rs. 999 becomes 99900.
  await expect(gateway).toHaveAttribute('data-amount', '99900');
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toBeVisible({
    timeout: 15_000,
  });
});
