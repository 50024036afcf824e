import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { page } from '../shell/routes';
import { appConfig, session } from '../shell/session';
import { URL } from '../shell/URL';
import { renderApp } from '../test/render';

interface Sent {
  url: string;
  body: unknown;
}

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

/** Texts with their exact spacing ("must be  8 digit" has two blanks). */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/** Queries within the visible page (the pages beneath stay mounted but hidden). */
const top = () =>
  within(
    [...document.querySelectorAll<HTMLElement>('.route-page')].filter(
      (el) => el.style.display !== 'none',
    )[0],
  );

const type = (label: string, value: string) =>
  fireEvent.change(top().getByLabelText(label), { target: { value } });

/** A quiet page beneath the screen. */
const below = { kind: 'page' as const, name: 'Below', element: <div /> };

async function open(mobile = '9876543210') {
  session.currentUserId = '101';
  session.currentUserMobile = mobile;
  const app = renderApp(below, page('ResetPasswordView'));
  await top().findByText('Reset password!');
  return app;
}

const ok = (status = 'Success', message = 'Old password matched.') =>
  HttpResponse.json({ status, message });

describe('ResetPasswordView', () => {
  it.each([
    ['', 'Old Password required !!'],
    ['abcdefg', 'Old Password must be  8 digit'],
  ])('refuses the current password %j locally', async (value, message) => {
    const sent = capture();
    await open();
    type('Old Password', value);
    fireEvent.click(top().getByText('Submit'));
    expect(await screen.findByText(message, exact)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('checks the current password, then changes it and opens the configured dashboard', async () => {
    appConfig.appPrimaryDashboard = 'collage';
    const sent = capture((n) => (n === 1 ? ok() : ok('Success', 'Password changed.')));
    const { nav } = await open();
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    await top().findByLabelText('Confirm Password');
    expect(top().queryByLabelText('Old Password')).toBeNull();
    expect(top().queryByText('Submit')).toBeNull();
    const snack = screen.getByRole('alert');
    expect(snack).toHaveAttribute('data-background', 'FF00C853');
    expect(snack).toHaveTextContent('Success Old password matched.');
    expect(nav.names).not.toContain('WaitingDialog');

    type('Password', 'newpass12');
    type('Confirm Password', 'newpass12');
    fireEvent.click(top().getByText('Update'));
    await waitFor(() => expect(nav.names).toEqual(['Below', 'CollegeDashBoardViews']));
    const address = URL.newPasswordURL + '9876543210';
    expect(address).toMatch(/student-password-reset\/12\/9876543210$/);
    expect(sent).toEqual([
      { url: address, body: { type: 0, old_password: 'secret12' } },
      {
        url: address,
        body: { type: 1, password: 'newpass12', password_confirmation: 'newpass12' },
      },
    ]);
  });

  it('percent-encodes the stored mobile number in the address', async () => {
    const sent = capture(() => ok());
    await open('98 76/5?x');
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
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

  it('a 500 to "Submit" shows nothing and leaves the waiting dialog up', async () => {
    capture(() => HttpResponse.json({ status: 'x', message: 'y' }, { status: 500 }));
    const { nav } = await open();
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('WaitingDialog'));
    await new Promise((r) => setTimeout(r, 50));
    expect(nav.names).toEqual(['Below', 'ResetPasswordView', 'WaitingDialog']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('validates the new password and refuses a failed change with the reply', async () => {
    const sent = capture((n) =>
      n === 1 ? ok() : HttpResponse.json({ status: 'Error', message: 'Too weak' }, { status: 422 }),
    );
    const { nav } = await open();
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    await top().findByLabelText('Confirm Password');
    type('Password', 'short12');
    fireEvent.click(top().getByText('Update'));
    expect(await screen.findAllByText('Password must be  8 digit', exact)).toHaveLength(1);
    type('Password', 'abcdefgh');
    type('Confirm Password', 'abcdefgi');
    fireEvent.click(top().getByText('Update'));
    expect(await screen.findByText('Password does not match.')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    type('Confirm Password', 'abcdefgh');
    fireEvent.click(top().getByText('Update'));
    expect(await screen.findByText('Too weak')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(nav.names).toEqual(['Below', 'ResetPasswordView']));
    expect(top().getByText('Update')).toBeInTheDocument();
  });

  it('any eye icon shows or hides every password field', async () => {
    capture(() => ok());
    await open();
    type('Old Password', 'secret12');
    fireEvent.click(top().getByText('Submit'));
    await top().findByLabelText('Confirm Password');
    const fields = () => [
      top().getByLabelText('Password'),
      top().getByLabelText('Confirm Password'),
    ];
    expect(fields().map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
    fireEvent.click(top().getAllByLabelText('Show password')[1]);
    expect(fields().map((f) => f.getAttribute('type'))).toEqual(['text', 'text']);
    fireEvent.click(top().getAllByLabelText('Hide password')[0]);
    expect(fields().map((f) => f.getAttribute('type'))).toEqual(['password', 'password']);
  });
});
