import { expect, test } from '@playwright/test';
import { signIn } from './support';

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

test('the school dashboard loads its sections and leads from a class to its subjects', async ({
  page,
}) => {
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  const boards = dashboard.getByRole('tablist', { name: 'Boards' });
  await expect(boards).toBeVisible({ timeout: 20_000 });
  await expect(dashboard.getByText('Welcome to School Skilling')).toBeVisible();
  await expect(dashboard.getByText('Asha Verma')).toBeVisible();
  await expect(dashboard.getByText('Demo Videos')).toBeVisible();
  await expect(dashboard.getByText('COURSES FOR YOU')).toBeVisible();

  const classes = dashboard.getByLabel('Classes').getByRole('button');
  await expect(classes).toHaveText(['6CLASS', '7CLASS', '8CLASS', '9CLASS', '10CLASS']);

  // Another board reloads the classes; a board without classes shows no demo videos.
  await boards.getByRole('tab', { name: 'ICSE' }).click();
  await expect(classes).toHaveText(['9CLASS', '10CLASS']);
  await boards.getByRole('tab', { name: 'State Board' }).click();
  await expect(classes).toHaveCount(0);
  await expect(dashboard.getByText('Demo Videos')).toHaveCount(0);

  await boards.getByRole('tab', { name: 'CBSE' }).click();
  await expect(classes).toHaveCount(5);
  await dashboard.getByRole('button', { name: 'Class 6' }).click();
  await expect(page.locator('[data-route="ClassAndSubjectViews"]')).toBeVisible();
  const stored = await page.evaluate(() => ({
    slugI: localStorage.getItem('CapacitorStorage.slugI'),
    slugII: localStorage.getItem('CapacitorStorage.slugII'),
    className: localStorage.getItem('CapacitorStorage.className'),
  }));
  expect(stored).toEqual({ slugI: 'cbse', slugII: 'class-6', className: 'Class 6' });
});

test('the back action asks before leaving the app', async ({ page }) => {
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  await expect(dashboard.getByRole('tablist', { name: 'Boards' })).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  const dialog = page.locator('[data-route="ExitConfirmation"]');
  await expect(dialog.getByText('Do you want to exit an App')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(dashboard).toBeVisible();
});

test("a notice too long for its row glides to its end and back, moved by the browser's animation", async ({
  page,
}) => {
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  await dashboard.getByRole('button', { name: 'About us' }).click({ timeout: 25_000 });
  const text = dashboard.locator('.marquee-content', { hasText: 'Holiday on Friday' });
  await expect(text).toBeVisible();
  const shift = () =>
    text.evaluate((el) => {
      const box = el.parentElement!;
      return {
        // Where the text stands now, and how far it can go.
        at: -new DOMMatrix(getComputedStyle(el).transform).m41,
        end: el.scrollWidth - box.clientWidth,
        runs: el.getAnimations().length,
      };
    });
  const { end } = await shift();
  expect(end).toBeGreaterThan(0);
  // Under way (within a run of 6 s and its rests): handed to the page as an animation, between
  // its start and its end.
  await expect
    .poll(
      async () => {
        const s = await shift();
        return s.runs === 1 && s.at > 1 && s.at < end - 1;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // At the end, the run is over and the text rests there; then it comes back.
  await expect.poll(async () => (await shift()).at, { timeout: 10_000 }).toBeCloseTo(end, 0);
  await expect.poll(async () => (await shift()).at, { timeout: 5_000 }).toBeCloseTo(0, 0);
});
