/*
 * Walks through the school, competitive and college pages and collects whatever is too faint to be
 * told from its background. `look` waits for a page to settle, has `unreadable` measure it, then
 * scrolls the top route and measures again. Pictures are judged by `measurePictures`, which runs
 * inside the browser, and text by axe's contrast rule held to `FLOOR`. Each test gathers its
 * findings in one `faults` array that must be empty at the end. Some pages are held in their
 * loading state by delaying `fetch`, so that their spinners can be measured too.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openLessons, signIn } from './support';

/**
 * Below this contrast ratio a label or a picture cannot be told from its background. The app's own
 * pairs stay above it: white on the theme orange is 2.7:1, white on its half tint 1.6:1.
 */
const FLOOR = 1.5;

/**
 * An entry has either `ratio` or `share`, never both; `unseen` picks its limit by which one is
 * set.
 */
interface Picture {
  picture: string;
  /** Contrast of a single-colour picture (icon, tinted mask, progress ring) with its backdrop. */
  ratio?: number;
  /** Share of an image's pixels that stand out from the backdrop by at least the floor. */
  share?: number;
}

/**
 * In the page: each picture under `root` that is in view, with how far it stands out from what lies
 * behind it (the background colours under its centre, composed; pictures over other pictures are
 * left out, as what shows there cannot be read from styles).
 */
function measurePictures(root: Element, floor: number): Picture[] {
  // Playwright sends this function to the page as source text, so it cannot reach anything outside
  // itself. That is why the helpers are nested here and the floor comes in as an argument. Colours
  // are red, green and blue from 0 to 255, with alpha from 0 to 1.
  type Rgba = [number, number, number, number];
  // Reads the `rgb()` and `rgba()` forms, taking alpha as 1 when it is left out. Any other
  // notation gives undefined, and the callers then pass over that colour.
  const parse = (css: string): Rgba | undefined => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    if (!m) return undefined;
    const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  // Lays one colour over another. `under` has to be opaque, as its alpha is not read, and the
  // result is opaque again: black at 0.5 over white gives 0 × 0.5 + 255 × 0.5 = 127.5 in each
  // channel.
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
  };
  // Relative luminance as WCAG defines it: each channel is made linear before weighting, which
  // gives 0 for black and 1 for white.
  const luminance = (c: Rgba) => {
    const lin = (v: number) =>
      v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4;
    return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. Equal
  // colours give 1, black and white 1.05 / 0.05 = 21.
  const ratio = (x: Rgba, y: Rgba) => {
    const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  };
  // Finds the colour behind an element's centre. Undefined means that it cannot be told, and the
  // callers leave such an element out instead of reporting it.
  const backdrop = (el: Element): Rgba | undefined => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // `elementsFromPoint` finds nothing outside the viewport, so elements scrolled out of view
    // wait for a later scroll step.
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return undefined;
    const stack = document.elementsFromPoint(x, y);
    // The stack runs from the topmost element down. Anything lying over the picture is passed by,
    // and -1 means the point does not hit the picture, as with `pointer-events: none`.
    let i = stack.findIndex((e) => el.contains(e));
    if (i < 0) return undefined;
    // The element's own parts are skipped, so the walk begins at the first thing really behind it.
    while (i < stack.length && el.contains(stack[i])) i++;
    const layers: Rgba[] = [];
    for (const e of stack.slice(i)) {
      const style = getComputedStyle(e);
      // A gradient or picture has no single colour to compare with. `svg` is in lower case because
      // SVG elements keep their case in `tagName`, while HTML elements report capitals.
      if (style.backgroundImage !== 'none' || /^(IMG|VIDEO|CANVAS|svg)$/.test(e.tagName)) {
        return undefined;
      }
      const c = parse(style.backgroundColor);
      if (c && c[3] > 0) layers.push(c);
      // Nothing below an opaque layer shows through, so a picture further down no longer matters.
      if (c && c[3] >= 1) break;
    }
    // The layers were collected from the top down, so they are composed from the last one up,
    // starting on the white that a browser paints by default.
    return layers.reduceRight<Rgba>((under, c) => over(c, under), [255, 255, 255, 1]);
  };
  const name = (el: Element) =>
    el.getAttribute('aria-label') ??
    el.getAttribute('data-asset') ??
    el.getAttribute('src')?.split('/').pop() ??
    // The toolkit's icons carry their name as a test id.
    el.getAttribute('data-testid') ??
    'progress indicator';
  // `opacityProperty` makes an element at opacity 0 count as hidden; boxes of two pixels or less
  // are ignored.
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 2 && box.height > 2 && el.checkVisibility({ opacityProperty: true });
  };

  const out: Picture[] = [];
  for (const el of root.querySelectorAll(
    '.tinted-picture, svg.MuiSvgIcon-root, .MuiCircularProgress-indeterminate',
  )) {
    const behind = shown(el) ? backdrop(el) : undefined;
    const style = getComputedStyle(el);
    // A tinted picture gets its colour from its background, while the icons and spinners draw in
    // the text colour.
    const own = parse(
      el.classList.contains('tinted-picture') ? style.backgroundColor : style.color,
    );
    if (!behind || !own) continue;
    // A translucent colour is first laid over its backdrop, because the blend is what is seen.
    // White at half strength on orange is judged as pale orange, not as white.
    out.push({ picture: name(el), ratio: ratio(over(own, behind), behind) });
  }
  for (const img of root.querySelectorAll('img')) {
    // An image still loading or broken has no pixels to judge; a broken one is complete but has a
    // natural width of 0.
    const behind = shown(img) && img.complete && img.naturalWidth > 0 ? backdrop(img) : undefined;
    if (!behind) continue;
    const box = img.getBoundingClientRect();
    // A canvas cannot be read back with a side of zero, so each side is at least one pixel.
    const w = Math.max(1, Math.round(box.width));
    const h = Math.max(1, Math.round(box.height));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d')!;
    // The backdrop is painted first, so transparent parts of the image end up in exactly that
    // colour and do not count as standing out.
    ctx.fillStyle = `rgb(${behind[0]}, ${behind[1]}, ${behind[2]})`;
    ctx.fillRect(0, 0, w, h);
    ctx.drawImage(img, 0, 0, w, h);
    let data: Uint8ClampedArray;
    try {
      data = ctx.getImageData(0, 0, w, h).data;
    } catch {
      continue; // A picture from another origin cannot be read back.
    }
    let standing = 0;
    // Each pixel takes four bytes. The fourth, alpha, can be ignored because the canvas was filled
    // with an opaque colour.
    for (let p = 0; p < data.length; p += 4) {
      if (ratio([data[p], data[p + 1], data[p + 2], 1], behind) >= floor) standing++;
    }
    // In a 40 × 40 picture with 80 distinct pixels the share is 80 / 1600 = 0.05.
    out.push({ picture: name(img), share: standing / (w * h) });
  }
  return out;
}

/**
 * An image counts as seen once one pixel in a hundred stands out, which leaves room for thin line
 * drawings: 16 pixels of 1600 pass, 15 do not.
 */
const unseen = (p: Picture) => (p.ratio !== undefined ? p.ratio < FLOOR : p.share! < 0.01);

/** The top route's vertical scrollers, marked so that each can be stepped through. */
async function markScrollers(page: Page): Promise<number[]> {
  // Routes lie in the document in stacking order, so the last one is on top.
  return page.evaluate(() => {
    const routes = document.querySelectorAll('[data-route]');
    const top = routes[routes.length - 1];
    // Small boxes and those that overflow by 20 pixels or less are left out, as scrolling them
    // would show hardly anything new.
    const scrollers = [...top.querySelectorAll<HTMLElement>('*')].filter((e) => {
      const o = getComputedStyle(e).overflowY;
      return (
        (o === 'auto' || o === 'scroll') &&
        e.clientHeight > 100 &&
        e.scrollHeight > e.clientHeight + 20
      );
    });
    // The dataset name becomes the attribute `data-contrast-scroller`, by which `look` finds the
    // element again; elements themselves cannot be returned from the page.
    scrollers.forEach((e, i) => (e.dataset.contrastScroller = String(i)));
    // Steps of 0.8 of the visible height let neighbouring views overlap by a fifth. A content
    // height of 2000 in a window of 500 gives 2000 / 400 = 5 positions, the opening one included.
    return scrollers.map((e) => Math.ceil(e.scrollHeight / (0.8 * e.clientHeight)));
  });
}

/** What cannot be read on the page as it is drawn now, one line each. */
async function unreadable(page: Page, where: string): Promise<string[]> {
  const found: string[] = [];
  // Pictures first: the refresh indicator shows for a moment only.
  const pictures = await page.locator('body').evaluate(measurePictures, FLOOR);
  for (const p of pictures.filter(unseen)) {
    const figure =
      p.ratio !== undefined ? `${p.ratio.toFixed(2)}:1` : `${(100 * p.share!).toFixed(1)}% seen`;
    found.push(`${where}: picture ${p.picture} ${figure}`);
  }
  // Only the contrast rule runs, and axe is asked for full details of both violations and
  // undecided results.
  const results = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .options({ resultTypes: ['violations', 'incomplete'] })
    .analyze();
  // Equal colours come as "incomplete" (axe takes them for text hidden on purpose); both count.
  for (const rule of [...results.violations, ...results.incomplete]) {
    for (const node of rule.nodes) {
      // Axe spreads a node's checks over three lists, and the contrast figures may be in any of
      // them.
      for (const check of [...node.any, ...node.all, ...node.none]) {
        const d = check.data as { contrastRatio?: number; fgColor?: string; bgColor?: string };
        // Axe applies its own stricter limits; what it reports is kept only below `FLOOR`. Text at
        // 2.7:1 is a violation for axe but passes here. Checks without a ratio are dropped.
        if (!d?.contrastRatio || d.contrastRatio >= FLOOR) continue;
        // The tags are stripped and the text is cut to 40 characters, so that a finding stays on
        // one readable line.
        const text = node.html
          .replace(/<[^>]*>/g, '')
          .replace(/&amp;/g, '&')
          .trim()
          .slice(0, 40);
        found.push(`${where}: "${text}" ${d.contrastRatio}:1 (${d.fgColor} on ${d.bgColor})`);
      }
    }
  }
  // The same finding can turn up several times on one page and is reported once.
  return [...new Set(found)];
}

/** Checks the page as it opens, then a few screens down each scroller of the top route. */
async function look(page: Page, faults: string[], where: string, settle?: Locator) {
  // `settle` names something that shows the page has arrived; without it the measuring could start
  // on the page before.
  if (settle) await expect(settle).toBeVisible({ timeout: 15_000 });
  // Entrance transitions and ripples end first.
  await page.waitForTimeout(500);
  faults.push(...(await unreadable(page, where)));
  const steps = await markScrollers(page);
  for (const [i, count] of steps.entries()) {
    // Position 0 has been measured already, so the count starts at 1 and stops after four steps: a
    // count of 2 gives one step, a count of 9 gives four.
    for (let k = 1; k < Math.min(count, 5); k++) {
      await page.evaluate(
        ([i, k]) => {
          const e = document.querySelector<HTMLElement>(`[data-contrast-scroller="${i}"]`)!;
          // The browser limits `scrollTop` to the end of the content, so the last step may be
          // shorter.
          e.scrollTop = k * 0.8 * e.clientHeight;
        },
        [i, k],
      );
      // A short pause lets content that appears on scrolling be drawn.
      await page.waitForTimeout(150);
      faults.push(...(await unreadable(page, `${where} (scrolled)`)));
    }
  }
}

/** Lets the sample backend's replies wait while `hold` is set, to see the pages that wait on them. */
async function holdableReplies(page: Page) {
  // An init script runs before the page's own scripts on each navigation. It must therefore be
  // added before the first `goto`, and the app then finds the wrapped `fetch` from its start.
  await page.addInitScript(() => {
    const w = window as unknown as { __holdReplies: boolean };
    const realFetch = window.fetch.bind(window);
    window.fetch = async (...args) => {
      // The request itself is held back and the flag is looked at every 50 ms, so clearing it
      // releases all waiting calls shortly after.
      while (w.__holdReplies) await new Promise((r) => setTimeout(r, 50));
      return realFetch(...args);
    };
  });
}
/**
 * The flag lives on the page's `window`; a new navigation loses it, and replies flow again.
 */
const hold = (page: Page, on: boolean) =>
  page.evaluate((on) => ((window as unknown as { __holdReplies: boolean }).__holdReplies = on), on);

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.beforeEach(({ page }) => signIn(page));

test('school: dashboard, class, package, lessons, checkout, side menu, My Dashboard, My Subscription', async ({
  page,
}) => {
  // Findings are collected and compared at the end, so one run lists the faint items of all the
  // pages instead of stopping at the first.
  const faults: string[] = [];
  const lessons = await openLessons(page);
  await look(page, faults, 'lesson list', lessons.getByTestId('lesson-row').first());
  // `openLessons` leaves the package and class pages in the stack, so going back measures them
  // without opening them again.
  await page.goBack();
  await look(page, faults, 'package page', route(page, 'SandChapterViews').getByText('Term 1'));
  await page.goBack();
  await look(
    page,
    faults,
    'class page',
    route(page, 'ClassAndSubjectViews').locator('.package-tile').first(),
  );
  await route(page, 'ClassAndSubjectViews')
    .locator('.package-tile', { hasText: 'Mathematics' })
    .first()
    .click();
  const pkg = route(page, 'SandChapterViews');
  await pkg.getByRole('button', { name: 'ADD TO CART' }).click();
  await pkg.getByRole('button', { name: 'GO TO CHECKOUT' }).click();
  await look(page, faults, 'checkout', route(page, 'CheckOUTViews').getByText('Cart Totals'));

  // A fresh start clears the stack, so the route names below match one page each.
  await page.goto('/');
  const dashboard = route(page, 'SchoolDashBoardViews');
  await look(page, faults, 'school dashboard', dashboard.getByRole('tablist', { name: 'Boards' }));
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = route(page, 'AppDrawer');
  await look(page, faults, 'side menu', drawer.getByText('Asha Verma'));
  await drawer.getByRole('button', { name: 'My Dashboard', exact: true }).click();
  await look(
    page,
    faults,
    'My Dashboard',
    page.locator('[data-screen="UserDashboardViewNew"]').getByText('Hi,'),
  );
  await page.goBack();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // The menu was closed in between; `drawer` is resolved anew and finds the one just opened.
  await drawer.getByRole('button', { name: 'My Subscription', exact: true }).click();
  await look(page, faults, 'My Subscription', page.getByTestId('code-card').first());

  expect(faults).toEqual([]);
});

test('competitive: SSC package, mock test, its choice and exit dialogs; the quiz on its loader', async ({
  page,
}) => {
  // This comes before the first `goto`, otherwise `hold` would set a flag that nothing reads.
  await holdableReplies(page);
  const faults: string[] = [];
  await page.goto('/?link=competitive');
  const dashboard = route(page, 'CompetitiveDashBoardViews');
  await look(
    page,
    faults,
    'competitive dashboard',
    dashboard.getByText('OUR COMPETITIVE PACKAGES'),
  );
  await dashboard.getByRole('button', { name: 'SSC' }).click();
  const list = route(page, 'CompetitiveListView');
  await look(page, faults, 'SSC packages', list.getByTestId('package-card').first());
  await list.getByTestId('package-card').filter({ hasText: 'QUANTITATIVE APTITUDE' }).click();
  const pkg = route(page, 'CompetitiveDetailsView');
  await pkg.getByRole('button', { name: 'MOCK TEST', exact: true }).click();
  const sheet = pkg.getByTestId('mock-sheet');
  await look(page, faults, 'mock tests', sheet.getByText('0/3'));
  await sheet.getByRole('button', { name: 'Attempt', exact: true }).click();
  const intro = route(page, 'CompTestIntroView');
  await expect(intro.getByTestId('test-summary').getByText('00:30 (hh:mm)')).toBeVisible();
  // The box is ticked before the look because "Next", the element waited for, does not exist until
  // then.
  await intro.getByRole('checkbox').check();
  await look(page, faults, 'mock test intro', intro.getByRole('button', { name: 'Next' }));
  await intro.getByRole('button', { name: 'Next' }).click();
  await look(page, faults, 'mock test choice', page.getByRole('button', { name: 'Login & Web' }));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(route(page, 'CompTestQuestionView').getByText('QUESTION 1')).toBeVisible();
  // Going back during a test brings up a question instead of leaving, and that dialog is what is
  // measured.
  await page.goBack();
  await look(page, faults, 'mock test exit', page.getByText('Do you want to exit Assessment'));
  await page.getByRole('button', { name: 'No', exact: true }).click();

  // The quiz waits for its questions on the theme colour.
  await page.goto('/?link=competitive');
  await dashboard.getByRole('button', { name: 'Free quiz' }).click();
  const quizzes = route(page, 'FreeQuiz');
  await expect(quizzes.getByTestId('quiz-count')).toBeVisible();
  // Holding starts after the quiz list has loaded, so the list is complete and the quiz's own
  // questions are what waits.
  await hold(page, true);
  await quizzes
    .getByRole('button', { name: /Start Quiz/ })
    .first()
    .click();
  // `look` pauses for half a second before it measures; without the hold the spinner could be gone
  // by then.
  await look(page, faults, 'quiz loading', route(page, 'FreeQuizQA').getByRole('progressbar'));
  await hold(page, false);

  expect(faults).toEqual([]);
});

test('college and entrepreneurs: dashboards, project-work catalogue, report store', async ({
  page,
}) => {
  await holdableReplies(page);
  const faults: string[] = [];
  await page.goto('/');
  await route(page, 'SchoolDashBoardViews')
    .getByRole('button', { name: /College Youth/ })
    .click({ timeout: 20_000 });
  const college = route(page, 'CollegeDashBoardViews');
  await look(page, faults, 'college dashboard', college.getByTestId('college-dashboard-scroll'));
  await hold(page, true);
  await college.getByRole('listitem', { name: 'Career Counseling' }).click();
  await look(
    page,
    faults,
    'college courses loading',
    route(page, 'CoursesListViews').getByRole('progressbar'),
  );
  // Released before going back, so that the following pages can load.
  await hold(page, false);
  await page.goBack();
  await college.getByRole('button', { name: 'Project based learning' }).click();
  await page.getByRole('button', { name: /VIEW AVAILABLE PROJECT WORKS/i }).click();
  const catalogue = page.getByTestId('college-project-work');
  const categories = catalogue.getByRole('tablist', { name: 'Categories' });
  await look(page, faults, 'project-work catalogue', catalogue.getByTestId('work-card').first());
  // Each category's picture stands out from its circle.
  await expect(categories.locator('img')).toHaveCount(3);
  // The same measuring is run on the categories alone, which also gives the figures of pictures
  // that pass.
  const pictures = await categories.evaluate(measurePictures, FLOOR);
  // Soft checks let the test go on, so a missing picture does not hide the shares checked next.
  expect.soft(pictures).toHaveLength(3);
  // The limit here is 5 %, higher than the 1 % of `unseen`, as these pictures should fill a good
  // part of their circle.
  for (const p of pictures) expect.soft(p.share, `${p.picture} seen`).toBeGreaterThan(0.05);

  await page.goto('/');
  await page.getByRole('button', { name: 'Entrepreneurs' }).first().click({ timeout: 20_000 });
  const entrepreneur = route(page, 'EntrepreneurDashBoardViews');
  await look(page, faults, 'entrepreneur dashboard', entrepreneur.getByTestId('edp-card'));
  // A pull from the top shows the refresh indicator.
  await entrepreneur
    .getByTestId('entrepreneur-dashboard-scroll')
    .evaluate((e) => (e.scrollTop = 0));
  // Touches are sent through the DevTools protocol, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  // The finger goes down 120 pixels, from 300 to 420, in three moves, so that the page sees a drag
  // and not a jump.
  for (const y of [340, 380, 420]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const refreshing = entrepreneur.getByRole('progressbar', { name: 'Refreshing' });
  await expect(refreshing).toBeVisible();
  // `unreadable` is called directly, since the waiting in `look` could outlast the indicator.
  faults.push(...(await unreadable(page, 'entrepreneur dashboard refreshing')));

  await page.goto('/?x=project-report');
  const store = route(page, 'ProjectReportView');
  await look(page, faults, 'report store', store.getByText('All Project Report (5)'));
  await store.getByRole('button', { name: 'Biogas Plant' }).click();
  const detail = route(page, 'ProjectReportViewDetail');
  await look(page, faults, 'report detail', detail.getByText('Rs. 299'));
  // The report is put in the cart first, so that the cart page has an entry and its pay button to
  // measure.
  await detail.getByRole('button', { name: 'Add To Cart' }).click();
  await detail.getByRole('button', { name: 'Check Out' }).click();
  await look(
    page,
    faults,
    'report cart',
    route(page, 'CartListProjectView').getByRole('button', { name: 'PAY NOW' }),
  );

  expect(faults).toEqual([]);
});
