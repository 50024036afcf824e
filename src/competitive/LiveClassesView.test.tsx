/*
 * Walks one learner through the live classes page against the mock server: load the list, book a
 * class, see its button change, then join. A listener notes the method and cache mode of the
 * booking request, and the button counts before and after show that the reloaded list is on
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { server } from '../mocks/node';
import { snackbar } from '../ui/snackbar';
import { renderApp } from '../test/render';
import { muteLines } from '../test/console';

// The page prints the addresses it loads and books.
muteLines('log', /^http:\/\/\S+\/live-class\//, /^url>>> {3}/);

describe('live classes', () => {
  it('books with a GET that is never cached, then shows "JOIN CLASS" from the reload', async () => {
    // Booking puts this id at the end of its address.
    session.currentUserId = '101';
    const caches: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/ins-free-live-class/'))
        caches.push(request.method + ' ' + request.cache);
    });
    const { nav } = renderApp(page('LiveClassesView', { type: 'competitive' }));
    const book = await screen.findAllByRole('button', { name: 'BOOK NOW' });
    // The sample learner has booked one class already.
    expect(screen.getAllByRole('button', { name: 'JOIN CLASS' })).toHaveLength(1);
    fireEvent.click(book[0]);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'BOOK NOW' })).toHaveLength(book.length - 1),
    );
    // The class booked beforehand plus the one just booked.
    expect(screen.getAllByRole('button', { name: 'JOIN CLASS' })).toHaveLength(2);
    // One entry means that one click sent one request.
    expect(caches).toEqual(['GET no-store']);
    expect(snackbar.current).toMatchObject({
      title: 'Success',
      message: 'Live class booked successfully',
    });
    // Booking stays on the page; it is joining that opens the player.
    expect(nav.names).toEqual(['LiveClassesView']);
    fireEvent.click(screen.getAllByRole('button', { name: 'JOIN CLASS' })[0]!);
    await waitFor(() => expect(nav.names.at(-1)).toBe('YoutubePlayerView'));
    // The player is given a video id, not the address of the class.
    expect(nav.top!.spec.element).toMatchObject({ props: { videoId: 'M7lc1UVf-VE' } });
    server.events.removeAllListeners();
  });
});
