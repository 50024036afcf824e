/*
 * Drives the free quiz page through the rendered app, against mocked HTTP replies and a fake
 * platform. A case sets up the fake device or a reply, opens the page, clicks through it and then
 * checks the screen, the recorded form posts and the names on the navigator. The posts are
 * gathered by a listener on the shared mock server, so the listeners, like the fake clock, are
 * undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';
import { renderApp } from '../test/render';
import { NO_DEVICE_ID, QUIZ_START_DELAY_MS } from './FreeQuizQA';
import { muteLines } from '../test/console';

/**
 * The cast changes the type alone: it holds because the test run resolves the platform module to
 * the fake.
 */
const fakes = () => platform as unknown as FakePlatform;

/** The form posts of the quiz pages, by path. */
function recordForms() {
  // The listener goes on filling this same array after it is returned. Reading a body is
  // asynchronous, so an entry can land a little after its request starts.
  const seen: { path: string; form: Record<string, string> }[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A pathname of "/api/v3/short-quiz-start" gives "short-quiz-start"; one without the prefix
    // gives "".
    const path = new globalThis.URL(request.url).pathname.split('/api/v3/')[1] ?? '';
    if (request.method !== 'POST') return;
    // A body can be read once, so the clone is read here and the original is left for the mock
    // handler.
    seen.push({
      path,
      form: Object.fromEntries(new URLSearchParams(await request.clone().text())),
    });
  });
  return seen;
}

/**
 * Matches the whole text of an option; when no option has it, the click throws and the test fails
 * here.
 */
const option = (text: string) =>
  fireEvent.click(screen.getAllByTestId('quiz-option').find((o) => o.textContent === text)!);

// A failed device read is logged.
muteLines('log', /^Failed to get platform version$/);

afterEach(() => {
  // The server outlives a test, so a listener left on it would go on recording during the next
  // one.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('the free quiz', () => {
  it('starts a second after opening, for the device', async () => {
    // The fake clock also moves along with real time, so waitFor and the mocked replies are not
    // stuck.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = recordForms();
    fakes().device.id = 'device-42';
    renderApp(page('FreeQuizQA', { quizId: '71' }));
    // 1000 - 200 = 800 ms, still before the start; the 300 ms that follow bring the clock to 1100
    // ms, past it.
    await act(() => vi.advanceTimersByTimeAsync(QUIZ_START_DELAY_MS - 200));
    expect(seen).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() =>
      expect(seen).toEqual([
        { path: 'short-quiz-start', form: { quiz_id: '71', user_ip: 'device-42' } },
      ]),
    );
  });

  it('does not start on a device without an id, and says so', async () => {
    const seen = recordForms();
    fakes().device.fails = true;
    renderApp(page('FreeQuizQA', { quizId: '71' }));
    // On the page and in the snack bar.
    expect(await screen.findAllByText(NO_DEVICE_ID)).toHaveLength(2);
    expect(seen).toEqual([]);
  });

  it('scores on the device, posts the sheet once and opens the result over the quiz', async () => {
    server.use(
      http.post(api('save-short-quiz'), async () => {
        // Keeps the first save in flight while the second press arrives, so the test reaches the
        // guard against parallel saves.
        await delay(200);
        return HttpResponse.json({ message: 'Quiz saved' });
      }),
    );
    const seen = recordForms();
    const { nav } = renderApp(page('FreeQuizQA', { quizId: '71' }));
    expect(await screen.findByText('Question 1/3')).toBeInTheDocument();
    option('Sydney');
    await screen.findByText('Question 2/3');
    // Going back and choosing again replaces the first choice.
    fireEvent.click(screen.getByText('⋘ Go back for previous question'));
    await screen.findByText('Question 1/3');
    option('Canberra');
    await screen.findByText('Question 2/3');
    // The empty first option is hidden but keeps its number: "Jupiter" is option 3.
    expect(screen.getAllByTestId('quiz-option').map((o) => o.textContent)).toEqual([
      'Mars',
      'Jupiter',
    ]);
    option('Jupiter');
    await screen.findByText('Question 3/3');
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Question 3 has no answer yet, so this press must not post; the total of one save further
    // down covers it too.
    fireEvent.click(submit);
    expect(seen.filter((s) => s.path === 'save-short-quiz')).toHaveLength(0);
    option('90');
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(nav.names.at(-1)).toBe('QuizResult'));
    const saves = seen.filter((s) => s.path === 'save-short-quiz');
    expect(saves).toHaveLength(1);
    const form = saves[0].form;
    expect(Object.keys(form)).toEqual(['quiz_id', 'user_ip', 'quiz_data', 'correct', 'incorrect']);
    // Canberra (2 of 2) and Jupiter (3 of 3) match their answers, while "90" is option 1 where the
    // answer is 2: two right, one wrong.
    expect([form.correct, form.incorrect]).toEqual(['2', '1']);
    expect(JSON.parse(form.quiz_data)).toEqual([
      {
        question: 'Capital of Australia?',
        option: ['Sydney', 'Canberra', 'Perth'],
        answer: '2',
        attempt: 2,
      },
      { question: 'Largest planet?', option: ['', 'Mars', 'Jupiter'], answer: '3', attempt: 3 },
      { question: 'Boiling point of water (°C)?', option: ['90', '100'], answer: '2', attempt: 1 },
    ]);
    expect(nav.top!.spec.kind).toBe('dialog');
    // 2 of 3 as a percentage, shown without rounding.
    expect(await screen.findByText('66.66666666666666%')).toBeInTheDocument();
    expect(screen.getByText('33.33333333333333%')).toBeInTheDocument();
    // The save has been accepted by now, so another press must do nothing. The 300 ms leave time
    // for a late post to be recorded.
    fireEvent.click(submit);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(seen.filter((s) => s.path === 'save-short-quiz')).toHaveLength(1);
  });

  it('shows "Test Already given" when the quiz cannot be taken', async () => {
    server.use(
      http.post(api('short-quiz-start'), () =>
        HttpResponse.json({ test_data: { quiz_title: 'Q', body: null, is_attempted: true } }),
      ),
    );
    // The body is null, so "is_attempted" alone must not open the result: the quiz page stays on
    // top of the list.
    const { nav } = renderApp(page('FreeQuiz'), page('FreeQuizQA', { quizId: '71' }));
    expect(await screen.findByText('Test Already given')).toBeInTheDocument();
    expect(nav.names).toEqual(['FreeQuiz', 'FreeQuizQA']);
  });
});
