/*
 * Plays the registration page that confirms a mobile number by code, from the first field to the
 * stored session. Each page test mounts the app with the sign-in page beneath, types and taps as a
 * learner would, and then checks the posted bodies, the route names on the navigator or the
 * contents of the fake store. Shared mock handlers answer the requests, and a test that needs
 * another reply overrides one endpoint through server.use. The page has to be open before the
 * field helpers are used, because they look for its element in the document. The stages build on
 * one another, so a later stage is reached only by passing the earlier ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, db } from '../mocks/db';
import { SAMPLE_OTP, SAMPLE_REFERRAL } from '../mocks/handlers/accounts-signin';
import { server } from '../mocks/node';
import type { FakeOtp } from '../platform/otp';
import { page } from '../core/routes';
import { PASS_LOGIN_MARKER, session } from '../core/session';
import { renderApp } from '../test/render';
import { snackbar, SnackColors } from '../ui/snackbar';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT, validateMobile } from './accountLogic';
import { exact, postBodies } from './testSupport';
import { muteLines } from '../test/console';

/**
 * Has ten digits and a valid first digit, and the mock backend does not know it yet, so the code
 * request is accepted. 9876543210 is just as valid in form but already registered, which the
 * refusal test relies on.
 */
const NEW_MOBILE = '9123456780';

/** Keeps the bodies of the requests to one endpoint, passing them on. */
const watch = (path: string) => postBodies(path);

/** Queries inside the registration page (the sign-in page lies hidden beneath it). */
const inPage = () => within(document.querySelector<HTMLElement>('[data-route="SignUpViews"]')!);
/**
 * Sets the whole value with one change event, so a second call replaces the earlier text instead
 * of adding to it.
 */
const type = (label: string, value: string) =>
  fireEvent.change(inPage().getByLabelText(label), { target: { value } });
/**
 * Searches the whole screen and not just the page, because the "Close" button belongs to an alert,
 * which is a route of its own. It throws when no button or more than one has the name.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Puts the page on top of the sign-in page, so a test can tell a replaced page from a closed one
 * by the names left on the stack. The result carries the navigator and the platform fakes.
 */
async function openSignUp() {
  const app = renderApp(page('LogInViews'), page('SignUpViews'));
  await screen.findByText('Signup');
  return app;
}

/** Fills the details and confirms the sample code. */
async function reachPasswords(fakes: { otp: FakeOtp }) {
  type('Full Name', 'Ravi Kumar');
  type('Mobile Number', NEW_MOBILE);
  tap('Send OTP');
  // The code field appears only after the code request has been answered, so this wait keeps the
  // delivery below from coming too early.
  await inPage().findByLabelText('OTP');
  // The code comes in as a message text, and act lets the resulting state changes settle before
  // "Verify" is tapped.
  await act(async () => fakes.otp.deliver(`Your code is ${SAMPLE_OTP}`));
  tap('Verify');
  await inPage().findByLabelText('Confirm Password');
}

// Each step first prints the connection state; a request that fails is logged.
muteLines('log', /^===internet== /, /^request failed: /);

describe('registration validation', () => {
  // Ten digits starting with 9 or 6 pass, while a leading 5 fails. Nine or eleven digits, a
  // country prefix with or without the plus sign, and a space inside the number fail too, so
  // nothing is stripped before the check.
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['5876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['+919876543210', false],
    ['919876543210', false],
    ['98765 43210', false],
  ])('mobile %j valid: %s', (mobile, valid) => {
    // The validator answers undefined for a good value and the message itself for a bad one.
    expect(validateMobile(mobile)).toBe(valid ? undefined : 'Mobile Number is Invalid.');
  });

  it('an invalid mobile number or an empty name sends no code request', async () => {
    const sent = watch('password/mobile-check-otp');
    await openSignUp();
    type('Mobile Number', '5876543210');
    tap('Send OTP');
    // Both messages show after one tap, so validation goes through all the rows and does not stop
    // at the first failure.
    expect(screen.getByText('Mobile Number is Invalid.')).toBeInTheDocument();
    expect(screen.getByText('Full Name is required !!')).toBeInTheDocument();
    // A request sent by mistake would be recorded a little later, so the empty list means
    // something only after this pause.
    await act(() => delay(30));
    expect(sent).toHaveLength(0);
    expect(inPage().queryByLabelText('OTP')).toBeNull();
  });
});

describe('registration with one-time code', () => {
  it('sends the code, confirms it and registers: the learning-path page replaces the page', async () => {
    const check = watch('password/mobile-check-otp');
    const verify = watch('password/mobile-otp-verify');
    const register = watch('student/register');
    const { nav, fakes } = await openSignUp();
    expect(inPage().queryByLabelText('Password')).toBeNull();
    // The spaces around the name are deliberate: the registration body further down must hold
    // "Ravi Kumar" without them.
    type('Full Name', '  Ravi Kumar ');
    type('Mobile Number', NEW_MOBILE);
    tap('Send OTP');
    await inPage().findByLabelText('OTP');
    // The mobile number travels under the key "email", here and in the two later requests.
    expect(check).toEqual([{ school_id: session.organisationId, email: NEW_MOBILE }]);
    expect(snackbar.current).toMatchObject({
      title: 'Success',
      message: 'OTP has been sent to your mobile number.',
      background: SnackColors.accountAnswer,
      color: 0xffffffff,
      durationMs: 7000,
    });
    // The waiting dialog has gone again and the page is still in place, since only a finished
    // registration replaces it.
    expect(nav.names).toEqual(['LogInViews', 'SignUpViews']);
    // Name and mobile are fixed now; "Send OTP" is inert.
    expect(inPage().getByLabelText('Full Name')).toHaveAttribute('readonly');
    expect(inPage().getByLabelText('Mobile Number')).toHaveAttribute('readonly');
    tap('Send OTP');
    // Gives a second request time to show up before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(check).toHaveLength(1);

    // The code boxes ask for the phone pad.
    expect(inPage().getByLabelText('OTP')).toHaveAttribute('inputmode', 'tel');
    await act(async () => fakes.otp.deliver(`Your code is ${SAMPLE_OTP}`));
    expect(inPage().getByLabelText('OTP')).toHaveValue(SAMPLE_OTP);
    tap('Verify');
    await inPage().findByLabelText('Confirm Password');
    expect(verify).toEqual([{ email: NEW_MOBILE, otp: SAMPLE_OTP }]);
    expect(inPage().getByLabelText('OTP')).toHaveAttribute('readonly');

    type('Password', 'longpass1');
    type('Confirm Password', 'longpass1');
    tap('SIGN UP');
    // The new page stands where the registration page stood, so going back from it leads to the
    // sign-in page.
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'LearningPathPage']));
    // An unused referral code is still sent, as an empty string, and the repeated password goes
    // under "confirmed".
    expect(register).toEqual([
      {
        school_id: session.organisationId,
        name: 'Ravi Kumar',
        email: NEW_MOBILE,
        password: 'longpass1',
        confirmed: 'longpass1',
        referral_code: '',
      },
    ]);
    // The mock backend gives the id when it registers the learner, so the test reads it back from
    // there.
    const learner = db.learners.find((l) => l.mobile === NEW_MOBILE)!;
    // toEqual allows no further keys, so a new value written to the store at registration has to
    // be added here. The numeric id is stored as text.
    expect(fakes.store.snapshot()).toEqual({
      passlogin: PASS_LOGIN_MARKER,
      userId: String(learner.id),
      userName: 'Ravi Kumar',
      userMobile: NEW_MOBILE,
      userPic: 'assets/images/user_pic.jpg',
      userAddress: '',
    });
    expect(session).toMatchObject({
      currentAccessToken: '',
      currentUserId: String(learner.id),
      currentUserName: 'Ravi Kumar',
      currentUserMobile: NEW_MOBILE,
    });
  });

  it('a refused code request shows its status and message; Close leaves the sign-in page alone', async () => {
    const { nav } = await openSignUp();
    type('Full Name', 'Asha');
    type('Mobile Number', '9876543210');
    tap('Send OTP');
    // findByText rejects when the text never appears, so this line is a check even without a
    // matcher.
    expect(await screen.findByText('This mobile number is already registered. Please log in.'));
    expect(screen.getByText('Error')).toBeInTheDocument();
    tap('Close');
    // Closing this alert takes the registration page away as well, unlike the alerts for a refused
    // code or a refused registration.
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
  });

  it('a second tap on "Send OTP" while the request runs sends nothing', async () => {
    const check = watch('password/mobile-check-otp');
    await openSignUp();
    type('Full Name', 'Ravi');
    type('Mobile Number', NEW_MOBILE);
    tap('Send OTP');
    // This tap comes before any reply can have moved the page to the code stage, so the otpSent
    // guard cannot stop it. What holds it back is the action that is already running.
    tap('Send OTP');
    await inPage().findByLabelText('OTP');
    expect(check).toHaveLength(1);
  });

  // The two codes fail at different points: an empty one in the field validation, "123" in the
  // length check that follows it. The third entry of each row only completes the test's title.
  it.each([
    ['', 'OTP is required !!', 'under the boxes'],
    ['123', 'OTP is Invalid!!', 'in "Alert"'],
  ])('a code %j gives %j %s without a request', async (code, message) => {
    const verify = watch('password/mobile-otp-verify');
    await openSignUp();
    type('Full Name', 'Ravi');
    type('Mobile Number', NEW_MOBILE);
    tap('Send OTP');
    await inPage().findByLabelText('OTP');
    type('OTP', code);
    tap('Verify');
    expect(await screen.findByText(message)).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(verify).toHaveLength(0);
  });

  it('a refused code shows the retry alert; a corrected code is then accepted', async () => {
    const { nav } = await openSignUp();
    type('Full Name', 'Ravi');
    type('Mobile Number', NEW_MOBILE);
    tap('Send OTP');
    await inPage().findByLabelText('OTP');
    // Four characters pass the length check, so this code does reach the backend and is refused
    // there.
    type('OTP', '9999');
    tap('Verify');
    const alert = await screen.findByText(/This OTP is not verified\./);
    // Compares textContent because it keeps the line break, which the text queries would fold into
    // a single space.
    expect(alert.textContent).toBe('This OTP is not verified. \nTry agrain !!');
    tap('Close');
    // The alert lay over the waiting dialog, and both have to be gone before the code can be
    // corrected.
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SignUpViews']));
    type('OTP', SAMPLE_OTP);
    tap('Verify');
    expect(await inPage().findByLabelText('Confirm Password')).toBeInTheDocument();
  });

  // The first password is one character short of eight, the second pair differs in its last
  // character, and the third leaves the repetition empty.
  it.each([
    ['1234567', '1234567', 'Password must be  8 digit'],
    ['longpass1', 'longpass2', 'Password does not match.'],
    ['longpass1', '', 'Password required !!'],
  ])('passwords %j / %j give %j', async (password, confirm, message) => {
    const register = watch('student/register');
    const { fakes } = await openSignUp();
    await reachPasswords(fakes);
    type('Password', password);
    type('Confirm Password', confirm);
    tap('SIGN UP');
    // The same message may stand under more than one row, which a query for a single element would
    // reject.
    expect(screen.getAllByText(message, exact).length).toBeGreaterThan(0);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(register).toHaveLength(0);
  });

  it('a refused referral code shows its first message; a corrected one registers', async () => {
    const { nav, fakes } = await openSignUp();
    await reachPasswords(fakes);
    type('Password', 'longpass1');
    type('Confirm Password', 'longpass1');
    type('Referral Code', 'NOPE');
    tap('SIGN UP');
    expect(await screen.findByText('The selected referral code is invalid.')).toBeInTheDocument();
    // No waiting dialog lies between the page and the alert, because a refused referral code
    // closes it first.
    expect(nav.names).toEqual(['LogInViews', 'SignUpViews', 'AlertDialog']);
    tap('Close');
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SignUpViews']));
    // Only the referral code is typed again, so this also shows that the passwords outlived the
    // refusal. The spaces around it must not spoil the code.
    type('Referral Code', ` ${SAMPLE_REFERRAL} `);
    tap('SIGN UP');
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'LearningPathPage']));
  });

  it('another refused registration shows its message and keeps the form', async () => {
    server.use(
      http.post(api('student/register'), () =>
        HttpResponse.json({ message: 'Registration is closed.' }, { status: 422 }),
      ),
    );
    const { nav, fakes } = await openSignUp();
    await reachPasswords(fakes);
    type('Password', 'longpass1');
    type('Confirm Password', 'longpass1');
    tap('SIGN UP');
    expect(await screen.findByText('Registration is closed.')).toBeInTheDocument();
    tap('Close');
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SignUpViews']));
    expect(inPage().getByLabelText('Password')).toHaveValue('longpass1');
    // A refused registration leaves the store empty, so no half-made sign-in remains.
    expect(fakes.store.snapshot()).toEqual({});
  });

  it('stores the address and picture the reply gives', async () => {
    server.use(
      http.post(api('student/register'), async () => {
        await delay(5);
        return HttpResponse.json({
          message: 'ok',
          user: {
            id: 7,
            name: 'Ravi',
            phone: NEW_MOBILE,
            address: { city: 'Pune' },
            image: 'p.jpg',
          },
        });
      }),
    );
    const { nav, fakes } = await openSignUp();
    await reachPasswords(fakes);
    type('Password', 'longpass1');
    type('Confirm Password', 'longpass1');
    tap('SIGN UP');
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'LearningPathPage']));
    // The number 7 is stored as "7" and the address object as its JSON text.
    expect(fakes.store.snapshot()).toMatchObject({
      userId: '7',
      userPic: 'p.jpg',
      userAddress: '{"city":"Pune"}',
    });
  });

  // These used to close the waiting dialog without a word.
  const noReply = () => HttpResponse.error();
  // The status is 200, so the failure can come only from reading the body.
  const html = () => new HttpResponse('<html>', { status: 200 });
  // Valid JSON with a user in it, yet the null phone makes the reply unusable for a registration.
  const noPhone = () => HttpResponse.json({ user: { id: 5, name: 'R', phone: null } });
  it.each([
    [
      'the code request gets no reply',
      'password/mobile-check-otp',
      noReply,
      NO_REPLY_TEXT,
      'details',
    ],
    ['the code request is not JSON', 'password/mobile-check-otp', html, BAD_REPLY_TEXT, 'details'],
    ['the code check gets no reply', 'password/mobile-otp-verify', noReply, NO_REPLY_TEXT, 'code'],
    ['the registration gets no reply', 'student/register', noReply, NO_REPLY_TEXT, 'passwords'],
    ['the registration is not JSON', 'student/register', html, BAD_REPLY_TEXT, 'passwords'],
    [
      'the registered user lacks the phone',
      'student/register',
      noPhone,
      BAD_REPLY_TEXT,
      'passwords',
    ],
  ] as const)(
    'when %s, "Alert" says so and the stage stays',
    async (_, path, reply, text, stage) => {
      const { nav, fakes } = await openSignUp();
      if (stage === 'details') {
        server.use(http.post(api(path), reply));
        type('Full Name', 'Ravi');
        type('Mobile Number', NEW_MOBILE);
        tap('Send OTP');
      } else if (stage === 'code') {
        type('Full Name', 'Ravi');
        type('Mobile Number', NEW_MOBILE);
        tap('Send OTP');
        await inPage().findByLabelText('OTP');
        // The override goes in only after the form has reached this stage with the ordinary
        // replies.
        server.use(http.post(api(path), reply));
        type('OTP', SAMPLE_OTP);
        tap('Verify');
      } else {
        await reachPasswords(fakes);
        server.use(http.post(api(path), reply));
        type('Password', 'longpass1');
        type('Confirm Password', 'longpass1');
        tap('SIGN UP');
      }
      expect(await screen.findByText(text)).toBeInTheDocument();
      // Here the alert lies over the waiting dialog, which closes together with it, unlike the
      // alert for a refused referral code.
      expect(nav.names).toEqual(['LogInViews', 'SignUpViews', 'WaitingDialog', 'AlertDialog']);
      tap('Close');
      await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SignUpViews']));
      expect(fakes.store.snapshot()).toEqual({});
      // Picks the button that ends the given stage. As it is not marked done, the learner can try
      // the same step again.
      const shown = { details: 'Send OTP', code: 'Verify', passwords: 'SIGN UP' }[stage];
      expect(inPage().getByRole('button', { name: shown })).not.toHaveAttribute('data-done');
    },
  );
});
