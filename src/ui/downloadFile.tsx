/**
 * The report download every screen with a "DOWNLOAD" button runs: the college report store, the
 * learner's purchased reports and the report detail page of the entrepreneur services.
 *
 * Use the hook in a screen:
 *
 *     const { download } = useDownloadFile();
 *     <Button onClick={() => void download(report.file, report.title ?? '')}>DOWNLOAD</Button>
 *
 * What a run does:
 * 1. Starts the connectivity check without waiting for it (offline: the No-Internet page comes up).
 * 2. Shows the waiting dialog (a tap beside it or back closes it), with the transfer's progress.
 * 3. Asks for the storage permission. Refused: the waiting dialog closes and the learner is told.
 * 4. Saves the file as "yyyyMMdd_kkmmss.pdf" (local time, hour 01 to 24) in the documents folder;
 *    the name never comes from the server. A second download in the same second replaces the first.
 * 5. Only a file written from a 2xx reply counts: then "Alert" / "File has been downloaded
 *    successfully!!!!" with "Open" (the PDF page over the dialog, from the file's address) and
 *    "Close". Any failure closes the waiting dialog and says that the file was not downloaded.
 * 6. The waiting dialog is closed through its own route, never by popping whatever is on top.
 *
 * Only http(s) addresses are downloaded; any other "file" value is refused with a message.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { platform } from '../platform';
import type { DownloadProgress } from '../platform/download';
import { CheckInternet } from '../core/CheckInternet';
import type { NavigatorState } from '../core/navigator';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { isWebAddress } from '../core/URL';
import { showFailure } from './snackbar';

export const DOWNLOAD_DONE_TITLE = 'Alert';
export const DOWNLOAD_DONE_TEXT = 'File has been downloaded successfully!!!!';
export const PERMISSION_REFUSED_TEXT =
  'The file was not downloaded: allow the app to use the storage and try again.';
export const DOWNLOAD_FAILED_TEXT = 'The file could not be downloaded. Please try again.';
export const NOT_DOWNLOADABLE_TEXT = 'This file cannot be downloaded.';

/** How a run ended. */
export type DownloadOutcome = 'saved' | 'denied' | 'failed' | 'not-downloadable';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time stamp the saved file is named after: "yyyyMMdd_kkmmss" in local time, the hour written
 * 01 to 24 (the hour after midnight is 24, not 00).
 */
export function convertCurrentDateTimeToString(now: Date = new Date()): string {
  const hour = now.getHours() === 0 ? 24 : now.getHours();
  return (
    String(now.getFullYear()).padStart(4, '0') +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    '_' +
    two(hour) +
    two(now.getMinutes()) +
    two(now.getSeconds())
  );
}

/** The progress of one transfer, read by its waiting dialog. */
function progressStore() {
  let value: DownloadProgress | undefined;
  const listeners = new Set<() => void>();
  return {
    set(p: DownloadProgress) {
      value = p;
      for (const l of [...listeners]) l();
    },
    get: () => value,
    subscribe(l: () => void) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
}
type ProgressStore = ReturnType<typeof progressStore>;

function DownloadWaitingDialog({ progress }: { progress: ProgressStore }) {
  const p = useSyncExternalStore(progress.subscribe, progress.get);
  const percent = p && p.total > 0 ? Math.min(100, Math.round((p.bytes / p.total) * 100)) : null;
  return (
    <div className="waiting-dialog" role="progressbar" aria-label="Please wait">
      {percent === null ? (
        <CircularProgress />
      ) : (
        <CircularProgress variant="determinate" value={percent} aria-valuetext={`${percent}%`} />
      )}
    </div>
  );
}

function DownloadDoneDialog({ fileUrl, title }: { fileUrl: string; title: string }) {
  const route = useRoute();
  const nav = useNavigator();
  return (
    <div className="alert-dialog">
      <h2 className="alert-title">{DOWNLOAD_DONE_TITLE}</h2>
      <div className="alert-content">{DOWNLOAD_DONE_TEXT}</div>
      <div className="alert-actions">
        <Button
          style={{ color: '#2e7d32' }}
          onClick={() => void nav.push(page('PdfPage', { fileUrl, title }))}
        >
          Open
        </Button>
        <Button style={{ color: '#d32f2f' }} onClick={() => route.close()}>
          Close
        </Button>
      </div>
    </div>
  );
}

/**
 * One download run (see the file comment). `alive` tells whether the calling screen is still
 * open; once it has gone, the completion dialog is not shown.
 */
export async function downloadFile(
  nav: NavigatorState,
  fileUrl: string,
  title: string,
  alive: () => boolean = () => true,
): Promise<DownloadOutcome> {
  if (!isWebAddress(fileUrl)) {
    showFailure(NOT_DOWNLOADABLE_TEXT);
    return 'not-downloadable';
  }
  void CheckInternet.netcheck(nav);
  const progress = progressStore();
  void nav.push({
    kind: 'dialog',
    name: 'WaitingDialog',
    element: <DownloadWaitingDialog progress={progress} />,
    barrierDismissible: true,
  });
  const waitingId = nav.top!.id;
  const closeWaiting = () => void nav.removeRoute(waitingId);

  try {
    if (!(await platform.download.requestPermission())) {
      closeWaiting();
      showFailure(PERMISSION_REFUSED_TEXT);
      return 'denied';
    }
    const fileName = convertCurrentDateTimeToString() + '.pdf';
    const result = await platform.download.download(fileUrl, fileName, (p) => progress.set(p));
    if (!result.ok) {
      closeWaiting();
      showFailure(
        result.status !== undefined
          ? `${DOWNLOAD_FAILED_TEXT} (error ${result.status})`
          : DOWNLOAD_FAILED_TEXT,
      );
      return 'failed';
    }
    if (alive()) {
      await nav.push({
        kind: 'dialog',
        name: 'DownloadDoneDialog',
        element: <DownloadDoneDialog fileUrl={fileUrl} title={title} />,
      });
    }
    closeWaiting();
    return 'saved';
  } catch (e) {
    console.error('download failed:', e instanceof Error ? e.message : 'error');
    closeWaiting();
    showFailure(DOWNLOAD_FAILED_TEXT);
    return 'failed';
  }
}

/**
 * The download of a screen: single-flight (a tap while a run is under way does nothing), and no
 * completion dialog once the screen has closed.
 */
export function useDownloadFile() {
  const nav = useNavigator();
  const alive = useAlive();
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const download = useCallback(
    async (fileUrl: string, title: string): Promise<DownloadOutcome | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      setRunning(true);
      try {
        return await downloadFile(nav, fileUrl, title, alive);
      } finally {
        busy.current = false;
        if (alive()) setRunning(false);
      }
    },
    [nav, alive],
  );
  return { download, running };
}
