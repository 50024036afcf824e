// Tap benchmark (not part of `npm test`): builds the app for a backend of its own (the sample
// backend's handlers answering from a local server), then, in the system's Chromium at 4x CPU
// slowdown on a phone-sized page, times seven common taps from the pointer going down until the
// next screen's content has been drawn: the first visit (cold) and three later visits (warm, their
// median). Taps come 1 s after the previous screen drew, as a learner's do. Prints the medians of
// 3 runs, each in a new browser context, and before each run the machine's speed (Lighthouse's
// benchmark index: the machine is shared, and a loaded one draws slower). Run: npm run bench:taps
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { startBenchApp } from './bench-backend.mjs';
import {
  CPU_SLOWDOWN,
  SIGNED_IN,
  machineIndex,
  median,
  newPhonePage,
  watchFor,
} from './bench-screens.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const WARM_VISITS = 3;
const PAUSE_MS = 1000;

const chromePath = findChromium();
if (!chromePath) {
  console.error(
    'Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const TAPS = [
  ['class', 'class tile → class page'],
  ['package', 'package card → package page'],
  ['chapter', 'chapter → lesson list'],
  ['cart', 'cart icon → checkout with its lines'],
  ['menu', '"Menu" → side menu'],
  ['myDashboard', 'side menu → My Dashboard with its tiles'],
  ['back', 'back'],
];

/** What each tap waits for: scope, element, text. */
const SHOWN = {
  class: ['[data-route="ClassAndSubjectViews"]', '.package-tile', 'Science'],
  package: ['[data-route="SandChapterViews"]', 'button', 'Term 1'],
  chapter: ['[data-route="GoToLessonView"]', '[data-testid="lesson-count"]', '4'],
  back: ['[data-route="SandChapterViews"]', 'button', 'Chapter 1: Food and Its Sources'],
  cart: ['[data-route="CheckOUTViews"]', '[data-testid="cart-line"]', 'English'],
  menu: ['[data-route="AppDrawer"]', '*', 'Asha Verma'],
  myDashboard: ['[data-screen="UserDashboardViewNew"]', '[data-testid="badge"]', '1'],
};

const pause = (page) => page.waitForTimeout(PAUSE_MS);

/** One run: a fresh start signed in, every tap cold once, then warm. */
async function run(browser) {
  const { context, page } = await newPhonePage(browser, SIGNED_IN);
  const times = Object.fromEntries(TAPS.map(([k]) => [k, { cold: undefined, warm: [] }]));
  const record = (key, ms) => {
    const t = times[key];
    if (t.cold === undefined) t.cold = ms;
    else t.warm.push(ms);
  };
  const tap = async (key, locator) => {
    if (process.env.BENCH_DEBUG) console.log('tap', key);
    const drawn = await watchFor(page, ...SHOWN[key]);
    await locator.click();
    record(key, await drawn.sinceTap());
    await pause(page);
  };
  /** The system back (the browser's back reaches the app), timed when `key` is given. */
  const back = async (key) => {
    const drawn = key ? await watchFor(page, ...SHOWN[key]) : undefined;
    const start = await page.evaluate(() => {
      const at = performance.now();
      history.back();
      return at;
    });
    if (drawn) record(key, await drawn.since(start));
    await page.waitForTimeout(key ? PAUSE_MS : PAUSE_MS / 2);
  };
  const route = (name) => page.locator(`[data-route="${name}"]`);
  try {
    await page.goto(url);
    const dashboard = route('SchoolDashBoardViews');
    await dashboard.getByRole('button', { name: 'Class 6' }).waitFor({ timeout: 30_000 });
    await pause(page);
    const classTile = dashboard.getByRole('button', { name: 'Class 6' });
    const scienceTile = route('ClassAndSubjectViews')
      .locator('.package-tile', { hasText: 'Science' })
      .first();
    const chapter = route('SandChapterViews').getByRole('button', {
      name: 'Chapter 1: Food and Its Sources',
    });

    await tap('class', classTile);
    await tap('package', scienceTile);
    await route('SandChapterViews').getByRole('button', { name: 'Term 1' }).click();
    await chapter.waitFor();
    await pause(page);
    for (let i = 0; i <= WARM_VISITS; i++) {
      await tap('chapter', chapter);
      await back('back');
    }
    await back();
    for (let i = 0; i < WARM_VISITS; i++) {
      await tap('package', scienceTile);
      await back();
    }
    await back();
    for (let i = 0; i < WARM_VISITS; i++) {
      await tap('class', classTile);
      await back();
    }
    const cart = dashboard.getByRole('button', { name: 'Cart' });
    for (let i = 0; i <= WARM_VISITS; i++) {
      await tap('cart', cart);
      await back();
    }
    const menu = dashboard.getByRole('button', { name: 'Menu', exact: true });
    const myDashboard = route('AppDrawer').getByRole('button', {
      name: 'My Dashboard',
      exact: true,
    });
    for (let i = 0; i <= WARM_VISITS; i++) {
      await tap('menu', menu);
      await tap('myDashboard', myDashboard);
      await back();
    }
    for (let i = 0; i < WARM_VISITS; i++) {
      await tap('menu', menu);
      await back();
    }
  } catch (e) {
    if (process.env.BENCH_DEBUG)
      await page.screenshot({ path: '/tmp/perf/fail.png' }).catch(() => {});
    throw e;
  } finally {
    await context.close();
  }
  return Object.fromEntries(
    Object.entries(times).map(([k, t]) => [k, { cold: t.cold, warm: median(t.warm) }]),
  );
}

const app = await startBenchApp(resolve('dist-bench-taps'));
const url = app.url;
// The checkout's lines: two packages in the sample learner's cart.
for (const [cart, price] of [
  [7002, 499],
  [7003, 799],
]) {
  const res = await fetch(`${url}api/v3/add/to/cart?pkgtype=pkg`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user_id: '101',
      cart,
      price,
      program_type: 'school',
      cart_dashboard: 'School',
    }),
  });
  if (res.status !== 200) throw new Error(`the cart refused package ${cart}: ${res.status}`);
}
const browser = await chromium.launch({
  executablePath: chromePath,
  args: ['--no-sandbox', '--disable-gpu'],
});
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const index = await machineIndex(browser);
    const r = await run(browser);
    runs.push(r);
    console.log(
      `run ${i + 1} (machine index ${index.toFixed(0)}): ` +
        TAPS.map(([k]) => `${k} ${r[k].cold?.toFixed(0)}/${r[k].warm?.toFixed(0)}`).join(', '),
    );
  }
  const span = (xs) => {
    const s = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
    return `${median(s)?.toFixed(0)} ms (${s[0]?.toFixed(0)}–${s[s.length - 1]?.toFixed(0)})`;
  };
  console.log(`\nMedians of ${RUNS} runs (range), ${CPU_SLOWDOWN}x CPU slowdown, ${chromePath}`);
  console.log('tap'.padEnd(42) + 'cold'.padEnd(22) + 'warm');
  for (const [k, label] of TAPS) {
    console.log(
      label.padEnd(42) +
        span(runs.map((r) => r[k].cold)).padEnd(22) +
        span(runs.map((r) => r[k].warm)),
    );
  }
} finally {
  await browser.close();
  await app.close();
}
