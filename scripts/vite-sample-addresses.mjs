/**
 * The addresses that the sample backend hands to the browser, answered by the dev and preview
 * servers. The sample backend's service worker answers the page's own requests but lets a
 * navigation (a new tab, a frame) through to the server, which would answer it with the app
 * itself: here a document is the very PDF the sample backend gives the page at that address, the
 * video its file, and a page of the public web site a small page saying what it stands for.
 * Nothing under the sample backend's path is ever the app's page.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the sample backend lies on the app's own origin (src/core/settings.ts). */
export const SAMPLE_BACKEND_PATH = '/sample-backend/';

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '../src/mocks/assets');

/**
 * The sample backend's table of documents (`sampleDocumentPdf`). It is TypeScript, so Vite loads
 * it when it is first needed: the config, loaded before Vite runs, imports nothing of the app.
 */
export const SAMPLE_DOCUMENTS = join(here, '../src/mocks/documents.ts');

/** Files: the address after the backend root, the sample file and its type. */
const FILES = [[/^public\/storage\/sample\/lesson\.mp4$/, 'lesson.mp4', 'video/mp4']];

/** Web-site pages that sample records and the help setting point to: heading, what each is. */
const LINKED_PAGES = {
  courses: ['New courses', "The web site's page of new courses, linked from a dashboard banner."],
  revision: [
    'Revision guide',
    'The guide to planning a revision, linked from the blog "How to plan your revision".',
  ],
  'jobs/31': [
    'Official notice',
    'The official notice of the job "Junior Assistant, State Public Service Commission".',
  ],
  'jobs/32': ['Official notice', 'The official notice of the job "Railway Technician Grade III".'],
  'news/1': ['News', 'The news "Admissions open for the new session".'],
  'news/2': ['News', 'The news "Results of the March test are out".'],
  'events/3': ['Event', 'The event "Science fair on 15 March".'],
  'notice/4': ['Notice', 'The notice "Holiday on Friday for the festival".'],
  'programmes/skills': [
    'Skill Development Programme',
    'The page of the programme offered "Skill Development Programme".',
  ],
  'programmes/edp': [
    'Entrepreneurship Development',
    'The page of the programme offered "Entrepreneurship Development".',
  ],
  'loans/shishu': [
    'Loan scheme',
    'The application page of the loan scheme "Shishu (up to 50,000)".',
  ],
  'loans/kishor': [
    'Loan scheme',
    'The application page of the loan scheme "Kishor (up to 5 lakh)".',
  ],
  'loans/women': [
    'Loan scheme',
    'The application page of the loan scheme "For women entrepreneurs".',
  ],
  'help-chat': [
    'Help & Support',
    'The hosted help-and-support chat, where a learner writes to the support team.',
  ],
};

/** Where the web site's sign-in goes on to, by the query the app gives it. */
function signedInTo(query) {
  if (query.get('affiliateUrl') === 'affiliate') return 'its affiliate dashboard';
  if (query.get('redirectUrl') === 'testseries') return 'its test series';
  if (query.has('testPackage'))
    return `the mock tests of the package "${query.get('testPackage')}"`;
  return 'its home page';
}

/** Site pages whose words come from the address: heading and paragraph. */
const SITE_PAGES = [
  [
    /^$/,
    () => [
      'The web site',
      "The home page of the learning platform's public web site, where the complete mock-test series can be used in a browser.",
    ],
  ],
  [
    /^user\/autotemp-login\/([^/]+)$/,
    ([mobile], query) => [
      'Sign in to the web site',
      `The web site's sign-in for the learner with the mobile number ${mobile}; signed in, it opens ${signedInTo(query)}.`,
    ],
  ],
  [
    /^invitation\/to-join$/,
    (_, query) => [
      'Join with an invitation',
      query.get('invite_code')
        ? `The web site's registration for a friend invited with the code ${query.get('invite_code')}.`
        : "The web site's registration for an invited friend; this invitation carries no code.",
    ],
  ],
];

const escape = (s) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  // The page lies on the app's origin and repeats words of its address: nothing in it may run.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
};

function page(status, heading, paragraph) {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(heading)}</title>
<style>body{margin:0;font:16px/1.5 sans-serif;color:#222;background:#f4f6fb}main{max-width:36em;margin:0 auto;padding:24px 20px}h1{font-size:24px;margin:8px 0 12px}.site{margin:0;font-size:14px;color:#1e3a8a;font-weight:bold}.note{font-size:14px;color:#555;border-top:1px solid #ccd;padding-top:12px;margin-top:24px}</style>
</head>
<body>
<main>
<p class="site">Sample web site</p>
<h1>${escape(heading)}</h1>
<p>${escape(paragraph)}</p>
<p class="note">The sample backend stands in for the real one here: a real backend answers this address with its own page.</p>
</main>
</body>
</html>
`;
  return { status, headers: PAGE_HEADERS, body: Buffer.from(html, 'utf8') };
}

/**
 * What the sample backend's server answers at `address`, the part after the backend root with
 * its query ("user/autotemp-login/9876543210?redirectUrl=testseries"): a status, headers and a
 * body; undefined for an address the sample backend never hands to the browser. A document is
 * what `documentAt` (the sample backend's `sampleDocumentPdf`) makes of its path.
 */
export function answerSampleAddress(address, documentAt) {
  const url = new URL(address.replace(/^\/+/, ''), 'http://sample.invalid/');
  const path = url.pathname.slice(1);
  const pdf = documentAt(path);
  if (pdf) {
    return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: Buffer.from(pdf) };
  }
  for (const [pattern, file, type] of FILES) {
    if (pattern.test(path)) {
      return {
        status: 200,
        headers: { 'Content-Type': type },
        body: readFileSync(join(assets, file)),
      };
    }
  }
  const linked = path.replace(/\/$/, '');
  if (Object.hasOwn(LINKED_PAGES, linked)) return page(200, ...LINKED_PAGES[linked]);
  for (const [pattern, words] of SITE_PAGES) {
    const m = pattern.exec(path);
    if (!m) continue;
    let parts;
    try {
      parts = m.slice(1).map(decodeURIComponent);
    } catch {
      return undefined;
    }
    return page(200, ...words(parts, url.searchParams));
  }
  return undefined;
}

/** The answer of the sample backend's server, or its not-found page: never the app itself. */
function answerOrNotFound(address, documentAt) {
  return (
    answerSampleAddress(address, documentAt) ??
    page(404, 'Not found', 'The sample backend has no page or file at this address.')
  );
}

/** The documents for the preview of a build, which has no module graph: loaded once. */
let previewDocuments;
const loadForPreview = () =>
  (previewDocuments ??= import('vite')
    .then(({ runnerImport }) => runnerImport(SAMPLE_DOCUMENTS))
    .then(({ module }) => module.sampleDocumentPdf)
    .catch((e) => {
      previewDocuments = undefined;
      throw e;
    }));

/**
 * Serves the addresses that the sample backend hands to the browser under its path, in the dev
 * server and in the preview of a build, for builds that use the sample backend only.
 * @param {boolean} enabled
 * @returns {import('vite').Plugin}
 */
export function sampleBackendAddresses(enabled) {
  const root = SAMPLE_BACKEND_PATH.slice(0, -1);
  const serving = (documents) => (req, res, next) => {
    const url = req.originalUrl ?? req.url ?? '/';
    if (url !== root && !url.startsWith(root + '/') && !url.startsWith(root + '?')) return next();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      const answer = page(
        404,
        'Not found',
        'The sample backend answers this request inside the app only.',
      );
      return send(req, res, answer);
    }
    documents()
      .then((documentAt) => send(req, res, answerOrNotFound(url.slice(root.length), documentAt)))
      .catch(next);
  };
  return {
    name: 'sample-backend-addresses',
    configureServer(server) {
      // The dev server's own module graph: an edited table is served as the page's backend has it.
      const documents = () =>
        server.ssrLoadModule(SAMPLE_DOCUMENTS).then((m) => m.sampleDocumentPdf);
      if (enabled) server.middlewares.use(serving(documents));
    },
    configurePreviewServer(server) {
      if (enabled) server.middlewares.use(serving(loadForPreview));
    },
  };
}

function send(req, res, answer) {
  res.writeHead(answer.status, { ...answer.headers, 'Content-Length': answer.body.length });
  res.end(req.method === 'HEAD' ? undefined : answer.body);
}
