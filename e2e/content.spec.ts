/*
 * Follows the app's reading matter: blog posts from the dashboard's strip, the full blog list, and
 * a notice opened from the "About us" panel. Posts stack on one another under the same route name,
 * so the first test counts them to see that each step back removes one. Dates in the expectations
 * are worked out from today through `day`, because the sample data moves with the calendar.
 */
import { expect, test } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { signIn } from './support';

/** A day counted from today, as the sample backend dates its posts and notices. */
const day = (days: number, pattern: string) => format(addDays(new Date(), days), pattern);

test.beforeEach(({ page }) => signIn(page));

test('from the dashboard’s blog strip to a post, a related post, and back twice', async ({
  page,
}) => {
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  const strip = dashboard.getByTestId('blogpage');
  // This waits until the strip exists and then brings it into view, as it can lie below the first
  // screen.
  await strip.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await expect(strip.getByText('Latest From The Blog')).toBeVisible();
  await strip.getByRole('listitem', { name: 'How to plan your revision' }).click();

  // `last()` is evaluated at each use. Once a second post is open, `post` means that one too, so
  // the check after going back looks for the heading on the whole page.
  const post = page.locator('[data-route="BlogDetails"]').last();
  await expect(post.getByRole('heading', { name: 'How to plan your revision' })).toBeVisible();
  // Posted four days ago.
  await expect(post.getByText(`Posted on : ${day(-4, 'dd MMM yyyy')}`)).toBeVisible();
  await expect(post.getByText('Related News')).toBeVisible();
  await post.getByRole('listitem', { name: 'Five habits of toppers' }).click();

  const related = page.locator('[data-route="BlogDetails"]').last();
  await expect(related.getByRole('heading', { name: 'Five habits of toppers' })).toBeVisible();
  // The related post is laid over the first and does not replace it.
  await expect(page.locator('[data-route="BlogDetails"]')).toHaveCount(2);

  await related.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="BlogDetails"]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'How to plan your revision' })).toBeVisible();
  // The first step back used the page's own button and this one uses the browser's; either must
  // close exactly one post.
  await page.goBack();
  await expect(page.locator('[data-route="BlogDetails"]')).toHaveCount(0);
  await expect(strip).toBeVisible();

  // The full list: a chip switches to its category for good.
  await strip.getByRole('button', { name: 'All Blogs' }).click();
  const blog = page.locator('[data-route="Blog"]');
  await expect(blog.getByTestId('full-list').getByText('FIVE HABITS OF TOPPERS')).toBeVisible();
  await blog.getByRole('button', { name: 'College (1)' }).click();
  await expect(
    blog.getByTestId('category-list').getByText('CHOOSING A COLLEGE COURSE'),
  ).toBeVisible();
  await expect(blog.getByTestId('full-list')).toHaveCount(0);
});

test('"About us" shows the panel; a notice opens in the web page', async ({ page }) => {
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  const bar = dashboard.getByRole('navigation', { name: 'Dashboard bar' });
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await bar.getByRole('button', { name: 'About us' }).click();
  const panel = dashboard.getByRole('dialog', { name: 'About us' });
  await expect(panel).toBeVisible();
  // The values arrive after the first draw; the dashboard's next draw shows them.
  await bar.getByRole('button', { name: 'About us' }).click();
  await bar.getByRole('button', { name: 'About us' }).click();
  await expect(panel.getByText('News & Announcements')).toBeVisible();
  // The first news is shown until three weeks from today.
  await expect(panel.getByText(day(21, 'yyyy-MM-dd')).first()).toBeVisible();
  // The text is matched as a part and without regard to case, so the click needs exactly one such
  // element in the panel.
  await panel.getByText('view').click();
  const web = page.locator('[data-route="WebSiteUrl"]');
  // The pattern is tied to the end of the address alone, so the test does not depend on host or
  // port.
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/sample-backend\/notice\/4$/);
  await expect(
    web.frameLocator('iframe').getByText('The notice "Holiday on Friday for the festival".'),
  ).toBeVisible();
});
