/*
 * Checks the sheet that switches between the four dashboards, by opening it over a plain caller
 * page and reading the navigator's route names. The number given on opening decides which tile is
 * disabled, and a tap on another tile pushes its dashboard above the sheet without closing it.
 * Each test opens its own sheet through openSheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { MyBottomSheet } from '../ui/dashboard/menus';
import type { RouteSpec } from '../core/navigator';
import { appConfig, session } from '../core/session';
import { muteLines } from '../test/console';

const caller: RouteSpec = { kind: 'page', name: 'Caller', element: <p>caller</p> };
/**
 * Listed in the order of dashboard numbers 1 to 4. These are the exact accessible names that tile
 * looks up.
 */
const LABELS = ['Entrepreneurs', 'College Youth', 'School Students', 'Competitive Preparation'];
const tile = (label: string) => screen.getByRole('button', { name: label });

/**
 * Waits for the first tile before returning, so tests can query the tiles synchronously
 * afterwards.
 */
async function openSheet(activeDashboard: number) {
  const r = renderApp(caller);
  act(() => MyBottomSheet.modalBottomSheetMenu(r.nav, activeDashboard));
  await screen.findByRole('button', { name: LABELS[0] });
  return r;
}

// The sheet prints the number of the dashboard that opened it, the entrepreneur dashboard the
// address it reads.
muteLines('log', /^\d+$/, /^search >>> /);

describe('MyBottomSheet.modalBottomSheetMenu', () => {
  afterEach(() => vi.restoreAllMocks());

  // The numbers 0 and 5 belong to no dashboard; their null equals no label, so all four tiles must
  // be enabled.
  it.each([
    [1, 'Entrepreneurs'],
    [2, 'College Youth'],
    [3, 'School Students'],
    [4, 'Competitive Preparation'],
    [0, null],
    [5, null],
  ])('opened by dashboard %i, the grey inert tile is %s', async (active, grey) => {
    await openSheet(active);
    for (const label of LABELS) {
      if (label === grey) expect(tile(label)).toBeDisabled();
      else expect(tile(label)).toBeEnabled();
    }
  });

  // School Students is left out because it is the opener's own tile here; the tests below cover
  // it.
  it.each([
    ['Entrepreneurs', 'EntrepreneurDashBoardViews'],
    ['College Youth', 'CollegeDashBoardViews'],
    ['Competitive Preparation', 'CompetitiveDashBoardViews'],
  ])(
    'from the school dashboard, %s opens %s above the sheet that stays open',
    async (label, page) => {
      session.currentUserId = '101';
      const { nav } = await openSheet(3);
      fireEvent.click(tile(label));
      expect(nav.names).toEqual(['Caller', 'MyBottomSheet', page]);
      // Lets the newly opened dashboard finish its work before the test ends.
      await settled(nav);
    },
  );

  it('a tap on the caller’s own tile does nothing', async () => {
    const { nav } = await openSheet(3);
    fireEvent.click(tile('School Students'));
    // The disabled button swallows the click, so the route names are the same as before it.
    expect(nav.names).toEqual(['Caller', 'MyBottomSheet']);
  });

  it('the school tile, opened from another dashboard, opens the school dashboard', async () => {
    const { nav } = await openSheet(1);
    fireEvent.click(tile('School Students'));
    expect(nav.names).toEqual(['Caller', 'MyBottomSheet', 'SchoolDashBoardViews']);
    // Back from the new dashboard finds the sheet still open.
    act(() => void nav.maybePop());
    await waitFor(() => expect(tile('School Students')).toBeEnabled());
  });

  it('offers all four verticals whatever the configuration enables, and logs its caller', async () => {
    appConfig.schoolVerticalEnabled = '0';
    appConfig.collegeVerticalEnabled = '0';
    await openSheet(2);
    // The lookup throws when a tile is missing or doubled, so mapping the labels already proves
    // that each one is there exactly once.
    expect(LABELS.map((l) => tile(l))).toHaveLength(4);
    // The sheet logs the number itself, not text, so "2" would not match.
    expect(console.log).toHaveBeenCalledWith(2);
  });

  it('a tap above the sheet closes it', async () => {
    const { nav } = await openSheet(4);
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(nav.names).toEqual(['Caller']);
  });
});
