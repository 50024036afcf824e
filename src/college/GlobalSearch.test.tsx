/*
 * Checks the delay helper alone and then the search page around it, with fake timers so that the
 * 500 ms wait can be stepped through exactly. The page tests do not look inside the component: a
 * listener on the mock server collects each query that really leaves, and the assertions compare
 * that list. Typing, submitting, clearing and closing the page are the events that add to the list
 * or keep something out of it. Two further tests cover how replies are drawn and what a clicked
 * result opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { Debouncer } from './Debouncer';
import { SEARCH_DELAY_MS } from './GlobalSearch';

describe('Debouncer', () => {
  afterEach(() => vi.useRealTimers());
  // At 400 ms "b" replaces "a" and restarts the delay, so nothing has run at 899 ms and "b" runs
  // at 900 ms. The cancelled "c" never runs.
  it('runs only the last action of a burst, one delay after it', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const d = new Debouncer(500);
    d.run(() => ran.push('a'));
    vi.advanceTimersByTime(400);
    d.run(() => ran.push('b'));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['b']);
    d.run(() => ran.push('c'));
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['b']);
  });
});

describe('GlobalSearch', () => {
  // One array shared by the listener and the tests, which is why it is emptied in place before
  // each test.
  const queries: string[] = [];
  beforeEach(() => {
    // The fake clock also moves along with real time, so the waits for mock replies and for
    // elements do not hang while tests still jump ahead with wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    session.currentDashboardNumber = '2';
    queries.length = 0;
    // Added for each test and removed after it; listeners left behind would record a query several
    // times.
    server.events.on('request:start', ({ request }) => {
      // The query is matched in its encoded form, where a typed slash is still "%2F" and stays
      // inside the one segment, and is decoded afterwards.
      const m = /\/courses\/search\/([^/]*)\/(\d*)$/.exec(new globalThis.URL(request.url).pathname);
      if (m) queries.push(decodeURIComponent(m[1]));
    });
  });
  afterEach(() => {
    server.events.removeAllListeners();
    vi.useRealTimers();
  });

  const field = () => screen.getByRole('textbox', { name: 'Search' });
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('waits 500 ms after the last key, needs 4 characters counted untrimmed, and sends them trimmed', async () => {
    renderApp(page('GlobalSearch'));
    await screen.findByRole('textbox', { name: 'Search' });
    // The field takes the focus once it is on screen.
    await waitFor(() => expect(field()).toHaveFocus());
    type('jav');
    await wait(SEARCH_DELAY_MS + 50);
    expect(queries).toEqual([]);
    for (const t of ['java', 'java s', 'java sp']) {
      type(t);
      await wait(200);
    }
    expect(queries).toEqual([]);
    await wait(SEARCH_DELAY_MS);
    expect(queries).toEqual(['java sp']);
    // Four characters with the blanks pass the length check although only "sp" is sent.
    type(' sp ');
    await wait(SEARCH_DELAY_MS + 50);
    expect(queries).toEqual(['java sp', 'sp']);
  });

  it('submits at once whatever the length; clearing sends the empty query and cancels a pending search', async () => {
    renderApp(page('GlobalSearch'));
    await screen.findByRole('textbox', { name: 'Search' });
    type('b');
    fireEvent.submit(field().closest('form')!);
    await wait(50);
    expect(queries).toEqual(['b']);
    // Typed within the delay of "b", so it replaces that timer. Clearing then empties the text
    // that the "basic" timer reads, which leaves the empty query as the only new request.
    type('basic');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await wait(SEARCH_DELAY_MS + 50);
    expect(queries).toEqual(['b', '']);
    expect(field()).toHaveValue('');
  });

  // The text "0" is the reply for no match. An empty list or a missing key shows neither the
  // message nor a card.
  it.each([
    [{ courses: '0' }, 'No Record Found', 0],
    [{ courses: [] }, null, 0],
    [{}, null, 0],
    [
      { courses: [{ id: 501, title: 'Spoken English Basics', name: 'english', videoCount: 12 }] },
      null,
      1,
    ],
  ])('shows the reply %j', async (reply, text, cards) => {
    server.use(http.get(/\/courses\/search\//, () => HttpResponse.json(reply)));
    renderApp(page('GlobalSearch'));
    await screen.findByRole('textbox', { name: 'Search' });
    type('spoken');
    fireEvent.submit(field().closest('form')!);
    await settled();
    expect(screen.queryByText('No Record Found') !== null).toBe(text !== null);
    expect(screen.queryAllByTestId('search-result')).toHaveLength(cards);
  });

  it('a result opens the course details page with its lecture count and no logo', async () => {
    session.currentUserId = '101';
    const { nav } = renderApp(page('GlobalSearch'));
    await screen.findByRole('textbox', { name: 'Search' });
    type('spoken');
    await wait(SEARCH_DELAY_MS + 100);
    fireEvent.click((await screen.findAllByTestId('search-result'))[0]);
    const top = nav.top!;
    expect(top.spec.name).toBe('FourPageDetails');
    // The count and the id arrive as numbers and are passed on as texts.
    expect((top.spec.element as { props: object }).props).toEqual({
      lectureCount: '12',
      freeCourseMarker: undefined,
      courseId: '501',
      headerImageUrl: expect.any(String),
      title: 'Spoken English Basics',
      logoUrl: '',
    });
    await settled(nav);
  });

  it('sends nothing once the page has closed', async () => {
    const { nav } = renderApp(page('GlobalSearch'));
    await screen.findByRole('textbox', { name: 'Search' });
    // Long enough to be sent, so only the closing of the page can hold it back.
    type('spoken');
    act(() => void nav.pop());
    await wait(SEARCH_DELAY_MS + 100);
    expect(queries).toEqual([]);
  });
});
