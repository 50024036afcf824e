/*
 * Opens the YouTube lesson page with fake platform services and checks what it sends on closing
 * and how its player behaves. The closing tests advance a fake clock, pop the page and compare the
 * requests that reached the sample backend with those the given ids call for. The player tests act
 * through the fake player's controller, reporting states and titles or switching full screen, and
 * then read the orientation, the status bar and the controller's release. One test mounts the app
 * by hand in strict mode, where effects run twice, to show that the reports still go out once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedReports } from '../mocks/handlers/school-lessons';
import { MyApp } from '../shell/MyApp';
import { NavigatorState, type RouteSpec } from '../core/navigator';
import { page, routes } from '../core/routes';
import { session } from '../core/session';
import { renderApp } from '../test/render';
import type { FakeYoutube } from '../platform/fakes';
import { platform } from '../platform';
import type { YoutubePlayerViewProps } from './YoutubePlayerView';

const base: RouteSpec = { kind: 'page', name: 'Base', element: <div>base</div> };
const youtube = () => platform.youtube as FakeYoutube;

async function open(props: YoutubePlayerViewProps) {
  // The import at the top of the file is for types alone and loads nothing at run time, so the
  // page's module is loaded here before rendering.
  await import('./YoutubePlayerView');
  const app = renderApp(base, page('YoutubePlayerView', props));
  await screen.findByTestId('youtube-player');
  // The page's effects (its 1-second clock among them) run before the test moves the clock.
  await act(async () => {});
  return app;
}

async function tick(ms: number) {
  // The async act also lets promises and state updates set off by the timers settle before the
  // test goes on.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** Everything the sample backend received once the closing request has arrived. */
async function reportsAfterClose(closing: string) {
  // The closing request proves that the page has closed, and the 50 ms after it let slower reports
  // arrive. The closing request stays in the result, so callers must filter it out or count it.
  await waitFor(() => expect(receivedReports().map((r) => r.path)).toContain(closing));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return receivedReports();
}

beforeEach(() => {
  // Real time moves the fake clock too, which the waits and the 50 ms pause need in order to
  // finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  session.currentUserId = '101';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('watch-time reports on closing', () => {
  // Each row gives the page's ids, the course segment of the closing path and the other requests
  // expected. The rows fix these rules: a class-content report needs a course but no enrolment,
  // the EDP report needs a category and gives way to a course, and the readiness report needs both
  // of its ids. The totals of 3 come from the 3000 ms advanced in the test.
  it.each<[string, YoutubePlayerViewProps, string, { path: string; body?: unknown }[]]>([
    ['video id alone: closing request only', { videoId: 'v1' }, 'null', []],
    [
      'course and enrolment: class-content report',
      { videoId: 'v1', courseId: 7, enrollId: 'e-3' },
      '7',
      [
        {
          path: 'class/content',
          body: { course_id: 7, user_id: '101', enroll_id: 'e-3', total_read_time: 3 },
        },
      ],
    ],
    [
      'course without enrolment: enroll_id null',
      { videoId: 'v1', courseId: 7 },
      '7',
      [
        {
          path: 'class/content',
          body: { course_id: 7, user_id: '101', enroll_id: null, total_read_time: 3 },
        },
      ],
    ],
    [
      'enrolment alone: nothing (the report needs its course)',
      { videoId: 'v1', enrollId: 5 },
      'null',
      [],
    ],
    [
      'course with EDP ids: class-content only',
      { videoId: 'v1', courseId: 7, edpCategoryId: 2, edpCourseId: 9 },
      '7',
      [
        {
          path: 'class/content',
          body: { course_id: 7, user_id: '101', enroll_id: null, total_read_time: 3 },
        },
      ],
    ],
    [
      'EDP category alone: edp report with edp_course_id null',
      { videoId: 'v1', edpCategoryId: 2 },
      'null',
      [
        {
          path: 'edp/user/watchtime',
          body: { category_id: 2, edp_course_id: null, user_id: '101', total_watched: 3 },
        },
      ],
    ],
    [
      'EDP course alone: nothing (needs the category)',
      { videoId: 'v1', edpCourseId: 9 },
      'null',
      [],
    ],
    [
      'course with both readiness ids: both reports',
      { videoId: 'v1', courseId: 7, enrollId: 1, readinessCourseId: 40, readinessEnrollId: 41 },
      '7',
      [
        {
          path: 'class/content',
          body: { course_id: 7, user_id: '101', enroll_id: 1, total_read_time: 3 },
        },
        {
          path: 'readiness-programs-class-content',
          body: { course_id: 40, user_id: '101', enroll_id: 41, total_read_time: 3 },
        },
      ],
    ],
    ['one readiness id: nothing', { videoId: 'v1', readinessCourseId: 40 }, 'null', []],
  ])('%s', async (_name, props, courseSegment, expected) => {
    const { nav } = await open(props);
    await tick(3000);
    act(() => void nav.pop());
    const closing = `project-wrok-class/content/${courseSegment}/101`;
    const got = await reportsAfterClose(closing);
    const reports = got.filter((r) => r.path !== closing);
    // Arrival order is not fixed, so the reports are sorted by path. A row that expects several
    // must list them in that order, as "class/content" before "readiness-programs-class-content".
    expect(reports.sort((x, y) => x.path.localeCompare(y.path))).toEqual(expected);
    // The closing request goes out exactly once, even in the rows that expect no report.
    expect(got.filter((r) => r.path === closing)).toHaveLength(1);
    // The counter stopped with the page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts 0 when closed before the first tick, and paused and full-screen time as open time', async () => {
    const first = await open({ videoId: 'v1', courseId: 7 });
    act(() => void first.nav.pop());
    await waitFor(() =>
      expect(receivedReports().find((r) => r.path === 'class/content')?.body).toMatchObject({
        total_read_time: 0,
      }),
    );
    // The first app is removed before the second one opens, but the backend keeps its report. That
    // is why the check further down takes the second class-content entry, at index 1.
    first.unmount();

    const { nav } = await open({ videoId: 'v2', courseId: 8 });
    const c = youtube().last!;
    act(() => c.report({ state: 'paused' }));
    // These 2 seconds paused and the 2 in full screen below add up to the expected 4, so the
    // counter follows the open page and not the playback.
    await tick(2000);
    act(() => c.setFullScreen(true));
    await tick(2000);
    act(() => c.setFullScreen(false));
    act(() => void nav.pop());
    await waitFor(() =>
      expect(receivedReports().filter((r) => r.path === 'class/content')[1]?.body).toMatchObject({
        course_id: 8,
        total_read_time: 4,
      }),
    );
  });

  it('sends once under the development double mount, and nothing while the page stays open', async () => {
    await import('./YoutubePlayerView');
    // The navigator is built by hand because the app has to be wrapped in StrictMode here, with
    // the lesson page pushed above the base page.
    const nav = new NavigatorState(routes.pages);
    void nav.push(base);
    void nav.push(page('YoutubePlayerView', { videoId: 'v1', courseId: 7 }));
    const view = render(
      <StrictMode>
        <MyApp navigator={nav} />
      </StrictMode>,
    );
    await screen.findByTestId('youtube-player');
    await tick(2000);
    // Strict mode runs the effects' cleanup once right after mounting. A report sent from that
    // cleanup would already have arrived by now.
    expect(receivedReports()).toEqual([]);
    act(() => void nav.pop());
    await reportsAfterClose('project-wrok-class/content/7/101');
    // Both go out once (they are started without waiting for each other: any arrival order).
    expect(
      receivedReports()
        .map((r) => r.path)
        .sort(),
    ).toEqual(['class/content', 'project-wrok-class/content/7/101']);
    // Unmounting the whole app (the page still on the stack) sends nothing more.
    view.unmount();
    // Leaves time for a late request, so the count of 2 below shows that removing the app adds
    // none.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(receivedReports()).toHaveLength(2);
  });
});

describe('player', () => {
  it('plays the given id with the lesson settings and shows the title once known', async () => {
    await open({ videoId: 'abc_12-3' });
    const c = youtube().last!;
    expect(c.videoId).toBe('abc_12-3');
    // Compares just the listed settings; others on the controller would not fail the test.
    expect(c.settings).toMatchObject({
      autoPlay: true,
      enableCaption: true,
      captionLanguage: 'en',
      mute: false,
      loop: false,
      startAt: 0,
    });
    // The title element is present but empty until the player reports a title, so the page never
    // waits for one.
    expect(document.querySelector('.yt-title')?.textContent).toBe('');
    act(() => c.report({ title: 'Light and shadows' }));
    expect(document.querySelector('.yt-title')?.textContent).toBe('Light and shadows');
  });

  it('full screen allows only landscape; system back leaves it without closing or reporting', async () => {
    const { nav, fakes } = await open({ videoId: 'v1', courseId: 7 });
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(fakes.orientation.current).toBe('landscape');
    expect(fakes.statusBar.hidden).toBe(true);
    // The first back action is used up by leaving full screen, so the page stays on the stack and
    // nothing is reported.
    act(() => fakes.app.back());
    expect(youtube().last!.value.fullScreen).toBe(false);
    expect(fakes.orientation.current).toBe('portrait-primary');
    expect(fakes.statusBar.hidden).toBe(false);
    expect(nav.names).toEqual(['Base', 'YoutubePlayerView']);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(receivedReports()).toEqual([]);
    // Outside full screen the system back closes the page, and the video is paused and released.
    const c = youtube().last!;
    // The same action now reaches the page itself, because full screen has already ended. The
    // controller was fetched beforehand so that its pause count and release can still be checked
    // afterwards.
    act(() => fakes.app.back());
    expect(nav.names).toEqual(['Base']);
    expect(c.paused).toBeGreaterThan(0);
    expect(c.disposed).toBe(true);
  });

  it('closing in full screen returns to portrait (up only)', async () => {
    const { nav, fakes } = await open({ videoId: 'v1' });
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    // No exit from full screen comes first, so closing the page must itself set the orientation
    // back.
    act(() => void nav.pop());
    expect(fakes.orientation.current).toBe('portrait-primary');
  });
});
