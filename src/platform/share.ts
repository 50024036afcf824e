import { Share } from '@capacitor/share';
import type { ClipboardApi } from './clipboard';

/** How a shared text left the app. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The platform share sheet. */
export interface ShareSheet {
  /** Hands one text, without a subject, to the share sheet and resolves when it has closed. */
  shareText(text: string): Promise<ShareOutcome>;
}

/**
 * The share plugin: the system sheet on phones, the browser's share sheet where it has one. A
 * browser without one gets the text on the clipboard instead.
 */
export function createShareSheet(clipboard: ClipboardApi): ShareSheet {
  return {
    async shareText(text) {
      const canShare = await Share.canShare().then(
        (r) => r.value,
        () => false,
      );
      if (canShare) {
        try {
          await Share.share({ text });
          return 'shared';
        } catch (e) {
          // The learner closing the sheet is no failure.
          if (e instanceof Error && /cancel|abort/i.test(e.message)) return 'shared';
        }
      }
      return (await clipboard.write(text)) ? 'copied' : 'failed';
    },
  };
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  async shareText(text: string) {
    this.shared.push(text);
    return this.outcome;
  }
}
