// The date rows matter under TZ=Asia/Kolkata, where local midnight is the previous day in UTC:
// scripts/test-zones.mjs runs this file in that zone and in UTC.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { URL } from '../core/URL';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';

/**
 * One list entry as the server sends it, with valid defaults. Overrides are spread last and so
 * win. An override of undefined removes the key altogether once the body is turned into JSON,
 * which is how the missing end date is made.
 */
const record = (over: Record<string, unknown>) => ({
  id: 303,
  project_work_id: 9,
  program_type: 'project-work',
  project_work_enrollment_date: '2024-01-15',
  title: 'Wind Turbine Prototype',
  slug: 'wind-turbine-8',
  short_description: null,
  image: 'https://cdn.example.com/w.png',
  price: 800,
  start_date: '2024-01-15',
  end_date: '2025-01-14',
  ...over,
});

/**
 * Takes the whole body, not just the entries, so a case can also leave the list out. Call it
 * before open(), since the page requests its list when it renders.
 */
function reply(list: Record<string, unknown>) {
  server.use(http.get(api('my/project-work/:user'), () => HttpResponse.json(list)));
}

/**
 * Waits only for the title, which the page shows before its list has arrived. Callers must still
 * wait for a card with a find query before using the get queries.
 */
async function open() {
  await import('./UserSchoolProjectWorkView');
  const listUrl = URL.baseurl + 'my/project-work/101?type=school';
  const app = renderApp(page('UserSchoolProjectWorkView', { listUrl, title: 'Project Work' }));
  await screen.findByText('My Enrolled Project Work');
  return app;
}

beforeEach(() => {
  session.currentUserId = '101';
});

describe('enrolled project works', () => {
  // start, end, shown purchase date, shown expiry, stored end date
  it.each([
    ['2024-01-15', '2025-01-14', '2024-01-15', '2025-01-14', '2025-01-14 00:00:00.000'],
    [
      '2024-01-15 09:30:00',
      '2025-01-14T23:59:59.123456',
      '2024-01-15',
      '2025-01-14',
      '2025-01-14 23:59:59.123',
    ],
    [
      '2024-01-15T00:00:00Z',
      '2025-01-14T00:00:00+05:30',
      '2024-01-15',
      '2025-01-13',
      '2025-01-13 18:30:00.000Z',
    ],
  ])('start %s, end %s', async (start, end, shownStart, shownEnd, stored) => {
    // In the third row, midnight at +05:30 is 18:30 UTC on the day before, so the expiry shows
    // 2025-01-13 and the stored text ends in "Z". In the second row, .123456 is cut to the three
    // digits .123.
    reply({ schoolProjectWork: [record({ start_date: start, end_date: end })] });
    const { nav, fakes } = await open();
    expect(await screen.findByTestId('purchased-date')).toHaveTextContent(shownStart);
    expect(screen.getByTestId('expiry-date')).toHaveTextContent(shownEnd);
    fireEvent.click(screen.getByRole('button', { name: 'START PROJECT WORK' }));
    // The session is set during the click and can be checked at once; the store is written
    // asynchronously, so the next check has to wait.
    expect(session.selectedClassSlug).toBe(stored);
    await waitFor(() => expect(fakes.store.get('slugII')).resolves.toBe(stored));
    // The id handed on is the record's own id, 303, and not its project_work_id, 9.
    const top = nav.routes[nav.routes.length - 1];
    expect([top.spec.name, (top.spec.element as ReactElement<object>).props]).toEqual([
      'ProjectWorkFullView',
      { slug: 'wind-turbine-8', title: 'Wind Turbine Prototype', projectWorkId: '303' },
    ]);
  });

  it.each([
    ['wind-turbine-8', '8'],
    ['solar', 'solar'],
  ])('the slug %s stores %s as the class name', async (slug, tail) => {
    reply({ schoolProjectWork: [record({ slug })] });
    const { fakes } = await open();
    fireEvent.click(await screen.findByRole('button', { name: 'START PROJECT WORK' }));
    expect(session.selectedClassName).toBe(tail);
    // className is the second of two chained writes, so it can arrive later than the session
    // value.
    await waitFor(() => expect(fakes.store.get('className')).resolves.toBe(tail));
  });

  it('a null programme type leaves its line empty and the card whole', async () => {
    reply({ schoolProjectWork: [record({ program_type: null })] });
    await open();
    expect(await screen.findByTestId('expiry-date')).toHaveTextContent('2025-01-14');
    // The absence check means something only after the expiry date has been found, because before
    // that no card is drawn at all.
    expect(screen.queryByText('PROJECT-WORK')).toBeNull();
    expect(screen.getByRole('button', { name: 'START PROJECT WORK' })).toBeInTheDocument();
  });

  // One unreadable field fails the whole reply, so no card appears. "14/01/2025" gets past the
  // text check and fails only when it is parsed as a date, hence the different message.
  it.each([
    [
      'a record without an end date',
      { schoolProjectWork: [record({ end_date: undefined })] },
      '"end_date": expected text, got undefined',
    ],
    [
      'an end date that is not a date',
      { schoolProjectWork: [record({ end_date: '14/01/2025' })] },
      '"end_date": expected date, got text',
    ],
    ['no list', {}, '"schoolProjectWork": expected list, got undefined'],
  ])('%s keeps the progress indicator', async (_name, body, problem) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    reply(body);
    const { nav } = await open();
    // The progress indicator is also there before any reply, so the checks must wait until the
    // page has settled, or they would pass too early.
    await settled(nav);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('enrolled-card')).toBeNull();
    expect(error).toHaveBeenCalledWith('reply could not be read:', problem);
  });
});
