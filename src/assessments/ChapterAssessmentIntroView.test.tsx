/*
 * Checks the practice test's intro at two levels: the gate as a plain function on small replies,
 * then the whole page in the app against a mocked backend. A page test first sets the reply, then
 * opens the intro above an opener page, and judges the outcome by the stack of route names, the
 * snackbar and the drawn text. The order matters, since the page asks for its figures once, on
 * opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { settings } from '../core/settings';
import { api } from '../mocks/db';
import { samplePracticeIntro } from '../mocks/handlers/assessments-data';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { snackbar } from '../ui/snackbar';
import { introGate } from './ChapterAssessmentIntroView';
import { fakes, opener, top } from './testSupport';

const DETAIL = 'chapter-test-detail/:p/:i/:u';

/**
 * Passes the given fields to the sample reply and serves the result. The HTTP status is set apart
 * from any "status" field in the body, so a refusal has to give both.
 */
function replyWith(over: Record<string, unknown>, status = 200, path = DETAIL) {
  server.use(http.get(api(path), () => HttpResponse.json(samplePracticeIntro(over), { status })));
}

/**
 * The opener lies beneath the intro, so a page that closes itself leaves 'Opener' as the one name
 * on the stack.
 */
async function openIntro(kind = 'Chapter') {
  await import('./ChapterAssessmentIntroView');
  return renderApp(
    opener,
    page('ChapterAssessmentIntroView', { lessonId: '11', packageId: '7001', title: 'Light', kind }),
  );
}

beforeEach(() => {
  session.currentUserId = '101';
});
// One test below fakes the clock; restoring it here keeps a failure in the middle of that test
// from leaving later ones on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('the intro gate', () => {
  // The rows cover the limits: 3 allowed and 3 made is over, 3 and 2 is open, and 0 allowed with 0
  // made is already over. The Subject row compares 2 with its own 1 and ignores the 5s of the
  // other kinds. A missing count or a kind outside the three gives 'unknown'.
  it.each([
    [{ totalQuestion: 0, toal_attempt: 0 }, 'Chapter', 'no-questions'],
    [{ totalQuestion: 3, toal_attempt: 3, totalChapterAttend: 3 }, 'Chapter', 'attempts-over'],
    [{ totalQuestion: 3, toal_attempt: 3, totalChapterAttend: 2 }, 'Chapter', 'open'],
    [{ totalQuestion: 3, toal_attempt: 0, totalChapterAttend: 0 }, 'Chapter', 'attempts-over'],
    [
      { toal_attempt: 2, totalSubjectAttend: 1, totalChapterAttend: 5, totalUnitAttend: 5 },
      'Subject',
      'open',
    ],
    [{ toal_attempt: 2, totalUnitAttend: 2 }, 'Unit', 'attempts-over'],
    [{ toal_attempt: 2 }, 'Chapter', 'unknown'],
    [{ totalChapterAttend: 1 }, 'Chapter', 'unknown'],
    [{ toal_attempt: 2, totalChapterAttend: 1 }, 'Lesson', 'unknown'],
  ])('%j for a %s test: %s', (reply, kind, gate) => {
    expect(introGate(reply, kind)).toBe(gate);
  });
});

describe('the intro page', () => {
  // The first row still has all 3 attempts left, so it is the question count alone that closes the
  // page.
  it.each([
    [{ totalQuestion: 0, toal_attempt: 3, totalChapterAttend: 0 }, 'Test question not available.'],
    [{ toal_attempt: 3, totalChapterAttend: 3 }, 'Your attempt is over'],
  ])('%j closes the page with a 7-second alert', async (over, message) => {
    replyWith(over);
    const { nav } = await openIntro();
    await waitFor(() => expect(nav.names).toEqual(['Opener']));
    expect(snackbar.current).toMatchObject({ title: 'Alert', message, durationMs: 7000 });
  });

  it('shows the figures; the consent shows "Next", which opens the test once with its minutes', async () => {
    replyWith({ totalTime: 30, toal_attempt: 3, totalChapterAttend: 2 });
    const { nav } = await openIntro();
    await screen.findByText('CLASS-6-SCIENCE');
    expect(screen.getByTestId('intro-Duration')).toHaveTextContent('30 min');
    expect(screen.getByTestId('intro-No. of Attempt')).toHaveTextContent('3');
    expect(screen.getByText(/Total duration of examination is 30 min/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    // The second click takes the consent back, so "Next" must be hidden again.
    fireEvent.click(box);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.click(box);
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(next);
    // The names are compared as a whole list, so a second push from this click would show as a
    // fourth entry.
    fireEvent.click(next);
    expect(nav.names).toEqual([
      'Opener',
      'ChapterAssessmentIntroView',
      'ChapterAssessmentQuestionView',
    ]);
    // The minutes come from the reply's totalTime; the other values are the intro's own arguments,
    // with its kind passed on as type.
    expect(top(nav)[1]).toEqual({
      id: '11',
      packageId: '7001',
      title: 'Light',
      type: 'Chapter',
      minutes: 30,
    });
    // Back on the intro after the test closed, "Next" opens it again.
    await act(async () => void nav.pop());
    // The button is there without ticking the box again, because the intro kept its consent while
    // the test lay above it.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(nav.names).toHaveLength(3);
  });

  it('a refused reply is told with its own status and message; the page waits', async () => {
    replyWith({ status: 404, message: 'Package not found' }, 404);
    const { nav } = await openIntro();
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({ title: '404', message: 'Package not found' }),
    );
    expect(nav.names).toEqual(['Opener', 'ChapterAssessmentIntroView']);
    expect(screen.getByTestId('intro-waiting')).toHaveTextContent('Please wait ...');
  });

  it('waits with "Please wait ...", then "No Test Available" from 5 s; a late reply still fills it', async () => {
    // Only the timeouts are faked, and shouldAdvanceTime lets the fake clock run along with the
    // real one, so the waiting queries can still poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    server.use(
      http.get(api(DETAIL), async () => {
        // Holds the reply back until answer() is called, which places it after the 5-second change
        // of text.
        await gate;
        return HttpResponse.json(samplePracticeIntro());
      }),
    );
    await openIntro();
    await screen.findByTestId('intro-waiting');
    expect(screen.getByTestId('intro-waiting')).toHaveTextContent('Please wait ...');
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('intro-waiting')).toHaveTextContent('No Test Available');
    vi.useRealTimers();
    answer();
    await screen.findByText('CLASS-6-SCIENCE');
  });

  it('the note opens the web site in the browser', async () => {
    replyWith({});
    await openIntro();
    fireEvent.click(await screen.findByRole('link'));
    await waitFor(() => expect(fakes().launcher.opened).toEqual([settings.baseUrl]));
  });
});
