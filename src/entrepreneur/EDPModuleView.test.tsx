/*
 * Renders the module page in the app's navigator against a mocked course request, then checks
 * which routes its buttons open and when it loads the course again. The tests share two variables
 * set afresh before each one: the reply to be served, which a test may alter before opening the
 * page, and a count of requests, which shows whether a reload took place. Two tables call the
 * page's gate and video id functions directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/json';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { snackbar } from '../ui/snackbar';
import { lectureVideoId, NOT_ENROLLED, testGate } from './EDPModuleView';
import type { EdpModulesDetails } from './EdpModulesDetailsModel';
import { propsOf } from './testSupport';

const STAMP = '2024-01-15T10:20:30Z';
/**
 * The number ends up in the title, the video id and the file name, so an assertion can tell which
 * lecture was opened: lecture(2) has "id2" and "2.pdf". The trailing "&t=5" puts something after
 * the id.
 */
const lecture = (n: number, provider: unknown = 'Youtube') => ({
  title: 'Lecture ' + n,
  provider,
  video_url: 'https://www.youtube.com/watch?v=id' + n + '&t=5',
  file: 'https://files.example.com/' + n + '.pdf',
  created_at: STAMP,
  updated_at: STAMP,
});
const cls = (title: string, contents: JsonMap[]) => ({
  title,
  contents,
  created_at: STAMP,
  updated_at: STAMP,
});

/**
 * The handler reads this variable at request time, so changing a field between two openings
 * changes what the second one receives.
 */
let reply: JsonMap;
let loads = 0;
beforeEach(() => {
  session.currentUserId = '101';
  loads = 0;
  reply = {
    s_course: {
      id: 301,
      category_id: 77,
      title: 'Module 1: Finding ideas',
      totalPdf: 3,
      totalVideo: 3,
      classes: [
        cls('L-01 One lecture', [lecture(1)]),
        cls('L-02 Two lectures', [lecture(2), lecture(3, 'YouTube')]),
        cls('L-03 Nothing yet', []),
      ],
      created_at: STAMP,
      updated_at: STAMP,
    },
    watch_percentage: 99,
    watch_duration: 0,
    is_completed: 0,
  };
  server.use(
    http.get(api('edp-single-courses/:id'), ({ request }) => {
      // Counted before the check below, so a request with a wrong user_id still shows up in the
      // total.
      loads++;
      expect(new globalThis.URL(request.url).searchParams.get('user_id')).toBe('101');
      return HttpResponse.json(reply);
    }),
  );
});

/**
 * The flag and the module id travel as text in the route, while the ids inside the reply are
 * numbers.
 */
const open = (enrolledFlag = '1', isHindi = false) =>
  renderApp(
    page('EDPModuleView', { isHindi, moduleId: '301', moduleName: 'Module 1', enrolledFlag }),
  );
/**
 * Waits for the row, so once it resolves the first load has finished and been drawn.
 */
const item = (title: string) => screen.findByRole('listitem', { name: new RegExp(title) });

describe('gate', () => {
  // A remaining duration decides first: with 25 the gate waits whether or not the test is
  // completed. At 0 the completed flag chooses between score and assessment, and two missing
  // values behave like two zeros.
  it.each([
    [25, 1, 'waiting'],
    [25, 0, 'waiting'],
    [0, 1, 'score'],
    [0, 0, 'assessment'],
    [undefined, undefined, 'assessment'],
  ])('watch_duration %j, is_completed %j: %s', (watch_duration, is_completed, kind) => {
    expect(testGate({ watch_duration, is_completed } as EdpModulesDetails).kind).toBe(kind);
  });

  it('shows the waiting card with its minutes, then the assessment button', async () => {
    reply.watch_duration = 25;
    reply.is_completed = 1;
    const first = open();
    const gate = await screen.findByTestId('test-gate');
    expect(gate).toHaveTextContent('minimum training duration of 25 minutes');
    expect(within(gate).queryByRole('button')).toBeNull();
    // The first page has to go before the second opens, or two elements would carry the same test
    // id and the single-element query would fail.
    first.unmount();
    reply.watch_duration = 0;
    reply.is_completed = 0;
    const { nav } = open();
    await screen.findByTestId('test-gate');
    expect(screen.getByRole('progressbar', { name: 'Module progress' })).toHaveTextContent('99%');
    expect(screen.getByRole('progressbar', { name: 'Module progress' })).toHaveAttribute(
      'data-track',
      'grey',
    );
    // getByText matches the whole text of an element, so the page must show the title without its
    // "Module 1: " prefix.
    expect(screen.getByText('Finding ideas')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('test-gate')).getByRole('button'));
    expect(nav.top?.spec.name).toBe('EDPTestInstructionView');
    expect(propsOf(nav.top?.spec)).toEqual({ edpCourseId: '301' });
  });

  it('a finished test leads to the score card with the whole title', async () => {
    reply.is_completed = 1;
    const { nav } = open();
    fireEvent.click(within(await screen.findByTestId('test-gate')).getByRole('button'));
    expect(nav.top?.spec.name).toBe('EDPScoreCardView');
    expect(propsOf(nav.top?.spec)).toEqual({
      backMarker: 'back',
      edpCourseId: '301',
      title: 'Module 1: Finding ideas',
    });
  });
});

describe('classes', () => {
  it('a learner not enrolled sees the counts but opens nothing', async () => {
    const { nav } = open('0');
    const row = await item('One lecture');
    expect(screen.queryByTestId('test-gate')).toBeNull();
    expect(screen.getByTestId('module-counts')).toHaveTextContent('3 PDF');
    fireEvent.click(within(row).getByRole('button', { name: 'Video' }));
    expect(snackbar.current).toMatchObject({ title: 'Alert: ', message: NOT_ENROLLED });
    fireEvent.click(row);
    // Neither the button nor the row itself may have pushed a route.
    expect(nav.names).toEqual(['EDPModuleView']);
  });

  it('one lecture plays at once and reloads after the player closes', async () => {
    const { nav } = open();
    const row = await item('One lecture');
    expect(loads).toBe(1);
    fireEvent.click(within(row).getByRole('button', { name: 'Video' }));
    expect(nav.top?.spec.name).toBe('YoutubePlayerView');
    // The video id is everything after the last "v=", so "&t=5" stays in it. Both course ids are
    // the numbers from the reply, not the text '301' of the route.
    expect(propsOf(nav.top?.spec)).toEqual({
      videoId: 'id1&t=5',
      edpCategoryId: 77,
      edpCourseId: 301,
    });
    // Opening the player must not reload; the second request comes only once it has been closed.
    expect(loads).toBe(1);
    act(() => void nav.pop());
    await waitFor(() => expect(loads).toBe(2));
    fireEvent.click(within(row).getByRole('button', { name: 'PDF' }));
    expect(propsOf(nav.top?.spec)).toEqual({
      fileUrl: 'https://files.example.com/1.pdf',
      title: 'Lecture 1',
    });
    act(() => void nav.pop());
    // Proving that nothing happens needs a real pause: waitFor would pass at once with the count
    // still at 2, before a late reload could show.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(loads).toBe(2);
  });

  it('two lectures list in a dialog; a row reloads at once and after its player closes', async () => {
    const { nav } = open();
    fireEvent.click(within(await item('Two lectures')).getByRole('button', { name: 'Play' }));
    expect(nav.top?.spec).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    fireEvent.click(await screen.findByRole('listitem', { name: /Lecture 3/ }));
    // Only "Youtube" exactly is a YouTube lecture.
    expect(nav.top?.spec.name).toBe('VideoApp');
    // Unlike the other player, this one receives the full address and no category id.
    expect(propsOf(nav.top?.spec)).toEqual({
      videoUrl: expect.stringContaining('id3'),
      courseId: 301,
    });
    // The second request belongs to the tap, with the player still open; the third follows its
    // closing.
    await waitFor(() => expect(loads).toBe(2));
    act(() => void nav.pop());
    await waitFor(() => expect(loads).toBe(3));
    // The list dialog stayed beneath the player and is on top again.
    expect(nav.names.at(-1)).toBe('LectureVideos');
  });

  it('a class without lectures opens a dialog with only "Close"', async () => {
    const { nav } = open();
    fireEvent.click(within(await item('Nothing yet')).getByRole('button', { name: 'PDF' }));
    expect(nav.names.at(-1)).toBe('LecturePdfs');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(nav.names).toEqual(['EDPModuleView']);
  });

  it('shows the Hindi labels', async () => {
    open('1', true);
    await item('One lecture');
    expect(screen.getByTestId('module-counts')).toHaveTextContent('मॉडल सामग्री');
  });

  // In the second row "v=" occurs twice and the last one counts, giving "b". Without the marker
  // the whole address is returned.
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'abc'],
    ['https://host/v=a/watch?v=b', 'b'],
    ['https://files.example.com/x.mp4', 'https://files.example.com/x.mp4'],
  ])('the id of %s is %s', (url, id) => {
    expect(lectureVideoId(url)).toBe(id);
  });
});
