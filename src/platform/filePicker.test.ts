/*
 * Checks how picked paths become names and how the browser picker turns events on its hidden file
 * input into a result. The picker tests start a pick, fire the event themselves and only then
 * await the promise.
 */
import { describe, expect, it } from 'vitest';
import { browserFilePicker, fileNameOf, shownFileName } from './filePicker';

const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!;

describe('file picker', () => {
  // In the second row, cutting the folder leaves "/a/b.pdf", shown as "ab.pdf". The third path
  // lies outside its folder, so the whole path is kept without slashes.
  it.each([
    ['/data/cache/file_picker/report.pdf', '/data/cache/file_picker', 'report.pdf'],
    ['/data/cache/picks/a/b.pdf', '/data/cache/picks', 'ab.pdf'],
    ['/elsewhere/report.pdf', '/data/cache/picks', 'elsewherereport.pdf'],
    ['report.pdf', '', 'report.pdf'],
  ])('%s in %s is shown as %s', (path, folder, shown) => {
    expect(shownFileName({ path, folder })).toBe(shown);
  });

  it('names the upload after the last path segment', () => {
    expect(fileNameOf('/data/cache/picks/report.pdf')).toBe('report.pdf');
  });

  it('in a browser: one file of any type from a file input, nothing when cancelled', async () => {
    const picked = browserFilePicker.pickOne();
    expect(input().accept).toBe('');
    expect(input().multiple).toBe(false);
    const file = new File(['%PDF'], 'report.pdf', { type: 'application/pdf' });
    // A plain array is enough, since the change handler reads only the first entry.
    Object.defineProperty(input(), 'files', { value: [file] });
    input().dispatchEvent(new Event('change'));
    const result = await picked;
    expect(result?.path).toBe('report.pdf');
    expect(await result?.read()).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();

    const cancelled = browserFilePicker.pickOne();
    input().dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeUndefined();
  });
});
