import { Capacitor } from '@capacitor/core';

/**
 * One-time-code retrieval from an incoming text message. On Android phones this is the user-consent
 * SMS retrieval (the system asks the learner before the app may read the one message); in browsers
 * that offer it, the Web OTP API. Where neither exists the code is typed.
 */
export interface OtpRetriever {
  /**
   * Waits for one code. Resolves with the code, or null when the platform has none to give (not
   * supported, refused by the learner, timed out, or `signal` aborted).
   */
  retrieve(signal: AbortSignal): Promise<string | null>;
}

/** The first run of 4 to 7 digits in a text message, or null. */
export function extractCode(message: string): string | null {
  const m = /\d{4,7}/.exec(message);
  return m ? m[0] : null;
}

interface OtpCredentialLike {
  code?: unknown;
}

/** Web OTP API (`navigator.credentials.get({otp})`), where the browser offers it. */
export const webOtp: OtpRetriever = {
  async retrieve(signal) {
    if (signal.aborted) return null;
    if (typeof window === 'undefined' || !('OTPCredential' in window)) return null;
    const credentials = navigator.credentials as
      { get(options: unknown): Promise<OtpCredentialLike | null> } | undefined;
    if (!credentials) return null;
    try {
      const cred = await credentials.get({ otp: { transport: ['sms'] }, signal });
      if (signal.aborted || !cred || typeof cred.code !== 'string') return null;
      return extractCode(cred.code) ?? null;
    } catch {
      // Aborted, refused or unsupported: the learner types the code.
      return null;
    }
  },
};

/**
 * Native phones: the user-consent SMS retrieval needs a native plugin that this build does not
 * carry, so it yields nothing and the learner types the code.
 */
export const nativeOtp: OtpRetriever = {
  async retrieve() {
    return null;
  },
};

export function createOtp(): OtpRetriever {
  return Capacitor.isNativePlatform() ? nativeOtp : webOtp;
}

/** Tests: `deliver(message)` hands a code (taken from the message) to every waiting retrieval. */
export class FakeOtp implements OtpRetriever {
  private waiting = new Set<(code: string | null) => void>();
  /** How many retrievals were started. */
  started = 0;
  retrieve(signal: AbortSignal): Promise<string | null> {
    this.started++;
    if (signal.aborted) return Promise.resolve(null);
    return new Promise((resolve) => {
      const done = (code: string | null) => {
        this.waiting.delete(done);
        resolve(code);
      };
      this.waiting.add(done);
      signal.addEventListener('abort', () => done(null), { once: true });
    });
  }
  /** Delivers an incoming text message (or a bare code) to the waiting retrievals. */
  deliver(message: string): void {
    const code = extractCode(message);
    for (const done of [...this.waiting]) done(code);
  }
  /** Retrievals still waiting for a message. */
  get pending(): number {
    return this.waiting.size;
  }
}
