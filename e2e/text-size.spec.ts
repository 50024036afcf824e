/*
 * Walks through the app's screens on one phone-sized viewport and fails when a visible text
 * reaches the screen smaller than 10 px, apart from a list of known small ones. Each walk is a
 * chain of steps in a single page; after a step the sweep measures the texts, sets the listed ones
 * apart and hands back their reasons. A walk can name the reasons it must meet, so a measurement
 * that finds nothing does not pass unnoticed. The quiz test checks that long labels fit their
 * rings and ends in the same sweep.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openLessons, signIn } from './support';

// The phone the sizes are judged on: sizes are fractions of its screen.
const SCREEN = { width: 412, height: 915 };
// Overrides the configured device's viewport. The listed sizes depend on it: 1 % of 915 is 9.15 px
// and 2 % of 412 is 8.24 px.
test.use({ viewport: SCREEN });

// A learner signed in on an earlier run: the splash opens the school dashboard.
test.beforeEach(({ page }) => signIn(page));

const MIN_PX = 10;

/** Texts whose size is laid down as a share of the screen that falls below MIN_PX on this phone. */
const FIXED_SMALL = [
  {
    route: 'SchoolDashBoardViews',
    within: '[data-testid="demo-video"]',
    px: 0.01 * SCREEN.height,
    why: "a demo video cell's chapter and subject lines are 1 % of the screen height",
  },
  {
    route: 'DemoVideosViews',
    within: '.demo-tile',
    px: 0.01 * SCREEN.height,
    why: "a demo video tile's chapter and subject lines are 1 % of the screen height",
  },
  {
    route: 'ClassAndSubjectViews',
    within: '.package-count-label',
    px: 0.02 * SCREEN.width,
    why: "a package tile's count labels are 2 % of the screen width",
  },
] as const;

/**
 * One small text as it comes back from the browser. It holds plain data only, because the result
 * of page.evaluate is serialised; the text is cut to 40 characters and px rounded to two decimals.
 */
interface Drawn {
  text: string;
  px: number;
  /**
   * The nearest enclosing data-route, or null outside any. Null matches no FIXED_SMALL entry, so
   * such a text always fails the sweep.
   */
  route: string | null;
  /** The FIXED_SMALL entries whose element holds the text. */
  within: string[];
}

/** Waits until no page transition or other finite animation is still running. */
async function still(page: Page) {
  // A text measured in mid-transition would carry a passing scale. Endless animations, whose
  // computed endTime is Infinity, are let through, since waiting for them would never end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Every rendered text drawn below MIN_PX, at the size it reaches the screen (transforms included). */
async function smallTexts(page: Page): Promise<Drawn[]> {
  await still(page);
  // The callback runs in the browser and cannot see this file's constants, so the limit and the
  // selectors are handed over as its argument.
  return page.evaluate(
    ({ min, selectors }) => {
      // The square root of the area factor. scale(0.5) has a = d = 0.5 and b = c = 0, giving √0.25
      // = 0.5; a pure rotation gives 1. The absolute value covers mirrored elements, whose
      // determinant is negative, and an uneven stretch gives the geometric mean of both
      // directions.
      const scale = (m: DOMMatrixReadOnly) => Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
      const found: Drawn[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const el = node.parentElement;
        if (!text || !el) continue;
        // By default checkVisibility does not look at opacity or visibility, so both options are
        // needed to leave out texts hidden that way.
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A text counts once any of its line boxes has an area. Texts scrolled out of view still
        // have such boxes and are measured too.
        if (![...range.getClientRects()].some((r) => r.width > 0 && r.height > 0)) continue;
        let px = parseFloat(getComputedStyle(el).fontSize);
        // In an SVG the font size is in user units, which getScreenCTM maps to the screen: with a
        // viewBox 100 wide drawn 50 px wide, a size of 20 comes out as 10. The ancestor loop is
        // left to HTML texts, so that no transform is counted twice.
        if (el instanceof SVGGraphicsElement) {
          const m = el.getScreenCTM();
          if (m) px *= scale(m);
        } else {
          // Nested transforms multiply, so the walk goes from the element up to the root: 12 px
          // inside two scales of 0.9 becomes 12 × 0.81 = 9.72 and is reported.
          for (let a: Element | null = el; a; a = a.parentElement) {
            const t = getComputedStyle(a).transform;
            if (t !== 'none') px *= scale(new DOMMatrix(t));
          }
        }
        // The margin absorbs floating-point noise: 9.996 passes as 10, while 9.99 is reported.
        if (px >= min - 0.005) continue;
        found.push({
          text: text.slice(0, 40),
          px: Math.round(px * 100) / 100,
          route: el.closest('[data-route]')?.getAttribute('data-route') ?? null,
          within: selectors.filter((s) => el.closest(s)),
        });
      }
      return found;
    },
    { min: MIN_PX, selectors: FIXED_SMALL.map((f) => f.within) },
  );
}

/**
 * Route, enclosing element and size must all agree, so a listed element that shrinks further is
 * reported as new. The margin of 0.02 leaves room for the rounding to two decimals: 8.24 fits the
 * count labels, 8.2 is 0.04 off and does not. Gives undefined when no entry fits.
 */
const fixedFor = (d: Drawn) =>
  FIXED_SMALL.find(
    (f) => f.route === d.route && d.within.includes(f.within) && Math.abs(d.px - f.px) < 0.02,
  );

/** Sweeps the page: nothing below MIN_PX but the fixed ones; returns the fixed ones met. */
async function sweep(page: Page, where: string): Promise<string[]> {
  // Comparing the unlisted texts with an empty array makes a failure print each one with its size
  // and route, under the step's name.
  const small = await smallTexts(page);
  expect(
    small.filter((d) => !fixedFor(d)),
    where,
  ).toEqual([]);
  // The assertion above has already thrown if a text had no entry, so the lookup cannot be
  // undefined here. A reason is repeated for each text it covers.
  return small.map((d) => fixedFor(d)!.why);
}

/**
 * The long timeout matters after a fresh load, when the splash comes before the awaited screen.
 */
async function shown(target: Locator) {
  await expect(target).toBeVisible({ timeout: 30_000 });
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function schoolDashboard(page: Page) {
  // A full load, so a step that starts here does not depend on the screen left by the step before;
  // the session is written again on each load.
  await page.goto('/');
  await shown(route(page, 'SchoolDashBoardViews').getByTestId('demo-video').first());
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // The name comes from SAMPLE_SESSION, so seeing it shows that the drawer is open and has read
  // the session.
  await shown(route(page, 'AppDrawer').getByText('Asha Verma'));
}

/**
 * A walk's steps share one page and run in order, so a step may start on the screen the previous
 * one left.
 */
interface Walk {
  name: string;
  /** Each step ends on a screen that is then swept. */
  steps: [string, (page: Page) => Promise<void>][];
  /** The fixed small texts the walk must meet (so that the sweep is seen to measure). */
  meets?: string[];
}

const walks: Walk[] = [
  {
    name: 'school',
    steps: [
      ['school dashboard', schoolDashboard],
      [
        'class page',
        async (page) => {
          await route(page, 'SchoolDashBoardViews')
            .getByRole('button', { name: 'Class 6' })
            .click();
          await shown(route(page, 'ClassAndSubjectViews').locator('.package-tile').first());
        },
      ],
      [
        'package page, curriculum',
        async (page) => {
          // hasText matches substrings, so other tiles may contain "Science" as well; first()
          // keeps the click from failing on several matches.
          await route(page, 'ClassAndSubjectViews')
            .locator('.package-tile', { hasText: 'Science' })
            .first()
            .click();
          await route(page, 'SandChapterViews').getByRole('tab', { name: 'Curriculum' }).click();
          await shown(route(page, 'SandChapterViews').getByText('Term 1'));
        },
      ],
      [
        'lesson list',
        async (page) => {
          // openLessons loads the root address and makes the whole way itself, rather than going
          // on from the package page.
          await openLessons(page);
          await shown(route(page, 'GoToLessonView').getByTestId('lesson-count'));
        },
      ],
      [
        'demo videos',
        async (page) => {
          await schoolDashboard(page);
          await route(page, 'SchoolDashBoardViews')
            .getByRole('button', { name: 'MORE VIDEOS' })
            .click();
          await shown(route(page, 'DemoVideosViews').locator('.demo-tile').first());
        },
      ],
    ],
    meets: FIXED_SMALL.map((f) => f.why),
  },
  {
    name: 'college',
    steps: [
      [
        'college dashboard',
        async (page) => {
          await schoolDashboard(page);
          await route(page, 'SchoolDashBoardViews')
            .getByRole('button', { name: /College Youth/ })
            .click();
          await shown(
            route(page, 'CollegeDashBoardViews').getByRole('heading', { name: 'COURSES FOR YOU' }),
          );
        },
      ],
      [
        'EDP courses',
        async (page) => {
          await route(page, 'CollegeDashBoardViews')
            .getByRole('listitem', { name: 'EDP Courses' })
            .click();
          await shown(route(page, 'EDPCoursesListViews').getByTestId('enrolment-area'));
        },
      ],
      [
        'a catalogue',
        async (page) => {
          // Returns from the EDP page to the college dashboard, so this step works only right
          // after the previous one.
          await page.goBack();
          await route(page, 'CollegeDashBoardViews')
            .getByRole('listitem', { name: 'Career Counseling' })
            .click();
          await shown(
            route(page, 'CoursesListViews').getByRole('article', { name: 'Computer Fundamentals' }),
          );
        },
      ],
    ],
  },
  {
    name: 'competitive',
    steps: [
      [
        'competitive dashboard',
        async (page) => {
          await page.goto('/?link=competitive');
          await shown(
            route(page, 'CompetitiveDashBoardViews').getByText('OUR COMPETITIVE PACKAGES'),
          );
        },
      ],
      [
        'package list',
        async (page) => {
          await route(page, 'CompetitiveDashBoardViews')
            .getByRole('button', { name: 'SSC' })
            .click();
          await shown(route(page, 'CompetitiveListView').getByTestId('package-card').first());
        },
      ],
      [
        'package page',
        async (page) => {
          await route(page, 'CompetitiveListView')
            .getByTestId('package-card')
            .filter({ hasText: 'QUANTITATIVE APTITUDE' })
            .click();
          await shown(
            route(page, 'CompetitiveDetailsView').getByRole('button', {
              name: 'MOCK TEST',
              exact: true,
            }),
          );
        },
      ],
    ],
  },
  {
    name: 'entrepreneur',
    steps: [
      [
        'entrepreneur dashboard',
        async (page) => {
          await schoolDashboard(page);
          await page.getByRole('button', { name: 'Entrepreneurs' }).first().click();
          await shown(route(page, 'EntrepreneurDashBoardViews').getByTestId('edp-card'));
        },
      ],
      [
        'EDP programme with its module rings',
        async (page) => {
          await page.goto('/?x=e-edp-courses');
          await shown(
            route(page, 'EDPView').getByRole('progressbar', { name: 'Module progress' }).first(),
          );
        },
      ],
    ],
  },
  {
    name: 'side menu and My Dashboard',
    steps: [
      [
        'side menu',
        async (page) => {
          await schoolDashboard(page);
          await openMenu(page);
        },
      ],
      [
        'My Dashboard',
        async (page) => {
          await route(page, 'AppDrawer')
            .getByRole('button', { name: 'My Dashboard', exact: true })
            .click();
          await shown(page.locator('[data-screen="UserDashboardViewNew"]').getByTestId('tile-1'));
        },
      ],
    ],
  },
];

// Registers one test per walk. Playwright refuses duplicate titles in a file, so walk names must
// differ.
for (const walk of walks) {
  test(`no text below ${MIN_PX} px but the fixed ones: ${walk.name}`, async ({ page }) => {
    const met = new Set<string>();
    for (const [where, step] of walk.steps) {
      await step(page);
      for (const why of await sweep(page, where)) met.add(why);
    }
    // The set drops repeats and sorting removes the order of meeting, so the reasons must match
    // exactly, with none missing and none extra. A walk without meets accepts whichever listed
    // texts turn up.
    if (walk.meets) expect([...met].sort()).toEqual([...walk.meets].sort());
  });
}

test('a quiz of 1 correct in 3 shows its long percentages whole and readable in their rings', async ({
  page,
}) => {
  await page.goto('/?link=competitive');
  await route(page, 'CompetitiveDashBoardViews')
    .getByRole('button', { name: 'Free quiz' })
    .click({ timeout: 30_000 });
  await route(page, 'FreeQuiz')
    .getByTestId('quiz-row')
    .filter({ hasText: 'Daily GK Quiz' })
    .getByRole('button', { name: /Start Quiz/ })
    .click();
  const quiz = route(page, 'FreeQuizQA');
  // The first answer right, the other two wrong.
  for (const [n, choice] of ['Canberra', 'Mars', '90'].entries()) {
    // entries() counts from 0, hence n + 1. Waiting for the number keeps the click from landing on
    // the options of the question before.
    await expect(quiz.getByText(`Question ${n + 1}/3`)).toBeVisible({ timeout: 10_000 });
    await quiz.getByTestId('quiz-option').filter({ hasText: choice }).click();
  }
  await quiz.getByRole('button', { name: 'Submit' }).click();

  const result = route(page, 'QuizResult');
  const rings = [
    ['33.33333333333333%', 'Correct'],
    ['66.66666666666666%', 'Incorrect'],
    ['0%', 'Skipped'],
  ];
  for (const [label] of rings) {
    const ring = result.getByRole('img', { name: label, exact: true });
    await expect(ring).toHaveText(label);
    // The whole label lies inside the ring's box: wrapped, not cut or spilling over.
    const box = (await ring.boundingBox())!;
    // The range measures the text itself, since the element's own box would not show an overflow.
    // The numbers are copied into a plain object so that they survive the trip back from the
    // browser.
    const drawn = await ring.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    expect(drawn.width).toBeGreaterThan(0);
    expect(drawn.x).toBeGreaterThanOrEqual(box.x);
    expect(drawn.y).toBeGreaterThanOrEqual(box.y);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(box.x + box.width);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(box.y + box.height);
  }
  await expect(result.getByText('10 question')).toBeVisible();
  // Stricter than the sweep alone: an empty result means that not even a listed small text appears
  // here.
  expect(await sweep(page, 'quiz result')).toEqual([]);
});
