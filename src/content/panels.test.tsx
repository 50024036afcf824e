/*
 * Tests three pieces of screen content against a mocked backend: a panel that dashboards embed, a
 * list of programmes, and a phone-number check that leads on to further pages. Each page is
 * rendered through `renderApp`, single replies are replaced with `server.use`, and the outcome is
 * read from the visible roles and texts, the navigator's route stack or a spy on the snack bar.
 * The panel's values sit in a module-level object that outlives a test, so they are cleared before
 * each panel test. Where nothing is supposed to happen, the test first gives the reply time to
 * arrive and then looks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api, dayFromToday, root } from '../mocks/db';
import { server } from '../mocks/node';
import { snackbar } from '../ui/snackbar';
import {
  aboutValues,
  navigasprofile,
  resetAboutValuesForTests,
} from '../ui/dashboard/navigasprofile';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { statusTitle } from './CourseProgramOfferedView';
import { nsdcCheckAddress } from './NSDC';
import { muteLines } from '../test/console';

/**
 * Reads the props from the route's element, not from the drawn page, so a test can check which
 * address a page was opened with whatever that page renders. The stack must hold at least one
 * route, since the last entry is used without a check.
 */
function top(nav: NavigatorState): [string, object] {
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

/** A stand-in dashboard: its own state, the "About us" toggle and a button that only redraws it. */
function Host() {
  const [shown, setShown] = useState(false);
  // The tick's value is thrown away: changing it makes React render the host again, which calls
  // `navigationprofile` once more.
  const [, setTick] = useState(0);
  // The panel gets this same function, so its "Close" button flips the host's own state.
  const toggle = () => setShown((s) => !s);
  return (
    <div style={{ position: 'relative', height: 600 }}>
      <button type="button" onClick={toggle}>
        About us
      </button>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        Redraw
      </button>
      {navigasprofile.navigationprofile(shown, toggle)}
    </div>
  );
}

const openHost = () => renderApp({ kind: 'page', name: 'Host', element: <Host /> });
/**
 * Looks the dialog up anew at each call. `getByRole` skips hidden elements and throws when it
 * finds none, so a lookup also asserts that the panel is shown.
 */
const panel = () => screen.getByRole('dialog', { name: 'About us' });

// A request that fails is logged; the entrepreneur dashboard prints the verticals address it loads.
muteLines('log', /^request failed: /, /^search >>> /);

// Spies sit on shared objects and listeners on the one `server`, so either would carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('the about and notice panel', () => {
  beforeEach(async () => {
    // The values live for the whole run: let the loads of the test before settle first.
    await settled();
    // The tests below wait for single fields to become defined; values left from an earlier test
    // would end those waits at once.
    resetAboutValuesForTests();
  });

  it('starts its six loads at every draw of its host, shown or hidden', async () => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // Keeps what follows the API root: a path ending in `/api/v3/profile-management/12` gives
      // `profile-management/12`.
      const path = new globalThis.URL(request.url).pathname.split('/api/v3/')[1];
      seen.push(path);
    });
    openHost();
    // At least six, because the host may draw more than once while it opens; the first six are
    // then compared in order.
    await waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(6));
    expect(seen.slice(0, 6)).toEqual([
      'important-notice/12/news',
      'important-notice/12/event',
      'important-notice/12/notice',
      'management/12/director-message',
      'management/12/about-content',
      'profile-management/12',
    ]);
    const before = seen.length;
    fireEvent.click(screen.getByRole('button', { name: 'Redraw' }));
    // One more draw adds exactly six requests, although "About us" was not pressed and the panel
    // is still hidden.
    await waitFor(() => expect(seen.length).toBe(before + 6));
    server.events.removeAllListeners();
  });

  it('shows the indicator until all six values exist, and only at the host’s next draw', async () => {
    openHost();
    fireEvent.click(screen.getByRole('button', { name: 'About us' }));
    expect(within(panel()).getByRole('progressbar')).toBeInTheDocument();
    // This is the value read from the `profile-management` reply, the last request started. It
    // says nothing of the other five, hence the further wait.
    await waitFor(() => expect(aboutValues.managementModel).toBeDefined());
    await settled();
    // The values are in, but the panel does not redraw itself.
    expect(within(panel()).getByRole('progressbar')).toBeInTheDocument();
    // Redraw leaves `shown` alone, so what changes in the panel comes only from values that were
    // already there.
    fireEvent.click(screen.getByRole('button', { name: 'Redraw' }));
    expect(within(panel()).getByText('News & Announcements')).toBeInTheDocument();
    expect(within(panel()).getByText('Admissions open for the new session')).toBeInTheDocument();
    expect(within(panel()).getByText(dayFromToday(21))).toBeInTheDocument();
  });

  it('keeps the indicator for the whole run while one of the six keeps failing', async () => {
    // Keeps the expected error out of the output and records it for the assertion at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The reply arrives and is valid JSON but lacks `managementProfile`, so reading it fails, not
    // the transport. The handler stays in force for the repeated loads of both redraws.
    server.use(http.get(api('profile-management/:org'), () => HttpResponse.json({ status: true })));
    openHost();
    fireEvent.click(screen.getByRole('button', { name: 'About us' }));
    // Another of the six values still arrives: one unreadable reply does not hold up the rest.
    await waitFor(() => expect(aboutValues.eventsModel).toBeDefined());
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Redraw' }));
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Redraw' }));
    await settled();
    expect(aboutValues.managementModel).toBeUndefined();
    expect(within(panel()).getByRole('progressbar')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith(
      'reply could not be read:',
      '"managementProfile": expected list, got undefined',
    );
  });

  it('spins only the section whose "school" is null', async () => {
    // Here `school` is null, not absent. That counts as a value that has arrived, so the panel
    // draws its sections and one indicator stands in for the message, instead of one for the whole
    // panel.
    server.use(
      http.get(api('management/:org/director-message'), () =>
        HttpResponse.json({ status: true, school: null }),
      ),
    );
    openHost();
    await waitFor(() => expect(aboutValues.managementModel).toBeDefined());
    await settled();
    // Opening the panel after the loads is itself a draw of the host, so no Redraw is needed to
    // see the values.
    fireEvent.click(screen.getByRole('button', { name: 'About us' }));
    const p = panel();
    expect(within(p).getByText('Director Message')).toBeInTheDocument();
    expect(within(p).getAllByRole('progressbar')).toHaveLength(1);
    expect(within(p).getByText(/We help learners/)).toBeInTheDocument();
  });

  it('closes with its button and shows the latest values at once when shown again', async () => {
    openHost();
    await waitFor(() => expect(aboutValues.managementModel).toBeDefined());
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'About us' }));
    expect(screen.getByTestId('navigasprofile')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Looked up by test id because `panel()` does not find a hidden dialog. The element stays in
    // the document while closed.
    expect(screen.getByTestId('navigasprofile')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'About us' }));
    // Queried without a wait: the values kept from before are drawn at once, though this draw has
    // started new loads.
    expect(within(panel()).getByText('Our Management Team')).toBeInTheDocument();
  });

  it('opens notices in the web page, from the row or its "view", and members in a dialog', async () => {
    const { nav } = openHost();
    await waitFor(() => expect(aboutValues.managementModel).toBeDefined());
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'About us' }));
    fireEvent.click(within(panel()).getByText('view'));
    expect(top(nav)).toEqual(['WebSiteUrl', { url: root('notice/4') }]);
    // `void` drops what `pop` returns, so `act` gets a synchronous callback. The pop puts the host
    // back on top for the next press.
    act(() => void nav.pop());
    fireEvent.click(within(panel()).getByText('Meera Iyer'));
    // The dialog is a route on the same stack, so it is closed by a pop like the web page before
    // it.
    expect(nav.names.at(-1)).toBe('CenterAlert');
    expect(screen.getByText('Meera has taught mathematics for twenty years.')).toBeInTheDocument();
    act(() => void nav.pop());
    fireEvent.click(within(panel()).getByRole('button', { name: 'Programmes offered' }));
    expect(top(nav)[0]).toBe('CourseProgramOfferedView');
    // Waiting for the list lets the new page's request finish within this test.
    await screen.findByText('Skill Development Programme');
  });
});

describe('programmes offered', () => {
  it('lists the programmes; a card opens its address in the web page', async () => {
    const { nav } = renderApp(page('CourseProgramOfferedView'));
    fireEvent.click(await screen.findByText('Skill Development Programme'));
    expect(top(nav)).toEqual(['WebSiteUrl', { url: root('programmes/skills') }]);
  });

  it.each([
    [false, 'FALSE'],
    ['error', 'ERROR'],
    [404, '404'],
    [null, 'NULL'],
  ])('titles a refusal with "status" %j as %s', (status, title) => {
    // The title is the value's text in capitals, also for values that are not strings: null gives
    // "NULL".
    expect(statusTitle(status)).toBe(title);
  });

  it('shows a refused reply in the snack bar and keeps the indicator', async () => {
    const show = vi.spyOn(snackbar, 'show');
    server.use(
      http.get(api('course-program/:org'), () =>
        HttpResponse.json({ status: false, message: 'Not available' }, { status: 400 }),
      ),
    );
    renderApp(page('CourseProgramOfferedView'));
    await waitFor(() => expect(show).toHaveBeenCalled());
    // The reply is refused with HTTP 400 and a body `status` of false. The title "FALSE" shows
    // that the body's value is used; the HTTP code would have given "400".
    expect(show.mock.calls[0][0]).toMatchObject({
      title: 'FALSE',
      message: 'Not available',
      background: 0xfffd8181,
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows nothing when the page closed before the reply', async () => {
    const show = vi.spyOn(snackbar, 'show');
    server.use(
      http.get(api('course-program/:org'), async () => {
        // The 80 ms keep the reply under way while the page is pushed and popped. The 150 ms wait
        // at the end outlasts them, so a late snack bar would be noticed.
        await delay(80);
        return HttpResponse.json({ status: false, message: 'late' }, { status: 500 });
      }),
    );
    const { nav } = renderApp({ kind: 'page', name: 'Below', element: <p>below</p> });
    // Push and pop each get their own `act`, so the page is really mounted before it goes instead
    // of both changes falling into one render.
    act(() => void nav.push(page('CourseProgramOfferedView')));
    act(() => void nav.pop());
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the NSDC check', () => {
  beforeEach(() => {
    session.currentUserId = '101';
    session.currentUserMobile = '9876543210';
  });
  afterEach(() => server.events.removeAllListeners());

  it('sends the learner and phone in the query, encoded, with no body', async () => {
    // The plus sign matters most, since an unescaped `+` in a query is commonly read as a blank:
    // "+91 98" becomes `%2B91%2098`. The `$` makes sure nothing follows the phone.
    expect(nsdcCheckAddress('1 0', '+91 98')).toMatch(
      /nsdc-beneficiary-user\?user_id=1%200&phone=%2B91%2098$/,
    );
    const bodies: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      // Other requests are passed over. The clone is read so that the request's own body stays
      // unread for its handler.
      if (request.url.includes('nsdc-beneficiary-user')) bodies.push(await request.clone().text());
    });
    const { nav } = renderApp(page('NSDC'));
    expect(await screen.findByRole('textbox', { name: 'Registered Mobile Number' })).toHaveValue(
      '9876543210',
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Validate' }));
    await waitFor(() => expect(nav.names.at(-1)).toBe('NSDCTwo'));
    // A single empty string proves two things: one check was sent, and it had no body.
    expect(bodies).toEqual(['']);
    await settled(nav);
  });

  it('shows a refusal for 5 seconds on light red and stays', async () => {
    const show = vi.spyOn(snackbar, 'show');
    // Replaces the number from `beforeEach` with one the mocked backend refuses, before the page
    // is rendered with it.
    session.currentUserMobile = '9000000000';
    const { nav } = renderApp(page('NSDC'));
    fireEvent.click(await screen.findByRole('button', { name: 'Validate' }));
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({
      title: 'Alert',
      message: 'This mobile number is not registered as a beneficiary.',
      background: 0xfffa9696,
      durationMs: 5000,
    });
    expect(nav.names).toEqual(['NSDC']);
  });

  it.each([
    ['status 500', () => HttpResponse.json({ status: 'ok' }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['no reply', () => HttpResponse.error()],
  ])('does nothing after %s', async (_what, reply) => {
    const show = vi.spyOn(snackbar, 'show');
    // The first case has a harmless body under status 500, so the HTTP status must count too; the
    // second has a good status but unreadable text; the third fails on the network.
    server.use(http.post(api('nsdc-beneficiary-user'), reply));
    const { nav } = renderApp(page('NSDC'));
    fireEvent.click(await screen.findByRole('button', { name: 'Validate' }));
    // Nothing on screen marks the end of such a check. Without this wait the assertions could pass
    // before the reply was handled.
    await settled();
    expect(nav.names).toEqual(['NSDC']);
    expect(show).not.toHaveBeenCalled();
  });

  it('sends one check for two quick taps and pushes one confirmation', async () => {
    let checks = 0;
    server.use(
      http.post(api('nsdc-beneficiary-user'), async () => {
        checks++;
        // Holds the first check open for 50 ms, so the second tap falls while it is still
        // unanswered.
        await delay(50);
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const { nav } = renderApp(page('NSDC'));
    const validate = await screen.findByRole('button', { name: 'Validate' });
    fireEvent.click(validate);
    fireEvent.click(validate);
    await waitFor(() => expect(nav.names).toEqual(['NSDC', 'NSDCTwo']));
    // `waitFor` stops at the first match, when a second check or push could still follow; the
    // stack is therefore compared again after settling.
    await settled();
    expect(checks).toBe(1);
    expect(nav.names).toEqual(['NSDC', 'NSDCTwo']);
  });

  it('"Continue" pushes the entrepreneur dashboard over both pages', async () => {
    const { nav } = renderApp(page('NSDC'));
    fireEvent.click(await screen.findByRole('button', { name: 'Validate' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    // Neither earlier page is replaced, so going back from the dashboard leads to the
    // confirmation.
    expect(nav.names).toEqual(['NSDC', 'NSDCTwo', 'EntrepreneurDashBoardViews']);
    await screen.findByTestId('entrepreneur-dashboard-scroll');
  });
});
