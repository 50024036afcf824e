/** Opens addresses outside the app: the browser, the mail program, the phone dialler. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** Only web, mail and phone addresses are ever handed to the system. */
export function isLaunchable(url: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(new globalThis.URL(url).protocol);
  } catch {
    return false;
  }
}

export const browserLauncher: UrlLauncher = {
  async canOpen(url) {
    return isLaunchable(url);
  },
  async open(url) {
    if (!isLaunchable(url)) return false;
    const w = window.open(url, '_blank', 'noopener,noreferrer');
    return w !== null || url.startsWith('mailto:') || url.startsWith('tel:');
  },
};

export class FakeLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  async canOpen(url: string) {
    return isLaunchable(url);
  }
  async open(url: string) {
    if (!isLaunchable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
