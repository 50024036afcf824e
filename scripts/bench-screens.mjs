// What the screen benchmarks share: a phone-sized page at 4x CPU slowdown, and the time from a tap
// (or from the splash's hold) until the next screen's content has been drawn.
import { devices } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

/** A new context (empty cache) and page: phone screen, CPU slowed down, network as it is. */
export async function newPhonePage(browser, init) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  if (init) await context.addInitScript(init.fn, init.arg);
  await context.addInitScript(() => {
    const w = /** @type {any} */ (window);
    // The tap's moment: the pointer going down.
    addEventListener('pointerdown', (e) => (w.__benchTapAt = e.timeStamp), true);
    // The splash's hold ends when its 3-second timers fire; the later one opens the next screen.
    const setTimer = window.setTimeout.bind(window);
    window.setTimeout = /** @type {any} */ (
      (fn, ms, ...rest) =>
        setTimer(
          typeof fn === 'function' && ms === 3000
            ? (...a) => {
                w.__benchHoldEnd = performance.now();
                return fn(...a);
              }
            : fn,
          ms,
          ...rest,
        )
    );
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Starts watching for the content `text` in an element `selector` inside a visible route matching
 * `scope`; `done()` then yields the time at which it was drawn: the task after the frame that first
 * showed it. Throws when the content is already there.
 */
export async function watchFor(page, scope, selector, text, slot = '__benchDrawn') {
  await page.evaluate(
    ([scope, selector, text, slot]) => {
      const w = /** @type {any} */ (window);
      const shown = () =>
        [...document.querySelectorAll(`${scope} ${selector}`)].some(
          (el) =>
            (el.textContent ?? '').includes(text) &&
            /** @type {HTMLElement | null} */ (el.closest('.route'))?.style.display !== 'none',
        );
      if (shown()) throw new Error(`${scope} ${selector} "${text}" is already shown`);
      w[slot] = new Promise((resolve, reject) => {
        setTimeout(() => {
          const seen = [...document.querySelectorAll(scope)].map((r) => r.textContent).join(' | ');
          reject(
            new Error(`${scope} ${selector} "${text}" not shown in 20 s: ${seen.slice(0, 300)}`),
          );
        }, 20_000);
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now());
            ch.port2.postMessage(0);
          });
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
          attributeFilter: ['style', 'class'],
        });
      });
    },
    [scope, selector, text, slot],
  );
  return {
    /** ms from the tap to the content drawn. */
    sinceTap: () =>
      page.evaluate(async (slot) => {
        const w = /** @type {any} */ (window);
        return (await w[slot]) - w.__benchTapAt;
      }, slot),
    /** ms from the end of the splash's hold to the content drawn. */
    sinceHold: () =>
      page.evaluate(async (slot) => {
        const w = /** @type {any} */ (window);
        const drawn = await w[slot];
        return drawn - w.__benchHoldEnd;
      }, slot),
    /** ms from `start` (a performance.now() in the page) to the content drawn. */
    since: (start) =>
      page.evaluate(
        async ([s, slot]) => (await /** @type {any} */ (window)[slot]) - s,
        [start, slot],
      ),
  };
}

/** The sample learner's stored session, as an earlier sign-in leaves it. */
export const SIGNED_IN = {
  fn: (stored) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem('CapacitorStorage.' + k, v);
  },
  arg: {
    passlogin: 'yes',
    accessToken: 'sample-token',
    userId: '101',
    userName: 'Asha Verma',
    userMobile: '9876543210',
  },
};

/**
 * The first screen after the splash's hold, in ms: signed out the sign-in page; signed in the stored
 * dashboard, as a page (its bar drawn) and with its content (the classes, after its requests).
 */
export async function firstScreenAfterHold(browser, url, signedIn) {
  const { context, page } = await newPhonePage(browser, signedIn ? SIGNED_IN : undefined);
  try {
    await page.goto(url);
    if (!signedIn) {
      const drawn = await watchFor(page, '[data-route="LogInViews"]', '*', 'Login Account!');
      return { page: await drawn.sinceHold() };
    }
    const dashboard = '[data-route="SchoolDashBoardViews"]';
    const bar = await watchFor(page, dashboard, 'span', 'Menu', '__benchBar');
    const content = await watchFor(page, dashboard, '[aria-label="Class 6"]', '6');
    return { page: await bar.sinceHold(), content: await content.sinceHold() };
  } finally {
    await context.close();
  }
}

export function median(xs) {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : undefined;
}

/**
 * The machine's speed as Lighthouse reads it (its benchmark index, at no slowdown: about 1000 or
 * more on a desktop-class CPU). The machine is shared: a run taken while others load it reads lower,
 * and its taps take longer.
 */
export async function machineIndex(browser) {
  const page = await browser.newPage();
  try {
    return await page.evaluate(() => {
      const timed = (step) => {
        const start = Date.now();
        let n = 0;
        while (n % 10 !== 0 || Date.now() - start < 500) {
          step(n);
          n++;
        }
        return Math.round(n / 10 / ((Date.now() - start) / 1000));
      };
      // Strings built in a loop (the collector's share), then arrays copied (the CPU's).
      const strings = timed(() => {
        let s = '';
        for (let j = 0; j < 10000; j++) s += 'a';
        if (s.length === 1) throw new Error('unreachable');
      });
      const a = [];
      const b = [];
      for (let i = 0; i < 100000; i++) a[i] = b[i] = i;
      const copies = timed((n) => {
        const [from, to] = n % 2 === 0 ? [a, b] : [b, a];
        for (let j = 0; j < from.length; j++) to[j] = from[j];
      });
      return (strings + copies) / 2;
    });
  } finally {
    await page.close();
  }
}
