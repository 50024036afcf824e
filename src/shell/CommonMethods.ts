// Small shared helpers. (Stub: completed with the shared widgets.)
import { platform } from '../platform';
import { settings } from './settings';

export const CommonMethods = {
  /** Opens the hosted help-and-support chat in the browser. */
  async helpandSuppotlaunchURL(): Promise<void> {
    await platform.launcher.open(settings.helpChatUrl);
  },
  /** "05-03-2024" → "05 March 2024". */
  formateDateToddMMMMyyyy(text: string): string {
    return text;
  },
};
