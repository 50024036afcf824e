/*
 * Checks the duration parser directly and the intro page through the rendered app, with msw
 * answering its request. openIntro puts the page above an opener, so the navigator's names tell
 * what was opened afterwards. A test that needs another reply must install its handler before
 * openIntro, because the page reads its figures once, on opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { sampleMockIntro } from '../mocks/handlers/assessments-data';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { snackbar } from '../ui/snackbar';
import { wholeMinutes } from './CollegeProjectWorkTestIntroView';
import { opener, top } from './testSupport';

/**
 * The order is project work, mock test, user, as the first page test confirms with 3001/32/101.
 */
const DETAIL = 'pw-mock-test-detail/:pw/:m/:u';

async function openIntro(mockTestId = '31') {
  // page names the screen by a string, so the module is loaded before the app renders it.
  await import('./CollegeProjectWorkTestIntroView');
  return renderApp(
    opener,
    page('CollegeProjectWorkTestIntroView', {
      mockTestId,
      projectWorkId: '3001',
      title: 'Basics of Energy',
      attempts: '1',
    }),
  );
}

beforeEach(() => {
  // Becomes the last segment of the address the page asks for.
  session.currentUserId = '101';
});

describe('the mock test intro', () => {
  // Blanks around the digits are accepted, so ' 30 ' gives 30, while a fraction or a word gives
  // undefined rather than a rounded or NaN value.
  it.each([
    ['45', 45],
    [' 30 ', 30],
    ['45.5', undefined],
    ['forty', undefined],
    [undefined, undefined],
  ])('duration %j gives %s minutes', (text, minutes) => expect(wholeMinutes(text)).toBe(minutes));

  it("shows its own mock test's figures and starts that test with its minutes", async () => {
    const urls: string[] = [];
    server.use(
      http.get(api(DETAIL), ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json(sampleMockIntro(32, { total_time: '45', no_of_question: null }));
      }),
    );
    const { nav } = await openIntro('32');
    expect(await screen.findByTestId('intro-Duration')).toHaveTextContent('45 min');
    expect(urls).toEqual([api('pw-mock-test-detail/3001/32/101')]);
    // The anchored pattern demands truly empty text, so a null count must not be printed as a word
    // or a zero.
    expect(screen.getByTestId('intro-No. of Question')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('intro-No. of Attempt')).toHaveTextContent('1');
    // toBe compares the whole line, including the blank after "min".
    expect(screen.getByText(/Total duration/).closest('li')!.textContent).toBe(
      '1. Total duration of examination is 45 min ',
    );
    // The Next button is not rendered until the consent is ticked.
    fireEvent.click(screen.getByRole('checkbox'));
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(next);
    // A second click straight after the first must not open the test twice: the names below hold
    // one question view.
    fireEvent.click(next);
    expect(nav.names).toEqual([
      'Opener',
      'CollegeProjectWorkTestIntroView',
      'CollegeTestQuestionView',
    ]);
    // The text '45' from the reply has become the number 45, and the attempts value is not passed
    // on.
    expect(top(nav)[1]).toEqual({
      mockTestId: '32',
      projectWorkId: '3001',
      title: 'Basics of Energy',
      minutes: 45,
    });
  });

  it('while loading: a progress indicator and no back arrow; a refused read is told', async () => {
    server.use(
      http.get(api(DETAIL), () =>
        HttpResponse.json({ status: 404, message: 'Mock test not found' }, { status: 404 }),
      ),
    );
    await openIntro();
    // Waiting for the message first ensures the refusal has been handled, so the progress
    // indicator checked next is the state that remains.
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({ title: '404', message: 'Mock test not found' }),
    );
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
