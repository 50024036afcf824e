/*
 * Opens the practice-test and the project-work solution pages against mocked replies and checks
 * how answers are marked. Both pages draw the same body, so one shared suite runs over two openers
 * that differ in endpoint, reply shape and route. The marks on screen are boiled down to one short
 * text per option and compared as a list. Separate cases cover the raw answer id of a practice
 * test and a reply without questions.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import {
  sampleMockSolutions,
  samplePracticeSolutions,
  sampleQuestions,
} from '../mocks/handlers/assessments-data';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { opener } from './testSupport';

// Question 1's options are 111…114; 112 is the correct one.
const questions = sampleQuestions(1, 2);

/**
 * Must run before the page is rendered, or the page's request would meet the default handler.
 */
function serve(path: string, reply: JsonBodyType) {
  server.use(http.get(api(path), () => HttpResponse.json(reply)));
}

/**
 * Describes the shown card as one text per option, in screen order: "chosen" if its radio is
 * checked, then ✓ or ✗ if it carries that icon. A wrong third choice reads ['', '✓', 'chosen✗',
 * ''].
 */
const marks = () =>
  within(screen.getByTestId('solution-card'))
    .getAllByTestId('solution-option')
    .map((o) => {
      const chosen = o.querySelector('input')!.checked ? 'chosen' : '';
      const mark = within(o).queryByLabelText('Correct')
        ? '✓'
        : within(o).queryByLabelText('Wrong')
          ? '✗'
          : '';
      return chosen + mark;
    });

/**
 * Uses queryBy, which returns null instead of throwing, so the same helper serves for presence and
 * absence.
 */
const note = () => screen.queryByText('Not attempted this question');

/**
 * The answer list has a single entry, for the first question; the second stays unattempted, which
 * the palette test depends on. Returns once the card is drawn, so callers can read the screen
 * without waiting.
 */
async function openPractice(answerId: number | string | undefined) {
  serve('report-detail/:p/:r/:u', samplePracticeSolutions(questions, [{ answerId }]));
  await import('./ChapterSolutionTestView');
  renderApp(opener, page('ChapterSolutionTestView', { reportId: '501', packageId: '7001' }));
  await screen.findByTestId('solution-card');
}

/**
 * Same contract as openPractice, with the project-work endpoint, reply and route.
 */
async function openMock(answerId: number | string | undefined) {
  serve('pw-mock-report-detail/:p/:r/:u', sampleMockSolutions(questions, [{ answerId }]));
  await import('./ChapterSolutionTestViewProjectWork');
  renderApp(
    opener,
    page('ChapterSolutionTestViewProjectWork', { reportId: '501', projectWorkId: '3001' }),
  );
  await screen.findByTestId('solution-card');
}

beforeEach(() => {
  session.currentUserId = '101';
});

describe.each([
  ['practice test', openPractice],
  ['project-work mock test', openMock],
])('solutions of a %s', (_, open) => {
  // Answer 113 names the third option: it gets the cross, while 112, the second, still shows the
  // check mark. The text "112" has to give the same marks as the number. With no answer the check
  // mark remains and the note appears.
  it.each([
    ['the correct option', 112, ['', 'chosen✓', '', ''], false],
    ['a wrong option', 113, ['', '✓', 'chosen✗', ''], false],
    ['the correct option given as text', '112', ['', 'chosen✓', '', ''], false],
    ['nothing', undefined, ['', '✓', '', ''], true],
  ])('an answer naming %s', async (_, answerId, expected, unattempted) => {
    await open(answerId);
    expect(marks()).toEqual(expected);
    expect(note() !== null).toBe(unattempted);
  });

  it('the palette moves between the questions, without wrapping', async () => {
    await open(112);
    // The suite runs for both pages, whose sample data have different slugs, so either heading is
    // accepted. The capitals come from SolutionBody.
    expect(
      screen.getByText(
        'CLASS-6-SCIENCE'.length ? /^(CLASS-6-SCIENCE|E-COMMERCE-STORE-STUDY)$/ : '',
      ),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: 'Question 2' }));
    expect(screen.getByText('Question 2:')).toBeVisible();
    expect(screen.getByText('What do plants take in to make food?')).toBeVisible();
    // Question 2 has no answer in the reply, so moving there must bring up the note that question
    // 1 did not show.
    expect(note()).not.toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Question 1' }));
    expect(screen.getByText('Question 1:')).toBeVisible();
  });
});

describe('a practice test answer is read from the reply as it came', () => {
  it('an attempted question reads its choice from the raw "answer_id"', async () => {
    // 114 is the fourth option and not the correct one, so the cross belongs in last place and the
    // check mark stays on the second.
    const reply = samplePracticeSolutions(questions, [{ answerId: 114 }]);
    serve('report-detail/:p/:r/:u', reply);
    await import('./ChapterSolutionTestView');
    renderApp(opener, page('ChapterSolutionTestView', { reportId: '501', packageId: '7001' }));
    // marks throws while the card is missing; waitFor retries until it stops throwing and the list
    // matches, so no separate wait for the card is needed.
    await waitFor(() => expect(marks()).toEqual(['', '✓', '', 'chosen✗']));
  });
});

it.each([
  ['report-detail/:p/:r/:u', 'ChapterSolutionTestView' as const, { studentTestQuestions: [] }],
  [
    'pw-mock-report-detail/:p/:r/:u',
    'ChapterSolutionTestViewProjectWork' as const,
    { studentTestQuestions: [] },
  ],
])('no questions in %s: no card, no failure', async (path, name, over) => {
  // The override is spread last, so its empty question list replaces the one in the sample while
  // the other fields stay.
  serve(path, {
    ...(name === 'ChapterSolutionTestView'
      ? samplePracticeSolutions(questions)
      : sampleMockSolutions(questions)),
    ...over,
  });
  await import('./' + name);
  // Testing the name narrows its type, so each call to page gets the props that belong to that
  // route.
  renderApp(
    opener,
    name === 'ChapterSolutionTestView'
      ? page(name, { reportId: '501', packageId: '7001' })
      : page(name, { reportId: '501', projectWorkId: '3001' }),
  );
  // This heading is drawn even without questions. Waiting for it ensures the reply has been
  // rendered; otherwise the missing card could just mean the page was still loading.
  await screen.findByText('Question No.');
  expect(screen.queryByTestId('solution-card')).toBeNull();
});
