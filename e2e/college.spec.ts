/*
 * Walks the college side of the app as a signed-in learner: catalogue and search, buying and
 * opening a report, and buying a project work. Each test starts by reaching the college dashboard
 * through the school one, then follows the stacked pages by their `data-route`. The purchases
 * compare the amount handed to the checkout with the price on the page and then check that the
 * item is shown as owned. Waits for requests and downloads are set up before the click that causes
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

test.beforeEach(({ page }) => signIn(page));

/** From the start to the college dashboard through the school dashboard's "College Youth" tile. */
async function openCollegeDashboard(page: Page) {
  // Starting from the root gives each test a fresh page stack, so the route names below match one
  // page each.
  await page.goto('/');
  const school = page.locator('[data-route="SchoolDashBoardViews"]');
  await school.getByRole('button', { name: /College Youth/ }).click({ timeout: 20_000 });
  const college = page.locator('[data-route="CollegeDashBoardViews"]');
  // The scroll area is awaited because the route can be there before its content; callers may use
  // the returned locator at once.
  await expect(college.getByTestId('college-dashboard-scroll')).toBeVisible({ timeout: 20_000 });
  return college;
}

test('college dashboard: sections, a catalogue and the search', async ({ page }) => {
  const college = await openCollegeDashboard(page);
  await expect(college.getByText('Welcome to Doruv Iriredoz')).toBeVisible();
  await expect(college.getByRole('heading', { name: 'Career Counselling' })).toBeVisible();
  await expect(college.getByRole('heading', { name: 'COURSES FOR YOU' })).toBeVisible();
  // Exactly two courses are expected, so a third one in the sample data would fail here.
  await expect(college.getByLabel('Courses for you').getByRole('button')).toHaveCount(2);

  await college.getByRole('listitem', { name: 'Career Counseling' }).click();
  const list = page.locator('[data-route="CoursesListViews"]');
  await expect(list.getByRole('article', { name: 'Computer Fundamentals' })).toBeVisible();
  await expect(
    list.getByRole('article', { name: 'Computer Fundamentals' }).getByText('FREE'),
  ).toBeVisible();

  // The search icon of the catalogue: four characters and a pause search the college courses.
  const asked = page.waitForRequest((r) => /\/courses\/search\/fina\/2$/.test(r.url()));
  await list.getByRole('button', { name: 'Search' }).click();
  const search = page.locator('[data-route="GlobalSearch"]');
  await search.getByRole('textbox', { name: 'Search' }).pressSequentially('fina');
  // The address is matched to its end, so a search for a shorter text such as `fin` would not
  // settle this wait.
  await asked;
  await expect(search.getByText('Financial Literacy', { exact: true })).toBeVisible();
});

test('a report bought on the stand-in checkout, then downloaded and opened', async ({ page }) => {
  const college = await openCollegeDashboard(page);
  await college.getByRole('listitem', { name: 'Project Report' }).click();
  const store = page.locator('[data-route="CollageProjectReportView"]');
  await expect(store.getByText('All Project Report (5)')).toBeVisible();

  const card = store.getByRole('article', { name: 'Dairy Farm Project' });
  await expect(card.getByText('Rs : 499')).toBeVisible();
  await card.getByRole('button', { name: 'PAY' }).click();

  // The stand-in checkout takes 499 rupees in paise.
  const checkout = page.getByTestId('sample-checkout');
  // The attribute is compared as text: 499 × 100 = 49900.
  await expect(checkout).toHaveAttribute('data-amount', '49900');
  // Method and path are both matched, so a GET to the same address does not count as the
  // confirmation.
  const confirmation = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/edp\/payment\/12\/101$/.test(r.url()),
  );
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
  const body = (await confirmation).postDataJSON() as Record<string, unknown>;
  // The confirmation carries the price in rupees, 499, although the checkout was given paise.
  expect(body).toMatchObject({
    category_id: 71,
    course_price: 499,
    status: 'success',
    type: 'PROJECT-REPORT',
    cart_dashboard: 'College',
    program_type: 'dairy-farm',
  });
  // Only the start of the id is fixed; the rest may differ from one payment to the next.
  expect(String(body.payment_id)).toMatch(/^pay_SAMPLE/);

  // My Dashboard opens; back on the store the report is owned.
  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toBeVisible();
  // The same `card` locator is used again after going back, and it finds the card as redrawn after
  // the purchase.
  await page.goBack();
  await expect(card.getByRole('button', { name: 'DOWNLOAD' })).toBeVisible();
  await expect(card.getByText('Rs : 499')).toHaveCount(0);

  // The download event has to be awaited before the click, or a quick download could pass
  // unnoticed.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'DOWNLOAD' }).click();
  const saved = await download;
  // The shape of the name is checked, not its digits: 12345678_123456.pdf would pass.
  expect(saved.suggestedFilename()).toMatch(/^\d{8}_\d{6}\.pdf$/);
  await expect(page.getByText('File has been downloaded successfully!!!!')).toBeVisible();
  await page.getByRole('button', { name: 'Open' }).click();
  const pdf = page.locator('[data-route="PdfPage"]');
  await expect(pdf.getByText('Dairy Farm Project')).toBeVisible();
});

test("a college project work opens from the banner, is bought and is the learner's own", async ({
  page,
}) => {
  const college = await openCollegeDashboard(page);
  await college.getByRole('button', { name: /Project based learning/ }).click();
  await page
    .locator('[data-route="ProjectWorkView"]')
    .getByRole('button', { name: 'VIEW AVAILABLE PROJECT WORKS' })
    .click();
  const catalogue = page.locator('[data-route="CollegeProjectWorkView"]');
  await expect(catalogue.getByText('Drip Irrigation Model')).toBeVisible({ timeout: 10_000 });
  // The first card is opened by position; the heading checked on the next page confirms which work
  // it was.
  await catalogue.getByRole('button', { name: 'View More' }).first().click();

  const detail = page.locator('[data-route="ProjectWorkFullView"]');
  await expect(detail.getByText('DRIP IRRIGATION MODEL')).toBeVisible({ timeout: 10_000 });
  // Before the purchase the progress is written with a space, afterwards as "0%" without one. The
  // two texts are compared in full, so they cannot be exchanged.
  await expect(detail.getByTestId('progress-text')).toHaveText('0 %');
  await expect(detail.getByTestId('list-price')).toHaveText('Rs. 1999.00');
  await detail.getByRole('button', { name: 'RECODERED LECTURES' }).click();
  const lectures = page.locator('[data-route="ProjectWorkRecordedLecturesView"]');
  await expect(lectures.getByTestId('lecture-row')).toHaveCount(3);
  await lectures.getByRole('button', { name: 'Back' }).click();

  await detail.getByRole('button', { name: 'ENROLL' }).click();
  const gateway = page.getByTestId('sample-checkout');
  // The amount charged is 1499 rupees in paise, which is less than the list price of 1999 shown on
  // the page.
  await expect(gateway).toHaveAttribute('data-amount', '149900');
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();

  // My Dashboard's college project works list it, and it opens bought.
  const dashboard = page.locator('[data-screen="UserDashboardViewNew"]');
  // This page is looked up by its `data-screen` attribute instead of `data-route`.
  await dashboard.getByTestId('tile-8').click({ timeout: 10_000 });
  const mine = page.locator('[data-route="UserSchoolProjectWorkView"]');
  await expect(mine.getByText('Drip Irrigation Model')).toBeVisible();
  await mine.getByRole('button', { name: 'START PROJECT WORK' }).click();
  // The detail page opened before the purchase may still lie in the stack under the same route
  // name, so the last one is taken.
  const owned = page.locator('[data-route="ProjectWorkFullView"]').last();
  await expect(owned.getByTestId('progress-text')).toHaveText('0%', { timeout: 10_000 });
  // An owned work has no price panel at all, which tells it apart from the page seen before the
  // purchase.
  await expect(owned.getByTestId('price-panel')).toHaveCount(0);
});

test("the EDP page's Click here leads to the college project works, and a work opens", async ({
  page,
}) => {
  const college = await openCollegeDashboard(page);
  await college.getByRole('listitem', { name: 'EDP Courses' }).click();
  await page.locator('[data-route="EDPCoursesListViews"]').getByText('Click here').click();
  const catalogue = page.locator('[data-route="CollegeProjectWorkView"]');
  // Choosing the category narrows the catalogue to its works.
  await catalogue.getByText('Electronics and Communication').click({ timeout: 10_000 });
  await expect(catalogue.getByText('Home Automation Kit')).toBeVisible();
  // No `first()` here: the click fails unless exactly one "View More" button is left after the
  // category was chosen.
  await catalogue.getByRole('button', { name: 'View More' }).click();
  const detail = page.locator('[data-route="ProjectWorkFullView"]');
  await expect(detail.getByText('HOME AUTOMATION KIT')).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByRole('button', { name: 'ENROLL' })).toBeVisible();
});
