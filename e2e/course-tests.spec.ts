/*
 * Takes one learner through an assessment, from My Dashboard into a course, past the instructions
 * and three questions, to the submitted request and the result page. Pages are found by their
 * data-route attribute and later steps are scoped to those locators, so the steps must run in the
 * order the pages open. The run depends on signIn from the hook and on a course whose waiting time
 * is already over.
 */
import { expect, test } from '@playwright/test';
import { openMyDashboard, signIn } from './support';

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

test('a course test from the course details to its result', async ({ page }) => {
  // Financial Literacy, bought earlier, has been learnt past its minimum training time.
  await page.goto('/');
  await (await openMyDashboard(page)).getByTestId('tile-2').click();
  await page
    .locator('[data-route="UserSchoolCourseListCourseView"]')
    .getByTestId('enrolment-card')
    .filter({ hasText: 'Financial Literacy' })
    .getByRole('button', { name: 'START LEARNING' })
    .click();

  const details = page.locator('[data-route="FourPageDetails"]');
  await details.getByRole('button', { name: 'Take Assessment' }).click({ timeout: 10_000 });

  const instructions = page.locator('[data-route="TestInstructionTWoView"]');
  await expect(instructions.getByText('Financial Literacy')).toBeVisible();
  await expect(instructions.getByTestId('figures')).toContainText('30 min');
  // Until the checkbox is ticked the Next button is absent, not merely disabled, so its count is
  // zero here and it can be clicked further down.
  await expect(instructions.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await instructions.getByRole('checkbox').check();
  await expect(instructions.getByTestId('allowance')).toContainText(
    'You are allowed only 2 attempt to complete this assessment.',
  );
  await instructions.getByRole('button', { name: 'Next' }).click();

  // This name hides the imported test function for the rest of the callback.
  const test = page.locator('[data-route="TestInstructionThreeView"]');
  await expect(test.getByText('QUESTION 1')).toBeVisible();
  // The clock may tick before this check runs, so 30 m:00 s and 29 m:50 s to 29 m:59 s both pass.
  await expect(test.getByTestId('countdown')).toHaveText(/^(30 m:00 s|29 m:5\d s) min$/);
  await test.getByRole('radio', { name: 'A plan for spending and saving' }).check();
  await test.getByRole('button', { name: 'Save & Next' }).click();
  await test.getByRole('radio', { name: 'Interest' }).check();
  await test.getByRole('button', { name: 'Save & Next' }).click();
  await expect(test.getByText('QUESTION 3')).toBeVisible();
  await test.getByRole('radio', { name: 'Your ATM PIN' }).check();
  await test.getByRole('button', { name: 'Submit Assessment' }).click();

  const review = page.getByRole('dialog');
  await expect(review.getByTestId('review-row')).toHaveText([
    'Total Question :3',
    'Attempt Question :3',
    'Skipped Question :0',
  ]);
  // The wait is registered before the click; started afterwards, it could miss a quick request and
  // time out.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v3/quiz/attempt/done/101'),
  );
  await review.getByRole('button', { name: 'Submit Test' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // A space separates date and time, with exactly three digits of milliseconds and no zone suffix.
  expect(body.start_quiz).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  expect(body).toMatchObject({ content_id: 5039, quiz_id: 7503 });
  expect(body.result).toHaveLength(3);

  // The result page is the only page left.
  const result = page.locator('[data-route="SuccesExamView"]');
  await expect(result.getByRole('heading', { name: 'Congratulation!' })).toBeVisible();
  await expect(result).toContainText(
    'Your assessment for the course Financial Literacy has been completed successfully.',
  );
  await expect(page.locator('.route')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/course-tests-result.png' });
  await result.getByRole('button', { name: 'GO TO DASHBOARD' }).click();
  await expect(page.locator('[data-route="SchoolDashBoardViews"]')).toBeVisible();
});
