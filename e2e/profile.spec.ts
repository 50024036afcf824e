/*
 * Sets a new password in two ways: from the side menu with the old password known, and from the
 * signed-out start page with a one-time code. There is no shared sign-in hook, because the second
 * test has to start signed out. Both tests try a refused value before the accepted one, stay on
 * one route while its fields change, and end by checking which routes are left.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

/** The route on top of the stack. */
const topRoute = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

test('the learner changes the password from the side menu and lands on the dashboard', async ({
  page,
}) => {
  // A learner signed in on an earlier run: the splash opens the primary dashboard.
  await signIn(page);
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await menu.click();
  await page
    .locator('[data-route="AppDrawer"]')
    .getByRole('button', { name: 'Change Password' })
    .click();

  const screen = page.locator('[data-route="/resetpassword"]');
  await expect(screen.getByText('Reset password!')).toBeVisible();
  await screen.getByLabel('Old Password').fill('wrongpass');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Old password does not match.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await screen.getByLabel('Old Password').fill('secret12');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(screen.getByLabel('Confirm Password')).toBeVisible();
  // The same route moves on to its second stage: the new password fields take the place of the old
  // one.
  await expect(screen.getByLabel('Old Password')).toHaveCount(0);
  await expect(page.getByRole('alert')).toContainText('Old password matched.');

  // Without the exact match, "Password" would also find "Confirm Password", and filling a locator
  // with two matches throws.
  await screen.getByLabel('Password', { exact: true }).fill('brandnew1');
  await screen.getByLabel('Confirm Password').fill('brandnew2');
  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(screen.getByText('Password does not match.')).toBeVisible();
  await screen.getByLabel('Confirm Password').fill('brandnew1');
  await screen.getByRole('button', { name: 'Update' }).click();

  // Replaced by the configured dashboard: the change page is gone for good.
  await expect(page.locator('[data-route="/resetpassword"]')).toHaveCount(0);
  // Checks the topmost route that is not hidden, since a dashboard merely present somewhere in the
  // stack would prove nothing.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SchoolDashBoardViews');
});

test('a learner who forgot the password sets a new one in three steps', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Click here').click({ timeout: 20_000 });
  const screen = page.locator('[data-route="ForgotPasswordView"]');
  await expect(screen.getByText('Forgot Password!')).toBeVisible();

  // Differs from the accepted number below in its first digit alone, so the refusal cannot be
  // about the length.
  await screen.getByLabel('Mobile Number').fill('5876543210');
  await screen.getByRole('button', { name: 'Send OTP' }).click();
  await expect(screen.getByText('Mobile Number is Invalid.')).toBeVisible();

  await screen.getByLabel('Mobile Number').fill('9876543210');
  await screen.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByRole('alert')).toContainText('OTP sent to your mobile number');
  // Once the code is sent the number is locked, so it cannot be changed between sending the code
  // and verifying it.
  await expect(screen.getByLabel('Mobile Number')).toHaveAttribute('readonly', '');

  await screen.getByLabel('OTP').fill('1234');
  await screen.getByRole('button', { name: 'Verify' }).click();
  await screen.getByLabel('Password', { exact: true }).fill('brandnew1');
  await screen.getByLabel('Confirm Password').fill('brandnew1');
  await screen.getByRole('button', { name: 'Submit' }).click();

  await expect(page.locator('[data-route="ForgotPasswordView"]')).toHaveCount(0);
  // Two login routes are expected in the stack at the end, so this counts them and does not look
  // for a single visible one.
  await expect(page.locator('[data-route="LogInViews"]')).toHaveCount(2);
});
