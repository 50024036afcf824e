import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A picture chosen by the learner: its bytes, its file name and an address to preview it. */
export interface PickedImage {
  blob: Blob;
  /** The last "/"-separated segment of the picture's path. */
  fileName: string;
  /** A local address the picture can be shown from (blob: or the platform's web path). */
  previewUrl: string;
}

export type ImageSource = 'camera' | 'gallery';

/** The platform image picker: camera or photo library. A cancelled pick yields undefined. */
export interface ImagePicker {
  pick(source: ImageSource, opts?: { quality?: number }): Promise<PickedImage | undefined>;
}

/** The last "/"-separated segment of a path or address, without query or fragment. */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const parts = clean.split('/');
  return parts[parts.length - 1] || 'image.jpg';
}

async function fromMedia(m: MediaResult | undefined): Promise<PickedImage | undefined> {
  const web = m?.webPath;
  if (!m || !web) return undefined;
  const blob = await (await fetch(web)).blob();
  return { blob, fileName: lastSegment(m.uri ?? web), previewUrl: web };
}

/** Phones: the camera plugin. Any rejection (cancelled, no permission, no camera) is no picture. */
const nativePicker: ImagePicker = {
  async pick(source, opts = {}) {
    const quality = opts.quality ?? 50;
    try {
      // The plugin is loaded with the first pick, not with the app.
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      if (source === 'camera') return await fromMedia(await Camera.takePhoto({ quality }));
      const r = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality,
      });
      return await fromMedia(r.results[0]);
    } catch (e) {
      console.log('no picture picked:', e instanceof Error ? e.message : 'cancelled');
      return undefined;
    }
  },
};

/**
 * Browsers: a file input made for each pick ("capture" asks for the camera where the browser has
 * one). A cancelled dialog fires "cancel"; older browsers only give the focus back, so a focus
 * without a file after a short wait also counts as cancelled.
 */
export const browserPicker: ImagePicker = {
  pick(source) {
    return new Promise<PickedImage | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(
          file
            ? {
                blob: file,
                fileName: lastSegment(file.name),
                previewUrl: URL.createObjectURL(file),
              }
            : undefined,
        );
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

export const capacitorImagePicker: ImagePicker = {
  pick(source, opts) {
    return Capacitor.isNativePlatform()
      ? nativePicker.pick(source, opts)
      : browserPicker.pick(source, opts);
  },
};

/** Test picker: answers each pick with the next queued result (none queued: cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; quality?: number }[] = [];
  private queue: (PickedImage | undefined)[] = [];
  /** Queues the result of the next pick; undefined is a cancelled pick. */
  willPick(result: PickedImage | undefined): void {
    this.queue.push(result);
  }
  async pick(source: ImageSource, opts: { quality?: number } = {}) {
    this.picks.push({ source, quality: opts.quality });
    return this.queue.shift();
  }
}

/** A small picture for tests. */
export function fakePickedImage(fileName = 'photo.jpg'): PickedImage {
  return {
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    fileName,
    previewUrl: 'blob:fake/' + fileName,
  };
}
