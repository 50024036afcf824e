/*
 * Exercises the PDF download through a real button in a rendered app, with a fake platform in
 * place of the device. Each click starts the hook's run, and the tests then check three traces of
 * it: the route names on the navigator's stack, the snackbar message, and the outcome the run
 * resolved to. Outcomes collect in one array shared across tests. The fake can refuse the
 * permission, fail a transfer, or hold it open, which lets a test act while a run is under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteSpec } from '../core/navigator';
import type { FakePlatform } from '../platform/fakes';
import { renderApp } from '../test/render';
import { snackbar } from './snackbar';
import {
  DOWNLOAD_DONE_TEXT,
  DOWNLOAD_FAILED_TEXT,
  NOT_DOWNLOADABLE_TEXT,
  PERMISSION_REFUSED_TEXT,
  convertCurrentDateTimeToString,
  useDownloadFile,
  type DownloadOutcome,
} from './downloadFile';

const FILE = 'https://cdn.example.org/reports/dairy.pdf';
/**
 * Shared by the tests, so each one that reads it empties it first. It admits undefined because a
 * tap during a running download resolves to that.
 */
const outcomes: (DownloadOutcome | undefined)[] = [];

function Host({ file = FILE }: { file?: string }) {
  const { download } = useDownloadFile();
  return (
    <button onClick={() => void download(file, 'Dairy Farm').then((o) => outcomes.push(o))}>
      DOWNLOAD
    </button>
  );
}
/**
 * Called without an argument, file stays undefined and Host falls back to FILE; an empty string
 * does not trigger that default and reaches the address check as it is.
 */
const host = (file?: string): RouteSpec => ({
  kind: 'page',
  name: 'Host',
  element: <Host file={file} />,
});

// Date counts months from zero, so month 2 is written 03 and 11 is written 12. The hour 24 goes
// with the date of the day that has just begun, as 5 March 00:30:15 shows.
describe('convertCurrentDateTimeToString', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 15, 2), '20240305_141502'],
    // The hour after midnight is written 24.
    [new Date(2024, 2, 5, 0, 30, 15), '20240305_243015'],
    [new Date(2024, 11, 31, 23, 59, 59), '20241231_235959'],
    [new Date(2024, 0, 1, 1, 0, 0), '20240101_010000'],
  ])('%s gives %s', (when, text) => {
    expect(convertCurrentDateTimeToString(when)).toBe(text);
  });
});

describe('downloadFile', () => {
  it('saves under a time-stamp name, then offers Open over the dialog and closes its own waiting dialog', async () => {
    outcomes.length = 0;
    const { nav, fakes } = renderApp(host());
    fireEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    await screen.findByText(DOWNLOAD_DONE_TEXT);
    // The name comes from the clock at the time of the run, so only its shape can be checked:
    // eight digits, an underscore, six digits.
    expect(fakes.download.downloads).toEqual([
      { url: FILE, fileName: expect.stringMatching(/^\d{8}_\d{6}\.pdf$/) },
    ]);
    // The waiting dialog is still underneath because the run awaits the done dialog's push and
    // removes the waiting route only after that settles.
    expect(nav.names).toEqual(['Host', 'WaitingDialog', 'DownloadDoneDialog']);

    // "Open" puts the PDF page over the dialog; coming back finds the dialog still there.
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(nav.names).toEqual(['Host', 'WaitingDialog', 'DownloadDoneDialog', 'PdfPage']);
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Close settles the awaited push, and the waiting route goes in a later step of the run, hence
    // the wait.
    await waitFor(() => expect(nav.names).toEqual(['Host']));
    expect(outcomes).toEqual(['saved']);
  });

  it.each([
    [
      'a refused permission',
      (f: FakePlatform): void => {
        f.download.permission = false;
      },
      PERMISSION_REFUSED_TEXT,
      'denied',
    ],
    [
      'a 404 reply',
      (f: FakePlatform): void => f.download.willFail(404),
      DOWNLOAD_FAILED_TEXT + ' (error 404)',
      'failed',
    ],
    [
      'no connection',
      (f: FakePlatform): void => f.download.willFail(),
      DOWNLOAD_FAILED_TEXT,
      'failed',
    ],
  ] as const)(
    '%s closes the waiting dialog and says so, never "downloaded"',
    async (_, arrange, message, outcome) => {
      outcomes.length = 0;
      const { nav, fakes } = renderApp(host());
      // The fakes come from renderApp, so they are set up after rendering but before the click
      // that starts the run.
      arrange(fakes);
      fireEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
      // The outcome is recorded after the run has closed its dialog and shown its message, so once
      // it arrives the checks below need no further waiting.
      await waitFor(() => expect(outcomes).toEqual([outcome]));
      expect(nav.names).toEqual(['Host']);
      expect(snackbar.current?.message).toBe(message);
      expect(screen.queryByText(DOWNLOAD_DONE_TEXT)).toBeNull();
      expect(fakes.download.written).toEqual([]);
    },
  );

  it.each(['', 'file:///etc/passwd', 'reports/dairy.pdf', 'javascript:alert(1)'])(
    'refuses the address %j without a transfer',
    async (file) => {
      outcomes.length = 0;
      const { nav, fakes } = renderApp(host(file));
      fireEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
      await waitFor(() => expect(outcomes).toEqual(['not-downloadable']));
      // The address check comes before the waiting dialog and the permission request, so a refusal
      // leaves both the fake's download list and the route stack untouched.
      expect(fakes.download.downloads).toEqual([]);
      expect(nav.names).toEqual(['Host']);
      expect(snackbar.current?.message).toBe(NOT_DOWNLOADABLE_TEXT);
    },
  );

  it('a waiting dialog tapped away is not replaced by popping the page; a second tap meanwhile does nothing', async () => {
    outcomes.length = 0;
    const { nav, fakes } = renderApp(host());
    fakes.download.hold = true;
    fireEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    // Waits until the transfer has begun, so the run is past the permission step and is held
    // inside the download when the barrier is tapped.
    await waitFor(() => expect(fakes.download.downloads).toHaveLength(1));
    // The learner taps beside the waiting dialog, then taps DOWNLOAD again.
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(nav.names).toEqual(['Host']);
    fireEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    act(() => fakes.download.finish());
    await screen.findByText(DOWNLOAD_DONE_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The second tap ended at once without a run.
    await waitFor(() => expect(outcomes).toEqual([undefined, 'saved']));
    // With the waiting route already gone, the run's removal by id must take nothing else; popping
    // the top route would have removed Host.
    expect(nav.names).toEqual(['Host']);
    expect(fakes.download.downloads).toHaveLength(1);
  });

  it('shows the transfer progress in the waiting dialog', async () => {
    const { fakes } = renderApp(host());
    fakes.download.hold = true;
    fakes.download.progress = [{ bytes: 250, total: 1000 }];
    fireEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    const dialog = await screen.findByRole('progressbar', { name: 'Please wait' });
    // 250 of 1000 bytes rounds to 25 percent. The value sits on the inner determinate indicator,
    // while the accessible name is on the div around it, hence the query inside the dialog.
    await waitFor(() => expect(dialog.querySelector('[aria-valuenow="25"]')).not.toBeNull());
    act(() => fakes.download.finish());
    await screen.findByText(DOWNLOAD_DONE_TEXT);
  });
});
