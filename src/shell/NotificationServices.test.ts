/*
 * Drives the notification service through the fake platform: a test delivers or opens a push
 * message, then looks at what was shown, launched in the browser or pushed on a bare navigator.
 * Foreground messages go through a local notification and its tap handler, while taps on system
 * notifications and the starting message go straight to routing. Subscriptions live in module
 * variables of the service, so they are reset before each test. Routing runs unawaited after a
 * delivery or tap, so results are polled with `waitFor`, and absences are checked after a short
 * pause.
 */
import type { ReactElement } from 'react';
import { waitFor } from '@testing-library/react';
import { platform, type PushMessage } from '../platform';
import type { FakePlatform } from '../platform/fakes';
import { cartOf } from '../mocks/db';
import { NavigatorState, navigatorKey } from '../core/navigator';
import { NotificationServices, resetNotificationServicesForTests } from './NotificationServices';
import { page } from '../core/routes';
import { session } from '../core/session';
import { muteLines } from '../test/console';

const fakes = () => platform as unknown as FakePlatform;

/**
 * Absent values leave their key out altogether instead of storing undefined, as a real payload
 * without the field would. `message('Medical', undefined, 'Second')` carries just a type, with the
 * body "Body of Second".
 */
const message = (type: string | undefined, dyn?: string, title = 'New'): PushMessage => ({
  data: {
    ...(type === undefined ? {} : { type }),
    ...(dyn === undefined ? {} : { dyn }),
  },
  notification: { title, body: 'Body of ' + title },
});

/**
 * Installs a navigator that already holds one page, through the shared key the service reads when
 * it routes. A length of 2 afterwards therefore proves exactly one push.
 */
function givenNavigator(): NavigatorState {
  const nav = new NavigatorState();
  void nav.push(page('SplashViewStaticData'));
  navigatorKey.current = nav;
  return nav;
}

/**
 * Reads the props from the pushed element itself, so no page has to be rendered.
 */
const topProps = (nav: NavigatorState) => (nav.top!.spec.element as ReactElement).props;
/**
 * Used where nothing is expected to happen and there is no event to wait for. It outlasts the
 * zero-delay timer in `showNotification`; a check made at once could pass before the work had run.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

// Message handling prints how each message arrived, its type and the address it opens or cannot open.
muteLines('log', /^Background call \d$/, /^Handle Message /, /^url>>>>>> /, /^Could not launch /);

// Without this, a subscription remembered from an earlier test could make `firebaseInit` return
// early and leave the next test without a listener.
beforeEach(() => resetNotificationServicesForTests());

describe('foreground messages', () => {
  // `shown` records both calls, while `onScreen` holds one entry because both use id 1.
  it('shows each as notification 1 on the app channel; a second replaces the first', async () => {
    const s = new NotificationServices();
    s.firebaseInit();
    fakes().push.deliver(message('Engineering', undefined, 'First'));
    fakes().push.deliver(message('Medical', undefined, 'Second'));
    await waitFor(() => expect(fakes().localNotifications.shown).toHaveLength(2));
    expect(fakes().localNotifications.onScreen).toEqual([
      {
        id: 1,
        title: 'Second',
        body: 'Body of Second',
        channel: { id: '1', name: 'revidozivuz', description: 'revidozivuzChannel' },
        importance: 'max',
        priority: 'high',
      },
    ]);
    // One initialisation per message, since each brings a tap handler bound to its own message.
    expect(fakes().localNotifications.initialisations).toEqual([
      { androidSmallIcon: '@mipmap/ic_launcher' },
      { androidSmallIcon: '@mipmap/ic_launcher' },
    ]);
  });

  // Waiting for the first notification before delivering the second fixes the order of the
  // handlers. The tap on id 1 must then follow "Medical", the message now on screen, and push one
  // page above the splash.
  it('tapping the notification on screen routes its own message', async () => {
    const nav = givenNavigator();
    const s = new NotificationServices();
    s.firebaseInit();
    fakes().push.deliver(message('Engineering'));
    await waitFor(() => expect(fakes().localNotifications.onScreen).toHaveLength(1));
    fakes().push.deliver(message('Medical'));
    await waitFor(() => expect(fakes().localNotifications.shown).toHaveLength(2));
    expect(fakes().localNotifications.tap(1)).toBe(true);
    await waitFor(() => expect(nav.names.at(-1)).toBe('CompetitiveListView'));
    expect(topProps(nav)).toEqual({ slug: 'medical', title: 'MEDICAL' });
    expect(nav.names).toHaveLength(2);
  });

  // The handler returns before initialising anything when `notification` is missing, even though
  // the type is a known one.
  it('a message without a notification part shows nothing', async () => {
    const s = new NotificationServices();
    s.firebaseInit();
    fakes().push.deliver({ data: { type: 'Engineering' } });
    await settle();
    expect(fakes().localNotifications.shown).toEqual([]);
  });

  // Waiting for the "presentation" call first proves the handler ran, which gives the empty
  // `shown` list its meaning.
  it('where the system presents push messages, only the presentation is applied again', async () => {
    fakes().localNotifications.systemPresentsPush = true;
    const s = new NotificationServices();
    s.firebaseInit();
    fakes().push.deliver(message('Engineering'));
    await waitFor(() => expect(fakes().push.calls).toContain('presentation'));
    expect(fakes().localNotifications.shown).toEqual([]);
  });

  // The guard is shared by all instances, so the second and third service add no listener. With
  // three listeners the one message would be shown three times.
  it('keeps one subscription however many services are started', async () => {
    for (let i = 0; i < 3; i++) {
      const s = new NotificationServices();
      s.firebaseInit();
      await s.setupInteractMessage();
    }
    expect(fakes().push.listenerCounts).toEqual({ foreground: 1, opened: 1 });
    fakes().push.deliver(message('Engineering'));
    await settle();
    expect(fakes().localNotifications.shown).toHaveLength(1);
  });
});

describe('taps on system notifications', () => {
  // The last row shows that a type the router does not know also falls back to the address in
  // "dyn". Neither the navigator nor the dashboard number may change.
  it.each([
    ['membersub', 'https://site.example/member'],
    ['school_sub', 'https://site.example/school-offer'],
    ['e-edp-courses', 'https://site.example/edp'],
    ['anything-else', 'https://site.example/other'],
  ])('a tap on "%s" while the app runs opens its "dyn" in the browser', async (type, dyn) => {
    const nav = givenNavigator();
    await new NotificationServices().setupInteractMessage();
    fakes().push.open(message(type, dyn));
    await waitFor(() => expect(fakes().launcher.opened).toEqual([dyn]));
    expect(nav.names).toEqual(['SplashViewStaticData']);
    expect(session.currentDashboardNumber).toBeUndefined();
  });

  // The message carries an address too, but a type with a page of its own wins and the browser
  // stays closed.
  it('a tap on a table value opens its page, pushed', async () => {
    const nav = givenNavigator();
    await new NotificationServices().setupInteractMessage();
    fakes().push.open(message('s-edp-courses', 'https://site.example/x'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('CoursesListViews'));
    expect(topProps(nav)).toEqual({
      slug: 'edp-courses',
      title: 'Entrepreneureship PROGRAM',
      isCollege: false,
    });
    expect(fakes().launcher.opened).toEqual([]);
  });

  // `openUrl` throws for these, and the routing context catches and logs it, so the test sees no
  // error, just an empty launch list.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['mailto:someone@example.com']])(
    'never opens a "dyn" that is not a web address (%s)',
    async (dyn) => {
      givenNavigator();
      await new NotificationServices().setupInteractMessage();
      fakes().push.open(message('membersub', dyn));
      await settle();
      expect(fakes().launcher.opened).toEqual([]);
    },
  );

  // Missing fields become the text "null". That is not a web address, so the fallback is refused
  // as well.
  it('a message without "type" and "dyn" routes as "null" and opens nothing', async () => {
    const nav = givenNavigator();
    await new NotificationServices().setupInteractMessage();
    fakes().push.open({ data: {} });
    await settle();
    expect(fakes().launcher.opened).toEqual([]);
    expect(nav.names).toEqual(['SplashViewStaticData']);
  });

  // The refresh is tied to the closing of the pushed page: the count is awaited after `pop`, not
  // after the tap. One cart row gives the text "1" in both the session and the store.
  it('refreshes the cart count after a refresh target closes', async () => {
    session.currentUserId = '101';
    // Empties the mock's array in place, so the row pushed next lands in the same list and is the
    // only one.
    cartOf('101').length = 0;
    cartOf('101').push({
      id: 1,
      course_id: 1,
      package_id: null,
      title: 'x',
      price: 1,
      program_type: 'course_pkg',
      cart_dashboard: 'College',
    });
    const nav = givenNavigator();
    await new NotificationServices().setupInteractMessage();
    fakes().push.open(message('technical-courses'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('ExpertView'));
    nav.pop();
    await waitFor(() => expect(session.currentCartCount).toBe('1'));
    expect(await fakes().store.get('cartItem')).toBe('1');
  });

  // The router receives a null navigator here; the tap must pass without throwing.
  it('does nothing without a navigator', async () => {
    await new NotificationServices().setupInteractMessage();
    fakes().push.open(message('Engineering'));
    await settle();
    expect(navigatorKey.current).toBeNull();
  });
});

describe('the message that started the app', () => {
  // Needs no `waitFor`, because `setupInteractMessage` awaits the routing of the starting message
  // before it returns.
  it('routes a table value as soon as the handling starts', async () => {
    const nav = givenNavigator();
    fakes().push.initialMessage = message('railways', 'https://site.example/r');
    await new NotificationServices().setupInteractMessage();
    expect(nav.names).toEqual(['SplashViewStaticData', 'CompetitiveListView']);
    expect(topProps(nav)).toEqual({ slug: 'railways', title: 'RAILWAYS' });
  });

  // The same type opens the browser when tapped in a running app; as the starting message it is
  // routed with `launch` true and must open nothing here.
  it('leaves the browser rows to the splash', async () => {
    const nav = givenNavigator();
    fakes().push.initialMessage = message('school_sub', 'https://site.example/s');
    await new NotificationServices().setupInteractMessage();
    await settle();
    expect(fakes().launcher.opened).toEqual([]);
    expect(nav.names).toEqual(['SplashViewStaticData']);
  });
});

describe('token and addresses', () => {
  it('yields the token as text, "null" where the platform has none', async () => {
    expect(await new NotificationServices().getDeviceToken()).toBe('fake-push-token');
    fakes().push.token = null;
    expect(await new NotificationServices().getDeviceToken()).toBe('null');
  });

  // Called directly, `openUrl` rejects and the caller has to handle it, unlike the tap path, which
  // logs the error. "null" is what a missing address turns into.
  it('openUrl opens web addresses and refuses others with "Could not launch "', async () => {
    const s = new NotificationServices();
    await s.openUrl('https://site.example/a');
    expect(fakes().launcher.opened).toEqual(['https://site.example/a']);
    await expect(s.openUrl('null')).rejects.toThrow('Could not launch null');
    await expect(s.openUrl('tel:123')).rejects.toThrow('Could not launch tel:123');
  });
});
