/*
 * Walks through signing out, from the confirmation popup to the sign-in page. Each test opens the
 * popup over two stacked pages with a filled session and store, picks an answer, awaits the
 * pending logout and then compares pages, session and store. Every way of declining must leave
 * things as they were, whereas confirming clears the learner's data and the page stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../test/render';
import { Out } from './Out';
import { page } from '../core/routes';
import { appConfig, CART_COUNT_START, session, SharedHelper } from '../core/session';
import { muteLines } from '../test/console';

/**
 * Fills the fields that logout must clear, plus the dashboard number, which must survive it.
 */
function signedIn() {
  session.currentAccessToken = 'tok-1';
  session.currentUserId = '101';
  session.currentUserName = 'Asha Verma';
  session.currentUserMobile = '9876543210';
  session.currentCartCount = '3';
  session.currentDashboardNumber = '1';
}

/**
 * Returns with the popup open and logout still waiting for an answer. `done` travels inside an
 * object on purpose: an async function that returned the bare promise would wait for it, and no
 * test could reach the buttons.
 */
async function openLogout() {
  signedIn();
  const app = renderApp(page('SchoolDashBoardViews'), page('UserDashboardViewNew'));
  for (const [k, v] of Object.entries({ passlogin: 'yes', userId: '101', cartItem: '3' })) {
    await app.fakes.store.set(k, v);
  }
  let done: Promise<unknown> | undefined;
  act(() => {
    done = Out.logout(app.nav);
  });
  await screen.findByText('Logout Confirmation');
  return { ...app, done: done! };
}

// Signing out prints the connection state it checks; the dashboards it opens print what they load.
muteLines('log', /^dashboard >>> /, /^===internet== /);

describe('Out.logout', () => {
  // The colour text is set before the popup opens. 0xFF123456 splits into alpha ff, red 12, green
  // 34 and blue 56, in decimal 18, 52 and 86 at full opacity.
  it('asks on the theme colour with a green "No, Cancel" and a red "Yes, Logout"', async () => {
    appConfig.appThemeColorText = '0xFF123456';
    SharedHelper.resetForTests();
    await openLogout();
    expect(screen.getByText('Are you sure you want to logout?')).toBeVisible();
    expect(document.querySelector('.logout-confirmation')).toHaveStyle({
      background: 'rgba(18, 52, 86, 1)',
    });
    expect(screen.getByText('No, Cancel')).toHaveStyle({ background: 'rgba(0, 200, 83, 1)' });
    expect(screen.getByText('Yes, Logout')).toHaveStyle({ background: 'rgba(213, 0, 0, 1)' });
  });

  // Awaiting `done` also proves that logout finishes when it is declined instead of staying
  // pending.
  it.each([
    ['"No, Cancel"', () => fireEvent.click(screen.getByText('No, Cancel'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('popup-barrier'))],
  ])('%s changes nothing', async (_name, dismiss) => {
    const { nav, fakes, done } = await openLogout();
    act(() => dismiss());
    await done;
    expect(nav.names).toEqual(['SchoolDashBoardViews', 'UserDashboardViewNew']);
    expect(session.currentUserId).toBe('101');
    expect(session.currentAccessToken).toBe('tok-1');
    expect(await fakes.store.get('passlogin')).toBe('yes');
  });

  it('the back action changes nothing', async () => {
    const { nav, fakes, done } = await openLogout();
    act(() => fakes.app.back());
    await done;
    expect(nav.names).toEqual(['SchoolDashBoardViews', 'UserDashboardViewNew']);
    expect(session.currentUserMobile).toBe('9876543210');
  });

  // Both earlier pages must be gone, not covered, or a back action would return to a signed-in
  // screen.
  it('"Yes, Logout" empties the store, forgets the learner and leaves sign-in alone', async () => {
    const { nav, fakes, done } = await openLogout();
    act(() => fireEvent.click(screen.getByText('Yes, Logout')));
    await done;
    expect(nav.names).toEqual(['LogInViews']);
    expect(await screen.findByText('Login Account!')).toBeVisible();
    // Polled, so the test does not rely on the store being empty the moment `done` settles.
    await vi.waitFor(() => expect(fakes.store.snapshot()).toEqual({}));
    expect(session).toMatchObject({
      currentAccessToken: '',
      currentUserId: undefined,
      currentUserName: undefined,
      currentUserMobile: undefined,
      currentCartCount: CART_COUNT_START,
      // Values that their own screens set again stay.
      currentDashboardNumber: '1',
    });
    // Sign-in is now the bottom page, so going back has nothing to reveal and leaves the stack
    // alone.
    act(() => fakes.app.back());
    expect(nav.names).toEqual(['LogInViews']);
    // The sign-in page checks the connection when it opens.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('===internet== wifi: connected'));
  });
});
