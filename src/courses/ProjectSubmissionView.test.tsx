/*
 * Drives the project submission page through the app with a fake file picker and replaced backend
 * replies. One group checks which of the three views a status value selects; the other follows a
 * file from the pick to the request and its outcome. Outcomes are read from the route stack, the
 * snackbar and the requests the mock backend received, so both what the learner sees and what was
 * sent are covered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpHelpers } from '../core/HttpHelpers';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { receivedProjectWorkRequests } from '../mocks/handlers/courses-project-work';
import { server } from '../mocks/node';
import { fakePickedFile } from '../platform/filePicker';
import { renderApp } from '../test/render';
import { snackbar } from '../ui/snackbar';
import { muteLines } from '../test/console';

/**
 * Must be called before open, since the page asks for its state as soon as it renders.
 */
function checkReply(body: Record<string, unknown>) {
  server.use(
    http.get(api('check-project-work-file-store/:id/:user'), () => HttpResponse.json(body)),
  );
}

/** The submission page over the detail page's stand-in. */
async function open() {
  await import('./ProjectSubmissionView');
  const app = renderApp(
    page('ProjectWorkView', { slug: 'project-work' }),
    page('ProjectSubmissionView', { projectWorkId: '303', title: 'Wind Turbine Prototype' }),
  );
  // The title appears once the state reply has arrived, because the loading page is shown in place
  // of the title bar until then.
  await screen.findByText('Wind Turbine Prototype');
  return app;
}

/**
 * Leaves out requests to other paths, so the counts below concern uploads alone.
 */
const uploads = () => receivedProjectWorkRequests().filter((r) => r.path === 'project-work-store');

// A request that fails is logged.
muteLines('log', /^request failed: /);

beforeEach(() => {
  // The upload form takes its user_id from here, which is the '101' expected below.
  session.currentUserId = '101';
});

describe('submission state', () => {
  // The status may come as a number or as text, and both forms must select the same view.
  it.each([
    [0, 'choose-file'],
    ['0', 'choose-file'],
    [1, 'submission-message'],
    ['1', 'submission-message'],
    [2, 'submission-review'],
  ])('"report_submitted" %j shows %s', async (value, testId) => {
    checkReply({
      report_submitted: value,
      message: 'Under review',
      pwEnroll: {
        submitted_on_date: '2024-03-01',
        submitted_report_file: 'report.pdf',
        reviewed_by: null,
        reviewed_date: null,
      },
    });
    await open();
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Upload' })).toHaveLength(
      testId === 'choose-file' ? 1 : 0,
    );
    // The text content joins the rows without spaces between them. The two null review fields
    // leave their labels with nothing after them.
    if (testId === 'submission-review') {
      expect(screen.getByTestId(testId)).toHaveTextContent(
        'Date of submission :2024-03-01Submitted File :report.pdfReviewed by :Reviewed Date :',
      );
    }
  });
});

describe('uploading', () => {
  it('an accepted upload sends one multipart request with the file part and closes the page', async () => {
    // The form is read where it is made: in Node the file part loses its name on the way.
    const spy = vi.spyOn(HttpHelpers, 'postMultipart');
    const { fakes, nav } = await open();
    fakes.filePicker.willPick(fakePickedFile('/data/cache/picks/report.pdf'));
    fireEvent.click(screen.getByTestId('choose-file'));
    expect(await screen.findByText('report.pdf')).toBeInTheDocument();
    const upload = screen.getByRole('button', { name: 'Upload' });
    // The second click arrives while the first upload is still under way and must not cause a
    // second request.
    fireEvent.click(upload);
    fireEvent.click(upload);
    await waitFor(() => expect(nav.names).toEqual(['ProjectWorkView']));
    expect(uploads()).toHaveLength(1);
    expect(spy).toHaveBeenCalledTimes(1);
    const [address, form] = spy.mock.calls[0];
    expect(address).toBe(api('project-work-store'));
    // Comparing the key list pins the order of the parts as well as their names, and shows that
    // there are no others.
    expect([...form.keys()]).toEqual(['user_id', 'project_work_id', 'file_name']);
    expect([form.get('user_id'), form.get('project_work_id')]).toEqual(['101', '303']);
    const part = form.get('file_name') as File;
    expect([part.name, part.type, await part.text()]).toEqual([
      'report.pdf',
      'application/octet-stream',
      '%PDF-1.4',
    ]);
  });

  // The three rows cover a JSON body with a message, a body that is not JSON, and a request that
  // gets no response at all. The last two must end in the same general text.
  it.each([
    [
      'a refusal with a message',
      HttpResponse.json({ message: 'File too large' }, { status: 413 }),
      'File too large',
    ],
    ['a refusal without one', new HttpResponse('oops', { status: 500 }), 'Upload failed'],
    ['no answer', HttpResponse.error(), 'Upload failed'],
  ])('%s keeps the page and says why', async (_name, response, message) => {
    server.use(http.post(api('project-work-store'), () => response));
    const { fakes, nav } = await open();
    fakes.filePicker.willPick(fakePickedFile());
    fireEvent.click(screen.getByTestId('choose-file'));
    await screen.findByText('report.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(snackbar.current?.message).toBe(message));
    expect(nav.names).toEqual(['ProjectWorkView', 'ProjectSubmissionView']);
  });

  // Upload is tried first with nothing picked and later with a file whose content cannot be read.
  // Between the two, a cancelled pick must leave old.pdf chosen.
  it('without a readable file nothing is sent; a cancelled pick keeps the earlier choice', async () => {
    const { fakes } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    fakes.filePicker.willPick(fakePickedFile('/data/cache/picks/old.pdf', { unreadable: true }));
    fireEvent.click(screen.getByTestId('choose-file'));
    await screen.findByText('old.pdf');
    fakes.filePicker.willPick(undefined);
    fireEvent.click(screen.getByTestId('choose-file'));
    // The button's text does not change on a cancelled pick, so the picker's own count tells when
    // the second pick has happened.
    await waitFor(() => expect(fakes.filePicker.picks).toBe(2));
    expect(screen.getByTestId('choose-file')).toHaveTextContent('old.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    // A request that is not sent gives no event to wait for, so a short pause gives a wrong one
    // time to show up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(uploads()).toEqual([]);
  });
});
