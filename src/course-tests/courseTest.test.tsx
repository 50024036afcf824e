/*
 * Drives the course test through the rendered app against a mocked server, from the instructions
 * over the running test to the result page. A shared setup signs in a learner and picks the school
 * dashboard; a case may then replace a server handler, and must do so before it opens its page,
 * because pages load on opening. Small helpers act on the screen by role and label. Outcomes are
 * read from the page stack, the snack bar and the posts recorded by the sample backend. Cases
 * about time fake the clock, and the teardown restores it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { appConfig, session } from '../core/session';
import { api } from '../mocks/db';
import {
  receivedCourseTestPosts,
  sampleAttemptReply,
  sampleCourseQuestionList,
} from '../mocks/handlers/course-tests';
import { server } from '../mocks/node';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import { back, hold, opener, top } from './testSupport';
import { muteLines } from '../test/console';

const QUESTIONS_URL = api('course-test-questions/501/101');
const DONE = api('quiz/attempt/done/:userId');
/**
 * Holds only posts the sample backend took itself; one answered by a case's own handler does not
 * appear, which the failed submissions below rely on.
 */
const submissions = () => receivedCourseTestPosts().filter((p) => p.path === 'quiz/attempt/done');
/**
 * The cast reaches the controls of the fake platform, such as appState for sending the app to the
 * background.
 */
const fakes = () => platform as unknown as FakePlatform;

// Opening a test prints its title and time; a request that fails is logged.
muteLines('log', /^course test opened: /, /^request failed: /);

beforeEach(() => {
  session.currentUserId = '101';
  // The case on "Next" expects this token in the Authorization header.
  session.currentAccessToken = 'tok-1';
  // Decides where leaving the test leads: 'school' gives SchoolDashBoardViews.
  appConfig.appPrimaryDashboard = 'school';
});
afterEach(() => {
  // Done here and not in the cases, so that a case failing halfway does not leave its fake clock
  // to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Replaces the attempt record's reply. A given body is served whole with the status; otherwise the
 * sample reply is used with its attempts and limit overwritten, and the status plays no part.
 */
function attemptReply(over: {
  attempted?: unknown;
  limit?: unknown;
  status?: number;
  body?: object;
}) {
  server.use(
    http.get(api('attempt-question/:courseId/:userId'), () => {
      if (over.body) return HttpResponse.json(over.body, { status: over.status ?? 200 });
      const reply = sampleAttemptReply(501, '101');
      // Undefined values drop out of the JSON, so the "neither known" row is served with both keys
      // missing, not with null.
      return HttpResponse.json({
        ...reply,
        attempted: over.attempted,
        quiz: { ...(reply.quiz as object), number_of_attempts: over.limit },
      });
    }),
  );
}

async function openInstructions() {
  const app = renderApp(
    opener,
    page('TestInstructionTWoView', { courseId: '501', title: 'Spoken English Basics' }),
  );
  // The element is drawn only once the attempt record has loaded, so cases can read the figures
  // without further waiting.
  await screen.findByTestId('instructions');
  return app;
}

const consent = () => screen.getByRole('checkbox');
/**
 * A query returns null for an absent button, which the cases assert; a get would throw instead.
 */
const nextButton = () => screen.queryByRole('button', { name: 'Next' });

describe('the instructions', () => {
  it('shows the figures: questions, pass mark, minutes and the attempt limit', async () => {
    await openInstructions();
    const figures = within(screen.getByTestId('figures'));
    expect(figures.getByText('Section - Science')).toBeVisible();
    // The value is drawn just before its label. The anchored pattern keeps 2 from matching a text
    // such as 12 or 20.
    expect(figures.getByText('Maximum Marks').previousSibling).toHaveTextContent(/^2$/);
    expect(figures.getByText('No. of Question').previousSibling).toHaveTextContent(/^3$/);
    expect(figures.getByText('Duration').previousSibling).toHaveTextContent(/^30 min$/);
    expect(screen.getByText('1. Total duration of examination is 30 min')).toBeVisible();
  });

  // Each row gives the name, the attempts made, the limit and the allowance left, where null
  // stands for the limit message. 1 of 3 leaves 3 - 1 = 2, while 3 of 2 must show the message and
  // no negative number.
  it.each<[string, unknown, unknown, string | null]>([
    ['0 of 1', 0, 1, '1'],
    ['2 of 2', 2, 2, null],
    ['1 of 3', 1, 3, '2'],
    ['3 of 2 (over the limit)', 3, 2, null],
    ['neither known', undefined, undefined, null],
  ])('attempts %s: the allowance or the limit message', async (_, attempted, limit, left) => {
    attemptReply({ attempted, limit });
    await openInstructions();
    if (left === null) {
      expect(screen.getByTestId('limit-reached')).toHaveTextContent(
        'Maximum attempt limit has been reached please contact your Admin.',
      );
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(nextButton()).toBeNull();
      return;
    }
    expect(consent()).not.toBeChecked();
    expect(nextButton()).toBeNull();
    fireEvent.click(consent());
    expect(screen.getByText('Note:')).toBeVisible();
    // Compared as raw text because toHaveTextContent folds white space by default and would not
    // notice a lost line break.
    expect(screen.getByTestId('allowance').textContent).toBe(
      `You are allowed only ${left} attempt to complete this assessment.\nPlease click Next button to proceed`,
    );
    expect(nextButton()).toBeVisible();
    // Withdrawing consent must take the note and the button away again.
    fireEvent.click(consent());
    expect(screen.queryByText('Note:')).toBeNull();
    expect(nextButton()).toBeNull();
  });

  it.each<[string, object, string | null]>([
    ['a text message', { status: 404, message: 'No quiz for this course' }, '404'],
    ['a message that is not text', { status: 404, message: 7 }, null],
  ])('a failed load with %s', async (_, body, title) => {
    // This status is the HTTP one; the expected title comes from the status inside the body.
    attemptReply({ status: 404, body });
    renderApp(opener, page('TestInstructionTWoView', { courseId: '501', title: 'x' }));
    if (title) {
      await waitFor(() => expect(snackbar.current?.title).toBe(title));
      expect(snackbar.current).toMatchObject({
        message: 'No quiz for this course',
        durationMs: 5000,
      });
    } else {
      // Nothing appears that could be awaited, so a fixed pause gives the reply time to arrive
      // before absence is checked.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(snackbar.current).toBeUndefined();
    }
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
  });

  it('"Next" checks the question list with the token and opens the test once', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(QUESTIONS_URL, ({ request }) => {
        // The resolver returns nothing, so msw goes on to the next matching handler; this one only
        // notes the header.
        seen.push(request.headers.get('Authorization'));
      }),
    );
    // Keeps the reply back until release, so both presses below fall into one pending request.
    const check = hold('get', QUESTIONS_URL);
    const { nav } = await openInstructions();
    fireEvent.click(consent());
    fireEvent.click(nextButton()!);
    fireEvent.click(nextButton()!);
    await check.release();
    await waitFor(() => expect(top(nav)[0]).toBe('TestInstructionThreeView'));
    // The instructions stay under the test, as it is pushed and not put in their place.
    expect(nav.names).toEqual(['Opener', 'TestInstructionTWoView', 'TestInstructionThreeView']);
    expect(top(nav)[1]).toEqual({
      questionsUrl: QUESTIONS_URL,
      title: 'Spoken English Basics',
      minutes: 30,
    });
    expect(check.calls()).toBe(1);
    expect(seen[0]).toBe('Bearer tok-1');
    expect(console.log).toHaveBeenCalledWith('course test opened:', 'Spoken English Basics', 30);
  });

  it('"Next" answered with a failure tells it and stays', async () => {
    server.use(
      http.get(QUESTIONS_URL, () =>
        HttpResponse.json({ status: 'expired', message: 'Attempt expired' }, { status: 410 }),
      ),
    );
    const { nav } = await openInstructions();
    fireEvent.click(consent());
    fireEvent.click(nextButton()!);
    // The title is the body's status text, not the code 410.
    await waitFor(() => expect(snackbar.current?.title).toBe('expired'));
    expect(top(nav)[0]).toBe('TestInstructionTWoView');
  });

  it('a "Next" reply that arrives after the page closed opens nothing', async () => {
    const check = hold('get', QUESTIONS_URL);
    const { nav } = await openInstructions();
    fireEvent.click(consent());
    fireEvent.click(nextButton()!);
    // Leaves while the request is still held, so the reply meets a closed page and openTest has to
    // drop it.
    back(nav);
    await check.release();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.names).toEqual(['Opener']);
  });
});

// --- the runner --------------------------------------------------------------------------------

async function openRunner(minutes = 30) {
  // Opens the test without the instructions; the minutes come from the argument, not from the
  // question list.
  const app = renderApp(
    opener,
    page('TestInstructionThreeView', {
      questionsUrl: QUESTIONS_URL,
      title: 'Spoken English',
      minutes,
    }),
  );
  // The card appears only after the list has been fetched and decoded.
  await screen.findByTestId('question-card');
  return app;
}

/**
 * Looked up on every call, so the queries follow the card as it changes from question to question.
 */
const card = () => within(screen.getByTestId('question-card'));
const questionNo = () => card().getByText(/^QUESTION \d+$/).textContent;
/**
 * The name is the radio's aria-label, which holds the option's answer text.
 */
const choose = (label: string) => fireEvent.click(card().getByRole('radio', { name: label }));
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const box = (n: number) => screen.getByRole('tab', { name: 'Question ' + n });
const shown = () => screen.getByTestId('countdown').textContent;
/**
 * The bold numbers in the order of the rows: total, attempted, skipped.
 */
const reviewNumbers = () =>
  within(screen.getByRole('dialog'))
    .getAllByTestId('review-row')
    .map((r) => r.querySelector('b')!.textContent);
const submitInDialog = () =>
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Submit Test' }));

/** The sample options' ids: question q (1 to 3), option k (1 to 4). */
const optionId = (q: number, k: number) => (50100 + q) * 10 + k;

describe('the course test', () => {
  // The middle row pins that hours are left out: 90 minutes open at 30, just like the first row,
  // though the duration line still says 90.
  it.each([
    [30, '30 m:00 s min'],
    [90, '30 m:00 s min'],
    [5, '05 m:00 s min'],
  ])('%i minutes open showing %s', async (minutes, text) => {
    // Only the interval functions and the date are faked; setTimeout stays real, so waits that
    // depend on it still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await openRunner(minutes);
    expect(shown()).toBe(text);
    expect(screen.getByText('Durartion: ' + minutes + ' minutes')).toBeVisible();
  });

  it('the countdown holds at one second and ends nothing, also after time in the background', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await openRunner(30);
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('29 m:59 s min');
    // 1 + 1798 seconds have passed of 1800, which leaves one; the further 60 seconds below must
    // not change that.
    act(() => void vi.advanceTimersByTime(1798_000));
    expect(shown()).toBe('00 m:01 s min');
    act(() => void vi.advanceTimersByTime(60_000));
    expect(shown()).toBe('00 m:01 s min');
    // Running out of time sends nothing by itself, yet submitting by hand afterwards still works.
    expect(submissions()).toHaveLength(0);
    tap('Submit Assessment');
    submitInDialog();
    await waitFor(() => expect(submissions()).toHaveLength(1));
  });

  it('a spell in the background past the end shows the last second', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await openRunner(10);
    act(() => fakes().appState.set(false));
    // Only the date jumps, without any interval firing, so the remaining time has to be worked out
    // from the clock on return. 20 minutes away exceed the 10 of the test, hence the last second.
    act(() => vi.setSystemTime(Date.now() + 20 * 60_000));
    act(() => fakes().appState.set(true));
    expect(shown()).toBe('00 m:01 s min');
  });

  it('keeps one entry per question with its latest choice, and submits it with the start time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The parts are local time, and the 23 milliseconds appear
    // padded as .023 in the submitted text.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 23));
    const { nav } = await openRunner();
    // Question 1: two choices, then saved.
    choose('quickly');
    // Replaces the entry made by the choice before it instead of adding a second one.
    choose('table');
    tap('Save & Next');
    expect(questionNo()).toBe('QUESTION 2');
    expect(box(1)).toHaveAttribute('data-state', 'saved');
    expect(box(2)).toHaveAttribute('data-state', 'current');
    // Back to question 1: nothing chosen on screen; a new choice replaces its entry.
    fireEvent.click(box(1));
    expect(
      card()
        .getAllByRole('radio')
        .some((r) => (r as HTMLInputElement).checked),
    ).toBe(false);
    // Changes the recorded answer at once; no second "Save & Next" is needed.
    choose('blue');
    // Question 2: a choice, then "Skip": the entry stays, the question is not attempted.
    fireEvent.click(box(2));
    choose('She goes home.');
    tap('Skip');
    // The colour follows the saved ids and not the recorded answers, so this box stays open
    // despite its entry.
    expect(box(2)).toHaveAttribute('data-state', 'open');
    // The last question has no "Skip" or "Save & Next"; its choice counts when submitting.
    expect(questionNo()).toBe('QUESTION 3');
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save & Next' })).toBeNull();
    choose('children');
    tap('Submit Assessment');
    // Attempted are question 1, which was saved, and question 3, whose choice is on screen as the
    // review opens. Question 2 was skipped, so 3 - 2 = 1.
    expect(reviewNumbers()).toEqual(['3', '2', '1']);
    submitInDialog();
    // An accepted submission removes every page below, the opener included.
    await waitFor(() => expect(nav.names).toEqual(['SuccesExamView']));
    // Question 2 is sent although the review counted it as skipped. Question 1 carries only its
    // last choice, option 3, with the id 501013.
    expect(submissions()[0].body).toEqual({
      start_quiz: '2024-03-05 14:07:09.023',
      content_id: 5019,
      quiz_id: 7501,
      result: [
        { question_id: 50101, answer: optionId(1, 3), correct: '0' },
        { question_id: 50102, answer: optionId(2, 2), correct: '1' },
        { question_id: 50103, answer: optionId(3, 3), correct: '1' },
      ],
    });
    expect(top(nav)[1]).toEqual({ status: 'pass', quizName: 'Spoken English Basics' });
  });

  it('"Save & Next" without a choice asks for one and stays', async () => {
    await openRunner();
    tap('Save & Next');
    expect(snackbar.current).toMatchObject({
      message: 'Please choose your Answer.',
      durationMs: 700,
    });
    expect(questionNo()).toBe('QUESTION 1');
  });

  // Three failures that submit must treat alike: a refused status, a request without any reply,
  // and a 200 whose body cannot be read.
  it.each<[string, () => Response]>([
    ['status 500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])(
    'a submission with %s is told, and "Submit Test" sends the same body again',
    async (_, reply) => {
      const failed: unknown[] = [];
      // Answers only the first post and keeps its body; the second one reaches the sample backend,
      // which accepts it.
      server.use(
        http.post(
          DONE,
          async ({ request }) => {
            failed.push(await request.json());
            return reply();
          },
          { once: true },
        ),
      );
      const { nav } = await openRunner();
      choose('table');
      tap('Submit Assessment');
      submitInDialog();
      await waitFor(() =>
        expect(snackbar.current).toMatchObject({
          title: 'Error: ',
          message: 'Not Submit Assessment',
          durationMs: 3000,
        }),
      );
      // The dialog has to stay open after the failure, because the second try is made from it.
      expect(screen.getByRole('dialog')).toBeVisible();
      expect(top(nav)[0]).toBe('ReviewDialog');
      submitInDialog();
      await waitFor(() => expect(nav.names).toEqual(['SuccesExamView']));
      // The first reply failed; the sample backend took the second, the same body.
      expect(submissions()).toHaveLength(1);
      // Equal in every field, so the start time is not taken anew for the second try.
      expect(submissions()[0].body).toEqual(failed[0]);
      expect(failed[0]).toMatchObject({
        result: [{ question_id: 50101, answer: optionId(1, 2), correct: '1' }],
      });
    },
  );

  it('a double tap on "Submit Test" posts once', async () => {
    // Holds the first post open, so the second press comes while submit is still busy.
    const done = hold('post', DONE);
    const { nav } = await openRunner();
    tap('Submit Assessment');
    submitInDialog();
    submitInDialog();
    await done.release();
    await waitFor(() => expect(nav.names).toEqual(['SuccesExamView']));
    expect(done.calls()).toBe(1);
    expect(submissions()).toHaveLength(1);
  });

  it('back asks first: "No" keeps the test, "Yes" puts the dashboard in its place', async () => {
    const { nav } = await openRunner();
    back(nav);
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Are you sure?')).toBeVisible();
    expect(dialog.getByText('Do you want to exit Assessment')).toBeVisible();
    fireEvent.click(dialog.getByRole('button', { name: 'No' }));
    expect(nav.names).toEqual(['Opener', 'TestInstructionThreeView']);
    back(nav);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // Only the test page gives way to the dashboard; the opener stays below, unlike after a
    // submission.
    await waitFor(() => expect(nav.names).toEqual(['Opener', 'SchoolDashBoardViews']));
    expect(submissions()).toHaveLength(0);
  });

  it('a question list that does not decode leaves the progress indicator', async () => {
    // Records the logged error for the check below and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = sampleCourseQuestionList(501, 101);
    // A text where the decoder wants a number makes the whole list fail, so not even the intact
    // questions are shown.
    server.use(
      http.get(QUESTIONS_URL, () => HttpResponse.json({ ...reply, timeLeft: '1800' }), {
        once: true,
      }),
    );
    renderApp(
      opener,
      page('TestInstructionThreeView', { questionsUrl: QUESTIONS_URL, title: 'x', minutes: 30 }),
    );
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await settled();
    expect(screen.queryByTestId('question-card')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'reply could not be read:',
      '"timeLeft": expected number, got string',
    );
  });
});

describe('the result page', () => {
  // The status is compared with its case: 'fail' leads to "Oops!", while 'FAIL' gets the same page
  // as 'pass'.
  it.each([
    ['fail', 'Oops!', /haven't succeeded this time/],
    [
      'FAIL',
      'Congratulation!',
      'Your assessment for the course English has been completed successfully.',
    ],
    [
      'pass',
      'Congratulation!',
      'Your assessment for the course English has been completed successfully.',
    ],
  ])('status %j shows %s', async (status, heading, message) => {
    renderApp(page('SuccesExamView', { status, quizName: 'English' }));
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getByTestId('result-message')).toHaveTextContent(message);
  });

  it('its button replaces it with the configured dashboard', async () => {
    // The result page is opened without an opener, as after a real submission, so its replacement
    // must be the only page left.
    const { nav } = renderApp(page('SuccesExamView', { status: 'pass', quizName: 'English' }));
    fireEvent.click(await screen.findByRole('button', { name: 'GO TO DASHBOARD' }));
    expect(nav.names).toEqual(['SchoolDashBoardViews']);
    await settled(nav);
  });
});
