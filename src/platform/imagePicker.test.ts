/*
 * Drives the browser image picker through the file input it adds to the page, and checks how a
 * file name is taken from a path or URL. Each pick is left pending until the test fires a change
 * or cancel event.
 */
import { browserPicker, lastSegment } from './imagePicker';

/** The file input the picker has put into the page. */
const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!;

describe('browser image picker', () => {
  beforeAll(() => {
    // Filled in only where the test environment lacks it; an existing implementation stays.
    globalThis.URL.createObjectURL ??= () => 'blob:test';
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    'the %s asks for pictures (capture %s) and yields the chosen file',
    async (source, capture) => {
      const picked = browserPicker.pick(source);
      expect(input().accept).toBe('image/*');
      // For the gallery the attribute must be absent, which `getAttribute` reports as null.
      expect(input().getAttribute('capture')).toBe(capture);
      const file = new File([new Uint8Array([1, 2, 3])], 'holiday.png', { type: 'image/png' });
      Object.defineProperty(input(), 'files', { value: [file] });
      input().dispatchEvent(new Event('change'));
      const result = await picked;
      expect(result?.fileName).toBe('holiday.png');
      expect(result?.blob).toBe(file);
      expect(document.querySelector('input[type=file]')).toBeNull();
    },
  );

  it('a cancelled dialog yields nothing', async () => {
    const picked = browserPicker.pick('gallery');
    input().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // The query after "?" is not part of the name, and a path ending in "/" has an empty last
  // segment, so "image.jpg" is used.
  it.each([
    ['/data/user/0/app/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['capacitor://localhost/_capacitor_file_/x/pic.jpeg?v=2', 'pic.jpeg'],
    ['plain.jpg', 'plain.jpg'],
    ['/ends/with/', 'image.jpg'],
  ])('names %s after its last path segment', (path, name) => {
    expect(lastSegment(path)).toBe(name);
  });
});
