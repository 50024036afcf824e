/*
 * Checks how screens reach the page: fetched on demand through `loadable`, drawn ahead through
 * `nav.prepare`, and sized from a cached window size. The drawing tests start from a navigator
 * holding a Home route, change it inside `act`, then look at the DOM, so they cover the navigator
 * and `NavigatorHost` together. The modules under test keep state between tests (the warmed
 * pictures, the measured size), so tests that replace a browser global put it back when done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useEffect, useRef } from 'react';
import { NavigatorState, type RouteSpec } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { loadable } from './routes';
import { screen_size, useScreenSize } from './screen_size';

/** A screen whose code arrives when the test says so. */
function deferredScreen(text: string) {
  // The promise's executor runs synchronously, so this is assigned before `arrived` can call it.
  let arrive!: () => void;
  const code = new Promise<{ default: () => React.ReactElement }>((resolve) => {
    arrive = () => resolve({ default: () => <p>{text}</p> });
  });
  const Screen = loadable(() => code);
  // Each call gives a new route over the same `Screen`, so a second route finds the code already
  // loaded.
  const spec = (): RouteSpec => ({
    kind: 'page',
    name: text,
    screen: text,
    element: createElement(Screen),
    code: { ready: () => Screen.loaded, load: () => Screen.preload() },
  });
  // Resolving alone is not enough: `loaded` turns true in a later promise step, so `preload` is
  // awaited inside `act` before the test looks at the page.
  const arrived = async () => {
    arrive();
    await Screen.preload();
  };
  return { Screen, spec, arrive: () => act(arrived) };
}

function host() {
  const nav = new NavigatorState();
  void nav.push({ kind: 'page', name: 'Home', element: <p>Home</p> });
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

describe('screens loaded on demand', () => {
  it('shows the spinner while the code comes, then the screen; once in, a route draws at once', async () => {
    const nav = host();
    const lessons = deferredScreen('Lessons');
    act(() => void nav.push(lessons.spec()));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await lessons.arrive();
    expect(screen.getByText('Lessons')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => void nav.pop());
    act(() => void nav.push(lessons.spec()));
    // No suspended render in between: the screen is there in the same update.
    expect(screen.getByText('Lessons')).toBeVisible();
  });

  it('fetches the code once however often it is asked for', async () => {
    const load = vi.fn(() => Promise.resolve({ default: () => <p>Cart</p> }));
    const Screen = loadable(load);
    // Both calls come before the load settles, so the second gets the pending promise of the
    // first.
    await Promise.all([Screen.preload(), Screen.preload()]);
    expect(Screen.loaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the pictures its module names with its code, each once per use, masks in CORS mode', async () => {
    const fetched: string[] = [];
    // Records a fetch when `src` is set, as an image element starts one then. The mode is read at
    // that moment, so `crossOrigin` assigned after `src` would be recorded as "plain".
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        decoding = '';
        set src(s: string) {
          fetched.push(`${this.crossOrigin ?? 'plain'} ${s}`);
        }
      },
    );
    const tiles = loadable(() =>
      Promise.resolve({
        default: () => <p>Tiles</p>,
        pictures: ['assets/a.svg', 'assets/b.svg'],
        tintedPictures: ['assets/b.svg'],
      }),
    );
    // The leading slash makes no difference to the resolved address, so this picture is already
    // warmed by the first screen and adds no third plain fetch.
    const more = loadable(() =>
      Promise.resolve({ default: () => <p>More tiles</p>, pictures: ['/assets/b.svg'] }),
    );
    await tiles.preload();
    await more.preload();
    // An image and a mask of one picture are two entries of the page's cache: both are fetched.
    expect(fetched).toEqual([
      'plain /assets/a.svg',
      'plain /assets/b.svg',
      'anonymous /assets/b.svg',
    ]);
    vi.unstubAllGlobals();
  });

  it('a failed fetch is tried again at the next request', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactElement }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <p>Cart</p> });
    const Screen = loadable(load);
    // The rejection clears the pending promise; without that, the next `preload` would return the
    // same failure and never call `load` again.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    expect(Screen.loaded).toBe(true);
  });
});

describe('a prepared screen', () => {
  const mounted = vi.fn();
  function Dashboard({ board }: { board: string }) {
    // Counts renders in a ref, which survives re-rendering but starts again in a new instance, so
    // the attribute shows whether a drawing was reused untouched.
    const renders = useRef(0);
    renders.current++;
    useEffect(() => mounted(board), [board]);
    return <p data-renders={renders.current}>Dashboard {board}</p>;
  }
  const dashboard = (board: string): RouteSpec => ({
    kind: 'page',
    name: 'Dashboard',
    screen: 'Dashboard',
    element: <Dashboard board={board} />,
  });

  beforeEach(() => mounted.mockClear());

  it('is drawn out of sight without its effects; the route opening it only shows it', () => {
    const nav = host();
    act(() => void nav.prepare(dashboard('cbse')));
    const drawn = screen.getByText('Dashboard cbse');
    expect(drawn).not.toBeVisible();
    expect(drawn.closest('[data-route="Dashboard"]')).toBeNull();
    expect(mounted).not.toHaveBeenCalled();
    expect(nav.names).toEqual(['Home']);

    // This spec holds a new element with equal props, so the prepared drawing must be matched by
    // more than element identity.
    act(() => void nav.pushReplacement(dashboard('cbse')));
    expect(nav.names).toEqual(['Dashboard']);
    // The same DOM node, not merely the same text: the prepared drawing was kept, not rebuilt.
    expect(screen.getByText('Dashboard cbse')).toBe(drawn);
    expect(drawn).toBeVisible();
    expect(drawn).toHaveAttribute('data-renders', '1');
    expect(drawn.closest('[data-route="Dashboard"]')).not.toBeNull();
    expect(mounted).toHaveBeenCalledWith('cbse');
    expect(nav.prepared).toEqual([]);
  });

  it('is not taken by a route with other arguments, and goes with its undo', () => {
    const nav = host();
    let undo!: () => void;
    act(() => void (undo = nav.prepare(dashboard('cbse'))));
    act(() => void nav.push(dashboard('icse')));
    expect(screen.getByText('Dashboard icse')).toBeVisible();
    // The one call is for "icse"; the prepared "cbse" drawing has still run no effect.
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(nav.prepared).toHaveLength(1);
    act(() => undo());
    expect(screen.queryByText('Dashboard cbse')).toBeNull();
  });
});

describe('screen size', () => {
  function Size() {
    const { width, height } = useScreenSize();
    return <p>{`${width}x${height}`}</p>;
  }

  it('is read once and again on resize only', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    try {
      // If an earlier read has cached a size, this replaces it with the mocked one; otherwise the
      // first render measures the mocks.
      fireEvent(window, new Event('resize'));
      render(<Size />);
      expect(screen.getByText('400x800')).toBeInTheDocument();
      const reads = width.mock.calls.length;
      screen_size.displaySize();
      screen_size.displayHeight();
      expect(width.mock.calls.length).toBe(reads);

      // Wider windows draw the phone-sized frame.
      width.mockReturnValue(1024);
      // Only the width is capped: 1024 becomes 480, while 700 stays as it is.
      height.mockReturnValue(700);
      act(() => void fireEvent(window, new Event('resize')));
      expect(screen.getByText('480x700')).toBeInTheDocument();
      expect(screen_size.displayWidth()).toBe(480);
    } finally {
      width.mockRestore();
      height.mockRestore();
      // Sent after the mocks are restored, so that the cached size is measured from the real
      // window again, even when an expectation failed.
      fireEvent(window, new Event('resize'));
    }
  });
});
