/*
 * Drives the sign-in page through the rendered app, with msw answering the requests and fakes
 * standing in for the platform. Most cases open the page, fill both fields, press LOG IN and then
 * read three things: the navigator's stack of names, the stored snapshot and the bodies the
 * backend received. Handlers that a case needs must be in place before the request they answer,
 * which for the registration setting means before the page opens. The failure cases share one
 * helper that checks the alert, closes it and waits for the bare sign-in page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../mocks/db';
import { signinState } from '../mocks/handlers/accounts-signin';
import { appInfoHandler, appInfoPath, appInfoReply } from '../mocks/handlers/shell-start';
import { server } from '../mocks/node';
import { page } from '../core/routes';
import { PASS_LOGIN_MARKER, session } from '../core/session';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from './accountLogic';
import { registrationPage, validateLoginMobile, validateLoginPassword } from './LogInViews';
import { exact, postBodies } from './testSupport';
import { muteLines } from '../test/console';

type Json = Record<string, unknown>;

/** Records the sign-in bodies and answers them with `reply` (or the sample backend when absent). */
const captureLogin = (reply?: { status: number; body: Json }) => postBodies('student/login', reply);

/**
 * A complete learner as the sign-in reply carries it; `patch` is spread last, so a case replaces
 * single keys, for example `{ phone: null }`, and keeps the rest valid.
 */
const user = (patch: Json = {}): Json => ({
  id: 101,
  name: 'Asha Verma',
  email: 'asha@example.com',
  phone: '9876543210',
  address: 'Lake Road, Pune',
  about: null,
  image: 'https://cdn.example.com/asha.jpg',
  fb: null,
  linked: null,
  'join date': '2024-01-15',
  ...patch,
});

/**
 * Waits for the card's title, so the fields exist before a case touches them. The page's own
 * start-up requests may still be running when this returns.
 */
async function openSignIn() {
  const app = renderApp(page('LogInViews'));
  await screen.findByText('Login Account!');
  return app;
}

function fill(mobile: string, password: string) {
  fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: mobile } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
}

/**
 * fireEvent dispatches straight to the button, so the click reaches it even while a dialog covers
 * the page.
 */
const logIn = () => fireEvent.click(screen.getByRole('button', { name: 'LOG IN' }));

// Signing in prints the connection state and the device registration's status; failures are logged.
muteLines(
  'log',
  /^===internet== /,
  /^device registration: /,
  /^request failed: /,
  /^sign-in reply: /,
  /^Exception /,
);

describe('sign-in validation', () => {
  it.each([
    ['', undefined],
    ['abc', undefined],
    [' ', undefined],
  ])('mobile %j', (v) => {
    // Only the empty text is refused. A single space passes, since the rule neither trims nor
    // looks for digits.
    expect(validateLoginMobile(v)).toBe(v === '' ? 'Mobile Number is required !!' : undefined);
  });

  it.each([
    ['', 'Password required !!'],
    ['1', 'Password must be  5 digit'],
    ['1234', 'Password must be  5 digit'],
    ['12345', undefined],
  ])('password %j → %j', (v, message) => {
    // The limit counts characters: '1234' has 4 and is refused, '12345' has 5 and passes. The
    // empty text gets its own message first.
    expect(validateLoginPassword(v)).toBe(message);
  });

  it('shows the messages only on LOG IN and sends nothing then', async () => {
    const bodies = captureLogin();
    await openSignIn();
    fill('', '1234');
    // The message holds two spaces in a row. Testing Library's default normalizer would collapse
    // them in the page's text and not find it, hence the extra options argument.
    expect(screen.queryByText('Password must be  5 digit', exact)).toBeNull();
    logIn();
    expect(screen.getByText('Mobile Number is required !!')).toBeInTheDocument();
    expect(screen.getByText('Password must be  5 digit', exact)).toBeInTheDocument();
    // A request would leave asynchronously, so an immediate check for no bodies would pass even if
    // one were on its way. The 30 ms give it time to arrive.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(bodies).toHaveLength(0);
  });

  it('sends any non-empty mobile text untrimmed under "email"', async () => {
    const bodies = captureLogin({ status: 401, body: { error: 'Wrong' } });
    await openSignIn();
    fill(' abc12 ', 'pass word');
    logIn();
    // The refusal's text on screen proves that the reply has come back, so the body has been
    // recorded by the time it is compared.
    await screen.findByText('Wrong');
    expect(bodies).toEqual([
      { school_id: session.organisationId, email: ' abc12 ', password: 'pass word' },
    ]);
  });
});

describe('registration page choice', () => {
  it.each([
    [{ is_otp_required: 0 }, 'SignUpViewsWithoutOtp'],
    [{ is_otp_required: '0' }, 'SignUpViews'],
    [{ is_otp_required: 1 }, 'SignUpViews'],
    [{}, 'SignUpViews'],
    [undefined, 'SignUpViews'],
  ])('setting %j opens %s', (settings, name) => {
    // The comparison is strict: the number 0 selects the page without code, while the text '0', a
    // missing key and a missing reply fall back to SignUpViews.
    expect(registrationPage(settings)).toBe(name);
  });

  it.each([
    [0, 200, 'SignUpViewsWithoutOtp'],
    ['0', 200, 'SignUpViews'],
    [1, 200, 'SignUpViews'],
    [0, 500, 'SignUpViews'],
  ])('"is_otp_required" %j with status %i: Register opens %s', async (value, status, name) => {
    // Shows only that the backend was asked. The page must still read the reply into its state, so
    // the case also settles before pressing Register; otherwise the first row could see the
    // fallback page.
    let answered = false;
    server.use(
      http.get(api('is-register-otp-required'), () => {
        answered = true;
        return HttpResponse.json({ is_otp_required: value }, { status });
      }),
    );
    const { nav } = await openSignIn();
    await waitFor(() => expect(answered).toBe(true));
    await settled(nav);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(nav.names).toEqual(['LogInViews', name]);
  });

  it('opens the page with code while the setting has not been answered', async () => {
    // This reply never comes, so the page's settings stay undefined and Register must work without
    // waiting for them.
    server.use(http.get(api('is-register-otp-required'), () => delay('infinite')));
    const { nav } = await openSignIn();
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(nav.names).toEqual(['LogInViews', 'SignUpViews']);
  });
});

describe('signing in', () => {
  it('stores the session, registers the device and opens the primary dashboard over the page', async () => {
    const { nav, fakes } = await openSignIn();
    // Can be set after the page has opened because `sendDeviceToken` asks for the platform's name
    // only when it builds the request.
    fakes.os.value = 'ios';
    fill('9876543210', 'secret12');
    logIn();
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SchoolDashBoardViews']));
    expect(fakes.store.snapshot()).toEqual({
      passlogin: PASS_LOGIN_MARKER,
      accessToken: 'sample-token-101',
      userId: '101',
      userName: 'Asha Verma',
      userMobile: '9876543210',
      userPic: 'assets/images/user_pic.jpg',
      userAddress: 'Lake Road, Pune',
    });
    // `toEqual` ignores the order of keys, so this second check pins the order in which the values
    // are written, with the address last.
    expect(Object.keys(fakes.store.snapshot())).toEqual([
      'passlogin',
      'accessToken',
      'userId',
      'userName',
      'userMobile',
      'userPic',
      'userAddress',
    ]);
    expect(session).toMatchObject({
      currentAccessToken: 'sample-token-101',
      currentUserId: '101',
      currentUserName: 'Asha Verma',
      currentUserMobile: '9876543210',
    });
    // The sign-in does not wait for the device registration, so the dashboard can be open before
    // the backend has recorded it.
    await waitFor(() => expect(signinState.devices).toHaveLength(1));
    expect(signinState.devices[0]).toEqual({
      user_id: '101',
      device_id: session.currentDeviceId,
      device_type: 'ios',
      device_token: 'fake-push-token',
    });
    expect(screen.queryByRole('progressbar', { name: 'Please wait' })).toBeNull();
  });

  it('registers the device with "null" where the platform has no push token', async () => {
    // Must come before the page opens, because the page asks for the token once, when it mounts.
    // The null then becomes the text "null" in the session.
    (platform as unknown as FakePlatform).push.token = null;
    const { nav } = await openSignIn();
    fill('9876543210', 'secret12');
    logIn();
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SchoolDashBoardViews']));
    // The sign-in registers the device, and so does the dashboard it opens.
    await waitFor(() => expect(signinState.devices).toHaveLength(2));
    const registration = { device_type: 'android', device_token: 'null' };
    expect(signinState.devices).toMatchObject([registration, registration]);
  });

  it.each([
    [{ image: null, address: null }, 'assets/images/user_pic.jpg', ''],
    [{ address: 'null' }, 'https://cdn.example.com/asha.jpg', ''],
    [{ address: 'Hill Street' }, 'https://cdn.example.com/asha.jpg', 'Hill Street'],
  ])('user %j stores userPic %j and userAddress %j', async (patch, pic, address) => {
    captureLogin({ status: 200, body: { access_token: 't', user: user(patch) } });
    const { fakes } = await openSignIn();
    fill('9876543210', 'secret12');
    logIn();
    // Before anything is stored the address is undefined, not '', so this does wait in the rows
    // that expect an empty one. The address is written last, so the picture is already there for
    // the next check.
    await waitFor(() => expect(fakes.store.snapshot().userAddress).toBe(address));
    expect(fakes.store.snapshot().userPic).toBe(pic);
  });

  /** Where the sign-in could not finish: "Alert" with `text`; after Close no dialog is left. */
  async function expectFailureAlert(nav: { names: string[] }, text: string) {
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('Alert')).toBeInTheDocument();
    // The alert lies on top of the waiting dialog, since the action that owns the dialog is still
    // awaiting the alert's Close.
    expect(nav.names).toEqual(['LogInViews', 'WaitingDialog', 'AlertDialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
  }

  it.each([
    ['no token', { user: user() }],
    ['no user', { access_token: 't' }],
    ['no phone', { access_token: 't', user: user({ phone: null }) }],
    ['an id as text', { access_token: 't', user: user({ id: '101' }) }],
  ])('a reply with %s stores nothing, is reported and stays on the page', async (name, body) => {
    // The rows fail at different points: the id as text makes `LoginModel.fromJson` throw, which
    // is logged, while the others decode and are turned down by `storeSignedIn`.
    captureLogin({ status: 200, body });
    const { nav, fakes } = await openSignIn();
    fill('9876543210', 'secret12');
    logIn();
    await expectFailureAlert(nav, BAD_REPLY_TEXT);
    expect(fakes.store.snapshot()).toEqual({});
    expect(session.currentAccessToken).toBe('');
    if (name === 'an id as text') {
      expect(console.log).toHaveBeenCalledWith(
        'sign-in reply:',
        '"id": expected integer, got string',
      );
    }
  });

  it.each([
    [{ primary_dashboard: 'member' }, 'MembershipTerms'],
    [{ primary_dashboard: 'collage' }, 'CollegeDashBoardViews'],
    [{ primary_dashboard: undefined }, 'EntrepreneurDashBoardViews'],
  ])('permission_vertical %j opens %s', async (permission, name) => {
    // Replaces only the configuration reply. With no dashboard name in it, `fetchUserId` passes on
    // the text "null", which the last row expects to open the entrepreneur dashboard.
    server.use(appInfoHandler(appInfoReply({ permission_vertical: permission })));
    const { nav } = await openSignIn();
    fill('9876543210', 'secret12');
    logIn();
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', name]));
  });

  it('a refused sign-in shows "Alert" with the reply\'s error; after Close no dialog remains', async () => {
    const { nav } = await openSignIn();
    fill('9876543210', 'wrong-pass');
    logIn();
    expect(
      await screen.findByText('These credentials do not match our records.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Alert')).toBeInTheDocument();
    expect(nav.names).toEqual(['LogInViews', 'WaitingDialog', 'AlertDialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
    // The page stayed mounted beneath the dialogs, so the typed password is still there to
    // correct.
    expect(screen.getByLabelText('Password')).toHaveValue('wrong-pass');
  });

  it.each([
    ['no reply', () => HttpResponse.error(), NO_REPLY_TEXT],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 }), BAD_REPLY_TEXT],
  ])('a sign-in with %s stores nothing and is reported', async (_, reply, text) => {
    server.use(http.post(api('student/login'), reply));
    const { nav, fakes } = await openSignIn();
    fill('9876543210', 'secret12');
    logIn();
    // Checked without waiting: the dialog must be up as soon as LOG IN is pressed, before any
    // reply.
    expect(nav.names).toEqual(['LogInViews', 'WaitingDialog']);
    await expectFailureAlert(nav, text);
    expect(fakes.store.snapshot()).toEqual({});
    expect(session.currentAccessToken).toBe('');
    // fetch rejects with a TypeError on a network error. The row with '<html>' does get a reply,
    // so it has no such line to look for.
    if (text === NO_REPLY_TEXT)
      expect(console.log).toHaveBeenCalledWith('request failed:', 'TypeError');
  });

  it.each([
    ['a status 500', () => HttpResponse.json({}, { status: 500 }), BAD_REPLY_TEXT],
    ['no "permission_vertical"', () => HttpResponse.json({ status: 'ok' }), BAD_REPLY_TEXT],
    ['no reply', () => HttpResponse.error(), NO_REPLY_TEXT],
  ])(
    'a configuration request with %s is reported; the session stays stored and LOG IN repeats it all',
    async (_, reply, text) => {
      // `once` limits the failure to the first configuration request; the second LOG IN then
      // reaches the regular handler and can succeed.
      server.use(http.get(appInfoPath(), reply, { once: true }));
      const bodies = captureLogin();
      const { nav, fakes } = await openSignIn();
      fill('9876543210', 'secret12');
      logIn();
      await expectFailureAlert(nav, text);
      if (text === NO_REPLY_TEXT)
        expect(console.log).toHaveBeenCalledWith('request failed:', 'TypeError');
      // The session is stored before the configuration is requested, so a failure there does not
      // undo it.
      expect(fakes.store.snapshot().passlogin).toBe(PASS_LOGIN_MARKER);
      logIn();
      await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SchoolDashBoardViews']));
      // One body for each LOG IN: the retry signs in again rather than resuming at the
      // configuration.
      expect(bodies).toHaveLength(2);
    },
  );

  it('a second LOG IN while signing in sends nothing more', async () => {
    const bodies = captureLogin();
    const { nav } = await openSignIn();
    fill('9876543210', 'secret12');
    logIn();
    logIn();
    logIn();
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SchoolDashBoardViews']));
    // `login` keeps no busy flag of its own, so this guards the promise of `run` to start nothing
    // while an action is under way.
    expect(bodies).toHaveLength(1);
  });

  it('a waiting dialog tapped away still leaves the sign-in page beneath the dashboard', async () => {
    server.use(
      http.post(api('student/login'), async () => {
        // Holds the reply back long enough for the waiting dialog to be dismissed while the
        // sign-in is still running.
        await delay(50);
        return HttpResponse.json({ access_token: 't', user: user() });
      }),
    );
    const { nav } = await openSignIn();
    fill('9876543210', 'secret12');
    logIn();
    expect(nav.names).toEqual(['LogInViews', 'WaitingDialog']);
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(nav.names).toEqual(['LogInViews']);
    // The entry the dashboard was to replace is gone by now. It must go on top, not take the
    // sign-in page's place.
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SchoolDashBoardViews']));
  });

  it('hides the status bar while shown', async () => {
    const { fakes } = await openSignIn();
    expect(fakes.statusBar.hidden).toBe(true);
  });
});
