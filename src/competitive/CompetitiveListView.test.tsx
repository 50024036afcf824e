/*
 * Drives the package list through the real app shell with mocked replies and judges it by the
 * navigator's screen names, the props of the top page, the session and the log. Tests that need a
 * special reply call server.use before openList, because the page requests its list as soon as it
 * is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import {
  COMPETITIVE_PACKAGES,
  sampleCompetitiveList,
  samplePackageCard,
} from '../mocks/handlers/competitive';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { muteLines } from '../test/console';

/**
 * FreeQuiz lies beneath the list, so a test can tell a replaced top page from a pushed one.
 */
const openList = () =>
  renderApp(page('FreeQuiz'), page('CompetitiveListView', { slug: 'ssc', title: 'SSC' }));

// The list prints the address it loads and the overview address it plays, a package page the
// address it loads.
muteLines('log', /^Url >>> /, /^(https:\/\/\S+)?$/, /^Url>>>> /);

describe('the package list', () => {
  it('makes the vertical the programme type, even when the list fails', async () => {
    server.use(
      http.get(api('competitive-curriculum/:slug'), () => new HttpResponse(null, { status: 500 })),
    );
    // The 500 reply never becomes data, so the programme type checked below can come only from the
    // page's own effect, and the spinner stays.
    const { fakes } = openList();
    await waitFor(() => expect(session.currentProgramType).toBe('ssc'));
    expect(await fakes.store.get('programTypeAddToCart')).toBe('ssc');
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
  });

  it('opens a package without a slug by its id', async () => {
    const { nav } = openList();
    fireEvent.click(await screen.findByText('REASONING ABILITY'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('CompetitiveDetailsView'));
    // The id stands in for the missing slug, so 9003 turns up both as slug and as packageId.
    expect(nav.top!.spec.element).toMatchObject({
      props: { slug: '9003', packageName: 'Reasoning Ability', packageId: '9003' },
    });
    await settled(nav);
  });

  // The last row has no props: an empty address must leave the list on top, so there is no player
  // to compare.
  it.each([
    [
      'an embed address',
      'https://www.youtube.com/embed/abc123',
      'YoutubePlayerView',
      { videoId: 'abc123' },
    ],
    [
      'a video-site address without "embed/"',
      'https://youtube.com/watch?v=x',
      'YoutubePlayerView',
      { videoId: 'https://youtube.com/watch?v=x' },
    ],
    [
      'any other address',
      'https://cdn.example.com/o.mp4',
      'VideoApp',
      { videoUrl: 'https://cdn.example.com/o.mp4' },
    ],
    ['no address', '', 'CompetitiveListView', undefined],
  ])('plays %s in its player', async (_w, overview, screenName, props) => {
    const reply = sampleCompetitiveList('ssc');
    // Cut to one card so that "Play overview" matches a single button.
    reply.packageDataBoards = [
      samplePackageCard(COMPETITIVE_PACKAGES[0], { overview_url: overview }),
    ];
    server.use(http.get(api('competitive-curriculum/:slug'), () => HttpResponse.json(reply)));
    const { nav } = openList();
    fireEvent.click(await screen.findByRole('button', { name: 'Play overview' }));
    await waitFor(() => expect(nav.names.at(-1)).toBe(screenName));
    if (props) expect(nav.top!.spec.element).toMatchObject({ props });
    // This holds for the empty address too, because playOverview logs before it tests for
    // emptiness.
    expect(console.log).toHaveBeenCalledWith(overview);
  });

  it('its back arrow puts a new dashboard in its place', async () => {
    const { nav } = openList();
    await screen.findByText('GENERAL AWARENESS');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Two names, not three: the dashboard takes the list's place in the stack and FreeQuiz stays
    // below.
    await waitFor(() => expect(nav.names).toEqual(['FreeQuiz', 'CompetitiveDashBoardViews']));
  });
});
