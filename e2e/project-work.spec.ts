/*
 * Follows project works from the catalogue to the certificate: enrolling by payment or by code,
 * then lectures, assessment, submission and certificate for works already under way. The tests get
 * the catalogue from openProjectWorks, pick a card by search or title and go on in the detail
 * route. That route stays in the stack under the pages opened from it, so closing one of them
 * returns to it. Locators are therefore scoped to a route, as several pages can be in the document
 * at once.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openProjectWorks, signIn } from './support';

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

/**
 * Collects the matching requests themselves, in the order sent, and returns the live array. It
 * must be called before the action that posts; the bodies are parsed later, by the test that needs
 * them.
 */
const posts = (page: Page, path: RegExp) => {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && path.test(r.url())) seen.push(r);
  });
  return seen;
};

test('finds a project work by search and enrols by paying through the gateway', async ({
  page,
}) => {
  const payments = posts(page, /\/api\/v3\/project-work-payment\/101$/);
  const catalogue = await openProjectWorks(page);
  await catalogue.getByRole('button', { name: 'Search' }).click();
  await catalogue.getByRole('textbox', { name: 'Search' }).fill('solar');
  // Waiting for a single card matters for the next click: until the search has narrowed the list,
  // "VIEW MORE" may match several buttons, and the click would throw.
  await expect(catalogue.getByTestId('project-work-card')).toHaveCount(1);
  await catalogue.getByRole('button', { name: 'VIEW MORE' }).click();

  const detail = page.locator('[data-route="ProjectWorkFullView"]');
  await expect(detail.getByText('SOLAR WATER HEATER')).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByTestId('progress-text')).toHaveText('0 %');
  await expect(detail.getByTestId('list-price')).toHaveText('Rs. 1500.00');
  await detail.getByRole('button', { name: 'ENROLL' }).click();

  const gateway = page.getByTestId('sample-checkout');
  // The amount charged is not the list price of 1500 but 999 rupees, in hundredths: 999 × 100 =
  // 99900.
  await expect(gateway).toHaveAttribute('data-amount', '99900');
  // A back while the checkout is shown closes neither the checkout nor the page that pays.
  await page.goBack();
  await expect(gateway).toBeVisible();
  await expect(detail.getByText('SOLAR WATER HEATER')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page.locator('[data-route="UserDashboardViewNew"]')).toBeVisible({
    timeout: 10_000,
  });
  // One post at this address for the whole purchase: opening the gateway is not reported here,
  // unlike the package payments with their "initiate".
  expect(payments).toHaveLength(1);
  // The price is in whole rupees here, not in the gateway's hundredths. Types count in this
  // comparison: id is a number, while user_id is a string. Further fields in the body are ignored.
  expect(payments[0].postDataJSON()).toMatchObject({
    type: 'project-work',
    status: 'success',
    price: 999,
    id: 301,
    program_type: 'PROJECT-WORK',
    user_id: '101',
  });
});

test('an enrolled learner watches a lecture, hands in the project report and sees it reviewed', async ({
  page,
}) => {
  const catalogue = await openProjectWorks(page);
  await catalogue
    .getByTestId('project-work-card')
    .filter({ hasText: 'Wind Turbine Prototype' })
    .getByRole('button', { name: 'VIEW MORE' })
    .click();
  const detail = page.locator('[data-route="ProjectWorkFullView"]');
  await expect(detail.getByTestId('progress-text')).toHaveText('45%', { timeout: 10_000 });
  // No price panel means the learner is already enrolled. The progress text is awaited first,
  // because a count of 0 would also be met by a page that has not loaded yet.
  await expect(detail.getByTestId('price-panel')).toHaveCount(0);

  // The recorded lectures: the hosted video plays in the network player.
  await detail.getByRole('button', { name: 'RECODERED LECTURES' }).click();
  const lectures = page.locator('[data-route="ProjectWorkRecordedLecturesView"]');
  const row = lectures.getByTestId('lecture-row').filter({ hasText: 'Building the frame' });
  await expect(row.getByRole('button')).toHaveText('Play');
  await row.getByRole('button').click();
  await expect(page.locator('[data-route="VideoApp"]')).toBeVisible();
  // Scoped to the player's route so that it cannot hit the "Back" of the lectures page below,
  // which is pressed next.
  await page.locator('[data-route="VideoApp"]').getByRole('button', { name: 'Back' }).click();
  await lectures.getByRole('button', { name: 'Back' }).click();

  // The assessment: its grid of mock tests with the learner's attempts.
  await detail.getByRole('button', { name: 'Assessment' }).click();
  const panel = detail.getByRole('region', { name: 'Assessment' });
  // Exactly three tests in this order: one not tried yet, one with an attempt left and one with
  // its three attempts used up.
  await expect(panel.getByTestId('mock-test-attempts')).toHaveText(['0/3', '2/3', '3/3']);
  await detail.getByRole('button', { name: 'Close assessment' }).click();

  // The submission: one file through the browser's file input.
  await detail.getByRole('button', { name: 'Project Submission' }).click();
  const submission = page.locator('[data-route="ProjectSubmissionView"]');
  // Listening has to start before the click that opens the chooser, or the event would be missed.
  const chooser = page.waitForEvent('filechooser');
  await submission.getByTestId('choose-file').click();
  // The file is built in memory from a name, a type and a few bytes, so the test needs no file on
  // disk.
  await (
    await chooser
  ).setFiles({
    name: 'turbine-report.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 sample report'),
  });
  // The control takes on the name of the chosen file, which shows that the page has accepted it
  // before the upload starts.
  await expect(submission.getByTestId('choose-file')).toHaveText('turbine-report.pdf');
  await submission.getByRole('button', { name: 'Upload' }).click();
  // The page closes itself after the upload. Waiting for that keeps the checks below from reading
  // the old page instead of the one opened again.
  await expect(submission).toHaveCount(0);

  // Opened again, the page shows the submission under review: the backend read the file part.
  await detail.getByRole('button', { name: 'Project Submission' }).click();
  await expect(submission.getByTestId('submission-review')).toContainText('turbine-report.pdf');
});

test('the certificate waits for its steps, and a finished work opens it in the PDF page', async ({
  page,
}) => {
  const catalogue = await openProjectWorks(page);
  // Goes from the catalogue through a card's detail page to its certificate page, and returns the
  // detail page, which then lies underneath. The catalogue must be on top when this is called.
  const open = async (title: string) => {
    await catalogue
      .getByTestId('project-work-card')
      .filter({ hasText: title })
      .getByRole('button', { name: 'VIEW MORE' })
      .click();
    const detail = page.locator('[data-route="ProjectWorkFullView"]');
    await detail.getByRole('button', { name: 'Certificates' }).click({ timeout: 10_000 });
    return detail;
  };
  const certificate = page.locator('[data-route="DownloadCertificate"]');

  // At 45%, its assessment and report still to do: the steps, and no download.
  const wind = await open('Wind Turbine Prototype');
  // The list of steps is awaited before the missing button is checked, since the button would also
  // be absent while the page is still loading.
  await expect(certificate.getByText(/Watch more than half of the lectures/)).toBeVisible();
  await expect(certificate.getByRole('button', { name: 'Download Certificate' })).toHaveCount(0);
  await certificate.getByRole('button', { name: 'Back' }).click();
  // The second of two backs, certificate first and then detail, which brings the catalogue up for
  // the next call of open.
  await wind.getByRole('button', { name: 'Back' }).click();

  // Watched, passed and handed in: the certificate downloads.
  const rain = await open('Rainwater Harvesting Model');
  // The detail page is covered by the certificate page at this point. That is no obstacle, as the
  // text assertion does not require the element to be visible.
  await expect(rain.getByTestId('progress-text')).toHaveText('82%');
  await certificate.getByRole('button', { name: 'Download Certificate' }).click();
  const pdf = page.locator('[data-route="PdfPage"]');
  // The exact match leaves out longer texts that merely contain the word.
  await expect(pdf.getByText('Certificate', { exact: true })).toBeVisible({ timeout: 10_000 });
});

test('a subscription code enrols in a paid project work without paying', async ({ page }) => {
  const catalogue = await openProjectWorks(page);
  await catalogue
    .getByTestId('project-work-card')
    .filter({ hasText: 'Solar Water Heater' })
    .getByRole('button', { name: 'VIEW MORE' })
    .click();
  const detail = page.locator('[data-route="ProjectWorkFullView"]');
  await detail.getByRole('button', { name: 'APPLY' }).click({ timeout: 10_000 });
  // An empty field is answered by a message within the page, while the wrong code below is
  // answered by an alert.
  await expect(detail.getByText('Coupon code is required')).toBeVisible();

  await detail.getByRole('textbox', { name: 'Subscription Code' }).fill('WRONG');
  await detail.getByRole('button', { name: 'APPLY' }).click();
  await expect(page.getByRole('alert')).toContainText('Invalid subscription code');

  await detail.getByRole('textbox', { name: 'Subscription Code' }).fill('pwfree100');
  await detail.getByRole('button', { name: 'APPLY' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The panel was there a moment ago, as its code field was just used, so its disappearance is the
  // sign of the enrolment.
  await expect(detail.getByTestId('price-panel')).toHaveCount(0, { timeout: 10_000 });
  // Written "0%" for an enrolled learner, but "0 %" with a space before enrolment, as in the
  // paying test above. The two texts are not interchangeable.
  await expect(detail.getByTestId('progress-text')).toHaveText('0%');
});
