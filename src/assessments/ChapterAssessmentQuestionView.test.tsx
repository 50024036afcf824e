/*
 * Drives the timed question screen through the rendered app and checks both what the learner sees
 * and what is posted. A test opens the screen above an opener route, acts through small helpers
 * scoped to the card, the sheet or the dialog, and compares the posts that the mock handlers
 * recorded. Time moves by passSeconds, and holdNextPost keeps a reply back where the order of a
 * reply and a tap matters. Failing replies come from one-off handlers, which gather the bodies
 * they receive in a list of their own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { appConfig, session } from '../core/session';
import { api } from '../mocks/db';
import { receivedTestPosts } from '../mocks/handlers/assessments';
import { samplePracticeStart, sampleQuestions } from '../mocks/handlers/assessments-data';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import type { ChapterAssessmentQuestionViewProps } from './ChapterAssessmentQuestionView';
import { fakes, holdClock, holdNextPost, opener, passSeconds, top } from './testSupport';
import { muteLines } from '../test/console';

const SAVE = 'question-subject-update';
const REPORT = 'get-final-report';
/**
 * Reads the log afresh on each call, so it can be polled inside waitFor. Posts answered by a
 * one-off server.use handler are not in this log, which is why the retry tests join their own
 * bodies list with it.
 */
const posts = (path: string) => receivedTestPosts().filter((p) => p.path === path);

/**
 * The user and package go out as texts, the row and the option as numbers. The id is that of the
 * test row (111 for question 1), and the answer is the option's id: "Option 2" of question 1 is
 * 1112.
 */
const saveBody = (id: number, answer: number) => ({
  testType: 'chapter-test-start',
  user_id: '101',
  package_id: '7001',
  id,
  answer,
  type: 'saveNextValue',
});
/**
 * The taken time is the same text for every test length, so the 10-minute and the 1-minute tests
 * below compare with one constant.
 */
const REPORT_BODY = {
  testType: 'chapter-test-start',
  user_id: '101',
  package_id: '7001',
  test_taken_time: '0:20:20',
};

/**
 * Resolves once a question card is drawn. A test that expects no card has to render the page by
 * itself, as the last two do, or this wait would fail.
 */
async function openTest(props: Partial<ChapterAssessmentQuestionViewProps> = {}) {
  await import('./ChapterAssessmentQuestionView');
  const app = renderApp(
    opener,
    page('ChapterAssessmentQuestionView', {
      id: '11',
      packageId: '7001',
      title: 'Light and Shadows',
      type: 'Chapter',
      minutes: 10,
      ...props,
    }),
  );
  await screen.findByTestId('question-card');
  return app;
}

/**
 * The helpers are functions so that each use queries the current document and not an element kept
 * from an earlier render.
 */
const card = () => screen.getByTestId('question-card');
const questionNo = () => within(card()).getByText(/^QUESTION \d+$/).textContent;
/**
 * Options count from 1, as their labels do.
 */
const choose = (k: number) =>
  fireEvent.click(within(card()).getByRole('radio', { name: 'Option ' + k }));
/**
 * A text name has to match the whole label, so "Save" does not also find "Save & Next".
 */
const tap = (label: string) => fireEvent.click(within(card()).getByRole('button', { name: label }));
const box = (n: number) => screen.getByRole('tab', { name: 'Question ' + n });
const dialog = () => screen.getByRole('dialog');
/**
 * The label can occur more than once within the sheet, so the last match is taken. The search
 * stays inside the sheet, because the dialog has a button with the same label.
 */
const openReview = () =>
  fireEvent.click(
    within(screen.getByTestId('test-sheet'))
      .getAllByRole('button', { name: 'Submit Test' })
      .at(-1)!,
  );
const submitInDialog = () =>
  fireEvent.click(within(dialog()).getByRole('button', { name: 'Submit Test' }));
/**
 * The figures in the order drawn, as texts: questions, saved, and not saved while no choice is
 * pending.
 */
const reviewNumbers = () =>
  within(dialog())
    .getAllByTestId('review-row')
    .map((r) => r.querySelector('b')!.textContent);

// A request that fails is logged.
muteLines('log', /^request failed: /);

// User 101 appears in the posted bodies, and "school" decides that leaving the test lands on
// SchoolDashBoardViews.
beforeEach(() => {
  session.currentUserId = '101';
  appConfig.appPrimaryDashboard = 'school';
  holdClock();
});
afterEach(() => vi.restoreAllMocks());

describe('the question screen', () => {
  it('shows the heading, the duration and the countdown (minutes modulo 60)', async () => {
    await openTest({ minutes: 90 });
    // CBSE is the start of the package's slug, upper-cased and cut at the first "-" by
    // practiceHeading.
    expect(screen.getByText('Chapter Test (CBSE)')).toBeVisible();
    expect(screen.getByText('Light and Shadows')).toBeVisible();
    expect(screen.getByText('Durartion: 90 minutes')).toBeVisible();
    expect(screen.getByTestId('countdown')).toHaveTextContent('30:00 min');
    expect(screen.getByText('Which planet is closest to the Sun?')).toBeVisible();
  });

  it('asks for a choice, saves the chosen option and moves on; Skip clears a choice', async () => {
    await openTest();
    // Nothing is chosen yet, so this tap must only raise the message. The single body expected
    // further down proves that it posted nothing.
    tap('Save & Next');
    expect(snackbar.current).toMatchObject({
      message: 'Please choose your Answer.',
      durationMs: 700,
    });
    choose(2);
    tap('Save & Next');
    await waitFor(() => expect(questionNo()).toBe('QUESTION 2'));
    expect(posts(SAVE).map((p) => p.body)).toEqual([saveBody(111, 1112)]);
    expect(box(1)).toHaveAttribute('data-state', 'saved');

    // Question 2 gets a choice that Skip drops: no post follows, and its box still reads "open" at
    // the end.
    choose(1);
    tap('Skip');
    expect(questionNo()).toBe('QUESTION 3');
    expect(
      within(card())
        .getAllByRole('radio')
        .some((r) => (r as HTMLInputElement).checked),
    ).toBe(false);
    // The last question: "Save", no "Skip"; saving keeps it shown and turns it green.
    expect(within(card()).queryByRole('button', { name: 'Skip' })).toBeNull();
    choose(1);
    tap('Save');
    // The two posts are those of questions 1 and 3; the skipped question adds none.
    await waitFor(() => expect(posts(SAVE)).toHaveLength(2));
    expect(questionNo()).toBe('QUESTION 3');
    // The box of the question on screen can read "current", so another question is shown before
    // the state of box 3 is checked.
    fireEvent.click(box(1));
    await waitFor(() => expect(box(3)).toHaveAttribute('data-state', 'saved'));
    expect(box(2)).toHaveAttribute('data-state', 'open');
  });

  it('a question saved twice counts once', async () => {
    await openTest();
    choose(2);
    tap('Save & Next');
    await waitFor(() => expect(questionNo()).toBe('QUESTION 2'));
    // Going back to a saved question and choosing another option is allowed and posts a second
    // time.
    fireEvent.click(box(1));
    choose(3);
    tap('Save & Next');
    await waitFor(() => expect(posts(SAVE)).toHaveLength(2));
    await waitFor(() => expect(questionNo()).toBe('QUESTION 2'));
    openReview();
    // Two posts, but one question: 3 in all, 1 saved, 3 - 1 = 2 left.
    expect(reviewNumbers()).toEqual(['3', '1', '2']);
  });

  // Question 1 is saved in each case. Without a pending choice the figures are 3 questions, 1
  // saved and 3 - 1 = 2 left. With one, the first figure becomes the package's count of tests of
  // that kind (2 for Unit, 1 for Subject) and the last becomes 0.
  it.each([
    ['no choice', 'Chapter', false, ['3', '1', '2']],
    ['a choice not saved, unit test', 'Unit', true, ['2', '1', '0']],
    ['a choice not saved, subject test', 'Subject', true, ['1', '1', '0']],
  ])('Review with %s', async (_, type, pending, numbers) => {
    await openTest({ type });
    choose(1);
    tap('Save & Next');
    await waitFor(() => expect(questionNo()).toBe('QUESTION 2'));
    // The pending choice is made on question 2, so it does not change the saved figure of 1.
    if (pending) choose(2);
    openReview();
    expect(reviewNumbers()).toEqual(numbers);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('saving an answer', () => {
  // All three must end alike: a 200 whose body is not JSON counts as a failed save too.
  it.each([
    ['status 500', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])(
    '%s: "Not Submit Assessment", the question and choice stay, a retry sends it again',
    async (_, reply) => {
      await openTest();
      const bodies: unknown[] = [];
      // With "once" this handler answers the first post only. The retry then reaches the standing
      // handler, which accepts and records it.
      server.use(
        http.post(
          api(SAVE),
          async ({ request }) => {
            bodies.push(await request.json());
            return reply();
          },
          { once: true },
        ),
      );
      choose(2);
      tap('Save & Next');
      await waitFor(() =>
        expect(snackbar.current).toMatchObject({
          title: 'Error: ',
          message: 'Not Submit Assessment',
        }),
      );
      expect(questionNo()).toBe('QUESTION 1');
      expect(within(card()).getByRole('radio', { name: 'Option 2' })).toBeChecked();
      // A failed save must leave the box unmarked, otherwise the Review dialog would count an
      // answer the server does not have.
      expect(box(1)).toHaveAttribute('data-state', 'current');
      tap('Save & Next');
      await waitFor(() => expect(questionNo()).toBe('QUESTION 2'));
      // The first body was caught by the one-off handler and the second by the log. They are equal
      // because the choice survived the failure.
      expect([...bodies, ...posts(SAVE).map((p) => p.body)]).toEqual([
        saveBody(111, 1112),
        saveBody(111, 1112),
      ]);
    },
  );

  it('a reply marks the question it was sent for, whatever is shown when it comes', async () => {
    await openTest();
    // Has to be set up before the tap, so that the save is still waiting while the next steps run.
    const held = holdNextPost(SAVE);
    choose(2);
    tap('Save & Next');
    // A second tap during the running save must not post again; the count of one at the end checks
    // it.
    tap('Save & Next');
    // The learner moves on before the reply. A reply that simply advanced from question 1 would
    // wrongly pull the screen to question 2.
    fireEvent.click(box(3));
    await held.release();
    await waitFor(() => expect(box(1)).toHaveAttribute('data-state', 'saved'));
    // Question 3 stays shown; question 2 was never saved.
    expect(questionNo()).toBe('QUESTION 3');
    expect(box(2)).toHaveAttribute('data-state', 'open');
    expect(posts(SAVE)).toHaveLength(1);
  });
});

describe('submitting', () => {
  it("an accepted report puts the score card in the test's place", async () => {
    const { nav } = await openTest();
    // No answer has been saved here, so a test without answers can be submitted as well.
    openReview();
    submitInDialog();
    await waitFor(() => expect(top(nav)[0]).toBe('ChapterScoreCardView'));
    // The test's route is replaced and the dialog's route is gone, so going back from the score
    // card leads to the opener and not into the finished test.
    expect(nav.names).toEqual(['Opener', 'ChapterScoreCardView']);
    expect(top(nav)[1]).toEqual({ reportId: '601', packageId: '7001' });
    expect(posts(REPORT).map((p) => p.body)).toEqual([REPORT_BODY]);
    expect(snackbar.current).toMatchObject({
      title: 'Submit',
      message: 'Your Test Is Submitted and Display Yor Score Card',
    });
  });

  // The last case is well-formed JSON with status 200, yet it fails as well, since the score card
  // cannot be opened without a report id.
  it.each([
    ['status 500', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200 })],
    ['a 200 without a report id', () => HttpResponse.json({ final_report: {} })],
  ])('%s: told, the dialog stays, "Submit Test" sends the same body again', async (_, reply) => {
    const { nav } = await openTest();
    const bodies: unknown[] = [];
    server.use(
      http.post(
        api(REPORT),
        async ({ request }) => {
          bodies.push(await request.json());
          return reply();
        },
        { once: true },
      ),
    );
    openReview();
    submitInDialog();
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({
        title: 'Error: ',
        message: 'Not Submit Assessment',
      }),
    );
    expect(screen.getByRole('dialog')).toBeVisible();
    // The countdown stands still once a report has been tried: five more seconds leave the text
    // unchanged, even though the report failed.
    const shown = screen.getByTestId('countdown').textContent;
    passSeconds(5);
    expect(screen.getByTestId('countdown').textContent).toBe(shown);
    submitInDialog();
    await waitFor(() => expect(top(nav)[0]).toBe('ChapterScoreCardView'));
    expect([...bodies, ...posts(REPORT).map((p) => p.body)]).toEqual([REPORT_BODY, REPORT_BODY]);
    await settled(nav);
  });

  // Both the end of the 60 seconds and the dialog's button ask for a report. Whichever comes
  // first, the later requests must find it running and post nothing.
  it.each([
    ['the countdown, then a double tap', true],
    ['a double tap, then the countdown', false],
  ])('%s while the report runs: one report', async (_, countdownFirst) => {
    const { nav } = await openTest({ minutes: 1 });
    const held = holdNextPost(REPORT);
    // Time runs out first here, so the report is already waiting when the dialog is opened and
    // tapped twice.
    if (countdownFirst) passSeconds(60);
    openReview();
    submitInDialog();
    submitInDialog();
    if (!countdownFirst) passSeconds(60);
    await held.release();
    await waitFor(() => expect(top(nav)[0]).toBe('ChapterScoreCardView'));
    // Gives a stray second report 50 ms to arrive; counting at once could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(posts(REPORT)).toHaveLength(1);
  });

  it("a 1-minute test shows 00:01 at 59 s and submits itself at 60 s with the learner's body", async () => {
    const { nav } = await openTest({ minutes: 1 });
    expect(screen.getByTestId('countdown')).toHaveTextContent('01:00 min');
    // 60 - 59 leaves one second, so the test must not have submitted itself yet.
    passSeconds(59);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:01 min');
    passSeconds(1);
    await waitFor(() => expect(top(nav)[0]).toBe('ChapterScoreCardView'));
    // Automatic submission sends the same body as the button does.
    expect(posts(REPORT).map((p) => p.body)).toEqual([REPORT_BODY]);
  });

  it('time ending during a save posts the report after the save has settled', async () => {
    const { nav } = await openTest({ minutes: 1 });
    const held = holdNextPost(SAVE);
    choose(2);
    tap('Save & Next');
    passSeconds(60);
    // A report that did not wait for the save would have been posted within this pause.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(posts(REPORT)).toHaveLength(0);
    await held.release();
    await waitFor(() => expect(top(nav)[0]).toBe('ChapterScoreCardView'));
    // The order matters: a report posted before the save could be made up without the last answer.
    expect(receivedTestPosts().map((p) => p.path)).toEqual([SAVE, REPORT]);
  });

  it('after a failed report by the countdown, "Submit Test" sends it again', async () => {
    const { nav } = await openTest({ minutes: 1 });
    // Only the automatic report fails. The clock will not fire again, so the learner's own tap is
    // the way left to submit.
    server.use(
      http.post(api(REPORT), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    passSeconds(60);
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({ message: 'Not Submit Assessment' }),
    );
    openReview();
    submitInDialog();
    await waitFor(() => expect(top(nav)[0]).toBe('ChapterScoreCardView'));
  });
});

describe('leaving and opening', () => {
  // The arrow on the page and the back event of the platform have to lead to the same question.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => act(() => fakes().app.back())],
  ])(
    '%s asks; "No" goes on, "Yes" opens the dashboard in place and nothing is sent',
    async (_, back) => {
      const { nav } = await openTest({ minutes: 1 });
      back();
      expect(within(dialog()).getByText('Do you want to exit Assessment')).toBeVisible();
      fireEvent.click(within(dialog()).getByRole('button', { name: 'No' }));
      // The countdown goes on after "No": 60 - 10 = 50 seconds.
      passSeconds(10);
      expect(screen.getByTestId('countdown')).toHaveTextContent('00:50 min');
      back();
      fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
      // The dashboard takes the place of the test's route, while the opener below it stays.
      await waitFor(() => expect(nav.names).toEqual(['Opener', 'SchoolDashBoardViews']));
      // Well past the 60 seconds of the test. A countdown still alive after leaving would have
      // posted a report by now.
      passSeconds(120);
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(posts(REPORT)).toHaveLength(0);
    },
  );

  it('a refused start shows its message and closes the screen', async () => {
    // The start is refused with a status and a JSON message; the message is shown and the screen
    // closes itself.
    server.use(
      http.get(api('chapter-test-start/:p/:i/:u'), () =>
        HttpResponse.json({ message: 'Test is not active' }, { status: 404 }),
      ),
    );
    await import('./ChapterAssessmentQuestionView');
    const { nav } = renderApp(
      opener,
      page('ChapterAssessmentQuestionView', {
        id: '11',
        packageId: '7001',
        title: 'T',
        type: 'Chapter',
        minutes: 5,
      }),
    );
    await waitFor(() => expect(nav.names).toEqual(['Opener']));
    expect(snackbar.current).toMatchObject({ title: 'Alert: ', message: 'Test is not active' });
  });

  it('a start without questions draws no question card', async () => {
    // The start succeeds with an empty question list, which is a different case from a refused
    // start.
    server.use(
      http.get(api('chapter-test-start/:p/:i/:u'), () =>
        HttpResponse.json(samplePracticeStart([])),
      ),
    );
    await import('./ChapterAssessmentQuestionView');
    renderApp(
      opener,
      page('ChapterAssessmentQuestionView', {
        id: '11',
        packageId: '7001',
        title: 'T',
        type: 'Chapter',
        minutes: 5,
      }),
    );
    // The heading appears only after the start has been read, so the missing card is not just the
    // loading state.
    await screen.findByText('Chapter Test (CLASS)');
    expect(screen.queryByTestId('question-card')).toBeNull();
    // Three is also the question count that the Review figures above start from.
    expect(sampleQuestions(1)).toHaveLength(3);
  });
});
