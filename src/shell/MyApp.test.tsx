import { act, render, screen, waitFor } from '@testing-library/react';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';
import { renderApp } from '../test/render';
import { muteLines } from '../test/console';
import { settled } from '../test/settle';
import { rebuildFrame } from '../core/frame';
import { routeRunningLink } from './linkRouter';
import { MyApp } from './MyApp';
import { navigatorKey } from '../core/navigator';
import { page } from '../core/routes';
import { keys, PASS_LOGIN_MARKER } from '../core/session';

vi.mock('./linkRouter', async (original) => ({
  ...(await original<typeof import('./linkRouter')>()),
  routeRunningLink: vi.fn(async () => undefined),
}));
vi.mock('./SplashViewStaticData', () => ({ default: () => <p>splash</p> }));

const fakes = () => platform as unknown as FakePlatform;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The sign-in page prints the connection state it checks.
muteLines('log', /^===internet== /);

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(routeRunningLink).mockClear();
});

describe('MyApp', () => {
  it('draws the top page and keeps the pages beneath mounted but hidden', async () => {
    const { nav } = renderApp(
      { kind: 'page', name: 'Below', element: <p>below</p> },
      { kind: 'page', name: 'Top', element: <p>top</p> },
    );
    expect(await screen.findByText('top')).toBeVisible();
    expect(nav.names).toEqual(['Below', 'Top']);
    expect(document.querySelector('[data-route="Below"]')).toHaveStyle({ display: 'none' });
    expect(screen.getByText('below')).not.toBeVisible();
  });

  it('starts with the splash as its home page and publishes its navigator', async () => {
    render(<MyApp />);
    expect(await screen.findByText('splash')).toBeVisible();
    expect(navigatorKey.current?.names).toEqual(['SplashViewStaticData']);
  });
});

describe('the system back action', () => {
  const plain = (name: string) => ({ kind: 'page', name, element: <p>{name}</p> }) as const;

  it.each([
    ['pops the top page', [plain('Below'), plain('Top')], ['Below'], false],
    [
      'closes a dialog over the only page',
      [plain('Only'), { ...plain('Dialog'), kind: 'dialog' } as const],
      ['Only'],
      false,
    ],
    ['leaves the app on the only page', [plain('Only')], ['Only'], true],
  ] as const)('%s', async (_, stack, after, left) => {
    const { nav, fakes } = renderApp(...stack);
    await screen.findByText(stack[stack.length - 1].name);
    act(() => fakes.app.back());
    expect(nav.names).toEqual(after);
    expect(fakes.app.leftByBack).toBe(left);
  });

  it('leaves the choice to the top page when it handles back itself', async () => {
    const { nav, fakes } = renderApp(plain('Only'));
    await screen.findByText('Only');
    const handler = vi.fn();
    nav.setBackHandler(nav.routes[0].id, handler);
    act(() => fakes.app.back());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(fakes.app.leftByBack).toBe(false);
  });
});

describe('the link set-up', () => {
  it('installs no listener while signed out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav } = renderApp(page('LogInViews'));
    await advance(5000);
    expect(fakes().links.listenerCount).toBe(0);
    await settled(nav);
  });

  it('subscribes 2 seconds after the build and hands each link to the running-app router', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakes().store.data.set(keys.passlogin, PASS_LOGIN_MARKER);
    renderApp(page('SchoolDashBoardViews'));
    await advance(1900);
    expect(fakes().links.listenerCount).toBe(0);
    await advance(200);
    expect(fakes().links.listenerCount).toBe(1);
    act(() => fakes().links.emit('https://example.com/open?page=school'));
    await waitFor(() => expect(routeRunningLink).toHaveBeenCalledTimes(1));
    expect(routeRunningLink).toHaveBeenCalledWith('https://example.com/open?page=school');
  });

  it('keeps one subscription however often the frame is built', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakes().store.data.set(keys.passlogin, PASS_LOGIN_MARKER);
    renderApp(page('SchoolDashBoardViews'));
    await advance(500);
    act(() => rebuildFrame.run());
    await advance(2500);
    act(() => rebuildFrame.run());
    await advance(2500);
    expect(fakes().links.listenerCount).toBe(1);
    act(() => fakes().links.emit('https://example.com/open?page=college'));
    await waitFor(() => expect(routeRunningLink).toHaveBeenCalledTimes(1));
    await advance(50);
    expect(routeRunningLink).toHaveBeenCalledTimes(1);
  });

  it('logs a stream error and keeps listening', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakes().store.data.set(keys.passlogin, PASS_LOGIN_MARKER);
    renderApp(page('SchoolDashBoardViews'));
    await advance(2100);
    act(() => fakes().links.fail(new Error('stream broke')));
    expect(log).toHaveBeenCalledWith('This is error >>> stream broke');
    act(() => fakes().links.emit('https://example.com/open?page=wallet'));
    await waitFor(() =>
      expect(routeRunningLink).toHaveBeenCalledWith('https://example.com/open?page=wallet'),
    );
  });
});
