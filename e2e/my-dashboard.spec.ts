import { expect, test, type Page } from '@playwright/test';
import { openMyDashboard, signIn } from './support';

// A learner signed in on an earlier run: the splash opens the primary (school) dashboard.
test.beforeEach(({ page }) => signIn(page));

/** From the school dashboard through the side menu's "My Dashboard". */
async function fromSchoolToMyDashboard(page: Page) {
  await page.goto('/');
  await openMyDashboard(page);
}

test('from the side menu to My Dashboard and on to an enrolled package', async ({ page }) => {
  await fromSchoolToMyDashboard(page);

  const dashboard = page.locator('[data-screen="UserDashboardViewNew"]');
  await expect(dashboard.getByText('Hi,')).toBeVisible();
  await expect(dashboard.getByText('Asha Verma')).toBeVisible();
  // The day the sample learner registered, as "05 Mar 2023".
  await expect(dashboard.getByTestId('joined')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await expect(dashboard.getByText('+91 9876543210')).toBeVisible();
  await expect(dashboard.getByRole('region')).toHaveCount(4);

  // The curriculum tile holds one enrolment: its badge, then the list of bought packages.
  const curriculum = dashboard.getByTestId('tile-1');
  await expect(curriculum.getByTestId('badge')).toHaveText('1');
  const listRequest = page.waitForRequest((r) =>
    r.url().endsWith('/api/v3/my/packages/101?type=board'),
  );
  await curriculum.click();
  await listRequest;

  const list = page.locator('[data-route="UserSchoolCourseListView"]');
  await expect(list.getByRole('heading')).toHaveText('My Enrolled Curriculum');
  const cards = list.getByTestId('enrolment-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('card-subtitle')).toHaveText('CBSE (Board)');
  await expect(cards.nth(1).getByTestId('expired')).toHaveText('EXPIRED');

  await cards.nth(0).getByRole('button', { name: 'START LEARNING' }).click();
  const pkg = page.locator('[data-route="SandChapterViews"]');
  await expect(pkg).toBeVisible();
  await expect(pkg.getByRole('tab', { name: 'Curriculum' })).toBeVisible({ timeout: 15_000 });
});

test('an empty kind opens the page that leads to where it is bought', async ({ page }) => {
  await fromSchoolToMyDashboard(page);

  const dashboard = page.locator('[data-screen="UserDashboardViewNew"]');
  // The college project works: the sample learner has none.
  await dashboard.getByTestId('tile-8').click();
  const empty = page.locator('[data-route="StartYourLearningCurveView"]');
  await expect(empty.getByRole('heading')).toHaveText('Project Work');
  await expect(empty.getByText("We don't found your enrollment in project work")).toBeVisible();
  await empty.getByRole('button', { name: 'Browse To Enroll' }).click();
  await expect(page.locator('[data-route="ProjectWorkView"]')).toBeVisible();
});

test('a bought project report downloads and opens from the completion alert', async ({ page }) => {
  await fromSchoolToMyDashboard(page);
  // The college store's reports: Biogas Plant has a file, Candle Making none.
  await page.locator('[data-screen="UserDashboardViewNew"]').getByTestId('tile-9').click();

  const reports = page.locator('[data-route="UserProjectReportListView"]');
  await expect(reports.getByRole('heading')).toHaveText('My Enrolled College Project Report');
  await reports.getByRole('button', { name: 'DOWNLOAD PROJECT REPORT' }).first().click();
  await expect(page.getByText('File has been downloaded successfully!!!!')).toBeVisible();
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page.locator('[data-route="PdfPage"]').getByRole('heading')).toHaveText(
    'Biogas Plant',
  );
});
