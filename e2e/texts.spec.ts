/*
 * Checks how texts come out for the signed-in sample learner. The first test reads computed styles
 * on the dashboard and then asks the browser, over the DevTools protocol, which fonts really drew
 * the Hindi names; the second looks for markup left in a package card's description.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support';

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

test('labels are drawn as written, and Hindi labels take the Devanagari face', async ({ page }) => {
  await page.goto('/');
  const tile = page.getByRole('button', { name: 'लोक गीत' });
  await tile.scrollIntoViewIfNeeded({ timeout: 25_000 });
  const looks = await page.evaluate(() => ({
    transforms: [...document.querySelectorAll('button, [role="tab"]')].map(
      (b) => getComputedStyle(b).textTransform,
    ),
    families: [...document.querySelectorAll('button')]
      .filter((b) => /[\u0900-\u097F]/.test(b.textContent ?? ''))
      .map((b) => getComputedStyle(b).fontFamily),
  }));
  expect(looks.transforms.length).toBeGreaterThan(5);
  expect(new Set(looks.transforms)).toEqual(new Set(['none']));
  // Without this, the loop over the families would pass on an empty list.
  expect(looks.families.length).toBeGreaterThan(0);
  for (const family of looks.families) expect(family).toContain('Noto Sans Devanagari');
  // The computed family only says what was asked for; the poll waits until the face for these
  // letters has loaded.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('12px "Noto Sans Devanagari"', 'लोक')))
    .toBe(true);

  // Every letter of every name is drawn from that face, the first name drawn included.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  // The CSS domain needs the DOM domain enabled first, and the font query below needs both.
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: 'button[aria-label] > span:last-child',
  });
  const drawn: Record<string, number> = {};
  for (const nodeId of nodeIds) {
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    // Dropping the tags leaves the name alone, even when it is split over nested elements.
    const name = outerHTML.replace(/<[^>]*>/g, '');
    if (!/[\u0900-\u097F]/.test(name)) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Only the spaces may come from another face.
    const spaces = [...name].filter((c) => c === ' ').length;
    // Adds up the glyphs drawn from other faces. "लोक कथाएँ" has one space, so at most one such
    // glyph is allowed.
    drawn[name] = fonts
      .filter((f) => f.familyName !== 'Noto Sans Devanagari')
      .reduce((n, f) => n + f.glyphCount, 0);
    expect(drawn[name], name).toBeLessThanOrEqual(spaces);
  }
  // The loop skips names without Devanagari letters and could pass without measuring any; this
  // proves that one was.
  expect(Object.keys(drawn)).toContain('लोक कथाएँ');
});

test('a competitive package card shows the words of its description, not its markup', async ({
  page,
}) => {
  await page.goto('/?link=competitive');
  const dashboard = page.locator('[data-route="CompetitiveDashBoardViews"]');
  await dashboard.getByRole('button', { name: 'SSC' }).click({ timeout: 30_000 });
  const card = page
    .locator('[data-route="CompetitiveListView"]')
    .getByTestId('package-card')
    .filter({ hasText: 'GENERAL AWARENESS' });
  await expect(card).toContainText('Everything you need for General Awareness.');
  // Comes after the wait for the description, because an empty card would pass this check too.
  await expect(card).not.toContainText('<');
});
