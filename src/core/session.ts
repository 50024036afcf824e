import { settings } from './settings';

/** The text the cart badge shows until the first cart fetch of the run. */
export const CART_COUNT_START = '0';

/** Process-wide session values. Screens read and assign them directly; nothing is notified. */
export const session = {
  organisationId: settings.organisationId,
  currentAccessToken: '' as string | undefined,
  currentUserId: undefined as string | undefined,
  currentUserName: undefined as string | undefined,
  currentUserMobile: undefined as string | undefined,
  currentDeviceToken: '' as string | undefined,
  currentDeviceId: '',
  currentDashboardNumber: undefined as string | undefined,
  currentDashboardName: undefined as string | undefined,
  currentProgramType: undefined as string | undefined,
  currentCartCount: CART_COUNT_START,
  selectedBoardSlug: undefined as string | undefined,
  selectedClassSlug: undefined as string | undefined,
  selectedClassName: undefined as string | undefined,
  selectedClassIndex: undefined as string | undefined,
  openDashboardAtStart: true,
  nsdcBannerClosed: false,
  classTitleMode: settings.classTitleMode,
  siteRootUrl: settings.siteRootUrl,
};

/** Configuration copied from the backend by the splash at every start. */
export const appConfig = {
  appThemeColorText: undefined as string | undefined,
  appLogoUrl: undefined as string | undefined,
  appIconUrl: undefined as string | undefined,
  appPrimaryDashboard: undefined as string | undefined,
  schoolVerticalEnabled: undefined as string | undefined,
  collegeVerticalEnabled: undefined as string | undefined,
  competitiveVerticalEnabled: undefined as string | undefined,
  entrepreneurVerticalEnabled: undefined as string | undefined,
};

/** Returns the four values that identify the learner to their start values. */
export function clearIdentity(): void {
  session.currentAccessToken = '';
  session.currentUserId = undefined;
  session.currentUserName = undefined;
  session.currentUserMobile = undefined;
}

/**
 * What logout and account deletion forget in memory: the learner's identity and the cart badge,
 * so that the next learner never sees this learner's count.
 */
export function forgetLearner(): void {
  clearIdentity();
  session.currentCartCount = CART_COUNT_START;
}

/** The marker stored under "passlogin" while a learner is signed in. */
export const PASS_LOGIN_MARKER = 'yes';

/** Store keys the app writes. */
export const keys = {
  passlogin: 'passlogin',
  accessToken: 'accessToken',
  userId: 'userId',
  userName: 'userName',
  userMobile: 'userMobile',
  userPic: 'userPic',
  userAddress: 'userAddress',
  appName: 'appName',
  appAddress: 'appAddress',
  appBackColor1: 'appBackColor1',
  appTextColor1: 'appTextColor1',
  applogo: 'applogo',
  appIcon: 'appIcon',
  appType: 'appType',
  schoolType: 'schoolType',
  collageType: 'collageType',
  competitiveType: 'competitiveType',
  entrepreneurType: 'entrepreneurType',
  brandLogo: 'brandLogo',
  cartItem: 'cartItem',
  slugI: 'slugI',
  slugII: 'slugII',
  className: 'className',
  colorIndexClass: 'colorIndexClass',
  dashboardTypeAddToCart: 'dashboardTypeAddToCart',
  programTypeAddToCart: 'programTypeAddToCart',
} as const;

/** Accent colour used when the configured theme colour is missing or not an integer literal. */
export const DEFAULT_ACCENT = 0xfff57c00;

/** Parses an integer colour literal: decimal, or hexadecimal with the prefix "0x". */
export function parseColorLiteral(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (/^0[xX][0-9a-fA-F]+$/.test(t)) return Number.parseInt(t.slice(2), 16);
  if (/^-?[0-9]+$/.test(t)) return Number.parseInt(t, 10);
  return undefined;
}

/** An ARGB integer as a CSS colour. */
export function cssColor(argb: number): string {
  const v = argb >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

let accent: number | undefined;

export const SharedHelper = {
  /** The accent colour, parsed from `appThemeColorText` at its first read and kept for the run. */
  get appBackColor(): number {
    accent ??= parseColorLiteral(appConfig.appThemeColorText) ?? DEFAULT_ACCENT;
    return accent;
  },
  /** Test hook: forget the parsed accent. */
  resetForTests(): void {
    accent = undefined;
  },
};

export const AppDataStatic = {
  /** Background of the welcome tile and the dashboard tiles. */
  appBackColor: 0xffffe4c6,
};
