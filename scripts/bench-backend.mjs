// The benchmarks' own backend: one local server giving the built app's files and, on the same
// origin, the sample backend's answers (its request handlers run here in Node, loaded through Vite),
// so that the page spends no time answering its own requests.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { answerSampleAddress, SAMPLE_DOCUMENTS } from './vite-sample-addresses.mjs';

/** Content types of the files the built app holds, and the ones sent compressed. */
export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};
export const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A port on which nothing listens yet, in the range given (the machine is shared). */
async function freePort(from, to) {
  for (let port = from; port <= to; port++) {
    const ok = await new Promise((done) => {
      const s = createHttpServer();
      s.once('error', () => done(false));
      s.listen(port, '127.0.0.1', () => s.close(() => done(true)));
    });
    if (ok) return port;
  }
  throw new Error(`no free port in ${from}-${to}`);
}

/**
 * Builds the app into `outDir` for a backend on a local port and serves both. Returns the page's
 * address and a close function. BENCH_PORTS ("4304-4399") bounds the ports tried.
 */
export async function startBenchApp(outDir) {
  const [from, to] = (process.env.BENCH_PORTS ?? '4304-4399').split('-').map(Number);
  const port = await freePort(from, to);
  const origin = `http://127.0.0.1:${port}/`;
  console.log('building the app for', origin);
  execSync(`npx vite build --outDir "${outDir}" --emptyOutDir`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_BASE_URL: origin },
  });

  // The sample backend's handlers, with the same base address the build was made for.
  process.env.VITE_BASE_URL = origin;
  const { createServer } = await import('vite');
  const vite = await createServer({
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, entries: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/src/mocks/handlers.ts');
  const { sampleDocumentPdf } = await vite.ssrLoadModule(SAMPLE_DOCUMENTS);
  const { getResponse } = await import('msw');

  const server = createHttpServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', origin);
      const chunks = [];
      for await (const c of req) chunks.push(c);
      const hasBody = !['GET', 'HEAD'].includes(req.method ?? 'GET');
      const request = new Request(url, {
        method: req.method,
        headers: Object.entries(req.headers).flatMap(([k, v]) =>
          v === undefined ? [] : [[k, Array.isArray(v) ? v.join(', ') : v]],
        ),
        body: hasBody ? Buffer.concat(chunks) : undefined,
      });
      const api = url.pathname.startsWith('/api/');
      let file = normalize(join(outDir, decodeURIComponent(url.pathname)));
      if (!file.startsWith(outDir + sep) || url.pathname === '/') file = join(outDir, 'index.html');
      const built = !api && existsSync(file) && statSync(file).isFile();
      // The handlers answer the backend's replies and the files its records name (pictures,
      // documents); the pages of the web site that the records link to are the sample's own.
      const answer = built ? undefined : await getResponse(handlers, request);
      if (process.env.BENCH_DEBUG && api) console.log(req.method, url.pathname, answer?.status);
      if (answer) {
        const headers = Object.fromEntries(answer.headers);
        res.writeHead(answer.status, headers);
        res.end(Buffer.from(await answer.arrayBuffer()));
        return;
      }
      if (api) {
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end('{"message":"Not found"}');
        return;
      }
      const page = built
        ? undefined
        : answerSampleAddress(url.pathname + url.search, sampleDocumentPdf);
      if (page) {
        res.writeHead(page.status, page.headers);
        res.end(req.method === 'HEAD' ? undefined : page.body);
        return;
      }
      if (!built) file = join(outDir, 'index.html');
      let body = readFileSync(file);
      const ext = extname(file);
      const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        body = gzipSync(body);
        headers['Content-Encoding'] = 'gzip';
      }
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (e) {
      res.writeHead(500);
      res.end(String(e));
    }
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  return {
    url: origin,
    close: async () => {
      server.close();
      await vite.close();
    },
  };
}
