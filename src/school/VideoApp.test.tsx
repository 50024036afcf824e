/*
 * Opens the video page on a fake navigator and platform and checks its reports, its player and two
 * pure helpers. The test document decodes no media, so the tests supply the video's shape and
 * length themselves and fire the media events that the page's state depends on. Time is driven by
 * a fake clock shared by the page's second counter and the control-hiding timer. Closing reports
 * are read back from the sample backend, and orientation, status bar and full-screen effects from
 * the platform fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedReports } from '../mocks/handlers/school-lessons';
import type { RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { renderApp } from '../test/render';
import { formatTime, orientationForShape, type VideoAppProps } from './VideoApp';

const base: RouteSpec = { kind: 'page', name: 'Base', element: <div>base</div> };
const VIDEO = 'https://cdn.example.com/lesson.mp4';

async function open(props: VideoAppProps) {
  await import('./VideoApp');
  const app = renderApp(base, page('VideoApp', props));
  // The Back button stands in the app bar for playable and unplayable addresses alike, so this
  // wait suits both kinds of test.
  await screen.findByRole('button', { name: 'Back' });
  // The page's effects (its 1-second clock among them) run before the test moves the clock.
  await act(async () => {});
  return app;
}

/** The video element reports that it has been initialised, with the given shape. */
function initialise(width: number, height: number, duration = 90) {
  const el = screen.getByTestId('video-element') as HTMLVideoElement;
  // The sizes and the duration are read-only on a media element, so they are defined on the
  // instance. They must be in place before the event fires, because the handler reads them at
  // once.
  Object.defineProperty(el, 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(el, 'videoHeight', { value: height, configurable: true });
  Object.defineProperty(el, 'duration', { value: duration, configurable: true });
  fireEvent.loadedMetadata(el);
  return el;
}

async function reportsAfterClose(closing: string) {
  // The closing request goes out with or without a watch-time report, which makes it a marker that
  // the page has closed. The further 50 ms let a report still on its way arrive, so an empty
  // result really means that none was sent.
  await waitFor(() => expect(receivedReports().map((r) => r.path)).toContain(closing));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return receivedReports().filter((r) => r.path !== closing);
}

beforeEach(() => {
  // The fake clock also moves along with real time; without that, the waits of the testing library
  // and the 50 ms pause would never end. Explicit advances come on top of it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  session.currentUserId = '101';
  // The test document cannot decode media.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('watch-time report on closing', () => {
  // The third column is the course segment of the closing path, which reads "null" when no course
  // was given. The fourth holds the report bodies expected besides the closing request: just the
  // row with both ids has one, and its 4 comes from the 4000 ms advanced below.
  it.each<[string, VideoAppProps, string, unknown[]]>([
    [
      'course and enrolment',
      { videoUrl: VIDEO, courseId: 7, enrollId: 3 },
      '7',
      [{ course_id: 7, user_id: '101', enroll_id: 3, total_read_time: 4 }],
    ],
    ['course alone: no report', { videoUrl: VIDEO, courseId: 7 }, '7', []],
    ['enrolment alone: no report', { videoUrl: VIDEO, enrollId: 3 }, 'null', []],
    ['address alone: no report', { videoUrl: VIDEO }, 'null', []],
  ])('%s', async (_name, props, segment, bodies) => {
    const { nav } = await open(props);
    // Still loading: the counter runs all the same.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(4000);
    });
    // The void makes the callback return nothing, so act stays synchronous instead of being handed
    // the result of pop.
    act(() => void nav.pop());
    const reports = await reportsAfterClose(`project-wrok-class/content/${segment}/101`);
    expect(reports.map((r) => r.body)).toEqual(bodies);
    // No timer may outlive the page: a counter left running would show up here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing before the first tick reports 0', async () => {
    const { nav } = await open({ videoUrl: VIDEO, courseId: 7, enrollId: 3 });
    act(() => void nav.pop());
    const reports = await reportsAfterClose('project-wrok-class/content/7/101');
    expect(reports[0].body).toMatchObject({ total_read_time: 0 });
  });
});

describe('player', () => {
  it('shows progress until the video is initialised, then the player paused at the start', async () => {
    await open({ videoUrl: VIDEO });
    const el = screen.getByTestId('video-element') as HTMLVideoElement;
    expect(el.getAttribute('src')).toBe(VIDEO);
    expect(el.autoplay).toBe(false);
    initialise(640, 360);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTestId('video-player').style.aspectRatio).toBe('640 / 360');
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    // At position 0 the remaining time is the whole 90 seconds of the helper's default duration,
    // written 1:30 behind a minus sign.
    expect(screen.getByText('-1:30')).toBeInTheDocument();
  });

  it.each([
    ['null', 'null'],
    ['a file address', 'file:///sdcard/lesson.mp4'],
    ['a script address', 'javascript:alert(1)'],
  ])('does not play %s and says so', async (_n, videoUrl) => {
    await open({ videoUrl });
    expect(screen.getByRole('alert')).toHaveTextContent('cannot be played');
    expect(screen.queryByTestId('video-element')).not.toBeInTheDocument();
  });

  it.each<[number, number, string]>([
    [640, 360, 'landscape'],
    [360, 640, 'portrait'],
    [480, 480, 'any'],
  ])('full screen of a %ix%i video allows %s; leaving returns to portrait', async (w, h, lock) => {
    const { nav, fakes } = await open({ videoUrl: VIDEO });
    initialise(w, h);
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(fakes.orientation.current).toBe(lock);
    expect(fakes.statusBar.hidden).toBe(true);
    expect(fakes.fullscreen.isActive()).toBe(true);
    // The system back action leaves full screen and keeps the page.
    act(() => fakes.app.back());
    expect(fakes.orientation.current).toBe('portrait');
    expect(fakes.statusBar.hidden).toBe(false);
    expect(fakes.fullscreen.isActive()).toBe(false);
    expect(nav.names).toEqual(['Base', 'VideoApp']);
  });

  it('returns to portrait when full screen is left outside the app or the page closes in it', async () => {
    const { nav, fakes } = await open({ videoUrl: VIDEO });
    initialise(640, 360);
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    // Stands for an exit the page did not start itself. The page must reset its own full-screen
    // state on the notice, or the second click below would not enter again.
    act(() => fakes.fullscreen.userExit());
    expect(fakes.orientation.current).toBe('portrait');
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(fakes.orientation.current).toBe('landscape');
    // Here the page closes while still in full screen, so the player's unmount cleanup has to
    // restore the orientation.
    act(() => void nav.pop());
    expect(fakes.orientation.current).toBe('portrait');
    expect(fakes.fullscreen.isActive()).toBe(false);
  });

  it('stops when the app goes to the background and stays stopped when it comes back', async () => {
    const { fakes } = await open({ videoUrl: VIDEO });
    const el = initialise(640, 360);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The mocked play() fires no event, and the player counts as playing just after the play
    // event, so the test sends it.
    fireEvent.play(el);
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    // The click above already called play(). Clearing both mocks makes the counts below cover the
    // background and foreground changes alone.
    pause.mockClear();
    play.mockClear();
    act(() => fakes.appState.set(false));
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => fakes.appState.set(true));
    expect(play).not.toHaveBeenCalled();
  });

  it('hides the controls 3 seconds after they were shown while playing; a tap shows them', async () => {
    await open({ videoUrl: VIDEO });
    const el = initialise(640, 360);
    fireEvent.play(el);
    await act(async () => {
      // 2900 ms stays 100 ms short of the 3-second limit, leaving room for the real time that also
      // passes. The next 200 ms bring the total to at least 3100 and cross it.
      vi.advanceTimersByTime(2900);
    });
    expect(screen.getByTestId('video-controls')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('video-controls')).not.toBeInTheDocument();
    fireEvent.click(el);
    expect(screen.getByTestId('video-controls')).toBeInTheDocument();
  });
});

it.each<[number, number, string]>([
  [16, 9, 'landscape'],
  [9, 16, 'portrait'],
  [1, 1, 'any'],
])('orientation of a %ix%i video', (w, h, o) => expect(orientationForShape(w, h)).toBe(o));

// 65.4 loses its fraction and gives 1 minute 5. 3725 is one hour plus 125 seconds, hence 2 minutes
// 5, with the minutes padded because an hour stands before them.
it.each([
  [0, '0:00'],
  [65.4, '1:05'],
  [3725, '1:02:05'],
])('time %d shows as %s', (t, text) => expect(formatTime(t)).toBe(text));
