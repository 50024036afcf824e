// Small shared helpers.
import { platform } from '../platform';
import { checkInternetConnectivity } from './CheckInternet';
import { settings } from './settings';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function isWebAddress(address: string): boolean {
  try {
    const p = new globalThis.URL(address).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address in the device's browser; anything but http(s) is refused. */
async function launchInBrowser(address: string): Promise<boolean> {
  console.log(address);
  if (!isWebAddress(address) || !(await platform.launcher.canOpen(address))) {
    console.error('Could not launch ' + address);
    return false;
  }
  await platform.launcher.open(address);
  console.log('url>>>>>> ' + address);
  return true;
}

export const CommonMethods = {
  /** Opens the hosted help-and-support chat in the browser. */
  helpandSuppotlaunchURL(): Promise<boolean> {
    return launchInBrowser(settings.helpChatUrl);
  },

  /**
   * "05-03-2024" → "05 March 2024". A text that is not a real date in the pattern "dd-MM-yyyy" is
   * returned unchanged.
   */
  formateDateToddMMMMyyyy(text: string): string {
    const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/.exec(text);
    if (!m) return text;
    const day = Number(m[1]);
    const month = Number(m[2]);
    const year = Number(m[3]);
    const d = new Date(Date.UTC(year, month - 1, day));
    if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) {
      return text;
    }
    return `${String(day).padStart(2, '0')} ${MONTHS[month - 1]} ${m[3]}`;
  },

  /** Whether the device is on mobile data or Wi-Fi. */
  checkInternetConnectivity,
};

export { checkInternetConnectivity };
