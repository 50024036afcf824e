/*
 * Drives account deletion through the rendered app, from the terms box and the confirmation dialog
 * to the request and the state left behind. A test that needs a learner signs in first, then opens
 * the confirmation, which leaves the dialog on top of the deactivation page and the dashboard.
 * Replies come from the mock server, and the failure cases override its delete handler before the
 * dialog opens. The tests then compare the navigator's route names, the toasts, the session and
 * the stored keys.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { api, db } from '../mocks/db';
import { server } from '../mocks/node';
import { platform } from '../platform';
import type { FakeStore, FakeToast } from '../platform/fakes';
import { page } from '../core/routes';
import { session } from '../core/session';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from './accountLogic';
import { muteLines } from '../test/console';

/**
 * Seeds the in-memory session and the persistent store with the same learner, because deletion has
 * to clear both. The store is returned so that a test can take a snapshot of it later.
 */
function signIn() {
  Object.assign(session, {
    currentAccessToken: 'tok-1',
    currentUserId: '101',
    currentUserName: 'Asha Verma',
    currentUserMobile: '9876543210',
    currentCartCount: '3',
  });
  const store = platform.store as FakeStore;
  for (const [k, v] of Object.entries({
    passlogin: 'yes',
    accessToken: 'tok-1',
    userId: '101',
    userName: 'Asha Verma',
    userMobile: '9876543210',
    cartItem: '3',
  })) {
    store.data.set(k, v);
  }
  return store;
}

async function openConfirmation() {
  const app = renderApp(page('UserDashboardViewNew'), page('DeactivateAccount'));
  await screen.findByText('DEACTIVATE ACCOUNT');
  // The delete button exists only while the terms box is ticked, so this click has to come before
  // the next one.
  fireEvent.click(screen.getByRole('checkbox', { name: 'Account Delete Terms' }));
  fireEvent.click(screen.getByText('DELETE MY ACCOUNT'));
  await screen.findByText('Delete Confirmation');
  // The dashboard beneath has read the profile before the account goes.
  await settled(app.nav);
  return app;
}

// The learner dashboard beneath prints the profile address it loads; a request that fails is logged.
muteLines('log', /^===internet== /, /^dashboard >>> /, /^request failed: /);

describe('DeactivateAccount', () => {
  it('shows the delete button only while the terms box is ticked', async () => {
    renderApp(page('DeactivateAccount'));
    const box = await screen.findByRole('checkbox', { name: 'Account Delete Terms' });
    // The query variant returns null for a missing element where the get variant would throw, so
    // absence can be asserted.
    expect(screen.queryByText('DELETE MY ACCOUNT')).toBeNull();
    fireEvent.click(box);
    expect(screen.getByText('DELETE MY ACCOUNT')).toBeInTheDocument();
    fireEvent.click(box);
    expect(screen.queryByText('DELETE MY ACCOUNT')).toBeNull();
  });

  it('"No, Cancel" closes the dialog and leaves the page and the store alone', async () => {
    const store = signIn();
    const { nav } = await openConfirmation();
    fireEvent.click(screen.getByText('No, Cancel'));
    // The dialog is a route of its own, DeleteConfirmation, so cancelling must remove just that
    // third name.
    expect(nav.names).toEqual(['UserDashboardViewNew', 'DeactivateAccount']);
    expect(store.snapshot().passlogin).toBe('yes');
    expect(session.currentUserId).toBe('101');
  });

  it('deletes the account with the bearer token, clears everything and leaves sign-in alone', async () => {
    const store = signIn();
    const seen: { url: string; auth: string | null }[] = [];
    // The listener is attached before the app renders, so an unexpected request at any stage would
    // land in the list and break the exact comparison below.
    server.events.on('request:start', ({ request }) => {
      // The learner dashboard beneath loads its own profile once its page is drawn.
      if (request.url === api('student/profile/12/101')) return;
      seen.push({ url: request.url, auth: request.headers.get('Authorization') });
    });
    const { nav } = await openConfirmation();
    fireEvent.click(screen.getByText('Yes, Delete'));
    // Sign-in must be the sole route left: with the dashboard or this page still beneath, going
    // back would show a deleted account.
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
    // The server object is shared by the tests in this file, so a listener left on it would go on
    // recording.
    server.events.removeAllListeners();
    expect(seen).toEqual([{ url: api('student-delete-account/101'), auth: 'Bearer tok-1' }]);
    expect((platform.toast as FakeToast).shown.map((t) => t.text)).toEqual([
      'Account deleted successfully',
    ]);
    expect(store.snapshot()).toEqual({});
    // The cleared values differ by field: the token becomes an empty string and the cart count
    // '0', while the user's fields become undefined.
    expect(session).toMatchObject({
      currentAccessToken: '',
      currentUserId: undefined,
      currentUserName: undefined,
      currentUserMobile: undefined,
      currentCartCount: '0',
    });
    expect(db.learners.find((l) => l.id === 101)).toBeUndefined();
  });

  // Each row holds a name, the expected alert text and a reply; the two %s in the title take the
  // first two. A reply's own message is shown, so the 500 row expects "Alert: no", while a failed
  // or malformed reply without one gets the bad-reply text, and a network error the no-reply text.
  it.each([
    ['a 500 reply', 'no', () => HttpResponse.json({ message: 'no' }, { status: 500 })],
    ['a 404 reply without a message', BAD_REPLY_TEXT, () => HttpResponse.json({}, { status: 404 })],
    ['a 200 reply that is not an object', BAD_REPLY_TEXT, () => HttpResponse.json(['done'])],
    [
      'a 200 reply that is not JSON',
      BAD_REPLY_TEXT,
      () => new HttpResponse('<html>', { status: 200 }),
    ],
    ['no reply at all', NO_REPLY_TEXT, () => HttpResponse.error()],
  ])('%s changes nothing and is reported as "%s"; the dialog stays', async (_name, text, reply) => {
    const store = signIn();
    server.use(http.get(api('student-delete-account/:id'), reply));
    const { nav } = await openConfirmation();
    fireEvent.click(screen.getByText('Yes, Delete'));
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveAttribute('data-background', 'FFFD8181');
    expect(snack).toHaveTextContent('Alert: ' + text);
    await waitFor(() => expect(screen.getByText('Yes, Delete')).toBeEnabled());
    // The checks below assert that nothing happened, so this gives a late navigation or toast 50
    // ms to show itself first.
    await act(() => delay(50));
    expect(nav.names).toEqual(['UserDashboardViewNew', 'DeactivateAccount', 'DeleteConfirmation']);
    expect((platform.toast as FakeToast).shown).toEqual([]);
    expect(store.snapshot().passlogin).toBe('yes');
    expect(session.currentUserId).toBe('101');
  });

  it('a 200 reply without "message" shows "null" and still deletes', async () => {
    signIn();
    server.use(http.get(api('student-delete-account/:id'), () => HttpResponse.json({})));
    const { nav } = await openConfirmation();
    fireEvent.click(screen.getByText('Yes, Delete'));
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
    // An empty object with status 200 counts as success, unlike the same body with status 404
    // above; the missing message is printed as the text 'null'.
    expect((platform.toast as FakeToast).shown[0].text).toBe('null');
    await settled(nav);
  });

  it('sends one request however often "Yes, Delete" is tapped while it runs', async () => {
    signIn();
    let count = 0;
    server.use(
      http.get(api('student-delete-account/:id'), async () => {
        // Counting comes before the delay, which keeps the first request open while the other taps
        // arrive. If each tap sent its own request, the count would reach 3.
        count += 1;
        await delay(50);
        return HttpResponse.json({ message: 'gone' });
      }),
    );
    const { nav } = await openConfirmation();
    const yes = screen.getByText('Yes, Delete');
    fireEvent.click(yes);
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
    expect(count).toBe(1);
  });
});
