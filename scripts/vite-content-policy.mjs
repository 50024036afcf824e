/**
 * The built index.html carries a Content-Security-Policy: a second line of defence behind the HTML
 * sanitiser. Scripts come only from the app itself, the payment gateway's checkout and the video
 * player; an inline script runs only when it is the page's own (its hash is in the policy).
 */
import { createHash } from 'node:crypto';

/** The gateway's checkout script when a backend is configured and no address is given. */
export const GATEWAY_CHECKOUT_URL = 'https://checkout.razorpay.com/v1/checkout.js';

/** The origin of an absolute web address; undefined for anything else (a relative address is 'self'). */
function originOf(address) {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const unique = (items) => [...new Set(items.filter(Boolean))];

/**
 * The policy's directives for a build's VITE_ settings and the hashes of the page's own inline
 * scripts ("sha256-…"). Each source is listed with the screen that needs it.
 */
export function policyFor(env, inlineScriptHashes = []) {
  const backend = env.VITE_BASE_URL || '';
  const checkout = env.VITE_PAYMENT_CHECKOUT_URL || (backend ? GATEWAY_CHECKOUT_URL : '');
  const directives = {
    'default-src': ["'self'"],
    // The app's modules, the launch screen's loader (by hash), the gateway's checkout script and
    // the video player's API script, which loads the rest of the player from the same host; the
    // player asks for it over the page's own scheme, so the host is named without one.
    // No 'unsafe-inline', no 'unsafe-eval': backend HTML can never bring a script or handler to life.
    'script-src': unique([
      "'self'",
      ...inlineScriptHashes.map((h) => `'${h}'`),
      originOf(checkout),
      'www.youtube.com',
    ]),
    // MUI's styling engine writes <style> elements while the app runs, and a static page cannot
    // hand out a fresh nonce per load; style cannot run script, and backend HTML loses its style
    // attributes and elements in the sanitiser anyway.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures named by backend records live on any https host; the launch picture and small
    // bundled pictures are data: addresses; a picked photo is previewed from a blob: address.
    'img-src': ["'self'", 'https:', 'data:', 'blob:'],
    // The bundled Devanagari font; small font files are inlined as data: addresses.
    'font-src': ["'self'", 'data:'],
    // The backends (main and administrative; the sample backend answers on the app's origin),
    // documents and downloads, which the PDF reader and the downloader fetch from wherever the
    // backend's records point (its storage host), and a picked file read back from its blob:.
    'connect-src': unique([
      "'self'",
      originOf(backend),
      originOf(env.VITE_ADMIN_BASE_URL),
      'https:',
      'blob:',
    ]),
    // Lesson videos played by the app's own player come from the backend's storage host.
    'media-src': ["'self'", 'https:'],
    // The web page screen frames any web address it is given (http or https), the video player
    // and the gateway's checkout run in frames of their own.
    'frame-src': ["'self'", 'http:', 'https:'],
    // The sample backend's service worker and the PDF reader's worker are the app's own files.
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The CSP hash of an inline script's text, as the browser computes it. */
export function scriptHash(text) {
  return 'sha256-' + createHash('sha256').update(text, 'utf8').digest('base64');
}

/** The texts of the page's inline scripts (no src): the ones the policy lets run. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attrs]) => !/\bsrc\s*=/i.test(attrs))
    .map(([, , text]) => text);
}

/**
 * Writes the policy into the built page, first in its head so that it governs every element after
 * it. The dev server goes without: its hot-reload client injects inline scripts and opens a
 * websocket, and it only ever serves the developer's own machine.
 * @returns {import('vite').Plugin}
 */
export function contentSecurityPolicy() {
  let env = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = unique(inlineScripts(html).map(scriptHash));
        const policy = policyFor(env, hashes).replace(/"/g, '&quot;');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /(<meta charset="[^"]*"\s*\/?>)/i;
        if (!charset.test(html)) throw new Error('index.html needs <meta charset> for the policy');
        return html.replace(charset, `$1\n    ${meta}`);
      },
    },
  };
}
