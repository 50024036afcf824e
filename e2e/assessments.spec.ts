/*
 * Plays two timed tests through the browser and checks both what the pages show and what the app
 * posts. The first runs from a lesson through intro, questions, review, score card and solutions,
 * then finds the attempt again in the package's reports; the second is a project-work mock test
 * that ends on its score card. Pages are told apart by their `data-route`, and most lookups are
 * scoped to one, so text on a page beneath does not match. The steps build on each other: the
 * answers given early decide the figures expected later.
 */
import { expect, test } from '@playwright/test';
import { openLessons, openProjectWork, signIn } from './support';

test.beforeEach(({ page }) => signIn(page));

test("a lesson's practice test: intro, two saves, submission, score card and solutions", async ({
  page,
}) => {
  const lessons = await openLessons(page);
  await lessons
    .getByTestId('lesson-row')
    .filter({ hasText: 'Where our food comes from' })
    .getByRole('button', { name: 'Start test' })
    .click();

  // The intro: the figures, then "Next" once the instructions are confirmed.
  const intro = page.locator('[data-route="ChapterAssessmentIntroView"]');
  await expect(intro.getByText('CBSE-CLASS-6-SCIENCE')).toBeVisible();
  await expect(intro.getByTestId('intro-Duration')).toHaveText('10 min');
  // The button has to be absent, not just disabled, until the box is ticked.
  await expect(intro.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await intro.getByRole('checkbox').check();
  await intro.getByRole('button', { name: 'Next' }).click();

  // The test: question 1 answered right, question 2 wrong, question 3 left.
  const test = page.locator('[data-route="ChapterAssessmentQuestionView"]');
  // Inside this callback `test` is the question page's locator and hides Playwright's `test`.
  const card = test.getByTestId('question-card');
  await expect(test.getByText('Chapter Test (CBSE)')).toBeVisible();
  // The clock is already running when it is read, so the pattern takes 10:00 and 09:59 down to
  // 09:50.
  await expect(test.getByTestId('countdown')).toHaveText(/^(10:00|09:5\d) min$/);
  await expect(card.getByText('Which planet is closest to the Sun?')).toBeVisible();
  await card.getByText('Mercury').click();
  // The wait is set up before the click, because a request sent before `waitForRequest` is called
  // would be missed.
  const firstSave = page.waitForRequest((r) => r.url().endsWith('/api/v3/question-subject-update'));
  await card.getByRole('button', { name: 'Save & Next' }).click();
  // `toMatchObject` ignores further fields in the body; the answer's id is checked for its type
  // alone.
  expect((await firstSave).postDataJSON()).toMatchObject({
    testType: 'chapter-test-start',
    user_id: '101',
    answer: expect.any(Number),
    type: 'saveNextValue',
  });
  await expect(card.getByText('QUESTION 2')).toBeVisible();
  // Waiting for the saved state here shows that the first answer was taken before the second is
  // given.
  await expect(test.getByRole('tab', { name: 'Question 1' })).toHaveAttribute(
    'data-state',
    'saved',
  );
  await card.getByText('Oxygen').click();
  await card.getByRole('button', { name: 'Save & Next' }).click();
  await expect(card.getByText('QUESTION 3')).toBeVisible();

  await test.getByRole('button', { name: 'Submit Test' }).click();
  const review = page.getByRole('dialog');
  // The array form checks the number of rows and their order too: 2 answered and 1 left make the 3
  // questions.
  await expect(review.getByTestId('review-row')).toHaveText([
    'Total Question :3',
    'Attempt Question :2',
    'Skipped Question :1',
  ]);
  await review.getByRole('button', { name: 'Submit Test' }).click();

  // The score card takes the test's place; its figures are the backend's.
  const scoreCard = page.locator('[data-route="ChapterScoreCardView"]');
  // One right answer out of three questions gives 1/3, while accuracy counts the attempted ones: 1
  // of 2 is 50.0 %.
  await expect(scoreCard.getByTestId('figure-Score')).toHaveText('1/3');
  await expect(scoreCard.getByTestId('figure-Accuracy')).toHaveText('50.0 %');
  await expect(scoreCard.getByTestId('row-Skip')).toHaveText('1');
  // The learner's second attempt at this lesson's test, timed from its start to the submission.
  await expect(scoreCard.getByText('Attempt 2')).toBeVisible();
  await expect(scoreCard.getByTestId('total-time')).toHaveText(/^0:0\d:\d\d$/);
  // The test page must be gone rather than covered, so that going back cannot lead into a
  // submitted test.
  await expect(test).toHaveCount(0);

  // The solutions: the right answer ticked, the wrong one crossed.
  await scoreCard.getByRole('button', { name: 'View Solution' }).click();
  const solutions = page.locator('[data-route="ChapterSolutionTestView"]');
  // Locators are resolved at each use, so this helper reads whichever question's tab is open at
  // that moment.
  const option = (text: string) =>
    solutions.getByTestId('solution-option').filter({ hasText: text });
  await expect(option('Mercury')).toHaveAttribute('data-chosen', 'true');
  await expect(option('Mercury').getByLabel('Correct')).toBeVisible();
  await solutions.getByRole('tab', { name: 'Question 2' }).click();
  await expect(option('Oxygen').getByLabel('Wrong')).toBeVisible();
  await expect(option('Carbon dioxide').getByLabel('Correct')).toBeVisible();
  await solutions.getByRole('tab', { name: 'Question 3' }).click();
  // Question 3 was left without an answer, so it has no choice to mark.
  await expect(solutions.getByText('Not attempted this question')).toBeVisible();

  // Back on the score card, its arrow puts the dashboard in its place.
  await solutions.getByRole('button', { name: 'Back' }).click();
  await scoreCard.getByRole('button', { name: 'Back' }).click();
  await expect(scoreCard).toHaveCount(0);
  // More than one dashboard may be in the page, and the last in the document is the one on top.
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]').last();
  await expect(dashboard).toBeVisible();

  // The package counts the test among its chapter tests, and its report lists it after the two
  // taken before; the detailed result shows the same figures.
  await dashboard.getByRole('button', { name: 'Class 6' }).click();
  await page
    .locator('[data-route="ClassAndSubjectViews"]')
    .last()
    .locator('.package-tile', { hasText: 'Science' })
    .first()
    .click();
  const pkg = page.locator('[data-route="SandChapterViews"]').last();
  // The label and the count are separate pieces of text that join without a space.
  await expect(pkg.getByRole('button', { name: /^Chapter Test/ })).toHaveText('Chapter Test3/6');
  await pkg.getByRole('button', { name: /^Chapter Test/ }).click();
  const reports = page.locator('[data-route="ChapterReportView"]');
  await expect(reports.getByText(/^Science\s+\(3\)$/)).toBeVisible();
  await expect(reports.getByTestId('attempt-card')).toHaveCount(3);
  // The newest attempt comes last; its one mark is the right answer to question 1.
  const attempt = reports.getByTestId('attempt-card').last();
  await expect(attempt.getByTestId('obtain-marks')).toHaveText('1');
  await attempt.getByRole('button', { name: /VIEW DETAILED REPORT/ }).click();
  const result = page.locator('[data-route="ChapterResultView"]');
  await expect(result.getByTestId('figure-Score')).toHaveText('1/3');
  await result.getByRole('button', { name: 'Back' }).click();
  // Going back uncovers the report list with the same card still in it.
  await expect(attempt).toBeVisible();
});

test('a project-work mock test ends on its score card, the only page left', async ({ page }) => {
  const detail = await openProjectWork(page, 'Wind Turbine Prototype');
  await detail.getByRole('button', { name: 'Assessment' }).click({ timeout: 10_000 });
  await detail
    .getByTestId('mock-test-cell')
    .first()
    .getByRole('button', { name: 'Attempt' })
    .click();

  const intro = page.locator('[data-route="CollegeProjectWorkTestIntroView"]');
  await expect(intro.getByTestId('intro-Duration')).toHaveText('15 min');
  await intro.getByRole('checkbox').check();
  await intro.getByRole('button', { name: 'Next' }).click();

  const test = page.locator('[data-route="CollegeTestQuestionView"]');
  await expect(test.getByText('Mock Test', { exact: true })).toBeVisible();
  // As in the lesson's test, ten seconds of running clock are allowed for.
  await expect(test.getByTestId('countdown')).toHaveText(/^(15:00|14:5\d) min$/);
  const card = test.getByTestId('question-card');
  await card.getByText('Mercury').click();
  // Project-work answers are posted to an address of their own, unlike those of the lesson's test.
  const save = page.waitForRequest((r) => r.url().endsWith('/api/v3/pw-question-update'));
  await card.getByRole('button', { name: 'Save & Next' }).click();
  expect((await save).postDataJSON()).toMatchObject({ section: 41, type: 'saveNextValue' });
  await expect(card.getByText('QUESTION 2')).toBeVisible();
  // Questions 2 and 3 are left open, so the single right answer gives the 1/3 below.
  await test.getByRole('button', { name: 'Submit Test' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit Test' }).click();

  const scoreCard = page.locator('[data-route="ChapterScoreCardViewSchool"]');
  await expect(scoreCard.getByTestId('figure-Score')).toHaveText('1/3');
  // Counting all routes shows that the intro, the test and the project page have left the stack,
  // not just the page below.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await scoreCard.getByRole('button', { name: 'View Solution' }).click();
  const solutions = page.locator('[data-route="ChapterSolutionTestViewProjectWork"]');
  await expect(
    solutions.getByTestId('solution-option').filter({ hasText: 'Mercury' }).getByLabel('Correct'),
  ).toBeVisible();
});
