/**
 * Saving a remote file on the device.
 *
 * - Phones: the storage permission and the app's Documents folder of `@capacitor/filesystem`; the
 *   bytes are streamed into the file by `@capacitor/file-transfer`, which reports progress.
 * - Browsers: no permission is needed; the transfer plugin fetches the file and its Blob is handed
 *   to the browser's own download (`file-saver`).
 *
 * `download` resolves with what happened; it never rejects. Only a reply with a 2xx status that was
 * written to the file counts as saved: a 404 page is not a PDF.
 */
import { Capacitor } from '@capacitor/core';
import type { ProgressStatus } from '@capacitor/file-transfer';

/** The plugins load with the first download, not with the app. */
const plugins = async () => {
  const [transfer, files] = await Promise.all([
    import('@capacitor/file-transfer'),
    import('@capacitor/filesystem'),
  ]);
  return {
    FileTransfer: transfer.FileTransfer,
    Filesystem: files.Filesystem,
    Directory: files.Directory,
  };
};

/** Bytes received so far and the size the server announced (0 when it announced none). */
export interface DownloadProgress {
  bytes: number;
  total: number;
}

export type DownloadResult =
  /** The file is on the device: its path (phones) or the name the browser saved it under. */
  | { ok: true; path: string }
  /** Nothing usable was saved. `status` is the HTTP status when the server answered. */
  | { ok: false; status?: number; message: string };

export interface FileDownloader {
  /** Asks for the right to write to the shared storage; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Fetches `url` (http or https only) into the file `fileName` of the documents folder, replacing
   * a file of that name. `onProgress` is called as bytes arrive.
   */
  download(
    url: string,
    fileName: string,
    onProgress?: (p: DownloadProgress) => void,
  ): Promise<DownloadResult>;
}

const isHttp = (url: string): boolean => {
  try {
    const p = new globalThis.URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
};

/** The HTTP status of a transfer failure, when the plugin tells it. */
function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const e = error as { httpStatus?: unknown; message?: unknown };
  if (typeof e.httpStatus === 'number') return e.httpStatus;
  const m = typeof e.message === 'string' ? /HTTP error: (\d{3})/.exec(e.message) : null;
  return m ? Number(m[1]) : undefined;
}

function failure(error: unknown): DownloadResult {
  const status = statusOf(error);
  const message =
    typeof error === 'object' && error !== null && typeof (error as Error).message === 'string'
      ? (error as Error).message
      : 'transfer failed';
  return { ok: false, status, message };
}

/** Runs a transfer with a progress listener that is removed afterwards. */
async function transfer<T>(
  url: string,
  onProgress: ((p: DownloadProgress) => void) | undefined,
  run: () => Promise<T>,
): Promise<T> {
  const { FileTransfer } = await plugins();
  const handle = onProgress
    ? await FileTransfer.addListener('progress', (s: ProgressStatus) => {
        if (s.type === 'download' && s.url === url) {
          onProgress({ bytes: s.bytes, total: s.lengthComputable ? s.contentLength : 0 });
        }
      }).catch(() => undefined)
    : undefined;
  try {
    return await run();
  } finally {
    await handle?.remove().catch(() => undefined);
  }
}

const nativeDownloader: FileDownloader = {
  async requestPermission() {
    try {
      const { Filesystem } = await plugins();
      const now = await Filesystem.checkPermissions();
      if (now.publicStorage === 'granted') return true;
      const asked = await Filesystem.requestPermissions();
      return asked.publicStorage === 'granted';
    } catch {
      return false;
    }
  },
  async download(url, fileName, onProgress) {
    if (!isHttp(url)) return { ok: false, message: 'not a web address' };
    try {
      const { FileTransfer, Filesystem, Directory } = await plugins();
      // The folder normally exists; when it cannot be made the transfer below says so.
      await Filesystem.mkdir({ path: '', directory: Directory.Documents, recursive: true }).catch(
        () => undefined,
      );
      const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Documents });
      const result = await transfer(url, onProgress, () =>
        FileTransfer.downloadFile({ url, path: uri, progress: onProgress !== undefined }),
      );
      return { ok: true, path: result.path ?? uri };
    } catch (e) {
      return failure(e);
    }
  },
};

const browserDownloader: FileDownloader = {
  async requestPermission() {
    return true;
  },
  async download(url, fileName, onProgress) {
    if (!isHttp(url)) return { ok: false, message: 'not a web address' };
    try {
      const { FileTransfer, Filesystem } = await plugins();
      const result = await transfer(url, onProgress, () =>
        FileTransfer.downloadFile({ url, path: fileName, progress: onProgress !== undefined }),
      );
      if (!result.blob) return { ok: false, message: 'no file received' };
      const { saveAs } = await import('file-saver');
      saveAs(result.blob, fileName);
      // The plugin keeps a copy in the browser's file store; the saved download is the one kept.
      void Filesystem.deleteFile({ path: fileName }).catch(() => undefined);
      return { ok: true, path: fileName };
    } catch (e) {
      return failure(e);
    }
  },
};

export const capacitorDownloader: FileDownloader = {
  requestPermission() {
    return Capacitor.isNativePlatform()
      ? nativeDownloader.requestPermission()
      : browserDownloader.requestPermission();
  },
  download(url, fileName, onProgress) {
    return Capacitor.isNativePlatform()
      ? nativeDownloader.download(url, fileName, onProgress)
      : browserDownloader.download(url, fileName, onProgress);
  },
};

/**
 * Test downloader: grants or denies the permission (`permission`), answers each download with the
 * next queued result (none queued: saved), and records what was asked and what was written.
 */
export class FakeDownloader implements FileDownloader {
  permission = true;
  /** One entry per permission request. */
  readonly permissionRequests: number[] = [];
  readonly downloads: { url: string; fileName: string }[] = [];
  /** File names written, in order (a name written twice appears twice). */
  readonly written: string[] = [];
  private queue: DownloadResult[] = [];
  /** Progress reports each download makes before it ends. */
  progress: DownloadProgress[] = [];
  private pending: (() => void)[] = [];
  /** When true, downloads wait for `finish()`. */
  hold = false;

  /** Queues the result of the next download. */
  willAnswer(result: DownloadResult): void {
    this.queue.push(result);
  }
  /** The next download fails with this HTTP status (or without one). */
  willFail(status?: number): void {
    this.queue.push({ ok: false, status, message: status ? `HTTP error: ${status}` : 'offline' });
  }
  /** Lets the held downloads end. */
  finish(): void {
    const p = this.pending;
    this.pending = [];
    for (const f of p) f();
  }
  async requestPermission() {
    this.permissionRequests.push(this.permissionRequests.length + 1);
    return this.permission;
  }
  async download(url: string, fileName: string, onProgress?: (p: DownloadProgress) => void) {
    this.downloads.push({ url, fileName });
    for (const p of this.progress) onProgress?.(p);
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    const result = this.queue.shift() ?? { ok: true, path: 'Documents/' + fileName };
    if (result.ok) this.written.push(fileName);
    return result;
  }
}
