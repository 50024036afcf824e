/*
 * Follows the quiz page through one search and back, checking the requests it sends against the
 * count it shows. The recorded paths grow in step with the actions: first load, search, clear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';

describe('the quiz list', () => {
  it('searches the trimmed text as one path segment and clears back to the whole list', async () => {
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const p = new globalThis.URL(request.url).pathname;
      // Keeps the part after the list path, still percent-encoded; the whole list is recorded as
      // ''.
      if (p.includes('/short-quiz-list/')) paths.push(p.split('/short-quiz-list/')[1]);
    });
    renderApp(page('FreeQuiz'));
    expect(await screen.findByTestId('quiz-count')).toHaveTextContent('Total 2 records found');
    const field = screen.getByRole('textbox', { name: 'Search Short Quiz' });
    // The outer spaces must go, while the slash and question mark must arrive as %2F and %3F; left
    // raw, they would split the path or start a query.
    fireEvent.change(field, { target: { value: '  a/b?c ' } });
    // Typing alone does not search.
    expect(paths).toEqual(['']);
    expect(screen.getByRole('button', { name: 'Search' })).toHaveAttribute('data-active', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(paths).toEqual(['', 'a%2Fb%3Fc']));
    expect(await screen.findByText('Total 0 records found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(paths).toEqual(['', 'a%2Fb%3Fc', '']));
    expect(field).toHaveValue('');
    expect(await screen.findByText('Total 2 records found')).toBeInTheDocument();
    // The server is shared, so the listener must not outlive this test.
    server.events.removeAllListeners();
  });
});
