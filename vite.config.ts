/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/vite-content-policy.mjs';
import { launchScreenFirst } from './scripts/vite-launch-screen.mjs';
import { sampleBackendAddresses } from './scripts/vite-sample-addresses.mjs';

const require = createRequire(import.meta.url);

/** The backend address must be https and end in "/"; plain http is accepted for loopback only. */
export function checkBaseUrl(value: string): void {
  let parsed: globalThis.URL;
  try {
    parsed = new globalThis.URL(value);
  } catch {
    throw new Error(`VITE_BASE_URL is not an address: ${value}`);
  }
  if (!value.endsWith('/')) throw new Error('VITE_BASE_URL must end in "/"');
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(loopback && parsed.protocol === 'http:')) {
    throw new Error('VITE_BASE_URL must use https (http is allowed for loopback addresses only)');
  }
}

/** Serves and emits the request-interception worker only for builds that use the sample backend. */
function sampleBackendWorker(enabled: boolean): Plugin {
  const file = () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8');
  return {
    name: 'sample-backend-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(file());
      });
    },
    configurePreviewServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(file());
      });
    },
    generateBundle() {
      if (enabled)
        this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: file() });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (env.VITE_BASE_URL) checkBaseUrl(env.VITE_BASE_URL);
  const sample = !env.VITE_BASE_URL;
  return {
    // The policy comes last: it hashes the inline scripts the launch screen writes.
    plugins: [
      react(),
      sampleBackendWorker(sample),
      sampleBackendAddresses(sample),
      launchScreenFirst(),
      contentSecurityPolicy(),
    ],
    build: {
      manifest: true,
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      // Chunks are named by their content alone: the route table lists every screen's files, and
      // at start-up it is the largest script after the renderer.
      rollupOptions: { output: { chunkFileNames: 'assets/[hash].js' } },
    },
    // Screens load lazily; scanning them all up front spares the first start a reload per new dependency.
    optimizeDeps: { entries: ['index.html', 'src/**/*.tsx', '!src/**/*.test.tsx'] },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      css: false,
      testTimeout: 15000,
      pool: 'threads',
    },
  };
});
