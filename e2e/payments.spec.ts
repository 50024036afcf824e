/*
 * Buys a package through the cart and the gateway's checkout, and covers a failed attempt, a back
 * pressed while the gateway is open and a confirmation that has to be sent twice. The tests start
 * recording with paymentPosts before packageInCart navigates, then work on the checkout locator it
 * returns. What the page shows is checked step by step. The recorded statuses are compared after
 * the dashboard route has appeared, because the success post is expected to have gone out by then.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { signIn } from './support';

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

/** From the school dashboard into a package, into the cart, and on to the checkout. */
async function packageInCart(page: Page) {
  await page.goto('/');
  const classes = page.getByLabel('Classes', { exact: true });
  // The app starts on its splash, so this first wait is far longer than the ones that follow it.
  await expect(classes).toBeVisible({ timeout: 25_000 });
  await classes.getByRole('button', { name: 'Class 6' }).click();
  // Several tiles may contain the text, and a click on a locator with more than one match throws,
  // hence the first one.
  await page
    .locator('[data-route="ClassAndSubjectViews"] .package-tile', { hasText: 'Mathematics' })
    .first()
    .click();
  const pkg = page.locator('[data-route="SandChapterViews"]');
  await pkg.getByRole('button', { name: 'ADD TO CART' }).click();
  await pkg.getByRole('button', { name: 'GO TO CHECKOUT' }).click();
  const checkout = page.locator('[data-route="CheckOUTViews"]');
  await expect(checkout.getByText('Cart Totals')).toBeVisible({ timeout: 10_000 });
  // A locator is looked up afresh at each use, so the returned one still works after other pages
  // have covered the checkout and gone again.
  return checkout;
}

/**
 * Returns the array at once while the listener goes on filling it, so keep the reference and read
 * it late. Call this before anything is paid: requests sent earlier are not replayed.
 */
const paymentPosts = (page: Page) => {
  const posts: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    // The pattern ends at 101, so the same address with a query string or a longer path is not
    // recorded.
    if (r.method() === 'POST' && /\/api\/v3\/course\/payment\/12\/101$/.test(r.url())) {
      posts.push(r.postDataJSON() as Record<string, unknown>);
    }
  });
  return posts;
};

/**
 * Reads the amount beside a label by taking the text of the label's parent and dropping everything
 * but digits: "Payable Amount ₹ 1,299" gives 1299. The amount must be shown without decimals, as
 * "299.00" would give 29900, and a row without digits gives 0.
 */
const rupees = async (checkout: ReturnType<Page['locator']>, label: string) =>
  Number((await checkout.getByText(label).locator('..').innerText()).replace(/\D+/g, ''));

test('buys a package from the school dashboard through the cart, with wallet money', async ({
  page,
}) => {
  const posts = paymentPosts(page);
  const checkout = await packageInCart(page);
  // Given an array, the assertion also checks the number of elements, so the cart must hold
  // exactly one line.
  await expect(checkout.getByTestId('cart-line')).toContainText(['Mathematics']);
  await expect(checkout.getByTestId('wallet-row')).toHaveText(/Use Wallet ₹ 50/);
  await checkout.getByRole('checkbox', { name: 'Use Wallet' }).check();
  // The balance falling from 50 to 0 shows that the wallet money has been applied. Wait for it
  // before reading the amount, because rupees reads the text once and does not retry.
  await expect(checkout.getByTestId('wallet-row')).toHaveText(/Use Wallet ₹ 0/);
  const toPay = await rupees(checkout, 'Payable Amount');

  // A failed attempt keeps the checkout open; closing it reports the failure.
  await checkout.getByRole('button', { name: 'PAY NOW' }).click();
  const gateway = page.getByTestId('sample-checkout');
  // The gateway counts in hundredths of a rupee: 449 to pay becomes "44900".
  await expect(gateway).toHaveAttribute('data-amount', String(toPay * 100));
  await expect(gateway).toHaveAttribute('data-contact', '9876543210');
  await gateway.getByRole('button', { name: 'Fail' }).click();
  await expect(gateway.getByRole('status')).toHaveText(/Payment failed/);
  await gateway.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('alert')).toContainText('Your payment is failed.');

  // Paying again: the success post carries the wallet values, then My Dashboard opens.
  await checkout.getByRole('button', { name: 'PAY NOW' }).click();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toBeVisible({
    timeout: 15_000,
  });
  // Opening the gateway posts "initiate" each time, and the failed attempt adds one "fail" in
  // between, so the success is the fourth post, at index 3.
  expect(posts.map((p) => p.status)).toEqual(['initiate', 'fail', 'initiate', 'success']);
  expect(posts[3]).toMatchObject({
    payableamount: toPay,
    is_wallet: true,
    wallet_transaction_amount: 0,
    payment_id: expect.stringMatching(/^pay_SAMPLE/),
  });
});

test('the back while the gateway checkout is shown leaves the checkout page under it', async ({
  page,
}) => {
  const posts = paymentPosts(page);
  const checkout = await packageInCart(page);
  await checkout.getByRole('checkbox', { name: 'Use Wallet' }).check();
  await checkout.getByRole('button', { name: 'PAY NOW' }).click();
  const gateway = page.getByTestId('sample-checkout');
  await expect(gateway).toBeVisible();

  // The back belongs to the checkout: the page that pays stays, and so does the checkout.
  await page.goBack();
  // Pressed twice, since a guard that swallowed a single back would pass the first and let the
  // second close the page.
  await page.goBack();
  await expect(gateway).toBeVisible();
  await expect(checkout.getByText('Cart Totals')).toBeVisible();

  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toBeVisible({
    timeout: 15_000,
  });
  // No "fail" between the two: the backs did not count as giving up the payment.
  expect(posts.map((p) => p.status)).toEqual(['initiate', 'success']);

  // With the checkout gone, the back closes pages again.
  await page.goBack();
  // The dashboard was opened on top of the checkout, so one back removes it and uncovers the
  // checkout again.
  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toHaveCount(0);
  await expect(checkout.getByText('Cart Totals')).toBeVisible();
});

test('a confirmation that fails is shown with its payment id and sent again', async ({ page }) => {
  const posts = paymentPosts(page);
  const checkout = await packageInCart(page);
  // The sample backend fails the next payment confirmation once.
  await page.evaluate(() =>
    fetch('/sample-backend/sample-control/fail-next-confirmation?mode=server-error', {
      method: 'POST',
    }),
  );
  await checkout.getByRole('button', { name: 'PAY NOW' }).click();
  await page
    .getByTestId('sample-checkout')
    .getByRole('button', { name: 'Pay', exact: true })
    .click();

  const notice = checkout.getByTestId('payment-confirmation-notice');
  await expect(notice).toContainText(/Your payment pay_SAMPLE\w+ was taken/);
  // The assertion above has already waited for an id in the notice, so the match cannot be null
  // here.
  const paymentId = (await notice.innerText()).match(/pay_SAMPLE\w+/)![0];
  // No second checkout while the payment is not confirmed.
  await checkout.getByRole('button', { name: 'PAY NOW' }).click();
  await expect(page.getByTestId('sample-checkout')).toHaveCount(0);

  await notice.getByRole('button', { name: 'Send again' }).click();
  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toBeVisible({
    timeout: 15_000,
  });
  const confirmations = posts.filter((p) => p.status === 'success');
  // Recording happens when a request is sent, whatever the answer, so the refused confirmation is
  // in the list too. Both must carry the id from the notice: sending again confirms the same
  // payment and does not start a new one.
  expect(confirmations.map((p) => p.payment_id)).toEqual([paymentId, paymentId]);
});
