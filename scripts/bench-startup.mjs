// Start-up benchmark (not part of `npm test`): builds the app for a backend, then runs Lighthouse's
// mobile profile with the system's Chromium on the app and on an empty page served the same way,
// alternating, and prints the medians. Then, against a backend of its own at 4x CPU slowdown, how
// long after the splash's hold the first screen is drawn (sign-in; the stored dashboard of a signed-in
// start). Run: npm run bench:startup (`-- --hold`: the second part only)
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { Audit } from 'lighthouse';
import { screenEmulationMetrics, throttling } from 'lighthouse/core/config/constants.js';
import LargestContentfulPaint from 'lighthouse/core/audits/metrics/largest-contentful-paint.js';
import TotalBlockingTime from 'lighthouse/core/audits/metrics/total-blocking-time.js';
import { findChromium } from './chromium.mjs';
import { startupScriptBytes } from './startup-size.mjs';
import { COMPRESSED, TYPES, startBenchApp } from './bench-backend.mjs';
import { CPU_SLOWDOWN, firstScreenAfterHold, median as middle } from './bench-screens.mjs';

const RUNS = 3;
const appDir = resolve('dist-bench');
const emptyDir = resolve('dist-bench-empty');

const chromePath = findChromium();
if (!chromePath) {
  console.error(
    'Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

/** The configuration the app fetches first, as the backend answers it. */
const CONFIGURATION = {
  schooldata: {
    universities_id: 12,
    slug: 'sample-academy',
    meta_title: 'Sample Academy',
    logo: '/favicon.svg',
    theme_configration_mobile: '0xFFF57C00',
    address: '12 Lake Road, Pune',
    primary_dashboard: 'school',
    text_color_mobile: '0xFF000000',
    brand_logo: 1,
    app_icon: '/favicon.svg',
  },
  permission_vertical: { primary_dashboard: 'school' },
  secondary_dashboard: { school: 1, collage: 1, competitive: 1, entrepreneur: 1 },
};

/**
 * A static server as a host runs one: files of one folder (index.html for other paths), text
 * compressed; under /api/ the configuration, and 404 for the rest.
 */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    let body;
    let ext;
    let status = 200;
    if (path.startsWith('/api/')) {
      ext = '.json';
      const config = path.startsWith('/api/v3/getSchoolData/');
      status = config ? 200 : 404;
      body = Buffer.from(JSON.stringify(config ? CONFIGURATION : { message: 'Not found' }));
    } else {
      let file = normalize(join(dir, path));
      if (!file.startsWith(dir + sep)) file = join(dir, 'index.html');
      try {
        body = readFileSync(file);
      } catch {
        file = join(dir, 'index.html');
        body = readFileSync(file);
      }
      ext = extname(file);
    }
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(status, headers);
    res.end(body);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

// Lighthouse's trace engine prints the stack of the missing LCP; the figures below say it plainly.
const printError = console.error;
console.error = (...args) => {
  if (!(args[0] instanceof Error && args[0].message === 'NO_LCP')) printError(...args);
};

async function measure(url, throttlingMethod = 'simulate') {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'silent',
      onlyCategories: ['performance'],
      throttlingMethod,
    });
    if (lhr.runtimeError) console.log(`  ${url}: ${lhr.runtimeError.code}`);
    const value = (id) => lhr.audits[id]?.numericValue;
    const perf = lhr.categories.performance;
    return {
      // The metrics' weights in the score and their scores (null where a metric is missing).
      parts: perf.auditRefs
        .filter((r) => r.weight > 0)
        .map((r) => ({ id: r.id, weight: r.weight, score: lhr.audits[r.id]?.score ?? null })),
      lcp: value('largest-contentful-paint'),
      fcp: value('first-contentful-paint'),
      si: value('speed-index'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      score: lhr.categories.performance.score ?? undefined,
    };
  } finally {
    chrome.kill();
  }
}

/**
 * When the page's main content is on screen, under the throttling that Lighthouse's mobile profile
 * applies (its network and CPU figures, its screen): for the empty page its LCP, for the app the
 * paint of the launch screen's picture, which Element Timing reports although LCP leaves it out.
 */
async function measurePaint(url, entryType) {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--no-sandbox'] });
  try {
    const screen = screenEmulationMetrics.mobile;
    const context = await browser.newContext({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.deviceScaleFactor,
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const t = throttling.mobileSlow4G;
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: t.requestLatencyMs,
      downloadThroughput: (t.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (t.uploadThroughputKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpuSlowdownMultiplier });
    await page.addInitScript((type) => {
      const w = /** @type {{ paintAt?: number }} */ (/** @type {unknown} */ (window));
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          w.paintAt = /** @type {{ renderTime?: number }} */ (e).renderTime || e.startTime;
        }
      }).observe({ type, buffered: true });
    }, entryType);
    await page.goto(url);
    await page.waitForFunction(() => 'paintAt' in window, undefined, { timeout: 30_000 });
    // LCP may still grow; the launch picture is painted once.
    await page.waitForTimeout(1000);
    return await page.evaluate(() => /** @type {{ paintAt: number }} */ (window).paintAt);
  } finally {
    await browser.close();
  }
}

/**
 * The score as Lighthouse weighs it, with the first paint standing in for a missing LCP (the splash
 * picture is the first paint and covers the screen) and the measured blocking time for a missing one.
 */
function standInScore(run) {
  const stand = {
    'largest-contentful-paint': () =>
      Audit.computeLogNormalScore(LargestContentfulPaint.defaultOptions.mobile.scoring, run.fcp),
    'total-blocking-time': () =>
      Audit.computeLogNormalScore(TotalBlockingTime.defaultOptions.mobile.scoring, run.tbt),
  };
  let sum = 0;
  let weights = 0;
  for (const p of run.parts) {
    const score = p.score ?? stand[p.id]?.();
    if (score === undefined || score === null || Number.isNaN(score)) return undefined;
    sum += p.weight * score;
    weights += p.weight;
  }
  return sum / weights;
}

/** The median of the runs that gave a value; undefined when none did. */
function median(runs, key) {
  const xs = runs.map((r) => r[key]).filter((v) => typeof v === 'number');
  if (xs.length === 0) return undefined;
  xs.sort((a, b) => a - b);
  return xs[Math.floor(xs.length / 2)];
}
const ms = (v) => (v === undefined ? 'none' : `${v.toFixed(0)} ms`);

/** The first screen after the splash's hold, signed out and signed in, alternating, 3 runs each. */
async function afterHold() {
  const backend = await startBenchApp(resolve('dist-bench-hold'));
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const runs = { signIn: [], dashboard: [], content: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.signIn.push((await firstScreenAfterHold(browser, backend.url, false)).page);
      const d = await firstScreenAfterHold(browser, backend.url, true);
      runs.dashboard.push(d.page);
      runs.content.push(d.content);
      console.log(
        `run ${i + 1}: sign-in ${ms(runs.signIn[i])}, stored dashboard ${ms(d.page)}, ` +
          `with its content ${ms(d.content)} after the hold`,
      );
    }
    console.log(
      `\nFirst screen after the splash's hold, ${CPU_SLOWDOWN}x CPU, medians of ${RUNS} runs`,
    );
    console.log(`sign-in          ${ms(middle(runs.signIn))}`);
    console.log(`stored dashboard ${ms(middle(runs.dashboard))} (signed-in start)`);
    console.log(`  with content   ${ms(middle(runs.content))} (after its requests)`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

if (process.argv.includes('--hold')) {
  await afterHold();
  process.exit(0);
}

const [app, empty] = await Promise.all([serve(appDir), serve(emptyDir)]);
const appUrl = `http://127.0.0.1:${app.address().port}/`;
const emptyUrl = `http://127.0.0.1:${empty.address().port}/`;
try {
  console.log('building the app for', appUrl);
  execSync(`npx vite build --outDir "${appDir}" --emptyOutDir`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_BASE_URL: appUrl },
  });
  rmSync(emptyDir, { recursive: true, force: true });
  mkdirSync(emptyDir, { recursive: true });
  writeFileSync(
    join(emptyDir, 'index.html'),
    '<!doctype html>\n<html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
      '<title>Empty page</title></head><body><p>An empty page.</p></body></html>\n',
  );

  const runs = { app: [], empty: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.empty.push(await measure(emptyUrl));
    runs.app.push(await measure(appUrl));
    // Without an LCP the simulation gives no blocking time either; the same profile applied to a
    // real load (throttled network and CPU) measures it.
    if (runs.app[i].tbt === undefined) {
      runs.app[i].tbt = (await measure(appUrl, 'devtools')).tbt;
      runs.app[i].tbtApplied = true;
    }
    if (runs.app[i].score === undefined) runs.app[i].standIn = standInScore(runs.app[i]);
    runs.empty[i].shown = await measurePaint(emptyUrl, 'largest-contentful-paint');
    runs.app[i].shown = await measurePaint(appUrl, 'element');
    const [e, a] = [runs.empty[i], runs.app[i]];
    console.log(
      `run ${i + 1}: empty page LCP ${ms(e.lcp)}; app LCP ${ms(a.lcp)}, FCP ${ms(a.fcp)}, ` +
        `score ${a.score ?? 'none'}, TBT ${ms(a.tbt)}, CLS ${a.cls?.toFixed(3) ?? 'none'}; ` +
        `applied throttling: empty page LCP ${ms(e.shown)}, app picture ${ms(a.shown)}`,
    );
  }

  const emptyLcp = median(runs.empty, 'lcp');
  const appLcp = median(runs.app, 'lcp');
  const appFcp = median(runs.app, 'fcp');
  const score = median(runs.app, 'score');
  const ratio = (v) =>
    v === undefined || emptyLcp === undefined
      ? ''
      : ` (${(v / emptyLcp).toFixed(2)}x the empty page)`;
  console.log(`\nMedians of ${RUNS} runs each, Lighthouse mobile profile, ${chromePath}`);
  console.log(`empty page LCP   ${ms(emptyLcp)}`);
  console.log(`app LCP          ${ms(appLcp)}${ratio(appLcp)}`);
  if (appLcp === undefined) {
    // Chromium counts no image that covers the whole viewport, and the splash picture does.
    console.log(
      '                 (no LCP: the only content, the full-screen splash picture, is not counted)',
    );
  }
  console.log(`app FCP          ${ms(appFcp)}${ratio(appFcp)}`);
  const emptyShown = median(runs.empty, 'shown');
  const appShown = median(runs.app, 'shown');
  console.log('applied throttling (the same network, CPU and screen, measured in the page):');
  console.log(`  empty page LCP ${ms(emptyShown)}`);
  console.log(
    `  app picture    ${ms(appShown)}` +
      (emptyShown && appShown ? ` (${(appShown / emptyShown).toFixed(2)}x the empty page)` : '') +
      ' (Element Timing of the launch screen picture)',
  );
  console.log(`app speed index  ${ms(median(runs.app, 'si'))}`);
  console.log(`app score        ${score === undefined ? 'none' : score.toFixed(2)}`);
  const standIn = median(runs.app, 'standIn');
  if (score === undefined && standIn !== undefined) {
    console.log(`                 (${standIn.toFixed(2)} with the first paint as the LCP)`);
  }
  const applied = runs.app.some((r) => r.tbtApplied) ? ' (applied throttling)' : '';
  console.log(`app TBT          ${ms(median(runs.app, 'tbt'))}${applied}`);
  console.log(`app CLS          ${median(runs.app, 'cls')?.toFixed(3) ?? 'none'}`);
  console.log(`start-up JS      ${(startupScriptBytes(appDir) / 1024).toFixed(1)} KB gzip`);
} finally {
  app.close();
  empty.close();
}
await afterHold();
