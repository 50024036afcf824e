/*
 * Shows a back button over either a video player or, for an address that is not a web address, a
 * message. The video element is the source of truth: the control handlers act on it, and its
 * events feed the state from which the controls are drawn. Until its metadata arrives the player
 * stays mounted but hidden, and the page shows a progress indicator. Entering full screen changes
 * the display, status bar and orientation together, and one function undoes all three whichever
 * way it ends. Independently of the player, a page clock hands over the open seconds at closing
 * for the reports.
 */
import { isWebAddress } from '../core/URL';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Fullscreen from '@mui/icons-material/Fullscreen';
import FullscreenExit from '@mui/icons-material/FullscreenExit';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { platform } from '../platform';
import type { OrientationLock } from '../platform/system';
import { useBackHandler, useRoute } from '../core/NavigatorHost';
import { CenteredProgress } from '../ui/CenteredProgress';
import { asArgText } from './lessonLinks';
import { given, recordedLecture, storeSec, usePageClock } from './watchTime';

/** Arguments in their order. */
export interface VideoAppProps {
  /** Address of the video file or stream; its text form is played. */
  videoUrl: unknown;
  /**
   * Goes into the closing request when given; storing the watch time needs it as well.
   */
  courseId?: number;
  /**
   * Has an effect just together with a course: alone it leads to no watch-time report.
   */
  enrollId?: number;
}

/** Orientations allowed in full screen, by the video's shape. */
export function orientationForShape(width: number, height: number): OrientationLock {
  // 640 by 360 gives landscape and 360 by 640 portrait; a square such as 480 by 480 fits both
  // ways, so nothing is forced.
  if (width > height) return 'landscape';
  if (height > width) return 'portrait';
  return 'any';
}

/** Seconds as m:ss, or h:mm:ss from an hour on. */
export function formatTime(totalSeconds: number): string {
  // NaN and infinite values count as 0, and so do negative ones, for instance when the position
  // runs slightly past the known duration.
  const t = Math.max(0, Math.floor(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  const h = Math.floor(t / 3600);
  // For 3725, h is 1 and the remainder 125, so m is 2 and s is "05", giving 1:02:05.
  const m = Math.floor((t % 3600) / 60);
  const s = String(t % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

interface Shape {
  width: number;
  height: number;
}

/** The video with the app's own controls: play, times, seek bar and full screen. */
function OverlayPlayer({ address, onReady }: { address: string; onReady: (s: Shape) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Null until the metadata is known. Meanwhile the box is a hidden 1 by 1 pixel, so the element
  // can load, and full screen is refused.
  const [shape, setShape] = useState<Shape | null>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  // 0 also stands for a length that is unknown or infinite, as with a live stream; seeking is then
  // off and both bars stay empty.
  const [duration, setDuration] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const [controls, setControls] = useState(true);
  // A counter, not a time. Raising it reruns the hiding effect, so each showing starts a fresh 3
  // seconds even if the controls were already visible.
  const [shownAt, setShownAt] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  // Mirrors fullScreen but changes at once rather than at the next render. It lets leaveFullScreen
  // keep one identity and still see the current value.
  const fullRef = useRef(false);

  // Controls fade out 3 seconds after they were last shown while the video plays.
  useEffect(() => {
    if (!controls || !playing) return;
    const t = setTimeout(() => setControls(false), 3000);
    return () => clearTimeout(t);
  }, [controls, playing, shownAt]);

  const showControls = () => {
    setControls(true);
    setShownAt((n) => n + 1);
  };

  // Reached from the button, the system back action, the platform's change notice and the unmount
  // cleanup, which can overlap. The first call clears the ref before it calls the platform, so a
  // notice caused by that exit finds nothing left to do.
  const leaveFullScreen = useCallback(() => {
    if (!fullRef.current) return;
    fullRef.current = false;
    setFullScreen(false);
    void platform.fullscreen.exit();
    void platform.statusBar.show();
    void platform.orientation.lock('portrait');
  }, []);

  const enterFullScreen = () => {
    // The shape is required because it decides the orientation lock, and the box because it is the
    // element enlarged, controls included.
    if (fullRef.current || !box.current || !shape) return;
    fullRef.current = true;
    setFullScreen(true);
    void platform.fullscreen.enter(box.current);
    void platform.statusBar.hide();
    void platform.orientation.lock(orientationForShape(shape.width, shape.height));
  };

  // Full screen left outside the app (the browser's own key) ends it here too.
  useEffect(
    () =>
      platform.fullscreen.onChange((active) => {
        if (!active) leaveFullScreen();
      }),
    [leaveFullScreen],
  );

  // A handler exists just during full screen, where the back action ends that mode and leaves the
  // page open.
  useBackHandler(fullScreen ? leaveFullScreen : undefined);

  // Nothing plays in the background: the video stops when the app leaves the foreground.
  useEffect(
    () =>
      platform.appState.onChange((active) => {
        if (!active) video.current?.pause();
      }),
    [],
  );

  useEffect(() => {
    // The element is kept from the time of mounting, since React has already cleared the ref when
    // the cleanup runs on removal.
    const el = video.current;
    return () => {
      // Releasing the player: stop it and let go of the stream. (The development double mount
      // keeps the element in the document; only a real removal releases it.)
      if (el && !el.isConnected) {
        el.pause();
        el.removeAttribute('src');
        el.load?.();
      }
      leaveFullScreen();
    };
  }, [leaveFullScreen]);

  const initialised = useCallback(
    (el: HTMLVideoElement) => {
      // A stream without a picture reports 0 by 0; 16 by 9 replaces it so that the aspect ratio
      // stays valid.
      const s = { width: el.videoWidth || 16, height: el.videoHeight || 9 };
      // This can run twice, from the event and from the readiness check below. Returning the old
      // object for equal sizes avoids a needless state change.
      setShape((old) => (old && old.width === s.width && old.height === s.height ? old : s));
      setDuration(Number.isFinite(el.duration) ? el.duration : 0);
      onReady(s);
    },
    [onReady],
  );

  // A small file can finish loading its metadata before the element is in the page, when the
  // event is not delivered: look once the element is there.
  useEffect(() => {
    const el = video.current;
    // A readyState of 1 means the metadata is loaded, so sizes and duration can be read.
    if (el && el.readyState >= 1) initialised(el);
  }, [initialised]);

  const toggle = () => {
    const el = video.current;
    if (!el) return;
    // play() may be refused by the browser, and that rejection is swallowed. The button stays
    // correct because playing follows the play and pause events, not this call.
    if (el.paused || el.ended) void el.play()?.catch(() => undefined);
    else el.pause();
    showControls();
  };

  const seekAt = (e: PointerEvent<HTMLDivElement>) => {
    const el = video.current;
    if (!el || !duration) return;
    const r = e.currentTarget.getBoundingClientRect();
    // With the bar's left edge at 100 and a width of 200, a pointer at 150 gives 0.25, which is
    // 22.5 seconds of a 90-second video. A drag beyond either end is clamped to 0 or 1, and a bar
    // without width yields 0.
    const f = r.width > 0 ? Math.min(1, Math.max(0, (e.clientX - r.left) / r.width)) : 0;
    el.currentTime = f * duration;
    // Set at once so that the bar follows the pointer without waiting for the next time update.
    setPosition(f * duration);
    showControls();
  };

  const readBuffered = () => {
    const el = video.current;
    // Asking for the end of a range throws when there is none, hence the early return.
    if (!el || el.buffered.length === 0) return;
    setBuffered(el.buffered.end(el.buffered.length - 1));
  };

  // Position 22.5 of 90 gives 25 percent; the test for a positive duration avoids dividing by
  // zero.
  const played = duration > 0 ? (position / duration) * 100 : 0;
  const loaded = duration > 0 ? Math.min(100, (buffered / duration) * 100) : 0;
  return (
    <div
      ref={box}
      className={`va-player${fullScreen ? ' va-fullscreen' : ''}`}
      data-testid="video-player"
      data-fullscreen={fullScreen || undefined}
      style={
        shape
          ? fullScreen
            ? undefined
            : { aspectRatio: `${shape.width} / ${shape.height}` }
          : { position: 'absolute', visibility: 'hidden', width: 1, height: 1 }
      }
    >
      <video
        ref={video}
        className="va-video"
        src={address}
        preload="auto"
        playsInline
        data-testid="video-element"
        onClick={() => (controls ? setControls(false) : showControls())}
        onLoadedMetadata={(e) => initialised(e.currentTarget)}
        onDurationChange={(e) =>
          setDuration(Number.isFinite(e.currentTarget.duration) ? e.currentTarget.duration : 0)
        }
        onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
        onProgress={readBuffered}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => {
          setPlaying(false);
          // With playing false no hiding timer starts, so the controls stay up for a replay.
          showControls();
        }}
      />
      {controls ? (
        <div className="va-controls" data-testid="video-controls">
          <IconButton
            aria-label={playing ? 'Pause' : 'Play'}
            onClick={toggle}
            sx={{ color: '#fff' }}
            size="small"
          >
            {playing ? <Pause /> : <PlayArrow />}
          </IconButton>
          <span className="va-time">{formatTime(position)}</span>
          <div
            className="va-seek"
            role="slider"
            aria-label="Position"
            aria-valuemin={0}
            aria-valuemax={Math.floor(duration)}
            aria-valuenow={Math.floor(position)}
            tabIndex={0}
            onPointerDown={(e) => {
              // Capturing the pointer keeps the moves coming to the bar when a drag leaves it. The
              // optional call allows for environments without pointer capture.
              e.currentTarget.setPointerCapture?.(e.pointerId);
              seekAt(e);
            }}
            onPointerMove={(e) => {
              // Plain hovering also sends moves; a pressed button tells a drag from it.
              if (e.buttons > 0) seekAt(e);
            }}
          >
            <div className="va-seek-buffered" style={{ width: `${loaded}%` }} />
            <div className="va-seek-played" style={{ width: `${played}%` }} />
          </div>
          <span className="va-time">-{formatTime(duration - position)}</span>
          <IconButton
            aria-label={fullScreen ? 'Exit full screen' : 'Full screen'}
            onClick={fullScreen ? leaveFullScreen : enterFullScreen}
            sx={{ color: '#fff' }}
            size="small"
          >
            {fullScreen ? <FullscreenExit /> : <Fullscreen />}
          </IconButton>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Plays a hosted lesson video with the app's own controls and reports, when the page closes, how
 * long it was open (only with both a course and an enrolment).
 */
export default function VideoApp({ videoUrl, courseId, enrollId }: VideoAppProps) {
  const route = useRoute();
  const address = asArgText(videoUrl);
  const playable = isWebAddress(address);
  const [loading, setLoading] = useState(true);
  // Must keep its identity: it feeds the player's initialised callback, and a new one would rerun
  // the readiness effect.
  const onReady = useCallback(() => setLoading(false), []);

  // The count covers the time the page was open, loading and pauses included, not the time played.
  // The lecture is recorded even without a course, while the seconds are stored just with both
  // ids.
  usePageClock((seconds) => {
    recordedLecture(given(courseId) ? courseId : undefined);
    if (given(courseId) && given(enrollId)) storeSec(courseId!, enrollId, seconds);
  });

  return (
    <div className="page va-page" style={{ background: '#fff', position: 'relative' }}>
      <AppBar
        position="absolute"
        elevation={0}
        sx={{ background: 'transparent', boxShadow: 'none', zIndex: 2 }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => route.close()}
            sx={{ color: '#000' }}
          >
            <ArrowBack />
          </IconButton>
        </Toolbar>
      </AppBar>
      <div className="va-body">
        {playable ? (
          <>
            {loading ? <CenteredProgress /> : null}
            <OverlayPlayer address={address} onReady={onReady} />
          </>
        ) : (
          <p className="va-message" role="alert">
            This video cannot be played: its address is not a web address.
          </p>
        )}
      </div>
    </div>
  );
}
