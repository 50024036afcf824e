import { Capacitor } from '@capacitor/core';
import {
  FilePicker as NativeFilePicker,
  type PickedFile as NativePickedFile,
} from '@capawesome/capacitor-file-picker';

/** A file chosen by the learner: where it lies and how to read its bytes. */
export interface PickedFile {
  /** The device path of the file (in a browser, which has none, the file's name). */
  path: string;
  /** The folder the picker put the file in, as it appears in `path` ("" when none). */
  folder: string;
  /** Reads the file's bytes; undefined when the file can no longer be read. */
  read(): Promise<Blob | undefined>;
}

/** The platform file picker: one file of any type. A cancelled pick yields undefined. */
export interface FilePickerApi {
  pickOne(): Promise<PickedFile | undefined>;
}

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1];
}

/**
 * The name shown for a picked path: what follows the last occurrence of the picker's folder, with
 * every "/" removed; a path outside that folder is shown whole without its "/".
 */
export function shownFileName(file: Pick<PickedFile, 'path' | 'folder'>): string {
  const i = file.folder === '' ? -1 : file.path.lastIndexOf(file.folder);
  const rest = i < 0 ? file.path : file.path.slice(i + file.folder.length);
  return rest.replaceAll('/', '');
}

function fromNative(f: NativePickedFile): PickedFile | undefined {
  const path = f.path ?? f.name;
  const source = f.webPath ?? (f.path ? Capacitor.convertFileSrc(f.path) : undefined);
  if (!path) return undefined;
  return {
    path,
    // The plugin copies each pick into a folder of its own.
    folder: path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '',
    async read() {
      if (f.blob) return f.blob;
      if (!source) return undefined;
      try {
        const res = await fetch(source);
        return res.ok ? await res.blob() : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

/** Phones: the file-picker plugin. Any rejection (cancelled, no permission) is no file. */
const nativePicker: FilePickerApi = {
  async pickOne() {
    try {
      const r = await NativeFilePicker.pickFiles({ limit: 1 });
      const f = r.files[0];
      return f ? fromNative(f) : undefined;
    } catch (e) {
      console.log('no file picked:', e instanceof Error ? e.message : 'cancelled');
      return undefined;
    }
  },
};

/**
 * Browsers: a file input made for each pick. A cancelled dialog fires "cancel"; older browsers only
 * give the focus back, so a focus without a file after a short wait also counts as cancelled.
 */
export const browserFilePicker: FilePickerApi = {
  pickOne() {
    return new Promise<PickedFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file ? { path: file.name, folder: '', read: async () => file } : undefined);
      };
      const onFocus = () => {
        setTimeout(() => {
          if (!input.files?.length) finish(undefined);
        }, 1000);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      // The focus listener is added after the dialog has taken the focus.
      setTimeout(() => window.addEventListener('focus', onFocus), 300);
      input.click();
    });
  },
};

export const capacitorFilePicker: FilePickerApi = {
  pickOne() {
    return Capacitor.isNativePlatform() ? nativePicker.pickOne() : browserFilePicker.pickOne();
  },
};

/** Test picker: answers each pick with the next queued result (none queued: cancelled). */
export class FakeFilePicker implements FilePickerApi {
  picks = 0;
  private queue: (PickedFile | undefined)[] = [];
  /** Queues the result of the next pick; undefined is a cancelled pick. */
  willPick(result: PickedFile | undefined): void {
    this.queue.push(result);
  }
  async pickOne() {
    this.picks++;
    return this.queue.shift();
  }
}

/** A small picked file for tests; `unreadable` makes its bytes unavailable. */
export function fakePickedFile(
  path = '/data/cache/picks/report.pdf',
  opts: { unreadable?: boolean; bytes?: string; folder?: string } = {},
): PickedFile {
  return {
    path,
    folder: opts.folder ?? '/data/cache/picks',
    read: async () =>
      opts.unreadable
        ? undefined
        : new Blob([opts.bytes ?? '%PDF-1.4'], { type: 'application/pdf' }),
  };
}
