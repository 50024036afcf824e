/*
 * Exercises the app drawer through the whole rendered app, with the profile address answered by a
 * mock server. A test first installs its profile reply, then opens the drawer over a plain
 * dashboard page, because the profile is requested on opening. Results are read from the screen,
 * from the navigator's list of route names, which shows whether an entry replaced the drawer or
 * left it open, and from a fake launcher that records the addresses it was asked to open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileReply } from '../mocks/handlers/common';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { platform } from '../platform';
import type { FakeLauncher } from '../platform/fakes';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { openAppDrawer } from '../ui/dashboard/menus';
import type { RouteSpec } from '../core/navigator';
import { Out } from './Out';
import { session } from '../core/session';
import { settings } from '../core/settings';
import { muteLines } from '../test/console';

/**
 * The bottom of the stack in every test, which is why each expected list of route names starts
 * with "Dashboard".
 */
const dashboard: RouteSpec = { kind: 'page', name: 'Dashboard', element: <p>dashboard</p> };
/**
 * The plus sign and the blanks are changed by URL encoding, so the affiliate test can tell an
 * encoded number from a raw one.
 */
const MOBILE = '+91 98765 43210';

/** Answers the profile address with `edit(reply)` and counts the requests. */
function profileServer(
  edit: (reply: ReturnType<typeof profileReply> & object) => object | 500 = (r) => r,
) {
  // Returned while still empty and filled as requests arrive, so a test can keep watching the same
  // array.
  const seen: string[] = [];
  server.use(
    http.get(api('student/profile/:org/:userId'), ({ request, params }) => {
      // Recorded before the reply is chosen, so requests answered with status 500 count as well.
      seen.push(request.url);
      const reply = edit(profileReply(String(params.userId))!);
      return reply === 500
        ? HttpResponse.json({ message: 'error' }, { status: 500 })
        : HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
  return seen;
}

/**
 * Call it after `profileServer`: opening the drawer starts the profile read, and a handler
 * installed later could miss it.
 */
function openMenu() {
  const r = renderApp(dashboard);
  act(() => void openAppDrawer(r.nav));
  return r;
}

/**
 * `getByRole` throws when the entry is missing or appears twice, so each use also checks that
 * there is exactly one.
 */
const entry = (label: string) => screen.getByRole('button', { name: label });

// The help entry prints the chat address it opens; the learner dashboard the profile address it loads.
muteLines('log', /^dashboard >>> /, /\/help-chat$/, /^url>>>>>> /);

describe('AppDrawer', () => {
  // The session is one shared object, so the learner is set anew for each test. The id "101" ends
  // the expected profile address, and the mobile number goes into the affiliate address.
  beforeEach(() => {
    session.currentUserId = '101';
    session.currentUserName = 'Asha Verma';
    session.currentUserMobile = MOBILE;
  });
  // Puts the real console and `Out.logout` back even when a test fails halfway.
  afterEach(() => vi.restoreAllMocks());

  it('reads the profile twice at every opening', async () => {
    const seen = profileServer();
    const { nav } = openMenu();
    await waitFor(() => expect(seen).toHaveLength(2));
    // The set folds equal addresses together: one member left from two requests means both went to
    // the same place.
    expect(new Set(seen)).toEqual(new Set([api('student/profile/12/101')]));
    // The drawer must be gone before it is opened again. The count then goes from 2 to 4, so the
    // second opening reads the profile afresh.
    act(() => void nav.pop());
    act(() => void openAppDrawer(nav));
    await waitFor(() => expect(seen).toHaveLength(4));
    expect(screen.getByText('Asha Verma')).toBeInTheDocument();
  });

  // Only the number 1 and the text "1" count as affiliate; another text such as "yes" does not.
  // The undefined row tests a missing key, since JSON leaves such keys out.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    ['yes', false],
    [undefined, false],
  ])('with "is_affiliate" %j the affiliate entry is shown: %s', async (marker, shown) => {
    profileServer((r) => ({ ...r, student: { ...r.student, is_affiliate: marker } }));
    openMenu();
    // Waits until the check has been made. Without this, the cases that expect no entry would pass
    // simply because the profile had not arrived yet.
    await waitFor(() => expect(document.querySelector('[data-affiliate-checked]')).not.toBeNull());
    if (shown)
      expect(await screen.findByRole('button', { name: 'Affiliate Dashboard' })).toBeVisible();
    else expect(screen.queryByRole('button', { name: 'Affiliate Dashboard' })).toBeNull();
  });

  it('shows the default picture on the faint theme colour when the profile has none', async () => {
    profileServer();
    openMenu();
    const slot = screen.getByTestId('drawer-picture');
    // Looked at before any reply is awaited: the slot stays empty until the profile is known, so
    // the default picture does not flash up first.
    expect(slot).toBeEmptyDOMElement();
    await waitFor(() => expect(slot.querySelector('.drawer-default-picture')).not.toBeNull());
    const picture = slot.querySelector('.drawer-default-picture')!;
    expect(picture.getAttribute('data-background')).toBe('rgba(245, 124, 0, 0.302)');
    expect(picture.querySelector('[data-asset="assets/images/user.svg"]')).not.toBeNull();
  });

  it('shows the learner’s picture from the nested student record', async () => {
    // The picture sits two levels down, in `student.student.image`. Both levels are copied with
    // spreads so that the rest of the reply stays as it was.
    profileServer((r) => ({
      ...r,
      student: {
        ...r.student,
        student: { ...r.student.student, image: 'https://cdn.example.org/a.png' },
      },
    }));
    openMenu();
    await waitFor(() =>
      expect(screen.getByTestId('drawer-picture').querySelector('img')).toHaveAttribute(
        'src',
        'https://cdn.example.org/a.png',
      ),
    );
  });

  it('a failed profile read leaves the picture slot empty and every entry working', async () => {
    const seen = profileServer(() => 500);
    // Serves two ends: it keeps the expected error out of the test output and gives the next step
    // something to wait for.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = openMenu();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to load data'));
    expect(seen).toHaveLength(2);
    // Empty, not the default picture: that one is for a profile that was read and has no image.
    expect(screen.getByTestId('drawer-picture')).toBeEmptyDOMElement();
    expect(screen.queryByRole('button', { name: 'Affiliate Dashboard' })).toBeNull();
    fireEvent.click(entry('My Wallet'));
    expect(nav.names).toEqual(['Dashboard', '/wallet']);
  });

  it.each([
    ['My Dashboard', '/userDashboard', 'UserDashboardViewNew'],
    ['Open my dashboard', '/userDashboard', 'UserDashboardViewNew'],
    ['My Subscription', '/membershipCoupon', 'MembershipCouponDetails'],
    ['My Wallet', '/wallet', 'MyWalletPage'],
    ['Invite & Earn', '/invite', 'InviteEarnPage'],
    ['Purchase History', '/paymenthistory', 'PaymentHistoryView'],
    ['Change Password', '/resetpassword', 'ResetPasswordView'],
  ])('%s closes the menu and opens %s with the fade', (label, route, screenName) => {
    profileServer();
    const { nav } = openMenu();
    fireEvent.click(entry(label));
    // "AppDrawer" is absent from the list, so the entry took the menu off the stack as well as
    // opening its page.
    expect(nav.names).toEqual(['Dashboard', route]);
    expect(nav.top!.spec).toMatchObject({ transition: 'fade-ltr', screen: screenName });
  });

  it('My Offers opens the offers page above the open menu', async () => {
    profileServer();
    const { nav } = openMenu();
    fireEvent.click(entry('My Offers'));
    // Unlike the entries in the table above, this one leaves "AppDrawer" in the stack, so going
    // back from the offers returns to the menu.
    expect(nav.names).toEqual(['Dashboard', 'AppDrawer', 'MyOfferPage']);
    await settled(nav);
  });

  it('Help & Support opens the chat in the browser and leaves the menu open', async () => {
    profileServer();
    const { nav } = openMenu();
    fireEvent.click(entry('Help & Support'));
    // Compares the whole list, so a second launch or a different address would fail too.
    await waitFor(() =>
      expect((platform.launcher as FakeLauncher).opened).toEqual([settings.helpChatUrl]),
    );
    expect(nav.names).toEqual(['Dashboard', 'AppDrawer']);
  });

  it('Logout asks the logout flow with the navigator and leaves the menu beneath it', async () => {
    profileServer();
    // Replaced by a stub so that only the handover is tested; the real logout flow does not run.
    const logout = vi.spyOn(Out, 'logout').mockResolvedValue(undefined);
    const { nav } = openMenu();
    fireEvent.click(entry('Logout'));
    expect(logout).toHaveBeenCalledWith(nav);
    expect(nav.names).toEqual(['Dashboard', 'AppDrawer']);
    await settled(nav);
  });

  it('the affiliate entry opens the auto-login address, leaves the menu open and logs no mobile number', async () => {
    // All three console methods are captured before the drawer opens, so the output of the whole
    // run can be searched at the end.
    const logs = [
      vi.spyOn(console, 'log').mockImplementation(() => {}),
      vi.spyOn(console, 'error').mockImplementation(() => {}),
      vi.spyOn(console, 'warn').mockImplementation(() => {}),
    ];
    profileServer((r) => ({ ...r, student: { ...r.student, is_affiliate: 1 } }));
    // The public site lies at the backend's base URL, whatever the NSDC page's site setting says.
    session.siteRootUrl = 'https://elsewhere.example/';
    const { nav } = openMenu();
    fireEvent.click(await screen.findByRole('button', { name: 'Affiliate Dashboard' }));
    // The encoded number reads "%2B91%2098765%2043210"; a raw plus sign or blank in the address
    // would fail the comparison.
    const address =
      settings.baseUrl +
      'user/autotemp-login/' +
      encodeURIComponent(MOBILE) +
      '?affiliateUrl=affiliate';
    await waitFor(() => expect((platform.launcher as FakeLauncher).opened).toEqual([address]));
    expect(nav.names).toEqual(['Dashboard', 'AppDrawer']);
    // Each spy keeps a list of argument lists; they are flattened into one text so that a single
    // search covers every call.
    const written = logs.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    // These five digits stay together in both the raw and the encoded number, so either form in a
    // log line is caught.
    expect(written).not.toContain('98765');
    expect(written).not.toContain('autotemp-login');
  });
});
