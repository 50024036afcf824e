/*
 * Plays the competitive side from its dashboard: a two-question mock test from a package, and a
 * free quiz of three questions. Both tests answer correctly throughout, so the expected results
 * are full marks, and both end on the solutions page. Along the way they look at the requests and
 * replies as well as the pages, because the figures on the result pages depend on what was
 * submitted. Each wait for a request or reply is created before the click that triggers it.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support';

// The sample learner, signed in; a link naming the competitive dashboard opens it.
test.beforeEach(({ page }) => signIn(page));

test('from the dashboard through a package to a two-question mock test, its score card and solutions', async ({
  page,
}) => {
  // The first view gets a long timeout below, as the app has to start and follow the link before
  // the dashboard shows.
  await page.goto('/?link=competitive');
  const dashboard = page.locator('[data-route="CompetitiveDashBoardViews"]');
  await expect(dashboard.getByText('OUR COMPETITIVE PACKAGES')).toBeVisible({ timeout: 30_000 });
  await dashboard.getByRole('button', { name: 'SSC' }).click();

  const list = page.locator('[data-route="CompetitiveListView"]');
  await list.getByTestId('package-card').filter({ hasText: 'QUANTITATIVE APTITUDE' }).click();

  // A bought package: its mock tests are in the sheet behind "MOCK TEST".
  const pkg = page.locator('[data-route="CompetitiveDetailsView"]');
  await pkg.getByRole('button', { name: 'MOCK TEST', exact: true }).click();
  const sheet = pkg.getByTestId('mock-sheet');
  await expect(sheet.getByText('0/3')).toBeVisible();
  await sheet.getByRole('button', { name: 'Attempt', exact: true }).click();

  const intro = page.locator('[data-route="CompTestIntroView"]');
  await expect(intro.getByTestId('test-summary').getByText('00:30 (hh:mm)')).toBeVisible();
  await expect(intro.getByText('1. Total duration of examination is 00:30 (hh:mm)')).toBeVisible();
  // "Next" is not in the page until the instructions are confirmed.
  await expect(intro.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await intro.getByRole('checkbox').check();
  await intro.getByRole('button', { name: 'Next' }).click();
  // A dialog stands between the intro and the questions; its button is looked up on the whole
  // page, not inside the intro's route.
  await page.getByRole('button', { name: 'Continue' }).click();

  // The underscore keeps the imported `test` function from being hidden.
  const test_ = page.locator('[data-route="CompTestQuestionView"]');
  await expect(test_.getByText('QUESTION 1')).toBeVisible();
  // The half hour is shown in minutes and seconds, and up to ten seconds may have run off by the
  // time it is read.
  await expect(test_.getByTestId('remaining')).toHaveText(/^(30:00|29:5\d) min$/);
  await test_.getByTestId('test-option').filter({ hasText: '25%' }).click();
  await test_.getByRole('button', { name: 'Save & Next' }).click();
  await expect(test_.getByText('QUESTION 2')).toBeVisible();
  await expect(test_.getByRole('listitem', { name: 'Question 1' })).toHaveAttribute(
    'data-state',
    'saved',
  );

  // The last question's choice is saved before the review counts it.
  const lastSave = page.waitForRequest(
    (r) => r.url().endsWith('/api/v3/question-update') && r.postDataJSON().id === 7102,
  );
  // The wait above asks for id 7102, so a save of another question to the same address does not
  // end it.
  await test_.getByTestId('test-option').filter({ hasText: '36' }).click();
  await test_.getByRole('button', { name: 'Submit Test' }).click();
  await lastSave;
  const review = page.locator('[data-route="MockTestReview"]');
  await expect(review.getByText('Attempt Question :')).toBeVisible();
  // The three bold figures are compared in order: 2 questions, 2 attempted, 0 left.
  await expect(review.locator('b')).toHaveText(['2', '2', '0']);

  const submission = page.waitForRequest((r) => r.url().endsWith('/api/v3/get-final-report'));
  // The id of the new report is not known beforehand, so any digits are taken between the package
  // 9002 and the learner 101.
  const scoreCard = page.waitForResponse((r) =>
    /\/api\/v3\/mock_analytical_report\/9002\/\d+\/101$/.test(r.url()),
  );
  // One click sends the submission and then loads the score card, so both waits above must exist
  // by now.
  await review.getByRole('button', { name: 'Submit Test' }).click();
  const body = (await submission).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ testType: 'mock-test-start', user_id: '101', package_id: '9002' });
  // The time taken has to stay under one minute, for example 0:00:07.
  expect(body.test_taken_time).toMatch(/^0:00:\d\d$/);

  // The whole stack is replaced by the score card of the new report.
  const card = page.locator('[data-route="ChapterScoreCardView"]');
  await expect(card).toBeVisible();
  // No intro, package or dashboard page may remain beneath the score card.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByText('Test submission successful')).toBeVisible();
  // It loads the new report: both answers were right.
  const figures = ((await (await scoreCard).json()) as { anlytic_reports_data: object })
    .anlytic_reports_data;
  // These figures are read from the backend's reply, not from the drawn page.
  expect(figures).toMatchObject({ totalCorrect: 2, attempt_question: 2, total_question: 2 });

  // Its solutions, headed with the package: the questions asked, each answer ticked right.
  await card.getByRole('button', { name: 'View Solution' }).click();
  const solutions = page.locator('[data-route="ChapterSolutionTestView"]');
  await expect(solutions.getByText('SSC-QUANTITATIVE-APTITUDE')).toBeVisible();
  // The text given is a part of the question, so the match must not be exact.
  await expect(solutions.getByText('What is the profit per cent?', { exact: false })).toBeVisible();
  const option = (text: string) =>
    solutions.getByTestId('solution-option').filter({ hasText: text });
  await expect(option('25%')).toHaveAttribute('data-chosen', 'true');
  await expect(option('25%').getByLabel('Correct')).toBeVisible();
  await solutions.getByRole('tab', { name: 'Question 2' }).click();
  await expect(solutions.getByText('What is 15% of 240?')).toBeVisible();
  await expect(option('36')).toHaveAttribute('data-chosen', 'true');
  await expect(solutions.getByText('240 × 15 ÷ 100 = 36.')).toBeVisible();
});

test('a free quiz played to its result and its solutions', async ({ page }) => {
  await page.goto('/?link=competitive');
  const dashboard = page.locator('[data-route="CompetitiveDashBoardViews"]');
  await expect(dashboard.getByText('OUR COMPETITIVE PACKAGES')).toBeVisible({ timeout: 30_000 });
  await dashboard.getByRole('button', { name: 'Free quiz' }).click();

  const quizzes = page.locator('[data-route="FreeQuiz"]');
  await expect(quizzes.getByTestId('quiz-count')).toHaveText('Total 2 records found');
  // The blanks around the word belong to the case: the list must still narrow from two quizzes to
  // one.
  await quizzes.getByRole('textbox', { name: 'Search Short Quiz' }).fill('  daily ');
  await quizzes.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(quizzes.getByTestId('quiz-count')).toHaveText('Total 1 records found');
  await quizzes.getByRole('button', { name: /Start Quiz/ }).click();

  const quiz = page.locator('[data-route="FreeQuizQA"]');
  await expect(quiz.getByText('Question 1/3')).toBeVisible({ timeout: 10_000 });
  // Choosing an option moves the quiz on by itself. The question number is awaited before each
  // further choice, so that a click does not land on the question before.
  await quiz.getByTestId('quiz-option').filter({ hasText: 'Canberra' }).click();
  await expect(quiz.getByText('Question 2/3')).toBeVisible();
  await quiz.getByTestId('quiz-option').filter({ hasText: 'Jupiter' }).click();
  await expect(quiz.getByText('Question 3/3')).toBeVisible();
  await quiz.getByTestId('quiz-option').filter({ hasText: '100' }).click();
  const save = page.waitForRequest((r) => r.url().endsWith('/api/v3/save-short-quiz'));
  await quiz.getByRole('button', { name: 'Submit' }).click();
  // The body is form-encoded, not JSON. A missing body becomes an empty form, whose fields are
  // null and fail the comparison.
  const form = new URLSearchParams((await save).postData() ?? '');
  // Form values are strings, hence '3' and '0' rather than numbers.
  expect([form.get('quiz_id'), form.get('correct'), form.get('incorrect')]).toEqual([
    '71',
    '3',
    '0',
  ]);

  const result = page.locator('[data-route="QuizResult"]');
  await expect(result.getByText('Short Quiz Result')).toBeVisible();
  await expect(result.getByRole('img', { name: '100.0%' })).toBeVisible();
  // `exact` is needed because "0.0%" is also part of "100.0%"; without it two pictures would match
  // and the check would fail.
  await expect(result.getByRole('img', { name: '0.0%', exact: true })).toBeVisible();
  await result.getByRole('button', { name: /View Solution/ }).click();

  const solutions = page.locator('[data-route="ResultQuiz"]');
  await expect(solutions.getByText('Question 1/3')).toBeVisible({ timeout: 10_000 });
  await expect(solutions.locator('[data-mark="right"]')).toHaveText('Canberra');
  // The first answer was right, so no option may carry the mark of a wrong choice.
  await expect(solutions.locator('[data-mark="wrongChoice"]')).toHaveCount(0);
});
