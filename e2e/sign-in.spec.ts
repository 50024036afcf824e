/*
 * Drives the sign-in and registration screens signed out, each test opening the root address and
 * waiting out the splash. One test is turned back twice, first by the form's own checks and then
 * by an alert about the credentials, before it gets in; the other registers with a one-time code
 * and then picks a learning path. The steps inside a test build on one another, and each screen is
 * found by its data-route attribute.
 */
import { expect, test, type Page } from '@playwright/test';

/** The sign-in page a learner without a stored session reaches after the splash. */
async function openSignIn(page: Page) {
  await page.goto('/');
  const signIn = page.locator('[data-route="LogInViews"]');
  await expect(signIn.getByText('Login Account!')).toBeVisible({ timeout: 20_000 });
  return signIn;
}

test('a refused sign-in shows the alert; the sample learner then reaches the primary dashboard', async ({
  page,
}) => {
  const signIn = await openSignIn(page);

  // Validation runs only on LOG IN.
  await signIn.getByLabel('Password', { exact: true }).fill('123');
  // getByText normalises whitespace, so the double space in the message need not match the page
  // exactly.
  await expect(signIn.getByText('Password must be  5 digit')).toHaveCount(0);
  await signIn.getByRole('button', { name: 'LOG IN' }).click();
  await expect(signIn.getByText('Mobile Number is required !!')).toBeVisible();
  await expect(signIn.getByText('Password must be  5 digit')).toBeVisible();

  await signIn.getByLabel('Mobile Number').fill('9876543210');
  await signIn.getByLabel('Password', { exact: true }).fill('wrong-password');
  await signIn.getByRole('button', { name: 'LOG IN' }).click();
  const alert = page.locator('[data-route="AlertDialog"]');
  await expect(alert.getByText('These credentials do not match our records.')).toBeVisible();
  await alert.getByRole('button', { name: 'Close' }).click();
  // Looks at the whole page, not just this alert, so that no dialog is left covering the form for
  // the next attempt.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // fill replaces the refused password; the mobile number is not typed again, so the form must
  // have kept it through the refusal.
  await signIn.getByLabel('Password', { exact: true }).fill('secret12');
  await signIn.getByRole('button', { name: 'LOG IN' }).click();
  // The sample configuration's primary dashboard is the school dashboard.
  await expect(page.locator('[data-route="SchoolDashBoardViews"]')).toBeVisible({
    timeout: 15_000,
  });
  await expect(signIn).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.passlogin'));
  // getItem gives null for a missing key, which fails here; any non-empty value passes.
  expect(stored).toBeTruthy();
});

test('"Register" opens the registration page with one-time code and the code is confirmed', async ({
  page,
}) => {
  const signIn = await openSignIn(page);
  await signIn.getByRole('button', { name: 'Register' }).click();
  const signUp = page.locator('[data-route="SignUpViews"]');
  await expect(signUp.getByText('Signup')).toBeVisible();
  await signUp.getByLabel('Full Name').fill('Ravi Kumar');
  await signUp.getByLabel('Mobile Number').fill('9123456780');
  await signUp.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('OTP has been sent to your mobile number.')).toBeVisible();
  // Typing fills the boxes.
  await signUp.getByLabel('OTP').pressSequentially('1234');
  // nth counts from 0, so this is the fourth box, holding the last digit of 1234.
  await expect(signUp.getByTestId('otp-box').nth(3)).toHaveText('4');
  await signUp.getByRole('button', { name: 'Verify' }).click();
  await expect(signUp.getByLabel('Confirm Password')).toBeVisible();
  // getByLabel matches substrings, so without exact this would also find "Confirm Password" and
  // fail for matching two fields.
  await signUp.getByLabel('Password', { exact: true }).fill('longpass1');
  await signUp.getByLabel('Confirm Password').fill('longpass1');
  await signUp.getByRole('button', { name: 'SIGN UP' }).click();
  const path = page.locator('[data-route="LearningPathPage"]');
  await expect(path.getByText('Competitive Courses')).toBeVisible();
  await path.getByText('School', { exact: true }).click();
  await expect(page.locator('[data-route="SchoolDashBoardViews"]')).toBeVisible({
    timeout: 15_000,
  });
});
