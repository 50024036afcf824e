import { expect, test, type Page } from '@playwright/test';
import { openLessons, signIn } from './support';

/** Markup that runs script if anything lets it: an event handler and a script element. */
const PLANTED =
  '<img src=x onerror=window.__planted.push(1)><script>window.__planted.push(2)</script>';

/** Collects what planted markup ran and every policy violation, from the page's first script on. */
async function watch(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __planted: number[]; __violations: string[] };
    w.__planted = [];
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

const ran = (page: Page) =>
  page.evaluate(() => (window as unknown as { __planted: number[] }).__planted);
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await watch(page);
});

test('the built page carries the policy: scripts from known places only, no eval', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const scripts = policy!.split('; ').find((d) => d.startsWith('script-src '))!;
  expect(scripts).not.toMatch(/unsafe-inline|unsafe-eval|\*|https?:(\s|$)/);
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  // The launch screen's own inline loader is let through: the app starts.
  await expect(page.locator('[data-route="SchoolDashBoardViews"]')).toBeVisible({
    timeout: 20_000,
  });
});

test('script planted in backend HTML does not run through the sanitiser', async ({ page }) => {
  // The backend's job description arrives with the planted markup in it.
  await page.addInitScript(
    (planted) => {
      const realFetch = window.fetch.bind(window);
      window.fetch = async (...args) => {
        const res = await realFetch(...args);
        if (!res.url.includes('/sample-backend/')) return res;
        const text = await res.text();
        const body = text.replace('<p>Diploma holders', `${planted}<p>Diploma holders`);
        return new Response(body, { status: res.status, headers: res.headers });
      };
    },
    PLANTED.replace(/"/g, '\\"'),
  );
  await page.goto('/?x=government-jobs');
  const list = page.locator('[data-route="JobViewList"]');
  await expect(list).toBeVisible({ timeout: 20_000 });
  await list.getByText('Railway Technician Grade III').click();
  const detail = page.locator('[data-route="JobViewListDetail"]');
  await expect(detail.getByText('Diploma holders in any engineering branch.')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await ran(page)).toEqual([]);
  // The planted markup arrived: the sanitiser kept the picture without its handler, no script.
  await expect(detail.locator('img[src="x"]')).toHaveCount(1);
  await expect(detail.locator('script, [onerror]')).toHaveCount(0);
});

test('script planted around the sanitiser is refused by the policy', async ({ page, browser }) => {
  const plantRaw = (p: Page) =>
    p.evaluate((planted) => {
      const box = document.createElement('div');
      box.innerHTML = planted;
      document.body.append(box);
      const tag = document.createElement('script');
      tag.textContent = 'window.__planted.push(4)';
      document.body.append(tag);
    }, PLANTED);

  await page.goto('/');
  await expect(page.locator('[data-route="SchoolDashBoardViews"]')).toBeVisible({
    timeout: 20_000,
  });
  await plantRaw(page);
  await expect.poll(() => violations(page)).toContain('script-src-elem inline');
  await expect.poll(() => violations(page)).toContain('script-src-attr inline');
  expect(await ran(page)).toEqual([]);

  // The same markup on a page without the policy runs: the policy is what stops it.
  const open = await browser.newContext({ bypassCSP: true });
  const bare = await open.newPage();
  await watch(bare);
  await bare.goto(page.url());
  await plantRaw(bare);
  await expect.poll(async () => (await ran(bare)).sort()).toEqual([1, 4]);
  await open.close();
});

test('the screens that load code, workers, frames and players raise no violation', async ({
  page,
}) => {
  // The video service is not reachable from the tests; the policy is checked before the request.
  await page.route(/youtube\.com|ytimg\.com|youtube-nocookie\.com/, (r) => r.abort());

  // A document: the PDF reader's worker and its fetch.
  const lessons = await openLessons(page);
  await lessons
    .getByTestId('lesson-row')
    .filter({ hasText: 'Food and its sources: notes' })
    .getByRole('button', { name: 'Open lesson' })
    .click();
  await expect(page.locator('[data-route="PdfPage"] [data-testid="pdf-viewer"]')).toHaveAttribute(
    'data-pages',
    '1',
    { timeout: 15_000 },
  );

  // The video player's script and frame.
  await page.goto('/');
  const dashboard = page.locator('[data-route="SchoolDashBoardViews"]');
  await expect(dashboard.getByRole('tablist', { name: 'Boards' })).toBeVisible({ timeout: 20_000 });
  await dashboard.getByTestId('demo-videos').getByRole('button', { name: /MORE/ }).click();
  await page
    .locator('[data-route="DemoVideosViews"]')
    .getByTestId('video-grid')
    .getByRole('button')
    .first()
    .click();
  await expect(page.locator('[data-route="YoutubePlayerView"] .yt-player')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await violations(page)).toEqual([]);

  // A web page in its frame.
  await page.goto('/');
  const bar = dashboard.getByRole('navigation', { name: 'Dashboard bar' });
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await bar.getByRole('button', { name: 'About us' }).click();
  await bar.getByRole('button', { name: 'About us' }).click();
  await bar.getByRole('button', { name: 'About us' }).click();
  await dashboard.getByRole('dialog', { name: 'About us' }).getByText('view').click();
  await expect(page.locator('[data-route="WebSiteUrl"] iframe')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await violations(page)).toEqual([]);
});
