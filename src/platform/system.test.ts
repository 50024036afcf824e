import { App } from '@capacitor/app';

const where = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => where.native } };
});
vi.mock('@capacitor/app', () => ({
  App: { exitApp: vi.fn(async () => undefined), addListener: vi.fn() },
}));

/** The module as loaded now (the test set-up loaded it before the stand-ins above). */
async function load() {
  vi.resetModules();
  return (await import('./system')).capacitorApp;
}

afterEach(() => {
  where.native = false;
  vi.restoreAllMocks();
});

describe('the system back action', () => {
  it.each([
    ['used by the app: the phone stays in the app', true, 0],
    ['not used: the phone exits the app as it would without the app listening', false, 1],
  ])('on a phone, %s', async (_, used, exits) => {
    where.native = true;
    let press: () => void = () => undefined;
    vi.mocked(App.addListener).mockImplementation(((_name: string, fn: () => void) => {
      press = fn;
      return Promise.resolve({ remove: async () => undefined });
    }) as never);
    vi.mocked(App.exitApp).mockClear();
    const off = (await load()).onBack(() => used);
    press();
    expect(App.exitApp).toHaveBeenCalledTimes(exits);
    off();
  });

  it.each([
    ['used by the app: the app page stays, guarded again', true, []],
    ['not used: back over the guard and the app page', false, [-2]],
  ])('in a browser, %s', async (_, used, steps) => {
    const capacitorApp = await load();
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    const listener = vi.fn(() => used);
    const off = capacitorApp.onBack(listener);
    const length = history.length;
    // The browser's back: the entry beneath the guard is current again.
    history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ appBackGuard: true });
    expect(go.mock.calls.map(([n]) => n)).toEqual(steps);
    off();
    expect(history.length).toBe(length + 1);
  });

  it('in a browser, keeps one guard however often it is set up', async () => {
    const capacitorApp = await load();
    const offFirst = capacitorApp.onBack(() => true);
    offFirst();
    const length = history.length;
    const offAgain = capacitorApp.onBack(() => true);
    expect(history.length).toBe(length);
    offAgain();
  });
});
