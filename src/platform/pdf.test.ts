/*
 * Checks, against a mocked pdfjs-dist, that opening an address hands it over with eval off and
 * sets the worker source.
 */
import { describe, expect, it, vi } from 'vitest';

const getDocument = vi.fn((_options: object) => ({
  promise: Promise.resolve({ numPages: 4, getPage: vi.fn(), destroy: vi.fn() }),
}));
// vi.mock is hoisted above the constant; this works because the factory first runs at the imports
// inside the test, when `getDocument` exists.
vi.mock('pdfjs-dist', () => ({ GlobalWorkerOptions: { workerSrc: '' }, getDocument }));

describe('pdfjs reader', () => {
  it('opens a document with scripting and eval off and a bundled worker', async () => {
    const { pdfjsReader } = await import('./pdf');
    const lib = await import('pdfjs-dist');
    const doc = await pdfjsReader.open('https://cdn.example.com/a.pdf');
    expect(doc.numPages).toBe(4);
    const options = getDocument.mock.calls[0][0] as Record<string, unknown>;
    expect(options).toMatchObject({ url: 'https://cdn.example.com/a.pdf', isEvalSupported: false });
    expect(options).not.toHaveProperty('enableScripting');
    expect(lib.GlobalWorkerOptions.workerSrc).toMatch(/pdf\.worker/);
  });
});
