/*
 * Drives the forgotten-password screen through the rendered app while msw plays the backend. The
 * helpers build on each other: open shows the screen, sendCode needs it open, and verify needs the
 * code step that sendCode reaches. Tests either let the sample backend answer or put their own
 * handler in front of it, then compare the requests sent, the stack of route names and what the
 * learner sees. Requests are recorded by a listener on the shared server, so the listeners are
 * removed after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { api, db } from '../mocks/db';
import { SAMPLE_RESET_CODE } from '../mocks/handlers/accounts-profile';
import { server } from '../mocks/node';
import { page } from '../core/routes';
import { URL } from '../core/URL';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from './accountLogic';
import { exact, inVisiblePage, watchWaiting } from './testSupport';
import { muteLines } from '../test/console';

/**
 * Called afresh for each query, so no look-up is kept from an earlier step. Snack bars and alert
 * dialogs are looked up through screen instead.
 */
const top = inVisiblePage;

/**
 * Sets the whole value in one change event, replacing what was there. It throws when the field is
 * not on screen, so the step that shows it must be reached first.
 */
const type = (label: string, value: string) =>
  fireEvent.change(top().getByLabelText(label), { target: { value } });

interface Sent {
  url: string;
  body: unknown;
}

/** Records every request of the three steps (the sample backend still answers). */
function record(): Sent[] {
  const sent: Sent[] = [];
  // Listens without answering, so the request goes on to its handler. The body is read from a
  // clone because a request body can be read just once and the handler needs it too. Parsing is
  // asynchronous, so an entry lands in the list slightly after the request starts; a body that is
  // not JSON is dropped without an entry.
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST') return;
    void request
      .clone()
      .json()
      .then((body: unknown) => sent.push({ url: request.url, body }))
      .catch(() => undefined);
  });
  // The caller gets the live array, which keeps filling as requests go out. Requests made before
  // record() was called are not in it.
  return sent;
}

/**
 * Puts the sign-in page underneath, as in real use, so nav.names starts with LogInViews in these
 * tests. Waiting for the heading makes sure the fields exist before a test types.
 */
async function open() {
  const app = renderApp(page('LogInViews'), page('ForgotPasswordView'));
  await top().findByText('Forgot Password!');
  return app;
}

/**
 * The number must be one the sample backend knows; the default belongs to the first sample
 * learner. Returns once the code field has appeared, which proves the step went through.
 */
async function sendCode(mobile = '9876543210') {
  type('Mobile Number', mobile);
  fireEvent.click(top().getByText('Send OTP'));
  await top().findByLabelText('OTP');
}

/**
 * Needs sendCode first. The field awaited at the end is drawn once the code has been accepted, so
 * a refused code makes this helper fail.
 */
async function verify(code = SAMPLE_RESET_CODE) {
  type('OTP', code);
  fireEvent.click(top().getByText('Verify'));
  await top().findByLabelText('Confirm Password');
}

// Each step first checks the connection and prints what it found; a request that fails is logged.
muteLines('log', /^===internet== /, /^request failed: /);
// Without this, a listener from an earlier test would go on recording the requests of later ones.
afterEach(() => server.events.removeAllListeners());

describe('ForgotPasswordView', () => {
  // The refused rows break one rule each: a first digit of 5, nine digits, eleven digits, a
  // letter. 6000000000 shows that a first digit of 6 is enough. An accepted number need only be
  // sent; what the backend replies does not matter here.
  it.each([
    ['5876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765a3210', false],
    ['9876543210', true],
    ['6000000000', true],
  ])('mobile number %s accepted: %s', async (mobile, accepted) => {
    const sent = record();
    const { nav } = await open();
    type('Mobile Number', mobile);
    fireEvent.click(top().getByText('Send OTP'));
    if (accepted) {
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(screen.queryByText('Mobile Number is Invalid.')).toBeNull();
    } else {
      expect(await screen.findByText('Mobile Number is Invalid.')).toBeInTheDocument();
      // Gives a wrongly sent request time to show up, since an empty list straight after the tap
      // would prove little.
      await settled(nav);
      expect(sent).toEqual([]);
    }
  });

  it('runs the three steps with the exact requests and ends on a new sign-in page', async () => {
    const sent = record();
    const { nav } = await open();
    await sendCode();
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveAttribute('data-background', 'FF00C853');
    expect(snack).toHaveTextContent('Success');
    // The number is locked once the code is sent, so the later steps go out with the number that
    // received it.
    expect(top().getByLabelText('Mobile Number')).toHaveAttribute('readonly');
    expect(top().getByText('Send OTP')).toHaveAttribute('data-done', 'true');

    await verify();
    expect(top().getByText('Verify')).toHaveAttribute('data-done', 'true');
    type('Password', 'newpass12');
    type('Confirm Password', 'newpass12');
    fireEvent.click(top().getByText('Submit'));
    // The reset screen is replaced, not popped: a new sign-in page stands above the one that was
    // there at the start, hence the name twice.
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'LogInViews']));
    // Compares order, addresses and bodies at once. The school id travels in the first body and
    // again in the path of the last request, and the number typed in step one is carried through
    // all three.
    expect(sent).toEqual([
      { url: URL.forgotsendOTPURL, body: { mobile: '9876543210', school_id: '12' } },
      { url: URL.pwdVerifyOTPURL, body: { mobile: '9876543210', otp: SAMPLE_RESET_CODE } },
      {
        url: api('student-password-reset/12/9876543210'),
        body: { type: 1, password: 'newpass12', password_confirmation: 'newpass12' },
      },
    ]);
    // Checks the sample backend's own record, so the new password was really stored and not merely
    // acknowledged.
    expect(db.learners[0].password).toBe('newpass12');
    expect(console.log).toHaveBeenCalledWith('===internet== wifi: connected');
  });

  it('the code boxes ask for the text keyboard and show what is typed', async () => {
    await open();
    await sendCode();
    const code = top().getByLabelText('OTP');
    expect(code).toHaveAttribute('inputmode', 'text');
    // Letters are kept as typed: the field does not filter for digits.
    type('OTP', 'ab12');
    expect(code).toHaveValue('ab12');
  });

  it('a second tap on a done "Send OTP" sends nothing', async () => {
    const sent = record();
    await open();
    await sendCode();
    // The recorder adds entries late, so the first request is awaited before the second tap;
    // otherwise it could be mistaken for a repeat.
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.click(top().getByText('Send OTP'));
    // Leaves a short window in which a second request would be recorded. Running it inside act
    // lets React apply any updates that fall into it.
    await act(() => delay(30));
    expect(sent).toHaveLength(1);
  });

  it('sends one code however often "Send OTP" is tapped while the request runs', async () => {
    let count = 0;
    server.use(
      http.post(api('password-reset-otp'), async () => {
        count += 1;
        // Keeps the request open long enough for the second tap to fall inside it, where the
        // running check has to stop it, as otpSent is not yet set.
        await delay(40);
        return HttpResponse.json({ status: 'Success', message: 'sent' });
      }),
    );
    const { nav } = await open();
    type('Mobile Number', '9876543210');
    fireEvent.click(top().getByText('Send OTP'));
    // The learner taps the waiting dialog away and taps again.
    await waitFor(() => expect(nav.names.at(-1)).toBe('WaitingDialog'));
    fireEvent.click(screen.getByTestId('popup-barrier'));
    fireEvent.click(top().getByText('Send OTP'));
    // Tapping the waiting dialog away does not cancel the request: its reply still opens the code
    // step, and the count stays at one.
    await top().findByLabelText('OTP');
    expect(count).toBe(1);
  });

  it('a 404 to "Send OTP" shows the reply; after "Close" no waiting dialog is left', async () => {
    const { nav } = await open();
    // Well formed, so it passes the screen's own check, but unknown to the sample backend, which
    // answers 404.
    type('Mobile Number', '9000000000');
    fireEvent.click(top().getByText('Send OTP'));
    expect(await screen.findByText('Not Found')).toBeInTheDocument();
    expect(screen.getByText('This mobile number is not registered.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'ForgotPasswordView']));
    // The number stays editable, so the learner can correct it and send again.
    expect(top().getByLabelText('Mobile Number')).not.toHaveAttribute('readonly');
    expect(top().queryByLabelText('OTP')).toBeNull();
  });

  it('a 500 to "Send OTP" closes the waiting dialog, reports it and leaves the mobile step open', async () => {
    server.use(
      http.post(api('password-reset-otp'), () =>
        HttpResponse.json({ status: 'x', message: 'y' }, { status: 500 }),
      ),
    );
    const { nav } = await open();
    type('Mobile Number', '9876543210');
    fireEvent.click(top().getByText('Send OTP'));
    // Seeing the dialog open first gives the later check of the names its meaning: it was there
    // and has been closed.
    await waitFor(() => expect(nav.names.at(-1)).toBe('WaitingDialog'));
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveAttribute('data-background', 'FFFD8181');
    // A 500 is reported in a snack bar as "Alert: " plus the reply's message, whereas the 404
    // above opens a dialog that must be closed.
    expect(snack).toHaveTextContent('Alert: y');
    expect(nav.names).toEqual(['LogInViews', 'ForgotPasswordView']);
    expect(top().queryByLabelText('OTP')).toBeNull();
  });

  // The two codes stop at different checks. An empty one fails the field validation and gets a
  // message at the field; "123" passes that, but has 3 characters where 4 are needed, so an alert
  // dialog opens.
  it.each([
    ['', 'OTP is required !!', false],
    ['123', 'OTP is Invalid!!', true],
  ])('code %j is refused without a request', async (code, message, isAlert) => {
    await open();
    await sendCode();
    // Recording starts after sendCode, so the request for the code itself is not counted.
    const sent = record();
    type('OTP', code);
    fireEvent.click(top().getByText('Verify'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    if (isAlert) expect(screen.getByText('Alert')).toBeInTheDocument();
    await act(() => delay(20));
    expect(sent).toEqual([]);
  });

  it('a rejected code shows the reply; after "Close" "Verify" can be tapped again', async () => {
    const { nav } = await open();
    await sendCode();
    type('OTP', '9999');
    fireEvent.click(top().getByText('Verify'));
    expect(await screen.findByText('The OTP entered is incorrect.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'ForgotPasswordView']));
    // Types the right code over the wrong one. Getting through shows that the refusal neither
    // marked the step as done nor left it blocked.
    await verify();
  });

  // "abcdefg" has 7 characters and fails on length; the second pair has 8 each but differs in the
  // last letter, so the error belongs to the confirmation. The last two rows leave one field empty
  // each.
  it.each([
    ['abcdefg', 'abcdefg', 'Password', 'Password must be  8 digit'],
    ['abcdefgh', 'abcdefgi', 'Confirm Password', 'Password does not match.'],
    ['', 'abcdefgh', 'Password', 'Password required !!'],
    ['abcdefgh', '', 'Confirm Password', 'Password required !!'],
  ])('passwords %j / %j: "%s" shows %j', async (pw, again, field, message) => {
    await open();
    await sendCode();
    await verify();
    const sent = record();
    type('Password', pw);
    type('Confirm Password', again);
    fireEvent.click(top().getByText('Submit'));
    // One message text holds two blanks in a row, which the default matching would fold into one
    // in the page's text, so the look-up passes its own options. Several elements may match; the
    // aria-describedby check then ties one of them to the expected field.
    const shown = await screen.findAllByText(message, exact);
    const input = top().getByLabelText(field);
    expect(shown.some((el) => el.id === input.getAttribute('aria-describedby'))).toBe(true);
    await act(() => delay(20));
    expect(sent).toEqual([]);
  });

  it('either eye icon shows or hides both password fields', async () => {
    await open();
    await sendCode();
    await verify();
    const types = () =>
      ['Password', 'Confirm Password'].map((l) => top().getByLabelText(l).getAttribute('type'));
    expect(types()).toEqual(['password', 'password']);
    // Opens with the first icon and closes with the second, which shows that both work on one
    // shared state.
    fireEvent.click(top().getAllByLabelText('Show password')[0]);
    expect(types()).toEqual(['text', 'text']);
    fireEvent.click(top().getAllByLabelText('Hide password')[1]);
    expect(types()).toEqual(['password', 'password']);
  });

  it('a refused new password shows the reply and stays at the password step', async () => {
    server.use(
      http.post(api('student-password-reset/:org/:mobile'), () =>
        HttpResponse.json({ status: 'Error', message: 'Try another' }, { status: 422 }),
      ),
    );
    const { nav } = await open();
    await sendCode();
    await verify();
    type('Password', 'newpass12');
    type('Confirm Password', 'newpass12');
    fireEvent.click(top().getByText('Submit'));
    expect(await screen.findByText('Try another')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Close'));
    // The route list is unchanged, so the replacement by a sign-in page, which belongs to success,
    // did not run.
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'ForgotPasswordView']));
    expect(top().getByText('Submit')).toBeInTheDocument();
  });

  describe('an outcome a step has no answer for', () => {
    // A 200 whose body is not JSON. It is a function because a response body can be consumed once,
    // so each request needs a new response.
    const html = () => new HttpResponse('<html>proxy</html>', { status: 200 });
    // The keys are the button labels, so one name finds the button, the backend path and the way
    // to reach the step. Each reach stops just before the tap that is under test.
    const steps = {
      'Send OTP': { path: 'password-reset-otp', reach: async () => undefined },
      Verify: {
        path: 'password-mobile-otp-verify',
        reach: async () => {
          await sendCode();
          type('OTP', SAMPLE_RESET_CODE);
        },
      },
      Submit: { path: 'student-password-reset/:org/:mobile', reach: reachPasswordStep },
    } as const;

    // Fills in two equal passwords of 9 characters, so the screen's own checks pass and the
    // request really goes out.
    async function reachPasswordStep() {
      await sendCode();
      await verify();
      type('Password', 'newpass12');
      type('Confirm Password', 'newpass12');
    }

    /** Where each step stands when it did not go through. */
    function expectStepOpen(step: keyof typeof steps) {
      if (step === 'Send OTP') {
        expect(top().getByText('Send OTP')).not.toHaveAttribute('data-done');
        expect(top().queryByLabelText('OTP')).toBeNull();
      } else if (step === 'Verify') {
        expect(top().getByText('Verify')).not.toHaveAttribute('data-done');
        expect(top().queryByLabelText('Password')).toBeNull();
      } else {
        expect(top().getByText('Submit')).toBeInTheDocument();
      }
    }

    // Makes fetch reject as on a broken connection. It has a name because the test below compares
    // the handler with it to decide whether a logged failure is expected.
    const noReply = () => HttpResponse.error();
    it.each([
      ['Send OTP', 'no reply', NO_REPLY_TEXT, noReply],
      [
        'Send OTP',
        'a 500 without a message',
        BAD_REPLY_TEXT,
        () => HttpResponse.json({}, { status: 500 }),
      ],
      [
        'Send OTP',
        'a 401',
        'Not allowed',
        () => HttpResponse.json({ message: 'Not allowed' }, { status: 401 }),
      ],
      ['Send OTP', 'an unreadable 200', BAD_REPLY_TEXT, html],
      ['Verify', 'no reply', NO_REPLY_TEXT, noReply],
      ['Verify', 'an unreadable 200', BAD_REPLY_TEXT, html],
      ['Submit', 'no reply', NO_REPLY_TEXT, noReply],
      ['Submit', 'an unreadable 200', BAD_REPLY_TEXT, html],
    ] as const)(
      '"%s", %s: the waiting dialog closes and "%s" is reported',
      async (step, _n, text, reply) => {
        const { nav } = await open();
        type('Mobile Number', '9876543210');
        await steps[step].reach();
        // Removes the success message of an earlier step; otherwise the search for an alert below
        // could find that one.
        act(() => snackbar.clearAll());
        // Installed after reach, since the earlier steps need the sample backend's normal answers.
        server.use(http.post(api(steps[step].path), reply));
        // Starts watching before the tap, so even a waiting dialog that closes quickly is noticed.
        const waited = watchWaiting(nav);
        fireEvent.click(top().getByText(step));
        const snack = await screen.findByRole('alert');
        expect(snack).toHaveAttribute('data-background', 'FFFD8181');
        expect(snack).toHaveTextContent('Alert: ' + text);
        expect(waited()).toBe(true);
        expect(nav.names).toEqual(['LogInViews', 'ForgotPasswordView']);
        expectStepOpen(step);
        if (reply === noReply)
          expect(console.log).toHaveBeenCalledWith('request failed:', 'TypeError');
      },
    );

    it('offline: the failure closes the waiting dialog, not the No-Internet page above it', async () => {
      server.use(
        http.post(api('password-reset-otp'), async () => {
          // Holds the failure back until the No-Internet page lies above the waiting dialog, which
          // is the stack this test is about.
          await delay(30);
          return HttpResponse.error();
        }),
      );
      const { nav, fakes } = await open();
      fakes.network.connected = false;
      type('Mobile Number', '9876543210');
      fireEvent.click(top().getByText('Send OTP'));
      await waitFor(() =>
        expect(nav.names).toEqual([
          'LogInViews',
          'ForgotPasswordView',
          'WaitingDialog',
          'NoInternetPage',
        ]),
      );
      expect(await screen.findByText(NO_REPLY_TEXT)).toBeInTheDocument();
      // Removing the topmost entry would have taken the No-Internet page; the waiting dialog has
      // to be removed as itself.
      expect(nav.names).toEqual(['LogInViews', 'ForgotPasswordView', 'NoInternetPage']);
    });

    it('a step that failed can be tapped again and go through', async () => {
      // With once, this handler fails a single request, and the second tap reaches the sample
      // backend again.
      server.use(http.post(api('password-reset-otp'), () => HttpResponse.error(), { once: true }));
      const { nav } = await open();
      type('Mobile Number', '9876543210');
      fireEvent.click(top().getByText('Send OTP'));
      await screen.findByText(NO_REPLY_TEXT);
      // The waiting dialog must be gone before the next tap, so that the retry starts from the
      // bare screen.
      await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'ForgotPasswordView']));
      fireEvent.click(top().getByText('Send OTP'));
      await top().findByLabelText('OTP');
    });
  });
});
