/*
 * Drives the question page through the rendered app and checks it from two sides: what the learner
 * sees, and which requests leave the app in which order. A recorder listens to the mock server and
 * must be started before the page opens, or the first load is missed. The countdown and reload
 * tests replace the clock with fake timers and step it by hand, so their outcomes depend on exact
 * sums of milliseconds. Listeners and clock are shared by all the tests and are reset after each
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { sampleQuestionReply } from '../mocks/handlers/competitive';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { RELOAD_AFTER_MS } from './CompTestQuestionView';

/**
 * The path is kept without the API prefix; the body is null for anything but a POST.
 */
interface Seen {
  path: string;
  body: Record<string, unknown> | null;
}

/** Records the mock test's requests in the order they were sent. */
function recordRequests(): Seen[] {
  // The caller holds this same array, so it goes on filling after the function has returned.
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    // Cuts everything up to and including "/api/v3/", so that a report request is recorded simply
    // as "get-final-report". globalThis.URL is the platform's class, not the app's own URL export.
    const path = new globalThis.URL(request.url).pathname.replace(/^.*\/api\/v3\//, '');
    if (!/^(mock-test-start|question-update|get-final-report)/.test(path)) return;
    // Reads a clone because a request body can be consumed only once, and the mock handler may
    // still need the original.
    const body =
      request.method === 'POST'
        ? ((await request.clone().json()) as Record<string, unknown>)
        : null;
    seen.push({ path, body });
  });
  return seen;
}

/**
 * Keeps the first segment only, so a load with its ids in the path compares as plain
 * "mock-test-start".
 */
const paths = (seen: Seen[]) => seen.map((s) => s.path.split('/')[0]);

function openTest(durationText = '00:30') {
  return renderApp(
    page('CompTestQuestionView', {
      mockTestId: '501',
      packageId: '9002',
      testName: 'Full Length Mock Test 1',
      durationText,
    }),
  );
}

/**
 * Reads the state of each question in palette order, as in ['saved', 'current'] once the first of
 * two is answered.
 */
const palette = () =>
  within(screen.getByRole('list', { name: 'Questions' }))
    .getAllByRole('listitem')
    .map((c) => c.getAttribute('data-state'));
/**
 * Counts from zero over the radio buttons on the page, which are the options of the shown
 * question.
 */
const choose = (n: number) => fireEvent.click(screen.getAllByRole('radio')[n]);
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  session.currentUserId = '101';
});
// Without the removal, recorders from earlier tests would keep listening. Restoring the clock here
// also covers a test that fails halfway.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('answering', () => {
  it('saves, marks the palette and reviews the counts, the last choice saved first', async () => {
    const seen = recordRequests();
    const { nav } = openTest();
    await screen.findByText('QUESTION 1');
    expect(palette()).toEqual(['current', 'open']);

    // Saving with nothing chosen must stop at the message and send nothing.
    click('Save & Next');
    expect(await screen.findByText('Please choose your Answer.')).toBeInTheDocument();
    expect(paths(seen)).not.toContain('question-update');

    choose(1);
    click('Save & Next');
    await screen.findByText('QUESTION 2');
    expect(palette()).toEqual(['saved', 'current']);
    // The last question offers neither "Skip" nor "Save & Next".
    expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeInTheDocument();

    choose(0);
    click('Submit Test');
    const review = await screen.findByText('Review');
    const dialog = review.closest('.alert-dialog') as HTMLElement;
    expect(within(dialog).getByText('Attempt Question :').nextSibling).toHaveTextContent('2');
    expect(within(dialog).getByText('Skipped Question :').nextSibling).toHaveTextContent('0');
    // The saved answer is not the option's position: the second option of question 7101 is sent as
    // 42, the first of 7102 as 45. The second entry also shows that submitting saves the last
    // choice before the review opens.
    expect(seen.filter((s) => s.path === 'question-update').map((s) => s.body)).toEqual([
      {
        user_id: '101',
        package_id: '9002',
        id: 7101,
        answer: 42,
        section: 601,
        type: 'saveNextValue',
      },
      {
        user_id: '101',
        package_id: '9002',
        id: 7102,
        answer: 45,
        section: 601,
        type: 'saveNextValue',
      },
    ]);

    // Two quick taps submit once.
    const submit = within(dialog).getByRole('button', { name: 'Submit Test' });
    // Both clicks are fired with no wait between them, so the second arrives before the first
    // submission can finish.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(nav.names).toEqual(['ChapterScoreCardView']));
    expect(paths(seen).filter((p) => p === 'get-final-report')).toHaveLength(1);
    const report = seen.find((s) => s.path === 'get-final-report')!.body!;
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(report)).toEqual(['testType', 'user_id', 'package_id', 'test_taken_time']);
    expect(report.test_taken_time).toMatch(/^0:00:\d\d$/);
  });

  it('skipping or moving by the palette leaves the next question unchosen', async () => {
    openTest();
    await screen.findByText('QUESTION 1');
    choose(0);
    click('Skip');
    await screen.findByText('QUESTION 2');
    fireEvent.click(screen.getByRole('listitem', { name: 'Question 1' }));
    await screen.findByText('QUESTION 1');
    // No option may remain checked on return, and the palette shows the skipped question as open,
    // so the choice made before "Skip" was not kept.
    expect(screen.getAllByRole('radio').some((r) => (r as HTMLInputElement).checked)).toBe(false);
    expect(palette()).toEqual(['current', 'open']);
  });
  it('leaving asks first; "Yes" ends the app and submits nothing', async () => {
    const seen = recordRequests();
    const { nav, fakes } = openTest();
    await screen.findByText('QUESTION 1');
    // The first attempt uses the device's back action and the second the page's own button; both
    // have to lead to the same question.
    act(() => fakes.app.back());
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(nav.names).toEqual(['CompTestQuestionView']));
    click('Back');
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(fakes.app.exited).toBe(true));
    expect(paths(seen)).not.toContain('get-final-report');
  });
});

describe('the countdown', () => {
  it('counts whole minutes and submits at the tick that reaches the end', async () => {
    // Letting the fake clock also move with real time keeps the polling of findBy and waitFor
    // alive; the explicit advances do the rest.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = recordRequests();
    const { nav } = openTest('00:01');
    await screen.findByText('QUESTION 1');
    expect(screen.getByTestId('remaining')).toHaveTextContent('01:00 min');
    // "00:01" is one minute in hh:mm, so 60 ticks. One second leaves 00:59, the next 58 leave
    // 00:01, and the last one submits with 0:01:00 taken.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('remaining')).toHaveTextContent('00:59 min');
    // The choice on the shown question is saved before the timed submission.
    choose(2);
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(screen.getByTestId('remaining')).toHaveTextContent('00:01 min');
    expect(paths(seen)).not.toContain('get-final-report');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(nav.names).toEqual(['ChapterScoreCardView']));
    // Only the last two requests count here: the pending choice has to be stored before the report
    // closes the attempt.
    expect(paths(seen).slice(-2)).toEqual(['question-update', 'get-final-report']);
    expect(seen.at(-1)!.body!.test_taken_time).toBe('0:01:00');
  });

  it('waits for a save in flight and then submits once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.post(api('question-update'), async () => {
        await delay(3000);
        return HttpResponse.json({ status: true });
      }),
    );
    const seen = recordRequests();
    const { nav } = openTest('00:01');
    await screen.findByText('QUESTION 1');
    // The save starts at about 58.5 s and takes 3 s, so it is still open when the minute ends. At
    // 60 s no report may have been sent; 3 s later the save is done and exactly one report follows
    // it.
    await act(() => vi.advanceTimersByTimeAsync(58_500));
    choose(1);
    click('Save & Next');
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(paths(seen)).not.toContain('get-final-report');
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    await waitFor(() => expect(nav.names).toEqual(['ChapterScoreCardView']));
    expect(paths(seen).filter((p) => p !== 'mock-test-start')).toEqual([
      'question-update',
      'get-final-report',
    ]);
  });

  // Covers empty text, a well-formed zero and text that is no time at all. The empty request list
  // shows that the duration is checked before the questions are asked for.
  it.each(['', '00:00', 'soon'])(
    'a duration of "%s" shows a message and loads nothing',
    async (text) => {
      const seen = recordRequests();
      openTest(text);
      expect(await screen.findByTestId('test-problem')).toHaveTextContent('no valid duration');
      expect(seen).toEqual([]);
    },
  );
});

describe('the question load', () => {
  it('is sent again a second after a failure and stops at the first decoded reply', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let calls = 0;
    server.use(
      http.get(api('mock-test-start/:p/:m/:u'), () => {
        // Only the first call fails, so a count of two means one failure and one success.
        calls++;
        return calls === 1
          ? HttpResponse.json({ status: false }, { status: 500 })
          : HttpResponse.json(sampleQuestionReply());
      }),
    );
    openTest();
    // Half the waiting time is too early for a second call; the following full wait passes the
    // mark. The five further waits then show that a decoded reply ends the repeating.
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS / 2));
    expect(calls).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS));
    await screen.findByText('QUESTION 1');
    await act(() => vi.advanceTimersByTimeAsync(5 * RELOAD_AFTER_MS));
    expect(calls).toBe(2);
  });

  // An empty list still decodes, so this is a message of its own and not a failed load to be
  // repeated.
  it('a test without questions says so', async () => {
    server.use(
      http.get(api('mock-test-start/:p/:m/:u'), () => HttpResponse.json(sampleQuestionReply([]))),
    );
    openTest();
    expect(await screen.findByTestId('test-problem')).toHaveTextContent('no questions');
  });
});
