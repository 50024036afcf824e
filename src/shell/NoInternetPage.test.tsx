/*
 * Checks the connectivity helpers and the offline page against a fake network. The helper tests
 * set the link kind and read either the navigator's page names or the logged line; the page tests
 * open it above a home page, switch to fake timers and then tap Retry. Setting the network before
 * the call or tap matters, because the link is read at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '../test/render';
import { CheckInternet, checkInternetConnectivity } from '../core/CheckInternet';
import { NavigatorState, type RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';

/** A screen of the caller's own that does nothing when it opens. */
const home: RouteSpec = { kind: 'page', name: 'Home', element: <p>home</p> };

/**
 * Reaches the fake directly for tests that render no app and so get no `fakes` from `renderApp`.
 */
const network = () => (platform as unknown as FakePlatform).network;

describe('CheckInternet.netcheck', () => {
  // Repeated calls are not merged: two offline calls stack two pages, and each back action removes
  // one.
  it('pushes a No-Internet page per offline call; back closes them one at a time', async () => {
    const { nav, fakes } = renderApp(home);
    fakes.network.connected = false;
    await act(() => CheckInternet.netcheck(nav));
    await act(() => CheckInternet.netcheck(nav));
    expect(nav.names).toEqual(['Home', 'NoInternetPage', 'NoInternetPage']);
    expect(await screen.findAllByText('No Internet Connection')).toHaveLength(2);
    act(() => fakes.app.back());
    expect(nav.names).toEqual(['Home', 'NoInternetPage']);
    act(() => fakes.app.back());
    expect(nav.names).toEqual(['Home']);
  });

  // An "other" link is enough here to keep the page away, although `checkInternetConnectivity`
  // below reports the same link as not usable.
  it.each(['wifi', 'mobile', 'other'] as const)('does nothing on a %s link', async (kind) => {
    const nav = new NavigatorState();
    void nav.push(home);
    network().connectedKind = kind;
    await CheckInternet.netcheck(nav);
    expect(nav.names).toEqual(['Home']);
  });
});

describe('checkInternetConnectivity', () => {
  // Columns are link kind, connected and expected result. The last row keeps "wifi" set but
  // disconnected, so the logged kind must be "none".
  it.each([
    ['mobile', true, true],
    ['wifi', true, true],
    ['other', true, false],
    ['wifi', false, false],
  ] as const)('%s (connected %s) → %s', async (kind, connected, usable) => {
    network().connectedKind = kind;
    network().connected = connected;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await checkInternetConnectivity()).toBe(usable);
    const found = connected ? kind : 'none';
    expect(log).toHaveBeenCalledWith(
      `===internet== ${found}: ${usable ? 'connected' : 'not connected'}`,
    );
  });

  it('yields false when the platform cannot tell', async () => {
    network().kindFails = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await checkInternetConnectivity()).toBe(false);
    expect(log).toHaveBeenCalledWith('===internet==not connected', 'connectivity unavailable');
    log.mockRestore();
  });
});

describe('NoInternetPage', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // `findByText` polls on real timers, so the page has to be found before the clock is replaced.
  async function openPage() {
    const app = renderApp(home, page('NoInternetPage'));
    await screen.findByText('No Internet Connection');
    // The clock stands still from here: only the advances below move it.
    vi.useFakeTimers();
    return app;
  }
  // The async `act` lets the awaited network read settle, so a push caused by the tap has happened
  // when this returns.
  const tapRetry = async () => {
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
    });
  };
  const indicator = () => screen.queryByRole('progressbar', { name: 'Retrying' });
  const advance = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  // Checks at 1990 ms and 2010 ms bracket the 2000 ms timer. Retry accepts just mobile and wifi,
  // hence "other" counts as offline.
  it.each(['none', 'other'] as const)(
    'offline (%s): the indicator shows for 2 seconds and the page stays',
    async (kind) => {
      const { nav, fakes } = await openPage();
      if (kind === 'none') fakes.network.connected = false;
      else fakes.network.connectedKind = 'other';
      expect(indicator()).toBeNull();
      await tapRetry();
      expect(indicator()).toBeInTheDocument();
      await advance(1990);
      expect(indicator()).toBeInTheDocument();
      await advance(20);
      expect(indicator()).toBeNull();
      expect(nav.names).toEqual(['Home', 'NoInternetPage']);
    },
  );

  it('online: a new splash opens above the page, which stays beneath it', async () => {
    const { nav, fakes } = await openPage();
    fakes.network.connectedKind = 'mobile';
    await tapRetry();
    expect(nav.names).toEqual(['Home', 'NoInternetPage', 'SplashViewStaticData']);
  });

  // Taps at 0 and 1000 ms set timers for 2000 and 3000 ms. At 2010 ms the first has already hidden
  // the indicator; the second tap does not extend it.
  it('two quick taps: the indicator goes 2 seconds after the first', async () => {
    const { fakes } = await openPage();
    fakes.network.connected = false;
    await tapRetry();
    await advance(1000);
    await tapRetry();
    await advance(1010);
    expect(indicator()).toBeNull();
  });
});
