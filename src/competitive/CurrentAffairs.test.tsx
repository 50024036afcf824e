/*
 * Checks the address and date texts of the current-affairs page as plain functions, then the page
 * itself under a fake clock. The page tests record the list requests the mock server sees and step
 * the clock past the page's delay before they look at results. The recorder hangs on the shared
 * server, so it is removed after each test along with the fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { AFFAIRS_DELAY_MS, affairsAddress, pickedTexts } from './CurrentAffairs';
import { muteLines } from '../test/console';

/** The list requests, as the path after "fetch-current-affairs/". */
function recordLoads(): string[] {
  // The array is returned at once and fills as requests start, so tests read it again inside
  // waitFor.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new globalThis.URL(request.url).pathname;
    const at = path.indexOf('fetch-current-affairs/');
    // indexOf gives -1 for other requests, which are skipped. The default list has nothing after
    // the slash and is recorded as ''; a month is recorded as, say, '2024-3'.
    if (at >= 0) seen.push(path.slice(at + 'fetch-current-affairs/'.length));
  });
  return seen;
}

// The page prints each reply it applies and the date texts it picks.
muteLines('log', /^\{/, /^(format|custom) entry date >>>>>>> /);

afterEach(() => {
  // A listener left behind would go on recording the next test's requests into an old array.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('current-affairs addresses', () => {
  // Date months count from 0, so 2 is March. A one-digit day and month show which texts are padded
  // and which are not.
  const fifthOfMarch = pickedTexts(new Date(2024, 2, 5));

  it('formats a picked day in local time', () => {
    expect(fifthOfMarch).toEqual({
      dateText: '2024-03-05',
      displayText: '05-03-2024',
      dayTitle: '5 March 2024',
      monthTitle: 'March 2024',
      monthText: '2024-3',
    });
  });

  // The second and third rows differ only in the flag, which alone decides between day and month.
  // In the December row month index 11 has to come out as 12, with no roll into the next year.
  it.each([
    ['no date', undefined, '', false, ''],
    ['a day', fifthOfMarch, '2024-3', false, '2024-03-05'],
    ['its month', fifthOfMarch, '2024-3', true, '2024-3'],
    ['a December day', pickedTexts(new Date(2023, 11, 31)), '2023-12', false, '2023-12-31'],
  ])('%s', (_w, picked, month, flag, tail) => {
    // The closing $ makes the tail exact: with no date the address must end at the slash.
    expect(affairsAddress(picked, month, flag)).toMatch(
      new RegExp('/api/v3/fetch-current-affairs/' + tail + '$'),
    );
  });
});

describe('the current-affairs page', () => {
  it('shows the default list two seconds after it arrives, counting day groups', async () => {
    // shouldAdvanceTime lets the fake clock also run on with real time, so waitFor and the mocked
    // replies are not stuck while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const loads = recordLoads();
    const { nav } = renderApp(page('CurrentAffairs'));
    await waitFor(() => expect(loads).toEqual(['']));
    await settled(nav);
    // With a delay of 2000 ms this moves to about 1700, where the list must still be hidden; the
    // 400 ms below carry the clock past 2000. The 300 ms margin absorbs the real time that passes
    // in between.
    await act(() => vi.advanceTimersByTimeAsync(AFFAIRS_DELAY_MS - 300));
    expect(screen.queryByText('Select your date')).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('Select your date')).toBeInTheDocument();
    // Three day groups of two items each.
    expect(screen.getByTestId('affairs-count')).toHaveTextContent('Total 3 records found');
    expect(screen.getAllByTestId('day-group')).toHaveLength(3);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      'All current affairs in ' + format(new Date(), 'dd MMMM yyyy'),
    );
  });

  it('a picked day, its month and clearing each load their own list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const loads = recordLoads();
    const { nav } = renderApp(page('CurrentAffairs'));
    await waitFor(() => expect(loads).toEqual(['']));
    await settled(nav);
    await act(() => vi.advanceTimersByTimeAsync(AFFAIRS_DELAY_MS + 100));
    fireEvent.click(await screen.findByTestId('date-row'));
    const today = new Date();
    // Today is the latest day the picker allows, so its cell can be chosen on whatever date the
    // test runs.
    const cell = await screen.findByRole('gridcell', { name: String(today.getDate()) });
    fireEvent.click(cell);
    // The cell alone changes just the draft; OK accepts the date and starts the request.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const day = pickedTexts(today);
    await waitFor(() => expect(loads.at(-1)).toBe(day.dateText));
    await settled(nav);
    // Lets the day's reply be applied before the next step, so the month load does not supersede
    // it.
    await act(() => vi.advanceTimersByTimeAsync(AFFAIRS_DELAY_MS + 100));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(day.dayTitle);

    fireEvent.click(screen.getByRole('checkbox'));
    // The ticked box sends the month text, which has no leading zero, in place of the day.
    await waitFor(() => expect(loads.at(-1)).toBe(day.monthText));
    await settled(nav);
    await act(() => vi.advanceTimersByTimeAsync(AFFAIRS_DELAY_MS + 100));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(day.monthTitle);
    // Every day of the month so far.
    expect(screen.getByTestId('affairs-count')).toHaveTextContent(
      `Total ${today.getDate()} records found`,
    );

    fireEvent.click(screen.getByRole('button', { name: 'Clear date' }));
    // Clearing unticks the month box as well; otherwise the month would be requested again instead
    // of the default list.
    await waitFor(() => expect(loads.at(-1)).toBe(''));
    await settled(nav);
    await act(() => vi.advanceTimersByTimeAsync(AFFAIRS_DELAY_MS + 100));
    expect(screen.getByText('Select your date')).toBeInTheDocument();
    // The month box is drawn only while a date is picked.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
  });
});
