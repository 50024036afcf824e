import type { Page } from '@playwright/test';

/** The sample learner's session as the sign-in leaves it in the key-value store. */
export const SAMPLE_SESSION: Readonly<Record<string, string>> = {
  passlogin: 'yes',
  accessToken: 'sample-token',
  userId: '101',
  userName: 'Asha Verma',
  userMobile: '9876543210',
};

/**
 * Starts the page as the sample learner signed in on an earlier run (the browser store keeps
 * "CapacitorStorage." + key): the splash then opens the primary dashboard. Applies to every load.
 */
export async function signIn(page: Page): Promise<void> {
  await page.addInitScript((stored) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, SAMPLE_SESSION);
}
