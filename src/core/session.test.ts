/*
 * Checks the start values of the shared session, what `clearIdentity` resets, and the way of a
 * colour from configured text to ARGB integer to CSS. `session` and `appConfig` are single mutable
 * objects, so what one test assigns stays for the next; the start values are therefore checked
 * first.
 */
import {
  AppDataStatic,
  appConfig,
  clearIdentity,
  cssColor,
  DEFAULT_ACCENT,
  parseColorLiteral,
  session,
  SharedHelper,
} from './session';

/**
 * Splits an ARGB integer so that a mismatch names its channel: 0xfff57c00 gives a 255, r 245, g
 * 124, b 0.
 */
const channels = (argb: number) => ({
  a: (argb >>> 24) & 0xff,
  r: (argb >>> 16) & 0xff,
  g: (argb >>> 8) & 0xff,
  b: argb & 0xff,
});

describe('session values', () => {
  it('start as the app expects', () => {
    expect(session).toMatchObject({
      organisationId: '12',
      currentAccessToken: '',
      currentDeviceToken: '',
      currentDeviceId: '',
      currentUserId: undefined,
      openDashboardAtStart: true,
      nsdcBannerClosed: false,
    });
    expect(typeof session.currentCartCount).toBe('string');
  });

  it('clearIdentity returns the four identifying values to their start values only', () => {
    Object.assign(session, {
      currentAccessToken: 't',
      currentUserId: '101',
      currentUserName: 'Asha',
      currentUserMobile: '9876543210',
      selectedBoardSlug: 'cbse',
      currentDeviceToken: 'push',
    });
    clearIdentity();
    expect(session).toMatchObject({
      currentAccessToken: '',
      currentUserId: undefined,
      currentUserName: undefined,
      currentUserMobile: undefined,
      selectedBoardSlug: 'cbse',
      currentDeviceToken: 'push',
    });
  });
});

describe('colours', () => {
  // The last row is 0xFFF57C00 in decimal, so it takes the other parsing branch to the same
  // channels. Each row needs an accent not parsed yet, as the first one read is kept until
  // `resetForTests`.
  it.each([
    ['0xFFF57C00', { a: 0xff, r: 0xf5, g: 0x7c, b: 0x00 }],
    ['0xff2196f3', { a: 0xff, r: 0x21, g: 0x96, b: 0xf3 }],
    ['4294278144', { a: 0xff, r: 0xf5, g: 0x7c, b: 0x00 }],
  ])('the theme colour literal %s gives its channels', (text, want) => {
    appConfig.appThemeColorText = text;
    expect(channels(SharedHelper.appBackColor)).toEqual(want);
  });

  // Neither accepted form fits these: "0x" has no digits after its prefix, "#" is no known prefix,
  // and "12.5" is not an integer.
  it.each([undefined, '', 'orange', '#F57C00', '0x', '12.5'])(
    'an unusable theme colour (%s) gives the default accent',
    (text) => {
      expect(parseColorLiteral(text)).toBeUndefined();
      appConfig.appThemeColorText = text;
      expect(SharedHelper.appBackColor).toBe(DEFAULT_ACCENT);
    },
  );

  it('is parsed at its first read and kept for the run', () => {
    appConfig.appThemeColorText = undefined;
    expect(SharedHelper.appBackColor).toBe(DEFAULT_ACCENT);
    appConfig.appThemeColorText = '0xFF000000';
    expect(SharedHelper.appBackColor).toBe(DEFAULT_ACCENT);
  });

  it('writes ARGB as CSS and keeps the fixed tile colour', () => {
    expect(cssColor(0xfff57c00)).toBe('rgba(245, 124, 0, 1)');
    // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
    expect(channels(AppDataStatic.appBackColor)).toEqual({ a: 0xff, r: 0xff, g: 0xe4, b: 0xc6 });
  });
});
