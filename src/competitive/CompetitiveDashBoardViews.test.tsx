/*
 * Renders the competitive dashboard inside the app with mocked HTTP replies, and checks when its
 * body appears, which content is held back by a delay and where taps lead. A test that needs a
 * special reply installs it before opening the page, because the requests start on mount. Tests of
 * delayed content also switch to fake timers first, so that the page's timeouts are created on the
 * clock they advance. The route names kept by the navigator are the main evidence of what was
 * opened. The label and address checks at the end call plain functions without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api, dayFromToday } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { OFFERS_DELAY_MS } from '../ui/dashboard/dashboardPieces';
import { testSeriesAddress } from './CompetitiveDashBoardViews';
import { verticalLabel } from './dashboardSections';
import { muteLines } from '../test/console';

const openDashboard = () => renderApp(page('CompetitiveDashBoardViews'));
/**
 * This heading is drawn only after the slider, verticals, free courses and jobs have loaded, so
 * finding it means that the loading gate is open.
 */
const body = () => screen.findByText('OUR COMPETITIVE PACKAGES');
/**
 * The search is limited to the bar, so a button with the same name in the page body cannot match.
 */
const bar = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Dashboard bar' })).getByRole('button', { name });

// The dashboard menu prints the dashboard number, a package list the address it loads.
muteLines('log', /^\d$/, /^Url >>> /);

// The session is a shared object that tests can change, so the values are set again each time. The
// test series address is later checked against this mobile number.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentUserMobile = '9876543210';
});
afterEach(() => vi.useRealTimers());

describe('the loading gate', () => {
  // Each row breaks one of the four loads the body waits for. The last value tells whether that
  // failure is expected on the console.
  it.each([
    ['slider', 'plemdaSliders/:org', true],
    ['vertical', 'pCategoryCompetitive/:org', false],
    ['free-course', 'get-beneficiary-courses-data/:u/:org', false],
    ['job', 'job-notification', false],
  ])(
    'a failed %s load keeps the spinner; bar, menu and back still work',
    async (_w, path, main) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      server.use(http.get(api(path), () => HttpResponse.json({}, { status: 500 })));
      // The default replies still serve the other three loads, so the one failing path alone must
      // be enough to hold the body back.
      const { nav, fakes } = openDashboard();
      await waitFor(() => expect(session.currentDashboardNumber).toBe('3'));
      expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      // Let every other reply arrive: the body still waits.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(screen.queryByText('OUR COMPETITIVE PACKAGES')).not.toBeInTheDocument();
      // Only the slider is the screen's own load, whose failure is reported.
      expect(error.mock.calls).toEqual(main ? [['Failed to load data']] : []);

      fireEvent.click(bar('Dashboard'));
      await waitFor(() => expect(nav.names.at(-1)).toBe('MyBottomSheet'));
      // The sheet greys out "Competitive Preparation", number 4 of the sheet.
      expect(nav.top!.spec.element).toMatchObject({ props: { activeDashboard: 4 } });
      act(() => void nav.pop());
      fireEvent.click(bar('Menu'));
      await waitFor(() => expect(nav.names.at(-1)).toBe('AppDrawer'));
      act(() => void nav.pop());
      // The exit question must work here too, which holds because the page registers it before
      // deciding whether the body is ready.
      act(() => fakes.app.back());
      fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(fakes.app.exited).toBe(true));
      expect(nav.names[0]).toBe('CompetitiveDashBoardViews');
    },
  );
});

describe('delayed replies', () => {
  const offersWith = (reply: JsonBodyType) =>
    server.use(http.get(api('course-discount/:userId'), () => HttpResponse.json(reply)));
  const popUps = (names: string[]) => names.filter((n) => n === 'CustomPopUp').length;

  it('shows the offer pop-up once, two seconds after the reply', async () => {
    // The fake clock also moves along with real time, so waiting for elements and mocked replies
    // still works. This is why the checks below leave a margin around the delay instead of testing
    // its exact end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    offersWith({ All_Offers: [{ item_id: 7, seen_status: 0 }] });
    const { nav } = openDashboard();
    await body();
    // The first step stops 400 ms short of the delay and the next adds 500, which ends 100 ms past
    // it.
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS - 400));
    expect(popUps(nav.names)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(popUps(nav.names)).toBe(1);
    act(() => void nav.removeRoute(nav.top!.id));
    // Two taps open and close the about panel, rendering the page again each time. The pop-up must
    // not return, even after another full delay.
    fireEvent.click(bar('About us'));
    fireEvent.click(bar('About us'));
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS));
    expect(popUps(nav.names)).toBe(0);
    await settled(nav);
  });

  // Only an unseen offer marked with the number 0 may open the pop-up; the text '0' does not
  // count.
  it.each([
    ['an empty list', { All_Offers: [] }],
    ['an offer seen', { All_Offers: [{ seen_status: 1 }] }],
    ['"seen_status" as text', { All_Offers: [{ seen_status: '0' }] }],
  ])('shows no pop-up for %s', async (_w, reply) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    offersWith(reply);
    const { nav } = openDashboard();
    await body();
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS + 200));
    expect(popUps(nav.names)).toBe(0);
  });

  it('stores nothing once the page has gone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    offersWith({ All_Offers: [{ seen_status: 0 }] });
    const { nav } = openDashboard();
    await body();
    // The page is replaced after the reply has arrived but before its delay ends, so the timeout
    // fires for a page that is gone.
    act(() => void nav.pushAndRemoveUntil(page('FreeQuiz')));
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS + 200));
    expect(popUps(nav.names)).toBe(0);
  });

  it('lists at most five current affairs, two seconds after their reply', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Each affair is wrapped in a data list of its own, and the row is read from the item inside.
    const item = (n: number) => ({ data: [{ title: 'Affair ' + n, slug: 'a-' + n }] });
    server.use(
      http.get(api('last-5-current-affairs'), () =>
        HttpResponse.json({ current_affairs: [1, 2, 3, 4, 5, 6, 7, 8].map(item) }),
      ),
    );
    openDashboard();
    await body();
    // The body is already visible here, which shows that the affairs do not belong to the loading
    // gate.
    expect(screen.queryAllByTestId('affair-row')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS + 100));
    const rows = screen.getAllByTestId('affair-row');
    // The text of a row is its number, title and link run together, so the first reads "01Affair
    // 1View". Eight items are sent and five remain.
    expect(rows.map((r) => r.textContent)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `0${n}Affair ${n}View`),
    );
  });
});

describe('navigation', () => {
  it('a tile pushes a new dashboard, the competitive one too; a vertical opens its list', async () => {
    const { nav } = openDashboard();
    await body();
    fireEvent.click(screen.getByRole('button', { name: /Competitive Preparation/ }));
    await waitFor(() =>
      expect(nav.names).toEqual(['CompetitiveDashBoardViews', 'CompetitiveDashBoardViews']),
    );
    // The first dashboard stays mounted under the new one, hence two headings. The last matching
    // button is the one on the upper page.
    await waitFor(() => expect(screen.getAllByText('OUR COMPETITIVE PACKAGES')).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('button', { name: 'BANK' }).at(-1)!);
    await waitFor(() => expect(nav.names.at(-1)).toBe('CompetitiveListView'));
    // A vertical without a slug opens its list by id.
    expect(nav.top!.spec.element).toMatchObject({ props: { slug: '12', title: 'BANK' } });
    await settled(nav);
  });

  it('a current-affairs row turns red and opens its PDF', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav } = openDashboard();
    await body();
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS + 100));
    fireEvent.click(screen.getAllByTestId('affair-row')[1]);
    // The mark is set before the detail request is sent, so it can be checked without waiting.
    expect(screen.getAllByTestId('affair-row')[1]).toHaveAttribute('data-opening', 'true');
    await waitFor(() => expect(nav.names.at(-1)).toBe('PdfPage'));
    expect(nav.top!.spec.element).toMatchObject({
      props: {
        title: 'Preview',
        // The second row is yesterday's first item.
        fileUrl: expect.stringMatching(
          new RegExp(`/public/storage/sample/affair-${dayFromToday(-1)}-1\\.pdf$`),
        ),
      },
    });
  });

  // The rows fix the rules: the last bracketed part wins, a missing closing bracket is accepted, a
  // name without brackets is put in capitals, and null gives an empty label.
  it.each([
    ['Staff Selection Commission (SSC)', 'SSC'],
    ['Banking (BANK) exams (IBPS) more', 'IBPS'],
    ['Railways', 'RAILWAYS'],
    ['Defence (NDA', 'NDA'],
    [null, ''],
  ])('the tile of %s reads %s', (name, label) => {
    expect(verticalLabel(name)).toBe(label);
  });

  it('the test series opens with the mobile number', () => {
    // The pattern is tied to the end of the address only, so the test does not depend on the host.
    expect(testSeriesAddress()).toMatch(
      /user\/autotemp-login\/9876543210\?redirectUrl=testseries$/,
    );
  });
});
