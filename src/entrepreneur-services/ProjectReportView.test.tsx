/*
 * Drives the project report store through the rendered app, with a mock server answering its
 * requests. Single tests replace handlers to hold back, delay or change a reply, then check what
 * appears on screen, which pages the navigator holds and which addresses were requested. The user
 * id is set before each test because it becomes part of those addresses, and request listeners are
 * removed afterwards so recordings stay separate. Recording has to begin before the store opens,
 * or its first requests are missed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { muteLines } from '../test/console';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { storeAddress } from './ProjectReportView';

/**
 * A report as the backend sends it. The slug comes from the title, with each run of non-word
 * characters made one hyphen: "Late Agro Report" becomes "late-agro-report".
 */
const report = (id: number, title: string, cateSlug = 'agro-based') => ({
  id,
  title,
  project_value: '5 Lakh',
  slug: title.toLowerCase().replace(/\W+/g, '-'),
  cateSlug,
  price: 100,
  short_description: title,
  thumbnail: null,
});

/** The requests the screen sent, as path and query under the API root. */
function recordRequests() {
  // The same array is returned and keeps filling as requests start, so a test can hold it from the
  // beginning and read it at the end.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // Names the platform's class outright, as URL in the app's own modules is an import from
    // core/URL.
    const u = new globalThis.URL(request.url);
    // Drops everything up to the API root but keeps the query in its encoded form, so tests can
    // check the encoding itself.
    seen.push(u.pathname.replace(/^.*\/api\/v3\//, '') + u.search);
  });
  return seen;
}

const openStore = () =>
  renderApp(page('ProjectReportView', { slug: 'project-report', title: 'Project Report' }));
/**
 * A function, so every call looks at the current screen; it throws unless there is exactly one
 * level 2 heading.
 */
const heading = () => screen.getByRole('heading', { level: 2 });
/**
 * Throws while the list is absent or has no buttons, which makes waitFor try again until the tiles
 * are drawn.
 */
const tiles = () =>
  within(screen.getByRole('list', { name: 'Project reports' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

// The entrepreneur dashboard that the back arrow opens prints the address it reads.
muteLines('log', /^search >>> /);

beforeEach(() => {
  session.currentUserId = '101';
});
// Without this, the listeners of earlier tests would go on recording into their old arrays.
afterEach(() => server.events.removeAllListeners());

describe('the catalogue', () => {
  it('counts the reports in the heading once they arrive; the drawer hides empty sectors', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('project-report'), async () => {
        await held;
        // Returning nothing lets msw pass the request to the next matching handler, so the usual
        // catalogue is delivered, only later.
        return undefined;
      }),
    );
    openStore();
    // The anchors matter: they demand empty brackets, so a count shown too early would fail here.
    expect(await screen.findByRole('heading', { level: 2 })).toHaveTextContent(
      /^All Project Report \(\)$/,
    );
    release();
    await waitFor(() => expect(heading()).toHaveTextContent('All Project Report (5)'));
    fireEvent.click(screen.getByRole('button', { name: 'Search By Sector' }));
    const drawer = screen.getByRole('complementary', { name: 'Sectors' });
    // Count and name run together in the button text, so "3Agro Based" is three reports. The exact
    // list proves that no empty sector is shown, and 3 + 2 gives the 5 in the heading.
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['3Agro Based', '2Energy']);
  });

  it('a tile opens the report with its title, slugs and id as text', async () => {
    const seen = recordRequests();
    const { nav } = openStore();
    fireEvent.click(await screen.findByRole('button', { name: 'Solar Panel Installation' }));
    await screen.findByText('Project Value: 5 Lakh');
    expect(nav.names).toEqual(['ProjectReportView', 'ProjectReportViewDetail']);
    // On an array, toContain needs an entry equal to the whole text, so this fixes the complete
    // path and the absence of a query.
    expect(seen).toContain('project-report/energy/solar-panel/101');
  });

  it('a slug of dots is not sent as a path step', () => {
    expect(storeAddress('..')).toBeUndefined();
    expect(storeAddress('project-report', '.')).toBeUndefined();
    // The slash is encoded, so a slug that contains one remains a single path segment.
    expect(storeAddress('project-report', 'a/b')).toBe(api('project-report/a%2Fb'));
  });
});

describe('sectors', () => {
  it('the heading shows the sector; only the reply to the latest choice fills the grid', async () => {
    server.use(
      http.get(api('project-report/agro-based'), async () => {
        // Makes the first choice answer after the second, the order that would overwrite the grid
        // if late replies were applied.
        await delay(150);
        return HttpResponse.json({ projectContents: [report(1, 'Late Agro Report')] });
      }),
      http.get(api('project-report/energy'), () =>
        HttpResponse.json({ projectContents: [report(2, 'Wind Mill', 'energy')] }),
      ),
    );
    openStore();
    await waitFor(() => expect(heading()).toHaveTextContent('All Project Report (5)'));
    // The pattern matches part of the button's name, because the name also holds the report count.
    const choose = (name: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Search By Sector' }));
      fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    };
    choose('Agro Based');
    // Checked without waiting: the heading changes and the old grid disappears with the choice
    // itself, before any reply.
    expect(heading()).toHaveTextContent('Agro Based');
    expect(screen.queryByRole('list', { name: 'Project reports' })).toBeNull();
    choose('Energy');
    expect(heading()).toHaveTextContent('Energy');
    await waitFor(() => expect(tiles()).toEqual(['Wind Mill']));
    // Waits 250 ms, past the 150 ms delay, so the Agro reply has had time to arrive; only then
    // does the repeated check below show that it was ignored.
    await act(async () => await delay(250));
    expect(tiles()).toEqual(['Wind Mill']);
  });
});

describe('the search panel', () => {
  it('searches on every non-empty change, encoded as a query value; emptying keeps the results', async () => {
    const seen = recordRequests();
    // The pattern ends at the slash after "project-report", so the catalogue and sector addresses
    // keep their own handlers.
    server.use(
      http.get(new RegExp('/api/v3/project-report/$'), ({ request }) => {
        // Reading through searchParams decodes the value, so finding "Found a&b c" shows that the
        // text arrived whole.
        const text = new globalThis.URL(request.url).searchParams.get('search') ?? '';
        return HttpResponse.json({
          projectContents: text === '' ? [] : [report(9, 'Found ' + text)],
        });
      }),
    );
    openStore();
    fireEvent.click(await screen.findByRole('button', { name: 'Search By Report' }));
    const field = screen.getByRole('searchbox', { name: 'search here' });
    fireEvent.change(field, { target: { value: 'a&b c' } });
    const results = screen.getByRole('list', { name: 'Search results' });
    await within(results).findByText('Found a&b c');
    fireEvent.change(field, { target: { value: '' } });
    // Looked up in the same list element and without waiting, so the results must still be there
    // right after the field is emptied.
    expect(within(results).getByText('Found a&b c')).toBeInTheDocument();
    // Exactly two searches: the empty one sent when the store opens and the typed one. Emptying
    // the field adds none. Unencoded, the "&" would have ended the search value after "a".
    expect(seen.filter((s) => s.startsWith('project-report/?'))).toEqual([
      'project-report/?school_id=12&user_id=101&search=',
      'project-report/?school_id=12&user_id=101&search=a%26b%20c',
    ]);
  });
});

describe('the header', () => {
  it('with an empty cart the cart icon does nothing; the back arrow opens a new dashboard on top', async () => {
    const { nav } = openStore();
    await waitFor(() => expect(heading()).toHaveTextContent('All Project Report (5)'));
    fireEvent.click(screen.getByRole('button', { name: 'Cart, 0' }));
    // The names are unchanged, so the tap on the empty cart pushed no page.
    expect(nav.names).toEqual(['ProjectReportView']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The store is still beneath the dashboard: the arrow pushes a page here and does not close
    // the current one.
    expect(nav.names).toEqual(['ProjectReportView', 'EntrepreneurDashBoardViews']);
    await settled(nav);
  });

  it('with lines in the cart the icon shows their number and opens the cart', async () => {
    // The ":userId" part matches any user, and the two bare entries are enough because the test
    // relies on their number alone.
    server.use(
      http.get(api('project/report/shopping/cart/:userId'), () =>
        HttpResponse.json({ cartList: [{ id: 1 }, { id: 2 }] }),
      ),
    );
    const { nav } = openStore();
    // Waiting for the name "Cart, 2" makes sure the cart reply has arrived before the tap; with a
    // count of 0 the tap would open nothing.
    fireEvent.click(await screen.findByRole('button', { name: 'Cart, 2' }));
    expect(nav.names).toEqual(['ProjectReportView', 'CartListProjectView']);
  });
});
