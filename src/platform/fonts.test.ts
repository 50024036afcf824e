/*
 * Covers the three outcomes of a font preload: requested, failed and unsupported. A stub stands in
 * for the document's font loading, and the outer hook restores the spied console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadFont } from './fonts';

afterEach(() => vi.restoreAllMocks());

describe('preloadFont', () => {
  const withFonts = (load: (font: string, text: string) => Promise<unknown>) =>
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  // Deleting the stub takes font loading away again, which the last test depends on.
  afterEach(() => void delete (document as { fonts?: unknown }).fonts);

  it('asks for the face at once', () => {
    const load = vi.fn(() => Promise.resolve([]));
    withFonts(load);
    preloadFont('bold 12px "Noto Sans Devanagari"', 'क');
    expect(load).toHaveBeenCalledWith('bold 12px "Noto Sans Devanagari"', 'क');
  });

  it('a face that cannot load is only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    withFonts(() => Promise.reject(new Error('network')));
    preloadFont('12px "Noto Sans Devanagari"', 'क');
    // The rejection is handled after `preloadFont` has returned, so the log has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('font not loaded:', 'network'));
  });

  it('does nothing where the browser has no font loading', () => {
    expect(() => preloadFont('12px "Noto Sans Devanagari"', 'क')).not.toThrow();
  });
});
