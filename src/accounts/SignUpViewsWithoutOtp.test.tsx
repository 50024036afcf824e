/*
 * Tests the registration page that has all its rows on screen at once and asks for no code. One
 * tap on "SIGN UP" leads to two requests, the mobile check and then the registration, and the
 * tests follow the waiting screens that come and go around them. They do so by comparing the
 * navigator's route names, where the order shows what lies over what. Posted bodies and the fake
 * store show what was sent and what was kept.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, db } from '../mocks/db';
import { SAMPLE_REFERRAL } from '../mocks/handlers/accounts-signin';
import { server } from '../mocks/node';
import { page } from '../core/routes';
import { PASS_LOGIN_MARKER, session } from '../core/session';
import { renderApp } from '../test/render';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from './accountLogic';
import { postBodies } from './testSupport';
import { muteLines } from '../test/console';

const NEW_MOBILE = '8123456789';

/** Keeps the bodies of the requests to one endpoint and passes them on. */
const watch = (path: string) => postBodies(path);

/**
 * The sign-in page stays mounted beneath, so the field queries are limited to this page's element.
 * They work only once the page is open.
 */
const inPage = () =>
  within(document.querySelector<HTMLElement>('[data-route="SignUpViewsWithoutOtp"]')!);
const type = (label: string, value: string) =>
  fireEvent.change(inPage().getByLabelText(label), { target: { value } });
const signUp = () => fireEvent.click(inPage().getByRole('button', { name: 'SIGN UP' }));

/**
 * Starts with the sign-in page below, so that a closed registration page shows as a stack of one
 * name.
 */
async function openPage() {
  const app = renderApp(page('LogInViews'), page('SignUpViewsWithoutOtp'));
  await screen.findByText('Signup');
  return app;
}

/**
 * Fills every row with values that pass, so a test changes only the number or the referral code it
 * is about.
 */
function fillAll(mobile = NEW_MOBILE, referral = '') {
  type('Full Name', 'Meera Shah');
  type('Mobile Number', mobile);
  type('Password', 'longpass1');
  type('Confirm Password', 'longpass1');
  type('Referral Code', referral);
}

// Each step first prints the connection state; a request that fails or a reply that cannot be read is logged.
muteLines('log', /^===internet== /, /^request failed: /, /^registration reply: /);

describe('registration without one-time code', () => {
  it('shows every row from the start', async () => {
    await openPage();
    for (const label of [
      'Full Name',
      'Mobile Number',
      'Password',
      'Confirm Password',
      'Referral Code',
    ]) {
      expect(inPage().getByLabelText(label)).toBeInTheDocument();
    }
    expect(inPage().getByRole('button', { name: 'SIGN UP' })).toBeInTheDocument();
    // This button belongs to the registration with a code and must not turn up here.
    expect(inPage().queryByRole('button', { name: 'Send OTP' })).toBeNull();
  });

  it('a nine-digit mobile number is refused without a request', async () => {
    const check = watch('password/mobile-check-otp');
    await openPage();
    // One digit short while all the other rows are valid, so the number alone can be what stops
    // the request.
    fillAll('912345678');
    signUp();
    expect(inPage().getByText('Mobile Number is Invalid.')).toBeInTheDocument();
    // Leaves time for a request sent by mistake to be recorded before the list is checked.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(check).toHaveLength(0);
  });

  it('an accepted mobile check registers at once; the learning path replaces the first waiting dialog', async () => {
    const check = watch('password/mobile-check-otp');
    const register = watch('student/register');
    const { nav, fakes } = await openPage();
    // The spaces around the referral code must be gone from the registration body below.
    fillAll(NEW_MOBILE, ` ${SAMPLE_REFERRAL} `);
    signUp();
    // The registration page stays in the stack beneath the learning path, because the new page
    // takes the waiting dialog's place and not the form's.
    await waitFor(() =>
      expect(nav.names).toEqual(['LogInViews', 'SignUpViewsWithoutOtp', 'LearningPathPage']),
    );
    expect(check).toEqual([{ school_id: session.organisationId, email: NEW_MOBILE }]);
    expect(register).toEqual([
      {
        school_id: session.organisationId,
        name: 'Meera Shah',
        email: NEW_MOBILE,
        password: 'longpass1',
        confirmed: 'longpass1',
        referral_code: SAMPLE_REFERRAL,
      },
    ]);
    // The id is given by the mock backend during the registration, so it is looked up there and
    // compared as text.
    const id = String(db.learners.find((l) => l.mobile === NEW_MOBILE)!.id);
    expect(fakes.store.snapshot()).toEqual({
      passlogin: PASS_LOGIN_MARKER,
      userId: id,
      userName: 'Meera Shah',
      userMobile: NEW_MOBILE,
      userPic: 'assets/images/user_pic.jpg',
      userAddress: '',
    });
  });

  it('the first waiting dialog ignores a tap outside it; the second is the "Please wait ... " page', async () => {
    server.use(
      http.post(api('password/mobile-check-otp'), async () => {
        // Holds the check back long enough to tap beside the first dialog. Returning undefined
        // then passes the request on to the ordinary handler, which accepts the number.
        await delay(50);
        return undefined;
      }),
      http.post(api('student/register'), async () => {
        // Keeps the registration open for a while, so that the stack with both waiting screens can
        // be observed.
        await delay(80);
        return HttpResponse.json({ message: 'closed' }, { status: 422 });
      }),
    );
    const { nav } = await openPage();
    fillAll();
    signUp();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    // Checked right after the tap: the dialog is still there, and the second waiting screen has
    // not come yet.
    expect(nav.names).toEqual(['LogInViews', 'SignUpViewsWithoutOtp', 'WaitingDialog']);
    await waitFor(() =>
      expect(nav.names).toEqual([
        'LogInViews',
        'SignUpViewsWithoutOtp',
        'WaitingDialog',
        'PleaseWaitPage',
      ]),
    );
    expect(screen.getByText('Please wait ...')).toBeInTheDocument();
    // Waits for the refusal, so the delayed request ends within this test.
    await screen.findByText('closed');
  });

  it('a refused mobile check shows its status and message; Close leaves the sign-in page alone', async () => {
    const { nav } = await openPage();
    fillAll('9876543210');
    signUp();
    expect(
      await screen.findByText('This mobile number is already registered. Please log in.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Error')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Close removes the alert, the waiting dialog and the registration page together.
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
  });

  it('a refused referral code shows its first message; after Close the form works again', async () => {
    const { nav } = await openPage();
    fillAll(NEW_MOBILE, 'WRONG');
    signUp();
    expect(await screen.findByText('The selected referral code is invalid.')).toBeInTheDocument();
    // The "Please wait ... " page is missing from this list because it closes before a referral
    // alert opens, while the first dialog stays below until Close.
    expect(nav.names).toEqual([
      'LogInViews',
      'SignUpViewsWithoutOtp',
      'WaitingDialog',
      'AlertDialog',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SignUpViewsWithoutOtp']));
    expect(inPage().getByLabelText('Full Name')).toHaveValue('Meera Shah');
    // The other rows still hold their values, so clearing the referral code is enough for a second
    // attempt, which runs the mobile check again.
    type('Referral Code', '');
    signUp();
    await waitFor(() =>
      expect(nav.names).toEqual(['LogInViews', 'SignUpViewsWithoutOtp', 'LearningPathPage']),
    );
  });

  it('another refused registration: its message, then both waiting screens are gone', async () => {
    server.use(
      http.post(api('student/register'), () =>
        HttpResponse.json({ message: 'Registration is closed.' }, { status: 422 }),
      ),
    );
    const { nav } = await openPage();
    fillAll();
    signUp();
    expect(await screen.findByText('Registration is closed.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Here the alert opened over both waiting screens, and neither may outlast it.
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SignUpViewsWithoutOtp']));
  });

  // These used to leave the waiting screens up for good, with no word of what went wrong.
  it.each([
    [
      'the mobile check gets no reply',
      'password/mobile-check-otp',
      () => HttpResponse.error(),
      NO_REPLY_TEXT,
    ],
    [
      'the mobile check is not JSON',
      'password/mobile-check-otp',
      () => new HttpResponse('<html>'),
      BAD_REPLY_TEXT,
    ],
    [
      'the registration gets no reply',
      'student/register',
      () => HttpResponse.error(),
      NO_REPLY_TEXT,
    ],
    [
      'the registration is not JSON',
      'student/register',
      () => new HttpResponse('oops', { status: 500 }),
      BAD_REPLY_TEXT,
    ],
    [
      'the registration lacks the user',
      'student/register',
      () => HttpResponse.json({ message: 'Could not create the account.' }),
      'Could not create the account.',
    ],
    [
      'the user lacks the phone',
      'student/register',
      () => HttpResponse.json({ user: { id: 5, name: 'M', phone: null } }),
      BAD_REPLY_TEXT,
    ],
  ])('when %s, the waiting screens close and the error is shown', async (_, path, reply, text) => {
    // Replaces one endpoint only. In the registration rows the mobile check still gets its
    // ordinary answer, so the failure strikes at the second request.
    server.use(http.post(api(path), reply));
    const { nav, fakes } = await openPage();
    fillAll();
    signUp();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The same stack fits all the rows: after a failed mobile check the "Please wait ... " page
    // was never opened, and after these registration failures it closes before the alert.
    expect(nav.names).toEqual([
      'LogInViews',
      'SignUpViewsWithoutOtp',
      'WaitingDialog',
      'AlertDialog',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SignUpViewsWithoutOtp']));
    // No failure may leave sign-in data behind.
    expect(fakes.store.snapshot()).toEqual({});
  });

  it('repeated taps on SIGN UP send one mobile check and one registration', async () => {
    const check = watch('password/mobile-check-otp');
    const register = watch('student/register');
    const { nav } = await openPage();
    fillAll();
    signUp();
    // The repeated taps follow without a pause, before the first request can have been answered.
    signUp();
    signUp();
    await waitFor(() =>
      expect(nav.names).toEqual(['LogInViews', 'SignUpViewsWithoutOtp', 'LearningPathPage']),
    );
    // One of each shows that the extra taps were dropped, not queued for later.
    expect(check).toHaveLength(1);
    expect(register).toHaveLength(1);
  });
});
