/*
 * Renders the project work page through the app's routes and checks the requests it sends, the
 * state it records and the page it opens. The replies come from the shared mock server, so names
 * such as 'Drip Irrigation Model' must match its data. Each test first waits for that article,
 * which proves that both the category load and the first works load have finished.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteSpec } from '../../core/navigator';
import { page } from '../../core/routes';
import { session } from '../../core/session';
import { server } from '../../mocks/node';
import { renderApp } from '../../test/render';
import { muteLines } from '../../test/console';
import { settled } from '../../test/settle';

const props = (spec: RouteSpec) => (spec.element as { props: Record<string, unknown> }).props;

/**
 * Call this before `renderApp`, or the first requests are missed. It keeps what follows the
 * organisation's part of the path, so the category request is recorded as '' and a search as
 * '/agriculture?search=d'.
 */
function record() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const u = new globalThis.URL(request.url);
    if (u.pathname.includes('project-work-list')) {
      seen.push(decodeURIComponent(u.pathname.replace(/^.*project-work-list\/12/, '') + u.search));
    }
  });
  // The array is live and goes on filling after the return, so it is read only after waiting.
  return seen;
}

// The list prints each address it loads.
muteLines('log', /^project works: /);

afterEach(() => server.events.removeAllListeners());

describe('CollegeProjectWorkView', () => {
  it('loads the categories, then the first one unfiltered; searches on every change', async () => {
    const seen = record();
    renderApp(page('CollegeProjectWorkView'));
    await screen.findByRole('article', { name: 'Drip Irrigation Model' });
    expect(seen).toEqual(['', '/agriculture?search=']);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    for (const t of ['d', 'dr', 'dri', 'dr', 'd', ''])
      fireEvent.change(field, { target: { value: t } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // Two loads at the start, one for opening the search, six for the changes and one for closing
    // it make ten.
    await waitFor(() => expect(seen).toHaveLength(10));
    expect(seen.slice(2)).toEqual([
      '/agriculture?search=',
      '/agriculture?search=d',
      '/agriculture?search=dr',
      '/agriculture?search=dri',
      '/agriculture?search=dr',
      '/agriculture?search=d',
      '/agriculture?search=',
      '/agriculture?search=',
    ]);
  });

  it('a category tap highlights it and records its position; an empty category shows no data', async () => {
    renderApp(page('CollegeProjectWorkView'));
    await screen.findByRole('article', { name: 'Drip Irrigation Model' });
    fireEvent.click(screen.getByRole('tab', { name: 'Handicrafts' }));
    expect(screen.getByRole('tab', { name: 'Handicrafts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Positions count from zero and are stored as text, so '2' is the third category.
    expect(session.selectedClassIndex).toBe('2');
    expect(await screen.findByRole('img', { name: 'No data found' })).toBeInTheDocument();
  });

  it('"View More" opens the details page with the slug, the title and the id as text', async () => {
    session.currentUserId = '101';
    const { nav } = renderApp(page('CollegeProjectWorkView'));
    await screen.findByRole('article', { name: 'Drip Irrigation Model' });
    fireEvent.click(screen.getAllByRole('button', { name: 'View More' })[0]);
    expect(nav.top!.spec.name).toBe('ProjectWorkFullView');
    expect(props(nav.top!.spec)).toEqual({
      slug: 'drip-irrigation',
      title: 'Drip Irrigation Model',
      projectWorkId: '57',
    });
    // The work's page opens with its own reads answered.
    await settled(nav);
    expect(await screen.findByText('DRIP IRRIGATION MODEL')).toBeInTheDocument();
  });
});
