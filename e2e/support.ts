import { expect, type Locator, type Page } from '@playwright/test';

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

/** From the dashboard to the lesson list of the bought Science package's first chapter. */
export async function openLessons(page: Page): Promise<Locator> {
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  await expect(dashboard.getByRole('tablist', { name: 'Boards' })).toBeVisible({ timeout: 20_000 });
  await dashboard.getByRole('button', { name: 'Class 6' }).click();
  await page
    .locator('[data-route="ClassAndSubjectViews"] .package-tile', { hasText: 'Science' })
    .first()
    .click();
  const pkg = page.locator('[data-route="SandChapterViews"]');
  await pkg.getByRole('tab', { name: 'Curriculum' }).click();
  await pkg.getByText('Term 1').click();
  await pkg.getByText('Chapter 1: Food and Its Sources').click();
  return page.locator('[data-route="GoToLessonView"]');
}

/** From the page shown through the side menu's "My Dashboard"; the dashboard's screen. */
export async function openMyDashboard(page: Page): Promise<Locator> {
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await menu.click();
  await page
    .locator('[data-route="AppDrawer"]')
    .getByRole('button', { name: 'My Dashboard', exact: true })
    .click();
  return page.locator('[data-screen="UserDashboardViewNew"]');
}

/** From the school dashboard's "Project Work" tile to the school-level catalogue. */
export async function openProjectWorks(page: Page): Promise<Locator> {
  await page.goto('/');
  const verticals = page.getByTestId('course-verticals');
  await expect(verticals).toBeVisible({ timeout: 25_000 });
  await verticals.getByRole('button', { name: 'PROJECT WORK' }).click();
  const intro = page.locator('[data-route="ProjectWorkView"]');
  await expect(intro.getByText('What is project based learning (PBL)?')).toBeVisible();
  await intro.getByRole('button', { name: 'VIEW AVAILABLE PROJECT WORKS' }).click();
  const catalogue = page.locator('[data-route="ProjectWorkviewDetail"]');
  await expect(catalogue.getByTestId('project-work-card')).toHaveCount(4, { timeout: 10_000 });
  return catalogue;
}

/** A school-level project work's detail page, opened from its catalogue card. */
export async function openProjectWork(page: Page, title: string): Promise<Locator> {
  const catalogue = await openProjectWorks(page);
  await catalogue
    .getByTestId('project-work-card')
    .filter({ hasText: title })
    .getByRole('button', { name: 'VIEW MORE' })
    .click();
  return page.locator('[data-route="ProjectWorkFullView"]');
}
