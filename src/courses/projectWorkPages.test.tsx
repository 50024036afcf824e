/*
 * Drives the project-work pages through the app's own navigator against a mock server and checks
 * what the learner sees, which requests leave and which route ends up on top. Handlers added
 * inside a test run ahead of the standing ones; those that return undefined only observe a request
 * and let the next matching handler answer it. Each test imports its page module, renders the
 * route, acts on it, then reads the route stack through `top` or `nav.names`. The session is
 * shared by all the tests, so the user id is set again before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { snackbar } from '../ui/snackbar';
import { muteLines } from '../test/console';

/**
 * Gives the name of the topmost route and the props its element was created with. They are read
 * from the React element itself, so a test can check what a page was handed without waiting for
 * that page to render.
 */
function top(nav: NavigatorState) {
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

// The project work list prints each address it loads.
muteLines('log', /^http:\/\/\S+\/project-work-list\//);

// The id shows up again as the last part of the certificate address, `304/101`, so changing it
// here changes what that test must expect.
beforeEach(() => {
  session.currentUserId = '101';
});

// Only the exact slug "project-report" gives the college banner and catalogue. The third row,
// "Project-Report", proves that the match is case-sensitive: it gets the school pair, although it
// is still recorded as written.
describe('the introduction', () => {
  it.each([
    ['project-report', 'college/college-project-work-banner.png', 'CollegeProjectWorkView'],
    ['project-work', 'school/school-project-work-banner.png', 'ProjectWorkviewDetail'],
    ['Project-Report', 'school/school-project-work-banner.png', 'ProjectWorkviewDetail'],
  ])('slug %s: banner %s, catalogue %s, and the slug recorded', async (slug, banner, catalogue) => {
    await import('./ProjectWorkView');
    const { nav, fakes } = renderApp(page('ProjectWorkView', { slug }));
    const picture = await screen.findByTestId('project-work-banner');
    expect(picture.getAttribute('src')).toContain(banner);
    expect(session.currentProgramType).toBe(slug);
    // The slug reaches the store asynchronously, so the read is repeated until it matches.
    await waitFor(() => expect(fakes.store.get('programTypeAddToCart')).resolves.toBe(slug));
    fireEvent.click(screen.getByRole('button', { name: /VIEW AVAILABLE PROJECT WORKS/ }));
    expect(top(nav)[0]).toBe(catalogue);
    // Returns from the catalogue to the introduction, whose own Back button is tested next. `void`
    // keeps the callback from returning a value, so `act` stays synchronous.
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back puts the dashboard on top of the introduction, so both names remain in the stack.
    expect(nav.names).toEqual(['ProjectWorkView', 'SchoolDashBoardViews']);
  });
});

describe('the catalogue', () => {
  it('searches as the learner types and shows only the reply to the latest request', async () => {
    const held: Record<string, () => void> = {};
    const asked: string[] = [];
    server.use(
      http.get(api('project-work-list/:org/school-level'), async ({ request }) => {
        const search = new globalThis.URL(request.url).searchParams.get('search') ?? '';
        asked.push(search);
        // The request for "so" is recorded first and then parked on a promise whose resolver is
        // kept in `held.so`. "smart" is answered at once, which forces the replies to arrive in
        // reverse order.
        if (search === 'so') await new Promise<void>((r) => (held.so = r));
        return undefined;
      }),
    );
    await import('./ProjectWorkviewDetail');
    const { nav } = renderApp(page('ProjectWorkviewDetail'));
    await waitFor(() => expect(screen.getAllByTestId('project-work-card')).toHaveLength(4));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'so' } });
    fireEvent.change(field, { target: { value: 'smart' } });
    await waitFor(() => expect(screen.getAllByTestId('project-work-card')).toHaveLength(1));
    // The earlier search answers last: it must not replace the newer list.
    await act(async () => held.so());
    // Gives the late reply time to arrive and render. Without this pause the next checks could
    // pass before the older list had any chance to replace the newer one.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const cards = screen.getAllByTestId('project-work-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('Smart Irrigation Model');
    // Two requests with an empty search come before the typed ones, then exactly one per change of
    // the field.
    expect(asked).toEqual(['', '', 'so', 'smart']);
    fireEvent.click(within(cards[0]).getByRole('button', { name: 'VIEW MORE' }));
    expect(top(nav)).toEqual([
      'ProjectWorkFullView',
      { slug: 'smart-irrigation-7', title: 'Smart Irrigation Model', projectWorkId: '302' },
    ]);
  });

  it('percent-encodes the search and shows the no-data picture for an empty list', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('project-work-list/:org/school-level'), ({ request }) => {
        asked.push(new globalThis.URL(request.url).search);
        return undefined;
      }),
    );
    await import('./ProjectWorkviewDetail');
    renderApp(page('ProjectWorkviewDetail'));
    await screen.findAllByTestId('project-work-card');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), {
      target: { value: 'a&b c' },
    });
    expect(await screen.findByRole('img', { name: 'No data found' })).toBeInTheDocument();
    // `&` must travel as `%26`, or the server would read "b c" as a second parameter, and the
    // space as `%20`, not `+`.
    expect(asked.at(-1)).toBe('?search=a%26b%20c');
  });
});

describe('the certificate', () => {
  it('checks and downloads with the bearer token, then opens the PDF page on the address', async () => {
    session.currentAccessToken = 'tok-1';
    const auth: (string | null)[] = [];
    server.use(
      http.get(api('*'), ({ request }) => {
        // The text occurs in both the check address and the download address, so one condition
        // records both requests, hence the two equal tokens expected at the end.
        if (request.url.includes('certificate-download'))
          auth.push(request.headers.get('Authorization'));
        return undefined;
      }),
    );
    await import('./DownloadCertificate');
    const { nav } = renderApp(
      page('DownloadCertificate', { projectWorkId: '304', title: 'Rainwater' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Download Certificate' }));
    await waitFor(() => expect(top(nav)[0]).toBe('PdfPage'));
    expect(top(nav)[1]).toEqual({
      fileUrl: api('project-wrok-certificate-download/304/101'),
      title: 'Certificate',
    });
    expect(auth).toEqual(['Bearer tok-1', 'Bearer tok-1']);
  });

  it('a certificate not ready shows the message; a refused download the "Error," bar for 5 s', async () => {
    server.use(
      http.get(api('check-project-wrok-certificate-download/:id/:user'), () =>
        HttpResponse.json({ download_certificate: '0', message: 'Not yet' }),
      ),
    );
    await import('./DownloadCertificate');
    renderApp(page('DownloadCertificate', { projectWorkId: '301', title: 'Solar' }));
    expect(await screen.findByTestId('certificate-message')).toHaveTextContent('Not yet');
    // "0" sent as text must count as not ready, while the number 1 in the next reply must bring
    // the button.
    expect(screen.queryByRole('button', { name: 'Download Certificate' })).toBeNull();

    server.use(
      http.get(api('check-project-wrok-certificate-download/:id/:user'), () =>
        HttpResponse.json({ download_certificate: 1 }),
      ),
    );
    const { nav } = renderApp(
      page('DownloadCertificate', { projectWorkId: '301', title: 'Solar' }),
    );
    // Only the check is overridden, so the reply to the download itself comes from the standing
    // mock handlers.
    fireEvent.click(await screen.findByRole('button', { name: 'Download Certificate' }));
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({
        title: 'Error,',
        message: 'Your Sample Certificate is not done.',
        durationMs: 5000,
      }),
    );
    // The refusal leaves the learner where they were: no PDF page was pushed.
    expect(nav.names).toEqual(['DownloadCertificate']);
  });
});

describe('mock-test attempts', () => {
  it("lists the attempts and opens the third one's score card from the list", async () => {
    await import('./MockTestListView');
    const { nav } = renderApp(page('MockTestListView', { mockTestId: '73', projectWorkId: '303' }));
    expect(await screen.findByText('WIND TURBINE PROTOTYPE')).toBeInTheDocument();
    const cards = screen.getAllByTestId('attempt-card');
    expect(cards.map((c) => within(c).getByTestId('attempt-marks').textContent)).toEqual([
      '1/3',
      '2/3',
      '3/3',
    ]);
    fireEvent.click(within(cards[2]).getByRole('button', { name: 'View Details' }));
    // `packageId` carries the project work's id, 303, not the mock test's 73.
    expect(top(nav)).toEqual([
      'ChapterScoreCardView',
      { reportId: '508', packageId: '303', fromList: 1 },
    ]);
  });
});
