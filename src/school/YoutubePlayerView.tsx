import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import type { YoutubeController, YoutubeSettings } from '../platform/youtube';
import { useBackHandler, useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import {
  edpSec,
  given,
  recordedLecture,
  storeRedinessSec,
  storeSec,
  usePageClock,
} from './watchTime';

/** Arguments in their order; all but `videoId` are optional. Ids choose the report sent on closing. */
export interface YoutubePlayerViewProps {
  /** Course of the class-content report and course segment of the closing request. */
  courseId?: number;
  readinessCourseId?: number;
  /** Enrolment of the class-content report, as the caller got it from the backend. */
  enrollId?: unknown;
  readinessEnrollId?: number;
  edpCategoryId?: unknown;
  edpCourseId?: unknown;
  /** The bare video id (the caller cuts it out of the address). */
  videoId: string;
}

export const YOUTUBE_SETTINGS: YoutubeSettings = {
  autoPlay: true,
  enableCaption: true,
  captionLanguage: 'en',
  hideThumbnail: true,
  disableDragSeek: true,
  mute: false,
  loop: false,
  startAt: 0,
};

/** The reports of a closing page, chosen by the ids it was opened with. */
export function sendYoutubeReports(ids: YoutubePlayerViewProps, seconds: number): void {
  if (given(ids.enrollId) || given(ids.courseId)) {
    // The class-content report cannot do without its course.
    if (given(ids.courseId)) storeSec(ids.courseId!, ids.enrollId, seconds);
  } else if (given(ids.edpCategoryId) || given(ids.edpCourseId)) {
    if (given(ids.edpCategoryId)) edpSec(ids.edpCategoryId, ids.edpCourseId, seconds);
  }
  if (given(ids.readinessEnrollId) || given(ids.readinessCourseId)) {
    if (given(ids.readinessEnrollId) && given(ids.readinessCourseId)) {
      storeRedinessSec(ids.readinessCourseId!, ids.readinessEnrollId!, seconds);
    }
  }
}

/** Full screen allows only landscape and hides the system bars; leaving it allows portrait up only. */
function fullScreenMode(on: boolean): void {
  void platform.orientation.lock(on ? 'landscape' : 'portrait-primary');
  void (on ? platform.statusBar.hide() : platform.statusBar.show());
}

/**
 * Plays one video of the video service and reports, when the page closes, how long it was open.
 * Full screen allows only landscape; leaving it returns to portrait.
 */
export default function YoutubePlayerView(props: YoutubePlayerViewProps) {
  const route = useRoute();
  const { height: h } = useScreenSize();
  const [controller, setController] = useState<YoutubeController | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [, redraw] = useState(0);
  const controllerRef = useRef<YoutubeController | null>(null);
  const { videoId } = props;

  usePageClock(
    (seconds) => {
      const c = controllerRef.current;
      // Taken out of the page: the video stops first.
      c?.pause();
      // Started one after the other, none waiting for the one before.
      recordedLecture(given(props.courseId) ? props.courseId : undefined);
      c?.dispose();
      sendYoutubeReports(props, seconds);
    },
    () => redraw((n) => n + 1),
  );

  useEffect(() => {
    const c = platform.youtube.createController(videoId, YOUTUBE_SETTINGS);
    controllerRef.current = c;
    setController(c);
    let wasFull = false;
    const off = c.addListener(() => {
      const full = c.value.fullScreen;
      if (full !== wasFull) {
        wasFull = full;
        setFullScreen(full);
        fullScreenMode(full);
        return;
      }
      // In full screen the page is not redrawn for player changes.
      if (!full) redraw((n) => n + 1);
    });
    return () => {
      c.pause();
      if (c.value.fullScreen) {
        c.setFullScreen(false);
        fullScreenMode(false);
      }
      off();
      c.dispose();
      if (controllerRef.current === c) controllerRef.current = null;
    };
  }, [videoId]);

  // The system back action in full screen only leaves full screen.
  useBackHandler(fullScreen && controller ? () => controller.setFullScreen(false) : undefined);

  const PlayerView = platform.youtube.PlayerView;
  const title = controller?.value.title ?? '';
  return (
    <div
      className={`page yt-page${fullScreen ? ' yt-page-fullscreen' : ''}`}
      data-testid="youtube-page"
    >
      <div
        className="yt-body"
        style={fullScreen ? undefined : { paddingTop: 0.35 * h }}
        data-fullscreen={fullScreen || undefined}
      >
        <div className="yt-box">
          {controller ? (
            <PlayerView
              controller={controller}
              controlsTimeoutMs={3000}
              showVideoProgressIndicator
              topActions={
                <>
                  <span style={{ width: 8, flex: 'none' }} />
                  <span className="yt-title" title={title}>
                    {title}
                  </span>
                </>
              }
            />
          ) : null}
        </div>
      </div>
      {fullScreen ? null : (
        <IconButton
          className="yt-back"
          aria-label="Back"
          onClick={() => route.close()}
          sx={{ position: 'absolute', top: 0, left: 0, m: '8px', color: '#000' }}
        >
          <ArrowBack />
        </IconButton>
      )}
    </div>
  );
}
