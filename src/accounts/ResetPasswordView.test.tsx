/*
 * Drives the two-step password reset screen through the rendered app, with msw answering its
 * requests. `capture` installs the reply and records the requests, `open` fills the session and
 * renders the screen, and `type` fills a field by its label. The reply is installed before the
 * screen opens, since a tap on "Submit" or "Update" may send a request at once. Results are read
 * from the recorded requests, the page names in `nav`, and the text on the page or in the
 * snackbar. The tests write directly to session and app config, which are shared module state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { page } from '../core/routes';
import { appConfig, session } from '../core/session';
import { URL } from '../core/URL';
import { renderApp } from '../test/render';
import { snackbar } from '../ui/snackbar';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from './accountLogic';
import { exact, inVisiblePage, quietPage, watchWaiting } from './testSupport';
import { muteLines } from '../test/console';

interface Sent {
  url: string;
  body: unknown;
}

/**
 * The returned array is live: it is empty at first and grows with each POST. A request is pushed
 * before `reply` runs, so `n` counts from 1. In a full run, 1 is the check of the old password and
 * 2 is the change.
 */
function capture(reply: (n: number) => Response = () => HttpResponse.json({})) {
  const sent: Sent[] = [];
  server.use(
    http.post(api('student-password-reset/:org/:mobile'), async ({ request }) => {
      sent.push({ url: request.url, body: await request.json() });
      return reply(sent.length);
    }),
  );
  return sent;
}

const top = inVisiblePage;

/**
 * One change event sets the whole value, so a second call for the same label replaces the earlier
 * text instead of adding to it.
 */
const type = (label: string, value: string) =>
  fireEvent.change(top().getByLabelText(label), { target: { value } });

/**
 * The mobile number goes into the session before rendering because it becomes the last part of the
 * request address. Waiting for the title keeps later queries from running before the screen is
 * drawn.
 */
async function open(mobile = '9876543210') {
  session.currentUserId = '101';
  session.currentUserMobile = mobile;
  const app = renderApp(quietPage, page('ResetPasswordView'));
  await top().findByText('Reset password!');
  return app;
}

/**
 * `status` here is a field of the JSON body. The HTTP status of this reply stays 200.
 */
const ok = (status = 'Success', message = 'Old password matched.') =>
  HttpResponse.json({ status, message });

// A request that fails is logged.
muteLines('log', /^request failed: /);

describe('ResetPasswordView', () => {
  // The cases are an empty value and one of seven characters, one short of the limit. The second
  // message has two spaces after "be". Testing Library by default collapses such runs in the page
  // text before comparing, so a plain lookup of this string would find nothing.
  it.each([
    ['', 'Old Password required !!'],
    ['abcdefg', 'Old Password must be  8 digit'],
  ])('refuses the current password %j locally', async (value, message) => {
    const sent = capture();
    await open();
    type('Old Password', value);
    fireEvent.click(top().getByText('Submit'));
    expect(await screen.findByText(message, exact)).toBeInTheDocument();
    // Checked only after the message has appeared, when the tap has been handled.
    expect(sent).toEqual([]);
  });

  it('checks the current password, then changes it and opens the configured dashboard', async () => {
    appConfig.appPrimaryDashboard = 'collage';
    const sent = capture((n) => (n === 1 ? ok() : ok('Success', 'Password changed.')));
    const { nav } = await open();
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    await top().findByLabelText('Confirm Password');
    // Both steps share one page: once the old password is accepted, its field and button give way
    // to the new password form.
    expect(top().queryByLabelText('Old Password')).toBeNull();
    expect(top().queryByText('Submit')).toBeNull();
    const snack = screen.getByRole('alert');
    expect(snack).toHaveAttribute('data-background', 'FF00C853');
    expect(snack).toHaveTextContent('Success Old password matched.');
    expect(nav.names).not.toContain('WaitingDialog');

    type('Password', 'newpass12');
    type('Confirm Password', 'newpass12');
    fireEvent.click(top().getByText('Update'));
    // The whole list is compared, so this also shows that the reset screen has left the stack and
    // the dashboard lies directly on "Below".
    await waitFor(() => expect(nav.names).toEqual(['Below', 'CollegeDashBoardViews']));
    const address = URL.newPasswordURL + '9876543210';
    // Pins the path itself. Comparing the requests with `address` alone would still pass if
    // `newPasswordURL` had a wrong path, as both sides would change together.
    expect(address).toMatch(/student-password-reset\/12\/9876543210$/);
    // Both steps post to the same address, and `type` in the body tells them apart: 0 carries the
    // old password, 1 the new one with its confirmation.
    expect(sent).toEqual([
      { url: address, body: { type: 0, old_password: 'secret12' } },
      {
        url: address,
        body: { type: 1, password: 'newpass12', password_confirmation: 'newpass12' },
      },
    ]);
  });

  it("offline, the dashboard takes this screen's place and the No-Internet page stays on top", async () => {
    appConfig.appPrimaryDashboard = 'collage';
    capture(() => ok());
    const { nav, fakes } = await open();
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    await top().findByLabelText('Confirm Password');
    // Switched off only after the first step has been answered, so just the change runs offline.
    fakes.network.connected = false;
    type('Password', 'newpass12');
    type('Confirm Password', 'newpass12');
    fireEvent.click(top().getByText('Update'));
    // The dashboard, once drawn, checks the connection too and stacks its own No-Internet page.
    await waitFor(() =>
      expect(nav.names).toEqual([
        'Below',
        'CollegeDashBoardViews',
        'NoInternetPage',
        'NoInternetPage',
      ]),
    );
  });

  it('percent-encodes the stored mobile number in the address', async () => {
    const sent = capture(() => ok());
    await open('98 76/5?x');
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The space becomes %20, the slash %2F and the question mark %3F. Left raw, the slash would
    // split the number into two path segments and the question mark would start a query string.
    expect(sent[0].url).toBe(URL.newPasswordURL + '98%2076%2F5%3Fx');
  });

  it('a 404 to "Submit" shows the reply; after "Close" no waiting dialog is left', async () => {
    capture(() =>
      HttpResponse.json({ status: 'Not Found', message: 'Wrong password' }, { status: 404 }),
    );
    const { nav } = await open();
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    expect(await screen.findByText('Not Found')).toBeInTheDocument();
    expect(screen.getByText('Wrong password')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(nav.names).toEqual(['Below', 'ResetPasswordView']));
    expect(top().getByLabelText('Old Password')).toBeInTheDocument();
  });

  it('a 500 to "Submit" closes the waiting dialog and is reported as a failure', async () => {
    capture(() => HttpResponse.json({ status: 'x', message: 'y' }, { status: 500 }));
    const { nav } = await open();
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    // Sees the dialog open first. Without this, the check of the names below would also pass if it
    // had never been shown.
    await waitFor(() => expect(nav.names.at(-1)).toBe('WaitingDialog'));
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveAttribute('data-background', 'FFFD8181');
    expect(snack).toHaveTextContent('Alert: y');
    // Not wrapped in a wait: the dialog must already be gone when the snackbar is found.
    expect(nav.names).toEqual(['Below', 'ResetPasswordView']);
    expect(top().getByLabelText('Old Password')).toBeInTheDocument();
  });

  describe('an outcome a step has no answer for', () => {
    // Makes the fetch itself fail, so there is no HTTP status or body to read.
    const noReply = () => HttpResponse.error();
    const html = () => new HttpResponse('<html>proxy</html>', { status: 200 });

    /** Brings the screen to the step and answers that step's request with `reply`. */
    async function tapStep(step: 'Submit' | 'Update', reply: () => Response) {
      // For "Update" the first request must succeed to reach the second step, so `reply` answers
      // from the second request on. For "Submit" it answers the first.
      capture((n) => (step === 'Update' && n === 1 ? ok() : reply()));
      const app = await open();
      type('Old Password', 'secret12');
      if (step === 'Update') {
        fireEvent.click(top().getByText('Submit'));
        await top().findByLabelText('Confirm Password');
        // The success message of the first step is also an alert. Left in place, it could be taken
        // for the failure that the test looks up by the same role.
        act(() => snackbar.clearAll());
        type('Password', 'newpass12');
        type('Confirm Password', 'newpass12');
      }
      // Watching starts just before the tap, so for "Update" the waiting during the first step
      // does not count.
      const waited = watchWaiting(app.nav);
      fireEvent.click(top().getByText(step));
      return { ...app, waited };
    }

    // Columns are the step, the case name, the expected text and the reply; the title uses the
    // first three. The 401 shows the message from its body, while replies without a usable one
    // fall back to a fixed text. `as const` keeps the step a literal type, as `tapStep` demands.
    it.each([
      ['Submit', 'no reply', NO_REPLY_TEXT, noReply],
      [
        'Submit',
        'a 500 without a message',
        BAD_REPLY_TEXT,
        () => HttpResponse.json({}, { status: 500 }),
      ],
      [
        'Submit',
        'a 401',
        'Session ended',
        () => HttpResponse.json({ message: 'Session ended' }, { status: 401 }),
      ],
      ['Submit', 'an unreadable 200', BAD_REPLY_TEXT, html],
      ['Update', 'no reply', NO_REPLY_TEXT, noReply],
      ['Update', 'an unreadable 200', BAD_REPLY_TEXT, html],
      [
        'Update',
        'an unreadable 500',
        BAD_REPLY_TEXT,
        () => new HttpResponse('oops', { status: 500 }),
      ],
    ] as const)(
      '"%s", %s: the waiting dialog closes and "%s" is reported',
      async (step, _n, text, reply) => {
        const { nav, waited } = await tapStep(step, reply);
        const snack = await screen.findByRole('alert');
        expect(snack).toHaveAttribute('data-background', 'FFFD8181');
        expect(snack).toHaveTextContent('Alert: ' + text);
        expect(waited()).toBe(true);
        expect(nav.names).toEqual(['Below', 'ResetPasswordView']);
        // The step did not go through: its button is still there.
        expect(top().getByText(step)).toBeInTheDocument();
      },
    );
  });

  it('validates the new password and refuses a failed change with the reply', async () => {
    const sent = capture((n) =>
      n === 1 ? ok() : HttpResponse.json({ status: 'Error', message: 'Too weak' }, { status: 422 }),
    );
    const { nav } = await open();
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    await top().findByLabelText('Confirm Password');
    // Seven characters, so the length rule refuses it.
    type('Password', 'short12');
    fireEvent.click(top().getByText('Update'));
    expect(await screen.findAllByText('Password must be  8 digit', exact)).toHaveLength(1);
    // Eight characters pass the length rule; the confirmation differs only in its last letter, so
    // the mismatch is what gets refused.
    type('Password', 'abcdefgh');
    type('Confirm Password', 'abcdefgi');
    fireEvent.click(top().getByText('Update'));
    expect(await screen.findByText('Password does not match.')).toBeInTheDocument();
    // The one request is the old password check: neither refused attempt sent anything.
    expect(sent).toHaveLength(1);
    type('Confirm Password', 'abcdefgh');
    fireEvent.click(top().getByText('Update'));
    expect(await screen.findByText('Too weak')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(nav.names).toEqual(['Below', 'ResetPasswordView']));
    // A refused change leaves the user on the second step, without asking for the old password
    // again.
    expect(top().getByText('Update')).toBeInTheDocument();
  });

  it('any eye icon shows or hides every password field', async () => {
    capture(() => ok());
    await open();
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    await top().findByLabelText('Confirm Password');
    // A function, so each check looks the fields up again after a tap. A string label must match
    // in full, so "Password" does not also find "Confirm Password".
    const fields = () => [
      top().getByLabelText('Password'),
      top().getByLabelText('Confirm Password'),
    ];
    expect(fields().map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
    // Shows with the second icon and hides with the first: both fields change each time, so they
    // share one setting.
    fireEvent.click(top().getAllByLabelText('Show password')[1]);
    expect(fields().map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
    fireEvent.click(top().getAllByLabelText('Hide password')[0]);
    expect(fields().map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
  });
});
