/*
 * Drives the mock test question screen against msw handlers and a held clock, checking what it
 * shows, what it posts and which pages are left. openMockTest pushes the screen above an opener
 * and waits for its question card; posts then reads back what the mock server received. Test time
 * moves through passSeconds, so a case about the countdown has to advance it itself. The last case
 * renders the screen on its own, because a refused start brings no question card to wait for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { appConfig, session } from '../core/session';
import { api } from '../mocks/db';
import { receivedTestPosts } from '../mocks/handlers/assessments';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { fakes, holdClock, opener, passSeconds, top } from './testSupport';

/**
 * Reads the received posts afresh on every call and keeps one path, so saves and final reports can
 * be counted apart.
 */
const posts = (path: string) => receivedTestPosts().filter((p) => p.path === path);

async function openMockTest(minutes = 45) {
  await import('./CollegeTestQuestionView');
  const app = renderApp(
    opener,
    page('CollegeTestQuestionView', {
      mockTestId: '31',
      projectWorkId: '3001',
      title: 'Mock Test 1',
      minutes,
    }),
  );
  // The card appears once the start reply has arrived; returning earlier would let a test act on
  // the loading page.
  await screen.findByTestId('question-card');
  return app;
}

/**
 * A function rather than a stored element, so each use finds the card as it is after the latest
 * render.
 */
const card = () => screen.getByTestId('question-card');
const dialog = () => screen.getByRole('dialog');

// session and appConfig are shared objects, so each test sets them again before it renders.
beforeEach(() => {
  session.currentUserId = '101';
  appConfig.appPrimaryDashboard = 'school';
  holdClock();
});
// Undoes the spies of one test before the next begins.
afterEach(() => vi.restoreAllMocks());

describe('the mock test question screen', () => {
  // The clock shows the minutes past the full hour, so 75 gives 75 - 60 = 15, while the duration
  // line still says 75.
  it.each([
    [45, '45:00 min'],
    [75, '15:00 min'],
  ])('%i minutes: "Mock Test", the duration and a countdown from %s', async (minutes, clock) => {
    await openMockTest(minutes);
    expect(screen.getByText('Mock Test')).toBeVisible();
    expect(screen.getByText(`Durartion: ${minutes} minutes`)).toBeVisible();
    expect(screen.getByTestId('countdown')).toHaveTextContent(clock);
  });

  it("a save sends the question's section and no test type; Review has one form", async () => {
    await openMockTest();
    fireEvent.click(within(card()).getByRole('radio', { name: 'Option 3' }));
    fireEvent.click(within(card()).getByRole('button', { name: 'Save & Next' }));
    await waitFor(() => expect(within(card()).getByText('QUESTION 2')).toBeVisible());
    // Comparing the whole array proves that exactly one save was sent and that its body has no
    // further filled key. The answer is the option's id, 3113, not its position 3.
    expect(posts('pw-question-update').map((p) => p.body)).toEqual([
      {
        user_id: '101',
        package_id: '3001',
        id: 311,
        answer: 3113,
        section: 41,
        type: 'saveNextValue',
      },
    ]);
    // A choice on the shown question does not change the figures.
    fireEvent.click(within(card()).getByRole('radio', { name: 'Option 1' }));
    // More than one button can carry this name, so the last one found is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: 'Submit Test' }).at(-1)!);
    // One saved answer out of three questions leaves 3 - 1 = 2 skipped; the unsaved choice on
    // question 2 is not counted.
    expect(
      within(dialog())
        .getAllByTestId('review-row')
        .map((r) => r.textContent),
    ).toEqual(['Total Question :3', 'Attempt Question :1', 'Skipped Question :2']);
  });

  it('an accepted report leaves the score card as the only page', async () => {
    const { nav } = await openMockTest();
    fireEvent.click(screen.getAllByRole('button', { name: 'Submit Test' }).at(-1)!);
    // Searched inside the dialog, since the page behind it has a button of the same name.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Submit Test' }));
    // A single name means that the opener and the question screen have both left the stack.
    await waitFor(() => expect(nav.names).toEqual(['ChapterScoreCardViewSchool']));
    expect(top(nav)[1]).toEqual({ reportId: '601', projectWorkId: '3001' });
    expect(posts('get-final-report').map((p) => p.body)).toEqual([
      {
        testType: 'mock-test-start',
        user_id: '101',
        package_id: '3001',
        test_taken_time: '0:20:20',
      },
    ]);
  });

  it('the arrow returns to the intro unasked; nothing is sent afterwards', async () => {
    // One minute keeps the case short: the 120 seconds passed below are twice the test's length,
    // so a countdown still running would have ended the test.
    const { nav } = await openMockTest(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.names).toEqual(['Opener']);
    passSeconds(120);
    // A real pause of 50 ms lets a request already under way reach the mock server; without it the
    // zero count could simply be too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(posts('get-final-report')).toHaveLength(0);
  });

  it('the system back asks; "Yes" ends the app without a report', async () => {
    await openMockTest(1);
    // Goes through the fake app's back, not the header arrow, which leaves without asking.
    act(() => fakes().app.back());
    expect(within(dialog()).getByText('Do you want to exit Assessment')).toBeVisible();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(fakes().app.exited).toBe(true));
    // Time runs past the one-minute limit again, now after the exit, to show that the countdown
    // sends no report.
    passSeconds(120);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(posts('get-final-report')).toHaveLength(0);
  });

  it('a refused start is sent once and leaves the screen loading; time still ends the test', async () => {
    let starts = 0;
    server.use(
      http.get(api('pw-mock-test-start/:p/:m/:u'), () => {
        // Counts the requests, so that a repeated start would show up as a number above 1.
        starts++;
        return HttpResponse.json({ message: 'no' }, { status: 404 });
      }),
    );
    await import('./CollegeTestQuestionView');
    const { nav } = renderApp(
      opener,
      page('CollegeTestQuestionView', {
        mockTestId: '31',
        projectWorkId: '3001',
        title: 'T',
        minutes: 1,
      }),
    );
    await waitFor(() => expect(starts).toBe(1));
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(nav.names).toEqual(['Opener', 'CollegeTestQuestionView']);
    // Installed after the start was refused and used for one post only. The reply holds nothing
    // but the report's id, which is enough to open the score card.
    server.use(
      http.post(api('get-final-report'), () => HttpResponse.json({ final_report: { id: 9 } }), {
        once: true,
      }),
    );
    // Exactly the test's one minute: the countdown reaches its end although no question was ever
    // loaded.
    passSeconds(60);
    await waitFor(() => expect(nav.names).toEqual(['ChapterScoreCardViewSchool']));
  });
});
