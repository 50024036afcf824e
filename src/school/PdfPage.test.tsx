/*
 * Runs the PDF page inside the rendered app with fake platform services and checks what reaches
 * them. Reading goes through the fake reader and downloading through the fake launcher, so each
 * test looks at the list of addresses the one or the other received. The fakes' `pages` and `fail`
 * settings must be made before `open`, because the reader answers during the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeLauncher, FakePdfReader } from '../platform/fakes';
import { platform } from '../platform';
import { page } from '../core/routes';
import { renderApp } from '../test/render';

const DOC = 'https://cdn.example.com/notes.pdf';

async function open(fileUrl: string, title = 'Chapter notes') {
  // Loaded before rendering, so the module is already in the module cache when the app asks for
  // the page.
  await import('./PdfPage');
  // The reader answers at once: its answer is applied inside act().
  return act(async () => renderApp(page('PdfPage', { fileUrl, title })));
}

afterEach(() => vi.restoreAllMocks());

describe('PDF page', () => {
  it('loads the document from its address and shows its pages under the title', async () => {
    (platform.pdf as FakePdfReader).pages = 3;
    await open(DOC);
    expect(await screen.findByTestId('pdf-viewer')).toHaveAttribute('data-pages', '3');
    expect((platform.pdf as FakePdfReader).opened).toEqual([DOC]);
    expect(screen.getByRole('heading')).toHaveTextContent('Chapter notes');
    await waitFor(() => expect((platform.pdf as FakePdfReader).rendered).toEqual([1, 2, 3]));
  });

  it('a document that cannot be read says so inside the viewer', async () => {
    (platform.pdf as FakePdfReader).fail = true;
    await open(DOC);
    expect(await screen.findByRole('status')).toHaveTextContent('could not be opened');
  });

  it('does not fetch an address that is not a web address', async () => {
    await open('file:///etc/passwd');
    expect(await screen.findByRole('alert')).toHaveTextContent('cannot be opened');
    // The alert takes the place of the viewer, so the reader is not given the address at all.
    expect((platform.pdf as FakePdfReader).opened).toEqual([]);
  });

  it('the download action hands the address to the system', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(DOC);
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() => expect((platform.launcher as FakeLauncher).opened).toEqual([DOC]));
    expect(log).toHaveBeenCalledWith('url>>>>>> ' + DOC);
  });

  it('an address the system cannot open leaves the page unchanged, with no message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav } = await open('ftp://files.example.com/a.pdf');
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    // This line is logged only after the launcher has refused. Waiting for it keeps the checks
    // below from passing merely because the answer is still pending.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Could not launch ftp://files.example.com/a.pdf'),
    );
    expect((platform.launcher as FakeLauncher).opened).toEqual([]);
    expect(nav.names).toEqual(['PdfPage']);
    expect(document.querySelector('[data-background]')).toBeNull();
  });
});
