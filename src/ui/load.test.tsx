/*
 * Runs the `useLoader` hook against a mocked HTTP server and checks what it stores and what it
 * reports on the console. `holdReply` keeps an answer back behind a promise, so a test can close
 * the page or change the address while the request is out, then let the reply arrive late.
 * `console.error` is replaced by a spy before each test, and its recorded calls show whether a
 * failure was reported once or not at all.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { settled } from '../test/settle';
import { useLoader } from './load';

const ADDRESS = api('loader-sample');

/** A record with a text "name", or a throw. */
function decodeName(json: unknown): string {
  const name = (json as { name?: unknown }).name;
  if (typeof name !== 'string') throw new Error('no name');
  return name;
}

/** Answers the sample address with `reply`, once `release` is called. */
function holdReply(reply: () => Response) {
  // The promise executor runs synchronously, so `release` is set before it is returned; the `!`
  // tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.get(ADDRESS, async () => {
      // Both strict-mode loads wait on the same gate, so a single release answers them together.
      await gate;
      return reply();
    }),
  );
  return release;
}

// The app runs in strict mode: the opening load goes out twice, and the first is superseded.
const open = (address: string | null = ADDRESS) =>
  renderHook(({ at }) => useLoader(at, decodeName, { main: true }), {
    initialProps: { at: address },
    wrapper: StrictMode,
  });

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('useLoader', () => {
  it.each([
    ['a refused reply', () => HttpResponse.json({}, { status: 500 }), ['Failed to load data']],
    [
      'a reply that cannot be read',
      () => HttpResponse.json({}),
      ['reply could not be read:', 'no name'],
    ],
  ])('reports %s once while the page is open', async (_, reply, line) => {
    const release = holdReply(reply);
    const page = open();
    release();
    await waitFor(() => expect(page.result.current.outcome?.ok).toBe(false));
    await settled();
    // Two failing replies come in, but `wanted` is false for the superseded request, so one line
    // is logged.
    expect(error.mock.calls).toEqual([line]);
    // `loading` follows missing data, not a request under way, so it stays true after a failure.
    expect(page.result.current.loading).toBe(true);
  });

  it.each([
    ['a refused reply', () => HttpResponse.json({}, { status: 500 })],
    ['a reply that cannot be read', () => HttpResponse.json({})],
  ])('%s that comes after the page has closed is dropped and not reported', async (_, reply) => {
    const release = holdReply(reply);
    open().unmount();
    release();
    await settled();
    expect(error).not.toHaveBeenCalled();
  });

  it('applies only the reply to the latest address, and reports nothing of the one before', async () => {
    const release = holdReply(() => HttpResponse.json({}, { status: 500 }));
    server.use(http.get(api('loader-next'), () => HttpResponse.json({ name: 'next' })));
    const page = open();
    page.rerender({ at: api('loader-next') });
    await waitFor(() => expect(page.result.current.data).toBe('next'));
    // The old 500 arrives last here; its stale ticket must leave 'next' in place.
    release();
    await settled();
    expect(page.result.current.data).toBe('next');
    expect(error).not.toHaveBeenCalled();
  });
});
