import { expect, test, type Page } from '@playwright/test';
import { openProjectWork, signIn } from './support';

// A new tab or a frame is a navigation, which the sample backend in the page lets through to the
// server: each address the sample hands to the browser is then the file or page it stands for.

/** Words of the app's own page, which no address under the sample backend may be answered with. */
const APP_PAGE = '<title>Learning App</title>';
const PDF = /^%PDF-[\s\S]*%%EOF\s*$/;

test.describe('the server answers what the sample backend hands to the browser', () => {
  test('each kind of address as the file or page it stands for, and no other as the app', async ({
    request,
  }) => {
    // A document: the one the app shows at that address, whose page names its item.
    const cases: [string, string, string | RegExp][] = [
      [
        'api/v3/project-wrok-certificate-download/304/101',
        'application/pdf',
        '(Certificate: Rainwater Harvesting Model) Tj',
      ],
      [
        'api/v3/certificate-export/503/101',
        'application/pdf',
        '(Certificate: Financial Literacy) Tj',
      ],
      [
        'public/storage/sample/lesson-700113.pdf',
        'application/pdf',
        '(Food and its sources: notes) Tj',
      ],
      ['public/storage/sample/notes.pdf', 'application/pdf', PDF],
      [
        'public/storage/project-report/dairy-farm.pdf',
        'application/pdf',
        '(Dairy Farm Project) Tj',
      ],
      ['public/storage/sample/lesson.mp4', 'video/mp4', /^[\s\S]{4}ftyp/],
      [
        'user/autotemp-login/9876543210?redirectUrl=testseries',
        'text/html; charset=utf-8',
        'for the learner with the mobile number 9876543210; signed in, it opens its test series.',
      ],
      [
        'invitation/to-join?invite_code=ASHA101&type=app&screen=register&display=popup',
        'text/html; charset=utf-8',
        'a friend invited with the code ASHA101.',
      ],
      ['help-chat', 'text/html; charset=utf-8', '<h1>Help &amp; Support</h1>'],
      ['jobs/31', 'text/html; charset=utf-8', 'Junior Assistant, State Public Service Commission'],
      ['', 'text/html; charset=utf-8', '<h1>The web site</h1>'],
    ];
    for (const [address, type, content] of cases) {
      // Asked as a browser asks for a new tab's page.
      const res = await request.get('/sample-backend/' + address, {
        headers: { Accept: 'text/html,*/*' },
      });
      expect(res.status(), address).toBe(200);
      expect(res.headers()['content-type'], address).toBe(type);
      const body = (await res.body()).toString('latin1');
      expect(body, address).not.toContain(APP_PAGE);
      if (type === 'application/pdf') expect(body, address).toMatch(PDF);
      if (typeof content === 'string') expect(body, address).toContain(content);
      else expect(body, address).toMatch(content);
    }

    const missing = await request.get('/sample-backend/api/v3/student/profile/12/101', {
      headers: { Accept: 'text/html' },
    });
    expect(missing.status()).toBe(404);
    expect(await missing.text()).not.toContain(APP_PAGE);
  });
});

test.describe('opened from the app, an address opens as itself in a new tab', () => {
  test.beforeEach(({ page }) => signIn(page));

  /** The tab that `open` opens, once its page has arrived. */
  async function newTab(page: Page, open: () => Promise<void>) {
    const [tab] = await Promise.all([page.context().waitForEvent('page'), open()]);
    return tab;
  }

  test("a project work's certificate, from the document page's download control", async ({
    page,
  }) => {
    const detail = await openProjectWork(page, 'Rainwater Harvesting Model');
    await detail.getByRole('button', { name: 'Certificates' }).click({ timeout: 10_000 });
    await page
      .locator('[data-route="DownloadCertificate"]')
      .getByRole('button', { name: 'Download Certificate' })
      .click();
    const pdf = page.locator('[data-route="PdfPage"]');
    await expect(pdf.getByTestId('pdf-viewer')).toBeVisible({ timeout: 10_000 });

    // The bytes of the tab's own request for the page (the viewer's fetch came before).
    const tabBodies: Buffer[] = [];
    await page.context().route(/\/project-wrok-certificate-download\/304\/101$/, async (route) => {
      const answer = await route.fetch();
      tabBodies.push(await answer.body());
      await route.fulfill({ response: answer });
    });
    const answered = page
      .context()
      .waitForEvent(
        'response',
        (r) =>
          r.request().isNavigationRequest() &&
          /\/project-wrok-certificate-download\/304\/101$/.test(r.url()),
      );
    const tab = await newTab(page, () => pdf.getByRole('button', { name: 'Download' }).click());
    const response = await answered;
    expect(response.headers()['content-type']).toBe('application/pdf');
    expect(tab.url()).toMatch(
      /\/sample-backend\/api\/v3\/project-wrok-certificate-download\/304\/101$/,
    );
    // The certificate of this project work, as the app's own viewer showed it.
    expect(tabBodies).toHaveLength(1);
    const body = tabBodies[0].toString('latin1');
    expect(body).toMatch(PDF);
    expect(body).toContain('(Certificate: Rainwater Harvesting Model) Tj');
  });

  test('"Login & Web" of a mock test, the web site\'s sign-in', async ({ page }) => {
    await page.goto('/?link=competitive');
    const dashboard = page.locator('[data-route="CompetitiveDashBoardViews"]');
    await dashboard.getByRole('button', { name: 'SSC' }).click({ timeout: 25_000 });
    await page
      .locator('[data-route="CompetitiveListView"]')
      .getByTestId('package-card')
      .filter({ hasText: 'QUANTITATIVE APTITUDE' })
      .click();
    const pkg = page.locator('[data-route="CompetitiveDetailsView"]');
    await pkg.getByRole('button', { name: 'MOCK TEST', exact: true }).click();
    await pkg
      .getByTestId('mock-sheet')
      .getByRole('button', { name: 'Attempt', exact: true })
      .click();
    const intro = page.locator('[data-route="CompTestIntroView"]');
    await intro.getByRole('checkbox').check();
    await intro.getByRole('button', { name: 'Next' }).click();

    const tab = await newTab(page, () => page.getByRole('button', { name: 'Login & Web' }).click());
    await expect(tab.getByRole('heading', { name: 'Sign in to the web site' })).toBeVisible();
    await expect(tab.getByText('the mobile number 9876543210')).toBeVisible();
    // A page of its own: not a second copy of the app.
    await expect(tab.locator('[data-route]')).toHaveCount(0);
  });
});
