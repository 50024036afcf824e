import { expect, test } from '@playwright/test';
import { openLessons, signIn } from './support';

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

test('from the dashboard to a lesson video; closing it reports to the backend', async ({
  page,
}) => {
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  await expect(dashboard.getByRole('tablist', { name: 'Boards' })).toBeVisible({ timeout: 20_000 });
  await dashboard.getByRole('button', { name: 'Class 6' }).click();

  // Classes of the board and the subject packages of class 6.
  const classes = page.locator('[data-route="ClassAndSubjectViews"]');
  await expect(classes.getByTestId('class-column').getByRole('button')).toHaveText([
    '06',
    '07',
    '08',
    '09',
    '10',
  ]);
  await classes.locator('.package-tile', { hasText: 'Science' }).first().click();

  // The bought package: a chapter opens its lesson list.
  const pkg = page.locator('[data-route="SandChapterViews"]');
  await pkg.getByRole('tab', { name: 'Curriculum' }).click();
  await pkg.getByText('Term 1').click();
  await pkg.getByText('Chapter 1: Food and Its Sources').click();

  const lessons = page.locator('[data-route="GoToLessonView"]');
  await expect(lessons.getByTestId('lesson-count')).toHaveText('4');
  await expect(lessons.getByText('00:5:00')).toBeVisible();
  await lessons
    .getByTestId('lesson-row')
    .filter({ hasText: 'Seeds that sprout' })
    .getByRole('button', { name: 'Open lesson' })
    .click();

  // The network player: the sample video initialises, then plays on request.
  const player = page.locator('[data-route="VideoApp"]');
  const video = player.getByTestId('video-element');
  await expect(player.getByTestId('video-player')).toBeVisible({ timeout: 15_000 });
  await expect(player.getByRole('progressbar')).toHaveCount(0);
  await player.getByRole('button', { name: 'Play' }).click();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);

  // Nothing plays in the background: hiding the app stops the video.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(player.getByRole('button', { name: 'Play' })).toBeVisible();

  // Closing sends the closing request of the player (no ids: course segment "null").
  const closing = page.waitForRequest(
    (r) => r.method() === 'GET' && r.url().endsWith('/api/v3/project-wrok-class/content/null/101'),
  );
  await player.getByRole('button', { name: 'Back' }).click();
  await closing;
  await expect(player).toHaveCount(0);
  await expect(lessons).toBeVisible();
});

test('a document lesson opens the PDF page and shows its page', async ({ page }) => {
  const lessons = await openLessons(page);
  await lessons
    .getByTestId('lesson-row')
    .filter({ hasText: 'Food and its sources: notes' })
    .getByRole('button', { name: 'Open lesson' })
    .click();
  const pdf = page.locator('[data-route="PdfPage"]');
  await expect(pdf.getByRole('heading')).toHaveText('Food and its sources: notes');
  await expect(pdf.getByTestId('pdf-viewer')).toHaveAttribute('data-pages', '1', {
    timeout: 15_000,
  });
  // The page has been drawn (something other than white on the canvas).
  await expect
    .poll(() =>
      pdf.locator('canvas').evaluate((c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        for (let i = 0; i < d.length; i += 4) if (d[i] < 128) return true;
        return false;
      }),
    )
    .toBe(true);
});

test('demo videos: a class chip shows its videos; a video opens the player', async ({ page }) => {
  // The video service is not reachable from the tests: its player script is refused.
  await page.route(/youtube\.com|ytimg\.com|youtube-nocookie\.com/, (r) => r.abort());
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  await expect(dashboard.getByRole('tablist', { name: 'Boards' })).toBeVisible({ timeout: 20_000 });
  await dashboard.getByTestId('demo-videos').getByRole('button', { name: /MORE/ }).click();

  const demos = page.locator('[data-route="DemoVideosViews"]');
  const chips = demos.getByTestId('chip-row').getByRole('button');
  await expect(chips).toHaveText(['CLASS\n6', 'CLASS\n7', 'CLASS\n8', 'CLASS\n9', 'CLASS\n10']);
  const tiles = demos.getByTestId('video-grid').getByRole('button');
  await expect(tiles).toHaveCount(10);
  // Class 7's two packages, a preview video of each.
  await chips.nth(1).click();
  await expect(tiles).toHaveCount(2);
  await expect(tiles.first()).toContainText('SCIENCE');
  await tiles.first().click();

  const player = page.locator('[data-route="YoutubePlayerView"]');
  await expect(player.locator('.yt-player')).toBeVisible();
  const closing = page.waitForRequest((r) =>
    r.url().endsWith('/api/v3/project-wrok-class/content/null/101'),
  );
  await player.getByRole('button', { name: 'Back' }).click();
  await closing;
  await expect(demos).toBeVisible();
});
