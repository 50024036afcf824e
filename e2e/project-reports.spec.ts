/*
 * Takes the project report store from its link to a downloaded file. One priced report is bought
 * through the cart and the gateway, a free one is enrolled directly, and another priced one is
 * unlocked with a code but has no file to download. The store stays in the stack under the detail
 * page, so going back returns to it and the same locators serve for the next report. The first
 * test also records the store's posts to check their order.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(({ page }) => signIn(page));

/** The bodies the report store posted, by path under the API root. */
function storePosts(page: Page) {
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r: Request) => {
    // The group keeps the path from "project-report/" on, so a payment is recorded as
    // "project-report/payment/12/101". An address with a query string does not match.
    const m = /\/api\/v3\/(project-report\/[^?]*)$/.exec(r.url());
    if (r.method() === 'POST' && m) {
      posts.push({ path: m[1], body: r.postDataJSON() as Record<string, unknown> });
    }
  });
  return posts;
}

test('from the "project-report" link: a report into the cart, paid on the stand-in checkout, then downloaded', async ({
  page,
}) => {
  const posts = storePosts(page);
  await page.goto('/?x=project-report');
  const store = page.locator('[data-route="ProjectReportView"]');
  // The count in the heading shows that the catalogue has loaded before the drawer is used.
  await expect(store.getByText('All Project Report (5)')).toBeVisible({ timeout: 25_000 });

  // The sector drawer narrows the grid.
  await store.getByRole('button', { name: 'Search By Sector' }).click();
  await store.getByRole('button', { name: /Energy/ }).click();
  // Waiting for the sector's heading makes sure the filter has been applied before a report is
  // picked.
  await expect(store.getByRole('heading', { name: 'Energy' })).toBeVisible();
  await store.getByRole('button', { name: 'Biogas Plant' }).click();

  const detail = page.locator('[data-route="ProjectReportViewDetail"]');
  await expect(detail.getByText('Rs. 299')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'APPLY' })).toBeVisible();
  await detail.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(page.getByText('One item successfully added to cart')).toBeVisible();
  // The number of items is part of the cart button's accessible name, so this checks the count as
  // well as the button.
  await expect(detail.getByRole('button', { name: 'Cart, 1' })).toBeVisible();
  await detail.getByRole('button', { name: 'Check Out' }).click();

  const cart = page.locator('[data-route="CartListProjectView"]');
  await expect(cart.getByTestId('cart-line')).toContainText(['Biogas Plant']);
  await expect(cart.getByText('Payable Amount').locator('..')).toContainText('₹ 299');
  await cart.getByRole('button', { name: 'PAY NOW' }).click();

  const gateway = page.getByTestId('sample-checkout');
  // 299 rupees in hundredths: 299 × 100 = 29900.
  await expect(gateway).toHaveAttribute('data-amount', '29900');
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toBeVisible({
    timeout: 15_000,
  });
  // The cart post has no status in its body, and the fallback to null gives that row a definite
  // value to compare. The whole list is compared, so a missing, extra or reordered post fails the
  // test.
  expect(posts.map((p) => [p.path, p.body.status ?? null])).toEqual([
    ['project-report/add/to/cart', null],
    ['project-report/payment/12/101', 'initiate'],
    ['project-report/payment/12/101', 'success'],
  ]);
  expect(posts[2].body).toMatchObject({ payableamount: 299, payment_id: /^pay_SAMPLE/ });

  // Back through the cart and the detail to the store; the report opened again is bought.
  await page.goBack();
  await expect(cart).toBeVisible();
  await page.goBack();
  // Two backs in a row from the cart: the first uncovers the detail page, the second the store.
  await page.goBack();
  await expect(store).toBeVisible();
  await store.getByRole('button', { name: 'Biogas Plant' }).click();
  // The wait is started before the click and awaited after it, as a download that begins before
  // anyone listens would be missed.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Download Now' }).click();
  // The file is named by eight digits, an underscore and six digits, not by the report's title.
  expect((await download).suggestedFilename()).toMatch(/^\d{8}_\d{6}\.pdf$/);
  await expect(page.getByText('File has been downloaded successfully!!!!')).toBeVisible();
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page.locator('[data-route="PdfPage"]')).toBeVisible();
});

test('a free report is enrolled, and a bought report without a file says so', async ({ page }) => {
  await page.goto('/?x=project-report');
  const store = page.locator('[data-route="ProjectReportView"]');
  await expect(store.getByText('All Project Report (5)')).toBeVisible({ timeout: 25_000 });
  await store.getByRole('button', { name: 'Mushroom Cultivation' }).click();
  const detail = page.locator('[data-route="ProjectReportViewDetail"]');
  await expect(detail.getByText('Rs. 0')).toBeVisible();
  await detail.getByRole('button', { name: 'ENROLL' }).click();
  await expect(page.getByText('Project report enrolled successfully')).toBeVisible();
  // The download control replaces the enrol button on the page already open, with no cart, gateway
  // or reopening in between.
  await expect(detail.getByRole('button', { name: 'Download Now' })).toBeVisible();

  // A priced report through the sample subscription code.
  await page.goBack();
  await store.getByRole('button', { name: 'Candle Making' }).click();
  await detail.getByLabel('Subscription Code').fill('FREE100');
  await detail.getByRole('button', { name: 'APPLY' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // This click waits for the button to appear, so it also proves that the confirmed code unlocked
  // the report.
  await detail.getByRole('button', { name: 'Download Now' }).click();
  // The text must match what the app shows letter for letter, its spelling included.
  await expect(page.getByText('Flie is Empty')).toBeVisible({ timeout: 15_000 });
});
