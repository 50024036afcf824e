import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appInfoHandler, appInfoPath, appInfoReply } from '../mocks/handlers/shell-start';
import { server } from '../mocks/node';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fakes';
import { renderApp } from '../test/render';
import { snackbar } from '../ui/snackbar';
import { routeSplashLink } from './linkRouter';
import { page } from '../core/routes';
import { appConfig, keys, PASS_LOGIN_MARKER, session } from '../core/session';
import { DECISION_DELAY_MS, PROGRESS_DELAY_MS } from './SplashViewStaticData';
import { muteLines } from '../test/console';

vi.mock('./linkRouter', async (original) => ({
  ...(await original<typeof import('./linkRouter')>()),
  routeSplashLink: vi.fn(async () => undefined),
}));
// The animation engine needs a real canvas; a stand-in shows where it is drawn.
vi.mock('./SplashProgress', () => ({ default: () => <div data-testid="splash-progress" /> }));
// The first screens are other areas' pages; stand-ins keep this flow to itself.
vi.mock('../accounts/LogInViews', () => ({ default: () => <p>sign-in page</p> }));
vi.mock('../school/SchoolDashBoardViews', () => ({ default: () => <p>school dashboard</p> }));
vi.mock('../entrepreneur/EntrepreneurDashBoardViews', () => ({
  default: () => <p>entrepreneur dashboard</p>,
}));
vi.mock('./NoInternetPage', () => ({ default: () => <p>no internet</p> }));

const fakes = () => platform as unknown as FakePlatform;

const SIGNED_IN = {
  [keys.passlogin]: PASS_LOGIN_MARKER,
  [keys.accessToken]: 'tok-123',
  [keys.userId]: '101',
  [keys.userName]: 'Asha Verma',
  [keys.userMobile]: '9876543210',
};

function signIn() {
  for (const [k, v] of Object.entries(SIGNED_IN)) fakes().store.data.set(k, v);
}

async function openSplash() {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const r = renderApp(page('SplashViewStaticData'));
  await screen.findByTestId('splash');
  return r;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Waits until the configuration reply has been handled (stored, toasted or snack bar shown). */
const replyHandled = () =>
  waitFor(() =>
    expect(
      fakes().store.data.has(keys.applogo) ||
        fakes().toast.shown.length > 0 ||
        snackbar.current !== undefined,
    ).toBe(true),
  );

// The splash logs a failed configuration load and a failed device read, and prints how it handles the message that started the app.
muteLines(
  'log',
  /^Exception: /,
  /^request failed: /,
  /^Background call 1$/,
  /^Handle Message /,
  /^url>>>>>> /,
  /^Failed to get platform version$/,
);

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(routeSplashLink).mockClear();
});

describe('the configuration load', () => {
  it('stores every copied value under its key and sets the configuration', async () => {
    await openSplash();
    await replyHandled();
    expect(fakes().store.snapshot()).toEqual({
      applogo: expect.stringContaining('favicon.svg'),
      appIcon: expect.stringContaining('favicon.svg'),
      appAddress: '12 Lake Road, Pune',
      appName: 'Sample Academy',
      appBackColor1: '0xFFF57C00',
      appTextColor1: '0xFF000000',
      brandLogo: '1',
      appType: 'school',
      schoolType: '1',
      collageType: '1',
      competitiveType: '1',
      entrepreneurType: '1',
    });
    expect(appConfig).toMatchObject({
      appThemeColorText: '0xFFF57C00',
      appPrimaryDashboard: 'school',
      schoolVerticalEnabled: '1',
      entrepreneurVerticalEnabled: '1',
    });
    expect(fakes().toast.shown).toEqual([]);
  });

  it('stores an absent text colour as empty text and a brand logo of 5 as "5"', async () => {
    server.use(
      appInfoHandler(
        appInfoReply({
          schooldata: { text_color_mobile: undefined, brand_logo: 5 },
          secondary_dashboard: { collage: 0 },
        }),
      ),
    );
    await openSplash();
    await replyHandled();
    expect(fakes().store.snapshot()).toMatchObject({
      appTextColor1: '',
      brandLogo: '5',
      collageType: '0',
    });
  });

  it('sends no headers while signed out', async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(appInfoPath(), ({ request }) => {
        headers = request.headers;
        return HttpResponse.json(appInfoReply());
      }),
    );
    await openSplash();
    await replyHandled();
    expect(headers?.get('authorization')).toBeNull();
    expect(headers?.get('content-type')).toBeNull();
  });

  it('on status 500 shows the failure in a long toast, stores nothing and still decides', async () => {
    signIn();
    server.use(appInfoHandler({ message: 'boom' }, 500));
    const { nav } = await openSplash();
    await replyHandled();
    expect(fakes().toast.shown).toEqual([
      { text: 'Exception: Failed to load data', duration: 'long' },
    ]);
    await advance(DECISION_DELAY_MS);
    // The configuration never arrived: the chooser's fall-back dashboard opens.
    await waitFor(() => expect(nav.names).toEqual(['EntrepreneurDashBoardViews']));
    expect(fakes().store.snapshot()).toEqual(SIGNED_IN);
  });

  it('without "schooldata" shows the error snack bar and stores nothing', async () => {
    server.use(appInfoHandler({ permission_vertical: {}, secondary_dashboard: {} }));
    const { nav } = await openSplash();
    await replyHandled();
    expect(snackbar.current).toMatchObject({
      title: 'Error',
      message: 'Please check your Server and Data not found.',
      background: 0xffd50000,
      color: 0xffffffff,
      durationMs: 5000,
      swipeDismissible: true,
      radius: 20,
    });
    expect(await screen.findByRole('alert')).toHaveAttribute('data-background', 'FFD50000');
    expect(fakes().store.snapshot()).toEqual({});
    expect(fakes().toast.shown).toEqual([]);
    await advance(DECISION_DELAY_MS);
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
  });

  it.each([
    ['"logo"', appInfoReply({ schooldata: { logo: undefined } })],
    ['"brand_logo"', appInfoReply({ schooldata: { brand_logo: undefined } })],
    ['"primary_dashboard"', appInfoReply({ schooldata: { primary_dashboard: undefined } })],
    ['"school"', appInfoReply({ secondary_dashboard: { school: undefined } })],
    ['"entrepreneur"', appInfoReply({ secondary_dashboard: { entrepreneur: undefined } })],
    ['"secondary_dashboard"', { ...appInfoReply(), secondary_dashboard: undefined }],
    ['"permission_vertical"', { ...appInfoReply(), permission_vertical: undefined }],
    ['"brand_logo"', appInfoReply({ schooldata: { brand_logo: '5' } })],
  ])(
    'a reply with %s missing or malformed shows the error and stores nothing',
    async (key, body) => {
      server.use(appInfoHandler(body));
      await openSplash();
      await replyHandled();
      expect(fakes().toast.shown).toHaveLength(1);
      expect(fakes().toast.shown[0].text).toMatch(/^Exception: /);
      expect(fakes().toast.shown[0].text).toContain(key);
      expect(fakes().toast.shown[0].duration).toBe('long');
      expect(fakes().store.snapshot()).toEqual({});
      expect(appConfig.appPrimaryDashboard).toBeUndefined();
    },
  );

  it('a request that gets no reply shows the error and leaves the splash in place', async () => {
    signIn();
    server.use(http.get(appInfoPath(), () => HttpResponse.error()));
    const { nav } = await openSplash();
    await replyHandled();
    expect(fakes().toast.shown).toEqual([
      { text: 'Exception: Failed to connect to the server', duration: 'long' },
    ]);
    await advance(DECISION_DELAY_MS * 3);
    expect(nav.names).toEqual(['SplashViewStaticData']);
  });
});

describe('the first-screen decision', () => {
  it('signed out: the sign-in page replaces the splash 3 seconds after the reply', async () => {
    const { nav } = await openSplash();
    await replyHandled();
    await advance(DECISION_DELAY_MS - 500);
    expect(nav.names).toEqual(['SplashViewStaticData']);
    await advance(600);
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
    expect(await screen.findByText('sign-in page')).toBeVisible();
  });

  it('an empty marker counts as signed out, even with a starting link and message', async () => {
    signIn();
    fakes().store.data.set(keys.passlogin, '');
    fakes().links.initialLink = 'https://example.com/open?page=Medical';
    fakes().push.initialMessage = { data: { type: 'membersub', dyn: 'https://example.com/m' } };
    const { nav } = await openSplash();
    await replyHandled();
    await advance(DECISION_DELAY_MS);
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
    expect(routeSplashLink).not.toHaveBeenCalled();
    expect(fakes().launcher.opened).toEqual([]);
    expect(session.currentUserId).toBeUndefined();
  });

  it('signed in: copies the stored session and opens the primary dashboard', async () => {
    signIn();
    const { nav } = await openSplash();
    await replyHandled();
    await advance(DECISION_DELAY_MS);
    await waitFor(() => expect(nav.names).toEqual(['SchoolDashBoardViews']));
    expect(session).toMatchObject({
      currentAccessToken: 'tok-123',
      currentUserId: '101',
      currentUserName: 'Asha Verma',
      currentUserMobile: '9876543210',
    });
  });

  it('a starting link goes to the splash router and keeps the dashboard closed', async () => {
    signIn();
    const link = 'https://example.com/open?page=Medical&x=1';
    fakes().links.initialLink = link;
    const { nav } = await openSplash();
    await replyHandled();
    await advance(DECISION_DELAY_MS);
    await waitFor(() => expect(routeSplashLink).toHaveBeenCalledWith(nav, link, nav.routes[0].id));
    expect(session.openDashboardAtStart).toBe(false);
    expect(nav.names).toEqual(['SplashViewStaticData']);
  });

  it('a splash created later in the run leaves the starting link and message alone', async () => {
    signIn();
    const link = 'https://example.com/open?page=Medical';
    fakes().links.initialLink = link;
    fakes().push.initialMessage = { data: { type: 'membersub', dyn: 'https://example.com/m' } };
    const { nav } = await openSplash();
    await replyHandled();
    await advance(DECISION_DELAY_MS);
    await waitFor(() => expect(fakes().launcher.opened).toEqual(['https://example.com/m']));
    expect(routeSplashLink).toHaveBeenCalledTimes(1);

    // The offers page sets the flag and starts over: the primary dashboard opens this time.
    session.openDashboardAtStart = true;
    fakes().store.data.delete(keys.applogo);
    act(() => void nav.pushReplacement(page('SplashViewStaticData')));
    await replyHandled();
    await advance(DECISION_DELAY_MS);
    await waitFor(() => expect(nav.names).toEqual(['SchoolDashBoardViews']));
    expect(routeSplashLink).toHaveBeenCalledTimes(1);
    expect(fakes().launcher.opened).toEqual(['https://example.com/m']);
    expect(session.openDashboardAtStart).toBe(true);
  });

  it('with the dashboard flag off and nothing to route, the splash stays', async () => {
    signIn();
    session.openDashboardAtStart = false;
    const { nav } = await openSplash();
    await replyHandled();
    await advance(DECISION_DELAY_MS * 2);
    expect(nav.names).toEqual(['SplashViewStaticData']);
    expect(session.currentUserId).toBe('101');
  });

  it.each([
    ['membersub', ['https://example.com/dyn']],
    ['school_sub', ['https://example.com/dyn']],
    ['e-edp-courses', ['https://example.com/dyn']],
    ['some-other-type', []],
  ])('a starting message of type %s opens its "dyn" address: %j', async (type, opened) => {
    signIn();
    fakes().push.initialMessage = {
      data: { type, dyn: 'https://example.com/dyn' },
      notification: { title: 't' },
    };
    const { nav } = await openSplash();
    await replyHandled();
    await advance(DECISION_DELAY_MS);
    await waitFor(() => expect(fakes().launcher.opened).toEqual(opened));
    await advance(100);
    expect(fakes().launcher.opened).toEqual(opened);
    // A starting message keeps the dashboard closed as well.
    expect(nav.names).toEqual(['SplashViewStaticData']);
  });

  it('does not decide once the splash has gone', async () => {
    signIn();
    const { nav } = await openSplash();
    await replyHandled();
    act(() => void nav.pushReplacement(page('NoInternetPage')));
    await advance(DECISION_DELAY_MS * 2);
    expect(nav.names).toEqual(['NoInternetPage']);
    expect(session.currentUserId).toBeUndefined();
  });
});

describe('shown again by back', () => {
  const jobs = { kind: 'page', name: 'Jobs', element: <p>jobs</p> } as const;

  it.each([
    ['signed in', true, ['SchoolDashBoardViews']],
    ['signed out meanwhile', false, ['LogInViews']],
  ])('after a link start, %s: %j takes its place', async (_, stillIn, after) => {
    signIn();
    fakes().links.initialLink = 'https://example.com/open?x=government-jobs';
    const { nav } = await openSplash();
    await replyHandled();
    await advance(DECISION_DELAY_MS);
    await waitFor(() => expect(routeSplashLink).toHaveBeenCalledTimes(1));
    act(() => void nav.push(jobs));
    if (!stillIn) fakes().store.data.delete(keys.passlogin);
    act(() => fakes().app.back());
    await waitFor(() => expect(nav.names).toEqual(after));
    expect(fakes().app.leftByBack).toBe(false);
  });

  it('a page closed over it before the decision leaves the decision to the timer', async () => {
    signIn();
    session.openDashboardAtStart = false;
    const { nav } = await openSplash();
    await replyHandled();
    act(() => void nav.push(jobs));
    act(() => fakes().app.back());
    await advance(DECISION_DELAY_MS * 2);
    expect(nav.names).toEqual(['SplashViewStaticData']);
  });
});

describe('while the splash is shown', () => {
  it('starts push handling in order and keeps the token and the device id', async () => {
    fakes().device.id = 'android-id-1';
    await openSplash();
    await waitFor(() => expect(session.currentDeviceId).toBe('android-id-1'));
    expect(session.currentDeviceToken).toBe('fake-push-token');
    expect(fakes().push.calls[0]).toBe('presentation');
    expect(fakes().push.listenerCounts).toEqual({ foreground: 1, opened: 1 });
    expect(fakes().push.calls).not.toContain('permission');
  });

  it('logs a failed device id read and leaves the id unchanged', async () => {
    fakes().device.fails = true;
    session.currentDeviceId = 'kept';
    await openSplash();
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Failed to get platform version'));
    expect(session.currentDeviceId).toBe('kept');
  });

  it('asks for notification permission where the system presents push messages (iOS)', async () => {
    fakes().localNotifications.systemPresentsPush = true;
    await openSplash();
    await waitFor(() => expect(fakes().push.calls).toContain('permission'));
  });

  it('hides the status bar and shows it again when the splash closes', async () => {
    const { nav } = await openSplash();
    await waitFor(() => expect(fakes().statusBar.hidden).toBe(true));
    await replyHandled();
    await advance(DECISION_DELAY_MS);
    await waitFor(() => expect(nav.names).toEqual(['LogInViews']));
    expect(fakes().statusBar.hidden).toBe(false);
    expect(fakes().network.listenerCount).toBe(0);
  });

  it('shows the progress animation after 3 seconds on screen', async () => {
    server.use(http.get(appInfoPath(), () => new Promise(() => {})));
    await openSplash();
    await advance(PROGRESS_DELAY_MS - 200);
    expect(screen.queryByTestId('splash-progress')).toBeNull();
    await advance(300);
    expect(await screen.findByTestId('splash-progress')).toBeInTheDocument();
    expect(screen.getByTestId('splash-progress-strip')).toHaveStyle({ height: '80px' });
  });

  it('pushes the No-Internet page once when the internet is lost', async () => {
    const { nav } = await openSplash();
    await waitFor(() => expect(fakes().network.listenerCount).toBe(1));
    act(() => fakes().network.set(false));
    act(() => fakes().network.set(false));
    await waitFor(() => expect(nav.names).toEqual(['SplashViewStaticData', 'NoInternetPage']));
    await advance(50);
    expect(nav.names).toEqual(['SplashViewStaticData', 'NoInternetPage']);
  });

  it('offline at opening: each of the two checks pushes the No-Internet page', async () => {
    fakes().network.connected = false;
    const { nav } = await openSplash();
    await waitFor(() =>
      expect(nav.names).toEqual(['SplashViewStaticData', 'NoInternetPage', 'NoInternetPage']),
    );
  });
});
