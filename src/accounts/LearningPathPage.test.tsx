/*
 * Checks the page on which a learner picks one of four learning paths: the pick is posted to the
 * backend, and on success the matching dashboard takes the page's place. Each test opens the page
 * above the sign-in page, taps cards, and compares the requests recorded by a handler placed in
 * front of the sample backend with the stack of route names. The learner's id lives in the shared
 * session and must be set before a card is tapped, because it becomes part of the request's
 * address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, db } from '../mocks/db';
import { server } from '../mocks/node';
import { page } from '../core/routes';
import { session } from '../core/session';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { muteLines } from '../test/console';

type Json = Record<string, unknown>;

function watchChoices(reply?: () => Response | Promise<Response>) {
  const sent: { path: string; body: Json }[] = [];
  server.use(
    http.post(api('user-change-dashboard/:userId'), async ({ request }) => {
      // Recorded before any reply is made, so failed requests count too. Reading a clone leaves
      // the body for the sample handler.
      sent.push({
        path: request.url,
        body: (await request.clone().json()) as Json,
      });
      // Returning undefined makes msw pass the request on to the next matching handler, so without
      // a reply the sample backend answers and updates its data.
      return reply ? reply() : undefined;
    }),
  );
  return sent;
}

/**
 * Finds the button around the title. It works while the page is on screen and throws once a
 * dashboard has replaced it.
 */
const card = (title: string) => screen.getByText(title).closest('button')!;

async function openPage() {
  const app = renderApp(page('LogInViews'), page('LearningPathPage'));
  await screen.findByText('Competitive Courses');
  return app;
}

// The page prints the connection state it checks, the entrepreneur dashboard the address it
// reads; a request that fails is logged.
muteLines('log', /^===internet== /, /^search >>> /, /^request failed: /);

beforeEach(() => {
  session.currentUserId = '101';
});

describe('LearningPathPage', () => {
  it('shows the four verticals in order', async () => {
    await openPage();
    const titles = [...document.querySelectorAll('.learning-path-card')].map(
      (b) => b.querySelector('.learning-path-title')?.textContent,
    );
    // querySelectorAll follows document order, so this also checks the sequence of the cards.
    expect(titles).toEqual(['School', 'College', 'Competitive Courses', 'Entrepreneurial']);
    expect(
      screen.getByText(
        'IIT, JEE, Bank, Medical & other competitive/entrance Exams with Mock Test Series ',
        { normalizer: (t) => t },
      ),
    ).toBeInTheDocument();
  });

  it.each([
    ['School', 'school', 'SchoolDashBoardViews'],
    ['College', 'collage', 'CollegeDashBoardViews'],
    ['Competitive Courses', 'competitive', 'CompetitiveDashBoardViews'],
    ['Entrepreneurial', 'entrepreneur', 'EntrepreneurDashBoardViews'],
  ])(
    '"%s" sends "dashboard": %j and its dashboard replaces the page',
    async (title, value, name) => {
      const sent = watchChoices();
      const { nav } = await openPage();
      fireEvent.click(card(title));
      // Checked right after the tap, with no waiting: the card is marked before the backend has
      // answered.
      expect(card(title)).toHaveAttribute('data-chosen', 'true');
      await waitFor(() => expect(nav.names).toEqual(['LogInViews', name]));
      expect(sent).toEqual([
        { path: api('user-change-dashboard/101'), body: { dashboard: value } },
      ]);
      expect(db.learners[0].primaryDashboard).toBe(value);
      // Lets the dashboard finish its own loading, so none of it runs on into the next test.
      await settled(nav);
    },
  );

  it.each([
    ['status 500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a reply that is not JSON', () => new HttpResponse('<html>')],
    ['no reply', () => HttpResponse.error()],
  ])('%s leaves the page with the card grey and shows nothing', async (_, reply) => {
    const sent = watchChoices(reply);
    const { nav } = await openPage();
    fireEvent.click(card('College'));
    await waitFor(() => expect(sent).toHaveLength(1));
    await settled(nav);
    expect(nav.names).toEqual(['LogInViews', 'LearningPathPage']);
    expect(card('College')).toHaveAttribute('data-chosen', 'true');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The learner may choose again.
    fireEvent.click(card('School'));
    // A second request proves that the failure released the lock on sending, although the first
    // card stays marked.
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a tap while a choice is being sent does nothing', async () => {
    const sent = watchChoices(async () => {
      await delay(40);
      return HttpResponse.json({ status: 'Success' });
    });
    const { nav } = await openPage();
    fireEvent.click(card('School'));
    fireEvent.click(card('Entrepreneurial'));
    fireEvent.click(card('School'));
    // The ignored tap does not even mark its card, so the lock is checked before the choice is
    // stored.
    expect(card('Entrepreneurial')).not.toHaveAttribute('data-chosen');
    await waitFor(() => expect(nav.names).toEqual(['LogInViews', 'SchoolDashBoardViews']));
    // Three taps, one request: the repeated tap on the same card is dropped as well.
    expect(sent.map((s) => s.body.dashboard)).toEqual(['school']);
  });
});
