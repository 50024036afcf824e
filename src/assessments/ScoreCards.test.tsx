/*
 * Drives the score card pages through the whole app against a mocked backend, plus a direct check
 * of decimalText. A table of cards pairs each page with the endpoint it reads; a test overrides
 * that endpoint, opens the page on top of an opener page and then looks at the screen, the
 * navigator's stack or the faked platform. The user id and dashboard set before each test feed the
 * request address and the place the back arrow leads to. The override has to be installed before
 * the page opens, because the page reads its report on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import { appConfig, session } from '../core/session';
import { api } from '../mocks/db';
import { sampleScoreCard } from '../mocks/handlers/assessments-data';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { decimalText } from './ScoreCardBody';
import { fakes, opener, top } from './testSupport';

/**
 * The placeholders stand for package, report and user in that order, as the address check further
 * down shows: 7001, 501, 101.
 */
const REPORT = 'mock_analytical_report/:p/:r/:u';
const PW_REPORT = 'pw-mock-analytical-report/:p/:r/:u';

/** Serves the report and counts its reads. */
function serveReport(path: string, reply = () => HttpResponse.json(sampleScoreCard())) {
  // One object is handed back before any request has been made, and the handler keeps changing it.
  // Returning the bare number instead would freeze the count at 0.
  const reads = { count: 0, urls: [] as string[] };
  // A handler added this way is tried before the ones already installed, so it wins over the
  // default reply for the same path.
  server.use(
    http.get(api(path), ({ request }) => {
      reads.count++;
      reads.urls.push(request.url);
      // The reply is built anew for each request, because the body of a response can be read just
      // once.
      return reply();
    }),
  );
  return reads;
}

/**
 * Tests pick entries by index, so the order matters: 0 is the plain score card, 1 the same page
 * opened from a list, 2 the detailed result, 3 the project-work card. The middle element is a
 * function, which gives each test a fresh route spec.
 */
const cards: [string, () => RouteSpec, string][] = [
  [
    'score card',
    () => page('ChapterScoreCardView', { reportId: '501', packageId: '7001' }),
    REPORT,
  ],
  [
    'score card from a list',
    () => page('ChapterScoreCardView', { reportId: '501', packageId: '7001', fromList: 1 }),
    REPORT,
  ],
  [
    'detailed result',
    () => page('ChapterResultView', { reportId: '501', packageId: '7001', attemptTitle: 'Light' }),
    REPORT,
  ],
  [
    'project-work score card',
    () => page('ChapterScoreCardViewSchool', { reportId: '501', projectWorkId: '3001' }),
    PW_REPORT,
  ],
];

/**
 * Awaiting the page modules first keeps their loading time out of the waits on the screen that
 * follow. Repeated calls get the already loaded modules.
 */
async function open(spec: RouteSpec) {
  await import('./ChapterScoreCardView');
  await import('./ChapterResultView');
  await import('./ChapterScoreCardViewSchool');
  return renderApp(opener, spec);
}

// The user id ends the report address, and the "school" setting goes with the SchoolDashBoardViews
// entry expected in the stacks below.
beforeEach(() => {
  session.currentUserId = '101';
  appConfig.appPrimaryDashboard = 'school';
});

describe('figures', () => {
  // The whole numbers 80 and 0 gain a fraction, the others keep their digits, and a missing figure
  // becomes empty text rather than "undefined".
  it.each([
    [80, '80.0'],
    [66.67, '66.67'],
    [45.5, '45.5'],
    [33.333333333333336, '33.333333333333336'],
    [0, '0.0'],
    [undefined, ''],
  ])('%s is written %j', (v, text) => expect(decimalText(v)).toBe(text));

  // Accuracy is whole and percentage is not, so both branches of decimalText reach the screen.
  it("prints the backend's figures as they came", async () => {
    const reads = serveReport(REPORT, () =>
      HttpResponse.json(
        sampleScoreCard({
          scoresobtain: 7,
          totalscores: 10,
          accuracy: 80,
          percentage: 45.5,
          total_question: 10,
          attempt_question: 8,
          totalCorrect: 7,
          totalIncorrect: 1,
          total_skipped_question: 2,
          total_time: '0:20:20',
          package_name: 'Science',
          attempt_count: 2,
        }),
      ),
    );
    await open(cards[0][1]());
    expect(await screen.findByTestId('figure-Score')).toHaveTextContent('7/10');
    expect(screen.getByTestId('figure-Accuracy')).toHaveTextContent('80.0 %');
    expect(screen.getByTestId('figure-Percentage')).toHaveTextContent('45.5 %');
    expect(screen.getByText('Attempt 2')).toBeVisible();
    expect(screen.getByTestId('total-time')).toHaveTextContent('0:20:20');
    // Comparing textContent is exact, whereas toHaveTextContent with a string also accepts a
    // longer text that contains it. A stray ".0" on a count would fail here.
    expect(
      ['Questions', 'Attempted', 'Correct', 'Incorrect', 'Skip'].map(
        (l) => screen.getByTestId('row-' + l).textContent,
      ),
    ).toEqual(['Out of 10', '8', '7', '1', '2']);
    // The one-element list checks the order of the ids and also that opening the page read the
    // report exactly once.
    expect(reads.urls).toEqual([api('mock_analytical_report/7001/501/101')]);
  });
});

describe('leaving a score card', () => {
  // Without fromList the arrow puts the dashboard above the opener; with it, and for the detailed
  // result, the page just closes.
  it.each([
    [...cards[0], ['Opener', 'SchoolDashBoardViews']],
    [...cards[1], ['Opener']],
    [...cards[2], ['Opener']],
    [...cards[3], ['Opener', 'SchoolDashBoardViews']],
  ] as const)('the arrow of the %s, also while loading', async (_, spec, path, names) => {
    // With a failing reply no figures arrive, so the arrow has to work without a loaded model.
    serveReport(path, () => HttpResponse.json({}, { status: 500 }));
    const { nav } = await open(spec());
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(nav.names).toEqual(names));
  });

  // The detailed result is left out because its system back closes the page without asking; it has
  // its own test below.
  it.each([cards[0], cards[1], cards[3]])(
    'the system back of the %s asks to exit the app; "No" stays, "Yes" ends it',
    async (_, spec, path) => {
      serveReport(path);
      const { nav } = await open(spec());
      await screen.findByTestId('figure-Score');
      // The event comes from the faked platform, outside React's own handling. act flushes the
      // resulting updates, so the dialog can be looked up right away.
      act(() => fakes().app.back());
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('Do you want to exit an App')).toBeVisible();
      fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
      expect(nav.names).toEqual(['Opener', spec().name]);
      // A second press proves that answering "No" leaves the question in force for the next time.
      act(() => fakes().app.back());
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(fakes().app.exited).toBe(true));
    },
  );

  it('the system back of the detailed result closes it, with no dialog', async () => {
    serveReport(REPORT);
    const { nav } = await open(cards[2][1]());
    await screen.findByText('Light');
    act(() => fakes().app.back());
    expect(nav.names).toEqual(['Opener']);
    expect(fakes().app.exited).toBe(false);
  });
});

describe('"View Solution"', () => {
  it.each([
    [cards[0], 'ChapterSolutionTestView', { reportId: '501', packageId: '7001' }],
    [cards[2], 'ChapterSolutionTestView', { reportId: '501', packageId: '7001' }],
    [cards[3], 'ChapterSolutionTestViewProjectWork', { reportId: '501', projectWorkId: '3001' }],
  ])(
    'of the $0.0 opens the solutions; back shows the same record',
    async ([, spec, path], name, props) => {
      const reads = serveReport(path);
      const { nav } = await open(spec());
      fireEvent.click(await screen.findByRole('button', { name: 'View Solution' }));
      expect(top(nav)).toEqual([name, props]);
      act(() => void nav.pop());
      // getBy does not wait, so the figures must be there as soon as the solutions page is gone.
      // Together with the single read below, this shows that going back does not load the report
      // again.
      expect(screen.getByTestId('figure-Score')).toBeVisible();
      expect(reads.count).toBe(1);
    },
  );
});
