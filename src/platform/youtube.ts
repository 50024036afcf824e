import {
  createElement,
  lazy,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { YouTubeEvent } from 'react-youtube';
import { browserFullScreen, type FullScreenControl } from './fullscreen';
import type { Unsubscribe } from './network';

/** How a player starts and behaves; fixed when its controller is created. */
export interface YoutubeSettings {
  autoPlay: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  /** No preview picture while the video loads. */
  hideThumbnail: boolean;
  /** A horizontal drag on the video does not seek. */
  disableDragSeek: boolean;
  mute: boolean;
  loop: boolean;
  /** Start position in seconds. */
  startAt: number;
  /** End position in seconds; absent plays to the end. */
  endAt?: number;
}

export type YoutubePlayerState =
  'unstarted' | 'buffering' | 'playing' | 'paused' | 'ended' | 'cued';

/** What the player reports; a new object at every change. */
export interface YoutubeValue {
  fullScreen: boolean;
  /** The video's title from the service's metadata: empty until that has arrived. */
  title: string;
  state: YoutubePlayerState;
  /** Seconds played and the video's length (0 until known). */
  position: number;
  duration: number;
  /** The service's error code when the video cannot be played. */
  errorCode?: number;
}

export interface YoutubeController {
  readonly videoId: string;
  readonly settings: YoutubeSettings;
  readonly value: YoutubeValue;
  /** Called after every change of `value`. */
  addListener(listener: () => void): Unsubscribe;
  pause(): void;
  setFullScreen(on: boolean): void;
  /** Releases the player; the controller does nothing afterwards. */
  dispose(): void;
}

export interface YoutubeViewProps {
  controller: YoutubeController;
  /** Controls fade out this long after they were last shown. */
  controlsTimeoutMs: number;
  /** A thin progress line along the bottom edge while the controls are hidden. */
  showVideoProgressIndicator: boolean;
  /** The row of actions over the top of the video (shown with the controls). */
  topActions?: ReactNode;
}

/** The embedded player of the public video service. */
export interface YoutubePlayer {
  createController(videoId: string, settings: YoutubeSettings): YoutubeController;
  PlayerView: ComponentType<YoutubeViewProps>;
}

const START: YoutubeValue = {
  fullScreen: false,
  title: '',
  state: 'unstarted',
  position: 0,
  duration: 0,
};

/** Shared bookkeeping of controllers: the value and its listeners. */
abstract class ControllerBase implements YoutubeController {
  value: YoutubeValue = START;
  disposed = false;
  private listeners = new Set<() => void>();
  constructor(
    readonly videoId: string,
    readonly settings: YoutubeSettings,
  ) {}
  addListener(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  protected update(patch: Partial<YoutubeValue>): void {
    if (this.disposed) return;
    const next = { ...this.value, ...patch };
    const same = (Object.keys(patch) as (keyof YoutubeValue)[]).every(
      (k) => next[k] === this.value[k],
    );
    if (same) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }
  abstract pause(): void;
  abstract setFullScreen(on: boolean): void;
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Reads the value of a controller in a component. */
function useValue(controller: YoutubeController): YoutubeValue {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.value,
  );
}

/** Shows the controls and hides them again `timeoutMs` after the last time they were shown. */
function useFadingControls(trigger: unknown, timeoutMs: number): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    setShown(true);
    const t = setTimeout(() => setShown(false), timeoutMs);
    return () => clearTimeout(t);
  }, [trigger, timeoutMs]);
  return shown;
}

function Overlay({
  value,
  props,
  extra,
}: {
  value: YoutubeValue;
  props: YoutubeViewProps;
  extra?: ReactNode;
}) {
  const shown = useFadingControls(value.state, props.controlsTimeoutMs);
  const progress = value.duration > 0 ? Math.min(1, value.position / value.duration) : 0;
  return createElement(
    'div',
    { className: 'yt-overlay', 'data-controls': shown ? 'shown' : 'hidden' },
    createElement(
      'div',
      { className: 'yt-top-actions', style: { opacity: shown ? 1 : 0 } },
      props.topActions,
    ),
    !shown && props.showVideoProgressIndicator
      ? createElement(
          'div',
          { className: 'yt-progress-line', 'data-testid': 'video-progress-line' },
          createElement('div', { style: { width: `${progress * 100}%` } }),
        )
      : null,
    extra,
  );
}

// ---------------------------------------------------------------------------------------------
// The service's embedded frame (needs the internet).

interface RawPlayer {
  pauseVideo?: () => unknown;
  getCurrentTime?: () => unknown;
  getDuration?: () => unknown;
  getVideoData?: () => unknown;
}

const STATES: Record<number, YoutubePlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

async function num(v: unknown): Promise<number> {
  const n = await Promise.resolve(v);
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

class IframeController extends ControllerBase {
  container: HTMLElement | null = null;
  private player: RawPlayer | null = null;
  private poll: ReturnType<typeof setInterval> | undefined;
  private offFullScreen: Unsubscribe;

  constructor(
    videoId: string,
    settings: YoutubeSettings,
    private readonly fullScreen: FullScreenControl,
  ) {
    super(videoId, settings);
    // The frame's own full-screen button asks the browser directly; the change is seen here.
    this.offFullScreen = fullScreen.onChange((active) => this.update({ fullScreen: active }));
  }

  attach(player: RawPlayer): void {
    if (this.disposed) return;
    this.player = player;
    this.readMetadata();
    clearInterval(this.poll);
    this.poll = setInterval(() => this.readMetadata(), 500);
  }

  setState(code: number): void {
    this.update({ state: STATES[code] ?? this.value.state });
    this.readMetadata();
  }

  setError(code: number): void {
    this.update({ errorCode: code });
  }

  private readMetadata(): void {
    const p = this.player;
    if (!p) return;
    void Promise.resolve(p.getVideoData?.()).then((data) => {
      const title = (data as { title?: unknown } | undefined)?.title;
      if (typeof title === 'string' && title) this.update({ title });
    });
    void Promise.all([num(p.getCurrentTime?.()), num(p.getDuration?.())]).then(
      ([position, duration]) => this.update({ position, duration }),
    );
  }

  pause(): void {
    void Promise.resolve(this.player?.pauseVideo?.()).catch(() => undefined);
  }

  setFullScreen(on: boolean): void {
    if (on && this.container) void this.fullScreen.enter(this.container);
    else if (!on) void this.fullScreen.exit();
  }

  override dispose(): void {
    clearInterval(this.poll);
    this.offFullScreen();
    this.player = null;
    super.dispose();
  }
}

/** The service's player component is fetched with the first video, not with the app. */
const YouTube = lazy(() => import('react-youtube'));

function IframePlayerView(props: YoutubeViewProps) {
  const controller = props.controller as IframeController;
  const value = useValue(controller);
  const s = controller.settings;
  const playerVars: Record<string, number | string> = {
    autoplay: s.autoPlay ? 1 : 0,
    cc_load_policy: s.enableCaption ? 1 : 0,
    cc_lang_pref: s.captionLanguage,
    mute: s.mute ? 1 : 0,
    loop: s.loop ? 1 : 0,
    start: s.startAt,
    controls: 1,
    fs: 1,
    playsinline: 1,
    rel: 0,
  };
  if (s.endAt !== undefined) playerVars.end = s.endAt;
  return createElement(
    'div',
    {
      className: 'yt-player',
      ref: (el: HTMLDivElement | null) => {
        controller.container = el;
      },
    },
    createElement(
      Suspense,
      { fallback: null },
      createElement(YouTube, {
        // The id goes into the embed address the service builds: encoded so it stays one segment.
        videoId: encodeURIComponent(controller.videoId),
        className: 'yt-frame-box',
        iframeClassName: 'yt-frame',
        title: value.title || 'Video player',
        opts: { width: '100%', height: '100%', playerVars },
        onReady: (e: YouTubeEvent) => controller.attach(e.target as RawPlayer),
        onStateChange: (e: YouTubeEvent<number>) => controller.setState(e.data),
        onError: (e: YouTubeEvent<number>) => controller.setError(e.data),
      }),
    ),
    createElement(Overlay, { value, props }),
  );
}

export function createIframeYoutube(
  fullScreen: FullScreenControl = browserFullScreen,
): YoutubePlayer {
  return {
    createController: (videoId, settings) => new IframeController(videoId, settings, fullScreen),
    PlayerView: IframePlayerView,
  };
}

// ---------------------------------------------------------------------------------------------
// Fake for tests: no frame; the test drives the value.

export class FakeYoutubeController extends ControllerBase {
  /** Pauses while the player was live (a released player cannot pause any more). */
  paused = 0;
  pause(): void {
    if (!this.disposed) this.paused++;
  }
  /** The player's own full-screen button. */
  setFullScreen(on: boolean): void {
    this.update({ fullScreen: on });
  }
  /** Test helpers: what the service would report. */
  report(patch: Partial<YoutubeValue>): void {
    this.update(patch);
  }
}

function FakePlayerView(props: YoutubeViewProps) {
  const controller = props.controller as FakeYoutubeController;
  const value = useValue(controller);
  return createElement(
    'div',
    {
      className: 'yt-player',
      'data-testid': 'youtube-player',
      'data-video-id': controller.videoId,
      'data-fullscreen': String(value.fullScreen),
    },
    createElement(Overlay, {
      value,
      props,
      extra: createElement(
        'button',
        {
          type: 'button',
          className: 'yt-fake-fullscreen',
          onClick: () => controller.setFullScreen(!value.fullScreen),
        },
        value.fullScreen ? 'Exit full screen' : 'Full screen',
      ),
    }),
  );
}

export class FakeYoutube implements YoutubePlayer {
  readonly controllers: FakeYoutubeController[] = [];
  createController(videoId: string, settings: YoutubeSettings): FakeYoutubeController {
    const c = new FakeYoutubeController(videoId, settings);
    this.controllers.push(c);
    return c;
  }
  get last(): FakeYoutubeController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
  PlayerView = FakePlayerView;
}
