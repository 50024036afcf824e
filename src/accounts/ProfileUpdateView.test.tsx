/*
 * Runs the profile editor against a mocked backend and checks what it shows, what it sends and
 * which pages are open afterwards. Helpers sign a learner in, open one of the two variants and
 * record outgoing saves or uploads; the tests then edit fields, tap buttons and wait for a
 * request, a snackbar or a navigation change. Lookups are limited to the visible page, since
 * several pages can be on the stack. The mock learner is shared state: tests prepare it before
 * opening the editor and read it afterwards to see what a request changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { api, db, dayFromToday } from '../mocks/db';
import { server } from '../mocks/node';
import { platform } from '../platform';
import type { FakeImagePicker } from '../platform/fakes';
import { fakePickedImage } from '../platform/imagePicker';
import { page } from '../core/routes';
import { session } from '../core/session';
import { HttpHelpers } from '../core/HttpHelpers';
import { URL } from '../core/URL';
import { navAct, renderApp } from '../test/render';
import { settled } from '../test/settle';
import { BAD_REPLY_TEXT } from './accountLogic';
import { quietPage, visiblePage, watchWaiting } from './testSupport';
import { ProfileUpdateModel } from './ProfileUpdateModel';
import { muteLines } from '../test/console';

interface Sent {
  url: string;
  body: unknown;
}

/** Records the JSON saves (the sample backend still answers them). */
function recordSaves(): Sent[] {
  const sent: Sent[] = [];
  // This event fires before a handler answers, so a save is recorded even when a test replaces the
  // reply with a failure.
  server.events.on('request:start', ({ request }) => {
    const type = request.headers.get('content-type') ?? '';
    // Uploads are multipart posts and drop out here, which keeps the list to JSON bodies.
    if (request.method !== 'POST' || !type.includes('json')) return;
    // Reading a clone leaves the original body unread for the handler. Parsing is asynchronous, so
    // an entry can appear a little after the request starts; tests first wait for the list to fill
    // or for the outcome of the save.
    void request
      .clone()
      .json()
      .then((body: unknown) => sent.push({ url: request.url, body }))
      .catch(() => undefined);
  });
  return sent;
}

/**
 * Records the picture uploads as the screen hands them over: address and the "image" part. (In
 * Node the multipart body does not keep its file name on the way to the sample backend, so the
 * form is read where it is made.)
 */
function recordUploads() {
  // The spy has no replacement function, so the real upload still runs and the mock backend
  // answers it.
  const spy = vi.spyOn(HttpHelpers, 'postMultipart');
  return {
    // A getter, so that each read covers the calls made so far. Taking `sent` out of the object
    // before the upload would leave the test with an empty list.
    get sent() {
      return spy.mock.calls.map(([url, form]) => ({ url, image: form.get('image') }));
    },
  };
}

/**
 * Replaces the whole text with one change event, so an empty string clears the field.
 */
const type = (label: string, value: string) =>
  fireEvent.change(within(currentPage()).getByLabelText(label), { target: { value } });

/**
 * Changes the shared session and the first mock learner. The id 101 set here is the one that the
 * expected save and upload addresses end with.
 */
function signIn() {
  Object.assign(session, { currentUserId: '101', currentUserName: 'Asha Verma' });
  Object.assign(db.learners[0], { fatherName: 'Ravi Verma', about: 'Likes maths' });
}

/**
 * Puts a dashboard below the editor, so that the stack shows whether the editor stayed, was
 * replaced or was covered. This variant draws its title only after the profile has loaded, so
 * finding "Edit Profile" also means that the form is ready.
 */
async function openDashboardVariant(pictureUrl: string | null = null) {
  signIn();
  const app = renderApp(
    page('UserDashboardViewNew'),
    page('ProfileUpdateView', { pictureUrl, fromDashboard: true }),
  );
  await within(currentPage()).findByText('Edit Profile');
  return app;
}

/**
 * Opens the editor by its route name, without arguments. The title is there before the profile has
 * loaded, so the second wait, for a field, is the one that shows the form is ready.
 */
async function openRouteVariant() {
  signIn();
  const app = renderApp(quietPage);
  navAct(() => app.nav.pushNamed('/editprofile'));
  await screen.findByText('PROFILE UPDATE');
  await within(currentPage()).findByLabelText('Email Address');
  return app;
}

// The learner dashboard prints the profile address it loads; a request that fails is logged.
muteLines('log', /^dashboard >>> /, /^request failed: /);
// Without this, a listener or spy from one test would stay active in the next.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * The helpers above use this constant, but they run only inside tests, after it has been set.
 */
const currentPage = visiblePage;

describe('ProfileUpdateView, dashboard variant', () => {
  it('fills the header and the form from the profile', async () => {
    await openDashboardVariant();
    const header = within(currentPage());
    expect(header.getByText('Asha Verma')).toBeInTheDocument();
    expect(header.getByText('joined on')).toBeInTheDocument();
    // The day the sample learner registered.
    expect(
      header.getByText(dayFromToday(db.learners[0]!.joinedDay, 'dd MMM yyyy')),
    ).toBeInTheDocument();
    // The prefix is put before the account's `email` value, which holds a phone number for this
    // learner.
    expect(header.getByText('+91 9876543210')).toBeInTheDocument();
    expect(header.getByText('asha@example.com')).toBeInTheDocument();
    expect(within(currentPage()).getByLabelText('Name')).toHaveValue('Asha Verma');
    expect(within(currentPage()).getByLabelText('Father Name')).toHaveValue('Ravi Verma');
    // "Email" starts with the nested alternate e-mail, not the account's sign-in identifier.
    expect(within(currentPage()).getByLabelText('Email')).toHaveValue('asha@example.com');
    expect(within(currentPage()).getByLabelText('Address')).toHaveValue('Lake Road, Pune');
    expect(within(currentPage()).getByLabelText('About')).toHaveValue('Likes maths');
    // With an empty date text the button shows its placeholder.
    expect(within(currentPage()).getByLabelText('Date of birth')).toHaveTextContent('DOB');
  });

  it('saves the form in order, with "gender" null and "dob" empty when never chosen', async () => {
    const sent = recordSaves();
    const { nav } = await openDashboardVariant();
    // About has no validation rule, so clearing it must not hold the save back.
    type('About', '');
    fireEvent.click(within(currentPage()).getByText('Update'));
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveAttribute('data-background', 'FF4CAF50');
    expect(snack).toHaveTextContent('Profile updated successfully');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(URL.baseurl + 'student/update/101');
    // Comparing entries instead of the object also fixes the order of the keys, which an object
    // comparison would ignore.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['name', 'Asha Verma'],
      ['father_name', 'Ravi Verma'],
      ['email', 'asha@example.com'],
      ['address', 'Lake Road, Pune'],
      ['about', ''],
      ['gender', null],
      ['dob', ''],
    ]);
    // A save in this variant leaves the editor open, and the waiting dialog is off the stack
    // again.
    expect(nav.names).toEqual(['UserDashboardViewNew', 'ProfileUpdateView']);
  });

  // The three e-mail cases fail for different reasons: no text at all, no dot, and no @.
  it.each([
    ['Name', '', 'Name field is required'],
    ['Father Name', '', 'Father name field is required'],
    ['Email', '', 'Please enter valid Email'],
    ['Email', 'asha@examplecom', 'Please enter valid Email'],
    ['Email', 'asha.example.com', 'Please enter valid Email'],
    ['Address', '', 'Address field is required'],
  ])('"%s" = %j is refused with %j and nothing is sent', async (field, value, message) => {
    const sent = recordSaves();
    await openDashboardVariant();
    type(field, value);
    fireEvent.click(within(currentPage()).getByText('Update'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Leaves time for a request sent by mistake to be recorded; an immediate check could pass too
    // early.
    await act(() => delay(20));
    expect(sent).toEqual([]);
  });

  it('shows a saved date of birth and gender as received and sends them back', async () => {
    // Has to happen before the editor opens, because the form copies the profile into its own
    // state when it mounts.
    Object.assign(db.learners[0], { dob: '1999-12-01', gender: 'Female' });
    const sent = recordSaves();
    await openDashboardVariant();
    // A stored date is shown with its zeros; only a newly picked one is written without them.
    expect(within(currentPage()).getByLabelText('Date of birth')).toHaveTextContent('1999-12-01');
    fireEvent.click(within(currentPage()).getByText('Update'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ gender: 'Female', dob: '1999-12-01' });
  });

  it('picks the date of birth within its limits, written without leading zeros', async () => {
    const sent = recordSaves();
    await openDashboardVariant();
    fireEvent.click(within(currentPage()).getByLabelText('Date of birth'));
    const input = await screen.findByLabelText('Date');
    // Nothing has been picked yet, so the dialog opens at the fixed starting date, `DOB_START`.
    expect(input).toHaveValue('2022-12-24');
    expect(input).toHaveAttribute('min', '1950-01-01');
    expect(input).toHaveAttribute('max', '2025-01-01');
    fireEvent.change(input, { target: { value: '2001-03-07' } });
    fireEvent.click(screen.getByText('OK'));
    // 2001-03-07 from the dialog becomes 2001-3-7 in the form, and the same text is expected in
    // the saved body below.
    await waitFor(() =>
      expect(within(currentPage()).getByLabelText('Date of birth')).toHaveTextContent('2001-3-7'),
    );
    // Opens next time at the last picked date; cancelling changes nothing.
    fireEvent.click(within(currentPage()).getByLabelText('Date of birth'));
    expect(await screen.findByLabelText('Date')).toHaveValue('2001-03-07');
    fireEvent.click(screen.getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByLabelText('Date')).toBeNull());
    // The Material UI select opens on mouse down, so a plain click event would not bring up its
    // list.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Gender' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('Other'));
    fireEvent.click(within(currentPage()).getByText('Update'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ dob: '2001-3-7', gender: 'Other' });
  });

  // Each case is an answered save that must count as refused. A 200 alone is not enough, because
  // "status" must also be "success". Where the message is empty or missing, the general text has
  // to appear instead.
  it.each([
    [
      'a 200 whose "status" is not "success"',
      'no',
      () => HttpResponse.json({ status: 'failed', message: 'no' }),
    ],
    ['a 200 without "status"', BAD_REPLY_TEXT, () => HttpResponse.json({ message: '' })],
    [
      'a 500',
      'Server busy',
      () => HttpResponse.json({ status: 'error', message: 'Server busy' }, { status: 500 }),
    ],
    [
      'a 422 without a message',
      BAD_REPLY_TEXT,
      () => HttpResponse.json({ status: 'error' }, { status: 422 }),
    ],
  ])(
    'a save answered with %s closes the waiting dialog and reports "%s"',
    async (_n, text, reply) => {
      server.use(http.post(api('student/update/:id'), reply));
      const { nav } = await openDashboardVariant();
      // Set up before the tap, because the waiting dialog has already closed when the snackbar is
      // checked.
      const waited = watchWaiting(nav);
      fireEvent.click(within(currentPage()).getByText('Update'));
      const snack = await screen.findByRole('alert');
      expect(snack).toHaveAttribute('data-background', 'FFFD8181');
      expect(snack).toHaveTextContent('Alert: ' + text);
      expect(waited()).toBe(true);
      expect(nav.names).toEqual(['UserDashboardViewNew', 'ProfileUpdateView']);
    },
  );

  // One case has no response at all, the other a 200 whose HTML body does not parse. Only the
  // colour and the "Alert:" prefix are checked, so the wording of the reason may vary.
  it.each([
    ['fails outright', () => HttpResponse.error()],
    ['cannot be read', () => new HttpResponse('<html>oops</html>', { status: 200 })],
  ])('a save that %s is reported as a failure, not on the success colour', async (_n, reply) => {
    server.use(http.post(api('student/update/:id'), reply));
    const { nav } = await openDashboardVariant();
    fireEvent.click(within(currentPage()).getByText('Update'));
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveAttribute('data-background', 'FFFD8181');
    expect(snack).toHaveTextContent('Alert:');
    expect(nav.names).toEqual(['UserDashboardViewNew', 'ProfileUpdateView']);
  });

  it('sends one save however often "Update" is tapped while it runs', async () => {
    let count = 0;
    server.use(
      http.post(api('student/update/:id'), async () => {
        // Counted on arrival, before the delay, so a second request would show even while it is
        // still unanswered.
        count += 1;
        // Keeps the first save running long enough for the second tap to fall within it.
        await delay(40);
        return HttpResponse.json({ status: 'success', message: 'ok' });
      }),
    );
    const { nav } = await openDashboardVariant();
    fireEvent.click(within(currentPage()).getByText('Update'));
    // The second tap must come while the save is running, and the open dialog is the sign of that.
    await waitFor(() => expect(nav.names.at(-1)).toBe('WaitingDialog'));
    // Taps outside the dialog first, as a user trying to dismiss it would, and then taps "Update"
    // again. Neither may lead to a second request.
    fireEvent.click(screen.getByTestId('popup-barrier'));
    fireEvent.click(within(currentPage()).getByText('Update'));
    await screen.findByRole('alert');
    expect(count).toBe(1);
  });

  it('uploads a camera picture to the image-update address and shows the new picture', async () => {
    const uploads = recordUploads();
    const picker = platform.imagePicker as FakeImagePicker;
    // Queues the image for the next pick. With nothing queued the fake behaves like a cancelled
    // pick, which the cancel test below relies on.
    picker.willPick(fakePickedImage('IMG_0042.jpg'));
    const { nav } = await openDashboardVariant('uploads/students/old.jpg');
    expect(within(currentPage()).getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      URL.baseurlIMG + 'uploads/students/old.jpg',
    );
    fireEvent.click(within(currentPage()).getByText('choose file'));
    fireEvent.click(await screen.findByText('Camera'));
    // The mock learner's image is read again on each retry, so the comparison picks up the path
    // that the upload stores.
    await waitFor(() =>
      expect(within(currentPage()).getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
        'src',
        URL.baseurlIMG + db.learners[0].image,
      ),
    );
    expect(db.learners[0].image).toMatch(/^uploads\/students\/1-/);
    expect(picker.picks).toEqual([{ source: 'camera', quality: 50 }]);
    expect(uploads.sent).toHaveLength(1);
    // The query marks a picture update in this variant; the route variant posts to the same
    // address without it.
    expect(uploads.sent[0].url).toBe(URL.baseurl + 'student/update/101?type=image-update');
    expect((uploads.sent[0].image as File).name).toBe('IMG_0042.jpg');
    expect(within(currentPage()).getByText('No file chosen')).toBeInTheDocument();
    expect(nav.names).toEqual(['UserDashboardViewNew', 'ProfileUpdateView']);
  });

  it('a cancelled pick uploads nothing and keeps the picture', async () => {
    const uploads = recordUploads();
    const { nav } = await openDashboardVariant('uploads/students/old.jpg');
    fireEvent.click(within(currentPage()).getByText('choose file'));
    fireEvent.click(await screen.findByText('Photo Library'));
    // First makes sure that the picker was really asked. The pause after it gives an unwanted
    // upload time to show itself before the list is checked.
    await waitFor(() => expect((platform.imagePicker as FakeImagePicker).picks).toHaveLength(1));
    await act(() => delay(30));
    expect(uploads.sent).toEqual([]);
    expect(nav.names).toEqual(['UserDashboardViewNew', 'ProfileUpdateView']);
    expect(within(currentPage()).getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      URL.baseurlIMG + 'uploads/students/old.jpg',
    );
  });

  it('a refused upload closes the waiting dialog and changes nothing else', async () => {
    server.use(
      http.post(api('student/update/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'too big' }, { status: 413 }),
      ),
    );
    (platform.imagePicker as FakeImagePicker).willPick(fakePickedImage());
    const { nav } = await openDashboardVariant();
    fireEvent.click(within(currentPage()).getByText('choose file'));
    fireEvent.click(await screen.findByText('Photo Library'));
    // The dialog has to be seen open first. The stack expected on the next line is also the stack
    // from before the upload, so that wait alone could pass before anything had happened.
    await waitFor(() => expect(nav.names.at(-1)).toBe('WaitingDialog'));
    await waitFor(() => expect(nav.names).toEqual(['UserDashboardViewNew', 'ProfileUpdateView']));
    // The editor adds no message of its own for a status such as 413; the closed dialog is the
    // only visible change.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Statuses from 202 to 299 are answers, but not the 200 or 201 that an upload expects. The
  // backend's message is shown where there is one; an empty body or one that is not JSON gives the
  // general text.
  it.each([
    [
      'a 202 with a message',
      'Queued',
      () => HttpResponse.json({ message: 'Queued' }, { status: 202 }),
    ],
    ['a 204', BAD_REPLY_TEXT, () => new HttpResponse(null, { status: 204 })],
    ['a 299 that is not JSON', BAD_REPLY_TEXT, () => new HttpResponse('ok', { status: 299 })],
  ])(
    'an upload answered with %s closes the waiting dialog and reports "%s"',
    async (_n, text, reply) => {
      server.use(http.post(api('student/update/:id'), reply));
      // Taken before the upload, so the last check can show that the stored picture did not
      // change.
      const before = db.learners[0].image;
      (platform.imagePicker as FakeImagePicker).willPick(fakePickedImage());
      const { nav } = await openDashboardVariant();
      const waited = watchWaiting(nav);
      fireEvent.click(within(currentPage()).getByText('choose file'));
      fireEvent.click(await screen.findByText('Photo Library'));
      const snack = await screen.findByRole('alert');
      expect(snack).toHaveAttribute('data-background', 'FFFD8181');
      expect(snack).toHaveTextContent('Alert: ' + text);
      expect(waited()).toBe(true);
      expect(nav.names).toEqual(['UserDashboardViewNew', 'ProfileUpdateView']);
      expect(db.learners[0].image).toBe(before);
    },
  );

  it('its back arrow replaces the page with the learner dashboard', async () => {
    const { nav } = await openDashboardVariant();
    fireEvent.click(within(currentPage()).getByLabelText('Back'));
    // The editor's own entry is replaced, and a dashboard was already below it, so the name
    // appears twice.
    expect(nav.names).toEqual(['UserDashboardViewNew', 'UserDashboardViewNew']);
    await settled(nav);
  });
});

describe('ProfileUpdateView, route variant', () => {
  it('keeps the saved details: its fields start from the profile and are sent back as they are', async () => {
    const sent = recordSaves();
    const { nav } = await openRouteVariant();
    expect(within(currentPage()).getByLabelText('Email Address')).toHaveValue('asha@example.com');
    expect(within(currentPage()).getByLabelText('Father Name')).toHaveValue('Ravi Verma');
    expect(within(currentPage()).getByLabelText('Address')).toHaveValue('Lake Road, Pune');
    expect(within(currentPage()).getByLabelText('About')).toHaveValue('Likes maths');
    type('About', 'Likes physics');
    fireEvent.click(within(currentPage()).getByText('Update'));
    // In contrast to the dashboard variant, a save here pushes a dashboard and leaves the editor
    // beneath it.
    await waitFor(() =>
      expect(nav.names).toEqual(['Below', '/editprofile', 'UserDashboardViewNew']),
    );
    // The body has no "gender" or "dob" key, as this variant offers neither field.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['name', 'Asha Verma'],
      ['father_name', 'Ravi Verma'],
      ['email', 'asha@example.com'],
      ['address', 'Lake Road, Pune'],
      ['about', 'Likes physics'],
    ]);
    expect(db.learners[0]).toMatchObject({
      name: 'Asha Verma',
      fatherName: 'Ravi Verma',
      email: 'asha@example.com',
      address: 'Lake Road, Pune',
      about: 'Likes physics',
    });
  });

  it('a save through "/editprofile" is what the editor shows when it is opened again', async () => {
    const { nav } = await openRouteVariant();
    type('Father Name', 'Mohan Verma');
    type('Address', 'Hill Street');
    fireEvent.click(within(currentPage()).getByText('Update'));
    await waitFor(() =>
      expect(nav.names).toEqual(['Below', '/editprofile', 'UserDashboardViewNew']),
    );
    // Going back to the bottom page removes the first editor, so the second push mounts a new one
    // with newly loaded fields instead of showing the old form state.
    navAct(() => nav.popUntil((r) => r.spec.name === 'Below'));
    navAct(() => nav.pushNamed('/editprofile'));
    expect(nav.names).toEqual(['Below', '/editprofile']);
    await waitFor(() => within(currentPage()).getByLabelText('Email Address'));
    expect(within(currentPage()).getByLabelText('Father Name')).toHaveValue('Mohan Verma');
    expect(within(currentPage()).getByLabelText('Address')).toHaveValue('Hill Street');
    // This text was not edited but was sent along with the save. It survives because the form had
    // started from the saved profile.
    expect(within(currentPage()).getByLabelText('About')).toHaveValue('Likes maths');
  });

  it('saves without validation, the session name as "name"', async () => {
    session.currentUserName = 'Asha V';
    const sent = recordSaves();
    await openRouteVariant();
    // The dashboard variant would refuse an empty e-mail; here it must reach the backend as it is.
    type('Email Address', '');
    fireEvent.click(within(currentPage()).getByText('Update'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ name: 'Asha Verma', email: '' });
  });

  it('a refused save is reported and opens no dashboard', async () => {
    server.use(
      http.post(api('student/update/:id'), () =>
        HttpResponse.json({ status: 'failed', message: 'Email taken' }),
      ),
    );
    const { nav } = await openRouteVariant();
    fireEvent.click(within(currentPage()).getByText('Update'));
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveAttribute('data-background', 'FFFD8181');
    expect(snack).toHaveTextContent('Alert: Email taken');
    // The dashboard is pushed only after a reply of "success", so the stack stays as it was.
    expect(nav.names).toEqual(['Below', '/editprofile']);
  });

  it('uploads to the address without a query', async () => {
    const uploads = recordUploads();
    (platform.imagePicker as FakeImagePicker).willPick(fakePickedImage('me.png'));
    await openRouteVariant();
    fireEvent.click(within(currentPage()).getByLabelText('Add a photo'));
    fireEvent.click(await screen.findByText('Photo Library'));
    await waitFor(() =>
      expect(within(currentPage()).getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
        'src',
        URL.baseurlIMG + db.learners[0].image,
      ),
    );
    expect(uploads.sent.map((u) => u.url)).toEqual([URL.baseurl + 'student/update/101']);
  });

  it('shows its app bar while the profile loads and its back arrow pops the page', async () => {
    signIn();
    server.use(
      http.get(api('student/profile/:org/:id'), () => HttpResponse.json({}, { status: 500 })),
    );
    // Keeps the expected error off the console and lets the test use it as the sign that loading
    // has failed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = renderApp(quietPage);
    navAct(() => nav.pushNamed('/editprofile'));
    await screen.findByText('PROFILE UPDATE');
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to load data'));
    // A failed load leaves no profile, so the frame keeps its progress ring and offers no form to
    // save.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(within(currentPage()).queryByText('Update')).toBeNull();
    fireEvent.click(within(currentPage()).getByLabelText('Back'));
    // The back arrow closes the editor and opens nothing in its place.
    expect(nav.names).toEqual(['Below']);
  });
});

describe('ProfileUpdateModel', () => {
  const student = {
    id: 101,
    school_id: 12,
    university_id: null,
    name: 'Asha',
    image: 'uploads/a.jpg',
    user_id: 101,
    created_at: '2024-01-15T10:20:30.000Z',
    updated_at: '2024-01-16T10:20:30.000Z',
  };

  it('decodes the upload reply and writes it back', () => {
    const m = ProfileUpdateModel.fromJson({ status: 'success', message: 'ok', student });
    expect(m.student.image).toBe('uploads/a.jpg');
    const json = ProfileUpdateModel.toJson(m);
    // The written keys follow the order of the schema.
    expect(Object.keys(json)).toEqual(['status', 'message', 'student']);
    // The sample has no "deleted_at", yet the written record holds it as null: an absent optional
    // field decodes without an error and comes back as null.
    expect(json.student).toMatchObject({ ...student, fb: null, deleted_at: null });
  });

  it.each([
    ['no "student"', { status: 'success' }],
    ['no "updated_at"', { student: { ...student, updated_at: undefined } }],
    ['a text "id"', { student: { ...student, id: '101' } }],
    ['a fractional "user_id"', { student: { ...student, user_id: 1.5 } }],
  ])('refuses a reply with %s', (_n, reply) => {
    // Whole numbers are strict, so neither the text "101" nor 1.5 is converted. The nested student
    // and its update date must be present, while text fields such as "father_name" may be missing,
    // as the sample above shows.
    expect(() => ProfileUpdateModel.fromJson(reply)).toThrow();
  });
});
