/*
 * Drives the timed EDP test from its start page through the questions to the score card and the
 * solutions, by rendering real routes and tapping what a learner sees. The sample backend answers
 * by default; a test overrides a single reply when it needs a refusal, a failure or a certain
 * number of questions. Checks then look at three places: the names on the navigation stack, the
 * posts the sample backend recorded, and the current snack bar. The small helpers read the screen
 * afresh at each call, because the question card changes under them as answers go through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { appConfig, session } from '../core/session';
import { api } from '../mocks/db';
import {
  receivedCourseTestPosts,
  sampleEdpQuestionReply,
  sampleEdpSolutions,
} from '../mocks/handlers/course-tests';
import { server } from '../mocks/node';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import { back, hold, opener, top } from './testSupport';
import { muteLines } from '../test/console';

const DETAIL = api('edp-exam-detail/:id/:userId');
const STORE = api('edp-exam-store');
const SUBMIT = api('edp-exam-submit');
/**
 * The recorded posts carry the bare path, such as "edp-exam-store", so the full addresses in STORE
 * and SUBMIT would not match here.
 */
const posts = (path: string) => receivedCourseTestPosts().filter((p) => p.path === path);
const fakes = () => platform as unknown as FakePlatform;

// A request that fails is logged.
muteLines('log', /^request failed: /);

// The id is sent as "user_id" in the posts, the name appears in the congratulation on the score
// card, and the dashboard choice goes with the "SchoolDashBoardViews" that the leave tests expect.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentUserName = 'Asha Verma';
  appConfig.appPrimaryDashboard = 'school';
});
// Some tests swap in a fake clock; without this the next test would start with intervals that do
// not run by themselves.
afterEach(() => {
  vi.useRealTimers();
});

/** The sample module 21 with its question list cut or stretched to `count`. */
function questionsReply(count: number): object {
  const reply = sampleEdpQuestionReply('21') as { questions: object[] };
  // Past the end of the sample list the questions repeat by index, but the ids keep counting: with
  // a count of 12 they run from 2101 to 2112. That makes the tenth question 2110 in the posts.
  const questions = Array.from({ length: count }, (_, i) => ({
    ...reply.questions[i % reply.questions.length],
    id: 2101 + i,
  }));
  return { ...reply, questions };
}
/**
 * Serves the next detail request and then steps aside, so a second start within the same test gets
 * the sample reply again.
 */
const detailReply = (body: object) =>
  server.use(http.get(DETAIL, () => HttpResponse.json(body), { once: true }));

/**
 * Puts the test over its start page and waits until the first question is drawn. Any override of
 * the detail reply has to be set before this call, since the questions are requested while it
 * runs.
 */
async function openRunner() {
  const app = renderApp(
    opener,
    page('EDPTestInstructionView', { edpCourseId: '21' }),
    page('EDPAssessmentQuestionView', { edpCourseId: '21' }),
  );
  await screen.findByTestId('question-card');
  return app;
}

const card = () => within(screen.getByTestId('question-card'));
const questionNo = () => card().getByText(/^QUESTION \d+$/).textContent;
/**
 * Options count from 1, as in the posted "answer", while the radios are indexed from 0.
 */
const choose = (k: number) => fireEvent.click(card().getAllByRole('radio')[k - 1]);
/**
 * The same button reads "Next" or, on the last question, "Save", so tests can tap it without
 * knowing which question is shown.
 */
const button = () => card().getByRole('button', { name: /^(Next|Save)$/ });
const shown = () => screen.getByTestId('countdown').textContent;
const boxes = () =>
  within(screen.getByRole('list', { name: 'Questions' }))
    .getAllByRole('listitem')
    .map((b) => b.getAttribute('data-state'));
/** Lets replies arrive (polling waits do not run under fake intervals). */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));
/**
 * Moves the fake clock, so it needs fake timers to be on. Wrapped in act so that React has drawn
 * the new time before the next check reads it.
 */
const seconds = (s: number) => act(() => void vi.advanceTimersByTime(s * 1000));

/** Answers the shown question with option `k` and waits for the next one. */
async function answer(k: number) {
  // Remembered before the tap, because a changed number is the sign that the store went through.
  // The helper therefore suits every question but the last, after which no next number comes.
  const n = questionNo();
  choose(k);
  fireEvent.click(button());
  await waitFor(() => expect(questionNo()).not.toBe(n));
}

/**
 * The expected post for module 21. "answer" is the chosen option or 0 for none, "correct" is the
 * option the question names as right, and "isCorrect" is 1 or 0 rather than a boolean.
 */
const body = (examId: number, answer: number, correct: number | null, isCorrect: number) => ({
  user_id: '101',
  category_id: 4,
  edp_course_id: 21,
  exam_id: examId,
  answer,
  correct_answer: correct,
  is_correct: isCorrect,
});

describe('the EDP start page', () => {
  it('"Start Assessment" opens one test, however often it is tapped; back returns', async () => {
    const { nav } = renderApp(opener, page('EDPTestInstructionView', { edpCourseId: '21' }));
    const start = await screen.findByRole('button', { name: 'Start Assessment' });
    fireEvent.click(start);
    fireEvent.click(start);
    expect(nav.names).toEqual(['Opener', 'EDPTestInstructionView', 'EDPAssessmentQuestionView']);
    expect(top(nav)[1]).toEqual({ edpCourseId: '21' });
    // Takes the test off the stack directly; the system back action would raise the leave dialog
    // instead.
    act(() => void nav.removeRoute(nav.top!.id));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.names).toEqual(['Opener']);
  });

  // The type decides, not just the value: the number 0 refuses, while the text "0" lets the test
  // open.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', false],
  ])('a question reply with "status" %j refuses the test: %j', async (status, refused) => {
    // Only intervals and the date are faked. Timeouts stay real, so replies can still arrive, and
    // the halted date keeps the countdown at exactly 30:00 for the check further down.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    detailReply(
      refused
        ? { status, message: 'You have already taken this assessment.' }
        : { ...sampleEdpQuestionReply('21'), status },
    );
    const { nav } = renderApp(opener, page('EDPTestInstructionView', { edpCourseId: '21' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Start Assessment' }));
    if (!refused) {
      expect(await screen.findByTestId('question-card')).toBeVisible();
      return;
    }
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Alert')).toBeVisible();
    expect(dialog.getByText('You have already taken this assessment.')).toBeVisible();
    // The refused test leaves no route of its own behind: the alert lies straight on the start
    // page, so "Cancel" uncovers the start page.
    expect(nav.names).toEqual(['Opener', 'EDPTestInstructionView', 'AlertDialog']);
    fireEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    expect(nav.names).toEqual(['Opener', 'EDPTestInstructionView']);
    // A new start is a new test with a fresh countdown.
    fireEvent.click(screen.getByRole('button', { name: 'Start Assessment' }));
    expect(await screen.findByTestId('question-card')).toBeVisible();
    expect(shown()).toBe('30:00 min');
    // Neither the refusal nor the new start may post anything; only an answer or the end of the
    // time does.
    expect(receivedCourseTestPosts()).toHaveLength(0);
  });
});

describe('the EDP test', () => {
  // Twelve questions are offered but the test ends at the tenth, so two are never reached. The
  // last answer goes out with the submission and must not also be stored.
  it('ten answers: nine stores, the tenth only in the submission, then the score card alone', async () => {
    detailReply(questionsReply(12));
    const { nav } = await openRunner();
    expect(boxes()).toHaveLength(12);
    expect(screen.getByText('Business Planning')).toBeVisible();
    for (let i = 0; i < 9; i++) await answer(1);
    expect(questionNo()).toBe('QUESTION 10');
    expect(button()).toHaveTextContent('Save');
    // From index 8 on these are questions 9 to 12: the ninth answered, the tenth on screen, the
    // last two untouched.
    expect(boxes().slice(8)).toEqual(['done', 'current', 'open', 'open']);
    choose(2);
    fireEvent.click(button());
    // The whole stack is replaced, so back from the score card cannot lead into the finished test.
    await waitFor(() => expect(nav.names).toEqual(['EDPScoreCardView']));
    expect(top(nav)[1]).toEqual({
      backMarker: 'back',
      edpCourseId: '21',
      title: 'Business Planning',
    });
    expect(posts('edp-exam-store')).toHaveLength(9);
    // Option 1 was chosen where 2 is right, hence 0; the submission below has option 2 where 2 is
    // right, hence 1.
    expect(posts('edp-exam-store')[0].body).toEqual(body(2101, 1, 2, 0));
    expect(posts('edp-exam-submit').map((p) => p.body)).toEqual([body(2110, 2, 2, 1)]);
  });

  // With fewer than ten questions the end is the last one there is: six stores, then one
  // submission.
  it('a test of seven questions ends with "Save" on the seventh', async () => {
    detailReply(questionsReply(7));
    const { nav } = await openRunner();
    for (let i = 0; i < 6; i++) await answer(2);
    expect(questionNo()).toBe('QUESTION 7');
    expect(button()).toHaveTextContent('Save');
    choose(1);
    fireEvent.click(button());
    await waitFor(() => expect(nav.names).toEqual(['EDPScoreCardView']));
    expect(posts('edp-exam-store')).toHaveLength(6);
    expect(posts('edp-exam-submit')).toHaveLength(1);
  });

  it('a reply without questions shows the test without a question card', async () => {
    detailReply(questionsReply(0));
    // Rendered directly, since openRunner waits for a question card that never appears here. The
    // title is awaited first, so the card's absence is checked after the reply has been shown.
    renderApp(opener, page('EDPAssessmentQuestionView', { edpCourseId: '21' }));
    expect(await screen.findByText('Business Planning')).toBeVisible();
    expect(screen.queryByTestId('question-card')).toBeNull();
  });

  it('"Next" without a choice asks for one for 5 seconds', async () => {
    await openRunner();
    fireEvent.click(button());
    expect(snackbar.current).toMatchObject({
      message: 'Please choose your Answer.',
      durationMs: 5000,
    });
    expect(posts('edp-exam-store')).toHaveLength(0);
  });

  // The last column tells whether the learner sees a message. A 200 with some other message is
  // passed over silently, while a failed request or an unreadable body is reported. In each case
  // the test must not move on.
  it.each<[string, () => Response, boolean]>([
    ['a 200 that is not "success"', () => HttpResponse.json({ message: 'later' }), false],
    ['status 500', () => HttpResponse.json({ message: 'down' }, { status: 500 }), true],
    ['no reply', () => HttpResponse.error(), true],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200 }), true],
  ])('a store with %s keeps the question and the choice', async (_, reply, told) => {
    server.use(http.post(STORE, reply, { once: true }));
    await openRunner();
    choose(3);
    fireEvent.click(button());
    if (told) {
      await waitFor(() =>
        expect(snackbar.current).toMatchObject({
          title: 'Error: ',
          message: 'Your question is not submit',
        }),
      );
    } else {
      await settled();
      expect(snackbar.current).toBeUndefined();
    }
    expect(questionNo()).toBe('QUESTION 1');
    expect(card().getAllByRole('radio')[2]).toHaveAttribute('aria-checked', 'true');
    // Tapping again sends again.
    fireEvent.click(button());
    await waitFor(() => expect(questionNo()).toBe('QUESTION 2'));
    // One entry, although the button was tapped twice: the override answered the first post, so
    // only the second reached the sample handler that records.
    expect(posts('edp-exam-store').map((p) => p.body)).toEqual([body(2101, 3, 2, 0)]);
  });

  it('a double "Next" stores once and moves on once', async () => {
    // Holding the reply keeps the first store under way while the second tap lands. As no reply is
    // given here, the request goes on to the sample backend after the release.
    const store = hold('post', STORE);
    await openRunner();
    choose(2);
    fireEvent.click(button());
    fireEvent.click(button());
    await store.release();
    await waitFor(() => expect(questionNo()).toBe('QUESTION 2'));
    expect(store.calls()).toBe(1);
    // The choice belongs to the question just stored; if it carried over, the next question could
    // be sent without the learner picking anything.
    expect(
      card()
        .getAllByRole('radio')
        .every((r) => r.getAttribute('aria-checked') === 'false'),
    ).toBe(true);
  });

  // Acceptance needs both a successful HTTP status and the number 1 in the body; the text "1", or
  // a 1 sent with status 500, counts as a failure.
  it.each<[string, boolean, () => Response]>([
    ['"status" 1', true, () => HttpResponse.json({ status: 1, message: 'Submitted' })],
    ['"status" "1"', false, () => HttpResponse.json({ status: '1', message: 'Submitted' })],
    ['status 500', false, () => HttpResponse.json({ status: 1 }, { status: 500 })],
    ['no reply', false, () => HttpResponse.error()],
  ])('a submission answered with %s is accepted: %s', async (_, accepted, reply) => {
    server.use(http.post(SUBMIT, reply, { once: true }));
    // With a single question the first is also the last, so one tap leads straight to the
    // submission.
    detailReply(questionsReply(1));
    const { nav } = await openRunner();
    choose(2);
    fireEvent.click(button());
    if (accepted) {
      await waitFor(() => expect(nav.names).toEqual(['EDPScoreCardView']));
      expect(snackbar.current).toMatchObject({ title: 'Submit', message: 'Submitted' });
      return;
    }
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({
        title: 'Error: ',
        message: 'Your Assessment is not submit',
      }),
    );
    expect(top(nav)[0]).toBe('EDPAssessmentQuestionView');
  });
});

describe('the EDP countdown', () => {
  beforeEach(() => {
    // Must come before the page is rendered, so that the countdown creates its interval on the
    // fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });

  it('runs from 30:00 and submits the question on screen once, at the end', async () => {
    const { nav } = await openRunner();
    expect(shown()).toBe('30:00 min');
    seconds(61);
    // 1800 - 61 leaves 1739 seconds, which is 28 minutes and 59 seconds.
    expect(shown()).toBe('28:59 min');
    await answer(2);
    // Brings the time spent to 1799 seconds, one short of the end, to show that nothing is
    // submitted early.
    seconds(1800 - 61 - 1);
    expect(shown()).toBe('00:01 min');
    expect(posts('edp-exam-submit')).toHaveLength(0);
    seconds(1);
    await waitFor(() => expect(nav.names).toEqual(['EDPScoreCardView']));
    // The first question was already stored, so the submission carries the second, still without a
    // choice: "answer" 0, right option 1, not correct.
    expect(posts('edp-exam-submit').map((p) => p.body)).toEqual([body(2102, 0, 1, 0)]);
  });

  it('a spell in the background past the end submits once, on return', async () => {
    // The held reply is a refusal, so the page stays open after the release and a repeated
    // submission would have a chance to happen.
    const submit = hold('post', SUBMIT, () => HttpResponse.json({ status: 0 }));
    await openRunner();
    act(() => fakes().appState.set(false));
    // Shifts the date by 45 minutes without firing any interval, as when the app is suspended. The
    // end can then be noticed only by comparing times on return, not by counting ticks.
    act(() => vi.setSystemTime(Date.now() + 45 * 60_000));
    expect(submit.calls()).toBe(0);
    act(() => fakes().appState.set(true));
    await settle();
    expect(submit.calls()).toBe(1);
    await submit.release();
    // More ticks and another trip to the background must not start a second submission, even
    // though the first one was turned down.
    seconds(120);
    act(() => fakes().appState.set(false));
    act(() => fakes().appState.set(true));
    await settle();
    expect(submit.calls()).toBe(1);
    expect(shown()).toBe('00:01 min');
    // Not accepted: the learner can still answer.
    expect(screen.getByTestId('question-card')).toBeVisible();
  });

  it('runs on under the leave dialog; after "Yes" nothing is sent', async () => {
    const { nav } = await openRunner();
    seconds(5);
    back(nav);
    seconds(10);
    // 5 seconds before the dialog and 10 under it make 15, and 30:00 less 15 is 29:45. Opening the
    // dialog does not pause the time.
    expect(shown()).toBe('29:45 min');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    back(nav);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() =>
      expect(nav.names).toEqual(['Opener', 'EDPTestInstructionView', 'SchoolDashBoardViews']),
    );
    // Goes past the end of the abandoned test; a countdown still alive would submit here. The
    // short real wait that follows gives such a request time to arrive.
    seconds(1800);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(receivedCourseTestPosts()).toHaveLength(0);
  });

  it('ending during a store submits once, after the store', async () => {
    const store = hold('post', STORE);
    const { nav } = await openRunner();
    choose(2);
    // The store starts at 1790 seconds and is still held when the time reaches 1800, so the end
    // falls in the middle of it.
    seconds(1790);
    fireEvent.click(button());
    seconds(10);
    expect(posts('edp-exam-submit')).toHaveLength(0);
    await store.release();
    await waitFor(() => expect(nav.names).toEqual(['EDPScoreCardView']));
    // The store finishes first and moves the test to question 2102; that one is then submitted
    // unanswered. Sending both at once would submit the question already being stored.
    expect(posts('edp-exam-submit').map((p) => p.body)).toEqual([body(2102, 0, 1, 0)]);
  });
});

describe('the EDP score card', () => {
  // Some totals are texts and others numbers, the kinds the score card's decoder asks for. 9
  // answered and 3 unanswered make 12, not the 10 given as total, so a page that worked out a
  // figure itself would be caught.
  const scores = {
    total_correct: '7',
    total_incorrect: '2',
    total_answered_question: 9,
    total_unanswered_question: 3,
    total_no_of_question: '10',
  };
  const scoreReply = (reply: object, status = 200) =>
    server.use(
      http.get(api('edp-score-card/:id/:userId'), () => HttpResponse.json(reply, { status })),
    );
  // Hides the question card helper of the same name within this group. Each argument is the
  // argument list of one page to lie beneath the score card, lowest first.
  const card = (...under: Parameters<typeof page>[]) =>
    renderApp(
      ...under.map((args) => page(...args)),
      page('EDPScoreCardView', {
        backMarker: 'back',
        edpCourseId: '21',
        title: 'Business Planning',
      }),
    );

  it('shows the figures as sent', async () => {
    scoreReply({ status: 1, scores });
    card();
    expect(await screen.findByText('Business Planning')).toBeVisible();
    expect(
      screen
        .getAllByTestId('score-row')
        .map((r) => [r.firstChild!.textContent, r.lastChild!.textContent]),
    ).toEqual([
      ['Total number of questions:', '10'],
      ['Number of answered questions:', '9'],
      ['Number of unanswered questions', '3'],
      ['Number of correct answers:', '7'],
      ['Number of incorrect answers:', '2'],
    ]);
    expect(screen.getByText('Congratulations Asha Verma')).toBeVisible();
    expect(screen.getByTestId('score-line')).toHaveTextContent('Your score is 7 out of 10');
  });

  // The body's message is shown although the HTTP status is 404, and its "error" becomes the title
  // "ERROR".
  it('a failed load tells the status in capitals and keeps the progress indicator', async () => {
    scoreReply({ status: 'error', message: 'No result yet' }, 404);
    card();
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({ title: 'ERROR', message: 'No result yet' }),
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // Both cases open the score card with the same arguments, so what back does depends on whether a
  // page lies beneath.
  it.each<[string, boolean]>([
    ['over the module page, back returns to it', true],
    ['alone, back leads to the dashboard', false],
  ])('%s', async (_, beneath) => {
    scoreReply({ status: 1, scores });
    const { nav } = beneath ? card(['EDPTestInstructionView', { edpCourseId: '21' }]) : card();
    await screen.findByText('Business Planning');
    back(nav);
    expect(nav.names).toEqual(beneath ? ['EDPTestInstructionView'] : ['SchoolDashBoardViews']);
    await settled(nav);
  });

  it('"View Solution" opens the solutions of the module; back returns to the score card', async () => {
    const { nav } = card();
    fireEvent.click(await screen.findByRole('button', { name: 'View Solution' }));
    expect(top(nav)).toEqual(['EDPSolutionView', { edpCourseId: '21' }]);
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(top(nav)[0]).toBe('EDPScoreCardView');
  });
});

describe('the EDP solutions', () => {
  it("show the learner's option and the right one, question by question", async () => {
    const reply = sampleEdpSolutions('21', '101') as { solutions: Record<string, unknown>[] };
    // The three edits cover a right answer (2 and 2), a wrong one (4 where 1 is right) and a
    // choice outside the four options (7).
    reply.solutions[0] = { ...reply.solutions[0], answer: 2, correct_answer: 2 };
    reply.solutions[1] = { ...reply.solutions[1], answer: 4, correct_answer: 1 };
    reply.solutions[2] = { ...reply.solutions[2], answer: 7, correct_answer: 2 };
    server.use(http.get(api('edp-exam-solution/:id/:userId'), () => HttpResponse.json(reply)));
    renderApp(opener, page('EDPSolutionView', { edpCourseId: '21' }));
    expect(await screen.findByText('BUSINESS PLANNING')).toBeVisible();
    // Gives one text per option in order: "mine" for the learner's choice, "+right" for the right
    // one, both joined when they are the same, empty for neither.
    const marks = () =>
      screen
        .getAllByTestId('solution-option')
        .map(
          (o) =>
            (o.dataset.chosen === 'true' ? 'mine' : '') +
            (o.dataset.correct === 'true' ? '+right' : ''),
        );
    expect(screen.getByText('Question 1:')).toBeVisible();
    expect(marks()).toEqual(['', 'mine+right', '', '']);
    fireEvent.click(screen.getByRole('tab', { name: 'Question 2' }));
    expect(marks()).toEqual(['+right', '', '', 'mine']);
    fireEvent.click(screen.getByRole('tab', { name: 'Question 3' }));
    expect(screen.getByText('Question 3:')).toBeVisible();
    // No option matches 7, so none is marked as chosen, yet the right one still shows.
    expect(marks()).toEqual(['', '+right', '', '']);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      ...Array(7).fill('false'),
    ]);
  });
});
