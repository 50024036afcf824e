// Small shared helpers.
import { platform } from '../platform';
import { checkInternetConnectivity } from './CheckInternet';
import { settings } from './settings';
import { isWebAddress } from './URL';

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

/**
 * Opens a web address in the device's browser (the launcher's default mode). False, with nothing
 * opened, when it is not an http(s) address or the system cannot open it.
 */
export async function openInBrowser(address: string): Promise<boolean> {
  if (!isWebAddress(address) || !(await platform.launcher.canOpen(address))) return false;
  await platform.launcher.open(address);
  return true;
}

export const CommonMethods = {
  /** Opens the hosted help-and-support chat in the browser. */
  async helpandSuppotlaunchURL(): Promise<boolean> {
    const address = settings.helpChatUrl;
    console.log(address);
    if (!(await openInBrowser(address))) {
      console.error('Could not launch ' + address);
      return false;
    }
    console.log('url>>>>>> ' + address);
    return true;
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
